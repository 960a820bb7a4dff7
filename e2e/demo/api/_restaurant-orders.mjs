// The restaurant orders and stored items of the demo, on the restaurant state of ./_restaurant.mjs
// (`orders` holds every restaurant order: a table's open order and each diner's orders). Each
// member gets a few seeded orders in every state the pages tell apart (those paid were paid
// by the provider, so no balance moved for them), and two stored items. Money is kept in whole cents. An order paid on the payment page moves on by its payment order;
// a refund request is reviewed by the demo store REVIEW_SECONDS later, and an approved refund of
// an order paid from the balance goes back to it once, with its ledger row.
//
// The data and state; the endpoints are ./restaurant-orders.mjs.
import { couponsOf } from './_coupons.mjs'
import { MERCHANTS } from './_merchants.mjs'
import { move } from './_member.mjs'
import { closePayorder, createPayorder, payorderOf } from './_payorders.mjs'
import { nowText, yuan } from './_wallet.mjs'
import { dishById, idOf, restaurantState, tableOf } from './_restaurant.mjs'

const IMG = '/static/img/'
export const REVIEW_SECONDS = 10
export const PAY_MINUTES = 15
export const PAYTYPES = { 1: '余额支付', 2: '微信支付', 3: '支付宝支付', 4: '线下支付' }
const BALANCE = 1
const OFFLINE = 4

/** What the order pages read of each restaurant's settings. */
const ORDER_SETTINGS = {
  1: { comment: 1, pay_after: 0, tea_fee_text: '茶位费', timing_fee_text: '计时费' },
  2: { comment: 0, pay_after: 1, tea_fee_text: '服务费', timing_fee_text: '计时费' },
}

export const shopsetOf = (bid) => ({ ...(ORDER_SETTINGS[bid] ?? ORDER_SETTINGS[1]), tel: MERCHANTS[bid]?.tel ?? '' })

const now = () => Math.floor(Date.now() / 1000)
const text = (t) => (t ? nowText(new Date(t * 1000)) : '')

// ---- Seeds ---------------------------------------------------------------------------------

/** An ordered dish: [dish id, spec index, num, add-on ids, extra]; priced from the menu. */
function line(orderedAt, times, [proid, spec, num, addons = [], extra = {}]) {
  const d = dishById(proid)
  const s = d.specs[spec]
  const chosen = d.jialiao.flatMap((g) => g.list).filter((a) => addons.includes(a.id))
  return {
    proid,
    ggid: s.id,
    num,
    jlprice: chosen.reduce((sum, a) => sum + a.price, 0),
    jltitle: chosen.map((a) => '+' + a.title).join(''),
    remark: '',
    times,
    createtime: orderedAt,
    iscomment: 0,
    comment: null,
    ...extra,
  }
}

const FEES = ['pack_fee', 'tea_fee', 'timing_money', 'service_money', 'freight_price']
const DEDUCTIONS = ['leveldk_money', 'manjian_money', 'coupon_money', 'scoredk_money', 'discount_money']

export const lineCents = (g) => {
  return Math.round(unitCents(g) * g.num)
}
/** A line's unit price with its add-ons; a price a waiter corrected (`price`) stands for both. */
export const unitCents = (g) => g.price ?? dishById(g.proid).specs.find((x) => x.id === g.ggid).price + g.jlprice
export const productCents = (order) => order.goods.reduce((sum, g) => sum + lineCents(g), 0)
/** What the order costs; `fixedTotal` is an amount a waiter set by hand on the order edit. */
export const totalCents = (order) =>
  order.fixedTotal ?? Math.max(0, productCents(order) + FEES.reduce((n, k) => n + (order[k] ?? 0), 0) - DEDUCTIONS.reduce((n, k) => n + (order[k] ?? 0), 0))

/** A new order record of a member; money fields in cents, times in unix seconds. */
export function newOrder(state, mid, fields) {
  const r = restaurantState(state)
  const order = orderRecord(++r.nextOrderId, mid, fields)
  r.orders.set(order.id, order)
  return order
}

/**
 * A table's open order as a diner's record: the order a diner count or a waiter opened holds
 * only its table and dishes until its first round is ordered, and then belongs to that diner.
 */
export function tableOrderRecord(order, mid) {
  if (order.ordernum) return order
  const { id, bid, tableid, renshu, goods } = order
  return Object.assign(order, orderRecord(id, mid, { bid, tableid, renshu, goods, eattype: 1 }))
}

function orderRecord(id, mid, fields) {
  const createtime = fields.createtime ?? now()
  return {
    id,
    ordernum: 'R' + text(createtime).replace(/\D/g, '').slice(0, 8) + String(id).padStart(6, '0'),
    mid,
    bid: 1,
    tableid: 0,
    renshu: 0,
    eattype: 0,
    is_bar_table_order: 0,
    freight_type: 0,
    status: 0,
    paytypeid: 0,
    paytype: '',
    payorderid: 0,
    is_topay: 0,
    createtime,
    paytime: 0,
    send_time: 0,
    collect_time: 0,
    deadline: 0,
    linkman: '',
    tel: '',
    message: '',
    pickup_number: '',
    printdaynum: '',
    express: '',
    express_no: '',
    freight_content: '',
    hexiao_qr: '',
    refund_status: 0,
    refund_money: 0,
    refund_time: 0,
    refund_reason: '',
    refund_checkremark: '',
    refund_pics: '',
    reviewAt: 0,
    refunded: false,
    iscommentdp: 0,
    storeComment: null,
    // Takeaway: the rider who delivered it and the member's review of them.
    rider: null,
    iscommentps: 0,
    riderComment: null,
    extra: [],
    goods: [],
    // The member's coupon records this order uses; they count as used once it is paid.
    couponRecords: [],
    ...fields,
  }
}

const paid = (at, paytypeid = 2) => ({ paytypeid, paytype: PAYTYPES[paytypeid], paytime: at + 60 })
const dishComment = (score, content, createtime) => ({ score, content, content_pic: '', createtime: text(createtime), reply_content: '' })

/** The seeded orders of a member, newest first, each a state the pages show apart. */
function seedOrders(state, mid) {
  const t = now()
  const ago = (minutes) => t - minutes * 60
  const created = []
  const order = (minutesAgo, fields, lines) => {
    const at = ago(minutesAgo)
    const record = newOrder(state, mid, { createtime: at, ...fields })
    record.goods = lines.map((l) => line(text(at), 1, l))
    created.push(record)
    return record
  }
  const pickup = { freight_type: 1, linkman: '王先生', tel: '13800138000', hexiao_qr: `${IMG}hxqrcode.png` }

  // Unpaid, waiting for its payment order: the page asks for one first.
  order(2, { ...pickup, is_topay: 1, deadline: t + PAY_MINUTES * 60, pack_fee: 200, message: '少放辣' }, [[11, 0, 1, [1]], [17, 0, 2]])
  // An open table order of two rounds, settled at the end.
  const table = order(40, { eattype: 1, tableid: 1, renshu: 2, tea_fee: 400, linkman: '王先生', tel: '13800138000' }, [])
  table.goods = [
    line(text(ago(40)), 1, [12, 0, 1]),
    line(text(ago(40)), 1, [13, 1, 1, [], { remark: '不要葱' }]),
    line(text(ago(15)), 2, [15, 0, 1.5]),
  ]
  if (mid === 1) {
    const a1 = tableOf(state, 1, 1)
    if (a1 && !a1.orderid) a1.orderid = table.id
  }
  order(90, { tableid: 1, status: 1, ...paid(ago(90), OFFLINE), paytime: 0 }, [[18, 0, 2]])
  order(120, { ...pickup, status: 12, ...paid(ago(120)), pickup_number: 'A018', show_printdaynum: 1, printdaynum: 18 }, [[13, 0, 1], [17, 0, 1]])
  order(180, { freight_type: 3, status: 2, ...paid(ago(180)), send_time: ago(150), freight_content: '已由店员送至前台，请到前台领取。', pack_fee: 200 }, [[11, 0, 2, [1, 4]]])
  order(60 * 24, {
    tableid: 3, status: 3, ...paid(ago(60 * 24)), collect_time: ago(60 * 23),
    tea_fee: 400, timing_money: 3000, leveldk_money: 500, manjian_money: 1000, coupon_money: 300, scoredk: 150, scoredk_money: 150, message: '',
    extra: [['发票抬头', '上海示例科技有限公司']],
  }, [[11, 0, 1, [2]], [15, 0, 1], [14, 0, 2]])
  order(60 * 26, { status: 4 }, [[16, 0, 1]])
  order(60 * 30, { ...pickup, status: 1, ...paid(ago(60 * 30)), pickup_number: 'A006', refund_status: 1, refund_money: 990, refund_time: ago(60 * 29), refund_reason: '等待时间太长' }, [[17, 0, 1]])
  order(60 * 48, {
    tableid: 1, status: 3, ...paid(ago(60 * 48)), collect_time: ago(60 * 47), refund_status: 2, refund_money: 600, refund_time: ago(60 * 46), refund_reason: '上错了一份', refunded: true,
    iscommentdp: 1, storeComment: { score: 4, content: '环境不错，上菜也快。', content_pic: '', createtime: text(ago(60 * 46)), reply_content: '感谢您的认可！' },
  }, [[12, 0, 1, [], { iscomment: 1, comment: dishComment(5, '很下饭。', ago(60 * 46)) }], [18, 0, 1]])
  order(60 * 72, { freight_type: 2, status: 12, ...paid(ago(60 * 72)), refund_status: 3, refund_money: 1800, refund_time: ago(60 * 71), refund_reason: '不想要了', refund_checkremark: '菜品已出餐，无法退款' }, [[11, 0, 1]])
  order(60 * 96, { bid: 2, is_bar_table_order: 1, tableid: 8, status: 1, ...paid(ago(60 * 96)) }, [[21, 0, 2], [23, 0, 1, [21]]])
  // Takeaway, delivered by a rider: the store and the rider are still to be reviewed.
  order(60 * 120, { freight_type: 2, status: 3, ...paid(ago(60 * 120)), send_time: ago(60 * 120 - 10), collect_time: ago(60 * 120 - 45), pack_fee: 200, freight_price: 400, linkman: '王先生', tel: '13800138000', rider: { ...RIDER } }, [[11, 0, 1], [18, 0, 1]])
  for (const record of created) numberLines(state, record)
}

/** The demo's rider, who delivers every takeaway order. */
export const RIDER = { realname: '李师傅', headimg: `${IMG}hbtk/avatar3.png`, tel: '13900001111' }

/** Every order of a member, newest first; a member's seeds are made at their first look. */
export function ordersOf(state, mid) {
  const r = restaurantState(state)
  r.seededOrders ??= new Set()
  if (!r.seededOrders.has(mid)) {
    r.seededOrders.add(mid)
    seedOrders(state, mid)
  }
  const mine = [...r.orders.values()].filter((o) => o.mid === mid)
  for (const order of mine) settle(state, order)
  return mine.sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

/** A member's order by id, or null (another member's order is nobody's to see). */
export const orderOf = (state, mid, id) => ordersOf(state, mid).find((o) => o.id === idOf(id)) ?? null

// ---- What time and the other modules change -------------------------------------------------

/** What has happened since the last look: an unpaid order timed out, paid offline, a refund reviewed. */
function settle(state, order) {
  const t = now()
  const payorder = order.payorderid ? payorderOf(state, order.mid, order.payorderid) : null
  if (order.status === 0 && payorder?.paytypeid === OFFLINE && payorder.status === 0) {
    Object.assign(order, { status: 1, paytypeid: OFFLINE, paytype: PAYTYPES[OFFLINE] })
    useCoupons(state, order)
  }
  if (order.status === 0 && order.deadline && order.deadline <= t) {
    order.status = 4
    if (payorder) closePayorder(payorder)
  }
  if (order.refund_status === 1 && order.reviewAt && order.reviewAt <= t) approveRefund(state, order)
}

/** The store approves a request: the money goes back once, to the balance when it paid. */
function approveRefund(state, order) {
  order.refund_status = 2
  order.refund_time = now()
  if (order.refunded) return
  order.refunded = true
  if (order.paytypeid === BALANCE) move(state, order.mid, 'money', order.refund_money, '餐饮订单退款：' + order.ordernum, { type: 'refund', orderid: order.id })
}

/** A fresh payment order for an unpaid order; the one before can no longer be paid. */
export function freshPayorder(state, order) {
  const old = order.payorderid ? payorderOf(state, order.mid, order.payorderid) : null
  if (old) closePayorder(old)
  order.payorderid = createPayorder(state, order.mid, {
    title: (MERCHANTS[order.bid]?.name ?? '') + ' 餐饮订单',
    money: totalCents(order),
    type: 'restaurant',
    orderid: order.id,
    onPaid: (payorder) => markOrderPaid(state, order, payorder),
  })
  return order.payorderid
}

/** Paid: a pick-up order gets its number, a table order leaves its table. */
export function markOrderPaid(state, order, payorder) {
  if (order.status !== 0 || payorder.id !== order.payorderid) return
  Object.assign(order, { status: 1, paytypeid: payorder.paytypeid, paytype: PAYTYPES[payorder.paytypeid] ?? '', paytime: payorder.paytime || now() })
  if (order.freight_type === 1 && !order.pickup_number) order.pickup_number = 'A' + String(order.id % 1000).padStart(3, '0')
  if (order.eattype === 1) freeTable(state, order)
  useCoupons(state, order)
}

/** The coupons an order took off are used once it is paid (online or at the counter). */
function useCoupons(state, order) {
  for (const record of couponsOf(state, order.mid)) if (order.couponRecords.includes(record.id)) record.status = 1
}

export function freeTable(state, order) {
  const table = tableOf(state, order.bid, order.tableid)
  if (table && table.orderid === order.id) table.orderid = 0
}

/** Files a refund request under review. */
export function fileRefund(order, { money, reason, pics }) {
  Object.assign(order, { refund_status: 1, refund_money: money, refund_time: now(), refund_reason: reason, refund_pics: pics, refund_checkremark: '', reviewAt: now() + REVIEW_SECONDS })
}

// ---- As the pages see them -----------------------------------------------------------------

const binfoOf = (bid) => (MERCHANTS[bid] ? { name: MERCHANTS[bid].name, logo: MERCHANTS[bid].logo, tel: MERCHANTS[bid].tel } : { name: '', logo: '', tel: '' })

function lineView(g, index) {
  const d = dishById(g.proid)
  const s = d.specs.find((x) => x.id === g.ggid)
  return {
    id: g.id ?? index,
    proid: d.id,
    pic: d.pic,
    name: d.name,
    ggname: s.name === '默认规格' ? '' : s.name,
    ggtext: s.ggtext ?? [],
    jltitle: g.jltitle,
    jlprice: g.jlprice ? yuan(g.jlprice) : '',
    sell_price: yuan(g.price ?? s.price),
    num: g.num,
    product_type: d.product_type,
    real_totalprice: yuan(lineCents(g)),
    remark: g.remark,
    iscomment: g.iscomment,
    is_show_comment: 1,
  }
}

/** Order lines get ids once, so a review names its line. */
export function numberLines(state, order) {
  const r = restaurantState(state)
  r.nextLineId ??= 1
  for (const g of order.goods) g.id ??= r.nextLineId++
}

export function linesOf(state, order) {
  numberLines(state, order)
  return order.goods.map(lineView)
}

function orderFields(state, order) {
  const table = order.tableid ? restaurantState(state).tables.get(`${order.bid}|${order.tableid}`) : null
  const money = Object.fromEntries([...FEES, ...DEDUCTIONS].map((k) => [k, yuan(order[k] ?? 0)]))
  return {
    id: order.id,
    ordernum: order.ordernum,
    bid: order.bid,
    binfo: binfoOf(order.bid),
    status: order.status,
    paytypeid: order.paytypeid,
    paytype: order.paytype,
    payorderid: order.payorderid,
    is_topay: order.is_topay,
    eattype: order.eattype,
    is_bar_table_order: order.is_bar_table_order,
    tableid: order.tableid,
    tableName: table?.name ?? ({ 1: '到店自提', 2: '外卖配送' }[order.freight_type] ?? '堂食'),
    tabletext: table ? '桌号' : '取餐方式',
    linkman: order.linkman,
    tel: order.tel,
    pickup_number: order.pickup_number,
    show_printdaynum: order.show_printdaynum ?? 0,
    printdaynum: order.printdaynum,
    freight_type: order.freight_type,
    freight_content: order.freight_content,
    express: order.express,
    express_no: order.express_no,
    createtime: text(order.createtime),
    paytime: text(order.paytime),
    send_time: text(order.send_time),
    collect_time: text(order.collect_time),
    product_price: yuan(productCents(order)),
    ...money,
    scoredk: order.scoredk ?? 0,
    totalprice: yuan(totalCents(order)),
    refund_status: order.refund_status,
    refund_money: yuan(order.refund_money),
    refund_time: text(order.refund_time),
    refund_reason: order.refund_reason,
    refund_checkremark: order.refund_checkremark,
    isfuwu: 0,
    fuwuendtime: 0,
    message: order.message,
    hexiao_qr: order.hexiao_qr,
    iscommentdp: order.iscommentdp,
    ...Object.fromEntries(order.extra.flatMap((pair, i) => [[`field${i + 1}`, 1], [`field${i + 1}data`, pair]])),
  }
}

/** A table order's rounds in order, each with its time and dish lines (under `key`). */
export function roundsOf(state, order, key = 'prolist') {
  const lines = linesOf(state, order)
  return [...new Set(order.goods.map((g) => g.times))].sort((a, b) => a - b).map((times) => {
    const round = order.goods.map((g, i) => [g, lines[i]]).filter(([g]) => g.times === times)
    return { times, createtime: round[0][0].createtime, [key]: round.map(([, view]) => view) }
  })
}

/** The order detail's answer fields. */
export function detailAnswer(state, order) {
  const prolist = order.eattype === 1 ? roundsOf(state, order) : linesOf(state, order)
  return {
    detail: orderFields(state, order),
    prolist,
    shopset: shopsetOf(order.bid),
    iscommentdp: order.iscommentdp,
    lefttime: order.status === 0 && order.deadline ? Math.max(0, order.deadline - now()) : 0,
  }
}

/** A card of the order list: the record with its dishes flat, also for a table order. */
export function cardOf(state, order) {
  const prolist = linesOf(state, order)
  return { ...orderFields(state, order), prolist, procount: prolist.reduce((n, l) => n + (l.product_type === 1 ? 1 : l.num), 0) }
}

/** The list tabs: paid covers every step before completion, refunds every order with a request. */
export const TAB_FILTERS = {
  all: () => true,
  0: (o) => o.status === 0,
  1: (o) => [1, 12, 2].includes(o.status),
  3: (o) => o.status === 3,
  10: (o) => o.refund_status > 0,
}

/** A member's order line by its id, with its order; null for none. */
export function lineOf(state, mid, ogid) {
  const id = idOf(ogid)
  for (const order of ordersOf(state, mid)) {
    linesOf(state, order)
    const g = order.goods.find((x) => x.id === id)
    if (g) return { order, line: g, view: lineView(g) }
  }
  return null
}

// ---- Stored items --------------------------------------------------------------------------

function seedDeposits(mid) {
  const t = now()
  return [
    {
      id: 1, mid, bid: 1, pic: `${IMG}product4.png`, name: '干红葡萄酒（750ml）', num: 3, createtime: t - 3 * 86400, status: 1, message: '',
      log: [
        { createtime: t - 86400, remark: '取出', num: 1, tablename: 'A1' },
        { createtime: t - 3 * 86400, remark: '存入', num: 4, tablename: '' },
      ],
    },
    { id: 2, mid, bid: 2, pic: `${IMG}product2.png`, name: '手工曲奇礼盒', num: 1, createtime: t - 3600, status: 0, message: '周末来取', log: [{ createtime: t - 3600, remark: '存入', num: 1, tablename: '' }] },
  ]
}

/** A member's stored items, numbered per member; seeded at the first look. */
export function depositsOf(state, mid) {
  const r = restaurantState(state)
  r.deposits ??= new Map()
  if (!r.deposits.has(mid)) r.deposits.set(mid, seedDeposits(mid))
  return r.deposits.get(mid)
}

export const depositView = (item) => ({ ...structuredClone({ ...item, mid: undefined }), binfo: binfoOf(item.bid) })
