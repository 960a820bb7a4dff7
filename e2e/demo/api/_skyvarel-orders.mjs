// The demo's flight orders and the fare rule they are priced by, shared by the booking module and
// the flight order pages. Amounts are whole cents.
//
//   bookingFare(flight, cabin, passengers, fee)
//                     the price of a booking as the checkout previews it: {tickets, servefee, total},
//                     each ticket {passenger, kind ('adult' | 'child' | 'infant'), price, taxFee, fuelFee}
//   placeFlightOrder(state, member, booking)
//                     an unpaid order (status 0) with its tickets, and its payment order; paying it
//                     moves the order to 1 (待出票)
//   flightOrdersOf(state, mid)   the member's orders, newest first (deleted ones left out)
//   flightOrderOf(state, mid, id)   one of the member's orders, or null
//   leftToPay(order)             whole seconds left to pay an unpaid order (0 once lapsed)
//   flightOrderView(order)       the order as the order list and detail read it (yuan texts)
//   ticketView(order, ticket)    one passenger's ticket as the detail reads it
//   placeChangeOrder(state, old, tickets, offer)
//                     a change order of some of an order's tickets, in review (change_status 1),
//                     with a payment order only when its fees come above 0
//
// The demo member (mid 1) starts with one order in every state: 1 done, 2 closed without its
// flight, 3 ticketed (refund, change, invoice), 4 ticketed with a refund made (two requests, one
// ticket closed), 5 paid offline waiting for its tickets, 6 a change order of 3 in review, 7 a
// change order of 3 approved and payable, 8 unpaid with 3725 s left to pay.
// Refund requests live on their order (`order.refunds`, records of `refundRequest`; `refundcount`
// is their count): order 4 holds one at 0, 1, 3 and 4, order 5 one at 2 (see ./_skyvarel-refunds.mjs).
import dayjs from 'dayjs'
import { createPayorder, PAYTYPE_NAMES } from './_payorders.mjs'
import { nowText } from './_wallet.mjs'
import { flightOf, searchNoOf, stationOf, weekOf } from './_skyvarel.mjs'

/** Order states: 0 to pay, 1 paid and waiting for the ticket, 2 ticketed, 3 done, 4 closed. */
export const FLIGHT_ORDER = { UNPAID: 0, PAID: 1, TICKETED: 2, DONE: 3, CLOSED: 4 }

const cents = (yuan) => Math.round(Number(yuan || 0) * 100)
/** n ÷ d to a whole number, halves up (n, d whole and positive). */
const roundDiv = (n, d) => Math.floor(n / d + 0.5)

/** 0 adult, 1 child, 2 infant. */
const kindOf = (passenger) => ['adult', 'child', 'infant'][Number(passenger.passengerType)] ?? 'adult'

/**
 * Adults pay the cabin's price with airport tax and fuel; children half the full fare and half
 * the fuel; one infant per adult a tenth of the full fare; infants beyond that pay as children.
 * The fee is fixed per order (servetype 1) or a percentage of the sum, rounded to cents in
 * doubles, the way the checkout previews it.
 */
export function bookingFare(flight, cabin, passengers, { isvip = false, servetype = 0, serveprice = 0 } = {}) {
  // The full fare in whole yuan: fdPrice2 over the discount in tenths.
  const fare = cents(cabin.fdPrice2)
  const hundredths = cents(cabin.discount)
  const full = hundredths > 0 ? roundDiv(fare * 10, hundredths) : roundDiv(fare, 100)
  const child = { price: roundDiv(full, 2) * 100, taxFee: 0, fuelFee: roundDiv(cents(flight.fuelFee), 200) * 100 }
  const infantFare = roundDiv(full, 10) * 100
  const adults = passengers.filter((p) => kindOf(p) === 'adult').length
  let infantsWithAdult = 0
  const tickets = passengers.map((passenger) => {
    const kind = kindOf(passenger)
    if (kind === 'adult') return { passenger, kind, price: cents(cabin.minSalePrice), taxFee: cents(flight.taxFee), fuelFee: cents(flight.fuelFee) }
    if (kind === 'infant' && infantsWithAdult < adults) {
      infantsWithAdult++
      return { passenger, kind, price: infantFare, taxFee: 0, fuelFee: 0 }
    }
    return { passenger, kind: 'child', ...child }
  })
  const sum = tickets.reduce((total, t) => total + t.price + t.taxFee + t.fuelFee, 0)
  const rate = Number(serveprice) || 0
  const servefee = isvip ? 0 : Math.round((Number(servetype) === 1 ? rate : ((sum / 100) * rate) / 100) * 100)
  return { tickets, servefee, total: Math.max(0, sum + servefee) }
}

/** Minutes a new order may wait to be paid. */
const PAY_MINUTES = 30

function ordersState(state) {
  if (!state.skyvarelOrders) {
    state.skyvarelOrders = { orders: [], nextOrder: 1, nextTicket: 1 }
    seedOrders(state)
  }
  return state.skyvarelOrders
}

export const flightOrdersOf = (state, mid) =>
  ordersState(state)
    .orders.filter((o) => o.mid === Number(mid) && !o.deleted)
    .sort((a, b) => b.id - a.id)

export function flightOrderOf(state, mid, id) {
  const text = String(id ?? '').trim()
  if (!/^\d{1,9}$/.test(text)) return null
  return flightOrdersOf(state, mid).find((o) => o.id === Number(text)) ?? null
}

const pad = (n, width) => String(n).padStart(width, '0')

/** A refund request of some of the order's tickets: {id, status, bid, ticketIds, money (cents), reason, pics, checkremark, createtime (ms)}. */
export const refundRequest = (order, fields) => ({
  status: 1,
  bid: 0,
  pics: [],
  checkremark: '',
  ...fields,
  refund_ordernum: 'R' + order.ordernum.slice(2, 10) + pad(fields.id, 6),
})

/** The next refund request id of the demo's flight orders. */
export const nextRefundId = (state) => ordersState(state).nextRefund++

/**
 * Stores the booking as an unpaid order and makes its payment order. `booking` is {search,
 * flight, cabin, fare (bookingFare), contacts, mobile, invoice (a record or null)}.
 */
export function placeFlightOrder(state, member, { search, searchNo, flight, cabin, fare, contacts, mobile, invoice }) {
  const book = ordersState(state)
  const now = new Date()
  const id = book.nextOrder++
  const order = {
    id,
    mid: member.mid,
    ordernum: `FL${now.getFullYear()}${pad(now.getMonth() + 1, 2)}${pad(now.getDate(), 2)}${pad(id, 5)}`,
    status: FLIGHT_ORDER.UNPAID,
    ischange: 0,
    change_status: 0,
    searchNo,
    flightNo: flight.no,
    airlineName: flight.airlineName,
    cabin: cabin.cabin,
    cabinNo: cabin.cabinNo,
    levelname: cabin.levelname,
    fromCity: search.fromCity,
    toCity: search.toCity,
    fromDate: search.date,
    flightdata: { ...flight },
    contacts,
    mobile,
    invoice,
    servefee: fare.servefee,
    totalprice: fare.total,
    refunds: [],
    tickets: fare.tickets.map((t) => ({
      id: book.nextTicket++,
      passengerId: t.passenger.id,
      name: t.passenger.name,
      cardNo: t.passenger.usercard,
      passengerType: Number(t.passenger.passengerType),
      kind: t.kind,
      price: t.price,
      taxFee: t.taxFee,
      fuelFee: t.fuelFee,
      status: 0,
      refund_status: 0,
      change_status: 0,
    })),
    createtime: nowText(now),
    paytime: '',
    paytypeid: 0,
    payorderid: 0,
    payDeadline: now.getTime() + PAY_MINUTES * 60_000,
  }
  book.orders.push(order)
  attachPayorder(state, order)
  return order
}

/** The order's payment order; paying it moves the order to 1 (待出票). */
function attachPayorder(state, order) {
  const flight = order.flightdata ?? { no: order.flightNo }
  order.payorderid = createPayorder(state, order.mid, {
    title: `机票 ${flight.no} ${order.fromDate}`,
    money: order.totalprice,
    type: 'skyvarel',
    orderid: order.id,
    tourl: '/pagesC/skyvarel/orderlist',
    onPaid: (payorder) => {
      if (order.status !== FLIGHT_ORDER.UNPAID) return
      order.status = FLIGHT_ORDER.PAID
      order.paytime = nowText()
      order.paytypeid = payorder.paytypeid
    },
  })
}

/**
 * A ticket change in review: a new unpaid order for `tickets` of `old` on the offered flight
 * (`offer` {searchNo, flight, date, upgradeFee, changeFee, childUpgradeFee, childChangeFee},
 * cents per person), linked to the old order; the old tickets show their change in review.
 */
export function placeChangeOrder(state, old, tickets, offer) {
  const book = ordersState(state)
  const now = new Date()
  const id = book.nextOrder++
  const feesOf = (t) => (t.kind === 'adult' ? [offer.upgradeFee, offer.changeFee] : [offer.childUpgradeFee, offer.childChangeFee])
  const order = {
    ...old,
    id,
    ordernum: `FL${now.getFullYear()}${pad(now.getMonth() + 1, 2)}${pad(now.getDate(), 2)}${pad(id, 5)}`,
    status: FLIGHT_ORDER.UNPAID,
    ischange: 1,
    change_status: 1,
    change_oldorderid: old.id,
    change_original_orderid: old.change_original_orderid || old.id,
    searchNo: offer.searchNo,
    flightNo: offer.flight.no,
    airlineName: offer.flight.airlineName,
    fromDate: offer.date,
    flightdata: { ...offer.flight, sharedata: [] },
    servefee: 0,
    refundcount: 0,
    refunded: 0,
    tickets: tickets.map((t) => {
      const [upgradeFee, changeFee] = feesOf(t)
      return { ...t, id: book.nextTicket++, status: 0, refund_status: 0, change_status: 1, upgradeFee, changeFee }
    }),
    createtime: nowText(now),
    paytime: '',
    paytypeid: 0,
    payorderid: 0,
    payDeadline: now.getTime() + PAY_MINUTES * 60_000,
  }
  order.totalprice = order.tickets.reduce((sum, t) => sum + t.upgradeFee + t.changeFee, 0)
  for (const t of tickets) t.change_status = 1
  book.orders.push(order)
  if (order.totalprice > 0) attachPayorder(state, order)
  return order
}

/** Whole seconds left to pay an unpaid order; 0 once its time has lapsed or it is no longer unpaid. */
export const leftToPay = (order) => (order.status === FLIGHT_ORDER.UNPAID && order.payDeadline ? Math.max(0, Math.floor((order.payDeadline - Date.now()) / 1000)) : 0)

const yuan = (cents) => (Number(cents || 0) / 100).toFixed(2)
const isPaid = (order) => [FLIGHT_ORDER.PAID, FLIGHT_ORDER.TICKETED, FLIGHT_ORDER.DONE].includes(order.status)
const cityName = (code) => stationOf(code)?.name ?? code

/** A ticket's service fee: the order's fee shared out in cents, the rest on the first ticket. */
function serveShare(order, index) {
  const n = order.tickets.length
  const each = Math.floor((order.servefee || 0) / n)
  return index === 0 ? order.servefee - each * (n - 1) : each
}

export function ticketView(order, ticket, index = order.tickets.indexOf(ticket)) {
  const serve = serveShare(order, index)
  const change = order.ischange === 1
  const fare = change ? (ticket.upgradeFee ?? 0) + (ticket.changeFee ?? 0) : ticket.price + ticket.taxFee + ticket.fuelFee
  return {
    id: ticket.id,
    name: ticket.name,
    cardNo: ticket.cardNo,
    status: ticket.status,
    refund_status: ticket.refund_status,
    change_status: ticket.change_status,
    totalprice: yuan(fare + serve),
    price: yuan(ticket.price),
    taxFee: yuan(ticket.taxFee),
    fuelFee: yuan(ticket.fuelFee),
    serveprice: yuan(serve),
    upgradeFee: yuan(ticket.upgradeFee),
    changeFee: yuan(ticket.changeFee),
  }
}

/** The order as the list row and the detail's `detail` carry it. */
export function flightOrderView(order) {
  const unpaid = order.status === FLIGHT_ORDER.UNPAID
  const payable = unpaid && leftToPay(order) > 0 && order.payorderid > 0 && !(order.ischange === 1 && order.change_status === 1)
  const open = (t) => t.status !== 4 && t.refund_status === 0
  return {
    id: order.id,
    ordernum: order.ordernum,
    status: order.status,
    ischange: order.ischange,
    change_status: order.change_status,
    change_oldorderid: order.change_oldorderid ?? 0,
    change_original_orderid: order.change_original_orderid ?? 0,
    showold: order.change_oldorderid ? 1 : 0,
    showoriginal: order.change_original_orderid ? 1 : 0,
    airlineName: order.airlineName,
    flightNo: order.flightNo,
    fromCityname: cityName(order.fromCity),
    toCityname: cityName(order.toCity),
    fromDate: order.fromDate,
    week: weekOf(order.fromDate),
    ...(order.flightdata ? { flightdata: order.flightdata } : {}),
    planeTypeName: order.flightdata?.planeTypeName ?? '',
    searchNo: order.searchNo,
    cabinNo: order.cabinNo,
    tipmsg: order.tipmsg ?? '请携带下单时所用证件办理登机',
    contacts: order.contacts,
    mobile: order.mobile,
    totalprice: yuan(order.totalprice),
    refund_money: yuan(order.refunded ?? 0),
    createtime: order.createtime,
    paytime: isPaid(order) ? order.paytime : '',
    paytypeid: isPaid(order) ? order.paytypeid : '',
    paytype: isPaid(order) ? (PAYTYPE_NAMES[order.paytypeid] ?? '') : '',
    payorderid: order.payorderid,
    canpay: payable ? 1 : 0,
    canchange: order.status === FLIGHT_ORDER.TICKETED && order.ischange !== 1 && order.tickets.some(open) ? 1 : 0,
    canrefund: (order.status === FLIGHT_ORDER.PAID || order.status === FLIGHT_ORDER.TICKETED) && order.tickets.some(open) ? 1 : 0,
    candel: order.status === FLIGHT_ORDER.DONE || order.status === FLIGHT_ORDER.CLOSED ? 1 : 0,
    refundcount: order.refunds.length,
    invoice: isPaid(order) ? 1 : 0,
    refund_checkremark: order.refund_checkremark ?? '',
  }
}

const SEED_PASSENGERS = [
  { id: 12, name: '张伟', usercard: '110101198803071234', passengerType: 0 },
  { id: 15, name: 'LI/XIAOYU', usercard: 'E12345678', passengerType: 1 },
]

/** The demo member's orders, one in every state (see the head comment). */
function seedOrders(state) {
  const book = state.skyvarelOrders
  const day = (offset) => dayjs().add(offset, 'day').format('YYYY-MM-DD')
  const ago = (minutes) => nowText(new Date(Date.now() - minutes * 60_000))
  const make = (status, offset, flightNo, passengers, more = {}) => {
    const date = day(offset)
    const searchNo = searchNoOf('BJS', 'SHA', date)
    const flight = flightOf(searchNo, flightNo)
    const cabin = { cabin: 'R', cabinNo: flightNo + '-R', minSalePrice: flight.minSalePrice, fdPrice2: flight.minSalePrice, discount: flight.fareShare * 10 }
    const fare = bookingFare(flight, cabin, passengers, { servetype: 0, serveprice: 1.5 })
    const id = book.nextOrder++
    const order = {
      id,
      mid: 1,
      ordernum: 'FL' + date.replace(/-/g, '') + String(id).padStart(5, '0'),
      status,
      ischange: 0,
      change_status: 0,
      searchNo,
      flightNo,
      airlineName: flight.airlineName,
      cabin: 'R',
      cabinNo: cabin.cabinNo,
      levelname: '特价经济舱',
      fromCity: 'BJS',
      toCity: 'SHA',
      fromDate: date,
      flightdata: { ...flight, sharedata: [] },
      contacts: '张伟',
      mobile: '13800138000',
      invoice: null,
      servefee: fare.servefee,
      totalprice: fare.total,
      tickets: fare.tickets.map((t) => ({
        id: book.nextTicket++,
        passengerId: t.passenger.id,
        name: t.passenger.name,
        cardNo: t.passenger.usercard,
        passengerType: t.passenger.passengerType,
        kind: t.kind,
        price: t.price,
        taxFee: t.taxFee,
        fuelFee: t.fuelFee,
        status: 0,
        refund_status: 0,
        change_status: 0,
      })),
      createtime: ago(60 * 24 * 3),
      paytime: status === FLIGHT_ORDER.UNPAID || status === FLIGHT_ORDER.CLOSED ? '' : ago(60 * 24 * 3 - 5),
      paytypeid: status === FLIGHT_ORDER.UNPAID || status === FLIGHT_ORDER.CLOSED ? 0 : 1,
      payorderid: 0,
      refunds: [],
      ...more,
    }
    book.orders.push(order)
    return order
  }
  const [adult, child] = SEED_PASSENGERS
  make(FLIGHT_ORDER.DONE, -20, 'MU5101', [adult])
  const closed = make(FLIGHT_ORDER.CLOSED, 9, 'HU7605', [adult])
  delete closed.flightdata
  const ticketed = make(FLIGHT_ORDER.TICKETED, 12, 'CA1501', [adult, child])
  const refunded = make(FLIGHT_ORDER.TICKETED, 15, 'CZ3901', [adult, child], { refund_checkremark: '已按退票规则扣除手续费' })
  refunded.tickets[1].status = 4
  refunded.tickets[1].refund_status = 3
  refunded.refunded = refunded.tickets[1].price + refunded.tickets[1].fuelFee - 5000
  const offline = make(FLIGHT_ORDER.PAID, 18, 'CA1501', [adult], { paytypeid: 4 })
  // Its requests, oldest first: the adult's cancelled and rejected ones, the child's passed one, the adult's in review.
  const [grown, young] = refunded.tickets
  const request = (order, fields) => order.refunds.push(refundRequest(order, { createtime: Date.now() - (5 - order.refunds.length) * 3600_000, ...fields }))
  request(refunded, { id: 1, status: 0, bid: 0, ticketIds: [grown.id], money: grown.price, reason: '行程有变' })
  request(refunded, { id: 2, status: 4, bid: 1, ticketIds: [grown.id], money: grown.price, reason: '临时出差取消', checkremark: '该航班已不支持自愿退票' })
  request(refunded, { id: 3, status: 3, bid: 0, ticketIds: [young.id], money: refunded.refunded, reason: '孩子生病无法出行', checkremark: refunded.refund_checkremark, pics: ['/static/img/planeticket/hangban.png'] })
  request(refunded, { id: 4, status: 1, bid: 1, ticketIds: [grown.id], money: grown.price, reason: '会议改期', pics: [] })
  grown.refund_status = 1
  request(offline, { id: 5, status: 2, bid: 0, ticketIds: [offline.tickets[0].id], money: offline.tickets[0].price, reason: '不想去了', checkremark: '审核通过，等待退款' })
  offline.tickets[0].refund_status = 2
  book.nextRefund = 6
  // Two changes of order 3's adult: one in review, one approved and waiting to be paid.
  const changeOf = (change_status, flightNo, offset, upgradeFee, changeFee) => {
    const order = make(FLIGHT_ORDER.UNPAID, offset, flightNo, [adult], { ischange: 1, change_status, change_oldorderid: ticketed.id, change_original_orderid: ticketed.id })
    order.tickets[0] = { ...order.tickets[0], change_status, upgradeFee, changeFee }
    order.servefee = 0
    order.totalprice = upgradeFee + changeFee
    order.createtime = ago(30)
    order.payDeadline = Date.now() + 45 * 60_000
    return order
  }
  changeOf(1, 'CZ3901', 13, 12000, 4000)
  ticketed.tickets[0].change_status = 2
  attachPayorder(state, changeOf(2, 'MU5101', 14, 8000, 2000))
  const unpaid = make(FLIGHT_ORDER.UNPAID, 6, 'CA1501', [adult, child])
  unpaid.createtime = ago(1)
  unpaid.payDeadline = Date.now() + 3725 * 1000
  attachPayorder(state, unpaid)
}
