// The show-ticket line of the demo: the performances with their seat plans, and the members'
// show orders, which hold their seats from the moment they are made until they close. Amounts
// are whole cents. The endpoints are ./quellin.mjs; pages that come later (calendar, detail,
// order list and detail, refunds) read and extend the same records.
//
//   PERFORMS                     the performances; each with its seat plan (`seats`)
//   performById(id)              a performance, or null
//   seatOf(perform, code)        a seat of its plan by code, or null
//   holdingOrder(state, perform, code)
//                                the open order that holds a seat, or null
//   seatFree(state, perform, code, ownGoods)
//                                true when nobody has the seat (or only the order line `ownGoods`)
//   showOrdersOf(state, mid)     a member's show orders, newest first
//   showOrderOf(state, mid, id)  one of them, or null
//   placeShowOrder(state, member, perform, seats, form)
//                                an unpaid order holding the seats, and its payment order
//   reseat(order, goods, seats)  moves an order line's tickets onto other seats, holders kept
import { createPayorder } from './_payorders.mjs'
import { nowText } from './_wallet.mjs'

/** Order states: 0 to pay, 1 paid (code not yet issued), 2 code issued, 3 checked, 4 closed. */
export const SHOW_ORDER = { UNPAID: 0, PAID: 1, ISSUED: 2, CHECKED: 3, CLOSED: 4 }

/** The ID types a holder or contact picks from; position 0 stands for none. */
export const ID_TYPES = ['请选择', '身份证', '护照', '港澳居民来往内地通行证']

const DAY_MS = 24 * 60 * 60 * 1000
const pad = (n) => String(n).padStart(2, '0')
/** The date `days` from today, "YYYY-MM-DD". */
export const dayText = (days, from = new Date()) => {
  const d = new Date(from.getTime() + days * DAY_MS)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const AREAS = {
  vip: { areaname: 'VIP区', areacolor: '#F5A623', price: 12050 },
  main: { areaname: '普通区', areacolor: '#4CAF50', price: 8000 },
  cheap: { areaname: '特惠区', areacolor: '#8E6CC9' },
  sofa: { areaname: '情侣座', areacolor: '#E8554E', price: 20000 },
}

/**
 * The hall of performance 11: eight rows of twelve seats (grid rows 3 to 10, columns 1 to 13
 * with the aisle at 7), VIP in rows 1 and 2, the special-price seats and a two-seat sofa in
 * row 8; some seats are sold to buyers outside the demo.
 */
function hall11() {
  const seats = []
  for (let row = 1; row <= 8; row++) {
    const y = row + 2
    for (let x = 1; x <= 13; x++) {
      if (x === 7) continue
      const code = 'S' + pad(y) + pad(x)
      const column = x < 7 ? x : x - 1
      if (row === 8 && x <= 6) seats.push({ code, x, y, row, column, area: 'cheap', price: x % 2 ? 10 : 20 })
      else if (row === 8 && x === 9) seats.push({ code, x, y, row, column, area: 'sofa', price: AREAS.sofa.price, twoSeater: 1 })
      // The sofa covers its neighbour's place.
      else if (row === 8 && x === 10) seats.push({ code: '', x, y, hidden: true })
      else seats.push({ code, x, y, row, column, area: row <= 2 ? 'vip' : 'main', price: AREAS[row <= 2 ? 'vip' : 'main'].price })
    }
  }
  return seats
}

export const PERFORMS = [
  {
    id: 11,
    title: '星夜交响 · 经典电影音乐会',
    pic: '/static/img/quellin/show11.png',
    dayOffset: 10,
    performTime: '19:30',
    theaterPlaceName: '滨江大剧院 音乐厅',
    addreass: '滨江大剧院一楼售票处（凭订单号取票）',
    max: 4,
    needcert: 1,
    layout: { boxWidth: 420, boxHeight: 440, seatSize: 24, areaSeatType: 2, cellJustifycontent: 'flex-start', mArr: ['1', '2', '3', '4', '5', '6', '7', '8'] },
    areas: ['vip', 'main', 'cheap', 'sofa'],
    seats: hall11(),
    // Sold before the demo starts, to buyers it does not know.
    sold: ['S0305', 'S0306', 'S0408', 'S0609', 'S0610', 'S0611', 'S0804', 'S1002'],
  },
]

export const performById = (id) => PERFORMS.find((p) => String(p.id) === String(id ?? '').trim()) ?? null
export const performDate = (perform) => dayText(perform.dayOffset)
export const areaOf = (seat) => AREAS[seat.area] ?? { areaname: '', areacolor: '#cccccc' }
export const seatOf = (perform, code) => (code ? perform.seats.find((s) => !s.hidden && s.code === code) ?? null : null)
export const seatName = (seat) => seat.row + '排' + seat.column + '座'

/** The legend of a performance's seat areas. */
export const areaLegend = (perform) => perform.areas.map((key) => ({ areaname: AREAS[key].areaname, areacolor: AREAS[key].areacolor }))

export function showState(state) {
  state.quellin ??= { orders: seededOrders(), nextOrder: 6, nextGoods: 60, nextCert: 600 }
  return state.quellin
}

/** The demo member's paid order 5: two seats in row 3, which it can change for others. */
function seededOrders() {
  const perform = PERFORMS[0]
  const certs = [
    ['S0503', '张晓明', '110101199003071234'],
    ['S0504', '李静', '110101199105082345'],
  ].map(([code, realName, certNo], i) => {
    const seat = seatOf(perform, code)
    return { id: 501 + i, fid: code, fname: areaOf(seat).areaname + ' ' + seatName(seat), price: seat.price, realName, type: 1, typename: '身份证', certNo, status: 0, refund_status: 0 }
  })
  const paid = Date.now() - 2 * DAY_MS
  return [
    {
      id: 5,
      mid: 1,
      ordernum: 'Q' + nowText(new Date(paid)).replace(/\D/g, '').slice(0, 8) + '000005',
      performId: perform.id,
      status: SHOW_ORDER.PAID,
      totalprice: certs.reduce((sum, c) => sum + c.price, 0),
      payorderid: 0,
      createtime: Math.floor(paid / 1000),
      paytime: Math.floor(paid / 1000),
      linkName: '张晓明',
      tel: '13800138000',
      certType: 1,
      certNo: '',
      goods: [{ id: 51, areaName: '普通区', refund_status: 0, certs }],
    },
  ]
}

const isOpen = (order) => order.status !== SHOW_ORDER.CLOSED

/** The open order and its line that hold a seat of a performance, or null. */
export function holdingOrder(state, perform, code) {
  for (const order of showState(state).orders) {
    if (order.performId !== perform.id || !isOpen(order)) continue
    for (const goods of order.goods) if (goods.certs.some((c) => c.fid === code && c.refund_status !== 2)) return { order, goods }
  }
  return null
}

/** True when the seat is there and nobody has it, or only the order line `ownGoods`. */
export function seatFree(state, perform, code, ownGoods = null) {
  if (!seatOf(perform, code) || perform.sold.includes(code)) return false
  const held = holdingOrder(state, perform, code)
  return !held || held.goods === ownGoods
}

export const showOrdersOf = (state, mid) => showState(state).orders.filter((o) => o.mid === Number(mid))
export const showOrderOf = (state, mid, id) => showOrdersOf(state, mid).find((o) => String(o.id) === String(id ?? '').trim()) ?? null

/**
 * An unpaid order of the member holding the seats (one order line per seat area), with the
 * holders of `form.holders` (in the seats' order) and the contact; its payment order marks it
 * paid. Answers the order.
 */
export function placeShowOrder(state, member, perform, seats, form) {
  const book = showState(state)
  const now = new Date()
  const goods = []
  seats.forEach((seat, i) => {
    const area = areaOf(seat).areaname
    let line = goods.find((g) => g.areaName === area)
    if (!line) goods.push((line = { id: book.nextGoods++, areaName: area, refund_status: 0, certs: [] }))
    const h = form.holders[i]
    line.certs.push({ id: book.nextCert++, fid: seat.code, fname: area + ' ' + seatName(seat), price: seat.price, realName: h.realName, type: h.type, typename: h.typename, certNo: h.certNo, status: 0, refund_status: 0 })
  })
  const order = {
    id: book.nextOrder++,
    mid: member.mid,
    performId: perform.id,
    status: SHOW_ORDER.UNPAID,
    totalprice: seats.reduce((sum, s) => sum + s.price, 0),
    createtime: Math.floor(now.getTime() / 1000),
    paytime: 0,
    linkName: form.linkName,
    tel: form.tel,
    certType: form.certType,
    certNo: form.certNo,
    goods,
  }
  order.ordernum = 'Q' + nowText(now).replace(/\D/g, '').slice(0, 8) + String(order.id).padStart(6, '0')
  order.payorderid = createPayorder(state, member.mid, {
    title: perform.title + ' 门票',
    money: order.totalprice,
    type: 'show',
    orderid: order.id,
    onPaid: () => {
      order.status = SHOW_ORDER.PAID
      order.paytime = Math.floor(Date.now() / 1000)
    },
  })
  book.orders.unshift(order)
  return order
}

/** Moves an order line's tickets onto `seats`, in order; each ticket keeps its holder. */
export function reseat(order, goods, seats) {
  goods.certs.forEach((cert, i) => {
    const seat = seats[i]
    cert.fid = seat.code
    cert.fname = areaOf(seat).areaname + ' ' + seatName(seat)
    cert.price = seat.price
  })
  order.reseatedAt = Math.floor(Date.now() / 1000)
}
