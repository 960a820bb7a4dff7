/*
 * Pins the texts and buttons that an order record produces, as tables of small records with their
 * expected results. The records hold only the fields that matter to a row, so they also show what
 * an absent field means. The same `statusText` and `orderActions` serve the shop orders and the
 * points-mall orders, which means a change made for one kind has to satisfy both sets of tables.
 */
import { describe, expect, it } from 'vitest'
import { orderActions, refundEntries, refundText, scorePriceText, statusText, type ShopOrder } from './order'

describe('shop order record', () => {
  // Columns are the case name, the record, its label and its buttons. For a shipped order, refund
  // states 1 and 2 remove "refund" while 0 and 3 keep it, and pay type 4 removes both "refund" and
  // "collect". A `team` changes the label for `buytype` 2 and 3 but not for 1. Status "4" as text
  // reads like the number.
  it.each<[string, ShopOrder, string, string[]]>([
    ['unpaid', { status: 0 }, '待付款', ['close', 'pay']],
    ['paid, delivered', { status: 1, freight_type: 2 }, '待发货', ['refund']],
    ['paid, picked up', { status: 1, freight_type: 1 }, '待提货', ['refund']],
    ['in a forming group', { status: 1, buytype: 2, team: { status: 1 } }, '拼团中', ['refund']],
    ['group done, picked up', { status: 1, buytype: 2, freight_type: 1, team: { status: 2 } }, '拼团成功,待提货', ['refund']],
    ['group failed', { status: 1, buytype: 3, team: { status: 3 } }, '拼团失败,已退款', ['refund']],
    ['bought alone keeps its own label', { status: 1, buytype: 1, team: { status: 1 } }, '待发货', ['refund']],
    ['shipped', { status: 2, refund_status: 0 }, '待收货', ['refund', 'logistics', 'collect']],
    ['shipped, refund under review', { status: 2, refund_status: 1 }, '待收货', ['logistics', 'collect']],
    ['shipped, refunded', { status: 2, refund_status: 2 }, '待收货', ['logistics', 'collect']],
    ['shipped, refund rejected', { status: 2, refund_status: 3 }, '待收货', ['refund', 'logistics', 'collect']],
    ['shipped, paid offline', { status: 2, paytypeid: '4' }, '待收货', ['logistics']],
    ['no parcel (3)', { status: 2, freight_type: 3 }, '待收货', ['refund', 'collect']],
    ['no parcel (4)', { status: 2, freight_type: 4 }, '待收货', ['refund', 'collect']],
    ['handed out', { status: 2, type: 1 }, '等待发放', ['refund', 'logistics']],
    ['done', { status: 3 }, '已完成', ['delete']],
    ['closed', { status: '4' }, '已关闭', ['delete']],
  ])('%s', (_name, order, label, actions) => {
    expect(statusText(order)).toBe(label)
    // The comparison covers order as well as content, so moving a button within the list fails
    // here.
    expect(orderActions(order)).toEqual(actions)
  })

  it('keeps refunds away where the line switches them off', () => {
    // Switching refunds off removes that one button; the same record without the option also gives
    // "refund" first.
    expect(orderActions({ status: 2 }, { refund: false })).toEqual(['logistics', 'collect'])
  })

  // The expected texts that are not empty begin with a space, and the amount appears in states 1
  // and 2 but not in 3.
  it.each([
    [0, ''],
    [1, ' 退款中￥12.00'],
    [2, ' 已退款￥12.00'],
    [3, ' 退款申请已驳回'],
  ])('refund state %s reads "%s"', (refund_status, text) => {
    expect(refundText({ refund_status, refund_money: '12.00' })).toBe(text)
  })
})

describe('after-sales kinds', () => {
  // With nothing asked, the exchange flag makes no difference and exchange is not offered. When
  // exchange is asked for, it is the only kind and needs the flag; the text "0" counts as off,
  // although a plain truth test would let it pass.
  it.each([
    ['', 0, ['refund', 'return']],
    ['', 1, ['refund', 'return']],
    ['exchange', 1, ['exchange']],
    ['exchange', '1', ['exchange']],
    ['exchange', 0, []],
    ['exchange', '0', []],
    ['exchange', undefined, []],
  ])('asked "%s", exchange flag %s', (asked, exchange, types) => {
    const entries = refundEntries({ id: 8, shop_order_exchange_product: exchange }, asked, '31')
    expect(entries.map((e) => e.type)).toEqual(types)
    // An empty list passes this loop without a check, so the comparison of types above is what
    // covers those rows.
    for (const e of entries) expect(e.url).toBe('refund?orderid=8&type=' + e.type + '&ogid=31')
  })
})

describe('points-mall order record', () => {
  // `type` 1 changes the label only in status 2, where it also wins over `freight_type` 1; in
  // status 1 and 3 the usual label stays.
  it.each<[ShopOrder, string]>([
    [{ status: 0 }, '待付款'],
    [{ status: 1, freight_type: 2 }, '待发货'],
    [{ status: 1, freight_type: 1 }, '待提货'],
    [{ status: 1, freight_type: 1, type: 1 }, '待提货'],
    [{ status: 2, type: 1 }, '等待发放'],
    [{ status: 2, type: '1', freight_type: 1 }, '等待发放'],
    [{ status: 2, type: 0 }, '待收货'],
    [{ status: 2, type: 2 }, '待收货'],
    [{ status: 3, type: 1 }, '已完成'],
    [{ status: 4 }, '已关闭'],
  ])('state of %o reads %s', (order, text) => {
    expect(statusText(order)).toBe(text)
  })

  // show_refund, then the order: the buttons after "详情".
  it.each<[number, ShopOrder, string[]]>([
    [1, { status: 0 }, ['close', 'pay']],
    [1, { status: 1, paytypeid: 2 }, ['refund']],
    [0, { status: 1, paytypeid: 2 }, []],
    [0, { status: 1, freight_type: 1 }, []],
    [1, { status: 1, paytypeid: 4 }, []],
    [1, { status: 1, paytypeid: '4' }, []],
    [1, { status: 2, paytypeid: 2, type: 0, freight_type: 2 }, ['refund', 'logistics', 'collect']],
    [1, { status: 2, paytypeid: 2, type: '0' }, ['refund', 'logistics', 'collect']],
    [1, { status: 2, paytypeid: 2, type: 1 }, ['refund', 'logistics']],
    [1, { status: 2, paytypeid: 2, type: 2 }, ['refund', 'logistics']],
    [1, { status: 2, paytypeid: 4, freight_type: 2 }, ['logistics']],
    [1, { status: 2, paytypeid: '4', freight_type: 3 }, []],
    [1, { status: 2, freight_type: 3 }, ['refund', 'collect']],
    [0, { status: 2, freight_type: 4 }, ['collect']],
    [1, { status: 2, refund_status: 1 }, ['logistics', 'collect']],
    [1, { status: 2, refund_status: 2 }, ['logistics', 'collect']],
    [1, { status: 2, refund_status: 3 }, ['refund', 'logistics', 'collect']],
    [1, { status: 3 }, ['delete']],
    [1, { status: 4 }, ['delete']],
  ])('show_refund %s, %o', (showRefund, order, actions) => {
    // The flag 1 or 0 becomes the boolean option, and 0 takes away "refund" alone. Conditions add
    // up: in status 2, pay type 4 drops "refund" and "collect" and freight type 3 drops
    // "logistics", so a record with both has no buttons. "collect" also goes for `type` 1 and 2,
    // but stays for 0 and "0".
    expect(orderActions(order, { refund: showRefund === 1 })).toEqual(actions)
  })

  // Money is left out when it is zero as a number, so "0.00" gives points alone. Otherwise it is
  // printed as received: 2.5 is not padded and "2.50" keeps its last zero.
  it.each([
    [0, 100, '100积分'],
    ['0.00', 100, '100积分'],
    [2.5, 100, '￥2.5+100积分'],
    ['2.50', '80', '￥2.50+80积分'],
  ])('price of money %s and points %s reads %s', (money, score, text) => {
    expect(scorePriceText(money, score, '积分')).toBe(text)
  })
})
