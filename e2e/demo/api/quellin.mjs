// The show-ticket line: the seat map of a performance (and a seat change of a paid order), the
// checkout of the chosen seats and the order it makes, paid on the payment page, and the
// member's show orders (list, detail, close, delete). The performances, seat plans and orders
// are ./_quellin.mjs.
import { closePayorder, payorderOf } from './_payorders.mjs'
import { pageOf } from './_wallet.mjs'
import {
  ID_TYPES,
  SHOW_ORDER,
  CALENDAR_DAYS,
  areaLegend,
  areaOf,
  dayText,
  firstPlayDay,
  lowestPrice,
  performsOn,
  playDays,
  seatsOfArea,
  performById,
  performDate,
  placeShowOrder,
  reseat,
  seatFree,
  seatName,
  seatOf,
  leftToPay,
  showOrderOf,
  showOrderView,
  showOrdersOf,
} from './_quellin.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
/**
 * `'A1, ,B2'` gives `['A1', 'B2']`. Repeated codes are kept, so callers must check for duplicates
 * themselves.
 */
const codesOf = (text) =>
  String(text ?? '')
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
/**
 * Prices are kept in cents and sent as yuan numbers: 12800 goes out as 128.
 */
const yuanNumber = (cents) => cents / 100
/**
 * A missing type is an empty string, which `Number` turns into 0, a purchase. Text that is no
 * number gives NaN and counts as a seat change.
 */
const isSeatChange = (type) => Number(type) !== 0

/** The order line a seat change is for: the member's paid order, not yet checked. */
function changeTarget(ctx) {
  // Checks in order the login, the ownership, the order's state and the order line. The
  // performance comes from the order and not from the request, so a change cannot be steered to
  // another performance.
  if (!ctx.member) return { refusal: LOGIN }
  const order = showOrderOf(ctx.state, ctx.member.mid, field(ctx, 'orderid'))
  if (!order) return { refusal: { status: 0, msg: '订单不存在' } }
  if (order.status !== SHOW_ORDER.PAID && order.status !== SHOW_ORDER.ISSUED) return { refusal: { status: 0, msg: '当前订单状态不可换座' } }
  const goods = order.goods.find((g) => String(g.id) === field(ctx, 'ogid'))
  if (!goods) return { refusal: { status: 0, msg: '订单座位不存在' } }
  return { order, goods, perform: performById(order.performId) }
}

function seatRecord(ctx, perform, seat, own) {
  // A hidden place keeps its coordinates so that the map's grid holds together, but carries no
  // code or price.
  if (seat.hidden) return { XCoord: seat.x, YCoord: seat.y, Status: -3, SeatCode: '' }
  // `own` is null for a purchase, which leaves `mine` undefined. The member's own seats are tested
  // before `seatFree`, so they show as 1 whatever it answers; the others are 0 when free and -1
  // when taken.
  const mine = own?.certs.some((c) => c.fid === seat.code)
  return {
    XCoord: seat.x,
    YCoord: seat.y,
    Status: mine ? 1 : seatFree(ctx.state, perform, seat.code) ? 0 : -1,
    areacolor: areaOf(seat).areacolor,
    SeatCode: seat.code,
    RowNum: seat.row,
    ColumnNum: seat.column,
    Price: yuanNumber(seat.price),
    twoSeater: seat.twoSeater ?? 0,
  }
}

/** The seats of a checkout by their codes, or the reason they cannot be had. */
function chosenSeats(ctx, perform, codes) {
  // Existence is tested before availability, so `seatFree` sees only codes of this hall. The seats
  // come back in the order of the codes, which `holdersOf` relies on.
  if (!codes.length) return { refusal: '请选择座位' }
  if (new Set(codes).size !== codes.length) return { refusal: '座位重复，请重新选座' }
  if (codes.length > perform.max) return { refusal: '一次最多选择' + perform.max + '张' }
  const seats = codes.map((code) => seatOf(perform, code))
  if (seats.some((s) => !s)) return { refusal: '座位不存在，请重新选座' }
  if (codes.some((code) => !seatFree(ctx.state, perform, code))) return { refusal: '所选座位已售出，请重新选座' }
  return { seats }
}

const performHead = (perform) => ({ id: perform.id, title: perform.title, pic: perform.pic, performDate: performDate(perform), performTime: perform.performTime, addreass: perform.addreass })

/** The holders as the checkout sent them back, checked in seat order; or the first problem. */
function holdersOf(text, seats) {
  // The holders arrive as JSON text. A missing field becomes an empty string, which `JSON.parse`
  // rejects, so it ends in the same refusal as broken text.
  let list
  try {
    list = JSON.parse(String(text ?? ''))
  } catch {
    return { refusal: '座位信息有误，请重新下单' }
  }
  // The holder at each position must name the seat at that position. With seats A and B, a list
  // sent as B, A is refused, so no holder can end up on someone else's seat.
  if (!Array.isArray(list) || list.length !== seats.length || list.some((h, i) => !h || h.fid !== seats[i].code)) return { refusal: '座位信息有误，请重新下单' }
  for (const [i, h] of list.entries()) {
    const n = i + 1
    if (!String(h.realName ?? '').trim()) return { refusal: `请填写第${n}位观演人的真实姓名` }
    const type = Number(h.type)
    // The type is an index into `ID_TYPES`; 0 is not accepted, so valid values run from 1 to the
    // length less one.
    if (!Number.isInteger(type) || type < 1 || type >= ID_TYPES.length) return { refusal: `请选择第${n}位观演人的证件类型` }
    if (!String(h.certNo ?? '').trim()) return { refusal: `请填写第${n}位观演人的证件号码` }
  }
  // Builds fresh records from the checked fields, so extra fields sent along are dropped.
  // `typename` is looked up here and not taken from the request.
  return { holders: list.map((h) => ({ realName: String(h.realName).trim(), type: Number(h.type), typename: ID_TYPES[Number(h.type)], certNo: String(h.certNo).trim() })) }
}

/** The orders of the refunds tab: those with a refund asked for or made. */
const hasRefund = (order) => order.refunds.length > 0 || order.refunded > 0 || order.goods.some((g) => g.refund_status || g.certs.some((c) => c.refund_status))

/** The member's orders of a list tab (`st`), of one order (`orderid` above 0) and matching `keyword`. */
function listedOrders(ctx) {
  // The filters combine: an order must pass the tab, the id and the keyword. An `orderid` that is
  // missing or no number becomes 0 and does not filter.
  const st = field(ctx, 'st') || 'all'
  const orderid = Number(field(ctx, 'orderid')) || 0
  const keyword = field(ctx, 'keyword')
  return showOrdersOf(ctx.state, ctx.member.mid).filter((order) => {
    if (orderid > 0 && order.id !== orderid) return false
    // Tab 5 goes by `hasRefund` and not by status, so an order with a refund shows there as well
    // as under its own status.
    if (st === '5' ? !hasRefund(order) : st !== 'all' && String(order.status) !== st) return false
    // The keyword matches part of the order number or of the performance's title.
    return !keyword || order.ordernum.includes(keyword) || performById(order.performId).title.includes(keyword)
  })
}

/** The member's order an action names by `orderid`, or the refusal. */
function ownOrder(ctx) {
  if (!ctx.member) return { refusal: LOGIN }
  const order = showOrderOf(ctx.state, ctx.member.mid, field(ctx, 'orderid'))
  return order ? { order } : { refusal: { status: 0, msg: '订单不存在' } }
}

/** Performances a calendar page lists. */
const CALENDAR_PAGE = 4

const performRow = (perform) => ({
  id: perform.id,
  pic: perform.pic,
  title: perform.title,
  performDate: performDate(perform),
  performTime: perform.performTime,
  price: yuanNumber(lowestPrice(perform)),
})

/** The detail of a performance: its facts, and its seat areas with their lowest prices. */
function performDetail(perform) {
  // Takes the seat plan and the sales settings out, so that only `facts` is spread into the
  // answer. A new internal field on a performance must be named here too, or it goes out to the
  // page. The fields after the spread replace the raw ones of the same name, and pictures and text
  // fall back to values built from the performance.
  const { seats, sold, layout, areas, seatAreas, dayOffset, onSale, max, needcert, ...facts } = perform
  return {
    product: { ...facts, bid: 1, pics: perform.pics ?? (perform.pic ? [perform.pic] : []), content: perform.content ?? '<p>' + perform.title + '，' + perform.theaterPlaceName + '。</p>', performDate: performDate(perform), price: yuanNumber(lowestPrice(perform)) },
    areadatas: (seatAreas ?? []).map((area) => ({ id: area.id, areaName: area.areaName, price: yuanNumber(lowestPrice(perform, seatsOfArea(perform, area.id))) })),
  }
}

export default {
  // The calendar: the marked days of the coming two months and one day's performances, page by page.
  'ApiQuellin/getPerforms': (ctx) => {
    const playDate = field(ctx, 'playDate') || firstPlayDay()
    // Zero, negative numbers and text all become page 1.
    const pagenum = Math.max(1, Number(field(ctx, 'pagenum')) || 1)
    // Page 2 is `slice(4, 8)`, the fifth to eighth performance of the day. A page past the end is
    // an empty list, not a refusal.
    const rows = performsOn(playDate).slice((pagenum - 1) * CALENDAR_PAGE, pagenum * CALENDAR_PAGE)
    return {
      status: 1,
      datalist: rows.map(performRow),
      playDate,
      betweenStart: dayText(0),
      betweenEnd: dayText(CALENDAR_DAYS - 1),
      startDate: playDate,
      dayPerforms: playDays(),
    }
  },

  'ApiQuellin/getPerformDetail': (ctx) => {
    const perform = performById(field(ctx, 'id'))
    if (!perform) return { status: 0, msg: '演出不存在或已下架' }
    return { status: 1, ...performDetail(perform), showkf: 1, business: { kfurl: '' }, showotherinfo: 1 }
  },

  'ApiQuellin/getAreaSeats': (ctx) => {
    let perform = performById(field(ctx, 'id'))
    let own = null
    // For a seat change both the performance and the seats to mark come from the order line, and
    // the `id` looked up above is overwritten.
    if (isSeatChange(field(ctx, 'type'))) {
      const target = changeTarget(ctx)
      if (target.refusal) return target.refusal
      perform = target.perform
      own = target.goods
    }
    if (!perform) return { status: 0, msg: '演出不存在' }
    // A seat change shows the whole hall; a purchase the chosen area.
    const seats = own ? perform.seats : seatsOfArea(perform, field(ctx, 'areaid'))
    // Falls through to a refusal when the performance has no area of the given id.
    if (!seats) return { status: 0, msg: '座位区域不存在' }
    // A seat change must end with as many seats as it began with, so `max` is the line's own count
    // there and the performance's limit per purchase otherwise.
    return {
      status: 1,
      max: own ? own.certs.length : perform.max,
      perform: { title: perform.title, performDate: performDate(perform), performTime: perform.performTime },
      areaData: areaLegend(perform, seats),
      seatData: seats.map((seat) => seatRecord(ctx, perform, seat, own)),
      ...perform.layout,
    }
  },

  'ApiQuellin/modifyTheaterSeats': (ctx) => {
    const target = changeTarget(ctx)
    if (target.refusal) return target.refusal
    const { order, goods, perform } = target
    const codes = codesOf(field(ctx, 'fids'))
    // A line of two seats needs exactly two different codes; fewer, more or a repeated one is
    // refused.
    if (codes.length !== goods.certs.length || new Set(codes).size !== codes.length) return { status: 0, msg: '请选择' + goods.certs.length + '个座位' }
    const seats = codes.map((code) => seatOf(perform, code))
    // Unknown codes are caught first, as the area and price checks below read fields of each seat.
    // The order line goes along to `seatFree`, unlike in a purchase.
    if (seats.some((s) => !s) || codes.some((code) => !seatFree(ctx.state, perform, code, goods))) return { status: 0, msg: '所选座位已售出，请重新选座' }
    const price = (list) => list.reduce((sum, s) => sum + s.price, 0)
    // Compares totals and not seat by seat: two seats at 15000 cents may be changed for one at
    // 10000 and one at 20000 in the same area. An equal total means there is nothing to charge or
    // pay back.
    if (seats.some((s) => areaOf(s).areaname !== goods.areaName) || price(seats) !== price(goods.certs)) return { status: 0, msg: '换座需选择同一区域、相同票价的座位' }
    reseat(order, goods, seats)
    return { status: 1, msg: '换座成功' }
  },

  'ApiQuellin/buy': (ctx) => {
    if (!ctx.member) return LOGIN
    const perform = performById(field(ctx, 'id'))
    if (!perform) return { status: 0, msg: '演出不存在' }
    const chosen = chosenSeats(ctx, perform, codesOf(field(ctx, 'fids')))
    // Status 2 sets a problem with the seats apart from a missing performance, which answers 0.
    if (chosen.refusal) return { status: 2, msg: chosen.refusal }
    // Nothing is reserved at this point; another member can still take the seats before the order
    // is made. The blank holder fields are there for the page to fill in and send back as
    // `selseats`.
    return {
      status: 1,
      perform: performHead(perform),
      selseats: chosen.seats.map((seat) => ({ fid: seat.code, fname: areaOf(seat).areaname + ' ' + seatName(seat), price: yuanNumber(seat.price), areaName: areaOf(seat).areaname, realName: '', certNo: '' })),
      linkName: ctx.member.realname || '',
      tel: ctx.member.tel || '',
      typedata: ID_TYPES,
      needcert: perform.needcert,
    }
  },

  'ApiQuellin/createOrder': (ctx) => {
    // The guest answer carries status 3 here instead of the usual 0; the later key overrides the
    // spread one.
    if (!ctx.member) return { ...LOGIN, status: 3 }
    const perform = performById(field(ctx, 'id'))
    if (!perform) return { status: 0, msg: '演出不存在' }
    // Runs the full seat check again, since time has passed since the checkout page was loaded.
    const chosen = chosenSeats(ctx, perform, codesOf(field(ctx, 'fids')))
    if (chosen.refusal) return { status: 0, msg: chosen.refusal }
    const given = holdersOf(ctx.body.selseats, chosen.seats)
    if (given.refusal) return { status: 0, msg: given.refusal }
    const linkName = field(ctx, 'linkName')
    const tel = field(ctx, 'tel')
    if (!linkName) return { status: 0, msg: '请填写联系人姓名' }
    if (!/^1\d{10}$/.test(tel)) return { status: 0, msg: '请填写正确的联系电话' }
    // A missing type becomes 0, which is refused only when the performance needs a certificate;
    // otherwise it passes on to the order unchecked by the two tests below.
    const certType = Number(field(ctx, 'certType'))
    const certNo = field(ctx, 'certNo')
    if (perform.needcert && (!Number.isInteger(certType) || certType < 1 || certType >= ID_TYPES.length)) return { status: 0, msg: '请选择联系人证件类型' }
    if (perform.needcert && !certNo) return { status: 0, msg: '请填写联系人证件号码' }
    // The order is made only after every check, so a refusal leaves no order behind. The answer
    // hands on the id of its payment order for the payment page.
    const order = placeShowOrder(ctx.state, ctx.member, perform, chosen.seats, { holders: given.holders, linkName, tel, certType, certNo })
    return { status: 1, msg: '下单成功', payorderid: order.payorderid }
  },

  'ApiQuellin/orderlist': (ctx) => {
    if (!ctx.member) return LOGIN
    // Filters first and cuts the page afterwards, so page numbers count matching orders only.
    const rows = pageOf(listedOrders(ctx), field(ctx, 'pagenum'))
    return { status: 1, datalist: rows.map((order) => showOrderView(order)) }
  },

  'ApiQuellin/orderdetail': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = showOrderOf(ctx.state, ctx.member.mid, field(ctx, 'id'))
    if (!order) return { status: 0, msg: '订单不存在' }
    // The view is one flat object; the invoice and the goods are lifted out because the answer
    // carries them beside `detail`.
    const { invoice, ordergoods, ...detail } = showOrderView(order)
    return { status: 1, detail, ordergoods, lefttime: leftToPay(order), invoice }
  },

  'ApiQuellin/closeOrder': (ctx) => {
    const { order, refusal } = ownOrder(ctx)
    if (refusal) return refusal
    if (order.status === SHOW_ORDER.CLOSED) return { status: 0, msg: '订单已关闭' }
    // Only an unpaid order can be closed. A closed one is answered above with its own message, so
    // closing twice changes nothing.
    if (order.status !== SHOW_ORDER.UNPAID) return { status: 0, msg: '订单已支付，无法关闭' }
    order.status = SHOW_ORDER.CLOSED
    // Its payment order can no longer be paid, and its seats are free again.
    const payorder = payorderOf(ctx.state, ctx.member.mid, order.payorderid)
    // The payment order is looked up for this member and may not be found; the order is closed
    // either way.
    if (payorder) closePayorder(payorder)
    return { status: 1, msg: '订单已关闭' }
  },

  'ApiQuellin/delOrder': (ctx) => {
    const { order, refusal } = ownOrder(ctx)
    if (refusal) return refusal
    // Only finished orders, checked or closed, can be deleted; an unpaid one has to be closed
    // first.
    if (order.status !== SHOW_ORDER.CHECKED && order.status !== SHOW_ORDER.CLOSED) return { status: 0, msg: '该订单暂不能删除' }
    // Sets a mark and keeps the record in place.
    order.deleted = true
    return { status: 1, msg: '删除成功' }
  },
}
