// What the checkouts of the activity lines share (src/App/activity/buy.ts): the checkout answer
// for the lines a product page chose, the member's coupons that the lines can take, and the checks
// and prices of an order for them. Amounts in whole cents.
import { couponState, couponsOf } from './_coupons.mjs'
import { defaultAddress } from './checkout.mjs'
import { ordersOf } from './checkout-order.mjs'
import { orderChoices, text } from './_packages.mjs'
import { createPayorder } from './_payorders.mjs'
import { yuan } from './_wallet.mjs'

const PAYTYPES = { 1: '余额支付', 2: '微信支付', 3: '支付宝支付' }

/** "id_ggid_num" lines joined by ","; null when one is not of that form. */
export function prodataOf(value) {
  const lines = text(value)
    .split(',')
    .map((entry) => entry.split('_').map(text))
  if (!lines.length || lines.some((l) => l.length !== 3 || !/^\d+$/.test(l[0]) || !/^\d+$/.test(l[1]) || !/^\d+$/.test(l[2]))) return null
  return lines.map(([id, ggid, num]) => ({ id: Number(id), ggid: Number(ggid), num: Number(num) }))
}

/** The platform's money, discount and free-shipping coupons the member holds, usable now and reached by the goods. */
export const lineCoupons = (ctx, goods) =>
  couponsOf(ctx.state, ctx.member.mid).filter((c) => [1, 4, 10].includes(c.type) && Number(c.bid) === 0 && couponState(c) === 0 && Math.round(Number(c.minprice) * 100) <= goods)

/** What a coupon takes off the goods. */
export function couponSaving(coupon, goods) {
  if (coupon.type === 10) return Math.round((goods * (100 - Number(coupon.discount))) / 100)
  if (coupon.type === 4) return 0
  return Math.round(Number(coupon.money) * 100)
}

/**
 * The checkout answer: one block of `prodata` ({product, guige, num}, prices already in yuan
 * text), its deliveries and, where the line takes them, the member's coupons for `goods` cents.
 */
export function lineAnswer(ctx, { business, prodata, freightList, goods, coupons, userinfo }) {
  return {
    status: 1,
    address: defaultAddress(ctx, 0),
    havetongcheng: 0,
    business,
    prodata,
    freightList: freightList.map((f) => ({ ...f, freight_price: yuan(f.freight) })),
    couponList: coupons ? lineCoupons(ctx, goods).map((c) => (c.type === 10 ? { ...c, thistotalprice: yuan(goods) } : { ...c })) : [],
    coupon_peruselimit: 1,
    userinfo,
  }
}

/**
 * The address, delivery, form answers and coupon of an order for `goods` cents, with the freight
 * the chosen delivery costs (none with a free-shipping coupon); or the refusal of the first that fails.
 */
export function lineOrderChoices(ctx, { freightList, goods, coupons }) {
  const { refusal, address, entry, formdata } = orderChoices(ctx, { freightList })
  if (refusal) return { refusal }
  const chosen = lineCoupon(ctx, { goods, coupons })
  if (chosen.refusal) return chosen
  const { coupon, saving } = chosen
  const freight = coupon?.type === 4 ? 0 : entry.freight
  return { address, entry, formdata, coupon, saving, freight }
}

/** The one coupon an order for `goods` cents chose (`couponrid`) and what it takes off, or the refusal. */
export function lineCoupon(ctx, { goods, coupons }) {
  const rids = text(ctx.body.couponrid).split(',').map(text).filter(Boolean)
  if (rids.length && !coupons) return { refusal: { status: 0, msg: '该商品不能使用优惠券' } }
  if (rids.length > 1) return { refusal: { status: 0, msg: '每单限用一张优惠券' } }
  const coupon = rids.length ? lineCoupons(ctx, goods).find((c) => String(c.id) === rids[0]) : null
  if (rids.length && !coupon) return { refusal: { status: 0, msg: '优惠券不可用' } }
  return { coupon, saving: coupon ? Math.min(goods, couponSaving(coupon, goods)) : 0 }
}

/**
 * A shop order (`ordersOf`) of one line for `goods` cents with the choices `lineOrderChoices`
 * made, and its payment order; once paid the order moves on, the coupon is used and `onPaid(state)`
 * runs (stock, sales, a team). Answers what the checkout hands to the payment page.
 */
export function lineShopOrder(ctx, { line, goods, choices, title, type, prefix = 'S', onPaid }) {
  const { address, entry, coupon, saving, freight } = choices
  const total = goods - saving + freight
  const table = ordersOf(ctx.state)
  const id = table.nextId++
  const now = Math.floor(Date.now() / 1000)
  const record = {
    id,
    mid: ctx.member.mid,
    ordernum: prefix + now + String(id).padStart(4, '0'),
    status: 0,
    bid: 0,
    totalprice: yuan(total),
    product_price: yuan(goods),
    freight_price: yuan(freight),
    coupon_money: yuan(saving),
    freight_id: entry.id,
    freight_type: entry.pstype,
    freight_text: entry.name,
    linkman: address.name,
    tel: address.tel,
    area: address.area,
    address: address.address,
    addressid: address.id,
    refund_status: 0,
    refund_money: '0.00',
    prolist: [line],
    createtime: now,
    payorderid: 0,
  }
  table.list.push(record)
  record.payorderid = createPayorder(ctx.state, ctx.member.mid, {
    title,
    money: total,
    type,
    orderid: id,
    onPaid: (payorder, state) => {
      Object.assign(record, { status: 1, paytypeid: payorder.paytypeid, paytype: PAYTYPES[payorder.paytypeid] ?? '', paytime: payorder.paytime })
      if (coupon) coupon.status = 1
      onPaid?.(state, record)
    },
  })
  return { status: 1, msg: '下单成功', payorderid: record.payorderid }
}
