// The platform's coupons and each member's coupons while the demo runs: what "my coupons"
// lists, what the water-ticket page sells, exchanges or gives away, and what the
// pay-the-bill page can take off.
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
]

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

/** A member's coupons, newest first; the demo member starts with one of each state. */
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
      grant(state, key, couponById(1))
    }
  }
  return state.memberCoupons.get(key)
}

export const grantCoupon = (state, mid, coupon) => grant(state, mid, coupon)

/** 0 usable, 1 used, 2 expired. */
export function couponState(record) {
  if (record.status === 1 || (record.type === 3 && record.used_count >= record.limit_count)) return 1
  return record.endtime < now() ? 2 : 0
}
