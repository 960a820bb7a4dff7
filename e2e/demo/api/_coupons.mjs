// The platform's coupons and each member's coupons while the demo runs: what "my coupons"
// lists and the user centre counts, what the checkout and the pay-the-bill page can take off,
// and what the water-ticket page sells, exchanges or gives away. `offered: false` marks the
// coupons members are given rather than claim; `checkout` says where the checkout offers a
// count coupon ('coupon' among the coupons, 'ticket' among the exchange tickets).
import { productById } from './shop.mjs'

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)

// type 1 money, 3 count (water tickets), 10 discount; bid 0 is the platform.
export const COUPONS = [
  { id: 1, bid: 0, type: 1, name: '新人 10 元无门槛券', money: '10.00', minprice: '0.00', days: 30, usetips: '全场通用，每单限用一张。' },
  { id: 2, bid: 0, type: 1, name: '满 100 减 15', money: '15.00', minprice: '100.00', days: 15, usetips: '订单满 100 元可用。' },
  { id: 3, bid: 0, type: 10, name: '全场 9 折券', discount: 90, minprice: '0.00', days: 7, usetips: '折扣券不与其他优惠同享。' },
  { id: 4, bid: 1, type: 1, name: '鲜果铺店铺券', money: '5.00', minprice: '39.00', days: 30, usetips: '仅限鲜果铺使用。' },
  { id: 101, bid: 0, type: 3, name: '18.9L 桶装水水票', pic: '/static/img/product1.png', limit_count: 10, price: '150.00', score: 0, days: 365, usetips: '每张可兑换一桶，送水上门。', productids: [1] },
  { id: 102, bid: 0, type: 3, name: '5L 瓶装水水票', pic: '/static/img/product5.png', limit_count: 5, price: '0.00', score: 200, days: 180, usetips: '积分兑换，兑换后不退。', productids: [1] },
  { id: 103, bid: 0, type: 3, name: '新人体验水票', pic: '/static/img/product2.png', limit_count: 1, price: '0.00', score: 0, days: 30, usetips: '每位会员限领一张。', productids: [1] },
  { id: 104, bid: 1, type: 3, name: '鲜果铺果切券', pic: '/static/img/product3.png', limit_count: 3, price: '30.00', score: 0, days: 90, usetips: '到店或配送均可使用。', productids: [3, 4] },
  // Given by a water outlet on the member's first visit (./water-dispensing.mjs), used only there.
  { id: 301, bid: 0, type: 10, name: '打水 8 折券', discount: 80, minprice: '0.00', days: 30, usetips: '仅限扫码打水使用。', water: true, offered: false },
  { id: 302, bid: 0, type: 1, name: '打水立减 15 元', money: '15.00', minprice: '0.00', days: 30, usetips: '仅限扫码打水使用，超出订单金额的部分不退。', water: true, offered: false },
  // The welcome pack of every new member: one coupon of each kind the checkout takes.
  ...[
    { id: 201, type: 1, name: '满50减10', money: '10.00', minprice: '50.00' },
    { id: 202, type: 1, name: '无门槛5元', money: '5.00', minprice: '0.00' },
    { id: 203, type: 3, name: '保温杯计次券', limit_count: 3, productids: [1], checkout: 'coupon' },
    { id: 204, type: 4, name: '包邮券' },
    { id: 205, type: 10, name: '85折券', discount: 85, not_select_coupon: 1 },
    { id: 206, type: 11, name: '数据线免单券', productids: [5] },
    { id: 211, type: 3, name: '毛巾兑换券 A', limit_count: 2, productids: [2], checkout: 'ticket' },
    { id: 212, type: 3, name: '毛巾兑换券 B（每日 1 次）', limit_count: 2, productids: [2], checkout: 'ticket', limit_perday: 1, sy_limit_perday: 1 },
  ].map((c) => ({ bid: 0, minprice: '0.00', days: 30, usetips: '新会员礼包，仅限本人使用。', offered: false, ...c })),
]

/** The welcome pack, granted oldest first so that 满50减10 heads the list. */
const WELCOME = [212, 211, 206, 205, 204, 203, 202, 201]

export const couponById = (id) => COUPONS.find((c) => String(c.id) === String(id ?? '').trim()) || null

/** The coupon as lists and its detail show it, with the products it covers. */
export function publicCoupon(coupon) {
  const { days, productids = [], ...rest } = coupon
  const productlist = productids
    .map(productById)
    .filter(Boolean)
    .map((p) => ({ id: p.id, name: p.name, pic: p.pic, sell_price: p.sell_price }))
  return { ...rest, couponname: coupon.name, validity_days: days, productids, productlist }
}

function grant(state, mid, coupon, fields = {}) {
  const list = couponsOf(state, mid)
  state.nextCouponRecord = (state.nextCouponRecord ?? 0) + 1
  const start = fields.starttime ?? now()
  const record = {
    id: state.nextCouponRecord,
    couponid: coupon.id,
    bid: coupon.bid,
    type: coupon.type,
    couponname: coupon.name,
    pic: coupon.pic ?? '',
    money: coupon.money ?? '0.00',
    discount: coupon.discount ?? 100,
    minprice: coupon.minprice ?? '0.00',
    limit_count: coupon.limit_count ?? 0,
    used_count: 0,
    productids: coupon.productids ?? [],
    starttime: start,
    endtime: start + coupon.days * DAY,
    status: 0,
    ...fields,
  }
  list.unshift(record)
  return record
}

/** A member's coupons, newest first: every member starts with the welcome pack, the demo member also with one of each state. */
export function couponsOf(state, mid) {
  state.memberCoupons ??= new Map()
  const key = Number(mid)
  if (!state.memberCoupons.has(key)) {
    state.memberCoupons.set(key, [])
    if (key === 1) {
      grant(state, key, couponById(3), { starttime: now() - 30 * DAY })
      grant(state, key, couponById(2), { status: 1 })
      grant(state, key, couponById(101), { used_count: 3 })
      grant(state, key, couponById(4))
    }
    grant(state, key, couponById(1))
    for (const id of WELCOME) grant(state, key, couponById(id), id === 203 && key === 1 ? { used_count: 1 } : {})
  }
  return state.memberCoupons.get(key)
}

export const grantCoupon = (state, mid, coupon) => grant(state, mid, coupon)

/** 0 usable, 1 used, 2 expired. */
export function couponState(record) {
  if (record.status === 1 || (record.type === 3 && record.used_count >= record.limit_count)) return 1
  return record.endtime < now() ? 2 : 0
}

const centsOf = (yuanText) => Math.round(Number(yuanText) * 100)

/** The member's platform coupons of `types` usable now whose threshold `goods` cents reach. */
export const platformCoupons = (state, mid, goods, types = [1, 10]) =>
  couponsOf(state, mid).filter((c) => types.includes(c.type) && Number(c.bid) === 0 && couponState(c) === 0 && centsOf(c.minprice) <= goods)

/** What a money or discount coupon takes off `goods` cents. */
export const couponSavingOn = (coupon, goods) => (coupon.type === 10 ? Math.round((goods * (100 - Number(coupon.discount))) / 100) : centsOf(coupon.money))

/**
 * The one coupon an order names (`couponrid`, "" or "0" for none) among the member's
 * `platformCoupons`, with its saving (never more than the goods); or the refusal.
 */
export function orderCoupon(state, mid, couponrid, goods, types = [1, 10]) {
  const rids = String(couponrid ?? '').split(',').map((rid) => rid.trim()).filter((rid) => rid && rid !== '0')
  if (!rids.length) return { coupon: null, saving: 0 }
  if (rids.length > 1) return { refusal: { status: 0, msg: '每单限用一张优惠券' } }
  const coupon = platformCoupons(state, mid, goods, types).find((c) => String(c.id) === rids[0])
  if (!coupon) return { refusal: { status: 0, msg: '优惠券不可用' } }
  return { coupon, saving: Math.min(goods, couponSavingOn(coupon, goods)) }
}
