// Pay-the-bill: a free amount paid to the platform or 鲜果铺 at one of their stores, with the
// member discount, a coupon and points taken off, then paid on the payment page; and the
// member's pay-the-bill records of each way of paying.
import { createPayorder } from './_payorders.mjs'
import { couponState, couponsOf } from './_coupons.mjs'
import { memberState, move } from './_member.mjs'
import { cents, yuan } from './_wallet.mjs'
import { STORES } from './mendian.mjs'
import { businessOf, ordernum, ordersOf, paytypeName, placeName, publicOrder } from './_maidan.mjs'

const PAGE = 10
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Tenths of the price that the member still pays: 9.5 leaves 95 percent.
 */
const MEMBER_DISCOUNT = 9.5
// 100 points are worth one yuan; points may pay at most half of what is left.
const POINTS_PER_YUAN = 100
const POINTS_MAX_PERCENT = 50


const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
const storesOf = (bid) => STORES.filter((s) => String(s.bid) === String(bid))
/** Coupons the member can use at a merchant here: money and discount coupons, unused and valid. */
function usableCoupons(state, mid, bid) {
  return couponsOf(state, mid).filter((c) => couponState(c) === 0 && (c.type === 1 || c.type === 10) && String(c.bid) === String(bid))
}

/** Prices an order in whole cents, as the app previews it. */
function price(amount, coupon, points) {
  // The reductions apply in turn, each to what the last one left. A bill of 10000 with a type 10
  // coupon of discount 90 and 3000 cents of points gives 500 off, then 950 off the remaining 9500,
  // then 3000 off 8550, leaving 5550 to pay.
  const disprice = amount - Math.round((amount * MEMBER_DISCOUNT) / 10)
  let left = amount - disprice
  let couponmoney = 0
  // The coupon's minimum is held against the full bill, before the member discount; below it the
  // coupon takes off nothing.
  if (coupon && amount >= cents(coupon.minprice)) {
    // Capped at what is left, so a money coupon larger than the bill brings it to zero and not
    // below.
    couponmoney = Math.min(left, coupon.type === 10 ? Math.round((left * (100 - coupon.discount)) / 100) : cents(coupon.money))
  }
  left -= couponmoney
  // null means the member chose not to use points. The cap is rounded down to a whole cent.
  const scoredk = points === null ? 0 : Math.min(points, Math.floor((left * POINTS_MAX_PERCENT) / 100))
  return { disprice, couponmoney, scoredk, paymoney: left - scoredk }
}

export default {
  'ApiMaidanNew/pay': (ctx) => {
    if (!ctx.member) return LOGIN
    const mid = ctx.member.mid
    const bid = field(ctx, 'bid') || '0'
    const business = businessOf(bid)
    if (!business) return { status: 0, msg: '商家不存在' }
    const wallet = memberState(ctx.state, mid)
    // GET returns what the page needs to preview a price; any other method creates an order.
    if (ctx.method === 'GET') {
      return {
        status: 1,
        business,
        mendianlist: storesOf(business.id).map(({ id, name, address, pic }) => ({ id, name, address, pic })),
        couponList: usableCoupons(ctx.state, mid, business.id),
        userinfo: { discount: MEMBER_DISCOUNT, score: wallet.score, scoredk_money: yuan(Math.floor(wallet.score / POINTS_PER_YUAN) * 100), scoredkmaxpercent: POINTS_MAX_PERCENT },
        scoredk: 1,
      }
    }
    const amount = cents(ctx.body.money)
    // Written as a negation so that NaN is refused along with zero and negative amounts.
    if (!(amount > 0)) return { status: 0, msg: '请输入付款金额' }
    const stores = storesOf(business.id)
    const store = stores.find((s) => String(s.id) === String(ctx.body.mdid ?? ''))
    // A store must be chosen only where the merchant has any; otherwise the order keeps mdid 0.
    if (stores.length && !store) return { status: 0, msg: '请选择门店' }
    const rid = String(ctx.body.couponrid ?? '0')
    const coupon = rid !== '0' && rid !== '' ? usableCoupons(ctx.state, mid, business.id).find((c) => String(c.id) === rid) : null
    // A coupon that was asked for but cannot be used stops the order instead of being dropped,
    // which would charge more than the member expects.
    if (rid !== '0' && rid !== '' && !coupon) return { status: 0, msg: '优惠券不可用' }
    const useScore = String(ctx.body.usescore ?? '') === '1'
    // Points count in whole yuan only: 250 points become 200 cents.
    const priced = price(amount, coupon, useScore ? Math.floor(wallet.score / POINTS_PER_YUAN) * 100 : null)

    const book = ordersOf(ctx.state)
    const order = {
      id: book.nextId++,
      mid,
      bid: business.id,
      mdid: store?.id ?? 0,
      money: amount,
      ...priced,
      couponrid: coupon && priced.couponmoney ? coupon.id : 0,
      couponname: coupon && priced.couponmoney ? coupon.couponname : '',
      dedamount_dkmoney: 0,
      combine_money: 0,
      combine_wxpay: 0,
      combine_alipay: 0,
      refund_money: 0,
      paynum: '',
      status: 0,
      paytypeid: 0,
      paytype: '',
      paytime: 0,
      createtime: Math.floor(Date.now() / 1000),
      remark: String(ctx.body.remark ?? '').slice(0, 200),
    }
    // The number is made from the id, so the order has to exist first.
    order.ordernum = ordernum(order.id)
    // Put at the front, which is what keeps the records newest first; the log handler does not
    // sort.
    book.orders.unshift(order)
    order.payorderid = createPayorder(ctx.state, mid, {
      title: business.name + ' 买单',
      money: order.paymoney,
      type: 'maidan',
      orderid: order.id,
      tourl: '/pagesC/maidan/maidandetail?id=' + order.id,
      // Runs when the payment order is paid. The coupon and points are spent here and not at
      // creation, so an unpaid order uses up neither.
      onPaid: (paid, state) => {
        order.status = 1
        order.paytypeid = paid.paytypeid
        order.paytype = paytypeName(paid.paytypeid)
        order.paytime = paid.paytime
        order.paynum = paid.ordernum
        if (order.couponrid) {
          const used = couponsOf(state, mid).find((c) => c.id === order.couponrid)
          if (used) used.status = 1
        }
        // Turns cents back into points. The balance may have dropped since the order was priced,
        // so no more is taken than is there: 300 needed with 250 left takes 250.
        if (order.scoredk) move(state, mid, 'score', -Math.min(memberState(state, mid).score, (order.scoredk / 100) * POINTS_PER_YUAN), '买单积分抵扣')
      },
    })
    return { status: 1, msg: '订单已创建', payorderid: order.payorderid }
  },

  'ApiMaidanNew/maidanlog': (ctx) => {
    if (!ctx.member) return LOGIN
    const st = field(ctx, 'st')
    const keyword = field(ctx, 'keyword')
    // Filtering comes before paging, so a page is cut from the matching records. With st 2
    // everything not paid is listed, and other values list all.
    const rows = ordersOf(ctx.state)
      .orders.filter((o) => o.mid === ctx.member.mid)
      .filter((o) => (st === '1' ? o.status === 1 : st === '2' ? o.status !== 1 : true))
      .filter((o) => !keyword || [o.ordernum, placeName(o), businessOf(o.bid)?.name].some((v) => String(v ?? '').includes(keyword)))
      .map(publicOrder)
    const n = Math.max(1, Number(field(ctx, 'pagenum')) || 1)
    return { status: 1, data: rows.slice((n - 1) * PAGE, n * PAGE), canrefund: 1 }
  },

  'ApiMaidanNew/maidandetail': (ctx) => {
    if (!ctx.member) return LOGIN
    // The member is part of the lookup, so another member's order gets the same answer as one that
    // does not exist.
    const order = ordersOf(ctx.state).orders.find((o) => o.mid === ctx.member.mid && String(o.id) === field(ctx, 'id'))
    if (!order) return { status: 0, msg: '订单不存在' }
    const store = STORES.find((s) => s.id === order.mdid)
    return {
      status: 1,
      detail: publicOrder(order),
      couponrecord: order.couponrid ? { id: order.couponrid, couponname: order.couponname } : null,
      mendian: store ? { id: store.id, name: store.name, address: store.address } : null,
    }
  },
}
