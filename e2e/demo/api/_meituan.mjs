// The outside channel of the demo (tickets, hotel rooms and packages of Meituan): the spots and
// their items, and the members' channel orders. Amounts are whole cents; the deduction balance
// ("抵扣金") is the member state's `dedamount`, taken when an order is made and given back when
// it closes unpaid. The endpoints are ./meituan.mjs; the product list and the spot page read
// the same SPOTS and ITEMS.
//
//   SPOTS, ITEMS                 the spots and their items (`spot` names the spot)
//   DKPERCENT                    the share of an item's `add_amount` the balance may cover
//   itemById(id)                 an item, or null
//   datePrices(item)             its date chips from today, each with its price
//   stayNights(visitDate)        the nights of a hotel visit date "check-in/check-out", or 0
//   unitPrice(item, visitDate)   what one unit costs on that date (a room: the whole stay)
//   travellerCount(item, num)    the traveller rows an order of `num` units needs
//   deduction(state, mid, item, num, base)
//                                what the balance may pay of an order
//   channelOrdersOf(state, mid)  a member's orders, newest first (seeded on first sight)
//   channelOrderOf(state, mid, id)
//   placeChannelOrder(state, mid, fields)
//                                an unpaid order with its payment order; the deduction taken
//   closeChannelOrder(state, order)
//                                closes an unpaid order, its deduction given back
//   refundTerms(order)           what can still be refunded of an order, or null
//   payTimeLeft(order)           the minutes left to pay, as text
//   spotsFor(ty, keyword)        the product list's spots of a type (0 all), matching a keyword
//   spotItems(spotId)            a spot's items
import { move, memberState } from './_member.mjs'
import { closePayorder, createPayorder, payorderOf } from './_payorders.mjs'
import { dayText } from './_quellin.mjs'
import { nowText } from './_wallet.mjs'

export const ORDER = { CLOSED: -1, UNPAID: 0, PAID: 1, ISSUED: 2, DONE: 3, CANCELLED: 4 }
export const DKPERCENT = 50
const PAY_MINUTES = 30
const PAYTYPES = { 1: '余额支付', 2: '微信支付', 3: '支付宝支付', 4: '线下支付' }
const img = (name) => '/static/img/meituan/' + name

// `type` is the item type the product list files a spot under; `list_pic` its card picture
// (of different heights, so the waterfall's columns differ) and `pics` the spot page's pictures.
export const SPOTS = {
  1: { id: 1, type: 1, spot_name: '云栖山风景区', spot_tag: '5A景区', spot_address: '云栖山路88号', pic: img('spot-mountain.png'), list_pic: img('spot-tower.png'), pics: [img('spot-mountain.png'), img('spot-lake.png')] },
  2: { id: 2, type: 2, spot_name: '湖畔度假酒店', spot_tag: '近湖景', spot_address: '湖滨大道1号', pic: img('spot-hotel.png'), list_pic: img('spot-hotel.png'), pics: [img('spot-hotel.png'), img('spot-lake.png')] },
}

// More spots for the product list, one item each, so that it runs to three pages.
const MORE_SPOTS = [
  [1, '千岛湖游船', 'spot-lake.png'],
  [2, '山顶木屋民宿', 'spot-tower.png'],
  [3, '古镇一日游套餐', 'spot-package.png'],
  [1, '溪谷漂流', 'spot-mountain.png'],
  [2, '温泉度假村', 'spot-lake.png'],
  [3, '亲子农场套餐', 'spot-package.png'],
  [1, '古塔登高', 'spot-tower.png'],
  [2, '城市精品酒店', 'spot-hotel.png'],
  [3, '湖光山色两日游', 'spot-lake.png'],
  [1, '森林公园', 'spot-mountain.png'],
  [2, '江景酒店', 'spot-tower.png'],
  [3, '美食街双人套餐', 'spot-package.png'],
]
const TAGS = ['', '热门', '近地铁', '']
for (const [i, [type, spot_name, pic]] of MORE_SPOTS.entries()) {
  const id = i + 3
  SPOTS[id] = { id, type, spot_name, spot_tag: TAGS[i % TAGS.length], spot_address: '示例路' + id + '号', pic: img(pic), list_pic: img(pic), pics: [img(pic)] }
}

const TRAVELLER = { need_contact_name: 1, need_contact_phone: 0, need_contact_email: 0, need_contact_id_card: 0 }

export const ITEMS = [
  {
    id: 21,
    spot: 1,
    type: 1,
    name: '云栖山成人票',
    pic: img('spot-mountain.png'),
    sell_price: 10000,
    add_amount: 3000,
    minimum: 1,
    maximum: 5,
    is_single: 0,
    book_date: 1,
    ...TRAVELLER,
    need_contact_phone: 1,
    // Weekend days cost more.
    weekend_price: 12000,
  },
  {
    id: 22,
    spot: 2,
    type: 2,
    name: '湖景大床房',
    pic: img('spot-hotel.png'),
    // A night.
    sell_price: 28800,
    add_amount: 5000,
    minimum: 1,
    maximum: 3,
    is_single: 1,
    book_date: 1,
    ...TRAVELLER,
    need_contact_phone: 1,
    need_contact_id_card: 1,
  },
  {
    id: 23,
    spot: 1,
    type: 3,
    name: '云栖山双人游套餐（门票+午餐）',
    pic: img('spot-package.png'),
    sell_price: 19900,
    add_amount: 4000,
    minimum: 1,
    maximum: 0,
    is_single: 2,
    // Valid within its sale period: no visit date to choose.
    book_date: 2,
    sell_start_date: dayText(0),
    sell_end_date: dayText(90),
    ...TRAVELLER,
    need_contact_email: 1,
  },
]

// A room and an item of a type the page does not know, at the first spot; one item at each
// spot of the list.
ITEMS.push(
  { id: 24, spot: 1, type: 2, name: '云栖山景木屋', pic: img('spot-tower.png'), sell_price: 36800, add_amount: 6000, minimum: 1, maximum: 2, is_single: 1, book_date: 1, ...TRAVELLER, need_contact_phone: 1 },
  { id: 29, spot: 1, type: 9, name: '景区观光车', pic: img('spot-lake.png'), sell_price: 2000, add_amount: 0, minimum: 1, maximum: 5, is_single: 0, book_date: 1, ...TRAVELLER },
)
const BY_TYPE = { 1: ITEMS[0], 2: ITEMS[1], 3: ITEMS[2] }
for (const spot of Object.values(SPOTS)) {
  if (spot.id <= 2) continue
  const { weekend_price, sell_start_date, sell_end_date, ...like } = BY_TYPE[spot.type]
  ITEMS.push({ ...like, ...(spot.type === 1 ? { weekend_price } : {}), ...(spot.type === 3 ? { sell_start_date, sell_end_date } : {}), id: 100 + spot.id, spot: spot.id, name: spot.spot_name + (spot.type === 2 ? '标准间' : spot.type === 3 ? '' : '门票'), pic: spot.pic, sell_price: like.sell_price + spot.id * 500 })
}

// What the spot page tells about an item, by its type.
const ABOUT = {
  1: { importent_point: '请携带身份证入园。\n节假日客流较大，请提前预约。', booking_info: '<p>需提前<b>1天</b>预约，当天18:00前可订次日票。</p>', goods_extra_info: { visit_way: '凭身份证直接入园', buy_limit_info: '每个身份证每天限购5张', goods_other_desc: '1.2米以下儿童免票' }, visit_address: '景区东门游客中心', notice: '<p>开放时间 08:00-17:30，最晚入园 16:30。</p>' },
  2: { importent_point: '入住需出示身份证，14:00后入住，次日12:00前退房。', booking_info: '<p>预订成功后不可取消。</p>', cost_include: '住宿、双人早餐', cost_no_include: '个人消费', notice: '<p>酒店不提供加床服务。</p>' },
  3: { goods_extra_info: { visit_way: '凭电子凭证核销' }, visit_address: '景区南门', cost_include: '门票两张、午餐两份', cost_no_include: '交通' },
}

export function spotsFor(ty, keyword) {
  const type = Number(ty) || 0
  const word = String(keyword ?? '').trim()
  return Object.values(SPOTS).filter((spot) => (!type || spot.type === type) && (!word || spot.spot_name.includes(word)))
}

export const spotItems = (spotId) => ITEMS.filter((item) => String(item.spot) === String(spotId))
export const aboutItem = (item) => ABOUT[item.type] ?? {}

export const itemById = (id) => ITEMS.find((item) => String(item.id) === String(id ?? '').trim()) ?? null

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const DAY_MS = 24 * 60 * 60 * 1000
const weekend = (date) => [0, 6].includes(new Date(date + 'T00:00:00').getDay())

/** The chips of a ticket with dates: the next seven days, weekends at their own price. */
export function datePrices(item) {
  if (item.type === 2 || item.book_date !== 1) return []
  return Array.from({ length: 7 }, (_, i) => {
    const day = dayText(i)
    return { week: i === 0 ? '今天' : WEEK[new Date(day + 'T00:00:00').getDay()], date: day.slice(5), bef_date: day, price: unitPrice(item, day) }
  })
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The nights of "check-in/check-out" (dates in order); 0 for anything else. */
export function stayNights(visitDate) {
  const [from, to] = String(visitDate ?? '').split('/')
  if (!DATE.test(from ?? '') || !DATE.test(to ?? '')) return 0
  const nights = Math.round((Date.parse(to) - Date.parse(from)) / DAY_MS)
  return nights > 0 ? nights : 0
}

/** One unit on a visit date: a room costs the whole stay (a night when there is no stay yet). */
export function unitPrice(item, visitDate) {
  if (item.type === 2) return item.sell_price * Math.max(1, stayNights(visitDate))
  if (item.weekend_price && DATE.test(String(visitDate ?? '')) && weekend(visitDate)) return item.weekend_price
  return item.sell_price
}

/** Whether a visit date fits an item: a day from today on, or a stay for a room. */
export function visitDateFits(item, visitDate) {
  const text = String(visitDate ?? '')
  if (item.type === 2) return stayNights(text) > 0 && text.split('/')[0] >= dayText(0)
  return DATE.test(text) && text >= dayText(0)
}

export function travellerCount(item, num) {
  if (item.is_single === 0) return num
  if (item.is_single === 1) return 1
  return item.is_single >= 2 ? num * item.is_single : 0
}

/** What the deduction balance may pay of an order of `num` units costing `base` cents. */
export function deduction(state, mid, item, num, base) {
  const cap = Math.round((item.add_amount * num * DKPERCENT) / 100)
  return Math.max(0, Math.min(base, memberState(state, mid).dedamount, cap))
}

// The demo member's sample orders come first, so their ids stay put (1001 to 1009; the paid one
// with three refundable units is 1008) whoever looks first.
const DEMO_MID = 1

function book(state) {
  if (!state.meituan) {
    state.meituan = { orders: new Map(), nextId: 1001 }
    channelOrdersOf(state, DEMO_MID)
  }
  return state.meituan
}

const now = () => Math.floor(Date.now() / 1000)
const timeText = (seconds) => nowText(new Date(seconds * 1000))

function newOrder(state, mid, item, fields) {
  const b = book(state)
  const id = b.nextId++
  const created = fields.createtime ?? now()
  const order = {
    id,
    mid: Number(mid),
    itemId: item.id,
    ordernum: 'MT' + timeText(created).replace(/\D/g, '').slice(0, 8) + String(id).padStart(6, '0'),
    status: ORDER.UNPAID,
    num: 1,
    unitPrice: item.sell_price,
    dedamount: 0,
    visit_date: '',
    travellers: [],
    payorderid: 0,
    paytypeid: 0,
    paytime: 0,
    serial_code: '',
    qr_code: '',
    refund_status: 0,
    refund_money: 0,
    refund_num: 0,
    refund_reason: '',
    ...fields,
    createtime: created,
  }
  order.product_price = order.unitPrice * order.num
  order.totalprice = order.product_price - order.dedamount
  b.orders.get(Number(mid)).unshift(order)
  return order
}

/** Paid now (or `at`) with a pay type: waiting for its tickets. */
function markOrderPaid(order, paytypeid, at = now()) {
  Object.assign(order, { status: ORDER.PAID, paytypeid, paytime: at })
}

/** The payment order of an unpaid order, which marks it paid. */
function payable(state, order, item) {
  order.payorderid = createPayorder(state, order.mid, {
    title: item.name,
    money: order.totalprice,
    type: 'meituan',
    orderid: order.id,
    tourl: '/pagesD/meituan/orderdetail?id=' + order.id,
    onPaid: (payorder) => {
      if (order.status === ORDER.UNPAID) markOrderPaid(order, payorder.paytypeid)
    },
  })
}

const person = (traveller_name, traveller_mobile = null, more = {}) => ({ traveller_name, traveller_mobile, traveller_email: null, traveller_credentials: null, traveller_credentials_type: 'ID_CARD', ...more })

/** A member's orders as the demo starts them: one in every state and refund state. */
function seedOrders(state, mid) {
  const [ticket, room, pack] = ITEMS
  const t = now()
  const ago = (hours) => t - hours * 3600
  const at = (order, fields) => Object.assign(order, fields)
  const tomorrow = dayText(1)
  // Oldest first, so the list shows the newest on top.
  at(newOrder(state, mid, ticket, { createtime: ago(400), num: 1, visit_date: dayText(-20), travellers: [person('王小明', '13800138000')] }), { status: ORDER.CLOSED })
  at(newOrder(state, mid, pack, { createtime: ago(300), num: 1, visit_date: '', travellers: [person('王小明', null, { traveller_email: 'wang@example.com' }), person('李红', null, { traveller_email: 'li@example.com' })] }), { status: ORDER.CANCELLED })
  const stayed = newOrder(state, mid, room, { createtime: ago(240), num: 1, unitPrice: room.sell_price * 2, visit_date: dayText(-8) + '/' + dayText(-6), travellers: [person('王小明', '13800138000', { traveller_credentials: '110101199001011234' })] })
  markOrderPaid(stayed, 2, ago(239))
  at(stayed, { status: ORDER.DONE, serial_code: 'MT88230411' })
  const refunded = newOrder(state, mid, ticket, { createtime: ago(200), num: 2, visit_date: dayText(-3), travellers: [person('王小明', '13800138000'), person('李红', '13700137000')] })
  markOrderPaid(refunded, 2, ago(199))
  at(refunded, { status: ORDER.CANCELLED, refund_status: 2, refund_money: 20000, refund_num: 2, refund_reason: '行程有变' })
  // Paid offline: the payment shows its way but no time.
  const rejected = newOrder(state, mid, ticket, { createtime: ago(150), num: 1, visit_date: tomorrow, travellers: [person('王小明', '13800138000')] })
  markOrderPaid(rejected, 4, ago(149))
  at(rejected, { status: ORDER.ISSUED, serial_code: 'MT56019384', refund_status: 3, refund_money: 10000, refund_num: 1, refund_reason: '不想去了' })
  const issued = newOrder(state, mid, ticket, { createtime: ago(100), num: 2, visit_date: tomorrow, travellers: [person('王小明', '13800138000'), person('李红', '13700137000')] })
  markOrderPaid(issued, 1, ago(99))
  at(issued, { status: ORDER.ISSUED, serial_code: 'MT20931177', qr_code: '/static/img/hxqrcode.png' })
  const reviewing = newOrder(state, mid, pack, { createtime: ago(50), num: 1, travellers: [person('王小明', null, { traveller_email: 'wang@example.com' }), person('李红', null, { traveller_email: 'li@example.com' })] })
  markOrderPaid(reviewing, 2, ago(49))
  at(reviewing, { refund_status: 1, refund_money: 19900, refund_num: 1, refund_reason: '时间冲突' })
  // Three units for 100 yuan paid (120 less 20 of deduction balance), all refundable.
  const paid = newOrder(state, mid, ticket, {
    createtime: ago(10),
    num: 3,
    unitPrice: 4000,
    dedamount: 2000,
    visit_date: tomorrow,
    travellers: [person('王小明', '13800138000'), person('李红', '13700137000'), person('赵六', '13900139000')],
  })
  markOrderPaid(paid, 2, ago(9))
  const unpaid = newOrder(state, mid, room, { createtime: ago(1), num: 1, unitPrice: room.sell_price, visit_date: tomorrow + '/' + dayText(2), travellers: [person('王小明', '13800138000', { traveller_credentials: '110101199001011234' })] })
  unpaid.payDeadline = t + 2 * 3600
  payable(state, unpaid, room)
}

/** A member's orders, newest first; the demo's sample orders on first sight. */
export function channelOrdersOf(state, mid) {
  const b = book(state)
  const key = Number(mid)
  if (!b.orders.has(key)) {
    b.orders.set(key, [])
    seedOrders(state, key)
  }
  return b.orders.get(key)
}

export function channelOrderOf(state, mid, id) {
  const text = String(id ?? '').trim()
  if (!/^\d{1,9}$/.test(text)) return null
  return channelOrdersOf(state, mid).find((o) => o.id === Number(text)) ?? null
}

/**
 * An unpaid order of `num` units of `item` on `visit_date` with its travellers; with `usededamount`
 * the balance pays what it may, taken now with its ledger row. Answers the order.
 */
export function placeChannelOrder(state, mid, { item, num, visit_date, travellers, usededamount }) {
  channelOrdersOf(state, mid)
  const unit = unitPrice(item, visit_date)
  const used = usededamount ? deduction(state, mid, item, num, unit * num) : 0
  const order = newOrder(state, mid, item, { num, unitPrice: unit, dedamount: used, visit_date, travellers })
  if (used) move(state, mid, 'dedamount', -used, '抵扣金抵扣：订单 ' + order.ordernum, { orderid: order.id })
  order.payDeadline = order.createtime + PAY_MINUTES * 60
  payable(state, order, item)
  return order
}

/** Closes an unpaid order: its payment order can no longer be paid, its deduction comes back. */
export function closeChannelOrder(state, order) {
  order.status = ORDER.CLOSED
  const payorder = payorderOf(state, order.mid, order.payorderid)
  if (payorder) closePayorder(payorder)
  if (order.dedamount) move(state, order.mid, 'dedamount', order.dedamount, '订单关闭退回：订单 ' + order.ordernum, { orderid: order.id })
}

/** What can be refunded of a paid order (in cents and units); null when it can ask for none. */
export function refundTerms(order) {
  if (![ORDER.PAID, ORDER.ISSUED].includes(order.status) || ![0, 3].includes(order.refund_status)) return null
  return { money: order.totalprice, num: order.num }
}

/** The time left to pay an unpaid order ("29分钟"); '' once it is past. */
export function payTimeLeft(order) {
  const minutes = Math.ceil(((order.payDeadline ?? 0) - now()) / 60)
  return order.status === ORDER.UNPAID && minutes > 0 ? minutes + '分钟' : ''
}

export const paytypeOf = (order) => PAYTYPES[order.paytypeid] ?? ''
export { timeText }
