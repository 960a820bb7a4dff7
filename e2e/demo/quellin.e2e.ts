// The demo's show-ticket line through its endpoints: orders hold their seats from the moment
// they are made, a paid order can be re-seated, and paying the order pays its payment order.
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

const backend = useDemoBackend()
type Answer = Record<string, any>
const api = (session: string, endpoint: string, body: object): Promise<Answer> => backend.api(endpoint, { session, body })
const statusOf = (answer: Answer, code: string) => answer.seatData.find((s: Answer) => s.SeatCode === code)?.Status
const holders = (buy: Answer, names: string[]) =>
  JSON.stringify(buy.selseats.map((s: Answer, i: number) => ({ ...s, realName: names[i], type: 1, typename: '身份证', certNo: '11010119900101123' + i })))

describe('show tickets in the demo', () => {
  it('holds the seats of an order, so nobody buys them twice, and marks it paid once paid', async () => {
    const session = (await backend.login()).session_id
    const seats = await api(session, 'ApiQuellin/getAreaSeats', { id: 11, type: 0, orderid: 0, ogid: 0, areaid: 0 })
    expect(seats).toMatchObject({ status: 1, max: 4, boxWidth: 420, seatSize: 24 })
    // Rows from grid row 3, a two-seater whose neighbour is hidden, sold seats and order 5's seats.
    expect(Math.min(...seats.seatData.map((s: Answer) => s.YCoord))).toBe(3)
    expect(seats.seatData.find((s: Answer) => s.twoSeater === 1)).toMatchObject({ SeatCode: 'S1009', Price: 200 })
    expect([statusOf(seats, 'S0305'), statusOf(seats, 'S0503'), statusOf(seats, 'S0301'), statusOf(seats, 'S0701')]).toEqual([-1, -1, 0, 0])
    expect(new Set(seats.seatData.map((s: Answer) => s.Price))).toEqual(new Set([120.5, 80, 0.1, 0.2, 200, undefined]))

    const fids = 'S0301,S0701'
    const buy = await api(session, 'ApiQuellin/buy', { id: 11, fids, areaid: 0 })
    expect(buy.selseats.map((s: Answer) => [s.fname, s.price])).toEqual([['VIP区 1排1座', 120.5], ['普通区 5排1座', 80]])
    const order = { id: 11, fids, areaid: 0, linkName: '王小二', tel: '13800138000', certType: 1, certNo: '110101199001011234' }
    expect(await api(session, 'ApiQuellin/createOrder', { ...order, selseats: holders(buy, ['王小二', '']) })).toEqual({ status: 0, msg: '请填写第2位观演人的真实姓名' })
    const made = await api(session, 'ApiQuellin/createOrder', { ...order, selseats: holders(buy, ['王小二', '赵六']) })
    expect(made).toMatchObject({ status: 1 })

    // The seats are held while the order waits to be paid: the map shows them sold, a second order is refused.
    expect(statusOf(await api(session, 'ApiQuellin/getAreaSeats', { id: 11, type: 0 }), 'S0301')).toBe(-1)
    expect(await api(session, 'ApiQuellin/buy', { id: 11, fids, areaid: 0 })).toEqual({ status: 2, msg: '所选座位已售出，请重新选座' })
    const pay = await backend.api('ApiPay/pay', { session, extra: '&id=' + made.payorderid })
    expect(pay.payorder.money).toBe('200.50')
    await backend.hook('notify', { mid: 1, payorderid: made.payorderid })
    const state = backend.demo.state as any
    expect(state.quellin.orders[0]).toMatchObject({ status: 1, totalprice: 20050 })
  })

  it('re-seats paid order 5 onto free seats of its area and price, and frees the old ones', async () => {
    const session = (await backend.login()).session_id
    const change = { type: 1, orderid: 5, ogid: 51 }
    const seats = await api(session, 'ApiQuellin/getAreaSeats', { ...change, id: 0, areaid: 0 })
    expect(seats.max).toBe(2)
    expect([statusOf(seats, 'S0503'), statusOf(seats, 'S0504')]).toEqual([1, 1])
    expect(await api(session, 'ApiQuellin/modifyTheaterSeats', { ...change, fids: 'S0503' })).toEqual({ status: 0, msg: '请选择2个座位' })
    expect(await api(session, 'ApiQuellin/modifyTheaterSeats', { ...change, fids: 'S0503,S0302' })).toEqual({ status: 0, msg: '换座需选择同一区域、相同票价的座位' })
    expect(await api(session, 'ApiQuellin/modifyTheaterSeats', { ...change, fids: 'S0503,S0305' })).toEqual({ status: 0, msg: '所选座位已售出，请重新选座' })
    expect(await api(session, 'ApiQuellin/modifyTheaterSeats', { ...change, fids: 'S0504,S0606' })).toEqual({ status: 1, msg: '换座成功' })

    const after = await api(session, 'ApiQuellin/getAreaSeats', { id: 11, type: 0 })
    expect([statusOf(after, 'S0503'), statusOf(after, 'S0504'), statusOf(after, 'S0606')]).toEqual([0, -1, -1])
    // Another member has no order 5 to change.
    const other = (await backend.login('13700137000')).session_id
    expect(await api(other, 'ApiQuellin/getAreaSeats', { ...change, id: 0 })).toEqual({ status: 0, msg: '订单不存在' })
  })
})
