// The demo's flight booking through its endpoints: the passenger book types its passengers by
// age, an order is priced by passenger type in cents, and paying it moves the order on.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { useDemoBackend } from './harness'

/**
 * One test follows a booking from start to finish, and each step feeds the next: the saved
 * passengers give the ids for the order, the cabin search gives the fares to check against, and
 * the created order gives the payment id. Prices are worked out again here from the cabin's
 * figures and compared with the order held in the demo's state.
 */
const backend = useDemoBackend()
type Answer = Record<string, any>

describe('flight booking in the demo', () => {
  it('prices an adult, a child and an infant by type, makes one payment order of the total, and marks the order paid', async () => {
    const session = (await backend.login()).session_id
    const api = (endpoint: string, body?: object, extra = ''): Promise<Answer> => backend.api(endpoint, { session, body, extra })
    // Counted back from today, so the passenger stays of infant age whenever the test runs.
    const infant = dayjs().subtract(1, 'year').format('YYYY-MM-DD')
    // This ID number has 17 characters; the next call adds the missing one and is accepted.
    expect(await api('ApiSkyvarel/userdetail', { id: 0, type: 0, formdata: { name: '小宝', usercard: '11010120240101123', tel: '13800138000', birthday: infant } })).toEqual({ status: 0, msg: '请填写正确的身份证号码' })
    expect(await api('ApiSkyvarel/userdetail', { id: 0, type: 0, formdata: { name: '小宝', usercard: '110101202401011234', tel: '13800138000', birthday: infant, sex: 1 } })).toMatchObject({ status: 1 })
    const list = (await api('ApiSkyvarel/user', undefined, '&keyword=')).data as Answer[]
    // The types are 0 adult, 1 child and 2 infant. The order matters, because the ids are later
    // joined in this order and the tickets are expected in it.
    expect(list.map((p) => [p.name, p.passengerType])).toEqual([['张伟', 0], ['LI/XIAOYU', 1], ['小宝', 2]])
    // The list finds a passenger by part of the ID number.
    expect((await api('ApiSkyvarel/user', undefined, '&keyword=20240101')).data.map((p: Answer) => p.name)).toEqual(['小宝'])

    const date = dayjs().add(4, 'day').format('YYYY-MM-DD')
    const searchNo = 'SV' + date.replace(/-/g, '') + 'BJSSHA'
    const buy = await api('ApiSkyvarel/buy', { fromDate: date, searchNo, flightNo: 'CA1501' })
    expect(buy).toMatchObject({ status: 1, mobile: '13800138000', servetype: 0, serveprice: 1.5, invoice_type: [1, 2] })
    const cabins = await api('ApiSkyvarel/searchprice', { fromDate: date, searchNo, flightNo: 'CA1501' })
    const cabin = cabins.datalist[0]
    const order = { searchNo, flightNo: 'CA1501', cabin: cabin.cabin, cabinNo: cabin.cabinNo, contacts: '张伟', mobile: '13800138000', invoicedata: '' }
    expect(await api('ApiSkyvarel/createOrder', { ...order, userids: '12,12' })).toEqual({ status: 0, msg: '乘机人重复，请重新选择' })
    const made = await api('ApiSkyvarel/createOrder', { ...order, userids: list.map((p) => p.id).join(',') })
    expect(made).toMatchObject({ status: 1 })

    const state = backend.demo.state as any
    const placed = state.skyvarelOrders.orders[0]
    // The discount counts in tenths of the full fare: 600 at discount 5 gives 600 / 5 * 10 = 1200,
    // so a child pays 600 and an infant 120.
    const full = Math.round((cabin.fdPrice2 / cabin.discount) * 10)
    expect(placed.tickets.map((t: Answer) => [t.kind, t.price, t.taxFee, t.fuelFee])).toEqual([
      ['adult', cabin.minSalePrice * 100, 5000, 6000],
      ['child', Math.round(full / 2) * 100, 0, 3000],
      ['infant', Math.round(full / 10) * 100, 0, 0],
    ])
    const sum = placed.tickets.reduce((s: number, t: Answer) => s + t.price + t.taxFee + t.fuelFee, 0)
    // The service charge is 1.5 percent of fares, tax and fuel together: a sum of 100000 cents
    // adds 1500, for a total of 101500.
    expect([placed.status, placed.totalprice]).toEqual([0, sum + Math.round((((sum / 100) * 1.5) / 100) * 100)])
    const pay = await backend.api('ApiPay/pay', { session, extra: '&id=' + made.payorderid })
    // Rounded because the amount comes in yuan, and 19.99 * 100 is slightly below 1999 in floating
    // point.
    expect(Math.round(Number(pay.payorder.money) * 100)).toBe(placed.totalprice)
    await backend.hook('notify', { mid: 1, payorderid: made.payorderid })
    // `placed` is the live order in the demo's state, so the payment shows without fetching it
    // again.
    expect(placed.status).toBe(1)
  })
})
