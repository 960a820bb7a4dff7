// The demo's show-ticket line through its endpoints: orders hold their seats from the moment
// they are made, a paid order can be re-seated, and paying the order pays its payment order.
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

/**
 * State carries over from test to test in this file: orders made by one are still there for the
 * next, and their seats stay taken.
 */
const backend = useDemoBackend()
type Answer = Record<string, any>
const api = (session: string, endpoint: string, body: object): Promise<Answer> => backend.api(endpoint, { session, body })
/**
 * In these answers -1 is a sold or held seat, 0 a free one, and 1 a seat of the order being
 * re-seated. A code not on the map gives `undefined`, which fails a comparison with any of them.
 */
const statusOf = (answer: Answer, code: string) => answer.seatData.find((s: Answer) => s.SeatCode === code)?.Status
/**
 * Builds the `selseats` field, which is sent as a JSON string: the seats as `buy` returned them,
 * each with the name at the same index. The index also ends the certificate number, so two holders
 * never share one here.
 */
const holders = (buy: Answer, names: string[]) =>
  JSON.stringify(buy.selseats.map((s: Answer, i: number) => ({ ...s, realName: names[i], type: 1, typename: '身份证', certNo: '11010119900101123' + i })))

describe('show tickets in the demo', () => {
  it('holds the seats of an order, so nobody buys them twice, and marks it paid once paid', async () => {
    const session = (await backend.login()).session_id
    // `type` 0 asks for the map of a show by its `id`. The re-seating test uses `type` 1 and names
    // the order instead.
    const seats = await api(session, 'ApiQuellin/getAreaSeats', { id: 11, type: 0, orderid: 0, ogid: 0, areaid: 0 })
    expect(seats).toMatchObject({ status: 1, max: 4, boxWidth: 420, seatSize: 24 })
    // Rows from grid row 3, a two-seater whose neighbour is hidden, sold seats and order 5's seats.
    expect(Math.min(...seats.seatData.map((s: Answer) => s.YCoord))).toBe(3)
    expect(seats.seatData.find((s: Answer) => s.twoSeater === 1)).toMatchObject({ SeatCode: 'S1009', Price: 200 })
    expect([statusOf(seats, 'S0305'), statusOf(seats, 'S0503'), statusOf(seats, 'S0301'), statusOf(seats, 'S0701')]).toEqual([-1, -1, 0, 0])
    // Collects the distinct prices on the map; `undefined` stands for entries without a price. A
    // set ignores order, so only a missing or an extra price can fail this.
    expect(new Set(seats.seatData.map((s: Answer) => s.Price))).toEqual(new Set([120.5, 80, 0.1, 0.2, 200, undefined]))

    const fids = 'S0301,S0701'
    const buy = await api(session, 'ApiQuellin/buy', { id: 11, fids, areaid: 0 })
    // The seats come back in the order of `fids`, each with its own price. 120.5 and 80 make the
    // 200.50 checked on the payment order below.
    expect(buy.selseats.map((s: Answer) => [s.fname, s.price])).toEqual([['VIP区 1排1座', 120.5], ['普通区 5排1座', 80]])
    const order = { id: 11, fids, areaid: 0, linkName: '王小二', tel: '13800138000', certType: 1, certNo: '110101199001011234' }
    // One empty name refuses the whole order, and the message counts seats from 1. Nothing may be
    // held by this try, since the next one asks for the same seats.
    expect(await api(session, 'ApiQuellin/createOrder', { ...order, selseats: holders(buy, ['王小二', '']) })).toEqual({ status: 0, msg: '请填写第2位观演人的真实姓名' })
    const made = await api(session, 'ApiQuellin/createOrder', { ...order, selseats: holders(buy, ['王小二', '赵六']) })
    expect(made).toMatchObject({ status: 1 })

    // The seats are held while the order waits to be paid: the map shows them sold, a second order is refused.
    expect(statusOf(await api(session, 'ApiQuellin/getAreaSeats', { id: 11, type: 0 }), 'S0301')).toBe(-1)
    // Status 2, not the usual 0, tells seats that are already taken apart from other refusals.
    expect(await api(session, 'ApiQuellin/buy', { id: 11, fids, areaid: 0 })).toEqual({ status: 2, msg: '所选座位已售出，请重新选座' })
    const pay = await backend.api('ApiPay/pay', { session, extra: '&id=' + made.payorderid })
    expect(pay.payorder.money).toBe('200.50')
    // Reports the payment order as paid. The show order has to follow by itself, and no further
    // call is made for it before the state is read.
    await backend.hook('notify', { mid: 1, payorderid: made.payorderid })
    const state = backend.demo.state as any
    // The newest order comes first in the state. Its total is kept in cents, so 200.50 reads
    // 20050.
    expect(state.quellin.orders[0]).toMatchObject({ status: 1, totalprice: 20050 })
  })

  it('re-seats paid order 5 onto free seats of its area and price, and frees the old ones', async () => {
    const session = (await backend.login()).session_id
    // These three fields switch `getAreaSeats` to re-seating: the order's own seats then show as 1
    // instead of -1 and can be chosen again.
    const change = { type: 1, orderid: 5, ogid: 51 }
    const seats = await api(session, 'ApiQuellin/getAreaSeats', { ...change, id: 0, areaid: 0 })
    // The limit is the number of seats in the order, not the 4 allowed for a new purchase.
    expect(seats.max).toBe(2)
    expect([statusOf(seats, 'S0503'), statusOf(seats, 'S0504')]).toEqual([1, 1])
    // Each refused choice breaks one rule: too few seats, then a seat of another area or price,
    // then one that is sold.
    expect(await api(session, 'ApiQuellin/modifyTheaterSeats', { ...change, fids: 'S0503' })).toEqual({ status: 0, msg: '请选择2个座位' })
    expect(await api(session, 'ApiQuellin/modifyTheaterSeats', { ...change, fids: 'S0503,S0302' })).toEqual({ status: 0, msg: '换座需选择同一区域、相同票价的座位' })
    expect(await api(session, 'ApiQuellin/modifyTheaterSeats', { ...change, fids: 'S0503,S0305' })).toEqual({ status: 0, msg: '所选座位已售出，请重新选座' })
    // Keeps S0504 and swaps S0503 for S0606. The order's own seat must not count as sold against
    // itself, or a partial change like this would be impossible.
    expect(await api(session, 'ApiQuellin/modifyTheaterSeats', { ...change, fids: 'S0504,S0606' })).toEqual({ status: 1, msg: '换座成功' })

    const after = await api(session, 'ApiQuellin/getAreaSeats', { id: 11, type: 0 })
    // S0503 is free for others, S0504 is still held, and S0606 is now taken.
    expect([statusOf(after, 'S0503'), statusOf(after, 'S0504'), statusOf(after, 'S0606')]).toEqual([0, -1, -1])
    // Another member has no order 5 to change.
    const other = (await backend.login('13700137000')).session_id
    // The order is looked up for the member who asks, so someone else's order reads as missing.
    expect(await api(other, 'ApiQuellin/getAreaSeats', { ...change, id: 0 })).toEqual({ status: 0, msg: '订单不存在' })
  })

  it('lists the seeded orders by tab, counts down the unpaid one, closes only an unpaid order and deletes only a closed one', async () => {
    const session = (await backend.login()).session_id
    // The defaults ask for all orders on page 1, and `body` overrides single fields, so each call
    // below tests one filter.
    const list = (body: object) => api(session, 'ApiQuellin/orderlist', { st: 'all', pagenum: 1, keyword: '', orderid: 0, ...body })
    // The seeds only: orders placed by the tests above come on top.
    const ids = async (body: object) => (await list(body)).datalist.map((o: Answer) => o.id).filter((id: number) => id <= 6)
    // The expected order is not by id: 5 comes before 2.
    expect(await ids({})).toEqual([1, 5, 2, 3, 4, 6])
    // The tabs overlap: order 3 is found under both '2' and '5'. Tab '5' returns the two orders
    // with seeded refund requests, 'Q' matches every seeded order, and page 2 is empty.
    expect([await ids({ st: '0' }), await ids({ st: '2' }), await ids({ st: '5' }), await ids({ orderid: 5 }), await ids({ keyword: 'Q' }), await ids({ pagenum: 2 })]).toEqual([[1, 2], [3], [3, 4], [5], [1, 5, 2, 3, 4, 6], []])
    const rows = Object.fromEntries((await list({})).datalist.map((o: Answer) => [o.id, o]))
    // Order 2 is listed under '0' together with order 1 but cannot be paid, so `canpay` does not
    // simply follow the tab.
    expect([rows[1].canpay, rows[2].canpay, rows[4].candel, rows[6].candel, rows[5].candel]).toEqual([1, 0, 1, 1, 0])
    expect(rows[4]).toMatchObject({ checkCodeType: 2, refund_money: '80.00', refund_reason: expect.any(String) })
    // Each row is one ticket holder's status, refund state and entry code. The code image appears
    // on the first alone; the one whose refund is in review has none.
    expect(rows[3].ordergoods[0].certs.map((c: Answer) => [c.status, c.refund_status, c.hexiao_qr])).toEqual([
      [2, 0, '/static/img/hxqrcode.png'],
      [1, 1, ''],
      [3, 0, ''],
    ])

    const unpaid = await backend.api('ApiQuellin/orderdetail', { session, extra: '&id=1' })
    expect(unpaid).toMatchObject({ status: 1, detail: { id: 1, status: 0, paytime: '' }, invoice: 0 })
    // The remaining time runs down while the tests do, so it is held to a window: at most 3725 and
    // above 3700, which leaves just under 25 seconds for the run.
    expect(unpaid.lefttime).toBeGreaterThan(3700)
    expect(unpaid.lefttime).toBeLessThanOrEqual(3725)
    // A paid order has no countdown left and can be invoiced, the reverse of the unpaid order
    // above.
    expect(await backend.api('ApiQuellin/orderdetail', { session, extra: '&id=5' })).toMatchObject({ status: 1, detail: { status: 1, paytype: '余额支付' }, lefttime: 0, invoice: 1 })
    expect(await backend.api('ApiQuellin/orderdetail', { session, extra: '&id=99' })).toEqual({ status: 0, msg: '订单不存在' })

    expect(await api(session, 'ApiQuellin/closeOrder', { orderid: 5 })).toEqual({ status: 0, msg: '订单已支付，无法关闭' })
    // Order 1 is still unpaid at this point, and it has to be closed before it can be deleted. The
    // same call succeeds after `closeOrder`.
    expect(await api(session, 'ApiQuellin/delOrder', { orderid: 1 })).toEqual({ status: 0, msg: '该订单暂不能删除' })
    expect(await api(session, 'ApiQuellin/closeOrder', { orderid: 1 })).toEqual({ status: 1, msg: '订单已关闭' })
    // Its seats are free again and its payment order can no longer be paid.
    expect(statusOf(await api(session, 'ApiQuellin/getAreaSeats', { id: 11, type: 0 }), 'S0412')).toBe(0)
    expect(await api(session, 'ApiQuellin/delOrder', { orderid: 1 })).toEqual({ status: 1, msg: '删除成功' })
    // Only order 1 has left the list, and the rest keep their order.
    expect(await ids({})).toEqual([5, 2, 3, 4, 6])

    // A paid show order takes an invoice; an unpaid one does not.
    expect(await backend.api('ApiOrder/invoice', { session, extra: '&type=quellin&orderid=5' })).toMatchObject({ status: 1, invoice_status: 0 })
    expect(await backend.api('ApiOrder/invoice', { session, extra: '&type=quellin&orderid=2' })).toEqual({ status: 0, msg: '该订单暂不能开票' })
    // Another member sees none of these orders.
    const other = (await backend.login('13700137000')).session_id
    // A list answers another member with no rows, while a call on a single order answers that the
    // order does not exist.
    expect((await api(other, 'ApiQuellin/orderlist', { st: 'all', pagenum: 1 })).datalist).toEqual([])
    expect(await api(other, 'ApiQuellin/closeOrder', { orderid: 2 })).toEqual({ status: 0, msg: '订单不存在' })
  })
})
