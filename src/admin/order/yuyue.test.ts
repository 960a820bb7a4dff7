/*
 * Checks the rules for appointment orders and their dispatch on plain objects, without opening a
 * page. Most cases lay a few fields over a base order, pass it to one function and compare the
 * whole result, often from a table. The date functions change the object they are given, so their
 * tests look at both the returned result and the fields left behind. Dispatch runs in two steps:
 * the target is settled first, and its `bid` then decides the plan.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@test/harness'
import { addMoneyRefusal, addMoneyTitle, amountRows, blankDates, chooseDate, clearRange, dispatchLine, NO_DATE, sentDates, workerRows, yuyueAmounts, yuyueButtons, yuyueHead, yuyueLabels, type YuyueAdminOrder } from './yuyue'
import { dispatchPlan, dispatchTarget } from './dispatch'

/**
 * The base is paid, not dispatched, and without refund or balance payment. `worker_id` and
 * `showlist` are absent, which counts as off, so a case names only what differs.
 */
const order = (fields: Partial<YuyueAdminOrder>): YuyueAdminOrder => ({ id: 7, status: 1, refund_status: 0, addmoney: '0.00', addmoneyStatus: 0, ...fields })
/**
 * With both switches on, a button missing from the table below is due to the order's state.
 */
const ON = { yuyue_sign: true, checkstatus: true }

describe('an appointment row: labels and buttons', () => {
  // Columns are case, fields, labels and buttons. Order counts: a completed order without a review
  // must give `待评价` before `已完成`. Worker state 5 has no label, so its list is empty. The refund
  // rows keep `peisong`, because the buttons do not look at `refund_status`, while the labels know
  // only refund states 0 and 1 for a paid order.
  it.each<[string, Partial<YuyueAdminOrder>, string[], string[]]>([
    ['unpaid', { status: 0 }, ['待付款'], ['detail']],
    ['paid, not dispatched', { status: 1 }, ['派单中'], ['peisong', 'detail']],
    ['worker job waiting', { worker_orderid: 3, worker: { status: 0 }, worker_id: 2 }, ['待接单'], ['detail']],
    ['worker job taken', { worker_orderid: 3, worker: { status: 1 }, worker_id: 2 }, ['已接单'], ['detail']],
    ['worker job in service', { worker_orderid: 3, worker: { status: 2 }, worker_id: 2 }, ['服务中'], ['detail']],
    ['worker job in another state', { worker_orderid: 3, worker: { status: 5 }, worker_id: 2 }, [], ['detail']],
    ['in the grab-order hall', { worker_orderid: 3, worker: { status: 0 }, worker_id: 0, showlist: 1 }, ['待接单'], ['detail']],
    ['refund under review', { refund_status: 1 }, ['退款审核中'], ['peisong', 'detail']],
    ['refunded', { refund_status: 2 }, [], ['peisong', 'detail']],
    ['refund rejected', { refund_status: 3 }, [], ['peisong', 'detail']],
    ['in service, balance payment open', { status: 2, addmoney: '20.00' }, ['服务中'], ['update', 'detail']],
    ['in service, balance payment paid', { status: 2, addmoney: '20.00', addmoneyStatus: 1 }, ['服务中'], ['detail']],
    ['in service, no balance payment', { status: 2 }, ['服务中'], ['detail']],
    ['completed, not reviewed', { status: 3, isconmement: 0 }, ['待评价', '已完成'], ['detail']],
    ['completed, reviewed', { status: 3, isconmement: 1 }, ['已完成'], ['detail']],
    ['closed', { status: 4 }, ['订单已关闭'], ['detail']],
  ])('%s', (_case, fields, labels, buttons) => {
    expect(yuyueLabels(order(fields))).toEqual(labels)
    expect(yuyueButtons(order(fields), ON)).toEqual(buttons)
  })

  it('hides "派单" with a worker, with `showlist` or with `checkstatus` off, and "修改差价" without `yuyue_sign`', () => {
    expect(yuyueButtons(order({ worker_id: 5 }), ON)).toEqual(['detail'])
    // `true` here and `1` in the table must both count as on.
    expect(yuyueButtons(order({ showlist: true }), ON)).toEqual(['detail'])
    expect(yuyueButtons(order({}), { ...ON, checkstatus: false })).toEqual(['detail'])
    expect(yuyueButtons(order({ status: 2, addmoney: '20.00' }), { ...ON, yuyue_sign: false })).toEqual(['detail'])
  })

  it('heads a merchant order with its name and front, a platform order with its number', () => {
    createFakePlatform()
    expect(yuyueHead(order({ bid: 1, binfo: { name: '鲜果铺' } }))).toEqual({ text: '鲜果铺', url: '/pagesExt/business/index?id=1' })
    // `bid: 0` counts as the platform, so the name in `binfo` is ignored and no link is given.
    expect(yuyueHead(order({ bid: 0, ordernum: 'YY1', binfo: { name: '平台' } }))).toEqual({ text: '订单号：YY1', url: '' })
  })

  it('shows the final payment when one is due, else the errand fee when shown', () => {
    // A final payment of 30.00 is due, so the errand fee is left out although `showpaidanfee` is
    // on.
    expect(yuyueAmounts(order({ totalprice: '98.00', balance_price: '30.00', showpaidanfee: 1, paidan_money: '5.00' }))).toEqual(['实付金额：￥98.00', '尾款：￥30.00'])
    // `'0.00'` is a non-empty text but counts as the number 0, so nothing is due and the errand
    // fee takes its place.
    expect(yuyueAmounts(order({ totalprice: '98.00', balance_price: '0.00', showpaidanfee: 1, paidan_money: '5.00' }))).toEqual(['实付金额：￥98.00', '含跑腿费：￥5.00'])
    expect(yuyueAmounts(order({ totalprice: '98.00', showpaidanfee: 0 }))).toEqual(['实付金额：￥98.00'])
  })

  // Without a dispatch time the whole line is empty, even with a refund running. Refund state 0
  // adds no note, and state 3 adds one without an amount.
  it.each<[Partial<YuyueAdminOrder>, string]>([
    [{ send_time: 0, refund_status: 1, refund_money: '98.00' }, ''],
    [{ send_time: 1717000000, senddate: '2024-05-29 12:26', refund_status: 0 }, '派单时间：2024-05-29 12:26'],
    [{ send_time: 1717000000, senddate: '2024-05-29 12:26', refund_status: 1, refund_money: '98.00' }, '派单时间：2024-05-29 12:26 退款中￥98.00'],
    [{ send_time: 1717000000, senddate: '2024-05-29 12:26', refund_status: 2, refund_money: '98.00' }, '派单时间：2024-05-29 12:26 已退款￥98.00'],
    [{ send_time: 1717000000, senddate: '2024-05-29 12:26', refund_status: 3 }, '派单时间：2024-05-29 12:26 退款申请已驳回'],
  ])('dispatch line of %o', (fields, line) => {
    expect(dispatchLine(order(fields))).toBe(line)
  })

  it('lists the worker, or the hall, and the balance payment in the detail', () => {
    const sent = { worker_orderid: 3, send_time: 1717000000, senddate: '2024-05-29 12:26' }
    expect(workerRows(order({ ...sent, worker_id: 2, worker: { status: 1 }, workerinfo: { realname: '刘师傅' } }))).toEqual([
      { label: '服务人员', value: '刘师傅' },
      { label: '接单状态', value: '已接单' },
      { label: '派单时间', value: '2024-05-29 12:26' },
    ])
    // No name and `worker_id: 0` mean the hall. A worker with an id but no name would give an
    // empty value, and that row would be dropped.
    expect(workerRows(order({ ...sent, worker_id: 0, worker: { status: 0 } }))[0]).toEqual({ label: '服务人员', value: '抢单大厅' })
    // Without `worker_orderid` there is no job, so not even an empty state row appears.
    expect(workerRows(order({}))).toEqual([])
    expect(amountRows(order({ status: 2, totalprice: '98.00', addmoney: '20.00' }))).toEqual([
      { label: '实付金额', value: '￥98.00' },
      { label: '补余款', value: '￥20.00（待支付）' },
    ])
  })
})

describe('dispatch', () => {
  // The two fees differ on purpose, so the message reveals which was used: 25.60 for the platform,
  // 12.80 for a merchant.
  const answer = (paidantype: number) => ({ status: 1, paidantype, psfee: '12.80', ticheng: '25.60', peisonguser: [] })
  const PLATFORM = '选择服务人员抢单，订单将发布到抢单大厅由服务人员单，服务人员总提成￥25.60，确定要服务人员抢单吗？'
  const MERCHANT = '选择服务人员抢单，订单将发布到抢单大厅由服务人员单，需扣除总服务费￥12.80，确定要服务人员抢单吗？'
  const row = (bid: number) => order({ id: 9, bid })

  // Columns are case, the single order or null for a batch, the page's `bid`, `paidantype` and the
  // plan. For single orders the page's `bid` contradicts the order's own, 5 against 0 or 0 against
  // 5, so using the wrong one gives the wrong message. Type 1 opens the dialog, type 2 sends
  // worker `'-1'`, and types 0 and 5 send `'0'`.
  it.each<[string, YuyueAdminOrder | null, number, number, object]>([
    ['one platform order, paidantype 0', row(0), 5, 0, { dialog: false, message: PLATFORM, worker_id: '0' }],
    ['one platform order, paidantype 1', row(0), 5, 1, { dialog: true }],
    ['one platform order, paidantype 2', row(0), 5, 2, { dialog: false, message: PLATFORM, worker_id: '-1' }],
    ['one platform order, paidantype 5', row(0), 5, 5, { dialog: false, message: PLATFORM, worker_id: '0' }],
    ['one merchant order, paidantype 0', row(5), 0, 0, { dialog: false, message: MERCHANT, worker_id: '0' }],
    ['one merchant order, paidantype 1', row(5), 0, 1, { dialog: true }],
    ['one merchant order, paidantype 2', row(5), 0, 2, { dialog: false, message: MERCHANT, worker_id: '-1' }],
    ['one merchant order, paidantype 5', row(5), 0, 5, { dialog: false, message: MERCHANT, worker_id: '0' }],
    ['a platform batch, paidantype 0', null, 0, 0, { dialog: false, message: PLATFORM, worker_id: '0' }],
    ['a platform batch, paidantype 1', null, 0, 1, { dialog: true }],
    ['a platform batch, paidantype 2', null, 0, 2, { dialog: false, message: PLATFORM, worker_id: '-1' }],
    ['a merchant batch, paidantype 2', null, 5, 2, { dialog: false, message: MERCHANT, worker_id: '-1' }],
    ['a merchant batch, paidantype 5', null, 5, 5, { dialog: false, message: MERCHANT, worker_id: '0' }],
  ])('%s', (_case, one, pageBid, paidantype, plan) => {
    const target = dispatchTarget(one, pageBid, [4, 2])
    // The unused side is blank, not absent: a single order leaves `orderids` as an empty text, a
    // batch sets `orderid` to 0. The batch ids keep their given order, 4 before 2.
    expect(target).toEqual(one ? { orderid: 9, orderids: '', bid: one.bid } : { orderid: 0, orderids: [4, 2], bid: pageBid })
    expect(dispatchPlan(answer(paidantype), target.bid)).toEqual(plan)
  })

  // An empty list stays a list and is neither refused here nor turned into the empty text of a
  // single order.
  it('sends an empty selection as it is', () => {
    expect(dispatchTarget(null, 1, [])).toEqual({ orderid: 0, orderids: [], bid: 1 })
  })
})

describe('date filters', () => {
  // Fills only the completion range, so a write that lands in the appointment range can be
  // noticed.
  const dates = (start: string, end: string) => ({ ...blankDates(), collectStartDate: start, collectEndDate: end })

  // The last column is what the range holds afterwards: a refused date leaves the old pair, and
  // equal ends are allowed. With the other end unchosen there is nothing to compare, so the date
  // is kept without a reload. Dates are compared as text, which works because year, month and day
  // come in that order with leading zeros: `2024-06-11` is above `2024-06-10`.
  it.each<[string, [string, string], 'start' | 'end', string, { error?: string; reload: boolean }, [string, string]]>([
    ['a start after the end', ['2024-06-01', '2024-06-10'], 'start', '2024-06-11', { error: '开始时间必须小于等于结束时间', reload: false }, ['2024-06-01', '2024-06-10']],
    ['a start equal to the end', ['2024-06-01', '2024-06-10'], 'start', '2024-06-10', { reload: true }, ['2024-06-10', '2024-06-10']],
    ['an end before the start', ['2024-06-05', '2024-06-10'], 'end', '2024-06-04', { error: '结束时间必须大于等于开始时间', reload: false }, ['2024-06-05', '2024-06-10']],
    ['an end equal to the start', ['2024-06-05', '2024-06-10'], 'end', '2024-06-05', { reload: true }, ['2024-06-05', '2024-06-05']],
    ['a start with the end unchosen', [NO_DATE, NO_DATE], 'start', '2024-06-11', { reload: false }, ['2024-06-11', NO_DATE]],
    ['an end with the start unchosen', [NO_DATE, NO_DATE], 'end', '2024-06-01', { reload: false }, [NO_DATE, '2024-06-01']],
  ])('%s', (_case, [start, end], which, value, result, kept) => {
    const d = dates(start, end)
    expect(chooseDate(d, 'collect', which, value)).toEqual(result)
    expect([d.collectStartDate, d.collectEndDate]).toEqual(kept)
    expect([d.startDate, d.endDate]).toEqual([NO_DATE, NO_DATE])
  })

  it('"清除" unchooses both ends of its range only; unchosen dates go out empty', () => {
    // One end of the completion range is left unchosen, so the request below shows the placeholder
    // going out as an empty text beside a real date.
    const d = { startDate: '2024-06-01', endDate: '2024-06-02', collectStartDate: '2024-06-03', collectEndDate: NO_DATE }
    clearRange(d, 'yy')
    expect(d).toEqual({ startDate: NO_DATE, endDate: NO_DATE, collectStartDate: '2024-06-03', collectEndDate: NO_DATE })
    expect(sentDates(d)).toEqual({ yy_start_date: '', yy_end_date: '', collect_start_date: '2024-06-03', collect_end_date: '' })
  })
})

describe('balance payment amounts', () => {
  // Title and refusal are separate rules: `0` keeps the "create" title yet may go out, while
  // `12.5` is above 0 and turns the title to "modify". `-0` is refused for its leading minus,
  // since a zero is not below 0.
  it.each<[string, string, string | null]>([
    ['', '创建补余款', '请输入金额'],
    ['0', '创建补余款', null],
    ['12.5', '修改补余款', null],
    ['abc', '创建补余款', '请输入正确的金额'],
    ['-3', '创建补余款', '请输入正确的金额'],
    ['-0', '创建补余款', '请输入正确的金额'],
  ])('"%s": title %s, refusal %s', (amount, title, refusal) => {
    expect(addMoneyTitle(amount)).toBe(title)
    expect(addMoneyRefusal(amount)).toBe(refusal)
  })
})
