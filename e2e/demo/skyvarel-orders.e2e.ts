// The demo's flight orders through their endpoints: one order in every state for the demo member,
// closing and deleting by the order's state, others' orders refused, and invoices kept per order.
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

/**
 * Both tests work on orders 1 to 8, which the demo seeds for its member, and reach them only
 * through the endpoints. The first reads: tabs, details, totals and invoices, with a second member
 * refused throughout. The second changes state, and its calls must keep their order, because an
 * order has to be closed before it can be deleted.
 */
const backend = useDemoBackend()
type Answer = Record<string, any>

describe('flight orders in the demo', () => {
  it('lists the seeded orders by tab, shows one with its tickets and time left, and keeps others out', async () => {
    const session = (await backend.login()).session_id
    const api = (endpoint: string, body?: object, extra = ''): Promise<Answer> => backend.api(endpoint, { session, body, extra })
    // `more` is spread last, so a call can override one default, as the `orderid` filter below
    // does.
    const ids = async (st: string, more = {}) => (await api('ApiSkyvarel/orderlist', { st, pagenum: 1, keyword: '', orderid: 0, ...more })).datalist.map((o: Answer) => o.id)
    expect(await ids('all')).toEqual([8, 7, 6, 5, 4, 3, 2, 1])
    expect(await ids('0')).toEqual([8, 7, 6])
    expect(await ids('2')).toEqual([4, 3])
    // Tabs can overlap: order 4 is listed here and under tab 2.
    expect(await ids('5')).toEqual([5, 4])
    expect(await ids('all', { orderid: 3 })).toEqual([3])

    const unpaid = await api('ApiSkyvarel/orderdetail', undefined, '&id=8')
    expect(unpaid).toMatchObject({ status: 1, linktel: '4008001234', invoice: 0, detail: { status: 0, canpay: 1, ischange: 0 } })
    // A lower bound, because the time left keeps running down while the test works.
    expect(unpaid.lefttime).toBeGreaterThan(3700)
    expect(unpaid.ordergoods.map((t: Answer) => t.name)).toEqual(['张伟', 'LI/XIAOYU'])
    // The tickets add up to the order.
    const sum = unpaid.ordergoods.reduce((s: number, t: Answer) => s + Math.round(Number(t.totalprice) * 100), 0)
    expect(sum).toBe(Math.round(Number(unpaid.detail.totalprice) * 100))
    expect((await api('ApiSkyvarel/orderdetail', undefined, '&id=2')).detail.flightdata).toBeUndefined()
    // Order 6 is listed in tab 0 but can't be paid: it is a change of order 3 with `change_status`
    // 1, so `canpay` is 0.
    expect((await api('ApiSkyvarel/orderdetail', undefined, '&id=6')).detail).toMatchObject({ ischange: 1, change_status: 1, canpay: 0, showold: 1, change_oldorderid: 3 })

    const other = (await backend.login('13700137000')).session_id
    expect(await backend.api('ApiSkyvarel/orderdetail', { session: other, extra: '&id=8' })).toEqual({ status: 0, msg: '订单不存在' })
    expect(await backend.api('ApiSkyvarel/closeOrder', { session: other, body: { orderid: 8 } })).toEqual({ status: 0, msg: '订单不存在' })
    expect(await backend.api('ApiOrder/invoice', { session: other, extra: '&type=skyvarel&orderid=3' })).toEqual({ status: 0, msg: '订单不存在' })
    expect((await api('ApiOrder/invoice', undefined, '&type=skyvarel&orderid=3')).status).toBe(1)
    // Order 8 is unpaid, so it gets no invoice, while the paid order 3 above does.
    expect(await api('ApiOrder/invoice', undefined, '&type=skyvarel&orderid=8')).toEqual({ status: 0, msg: '该订单暂不能开票' })
  })

  it('closes unpaid orders (a change order cancels its change), refuses paid ones, deletes only done or closed ones', async () => {
    const session = (await backend.login()).session_id
    const api = (endpoint: string, body?: object, extra = ''): Promise<Answer> => backend.api(endpoint, { session, body, extra })
    expect(await api('ApiSkyvarel/closeOrder', { orderid: 3 })).toEqual({ status: 0, msg: '订单已支付，无法关闭' })
    expect(await api('ApiSkyvarel/delOrder', { orderid: 3 })).toEqual({ status: 0, msg: '该订单暂不能删除' })
    // Order 7 is a change order, so the answer speaks of a cancelled change rather than a closed
    // order.
    expect(await api('ApiSkyvarel/closeOrder', { orderid: 7 })).toEqual({ status: 1, msg: '已取消改签' })
    const closed = await api('ApiSkyvarel/orderdetail', undefined, '&id=7')
    expect([closed.detail.status, closed.detail.change_status, closed.detail.canpay, closed.lefttime]).toEqual([4, -1, 0, 0])
    // Closing the change order also reaches the order it came from: the first ticket of order 3 is
    // marked -1, like the change itself.
    expect((await api('ApiSkyvarel/orderdetail', undefined, '&id=3')).ordergoods[0].change_status).toBe(-1)
    // Its payment order can no longer be paid.
    const pay = await api('ApiPay/pay', undefined, '&id=' + closed.detail.payorderid)
    // Checks only that payment isn't offered and leaves open which refusal is given.
    expect(pay.status).not.toBe(1)
    // Closing twice is refused, yet the closed state is what now allows the delete; after that the
    // order reads as missing even to its owner.
    expect(await api('ApiSkyvarel/closeOrder', { orderid: 7 })).toEqual({ status: 0, msg: '订单已关闭' })
    expect(await api('ApiSkyvarel/delOrder', { orderid: 7 })).toEqual({ status: 1, msg: '删除成功' })
    expect(await api('ApiSkyvarel/orderdetail', undefined, '&id=7')).toEqual({ status: 0, msg: '订单不存在' })
  })
})
