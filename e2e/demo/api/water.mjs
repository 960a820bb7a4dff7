// Water tickets on offer: sold through a payment order, exchanged for points, or given away
// once per member. A bought or exchanged ticket joins the member's coupons; the other coupons
// on offer are claimed here too.
import { createPayorder } from './_payorders.mjs'
import { COUPONS, couponById, couponsOf, grantCoupon, publicCoupon } from './_coupons.mjs'
import { move } from './_member.mjs'
import { cents } from './_wallet.mjs'

const PAGE = 10
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()

const offers = () => COUPONS.filter((c) => c.type === 3 && c.offered !== false)
const offerOf = (ctx) => offers().find((c) => String(c.id) === field(ctx, 'id')) || null
const priced = (offer) => cents(offer.price) > 0

export default {
  'ApiCoupon/getDepositCouponList': (ctx) => {
    const bid = field(ctx, 'bid')
    const n = Math.max(1, Number(field(ctx, 'pagenum')) || 1)
    const rows = offers()
      .filter((c) => bid === '' || String(c.bid) === bid)
      .map(publicCoupon)
    return { status: 1, data: rows.slice((n - 1) * PAGE, n * PAGE) }
  },

  'ApiCoupon/buycoupon': (ctx) => {
    if (!ctx.member) return LOGIN
    const offer = offerOf(ctx)
    if (!offer) return { status: 0, msg: '水票不存在' }
    if (!priced(offer)) return { status: 0, msg: '该水票无需购买' }
    const mid = ctx.member.mid
    const payorderid = createPayorder(ctx.state, mid, {
      title: offer.name,
      money: cents(offer.price),
      type: 'coupon',
      orderid: offer.id,
      onPaid: (_order, state) => grantCoupon(state, mid, couponById(offer.id)),
    })
    return { status: 1, msg: '订单已创建', payorderid }
  },

  // Also claims the platform's other coupons on offer (the more-coupons page).
  'ApiCoupon/getcoupon': (ctx) => {
    if (!ctx.member) return LOGIN
    const offer = couponById(field(ctx, 'id'))
    if (!offer || offer.offered === false) return { status: 0, msg: '水票不存在' }
    if (priced(offer)) return { status: 0, msg: '该水票需购买' }
    const mid = ctx.member.mid
    const score = Number(offer.score) || 0
    if (score > 0) {
      if (!move(ctx.state, mid, 'score', -score, '积分兑换' + offer.name)) return { status: 0, msg: '积分不足' }
      grantCoupon(ctx.state, mid, offer)
      return { status: 1, msg: '兑换成功' }
    }
    if (couponsOf(ctx.state, mid).some((c) => c.couponid === offer.id)) return { status: 0, msg: offer.type === 3 ? '您已领取过该水票' : '您已领取过该优惠券' }
    grantCoupon(ctx.state, mid, offer)
    return { status: 1, msg: '领取成功' }
  },
}
