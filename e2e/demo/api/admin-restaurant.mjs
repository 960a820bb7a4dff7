// The restaurant back office (`ApiAdminRestaurant`): the waiter's tables and table page, the
// restaurant orders with their detail and edit, and the table and category forms. Everything is
// the one restaurant state's (./_restaurant.mjs, ./_restaurant-orders.mjs, ./_waiter.mjs), for the
// merchant the back-office login acts for. Money in whole cents; amounts go out in yuan.
import { withAdmin } from './_admin.mjs'
import { createPayorder } from './_payorders.mjs'
import { PAYTYPES, TAB_FILTERS, cardOf, detailAnswer, linesOf, ordersOf, productCents, shopsetOf, totalCents } from './_restaurant-orders.mjs'
import { dishById, fields, idOf, openOrderOf, restaurantState } from './_restaurant.mjs'
import { pageOf, yuan } from './_wallet.mjs'
import {
  categoriesOf,
  categoryOf,
  correctLine,
  countTiming,
  endTiming,
  merchantTable,
  openWaiterOrder,
  setTiming,
  tableStatus,
  tablesOf,
  timingLog,
  waiterTables,
} from './_waiter.mjs'
import { MERCHANTS } from './_merchants.mjs'

const NO_TABLE = { status: 0, msg: '餐桌不存在' }
const NO_ORDER = { status: 0, msg: '订单不存在' }
const now = () => Math.floor(Date.now() / 1000)
/**
 * Trims before cutting, so leading blanks don't use up the length. Null and undefined become ''.
 */
const text = (value, max = 100) => String(value ?? '').trim().slice(0, max)
const isPhone = (tel) => /^1\d{10}$/.test(tel)
/** Whole cents of a yuan amount typed in a form, or null. */
const centsOf = (value) => {
  const t = String(value ?? '').trim()
  // Rounding is needed because 0.29 * 100 gives 28.999999999999996 in floating point; it must
  // become 29. Signs, a third decimal and an empty string fail the pattern and give null, which
  // callers must tell apart from a valid 0.
  return /^\d{1,7}(\.\d{1,2})?$/.test(t) ? Math.round(Number(t) * 100) : null
}
/**
 * Null marks bad input and 0 is a valid result, so callers that allow 0 compare with null instead
 * of testing for falsy.
 */
const wholeOf = (value) => (/^\d{1,6}$/.test(String(value ?? '').trim()) ? Number(String(value).trim()) : null)
/**
 * Reads the type from the dish, not from the order line. A line whose dish isn't found counts as
 * not weighed.
 */
const isWeight = (g) => dishById(g.proid)?.product_type === 1
/** The dishes of an order as its count shows them: a weighed dish counts once. */
const dishCount = (order) => order.goods.reduce((n, g) => n + (isWeight(g) ? 1 : g.num), 0)

/** A merchant's restaurant orders (every order that has a number), newest first. */
function restaurantOrders(state, bid) {
  // The result is dropped: the call is here for what it does to the state, so it has to stay ahead
  // of reading the orders.
  waiterTables(state)
  // Spreading into an array lets the sort leave the stored map's order alone. Orders of the same
  // second fall back to the higher id first.
  return [...restaurantState(state).orders.values()].filter((o) => o.bid === bid && o.ordernum).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

function orderOfMerchant(state, bid, id) {
  const order = restaurantState(state).orders.get(idOf(id))
  if (order?.mid) ordersOf(state, order.mid)
  // Another merchant's order and one without a number give the same null as an unknown id, so
  // callers answer NO_ORDER for all three.
  return order && order.bid === bid && order.ordernum ? order : null
}

const memberOf = (state, mid) => {
  const m = mid ? state.members.get(mid) : null
  return m ? { headimg: m.headimg, nickname: m.nickname } : { headimg: '', nickname: '' }
}

// ---- Tables --------------------------------------------------------------------------------

function tableCard(state, t) {
  const order = openOrderOf(state, t)
  return { id: t.id, name: t.name, seat: t.seat, status: tableStatus(state, t), renshu: order?.renshu ?? 0, totalprice: order ? yuan(totalCents(order)) : '' }
}

function tableWaiter(ctx, account) {
  const { state } = ctx
  const f = fields(ctx)
  // With operate=change only tables of status 0 are listed, the same condition changeTable sets
  // for its target, and canedit goes out as 0.
  const change = String(f.operate ?? '') === 'change'
  const tables = tablesOf(state, account.bid).filter((t) => !change || tableStatus(state, t) === 0)
  const groups = categoriesOf(state, account.bid).map((c) => ({ id: c.id, name: c.name, tables: tables.filter((t) => t.cid === c.id).map((t) => tableCard(state, t)) }))
  // Tables whose cid matches no category are gathered under a group with id 0, so they don't
  // vanish from the page. Categories without tables stay in the list with an empty one.
  const loose = tables.filter((t) => !groups.some((g) => g.id === t.cid))
  if (loose.length) groups.push({ id: 0, name: '未分类', tables: loose.map((t) => tableCard(state, t)) })
  return { status: 1, datalist: groups, canedit: change ? 0 : 1 }
}

function tableDetail(ctx, account) {
  const { state } = ctx
  const table = merchantTable(state, account.bid, fields(ctx).id)
  if (!table) return NO_TABLE
  // Counting comes before the order's timing_money and total are read; placed later, the answer
  // would carry the amounts from before the count.
  countTiming(state, table)
  const order = openOrderOf(state, table)
  // A tea fee of 0 goes out as an empty string instead of a formatted amount.
  const tea = order?.tea_fee ?? 0
  return {
    status: 1,
    detail: {
      id: table.id,
      bid: table.bid,
      name: table.name,
      seat: table.seat,
      status: tableStatus(state, table),
      tea_fee_text: shopsetOf(table.bid).tea_fee_text,
      timing_fee_type: table.timing_fee_type,
      is_start: table.is_start ?? 0,
      timing_log: timingLog(table),
      timing_fee_text: shopsetOf(table.bid).timing_fee_text,
      timing_money: yuan(order?.timing_money ?? 0),
    },
    order: order
      ? { id: order.id, status: order.status === 3 ? 3 : 0, renshu: order.renshu, tea_fee: tea ? yuan(tea) : '', linkman: order.linkman, tel: order.tel, createtime: order.createtime, message: order.message, totalprice: yuan(totalCents(order)) }
      : {},
    orderGoods: order ? linesOf(state, order) : [],
    orderGoodsSum: order ? dishCount(order) : 0,
    numArr: Array.from({ length: Math.max(table.seat * 2, 4) }, (_, i) => i + 1),
  }
}

/** The table of a request with its open order, refused unless the order is in a state `want` allows. */
function servedTable(ctx, account, want) {
  // Returns either a refusal to send back as it is, or the table with its order. Without want the
  // order may be absent or already settled; with 'open' it is present and has status 0.
  const table = merchantTable(ctx.state, account.bid, fields(ctx).id)
  if (!table) return { refusal: NO_TABLE }
  const order = openOrderOf(ctx.state, table)
  if (want === 'open' && (!order || order.status !== 0)) return { refusal: { status: 0, msg: '该餐桌没有进行中的订单' } }
  return { table, order }
}

function openTable(ctx, account) {
  const f = fields(ctx)
  const table = merchantTable(ctx.state, account.bid, f.id)
  if (!table) return NO_TABLE
  if (tableStatus(ctx.state, table) !== 0) return { status: 0, msg: '该餐桌当前不是空闲状态' }
  const renshu = wholeOf(f.renshu)
  // The limit is twice the seats but at least 4, matching numArr in tableDetail: 6 seats allow 12
  // guests, 1 seat allows 4. The falsy test refuses both null and 0.
  if (!renshu || renshu > Math.max(table.seat * 2, 4)) return { status: 0, msg: '请选择用餐人数' }
  const tel = text(f.tel, 20)
  // The phone number is optional; only one that was filled in has to match the pattern.
  if (tel && !isPhone(tel)) return { status: 0, msg: '请输入正确的手机号' }
  openWaiterOrder(ctx.state, table, { renshu, linkman: text(f.linkman, 30), tel, message: text(f.message, 200) })
  return { status: 1, msg: '开台成功' }
}

function changeTable(ctx, account) {
  const f = fields(ctx)
  const from = merchantTable(ctx.state, account.bid, f.origin)
  const to = merchantTable(ctx.state, account.bid, f.target)
  if (!from || !to) return NO_TABLE
  const order = openOrderOf(ctx.state, from)
  if (!order || order.status !== 0) return { status: 0, msg: '原餐桌没有进行中的订单' }
  if (tableStatus(ctx.state, to) !== 0) return { status: 0, msg: '目标餐桌不是空闲状态' }
  // The party takes its order and its clock along; the table left is free again.
  Object.assign(to, { orderid: order.id, status: 2, timing: from.timing ?? [], is_start: from.is_start ?? 0 })
  // Must follow the copy above, which still reads the clock from the table being left.
  Object.assign(from, { orderid: 0, status: 0 })
  // The new table holds the same timing array, not a copy, so the clock survives the move only as
  // long as endTiming doesn't empty that array in place.
  endTiming(from)
  // Table and order point at each other. If this link stayed behind, waiterPay would look up the
  // old table and count its clock.
  order.tableid = to.id
  return { status: 1, msg: '换桌成功', id: to.id }
}

function cleanTable(ctx, account) {
  // No 'open' here, so a table whose order is already settled can be cleared too.
  const { table, refusal } = servedTable(ctx, account)
  if (refusal) return refusal
  if (tableStatus(ctx.state, table) !== 2) return { status: 0, msg: '该餐桌不在用餐中' }
  // Counts while the table still has its orderid: countTiming is handed only the table, so after
  // the reset below it could no longer find the order from it.
  countTiming(ctx.state, table)
  // An order still unpaid stays in the order list for the counter.
  Object.assign(table, { orderid: 0, status: 3 })
  endTiming(table)
  return { status: 1, msg: '已清台' }
}

function cleanOver(ctx, account) {
  const { table, refusal } = servedTable(ctx, account)
  if (refusal) return refusal
  // Status 3 is what cleanTable sets, so a table goes from 2 to 3 and then back to 0; this is the
  // last step.
  if (tableStatus(ctx.state, table) !== 3) return { status: 0, msg: '该餐桌不在清台中' }
  table.status = 0
  return { status: 1, msg: '清理完成' }
}

function closeOrder(ctx, account) {
  const { table, order, refusal } = servedTable(ctx, account, 'open')
  if (refusal) return refusal
  // The order is kept with status 4, which settleable and shoporderEdit refuse. The table goes
  // straight to 0, without the clearing step of cleanTable.
  order.status = 4
  Object.assign(table, { orderid: 0, status: 0 })
  endTiming(table)
  return { status: 1, msg: '订单已关闭' }
}

function timing(ctx, account) {
  const { table, refusal } = servedTable(ctx, account, 'open')
  if (refusal) return refusal
  // The negated test also refuses a table that has no timing_fee_type at all.
  if (!(table.timing_fee_type > 0)) return { status: 0, msg: '该餐桌未开启计时收费' }
  const on = String(fields(ctx).status) === '1'
  // A falsy result means the clock was already in the state asked for, so the message says so and
  // nothing is counted.
  if (!setTiming(table, on)) return { status: 0, msg: on ? '计时已开始' : '计时已暂停' }
  countTiming(ctx.state, table)
  return { status: 1, msg: on ? '开始计时' : '已暂停计时' }
}

// ---- Settling ------------------------------------------------------------------------------

function searchMember(ctx) {
  const keyword = text(fields(ctx).keyword, 20)
  if (!keyword) return { status: 0, msg: '请输入手机号或会员编号' }
  // The two patterns can't overlap: a phone number has 11 digits and a member number at most 9.
  // Any other keyword gives null and ends as not found.
  const m = /^1\d{10}$/.test(keyword) ? ctx.state.members.findByTel(keyword) : /^\d{1,9}$/.test(keyword) ? ctx.state.members.get(Number(keyword)) : null
  if (!m) return { status: 0, msg: '未找到该会员' }
  return { status: 1, data: { id: m.mid, headimg: m.headimg, nickname: m.nickname } }
}

/** The open order of the request's `orderid` at one of the merchant's tables, with dishes. */
function settleable(ctx, account) {
  // Shared gate of bindMember and waiterPay: the order must belong to this merchant, have a table,
  // be at status 0 and hold at least one dish.
  const order = orderOfMerchant(ctx.state, account.bid, fields(ctx).orderid)
  if (!order || !order.tableid) return { refusal: NO_ORDER }
  if (order.status !== 0) return { refusal: { status: 0, msg: '该订单已结算' } }
  if (!order.goods.length) return { refusal: { status: 0, msg: '还未点菜，不能结算' } }
  return { order }
}

function bindMember(ctx, account) {
  const { order, refusal } = settleable(ctx, account)
  if (refusal) return refusal
  const member = ctx.state.members.get(idOf(fields(ctx).mid))
  if (!member) return { status: 0, msg: '未找到该会员' }
  // Replaces a member bound earlier. This is possible only until settlement, since settleable
  // refuses any status but 0.
  order.mid = member.mid
  return { status: 1, msg: '已绑定会员' }
}

function markSettled(order, payorder) {
  // waiterPay can run more than once for an order, and each run overwrites payorderid. Only the
  // latest payment order settles it: after 7 is replaced by 8, a callback for 7 is ignored. The
  // status test keeps a settled or closed order unchanged.
  if (order.status !== 0 || payorder.id !== order.payorderid) return
  Object.assign(order, { status: 3, paytypeid: payorder.paytypeid, paytype: PAYTYPES[payorder.paytypeid] ?? '', paytime: payorder.paytime || now(), collect_time: now() })
}

function waiterPay(ctx, account) {
  const { order, refusal } = settleable(ctx, account)
  if (refusal) return refusal
  const table = merchantTable(ctx.state, account.bid, order.tableid)
  // Brings the clock up to date before the total is taken, so the sum charged includes what the
  // count adds. An order whose table isn't found is settled without it.
  if (table) countTiming(ctx.state, table)
  const money = totalCents(order)
  // With nothing to pay, no payment order is created and the order is settled at once, so no
  // payorderid comes back.
  if (money === 0) {
    Object.assign(order, { status: 3, paytypeid: 4, paytype: PAYTYPES[4], paytime: now(), collect_time: now() })
    return { status: 1, msg: '结算完成' }
  }
  // The waiter pays on the account's payment page; the order is settled once it is paid.
  order.payorderid = createPayorder(ctx.state, account.mid, {
    title: (MERCHANTS[order.bid]?.name ?? '') + ' 餐桌结算',
    money,
    type: 'restaurant',
    orderid: order.id,
    // The callback keeps the order object itself. payorderid is assigned only after createPayorder
    // returns, so a callback fired during that call would fail the id check in markSettled.
    onPaid: (payorder) => markSettled(order, payorder),
  })
  return { status: 1, msg: '', payorderid: order.payorderid }
}

// ---- Orders --------------------------------------------------------------------------------

/** "YYYY-MM-DD HH:MM" as unix seconds, or null. */
function timeOf(value) {
  // The text is cut to 16 characters first, so '2024-05-01 12:30:45' is read as 12:30.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text(value, 16))
  // Date counts months from 0, hence the minus 1. The time is taken in the server's own time zone.
  return m ? Math.floor(new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]).getTime() / 1000) : null
}

function shoporder(ctx, account) {
  const f = fields(ctx)
  const st = String(f.st ?? 'all')
  // An unknown st falls back to the filter for all orders instead of failing.
  const filter = TAB_FILTERS[st] ?? TAB_FILTERS.all
  const from = f.start_time ? timeOf(f.start_time) : null
  const to = f.end_time ? timeOf(f.end_time) : null
  // An empty bound means no limit, while one that was given but can't be read is refused;
  // otherwise null would silently widen the range.
  if ((f.start_time && from === null) || (f.end_time && to === null)) return { status: 0, msg: '时间格式不正确' }
  // The form gives whole minutes, so 60 seconds are added to include the last one: an end of 12:30
  // lets in orders up to 12:30:59.
  const inRange = (o) => (from === null || o.createtime >= from) && (to === null || o.createtime < to + 60)
  const all = restaurantOrders(ctx.state, account.bid).filter(inRange)
  // The page is cut before the rows are built, so cards and members are looked up only for the
  // orders shown.
  const rows = pageOf(all.filter(filter), f.pagenum).map((o) => ({ ...cardOf(ctx.state, o), createtime: o.createtime, mid: o.mid, member: memberOf(ctx.state, o.mid) }))
  // Each tab is counted over the whole date range, not over the chosen tab or page, so the counts
  // stay the same while switching tabs.
  const count = Object.fromEntries(Object.entries(TAB_FILTERS).map(([k, test]) => [k, all.filter(test).length]))
  return { status: 1, datalist: rows, count }
}

function shoporderdetail(ctx, account) {
  const order = orderOfMerchant(ctx.state, account.bid, fields(ctx).id)
  if (!order) return NO_ORDER
  const answer = detailAnswer(ctx.state, order)
  // The order of the spreads matters: prolist and detail come after the answer so that they
  // replace its own values, and detail gains mid and renshu.
  return { status: 1, ...answer, prolist: linesOf(ctx.state, order), detail: { ...answer.detail, mid: order.mid, renshu: order.renshu }, member: order.mid ? { mid: order.mid, ...memberOf(ctx.state, order.mid) } : null }
}

/**
 * The price shown for a dish is sell_price plus jlprice, added in cents to avoid floating-point
 * remainders: 12.50 and 1.20 give 1250 + 120 = 1370. Without a jlprice, sell_price goes out
 * unchanged.
 */
function editView(state, order) {
  const money = (k) => yuan(order[k] ?? 0)
  return {
    status: 1,
    info: { id: order.id, tableName: detailAnswer(state, order).detail.tableName, ordernum: order.ordernum, product_price: yuan(productCents(order)), leveldk_money: money('leveldk_money'), coupon_money: money('coupon_money'), scoredk_money: money('scoredk_money'), totalprice: yuan(totalCents(order)) },
    ordergoods: linesOf(state, order).map(({ id, name, ggname, ggtext, sell_price, jlprice, num, product_type }) => ({ id, name, ggname, ggtext, sell_price: jlprice ? yuan(Math.round(Number(sell_price) * 100) + Math.round(Number(jlprice) * 100)) : sell_price, num, product_type })),
  }
}

function shoporderEdit(ctx, account) {
  const f = fields(ctx)
  const order = orderOfMerchant(ctx.state, account.bid, f.id)
  if (!order) return NO_ORDER
  // Only saving needs an unsettled order; the form can still be read for a settled one.
  if (ctx.method !== 'POST') return editView(ctx.state, order)
  if (order.status !== 0) return { status: 0, msg: '订单已结算，不能修改' }
  const prices = Array.isArray(f.sell_price) ? f.sell_price : []
  const nums = Array.isArray(f.num) ? f.num : []
  // Prices and quantities are matched to the dishes by position alone, so a different count means
  // the form no longer fits the order.
  if (prices.length !== order.goods.length || nums.length !== order.goods.length) return { status: 0, msg: '菜品已变更，请刷新后再试' }
  // Checked values are collected here and written only after every field has passed, so a refusal
  // halfway leaves the order as it was.
  const lines = []
  for (const [i, g] of order.goods.entries()) {
    const price = centsOf(prices[i])
    if (price === null) return { status: 0, msg: '请填写正确的价格' }
    const num = Number(String(nums[i] ?? '').trim())
    const weight = isWeight(g)
    // The pattern is needed besides Number, which would also take '1e2' or '0x10'. A weighed dish
    // may have 1.25; for others 1.5 is refused, though '2.0' passes as a whole number.
    if (!(num > 0) || (!weight && !Number.isInteger(num)) || !/^\d+(\.\d{1,2})?$/.test(String(nums[i]).trim())) return { status: 0, msg: '请填写正确的数量' }
    lines.push([g, price, num])
  }
  const amounts = {}
  for (const k of ['leveldk_money', 'coupon_money', 'scoredk_money', 'totalprice']) {
    amounts[k] = centsOf(f[k])
    // All four amounts are required: an empty field gives null and is refused, while '0' is fine.
    if (amounts[k] === null) return { status: 0, msg: '请填写正确的金额' }
  }
  for (const [g, price, num] of lines) correctLine(g, price, num)
  // The typed total is stored as fixedTotal and isn't worked out from the corrected lines and
  // deductions.
  Object.assign(order, { leveldk_money: amounts.leveldk_money, coupon_money: amounts.coupon_money, scoredk_money: amounts.scoredk_money, fixedTotal: amounts.totalprice })
  return { status: 1, msg: '修改成功' }
}

// ---- Table and category forms --------------------------------------------------------------

const TABLE_STATUSES = [-1, 0, 1, 2]

function tableEdit(ctx, account) {
  const { state } = ctx
  const f = fields(ctx)
  const id = text(f.id)
  // An empty id or '0' means a new table. Any other id has to be found, so a wrong one can't end
  // up adding a table.
  const table = id && id !== '0' ? merchantTable(state, account.bid, id) : null
  if (id && id !== '0' && !table) return NO_TABLE
  const clist = categoriesOf(state, account.bid).map((c) => ({ id: c.id, name: c.name }))
  if (ctx.method !== 'POST') {
    const info = table ? { id: table.id, name: table.name, cid: table.cid, seat: table.seat, canbook: table.canbook, sort: table.sort, status: tableStatus(state, table) } : {}
    return { status: 1, info, clist }
  }
  const name = text(f.name, 30)
  if (!name) return { status: 0, msg: '请填写餐桌名称' }
  const category = categoryOf(state, account.bid, f.cid)
  if (!category) return { status: 0, msg: '请选择餐桌分类' }
  // An empty field counts as 0, while text such as 'abc' still gives null and is refused.
  const seat = wholeOf(f.seat || 0)
  const sort = wholeOf(f.sort || 0)
  if (seat === null || sort === null) return { status: 0, msg: '座位数和排序须为不小于0的整数' }
  const status = Number(f.status)
  // A missing status becomes NaN and is refused. Status 3 isn't accepted either, as it is set only
  // by cleanTable.
  if (!TABLE_STATUSES.includes(status)) return { status: 0, msg: '请选择餐桌状态' }
  const values = { name, cid: category.id, seat, sort, canbook: String(f.canbook) === '1' ? 1 : 0 }
  if (table) {
    // A dining table stays with its order; only a table without one takes the status chosen.
    Object.assign(table, values)
    // Status 2 needs an order behind it, so choosing it for a table without one saves 0 instead.
    if (!openOrderOf(state, table)) table.status = status === 2 ? 0 : status
  } else {
    const w = waiterTables(state)
    const added = { id: w.nextTableId++, bid: account.bid, ...values, status: status === 2 ? 0 : status, show_table_name: 1, timing_fee_type: 0, orderid: 0 }
    // The key is bid and id joined by a bar, such as '1|12', and tableDel builds the same one;
    // change both together.
    restaurantState(state).tables.set(`${added.bid}|${added.id}`, added)
  }
  return { status: 1, msg: '保存成功' }
}

function tableDel(ctx, account) {
  const table = merchantTable(ctx.state, account.bid, fields(ctx).id)
  if (!table) return NO_TABLE
  // Deleting a table with an open order would leave that order's tableid pointing at nothing.
  if (openOrderOf(ctx.state, table)) return { status: 0, msg: '该餐桌正在用餐，不能删除' }
  restaurantState(ctx.state).tables.delete(`${table.bid}|${table.id}`)
  return { status: 1, msg: '删除成功' }
}

function tableCategoryEdit(ctx, account) {
  const { state } = ctx
  const f = fields(ctx)
  const id = text(f.id)
  const category = id && id !== '0' ? categoryOf(state, account.bid, id) : null
  if (id && id !== '0' && !category) return { status: 0, msg: '分类不存在' }
  if (ctx.method !== 'POST') {
    // The spread makes a copy, so the stored fees stay in cents while the form gets yuan. JSON
    // leaves out the undefined bid.
    const info = category ? { ...category, limit_fee: yuan(category.limit_fee), booking_fee: yuan(category.booking_fee), bid: undefined } : {}
    return { status: 1, info }
  }
  const name = text(f.name, 30)
  if (!name) return { status: 0, msg: '请填写餐桌分类名称' }
  const limit_fee = centsOf(f.limit_fee || 0)
  const booking_fee = centsOf(f.booking_fee || 0)
  if (limit_fee === null || booking_fee === null) return { status: 0, msg: '请填写正确的金额' }
  const seat = wholeOf(f.seat || 0)
  const sort = wholeOf(f.sort || 0)
  if (seat === null || sort === null) return { status: 0, msg: '座位数和排序须为不小于0的整数' }
  const values = { name, limit_fee, booking_fee, seat, sort, status: String(f.status) === '1' ? 1 : 0 }
  // Assigning into the stored category keeps its id and bid, so the tables that refer to it by cid
  // stay attached.
  if (category) Object.assign(category, values)
  else {
    const w = waiterTables(state)
    w.categories.push({ id: w.nextCategoryId++, bid: account.bid, ...values })
  }
  return { status: 1, msg: '保存成功' }
}

function tableCategoryDel(ctx, account) {
  const category = categoryOf(ctx.state, account.bid, fields(ctx).id)
  if (!category) return { status: 0, msg: '分类不存在' }
  // A category is removed only when no table uses it, so deleting one never sends tables to the
  // uncategorised group of tableWaiter.
  if (tablesOf(ctx.state, account.bid).some((t) => t.cid === category.id)) return { status: 0, msg: '该分类下还有餐桌，不能删除' }
  const w = waiterTables(ctx.state)
  // Relies on categoryOf returning the very object held in the list. For a copy indexOf would give
  // -1, and splice would then remove the last category.
  w.categories.splice(w.categories.indexOf(category), 1)
  return { status: 1, msg: '删除成功' }
}

/**
 * The shorthand keys become the request paths, so renaming one of these functions also renames its
 * endpoint.
 */
const ENDPOINTS = {
  tableWaiter,
  tableDetail,
  openTable,
  changeTable,
  cleanTable,
  cleanOver,
  closeOrder,
  timing,
  searchMember,
  bindMember,
  waiterPay,
  shoporder,
  shoporderdetail,
  shoporderEdit,
  tableEdit,
  tableDel,
  tableCategoryEdit,
  tableCategoryDel,
}

/**
 * Every handler is wrapped by withAdmin here, which is where its account argument comes from.
 * openTable, for example, is served as 'ApiAdminRestaurant/openTable'.
 */
export default Object.fromEntries(Object.entries(ENDPOINTS).map(([name, handler]) => ['ApiAdminRestaurant/' + name, withAdmin(handler)]))
