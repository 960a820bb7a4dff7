// The outside channel's checkout and orders (controller ApiMeituanProduct): an item's booking
// terms with the member's deduction balance, the order it makes (paid on the payment page), the
// order list and detail, closing an unpaid order and asking for a refund of part of a paid one.
// The spots, items and orders are ./_meituan.mjs.
import { memberState } from './_member.mjs'
import {
  DKPERCENT,
  ORDER,
  SPOTS,
  aboutItem,
  channelOrderOf,
  channelOrdersOf,
  closeChannelOrder,
  datePrices,
  itemById,
  payTimeLeft,
  paytypeOf,
  placeChannelOrder,
  refundTerms,
  spotItems,
  spotsFor,
  stayNights,
  timeText,
  travellerCount,
  unitPrice,
  visitDateFits,
} from './_meituan.mjs'
import { pageOf, yuan } from './_wallet.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Unlike an optional lookup, this needs `ctx.body` and `ctx.query` to be objects. An empty string
 * in the body still hides the query's value.
 */
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
/**
 * Prices are kept in whole cents and leave as a plain number of yuan: 1999 becomes 19.99.
 */
const number = (cents) => cents / 100

/** The booking terms of an item as the checkout reads them, priced for the visit date. */
function terms(item, visitDate) {
  // Each chip swaps its `price` in cents for `sell_price` in yuan; the raw field is taken out so
  // that both units never appear side by side.
  const chips = datePrices(item).map(({ price, ...chip }) => ({ ...chip, sell_price: number(price) }))
  // `spot` and `weekend_price` are pulled out only to keep them from the response, while
  // `sell_price` and `add_amount` come back below in yuan. A new money field on an item would pass
  // through `shown` in cents unless it is handled here too.
  const { spot, weekend_price, sell_price, add_amount, ...shown } = item
  return { ...shown, spot_name: SPOTS[spot].spot_name, sell_price: number(unitPrice(item, visitDate)), add_amount: number(add_amount), date_price: chips }
}

/**
 * Eleven digits, the first 1 and the second 3 to 9, with no spaces or country code.
 */
const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const text = (value) => (value === null || value === undefined ? '' : String(value).trim())

/** The traveller rows as sent, checked as the item asks; their texts trimmed, or the first problem. */
function travellersOf(item, rows, num) {
  // The number of rows must equal what `travellerCount` gives for this item and quantity, and each
  // must be an object, since the loop reads fields from it directly.
  if (!Array.isArray(rows) || rows.length !== travellerCount(item, num) || rows.some((r) => !r || typeof r !== 'object')) return { refusal: '游客信息有误，请重新填写' }
  const clean = []
  for (const [i, row] of rows.entries()) {
    // The prefix names the row in the refusal, counting from 1: index 1 gives "第 2 位游客的". Items
    // with `is_single` 1 get no prefix.
    const who = item.is_single === 1 ? '' : `第 ${i + 1} 位游客的`
    const r = { traveller_name: text(row.traveller_name), traveller_mobile: text(row.traveller_mobile), traveller_email: text(row.traveller_email), traveller_credentials: text(row.traveller_credentials), traveller_credentials_type: 'ID_CARD' }
    if (item.need_contact_name && !r.traveller_name) return { refusal: `请填写${who}姓名` }
    if (item.need_contact_phone && !MOBILE.test(r.traveller_mobile)) return { refusal: `请填写${who}有效联系方式` }
    if (item.need_contact_email && !EMAIL.test(r.traveller_email)) return { refusal: `请填写${who}有效邮箱` }
    if (item.need_contact_id_card && !r.traveller_credentials) return { refusal: `请填写${who}证件号码` }
    // Fields the item does not ask for are set to null whatever the client sent, so unchecked
    // texts never reach the order. This follows the checks, which cover only the requested fields.
    for (const [key, flag] of [['traveller_name', 'need_contact_name'], ['traveller_mobile', 'need_contact_phone'], ['traveller_email', 'need_contact_email'], ['traveller_credentials', 'need_contact_id_card']]) {
      if (!item[flag]) r[key] = null
    }
    clean.push(r)
  }
  return { travellers: clean }
}

/**
 * An order stores only the item's id, so its name, picture and type are read from the item each
 * time. Callers use the result unchecked, which means an item with orders must stay findable.
 */
const itemOf = (order) => itemById(order.itemId)

/** A list row of an order. */
function listRow(order) {
  // Prices and amounts come from the order itself, whereas title, picture and sale dates come from
  // the item.
  const item = itemOf(order)
  return {
    id: order.id,
    ordernum: order.ordernum,
    status: order.status,
    payorderid: order.payorderid,
    product: { spot_name: SPOTS[item.spot].spot_name, pic: item.pic },
    title: item.name,
    book_date: item.book_date,
    sell_start_date: item.sell_start_date ?? '',
    sell_end_date: item.sell_end_date ?? '',
    num: order.num,
    sell_price: yuan(order.unitPrice),
    totalprice: yuan(order.totalprice),
    refund_status: order.refund_status,
    refund_money: yuan(order.refund_money),
  }
}

/** The detail of an order; a room's visit date splits into check-in and check-out. */
function detailOf(order) {
  // `listRow` is spread first in the result, so the `product` given at the end replaces the list's
  // version with the spot name.
  const item = itemOf(order)
  // For a room, "2024-06-10/2024-06-12" gives check-in 2024-06-10 and check-out 2024-06-12. Other
  // items keep their date whole, and the check-out is then an empty string.
  const [visit, leave = ''] = item.type === 2 ? order.visit_date.split('/') : [order.visit_date]
  return {
    ...listRow(order),
    pay_end_date: payTimeLeft(order),
    createtime: timeText(order.createtime),
    paytime: order.paytime ? timeText(order.paytime) : '',
    paytype: paytypeOf(order),
    paytypeid: order.paytypeid,
    visit_date: visit,
    visit_end_date: leave,
    daycount: item.type === 2 ? stayNights(order.visit_date) : 0,
    product_price: yuan(order.product_price),
    dedamountdk_money: yuan(order.dedamount),
    refund_reason: order.refund_reason,
    serial_code: order.serial_code,
    qr_code: order.qr_code,
    travellerdata: order.travellers,
    product: { id: item.id, pic: item.pic, name: item.name, type: item.type },
  }
}

/**
 * The keys are the values of `st` that the list accepts. Tab 10 looks at the refund field rather
 * than the status, and `refund` leaves the status alone, so a paid order with a refund request
 * shows under both 1 and 10.
 */
const TABS = {
  all: () => true,
  0: (o) => o.status === ORDER.UNPAID,
  1: (o) => o.status === ORDER.PAID,
  2: (o) => o.status === ORDER.ISSUED,
  10: (o) => o.refund_status > 0,
}

function matches(order, keyword) {
  if (!keyword) return true
  const item = itemOf(order)
  // A plain, case-sensitive substring match on the item name, the spot name or the order number;
  // one hit is enough.
  return [item.name, SPOTS[item.spot].spot_name, order.ordernum].some((t) => t.includes(keyword))
}

const LIST_SIZE = 6
const BANNER = { pics: [{ pic: '/static/img/meituan/banner.png', url: '/pagesD/meituan/product?id=1' }] }

/** A spot as a card of the product list: its lowest price. */
function spotRow(spot) {
  // `Math.min` without arguments is Infinity, so a listed spot needs at least one item to have a
  // price.
  const prices = spotItems(spot.id).map((item) => item.sell_price)
  return { id: spot.id, spot_pic: spot.list_pic, spot_name: spot.spot_name, spot_tag: spot.spot_tag, sell_price: number(Math.min(...prices)) }
}

/** An item as the spot page shows it. */
function itemView(item) {
  // `weekend_price` and `add_amount` are left out of the view, and `aboutItem` is spread after the
  // item's own fields, so its values win where keys coincide. The market price is 1.3 times the
  // selling price rounded to a whole yuan: 19900 cents gives 25870, rounded to 25900, shown as
  // 259.
  const { spot, weekend_price, add_amount, sell_price, ...shown } = item
  return { ...shown, ...aboutItem(item), pics: [item.pic, SPOTS[spot].pic], sell_price: number(sell_price), market_price: number(Math.round((sell_price * 1.3) / 100) * 100) }
}

export default {
  'ApiMeituanProduct/index': (ctx) => {
    const pagenum = Math.max(1, parseInt(field(ctx, 'pagenum'), 10) || 1)
    const data = pageOf(spotsFor(field(ctx, 'ty'), field(ctx, 'keyword')), pagenum, LIST_SIZE).map(spotRow)
    // The banner travels with page 1 only; later pages add rows and carry no `set`.
    return pagenum === 1 ? { status: 1, data, set: BANNER } : { status: 1, data }
  },
  'ApiMeituanProduct/getProductDetail': (ctx) => {
    const spot = SPOTS[field(ctx, 'id')]
    if (!spot) return { status: 0, msg: '景点不存在或已下架' }
    const list = {}
    // Items are grouped by `type`, each group created when its first item turns up, so a type
    // without items has no key at all.
    for (const item of spotItems(spot.id)) (list[item.type] ??= []).push(itemView(item))
    const { spot_name, spot_tag, spot_address, pics } = spot
    return { status: 1, detail: { pic: pics, spot_name, spot_tag, spot_address }, list }
  },
  'ApiMeituanProduct/buy': (ctx) => {
    if (!ctx.member) return LOGIN
    const item = itemById(field(ctx, 'id'))
    if (!item) return { status: 0, msg: '商品不存在或已下架' }
    const dedamount = memberState(ctx.state, ctx.member.mid).dedamount
    return {
      status: 1,
      product: terms(item, field(ctx, 'visit_date')),
      dedamount_dkpercent: DKPERCENT,
      userinfo: { id: ctx.member.mid, nickname: ctx.member.nickname ?? '', dedamount: yuan(dedamount) },
    }
  },

  'ApiMeituanProduct/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const item = itemById(field(ctx, 'id'))
    if (!item) return { status: 0, msg: '商品不存在或已下架' }
    // A numeric string such as "2" is accepted, while a missing value turns into NaN and "1.5" is
    // not an integer, so both are refused.
    const num = Number(ctx.body.num)
    if (!Number.isInteger(num) || num < 1) return { status: 0, msg: '购买数量必须大于 0' }
    // A `maximum` of 0 or none means no upper limit.
    if (item.maximum && num > item.maximum) return { status: 0, msg: '最多可购买 ' + item.maximum + ' 张' }
    const visit_date = field(ctx, 'visit_date')
    // Only items with `book_date` 1 need a date. For the others the date sent is ignored and an
    // empty one is stored with the order.
    if (item.book_date === 1 && !visitDateFits(item, visit_date)) return { status: 0, msg: item.type === 2 ? '请选择入住和离店日期' : '请选择日期' }
    // This comes after the quantity check because the expected number of travellers depends on
    // `num`.
    const given = travellersOf(item, ctx.body.travellerdata, num)
    if (given.refusal) return { status: 0, msg: given.refusal }
    // Only true or the text "true" spends the deduction balance; a value such as 1 does not.
    const usededamount = ctx.body.usededamount === true || ctx.body.usededamount === 'true'
    const order = placeChannelOrder(ctx.state, ctx.member.mid, { item, num, visit_date: item.book_date === 1 ? visit_date : '', travellers: given.travellers, usededamount })
    return { status: 1, msg: '下单成功', payorderid: order.payorderid }
  },

  'ApiMeituanProduct/orderlist': (ctx) => {
    if (!ctx.member) return { ...LOGIN, datalist: [] }
    // "0" is a non-empty string and so picks the unpaid tab. An empty `st` means all orders, and
    // so does a number without a tab.
    const tab = TABS[field(ctx, 'st') || 'all'] ?? TABS.all
    const keyword = field(ctx, 'keyword')
    // Tab and keyword are applied before paging, so pages count matching orders only.
    const rows = channelOrdersOf(ctx.state, ctx.member.mid).filter((o) => tab(o) && matches(o, keyword))
    return { status: 1, datalist: pageOf(rows, Number(field(ctx, 'pagenum')) || 1).map(listRow) }
  },

  'ApiMeituanProduct/orderdetail': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = channelOrderOf(ctx.state, ctx.member.mid, field(ctx, 'id'))
    if (!order) return { status: 0, msg: '订单不存在' }
    return { status: 1, detail: detailOf(order) }
  },

  'ApiMeituanProduct/closeOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = channelOrderOf(ctx.state, ctx.member.mid, field(ctx, 'orderid'))
    if (!order) return { status: 0, msg: '订单不存在' }
    // Any status other than unpaid is refused here, before `closeChannelOrder` changes the order.
    if (order.status !== ORDER.UNPAID) return { status: 0, msg: '订单已支付，不能关闭' }
    closeChannelOrder(ctx.state, order)
    return { status: 1, msg: '订单已关闭' }
  },

  'ApiMeituanProduct/refundinit': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = channelOrderOf(ctx.state, ctx.member.mid, field(ctx, 'orderid'))
    if (!order) return { status: 0, msg: '订单不存在' }
    // `refundTerms` gives either the limits (`money` in cents and `num`) or something falsy when
    // no refund can be asked for. `refund` reads the same limits, so the form and the check agree.
    const can = refundTerms(order)
    if (!can) return { status: 0, msg: '该订单当前不可申请退款' }
    const item = itemOf(order)
    return {
      status: 1,
      detail: { returnTotalprice: number(can.money), canRefundNum: can.num, num: order.num, sell_price: yuan(order.unitPrice) },
      product: { id: item.id, pic: item.pic, name: item.name },
    }
  },

  'ApiMeituanProduct/refund': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = channelOrderOf(ctx.state, ctx.member.mid, field(ctx, 'orderid'))
    if (!order) return { status: 0, msg: '订单不存在' }
    // The limits are worked out again on submission, because the order may have changed since
    // `refundinit` showed them.
    const can = refundTerms(order)
    if (!can) return { status: 0, msg: '该订单当前不可申请退款' }
    const reason = String(ctx.body.reason ?? '')
    if (!reason.trim()) return { status: 0, msg: '请填写退款原因' }
    const num = Number(ctx.body.num)
    if (!Number.isInteger(num) || num < 1 || num > can.num) return { status: 0, msg: '退款数量有误' }
    const money = ctx.body.money
    // The amount must arrive as a number; a string becomes NaN and is refused below. Rounding is
    // needed because 19.99 * 100 is 1998.9999999999998 in floating point, which must become 1999
    // cents.
    const cents = typeof money === 'number' ? Math.round(money * 100) : NaN
    if (!Number.isFinite(cents) || cents <= 0 || cents > can.money) return { status: 0, msg: '退款金额有误' }
    // All checks come first, so a refused request leaves the order untouched. Only the refund
    // fields are written, and `refund_money` is kept in cents.
    Object.assign(order, { refund_status: 1, refund_money: cents, refund_num: num, refund_reason: reason.trim() })
    return { status: 1, msg: '退款申请已提交，请等待审核' }
  },
}
