/*
 * Table tests for the functions that turn an order's codes into labels and buttons: each row gives
 * codes as numbers or text and the exact result expected. Codes without an entry must give empty
 * texts, not an error.
 */
import { describe, expect, it } from 'vitest'
import { channelActions, refundDetailText, refundListText, statusTexts } from './codes'

describe('channel order codes', () => {
  it.each([
    [0, '待付款', '等待买家付款', '未付款'],
    ['1', '待出票', '待出票', '待出票'],
    [2, '已出票', '已出票', '已出票'],
    [3, '已完成', '已完成', '已完成'],
    [4, '已取消', '已取消', '已取消'],
    [-1, '已关闭', '订单已关闭', '已关闭'],
    [9, '', '', ''],
  ])('status %j: list %s, header %s, row %s', (status, list, header, row) => {
    expect(statusTexts({ status })).toEqual({ list, header, row })
  })

  it.each([
    [0, '', ''],
    [1, ' 退款中￥50.00', '审核中,¥50.00'],
    ['2', ' 已退款￥50.00', '已退款,¥50.00'],
    [3, ' 退款申请已驳回', '已驳回,¥50.00'],
  ])('refund state %j', (refund_status, list, detail) => {
    // The amount is text and is joined on unchanged, so 50.00 keeps its decimals; the list's
    // rejected text leaves it out.
    const order = { refund_status, refund_money: '50.00' }
    expect(refundListText(order)).toBe(list)
    expect(refundDetailText(order)).toBe(detail)
  })

  it.each([
    [0, 0, ['detail', 'close', 'pay'], ['close', 'pay']],
    [1, 0, ['detail', 'refund'], ['refund']],
    [1, 1, ['detail'], []],
    [1, 3, ['detail', 'refund'], ['refund']],
    [2, 0, ['detail'], ['refund']],
    [2, 2, ['detail'], []],
    [3, 0, ['detail'], []],
    [-1, 0, ['detail'], []],
  ])('status %j with refund state %j offers %j on the list and %j on the detail', (status, refund_status, list, detail) => {
    // toEqual also compares order, so the sequence of the buttons is fixed here.
    expect(channelActions({ status, refund_status }, 'list')).toEqual(list)
    expect(channelActions({ status, refund_status }, 'detail')).toEqual(detail)
  })
})
