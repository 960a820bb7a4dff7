/*
 * Runs the water order, station list and dispensing order pages against fake server, location,
 * device and storage services. Each test starts from new fakes with default answers for the
 * outlet, the area lookup and order creation, and overrides them by registering the same name
 * again. The phone's position must be settled before a page that locates is opened, since the fix
 * decides which requests follow. Prices, request bodies, the location cache and the route are then
 * read back after taps or page hooks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

/**
 * A discount of 80 means 80 percent is still paid: the 10.00 package costs 8.00 and the 20.00 one
 * 16.00.
 */
const PCT80 = { id: 31, type: 10, discount: 80, couponname: '打水8折券' }
/**
 * Worth more than the 10.00 package, to reach the floor at 0. The not_select_coupon flag is what
 * brings up the member discount warning.
 */
const MONEY15 = { id: 32, type: 1, couponmoney: '15.00', money: '15.00', couponname: '立减15元', not_select_coupon: 1 }
const PACKAGES = [
  { id: 71, dashui_sheng: '20.00', dashui_amount: '10.00' },
  { id: 72, dashui_sheng: '40.00', dashui_amount: '20.00' },
]
/**
 * The points are worth 9.84, but scoredkmaxpercent limits them to half of what is left after the
 * coupon. With 8.00 left they take 4.00, so the limit decides and not the balance.
 */
const INDEX = {
  status: 1,
  price_combo: PACKAGES,
  couponList: [PCT80, MONEY15],
  couponrids: [],
  couponNum: 2,
  desc: '<p>先放好水桶</p>',
  linktel: '400-800-1234',
  userinfo: { score: 984, scoredk_money: '9.84', scoredkmaxpercent: 50, scoremaxtype: 0, score2money: '0.01' },
  pic_recharge: 1,
  bid: 0,
}
const AREA = { status: 1, province: '上海市', city: '上海市', district: '浦东新区', street: '陆家嘴街道' }
const FIX = { latitude: 31.22, longitude: 121.54 }

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // The home and pay pages are stubs, enough for checking where a flow ends, while the water pages
  // are the real components. The returned function undoes this route table and has to run after
  // each test.
  restore = useRoutes({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'pagesD/water/qrAddOrder': () => import('./qrAddOrder.vue'),
    'pagesD/water/stationList': () => import('./stationList.vue'),
    'pagesD/water/orderList': () => import('./orderList.vue'),
    'pagesExt/pay/pay': defineComponent({ render: () => h('div', 'pay') }),
  })
  fakes = createFakePlatform()
  fakes.server.on('ApiWaterBrenlow/index', INDEX)
  fakes.server.on('ApiAddress/getAreaByLocation', AREA)
  fakes.server.on('ApiWaterBrenlow/createOrder', { status: 1, payorderid: 9 })
})
afterEach(() => restore())

/**
 * The location outcome is set first because the order page asks for the position as it opens. The
 * default query is a complete link, with both d and o.
 */
const openOrder = async (query = 'd=7&o=1', located = true) => {
  if (located) fakes.location.willFix(FIX)
  else fakes.location.willFail('getLocation:fail auth deny')
  return openPage('pagesD/water/qrAddOrder', query, { fakes })
}
/**
 * Total and saving are read together, since a price change has to move both.
 */
const bar = (page: OpenedPage) => [page.text('@water-total'), page.text('@water-saving')]
/**
 * The first tap opens the list and the second picks by position in couponList. Picking the coupon
 * already in use clears it.
 */
const chooseCoupon = async (page: OpenedPage, index: number) => {
  await page.tap('@water-coupon')
  await page.tap(page.$$('@couponlist-item')[index])
}

describe('water order page', () => {
  // The device d decides first: without it the message has no "!", even when o is missing as well.
  // The "!" marks a link that has d but lacks o.
  it.each([
    ['o=1', '请求已过期，请重新扫码'],
    ['d=7', '请求已过期，请重新扫码!'],
    ['', '请求已过期，请重新扫码'],
  ])('a link "%s" says "%s", asks for nothing and leaves', async (query, message) => {
    const page = await openOrder(query)
    expect(fakes.ui.lastModal).toMatchObject({ title: '提示', content: message, showCancel: false })
    expect(fakes.server.requests).toHaveLength(0)
    // The link is checked before anything else starts, so not even the position is asked for.
    expect(fakes.location.state.asked).toBe(0)
    // The page is left once the alert has been answered, which is why the route is read after this
    // and a flush.
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.route).toBe('pages/index/index')
  })

  it('asks for the outlet and the position together, then lets the member pick, preview and pay', async () => {
    const page = await openOrder()
    // The ids come from the link and stay strings, "7" and "1", in the request.
    expect(fakes.server.calls('ApiWaterBrenlow/index')[0]).toMatchObject({ method: 'GET', body: { water_brenlow_device_id: '7', outlet_num: '1' } })
    expect(fakes.server.calls('ApiAddress/getAreaByLocation')[0].body).toEqual(FIX)
    expect(page.text('@water-place')).toBe('陆家嘴街道')
    expect(page.$$('@water-package').map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual(['20.00￥10.00', '40.00￥20.00'])
    expect(page.text('@water-coupon')).toContain('2张可用')
    // With no package chosen both figures are a bare 0; the saving gets its two decimals once
    // there is a price.
    expect(bar(page)).toEqual(['￥0', '共优惠0元'])

    await page.tap(page.$$('@water-package')[0])
    expect(bar(page)).toEqual(['￥10.00', '共优惠0.00元'])
    await chooseCoupon(page, 0)
    expect(page.text('@water-coupon-chip')).toBe('打水8折券')
    await page.tap('@water-score-tick')
    // 10 less 2 leaves 8; points take half of that: 4.
    expect(bar(page)).toEqual(['￥4.00', '共优惠6.00元'])

    await page.tap('@water-submit')
    expect(fakes.ui.loadings).toContain('提交中')
    // The amount sent is the package price of 10.00, not the 4.00 shown. The coupon and the use of
    // points travel as separate fields.
    expect(fakes.server.last('ApiWaterBrenlow/createOrder')!.body).toEqual({ water_brenlow_device_id: '7', outlet_num: '1', dashui_amount: '10.00', couponrid: 31, usescore: 1 })
    expect(page.routes).toEqual(['pagesExt/pay/pay'])
    // The payorderid of the answer becomes the id of the pay page.
    expect(fakes.history.service.current()).toBe('/pagesExt/pay/pay?id=9')
  })

  it('answers "请选择打水量" to the order and the coupons before a package is chosen', async () => {
    const page = await openOrder()
    await page.tap('@water-submit')
    await page.tap('@water-coupon')
    expect(fakes.ui.toastTexts()).toEqual(['请选择打水量', '请选择打水量'])
    // Without a package there is no price to apply a coupon to, so the list stays closed.
    expect(page.exists('@couponlist-item')).toBe(false)
    expect(fakes.server.calls('ApiWaterBrenlow/createOrder')).toHaveLength(0)
  })

  it('clears a coupon tapped again, and prices a percentage coupon by the package it is used on', async () => {
    const page = await openOrder()
    await page.tap(page.$$('@water-package')[0])
    await chooseCoupon(page, 0)
    expect(bar(page)).toEqual(['￥8.00', '共优惠2.00元'])
    // The coupon stays chosen when the package changes and is worked out again: 20.00 at 80
    // percent is 16.00, saving 4.00.
    await page.tap(page.$$('@water-package')[1])
    expect(bar(page)).toEqual(['￥16.00', '共优惠4.00元'])

    await chooseCoupon(page, 0)
    expect(page.exists('@water-coupon-chip')).toBe(false)
    expect(bar(page)).toEqual(['￥20.00', '共优惠0.00元'])
    await page.tap('@water-submit')
    // No coupon and no points are sent as 0, not left out.
    expect(fakes.server.last('ApiWaterBrenlow/createOrder')!.body).toMatchObject({ dashui_amount: '20.00', couponrid: 0, usescore: 0 })
  })

  it('warns about a coupon that drops the member discount, and shows a coupon above the price as 0', async () => {
    const page = await openOrder()
    await page.tap(page.$$('@water-package')[0])
    await chooseCoupon(page, 1)
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '使用该优惠券时，会员折扣不生效', duration: 3000 })
    // The coupon has already brought the price to 0, so ticking points must not push the total
    // below it. The saving stops at the 10.00 price instead of showing the coupon's full 15.00.
    await page.tap('@water-score-tick')
    expect(bar(page)).toEqual(['￥0', '共优惠10.00元'])
  })

  // Status 1 alone is not success: without a payorderid the page stays and shows msg, or "操作失败"
  // when there is none.
  it.each([
    [{ status: 0, msg: '设备离线' }, '设备离线'],
    [{ status: 1, msg: '下单失败' }, '下单失败'],
    [{ status: 1 }, '操作失败'],
  ])('stays with the choices when the order answers %j', async (answer, toast) => {
    fakes.server.on('ApiWaterBrenlow/createOrder', answer)
    const page = await openOrder()
    await page.tap(page.$$('@water-package')[1])
    await page.tap('@water-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe(toast)
    expect(page.route).toBe('pagesD/water/qrAddOrder')
    expect(page.text('@water-total')).toBe('￥20.00')
  })

  it('forgets a package the outlet no longer offers after a pull-down', async () => {
    const page = await openOrder()
    await page.tap(page.$$('@water-package')[1])
    // The second package was chosen and is now missing from the answer, so the refresh has to drop
    // the choice.
    fakes.server.on('ApiWaterBrenlow/index', { ...INDEX, price_combo: [PACKAGES[0]] })
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    expect(page.$$('@water-package').some((el) => el.classList.contains('is-on'))).toBe(false)
    // Submitting proves that the choice itself is gone and not just its highlight, because the
    // page asks for a package again.
    await page.tap('@water-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请选择打水量'])
  })

  it('keeps the store the member chose when it stores the located city', async () => {
    // Stored before the page opens, as a partial record. The store and nearby places have to come
    // through the locating, while the remaining fields are filled from the fix and the area
    // lookup.
    getApp().setLocationCacheData({ mendian_id: 12, mendian_name: '西溪店', poilist: [{ name: '便利店' }] })
    await openOrder()
    expect(getApp().getLocationCache()).toEqual({
      latitude: 31.22,
      longitude: 121.54,
      area: '上海市,上海市',
      address: '上海市',
      poilist: [{ name: '便利店' }],
      loc_area_type: 0,
      loc_range_type: 0,
      loc_range: 10,
      mendian_id: 12,
      mendian_name: '西溪店',
      street: '陆家嘴街道',
      showlevel: 2,
    })
    // The record is stored with an expiry of 0, which leaves no expiry entry in storage.
    expect(fakes.storage.dump()['locationCache_expiretime']).toBeUndefined()
  })

  it('shows "北京市" without a fix and stores nothing, but still sells', async () => {
    const page = await openOrder('d=7&o=1', false)
    expect(page.text('@water-place')).toBe('北京市')
    // The area lookup needs coordinates, so a failed fix skips it and the cache stays empty.
    expect(fakes.server.calls('ApiAddress/getAreaByLocation')).toHaveLength(0)
    expect(getApp().getLocationCache()).toEqual({})
    expect(page.$$('@water-package')).toHaveLength(2)
  })

  it('opens the stations, the recharge page and the repair contact', async () => {
    const page = await openOrder()
    await page.tap('@water-repair')
    await page.tap('@water-copy')
    expect(fakes.device.state.copies).toEqual(['400-800-1234'])
    // Copying the number must not dial it; the call is made by the tap that follows.
    expect(fakes.device.state.calls).toEqual([])
    await page.tap('@water-tel')
    expect(fakes.device.state.calls).toEqual(['400-800-1234'])
    await page.tap('@water-contact-close')
    expect(page.exists('@water-contact')).toBe(false)
    await page.tap('@water-stations')
    expect(fakes.history.service.current()).toContain('pagesD/water/stationList?bid=0')
  })
})

const STATIONS = (n: number) => Array.from({ length: n }, (_, i) => ({ location: `站点${i + 1}`, juli: `${i + 1}.0km` }))

describe('water stations', () => {
  it('waits for the fix, then lists page 1 beside the area lookup', async () => {
    fakes.location.willFix(FIX)
    // Holding the area answer back separates the two requests that follow a fix: the rows arrive
    // while the bar still says "定位中".
    fakes.server.hold('ApiAddress/getAreaByLocation')
    // The first row has an empty location, to bring out the fallback name "净水机".
    fakes.server.on('ApiWaterBrenlow/getStationList', (req) => ({ status: 1, data: req.body.pagenum === 1 ? [{ location: '', juli: '0.3km' }, ...STATIONS(2)] : [] }))
    const page = await openPage('pagesD/water/stationList', '', { fakes })
    expect(page.text('@water-place')).toBe('定位中')
    expect(fakes.server.last('ApiWaterBrenlow/getStationList')!.body).toEqual({ pagenum: 1, latitude: 31.22, longitude: 121.54, bid: 0 })
    const names = page.$$('@water-station-name').map((el) => el.textContent)
    expect(names).toEqual(['净水机', '站点1', '站点2'])
    expect(page.$$('@water-station-nearest')).toHaveLength(1)
    // One badge in total, and it sits on the first row; the page relies on the order of the
    // answer.
    expect(page.$$('@water-station')[0].querySelector('[data-testid="water-station-nearest"]')).not.toBeNull()
    fakes.server.release('ApiAddress/getAreaByLocation')
    await page.flush()
    expect(page.text('@water-place')).toBe('陆家嘴街道')
  })

  it('shows no badge for a first row without a distance', async () => {
    fakes.location.willFix(FIX)
    fakes.server.on('ApiWaterBrenlow/getStationList', { status: 1, data: [{ location: '东门' }, { location: '西门', juli: '1km' }] })
    const page = await openPage('pagesD/water/stationList', 'bid=3', { fakes })
    // A bid from the query stays the string "3", whereas a page opened without one sends the
    // number 0.
    expect(fakes.server.last('ApiWaterBrenlow/getStationList')!.body).toMatchObject({ bid: '3' })
    // The second row does have a distance, but the badge does not move down to it.
    expect(page.exists('@water-station-nearest')).toBe(false)
    expect(page.$$('@water-station-juli')).toHaveLength(1)
  })

  it('without a fix shows "北京市" and asks for no list until a pull-down', async () => {
    fakes.location.willFail('getLocation:fail auth deny')
    fakes.server.on('ApiWaterBrenlow/getStationList', { status: 1, data: STATIONS(1) })
    const page = await openPage('pagesD/water/stationList', '', { fakes })
    expect(page.text('@water-place')).toBe('北京市')
    expect(fakes.server.calls('ApiWaterBrenlow/getStationList')).toHaveLength(0)
    // No list has been asked for yet, so the page must not claim that there are no stations.
    expect(page.exists('@nodata')).toBe(false)
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    // A pull-down asks even without a fix, sending the coordinates as the empty strings of the
    // blank record.
    expect(fakes.server.last('ApiWaterBrenlow/getStationList')!.body).toEqual({ pagenum: 1, latitude: '', longitude: '', bid: 0 })
  })

  it('keeps the rows shown when a later page is refused', async () => {
    fakes.location.willFix(FIX)
    // Page 1 succeeds and any later page is refused, so the toast has to appear without clearing
    // the ten rows already shown.
    fakes.server.on('ApiWaterBrenlow/getStationList', (req) => (req.body.pagenum === 1 ? { status: 1, data: STATIONS(10) } : { status: 0, msg: '服务繁忙' }))
    const page = await openPage('pagesD/water/stationList', '', { fakes })
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(fakes.ui.toastTexts()).toEqual(['服务繁忙'])
    expect(page.$$('@water-station')).toHaveLength(10)
  })
})

/**
 * Points and coupon are above zero here, so the card shows its full set of money lines; the second
 * order below sets both to zero.
 */
const ORDER = {
  ordernum: 'W2024060100001',
  iscd: 0,
  deviceId: 'WB0007',
  location: '陆家嘴环路 1000 号',
  outlet_num: 1,
  paytime: '2024-06-01 10:00:00',
  product_price: '10.00',
  totalprice: '4.00',
  refund_money: '0.00',
  scoredk_money: '4.00',
  coupon_money: '2.00',
  member: { headimg: '/h.png', nickname: '小明' },
  mid: 1,
}

describe('water dispensing orders', () => {
  it('filters by the tab and the search text together, each restarting at page 1', async () => {
    // The three orders cover iscd 0, 1 and a value without a label. The second writes zero once as
    // "0.00" and once as the number 0, and both must hide their line.
    fakes.server.on('ApiWaterBrenlow/getOrderList', { status: 1, datalist: [ORDER, { ...ORDER, ordernum: 'W2', iscd: 1, scoredk_money: '0.00', coupon_money: 0 }, { ...ORDER, ordernum: 'W3', iscd: 5 }] })
    const page = await openPage('pagesD/water/orderList', 'st=0', { fakes })
    expect(fakes.server.last('ApiWaterBrenlow/getOrderList')!.body).toEqual({ pagenum: 1, st: '0', keyword: '' })
    // The handler is called directly with the event shape of a search input, so the test has to
    // flush by itself.
    page.vm.searchConfirm({ detail: { value: 'WB0007' } })
    await page.flush()
    expect(fakes.server.last('ApiWaterBrenlow/getOrderList')!.body).toEqual({ pagenum: 1, st: '0', keyword: 'WB0007' })
    await page.tap(page.$$('@dd-tab-item')[0])
    // The first tab sends "all" rather than an index, and the search text survives the tab change.
    expect(fakes.server.last('ApiWaterBrenlow/getOrderList')!.body).toEqual({ pagenum: 1, st: 'all', keyword: 'WB0007' })

    const cards = page.$$('@water-order-card')
    // An iscd of 5 has no label, so that card shows an empty state instead of a wrong one.
    expect(cards.map((c) => c.querySelector('[data-testid="water-order-state"]')?.textContent ?? '')).toEqual(['打水中', '已结束', ''])
    const money = (i: number) => cards[i].querySelector('[data-testid="water-order-money"]')!.children.length
    // Five money lines become three once the points and coupon lines are dropped.
    expect([money(0), money(1)]).toEqual([5, 3])
    expect(cards[0].textContent).toContain('小明(ID:1)')
  })

  it('shows the empty notice and asks for no further page', async () => {
    fakes.server.on('ApiWaterBrenlow/getOrderList', { status: 1, datalist: [] })
    const page = await openPage('pagesD/water/orderList', '', { fakes })
    expect(page.exists('@nodata')).toBe(true)
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    // The empty first page ends the list, so reaching the bottom leaves the count at one request.
    expect(fakes.server.calls('ApiWaterBrenlow/getOrderList')).toHaveLength(1)
  })
})
