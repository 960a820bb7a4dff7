/*
 * Checks what a speaker form puts in its save request and how makers map to pages. `soundInfo`
 * picks the fields by form and switches, then fills them from the typed values, with the loaded
 * record behind the masked ones.
 */
import { describe, expect, it } from 'vitest'
import { MAKERS, addButtons, formRoute, soundInfo, type SoundValues } from './form'

/**
 * The masked fields are missing here on purpose of the cases below: their values must then come
 * from the loaded record.
 */
const every = {
  name: '前台',
  device_sn: 'SN1',
  client_id: 'C1',
  custom_content: '收款[金额]+到账[实付金额]',
  custom_content_shop: '商城',
  custom_content_collage: '拼团',
  intomaidan_content: '点',
  cancelpay_content: '取消',
  yuzhi_iotInstanceId: 'iot',
  yuzhi_accessKeyId: 'ak',
  yuzhi_productKey: 'pk',
  yuzhi_regionId: 'cn',
}
const values = (typed: Record<string, string> = every): SoundValues => ({ typed, mdid: ['4'], play_content: [], status: '1' })
const TEMPLATES = ['custom_content', 'custom_content_shop', 'custom_content_collage']
const OCCASIONS = ['intomaidan_content', 'cancelpay_content']
const YUZHI = ['yuzhi_iotInstanceId', 'yuzhi_accessKeyId', 'yuzhi_accessSecret', 'yuzhi_productKey', 'yuzhi_regionId', 'yuzhi_des3']

describe('the fields each speaker form sends', () => {
  // A switch that is off removes its fields from the request altogether instead of sending them
  // empty. Keys are sorted on both sides, so field order is not tested.
  it.each([
    ['edit', { sound_input_appid: true }, ['name', 'client_id', 'client_secret', 'device_sn', 'device_sign', ...TEMPLATES, ...OCCASIONS]],
    ['edit', { sound_input_appid: false }, ['name', 'device_sn', 'device_sign', ...TEMPLATES, ...OCCASIONS]],
    ['editmqlinks', {}, ['name', 'device_sn', ...TEMPLATES]],
    ['edityuzhi', { showyuzhiinfo: true }, ['name', ...YUZHI, 'device_sn', ...TEMPLATES, ...OCCASIONS]],
    ['edityuzhi', { showyuzhiinfo: false }, ['name', 'device_sn', ...TEMPLATES, ...OCCASIONS]],
  ])('%s with %o', (page, switches, keys) => {
    const record = { client_secret: 's3cret', device_sign: 'sign', yuzhi_accessSecret: 'as', yuzhi_des3: 'des' }
    const info = soundInfo(MAKERS[page], switches, values(), record)
    expect(Object.keys(info).sort()).toEqual([...keys, 'mdid', 'play_content', 'status'].sort())
    expect(info.custom_content).toBe('收款[金额]+到账[实付金额]')
  })

  // Three outcomes: 'new' beats the loaded 'old', an untouched 'k' goes back as it came, and '****
  // abcd' is left out, so the mask is not sent as the secret. A loaded empty value is no mask and
  // is sent as ''.
  it('sends a masked field as typed, else as loaded, and leaves it out when it came masked', () => {
    const form = MAKERS.edit
    const on = { sound_input_appid: true }
    expect(soundInfo(form, on, values({ ...every, client_secret: 'new' }), { client_secret: 'old', device_sign: 'k' })).toMatchObject({ client_secret: 'new', device_sign: 'k' })
    const masked = soundInfo(form, on, values(), { client_secret: '**** abcd', device_sign: '' })
    expect(masked).not.toHaveProperty('client_secret')
    expect(masked.device_sign).toBe('')
  })

  it('sends the ticked stores and kinds as lists, empty when none', () => {
    const info = soundInfo(MAKERS.editmqlinks, {}, { typed: every, mdid: [], play_content: [], status: '' }, {})
    expect(info).toMatchObject({ mdid: [], play_content: [], status: '' })
  })
})

describe('the speaker list', () => {
  // The first button needs no switch; the other two follow theirs.
  it.each([
    [{}, ['edit']],
    [{ sound_mqlinks: true, sound_yuzhi: false }, ['edit', 'editmqlinks']],
    [{ sound_mqlinks: true, sound_yuzhi: true }, ['edit', 'editmqlinks', 'edityuzhi']],
  ])('add buttons under %o', (customs, urls) => {
    expect(addButtons(customs).map((a) => a.url)).toEqual(urls)
  })

  // A maker without a form gives '' rather than a default page.
  it.each([
    ['changdanbao', 'edit'],
    ['mqlinks', 'editmqlinks'],
    ['yuzhi', 'edityuzhi'],
    ['other', ''],
  ])('a %s speaker opens %s', (brand, route) => {
    expect(formRoute(brand)).toBe(route)
  })
})
