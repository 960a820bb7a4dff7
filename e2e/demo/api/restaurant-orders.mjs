// A diner's restaurant orders (`ApiRestaurantShop`: detail, list, close, pay, receipt, refund,
// dish and store reviews) and stored items (`ApiRestaurantDeposit`). Data and state:
// ./_restaurant-orders.mjs on ./_restaurant.mjs.
import { isKeptPicture } from './_uploads.mjs'
import { nowText, pageOf } from './_wallet.mjs'
import { MERCHANTS } from './_merchants.mjs'
import { fields, idOf, storeReviewsOf } from './_restaurant.mjs'
import {
  TAB_FILTERS,
  cardOf,
  depositView,
  depositsOf,
  detailAnswer,
  fileRefund,
  freeTable,
  freshPayorder,
  lineOf,
  orderOf,
  ordersOf,
  shopsetOf,
  totalCents,
} from './_restaurant-orders.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Also the answer when the lookup under the signed-in member's id finds nothing, so the reply
 * doesn't say whether another member has such an order.
 */
const GONE = { status: 0, msg: '订单不存在' }
const MAX_PICS = 3

/** The member's order named by `orderid` (or `id`), or the refusal to answer instead. */
function mine(ctx, key = 'orderid') {
  // Checked first because the next line reads `ctx.member.mid`. Callers must return `refusal`
  // before they touch `order`, which is undefined in that case.
  if (!ctx.member) return { refusal: LOGIN }
  const order = orderOf(ctx.state, ctx.member.mid, fields(ctx)[key])
  return order ? { order } : { refusal: GONE }
}

/** Pictures a form sends: the demo's own uploads, joined by ","; null when one is foreign or too many. */
function pictures(value) {
  // A missing value becomes an empty list and returns '', which is valid, so callers test for null
  // and not for falsiness. Blank entries go before the count: "a,,b" counts as two pictures.
  const list = String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  return list.length <= MAX_PICS && list.every(isKeptPicture) ? list.join(',') : null
}

/** Whole cents of a yuan text with at most two decimals; null for anything else. */
function centsOf(value) {
  const t = String(value ?? '').trim()
  // Signs, exponents and forms such as "5." or ".5" fail here, so the result is never negative.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const [whole, fraction = ''] = t.split('.')
  // Joining the two parts as integers avoids float error: 19.99 * 100 is not exactly 1999. "12.5"
  // gives 12 * 100 + 50 = 1250, the padding turning "5" into "50".
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}

/** A review's score, text and pictures as sent, or the refusal. */
export function reviewOf(f) {
  // A missing score becomes NaN and an empty one 0, and the check below refuses both.
  const score = Number(f.score)
  if (!Number.isInteger(score) || score < 1 || score > 5) return { refusal: { status: 0, msg: '请选择评分' } }
  const content = String(f.content ?? '').trim()
  if (!content) return { refusal: { status: 0, msg: '请填写评价内容' } }
  if (content.length > 500) return { refusal: { status: 0, msg: '评价内容不能超过500字' } }
  const pics = pictures(f.content_pic)
  if (pics === null) return { refusal: { status: 0, msg: '图片有误' } }
  return { review: { score, content, content_pic: pics, createtime: nowText(), reply_content: '' } }
}

/**
 * Moves an order from status 0 to 4 and then hands it to `freeTable`. Any other status is refused,
 * so a second close changes nothing.
 */
function closeOrder(ctx) {
  const { order, refusal } = mine(ctx)
  if (refusal) return refusal
  if (order.status !== 0) return { status: 0, msg: '该订单不能关闭' }
  if (shopsetOf(order.bid).pay_after === 1) return { status: 0, msg: '本店用餐后付款，订单不能关闭' }
  order.status = 4
  freeTable(ctx.state, order)
  return { status: 1, msg: '订单已关闭' }
}

function topay(ctx) {
  const { order, refusal } = mine(ctx)
  if (refusal) return refusal
  if (order.status !== 0) return { status: 0, msg: '该订单无需付款' }
  // Dine-in orders (`eattype` 1) get no pay order here, even while their status is 0.
  if (order.eattype === 1) return { status: 0, msg: '请先结算桌台订单' }
  return { status: 1, payorderid: freshPayorder(ctx.state, order) }
}

/**
 * Takes an order from status 2 to 3, the status both review handlers require before they accept a
 * review.
 */
function orderCollect(ctx) {
  const { order, refusal } = mine(ctx)
  if (refusal) return refusal
  if (order.status !== 2) return { status: 0, msg: '该订单不能确认收货' }
  if (order.paytypeid === 4) return { status: 0, msg: '线下支付的订单请到店确认' }
  Object.assign(order, { status: 3, collect_time: Math.floor(Date.now() / 1000) })
  return { status: 1, msg: '确认收货成功' }
}

/**
 * Every check returns before anything is stored; `fileRefund` runs only once status, reason,
 * amount and pictures have all passed.
 */
function refund(ctx) {
  const { order, refusal } = mine(ctx)
  if (refusal) return refusal
  const f = fields(ctx)
  if (order.eattype === 1) return { status: 0, msg: '堂食订单请联系店内服务人员退款' }
  if (![1, 12, 2].includes(order.status)) return { status: 0, msg: '该订单不能申请退款' }
  if (order.paytypeid === 4) return { status: 0, msg: '线下支付的订单请到店办理退款' }
  // Values 1 (under review) and 2 (refunded) block a new request; any other value lets the diner
  // file one.
  if (order.refund_status === 1) return { status: 0, msg: '退款申请正在审核中' }
  if (order.refund_status === 2) return { status: 0, msg: '该订单已退款' }
  const reason = String(f.reason ?? '').trim()
  if (!reason) return { status: 0, msg: '请填写退款原因' }
  const money = centsOf(f.money)
  // Both sides are in cents and the full total is allowed: for an order of 5800, "58" passes and
  // "58.01" is refused. The zero test catches "0.00", which `centsOf` accepts.
  if (money === null || money <= 0 || money > totalCents(order)) return { status: 0, msg: '退款金额有误' }
  const pics = pictures(f.content_pic)
  if (pics === null) return { status: 0, msg: '图片有误' }
  fileRefund(order, { money, reason, pics })
  return { status: 1, msg: '退款申请已提交' }
}

/**
 * Finds the order line by `ogid` instead of going through `mine`, so it makes its own login check.
 * A request other than POST returns the dish and any stored comment.
 */
function dishReview(ctx) {
  if (!ctx.member) return LOGIN
  const found = lineOf(ctx.state, ctx.member.mid, fields(ctx).ogid)
  if (!found) return { status: 0, msg: '菜品不存在' }
  const { order, line, view } = found
  // Answered before the status and already-reviewed checks, so an existing review stays readable.
  if (ctx.method !== 'POST') return { status: 1, og: { id: view.id, proid: view.proid, name: view.name, pic: view.pic, ggname: view.ggname }, comment: line.comment }
  if (order.status !== 3) return { status: 0, msg: '订单完成后才能评价' }
  if (shopsetOf(order.bid).comment !== 1) return { status: 0, msg: '该餐厅未开启菜品评价' }
  if (line.iscomment) return { status: 0, msg: '您已评价过该菜品' }
  const { review, refusal } = reviewOf(fields(ctx))
  if (refusal) return refusal
  // `iscomment` is what refuses a second review of this line; set it together with the comment.
  Object.assign(line, { iscomment: 1, comment: review })
  return { status: 1, msg: '评价成功' }
}

/**
 * Stores the review twice: on the order, for the diner to read back, and at the head of the
 * restaurant's review list. The first refusal is renamed `gone` because `reviewOf` returns one as
 * well.
 */
function storeReview(ctx) {
  const { order, refusal: gone } = mine(ctx)
  if (gone) return gone
  const merchant = MERCHANTS[order.bid] ?? {}
  if (ctx.method !== 'POST') return { status: 1, binfo: { name: merchant.name ?? '', logo: merchant.logo ?? '' }, comment: order.storeComment }
  if (order.status !== 3) return { status: 0, msg: '订单完成后才能评价' }
  if (order.iscommentdp) return { status: 0, msg: '您已评价过该店铺' }
  const { review, refusal } = reviewOf(fields(ctx))
  if (refusal) return refusal
  Object.assign(order, { iscommentdp: 1, storeComment: review })
  // The store's comments on its menu show it too.
  const reviews = storeReviewsOf(ctx.state, order.bid)
  // `commentlist` in restaurant.mjs puts this list before the restaurant's preset comments, so the
  // newest review comes first. One review per order keeps the ids distinct: order 7 gives 1007.
  // Here the pictures are an array, or '' when there are none, while the order keeps the joined
  // text.
  reviews.unshift({
    id: 1000 + order.id,
    headimg: ctx.member.headimg ?? '',
    nickname: ctx.member.nickname || '匿名用户',
    score: review.score,
    createtime: review.createtime.slice(0, 16),
    content: review.content,
    content_pic: review.content_pic ? review.content_pic.split(',') : '',
    reply_content: '',
  })
  return { status: 1, msg: '评价成功' }
}

function takeout(ctx) {
  if (!ctx.member) return LOGIN
  const f = fields(ctx)
  // The search covers just this member's own deposits, so an id from elsewhere gets the not-found
  // answer.
  const item = depositsOf(ctx.state, ctx.member.mid).find((d) => d.id === idOf(f.id))
  if (!item) return { status: 0, msg: '寄存记录不存在' }
  if (String(f.bid ?? '') !== String(item.bid)) return { status: 0, msg: '寄存记录不属于该商家' }
  if (item.status !== 1) return { status: 0, msg: '该物品当前不能取出' }
  const text = String(f.numbers ?? '').trim()
  // Anything but one to four digits becomes 0, which the range check below refuses.
  const numbers = /^\d{1,4}$/.test(text) ? Number(text) : 0
  if (numbers < 1 || numbers > item.num) return { status: 0, msg: '请输入正确的取出数量' }
  item.num -= numbers
  item.log.unshift({ createtime: Math.floor(Date.now() / 1000), remark: '取出', num: numbers, tablename: '' })
  // Taking 2 of 3 leaves 1 and status 1; taking the last one sets status 2, and later requests
  // stop at the status check above.
  if (item.num === 0) item.status = 2
  return { status: 1, msg: '取出成功' }
}

export default {
  'ApiRestaurantShop/orderdetail': (ctx) => {
    // The detail page sends the order number as `id`; the other handlers that use `mine` read
    // `orderid`.
    const { order, refusal } = mine(ctx, 'id')
    if (refusal) return refusal
    return { status: 1, ...detailAnswer(ctx.state, order) }
  },

  'ApiRestaurantShop/orderlist': (ctx) => {
    if (!ctx.member) return LOGIN
    const f = fields(ctx)
    const filter = TAB_FILTERS[String(f.st ?? 'all')] ?? TAB_FILTERS.all
    const bid = String(f.bid ?? '').trim()
    // An empty `bid` lists orders from all restaurants. Orders without dish lines are left out,
    // and filtering comes before paging so that pages are cut from matching rows only.
    const rows = ordersOf(ctx.state, ctx.member.mid).filter((o) => filter(o) && (!bid || String(o.bid) === bid) && o.goods.length > 0)
    return { status: 1, data: pageOf(rows, f.pagenum).map((o) => cardOf(ctx.state, o)) }
  },

  'ApiRestaurantShop/closeOrder': closeOrder,
  'ApiRestaurantShop/topay': topay,
  'ApiRestaurantShop/orderCollect': orderCollect,
  'ApiRestaurantShop/refund': refund,
  'ApiRestaurantShop/comment': dishReview,
  'ApiRestaurantShop/commentdp': storeReview,

  'ApiRestaurantDeposit/orderlog': (ctx) => {
    if (!ctx.member) return LOGIN
    const item = depositsOf(ctx.state, ctx.member.mid).find((d) => d.id === idOf(fields(ctx).id))
    // An unknown id still answers status 1, with null data, unlike `takeout`, which refuses it.
    return { status: 1, data: item ? depositView(item) : null }
  },
  'ApiRestaurantDeposit/takeout': takeout,
}
