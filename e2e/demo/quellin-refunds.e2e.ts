// The demo's show refunds through their endpoints: a request names refundable seats of a paid
// order, the order counts it, and cancelling it while in review frees the seats again.
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

/**
 * The tests build on seeded orders. The first one expects no request on order 7, and the second
 * then files one there, so their order matters.
 */
const backend = useDemoBackend()
type Answer = Record<string, any>
const api = (session: string, endpoint: string, body: object): Promise<Answer> => backend.api(endpoint, { session, body })

describe('show refunds in the demo', () => {
  it('lists the seeded requests of an order by state, and reads one', async () => {
    const session = (await backend.login()).session_id
    const list = async (st: string) => (await api(session, 'ApiQuellin/refundlist', { orderid: 4, st, pagenum: 1 })).datalist
    // Newest first. Status 0 is a closed request, the same value a request gets when the member
    // closes it in the next test.
    expect((await list('all')).map((r: Answer) => [r.id, r.refund_status])).toEqual([
      [4, 0],
      [3, 4],
      [2, 3],
    ])
    // `st` filters by `refund_status`: '3' leaves only request 2, and '1' finds nothing in review
    // on order 4. A page past the end answers an empty list, not an error.
    expect([(await list('3')).map((r: Answer) => r.id), await list('1'), (await api(session, 'ApiQuellin/refundlist', { orderid: 4, st: 'all', pagenum: 2 })).datalist]).toEqual([[2], [], []])
    expect((await list('3'))[0]).toMatchObject({ orderid: 4, refund_money: '80.00', bid: 0, binfo: { name: 'Lumaro 自营' }, refundgoods: [{ fname: '普通区 7排2座', realName: '李静' }], procount: 1 })

    const detail = await backend.api('ApiQuellin/refundDetail', { session, extra: '&id=1' })
    expect(detail).toMatchObject({ status: 1, detail: { id: 1, orderid: 3, refund_status: 1, refund_pics: ['/static/img/quellin/show11.png'] } })
    // `toEqual` makes sure that an unknown id brings back no `detail` at all.
    expect(await backend.api('ApiQuellin/refundDetail', { session, extra: '&id=99' })).toEqual({ status: 0, msg: '退款单不存在' })
    // The order's count is its requests.
    const orders = (await api(session, 'ApiQuellin/orderlist', { st: 'all', pagenum: 1, keyword: '', orderid: 0 })).datalist
    expect(Object.fromEntries(orders.map((o: Answer) => [o.id, o.refundcount]))).toMatchObject({ 3: 1, 4: 3, 5: 0, 7: 0 })
  })

  it('files a request of chosen seats with pictures, which the order counts, and closes it only while in review', async () => {
    const session = (await backend.login()).session_id
    const init = await api(session, 'ApiQuellin/refundinit', { orderid: 7 })
    expect(init).toMatchObject({ status: 1, showpic: 1, tmplids: [] })
    // These are the seats still open to a refund. The later checks compare against this list to
    // see 702 leave and come back.
    expect(init.ordergoods[0].certs.map((c: Answer) => c.id)).toEqual([701, 702, 703])
    // Order 4 already has refund requests and is refused here, before any seat is offered.
    expect(await api(session, 'ApiQuellin/refundinit', { orderid: 4 })).toEqual({ status: 0, msg: '该订单不可退款' })

    // The defaults form a valid request for seat 702, and `body` is spread last so that it wins.
    // Each refusal below therefore changes one field and has one cause.
    const refund = (body: object) => api(session, 'ApiQuellin/refund', { orderid: 7, reason: '行程有变', pics: [], certids: [702], ...body })
    // Spaces alone count as no reason.
    expect(await refund({ reason: '  ' })).toEqual({ status: 0, msg: '请填写退款原因' })
    expect(await refund({ certids: [] })).toEqual({ status: 0, msg: '请选择要退款的座位' })
    // Certificate 301 is not among the refundable ones of order 7, so an id sent by the client is
    // checked against the order.
    expect(await refund({ certids: [301] })).toEqual({ status: 0, msg: '所选座位不可退款' })
    expect(await refund({ pics: ['https://elsewhere.example/a.png'] })).toEqual({ status: 0, msg: '图片有误，请重新上传' })
    // A picture under the platform's own path passes where the one from another host did not.
    // Success here also shows that the refused tries left seat 702 untouched.
    expect(await refund({ pics: ['/static/img/logo.png'] })).toEqual({ status: 1, msg: '退款申请已提交，请等待审核' })
    // The same valid request again: now 702 is held by the request in review, so a seat cannot be
    // refunded twice.
    expect(await refund({})).toEqual({ status: 0, msg: '所选座位不可退款' })

    const [made] = (await api(session, 'ApiQuellin/refundlist', { orderid: 7, st: '1', pagenum: 1 })).datalist
    expect(made).toMatchObject({ refund_status: 1, refund_money: '80.00', refund_pics: ['/static/img/logo.png'], refundgoods: [{ realName: '李静' }] })
    // Only 702 is gone; the other seats of the order can still be refunded.
    expect((await api(session, 'ApiQuellin/refundinit', { orderid: 7 })).ordergoods[0].certs.map((c: Answer) => c.id)).toEqual([701, 703])
    const detail = await backend.api('ApiQuellin/orderdetail', { session, extra: '&id=7' })
    // The order detail keeps the seat that `refundinit` leaves out, and marks it with the state of
    // its request.
    expect([detail.detail.refundcount, detail.ordergoods[0].certs[1].refund_status]).toEqual([1, 1])

    // Another member cannot close it.
    const other = (await backend.login('13700137000')).session_id
    // The answer is the one for an id that does not exist, so it does not reveal that the request
    // belongs to someone else.
    expect(await api(other, 'ApiQuellin/refundOrderClose', { id: made.id })).toEqual({ status: 0, msg: '退款单不存在' })
    expect(await api(session, 'ApiQuellin/refundOrderClose', { id: made.id })).toEqual({ status: 1, msg: '退款单已关闭' })
    // Only status 1 can be closed. This request is now at 0 and request 2 is at 3, and both get
    // the same refusal.
    expect(await api(session, 'ApiQuellin/refundOrderClose', { id: made.id })).toEqual({ status: 0, msg: '该退款单不可关闭' })
    expect(await api(session, 'ApiQuellin/refundOrderClose', { id: 2 })).toEqual({ status: 0, msg: '该退款单不可关闭' })
    expect((await api(session, 'ApiQuellin/refundinit', { orderid: 7 })).ordergoods[0].certs.map((c: Answer) => c.id)).toEqual([701, 702, 703])
    // Closing keeps the request in the list at status 0 while its seat becomes refundable again.
    expect((await api(session, 'ApiQuellin/refundlist', { orderid: 7, st: 'all', pagenum: 1 })).datalist.map((r: Answer) => r.refund_status)).toEqual([0])
  })
})
