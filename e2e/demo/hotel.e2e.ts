/*
 * Drives the hotel endpoints of the demo backend through a member's whole booking and checks the
 * money at each stage. The first test books with a coupon and the balance, pays the rest on the
 * payment page and asks for a refund. The second reads the seeded bookings and closes an unpaid
 * one, and the third covers the guest's search and room list. The tests share one stay, two days
 * ahead and two nights long, and compare balances before and after a call because the starting
 * balance is not fixed here.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

/**
 * Local calendar date offset days from now as YYYY-MM-DD, the form the stay's dates are sent in.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('demo hotel bookings', () => {
  const backend = useDemoBackend()
  // daycount has to equal the nights between the two dates, 4 - 2 = 2; the first test sends 3 with
  // the same dates and is refused.
  const stay = { starttime: day(2), endtime: day(4), daycount: 2 }

  it('books two nights with a coupon and the balance; the balance part moves at once, the rest on the payment page', async () => {
    const { session_id: session } = await backend.login()
    const call = (endpoint: string, body?: object, extra = '') => backend.api(endpoint, { session, body, extra })
    // The balance in cents, read from the booking form's reply. Rounding removes the floating
    // point error of multiplying a decimal such as 199.99 by 100.
    const balance = async () => Math.round(Number((await call('ApiHotel/buy', { roomid: 11, ...stay })).userinfo.money) * 100)

    expect(await call('ApiHotel/buy', { roomid: 13, ...stay })).toMatchObject({ status: 0, msg: '该房型已订完' })
    expect(await call('ApiHotel/buy', { roomid: 11, ...stay, daycount: 3 })).toMatchObject({ status: 0, msg: '入住晚数有误' })
    const buy = await call('ApiHotel/buy', { roomid: 11, ...stay })
    expect(buy).toMatchObject({ status: 1, room: { sell_price: '199.50', stock: 8 }, yajin_money: '100.00', coupon_peruselimit: 1 })
    // Picks the coupon without a minimum spend, so its 10.00 applies whatever the room fee is.
    const coupon = buy.couponList.find((c: any) => c.money === '10.00' && c.minprice === '0.00')
    const before = await balance()

    const order = { roomid: 11, ...stay, num: 1, linkman: '张三', tel: '13800138000', message: '', couponrid: String(coupon.id), usemoney: 1 }
    expect(await call('ApiHotel/createOrder', { ...order, linkman: '' })).toMatchObject({ status: 0, msg: '请输入入住人姓名' })
    const created = await call('ApiHotel/createOrder', order)
    expect(created).toMatchObject({ status: 1, payorderid: expect.any(Number), orderid: expect.any(Number) })
    const id = created.orderid
    // 399.00 room fee less the 10.00 coupon, as far as the balance reaches.
    const used = Math.min(before, 38900)
    // Creating the order already takes the balance part, before anything is paid on the payment
    // page.
    expect(await balance()).toBe(before - used)

    const pay = await call('ApiPay/pay', undefined, `&id=${created.payorderid}`)
    // Room 399.00 plus deposit 100.00, less the coupon and the balance used. With a balance that
    // covers the whole 389.00, exactly the 100.00 deposit is left to pay, as the balance part
    // stops at the room fee.
    expect(Math.round(Number(pay.payorder.money) * 100)).toBe(39900 + 10000 - 1000 - used)
    expect(await call('ApiPay/pay', { id: created.payorderid, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 1, tourl: `/hotel/order/orderdetail?id=${id}` })
    const detail = (await call('ApiHotel/orderdetail', undefined, `&id=${id}`)).detail
    expect(detail).toMatchObject({ status: 1, daycount: 2, use_money: (used / 100).toFixed(2), coupon_money: '10.00', yajin_money: '100.00' })
    expect(await call('ApiHotel/closeOrder', { orderid: id })).toMatchObject({ status: 0 })
    // The coupon went with the payment.
    expect((await call('ApiHotel/buy', { roomid: 11, ...stay })).couponList.map((c: any) => c.id)).not.toContain(coupon.id)

    expect((await call('ApiHotel/refundinit', undefined, `&id=${id}`)).detail).toEqual({ id, totalprice: detail.totalprice, use_money: detail.use_money })
    expect(await call('ApiHotel/refund', { orderid: id, reason: '行程有变', money: '9999' })).toMatchObject({ status: 0, msg: '退款金额有误' })
    expect(await call('ApiHotel/refund', { orderid: id, reason: '行程有变', money: detail.totalprice })).toMatchObject({ status: 1 })
    expect((await call('ApiHotel/orderdetail', undefined, `&id=${id}`)).detail).toMatchObject({ refund_status: 1, refund_money: detail.totalprice })
    // Once a refund request is pending, the refund form no longer opens for this booking.
    expect(await call('ApiHotel/refundinit', undefined, `&id=${id}`)).toMatchObject({ status: 0 })
  })

  it('keeps the demo member\'s bookings in every state; closing an unpaid one gives its balance part back', async () => {
    const { session_id: session } = await backend.login()
    const call = (endpoint: string, body?: object, extra = '') => backend.api(endpoint, { session, body, extra })
    const statuses = []
    for (let id = 501; id <= 507; id++) statuses.push((await call('ApiHotel/orderdetail', undefined, `&id=${id}`)).detail.status)
    // Both sides go through the same default sort, which compares as text, so only the set of
    // states counts and not which id holds which.
    expect(statuses.sort()).toEqual([-1, 0, 1, 1, 2, 3, 4].sort())
    expect((await call('ApiHotel/orderdetail', undefined, '&id=505')).detail).toMatchObject({ status: 2, use_money: '30.00' })

    const money = async () => (await call('ApiHotel/buy', { roomid: 21, ...stay })).userinfo.money
    const before = await money()
    const created = await call('ApiHotel/createOrder', { roomid: 21, ...stay, num: 1, linkman: '李四', tel: '13800138000', couponrid: '', usemoney: 1 })
    expect(await money()).not.toBe(before)
    const id = created.orderid
    expect(await call('ApiHotel/closeOrder', { orderid: id })).toEqual({ status: 1, msg: '订单已关闭' })
    // The closed booking returns precisely what it took, and the next line checks that its payment
    // order can no longer be paid.
    expect(await money()).toBe(before)
    expect(await call('ApiPay/pay', { id: created.payorderid, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 0 })

    const other = await backend.login('13700137000')
    expect(await backend.api('ApiHotel/orderdetail', { session: other.session_id, extra: '&id=501' })).toMatchObject({ status: 0, msg: '订单不存在' })
  })

  it('finds hotels by keyword and shows a hotel\'s rooms for a stay', async () => {
    expect((await backend.api('ApiHotel/index')).datalist.map((h: any) => h.min_price)).toEqual(['199.50', '328.00'])
    expect((await backend.api('ApiHotel/hotellist', { body: { keyword: '钱江', pagenum: 1 } })).data.map((h: any) => h.id)).toEqual([2])
    const details = await backend.api('ApiHotel/hoteldetails', { extra: `&id=1&starttime=${stay.starttime}&endtime=${stay.endtime}` })
    expect(details.rooms.map((r: any) => r.stock)).toEqual([8, 4, 0])
    // Searching the serialised hotel finds these field names at any depth, not only at the top
    // level.
    expect(JSON.stringify(details.hotel)).not.toMatch(/deposit|serviceFee/)
  })
})
