// The show-ticket line of the demo: the performances with their seat plans, and the members'
// show orders, which hold their seats from the moment they are made until they close. Amounts
// are whole cents. The endpoints are ./quellin.mjs; pages that come later (calendar, detail,
// refunds) read and extend the same records; the refund requests are ./_quellin-refunds.mjs.
//
//   PERFORMS                     the performances; each with its seat plan (`seats`)
//   performsOn(day), firstPlayDay(), playDays()
//                                the calendar: a day's performances, the first day, the marked days
//   seatsOfArea(perform, areaid) the seats of one seat area (all for 0), or null
//   lowestPrice(perform, seats)  cents of the cheapest seat, -1 when nothing is on sale
//   performById(id)              a performance, or null
//   seatOf(perform, code)        a seat of its plan by code, or null
//   holdingOrder(state, perform, code)
//                                the open order that holds a seat, or null
//   seatFree(state, perform, code, ownGoods)
//                                true when nobody has the seat (or only the order line `ownGoods`)
//   showOrdersOf(state, mid)     a member's show orders (not the deleted ones), newest first
//   showOrderOf(state, mid, id)  one of them, or null
//   placeShowOrder(state, member, perform, seats, form)
//                                an unpaid order holding the seats, and its payment order
//   reseat(order, goods, seats)  moves an order line's tickets onto other seats, holders kept
//   leftToPay(order)             whole seconds left to pay an unpaid order (0 once lapsed)
//   refundableSeat(cert)         true for a seat that a refund may name (not checked, no refund yet)
//   showOrderView(order)         the order as the order list and detail read it
//
// The demo member's seeds show every state: 1 unpaid with 3725 s left, 2 unpaid and lapsed (no
// longer payable), 5 paid, 7 paid with three seats, 3 with its codes issued seat by seat and a
// refund request in review, 4 checked with a refund passed, one rejected and one cancelled, 6
// closed. An order keeps its refund requests (`refunds`); its `refundcount` counts them.
import { PAYTYPE_NAMES, createPayorder } from './_payorders.mjs'
import { nowText, yuan } from './_wallet.mjs'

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
function hall11(kind = 'gala') {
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
      else if (row === 8 && x === 10) seats.push({ code: '', x, y, hidden: true, area: 'sofa' })
      else seats.push({ code, x, y, row, column, area: row <= 2 ? 'vip' : 'main', price: AREAS[row <= 2 ? 'vip' : 'main'].price })
    }
  }
  // The same hall for the other performances: 'plain' has no special prices, 'free' is free.
  if (kind === 'plain') return seats.map((s) => (s.area === 'cheap' ? { ...s, area: 'main', price: AREAS.main.price } : s))
  if (kind === 'free') return seats.map((s) => (s.hidden ? s : { ...s, area: 'main', price: 0 }))
  return seats
}

const LAYOUT = { boxWidth: 420, boxHeight: 440, seatSize: 24, areaSeatType: 2, cellJustifycontent: 'flex-start', mArr: ['1', '2', '3', '4', '5', '6', '7', '8'] }
const VENUE = { theaterPlaceName: '滨江大剧院 音乐厅', address: '滨江区江滨路 88 号', addreass: '滨江大剧院一楼售票处（凭订单号取票）' }

/** Another performance in the same hall; `onSale` false lists it without a price. */
const performIn = (fields, kind = 'plain') => ({
  ...VENUE,
  beforeCheckTime: 30,
  beforeTime: 0,
  timeLong: 90,
  max: 4,
  needcert: 0,
  layout: LAYOUT,
  areas: kind === 'free' ? ['main'] : ['vip', 'main', 'sofa'],
  seats: hall11(kind),
  sold: [],
  onSale: true,
  ...fields,
})

export const PERFORMS = [
  {
    id: 11,
    title: '星夜交响 · 经典电影音乐会',
    pic: '/static/img/quellin/show11.png',
    dayOffset: 10,
    performTime: '19:30',
    ...VENUE,
    beforeCheckTime: 30,
    beforeTime: 20,
    timeLong: 120,
    max: 4,
    needcert: 1,
    layout: LAYOUT,
    areas: ['vip', 'main', 'cheap', 'sofa'],
    seats: hall11(),
    // Sold before the demo starts, to buyers it does not know.
    sold: ['S0305', 'S0306', 'S0408', 'S0609', 'S0610', 'S0611', 'S0804', 'S1002'],
    onSale: true,
    // The gallery's pictures are of different heights; the video plays in place.
    pics: ['/static/img/quellin/stage-wide.png', '/static/img/quellin/stage-tall.png', '/static/img/quellin/show11.png'],
    video: '/static/video/subsidy.webm',
    video_type: 0,
    video_feedtype: 0,
    video_duration: '00:15',
    // The seat areas the detail asks to choose from, each a part of the hall.
    seatAreas: [
      { id: 1, areaName: '前区（VIP）', areas: ['vip'] },
      { id: 2, areaName: '后区', areas: ['main', 'cheap', 'sofa'] },
    ],
    content:
      '<p>滨江交响乐团携手青年指挥家，奏响《星际穿越》《天空之城》《加勒比海盗》等经典电影配乐。</p><p><b>观演须知：</b>演出时长约 120 分钟，1.2 米以下儿童谢绝入场。</p>',
  },
  performIn({ id: 12, title: '城市民谣夜 · 木吉他专场', pic: '/static/img/quellin/show11.png', dayOffset: 2, performTime: '20:00' }),
  performIn({ id: 13, title: '亲子魔术秀（公益场）', pic: '', dayOffset: 2, performTime: '10:30' }, 'free'),
  performIn({ id: 14, title: '话剧《雷雨》', pic: '/static/img/quellin/show11.png', dayOffset: 5, performTime: '19:30', onSale: false }),
  performIn({ id: 15, title: '星夜交响 · 午后场', pic: '', dayOffset: 10, performTime: '14:30' }),
  performIn({ id: 16, title: '爵士之夜', pic: '', dayOffset: 10, performTime: '21:00' }),
  performIn({ id: 17, title: '少儿芭蕾《胡桃夹子》', pic: '', dayOffset: 10, performTime: '10:00' }, 'free'),
  performIn({ id: 18, title: '相声专场', pic: '', dayOffset: 10, performTime: '16:00' }),
  performIn({ id: 19, title: '新年音乐会', pic: '/static/img/quellin/show11.png', dayOffset: 40, performTime: '19:30' }),
  performIn({ id: 20, title: '古典吉他独奏会', pic: '', dayOffset: 41, performTime: '19:30', onSale: false }),
]

/** The days the calendar offers, from today. */
export const CALENDAR_DAYS = 60

/** The performances of a day, "YYYY-MM-DD", by their time. */
export const performsOn = (day) => PERFORMS.filter((p) => dayText(p.dayOffset) === day).sort((a, b) => a.performTime.localeCompare(b.performTime))

/** The first day from today with performances, or "" when none is left. */
export function firstPlayDay() {
  const offsets = PERFORMS.map((p) => p.dayOffset).filter((d) => d >= 0 && d < CALENDAR_DAYS)
  return offsets.length ? dayText(Math.min(...offsets)) : ''
}

/** Every day with performances, as the calendar marks them. */
export const playDays = () => Object.fromEntries(PERFORMS.map((p) => [dayText(p.dayOffset), 1]))

/** The seats of a seat area of a performance; null for an area it does not have. */
export function seatsOfArea(perform, areaid) {
  if (!areaid || String(areaid) === '0') return perform.seats
  const area = (perform.seatAreas ?? []).find((a) => String(a.id) === String(areaid))
  return area ? perform.seats.filter((s) => area.areas.includes(s.area)) : null
}

/** Cents of the cheapest seat of `seats`; -1 when nothing is on sale. */
export function lowestPrice(perform, seats = perform.seats) {
  const prices = seats.filter((s) => !s.hidden).map((s) => s.price)
  return perform.onSale && prices.length ? Math.min(...prices) : -1
}

export const performById = (id) => PERFORMS.find((p) => String(p.id) === String(id ?? '').trim()) ?? null
export const performDate = (perform) => dayText(perform.dayOffset)
export const areaOf = (seat) => AREAS[seat.area] ?? { areaname: '', areacolor: '#cccccc' }
export const seatOf = (perform, code) => (code ? perform.seats.find((s) => !s.hidden && s.code === code) ?? null : null)
export const seatName = (seat) => seat.row + '排' + seat.column + '座'

/** The legend of a performance's seat areas. */
export const areaLegend = (perform, seats = perform.seats) =>
  perform.areas.filter((key) => seats.some((s) => s.area === key)).map((key) => ({ areaname: AREAS[key].areaname, areacolor: AREAS[key].areacolor }))

export function showState(state) {
  if (!state.quellin) {
    state.quellin = { orders: [], nextOrder: 8, nextGoods: 80, nextCert: 800, nextRefund: 5 }
    state.quellin.orders = seededOrders(state)
  }
  return state.quellin
}

const QR = '/static/img/hxqrcode.png'
/** Minutes an order may wait to be paid. */
const PAY_MINUTES = 15

/** A seat of performance 11 as an order's ticket, with its holder. */
function ticketOf(perform, id, code, [realName, certNo], more = {}) {
  const seat = seatOf(perform, code)
  return { id, fid: code, fname: areaOf(seat).areaname + ' ' + seatName(seat), price: seat.price, realName, type: 1, typename: '身份证', certNo, status: 0, refund_status: 0, ...more }
}

const HOLDERS = [
  ['张晓明', '110101199003071234'],
  ['李静', '110101199105082345'],
  ['王磊', '110101198807153456'],
]

/** A show order with what it starts without: no code per seat, nothing paid or refunded, no note. */
const orderRecord = (fields) => ({ checkCodeType: 1, payorderid: 0, paytime: 0, paytypeid: 0, refunded: 0, refund_reason: '', refund_checkremark: '', refunds: [], othermsg: '', ...fields })

/**
 * A refund request as an order keeps it (amount in cents): state 0 cancelled, 1 in review, 2
 * reviewed, 3 passed, 4 rejected; the seats by their ticket ids.
 */
export const refundRecord = (order, fields) => ({
  status: 1,
  pics: [],
  checkremark: '',
  ...fields,
  refund_ordernum: 'R' + order.ordernum.slice(1, 9) + String(fields.id).padStart(6, '0'),
})

/** The demo member's show orders, one in every state. */
function seededOrders(state) {
  const perform = PERFORMS[0]
  const ago = (minutes) => Math.floor(Date.now() / 1000) - minutes * 60
  const order = (id, status, createtime, goods, more = {}) => {
    const made = orderRecord({
      id,
      mid: 1,
      ordernum: 'Q' + nowText(new Date(createtime * 1000)).replace(/\D/g, '').slice(0, 8) + String(id).padStart(6, '0'),
      performId: perform.id,
      status,
      createtime,
      paytime: status === SHOW_ORDER.UNPAID || status === SHOW_ORDER.CLOSED ? 0 : createtime + 120,
      paytypeid: status === SHOW_ORDER.UNPAID || status === SHOW_ORDER.CLOSED ? 0 : 1,
      linkName: '张晓明',
      tel: '13800138000',
      certType: 1,
      certNo: HOLDERS[0][1],
      goods,
      ...more,
    })
    made.totalprice = goods.reduce((sum, g) => sum + g.certs.reduce((n, c) => n + c.price, 0), 0)
    if (status === SHOW_ORDER.UNPAID) payFor(state, made, perform)
    return made
  }
  const vip = (id, certs, more = {}) => ({ id, areaName: 'VIP区', refund_status: 0, certs, ...more })
  const main = (id, certs, more = {}) => ({ id, areaName: '普通区', refund_status: 0, certs, ...more })
  const orders = [
    order(1, SHOW_ORDER.UNPAID, ago(5), [vip(11, [ticketOf(perform, 101, 'S0412', HOLDERS[0]), ticketOf(perform, 102, 'S0413', HOLDERS[1])])], {
      // Made a while ago: 3725 s (1 h 2 min 5 s) are left to pay it.
      payDeadline: Date.now() + 3725 * 1000,
    }),
    order(2, SHOW_ORDER.UNPAID, ago(3 * 24 * 60), [main(21, [ticketOf(perform, 201, 'S0912', HOLDERS[2])])], { payDeadline: Date.now() - 60 * 1000 }),
    order(
      3,
      SHOW_ORDER.ISSUED,
      ago(4 * 24 * 60),
      [
        main(31, [
          ticketOf(perform, 301, 'S0801', HOLDERS[0], { status: 2 }),
          ticketOf(perform, 302, 'S0802', HOLDERS[1], { status: 1, refund_status: 1 }),
          ticketOf(perform, 303, 'S0803', ['', ''], { status: 3 }),
        ]),
      ],
      { checkCodeType: 2, othermsg: '请携带观演人身份证件入场' },
    ),
    order(
      4,
      SHOW_ORDER.CHECKED,
      ago(6 * 24 * 60),
      [
        main(41, [ticketOf(perform, 401, 'S0901', HOLDERS[0], { status: 3 }), ticketOf(perform, 402, 'S0902', HOLDERS[1], { status: 5, refund_status: 3 })], { refund_status: 2 }),
        vip(42, [ticketOf(perform, 403, 'S0402', HOLDERS[2], { status: 4, refund_status: 4 })]),
      ],
      { checkCodeType: 2, refunded: 8000, refund_reason: '行程有变，一位观演人无法到场', refund_checkremark: '已同意退款' },
    ),
    order(5, SHOW_ORDER.PAID, ago(2 * 24 * 60), [main(51, [ticketOf(perform, 501, 'S0503', HOLDERS[0]), ticketOf(perform, 502, 'S0504', HOLDERS[1])])]),
    order(6, SHOW_ORDER.CLOSED, ago(8 * 24 * 60), [main(61, [ticketOf(perform, 601, 'S0911', HOLDERS[2])])]),
    order(7, SHOW_ORDER.PAID, ago(24 * 60), [main(71, [ticketOf(perform, 701, 'S0710', HOLDERS[0]), ticketOf(perform, 702, 'S0711', HOLDERS[1]), ticketOf(perform, 703, 'S0712', HOLDERS[2])])]),
  ]
  const [, , issued, checked] = orders
  const request = (made, fields) => made.refunds.push(refundRecord(made, { createtime: made.paytime + 3600 * made.refunds.length + 3600, ...fields }))
  request(issued, { id: 1, certIds: [302], money: 8000, reason: '时间冲突，无法到场观演', pics: ['/static/img/quellin/show11.png'] })
  request(checked, { id: 2, status: 3, certIds: [402], money: 8000, reason: checked.refund_reason, checkremark: checked.refund_checkremark })
  request(checked, { id: 3, status: 4, certIds: [403], money: 12050, reason: '临时有事', checkremark: '演出临近，该座位已不能退款' })
  request(checked, { id: 4, status: 0, certIds: [401], money: 8000, reason: '选错了观演人' })
  return orders
}

/** The order's payment order, made unpaid with its pay deadline; paying it marks the order paid. */
function payFor(state, order, perform) {
  order.payDeadline ??= Date.now() + PAY_MINUTES * 60 * 1000
  order.payorderid = createPayorder(state, order.mid, {
    title: perform.title + ' 门票',
    money: order.totalprice,
    type: 'show',
    orderid: order.id,
    tourl: '/pagesC/quellin/orderlist',
    onPaid: (payorder) => {
      order.status = SHOW_ORDER.PAID
      order.paytime = Math.floor(Date.now() / 1000)
      order.paytypeid = payorder.paytypeid
    },
  })
}

const isOpen = (order) => order.status !== SHOW_ORDER.CLOSED

/** A seat a refund may still name: paid for, not checked or refused, and no refund asked for. */
export const refundableSeat = (cert) => cert.refund_status === 0 && [0, 1, 2].includes(cert.status)

/** The open order and its line that hold a seat of a performance, or null. */
export function holdingOrder(state, perform, code) {
  for (const order of showState(state).orders) {
    if (order.performId !== perform.id || !isOpen(order)) continue
    // A seat whose refund went through is free again.
    for (const goods of order.goods) if (goods.certs.some((c) => c.fid === code && c.refund_status !== 2 && c.refund_status !== 3)) return { order, goods }
  }
  return null
}

/** True when the seat is there and nobody has it, or only the order line `ownGoods`. */
export function seatFree(state, perform, code, ownGoods = null) {
  if (!seatOf(perform, code) || perform.sold.includes(code)) return false
  const held = holdingOrder(state, perform, code)
  return !held || held.goods === ownGoods
}

export const showOrdersOf = (state, mid) =>
  showState(state)
    .orders.filter((o) => o.mid === Number(mid) && !o.deleted)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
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
  const order = orderRecord({
    id: book.nextOrder++,
    mid: member.mid,
    performId: perform.id,
    status: SHOW_ORDER.UNPAID,
    totalprice: seats.reduce((sum, s) => sum + s.price, 0),
    createtime: Math.floor(now.getTime() / 1000),
    linkName: form.linkName,
    tel: form.tel,
    certType: form.certType,
    certNo: form.certNo,
    goods,
  })
  order.ordernum = 'Q' + nowText(now).replace(/\D/g, '').slice(0, 8) + String(order.id).padStart(6, '0')
  payFor(state, order, perform)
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

/** Whole seconds left to pay an unpaid order; 0 once its time has lapsed or it is no longer unpaid. */
export const leftToPay = (order) => (order.status === SHOW_ORDER.UNPAID ? Math.max(0, Math.floor((order.payDeadline - Date.now()) / 1000)) : 0)

const timeText = (seconds) => (seconds ? nowText(new Date(seconds * 1000)) : '')
const isPaid = (order) => [SHOW_ORDER.PAID, SHOW_ORDER.ISSUED, SHOW_ORDER.CHECKED].includes(order.status)

/** The order as the order list row and the order detail's `detail` carry it (amounts in yuan). */
export function showOrderView(order) {
  const perform = performById(order.performId)
  const certs = order.goods.flatMap((g) => g.certs)
  return {
    id: order.id,
    ordernum: order.ordernum,
    status: order.status,
    title: perform.title,
    pic: perform.pic,
    performDate: performDate(perform),
    performTime: perform.performTime,
    theaterPlaceName: perform.theaterPlaceName,
    beforeCheckTime: perform.beforeCheckTime,
    beforeTime: perform.beforeTime,
    timeLong: perform.timeLong,
    address: perform.address,
    checkCodeType: order.checkCodeType,
    // One code for the whole order, once issued; with a code per seat each seat carries its own.
    hexiao_qr: order.status === SHOW_ORDER.ISSUED && order.checkCodeType !== 2 ? QR : '',
    ordergoods: order.goods.map((g) => ({
      id: g.id,
      areaName: g.areaName,
      refund_status: g.refund_status,
      certs: g.certs.map((c) => ({ id: c.id, fname: c.fname, realName: c.realName, certNo: c.certNo, status: c.status, refund_status: c.refund_status, hexiao_qr: c.status === 2 ? QR : '', totalprice: yuan(c.price) })),
    })),
    othermsg: order.othermsg,
    totalprice: yuan(order.totalprice),
    refund_money: yuan(order.refunded),
    refund_reason: order.refund_reason,
    canpay: leftToPay(order) > 0 && order.payorderid ? 1 : 0,
    payorderid: order.payorderid,
    canrefund: (order.status === SHOW_ORDER.PAID || order.status === SHOW_ORDER.ISSUED) && certs.some(refundableSeat) ? 1 : 0,
    refundcount: order.refunds.length,
    candel: order.status === SHOW_ORDER.CHECKED || order.status === SHOW_ORDER.CLOSED ? 1 : 0,
    linkName: order.linkName,
    tel: order.tel,
    createtime: timeText(order.createtime),
    paytime: isPaid(order) ? timeText(order.paytime) : '',
    paytypeid: isPaid(order) ? order.paytypeid : 0,
    paytype: isPaid(order) ? (PAYTYPE_NAMES[order.paytypeid] ?? '') : '',
    tipmsg: '一座一票，请按观演人证件入场',
    refund_checkremark: order.refund_checkremark,
    // Paid orders may ask for an invoice.
    invoice: isPaid(order) ? 1 : 0,
  }
}
