// Package deals: several products sold together at one price, delivered to the member's address,
// with the member's coupons. `ApiTaocan/buy` shows the package with the default address, the ways
// of delivery (each with its form) and the coupons it can take; `createOrder` makes an unpaid
// order with its payment order. Amounts in whole cents.
import { couponState, couponsOf } from './_coupons.mjs'
import { LOGIN, orderChoices, packageAnswer, text } from './_packages.mjs'
import { createPayorder } from './_payorders.mjs'
import { cents, yuan } from './_wallet.mjs'

const IMG = '/static/img/'

const PACKAGES = [
  {
    id: 1,
    bid: 0,
    title: '家庭鲜果套餐（4 种 · 约 5kg）',
    sell_price: 12800,
    freight: 800,
    // Sent by courier: the freight is charged on top, unless a free-shipping coupon is used.
    deliver_type: 1,
    productlist: [
      { pic: `${IMG}product3.png`, name: '赣南脐橙 2.5kg', sell_price: '39.90', num: 1 },
      { pic: `${IMG}product4.png`, name: '阳光玫瑰葡萄 1kg', sell_price: '45.00', num: 1 },
      { pic: `${IMG}product5.png`, name: '红心火龙果 4 个', sell_price: '29.90', num: 1 },
      { pic: `${IMG}product6.png`, name: '奇异果 6 个', sell_price: '25.80', num: 1 },
    ],
    freightList: [
      {
        id: 1,
        name: '快递配送',
        formdata: [
          { key: 'selector', val1: '送达时段', val2: ['工作日', '周末', '不限'], val3: 1 },
          { key: 'textarea', val1: '备注', val2: '如：放门口、提前电话联系', val3: 0 },
        ],
      },
      { id: 2, name: '门店自提', formdata: [{ key: 'input', val1: '自提人电话', val2: '请输入手机号', val3: 1 }] },
    ],
  },
]

const packageOf = (id) => PACKAGES.find((p) => String(p.id) === text(id)) ?? null

// The platform's money, discount and free-shipping coupons the member holds, usable now and
// reaching the package's price.
const usableCoupons = (ctx, pkg) =>
  couponsOf(ctx.state, ctx.member.mid).filter((c) => [1, 4, 10].includes(c.type) && Number(c.bid) === pkg.bid && couponState(c) === 0 && cents(c.minprice) <= pkg.sell_price)

/** What a coupon takes off the package's price, in cents. */
function couponSaving(coupon, goods) {
  if (coupon.type === 10) return Math.round((goods * (100 - Number(coupon.discount))) / 100)
  if (coupon.type === 4) return 0
  return cents(coupon.money)
}

function ordersOf(state) {
  state.taocanOrders ??= { list: [], nextId: 1 }
  return state.taocanOrders
}

export default {
  'ApiTaocan/buy': (ctx) => {
    if (!ctx.member) return LOGIN
    const found = packageOf(ctx.query.id ?? ctx.body.id)
    if (!found) return { status: 0, msg: '套餐不存在或已下架' }
    return {
      ...packageAnswer(ctx, found),
      couponList: usableCoupons(ctx, found).map((c) => (c.type === 10 ? { ...c, thistotalprice: yuan(found.sell_price) } : { ...c })),
      coupon_peruselimit: 1,
    }
  },

  'ApiTaocan/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const found = packageOf(ctx.body.id)
    if (!found) return { status: 0, msg: '套餐不存在或已下架' }
    const { refusal, address, entry, formdata } = orderChoices(ctx, found)
    if (refusal) return refusal

    const rids = text(ctx.body.couponrid).split(',').map(text).filter(Boolean)
    if (rids.length > 1) return { status: 0, msg: '每单限用一张优惠券' }
    const coupon = rids.length ? usableCoupons(ctx, found).find((c) => String(c.id) === rids[0]) : null
    if (rids.length && !coupon) return { status: 0, msg: '优惠券不可用' }
    const goods = Math.max(0, found.sell_price - (coupon ? couponSaving(coupon, found.sell_price) : 0))
    const freight = found.deliver_type === 1 && coupon?.type !== 4 ? found.freight : 0

    const table = ordersOf(ctx.state)
    const record = { id: table.nextId++, mid: ctx.member.mid, taocanid: found.id, status: 0, totalprice: yuan(goods + freight), addressid: address.id, freight_id: entry.id, formdata, couponrid: coupon?.id ?? 0, payorderid: 0 }
    table.list.push(record)
    record.payorderid = createPayorder(ctx.state, ctx.member.mid, {
      title: found.title,
      money: goods + freight,
      type: 'taocan',
      orderid: record.id,
      onPaid: () => {
        record.status = 1
        if (coupon) coupon.status = 1
      },
    })
    return { status: 1, msg: '下单成功', payorderid: record.payorderid }
  },
}
