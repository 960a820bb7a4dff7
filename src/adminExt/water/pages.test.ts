/*
 * Drives the water back office pages and the speaker form through a fake platform, checking what
 * they send and what the user sees. Each test registers the server's answers first, opens a page
 * by its route, then taps and types by test id. The recorded requests, toasts, dialogs and route
 * stack are what the assertions read. Routes and fakes are set up anew before each test, so
 * answers and recorded calls don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

/**
 * Undoes the route table of the running test; useRoutes hands it out and afterEach calls it.
 */
let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'adminExt/water/deviceList': () => import('./deviceList.vue'),
    'adminExt/water/outletList': () => import('./outletList.vue'),
    'adminExt/water/outletEdit': () => import('./outletEdit.vue'),
    'adminExt/sound/index': stub('sounds'),
    'adminExt/sound/edit': () => import('../sound/edit.vue'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * Leaves out requests of other methods to the same endpoint, so the counts below speak of POSTs
 * alone.
 */
const posts = (endpoint: string) => fakes.server.calls(endpoint).filter((r) => r.method === 'POST')
const DEVICE = { id: 7, location: '净水站', deviceId: 'WB7', outlet_num: 2, createtime: '2024-05-20' }
const OUTLET = { id: 701, outlet_num: 1, outlet_price: '0.50', deviceId: 'WB7', createtime: '2024-05-20', qrcode: 'https://shop.test/#/pagesD/water/qrAddOrder?d=7&o=1' }

describe('device list', () => {
  it('sends an empty bid without the option, and a refused delete or sync shows its message and keeps the rows', async () => {
    fakes.server.on('ApiAdminWaterBrenlow/getDeviceList', { status: 1, datalist: [DEVICE] })
    fakes.server.on('ApiAdminWaterBrenlow/delDevice', { status: 0, msg: '设备使用中' })
    fakes.server.on('ApiAdminWaterBrenlow/synequipment', { status: 0, msg: '平台连接失败' })
    const page = await openPage('adminExt/water/deviceList', '', { fakes })
    expect(posts('ApiAdminWaterBrenlow/getDeviceList')[0].body).toEqual({ pagenum: 1, keyword: '', bid: '' })

    // Two answers are queued, one for the question of the delete and one for that of the sync.
    fakes.ui.willAnswer(true, true)
    await page.tap('@admin-water-device-del')
    await page.tap('@admin-water-sync')
    // The id goes out as the string '7' although the row holds the number 7; toEqual would fail on
    // a number.
    expect(posts('ApiAdminWaterBrenlow/delDevice')[0].body).toEqual({ id: '7' })
    expect(posts('ApiAdminWaterBrenlow/synequipment')[0].body).toEqual({})
    expect(fakes.ui.toastTexts()).toEqual(['设备使用中', '平台连接失败'])
    // Still the single load from opening the page: a refused action must not fetch the list again.
    expect(posts('ApiAdminWaterBrenlow/getDeviceList')).toHaveLength(1)
    expect(page.$$('@admin-water-device')).toHaveLength(1)

    await page.tap('@admin-water-device-outlets')
    expect(page.route).toBe('adminExt/water/outletList')
    expect(posts('ApiAdminWaterBrenlow/getOutletList')[0].body).toEqual({ pagenum: 1, water_brenlow_device_id: '7' })
  })
})

describe('outlet list', () => {
  const openList = () => {
    fakes.server.on('ApiAdminWaterBrenlow/getOutletList', { status: 1, datalist: [OUTLET] })
    return openPage('adminExt/water/outletList', 'id=7', { fakes })
  }

  it('copies the code link after the question, and says so when the clipboard refuses', async () => {
    const page = await openList()
    // One answer per tap, in order: the first declines, so nothing is copied; the second copies;
    // the third agrees but meets the refusing clipboard.
    fakes.ui.willAnswer(false, true, true)
    await page.tap('@admin-water-outlet-copy')
    expect(fakes.device.state.copies).toEqual([])
    await page.tap('@admin-water-outlet-copy')
    expect(fakes.ui.lastModal?.confirmText).toBe('复制内容')
    expect(fakes.device.state.copies).toEqual([OUTLET.qrcode])
    fakes.device.state.refuseCopy = true
    await page.tap('@admin-water-outlet-copy')
    // Three taps leave two toasts, as the declined one shows none.
    expect(fakes.ui.toastTexts()).toEqual(['复制成功', '复制失败'])
  })

  it('"编辑" passes the outlet id and "添加出水口" the device id; the list loads again on return', async () => {
    fakes.server.on('ApiAdminWaterBrenlow/outletEdit', { status: 1, info: { water_brenlow_device_id: 7 } })
    const page = await openList()
    await page.tap('@admin-water-outlet-edit')
    // An edit sends the outlet's own id with a device id of 0; adding, further down, sends an
    // empty id with the device's '7'.
    expect(fakes.server.calls('ApiAdminWaterBrenlow/outletEdit')[0].body).toMatchObject({ id: '701', water_brenlow_device_id: 0 })
    fakes.history.back()
    await page.flush()
    // The second load comes from returning to the list, not from a tap on it.
    expect(posts('ApiAdminWaterBrenlow/getOutletList')).toHaveLength(2)
    await page.tap('@admin-water-outlet-add')
    expect(fakes.server.calls('ApiAdminWaterBrenlow/outletEdit')[1].body).toMatchObject({ id: '', water_brenlow_device_id: '7' })
  })
})

describe('outlet form', () => {
  // The stored litres fit the price: 5 / 2 = 2.50. A percentage of 50 is present while its type is
  // 0, which lets the save test prove that it stays out of the request.
  const INFO = { id: 701, outlet_num: 1, outlet_price: '2', scoredkmaxpercent_type: 0, scoredkmaxpercent: 50, water_brenlow_device_id: 7, price_combo: [{ id: 71, dashui_amount: '5', dashui_sheng: '2.50', dashui_title: '5元2.50升' }], text1: '编号说明' }
  const openForm = () => {
    fakes.server.on('ApiAdminWaterBrenlow/outletEdit', { status: 1, info: INFO })
    fakes.server.on('ApiAdminWaterBrenlow/outletSave', { status: 1, msg: '保存成功' })
    fakes.server.on('ApiAdminWaterBrenlow/getOutletList', { status: 1, datalist: [OUTLET] })
    return openPage('adminExt/water/outletEdit', 'id=701', { fakes })
  }
  const titles = (page: { $$: (t: string) => HTMLElement[] }) => page.$$('@outlet-package-title').map((el) => el.textContent)

  it('keeps the packages while the price is cleared, refuses to save then, and recomputes a retyped price', async () => {
    const page = await openForm()
    await page.input('@outlet-price', '')
    expect(titles(page)).toEqual(['5元2.50升'])
    await page.tap('@admin-form-submit')
    expect(fakes.ui.lastModal?.content).toBe('请先设置出水口单价')
    expect(posts('ApiAdminWaterBrenlow/outletSave')).toHaveLength(0)
    // The package still holds its amount of 5 after the price was empty, so the new price gives 5
    // / 2.5 = 2.00.
    await page.input('@outlet-price', '2.5')
    expect(titles(page)).toEqual(['5元2.00升'])
  })

  it('refuses an amount that is no number and adds a valid one at the end', async () => {
    const page = await openForm()
    await page.tap('@outlet-package-add')
    await page.input('@outlet-amount-input', 'abc')
    await page.tap('@outlet-amount-ok')
    expect(fakes.ui.lastModal?.content).toBe('价格不能小于0.1元')
    // The input is used again without another tap on add, so the dialog has to stay open after a
    // refusal. The accepted amount then buys 1 / 2 = 0.50 litres.
    await page.input('@outlet-amount-input', '1')
    await page.tap('@outlet-amount-ok')
    expect(titles(page)).toEqual(['5元2.50升', '1元0.50升'])
  })

  it('saves once (a second tap meanwhile sends nothing), without the points percentage while it follows the system, then replaces itself with the outlet list', async () => {
    const page = await openForm()
    await page.tap('@admin-form-submit')
    await page.tap('@admin-form-submit')
    const saves = posts('ApiAdminWaterBrenlow/outletSave')
    expect(saves).toHaveLength(1)
    // toEqual compares the whole body, so a percentage sent along would fail here. The info values
    // leave as strings, while the packages go back as they were loaded, id 71 included.
    expect(saves[0].body).toEqual({
      id: '701',
      info: { outlet_num: '1', scoredkmaxpercent_type: '0', outlet_price: '2', water_brenlow_device_id: '7' },
      price_combo: INFO.price_combo,
    })
    await page.advance(1000)
    // One route in the stack shows that the form was replaced; had the list been opened on top,
    // the form would still be listed.
    expect(page.routes).toEqual(['adminExt/water/outletList'])
  })
})

describe('speaker form', () => {
  const INFO = { id: 1, name: '收银台', device_sn: 'SN1', status: 1, mdids: [4], play_contents: [], sound_input_appid: 0, device_sign: '**** 5520' }
  const openForm = () => {
    fakes.server.on('ApiAdminSound/edit', { status: 1, info: INFO, mendianArr: [{ id: 4, name: '西溪店' }, { id: 5, name: '滨江店' }] })
    return openPage('adminExt/sound/edit', 'id=1', { fakes })
  }

  it('ticks the stored stores loosely, sends lists, keeps a masked secret out, and asks twice taps to wait', async () => {
    const page = await openForm()
    // Store 4 is in mdids and store 5 is not, hence one ticked box and one empty.
    expect(page.$$('@sound-store').map((el) => (el as HTMLInputElement).checked)).toEqual([true, false])
    expect(page.exists('@client_secret')).toBe(false)
    // Holding the answer keeps the first save pending, so the second tap falls into the wait.
    // Without it the save could finish first and the guard would go untested.
    fakes.server.hold('ApiAdminSound/save')
    await page.tap('@admin-form-submit')
    await page.tap('@admin-form-submit')
    expect(fakes.ui.lastModal?.content).toBe('请勿重复提交')
    const saves = posts('ApiAdminSound/save')
    expect(saves).toHaveLength(1)
    // The stores are loaded as mdids with numbers but saved as mdid with strings; an empty play
    // list still goes out as a list.
    expect(saves[0].body.info).toMatchObject({ name: '收银台', mdid: ['4'], play_content: [], status: '1' })
    // The loaded value is a mask, and sending it back could overwrite the real one with asterisks.
    expect(saves[0].body.info).not.toHaveProperty('device_sign')
  })

  it('an empty name alerts "请填写名称" even while a save waits', async () => {
    const page = await openForm()
    fakes.server.hold('ApiAdminSound/save')
    await page.tap('@admin-form-submit')
    await page.input('@name', '')
    await page.tap('@admin-form-submit')
    // The name is checked before the pending save, otherwise this second tap would bring up
    // '请勿重复提交'.
    expect(fakes.ui.lastModal?.content).toBe('请填写名称')
    expect(posts('ApiAdminSound/save')).toHaveLength(1)
  })
})
