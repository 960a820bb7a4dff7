// The member's side of hotel bookings (ApiHotel): the hotel home and search, a hotel with its
// rooms, the booking checkout with the member's coupons and balance, the booking and its payment
// order (paid on the payment page from the one member state), the booking detail, closing an
// unpaid booking and asking for a refund. The hotels and bookings are ./_hotel.mjs's.
import { couponState, couponsOf } from './_coupons.mjs'
import { memberState, move } from './_member.mjs'
import { closePayorder, payorderOf } from './_payorders.mjs'
import { cents, pageOf, yuan } from './_wallet.mjs'
import { HOTELS, IMG, addBooking, bookingOf, bookingView, dayFromToday, hotelById, minPrice, roomById } from './_hotel.mjs'

/**
 * Shared refusal for calls that need a member. The same object is returned each time, so no caller
 * may change it.
 */
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const MOBILE = /^1[3-9]\d{9}$/
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/
const MAX_NIGHTS = 30
/**
 * The body wins over the query, and a missing value becomes an empty string. Since ?? skips only
 * null and undefined, an empty string in the body still hides a value in the query.
 */
const field = (ctx, name) => String(ctx.body?.[name] ?? ctx.query?.[name] ?? '').trim()

const hotelCard = (hotel) => ({ id: hotel.id, name: hotel.name, pic: hotel.pic, address: hotel.address, min_price: yuan(minPrice(hotel)) })
const roomView = (room) => ({ id: room.id, name: room.name, pic: room.pic, sell_price: yuan(room.sell_price), stock: room.stock, desc: room.desc })

/**
 * Both dates are read as UTC midnight, so a day is always 86400000 ms and no clock change can
 * shift the count: 2024-06-08 to 2024-06-10 gives 2.
 */
const nightsBetween = (start, end) => Math.round((Date.parse(end + 'T00:00:00Z') - Date.parse(start + 'T00:00:00Z')) / 86400000)

/** The stay of a request, or the refusal of what is wrong with it; the nights must be those of the dates. */
function stayOf(ctx, { nights = true } = {}) {
  const starttime = field(ctx, 'starttime')
  const endtime = field(ctx, 'endtime')
  // The pattern checks only the shape; Date.parse then rejects a text such as 2024-13-01, which
  // has the right shape but no such month.
  if (!DAY_TEXT.test(starttime) || Number.isNaN(Date.parse(starttime))) return { refusal: { status: 0, msg: '请选择入住日期' } }
  if (!DAY_TEXT.test(endtime) || Number.isNaN(Date.parse(endtime))) return { refusal: { status: 0, msg: '请选择离店日期' } }
  // This compares text, which works because zero-padded year-month-day strings sort in date order.
  // It needs dayFromToday to return that same form.
  if (starttime < dayFromToday(0)) return { refusal: { status: 0, msg: '入住日期不能早于今天' } }
  const between = nightsBetween(starttime, endtime)
  if (between < 1) return { refusal: { status: 0, msg: '离店日期须晚于入住日期' } }
  if (between > MAX_NIGHTS) return { refusal: { status: 0, msg: '最多可预订' + MAX_NIGHTS + '晚' } }
  // A missing daycount reads as 0 and is refused too, since between is at least 1 by now. The
  // hotel page passes nights: false because it needs dates but sends no count that must match.
  if (nights && Number(field(ctx, 'daycount')) !== between) return { refusal: { status: 0, msg: '入住晚数有误' } }
  return { starttime, endtime, daycount: between }
}

/** The room asked for and its hotel, or a refusal; a full room cannot be booked. */
function bookedRoom(ctx) {
  const found = roomById(field(ctx, 'roomid'))
  if (!found) return { refusal: { status: 0, msg: '房型不存在' } }
  if (found.room.stock <= 0) return { refusal: { status: 0, msg: '该房型已订完' } }
  return found
}

/** The member's platform money coupons usable on a room fee. */
const usableCoupons = (ctx, roomFee) =>
  couponsOf(ctx.state, ctx.member.mid).filter((c) => c.type === 1 && Number(c.bid) === 0 && couponState(c) === 0 && cents(c.minprice) <= roomFee)

/**
 * Reads couponrid as a comma-separated list in which empty parts and '0' mean no coupon, so '0' or
 * ',' yields a saving of 0. The result holds either a refusal or the coupon with its saving in
 * cents.
 */
function chosenCoupon(ctx, roomFee) {
  const rids = field(ctx, 'couponrid')
    .split(',')
    .filter((rid) => rid && rid !== '0')
  if (!rids.length) return { coupon: null, saving: 0 }
  if (rids.length > 1) return { refusal: { status: 0, msg: '每单限用一张优惠券' } }
  // Searching only the usable coupons means that an id which is not the member's, is no longer
  // usable or needs a higher fee is refused in the same way.
  const coupon = usableCoupons(ctx, roomFee).find((c) => String(c.id) === rids[0])
  if (!coupon) return { refusal: { status: 0, msg: '优惠券不可用' } }
  // The saving is capped at the fee, so the fee left over cannot go below zero: a coupon of 15000
  // cents on a fee of 10000 saves 10000.
  return { coupon, saving: Math.min(roomFee, cents(coupon.money)) }
}

/** The rooms asked for: 1 up to the room's stock. */
function roomsOf(ctx, room) {
  // Only a missing or empty num defaults to one room. The text '0' is truthy, becomes 0 and is
  // refused on the next line.
  const num = Number(field(ctx, 'num') || 1)
  if (!Number.isInteger(num) || num < 1) return { refusal: { status: 0, msg: '请选择房间数' } }
  if (num > room.stock) return { refusal: { status: 0, msg: '房间数量不足' } }
  return { num }
}

/** What the checkout and the booking start from: a member, a room that can be had and a whole stay. */
function roomAndStay(ctx) {
  // The member check comes first because the handlers read ctx.member.mid without testing it once
  // this function has returned no refusal.
  if (!ctx.member) return { refusal: LOGIN }
  const found = bookedRoom(ctx)
  if (found.refusal) return found
  const stay = stayOf(ctx)
  return stay.refusal ? stay : { ...found, stay }
}

/**
 * Looks only among the member's own bookings, so handlers must rule out a missing ctx.member
 * before calling it.
 */
const ownBooking = (ctx, name) => bookingOf(ctx.state, ctx.member.mid, field(ctx, name))
/**
 * refund sets refund_status to 1, which makes this false, so a second request is refused while the
 * first one is pending.
 */
const mayRefund = (order) => (order.status === 1 || order.status === 2) && (order.refund_status === 0 || order.refund_status === 3)

export default {
  'ApiHotel/index': () => ({
    status: 1,
    set: { title: '酒店预订', pics: [IMG + 'banner.png'], maxdays: MAX_NIGHTS },
    datalist: HOTELS.map(hotelCard),
  }),

  'ApiHotel/hotellist': (ctx) => {
    const keyword = field(ctx, 'keyword')
    // An empty keyword keeps all hotels; otherwise a match in either name or address is enough.
    const found = HOTELS.filter((h) => !keyword || h.name.includes(keyword) || h.address.includes(keyword))
    return { status: 1, data: pageOf(found, field(ctx, 'pagenum')).map(hotelCard) }
  },

  'ApiHotel/hoteldetails': (ctx) => {
    const hotel = hotelById(field(ctx, 'id'))
    if (!hotel) return { status: 0, msg: '酒店不存在' }
    const stay = stayOf(ctx, { nights: false })
    if (stay.refusal) return stay.refusal
    // Takes the rooms and the checkout-only values out of the answer. Whatever else a hotel record
    // holds is sent to the page, so a new internal field must be named here as well.
    const { rooms, deposit, serviceFee, notice, ...shown } = hotel
    return { status: 1, hotel: { ...shown, pagecontent: [] }, rooms: rooms.map(roomView) }
  },

  'ApiHotel/buy': (ctx) => {
    const asked = roomAndStay(ctx)
    if (asked.refusal) return asked.refusal
    const { hotel, room, stay } = asked
    // The coupon list is worked out for one room over the whole stay; createOrder checks the
    // chosen coupon again against the fee for the number of rooms booked.
    return {
      status: 1,
      hotel: { id: hotel.id, name: hotel.name, address: hotel.address },
      room: roomView(room),
      yajin_money: yuan(hotel.deposit),
      fuwu_money: yuan(hotel.serviceFee),
      couponList: usableCoupons(ctx, room.sell_price * stay.daycount).map((c) => ({ ...c })),
      coupon_peruselimit: 1,
      userinfo: { money: yuan(memberState(ctx.state, ctx.member.mid).money) },
      notice: hotel.notice,
      linkman: '',
      tel: ctx.member.tel ?? '',
    }
  },

  'ApiHotel/createOrder': (ctx) => {
    // All checks run before addBooking, so a refused request leaves no booking and no balance
    // movement behind.
    const asked = roomAndStay(ctx)
    if (asked.refusal) return asked.refusal
    const { hotel, room, stay } = asked
    const rooms = roomsOf(ctx, room)
    if (rooms.refusal) return rooms.refusal
    const linkman = field(ctx, 'linkman')
    const tel = field(ctx, 'tel')
    if (!linkman) return { status: 0, msg: '请输入入住人姓名' }
    if (!MOBILE.test(tel)) return { status: 0, msg: '请输入正确的手机号' }
    // In cents: a room at 30000 for 2 nights and 2 rooms gives 120000.
    const roomFee = room.sell_price * stay.daycount * rooms.num
    const { refusal, coupon, saving } = chosenCoupon(ctx, roomFee)
    if (refusal) return refusal
    const mid = ctx.member.mid
    const balance = memberState(ctx.state, mid).money
    // The balance pays at most the room fee left after the coupon. With a fee of 120000, a saving
    // of 20000 and a balance of 50000, useMoney is 50000; with a balance of 150000 it is 100000.
    const useMoney = field(ctx, 'usemoney') === '1' ? Math.min(balance, roomFee - saving) : 0
    const order = addBooking(
      ctx.state,
      mid,
      hotel,
      room,
      {
        in_date: stay.starttime,
        leave_date: stay.endtime,
        daycount: stay.daycount,
        num: rooms.num,
        linkman,
        tel,
        message: field(ctx, 'message').slice(0, 200),
        roomFee,
        coupon: saving,
        useMoney,
      },
      {
        // The coupon is marked as used in this callback and not at booking, which is why
        // closeOrder gives back balance but has no coupon to restore.
        afterPaid: () => {
          if (coupon) coupon.status = 1
        },
      },
    )
    // The balance part is taken with the booking and given back if it is closed unpaid.
    if (useMoney > 0) move(ctx.state, mid, 'money', -useMoney, '酒店预订余额抵扣：' + order.ordernum)
    return { status: 1, msg: '下单成功', payorderid: order.payorderid, orderid: order.id }
  },

  'ApiHotel/orderdetail': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = ownBooking(ctx, 'id')
    if (!order) return { status: 0, msg: '订单不存在' }
    return { status: 1, detail: bookingView(order) }
  },

  'ApiHotel/closeOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = ownBooking(ctx, 'orderid')
    if (!order) return { status: 0, msg: '订单不存在' }
    // Only a booking with status 0 gets past this. Closing sets the status to -1, so a repeated
    // call stops here and the balance part is returned just once.
    if (order.status !== 0) return { status: 0, msg: '该订单已支付，不能关闭' }
    order.status = -1
    const payorder = payorderOf(ctx.state, ctx.member.mid, order.payorderid)
    if (payorder) closePayorder(payorder)
    if (order.useMoney > 0) move(ctx.state, ctx.member.mid, 'money', order.useMoney, '酒店订单关闭退回：' + order.ordernum)
    return { status: 1, msg: '订单已关闭' }
  },

  'ApiHotel/refundinit': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = ownBooking(ctx, 'id')
    if (!order) return { status: 0, msg: '订单不存在' }
    if (!mayRefund(order)) return { status: 0, msg: '该订单不可申请退款' }
    return { status: 1, detail: { id: order.id, totalprice: yuan(order.totalprice), use_money: yuan(order.useMoney) } }
  },

  'ApiHotel/refund': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = ownBooking(ctx, 'orderid')
    if (!order) return { status: 0, msg: '订单不存在' }
    // The same test as in refundinit, repeated because this call can arrive without the other or
    // after the booking has changed.
    if (!mayRefund(order)) return { status: 0, msg: '该订单不可申请退款' }
    const reason = field(ctx, 'reason')
    if (!reason) return { status: 0, msg: '请填写退款原因' }
    const money = cents(field(ctx, 'money'))
    // Written as !(money > 0) so that NaN is refused along with zero and negative amounts.
    if (!(money > 0) || money > order.totalprice) return { status: 0, msg: '退款金额有误' }
    order.refund_status = 1
    order.refund_money = money
    order.refund_reason = reason.slice(0, 200)
    return { status: 1, msg: '已提交退款申请，请等待商家审核' }
  },
}
