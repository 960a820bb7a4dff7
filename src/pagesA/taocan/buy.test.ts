/*
 * Tests the package checkout page from its load to the payment page. `openTaocan` registers the
 * load answer and the order answer, then opens the page for package 3; the tests pick coupons,
 * freight and form values, and compare the totals shown and the order body sent. A later `getdata`
 * call stands for the page loading again, and it reads whatever answer is registered by then.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage } from '@test/harness'

type Dict = Record<string, any>

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pagesA/taocan/buy': () => import('./buy.vue'),
    'pagesExt/pay/pay': stub('pay'),
    'pagesB/address/address': stub('address-book'),
  })
})
afterEach(() => restore())

/**
 * One coupon of each effect: 15 off, 90 percent of the price, and free freight.
 */
const COUPONS = [
  { id: 11, type: 1, couponname: '满 100 减 15', money: '15.00', minprice: '100.00' },
  { id: 12, type: 10, couponname: '9 折券', discount: 90, thistotalprice: '99.90' },
  { id: 13, type: 4, couponname: '包邮券' },
]

/**
 * `over` is spread last and replaces whole top-level fields, so a test that passes an address must
 * give all of it.
 */
function answer(over: Dict = {}): Dict {
  return {
    status: 1,
    product: { id: 3, bid: 0, title: '家庭鲜果套餐', sell_price: '99.90', freight: '8.00', deliver_type: 1 },
    productlist: [
      { pic: '/a.png', name: '赣南脐橙', sell_price: '39.90', num: 1 },
      { pic: '/b.png', name: '阳光玫瑰', sell_price: '49.90', num: 2 },
    ],
    address: { id: 4, name: '张三', tel: '13800138000', area: '浙江省杭州市', address: '文三路 1 号' },
    havetongcheng: 0,
    freightList: [
      { id: 1, name: '快递配送', formdata: [{ key: 'input', val1: '收货时间', val2: '如：工作日', val3: 1 }] },
      { id: 2, name: '到店自提', formdata: [] },
    ],
    couponList: COUPONS,
    ...over,
  }
}

/**
 * The package id is in the query, which is why the requests carry it as the text '3'.
 */
async function openTaocan(over: Dict = {}, created: Dict = { status: 1, payorderid: 52 }) {
  const fakes = createFakePlatform()
  fakes.server.on('ApiTaocan/buy', answer(over))
  fakes.server.on('ApiTaocan/createOrder', created)
  return openPage('pagesA/taocan/buy', 'id=3', { fakes })
}

/**
 * Looks only inside the coupon popup, so coupon items elsewhere on the page cannot be picked up.
 */
const couponAt = (page: Awaited<ReturnType<typeof openTaocan>>, i: number) => page.$$('[data-testid="taocan-coupons-popup"] [data-testid="couponlist-item"]')[i]

describe('package checkout', () => {
  it('shows the package with its products, the coupons on offer and the total with its freight', async () => {
    const page = await openTaocan()
    expect(page.fakes.server.last('ApiTaocan/buy')!.body).toEqual({ id: '3' })
    expect(page.text('@taocan-title')).toBe('家庭鲜果套餐')
    expect(page.$$('@taocan-item')).toHaveLength(2)
    // 99.90 for the package plus 8.00 freight is 107.90. The product prices are not added up: they
    // would come to 139.70.
    expect([page.text('@buy-coupon'), page.text('@taocan-freight-price'), page.text('@taocan-total')]).toEqual(['3张可用', '￥8.00', '￥107.90'])
    await page.tap('@taocan-address')
    expect(topPage()!.fullPath).toBe('/pagesB/address/address?type=0&fromPage=taocan_buy')
  })

  it('a chosen coupon changes the total in whole cents; another replaces it, a second tap takes it off', async () => {
    const page = await openTaocan()
    await page.tap('@buy-coupon-row')
    // 9 折 on 99.90 saves 9.99: 89.91 + 8.00.
    await page.tap(couponAt(page, 1))
    expect([page.text('@buy-coupon'), page.text('@taocan-total')]).toEqual(['-￥9.99', '￥97.91'])
    // Choosing a coupon also closes the popup, so each further choice has to open it again.
    expect(page.vm.couponvisible).toBe(false)
    await page.tap('@buy-coupon-row')
    await page.tap(couponAt(page, 2))
    // The free-freight coupon replaces the discount: the full 99.90 is back and only the 8.00 is
    // gone.
    expect([page.text('@taocan-freight-price'), page.text('@taocan-total')]).toEqual(['免运费', '￥99.90'])
    await page.tap('@buy-coupon-row')
    // Tapping the chosen coupon again takes it off, which brings back the number of coupons on
    // offer and the first total.
    await page.tap(couponAt(page, 2))
    expect([page.text('@buy-coupon'), page.text('@taocan-total')]).toEqual(['3张可用', '￥107.90'])
  })

  it('checks the address and the form, then orders with the coupon and opens the payment page in its place', async () => {
    // An empty list in place of the address object means that no address is chosen.
    const page = await openTaocan({ address: [] })
    await page.tap('@taocan-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请选择收货地址'])

    // The new answer must be registered before `getdata`, or the page would load the empty address
    // again.
    page.fakes.server.on('ApiTaocan/buy', answer())
    page.vm.getdata()
    await page.flush()
    await page.tap('@buy-coupon-row')
    await page.tap(couponAt(page, 0))
    await page.tap('@taocan-submit')
    // The first delivery way has one field, marked as required by its `val3`. The address
    // complaint was a toast; this one is a dialog, and no order may have been sent yet.
    expect(page.fakes.ui.modals.map((m) => m.content)).toEqual(['收货时间 必填'])
    expect(page.fakes.server.calls('ApiTaocan/createOrder')).toHaveLength(0)

    await page.input('[name="form0"]', '工作日')
    await page.tap('@taocan-submit')
    // Form values are keyed by position, `form0` being the first field. The coupon id goes out as
    // text, while the address and freight ids stay numbers.
    expect(page.fakes.server.last('ApiTaocan/createOrder')!.body).toEqual({ id: '3', addressid: 4, freight_id: 1, formdata: { form0: '工作日' }, couponrid: '11' })
    expect(page.route).toBe('pagesExt/pay/pay')
    expect(topPage()!.options).toEqual({ id: '52' })
    // In the checkout's place: back from paying does not reopen it.
    expect(getCurrentPages()).toHaveLength(1)
  })

  // A payorderid counts only with status 1 and when it is not 0; the refusal brings a 9 and must
  // not lead to payment.
  it.each<[string, Dict, string]>([
    ['an order without a payment order', { status: 1, msg: '套餐库存不足' }, '套餐库存不足'],
    ['a payment order of 0', { status: 1, payorderid: 0, msg: '下单失败' }, '下单失败'],
    ['a refusal', { status: 0, msg: '优惠券不可用', payorderid: 9 }, '优惠券不可用'],
  ])('%s shows the message and stays', async (_name, created, message) => {
    const page = await openTaocan({}, created)
    // The second delivery way has no form fields, so the order goes through without input and its
    // `formdata` is empty.
    await page.tap(page.$$('@taocan-freight')[1])
    await page.tap('@taocan-submit')
    expect(page.fakes.server.last('ApiTaocan/createOrder')!.body).toMatchObject({ freight_id: 2, formdata: {}, couponrid: '' })
    expect(page.fakes.ui.toastTexts()).toEqual([message])
    expect(page.route).toBe('pagesA/taocan/buy')
  })

  it('keeps the chosen coupon when the address book sends the member back', async () => {
    const page = await openTaocan()
    await page.tap('@buy-coupon-row')
    await page.tap(couponAt(page, 0))
    // Loading again brings a new address but must not reset the coupon: 99.90 + 8.00 − 15.00 =
    // 92.90.
    page.fakes.server.on('ApiTaocan/buy', answer({ address: { id: 5, name: '李四', tel: '13900139000', area: '上海市', address: '南京路 2 号' } }))
    page.vm.getdata()
    await page.flush()
    expect([page.text('@taocan-address-text'), page.text('@taocan-total')]).toEqual(['上海市 南京路 2 号', '￥92.90'])
  })
})
