/*
 * Runs the order list, detail and refund pages against a fake server and checks the requests sent,
 * the words shown and the routes reached. The routes are registered before each test; an opener
 * then installs the server's answers in its setup callback, so they are ready for the page's first
 * request. The same callback fills the shared `fakes`, which tests read only after opening a page.
 * Orders come from one fixture with overrides, so a test states just the fields that matter to it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { onCleanup, openPage, wordsOf, type Fakes, type OpenedPage } from '@test/harness'

/**
 * Fields left null give no row on the detail, so a name and a mobile make two rows.
 */
const traveller = (name: string, mobile: string | null = null, more: Record<string, unknown> = {}) => ({ traveller_name: name, traveller_mobile: mobile, traveller_email: null, traveller_credentials: null, ...more })
/**
 * By default a paid ticket order awaiting issue, with amounts that agree: 200.00 less a deduction
 * of 20.00 is 180.00. payorderid is 40 + id, so a link built from the wrong one of the two ids
 * fails a test. Overrides are spread last and replace whole fields, so a new `product` must bring
 * its own type.
 */
const order = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  ordernum: 'MT' + id,
  status: 1,
  payorderid: 40 + id,
  product: { spot_name: '云栖山风景区', pic: '/static/img/meituan/spot-mountain.png', name: '云栖山成人票', type: 1 },
  title: '云栖山成人票',
  book_date: 1,
  sell_start_date: '',
  sell_end_date: '',
  num: 2,
  sell_price: '100.00',
  totalprice: '180.00',
  refund_status: 0,
  refund_money: '0.00',
  refund_reason: '',
  pay_end_date: '',
  createtime: '2024-06-01 10:00:00',
  paytime: '2024-06-01 10:01:00',
  paytype: '微信支付',
  paytypeid: 2,
  visit_date: '2024-06-02',
  visit_end_date: '',
  product_price: '200.00',
  dedamountdk_money: '20.00',
  serial_code: '',
  qr_code: '',
  travellerdata: [traveller('王小明', '13800138000'), traveller('李红', '13700137000')],
  ...over,
})

/**
 * Replaced whenever a page is opened, so handlers and call records belong to the page opened last.
 */
let fakes: Fakes
beforeEach(() => {
  // The three pages under test are loaded from their real components, while their neighbours are
  // stubs that only have to be reachable. What useRoutes returns goes to onCleanup, so one test's
  // routes don't stay for the next.
  onCleanup(
    useRoutes({
      'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
      'pagesD/meituan/orderlist': () => import('./orderlist.vue'),
      'pagesD/meituan/orderdetail': () => import('./orderdetail.vue'),
      'pagesD/meituan/refund': () => import('./refund.vue'),
      'pagesD/meituan/product': defineComponent({ render: () => h('div', 'product') }),
      'pagesExt/pay/pay': defineComponent({ render: () => h('div', 'pay') }),
    }),
  )
})

/**
 * Takes direct child spans only, in page order; a missing root gives an empty list, not an error.
 */
const buttons = (root: Element | null) => [...(root?.querySelectorAll('[data-testid="order-actions"] > span') ?? [])].map((b) => b.textContent)
const cardOf = (page: OpenedPage, id: number) => page.$(`[data-testid="mt-order"][data-id="${id}"]`)!
const rowsOf = (page: OpenedPage) => page.$$('@mt-info-row').map((r) => wordsOf(r))

/**
 * Only page 1 has rows and later pages are empty, so a further load can't repeat the cards. The
 * page number is compared as text, so number and string both match.
 */
function openList(rows: unknown[], query = '') {
  return openPage('pagesD/meituan/orderlist', query, {
    setup: (f) => {
      fakes = f
      f.server.on('ApiMeituanProduct/orderlist', (req) => ({ status: 1, datalist: String(req.body.pagenum) === '1' ? rows : [] }))
    },
  })
}

/**
 * With a null detail the server sends `answer` instead and the id falls back to 9, which is how
 * the refused loads are made.
 */
function openDetail(detail: Record<string, unknown> | null, answer: Record<string, unknown> = {}) {
  return openPage('pagesD/meituan/orderdetail', 'id=' + String(detail?.id ?? 9), {
    setup: (f) => {
      fakes = f
      f.server.on('ApiMeituanProduct/orderdetail', detail ? { status: 1, detail } : answer)
    },
  })
}

describe('channel order list', () => {
  it('opens on its tab, sends the tab and the keyword, and titles itself "订单列表"', async () => {
    const page = await openList([order(1)], 'st=1')
    expect(fakes.server.last('ApiMeituanProduct/orderlist')).toMatchObject({ method: 'POST', body: { st: '1', pagenum: 1, keyword: '' } })
    // st=1 is matched by tab value, not by position: value 1 belongs to the third tab.
    expect(page.text('.lm-ddtab__item--on')).toBe('待出票')
    expect(page.$$('@dd-tab-item').map((t) => t.textContent)).toEqual(['全部', '待付款', '待出票', '已出票', '退款/售后'])
    expect(topPage()!.bar.title).toBe('订单列表')

    // The fifth tab sends 10, its value in CHANNEL_LINE, not its index 4.
    await page.tap(page.$$('@dd-tab-item')[4])
    expect(fakes.server.last('ApiMeituanProduct/orderlist')!.body).toMatchObject({ st: '10', pagenum: 1 })
    // The handler is called directly with the shape of a confirm event. The tab must survive the
    // search while paging starts again at 1.
    page.vm.searchConfirm({ detail: { value: '云栖' } })
    await page.flush()
    expect(fakes.server.last('ApiMeituanProduct/orderlist')!.body).toMatchObject({ st: '10', pagenum: 1, keyword: '云栖' })
  })

  it('shows each card with its state, refund and buttons: a refund from the list only while the tickets are awaited', async () => {
    const page = await openList([
      order(1, { status: 0, refund_status: 0 }),
      order(2, { status: 1, refund_status: 3, refund_money: '100.00' }),
      order(3, { status: 2 }),
      order(4, { status: 1, refund_status: 1, refund_money: '50.00' }),
      order(5, { status: -1, title: '双人游套餐', book_date: 2, sell_start_date: '2024-06-01', sell_end_date: '2024-08-31' }),
    ])
    // Orders 2 and 4 keep the label of status 1 although their refund states differ: the refund
    // has its own line and never replaces the status.
    expect(page.$$('@mt-order-status').map((s) => s.textContent)).toEqual(['待付款', '待出票', '已出票', '待出票', '已关闭'])
    expect(wordsOf(cardOf(page, 1))).toContain('云栖山风景区 待付款 云栖山成人票 张数：2 价格：￥100.00 实付:￥180.00')
    expect(buttons(cardOf(page, 1))).toEqual(['详情', '关闭订单', '去付款'])
    // Orders 2 and 4 are both awaiting issue, but a rejected refund (3) may be asked for again
    // while one in progress (1) may not. Order 3 is issued, which allows a refund from the detail
    // only.
    expect(buttons(cardOf(page, 2))).toEqual(['详情', '申请退款'])
    expect(cardOf(page, 2).querySelector('[data-testid="mt-order-refund"]')!.textContent).toBe(' 退款申请已驳回')
    expect(buttons(cardOf(page, 3))).toEqual(['详情'])
    expect(buttons(cardOf(page, 4))).toEqual(['详情'])
    expect(cardOf(page, 4).querySelector('[data-testid="mt-order-refund"]')!.textContent).toBe(' 退款中￥50.00')
    expect(cardOf(page, 5).querySelector('[data-testid="mt-order-period"]')!.textContent).toBe('2024-06-01~2024-08-31')
    expect(cardOf(page, 1).querySelector('[data-testid="mt-order-period"]')).toBeNull()

    await page.tap(cardOf(page, 2).querySelector<HTMLElement>('[data-testid="order-refund"]')!)
    expect(fakes.history.service.current()).toBe('/pagesD/meituan/refund?id=2')
    // The refund page now covers the list, so the test must return before it taps another card.
    getApp().goback()
    await page.flush()
    await page.tap(cardOf(page, 1).querySelector<HTMLElement>('[data-testid="order-pay"]')!)
    // The link carries payorderid, 40 + 1, and not the order's id.
    expect(fakes.history.service.current()).toBe('/pagesExt/pay/pay?id=41')
  })

  it('closes after the question; a refused close shows its message as an error and reloads 1000 ms later', async () => {
    const page = await openList([order(1, { status: 0 })])
    fakes.server.on('ApiMeituanProduct/closeOrder', { status: 0, msg: '订单已支付，不能关闭' })
    // The answer is set before the tap because the question comes up during it. A declined
    // question must send nothing.
    fakes.ui.willAnswer(false)
    await page.tap('@order-close')
    expect(fakes.ui.lastModal).toMatchObject({ content: '确定要关闭该订单吗?' })
    expect(fakes.server.calls('ApiMeituanProduct/closeOrder')).toHaveLength(0)

    fakes.ui.willAnswer(true)
    await page.tap('@order-close')
    expect(fakes.server.last('ApiMeituanProduct/closeOrder')!.body).toEqual({ orderid: 1 })
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '订单已支付，不能关闭', icon: 'none' })
    // Counted after the refusal and before the clock moves, so the one extra load can only come
    // from the 1000 ms delay.
    const loads = fakes.server.calls('ApiMeituanProduct/orderlist').length
    await page.advance(1000)
    expect(fakes.server.calls('ApiMeituanProduct/orderlist')).toHaveLength(loads + 1)
  })
})

describe('channel order detail', () => {
  it('shows an unpaid order with the time left to pay, its travellers and rows, and closes or pays it', async () => {
    // The second traveller has an empty name and nulls elsewhere, so no row is left for them and
    // only one block is expected.
    const page = await openDetail(order(9, { status: 0, paytime: '', paytype: '', pay_end_date: '29分钟', travellerdata: [traveller('王小明', '13800138000'), traveller('', null)] }))
    expect(fakes.server.last('ApiMeituanProduct/orderdetail')).toMatchObject({ method: 'GET', body: { id: '9' } })
    expect(wordsOf(page.$('@mt-detail-head'))).toBe('等待买家付款 剩余时间：29分钟')
    expect(page.$$('@mt-detail-traveller').map((t) => wordsOf(t))).toEqual(['姓名 王小明 联系方式 13800138000'])
    // An empty paytime counts as unpaid, which drops the payment time, method and all three
    // amounts even though the fixture has prices. The visit day doesn't depend on payment and
    // stays.
    expect(rowsOf(page)).toEqual(['订单编号 MT9 复制', '下单时间 2024-06-01 10:00:00', '游玩时间 2024-06-02', '订单状态 未付款'])
    expect(page.exists('@mt-voucher')).toBe(false)
    expect(buttons(page.$('@mt-detail-actions'))).toEqual(['关闭订单', '去付款'])
  })

  // Type 4 as text must count as offline: the payment time goes but the method stays. The
  // deduction of 0.00 isn't above zero, so its row goes as well.
  it.each([
    ['a paid order with its deduction', {}, ['支付时间 2024-06-01 10:01:00', '游玩时间 2024-06-02', '支付方式 微信支付', '商品金额 ¥200.00', '抵扣金支付 -¥20.00', '实付 ¥180.00', '订单状态 待出票']],
    ['one paid offline ("4")', { paytypeid: '4', paytype: '线下支付', dedamountdk_money: '0.00' }, ['游玩时间 2024-06-02', '支付方式 线下支付', '商品金额 ¥200.00', '实付 ¥180.00', '订单状态 待出票']],
    ['a rejected refund', { status: 2, refund_status: 3, refund_money: '100.00', refund_reason: '不想去了' }, ['支付时间 2024-06-01 10:01:00', '游玩时间 2024-06-02', '支付方式 微信支付', '商品金额 ¥200.00', '抵扣金支付 -¥20.00', '实付 ¥180.00', '订单状态 已出票', '退款状态 已驳回,¥100.00', '退款原因 不想去了']],
  ])('shows the rows of %s', async (_, over, rows) => {
    const page = await openDetail(order(9, over))
    // The first two rows, order number and creation time, have no condition and are left out of
    // the comparison.
    expect(rowsOf(page).slice(2)).toEqual(rows)
  })

  it('offers a refund on an issued order, with the amount in the link, and shows its voucher without a QR picture', async () => {
    const page = await openDetail(order(9, { status: 2, serial_code: 'MT56019384' }))
    expect(wordsOf(page.$('@mt-detail-head'))).toBe('已出票')
    expect(page.text('@mt-voucher-code')).toBe('MT56019384')
    expect(page.exists('@mt-voucher-qr')).toBe(false)
    expect(buttons(page.$('@mt-detail-actions'))).toEqual(['申请退款'])
    await page.tap('@order-refund')
    // Only the detail adds the price, taken from totalprice; the list's link has the id alone.
    expect(fakes.history.service.current()).toBe('/pagesD/meituan/refund?id=9&price=180.00')
  })

  it('shows a hotel stay with both dates and no visit row; a voucher with its QR', async () => {
    // Product type 2 makes this a room order, which hides the visit row although visit_date is
    // filled.
    const page = await openDetail(order(9, { product: { name: '湖景大床房', type: 2, pic: '' }, visit_date: '2024-03-07', visit_end_date: '2024-03-10', serial_code: 'MT1', qr_code: '/static/img/hxqrcode.png' }))
    expect(page.text('@mt-detail-stay')).toBe('日期：2024-03-07 - 2024-03-10')
    expect(rowsOf(page).some((r) => r!.startsWith('游玩时间'))).toBe(false)
    expect(page.$('@mt-voucher-qr')!.getAttribute('src')).toBe('/static/img/hxqrcode.png')
  })

  // The second case has no msg, so the page's own wording must appear.
  it.each([
    ['a message and a link', { status: 0, msg: '订单不存在', url: '/pages/index/index' }, '订单不存在'],
    ['neither', { status: 0 }, '您无查看权限'],
  ])('refuses a load with %s', async (_, answer, message) => {
    const page = await openDetail(null, answer)
    expect(fakes.ui.lastModal).toMatchObject({ content: message })
    expect(page.exists('@mt-detail-name')).toBe(false)
  })
})

/**
 * 100 doesn't divide evenly by 3, which brings rounding into play, and 3 × 40.00 is 120, so an
 * amount worked out from sell_price would not match.
 */
const TERMS = { status: 1, detail: { returnTotalprice: 100, canRefundNum: 3, num: 3, sell_price: '40.00' }, product: { id: 21, pic: '/static/img/meituan/spot-mountain.png', name: '云栖山成人票' } }

function openRefund(terms: Record<string, unknown> = TERMS) {
  return openPage('pagesD/meituan/refund', 'id=1008&price=100.00', {
    setup: (f) => {
      fakes = f
      f.server.on('ApiMeituanProduct/refundinit', terms)
      f.server.on('ApiMeituanProduct/refund', { status: 1, msg: '退款申请已提交，请等待审核' })
    },
  })
}
const field = (page: OpenedPage, testid: string) => page.$(`@${testid}`) as HTMLInputElement

describe('channel refund', () => {
  it('opens with all that can be refunded, lets the amount follow the quantity and sends the request once', async () => {
    const page = await openRefund()
    expect(fakes.server.last('ApiMeituanProduct/refundinit')).toMatchObject({ method: 'POST', body: { orderid: '1008' } })
    expect(page.text('@mt-refund-most')).toBe('申请数量：最多可申请3件')
    expect([field(page, 'mt-refund-num').value, field(page, 'mt-refund-money').value]).toEqual(['3', '100.00'])
    await page.tap('@mt-refund-num-minus')
    // Two of three units: 100 × 2 / 3 = 66.666…, rounded to 66.67.
    expect([field(page, 'mt-refund-num').value, field(page, 'mt-refund-money').value]).toEqual(['2', '66.67'])
    // The first tap goes from 2 to 1 and the second has no effect, since 1 is the lowest quantity.
    await page.tap('@mt-refund-num-minus')
    await page.tap('@mt-refund-num-minus')
    expect([field(page, 'mt-refund-num').value, field(page, 'mt-refund-money').value]).toEqual(['1', '33.33'])
    await page.input('@mt-refund-num', '5')
    expect([field(page, 'mt-refund-num').value, field(page, 'mt-refund-money').value]).toEqual(['3', '100.00'])
    await page.tap('@mt-refund-num-plus')
    expect(field(page, 'mt-refund-num').value).toBe('3')
    // A typed amount lasts only until the quantity changes: going from 3 to 2 replaces 50 with
    // 66.67.
    await page.input('@mt-refund-money', '50')
    await page.tap('@mt-refund-num-minus')
    expect(field(page, 'mt-refund-money').value).toBe('66.67')

    await page.tap('@mt-refund-submit')
    expect(fakes.ui.lastModal).toMatchObject({ content: '请填写退款原因', showCancel: false })
    fakes.ui.lastModal!.answer(true)
    // Spaces count as a reason and are sent untrimmed; only an empty one is refused.
    await page.input('@mt-refund-reason', '  ')
    // Holding the answer keeps the first request under way, so the second tap meets the sending
    // flag. Without the hold the test wouldn't show that a double tap sends once.
    fakes.server.hold('ApiMeituanProduct/refund')
    await page.tap('@mt-refund-submit')
    await page.tap('@mt-refund-submit')
    fakes.server.release('ApiMeituanProduct/refund')
    await page.flush()
    // The amount goes out as a number although the field holds text.
    expect(fakes.server.calls('ApiMeituanProduct/refund').map((r) => r.body)).toEqual([{ orderid: '1008', reason: '  ', money: 66.67, num: 2 }])
    expect(fakes.ui.lastModal).toMatchObject({ content: '退款申请已提交，请等待审核' })
    // The flag stays once accepted: nothing more is sent while the page leaves.
    await page.tap('@mt-refund-submit')
    await page.advance(1000)
    expect(fakes.server.calls('ApiMeituanProduct/refund')).toHaveLength(1)
    expect(fakes.history.service.current()).toBe('/pagesD/meituan/orderdetail?id=1008')
  })

  it('refuses an amount above the total at typing, with the field back on the last one taken', async () => {
    const page = await openRefund()
    await page.input('@mt-refund-money', '120')
    expect(fakes.ui.toastTexts()).toEqual(['最大退款金额:100'])
    // The refused 120 must not stay in the field, or the request below would carry it.
    expect(field(page, 'mt-refund-money').value).toBe('100.00')
    await page.input('@mt-refund-reason', '行程有变')
    await page.tap('@mt-refund-submit')
    expect(fakes.server.last('ApiMeituanProduct/refund')!.body).toMatchObject({ money: 100, num: 3 })
  })

  // null means the field is left alone: with a total of 0 it is already empty, while the first
  // case has to clear it.
  it.each([
    ['an emptied amount', TERMS, ''],
    ['a total of 0', { ...TERMS, detail: { ...TERMS.detail, returnTotalprice: 0 } }, null],
  ])('refuses to send %s: "退款金额有误"', async (_, terms, typed) => {
    const page = await openRefund(terms)
    if (typed !== null) await page.input('@mt-refund-money', typed)
    expect(field(page, 'mt-refund-money').value).toBe('')
    await page.input('@mt-refund-reason', '行程有变')
    await page.tap('@mt-refund-submit')
    expect(fakes.ui.lastModal).toMatchObject({ content: '退款金额有误' })
    expect(fakes.server.calls('ApiMeituanProduct/refund')).toHaveLength(0)
  })

  it('lets a refused request be sent again', async () => {
    const page = await openRefund()
    // Set after opening, this takes the place of the accepting answer from openRefund.
    fakes.server.on('ApiMeituanProduct/refund', { status: 0, msg: '退款数量有误' })
    await page.input('@mt-refund-reason', '行程有变')
    await page.tap('@mt-refund-submit')
    expect(fakes.ui.lastModal).toMatchObject({ content: '退款数量有误' })
    fakes.ui.lastModal!.answer(true)
    await page.tap('@mt-refund-submit')
    // Two calls show that a refusal releases the sending flag, unlike an accepted request.
    expect(fakes.server.calls('ApiMeituanProduct/refund')).toHaveLength(2)
    expect(page.route).toBe('pagesD/meituan/refund')
  })

  it('goes back after the message when the terms are refused', async () => {
    // The home page is opened first so that the refund page has something to go back to.
    const home = await openPage('pages/index/index', '', { setup: (f) => (fakes = f) })
    // Must be in place before goto, because the refund page asks for its terms as it opens.
    fakes.server.on('ApiMeituanProduct/refundinit', { status: 0, msg: '该订单当前不可申请退款' })
    getApp().goto('/pagesD/meituan/refund?id=1005')
    await home.flush()
    expect(fakes.ui.lastModal).toMatchObject({ content: '该订单当前不可申请退款' })
    expect(home.exists('@mt-refund-name')).toBe(false)
    // Leaving waits for the message to be answered; only then does the stack shrink to the home
    // page.
    fakes.ui.lastModal!.answer(true)
    await home.flush()
    expect(home.routes).toEqual(['pages/index/index'])
  })
})
