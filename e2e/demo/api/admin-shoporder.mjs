// Shop orders in the back office (`ApiAdminOrder`): the merchant's orders from the one shop order
// table (`merchantOrders`), shipping, refunds and their review, write-offs of use counts and of a
// member's pick-up code, and ordering on behalf of a customer. Money is kept in cents; a refund
// goes back to the member's balance through `move`, with its ledger row.
import { merchantOrders, shopOf, withAdmin } from './_admin.mjs'
import { ordersOf } from './checkout-order.mjs'
import { allProducts, isListed, specOf } from './shop.mjs'
import { move } from './_member.mjs'
import { createPayorder } from './_payorders.mjs'
import { cents, pageOf, yuan } from './_wallet.mjs'

/**
 * Body keys are spread after query keys, so a value sent in both places is read from the body.
 */
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
/**
 * Gives handlers a string to compare with ===: strings are trimmed, numbers are turned into
 * strings, and anything else (undefined, null, arrays, booleans) becomes empty text.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
/**
 * Rounding is needed because 19.99 * 100 comes out just under 1999 in floating point. A missing or
 * unreadable price gives NaN, which falls back to 0, so an order that has no refunded_money yet
 * counts as having nothing refunded.
 */
const centsOf = (price) => Math.round(Number(price) * 100) || 0
/**
 * Whole seconds, the unit of every time stored on an order here; stamp multiplies by 1000 again
 * before it builds a Date.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * Sent to the detail page as expressdata and checked again by sendExpress, which accepts a company
 * only when the name matches one of these exactly.
 */
export const EXPRESS_COMPANIES = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', '京东物流', 'EMS']

/** Customers a merchant may order for, with the address they gave. */
const CUSTOMERS = [
  { mid: 2, nickname: '张小花', headimg: '/static/img/logo.png', tel: '13900139002', address: { name: '张小花', tel: '13900139002', area: '浙江省,杭州市,西湖区', address: '文三路 90 号 2 幢 301' } },
  { mid: 3, nickname: '李大壮', headimg: '/static/img/logo.png', tel: '13700137003', address: { name: '李大壮', tel: '13700137003', area: '上海市,上海市,黄浦区', address: '南京东路 100 号' } },
  { mid: 4, nickname: '王阿姨', headimg: '/static/img/logo.png', tel: '13600136004', address: null },
]
/**
 * Keeps the first three and the last four digits: 13900139002 becomes 139****9002. A missing
 * number stays empty.
 */
const maskTel = (tel) => (tel ? tel.slice(0, 3) + '****' + tel.slice(-4) : '')

/** The first id of the seeded orders below. */
export const OFFICE_IDS = 90001

/**
 * The picture cycles through five images by product id: proid 5 gives product5.png and proid 6
 * starts over at product1.png. Keys in extra are spread last and so override the defaults.
 */
const LINE = (id, proid, name, price, num, extra = {}) => ({ id, proid, name, ggname: '默认规格', pic: '/static/img/product' + (((proid - 1) % 5) + 1) + '.png', sell_price: price, num, ...extra })

/** More orders of merchant 1: shipped with an address, a use-count order, a refund under review, a pick-up code. */
function seedMore(state) {
  const table = ordersOf(state)
  // The flag sits on the order table itself, so the seeds go in once per state however often
  // ordersFor runs.
  if (table.officeSeeded) return
  table.officeSeeded = true
  merchantOrders(state, 1)
  const t = now()
  // Fixed ids, so that the detail of each can be opened by its address.
  let next = OFFICE_IDS
  // Ids follow the order of the calls, 90001, 90002, 90003, so a new seed belongs at the end or
  // the later ids shift. The order number is built from the id: 20240700000 + 90001 gives
  // SH20240790001. Since over is spread last, each call replaces just the defaults it names.
  const base = (over) => {
    const id = next++
    table.list.push({
      id, bid: 1, mid: 2, ordernum: 'SH' + (20240700000 + id), paytypeid: 2, paytype: '微信支付', refund_status: 0, refund_money: '0.00',
      freight_type: 0, freight_price: '0.00', createtime: t - 5 * 3600, paytime: t - 5 * 3600 + 60, invoice: 1, seeded: true,
      linkman: '张小花', tel: '13900139002', area: '浙江省,杭州市,西湖区', address: '文三路 90 号 2 幢 301', ...over,
    })
  }
  // Two of five uses are spent, so hexiaoNum accepts at most 3 more. Freight type 4 lets
  // sendExpress go through without a courier.
  base({ status: 1, mid: 3, totalprice: '120.00', product_price: '120.00', prolist: [LINE(9001, 5, '洗车服务 5 次卡', '120.00', 1)], freight_type: 4, freight_content: '到店出示订单即可使用', hexiao_num: 5, hexiao_num_used: 2, linkman: '李大壮', tel: '13700137003' })
  // No refunded_money is set, so the full 69.00 is still refundable and refundCheck can approve
  // the request; approval pays 6900 cents and closes the order.
  base({ status: 2, totalprice: '69.00', product_price: '69.00', refund_status: 1, refund_money: '69.00', refund_reason: '收到的果子有破损', send_time: t - 3600, express_com: '顺丰速运', express_no: 'SF7700112233', prolist: [LINE(9002, 4, '云南高山蓝莓 4 盒', '69.00', 1)] })
  // Status 1 together with hexiao_code is what hexiaoinfo and hexiao look for. view strips the
  // code, so it does not appear in the list or the detail.
  base({ status: 1, freight_type: 1, totalprice: '45.80', product_price: '45.80', hexiao_code: 'HX20240601', storeinfo: { name: '西湖旗舰店', address: '杭州市西湖区文三路 1 号' }, prolist: [LINE(9003, 3, '当季红心猕猴桃 12 枚', '45.80', 1)] })
}

/**
 * Seeding comes before reading, so whichever handler runs first already finds the seeded orders.
 * List, detail and the write actions on existing orders go through here, while dkorder adds to the
 * table directly.
 */
const ordersFor = (state, bid) => {
  seedMore(state)
  return merchantOrders(state, bid)
}

/**
 * Searches only the list merchantOrders gives for the account's own bid, and returns the live
 * order, so callers change the stored record by assigning to it. Ids are compared as strings
 * because a query carries text; no match gives null.
 */
const findOrder = (state, account, id) => ordersFor(state, account.bid).find((o) => String(o.id) === text(id)) ?? null

/** A checkout line ({product, guige, num}) or a seeded one, as the pages read it. */
const lineOf = (line, i, order) =>
  line.product
    ? { id: order.id * 100 + i, proid: line.product.id, name: line.product.name, pic: line.product.pic, ggname: line.guige?.name ?? '', sell_price: line.guige?.sell_price ?? line.product.sell_price, num: line.num }
    : line

/**
 * Formats in the server's local time zone. A time of 0 or undefined becomes empty text, so an
 * unpaid or unsent order shows a blank instead of a 1970 date.
 */
const stamp = (t) => {
  if (!t) return ''
  const d = new Date(t * 1000)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * Cents still open for a refund: a total of 120.00 with 50.00 already refunded leaves 12000 - 5000
 * = 7000. It never drops below 0.
 */
const refundable = (order) => Math.max(0, centsOf(order.totalprice) - centsOf(order.refunded_money))

/**
 * The nickname comes from the live member first, then from CUSTOMERS, then from the id. Orders
 * placed for an unlisted customer carry mid 0 and reach that last fallback unless the state has
 * such a member.
 */
function memberOf(state, mid) {
  const member = state.members?.get?.(mid)
  const known = CUSTOMERS.find((c) => c.mid === mid)
  return { id: mid, nickname: member?.nickname || known?.nickname || '会员' + mid, headimg: member?.headimg || '/static/img/logo.png' }
}

function view(state, order) {
  // The keys named here are kept out of the reply, and all others pass through in rest. A new
  // internal field on an order must be added here or the pages will receive it. The stored order
  // is not changed.
  const { seeded: _s, hexiao_code: _c, onPaid: _o, refunded_money: _r, ...rest } = order
  return {
    ...rest,
    prolist: order.prolist.map((l, i) => lineOf(l, i, order)),
    createtime: stamp(order.createtime),
    paytime: stamp(order.paytime),
    send_time: stamp(order.send_time),
    member: memberOf(state, order.mid),
    refundable: yuan(refundable(order)),
    hexiao_num: Number(order.hexiao_num) || 0,
    hexiao_num_used: Number(order.hexiao_num_used) || 0,
  }
}

/**
 * Takes the merchant's full list, before status or keyword filtering, so the tab numbers stay put
 * while searching. Status 4 has no counter of its own and shows only in countall. count10 overlaps
 * the others: a shipped order with a refund under review counts in both count2 and count10.
 */
const countsOf = (list) => {
  const counts = { countall: list.length }
  for (const st of ['0', '1', '2', '3']) counts['count' + st] = list.filter((o) => String(o.status) === st).length
  counts.count10 = list.filter((o) => Number(o.refund_status) === 1).length
  return counts
}

/**
 * Product names are read through lineOf because a checkout line keeps its name under product while
 * a seeded line holds it directly. An empty keyword matches every order; otherwise the search is
 * case-sensitive.
 */
const matches = (order, keyword) =>
  !keyword || String(order.ordernum).includes(keyword) || order.prolist.some((l, i) => lineOf(l, i, order).name.includes(keyword)) || String(order.linkman ?? '').includes(keyword)

/** Takes a refund: the member's balance grows by it, with its ledger row. */
function refund(state, order, amount, remark) {
  // The amount is in cents and adds to earlier refunds: 20.00 refunded before plus 3000 now makes
  // 50.00. refund_money is then overwritten with this running total, so it no longer holds the sum
  // the customer asked for. Nothing here caps the amount; both callers limit it to refundable
  // first.
  order.refunded_money = yuan(centsOf(order.refunded_money) + amount)
  order.refund_money = order.refunded_money
  order.refund_status = 2
  // An order with mid 0 has no member account behind it, so its refund is recorded on the order
  // alone.
  if (order.mid) move(state, order.mid, 'money', amount, '订单退款：' + order.ordernum + (remark ? '（' + remark + '）' : ''))
  // Must follow the update of refunded_money, which refundable reads. Only a complete refund
  // closes the order; after a partial one the status stays, and refundMoney can be used again for
  // the rest.
  if (refundable(order) === 0) order.status = 4
}

/**
 * All or nothing: the first bad entry ends the loop with a refusal, and otherwise the result holds
 * lines and a total in cents. Names and prices are taken from the product and its spec, so
 * whatever price the request carries is ignored. dkorderinit and dkorder share this, which makes
 * the quote and the order agree.
 */
const linesOf = (account, raw) => {
  const list = Array.isArray(raw) ? raw : []
  const lines = []
  for (const entry of list) {
    const product = allProducts().find((p) => p.id === Number(entry?.proid))
    // A product without a bid counts as belonging to bid 0. Another merchant's product gets the
    // same answer as a missing or unlisted one.
    if (!product || (product.bid ?? 0) !== account.bid || !isListed(product)) return { refusal: { status: 0, msg: '商品不存在或已下架' } }
    const spec = specOf(product, entry.ggid)
    // Fractions are cut off, so 2.7 becomes 2 and 0.5 becomes 0, which is refused below.
    const num = Math.trunc(Number(entry.num))
    if (!spec) return { refusal: { status: 0, msg: '请选择规格' } }
    // Written as a negated comparison so that NaN, from a missing or non-numeric count, is refused
    // too; num < 1 would let it through.
    if (!(num >= 1)) return { refusal: { status: 0, msg: '请选择数量' } }
    if (num > spec.stock) return { refusal: { status: 0, msg: product.name + '库存不足' } }
    lines.push({ proid: product.id, ggid: spec.id, name: product.name, pic: spec.pic || product.pic, ggname: spec.name, sell_price: spec.sell_price, num })
  }
  // A request whose lines are not an array was turned into an empty list above and ends here as
  // well.
  if (!lines.length) return { refusal: { status: 0, msg: '请选择商品' } }
  // Summed in whole cents to avoid floating-point drift: two pieces at 45.80 add 4580 * 2 = 9160.
  return { lines, total: lines.reduce((sum, l) => sum + centsOf(l.sell_price) * l.num, 0) }
}

/**
 * Eleven digits, starting with 1 and a second digit from 3 to 9, with nothing before or after.
 */
const PHONE = /^1[3-9]\d{9}$/

export default {
  'ApiAdminOrder/shoporder': withAdmin((ctx, account) => {
    const q = fields(ctx)
    const list = ordersFor(ctx.state, account.bid)
    const st = text(q.st) || 'all'
    const keyword = text(q.keyword)
    // The filter value 10 is not an order status: it selects orders whose refund is under review.
    // Any other value besides all is compared with the status as text.
    const rows = list.filter((o) => (st === 'all' ? true : st === '10' ? Number(o.refund_status) === 1 : String(o.status) === st)).filter((o) => matches(o, keyword))
    // The counts come from the unfiltered list and the page from the filtered rows. view runs only
    // on the orders of the requested page.
    return { status: 1, ...countsOf(list), datalist: pageOf(rows, Number(q.pagenum) || 1).map((o) => view(ctx.state, o)) }
  }),

  'ApiAdminOrder/shoporderdetail': withAdmin((ctx, account) => {
    const order = findOrder(ctx.state, account, fields(ctx).id)
    if (!order) return { status: 0, msg: '订单不存在', url: '/admin/order/shoporder' }
    const detail = view(ctx.state, order)
    // The outer hexiao_num is the number of uses left, while detail.hexiao_num stays the total:
    // for the seeded card that is 3 beside 5.
    return { status: 1, detail, prolist: detail.prolist, member: detail.member, expressdata: EXPRESS_COMPANIES, hexiao_num: detail.hexiao_num - detail.hexiao_num_used }
  }),

  'ApiAdminOrder/sendExpress': withAdmin((ctx, account) => {
    const q = fields(ctx)
    const order = findOrder(ctx.state, account, q.orderid)
    if (!order) return { status: 0, msg: '订单不存在' }
    if (Number(order.status) !== 1) return { status: 0, msg: '该订单不是待发货状态' }
    // Freight types 3 and 4 involve no parcel, so the courier checks are skipped and only the
    // status and send time change.
    const noParcel = [3, 4].includes(Number(order.freight_type))
    if (!noParcel) {
      const com = text(q.express_com)
      const no = text(q.express_no)
      if (!EXPRESS_COMPANIES.includes(com)) return { status: 0, msg: '请选择快递公司' }
      if (!/^[A-Za-z0-9-]{4,40}$/.test(no)) return { status: 0, msg: '请输入正确的快递单号' }
      Object.assign(order, { express_com: com, express_no: no, express_content: [{ express_com: com, express_no: no }] })
    }
    // Reached only after the courier data has passed, so a refused request leaves the order
    // waiting for shipment.
    Object.assign(order, { status: 2, send_time: now() })
    return { status: 1, msg: '发货成功' }
  }),

  'ApiAdminOrder/refundMoney': withAdmin((ctx, account) => {
    const q = fields(ctx)
    const order = findOrder(ctx.state, account, q.orderid)
    if (!order) return { status: 0, msg: '订单不存在' }
    // Paid, shipped and finished orders can be refunded; an unpaid one (0) or a closed one (4)
    // cannot.
    if (![1, 2, 3].includes(Number(order.status))) return { status: 0, msg: '该订单不能退款' }
    const amount = cents(q.money)
    // The negated test also turns away NaN and null, so an unusable amount does not reach refund.
    if (!(amount > 0)) return { status: 0, msg: '请输入正确的退款金额' }
    if (amount > refundable(order)) return { status: 0, msg: '退款金额不能大于可退金额' }
    refund(ctx.state, order, amount, text(q.remark).slice(0, 100))
    return { status: 1, msg: '退款成功' }
  }),

  'ApiAdminOrder/refundCheck': withAdmin((ctx, account) => {
    const q = fields(ctx)
    const order = findOrder(ctx.state, account, q.orderid)
    if (!order) return { status: 0, msg: '订单不存在' }
    if (Number(order.refund_status) !== 1) return { status: 0, msg: '该退款申请已处理' }
    // st 2 rejects and st 1 approves. A rejection needs a reason, moves no money and leaves the
    // order status as it was, so the order carries on from there.
    if (text(q.st) === '2') {
      const reason = text(q.remark)
      if (!reason) return { status: 0, msg: '请填写驳回原因' }
      Object.assign(order, { refund_status: 3, refund_checkremark: reason.slice(0, 100) })
      return { status: 1, msg: '已驳回' }
    }
    if (text(q.st) !== '1') return { status: 0, msg: '参数错误' }
    // The request is capped at what is left to refund: if 69.00 was asked but only 50.00 remains,
    // 5000 cents are paid.
    const amount = Math.min(centsOf(order.refund_money), refundable(order))
    refund(ctx.state, order, amount, '同意退款申请')
    return { status: 1, msg: '已同意退款' }
  }),

  'ApiAdminOrder/hexiaoNum': withAdmin((ctx, account) => {
    const q = fields(ctx)
    const order = findOrder(ctx.state, account, q.orderid)
    if (!order) return { status: 0, msg: '订单不存在' }
    // Missing counts are read as 0, so an order that is not sold by uses has none left and every
    // number is refused below.
    const left = (Number(order.hexiao_num) || 0) - (Number(order.hexiao_num_used) || 0)
    const num = Number(text(q.num))
    // Blank input becomes 0 and fails the lower bound, 1.5 fails the integer test, and text
    // becomes NaN and fails it as well.
    if (!Number.isInteger(num) || num < 1 || num > left) return { status: 0, msg: '核销次数不正确，剩余' + left + '次' }
    order.hexiao_num_used = (Number(order.hexiao_num_used) || 0) + num
    // Using up the last one finishes the order: 2 used plus 3 now reaches 5 and sets status 3.
    if (order.hexiao_num_used >= order.hexiao_num) order.status = 3
    return { status: 1, msg: '核销成功' }
  }),

  'ApiAdminOrder/hexiaoinfo': withAdmin((ctx, account) => {
    const code = text(fields(ctx).code)
    // Orders without a code are skipped before the comparison. This handler only shows the order;
    // the write-off happens in hexiao.
    const order = ordersFor(ctx.state, account.bid).find((o) => o.hexiao_code && o.hexiao_code === code)
    if (!order) return { status: 0, msg: '核销码不存在' }
    if (Number(order.status) !== 1) return { status: 0, msg: '该订单已核销或不可核销' }
    const detail = view(ctx.state, order)
    return { status: 1, order: detail, prolist: detail.prolist, hexiao_type: '商城订单' }
  }),

  'ApiAdminOrder/hexiao': withAdmin((ctx, account) => {
    const code = text(fields(ctx).code)
    const order = ordersFor(ctx.state, account.bid).find((o) => o.hexiao_code && o.hexiao_code === code)
    if (!order) return { status: 0, msg: '核销码不存在' }
    // The status is checked again here because hexiaoinfo reserves nothing. It also makes a code
    // work once, since the write-off below moves the order to status 3.
    if (Number(order.status) !== 1) return { status: 0, msg: '该订单已核销或不可核销' }
    Object.assign(order, { status: 3, collect_time: now() })
    return { status: 1, msg: '核销成功' }
  }),

  'ApiAdminOrder/dkproducts': withAdmin((ctx, account) => {
    const q = fields(ctx)
    const keyword = text(q.keyword)
    // The stock shown is the sum over all specs, whereas linesOf checks the chosen spec alone.
    // With specs of 10 and 5 the list says 15, but an entry for 12 is refused.
    const rows = allProducts()
      .filter((p) => (p.bid ?? 0) === account.bid && isListed(p) && (!keyword || p.name.includes(keyword)))
      .map((p) => ({ id: p.id, name: p.name, pic: p.pic, sell_price: p.sell_price, stock: Object.values(p.guigelist).reduce((n, g) => n + g.stock, 0) }))
    return { status: 1, datalist: pageOf(rows, Number(q.pagenum) || 1) }
  }),

  'ApiAdminOrder/dkorderinit': withAdmin((ctx, account) => {
    // Quotes without storing anything; dkorder works the lines out afresh and does not rely on
    // figures from this reply.
    const { lines, total, refusal } = linesOf(account, fields(ctx).lines)
    if (refusal) return refusal
    return { status: 1, prolist: lines, product_price: yuan(total), freight_price: '0.00', totalprice: yuan(total) }
  }),

  'ApiAdminOrder/dksearch': withAdmin((ctx) => {
    const keyword = text(fields(ctx).keyword)
    if (!keyword) return { status: 1, datalist: [] }
    // memberOf is spread last, so a nickname the member has changed wins over the one in
    // CUSTOMERS. Nickname and phone match on a part, the member id only as a whole.
    const rows = CUSTOMERS.map((c) => ({ ...c, ...memberOf(ctx.state, c.mid) })).filter((c) => c.nickname.includes(keyword) || c.tel.includes(keyword) || String(c.mid) === keyword)
    return { status: 1, datalist: rows.map((c) => ({ id: c.mid, nickname: c.nickname, headimg: c.headimg, tel: maskTel(c.tel), address: c.address })) }
  }),

  'ApiAdminOrder/dkorder': withAdmin((ctx, account) => {
    const q = fields(ctx)
    const { lines, total, refusal } = linesOf(account, q.lines)
    if (refusal) return refusal
    const linkman = text(q.linkman)
    const tel = text(q.tel)
    const area = text(q.area)
    const address = text(q.address)
    if (!linkman) return { status: 0, msg: '请填写客户姓名' }
    if (!PHONE.test(tel)) return { status: 0, msg: '请输入正确的手机号' }
    // The area is comma-separated and needs at least two non-empty parts: province and city pass,
    // a province with a trailing comma does not.
    if (area.split(',').filter(Boolean).length < 2) return { status: 0, msg: '请选择地区' }
    if (!address) return { status: 0, msg: '请填写详细地址' }
    // A missing or unknown mid gives no customer, and the order is still accepted with mid 0; a
    // later refund then skips the balance.
    const customer = CUSTOMERS.find((c) => String(c.mid) === text(q.mid))
    const table = ordersOf(ctx.state)
    // Taken only after every check has passed, so a refused order uses up no id. The order number,
    // the line ids and the payment order are all built on it.
    const id = table.nextId++
    const record = {
      id, bid: account.bid, mid: customer?.mid ?? 0, ordernum: 'DK' + now() + String(id).padStart(4, '0'), status: 0, paytypeid: 0, paytype: '',
      refund_status: 0, refund_money: '0.00', freight_type: 0, freight_price: '0.00', totalprice: yuan(total), product_price: yuan(total),
      linkman: linkman.slice(0, 30), tel, area, address: address.slice(0, 100), message: text(q.remark).slice(0, 200), createtime: now(), paytime: 0,
      prolist: lines.map((l, i) => ({ ...l, id: id * 100 + i })), dk: 1, shop: shopOf(ctx.state, account.bid).name,
    }
    // The table holds this very object, so the payorderid set next and the changes onPaid makes
    // later show up in the list without another write.
    table.list.push(record)
    // The merchant pays here or hands the payment on, so the payment order is the account's own.
    record.payorderid = createPayorder(ctx.state, account.mid, {
      title: lines[0].name + (lines.length > 1 ? '等' : ''),
      money: total,
      type: 'shop',
      orderid: id,
      // Payment moves the order from status 0 to 1, the status sendExpress requires. paytype is
      // fixed to mark an order placed for a customer, whichever way it was paid.
      onPaid: (payorder) => Object.assign(record, { status: 1, paytypeid: payorder.paytypeid, paytype: '代客下单', paytime: payorder.paytime }),
    })
    return { status: 1, msg: '下单成功', orderid: id, payorderid: record.payorderid }
  }),
}
