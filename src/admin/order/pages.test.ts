/*
 * Runs the appointment order list, its detail page and the product view against a fake server,
 * from taps down to exact request bodies. The rows and page settings below are shared by the list
 * tests, while `beforeEach` renews the routes and fakes, so recorded calls start from nothing in
 * each test. Tests usually register an answer, act, and then compare the last request, the message
 * shown and the page state. Where a reload matters, the number of list calls is taken first and
 * compared afterwards. Reloads after a dispatch sit behind a one-second timer that the test has to
 * advance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, navigateBack, topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, wordsOf, type Fakes } from '@test/harness'

/**
 * Enough for pages that are only navigated to: these tests look at the route reached, not at what
 * is drawn there.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

let restore: () => void
let fakes: Fakes
// The three pages under test are the real ones, loaded on demand; the places they lead to are
// stubs.
beforeEach(() => {
  restore = useRoutes({
    'admin/order/yuyueorder': () => import('./yuyueorder.vue'),
    'admin/order/yuyueorderdetail': () => import('./yuyueorderdetail.vue'),
    'admin/order/product': () => import('./product.vue'),
    'admin/product/edit': stub('editor'),
    'pages/shop/product': stub('product page'),
    'pagesExt/business/index': stub('merchant front'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * Rows 11 and 12 belong to merchant 1 and can be dispatched. Row 13 has `bid` 0 and no `binfo`,
 * and is the one with a balance payment (`addmoney`, `addmoneyPayorderid`), so the tests of that
 * dialog work on it.
 */
const ROWS = [
  { id: 11, bid: 1, binfo: { name: '鲜果铺' }, ordernum: 'YY11', status: 1, refund_status: 0, proid: 71, proname: '果园采摘', yy_time: '2024-06-10', totalprice: '68.00', mid: 2, member: { nickname: '林小雨' } },
  { id: 12, bid: 1, binfo: { name: '鲜果铺' }, ordernum: 'YY12', status: 1, refund_status: 0, proid: 72, proname: '鲜果拼盘', yy_time: '2024-06-11', totalprice: '128.00', mid: 3, member: { nickname: '周一鸣' } },
  { id: 13, bid: 0, ordernum: 'YY13', status: 2, refund_status: 0, proid: 1, proname: '肩颈理疗', paidan_type: 3, totalprice: '98.00', addmoney: '20.00', addmoneyStatus: 0, addmoneyPayorderid: 55, mid: 2, member: {} },
]
/**
 * The page-level `bid` of 1 decides the fee wording for a batch, where no single order supplies a
 * merchant.
 */
const LIST = { status: 1, datalist: ROWS, yuyue_sign: 1, checkstatus: 1, yytime_search: 1, bid: 1 }
/**
 * Ids run one ahead of the positions, so a test that mixed up index and id would fail: position 1
 * is worker 2.
 */
const WORKERS = [{ id: 1, title: '陈师傅' }, { id: 2, title: '刘师傅' }, { id: 3, title: '张阿姨' }]

const lists = () => fakes.server.calls('ApiAdminOrder/yuyueorder')
const rows = (page: { $$: (t: string) => HTMLElement[] }) => page.$$('@admin-order-row')
/**
 * Reads the marks as the strings 'true' and 'false' from `aria-checked`, which is what the user is
 * shown, to be compared with `checkids`.
 */
const checks = (page: { $$: (t: string) => HTMLElement[] }) => page.$$('@yy-admin-row-check').map((c) => c.getAttribute('aria-checked'))

async function openList(answer: object = LIST) {
  fakes.server.on('ApiAdminOrder/yuyueorder', answer)
  return openPage('admin/order/yuyueorder', undefined, { fakes })
}
type Page = Awaited<ReturnType<typeof openList>>

/**
 * Sets a picker's value and fires the change event by hand, as assigning `value` fires none, then
 * lets the page settle before the caller checks anything.
 */
async function pick(page: Page, testid: string, value: string) {
  const input = page.$(testid) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('change', { bubbles: true }))
  await page.flush()
}

describe('appointment orders: the list', () => {
  it('sends unchosen dates as "", keeps the switches on once they came, and reloads when shown again', async () => {
    const page = await openList()
    // Full equality, so an unchosen date has to be present as '' and not left out.
    expect(lists()[0].body).toEqual({ pagenum: 1, st: 'all', keyword: '', yy_start_date: '', yy_end_date: '', collect_start_date: '', collect_end_date: '' })
    expect(page.text('@yy-dates')).toContain('-选择日期-')
    expect(page.text('@admin-order-row-head')).toBe('鲜果铺')
    // Without `binfo` the row head falls back to the order number, where the first row shows its
    // merchant's name.
    expect(rows(page)[2].querySelector('[data-testid="admin-order-row-head"]')!.textContent!.trim()).toBe('订单号：YY13')

    // This second answer turns every switch off and sends `bid` 0, to tell apart what the page
    // keeps from what it takes anew each time.
    fakes.server.on('ApiAdminOrder/yuyueorder', { status: 1, datalist: ROWS, yuyue_sign: 0, checkstatus: 0, yytime_search: 0, bid: 0 })
    await page.tap('[data-st="1"]')
    expect(lists().at(-1)!.body.st).toBe('1')
    // The batch bar, the date filter and `bid` 1 all survive the zeros.
    expect([page.exists('@admin-yuyue-batch'), page.exists('@yy-dates'), page.vm.bid]).toEqual([true, true, 1])
    // `yuyue_sign` follows every answer: no address, no "修改差价".
    expect([page.exists('@yy-admin-row-area'), page.exists('@yy-admin-row-update')]).toEqual([false, false])

    const before = lists().length
    await page.tap('@yy-admin-row-detail')
    expect(page.route).toBe('admin/order/yuyueorderdetail')
    // Coming back shows the list again, which must cause exactly one more load.
    navigateBack()
    await page.flush()
    expect(lists().length).toBe(before + 1)
  })

  it('empties the selection with every first page, so a mark always means a chosen order', async () => {
    const page = await openList()
    const [first, second] = page.$$('@yy-admin-row-check')
    // The second row is tapped first on purpose: `checkids` keeps the order of the taps, giving
    // [12, 11].
    await page.tap(second)
    await page.tap(first)
    expect(checks(page)).toEqual(['true', 'true', 'false'])
    expect(page.vm.checkids).toEqual([12, 11])

    // A pull-down loads the first page again, and the marks must go together with the ids behind
    // them.
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    expect(checks(page)).toEqual(['false', 'false', 'false'])
    fakes.server.on('ApiAdminOrder/getyuyuepsuser', { status: 0, msg: '请先选择要派单的订单' })
    await page.tap('@admin-yuyue-batch')
    // An empty selection goes out as [], not as the '' used for a single order, and it is left to
    // the server to refuse it.
    expect(fakes.server.last('ApiAdminOrder/getyuyuepsuser')!.body).toEqual({ type: 'yuyue_order', orderid: 0, orderids: [] })
    expect(fakes.ui.lastModal).toMatchObject({ content: '请先选择要派单的订单', showCancel: false })
    fakes.ui.lastModal!.answer(true)

    // A tap on an unmarked row marks it.
    await page.tap(page.$$('@yy-admin-row-check')[0])
    // Had the old ids stayed behind the cleared marks, this tap would have removed 11 instead of
    // adding it.
    expect(page.vm.checkids).toEqual([11])
  })

  it('selects all in list order and unselects all; a tap off one row turns select-all off', async () => {
    const page = await openList()
    await page.tap('@admin-yuyue-all')
    // All ids in list order, unlike the tap order of single marks.
    expect([page.vm.checkids, page.$('@admin-yuyue-all')!.getAttribute('aria-checked')]).toEqual([[11, 12, 13], 'true'])
    await page.tap(page.$$('@yy-admin-row-check')[1])
    // Taking 12 out leaves [11, 13], and select-all no longer holds.
    expect([page.vm.checkids, page.vm.checkall]).toEqual([[11, 13], false])
    await page.tap('@admin-yuyue-all')
    // From a partly marked list, select-all gives each id once and does not append to the two
    // already there.
    expect(page.vm.checkids).toEqual([11, 12, 13])
    await page.tap('@admin-yuyue-all')
    expect([page.vm.checkids, checks(page)]).toEqual([[], ['false', 'false', 'false']])
  })

  it('filters by dates: a range with one end waits, a backwards one is refused, "清除" reloads from the top', async () => {
    const page = await openList()
    await pick(page, '@yy-dates-collect-start', '2024-06-05')
    // Still the one call from opening: a start date alone is shown on the page but not sent.
    expect(lists()).toHaveLength(1)
    expect(page.text('@yy-dates-collect')).toContain('2024-06-05')
    // Earlier than the start date, so the range is refused with a toast and no request goes out.
    await pick(page, '@yy-dates-collect-end', '2024-06-01')
    expect(fakes.ui.toastTexts().at(-1)).toBe('结束时间必须大于等于开始时间')
    expect(lists()).toHaveLength(1)
    // The same day at both ends is a valid range. The appointment dates (`yy_start_date`) stay
    // blank, since the two ranges are separate filters.
    await pick(page, '@yy-dates-collect-end', '2024-06-05')
    expect(lists().at(-1)!.body).toMatchObject({ collect_start_date: '2024-06-05', collect_end_date: '2024-06-05', yy_start_date: '' })
    await page.tap('@yy-dates-collect-clear')
    expect(lists().at(-1)!.body).toMatchObject({ pagenum: 1, collect_start_date: '', collect_end_date: '' })
    expect(page.text('@yy-dates-collect')).not.toContain('2024-06-05')
  })
})

describe('appointment orders: dispatch', () => {
  it('picks a worker for one order, starting again at the first worker with each answer', async () => {
    const page = await openList()
    // `paidantype` comes as the number 1 here; `dispatchPlan` compares it as text, so '1' would do
    // the same.
    fakes.server.on('ApiAdminOrder/getyuyuepsuser', { status: 1, paidantype: 1, peisonguser: WORKERS, psfee: '6.80', ticheng: '13.60' })
    await page.tap(page.$$('@yy-admin-row-peisong')[1])
    expect(fakes.server.last('ApiAdminOrder/getyuyuepsuser')!.body).toEqual({ type: 'yuyue_order', orderid: 12, orderids: '' })
    expect(page.text('@admin-dispatch-title')).toBe('请选择配送员')
    // Position 2 is the third worker. Cancelling afterwards closes the dialog and leaves that
    // index behind, which the shorter list below then puts to the test.
    await pick(page, '@admin-dispatch-picker', '2')
    await page.tap('@admin-dispatch-cancel')

    // A shorter list comes: the choice is its first worker again.
    fakes.server.on('ApiAdminOrder/getyuyuepsuser', { status: 1, paidantype: 1, peisonguser: WORKERS.slice(0, 1) })
    // If the index stayed at 2, the one-worker list would have nobody there and confirming would
    // report no worker; reset to 0, it sends worker 1.
    await page.tap(page.$$('@yy-admin-row-peisong')[0])
    fakes.server.on('ApiAdminOrder/yuyuepeisong', { status: 0, msg: '该服务人员今日已满单' })
    await page.tap('@admin-dispatch-ok')
    expect(fakes.server.last('ApiAdminOrder/yuyuepeisong')!.body).toEqual({ type: 'yuyue_order', orderid: 11, orderids: '', worker_id: 1 })
    expect(fakes.ui.lastModal).toMatchObject({ content: '该服务人员今日已满单', showCancel: false })
    // The refusal returns before the dialog is closed, so the same choice can be tried again.
    expect(page.vm.showPeisong).toBe(true)

    fakes.server.on('ApiAdminOrder/yuyuepeisong', { status: 1, msg: '派单成功' })
    const before = lists().length
    // Works only because `dispatching` was released when the refused answer came in.
    await page.tap('@admin-dispatch-ok')
    // One order is reported by a toast; a batch, with `orderid` 0, gets a dialog instead.
    expect(fakes.ui.toastTexts().at(-1)).toBe('派单成功')
    expect(page.vm.showPeisong).toBe(false)
    // Brackets the delay: nothing at 999 ms, the reload at 1000 ms.
    await page.advance(999)
    expect(lists()).toHaveLength(before)
    await page.advance(1)
    expect(lists()).toHaveLength(before + 1)
  })

  it('sends nothing to no worker: "暂无可选服务人员"', async () => {
    const page = await openList()
    // The dialog opens even with no workers, because the choice of dialog depends on `paidantype`
    // alone; the check comes on confirming.
    fakes.server.on('ApiAdminOrder/getyuyuepsuser', { status: 1, paidantype: 1, peisonguser: [] })
    await page.tap('@yy-admin-row-peisong')
    await page.tap('@admin-dispatch-ok')
    expect(fakes.ui.toastTexts().at(-1)).toBe('暂无可选服务人员')
    expect(fakes.server.calls('ApiAdminOrder/yuyuepeisong')).toHaveLength(0)
  })

  it('reports a batch to a worker in a dialog', async () => {
    const page = await openList()
    await page.tap('@admin-yuyue-all')
    fakes.server.on('ApiAdminOrder/getyuyuepsuser', { status: 1, paidantype: 1, peisonguser: WORKERS })
    await page.tap('@admin-yuyue-batch')
    fakes.server.on('ApiAdminOrder/yuyuepeisong', { status: 1, msg: '已派单3个订单' })
    // The list has just been loaded, so the index is 0 until this picks position 1, which is
    // worker 2 in the request.
    await pick(page, '@admin-dispatch-picker', '1')
    await page.tap('@admin-dispatch-ok')
    expect(fakes.server.last('ApiAdminOrder/yuyuepeisong')!.body).toEqual({ type: 'yuyue_order', orderid: 0, orderids: [11, 12, 13], worker_id: 2 })
    // `orderid` 0 marks a batch, so the success text arrives as a modal without a cancel button.
    expect(fakes.ui.lastModal).toMatchObject({ content: '已派单3个订单', showCancel: false })
  })

  it('releases a batch to the grab-order hall only once confirmed, with the merchant’s fee', async () => {
    const page = await openList()
    await page.tap(page.$$('@yy-admin-row-check')[0])
    // Both amounts are present to prove which one is shown: the page's `bid` is 1, a merchant, so
    // the text takes `psfee` 6.80 and not `ticheng` 13.60.
    fakes.server.on('ApiAdminOrder/getyuyuepsuser', { status: 1, paidantype: 2, peisonguser: [], psfee: '6.80', ticheng: '13.60' })
    await page.tap('@admin-yuyue-batch')
    expect(fakes.ui.lastModal).toMatchObject({ content: '选择服务人员抢单，订单将发布到抢单大厅由服务人员单，需扣除总服务费￥6.80，确定要服务人员抢单吗？', showCancel: true })
    // Declining sends nothing and keeps the selection, so the batch can be tapped again below.
    fakes.ui.lastModal!.answer(false)
    await page.flush()
    expect(fakes.server.calls('ApiAdminOrder/yuyuepeisong')).toHaveLength(0)

    fakes.server.on('ApiAdminOrder/yuyuepeisong', { status: 1, msg: '已发布到抢单大厅' })
    await page.tap('@admin-yuyue-batch')
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    // Type 2 releases to the hall with the worker '-1', a string, where a picked worker goes out
    // with the id from the list.
    expect(fakes.server.last('ApiAdminOrder/yuyuepeisong')!.body).toEqual({ type: 'yuyue_order', orderid: 0, orderids: [11], worker_id: '-1' })
    expect(fakes.ui.loadings.at(-1)).toBe('提交中...')
    expect(fakes.ui.toastTexts().at(-1)).toBe('已发布到抢单大厅')
  })
})

describe('appointment orders: the balance payment', () => {
  it('opens with the row’s amount, titles by the typed amount, refuses what is no amount, and shows a refusal as one', async () => {
    const page = await openList()
    await page.tap('@yy-admin-row-update')
    // 20.00 is the `addmoney` of row 13; an existing amount makes this an edit.
    expect([page.text('@admin-addmoney-title'), (page.$('@admin-addmoney-input') as HTMLInputElement).value]).toEqual(['修改补余款', '20.00'])
    await page.input('@admin-addmoney-input', '0')
    // The title follows what is typed, not what the order holds: 0 turns the edit into a creation.
    expect(page.text('@admin-addmoney-title')).toBe('创建补余款')
    await page.input('@admin-addmoney-input', '')
    await page.tap('@admin-addmoney-ok')
    await page.input('@admin-addmoney-input', '-5')
    await page.tap('@admin-addmoney-ok')
    // Read together after two attempts: the empty field and '-5' get different texts, and neither
    // reaches the server.
    expect(fakes.ui.toastTexts().slice(-2)).toEqual(['请输入金额', '请输入正确的金额'])
    expect(fakes.server.calls('ApiAdminOrder/addyuyuemoney')).toHaveLength(0)

    fakes.server.on('ApiAdminOrder/addyuyuemoney', { status: 0, msg: '补余款金额必须大于0' })
    await page.input('@admin-addmoney-input', '0')
    // Zero passes the page's own check, and here it is the server that refuses it.
    await page.tap('@admin-addmoney-ok')
    // `price` goes out as the typed string, and 55 ties the change to the payment order that the
    // row already has.
    expect(fakes.server.last('ApiAdminOrder/addyuyuemoney')!.body).toEqual({ orderid: 13, price: '0', addmoneyPayorderid: 55 })
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '补余款金额必须大于0', icon: 'none' })
    expect(page.vm.showmodal).toBe(true)

    fakes.server.on('ApiAdminOrder/addyuyuemoney', { status: 1, msg: '补余款已设置', payorderid: 55 })
    const before = lists().length
    await page.input('@admin-addmoney-input', '25')
    await page.tap('@admin-addmoney-ok')
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '补余款已设置', icon: 'success' })
    // The list loads again without any timer being advanced, unlike after a dispatch.
    expect([page.vm.showmodal, lists().length]).toEqual([false, before + 1])
  })
})

describe('appointment order detail and the product view', () => {
  // Built on row 11, so the status and merchant match the list. The form answer holds markup on
  // purpose, to show how it is displayed.
  const DETAIL = {
    ...ROWS[0],
    linkman: '林小雨',
    tel: '13700137000',
    area: '浙江省杭州市西湖区文三路 90 号',
    formdata: [['人数', '<b>2</b>', 'input']],
    remark: '到园前电话联系',
    createtime: '2024-06-01 09:00:00',
  }

  it('shows the order in full as text and dispatches it, loading it again afterwards', async () => {
    fakes.server.on('ApiAdminOrder/yuyueorderdetail', { status: 1, detail: DETAIL, yuyue_sign: 1, checkstatus: 1 })
    const page = await openPage('admin/order/yuyueorderdetail', 'id=11', { fakes })
    // The id is still the query's string here, while the dispatch below sends the number from the
    // loaded order.
    expect(fakes.server.last('ApiAdminOrder/yuyueorderdetail')!.body).toEqual({ id: '11' })
    expect(page.text('@admin-yydetail-labels')).toBe('派单中')
    expect(page.text('@admin-yydetail-address')).toBe('服务地址：浙江省杭州市西湖区文三路 90 号')
    // The tags appear as characters, so the customer's answer is rendered as text and not as HTML.
    expect(wordsOf(page.$('@admin-yydetail-answer'))).toBe('人数 <b>2</b>')
    expect(wordsOf(page.$('@admin-yydetail-remark'))).toBe('备注 到园前电话联系')

    // 0 is neither 1 nor 2, so it leads to the hall with the worker '0'.
    fakes.server.on('ApiAdminOrder/getyuyuepsuser', { status: 1, paidantype: 0, psfee: '6.80', peisonguser: [] })
    fakes.server.on('ApiAdminOrder/yuyuepeisong', { status: 1, msg: '已发布到抢单大厅' })
    // Set before the tap, so the confirmation is answered as soon as it opens.
    fakes.ui.willAnswer(true)
    await page.tap('@admin-yydetail-peisong')
    expect(fakes.server.last('ApiAdminOrder/yuyuepeisong')!.body).toEqual({ type: 'yuyue_order', orderid: 11, orderids: '', worker_id: '0' })
    await page.advance(1000)
    // One call from opening the page and one from `reloadOrders` a second after the dispatch.
    expect(fakes.server.calls('ApiAdminOrder/yuyueorderdetail')).toHaveLength(2)

    await page.tap('@admin-yydetail-head')
    expect(page.route).toBe('pagesExt/business/index')
  })

  it('leaves a refused order blank behind its message', async () => {
    fakes.server.on('ApiAdminOrder/yuyueorderdetail', { status: 0, msg: '订单不存在' })
    const page = await openPage('admin/order/yuyueorderdetail', 'id=99', { fakes })
    expect(fakes.ui.lastModal).toMatchObject({ content: '订单不存在' })
    // With no order loaded the labels are not drawn at all, so no half-empty order shows behind
    // the message.
    expect(page.exists('@admin-yydetail-labels')).toBe(false)
  })

  it('views a product and leads to its editor and its page', async () => {
    // The null market price must leave its element out. `status` 1 with `ischecked` 0 gives a
    // product that is listed and still awaiting review, two labels set independently.
    fakes.server.on('ApiAdminProduct/detail', { status: 1, product: { id: 71, name: '果园采摘', pic: '/p.png', sell_price: '68.00', market_price: null, stock: 40, sales: 64, status: 1, ischecked: 0 } })
    const page = await openPage('admin/order/product', 'id=71', { fakes })
    expect(fakes.server.last('ApiAdminProduct/detail')!.body).toEqual({ id: '71' })
    expect([page.text('@admin-product-name'), page.text('@admin-product-price'), page.exists('@admin-product-market')]).toEqual(['果园采摘', '￥68.00', false])
    expect([page.text('@admin-product-listing'), page.text('@admin-product-review')]).toEqual(['已上架', '待审核'])
    expect(page.$$('@admin-product-fact').map((f) => f.textContent!.replace(/\s+/g, ''))).toEqual(['库存40', '销量64'])
    await page.tap('@admin-product-edit')
    expect(page.route).toBe('admin/product/edit')
    navigateBack()
    await page.flush()
    await page.tap('@admin-product-open')
    // The editor is gone from the stack after going back, so only the view and the product page
    // remain.
    expect(page.routes).toEqual(['admin/order/product', 'pages/shop/product'])
  })
})
