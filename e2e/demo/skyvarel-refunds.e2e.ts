// The demo's flight refunds through their endpoints: a request names refundable tickets of a paid
// or ticketed order, the order counts it, and cancelling it while in review frees the tickets.
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

/**
 * The first test reads the requests seeded on orders 4 and 5; the second takes one request on
 * order 3 through its whole life. A ticket is free, then held by a request in review, then free
 * again once that request is closed, and `refundinit` is asked at each stage to show it. A helper
 * passes the session explicitly, because the second test switches between two members.
 */
const backend = useDemoBackend()
type Answer = Record<string, any>
const api = (session: string, endpoint: string, body: object): Promise<Answer> => backend.api(endpoint, { session, body })

describe('flight refunds in the demo', () => {
  it('lists the seeded requests of an order by state, and reads one', async () => {
    const session = (await backend.login()).session_id
    const list = async (orderid: number, st: string) => (await api(session, 'ApiSkyvarel/refundlist', { orderid, st, pagenum: 1 })).datalist
    // Newest first, as id, state and shop. The four requests of order 4 are each in a different
    // state, which the filters below rely on.
    expect((await list(4, 'all')).map((r: Answer) => [r.id, r.refund_status, r.bid])).toEqual([
      [4, 1, 1],
      [3, 3, 0],
      [2, 4, 1],
      [1, 0, 0],
    ])
    // A state without requests gives an empty list, not an error.
    expect([(await list(4, '3')).map((r: Answer) => r.id), await list(4, '2'), (await list(5, '2')).map((r: Answer) => r.id)]).toEqual([[3], [], [5]])
    expect((await list(4, '3'))[0]).toMatchObject({ orderid: 4, binfo: { name: 'Lumaro 自营' }, refundusers: [{ name: 'LI/XIAOYU', cardNo: 'E12345678' }] })
    // Without pictures `refund_pics` is an empty string; with pictures it is a list, as the detail
    // of request 3 shows.
    expect((await list(4, '1'))[0]).toMatchObject({ binfo: { name: '鲜果铺' }, refund_pics: '' })

    const detail = await backend.api('ApiSkyvarel/refundDetail', { session, extra: '&id=3' })
    expect(detail).toMatchObject({ status: 1, detail: { id: 3, orderid: 4, refund_status: 3, refund_pics: ['/static/img/planeticket/hangban.png'] } })
    expect(await backend.api('ApiSkyvarel/refundDetail', { session, extra: '&id=99' })).toEqual({ status: 0, msg: '退款单不存在' })
    const orders = (await api(session, 'ApiSkyvarel/orderlist', { st: 'all', pagenum: 1, keyword: '', orderid: 0 })).datalist
    // The count covers requests in any state: order 4 has 4, though only one of them has state 1.
    expect(Object.fromEntries(orders.map((o: Answer) => [o.id, o.refundcount]))).toMatchObject({ 3: 0, 4: 4, 5: 1 })
  })

  it('files a request of chosen tickets, which the order counts, and closes it only while in review', async () => {
    const session = (await backend.login()).session_id
    const init = await api(session, 'ApiSkyvarel/refundinit', { orderid: 3 })
    expect(init).toMatchObject({ status: 1, showpic: 1, tmplids: [] })
    const [adult, child] = init.ordergoods.map((t: Answer) => t.id)
    expect(init.ordergoods.map((t: Answer) => t.name)).toEqual(['张伟', 'LI/XIAOYU'])
    // Two different refusals: order 4 has no refundable ticket left, while order 8 is unpaid and
    // can't be refunded at all.
    expect(await api(session, 'ApiSkyvarel/refundinit', { orderid: 4 })).toEqual({ status: 0, msg: '该订单没有可退款的机票' })
    expect(await api(session, 'ApiSkyvarel/refundinit', { orderid: 8 })).toEqual({ status: 0, msg: '该订单不可退款' })

    // The defaults form a valid request, so each override below breaks one rule alone.
    const refund = (body: object) => api(session, 'ApiSkyvarel/refund', { orderid: 3, reason: '行程有变', pics: [], ogids: [child], ...body })
    // A reason of blanks counts as empty.
    expect(await refund({ reason: '  ' })).toEqual({ status: 0, msg: '请填写退款原因' })
    expect(await refund({ ogids: [] })).toEqual({ status: 0, msg: '请选择要退款的乘机人' })
    // Ticket 5 is not one that order 3 offers for refund.
    expect(await refund({ ogids: [5] })).toEqual({ status: 0, msg: '所选机票不可退款' })
    // A picture on another host is refused; the path on the demo's own site used below is
    // accepted.
    expect(await refund({ pics: ['https://elsewhere.example/a.png'] })).toEqual({ status: 0, msg: '图片有误，请重新上传' })
    const other = (await backend.login('13700137000')).session_id
    expect(await api(other, 'ApiSkyvarel/refund', { orderid: 3, reason: '行程有变', pics: [], ogids: [child] })).toEqual({ status: 0, msg: '订单不存在' })
    // The refusals before this must not have claimed the ticket, or this request would fail as
    // well. Once it is filed, the same ticket is refused.
    expect(await refund({ pics: ['/static/img/logo.png'] })).toEqual({ status: 1, msg: '退款申请已提交，请等待审核' })
    expect(await refund({})).toEqual({ status: 0, msg: '所选机票不可退款' })

    const [made] = (await api(session, 'ApiSkyvarel/refundlist', { orderid: 3, st: '1', pagenum: 1 })).datalist
    expect(made).toMatchObject({ refund_status: 1, refund_pics: ['/static/img/logo.png'], refundusers: [{ name: 'LI/XIAOYU' }] })
    // The child's ticket is held by the open request, so only the adult's is still offered.
    expect((await api(session, 'ApiSkyvarel/refundinit', { orderid: 3 })).ordergoods.map((t: Answer) => t.id)).toEqual([adult])
    const detail = await backend.api('ApiSkyvarel/orderdetail', { session, extra: '&id=3' })
    expect(detail.detail.refundcount).toBe(1)

    expect(await api(other, 'ApiSkyvarel/refundOrderClose', { id: made.id })).toEqual({ status: 0, msg: '退款单不存在' })
    expect(await api(session, 'ApiSkyvarel/refundOrderClose', { id: made.id })).toEqual({ status: 1, msg: '退款单已关闭' })
    expect(await api(session, 'ApiSkyvarel/refundOrderClose', { id: made.id })).toEqual({ status: 0, msg: '该退款单不可关闭' })
    // Seeded request 3 has state 3 rather than 1, so even its owner can't close it.
    expect(await api(session, 'ApiSkyvarel/refundOrderClose', { id: 3 })).toEqual({ status: 0, msg: '该退款单不可关闭' })
    // Closing the request returns the ticket, and both are offered in their first order again.
    expect((await api(session, 'ApiSkyvarel/refundinit', { orderid: 3 })).ordergoods.map((t: Answer) => t.id)).toEqual([adult, child])
  })
})
