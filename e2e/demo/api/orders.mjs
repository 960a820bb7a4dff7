// The member's shop orders: the checkout's orders (its store) and, per member, a few seeded ones in
// every state and freight type, with parcels, a same-city delivery, refunds and a card secret;
// after-sales requests (kept beside the orders) and each order's invoice.
import { ordersOf } from './checkout-order.mjs'
import { actingMember } from './_admin.mjs'
import { businessOf } from './checkout.mjs'
import { productById } from './shop.mjs'
import { cents, pageOf, yuan } from './_wallet.mjs'
import { SHOW_ORDER, showOrderOf } from './_quellin.mjs'
import { FLIGHT_ORDER, flightOrderOf } from './_skyvarel-orders.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Turns null and undefined into an empty string, so ids and types can be compared as trimmed text
 * whether they arrive as numbers or strings.
 */
const text = (value) => String(value ?? '').trim()
/**
 * Takes seconds, not milliseconds, and prints local time.
 */
const stamp = (t) => {
  const d = new Date(t * 1000)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * Pictures repeat every five products, so product 6 shows product1.png. `extra` comes last and can
 * replace the default spec name.
 */
const LINE = (id, proid, name, price, num, extra = {}) => ({ id, proid, name, ggname: '默认规格', pic: '/static/img/product' + (((proid - 1) % 5) + 1) + '.png', sell_price: price, num, ...extra })
const PARCEL = (com, no) => ({ express_com: com, express_no: no })

/** Seeded orders of a member: one per state and kind the pages tell apart. */
function seeds(mid, nextId) {
  // Seconds, like all order times here. The whole batch shares this moment, so its orders have the
  // same `createtime`.
  const now = Math.floor(Date.now() / 1000)
  // Defaults for a paid order placed a day ago; `over` is spread last, so each row states only
  // what differs.
  const base = (over) => ({ mid, bid: 0, paytypeid: 2, paytype: '微信支付', refund_status: 0, refund_money: '0.00', freight_type: 0, freight_price: '0.00', createtime: now - 86400, paytime: now - 86000, invoice: 1, seeded: true, ...over })
  const rows = [
    base({ status: 1, freight_type: 1, totalprice: '89.00', product_price: '89.00', prolist: [LINE(1, 1, '北欧简约保温杯 500ml', '89.00', 1)], storeinfo: { name: '西湖旗舰店', address: '杭州市西湖区文三路 1 号' } }),
    base({ status: 2, totalprice: '178.00', product_price: '178.00', send_time: now - 3600, express_content: [PARCEL('顺丰速运', 'SF1234567890')], shop_order_exchange_product: 1, prolist: [LINE(2, 1, '北欧简约保温杯 500ml', '89.00', 2, { ggname: '月光白' })] }),
    base({
      status: 2, totalprice: '59.80', product_price: '59.80', send_time: now - 3600, express_content: [PARCEL('中通快递', 'ZT1000001'), PARCEL('圆通速递', 'YT2000002')], refund_status: 3,
      prolist: [LINE(3, 2, '纯棉毛巾三条装', '29.90', 2)],
      seedRefund: { type: 'refund', refund_status: 3, money: 5980, reason: '不想要了', refund_checkremark: '商品已发出，请收货后申请退货退款' },
    }),
    base({ status: 2, freight_type: 2, totalprice: '35.00', product_price: '30.00', freight_price: '5.00', send_time: now - 600, express_com: '同城配送', express_no: 'PS' + mid, prolist: [LINE(4, 3, '当季鲜橙 5 斤', '30.00', 1)] }),
    base({ status: 2, freight_type: 3, freight_content: '电子资料已发送至您的邮箱，请查收。', totalprice: '19.90', product_price: '19.90', send_time: now - 600, prolist: [LINE(5, 4, '收纳教程电子版', '19.90', 1)] }),
    base({
      status: 3, totalprice: '49.00', product_price: '45.00', freight_price: '4.00', refund_status: 2, refund_money: '10.00', send_time: now - 70000, collect_time: now - 3600,
      prolist: [LINE(6, 5, '快充数据线 1m', '45.00', 1, { service_fee: '2.00' })],
      seedRefund: { type: 'return', refund_status: 2, money: 1000, reason: '商品与描述不符' },
      invoice_status: 2, invoice_pic: '/static/img/certificate.png',
      invoiceRecord: { invoice_type: '1', name_type: '1', invoice_name: '演示会员', mobile: '13800138000', email: '' },
    }),
    base({ status: 1, totalprice: '99.00', product_price: '99.00', paytypeid: 4, paytype: '线下支付', paytime: 0, prolist: [LINE(7, 1, '北欧简约保温杯 500ml', '99.00', 1)] }),
    base({ status: 3, totalprice: '100.00', product_price: '100.00', has_code: 1, code: 'LM-8K2F-9Q7T', freight_type: 4, freight_content: '卡密已发放，可在订单详情查看。', collect_time: now - 3000, prolist: [LINE(8, 6, '视频会员月卡', '100.00', 1)] }),
    base({ status: 4, totalprice: '29.90', product_price: '29.90', paytime: 0, paytypeid: 0, paytype: '', prolist: [LINE(9, 2, '纯棉毛巾三条装', '29.90', 1)] }),
  ]
  // `nextId` must give a new number on each call. Since `now` is the same for the batch, the
  // padded id is what tells the order numbers apart.
  return rows.map((r) => {
    const id = nextId()
    return { ...r, id, ordernum: 'S' + now + String(id).padStart(4, '0') }
  })
}

/** The member's orders, seeded once per member. */
function mine(ctx) {
  // The same table the checkout's orders live in, so seeded ids come from its counter and don't
  // clash with those drawn from it later.
  const table = ordersOf(ctx.state)
  table.seededFor ??= new Set()
  const mid = ctx.member.mid
  if (!table.seededFor.has(mid)) {
    table.seededFor.add(mid)
    const rows = seeds(mid, () => table.nextId++)
    // The orders go in before their requests are made, and they already have the ids that
    // `seedRequest` records.
    table.list.unshift(...rows)
    for (const order of rows) if (order.seedRefund) seedRequest(ctx.state, order)
  }
  // Deleted orders stay in the table and are only hidden here. The array is new but the orders in
  // it are the stored ones, so callers that change them change the store.
  return table.list.filter((o) => o.mid === mid && !o.deleted)
}

/**
 * Looks only among the member's own, undeleted orders, so another member's id gives null. It seeds
 * on first use and needs `ctx.member` to be set.
 */
const findOrder = (ctx, id) => mine(ctx).find((o) => String(o.id) === text(id)) ?? null

const businessName = (bid) => businessOf(Number(bid) || 0).name

/** A checkout line ({product, guige, num}) or a seeded one, as the order pages read it. */
const lineOf = (line, i, order) =>
  line.product
    ? { id: order.id * 100 + i, proid: line.product.id, name: line.product.name, pic: line.product.pic, ggname: line.guige?.name ?? '', sell_price: line.guige?.sell_price ?? line.product.sell_price, num: line.num }
    : line

function view(order) {
  const prolist = order.prolist.map((l, i) => lineOf(l, i, order))
  // Fields the pages get elsewhere or not at all are left out: the card secret comes only from
  // `code_exchangepage`, the invoice from `invoice`. Code that needs them must read the stored
  // order, not this view.
  const { mid: _mid, seeded: _s, code: _c, seedRefund: _r, invoiceRecord: _i, invoice_status: _is, invoice_pic: _ip, ...rest } = order
  return {
    ...rest,
    prolist,
    procount: prolist.reduce((n, l) => n + Number(l.num), 0),
    product_price: order.product_price ?? order.totalprice,
    createtime: order.createtime ? stamp(order.createtime) : '',
    paytime: order.paytime ? stamp(order.paytime) : '',
    send_time: order.send_time ? stamp(order.send_time) : '',
    collect_time: order.collect_time ? stamp(order.collect_time) : '',
    binfo: { id: order.bid, name: businessName(order.bid) },
    // The demo's merchants all give invoices.
    invoice: order.invoice ?? 1,
  }
}

function countsOf(list) {
  // Closed orders (status 4) count only in the total. The nine seeded ones give 9 in all, with 0,
  // 2, 4 and 2 for states 0 to 3.
  const n = (s) => list.filter((o) => o.status === s).length
  return { count_all: list.length, count0: n(0), count1: n(1), count2: n(2), count3: n(3) }
}

/** A state change: the order must be the member's and in the state the action starts from. */
function move(ctx, from, change, msg) {
  // `change` receives the stored order and runs only once the member, the order and its state have
  // passed, so a refusal alters nothing.
  if (!ctx.member) return LOGIN
  const order = findOrder(ctx, ctx.body.orderid)
  if (!order) return { status: 0, msg: '订单不存在' }
  if (!from.includes(order.status)) return { status: 0, msg: '订单状态不符合要求' }
  change(order)
  return { status: 1, msg }
}

// ---- After-sales requests: kept beside the orders, newest last; amounts in whole cents.

const REASONS = {
  refund: ['不想要了', '拍错/多拍', '商家未按约定时间发货', '与商家协商一致退款', '其他'],
  return: ['商品与描述不符', '质量问题', '收到商品破损', '少件/漏发', '其他'],
  exchange: ['尺寸/规格不合适', '颜色与预期不符', '质量问题', '其他'],
}
/**
 * Taken from the reasons, so a new kind needs its list there to be accepted.
 */
const KINDS = Object.keys(REASONS)
const MAX_PICS = 9
/**
 * Rounding absorbs the floating-point error of the multiplication: "59.80" becomes 5980. A price
 * that isn't a number counts as 0.
 */
const centsOf = (price) => Math.round(Number(price) * 100) || 0

/**
 * Adds the request list and its counter to the orders table on first use, then returns the whole
 * table.
 */
function requestsOf(state) {
  const table = ordersOf(state)
  table.refunds ??= []
  table.nextRefundId ??= 1
  return table
}

function addRequest(state, order, fields) {
  const table = requestsOf(state)
  // A new request starts as pending (1). `fields` is spread last, so seeded requests can bring
  // their own status, remark and time.
  const record = { id: table.nextRefundId++, mid: order.mid, orderid: order.id, refund_status: 1, refund_checkremark: '', content: '', content_pic: '', ggid: 0, ggname: '', createtime: Math.floor(Date.now() / 1000), ...fields }
  table.refunds.push(record)
  return record
}

function seedRequest(state, order) {
  // The seed's `money` is already in cents and becomes `refund_money`. Lines are copied so the
  // request keeps its own, and it is dated an hour after the order.
  const { money, ...fields } = order.seedRefund
  const prolist = order.prolist.map((l) => ({ ...l }))
  addRequest(state, order, { ...fields, refund_money: money, ogid: prolist[0]?.id ?? '', num: prolist[0]?.num ?? 1, prolist, createtime: order.createtime + 3600 })
}

/** Pictures of a request: this demo's own uploads, at most nine; null for anything else. */
function requestPics(value) {
  // No pictures gives an empty string, which is valid; only null means refusal. Callers must
  // therefore compare with null instead of testing for a falsy value.
  const list = String(value ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  if (list.length > MAX_PICS) return null
  return list.every((url) => /^\/uploads\/[0-9a-f]{16,64}\.(png|jpg|gif|webp)$/.test(url)) ? list.join(',') : null
}

/**
 * What a request on an order (one line with `ogid`, else the whole order) may take: the lines, the
 * refundable cents (the lines' amount, at most what is left of the payment); or a refusal.
 */
function requestable(ctx, fields) {
  // Returns either `refusal` or the facts of the request, never both. `refundinit` uses it to fill
  // the form and `refund` to check the post, so both apply the same limits.
  if (!ctx.member) return { refusal: LOGIN }
  const order = findOrder(ctx, fields.orderid)
  if (!order) return { refusal: { status: 0, msg: '订单不存在' } }
  // A request without a type is a plain refund.
  const kind = text(fields.type) || 'refund'
  if (!KINDS.includes(kind)) return { refusal: { status: 0, msg: '售后类型有误' } }
  // Leaves out 0, which can still be closed, and 4, which is closed already.
  if (![1, 2, 3].includes(order.status)) return { refusal: { status: 0, msg: '订单状态不符合要求' } }
  if (String(order.paytypeid) === '4') return { refusal: { status: 0, msg: '线下支付的订单请联系商家处理' } }
  // An exchange needs the order's exchange flag and a state past 1. It skips the refund checks, so
  // it can be asked for while a refund is pending or done.
  if (kind === 'exchange') {
    if (!order.shop_order_exchange_product || order.status === 1) return { refusal: { status: 0, msg: '该订单不支持换货' } }
  } else if (String(order.refund_status) === '1') return { refusal: { status: 0, msg: '该订单的退款申请正在审核中' } }
  else if (String(order.refund_status) === '2') return { refusal: { status: 0, msg: '该订单已退款' } }
  // Goes through `view` because checkout lines get their ids only there.
  const lines = view(order).prolist
  const ogid = text(fields.ogid)
  const prolist = ogid ? lines.filter((l) => String(l.id) === ogid) : lines
  if (!prolist.length) return { refusal: { status: 0, msg: '商品不存在' } }
  // Refunds and returns on an order with refund status 2 were refused above, so the subtraction
  // applies to exchanges only.
  const paid = centsOf(order.totalprice) - (String(order.refund_status) === '2' ? centsOf(order.refund_money) : 0)
  // One line is worth its price times its number, while the whole order is worth what was paid,
  // freight included. The seeded orange order allows 3000 cents for its line and 3500 as a whole.
  const lineCents = ogid ? prolist.reduce((sum, l) => sum + centsOf(l.sell_price) * Number(l.num), 0) : paid
  // The cap keeps a line whose list price exceeds the payment, for instance after a discount, from
  // yielding more than was paid.
  return { order, kind, ogid, prolist, maxmoney: Math.max(0, Math.min(lineCents, paid)) }
}

function refund(ctx) {
  const fields = ctx.body
  const { refusal, order, kind, ogid, prolist, maxmoney } = requestable(ctx, fields)
  if (refusal) return refusal
  const reason = text(fields.reason)
  // The reason must be one of those listed for this kind, so a return reason is refused on a plain
  // refund.
  if (!REASONS[kind].includes(reason)) return { status: 0, msg: '请选择原因' }
  // With a line chosen, the posted number must be a whole one from 1 to the line's own. Without
  // one, the number is the sum over all lines and the posted value is ignored.
  const most = ogid ? Number(prolist[0].num) : null
  const num = ogid ? Number(fields.num) : prolist.reduce((n, l) => n + Number(l.num), 0)
  if (!Number.isInteger(num) || num < 1 || (most !== null && num > most)) return { status: 0, msg: '申请数量有误' }
  const pics = requestPics(fields.content_pic)
  if (pics === null) return { status: 0, msg: '凭证图片有误' }
  const content = text(fields.content).slice(0, 200)
  // Copies, so the requested number is recorded on the request without touching the order's lines.
  const lines = prolist.map((l) => (ogid ? { ...l, num } : { ...l }))
  if (kind === 'exchange') {
    // The wanted spec must belong to the product of the first line in the request. A product that
    // can't be found has no specs, so it ends in the same refusal.
    const spec = Object.values(productById(prolist[0].proid)?.guigelist ?? {}).find((g) => String(g.id) === text(fields.ggid))
    if (!spec) return { status: 0, msg: '请选择换货规格' }
    // An exchange moves no money and leaves the order's `refund_status` alone.
    addRequest(ctx.state, order, { type: kind, ogid, num, reason, content, content_pic: pics, refund_money: 0, ggid: spec.id, ggname: spec.name, prolist: lines })
    return { status: 1, msg: '换货申请已提交，请等待商家审核' }
  }
  const money = cents(fields.money)
  // `maxmoney` is in cents too, so the two compare directly; an amount equal to it is allowed.
  if (!(money > 0) || money > maxmoney) return { status: 0, msg: '请输入正确的退款金额' }
  addRequest(ctx.state, order, { type: kind, ogid, num, reason, content, content_pic: pics, refund_money: money, prolist: lines })
  // Marks the order as under review, which makes `requestable` turn down a further refund or
  // return while the status stays 1.
  order.refund_status = 1
  order.refund_money = yuan(money)
  return { status: 1, msg: '退款申请已提交，请等待商家审核' }
}

/**
 * Drops the member id and turns cents and seconds into text for the page; the stored record keeps
 * its raw values.
 */
const requestRow = ({ mid: _mid, createtime, refund_money, ...rest }) => ({ ...rest, refund_money: yuan(refund_money), createtime: stamp(createtime) })

// ---- Invoices: kept on the shop, show or flight order.

const INVOICE_FIELDS = ['invoice_type', 'name_type', 'invoice_name', 'tax_no', 'address', 'tel', 'bank_name', 'bank_account', 'mobile', 'email']

/** The order's invoice holder, or a refusal. */
function invoiceHolder(ctx, fields) {
  if (!ctx.member) return { refusal: LOGIN }
  // No type means a shop order.
  const type = text(fields.type) || 'shop'
  const orderid = text(fields.orderid)
  if (type === 'skyvarel') {
    // A flight order keeps its own invoice, once paid.
    const flight = flightOrderOf(ctx.state, ctx.member.mid, orderid)
    if (!flight) return { refusal: { status: 0, msg: '订单不存在' } }
    if (flight.status === FLIGHT_ORDER.UNPAID || flight.status === FLIGHT_ORDER.CLOSED) return { refusal: { status: 0, msg: '该订单暂不能开票' } }
    return { holder: flight }
  }
  if (type === 'quellin') {
    // A show order keeps its own invoice, once paid.
    const show = showOrderOf(ctx.state, ctx.member.mid, orderid)
    if (!show) return { refusal: { status: 0, msg: '订单不存在' } }
    if (show.status === SHOW_ORDER.UNPAID || show.status === SHOW_ORDER.CLOSED) return { refusal: { status: 0, msg: '该订单暂不能开票' } }
    return { holder: show }
  }
  if (type !== 'shop') return { refusal: { status: 0, msg: '订单类型有误' } }
  // Unlike the other two kinds, shop orders are found through `mine`, so a deleted one can't be
  // invoiced.
  const order = findOrder(ctx, orderid)
  if (!order) return { refusal: { status: 0, msg: '订单不存在' } }
  if (order.status === 0 || order.status === 4) return { refusal: { status: 0, msg: '该订单暂不能开票' } }
  // The holder is the stored order itself; `askInvoice` writes the request straight onto it.
  return { holder: order }
}

function askInvoice(holder, data) {
  // An absent status counts as 0, not asked yet. Anything else blocks a second request, as with
  // the seeded order whose status is already 2.
  if ((holder.invoice_status ?? 0) !== 0) return { status: 0, msg: '已申请开票，请勿重复提交' }
  // Arrays need their own test because `typeof` calls them objects too.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { status: 0, msg: '请填写开票信息' }
  // Keeps the known fields only, trimmed and cut to 100 characters. Missing ones become empty
  // strings, so the checks below can test each directly.
  const record = Object.fromEntries(INVOICE_FIELDS.map((f) => [f, text(data[f]).slice(0, 100)]))
  // The values are text by now, so a posted number 1 passes as "1".
  if (!['1', '2'].includes(record.invoice_type)) return { status: 0, msg: '请选择发票类型' }
  if (!record.invoice_name) return { status: 0, msg: '请填写抬头名称' }
  if (!record.mobile && !record.email) return { status: 0, msg: '手机号和邮箱请填写其中一个' }
  holder.invoiceRecord = record
  holder.invoice_status = 1
  return { status: 1, msg: '开票申请已提交' }
}

export default {
  'ApiOrder/orderlist': (ctx) => {
    if (!ctx.member) return LOGIN
    const list = mine(ctx)
    const st = text(ctx.body.st) || 'all'
    // Newest first, with the higher id first on equal times, which the seeded batch needs as it
    // shares one `createtime`. Sorting comes before `view`, which turns the times into text.
    const rows = (st === 'all' ? list : list.filter((o) => String(o.status) === st)).slice().sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    // The counts cover the whole list, not the chosen tab, so the tab numbers stay the same when
    // switching.
    return { status: 1, countdata: countsOf(list), datalist: pageOf(rows, Number(ctx.body.pagenum) || 1).map(view) }
  },

  'ApiOrder/detail': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = findOrder(ctx, ctx.query.id ?? ctx.body.id)
    if (!order) return { status: 0, msg: '订单不存在', url: '/pagesExt/order/orderlist' }
    const detail = view(order)
    return { status: 1, detail, prolist: detail.prolist }
  },

  'ApiOrder/refundSelect': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = findOrder(ctx, ctx.query.orderid ?? ctx.body.orderid)
    if (!order) return { status: 0, msg: '订单不存在' }
    const detail = view(order)
    // Only shows the lines and judges nothing; the rules apply later in `requestable`. An id that
    // matches no line gives an empty list.
    const ogid = text(ctx.query.ogid ?? ctx.body.ogid)
    const prolist = ogid ? detail.prolist.filter((l) => String(l.id) === ogid) : detail.prolist
    return { status: 1, detail, prolist, markname: '售后' }
  },

  // The back office follows its orders' parcels too, as the account's own demo member.
  'ApiOrder/logistics': actingMember((ctx) => {
    if (!ctx.member) return LOGIN
    // Query values win over the body's when both carry a name.
    const q = { ...ctx.body, ...ctx.query }
    if (text(q.express_com) === '同城配送') {
      // An order that isn't found still gets an answer, with no lines and an empty `binfo`.
      const order = findOrder(ctx, q.orderid)
      const detail = order ? view(order) : { prolist: [] }
      // The rider moves closer with every refresh.
      const tick = (ctx.state.cityTick = (ctx.state.cityTick ?? 0) + 1)
      // The distance shrinks by 0.2 km per call: 2.8 on the first, 0.2 by the fourteenth, and it
      // stays there. The counter sits on the shared state, so calls for any order advance it.
      return {
        status: 1,
        orderinfo: detail,
        prolist: detail.prolist,
        binfo: detail.binfo ?? {},
        psorder: { status_text: '配送中', distance: Math.max(0.2, 3 - tick * 0.2).toFixed(1) + 'km' },
        psuser: { realname: '王师傅', tel: '13800000001' },
        shop_tel: '0571-88880000',
      }
    }
    // Without a parcel number there is nothing to follow, so the answer is an empty list and not a
    // refusal.
    if (!text(q.express_no)) return { status: 1, datalist: [] }
    // Times are counted back from the current moment, newest first, so every parcel looks freshly
    // moved.
    return {
      status: 1,
      datalist: [
        { time: stamp(Math.floor(Date.now() / 1000) - 600), context: '快件已到达【杭州西湖营业点】，正在派送' },
        { time: stamp(Math.floor(Date.now() / 1000) - 30000), context: '快件已从【杭州转运中心】发出' },
        { time: stamp(Math.floor(Date.now() / 1000) - 80000), context: '商家已发货，' + text(q.express_com) + '已揽收' },
      ],
    }
  }),

  'ApiOrder/code_exchangepage': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = findOrder(ctx, ctx.query.orderid ?? ctx.body.orderid)
    // One test covers both an order that isn't found and one without a secret. The code is read
    // from the stored order since `view` strips it.
    if (!order?.code) return { status: 0, msg: '该订单没有卡密', url: '/pagesExt/order/orderlist' }
    return { status: 1, code: order.code, set: { exchange_page_bgpic: '/static/img/product1.png', exchange_page_tourl: '/pages/index/index' } }
  },

  'ApiOrder/refundinit': (ctx) => {
    // Accepts its fields from query or body, whereas `refund` reads the body alone.
    const { refusal, prolist, maxmoney, kind } = requestable(ctx, { ...ctx.body, ...ctx.query })
    if (refusal) return refusal
    return { status: 1, prolist, maxmoney: yuan(maxmoney), reasons: REASONS[kind] }
  },

  'ApiOrder/refund': refund,

  'ApiOrder/refundlist': (ctx) => {
    if (!ctx.member) return LOGIN
    const orderid = text(ctx.body.orderid)
    // An empty order id lists the member's requests on all orders.
    const rows = requestsOf(ctx.state).refunds.filter((r) => r.mid === ctx.member.mid && (!orderid || String(r.orderid) === orderid))
    // Requests are stored oldest first, so a copy is reversed; reversing in place would reorder
    // the shared list.
    return { status: 1, datalist: pageOf(rows.slice().reverse(), Number(ctx.body.pagenum) || 1).map(requestRow) }
  },

  'ApiOrder/invoice': (ctx) => {
    // Here the body wins over the query, the other way round from `logistics` and `refundinit`.
    const fields = { ...ctx.query, ...ctx.body }
    const { refusal, holder } = invoiceHolder(ctx, fields)
    if (refusal) return refusal
    if (ctx.method === 'POST') return askInvoice(holder, fields.invoicedata)
    const status = holder.invoice_status ?? 0
    // The picture is given only at status 2. An order without a request answers an empty string
    // for the invoice.
    return { status: 1, invoice: holder.invoiceRecord ?? '', invoice_type: [1, 2], invoice_status: status, invoice_pic: status === 2 ? holder.invoice_pic : '' }
  },

  'ApiOrder/closeOrder': (ctx) => move(ctx, [0], (o) => (o.status = 4), '订单已关闭'),
  'ApiOrder/orderCollect': (ctx) =>
    move(ctx, [2], (o) => {
      // Only an order in state 2 gets here, so a second confirmation is refused and the first
      // `collect_time` stands.
      o.status = 3
      o.collect_time = Math.floor(Date.now() / 1000)
    }, '确认收货成功'),
  'ApiOrder/delOrder': (ctx) => move(ctx, [3, 4], (o) => (o.deleted = true), '删除成功'),
}

/**
 * `findOrder` hands out the stored order and `view` a page-ready copy, so importers should make
 * changes on the former.
 */
export { findOrder, view }
