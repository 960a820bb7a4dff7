// The cloud speaker forms: one per maker, alike but for the maker's own fields and endpoints.
import { maskedRequest } from '@/components/masked-field/masked'

export type Maker = 'changdanbao' | 'mqlinks' | 'yuzhi'

export interface SoundField {
  key: string
  label: string
  placeholder: string
  /** Typed secrets: never shown whole. */
  masked?: boolean
  hint?: string
  /** Shown only while this switch of the load answer is on. */
  when?: 'sound_input_appid' | 'showyuzhiinfo'
}

export interface MakerForm {
  brand: Maker
  route: string
  title: string
  load: string
  save: string
  fields: SoundField[]
}

const TEMPLATE_HINT = '[金额]、[实付金额]为动态数据，会自动替换；如播报多个动态数据中间使用“+”连接，如：收款[金额]+到账[实付金额]'

const name: SoundField = { key: 'name', label: '名称：', placeholder: '请填写名称' }
const sn = (placeholder = '请填写设备号'): SoundField => ({ key: 'device_sn', label: '设备号：', placeholder })
const templates: SoundField[] = [
  { key: 'custom_content', label: '买单付款播报：', placeholder: '请填写买单付款播报', hint: TEMPLATE_HINT },
  { key: 'custom_content_shop', label: '商城订单播报：', placeholder: '请填写商城订单播报', hint: TEMPLATE_HINT },
  { key: 'custom_content_collage', label: '拼团订单播报：', placeholder: '请填写拼团订单播报', hint: TEMPLATE_HINT },
]
const occasions: SoundField[] = [
  { key: 'intomaidan_content', label: '进入买单页播报：', placeholder: '请填写进入买单页面播报', hint: '自定义文字，如填写文字：点；不填写信息不播报' },
  { key: 'cancelpay_content', label: '付款页取消支付播报：', placeholder: '请填写付款页面取消支付播报', hint: '自定义文字，如填写文字：顾客取消支付；不填写信息不播报' },
]
const yuzhi = (key: string, label: string, masked = false): SoundField => ({ key: 'yuzhi_' + key, label: label + '：', placeholder: '请填写' + label, masked, when: 'showyuzhiinfo' })

/** The three forms by their page name. */
export const MAKERS: Record<string, MakerForm> = {
  edit: {
    brand: 'changdanbao',
    route: 'edit',
    title: '唱单宝云音响',
    load: 'ApiAdminSound/edit',
    save: 'ApiAdminSound/save',
    fields: [
      name,
      { key: 'client_id', label: '友商编号：', placeholder: '请填写友商编号', when: 'sound_input_appid' },
      { key: 'client_secret', label: '友商密钥：', placeholder: '请填写友商密钥', masked: true, when: 'sound_input_appid' },
      sn(),
      { key: 'device_sign', label: '消息密钥：', placeholder: '请填写友商密钥', masked: true },
      ...templates,
      ...occasions,
    ],
  },
  editmqlinks: {
    brand: 'mqlinks',
    route: 'editmqlinks',
    title: '劢领云喇叭',
    load: 'ApiAdminSound/editmqlinks',
    save: 'ApiAdminSound/savemqlinks',
    fields: [name, sn(), ...templates],
  },
  edityuzhi: {
    brand: 'yuzhi',
    route: 'edityuzhi',
    title: '语智云喇叭',
    load: 'ApiAdminSound/edityuzhi',
    save: 'ApiAdminSound/saveyuzhi',
    fields: [
      name,
      yuzhi('iotInstanceId', 'IotInstanceId'),
      yuzhi('accessKeyId', 'AccessKeyId'),
      yuzhi('accessSecret', 'AccessKeySecret', true),
      yuzhi('productKey', 'ProductKey'),
      yuzhi('regionId', 'RegionId'),
      yuzhi('des3', '3DES密钥', true),
      sn('请填写设备号(DeviceName)'),
      ...templates,
      ...occasions,
    ],
  },
}

/** The form page of a speaker by its maker; '' for a maker no form knows. */
export function formRoute(brand: unknown): string {
  const form = Object.values(MAKERS).find((m) => m.brand === brand)
  return form ? form.route : ''
}

export const PLAY_CONTENTS: [string, string][] = [
  ['all', ' 全部'],
  ['maidan', ' 买单'],
  ['shop', ' 商城'],
  ['collage', ' 多人拼团'],
]

export type Switches = Partial<Record<'sound_input_appid' | 'showyuzhiinfo', unknown>>

const on = (value: unknown) => !!value && value !== '0' && value !== 'false'

/** The fields a form shows under the load answer's switches. */
export function shownFields(form: MakerForm, switches: Switches): SoundField[] {
  return form.fields.filter((f) => !f.when || on(switches[f.when]))
}

export interface SoundValues {
  /** What is typed in each field (a masked field: only what was retyped). */
  typed: Record<string, string>
  mdid: string[]
  play_content: string[]
  status: string
}

/**
 * The `info` a save sends: every shown field under its name, the ticked stores and kinds as
 * lists, and the status. A masked field not retyped goes back as loaded, or is left out when
 * it came masked.
 */
export function soundInfo(form: MakerForm, switches: Switches, values: SoundValues, record: Record<string, unknown>): Record<string, unknown> {
  const fields = shownFields(form, switches)
  const info: Record<string, unknown> = {}
  const stored: Record<string, unknown> = {}
  for (const f of fields) {
    info[f.key] = values.typed[f.key] ?? ''
    if (f.masked) stored[f.key] = record[f.key] ?? ''
  }
  return { ...maskedRequest(info, stored), mdid: values.mdid.slice(), play_content: values.play_content.slice(), status: values.status }
}

/** The add buttons by the makers the server allows; 唱单宝 always. */
export function addButtons(customs: Record<string, unknown>): { text: string; url: string }[] {
  const adds = [{ text: '添加唱单宝音响', url: 'edit' }]
  if (on(customs.sound_mqlinks)) adds.push({ text: '添加劢领云喇叭', url: 'editmqlinks' })
  if (on(customs.sound_yuzhi)) adds.push({ text: '添加语智云喇叭', url: 'edityuzhi' })
  return adds
}
