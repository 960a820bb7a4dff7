// The back office's pay-the-bill orders: the merchant's orders of the one pay-the-bill table
// (./_maidan.mjs), their detail and partial refunds. A refund goes back to the member's balance
// with its ledger row, so it shows in the member's records too.
import { withAdmin } from './_admin.mjs'
import { ordersOf, placeName, publicOrder, refundable, refundOrder } from './_maidan.mjs'
import { cents, pageOf, yuan } from './_wallet.mjs'
import { STORES } from './mendian.mjs'

const GONE = { status: 0, msg: '订单不存在' }
/**
 * The body is asked before the query. An empty text in the body still counts as sent and hides the
 * query's value.
 */
const field = (ctx, name) => String(ctx.body?.[name] ?? ctx.query?.[name] ?? '').trim()

/**
 * Filtering makes a new array, so sorting newest first leaves the shared table's own order alone.
 */
const merchantOrders = (state, bid) => ordersOf(state).orders.filter((o) => o.bid === bid).sort((a, b) => b.createtime - a.createtime)
/**
 * The search runs within the merchant's own orders, so another merchant's order id gets the same
 * answer as an unknown one. Ids are compared as text because field returns text.
 */
const orderOf = (ctx, account, id) => merchantOrders(ctx.state, account.bid).find((o) => String(o.id) === id) ?? null

function memberOf(state, mid) {
  const m = state.members.get(mid)
  return { headimg: m?.headimg || '/static/img/touxiang.png', nickname: m?.nickname ?? '' }
}

function adminOrder(state, o) {
  return { ...publicOrder(o), mid: o.mid, ...memberOf(state, o.mid), mdname: placeName(o), can_refund_money: yuan(refundable(o)) }
}

export default {
  'ApiAdminMaidan/index': withAdmin((ctx, account) => {
    const keyword = field(ctx, 'keyword')
    // Rows are built before they are filtered, because the keyword is also matched against the
    // nickname and place name that adminOrder adds.
    const rows = merchantOrders(ctx.state, account.bid)
      .map((o) => adminOrder(ctx.state, o))
      .filter((o) => !keyword || [o.ordernum, o.nickname, o.mdname].some((v) => String(v ?? '').includes(keyword)))
    return { status: 1, data: pageOf(rows, field(ctx, 'pagenum')) }
  }),

  'ApiAdminMaidan/detail': withAdmin((ctx, account) => {
    const o = orderOf(ctx, account, field(ctx, 'id'))
    if (!o) return GONE
    // An order whose mdid matches no store gets null for mendian.
    const store = STORES.find((s) => s.id === o.mdid)
    const view = adminOrder(ctx.state, o)
    return {
      status: 1,
      detail: view,
      member: { headimg: view.headimg, nickname: view.nickname },
      mendian: store ? { id: store.id, name: store.name } : null,
      couponrecord: o.couponrid ? { id: o.couponrid, couponname: o.couponname } : null,
      canrefund: o.status === 1 ? 1 : 0,
    }
  }),

  'ApiAdminMaidan/refund': withAdmin((ctx, account) => {
    const o = orderOf(ctx, account, field(ctx, 'orderid'))
    if (!o) return GONE
    if (o.status !== 1) return { status: 0, msg: '订单未付款' }
    const amount = cents(field(ctx, 'money'))
    // Written as a negation so that NaN is refused along with zero and negative amounts.
    if (!(amount > 0)) return { status: 0, msg: '请输入退款金额' }
    // Both sides are in cents. Refunding the exact remainder is allowed.
    if (amount > refundable(o)) return { status: 0, msg: '退款金额不能大于可退金额' }
    refundOrder(ctx.state, o, amount)
    return { status: 1, msg: '退款成功' }
  }),
}
