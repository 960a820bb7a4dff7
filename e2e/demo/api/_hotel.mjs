// The hotel line of the demo: two hotels with their rooms (one room fully booked) and the
// members' bookings, kept once so that the member's pages (./hotel.mjs) and a back office see
// the same records. A booking's codes: status 0 unpaid, 1 awaiting confirmation, 2 awaiting
// check-in, 3 arrived, 4 departed, -1 closed; `refund_status` 0 none, 1 under review, 2 refunded,
// 3 rejected; `yajin_refund_status` 0 not asked, 1 under review, 2 refunded, -1 rejected.
// Amounts in whole cents; the views give yuan text.
import { createPayorder } from './_payorders.mjs'
import { nowText, yuan } from './_wallet.mjs'

export const IMG = '/static/img/hotel/'
export const DEMO_MEMBER = 1
const DAY = 86400000

/** A day from today, YYYY-MM-DD. */
export const dayFromToday = (offset) => nowText(new Date(Date.now() + offset * DAY)).slice(0, 10)

const room = (id, name, pic, price, stock, desc) => ({ id, name, pic: IMG + pic, sell_price: price, stock, desc })

export const HOTELS = [
  {
    id: 1,
    name: '湖畔雅居酒店',
    pic: IMG + 'hotel1.png',
    pics: [IMG + 'hotel1.png', IMG + 'lobby.png'],
    address: '杭州市西湖区北山街 88 号（断桥东侧 200 米）',
    tel: '0571-87001234',
    deposit: 10000,
    serviceFee: 0,
    content: '<p>酒店临湖而建，步行可达断桥与白堤，客房推窗即见湖景。</p><p>提供免费无线网络、行李寄存与 24 小时前台服务。</p>',
    notice: '<p>入住时间 14:00 以后，离店时间 12:00 以前。</p><p>押金于离店后原路退还。</p>',
    rooms: [
      room(11, '湖景大床房', 'room1.png', 19950, 8, '28㎡ | 1.8 米大床 | 含双早'),
      room(12, '高级双床房', 'room2.png', 25800, 4, '32㎡ | 1.2 米双床 | 含双早'),
      room(13, '湖景套房', 'room3.png', 58800, 0, '60㎡ | 客厅 + 卧室 | 含双早'),
    ],
  },
  {
    id: 2,
    name: '钱江商务酒店',
    pic: IMG + 'hotel2.png',
    pics: [IMG + 'hotel2.png', IMG + 'lobby.png'],
    address: '杭州市上城区钱江路 1366 号',
    tel: '0571-86005678',
    deposit: 20000,
    serviceFee: 1500,
    content: '<p>地处钱江新城商务区，地铁 4 号线江锦路站出口即到。</p>',
    notice: '<p>入住需出示本人有效证件。</p>',
    rooms: [room(21, '商务大床房', 'room1.png', 32800, 10, '30㎡ | 1.8 米大床 | 含单早'), room(22, '行政双床房', 'room2.png', 41800, 6, '38㎡ | 1.35 米双床 | 行政酒廊')],
  },
]

export const hotelById = (id) => HOTELS.find((h) => String(h.id) === String(id ?? '').trim()) ?? null

/** A room and its hotel by the room's id. */
export function roomById(id) {
  for (const hotel of HOTELS) {
    const found = hotel.rooms.find((r) => String(r.id) === String(id ?? '').trim())
    if (found) return { hotel, room: found }
  }
  return null
}

export const minPrice = (hotel) => Math.min(...hotel.rooms.map((r) => r.sell_price))

function table(state) {
  state.hotel ??= { orders: [], nextId: 501, seeded: new Set() }
  return state.hotel
}

const pad = (n, width) => String(n).padStart(width, '0')
const ordernumOf = (id) => 'H' + dayFromToday(0).replace(/-/g, '') + pad(id, 6)

/**
 * Files a booking of a member. `fields` are the stay (`in_date`, `leave_date`, `daycount`,
 * `num`), the guest and the money in cents (`roomFee`, `coupon`, `useMoney`); an unpaid one gets
 * its payment order of what is left to pay, and becomes 1 once paid (`afterPaid` runs then).
 */
export function addBooking(state, mid, hotel, chosen, fields, { afterPaid } = {}) {
  // The seeded bookings come first, so their ids stay the same whatever is booked.
  seed(state, Number(mid))
  const hotels = table(state)
  const id = hotels.nextId++
  const roomFee = fields.roomFee
  const coupon = fields.coupon ?? 0
  const useMoney = fields.useMoney ?? 0
  const deposit = fields.deposit ?? hotel.deposit
  const serviceFee = fields.serviceFee ?? hotel.serviceFee
  const order = {
    id,
    ordernum: ordernumOf(id),
    mid: Number(mid),
    hotelid: hotel.id,
    roomid: chosen.id,
    title: hotel.name,
    titel: chosen.name,
    pic: chosen.pic,
    sell_price: chosen.sell_price,
    in_date: fields.in_date,
    leave_date: fields.leave_date,
    daycount: fields.daycount,
    num: fields.num ?? 1,
    linkman: fields.linkman ?? '',
    tel: fields.tel ?? '',
    message: fields.message ?? '',
    roomFee,
    coupon,
    useMoney,
    // The room fee paid in money: what the balance and the coupon leave of it.
    leftmoney: roomFee - coupon - useMoney,
    deposit,
    serviceFee,
    // What was (or is to be) paid in money; the balance part is apart.
    totalprice: roomFee + deposit + serviceFee - coupon - useMoney,
    status: fields.status ?? 0,
    refund_status: fields.refund_status ?? 0,
    refund_money: fields.refund_money ?? 0,
    refund_reason: '',
    yajin_refund_status: fields.yajin_refund_status ?? 0,
    yajin_refund_reason: fields.yajin_refund_reason ?? '',
    // Upgrade points the booking used (the back office may give them back on departure).
    upgradescore: fields.upgradescore ?? 0,
    createtime: nowText(),
    paytime: fields.status > 0 ? nowText() : '',
    payorderid: 0,
  }
  if (order.status === 0) {
    order.payorderid = createPayorder(state, mid, {
      title: '酒店预订：' + hotel.name,
      money: order.totalprice,
      type: 'hotel',
      orderid: id,
      tourl: '/hotel/order/orderdetail?id=' + id,
      onPaid: () => {
        if (order.status !== 0) return
        order.status = 1
        order.paytime = nowText()
        afterPaid?.(order)
      },
    })
  }
  hotels.orders.unshift(order)
  return order
}

/** The demo member's bookings, one in every state, filed the first time a member's bookings are read. */
function seed(state, mid) {
  const hotels = table(state)
  if (hotels.seeded.has(mid)) return
  hotels.seeded.add(mid)
  if (mid !== DEMO_MEMBER) return
  const [lake, river] = HOTELS
  const book = (hotel, chosen, from, nights, extra) =>
    addBooking(state, mid, hotel, chosen, {
      in_date: dayFromToday(from),
      leave_date: dayFromToday(from + nights),
      daycount: nights,
      linkman: '演示会员',
      tel: '13800138000',
      roomFee: chosen.sell_price * nights,
      ...extra,
    })
  // Filed oldest first, so the newest stands first.
  book(lake, lake.rooms[1], -20, 1, { status: -1 })
  book(river, river.rooms[0], -10, 2, { status: 4, yajin_refund_status: 0 })
  book(river, river.rooms[0], -1, 2, { status: 3, useMoney: 5000, upgradescore: 300 })
  book(river, river.rooms[1], 3, 1, { status: 1, refund_status: 1, refund_money: 41800 })
  book(lake, lake.rooms[0], 5, 2, { status: 2, useMoney: 3000, coupon: 1000 })
  book(lake, lake.rooms[1], 7, 1, { status: 1 })
  book(river, river.rooms[0], 9, 1, { status: 0 })
  // Left a week ago, asking for the deposit back.
  book(river, river.rooms[1], -9, 2, { status: 4, yajin_refund_status: 1, yajin_refund_reason: '已退房，请退还押金' })
}

/** Every booking of the hotels, newest first (the demo member's seeded ones filed first). */
export function hotelOrders(state) {
  seed(state, DEMO_MEMBER)
  return table(state).orders
}

export function bookingsOf(state, mid) {
  seed(state, Number(mid))
  return table(state).orders.filter((o) => o.mid === Number(mid))
}

export const bookingOf = (state, mid, id) => bookingsOf(state, mid).find((o) => String(o.id) === String(id ?? '').trim()) ?? null

/** A booking as the member's pages show it. */
export function bookingView(order) {
  const hotel = hotelById(order.hotelid)
  return {
    id: order.id,
    ordernum: order.ordernum,
    title: order.title,
    titel: order.titel,
    pic: order.pic,
    in_date: order.in_date,
    leave_date: order.leave_date,
    daycount: order.daycount,
    num: order.num,
    sell_price: yuan(order.sell_price),
    status: order.status,
    refund_status: order.refund_status,
    refund_money: yuan(order.refund_money),
    use_money: yuan(order.useMoney),
    leftmoney: yuan(order.leftmoney),
    coupon_money: yuan(order.coupon),
    yajin_money: yuan(order.deposit),
    yajin_refund_status: order.yajin_refund_status,
    fuwu_money: yuan(order.serviceFee),
    totalprice: yuan(order.totalprice),
    linkman: order.linkman,
    tel: order.tel,
    message: order.message,
    createtime: order.createtime,
    paytime: order.paytime,
    payorderid: order.payorderid,
    notice: hotel?.notice ?? '',
  }
}
