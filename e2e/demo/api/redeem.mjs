// Redemption cards (ApiExchangeCard) and gift codes (ApiLipin). A code answers by what it gives:
// done (1), goods to choose (2), coupons (3), a page to go to (6); one more code answers 4,
// which the app leaves unshown. Each code is redeemed once per member; goods codes then wait
// for their goods choice, which sends the goods (with a freight to pay on cards).
import { bookOf } from './address.mjs'
import { couponById, grantCoupon } from './_coupons.mjs'
import { createPayorder } from './_payorders.mjs'
import { nowText, pageOf } from './_wallet.mjs'
import { productById } from './shop.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * The body wins over the query, even with an empty string, since `??` passes on only for null or
 * undefined. A name found in neither gives '', so callers can trim, split and compare without a
 * null check.
 */
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()

// code, the card number it is printed on, what it gives.
const CODES = [
  { code: 'DONE1001', cardno: 'C1001', status: 1, remark: '储值卡 50 元', msg: '兑换成功，50 元已存入余额' },
  { code: 'GOODS2002', cardno: 'C2002', status: 2, remark: '鲜果礼盒提货卡', msg: '兑换成功，请选择商品', goods: [1, 3, 4], maxnum: 2, takes: 3 },
  { code: 'COUPON3003', cardno: 'C3003', status: 3, remark: '新人优惠券礼包', msg: '兑换成功，优惠券已发放到您的账户', coupons: [1, 2] },
  { code: 'WAIT4004', cardno: 'C4004', status: 4, remark: '', msg: '兑换处理中' },
  { code: 'PAGE6006', cardno: 'C6006', status: 6, remark: '领券中心入场卡', msg: '兑换成功，去领更多优惠券', url: '/pagesC/coupon/mymorecoupon' },
]

/**
 * `needno` is more than a display flag: at 1, `redeem` also demands the matching card number. The
 * whole entry goes out as `lipinset` on a GET of the index.
 */
const LOOK = {
  ApiExchangeCard: {
    needno: 0,
    scanshow: 1,
    title_text: '',
    guize: '<p>1. 每张兑换卡只能兑换一次。</p><p>2. 演示兑换码：DONE1001、GOODS2002、COUPON3003、WAIT4004、PAGE6006。</p>',
  },
  ApiLipin: {
    needno: 1,
    scanshow: 1,
    dhmtxt: '礼品卡密',
    guize: '<p>卡号与卡密见礼品卡背面。演示卡号 C1001 至 C6006，卡密同兑换卡兑换码。</p>',
  },
}

/**
 * Hands out the stored array itself, so rows added by `redeem` and pick-ups counted by `prodh`
 * stay in the state. The controller is part of the key: a member may redeem the same code once
 * under each of the two controllers.
 */
function redeemedOf(ctx, controller) {
  ctx.state.redemptions ??= new Map()
  const key = controller + ':' + ctx.member.mid
  if (!ctx.state.redemptions.has(key)) ctx.state.redemptions.set(key, [])
  return ctx.state.redemptions.get(key)
}

function redeem(ctx, controller) {
  const dhcode = field(ctx, 'dhcode')
  const cardno = field(ctx, 'cardno')
  if (!dhcode) return { status: 0, msg: '请输入兑换码' }
  const card = CODES.find((c) => c.code === dhcode.toUpperCase())
  // Letter case is ignored for both values. Under ApiExchangeCard a card number is not compared at
  // all.
  if (!card || (LOOK[controller].needno === 1 && card.cardno !== cardno.toUpperCase())) return { status: 0, msg: '卡号或兑换码错误' }
  const records = redeemedOf(ctx, controller)
  if (records.some((r) => r.code === card.code)) return { status: 0, msg: '该兑换码已使用' }
  // Leaves before a record is made, so this code never shows in the log and gets the same answer
  // when sent again.
  if (card.status === 4) return { status: 4, msg: card.msg }
  // Newest first, the order `dhlog` pages through. `take_times` counts up to `total_take_times`: 3
  // for GOODS2002, 1 for codes without `takes`.
  records.unshift({ code: card.code, remark: card.remark, total_take_times: card.takes ?? 1, take_times: 0, createtime: nowText() })
  for (const id of card.coupons ?? []) grantCoupon(ctx.state, ctx.member.mid, couponById(id))
  return { status: card.status, msg: card.msg, url: card.url ?? '' }
}

/** The member's goods card behind a code, while pick-ups are left on it. */
function goodsCard(ctx, controller) {
  const code = field(ctx, 'dhcode').toUpperCase()
  // A code without goods finds no card here and so ends in the same refusal as one not yet
  // redeemed.
  const card = CODES.find((c) => c.code === code && c.goods)
  const record = card && redeemedOf(ctx, controller).find((r) => r.code === card.code)
  if (!record) return { refusal: { status: 0, msg: '请先兑换' } }
  if (record.take_times >= record.total_take_times) return { refusal: { status: 0, msg: '提货次数已用完' } }
  return { card, record }
}

/**
 * Ids without a product are dropped, so the offer can be shorter than `card.goods`.
 */
const goodsOf = (card) =>
  card.goods
    .map(productById)
    .filter(Boolean)
    .map((p) => ({ id: p.id, ggid: 0, name: p.name, pic: p.pic, sell_price: p.sell_price, num: 1 }))

/**
 * Builds the same three routes for either controller. `freight` decides when a pick-up counts: at
 * 0 at once, otherwise when the payment order is paid.
 */
function redemptionApi(controller, freight) {
  return {
    [controller + '/index']: (ctx) => {
      if (ctx.method === 'GET') return { status: 1, lipinset: LOOK[controller] }
      if (!ctx.member) return LOGIN
      return redeem(ctx, controller)
    },

    [controller + '/dhlog']: (ctx) => {
      if (!ctx.member) return LOGIN
      return { status: 1, data: pageOf(redeemedOf(ctx, controller), field(ctx, 'pagenum')) }
    },

    [controller + '/prodh']: (ctx) => {
      if (!ctx.member) return LOGIN
      const { card, record, refusal } = goodsCard(ctx, controller)
      if (refusal) return refusal
      const book = bookOf(ctx)
      if (ctx.method === 'GET') {
        const address = book.find((a) => a.isdefault === 1) ?? book[0] ?? null
        return { status: 1, prolist: goodsOf(card), maxnum: card.maxnum, address }
      }
      // Entries are separated by commas, and the part before "_" is the product id: "1_0,3_0"
      // gives two picks, ids 1 and 3. Ids are compared as strings, hence the `String` mapping
      // below.
      const picks = field(ctx, 'prodata').split(',').filter(Boolean)
      const offered = new Set(card.goods.map(String))
      if (!picks.length || picks.some((p) => !offered.has(p.split('_')[0]))) return { status: 0, msg: '请选择商品' }
      if (picks.length > card.maxnum) return { status: 0, msg: '最多选择' + card.maxnum + '件' }
      if (!book.some((a) => String(a.id) === field(ctx, 'addressid'))) return { status: 0, msg: '请选择收货地址' }
      // Raises the count on the stored record, which `goodsCard` checks on the next request.
      const take = () => (record.take_times += 1)
      if (!freight) {
        take()
        return { status: 1, msg: '兑换成功，商品将尽快发出' }
      }
      const payorderid = createPayorder(ctx.state, ctx.member.mid, { title: card.remark + '运费', money: freight, type: 'exchangecard', onPaid: take })
      return { status: 1, msg: '请支付运费', payorderid }
    },
  }
}

export default {
  ...redemptionApi('ApiExchangeCard', 600),
  ...redemptionApi('ApiLipin', 0),
}
