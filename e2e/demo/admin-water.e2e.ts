/*
 * Checks that what the back office saves is what later reads return, for water outlets, water
 * devices and speakers. The first test saves an outlet, reads it through the member endpoint by
 * the same device and outlet numbers, then deletes a device and syncs it back. The second saves a
 * speaker form without its secret and loads it again.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

describe('demo back-office water and speakers', () => {
  const backend = useDemoBackend()

  it('an outlet saved in the back office is what its code offers members, and a deleted device comes back by a sync', async () => {
    const session = await backend.adminLogin()
    const combo = [{ dashui_amount: '5', dashui_sheng: '2.50', dashui_title: '5元2.50升' }]
    const info = { outlet_num: '3', scoredkmaxpercent_type: '0', outlet_price: '2', water_brenlow_device_id: '7' }
    expect(await backend.api('ApiAdminWaterBrenlow/outletSave', { session, body: { id: '', info, price_combo: combo } })).toMatchObject({ status: 1 })
    // An empty id asks for a new outlet, so the same body sent twice collides on number 3 of
    // device 7.
    expect(await backend.api('ApiAdminWaterBrenlow/outletSave', { session, body: { id: '', info, price_combo: combo } })).toMatchObject({ status: 0, msg: '该出水口编号已存在' })

    const outlets = await backend.api('ApiAdminWaterBrenlow/getOutletList', { session, body: { water_brenlow_device_id: '7', pagenum: 1 } })
    // The number was sent as the text '3' but comes back numeric, so a strict comparison with '3'
    // would find nothing.
    const added = outlets.datalist.find((o: any) => o.outlet_num === 3)
    expect(added.qrcode).toMatch(/\/#\/pagesD\/water\/qrAddOrder\?d=7&o=3$/)
    const offer = await backend.api('ApiWaterBrenlow/index', { body: { water_brenlow_device_id: '7', outlet_num: '3' } })
    expect(offer.price_combo).toEqual([expect.objectContaining({ dashui_title: '5元2.50升', dashui_amount: '5' })])

    expect(await backend.api('ApiAdminWaterBrenlow/delDevice', { session, body: { id: '8' } })).toMatchObject({ status: 1 })
    // Fetches afresh on each call, so the checks see the list before and after the sync.
    const list = async () => (await backend.api('ApiAdminWaterBrenlow/getDeviceList', { session, body: { keyword: '', pagenum: 1, bid: '' } })).datalist.map((d: any) => d.id)
    expect(await list()).toEqual([7])
    expect(await backend.api('ApiAdminWaterBrenlow/synequipment', { session, body: {} })).toMatchObject({ status: 1 })
    expect(await list()).toEqual([7, 8])
  })

  it('sends speaker secrets masked and keeps the stored one when the form leaves it out', async () => {
    const session = await backend.adminLogin()
    const loaded = await backend.api('ApiAdminSound/edit', { session, extra: '&id=1' })
    expect(loaded.info.client_secret).toBe('**** 7781')
    // Leaves out client_secret on purpose: its mask must be unchanged after the save.
    const info = { name: '收银台', device_sn: 'CDB1', device_sign: 'new-sign', mdid: ['11'], play_content: [], status: '1' }
    expect(await backend.api('ApiAdminSound/save', { session, body: { id: '1', info } })).toMatchObject({ status: 1 })
    const again = await backend.api('ApiAdminSound/edit', { session, extra: '&id=1' })
    // Masks show the last four characters, so 'new-sign' reads '**** sign'. The ids sent as text
    // in `mdid` return as numbers in `mdids`.
    expect(again.info).toMatchObject({ client_secret: '**** 7781', device_sign: '**** sign', mdids: [11] })
    expect(await backend.api('ApiAdminSound/index', { session, body: { pagenum: 1 } })).toMatchObject({ customs: { sound_mqlinks: true, sound_yuzhi: false } })
  })
})
