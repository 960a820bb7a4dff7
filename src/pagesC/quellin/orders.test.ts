/*
 * Opens the real list and detail pages of the show orders on a fake platform and follows them from
 * the server's answer to the rendered cards, buttons, requests and timers. `order` and `seat`
 * build the data, `openList` and `openDetail` register the answers and open the page, and both
 * leave the platform in the shared `fakes` for the test to read or change later. Time moves only
 * through `page.advance`, which lets the tests pin the 1000 ms reloads and the countdown second by
 * second. Pages reached from these two are stubs, checked by their path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, startPullDownRefresh, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { onCleanup, openPage, type Fakes, type OpenedPage } from '@test/harness'

/**
 * Status 0 and refund state 0 give no mark at all, so a seat shows a state only when a test sets
 * one.
 */
const seat = (id: number, over: Record<string, unknown> = {}) => ({ id, fname: '普通区 5排3座', realName: '张晓明', certNo: '1101', status: 0, refund_status: 0, hexiao_qr: '', totalprice: '80.00', ...over })
/**
 * The other numbers derive from the id: order 3 has the number Q3, seat 31 and payment order 43.
 * The flags `canpay`, `canrefund`, `refundcount` and `candel` start at 0, so a button that depends
 * on one appears only when a test turns it on.
 */
const order = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  ordernum: 'Q' + id,
  status: 1,
  title: '星夜交响',
  pic: '',
  performDate: '2025-06-01',
  performTime: '19:30',
  theaterPlaceName: '滨江大剧院',
  beforeCheckTime: 30,
  beforeTime: 0,
  timeLong: 120,
  address: '',
  checkCodeType: 1,
  hexiao_qr: '',
  ordergoods: [{ areaName: '普通区', refund_status: 0, certs: [seat(id * 10 + 1)] }],
  totalprice: '80.00',
  refund_money: 0,
  refund_reason: '',
  canpay: 0,
  payorderid: 40 + id,
  canrefund: 0,
  refundcount: 0,
  candel: 0,
  ...over,
})

/**
 * Set inside `setup` when a page opens, so it is valid only after `openList` or `openDetail` has
 * been called in the test.
 */
let fakes: Fakes
beforeEach(() => {
  // `useRoutes` returns the function that puts the former routes back; handing it to `onCleanup`
  // keeps these stubs out of other tests.
  onCleanup(
    useRoutes({
      'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
      'pagesC/quellin/orderlist': () => import('./orderlist.vue'),
      'pagesC/quellin/orderdetail': () => import('./orderdetail.vue'),
      'pagesC/quellin/refund': defineComponent({ render: () => h('div', 'refund') }),
      'pagesC/quellin/refundlist': defineComponent({ render: () => h('div', 'refunds') }),
      'pagesExt/pay/pay': defineComponent({ render: () => h('div', 'pay') }),
      'pagesExt/order/invoice': defineComponent({ render: () => h('div', 'invoice') }),
    }),
  )
})

/**
 * Takes only the direct children of the bar, in their order on the page; a missing root gives an
 * empty list.
 */
const buttons = (root: HTMLElement | null) => [...(root?.querySelectorAll('[data-testid="order-actions"] > span') ?? [])].map((b) => b.textContent)
/**
 * The popup can stay in the page while hidden, so finding the dialog is not enough: the display
 * style of the popup around it decides.
 */
const dialogShown = (page: OpenedPage) => {
  const popup = page.$('@ql-hxqr')?.closest<HTMLElement>('[data-testid="uni-popup"]')
  return !!popup && popup.style.display !== 'none'
}
const cardOf = (page: OpenedPage, id: number) => page.$(`[data-testid="ql-order"][data-id="${id}"]`)!

/**
 * Pages after the first come back empty, so the list has an end. A test's own `setup` runs after
 * the default answer is registered but before the page loads.
 */
function openList(rows: unknown[], query = '', setup?: (f: Fakes) => void) {
  return openPage('pagesC/quellin/orderlist', query, {
    setup: (f) => {
      fakes = f
      f.server.on('ApiQuellin/orderlist', (req) => (String(req.body.pagenum) === '1' ? { status: 1, datalist: rows } : { status: 1, datalist: [] }))
      setup?.(f)
    },
  })
}

describe('show order list', () => {
  it.each([
    ['no options', '', { st: 'all', orderid: 0 }, '全部'],
    ['the refunds tab', 'st=5', { st: '5', orderid: 0 }, '退款/售后'],
    ['one order', 'orderid=7', { st: 'all', orderid: '7' }, '全部'],
  ])('opens with %s: sends the tab, the order and the keyword with every load', async (_name, query, sent, current) => {
    const page = await openList([order(1)], query)
    expect(fakes.server.last('ApiQuellin/orderlist')).toMatchObject({ method: 'POST', body: { ...sent, pagenum: 1, keyword: '' } })
    expect(page.text('.lm-ddtab__item--on')).toBe(current)
    expect(page.$$('@dd-tab-item').map((t) => t.textContent)).toEqual(['全部', '待付款', '待发码', '待核销', '已核销', '退款/售后'])

    // Calls the page's handler directly with the event shape of a search field, so no typing is
    // simulated.
    page.vm.searchConfirm({ detail: { value: 'Q1' } })
    await page.flush()
    expect(fakes.server.last('ApiQuellin/orderlist')?.body).toMatchObject({ ...sent, pagenum: 1, keyword: 'Q1' })
    await page.tap('[data-testid="dd-tab-item"][data-st="0"]')
    // Changing the tab starts again at page 1 but keeps both the keyword and the order the list
    // was opened for.
    expect(fakes.server.last('ApiQuellin/orderlist')?.body).toMatchObject({ st: '0', orderid: sent.orderid, pagenum: 1, keyword: 'Q1' })
  })

  it('shows a card with its performance, seats, states and amounts', async () => {
    const full = order(1, {
      status: 2,
      checkCodeType: 2,
      address: '江滨路 1 号',
      othermsg: '请提前 30 分钟到场',
      refund_money: '80.00',
      refund_reason: '行程有变',
      ordergoods: [
        { areaName: 'VIP区', refund_status: 2, certs: [seat(11, { status: 2, hexiao_qr: '/qr/11.png' }), seat(12, { status: 5, refund_status: 3, realName: '', certNo: '' })] },
      ],
    })
    const page = await openList([full])
    const card = cardOf(page, 1)
    expect(page.text('@ql-order-status')).toBe('待核销')
    // `beforeTime` is 0 in the defaults, so the line for the entry time is left out between the
    // other two.
    expect(page.$$('@ql-venue-line').map((l) => l.textContent)).toEqual(['提前检票时间：30分钟', '演出时长：120分钟', '地址：江滨路 1 号'])
    const [first, second] = page.$$('@ql-seat')
    expect(first.querySelector('[data-testid="ql-seat-code"]')?.textContent).toBe('待核销')
    expect(first.querySelector('[data-testid="ql-seat-holder"]')?.textContent).toBe('张晓明 1101')
    // State 5 has no code label; a seat without holder shows its name alone.
    expect(second.querySelector('[data-testid="ql-seat-code"]')).toBeNull()
    expect(second.querySelector('[data-testid="ql-seat-holder"]')).toBeNull()
    expect(second.querySelector('[data-testid="ql-seat-refund"]')?.textContent?.trim()).toBe('退款状态：已退款')
    // The list prices no seat and names no area refund.
    expect(page.exists('@ql-seat-price')).toBe(false)
    expect(page.exists('@ql-area-refund')).toBe(false)
    expect(page.text('@ql-order-note')).toBe('请提前 30 分钟到场')
    expect(page.text('@ql-order-sum')).toBe('实付：￥80.00 (已退款:￥80.00)')
    expect(page.text('@ql-order-reason')).toBe('退款原因：行程有变')
    expect(card).toBeTruthy()
  })

  // The expected order is that of `LIST_ACTIONS`: write-off, close, pay, refund, requests, delete.
  // The last case has the status for a write-off code but no picture on the order, so no button is
  // offered.
  it.each([
    ['unpaid without canpay', { status: 0, canpay: 0 }, ['关闭订单']],
    ['unpaid and payable', { status: 0, canpay: 1 }, ['关闭订单', '去付款']],
    ['issued, refundable, with requests', { status: 2, hexiao_qr: '/qr/o.png', canrefund: 1, refundcount: 2 }, ['核销码', '退款', '售后详情']],
    ['closed and deletable', { status: 4, candel: 1 }, ['删除订单']],
    ['issued without a code picture', { status: 2 }, []],
  ])('offers the buttons of an order %s, in order', async (_name, over, expected) => {
    const page = await openList([order(1, over)])
    expect(buttons(cardOf(page, 1))).toEqual(expected)
  })

  it('hides the refunded part and the reason while nothing was refunded', async () => {
    // '0.00' is a non-empty text and would count as true; only its comparison as a number with 0
    // hides the refund.
    const page = await openList([order(1, { refund_money: '0.00', refund_reason: '行程有变' })])
    expect(page.text('@ql-order-sum')).toBe('实付：￥80.00')
    expect(page.exists('@ql-order-reason')).toBe(false)
  })

  it("opens a seat's own write-off code where the order has one code, without opening the order", async () => {
    // The two seat parts follow different rules. The code label needs `checkCodeType` 2 and is
    // absent here, while the write-off button needs only the seat's state 2 and its picture.
    const page = await openList([order(1, { checkCodeType: 1, ordergoods: [{ areaName: '普通区', certs: [seat(11, { status: 2, hexiao_qr: '/qr/11.png' })] }] })])
    expect(page.exists('@ql-seat-code')).toBe(false)
    await page.tap('@ql-seat-hexiao')
    // The seat lies inside a card that opens the order when tapped, so an unchanged route shows
    // that the tap did not reach the card.
    expect(page.route).toBe('pagesC/quellin/orderlist')
    expect(page.$('@ql-hxqr-qr')?.getAttribute('src')).toBe('/qr/11.png')
    expect(page.text('@ql-hxqr')).toContain('请出示核销码给核销员进行核销')
    await page.tap('@ql-hxqr-qr')
    expect(fakes.media.state.previews).toEqual([{ urls: ['/qr/11.png'], current: '/qr/11.png' }])
    expect(dialogShown(page)).toBe(true)
    await page.tap('@ql-hxqr-close')
    expect(dialogShown(page)).toBe(false)
  })

  it('opens the order, its payment, its refund and its requests from the card', async () => {
    const page = await openList([order(3, { status: 0, canpay: 1, canrefund: 1, refundcount: 1 })])
    // Each step goes back and flushes before it ends, so the next tap finds the list on top again.
    const open = async (target: string, path: string) => {
      await page.tap(target)
      expect(topPage()!.fullPath).toBe(path)
      navigateBack()
      await page.flush()
    }
    // Payment is opened by the payment order's id, 40 + 3, whereas the refund pages take the
    // order's own id.
    await open('@order-pay', '/pagesExt/pay/pay?id=43')
    await open('@order-refund', '/pagesC/quellin/refund?orderid=3')
    await open('@order-refundlist', '/pagesC/quellin/refundlist?orderid=3')
    await page.tap(page.$('@ql-perform-title')!)
    expect(topPage()!.fullPath).toBe('/pagesC/quellin/orderdetail?id=3')
  })

  it('closes after the question; a refused close shows its message as an error, and page 1 of the tab comes again 1000 ms later', async () => {
    // The list starts on the unpaid tab, so the reload at the end can prove that it stays there
    // and does not fall back to all orders.
    const page = await openList([order(1, { status: 0 })], 'st=0', (f) => f.server.on('ApiQuellin/closeOrder', { status: 0, msg: '订单已支付，无法关闭' }))
    fakes.ui.willAnswer(true)
    await page.tap('@order-close')
    expect(fakes.ui.modals[0].content).toBe('确定要关闭该订单吗？')
    expect(fakes.ui.loadings).toContain('提交中')
    expect(fakes.server.last('ApiQuellin/closeOrder')?.body).toEqual({ orderid: 1 })
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '订单已支付，无法关闭', icon: 'none' })
    // Still one load: the answer alone does not reload the list, the timer does. The refusal takes
    // the same path as a success and differs in the toast's icon.
    expect(fakes.server.calls('ApiQuellin/orderlist')).toHaveLength(1)
    await page.advance(1000)
    expect(fakes.server.calls('ApiQuellin/orderlist')).toHaveLength(2)
    expect(fakes.server.last('ApiQuellin/orderlist')?.body).toMatchObject({ st: '0', pagenum: 1 })
  })

  it('deletes after its own question with "删除中", a success toast and the reload; a declined question sends nothing', async () => {
    const page = await openList([order(1, { status: 4, candel: 1 })], '', (f) => f.server.on('ApiQuellin/delOrder', { status: 1, msg: '删除成功' }))
    fakes.ui.willAnswer(false)
    await page.tap('@order-delete')
    expect(fakes.server.calls('ApiQuellin/delOrder')).toHaveLength(0)

    fakes.ui.willAnswer(true)
    await page.tap('@order-delete')
    // This question ends in a half-width question mark, unlike the one for closing. It is the
    // second modal because the declined one was recorded first.
    expect(fakes.ui.modals[1].content).toBe('确定要删除该订单吗?')
    expect(fakes.ui.loadings).toContain('删除中')
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    await page.advance(1000)
    expect(fakes.server.calls('ApiQuellin/orderlist')).toHaveLength(2)
  })
})

const detailOf = (over: Record<string, unknown> = {}) =>
  order(5, {
    linkName: '张晓明',
    tel: '13800138000',
    createtime: '2025-05-01 10:00:00',
    paytime: '2025-05-01 10:05:00',
    paytypeid: 1,
    paytype: '余额支付',
    tipmsg: '凭身份证入场',
    refund_checkremark: '',
    ...over,
  })

/**
 * Opens the home page first and goes to the order from there, so there is a page below to return
 * to when the detail closes. `over` changes the order itself; `answer` changes the fields beside
 * it, such as `lefttime` and `invoice`.
 */
async function openDetail(over: Record<string, unknown> = {}, answer: Record<string, unknown> = {}) {
  const page = await openPage('pages/index/index', '', {
    setup: (f) => {
      fakes = f
      // The seats are sent both inside the order and beside it, built from the same overrides so
      // that the two agree.
      f.server.on('ApiQuellin/orderdetail', { status: 1, detail: detailOf(over), ordergoods: detailOf(over).ordergoods, lefttime: 0, invoice: 0, ...answer })
    },
  })
  getApp().goto('/pagesC/quellin/orderdetail?id=5')
  await page.flush()
  return page
}

/**
 * Reads the rendered rows, unlike the function of the same name in codes.ts. It removes all
 * blanks, which is why the date and the time run together in the expected texts.
 */
const infoRows = (page: OpenedPage) => page.$$('@ql-info-row').map((r) => r.textContent!.replace(/\s+/g, ''))

describe('show order detail', () => {
  it('loads the order by its id and shows its seats with prices, states and the facts', async () => {
    const page = await openDetail({
      status: 2,
      checkCodeType: 2,
      refund_money: '80.00',
      refund_reason: '行程有变',
      refund_checkremark: '已同意',
      ordergoods: [{ areaName: 'VIP区', refund_status: 2, certs: [seat(51, { status: 5, refund_status: 1 }), seat(52, { status: 3 })] }],
    })
    expect(fakes.server.last('ApiQuellin/orderdetail')).toMatchObject({ method: 'GET', body: { id: '5' } })
    expect(page.exists('@ql-unpaid')).toBe(false)
    expect(page.text('@ql-tipmsg')).toBe('凭身份证入场')
    const [first, second] = page.$$('@ql-seat')
    expect(first.querySelector('[data-testid="ql-seat-code"]')).toBeNull()
    expect(first.querySelector('[data-testid="ql-seat-refund"]')?.textContent?.trim()).toBe('退款状态：审核中')
    expect(second.querySelector('[data-testid="ql-seat-code"]')?.textContent).toBe('已核销')
    // The first seat has a state without a label, but its price still shows: the price does not
    // depend on the code state.
    expect(page.$$('@ql-seat-price').map((p) => p.textContent)).toEqual(['费用：￥80.00', '费用：￥80.00'])
    // The area's own refund state follows its seats.
    expect(page.text('@ql-area-refund')).toBe('退款状态：已审核')
    expect(page.$('@ql-area-refund')!.previousElementSibling?.className).toContain('ql-seats__box')
    expect(infoRows(page)).toEqual([
      '联系人张晓明',
      '联系电话13800138000',
      '订单编号Q5复制',
      '下单时间2025-05-0110:00:00',
      '支付时间2025-05-0110:05:00',
      '支付方式余额支付',
      '实付款￥80.00',
      '订单状态待核销',
      '退款金额已退款,¥80.00',
      '退款原因行程有变',
      '审核备注已同意',
    ])
    await page.tap('@ql-copy')
    expect(fakes.device.state.clipboard).toBe('Q5')
  })

  it('shows no payment time for an order paid offline', async () => {
    // `detailOf` still supplies a payment time, so the missing row comes from payment type 4 and
    // not from an empty field.
    const page = await openDetail({ paytypeid: 4, paytype: '线下支付' })
    expect(infoRows(page).filter((r) => r.startsWith('支付'))).toEqual(['支付方式线下支付'])
  })

  // The first text shown is already one second down: 3725 s is 1 h 2 min 5 s and reads 01:02:04,
  // then 01:02:03. Hours run past a day without wrapping, so 360001 s reads 100:00:00 and then
  // 99:59:59. One second left reaches zero at the first tick and stays there.
  it.each([
    ['1h 2m 5s', 3725, ['01时02分04秒', '01时02分03秒']],
    ['100 hours', 360001, ['100时00分00秒', '99时59分59秒']],
    ['a last second', 1, ['00时00分00秒', '00时00分00秒']],
  ])('counts down %s left to pay from a second after the load', async (_name, lefttime, shown) => {
    const page = await openDetail({ status: 0, canpay: 1 }, { lefttime })
    expect(page.text('@ql-unpaid')).toBe('等待付款未付款订单会失效或被关闭，请尽快付款')
    // Nothing is shown until the first tick, not even the full time left.
    expect(page.exists('@ql-lefttime')).toBe(false)
    await page.advance(1000)
    expect(page.text('@ql-lefttime')).toBe('剩余时间：' + shown[0])
    await page.advance(1000)
    expect(page.text('@ql-lefttime')).toBe('剩余时间：' + shown[1])
    // At zero the timer must be gone; otherwise it would go on ticking behind a finished
    // countdown.
    if (lefttime === 1) expect(fakes.clock.pending()).toBe(0)
  })

  it('starts no countdown without time left', async () => {
    const page = await openDetail({ status: 0 }, { lefttime: 0 })
    await page.advance(1000)
    expect(page.exists('@ql-unpaid')).toBe(true)
    expect(page.exists('@ql-lefttime')).toBe(false)
    // No timer was set at all, although the block asking for payment is there.
    expect(fakes.clock.pending()).toBe(0)
  })

  it('keeps one countdown through a pull-down, from the new time left', async () => {
    const page = await openDetail({ status: 0, canpay: 1 }, { lefttime: 3725 })
    await page.advance(1000)
    // Replaces the answer while the first countdown, now at 3724 s, is still running; the
    // pull-down then loads 60 s.
    fakes.server.on('ApiQuellin/orderdetail', { status: 1, detail: detailOf({ status: 0 }), ordergoods: [], lefttime: 60 })
    startPullDownRefresh()
    await page.flush()
    await page.advance(1000)
    expect(page.text('@ql-lefttime')).toBe('剩余时间：00时00分59秒')
    await page.advance(1000)
    // A first timer left running beside the new one would take two seconds off here, so the step
    // from 59 to 58 shows that it was replaced.
    expect(page.text('@ql-lefttime')).toBe('剩余时间：00时00分58秒')
    // The refresh has settled: what still ticks is the one countdown.
    expect(fakes.clock.pending()).toBe(1)
  })

  it('stops the countdown when the page closes', async () => {
    const page = await openDetail({ status: 0 }, { lefttime: 3725 })
    expect(fakes.clock.pending()).toBe(1)
    navigateBack()
    await page.flush()
    expect(page.route).toBe('pages/index/index')
    // The home page shows no countdown, so only the clock's pending count can tell that the timer
    // went with the page.
    expect(fakes.clock.pending()).toBe(0)
  })

  // The invoice button needs both the offer (`invoice` 1) and the status as the number 1. The text
  // "1" leaves it out although the other buttons stay, and an unpaid order has none even when
  // invoices are offered.
  it.each([
    ['paid (the number 1)', { status: 1, canrefund: 1, refundcount: 1 }, 1, ['退款', '售后详情', '发票']],
    ['paid as the text "1"', { status: '1', canrefund: 1, refundcount: 1 }, 1, ['退款', '售后详情']],
    ['paid, no invoice offered', { status: 1, canrefund: 1, refundcount: 1 }, 0, ['退款', '售后详情']],
    ['issued', { status: 2, hexiao_qr: '/qr/o.png' }, 0, ['核销码']],
    ['unpaid', { status: 0, canpay: 1 }, 1, ['关闭订单', '去付款']],
  ])('the bottom bar of an order %s', async (_name, over, invoice, expected) => {
    const page = await openDetail(over, { invoice })
    expect(buttons(page.$('@ql-detail-actions'))).toEqual(expected)
    if (expected.includes('发票')) {
      await page.tap('@order-invoice')
      expect(topPage()!.fullPath).toBe('/pagesExt/order/invoice?type=quellin&orderid=5')
    }
  })

  it('closes after the question and loads the order again 1000 ms after the answer', async () => {
    const page = await openDetail({ status: 0 }, { lefttime: 100 })
    fakes.server.on('ApiQuellin/closeOrder', { status: 1, msg: '订单已关闭' })
    fakes.ui.willAnswer(true)
    await page.tap('@order-close')
    expect(fakes.ui.modals[0].content).toBe('确定要关闭该订单吗？')
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '订单已关闭', icon: 'success' })
    // Swapped after the close was answered but before the timer fires, so the reload finds a
    // closed order with no time left. The countdown from the first load must then stop as well.
    fakes.server.on('ApiQuellin/orderdetail', { status: 1, detail: detailOf({ status: 4 }), ordergoods: [], lefttime: 0 })
    await page.advance(1000)
    expect(fakes.server.calls('ApiQuellin/orderdetail')).toHaveLength(2)
    expect(infoRows(page)).toContain('订单状态已关闭')
    expect(page.exists('@ql-unpaid')).toBe(false)
    expect(fakes.clock.pending()).toBe(0)
  })

  it('shows a refused load by the load failure pattern and keeps the page empty', async () => {
    // The page is opened directly, so the refusal meets a detail page that has never held an
    // order; the modal offers no cancel button and no fact row is drawn.
    const page = await openPage('pagesC/quellin/orderdetail', 'id=9', { setup: (f) => f.server.on('ApiQuellin/orderdetail', { status: 0, msg: '订单不存在' }) })
    expect(page.fakes.ui.lastModal).toMatchObject({ content: '订单不存在', showCancel: false })
    expect(page.exists('@ql-info-row')).toBe(false)
  })
})
