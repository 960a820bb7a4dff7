import { describe, expect, it } from 'vitest'
import { orderActions, refundEntries, refundText, statusText, type ShopOrder } from './order'

describe('shop order record', () => {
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
    ['handed out', { status: 2, type: 1 }, '待收货', ['refund', 'logistics']],
    ['done', { status: 3 }, '已完成', ['delete']],
    ['closed', { status: '4' }, '已关闭', ['delete']],
  ])('%s', (_name, order, label, actions) => {
    expect(statusText(order)).toBe(label)
    expect(orderActions(order)).toEqual(actions)
  })

  it('keeps refunds away where the line switches them off', () => {
    expect(orderActions({ status: 2 }, { refund: false })).toEqual(['logistics', 'collect'])
  })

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
    for (const e of entries) expect(e.url).toBe('refund?orderid=8&type=' + e.type + '&ogid=31')
  })
})
