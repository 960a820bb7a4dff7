/*
 * Checks how a hotel order record turns into the texts and actions the member sees, and what a
 * refund request must satisfy before it is sent. The records are bare objects holding just the
 * fields a case needs.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/App/patterns'
import { depositText, hotelActions, hotelRefundChecks, hotelRefundData, hotelRefundText, hotelStatusText, roomFeeText } from './order'

describe('hotel order', () => {
  // Numbers and strings must read alike, since the lookup goes by the text of the status. An
  // unknown one, here 9, gives an empty text.
  it.each([
    [0, '待付款'],
    [1, '待确认'],
    ['2', '待入住'],
    [3, '已到店'],
    [4, '已离店'],
    [-1, '已关闭'],
    [9, ''],
  ])('status %s reads %s', (status, text) => {
    expect(hotelStatusText({ status })).toBe(text)
  })

  // The last case has no `leftmoney`, so the room's price stands in for it.
  it.each([
    [{ use_money: '30.00', leftmoney: '369.00', sell_price: '199.50' }, '30.00元 + ￥369.00'],
    [{ use_money: '399.00', leftmoney: '0.00', sell_price: '199.50' }, '399.00元'],
    [{ use_money: '0.00', leftmoney: '399.00', sell_price: '199.50' }, '￥399.00'],
    [{ use_money: '0.00', sell_price: '199.50' }, '￥199.50'],
  ])('room fee of %o', (order, text) => {
    expect(roomFeeText(order, '元')).toBe(text)
  })

  // The last two cases stay empty for different reasons: the guest has not left yet (status 2), or
  // no deposit was taken.
  it.each([
    [{ status: 4, yajin_money: '100', yajin_refund_status: 0 }, '押金待申请'],
    [{ status: 4, yajin_money: '100', yajin_refund_status: 2 }, '押金已退款'],
    [{ status: 4, yajin_money: '100', yajin_refund_status: -1 }, '押金退款已驳回'],
    [{ status: 2, yajin_money: '100', yajin_refund_status: 0 }, ''],
    [{ status: 4, yajin_money: '0', yajin_refund_status: 1 }, ''],
  ])('deposit of %o', (order, text) => {
    expect(depositText(order)).toBe(text)
  })

  it('shows the refund state', () => {
    expect([0, 1, 2, 3].map((refund_status) => hotelRefundText({ refund_status, refund_money: '50.00' }))).toEqual(['', '退款中￥50.00', '已退款￥50.00', '退款申请已驳回'])
  })

  // Refund state 3 is a rejected request, so the member may ask again; 1 and 2 block a second one.
  it.each([
    [0, 0, ['close', 'pay']],
    [1, 0, ['refund']],
    [2, 3, ['refund']],
    [1, 1, []],
    [2, 2, []],
    [3, 0, []],
    [4, 0, []],
    [-1, 0, []],
  ])('status %s with refund state %s offers %o', (status, refund_status, actions) => {
    expect(hotelActions({ status, refund_status })).toEqual(actions)
  })

  // Both ends of the range are covered: 0.01 and 479 pass, while 0 and 479.01, one cent too much,
  // fail.
  it.each([
    ['', '100', '请填写退款原因'],
    ['行程有变', '', '退款金额有误'],
    ['行程有变', '0', '退款金额有误'],
    ['行程有变', '479.01', '退款金额有误'],
    ['行程有变', 'abc', '退款金额有误'],
    ['行程有变', '479', null],
    ['行程有变', '0.01', null],
  ])('refund reason %o, amount %o: %s', (reason, money, message) => {
    expect(firstFailure(hotelRefundChecks({ reason, money, totalprice: '479.00' }))).toBe(message)
  })

  it('sends the amount with two decimals', () => {
    expect(hotelRefundData(5, { reason: ' 行程有变 ', money: '100.5', totalprice: '479.00' })).toEqual({ orderid: 5, reason: '行程有变', money: '100.50' })
  })
})
