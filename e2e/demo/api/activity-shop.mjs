// The flash sale and the points mall. Flash-sale sessions sit around the server's hour (one over,
// one running, two coming), each with items on both sides of their own buy windows; an order
// for an item is a shop order (`ordersOf`) with its payment order. Points products cost points
// and perhaps money: the points leave the member's balance with their ledger row when the order
// is made (and come back if it is closed unpaid), the money goes through the payment page. Every
// member also has seeded points orders in every state the order pages tell apart. Amounts in
// whole cents; points as counted.
import { COUPONS, publicCoupon } from './_coupons.mjs'
import { lineAnswer, lineOrderChoices, lineShopOrder, prodataOf } from './_lines.mjs'
import { LOGIN, text } from './_packages.mjs'
import { closePayorder, createPayorder, payorderOf } from './_payorders.mjs'
import { pageOf, yuan } from './_wallet.mjs'
import { memberState, move } from './_member.mjs'

const IMG = '/static/img/'
const HOUR = 3600
const DURATION = 2 // the default buy window, in hours
const SECKILL_LIMIT = 2 // of one item in one order
/**
 * Looked up by `paytypeid` when a payment comes in. An id missing here gives an empty name in
 * `paidOrder`; the seeded offline orders carry id 4 and bring their own name.
 */
const PAYTYPES = { 1: '余额支付', 2: '微信支付', 3: '支付宝支付' }
const BUSINESS = { id: 0, name: '平台自营' }

/**
 * Whole seconds since the epoch. Starts, buy windows and order times are kept in this unit, so
 * building a Date from one takes a factor of 1000.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * The body is spread last, so it wins when the query string carries the same name.
 */
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
const pad = (n) => String(n).padStart(2, '0')
/**
 * Prints seconds as date and minute in the time zone of the running process. A time of 0 would
 * come out as a date around 1970, which is why `orderView` tests the optional times before
 * calling.
 */
const stamp = (t) => {
  const d = new Date(t * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
const detailBlocks = (pic, words) => [
  { id: 1, temp: 'text', params: { content: words }, data: [] },
  { id: 2, temp: 'picture', params: {}, data: [{ imgurl: pic }] },
]

/**
 * Read afresh at each call, because `move` changes the score when an order is made or closed.
 */
const pointsOf = (state, mid) => memberState(state, mid).score
/** What the checkouts show of the member: points and balance. */
function buyerOf(state, mid) {
  const record = memberState(state, mid)
  return { score: record.score, money: yuan(record.money) }
}

// ---- Flash sale ---------------------------------------------------------------------------

// Sessions by their start in hours from the current hour: over, running, coming, coming.
const SESSIONS = [-5, -1, 1, 3]
// `late`: starts that many seconds after the demo first showed the sale, inside the running
// session; `length`: a window of its own, in seconds.
const SECKILL = [
  { id: 101, session: -5, name: '北欧简约保温杯 500ml', pic: 1, price: 4990, market: 9900, specs: [['月光白', 0]], sold: 80 },
  { id: 102, session: -5, name: '纯棉毛巾三条装', pic: 2, price: 990, market: 2990, specs: [['米白', 6]], sold: 54 },
  { id: 201, session: -1, name: '北欧简约保温杯 500ml', pic: 1, price: 5990, market: 9900, specs: [['月光白', 12], ['石墨黑', 8]], sold: 18, sellpoint: '双层真空，12 小时保温' },
  { id: 202, session: -1, length: 1200, name: '当季鲜橙 5 斤', pic: 3, price: 1990, market: 3580, specs: [['5 斤装', 30]], sold: 45 },
  { id: 203, session: -1, late: 180, name: '快充数据线 1m', pic: 5, price: 990, market: 4500, specs: [['白色', 50]], sold: 3 },
  { id: 204, session: -1, usd: 139, name: '纯棉毛巾三条装', pic: 2, price: 990, market: 2990, specs: [['米白', 40], ['浅灰', 25]], sold: 60 },
  { id: 301, session: 1, name: '阳光玫瑰葡萄 1kg', pic: 4, price: 2990, market: 4500, specs: [['1kg 装', 40]], sold: 0 },
  { id: 302, session: 1, name: '红心火龙果 4 个', pic: 5, price: 1590, market: 2990, specs: [['4 个装', 30]], sold: 0 },
  { id: 401, session: 3, name: '奇异果 6 个', pic: 6, price: 1290, market: 2580, specs: [['6 个装', 60]], sold: 0 },
]

/**
 * Created on first use and kept on the state. `shownAt` is therefore fixed by whichever call comes
 * first and does not move afterwards, which the `late` item in `startOf` relies on.
 */
function saleOf(state) {
  state.seckill ??= { shownAt: now(), stock: new Map(), sold: new Map() }
  return state.seckill
}

/**
 * Start of the current clock hour, in seconds. Session starts are offsets from it, so they move on
 * with the clock: at 10:20 the sessions start at 05:00, 09:00, 11:00 and 13:00.
 */
const hourNow = () => Math.floor(now() / HOUR) * HOUR
/**
 * Item 201 has the specs 2011 and 2012. The ids stay unique as long as an item has fewer than ten
 * specs, since the last digit holds the position.
 */
const specId = (item, i) => item.id * 10 + i + 1

/**
 * The count from `SECKILL` is copied into the state's map on the first read, and sales change the
 * copy. The constant stays as written, so a fresh state starts with full stock.
 */
function stockOf(state, item, i) {
  const key = specId(item, i)
  const sale = saleOf(state)
  if (!sale.stock.has(key)) sale.stock.set(key, item.specs[i][1])
  return sale.stock.get(key)
}

/**
 * A `late` item starts at a fixed moment, rounded up to a whole minute: first shown at second
 * 1000, plus 180 gives 1180, which becomes 1200. The other items are placed anew from the current
 * hour at each call.
 */
function startOf(state, item) {
  if (item.late) return Math.ceil((saleOf(state).shownAt + item.late) / 60) * 60
  return hourNow() + item.session * HOUR
}
/**
 * Item 202 lasts 1200 seconds but its session began at least an hour ago, so its own window is
 * over while the session around it still runs.
 */
const lengthOf = (item) => item.length ?? DURATION * HOUR

/**
 * Describes one session as a tab. `active` is -1 once the two hours are over, 1 while they run and
 * 2 before the start. With offset -1 the start lies between one and two hours back, so that
 * session is the running one at any minute.
 */
function sessionRow(offset) {
  const start = hourNow() + offset * HOUR
  const d = new Date(start * 1000)
  const t = now()
  return {
    seckill_date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    seckill_time: d.getHours(),
    seckill_date_m: `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    showtime: `${pad(d.getHours())}:00`,
    active: t >= start + DURATION * HOUR ? -1 : t >= start ? 1 : 2,
  }
}

/** The item as the list and its page show it. */
function itemRow(state, item) {
  // The item's stock is the sum over its specs: 12 and 8 give 20 for item 201 before any sale.
  const stock = item.specs.reduce((n, _s, i) => n + stockOf(state, item, i), 0)
  // The seeded figure plus what was paid for in this state; the map has no entry until the first
  // payment.
  const sold = item.sold + (saleOf(state).sold.get(item.id) ?? 0)
  const pic = IMG + 'product' + item.pic + '.png'
  // `salepercent` is the sold share of all pieces: 18 sold and 20 left give 1800 / 38, rounded to
  // 47. With nothing sold and nothing left it is set to 100, which avoids dividing by zero. The
  // second picture is the next one by number, and picture 6 wraps round to 1.
  return {
    id: item.id,
    name: item.name,
    pic,
    pics: [pic, IMG + 'product' + ((item.pic % 6) + 1) + '.png'],
    sellpoint: item.sellpoint ?? '限时限量，抢完即止',
    sell_price: yuan(item.price),
    market_price: yuan(item.market),
    usd_sellprice: item.usd ? yuan(item.usd) : 0,
    starttime: startOf(state, item),
    seckill_time_length: item.length ?? 0,
    salepercent: stock + sold ? Math.round((sold * 100) / (stock + sold)) : 100,
    sales: sold,
    stock,
    buymax: SECKILL_LIMIT,
  }
}

/**
 * Ids are compared as text, so a number from a JSON body and a string from the query find the same
 * item.
 */
const itemById = (id) => SECKILL.find((i) => String(i.id) === text(id)) ?? null

/**
 * Answers with the refusal, or null while the item can be bought. Both edges are refused: with a
 * start of 3600 and a length of 7200, seconds 3601 to 10799 are accepted.
 */
function windowRefusal(state, item) {
  const t = now()
  const start = startOf(state, item)
  if (t <= start) return { status: 0, msg: '秒杀尚未开始' }
  if (t >= start + lengthOf(item)) return { status: 0, msg: '秒杀已结束' }
  return null
}

/**
 * `buy` and `createOrder` pass this same list, so an order is checked against the delivery choices
 * the checkout offered.
 */
const SECKILL_FREIGHT = [{ id: 1, name: '快递配送', freight: 500, pstype: 0, formdata: [] }]

/** The one line of a flash-sale order, or the refusal of what is wrong with it. */
function seckillLine(ctx) {
  // A flash-sale order holds exactly one line. An unreadable `prodata`, an empty one and one with
  // several lines get the same answer.
  const lines = prodataOf(fields(ctx).prodata)
  if (!lines || lines.length !== 1) return { refusal: { status: 0, msg: '请选择要购买的商品' } }
  const [{ id, ggid, num }] = lines
  const item = itemById(id)
  if (!item) return { refusal: { status: 0, msg: '秒杀商品不存在' } }
  // Checked here rather than in the handlers, so the checkout and the order obey the same window.
  const closed = windowRefusal(ctx.state, item)
  if (closed) return { refusal: closed }
  // The comparison is strict, so `ggid` must be a number equal to the spec's id. A spec of another
  // item gives -1 and is refused.
  const i = item.specs.findIndex((_s, k) => specId(item, k) === ggid)
  if (i < 0) return { refusal: { status: 0, msg: '请选择规格' } }
  // Stock is tested before the limit, which decides the message: 2 wanted with 1 left is short
  // stock, while 3 wanted with 12 left breaks the limit.
  if (num < 1 || num > stockOf(ctx.state, item, i)) return { refusal: { status: 0, msg: '库存不足' } }
  if (num > SECKILL_LIMIT) return { refusal: { status: 0, msg: '每人限购' + SECKILL_LIMIT + '件' } }
  const row = itemRow(ctx.state, item)
  const line = {
    product: { id: item.id, name: item.name, pic: row.pic, buymax: SECKILL_LIMIT },
    guige: { id: ggid, name: item.specs[i][0], sell_price: yuan(item.price), stock: stockOf(ctx.state, item, i) },
    num,
  }
  // `i` and `num` go along so that `createOrder` can book the sale on the right spec. `goods`
  // stays in whole cents, 5990 times 2 being 11980; the prices inside `line` are already formatted
  // for display.
  return { item, i, num, line, goods: item.price * num }
}

// ---- Points mall --------------------------------------------------------------------------

// `type` 1: handed out to the member's account, not shipped.
const SCORE_PRODUCTS = [
  { id: 1, name: '定制帆布袋', pic: 3, score: 200, money: 0, market: 3900, stock: 50, sales: 128 },
  { id: 2, name: '北欧简约保温杯 500ml', pic: 1, score: 500, money: 990, market: 8900, stock: 20, sales: 36 },
  { id: 3, name: '视频会员月卡', pic: 6, score: 800, money: 0, market: 2500, stock: 99, sales: 310, type: 1 },
  { id: 4, name: '纯棉毛巾三条装', pic: 2, score: 300, money: 250, market: 2990, stock: 0, sales: 75 },
  { id: 5, name: '快充数据线 1m', pic: 5, score: 150, money: 0, market: 4500, stock: 200, sales: 54, buymax: 5 },
]
/**
 * `pstype` becomes the order's `freight_type`. With 1, pickup, `createOrder` also attaches the
 * store, and the form asks for a phone number.
 */
const SCORE_FREIGHT = [
  { id: 1, name: '快递配送', freight: 0, pstype: 0, formdata: [] },
  { id: 2, name: '到店自提', freight: 0, pstype: 1, formdata: [{ key: 'input', val1: '自提人电话', val2: '请输入手机号', val3: 1 }] },
]
/**
 * The single choice for products of `type` 1, which `freightOf` returns in place of the shipping
 * list.
 */
const HANDED_OUT = [{ id: 3, name: '发放到账户', freight: 0, pstype: 3, formdata: [] }]
const STORE = { name: '西湖旗舰店', address: '杭州市西湖区文三路 1 号' }

/**
 * One mall per state, shared by its members: stock, sales and order ids are common, and each order
 * names its owner in `mid`.
 */
function mallOf(state) {
  state.scoreshop ??= { stock: new Map(), sales: new Map(), orders: [], nextId: 1, seededFor: new Set() }
  return state.scoreshop
}
const productById = (id) => SCORE_PRODUCTS.find((p) => String(p.id) === text(id)) ?? null
/**
 * The map has an entry only after the first redemption; until then the seeded stock counts. `??`
 * lets a remaining stock of 0 stand, where `||` would bring the seeded number back.
 */
const mallStock = (state, p) => mallOf(state).stock.get(p.id) ?? p.stock
const freightOf = (p) => (p.type === 1 ? HANDED_OUT : SCORE_FREIGHT)

/**
 * A `buymax` of 0 means no limit per order, matching the test in `scoreLine`, which skips the
 * limit when the product has none.
 */
function productRow(state, p) {
  const pic = IMG + 'product' + p.pic + '.png'
  return {
    id: p.id,
    name: p.name,
    pic,
    pics: [pic],
    sellpoint: p.type === 1 ? '兑换后发放到您的账户' : '积分兑换，包邮到家',
    score_price: p.score,
    money_price: yuan(p.money),
    sell_price: yuan(p.market),
    stock: mallStock(state, p),
    sales: p.sales + (mallOf(state).sales.get(p.id) ?? 0),
    buymax: p.buymax ?? 0,
    type: p.type ?? 0,
  }
}

/**
 * The counterpart of `seckillLine` for the mall, with the same shape of answer: either `refusal`
 * or the chosen product. The member's points are not looked at here, so the checkout opens even
 * when they fall short; `createOrder` compares them.
 */
function scoreLine(ctx) {
  const lines = prodataOf(fields(ctx).prodata)
  if (!lines || lines.length !== 1) return { refusal: { status: 0, msg: '请选择要兑换的商品' } }
  const [{ id, num }] = lines
  const p = productById(id)
  if (!p) return { refusal: { status: 0, msg: '商品不存在或已下架' } }
  const stock = mallStock(ctx.state, p)
  // A product without stock is refused for any number, since `num` must be at least 1 and at most
  // the stock.
  if (num < 1 || num > stock) return { refusal: { status: 0, msg: '库存不足' } }
  if (p.buymax && num > p.buymax) return { refusal: { status: 0, msg: '每人限购' + p.buymax + '件' } }
  const row = productRow(ctx.state, p)
  const line = { product: { id: p.id, name: p.name, pic: row.pic, buymax: p.buymax ?? 0 }, guige: { id: 0, name: '', sell_price: yuan(p.money), score_price: p.score, stock }, num }
  // Both totals cover the whole line. Two of product 2 cost 1980 cents and 1000 points; a product
  // for points alone has `money` 0.
  return { p, num, line, money: p.money * num, score: p.score * num }
}

/**
 * Copies the goods from the order's `prolist`, so the order has to exist first. `seedOrders`
 * therefore attaches parcels after `newOrder` has returned.
 */
const parcel = (order, com, no) => ({ express_com: com, express_no: no, ordertype: 'scoreshop_order', orderid: order.id, express_oglist: order.prolist.map((l) => ({ pic: l.pic, name: l.name, ggname: l.ggname })) })

/**
 * Holds the product's name and prices as they are when the order is made, so the order pages don't
 * look them up again.
 */
function orderLine(p, num, ogid) {
  return { id: ogid, proid: p.id, pic: IMG + 'product' + p.pic + '.png', name: p.name, ggname: '', sell_price: yuan(p.market), money_price: yuan(p.money), score_price: p.score, num }
}

/**
 * Builds and stores an order without touching stock or points, which is the caller's job. `over`
 * is spread last and replaces any default, such as the creation time one day back that suits the
 * seeded orders.
 */
function newOrder(state, mid, p, num, over = {}) {
  const mall = mallOf(state)
  // The id feeds two other numbers: order 12 ends its order number in 0012, and its one line gets
  // id 121.
  const id = mall.nextId++
  const order = {
    id,
    mid,
    ordernum: 'J' + now() + pad(id).padStart(4, '0'),
    status: 0,
    type: p.type ?? 0,
    freight_type: 0,
    freight_price: '0.00',
    paytypeid: 0,
    paytype: '',
    payorderid: 0,
    totalprice: yuan(p.money * num),
    totalscore: p.score * num,
    refund_status: 0,
    refund_money: '0.00',
    linkman: '演示会员',
    tel: '13800138000',
    area: '浙江省 杭州市 西湖区',
    address: '文三路 1 号',
    createtime: now() - 86400,
    prolist: [orderLine(p, num, id * 10 + 1)],
    ...over,
  }
  mall.orders.push(order)
  // The stored object itself is returned, so what callers set on it later shows up in the mall.
  return order
}

/** Each member's points orders: one in every state and kind the order pages show. */
function seedOrders(state, mid) {
  const mall = mallOf(state)
  // Marked before the orders are made and never unmarked, so a member is seeded once and deleted
  // orders don't come back.
  if (mall.seededFor.has(mid)) return
  mall.seededFor.add(mid)
  // Taken by position, so the order of `SCORE_PRODUCTS` matters: `card` must be the product that
  // is handed out and `towel` the one without stock.
  const [bag, cup, card, towel, cable] = SCORE_PRODUCTS
  const t = now()
  // Paid 400 seconds after the default creation time, which is 86400 seconds back. `sent` builds
  // on it and adds the dispatch.
  const paid = { status: 1, paytypeid: 2, paytype: '微信支付', paytime: t - 86000 }
  const sent = { ...paid, status: 2, send_time: t - 7200 }
  const unpaid = newOrder(state, mid, cup, 1, { createtime: t - 600 })
  // The payment order needs the order's id, so it is created second and linked back through
  // `payorderid`. Paying it runs `paidOrder` on this very object.
  unpaid.payorderid = createPayorder(state, mid, { title: cup.name, money: cup.money, type: 'scoreshop', orderid: unpaid.id, onPaid: (po) => paidOrder(unpaid, po) })
  newOrder(state, mid, bag, 1, paid)
  newOrder(state, mid, cable, 2, { ...paid, freight_type: 1, storeinfo: STORE })
  // Offline payment, id 4: `refundable` and `orderCollect` both turn such orders down. The payment
  // time of 0 is shown as empty.
  newOrder(state, mid, towel, 1, { ...paid, paytypeid: 4, paytype: '线下支付', paytime: 0 })
  const one = newOrder(state, mid, bag, 1, sent)
  one.express_content = [parcel(one, '顺丰速运', 'SF2024050701')]
  const two = newOrder(state, mid, cup, 2, sent)
  two.express_content = [parcel(two, '中通快递', 'ZT2024050702'), parcel(two, '圆通速递', 'YT2024050703')]
  // Handed-out goods carry a text in place of parcels. The order takes `type` 1 from the product,
  // so it can't be confirmed as received.
  newOrder(state, mid, card, 1, { ...sent, freight_type: 3, freight_content: '会员月卡将在 24 小时内发放到您的账户。' })
  // With `refund_status` 1 a request is pending and a second one is refused; the order with status
  // 3 below can ask again.
  const asked = newOrder(state, mid, cable, 1, { ...sent, refund_status: 1, refund_money: '0.00', refund_reason: '不想要了' })
  asked.express_content = [parcel(asked, '顺丰速运', 'SF2024050704')]
  const rejected = newOrder(state, mid, towel, 1, { ...sent, refund_status: 3, refund_money: yuan(towel.money), refund_reason: '拍错了' })
  rejected.express_content = [parcel(rejected, '韵达快递', 'YD2024050705')]
  const offline = newOrder(state, mid, towel, 1, { ...sent, paytypeid: 4, paytype: '线下支付', paytime: 0 })
  offline.express_content = [parcel(offline, '申通快递', 'ST2024050706')]
  newOrder(state, mid, cup, 1, { ...paid, status: 3, refund_status: 2, refund_money: yuan(cup.money), send_time: t - 80000, collect_time: t - 3600 })
  newOrder(state, mid, bag, 1, { status: 4 })
}

/**
 * Runs as the payment order's `onPaid` callback, for seeded and new orders alike. It changes the
 * stored order in place.
 */
function paidOrder(order, payorder) {
  Object.assign(order, { status: 1, paytypeid: payorder.paytypeid, paytype: PAYTYPES[payorder.paytypeid] ?? '', paytime: payorder.paytime })
}

function myOrders(ctx) {
  // Seeding comes first, so whichever order page a member opens first already finds the seeded
  // orders.
  seedOrders(ctx.state, ctx.member.mid)
  // `filter` makes a new array, so sorting leaves the mall's own list alone. Deleted orders stay
  // stored and are skipped here. Orders created in the same second, as most seeded ones are, fall
  // back to the higher id first.
  return mallOf(ctx.state)
    .orders.filter((o) => o.mid === ctx.member.mid && !o.deleted)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}
/**
 * Searches the member's own visible orders, so another member's order or a deleted one counts as
 * missing.
 */
const findOrder = (ctx, id) => myOrders(ctx).find((o) => String(o.id) === text(id)) ?? null

/**
 * Makes a copy for the pages: `mid` is left out and times become text, with unset ones empty. The
 * stored order keeps its numbers, which the sorting in `myOrders` needs.
 */
function orderView(order) {
  const { mid: _mid, ...rest } = order
  return {
    ...rest,
    procount: order.prolist.length,
    createtime: stamp(order.createtime),
    paytime: order.paytime ? stamp(order.paytime) : '',
    send_time: order.send_time ? stamp(order.send_time) : '',
    collect_time: order.collect_time ? stamp(order.collect_time) : '',
  }
}

/**
 * Paid or sent, with no request yet or a rejected one, and not paid offline. A sent order with
 * `refund_status` 3 passes; one with 1 or 2 does not.
 */
const refundable = (order) => [1, 2].includes(order.status) && [0, 3].includes(order.refund_status) && String(order.paytypeid) !== '4'

/** An action on one of the member's points orders from the states it starts from. */
function act(ctx, allowed, refusal, change, msg) {
  // The tests run from the member to the order to its state, and `change` is reached only when all
  // of them pass. What `change` returns is ignored, so it has to alter the order itself.
  if (!ctx.member) return LOGIN
  const order = findOrder(ctx, fields(ctx).orderid)
  if (!order) return { status: 0, msg: '订单不存在' }
  if (!allowed(order)) return { status: 0, msg: refusal }
  change(order)
  return { status: 1, msg }
}

export default {
  'ApiSeckill/index': (ctx) => {
    const navlist = SESSIONS.map(sessionRow)
    // `selected` is the position of the running session, index 1 with these offsets. `findIndex`
    // gives -1 when none runs, and `Math.max` turns that into the first tab.
    return { status: 1, navlist, selected: Math.max(0, navlist.findIndex((s) => s.active === 1)), nowtime: now(), seckill_duration: DURATION }
  },

  'ApiSeckill/getprolist': (ctx) => {
    const { seckill_date, seckill_time, pagenum } = fields(ctx)
    // The page sends back the date and hour of a tab, and the offset is found by building each
    // session's row again. No match gives an empty list rather than an error.
    const offset = SESSIONS.find((o) => {
      const row = sessionRow(o)
      return row.seckill_date === text(seckill_date) && String(row.seckill_time) === text(seckill_time)
    })
    const rows = offset === undefined ? [] : SECKILL.filter((i) => i.session === offset).map((i) => itemRow(ctx.state, i))
    return { status: 1, datalist: pageOf(rows, pagenum), nowtime: now() }
  },

  'ApiSeckill/product': (ctx) => {
    const item = itemById(fields(ctx).id)
    if (!item) return { status: 0, msg: '秒杀商品不存在', url: '/activity/seckill/index' }
    const product = itemRow(ctx.state, item)
    // Keyed by the spec's position as text, the same number as `k` in `guigedata`. The page can go
    // from the picked title to the spec's id, which the order then sends as `ggid`.
    const guigelist = Object.fromEntries(
      item.specs.map(([name], i) => [String(i), { id: specId(item, i), name, pic: product.pic, sell_price: product.sell_price, market_price: product.market_price, stock: stockOf(ctx.state, item, i) }]),
    )
    return {
      status: 1,
      product,
      guigelist,
      guigedata: [{ k: 0, title: '规格', items: item.specs.map(([name], i) => ({ k: i, title: name })) }],
      seckill_duration: DURATION,
      nowtime: now(),
      pagecontent: detailBlocks(product.pic, '限时秒杀价，每人每单限购 ' + SECKILL_LIMIT + ' 件；秒杀商品下单后请尽快付款。'),
      couponlist: COUPONS.filter((c) => c.bid === 0 && [1, 10].includes(c.type)).map(publicCoupon),
    }
  },

  'ApiSeckill/buy': (ctx) => {
    if (!ctx.member) return LOGIN
    const chosen = seckillLine(ctx)
    if (chosen.refusal) return chosen.refusal
    return lineAnswer(ctx, { business: BUSINESS, prodata: [chosen.line], freightList: SECKILL_FREIGHT, goods: chosen.goods, coupons: true, userinfo: buyerOf(ctx.state, ctx.member.mid) })
  },

  'ApiSeckill/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    // Checked again in full, because the window may have closed or the stock run out since the
    // checkout was opened.
    const chosen = seckillLine(ctx)
    if (chosen.refusal) return chosen.refusal
    const choices = lineOrderChoices(ctx, { freightList: SECKILL_FREIGHT, goods: chosen.goods, coupons: true })
    if (choices.refusal) return choices.refusal
    const { item, i, num, line } = chosen
    return lineShopOrder(ctx, {
      line,
      goods: chosen.goods,
      choices,
      title: '秒杀：' + item.name,
      type: 'seckill',
      // Stock and sales move on payment, not when the order is made. Several unpaid orders can
      // thus hold the last pieces, and `Math.max` keeps the stock from going below 0 when they are
      // all paid. Paying for 2 of spec 2011 takes 12 to 10, and the item's sales go from 18 to 20.
      onPaid: (state) => {
        const sale = saleOf(state)
        sale.stock.set(specId(item, i), Math.max(0, stockOf(state, item, i) - num))
        sale.sold.set(item.id, (sale.sold.get(item.id) ?? 0) + num)
      },
    })
  },

  'ApiScoreshop/product': (ctx) => {
    const p = productById(fields(ctx).id)
    if (!p) return { status: 0, msg: '商品不存在或已下架' }
    const product = productRow(ctx.state, p)
    return { status: 1, product, pagecontent: detailBlocks(product.pic, p.type === 1 ? '兑换成功后 24 小时内发放到您的账户，不支持退换。' : '积分兑换商品包邮到家，也可到店自提。') }
  },

  'ApiScoreshop/buy': (ctx) => {
    if (!ctx.member) return LOGIN
    const chosen = scoreLine(ctx)
    if (chosen.refusal) return chosen.refusal
    // `goods` is the money part alone and may be 0; the points are in the line's `score_price`.
    return lineAnswer(ctx, { business: { id: 0, name: '积分商城' }, prodata: [chosen.line], freightList: freightOf(chosen.p), goods: chosen.money, coupons: false, userinfo: buyerOf(ctx.state, ctx.member.mid) })
  },

  'ApiScoreshop/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const chosen = scoreLine(ctx)
    if (chosen.refusal) return chosen.refusal
    const { refusal, address, entry } = lineOrderChoices(ctx, { freightList: freightOf(chosen.p), goods: chosen.money, coupons: false })
    if (refusal) return refusal
    const { state } = ctx
    const mid = ctx.member.mid
    // The last test before anything is changed, so a refused order leaves stock, sales and points
    // as they were.
    if (pointsOf(state, mid) < chosen.score) return { status: 0, msg: '您的积分不足' }
    const { p, num } = chosen
    const mall = mallOf(state)
    // Taken when the order is made, before any payment, unlike in the flash sale.
    mall.stock.set(p.id, mallStock(state, p) - num)
    mall.sales.set(p.id, (mall.sales.get(p.id) ?? 0) + num)
    // The creation time replaces the day-old default, and the address comes from the checked
    // choices. The store is added for pickup alone.
    const order = newOrder(state, mid, p, num, {
      createtime: now(),
      freight_type: entry.pstype,
      linkman: address.name,
      tel: address.tel,
      area: address.area,
      address: address.address,
      ...(entry.pstype === 1 ? { storeinfo: STORE } : {}),
    })
    // Points leave for the whole line at once, 1000 for two of product 2, whether or not money is
    // still due.
    move(state, mid, 'score', -chosen.score, '积分商城兑换：' + p.name)
    // Without a money part there is nothing to pay: the order counts as paid at once, and the
    // answer has no `payorderid` to send the page to payment with.
    if (!chosen.money) {
      Object.assign(order, { status: 1, paytype: '积分兑换', paytime: now() })
      return { status: 1, msg: '兑换成功' }
    }
    order.payorderid = createPayorder(state, mid, { title: '积分商城：' + p.name, money: chosen.money, type: 'scoreshop', orderid: order.id, onPaid: (po) => paidOrder(order, po) })
    return { status: 1, msg: '下单成功', payorderid: order.payorderid }
  },

  'ApiScoreshop/orderlist': (ctx) => {
    if (!ctx.member) return LOGIN
    const { st, pagenum } = fields(ctx)
    const tab = text(st)
    // An empty tab and `all` show everything; otherwise the tab is the order's status as text, so
    // `0` lists the unpaid ones.
    const rows = myOrders(ctx).filter((o) => !tab || tab === 'all' || String(o.status) === tab)
    return { status: 1, show_refund: 1, datalist: pageOf(rows, pagenum).map(orderView) }
  },

  'ApiScoreshop/orderdetail': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = findOrder(ctx, fields(ctx).id)
    if (!order) return { status: 0, msg: '订单不存在', url: '/activity/scoreshop/orderlist' }
    const detail = orderView(order)
    return { status: 1, show_refund: 1, detail, prolist: detail.prolist }
  },

  'ApiScoreshop/closeOrder': (ctx) =>
    act(ctx, (o) => o.status === 0, '该订单不能关闭', (order) => {
      // Leaving status 0 makes a second close fail the test above, so the points are returned
      // once.
      order.status = 4
      const payorder = payorderOf(ctx.state, ctx.member.mid, order.payorderid)
      // The payment order is closed along with the order, when there is one.
      if (payorder) closePayorder(payorder)
      move(ctx.state, ctx.member.mid, 'score', order.totalscore, '积分商城订单关闭退回')
    }, '订单已关闭'),

  'ApiScoreshop/delOrder': (ctx) => act(ctx, (o) => [3, 4].includes(o.status), '该订单不能删除', (order) => (order.deleted = true), '删除成功'),

  'ApiScoreshop/orderCollect': (ctx) =>
    act(ctx, (o) => o.status === 2 && !o.type && String(o.paytypeid) !== '4', '该订单不能确认收货', (order) => Object.assign(order, { status: 3, collect_time: now() }), '确认收货成功'),

  'ApiScoreshop/refundinit': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = findOrder(ctx, fields(ctx).orderid)
    if (!order) return { status: 0, msg: '订单不存在', url: '/activity/scoreshop/orderlist' }
    // The same test as in `refund`, so the form opens just for orders whose request would be
    // accepted.
    if (!refundable(order)) return { status: 0, msg: '该订单不能申请退款', url: '/activity/scoreshop/orderlist' }
    return { status: 1, money: order.totalprice, score: order.totalscore }
  },

  'ApiScoreshop/refund': (ctx) => {
    const reason = text(fields(ctx).reason)
    // A visitor who is not signed in skips this message and gets the sign-in answer from `act`.
    if (ctx.member && !reason) return { status: 0, msg: '请填写退款原因' }
    // Pictures arrive as one comma-separated string. Splitting an empty string gives one empty
    // entry, which the filter removes, so no pictures means an empty list.
    const pics = text(fields(ctx).pics).split(',').map(text).filter(Boolean)
    if (pics.length > 3) return { status: 0, msg: '最多上传3张图片' }
    // The request asks for the whole money part back. Setting `refund_status` to 1 makes
    // `refundable` false, so the same order can't be submitted twice in a row.
    return act(ctx, refundable, '该订单不能申请退款', (order) => Object.assign(order, { refund_status: 1, refund_money: order.totalprice, refund_reason: reason, refund_pics: pics }), '提交成功，请等待审核')
  },
}
