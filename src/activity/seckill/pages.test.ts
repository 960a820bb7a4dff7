/*
 * Runs the flash sale's list, product and checkout pages on a fake server and a clock the tests
 * advance by hand. Start times are set relative to the server time in the answers, so each product
 * sits at a known distance from its window's edges. The tests follow the buying path from session
 * to product, spec dialog, checkout and payment, checking labels, totals, request bodies and
 * routes. Server answers must be registered before a page opens, since loading it sends requests
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { openPage, type Fakes } from '@test/harness'

type Dict = Record<string, any>

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

/**
 * Keeps the undo function of the current test's routes for afterEach, so no registration carries
 * over into the next test.
 */
let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'activity/seckill/index': () => import('./index.vue'),
    'activity/seckill/product': () => import('./product.vue'),
    'activity/seckill/buy': () => import('./buy.vue'),
    'pagesExt/pay/pay': stub('pay'),
    'pagesExt/order/orderlist': stub('shop-orders'),
  })
})
afterEach(() => restore())

/**
 * The server's `nowtime` in seconds, the zero point for the start times and countdowns below.
 */
const N = 1_715_000_000
/**
 * The `active` codes -1, 1 and 2 give the labels 已结束, 抢购中 and 即将开始. The list opens on the 10:00
 * session.
 */
const SESSIONS = [
  { seckill_date: '2024-05-07', seckill_time: 8, seckill_date_m: '05-07', showtime: '08:00', active: -1 },
  { seckill_date: '2024-05-07', seckill_time: 10, seckill_date_m: '05-07', showtime: '10:00', active: 1 },
  { seckill_date: '2024-05-07', seckill_time: 12, seckill_date_m: '05-07', showtime: '12:00', active: 2 },
]
/**
 * A `seckill_time_length` of 0 means no length of its own, so the sale's default of 2 hours, 7200
 * seconds, applies.
 */
const item = (id: number, starttime: number, over: Dict = {}) => ({ id, pic: '/p.png', name: '商品' + id, salepercent: 40, sell_price: '9.90', market_price: '19.90', starttime, seckill_time_length: 0, ...over })

const openList = (rows: Dict[]) =>
  openPage('activity/seckill/index', undefined, {
    setup: (f: Fakes) => {
      f.server.on('ApiSeckill/index', { status: 1, navlist: SESSIONS, selected: 1, nowtime: N, seckill_duration: 2 })
      f.server.on('ApiSeckill/getprolist', { status: 1, data: rows })
    },
  })

describe('flash sale list', () => {
  it('lists the chosen session with each button by its own window, turning with the clock and asking nothing', async () => {
    // The three items sit next to an edge: the first has 1 second left, the second ended 1 second
    // ago, and the third starts in 2 seconds.
    const page = await openList([item(1, N - 7199), item(2, N - 7201), item(3, N + 2, { usd_sellprice: '1.39' })])
    expect(page.fakes.server.last('ApiSeckill/getprolist')!.body).toEqual({ pagenum: 1, seckill_date: '2024-05-07', seckill_time: 10 })
    expect(page.$$('@seckill-session').map((s) => s.textContent?.replace(/\s+/g, ''))).toEqual(['08:00已结束05-07', '10:00抢购中05-07', '12:00即将开始05-07'])
    const buttons = () => page.$$('@seckill-button').map((b) => b.textContent?.trim())
    expect(buttons()).toEqual(['立即抢购', '去看看', '抢先看看'])
    // A dollar price above 0 is shown first, followed by the yuan price and the market price.
    expect(page.$$('@seckill-price')[2].textContent?.replace(/\s+/g, ' ').trim()).toBe('$1.39 ￥9.90￥19.90')
    // Taken before the clock moves, so the last check proves that the buttons turn without any new
    // request.
    const asked = page.fakes.server.requests.length
    // The first item is now exactly 7200 seconds old, and the end itself already counts as over.
    await page.advance(1000)
    expect(buttons()).toEqual(['去看看', '去看看', '抢先看看'])
    // The clock is now at N + 3, one second past the third item's start. At N + 2 it would still
    // read 抢先看看, because the start itself is not yet open.
    await page.advance(2000)
    expect(buttons()).toEqual(['去看看', '去看看', '立即抢购'])
    expect(page.fakes.server.requests.length).toBe(asked)
  })

  it('loads another session on a tap and opens a product from its button', async () => {
    const page = await openList([item(4, N - 10)])
    await page.tap(page.$$('@seckill-session')[2] as HTMLElement)
    expect(page.fakes.server.last('ApiSeckill/getprolist')!.body).toEqual({ pagenum: 1, seckill_date: '2024-05-07', seckill_time: 12 })
    await page.tap('@seckill-button')
    expect(topPage()!.fullPath).toBe('/activity/seckill/product?id=4')
  })
})

/**
 * The keys of `guigelist` are the `k` values of the options in `guigedata`: '0' is 白色 with spec id
 * 51, the id that later goes into `prodata`.
 */
const SPECS = {
  guigelist: { '0': { id: 51, name: '白色', sell_price: '59.90', stock: 5 }, '1': { id: 52, name: '黑色', sell_price: '59.90', stock: 0 } },
  guigedata: [{ k: 0, title: '颜色', items: [{ k: 0, title: '白色' }, { k: 1, title: '黑色' }] }],
}

describe('flash sale product', () => {
  it('counts down to its window; the spec dialog opens only inside it and leads to the flash-sale checkout', async () => {
    const page = await openPage('activity/seckill/product', { id: '5' }, {
      setup: (f) =>
        f.server.on('ApiSeckill/product', {
          status: 1,
          product: { id: 5, name: '保温杯', pic: '/p.png', sell_price: '59.90', market_price: '99.00', starttime: N + 3, seckill_time_length: 600 },
          ...SPECS,
          nowtime: N,
          seckill_duration: 2,
          pagecontent: [],
          couponlist: [],
        }),
    })
    expect(page.fakes.server.last('ApiSeckill/product')!.body).toEqual({ id: '5' })
    expect(page.text('@seckill-countdown')).toBe('限时秒杀距开始 00:00:03')
    expect(page.text('@seckill-buy')).toBe('即将开始')
    // Before the start the button only shows a message, and the dialog stays closed.
    await page.tap('@seckill-buy')
    expect(page.fakes.ui.toastTexts()).toContain('秒杀尚未开始')
    expect(page.$('@buydialog')).toBeNull()
    // At N + 4 the window has been open for 1 second, leaving 603 - 4 = 599 seconds, shown as
    // 00:09:59.
    await page.advance(4000)
    expect(page.text('@seckill-countdown')).toBe('限时秒杀距结束 00:09:59')
    await page.tap('@seckill-buy')
    expect(page.$('@buydialog')).not.toBeNull()
    // The dialog opens without asking the shop's product endpoint; the specs came with the
    // flash-sale answer.
    expect(page.fakes.server.calls('ApiShop/getproductdetail')).toHaveLength(0)
    // Raises the quantity from 1 to 2, the last part of 5_51_2.
    await page.tap('@buydialog-plus')
    await page.tap('@buydialog-buy')
    expect(topPage()!.fullPath).toBe('/activity/seckill/buy?prodata=5_51_2')
  })
})

const ADDRESS = { id: 4, name: '张三', tel: '13800138000', area: '浙江省杭州市', address: '文三路 1 号' }

/**
 * Two pieces at 59.90 make 119.80, and freight of 8.00 brings the total to 127.80. The coupon
 * takes off 15.00, leaving 112.80.
 */
function checkout(over: Dict = {}): Dict {
  return {
    status: 1,
    address: ADDRESS,
    business: { id: 0, name: '平台自营' },
    prodata: [{ product: { id: 5, name: '保温杯', pic: '/p.png' }, guige: { id: 51, name: '白色', sell_price: '59.90', stock: 5 }, num: 2 }],
    freightList: [{ id: 1, name: '快递配送', freight_price: '8.00', formdata: [] }],
    couponList: [{ id: 11, type: 1, couponname: '满 100 减 15', money: '15.00' }],
    userinfo: { score: 100 },
    ...over,
  }
}

describe('flash sale checkout', () => {
  it('prices the item with a coupon by the checkout rules, orders once and replaces itself with the payment page', async () => {
    const page = await openPage('activity/seckill/buy', { prodata: '5_51_2' }, {
      setup: (f) => {
        f.server.on('ApiSeckill/buy', checkout())
        f.server.on('ApiSeckill/createOrder', { status: 1, payorderid: 77 })
      },
    })
    expect(page.fakes.server.last('ApiSeckill/buy')!.body).toEqual({ prodata: '5_51_2' })
    expect([page.text('@seckill-spec'), page.text('@seckill-price'), page.text('@seckill-goods'), page.text('@seckill-total')]).toEqual(['白色', '￥59.90 x 2', '￥119.80', '￥127.80'])
    await page.tap('@buy-coupon-row')
    // The search is limited to the coupon popup, so the tap cannot land on a similar item
    // elsewhere on the page.
    await page.tap(page.$$('[data-testid="seckill-coupons-popup"] [data-testid="couponlist-item"]')[0] as HTMLElement)
    expect([page.text('@buy-coupon'), page.text('@seckill-total')]).toEqual(['-￥15.00', '￥112.80'])
    // Holding the answer keeps the first order in flight while the second tap arrives. Without it
    // the first could finish before the second tap, and the guard against double orders would not
    // be tested.
    page.fakes.server.hold('ApiSeckill/createOrder')
    await page.tap('@seckill-submit')
    await page.tap('@seckill-submit')
    page.fakes.server.release('ApiSeckill/createOrder')
    await page.flush()
    // A single body is recorded for two taps. The coupon's numeric id 11 is posted as text.
    expect(page.fakes.server.calls('ApiSeckill/createOrder').map((c) => c.body)).toEqual([{ prodata: '5_51_2', addressid: 4, freight_id: 1, formdata: {}, couponrid: '11' }])
    // The payment page is the only route left, so going back cannot return to a checkout that has
    // already ordered.
    expect(page.routes).toEqual(['pagesExt/pay/pay'])
    expect(topPage()!.fullPath).toBe('/pagesExt/pay/pay?id=77')
  })

  it('without a payment order shows the message, then the shop orders in its place', async () => {
    const page = await openPage('activity/seckill/buy', { prodata: '5_51_2' }, {
      setup: (f) => {
        f.server.on('ApiSeckill/buy', checkout({ couponList: [] }))
        // Success without a `payorderid` means there is nothing to pay, so the page goes to the
        // shop orders instead.
        f.server.on('ApiSeckill/createOrder', { status: 1, msg: '下单成功' })
      },
    })
    await page.tap('@seckill-submit')
    expect(page.fakes.ui.toast?.title).toBe('下单成功')
    // The checkout stays in place while the message shows; the move comes only after the 1000 ms
    // below.
    expect(page.route).toBe('activity/seckill/buy')
    await page.advance(1000)
    expect(page.routes).toEqual(['pagesExt/order/orderlist'])
  })
})
