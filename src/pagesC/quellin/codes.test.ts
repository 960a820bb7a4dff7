/*
 * Calls the show order's label functions and the show line's record directly with plain objects;
 * no page is opened. Codes come both as numbers and as text, because the functions turn them into
 * text before the lookup. Unknown codes, missing fields and zero amounts are tried next to the
 * normal ones, since the pages rely on getting an empty text or null for them.
 */
import { describe, expect, it } from 'vitest'
import { SHOW_LINE } from './line'
import { holderText, infoRows, refundState, seatCodeState, statusLabel, venueLines } from './codes'

describe('the show line record', () => {
  it('differs from the other ticket lines as the show line does', () => {
    expect(SHOW_LINE.controller).toBe('ApiQuellin')
    // 4 (closed) has no tab of its own, and 5 is the refunds tab, not an order status that
    // `statusLabel` knows.
    expect(SHOW_LINE.tabs.values).toEqual(['all', '0', '1', '2', '3', '5'])
    expect(SHOW_LINE.listData!({})).toEqual({ orderid: 0 })
    expect(SHOW_LINE.listData!({ orderid: '7' })).toEqual({ orderid: '7' })
    // The full-width question mark.
    expect(SHOW_LINE.closeQuestion).toBe('确定要关闭该订单吗？')
    expect([SHOW_LINE.delOrder, SHOW_LINE.payNeedsFlag, SHOW_LINE.invoiceType]).toEqual([true, true, 'quellin'])
    expect(SHOW_LINE.refund).toMatchObject({ pageKey: 'orderid', initFailure: 'stay', listKey: 'certids', choice: 'tapped', after: 'back', sendingFlag: false })
    // The middle group has no `certs`; it adds nothing to the flattened list and must not break
    // it.
    const groups = [{ areaName: 'VIP区', certs: [{ id: 1 }, { id: 2 }] }, { areaName: '普通区' }, { areaName: '特惠区', certs: [{ id: 3 }] }]
    expect(SHOW_LINE.refund.tickets!(groups).map((t) => t.id)).toEqual([1, 2, 3])
    expect(SHOW_LINE.refund.tickets!(null)).toEqual([])
    expect(SHOW_LINE.refund.reloadOnReturn).toBe(true)
    // The second seat names no holder, yet its text is a single space: the name and the number are
    // joined without a check, unlike in `holderText`, which gives an empty text.
    expect(SHOW_LINE.refund.requestTickets!({ refundgoods: [{ fname: '普通区 5排3座', realName: '李静', certNo: '1101' }, { fname: 'VIP区 1排1座' }] })).toEqual([
      { title: '普通区 5排3座', text: '李静 1101' },
      { title: 'VIP区 1排1座', text: ' ' },
    ])
    expect(SHOW_LINE.refund.requestTickets!({})).toEqual([])
  })
})

describe('show order codes', () => {
  // Only 0 reads differently in the two places. An unknown status such as 9 gives an empty text,
  // not undefined.
  it.each([
    [0, '待付款', '未付款'],
    [1, '待发码', '待发码'],
    ['2', '待核销', '待核销'],
    [3, '已核销', '已核销'],
    [4, '已关闭', '已关闭'],
    [9, '', ''],
  ])('status %s reads %s on the list and %s on the detail', (status, list, detail) => {
    expect([statusLabel(status, 'list'), statusLabel(status, 'detail')]).toEqual([list, detail])
  })

  const CODE_STATES: [unknown, string | null, string | null][] = [
    [1, '待发码', '#ff8758'],
    [2, '待核销', 'green'],
    [3, '已核销', 'red'],
    [4, '已驳回', '#bbb'],
    [5, null, null],
  ]
  it.each(CODE_STATES)('seat state %s: its own code state only where each seat has a code', (status, label, color) => {
    expect(seatCodeState({ checkCodeType: 2 }, { status: status as number })).toEqual(label ? { label, color } : null)
    expect(seatCodeState({ checkCodeType: '2' }, { status: String(status) })).toEqual(label ? { label, color } : null)
    // With one code for the whole order, the seat's own state is ignored even when it is a known
    // one.
    expect(seatCodeState({ checkCodeType: 1 }, { status: status as number })).toBeNull()
  })

  // Absent and 0 mean no refund and give null. An unknown code such as 7 still gives a mark, with
  // empty label and colour, where `seatCodeState` would give null.
  it.each([
    [0, null],
    ['0', null],
    [undefined, null],
    [1, { label: '审核中', color: '#ff8758' }],
    [2, { label: '已审核', color: 'green' }],
    ['3', { label: '已退款', color: 'red' }],
    [4, { label: '已驳回', color: '#bbb' }],
    [7, { label: '', color: '' }],
  ])('refund state %s', (state, mark) => {
    expect(refundState(state)).toEqual(mark)
  })

  it('names a holder when either part is given, and the venue lines above 0', () => {
    expect([holderText({ realName: '李静', certNo: '' }), holderText({ certNo: '1101' }), holderText({})]).toEqual(['李静 ', ' 1101', ''])
    // '0' and -1 are not above 0 and the address is empty, so only the 15 minutes remain.
    expect(venueLines({ beforeCheckTime: '0', beforeTime: 15, timeLong: -1, address: '' })).toEqual(['提前演出入场时间：15分钟'])
  })

  it.each([
    ['unpaid', { status: 0, paytime: '', paytypeid: 0 }, ['联系人', '联系电话', '订单编号', '下单时间', '实付款', '订单状态']],
    ['paid online', { status: 1, paytime: '10:05', paytypeid: 2, paytype: '微信支付' }, ['联系人', '联系电话', '订单编号', '下单时间', '支付时间', '支付方式', '实付款', '订单状态']],
    ['paid offline', { status: 1, paytime: '10:05', paytypeid: '4', paytype: '线下支付' }, ['联系人', '联系电话', '订单编号', '下单时间', '支付方式', '实付款', '订单状态']],
    ['refunded without a reason', { status: 2, refund_money: '0.01', refund_reason: '' }, ['联系人', '联系电话', '订单编号', '下单时间', '支付时间', '实付款', '订单状态', '退款金额']],
    ['with a reason but nothing refunded', { status: 2, refund_money: 0, refund_reason: '改期', refund_checkremark: '驳回' }, ['联系人', '联系电话', '订单编号', '下单时间', '支付时间', '实付款', '订单状态', '审核备注']],
  ])('the facts of an order %s', (_name, order, labels) => {
    // The default `paytime` stands before the spread, so the unpaid case can blank it while the
    // refund cases inherit it. Those two have no `paytypeid` and so show no payment method. In the
    // last one the reason is hidden because nothing was refunded, but the remark does not depend
    // on the amount.
    expect(infoRows({ paytime: '10:05', ...order }).map((row) => row.label)).toEqual(labels)
  })
})
