/*
 * Opens the points mall's order list, order detail, refund, product and checkout pages against a
 * fake server, and checks the rendered text, the request bodies and the route reached. The server
 * answers are registered in the setup callback, before the page loads, because opening a page
 * already sends its first request. Taps and typed input then drive the page, and a later
 * registration for the same endpoint replaces the earlier answer. Routes are registered before
 * each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { openPage, type Fakes } from '@test/harness'

type Dict = Record<string, any>

/**
 * Renders nothing but its own name, so a navigation to this route can complete without loading a
 * real page. The tests then look only at the route and its query.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

/**
 * Holds the undo function that useRoutes returns. It is reassigned for each test, so afterEach
 * undoes exactly the routes that test ran with.
 */
let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'activity/scoreshop/product': () => import('./product.vue'),
    'activity/scoreshop/buy': () => import('./buy.vue'),
    'activity/scoreshop/orderlist': () => import('./orderlist.vue'),
    'activity/scoreshop/orderdetail': () => import('./orderdetail.vue'),
    'activity/scoreshop/refund': () => import('./refund.vue'),
    'pagesExt/pay/pay': stub('pay'),
    'pagesExt/order/logistics': stub('logistics'),
  })
})
afterEach(() => restore())

/**
 * The blank `ggname` makes the line show its market price instead of a spec. The overrides are
 * spread last, so they win over the defaults.
 */
const line = (over: Dict = {}) => ({ id: 21, proid: 8, pic: '/p.png', name: '定制帆布袋', ggname: '', sell_price: '39.00', money_price: '2.50', score_price: 200, num: 1, ...over })
/**
 * With these defaults an order reads 待收货. At status 1 the label depends on `freight_type`: 1 reads
 * 待提货, 2 reads 待发货.
 */
const order = (id: number, over: Dict = {}) => ({ id, ordernum: 'J' + id, status: 2, freight_type: 2, type: 0, paytypeid: 2, procount: 1, totalprice: '2.50', totalscore: 200, refund_status: 0, prolist: [line()], ...over })
const PARCEL = { express_com: '顺丰速运', express_no: 'SF100', ordertype: 'scoreshop_order', orderid: 1, express_oglist: [{ pic: '/p.png', name: '定制帆布袋', ggname: '' }] }

/**
 * The list answer is registered before the test's own `setup` runs, so a test can replace it as
 * well as add other endpoints.
 */
const openList = (rows: Dict[], setup?: (f: Fakes) => void, query?: Dict) =>
  openPage('activity/scoreshop/orderlist', query, {
    setup: (f) => {
      f.server.on('ApiScoreshop/orderlist', { status: 1, show_refund: 1, data: rows })
      setup?.(f)
    },
  })

describe('points-mall orders', () => {
  it('lists a tab with its lines, points prices, sums and the actions the state allows', async () => {
    // The fake server returns both rows whatever `st` says, so one tab can show two states. The
    // first order has a parcel and a running refund; the second is unpaid and has no money part in
    // its price.
    const page = await openList([order(1, { express_content: [PARCEL], refund_status: 1, refund_money: '2.50' }), order(2, { status: 0, payorderid: 90, prolist: [line({ money_price: 0, ggname: '蓝色' })] })], undefined, { st: '2' })
    expect(page.fakes.server.last('ApiScoreshop/orderlist')!.body).toEqual({ pagenum: 1, st: '2' })
    expect(page.$$('@dd-tab-item').map((t) => t.textContent?.trim())).toEqual(['全部', '待付款', '待发货', '待收货', '已完成'])
    expect(page.$$('@order-state').map((s) => s.textContent?.trim())).toEqual(['待收货', '待付款'])
    expect(page.$$('@order-line-spec').map((s) => s.textContent?.trim())).toEqual(['市场价￥39.00', '规格：蓝色'])
    // A `money_price` of 0 drops the "￥…+" part and leaves only the points.
    expect(page.$$('@order-line-price').map((s) => s.textContent?.trim())).toEqual(['￥2.50+200积分×1', '200积分×1'])
    expect(page.$$('@order-sum')[0].textContent?.trim()).toBe('共计1件商品 实付:￥2.50 退款中￥2.50')
    // The buttons are looked up inside one order's card, since a search of the whole page would
    // mix both orders' actions.
    const buttons = (i: number) => [...page.$$('@order')[i].querySelectorAll('.lm-soacts__btn')].map((b) => b.textContent?.trim())
    // No refund button appears although `show_refund` is 1: this order has `refund_status` 1, and
    // the next one is still unpaid.
    expect(buttons(0)).toEqual(['详情', '查看物流', '确认收货'])
    expect(buttons(1)).toEqual(['详情', '关闭订单', '去付款'])
    // Only the unpaid order has a pay button, so index 0 is the second row. Its `payorderid` of 90
    // becomes the payment page's id, not the order id 2.
    await page.tap(page.$$('@order-pay')[0] as HTMLElement)
    expect(topPage()!.fullPath).toBe('/pagesExt/pay/pay?id=90')
  })

  it('asks before each action, posts it to the points mall and loads page 1 again; a refusal only shows its message', async () => {
    const page = await openList([order(5)], (f) => f.server.on('ApiScoreshop/orderCollect', { status: 1, msg: '确认收货成功' }))
    // The answer to the confirmation has to be set before the tap, because the dialog opens during
    // it.
    page.fakes.ui.willAnswer(true)
    await page.tap('@order-collect')
    expect(page.fakes.ui.lastModal?.content).toBe('确定要收货吗?')
    expect(page.fakes.server.last('ApiScoreshop/orderCollect')!.body).toEqual({ orderid: 5 })
    // One call comes from opening the page and one from the reload after the successful action.
    expect(page.fakes.server.calls('ApiScoreshop/orderlist')).toHaveLength(2)
    page.fakes.server.on('ApiScoreshop/orderCollect', { status: 0, msg: '订单状态不符' })
    page.fakes.ui.willAnswer(true)
    await page.tap('@order-collect')
    expect(page.fakes.ui.toastTexts()).toContain('订单状态不符')
    // The count is still 2, so the refused action caused no reload.
    expect(page.fakes.server.calls('ApiScoreshop/orderlist')).toHaveLength(2)
  })

  it('lists even one parcel before its tracking', async () => {
    // A single parcel still opens the parcel list, as `parcelList` is true in SCORESHOP_ORDERS.
    const page = await openList([order(1, { express_content: [PARCEL] })])
    await page.tap('@order-logistics')
    expect(page.$$('@order-parcel-name').map((p) => p.textContent?.trim())).toEqual(['顺丰速运 - SF100'])
    await page.tap('@order-parcel')
    // The parcel's values travel in the link, so the numeric `orderid` 1 arrives as the text '1'.
    // The goods in `express_oglist` are not passed on.
    expect(topPage()!.options).toEqual({ express_com: '顺丰速运', express_no: 'SF100', ordertype: 'scoreshop_order', orderid: '1' })
  })

  it('offers only the detail where refunds are off, and opens the refund page from the detail', async () => {
    // This answer replaces the one openList registered, turning `show_refund` from 1 to 0.
    const page = await openList([order(3, { status: 1, freight_type: 1 })], (f) => f.server.on('ApiScoreshop/orderlist', { status: 1, show_refund: 0, data: [order(3, { status: 1, freight_type: 1 })] }))
    expect(page.text('@order-state')).toBe('待提货')
    expect([...page.$$('.lm-soacts__btn')].map((b) => b.textContent?.trim())).toEqual(['详情'])
    // The detail has its own `show_refund`, here 1, so it can offer a refund where the list did
    // not. `freight_type` falls back to 2, which changes the label from 待提货 to 待发货.
    page.fakes.server.on('ApiScoreshop/orderdetail', { status: 1, show_refund: 1, detail: order(3, { status: 1 }) })
    await page.tap('@order-detail')
    expect(page.route).toBe('activity/scoreshop/orderdetail')
    expect(page.fakes.server.last('ApiScoreshop/orderdetail')!.body).toEqual({ id: '3' })
    expect(page.text('@detail-state')).toBe('待发货')
    await page.tap('@order-refund')
    // The price and score come from the order's `totalprice` and `totalscore`, as scoreRefundUrl
    // builds the link.
    expect(topPage()!.fullPath).toBe('/activity/scoreshop/refund?orderid=3&price=2.50&score=200')
  })
})

describe('points-mall refund', () => {
  it('shows what the server refunds, needs a reason and posts it without the amounts of the link', async () => {
    // The amounts in the link differ from the server's 2.50 and 200, so the page would fail the
    // checks below if it displayed the link's values.
    const page = await openPage('activity/scoreshop/refund', { orderid: '3', price: '999.00', score: '99999' }, {
      setup: (f) => {
        f.server.on('ApiScoreshop/refundinit', { status: 1, money: '2.50', score: 200 })
        f.server.on('ApiScoreshop/refund', { status: 1, msg: '提交成功' })
      },
    })
    expect(page.fakes.server.last('ApiScoreshop/refundinit')!.body).toEqual({ orderid: '3' })
    expect([page.text('@refund-money'), page.text('@refund-score')]).toEqual(['￥2.50', '200积分'])
    // With the reason still empty, refundRequest returns a `stop` message and nothing is posted.
    await page.tap('@refund-submit')
    expect(page.fakes.ui.toastTexts()).toContain('请填写退款原因')
    expect(page.fakes.server.calls('ApiScoreshop/refund')).toHaveLength(0)
    await page.input('@refund-reason', ' 不想要了 ')
    await page.tap('@refund-submit')
    // The reason is posted trimmed, and `pics` is the empty text that joining no pictures gives.
    expect(page.fakes.server.last('ApiScoreshop/refund')!.body).toEqual({ orderid: '3', reason: '不想要了', pics: '' })
  })
})

describe('points-mall product and checkout', () => {
  it('redeems one of the product in the points checkout', async () => {
    const page = await openPage('activity/scoreshop/product', { id: '8' }, {
      setup: (f) => f.server.on('ApiScoreshop/product', { status: 1, product: { id: 8, name: '定制帆布袋', pic: '/p.png', score_price: 200, money_price: '2.50', sell_price: '39.00', stock: 12 }, pagecontent: [] }),
    })
    expect(page.text('@activity-price')).toBe('￥2.50+200积分￥39.00')
    await page.tap('@scoreshop-buy')
    // `prodata` joins product id, spec id and quantity: product 8, spec 0 as it has no specs, one
    // piece.
    expect(topPage()!.fullPath).toBe('/activity/scoreshop/buy?prodata=8_0_1')
  })

  // The numbers set two different limits: 500 points pay for two pieces at 200 each, while
  // `buymax` allows three.
  function checkout(over: Dict = {}): Dict {
    return {
      status: 1,
      address: { id: 4, name: '张三', tel: '13800138000', area: '浙江省杭州市', address: '文三路 1 号' },
      business: { id: 0, name: '积分商城' },
      prodata: [{ product: { id: 8, name: '定制帆布袋', pic: '/p.png', buymax: 3 }, guige: { id: 0, sell_price: '0.00', score_price: 200, stock: 12 }, num: 1 }],
      freightList: [{ id: 1, name: '快递配送', freight_price: '0.00', formdata: [] }],
      userinfo: { score: 500 },
      ...over,
    }
  }

  it('sets the quantity within the limit, checks the points and, paid in points, lands among the orders', async () => {
    const page = await openPage('activity/scoreshop/buy', { prodata: '8_0_1' }, {
      setup: (f) => {
        f.server.on('ApiScoreshop/buy', checkout())
        f.server.on('ApiScoreshop/createOrder', { status: 1, msg: '兑换成功' })
        f.server.on('ApiScoreshop/orderlist', { status: 1, data: [] })
      },
    })
    // The price text includes the quantity stepper, hence "-1+" after the points.
    expect([page.text('@scoreshop-price'), page.text('@scoreshop-score'), page.text('@scoreshop-total')]).toEqual(['200积分-1+', '500', '200积分'])
    expect(page.$('@buy-coupon-row')).toBeNull()
    // Two taps raise the quantity from 1 to 3, exactly `buymax`. The total of 600 points is then
    // above the member's 500, so the submit below is refused.
    await page.tap('@scoreshop-plus')
    await page.tap('@scoreshop-plus')
    expect([page.text('@scoreshop-num'), page.text('@scoreshop-total')]).toEqual(['3', '600积分'])
    await page.tap('@scoreshop-submit')
    expect(page.fakes.ui.toastTexts()).toContain('您的积分不足')
    await page.tap('@scoreshop-plus')
    expect(page.fakes.ui.toastTexts()).toContain('每人限购3件')
    // The refused plus left the quantity at 3, so one minus gives 2 and a payable 400 points. Had
    // it gone to 4, the order would be posted as 8_0_3.
    await page.tap('@scoreshop-minus')
    await page.tap('@scoreshop-submit')
    expect(page.fakes.server.last('ApiScoreshop/createOrder')!.body).toEqual({ prodata: '8_0_2', addressid: 4, freight_id: 1, formdata: {}, couponrid: '' })
    expect(page.fakes.ui.toast?.title).toBe('兑换成功')
    // The answer has no `payorderid`, so no payment page follows. After the message the order list
    // is the only route left, which shows that it replaced the checkout.
    await page.advance(1000)
    expect(page.routes).toEqual(['activity/scoreshop/orderlist'])
  })
})
