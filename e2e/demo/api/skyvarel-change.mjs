// Ticket changes of the member's flight orders: the tickets that can change, the candidate
// flights of a date by change type with their fees, the change checkout and the change order
// (./_skyvarel-orders.mjs placeChangeOrder). Each candidate carries a `uniqKey` that names its
// offer; a key the demo no longer holds (another answer replaced it, or it was used) is refused.
import dayjs from 'dayjs'
import { FLIGHT_ORDER, flightOrderOf, placeChangeOrder } from './_skyvarel-orders.mjs'
import { flightsOf, isDay, searchNoOf, today, weekOf } from './_skyvarel.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
const yuan = (cents) => String(cents / 100)

/** The change types, fees in cents per person (adult, then child); a same-cabin change is free. */
const TYPES = [
  { code: 'same', msg: '同舱改期', changeFee: 0, upgradeFee: 0, childChangeFee: 0, childUpgradeFee: 0 },
  { code: 'upgrade', msg: '升舱改期', changeFee: 5000, upgradeFee: 20000, childChangeFee: 2500, childUpgradeFee: 10000 },
]

const canChange = (t) => t.status !== 4 && t.refund_status === 0 && t.change_status !== 1

function ownOrder(ctx) {
  if (!ctx.member) return { refusal: LOGIN }
  const order = flightOrderOf(ctx.state, ctx.member.mid, field(ctx, 'orderid'))
  if (!order) return { refusal: { status: 0, msg: '订单不存在' } }
  if (order.status !== FLIGHT_ORDER.TICKETED || order.ischange === 1) return { refusal: { status: 2, msg: '该订单不可改签' } }
  return { order }
}

/** The order and the tickets `ogids` names, all of them changeable, or the refusal. */
function chosen(ctx) {
  const { order, refusal } = ownOrder(ctx)
  if (refusal) return { refusal }
  const ids = field(ctx, 'ogids').split(',').filter(Boolean).map(Number)
  const tickets = ids.map((id) => order.tickets.find((t) => t.id === id && canChange(t)))
  if (!ids.length || tickets.some((t) => !t)) return { refusal: { status: 2, msg: '请重新选择改签旅客' } }
  return { order, tickets }
}

/** The date asked for, or the old flight's date (tomorrow once it has passed); null when not a day. */
function changeDate(ctx, order) {
  const asked = field(ctx, 'changeTime')
  if (asked) return isDay(asked) && asked >= today() ? asked : null
  const first = dayjs(today()).add(1, 'day').format('YYYY-MM-DD')
  return order.fromDate > first ? order.fromDate : first
}

const offersOf = (state) => (state.skyvarelChangeOffers ??= new Map())
/** Each answer's offers replace the order's earlier ones; a change order uses them all up. */
function dropOffers(state, orderid) {
  for (const [k, o] of offersOf(state)) if (o.orderid === orderid) offersOf(state).delete(k)
}
const hasChild = (tickets) => tickets.some((t) => t.kind !== 'adult')

function candidate(state, order, tickets, type, flight, date) {
  const uniqKey = ['CHG', order.id, tickets.map((t) => t.id).join('-'), type.code, flight.no, date, Math.random().toString(36).slice(2, 8)].join('.')
  const offer = { orderid: order.id, ogids: tickets.map((t) => t.id).join(','), code: type.code, date, searchNo: searchNoOf(order.fromCity, order.toCity, date), flight, ...type }
  offersOf(state).set(uniqKey, offer)
  const child = hasChild(tickets)
  return {
    airlinePic: flight.airlinePic,
    airlineName: flight.airlineName,
    flightNo: flight.no,
    planeCName: flight.planeCName,
    flightTime: flight.flightTime,
    startTime: flight.departTime,
    endTime: flight.arriveTime,
    departAirport: flight.deparAirportName,
    departTerminal: flight.departTerminal ?? '',
    arriveAirport: flight.arriveAirportName,
    arriveTerminal: flight.arriveTerminal ?? '',
    nonstop: flight.stopname ? 1 : 0,
    stopname: flight.stopname ?? '',
    showstock: 1,
    stock: 9,
    showFee: 1,
    gqFee: yuan(type.changeFee),
    upgradeFee: yuan(type.upgradeFee),
    allFee: yuan(type.changeFee + type.upgradeFee),
    showchildFee: child ? 1 : 0,
    childGqFee: child ? yuan(type.childChangeFee) : '0',
    childUpgradeFee: child ? yuan(type.childUpgradeFee) : '0',
    childAllFee: child ? yuan(type.childChangeFee + type.childUpgradeFee) : '0',
    uniqKey,
  }
}

export default {
  'ApiSkyvarel/changeinit': (ctx) => {
    const { order, refusal } = ownOrder(ctx)
    if (refusal) return { ...refusal, status: refusal.status === 2 ? 0 : refusal.status }
    return { status: 1, ordergoods: order.tickets.filter(canChange).map((t) => ({ id: t.id, name: t.name, cardNo: t.cardNo })) }
  },

  'ApiSkyvarel/applychange': (ctx) => {
    const { order, tickets, refusal } = chosen(ctx)
    if (refusal) return refusal
    const date = changeDate(ctx, order)
    if (!date) return { status: 0, msg: '请选择正确的改签日期' }
    dropOffers(ctx.state, order.id)
    // Seven days around the date, none before tomorrow.
    const tomorrow = dayjs(today()).add(1, 'day')
    let start = dayjs(date).subtract(3, 'day')
    if (start.isBefore(tomorrow)) start = tomorrow
    const headlist = Array.from({ length: 7 }, (_, i) => {
      const d = start.add(i, 'day').format('YYYY-MM-DD')
      return { week: weekOf(d), daystr: d.slice(5), daytime: d, issel: d === date }
    })
    // The old flight itself is no candidate.
    const flights = flightsOf(order.fromCity, order.toCity, date).filter((f) => !(date === order.fromDate && f.no === order.flightNo))
    const datalist = TYPES.map((type) => ({ code: type.code, flights: flights.map((f) => candidate(ctx.state, order, tickets, type, f, date)) }))
    return {
      status: 1,
      changeTime: date,
      showday: 60,
      headlist,
      codelist: TYPES.map((t) => ({ msg: t.msg, code: t.code })),
      code_msg: TYPES[0].msg,
      datalist: flights.length ? datalist : [],
    }
  },

  'ApiSkyvarel/buychange': (ctx) => {
    const { tickets, refusal } = chosen(ctx)
    if (refusal) return refusal
    const date = field(ctx, 'changeTime')
    if (!isDay(date)) return { status: 2, msg: '数据已失效' }
    return {
      status: 1,
      week: weekOf(date),
      userdata: tickets.map((t) => ({ name: t.name, typename: t.kind === 'adult' ? '成人' : '儿童', usercard: t.cardNo })),
    }
  },

  'ApiSkyvarel/createchangeOrder': (ctx) => {
    const { order, tickets, refusal } = chosen(ctx)
    if (refusal) return { status: 0, msg: refusal.msg, ...(refusal.url ? { status: 3, url: refusal.url } : {}) }
    const key = field(ctx, 'uniqKey')
    const offer = offersOf(ctx.state).get(key)
    const same = offer && offer.orderid === order.id && offer.ogids === tickets.map((t) => t.id).join(',') && offer.code === field(ctx, 'code') && offer.date === field(ctx, 'changeTime')
    if (!same) return { status: 0, msg: '航班信息已变更，请重新选择' }
    dropOffers(ctx.state, order.id)
    const change = placeChangeOrder(ctx.state, order, tickets, offer)
    change.change_reason = field(ctx, 'reason')
    return change.payorderid > 0 ? { status: 1, msg: '改签申请已提交', payorderid: change.payorderid } : { status: 1, msg: '改签申请已提交' }
  },
}
