// The member's coupons by state, one coupon's detail, and the coupons on offer to claim
// (claimed through the water tickets' ApiCoupon/getcoupon).
import { COUPONS, couponById, couponState, couponsOf, publicCoupon } from './_coupons.mjs'

const PAGE = 10
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Reads a field from the body, then the query, as trimmed text. An empty text in the body still
 * wins over the query; a field in neither gives ''.
 */
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
const page = (rows, pagenum) => {
  const n = Math.max(1, Number(pagenum) || 1)
  return rows.slice((n - 1) * PAGE, n * PAGE)
}

export default {
  'ApiCoupon/mycoupon': (ctx) => {
    if (!ctx.member) return LOGIN
    const st = Number(field(ctx, 'st')) || 0
    const type = field(ctx, 'type')
    const bid = field(ctx, 'bid')
    // An empty type or bid means no filter, but the text "0" does filter, so bid=0 keeps only
    // coupons whose bid is 0.
    const rows = couponsOf(ctx.state, ctx.member.mid).filter(
      (c) => couponState(c) === st && (!type || String(c.type) === type) && (!bid || String(c.bid) === bid),
    )
    return { status: 1, data: page(rows, field(ctx, 'pagenum')) }
  },

  'ApiCoupon/couponlist': (ctx) => {
    const mine = ctx.member ? couponsOf(ctx.state, ctx.member.mid) : []
    // A coupon without an `offered` key counts as on offer. Those the member already holds are
    // left out, used ones included; guests hold none.
    const rows = COUPONS.filter((c) => c.type !== 3 && c.offered !== false && !mine.some((m) => m.couponid === c.id)).map(publicCoupon)
    return { status: 1, data: page(rows, field(ctx, 'pagenum')) }
  },

  'ApiCoupon/coupondetail': (ctx) => {
    const coupon = couponById(field(ctx, 'id'))
    if (!coupon) return { status: 0, msg: '优惠券不存在' }
    return { status: 1, coupon: publicCoupon(coupon) }
  },
}
