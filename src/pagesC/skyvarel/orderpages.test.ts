/*
 * Runs the flight order list and detail pages in the test harness against a fake server, and
 * checks the requests they send, the text and buttons they show and the pages they open. The order
 * and ticket builders feed openList and openDetail, which open a page and leave its fakes in the
 * shared variable that the assertions read. Answers and dialog replies have to be registered
 * before the step that uses them. Delayed reloads and the countdown move on through page.advance,
 * so a test decides how much time passes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, startPullDownRefresh, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { onCleanup, openPage, type Fakes, type OpenedPage } from '@test/harness'

const flightdata = { departTime: '08:50', arriveTime: '11:00', deparAirportName: '首都国际机场', departTerminal: 'T3', arriveAirportName: '虹桥国际机场', arriveTerminal: 'T2', stopname: '', flightTime: '2小时10分', planeCName: '空客A320', planeTypeName: '中型', mealsname: '有餐食' }
/**
 * A paid, ordinary order with no action flags, so a test shows just the buttons it switches on.
 * The overrides are spread last and win, even when undefined: passing flightdata as undefined
 * takes the flight away. The payment id is 40 plus the order id, which keeps the two apart in URL
 * checks.
 */
const order = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  ordernum: 'FL' + id,
  status: 1,
  ischange: 0,
  change_status: 0,
  airlineName: '中国国航',
  flightNo: 'CA1501',
  fromCityname: '北京',
  toCityname: '上海',
  fromDate: '2025-06-01',
  week: '周日',
  flightdata,
  planeTypeName: '中型',
  searchNo: 'SV20250601BJSSHA',
  cabinNo: 'CA1501-R',
  contacts: '张伟',
  mobile: '13800138000',
  totalprice: '980.00',
  refund_money: '0.00',
  createtime: '2025-05-01 10:00:00',
  paytime: '2025-05-01 10:05:00',
  paytypeid: 1,
  paytype: '余额支付',
  payorderid: 40 + id,
  ...over,
})
/**
 * Carries both the fare parts and the change parts, so the fee text proves which set the page
 * picked. 800 + 50 + 60 + 13.50 gives the total of 923.50; the change parts add up to only 173.50.
 */
const ticket = (id: number, over: Record<string, unknown> = {}) => ({ id, name: '张伟', cardNo: '110101198803071234', status: 0, refund_status: 0, change_status: 0, totalprice: '923.50', price: '800.00', taxFee: '50.00', fuelFee: '60.00', serveprice: '13.50', upgradeFee: '120.00', changeFee: '40.00', ...over })

/**
 * Set anew by each openList or openDetail call, so a test must open its page before it reads or
 * changes the fakes.
 */
let fakes: Fakes
// Only the list and the detail are the real pages. Their neighbours are stubs, enough for a
// navigation to land on them and for topPage to report the full path.
beforeEach(() => {
  const stub = (text: string) => defineComponent({ render: () => h('div', text) })
  onCleanup(
    useRoutes({
      'pages/index/index': stub('home'),
      'pagesC/skyvarel/orderlist': () => import('./orderlist.vue'),
      'pagesC/skyvarel/orderdetail': () => import('./orderdetail.vue'),
      'pagesC/skyvarel/change': stub('change'),
      'pagesC/skyvarel/refund': stub('refund'),
      'pagesExt/pay/pay': stub('pay'),
      'pagesExt/order/invoice': stub('invoice'),
    }),
  )
})

/**
 * Reads the labels of the bar's direct child spans in page order. A missing root gives an empty
 * list instead of throwing, so an expected label is what proves the bar is there.
 */
const buttons = (root: Element | null) => [...(root?.querySelectorAll('[data-testid="order-actions"] > span') ?? [])].map((b) => b.textContent)

/**
 * Page 1 answers with the rows and later pages are empty, so a further load cannot repeat them.
 * The extra setup runs in the same step, which lets a test add answers before the page opens.
 */
function openList(rows: unknown[], query = '', setup?: (f: Fakes) => void) {
  return openPage('pagesC/skyvarel/orderlist', query, {
    setup: (f) => {
      fakes = f
      f.server.on('ApiSkyvarel/orderlist', (req) => (String(req.body.pagenum) === '1' ? { status: 1, datalist: rows } : { status: 1, datalist: [] }))
      setup?.(f)
    },
  })
}

describe('flight order list', () => {
  it.each([
    ['no options', '', { st: 'all', orderid: 0 }],
    ['the refunds tab', 'st=5', { st: '5', orderid: 0 }],
    ['one order', 'orderid=7', { st: 'all', orderid: '7' }],
  ])('opens with %s: the tab and the order go with every load', async (_name, query, sent) => {
    const page = await openList([order(1)], query)
    // The order id is the number 0 when the page has no option, but stays text such as '7' when it
    // comes from the query.
    expect(fakes.server.last('ApiSkyvarel/orderlist')).toMatchObject({ method: 'POST', body: { ...sent, pagenum: 1, keyword: '' } })
    expect(page.$$('@dd-tab-item').map((t) => t.textContent)).toEqual(['全部', '待付款', '待出票', '已出票', '退款/售后'])
    page.vm.searchConfirm({ detail: { value: 'CA1501' } })
    await page.flush()
    await page.tap('[data-testid="dd-tab-item"][data-st="0"]')
    // Changing the tab starts again at page 1, yet keeps both the keyword searched before and the
    // order the page was opened for.
    expect(fakes.server.last('ApiSkyvarel/orderlist')?.body).toMatchObject({ st: '0', orderid: sent.orderid, pagenum: 1, keyword: 'CA1501' })
  })

  it('shows a card with its flight, kind, change state, amount and buttons in order', async () => {
    // The first order has every button flag the list knows except payment and deletion; the second
    // is a change order still in review and without a flight.
    const page = await openList([
      order(1, { status: 2, invoice: 1, canchange: 1, canrefund: 1, refundcount: 2, refund_money: '120.00', change_status: 2 }),
      order(2, { status: 0, ischange: 1, change_status: 1, canpay: 0, flightdata: undefined }),
    ])
    const [first, second] = page.$$('@fo-order')
    expect(first.textContent).toContain('中国国航CA1501')
    expect(first.querySelector('[data-testid="fo-order-date"]')!.textContent).toBe('2025-06-01(周日) 08:50 - 11:00')
    expect(first.querySelector('[data-testid="fo-order-change"]')!.textContent!.trim()).toBe('改签状态：已审核')
    // Only the start is trimmed, so the space after the refunded amount is part of the expected
    // text.
    expect(first.querySelector('[data-testid="fo-order-sum"]')!.textContent!.trimStart()).toBe('实付：￥980.00 (已退款:￥120.00) ')
    expect(buttons(first)).toEqual(['发票', '改签', '退款', '售后详情'])
    expect(second.querySelector('[data-testid="fo-order-status"]')!.textContent).toBe('待付款')
    expect(second.querySelector('[data-testid="fo-order-date"]')!.textContent).toBe('2025-06-01(周日) ')
    expect(second.querySelector('[data-testid="fo-order-kind"]')!.textContent).toBe('机票类型：改签机票')
    // A change order in review shows that state in place of its 980.00, and its close button takes
    // the cancel-change wording.
    expect(second.querySelector('[data-testid="fo-order-sum"]')!.textContent!.trim()).toBe('实付：审核中')
    expect(buttons(second)).toEqual(['取消改签'])
  })

  it.each([
    ['an ordinary order', {}, '关闭订单', '确定要关闭该订单吗？'],
    ['a change order', { ischange: 1, change_status: 2 }, '取消改签', '确定要取消改签吗？'],
  ])('closes %s after its question; a refused close is an error and the tab still reloads 1000 ms later', async (_name, over, label, question) => {
    const page = await openList([order(1, { status: 0, canpay: 1, ...over })], 'st=0', (f) => f.server.on('ApiSkyvarel/closeOrder', { status: 0, msg: '订单已支付，无法关闭' }))
    expect(buttons(page.$('@fo-order'))).toEqual([label, '去付款'])
    // The reply has to be queued before the tap, because the close request is sent only after the
    // question is answered.
    fakes.ui.willAnswer(true)
    await page.tap('@order-close')
    expect(fakes.ui.modals[0].content).toBe(question)
    expect(fakes.ui.loadings).toContain('提交中')
    expect(fakes.server.last('ApiSkyvarel/closeOrder')?.body).toEqual({ orderid: 1 })
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '订单已支付，无法关闭', icon: 'none' })
    // Still just the opening load: the refused close shows its toast at once, and the reload waits
    // for the 1000 ms.
    expect(fakes.server.calls('ApiSkyvarel/orderlist')).toHaveLength(1)
    await page.advance(1000)
    expect(fakes.server.calls('ApiSkyvarel/orderlist')).toHaveLength(2)
    expect(fakes.server.last('ApiSkyvarel/orderlist')?.body).toMatchObject({ st: '0', pagenum: 1 })
  })

  it('deletes with "删除中" and a success toast, opens the payment page and the change from the card', async () => {
    const page = await openList([order(1, { status: 4, candel: 1 }), order(2, { status: 0, canpay: 1 }), order(3, { status: 2, canchange: 1 })], '', (f) =>
      f.server.on('ApiSkyvarel/delOrder', { status: 1, msg: '删除成功' }),
    )
    fakes.ui.willAnswer(true)
    await page.tap('[data-id="1"] [data-testid="order-delete"]')
    // The question mark here is the half-width one, unlike the close question's full-width mark,
    // and the comparison is exact.
    expect(fakes.ui.modals[0].content).toBe('确定要删除该订单吗?')
    expect(fakes.ui.loadings).toContain('删除中')
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    await page.tap('[data-id="2"] [data-testid="order-pay"]')
    // 42 is the payment id of order 2 (40 + 2), not the order's own id.
    expect(topPage()!.fullPath).toBe('/pagesExt/pay/pay?id=42')
    navigateBack()
    await page.flush()
    await page.tap('[data-id="3"] [data-testid="order-change"]')
    expect(topPage()!.fullPath).toBe('/pagesC/skyvarel/change?orderid=3')
  })
})

/**
 * Overrides for the order go in the first argument, and those for the answer around it, such as
 * the time left, the invoice flag or the desk's phone, in the second. Home is opened first so that
 * going back from the detail has a page to return to.
 */
async function openDetail(over: Record<string, unknown> = {}, answer: Record<string, unknown> = {}) {
  const page = await openPage('pages/index/index', '', {
    setup: (f) => {
      fakes = f
      f.server.on('ApiSkyvarel/orderdetail', { status: 1, detail: order(5, over), ordergoods: [ticket(51)], lefttime: 0, invoice: 0, linktel: '', ...answer })
    },
  })
  getApp().goto('/pagesC/skyvarel/orderdetail?id=5')
  await page.flush()
  return page
}

/**
 * Strips all whitespace, so a label and its value read as one string whatever the markup puts
 * between them.
 */
const infoRows = (page: OpenedPage) => page.$$('@fo-info-row').map((r) => r.textContent!.replace(/\s+/g, ''))

describe('flight order detail', () => {
  it('loads the order by its id: flight, masked passenger and phone, fees and the bar in order', async () => {
    const page = await openDetail(
      { status: 1, ischange: 1, showold: 1, change_oldorderid: 3, canrefund: 1 },
      { invoice: 1, linktel: '4008001234', ordergoods: [ticket(51, { status: 4, refund_status: 3, change_status: 1 })] },
    )
    expect(fakes.server.last('ApiSkyvarel/orderdetail')).toMatchObject({ method: 'GET', body: { id: '5' } })
    const card = page.$('@fo-ticket')!
    expect(card.textContent).toContain('张伟 **** 1234')
    expect(card.textContent).not.toContain('110101198803071234')
    // The order's own status is 1, so this closed label can only come from the ticket's status 4.
    expect(card.textContent).toContain('已关闭')
    expect(page.text('@fo-ticket-refund')).toBe('退款状态：已退款')
    expect(page.text('@fo-ticket-change')).toBe('改签状态：待审核')
    // A change order's ticket shows only the change fees, though it carries fares and airport fees.
    expect(page.text('@fo-ticket-fee')).toBe('费用：￥923.50 (+ 升舱费￥120.00 + 手续费￥40.00 + 服务费￥13.50)')
    expect(infoRows(page)).toContain('联系电话138****8000')
    expect(page.text()).not.toContain('13800138000')
    expect(buttons(page.$('@fo-detail-actions'))).toEqual(['联系客服', '退款', '发票', '改签前订单'])
    await page.tap('@order-service')
    // The desk's phone from the answer reaches the device through the line's own service action.
    expect(fakes.device.state.calls).toEqual(['4008001234'])
    await page.tap('@order-old')
    // The replaced order opens as a list narrowed to its id, taken from change_oldorderid, and not
    // as a detail page.
    expect(topPage()!.fullPath).toBe('/pagesC/skyvarel/orderlist?orderid=3')
  })

  it('shows the fares of an ordinary ticket and no payment time for an order paid offline', async () => {
    // The order still has a payment time; type 4 alone drops that row and leaves the payment
    // method.
    const page = await openDetail({ paytypeid: 4, paytype: '线下支付' })
    expect(page.text('@fo-ticket-fee')).toBe('费用：￥923.50 (票价￥800.00 + 机建费￥50.00 + 燃油费￥60.00 + 服务费￥13.50)')
    expect(infoRows(page).filter((r) => r.startsWith('支付'))).toEqual(['支付方式线下支付'])
  })

  it('asks for the fare rules with the order\'s cabin on every tap', async () => {
    const page = await openDetail({ status: 0 }, {})
    fakes.server.on('ApiSkyvarel/guize', { status: 1, guize: { changetip: '改期请在航班起飞前 2 小时办理' } })
    await page.tap('@fo-rules')
    await page.tap('@fo-rules')
    // Two taps make two requests, so the rules are not kept from the first answer.
    expect(fakes.server.calls('ApiSkyvarel/guize')).toHaveLength(2)
    expect(fakes.server.last('ApiSkyvarel/guize')!.body).toEqual({ searchNo: 'SV20250601BJSSHA', flightNo: 'CA1501', cabinNo: 'CA1501-R' })
  })

  it('counts down from a second after the load, restarts on a pull-down, and stops at zero', async () => {
    // 3725 seconds is first drawn after one tick, as 3724: 1 × 3600 + 2 × 60 + 4.
    const page = await openDetail({ status: 0, canpay: 1 }, { lefttime: 3725 })
    expect(page.exists('@fo-lefttime')).toBe(false)
    await page.advance(1000)
    expect(page.text('@fo-lefttime')).toBe('剩余时间：01时02分04秒')
    fakes.server.on('ApiSkyvarel/orderdetail', { status: 1, detail: order(5, { status: 0 }), ordergoods: [], lefttime: 2 })
    startPullDownRefresh()
    await page.flush()
    await page.advance(1000)
    // The new answer's 2 seconds have become 1. Had the old countdown run on, this would read
    // about an hour.
    expect(page.text('@fo-lefttime')).toBe('剩余时间：00时00分01秒')
    await page.advance(1000)
    expect(page.text('@fo-lefttime')).toBe('剩余时间：00时00分00秒')
    // No timer is left pending once the countdown reaches zero.
    expect(fakes.clock.pending()).toBe(0)
  })

  // The first reload ends a running countdown, so the line stays at zero and a further second
  // changes nothing. The second reload finds none running and the line goes away.
  it('a reload without time left stops a running countdown at "00时00分00秒"; a first load without it shows none', async () => {
    const page = await openDetail({ status: 0 }, { lefttime: 60 })
    await page.advance(1000)
    fakes.server.on('ApiSkyvarel/orderdetail', { status: 1, detail: order(5, { status: 0 }), ordergoods: [], lefttime: 0 })
    startPullDownRefresh()
    await page.flush()
    expect(page.text('@fo-lefttime')).toBe('剩余时间：00时00分00秒')
    await page.advance(1000)
    expect(page.text('@fo-lefttime')).toBe('剩余时间：00时00分00秒')
    expect(fakes.clock.pending()).toBe(0)
    startPullDownRefresh()
    await page.flush()
    expect(page.exists('@fo-lefttime')).toBe(false)
  })

  it('stops the countdown when the page closes', async () => {
    const page = await openDetail({ status: 0 }, { lefttime: 3725 })
    // The timer is already pending right after the load, before the line is drawn, so closing the
    // page must clear it even this early.
    expect(fakes.clock.pending()).toBe(1)
    navigateBack()
    await page.flush()
    expect(fakes.clock.pending()).toBe(0)
  })

  it('closes after the question and loads the order again 1000 ms after a refused answer', async () => {
    const page = await openDetail({ status: 0, canpay: 1 }, { lefttime: 100 })
    fakes.server.on('ApiSkyvarel/closeOrder', { status: 0, msg: '订单已支付，无法关闭' })
    fakes.ui.willAnswer(true)
    await page.tap('@order-close')
    expect(fakes.ui.modals[0].content).toBe('确定要关闭该订单吗？')
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '订单已支付，无法关闭', icon: 'none' })
    await page.advance(1000)
    // The opening load plus the one after the refusal: a refused close still brings the order up
    // to date.
    expect(fakes.server.calls('ApiSkyvarel/orderdetail')).toHaveLength(2)
  })
})
