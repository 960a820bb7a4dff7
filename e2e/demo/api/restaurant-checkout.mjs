// Ordering in the demo restaurants: the table order confirmation (`ApiRestaurantShop/enterorder`,
// a table's waiting dishes ordered as the next round of its open order), the dine-in checkout
// (pick-up or at the counter from the cart, or settling a table order) and the takeaway checkout
// (the cart delivered to an address of the member's book), the dish pages of both lines, the
// takeaway reviews of the store and of the rider, and the binding of a cash desk. Orders are
// the restaurant orders of ./_restaurant-orders.mjs, paid through a payment order; a coupon
// counts as used once its order is paid. Money in whole cents.
import { COUPONS, publicCoupon } from './_coupons.mjs'
import { MERCHANTS } from './_merchants.mjs'
import { nowText, yuan } from './_wallet.mjs'
import { memberCoupons } from './checkout.mjs'
import { bookOf } from './address.mjs'
import restaurantOrders, { reviewOf } from './restaurant-orders.mjs'
import { placeOf } from './restaurant.mjs'
import { cartCents, cartFields, cartLineView, dishById, dishCard, fields, idOf, isStaffOf, openOrderOf, openTableOrder, restaurantState, waitingLineView } from './_restaurant.mjs'
import { PAY_MINUTES, freshPayorder, linesOf, newOrder, numberLines, orderOf, productCents, roundsOf, shopsetOf, tableOrderRecord } from './_restaurant-orders.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const now = () => Math.floor(Date.now() / 1000)
const text = (value) => String(value ?? '').trim()

/** What each restaurant charges: packing per pick-up or takeaway order, tea per diner, delivery, the takeaway minimum. */
const CHARGES = {
  1: { pack: 200, teaPerDiner: 200, freight: 400, takeawayMinimum: 2000 },
  2: { pack: 100, teaPerDiner: 0, freight: 500, takeawayMinimum: 1500 },
}
const chargesOf = (bid) => CHARGES[bid] ?? CHARGES[1]

const TAKEAWAY_NOTICE = (bid) =>
  `<p>外卖由商家骑手配送，下单后约 <strong>45 分钟</strong>送达；满 ${yuan(chargesOf(bid).takeawayMinimum)} 元起送，配送费 ${yuan(chargesOf(bid).freight)} 元。</p><p>如需餐具请在备注中写明。</p>`

/** The timing fee of a timed table so far: each tier's minutes, charged per started block. */
function timingCents(table, since) {
  const type = Number(table?.timing_fee_type)
  const tiers = type === 1 ? table.timing_data1 : type === 2 ? table.timing_data2 : null
  if (!tiers) return 0
  const minutes = Math.max(1, Math.ceil((now() - since) / 60))
  return tiers.reduce((sum, tier) => {
    const spent = Math.min(minutes, tier.end) - tier.start
    return spent > 0 ? sum + Math.ceil(spent / tier.minute) * Math.round(Number(tier.money) * 100) : sum
  }, 0)
}

/** The member's money and discount coupons of the restaurant the dishes reach, as the checkout offers them. */
const restaurantCoupons = (state, mid, bid, goods) =>
  memberCoupons(state, mid, bid, goods).couponList.filter((c) => (c.type === 1 || c.type === 10) && goods >= Math.round(c.minprice * 100))

/** What the coupons chosen (`couponrid`, at most one) take off the dishes, or the refusal. */
function couponSaving(offered, couponrid, goods) {
  const ids = text(couponrid).split(',').map(text).filter(Boolean)
  if (ids.length > 1) return { refusal: { status: 0, msg: '每单限用一张优惠券' } }
  if (!ids.length) return { saving: 0, records: [] }
  const coupon = offered.find((c) => String(c.id) === ids[0])
  if (!coupon) return { refusal: { status: 0, msg: '优惠券不存在或已使用' } }
  const saving = coupon.type === 10 ? Math.round((goods * (100 - coupon.discount)) / 100) : Math.round(coupon.money * 100)
  return { saving, records: [coupon.id] }
}

const business = (bid) => ({ id: bid, name: MERCHANTS[bid]?.name ?? '', logo: MERCHANTS[bid]?.logo ?? '' })

/**
 * What a checkout sells, or the refusal: a table order being settled (`orderid`), or the cart
 * the member keeps for pick-up and takeaway, with the dishes, their amount and the charges.
 */
function basisOf(ctx, line) {
  if (!ctx.member) return { refusal: LOGIN }
  const f = fields(ctx)
  if (line === 'shop' && text(f.orderid)) {
    const order = orderOf(ctx.state, ctx.member.mid, f.orderid)
    if (!order || order.eattype !== 1 || order.bid !== idOf(f.bid)) return { refusal: { status: 0, msg: '订单不存在' } }
    if (order.status !== 0) return { refusal: { status: 0, msg: '该订单已结算' } }
    if (!order.goods.length) return { refusal: { status: 0, msg: '该桌台还没有下单的菜品' } }
    const table = restaurantState(ctx.state).tables.get(`${order.bid}|${order.tableid}`)
    const fees = { tea_fee: order.renshu * chargesOf(order.bid).teaPerDiner, timing_money: timingCents(table, order.createtime) }
    return { bid: order.bid, order, freighttype: 'shop', prolist: linesOf(ctx.state, order), goods: productCents(order), fees }
  }
  const place = placeOf(ctx, line)
  if (place.problem) return { refusal: place.problem }
  const freighttype = line === 'takeaway' ? 'takeaway' : text(f.freighttype)
  if (!['shop', 'pickup', 'takeaway'].includes(freighttype)) return { refusal: { status: 0, msg: '请选择用餐方式' } }
  if (!place.cart.length) return { refusal: { status: 0, msg: '购物车为空，请先点餐' } }
  const charges = chargesOf(place.bid)
  const fees = freighttype === 'shop' ? {} : { pack_fee: charges.pack, ...(freighttype === 'takeaway' ? { freight_price: charges.freight } : {}) }
  return { bid: place.bid, cart: place.cart, freighttype, prolist: place.cart.map(cartLineView), goods: cartCents(place.cart), fees }
}

const FEE_KEYS = ['pack_fee', 'tea_fee', 'timing_money', 'freight_price']

function buyAnswer(ctx, line) {
  const basis = basisOf(ctx, line)
  if (basis.refusal) return basis.refusal
  const { bid, goods, fees } = basis
  const member = ctx.member
  const answer = {
    status: 1,
    business: business(bid),
    freighttype: basis.freighttype,
    prolist: structuredClone(basis.prolist),
    product_price: yuan(goods),
    ...Object.fromEntries(FEE_KEYS.map((k) => [k, yuan(fees[k] ?? 0)])),
    service_money: '0.00',
    shopset: shopsetOf(bid),
    couponList: restaurantCoupons(ctx.state, member.mid, bid, goods),
    coupon_peruselimit: 1,
    linkman: basis.order?.linkman || member.realname || member.nickname || '',
    tel: basis.order?.tel || member.tel || '',
  }
  if (line === 'takeaway') {
    const book = bookOf(ctx)
    const address = book.find((a) => String(a.isdefault) === '1') ?? book[0] ?? null
    Object.assign(answer, { address: address ? structuredClone(address) : {}, notice: TAKEAWAY_NOTICE(bid) })
  }
  return answer
}

/** A cart line as an ordered dish of round `times`. */
const orderedLine = (line, times, remark = '') => ({
  proid: line.proid,
  ggid: line.ggid,
  num: line.num,
  jlprice: line.jlprice,
  jltitle: line.jltitle,
  remark,
  times,
  createtime: nowText(),
  iscomment: 0,
  comment: null,
})

function createOrder(ctx, line) {
  const basis = basisOf(ctx, line)
  if (basis.refusal) return basis.refusal
  const f = fields(ctx)
  const { bid, goods, fees } = basis
  const mid = ctx.member.mid
  const linkman = text(f.linkman)
  const tel = text(f.tel)
  if (basis.freighttype === 'pickup') {
    if (!linkman) return { status: 0, msg: '请输入联系人' }
    if (!/^1[3-9]\d{9}$/.test(tel)) return { status: 0, msg: '请输入正确的手机号' }
  }
  let address = null
  if (basis.freighttype === 'takeaway') {
    address = bookOf(ctx).find((a) => String(a.id) === text(f.addressid)) ?? null
    if (!address) return { status: 0, msg: '请选择收货地址' }
    if (goods < chargesOf(bid).takeawayMinimum) return { status: 0, msg: `外卖满 ${yuan(chargesOf(bid).takeawayMinimum)} 元起送` }
  }
  const message = text(f.message).slice(0, 100)
  const { saving, records, refusal } = couponSaving(restaurantCoupons(ctx.state, mid, bid, goods), f.couponrid, goods)
  if (refusal) return refusal
  const paying = { ...fees, coupon_money: saving, couponRecords: records, message }

  if (basis.order) {
    Object.assign(basis.order, paying, linkman ? { linkman } : {}, tel ? { tel } : {})
    return { status: 1, msg: '提交成功', payorderid: freshPayorder(ctx.state, basis.order) }
  }
  const order = newOrder(ctx.state, mid, {
    bid,
    freight_type: { shop: 0, pickup: 1, takeaway: 2 }[basis.freighttype],
    linkman: address ? address.name : linkman,
    tel: address ? address.tel : tel,
    address: address ? `${address.area} ${address.address}` : '',
    hexiao_qr: basis.freighttype === 'pickup' ? '/static/img/hxqrcode.png' : '',
    deadline: now() + PAY_MINUTES * 60,
    ...paying,
  })
  order.goods = basis.cart.map((l) => orderedLine(l, 1))
  numberLines(ctx.state, order)
  basis.cart.splice(0)
  return { status: 1, msg: '提交成功', payorderid: freshPayorder(ctx.state, order) }
}

// ---- The table order confirmation ------------------------------------------------------------

function enterorderView(ctx, place) {
  const { table, cart, bid } = place
  const open = table ? openOrderOf(ctx.state, table) : null
  return {
    status: 1,
    tableinfo: table ? { id: table.id, name: table.name, seat: table.seat } : {},
    allbuydata: cart.length ? { [bid]: { prodata: cart.map(waitingLineView) } } : {},
    oglist: open?.goods.length ? roundsOf(ctx.state, open, 'prodata') : [],
  }
}

/** The waiting dishes ordered as the table's next round, each with the remark sent for its cart line. */
function enterorder(ctx) {
  const place = placeOf(ctx, 'shop')
  if (place.problem) return place.problem
  if (ctx.method !== 'POST') return enterorderView(ctx, place)
  // A waiter orders for the table's order, whoever it belongs to.
  if (!ctx.member && !place.admin) return LOGIN
  if (!place.table) return { status: 0, msg: '请扫描桌台二维码' }
  if (!place.cart.length) return { status: 0, msg: '请先选择菜品' }
  const sent = Array.isArray(fields(ctx).remarks) ? fields(ctx).remarks : []
  const remarkOf = (id) => text(sent.find((r) => r && idOf(r.id) === id)?.remark).slice(0, 100)
  const order = tableOrderRecord(openOrderOf(ctx.state, place.table) ?? openTableOrder(ctx.state, place.table, 0), ctx.member?.mid ?? 0)
  const times = order.goods.reduce((n, g) => Math.max(n, g.times), 0) + 1
  order.goods.push(...place.cart.map((l) => orderedLine(l, times, remarkOf(l.id))))
  numberLines(ctx.state, order)
  // New dishes: the amount a waiter set by hand no longer holds.
  delete order.fixedTotal
  place.cart.splice(0)
  return { status: 1, msg: '下单成功', orderid: order.id }
}

function cartdelete(ctx) {
  const place = placeOf(ctx, 'shop')
  if (place.problem) return place.problem
  const at = place.cart.findIndex((l) => l.id === idOf(fields(ctx).id))
  if (at < 0) return { status: 0, msg: '菜品不存在或已删除' }
  if (dishById(place.cart[at].proid)?.select_type !== 'kx') return { status: 0, msg: '必选菜品不能删除' }
  place.cart.splice(at, 1)
  return { status: 1, msg: '已删除', ...cartFields(place.bid, place.cart) }
}

// ---- Dish pages --------------------------------------------------------------------------------

function dishPage(ctx) {
  const d = dishById(fields(ctx).id)
  if (!d) return { status: 0, msg: '菜品不存在' }
  const second = `/static/img/product${(d.id % 6) + 1}.png`
  return {
    status: 1,
    product: { ...dishCard(d), bid: d.bid, pics: [d.pic, second] },
    pagecontent: [
      { id: 1, temp: 'text', params: { content: `${d.name}：选用当日新鲜食材，现点现做，出餐约 15 分钟。` }, data: [] },
      { id: 2, temp: 'picture', params: {}, data: [{ imgurl: d.pic }] },
    ],
    couponList: COUPONS.filter((c) => c.bid === d.bid && c.offered !== false && (c.type === 1 || c.type === 10)).map(publicCoupon),
  }
}

// ---- The rider's review and the cash desk -------------------------------------------------------

function riderReview(ctx) {
  if (!ctx.member) return LOGIN
  const order = orderOf(ctx.state, ctx.member.mid, fields(ctx).orderid)
  if (!order) return { status: 0, msg: '订单不存在' }
  if (!order.rider) return { status: 0, msg: '该订单没有配送骑手' }
  if (ctx.method !== 'POST') return { status: 1, rider: { ...order.rider, send_time: order.send_time ? nowText(new Date(order.send_time * 1000)) : '' }, comment: order.riderComment }
  if (order.status !== 3) return { status: 0, msg: '订单完成后才能评价' }
  if (order.iscommentps) return { status: 0, msg: '您已评价过骑手' }
  const { review, refusal } = reviewOf(fields(ctx))
  if (refusal) return refusal
  Object.assign(order, { iscommentps: 1, riderComment: review })
  return { status: 1, msg: '评价成功' }
}

/** The demo's cash desks by the code their QR carries. */
const CASH_DESKS = {
  CD100001: { bid: 1, name: '鲜果铺 1 号收银台' },
  CD200001: { bid: 2, name: '晨光面包坊收银台' },
}

function bindCashdesk(ctx) {
  if (!ctx.member) return LOGIN
  const code = text(fields(ctx).code)
  const desk = CASH_DESKS[code]
  if (!desk) return { status: 0, msg: '收银台二维码无效，请重新扫码' }
  if (!isStaffOf(ctx, desk.bid)) return { status: 0, msg: '您不是该餐厅的店员，不能绑定收银台' }
  const bindings = (restaurantState(ctx.state).cashdesks ??= new Map())
  bindings.set(code, ctx.member.mid)
  return { status: 1, msg: '已绑定' + desk.name }
}

export default {
  'ApiRestaurantShop/enterorder': enterorder,
  'ApiRestaurantShop/cartdelete': cartdelete,
  'ApiRestaurantShop/buy': (ctx) => buyAnswer(ctx, 'shop'),
  'ApiRestaurantShop/createOrder': (ctx) => createOrder(ctx, 'shop'),
  'ApiRestaurantShop/product': dishPage,
  'ApiRestaurantTakeaway/buy': (ctx) => buyAnswer(ctx, 'takeaway'),
  'ApiRestaurantTakeaway/createOrder': (ctx) => createOrder(ctx, 'takeaway'),
  'ApiRestaurantTakeaway/product': dishPage,
  'ApiRestaurantTakeaway/commentdp': restaurantOrders['ApiRestaurantShop/commentdp'],
  'ApiRestaurantTakeaway/commentps': riderReview,
  'ApiRestaurantCashdesk/bind': bindCashdesk,
}
