// Pay-the-bill: a free amount paid to the platform or 鲜果铺 at one of their stores, with the
// member discount, a coupon and points taken off, then paid on the payment page; and the
// member's pay-the-bill records of each way of paying.
import { createPayorder } from './_payorders.mjs'
import { couponState, couponsOf } from './_coupons.mjs'
import { memberState, move } from './_member.mjs'
import { cents, yuan } from './_wallet.mjs'
import { STORES } from './mendian.mjs'

const PAGE = 10
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const MEMBER_DISCOUNT = 9.5
// 100 points are worth one yuan; points may pay at most half of what is left.
const POINTS_PER_YUAN = 100
const POINTS_MAX_PERCENT = 50
const PAYTYPES = { 1: '余额支付', 2: '微信支付', 3: '支付宝支付', 4: '线下支付', 5: '银行转账' }
// Alipay's channels 302 to 330 are Alipay too.
const paytypeName = (id) => PAYTYPES[id] ?? (id >= 302 && id <= 330 ? PAYTYPES[3] : '')

const BUSINESSES = {
  0: { id: 0, name: 'Lumaro 演示商城', logo: '/static/img/logo.png' },
  1: { id: 1, name: '鲜果铺', logo: '/static/img/logo.png' },
}

const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
const businessOf = (bid) => BUSINESSES[String(bid || '0')] ?? null
const storesOf = (bid) => STORES.filter((s) => String(s.bid) === String(bid))
const pad = (n) => String(n).padStart(2, '0')
const ordernum = (n) => {
  const d = new Date()
  return `M${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(n).padStart(5, '0')}`
}
const unix = (text) => Math.floor(new Date(text.replace(' ', 'T') + '+08:00').getTime() / 1000)

/** Coupons the member can use at a merchant here: money and discount coupons, unused and valid. */
function usableCoupons(state, mid, bid) {
  return couponsOf(state, mid).filter((c) => couponState(c) === 0 && (c.type === 1 || c.type === 10) && String(c.bid) === String(bid))
}

/** Prices an order in whole cents, as the app previews it. */
function price(amount, coupon, points) {
  const disprice = amount - Math.round((amount * MEMBER_DISCOUNT) / 10)
  let left = amount - disprice
  let couponmoney = 0
  if (coupon && amount >= cents(coupon.minprice)) {
    couponmoney = Math.min(left, coupon.type === 10 ? Math.round((left * (100 - coupon.discount)) / 100) : cents(coupon.money))
  }
  left -= couponmoney
  const scoredk = points === null ? 0 : Math.min(points, Math.floor((left * POINTS_MAX_PERCENT) / 100))
  return { disprice, couponmoney, scoredk, paymoney: left - scoredk }
}

function seeded() {
  const base = { bid: 0, remark: '', paynum: '', couponrid: 0, couponname: '', couponmoney: 0, disprice: 0, scoredk: 0, dedamount_dkmoney: 0, combine_money: 0, combine_wxpay: 0, combine_alipay: 0, refund_money: 0 }
  return [
    { ...base, mdid: 1, money: 12800, paymoney: 12160, disprice: 640, status: 1, paytypeid: 2, paytime: '2024-06-06 12:30:05', paynum: '4200002101202406061234', combine_money: 5000, combine_wxpay: 7160, remark: '午餐' },
    { ...base, mdid: 2, money: 5600, paymoney: 4820, disprice: 280, couponrid: -1, couponname: '新人 10 元无门槛券', couponmoney: 500, status: 1, paytypeid: 302, paytime: '2024-06-04 19:02:40', paynum: '2024060422001401230', combine_money: 1000, combine_alipay: 3820, refund_money: 1000 },
    { ...base, bid: 1, mdid: 11, money: 3990, paymoney: 3790, disprice: 200, status: 1, paytypeid: 1, paytime: '2024-06-02 09:15:00' },
    { ...base, mdid: 3, money: 2000, paymoney: 1900, disprice: 100, status: 1, paytypeid: 4, paytime: '2024-05-30 16:40:12' },
    { ...base, bid: 1, mdid: 12, money: 8800, paymoney: 8360, disprice: 440, status: 0, paytypeid: 0, paytime: '' },
  ].map((o, i) => ({ ...o, id: i + 1, mid: 1, ordernum: ordernum(i + 1), paytype: paytypeName(o.paytypeid), createtime: unix(o.paytime || '2024-05-28 11:00:00'), paytime: o.paytime ? unix(o.paytime) : 0 }))
}

function ordersOf(state) {
  state.maidan ??= { orders: seeded() }
  state.maidan.nextId ??= state.maidan.orders.length + 1
  return state.maidan
}

const placeName = (o) => STORES.find((s) => s.id === o.mdid)?.name ?? ''

/** An order as the app reads it: yuan texts, the store and merchant names. */
function publicOrder(o) {
  const money = (c) => yuan(c)
  return {
    id: o.id,
    ordernum: o.ordernum,
    paynum: o.paynum,
    bid: o.bid,
    bname: businessOf(o.bid)?.name ?? '',
    mdid: o.mdid,
    mdname: placeName(o),
    money: money(o.money),
    paymoney: money(o.paymoney),
    canrefund: 1,
    refund_money: money(o.refund_money),
    paytype: o.paytype,
    paytypeid: o.paytypeid,
    status: o.status,
    paytime: o.paytime,
    createtime: o.createtime,
    disprice: money(o.disprice),
    scoredk: money(o.scoredk),
    couponrid: o.couponrid,
    couponmoney: money(o.couponmoney),
    dedamount_dkmoney: money(o.dedamount_dkmoney),
    combine_money: money(o.combine_money),
    combine_wxpay: money(o.combine_wxpay),
    combine_alipay: money(o.combine_alipay),
    remark: o.remark,
  }
}

export default {
  'ApiMaidanNew/pay': (ctx) => {
    if (!ctx.member) return LOGIN
    const mid = ctx.member.mid
    const bid = field(ctx, 'bid') || '0'
    const business = businessOf(bid)
    if (!business) return { status: 0, msg: '商家不存在' }
    const wallet = memberState(ctx.state, mid)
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
    if (!(amount > 0)) return { status: 0, msg: '请输入付款金额' }
    const stores = storesOf(business.id)
    const store = stores.find((s) => String(s.id) === String(ctx.body.mdid ?? ''))
    if (stores.length && !store) return { status: 0, msg: '请选择门店' }
    const rid = String(ctx.body.couponrid ?? '0')
    const coupon = rid !== '0' && rid !== '' ? usableCoupons(ctx.state, mid, business.id).find((c) => String(c.id) === rid) : null
    if (rid !== '0' && rid !== '' && !coupon) return { status: 0, msg: '优惠券不可用' }
    const useScore = String(ctx.body.usescore ?? '') === '1'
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
    order.ordernum = ordernum(order.id)
    book.orders.unshift(order)
    order.payorderid = createPayorder(ctx.state, mid, {
      title: business.name + ' 买单',
      money: order.paymoney,
      type: 'maidan',
      orderid: order.id,
      tourl: '/pagesC/maidan/maidandetail?id=' + order.id,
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
        if (order.scoredk) move(state, mid, 'score', -Math.min(memberState(state, mid).score, (order.scoredk / 100) * POINTS_PER_YUAN), '买单积分抵扣')
      },
    })
    return { status: 1, msg: '订单已创建', payorderid: order.payorderid }
  },

  'ApiMaidanNew/maidanlog': (ctx) => {
    if (!ctx.member) return LOGIN
    const st = field(ctx, 'st')
    const keyword = field(ctx, 'keyword')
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
