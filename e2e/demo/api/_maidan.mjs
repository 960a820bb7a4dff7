// The pay-the-bill orders of the demo, kept once so that the member's records (./maidan.mjs)
// and the merchant's back office (./admin-maidan.mjs) read the same orders, and a refund shows
// in both. Amounts in whole cents; `publicOrder` gives the app's yuan texts.
import { move } from './_member.mjs'
import { yuan } from './_wallet.mjs'
import { STORES } from './mendian.mjs'

const PAYTYPES = { 1: '余额支付', 2: '微信支付', 3: '支付宝支付', 4: '线下支付', 5: '银行转账' }
// Alipay's channels 302 to 330 are Alipay too.
export const paytypeName = (id) => PAYTYPES[id] ?? (id >= 302 && id <= 330 ? PAYTYPES[3] : '')

const BUSINESSES = {
  0: { id: 0, name: 'Lumaro 演示商城', logo: '/static/img/logo.png' },
  1: { id: 1, name: '鲜果铺', logo: '/static/img/logo.png' },
}
export const businessOf = (bid) => BUSINESSES[String(bid || '0')] ?? null

const pad = (n) => String(n).padStart(2, '0')
export const ordernum = (n) => {
  const d = new Date()
  return `M${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(n).padStart(5, '0')}`
}
const unix = (text) => Math.floor(new Date(text.replace(' ', 'T') + '+08:00').getTime() / 1000)

function seeded() {
  const base = { bid: 0, remark: '', paynum: '', couponrid: 0, couponname: '', couponmoney: 0, disprice: 0, scoredk: 0, dedamount_dkmoney: 0, combine_money: 0, combine_wxpay: 0, combine_alipay: 0, refund_money: 0 }
  return [
    { ...base, mdid: 1, money: 12800, paymoney: 12160, disprice: 640, status: 1, paytypeid: 2, paytime: '2024-06-06 12:30:05', paynum: '4200002101202406061234', combine_money: 5000, combine_wxpay: 7160, remark: '午餐' },
    { ...base, mdid: 2, money: 5600, paymoney: 4820, disprice: 280, couponrid: -1, couponname: '新人 10 元无门槛券', couponmoney: 500, status: 1, paytypeid: 302, paytime: '2024-06-04 19:02:40', paynum: '2024060422001401230', combine_money: 1000, combine_alipay: 3820, refund_money: 1000 },
    { ...base, bid: 1, mdid: 11, money: 3990, paymoney: 3790, disprice: 200, status: 1, paytypeid: 1, paytime: '2024-06-02 09:15:00' },
    { ...base, mdid: 3, money: 2000, paymoney: 1900, disprice: 100, status: 1, paytypeid: 4, paytime: '2024-05-30 16:40:12' },
    { ...base, bid: 1, mdid: 12, money: 8800, paymoney: 8360, disprice: 440, status: 0, paytypeid: 0, paytime: '' },
    // 鲜果铺's orders by WeChat, by an Alipay channel with a coupon, and by balance + WeChat.
    { ...base, bid: 1, mdid: 11, money: 6600, paymoney: 6270, disprice: 330, status: 1, paytypeid: 2, paytime: '2024-06-07 18:20:11', paynum: '4200002101202406071801', remark: '两份果切' },
    { ...base, bid: 1, mdid: 12, money: 15800, paymoney: 14010, disprice: 790, couponrid: -2, couponname: '满 100 减 10 元券', couponmoney: 1000, status: 1, paytypeid: 310, paytime: '2024-06-08 10:05:40', paynum: '2024060822001409876', remark: '' },
    { ...base, bid: 1, mdid: 11, money: 9900, paymoney: 9405, disprice: 495, status: 1, paytypeid: 2, paytime: '2024-06-09 20:12:03', paynum: '4200002101202406092012', combine_money: 3000, combine_wxpay: 6405, remark: '周末水果' },
  ].map((o, i) => ({ ...o, id: i + 1, mid: 1, ordernum: ordernum(i + 1), paytype: paytypeName(o.paytypeid), createtime: unix(o.paytime || '2024-05-28 11:00:00'), paytime: o.paytime ? unix(o.paytime) : 0 }))
}

export function ordersOf(state) {
  state.maidan ??= { orders: seeded() }
  state.maidan.nextId ??= state.maidan.orders.length + 1
  return state.maidan
}

export const placeName = (o) => STORES.find((s) => s.id === o.mdid)?.name ?? ''

/** What is left to refund of a paid order, in cents. */
export const refundable = (o) => (o.status === 1 ? Math.max(0, o.paymoney - o.refund_money) : 0)

/** Refunds part of a paid order to the member's balance, with its ledger row. */
export function refundOrder(state, o, cents) {
  o.refund_money += cents
  move(state, o.mid, 'money', cents, '买单退款：' + o.ordernum)
}

/** An order as the app reads it: yuan texts, the store and merchant names. */
export function publicOrder(o) {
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

