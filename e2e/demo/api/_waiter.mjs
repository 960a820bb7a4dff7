// What a restaurant's waiters see of the restaurant state (./_restaurant.mjs): the table
// categories, each table's state, the timing clock and the table orders they open. The demo
// member's seeded order holds A1; A4 dines with a weight dish, a tea fee and its clock running;
// 包间 3 is settled and waits to be cleared. Money is kept in whole cents.
//
// The data and state; the endpoints are ./admin-restaurant.mjs.
import { newOrder, numberLines, ordersOf } from './_restaurant-orders.mjs'
import { nowText } from './_wallet.mjs'
import { dishById, openOrderOf, restaurantState } from './_restaurant.mjs'

const DEMO_MID = 1
/** The tea fee per diner, by merchant. */
const TEA_FEE = { 1: 200, 2: 0 }

const CATEGORIES = [
  { id: 1, bid: 1, name: '大厅', limit_fee: 0, booking_fee: 0, seat: 4, sort: 10, status: 1 },
  { id: 2, bid: 1, name: '包间', limit_fee: 30000, booking_fee: 5000, seat: 10, sort: 5, status: 1 },
  { id: 3, bid: 2, name: '吧台', limit_fee: 0, booking_fee: 0, seat: 1, sort: 0, status: 1 },
]

const now = () => Math.floor(Date.now() / 1000)

/** An ordered dish of a waiter's order: [dish id, spec index, num]. */
function orderedLine(at, [proid, spec, num]) {
  const d = dishById(proid)
  return { proid, ggid: d.specs[spec].id, num, jlprice: 0, jltitle: '', remark: '', times: 1, createtime: nowText(new Date(at * 1000)), iscomment: 0, comment: null }
}

/** Opens a table for a party: its order belongs to nobody until a member is bound at settling. */
export function openWaiterOrder(state, table, { renshu, linkman = '', tel = '', message = '', createtime = now() }) {
  const order = newOrder(state, 0, { bid: table.bid, tableid: table.id, eattype: 1, renshu, linkman, tel, message, createtime, tea_fee: (TEA_FEE[table.bid] ?? 0) * renshu })
  table.orderid = order.id
  table.status = 2
  return order
}

/** The waiters' side of the state, seeded once: categories, and the tables dining at the start. */
export function waiterTables(state) {
  const r = restaurantState(state)
  if (r.waiter) return r.waiter
  r.waiter = { categories: CATEGORIES.map((c) => ({ ...c })), nextCategoryId: 10, nextTableId: 20 }
  // The demo member's seeds hold A1; they are made before any waiter reads a table.
  ordersOf(state, DEMO_MID)
  const t = now()
  const a4 = r.tables.get('1|4')
  const dining = openWaiterOrder(state, a4, { renshu: 4, linkman: '张先生', tel: '13900139000', message: '靠窗，少辣', createtime: t - 65 * 60 })
  dining.goods = [[12, 0, 1], [15, 0, 1.5], [17, 0, 2]].map((l) => orderedLine(t - 60 * 60, l))
  Object.assign(a4, { is_start: 1, timing: [{ start: t - 65 * 60, end: t - 20 * 60 }, { start: t - 10 * 60, end: 0 }] })
  const room = r.tables.get('1|10')
  const settled = openWaiterOrder(state, room, { renshu: 6, linkman: '刘女士', createtime: t - 150 * 60 })
  settled.goods = [[11, 0, 2], [16, 0, 1], [18, 0, 3]].map((l) => orderedLine(t - 140 * 60, l))
  Object.assign(settled, { status: 3, paytypeid: 4, paytype: '线下支付', paytime: t - 20 * 60, collect_time: t - 20 * 60, printdaynum: 7, show_printdaynum: 1 })
  for (const order of [dining, settled]) numberLines(state, order)
  return r.waiter
}

/** A table's state: dining while an order is open on it, else its own. */
export function tableStatus(state, table) {
  if (openOrderOf(state, table)) return 2
  return table.status === 2 ? 0 : table.status
}

/** The merchant's categories and tables, larger `sort` first. */
export const categoriesOf = (state, bid) => waiterTables(state).categories.filter((c) => c.bid === bid).sort((a, b) => b.sort - a.sort || a.id - b.id)
export const tablesOf = (state, bid) => {
  waiterTables(state)
  return [...restaurantState(state).tables.values()].filter((t) => t.bid === bid).sort((a, b) => b.sort - a.sort || a.id - b.id)
}
export const merchantTable = (state, bid, id) => tablesOf(state, bid).find((t) => String(t.id) === String(id ?? '').trim()) ?? null
export const categoryOf = (state, bid, id) => categoriesOf(state, bid).find((c) => String(c.id) === String(id ?? '').trim()) ?? null

// ---- The timing fee ------------------------------------------------------------------------

const spanMinutes = (span, t) => Math.max(0, Math.ceil(((span.end || t) - span.start) / 60))

/** The fee for the minutes a table was timed, by its first tier list (each tier per started block). */
export function timingCents(table, minutes) {
  let cents = 0
  for (const tier of table.timing_data1 ?? []) {
    const inTier = Math.min(minutes, tier.end) - tier.start
    if (inTier > 0) cents += Math.ceil(inTier / tier.minute) * Math.round(Number(tier.money) * 100)
  }
  return cents
}

/** Brings the table order's timing fee up to the clock. */
export function countTiming(state, table) {
  const order = openOrderOf(state, table)
  if (!order || !(table.timing_fee_type > 0)) return
  const t = now()
  order.timing_money = timingCents(table, (table.timing ?? []).reduce((n, s) => n + spanMinutes(s, t), 0))
}

/** Starts (1) or pauses (0) the clock; false when it already stands so. */
export function setTiming(table, on) {
  table.timing ??= []
  const running = table.timing.at(-1)?.end === 0
  if (on === running) return false
  if (on) table.timing.push({ start: now(), end: 0 })
  else table.timing.at(-1).end = now()
  table.is_start = on ? 1 : 0
  return true
}

/** The clock's spans as the table page lists them; the running one up to now. */
export function timingLog(table) {
  const t = now()
  const at = (s) => nowText(new Date(s * 1000)).slice(5, 16)
  return (table.timing ?? []).map((s) => ({ start_time: at(s.start), end_time: s.end ? at(s.end) : '计时中', num: spanMinutes(s, t) }))
}

/** Stops the clock and clears its spans, when the party leaves the table. */
export function endTiming(table) {
  table.timing = []
  table.is_start = 0
}

/** A waiter's corrected line price in cents: the add-ons are folded into it. */
export function correctLine(g, priceCents, num) {
  Object.assign(g, { price: priceCents, jlprice: 0, num })
}
