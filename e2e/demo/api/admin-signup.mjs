// The back office's event sign-up orders (ApiAdminHuodongBaoming): the sign-up table of the
// member side (./activity-lines.mjs), so a sign-up a member makes shows here and a verified or
// closed one shows so on the member's own order page. Seeds of other members add the cases a
// member's own sign-up does not reach: points, money and points, deductions, refunds, a sent one,
// a form with a picture. Refunds of those seeded buyers move no ledger rows (they are no demo members).
import { withAdmin } from './_admin.mjs'
import { text } from './_packages.mjs'
import { COLLAGE_OTHERS as OTHERS, EVENTS, linePic, signupsOf, signupView, stampOf } from './activity-lines.mjs'

const now = () => Math.floor(Date.now() / 1000)
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
const PAGE = 10
/**
 * Used both for closing stale sign-ups in ordersOf and for lefttime in the detail, so the
 * countdown and the closing agree.
 */
const PAY_SECONDS = 15 * 60

function seeded(state) {
  const table = signupsOf(state)
  // The flag is kept on the shared sign-up table, so the extra rows are added once per state and
  // later calls return at once.
  if (table.adminSeeded) return table
  table.adminSeeded = true
  const t = now()
  const add = (buyer, e, over) => {
    // The id also spreads the rows over time: each is dated id hours before now, so a higher id
    // looks older and the list, sorted by createtime, has a varied order.
    const id = table.nextId++
    // Fills both totalprice and totalmoney when a seed does not give its own. Everything in over
    // is spread last and wins over the defaults.
    const money = over.totalprice ?? '29.00'
    table.orders.push({
      id, mid: buyer.mid, ordernum: 'HD' + (t - id * 3600) + String(id).padStart(4, '0'), status: 1, proid: e.id, propic: linePic(e.pic), proname: e.name, ggname: e.options[0][0], num: 1,
      product_price: '29.00', totalprice: money, totalmoney: money, totalscore: 0,
      disprice: 0, leveldk_money: '0.00', jianmoney: 0, manjian_money: '0.00', couponmoney: 0, coupon_money: '0.00', scoredk: 0, scoredk_money: '0.00',
      paytypeid: 2, paytype: '微信支付', paytime: t - id * 3600 + 60, linkman: buyer.nickname || '会员' + buyer.mid, tel: '1390000' + String(1000 + buyer.mid).slice(-4),
      formdata: [], hexiao_qr: '/static/img/hxqrcode.png', refund_status: 0, refund_money: '0.00', createtime: t - id * 3600, payorderid: 0, remark: '',
      freight_type: 3, freight_content: '', send_time: 0, collect_time: 0,
      ...over,
    })
  }
  const [walk, salon] = EVENTS
  // The amounts have to add up on the detail page: 29.00 less 2.90 and less the 5.00 coupon is
  // 21.10.
  add(OTHERS[0], walk, { disprice: 1, leveldk_money: '2.90', couponmoney: 1, coupon_money: '5.00', totalprice: '21.10', totalmoney: '21.10', formdata: [['紧急联系人', '周先生 13900002222', 'input'], ['T恤尺码', 'L', 'selector'], ['健康证明', '/static/img/product3.png,/static/img/product4.png', 'upload']] })
  add(OTHERS[1], walk, { totalprice: '0.00', totalmoney: '0.00', totalscore: 290, paytype: '积分支付', scoredk: 0 })
  add(OTHERS[2], walk, { totalprice: '9.00', totalmoney: '9.00', totalscore: 200, jianmoney: 1, manjian_money: '20.00', paytype: '微信支付+积分' })
  // createtime is set by hand to two minutes ago. The default of id hours ago would lie past the
  // 900 seconds allowed for payment, and the first read would close this row.
  add(OTHERS[3], walk, { status: 0, paytime: 0, paytype: '', paytypeid: 0, createtime: t - 120 })
  add(OTHERS[0], salon, { ggname: salon.options[0][0], product_price: '0.00', totalprice: '0.00', totalmoney: '0.00', paytype: '', status: 3, collect_time: t - 7200 })
  // Still at status 1 with refund_status 1: the case refundpass and refundnopass accept and hexiao
  // refuses.
  add(OTHERS[1], walk, { refund_status: 1, refund_money: '29.00', refund_reason: '行程有变，无法参加' })
  add(OTHERS[2], walk, { status: 4, refund_status: 2, refund_money: '29.00', refund_reason: '重复报名' })
  // The points deduction explains the price: 29.00 less 3.00 is 26.00.
  add(OTHERS[3], walk, { status: 2, freight_content: '活动物料已于集合点发放', send_time: t - 3600, scoredk: 1, scoredk_money: '3.00', totalprice: '26.00', totalmoney: '26.00' })
  return table
}

/**
 * No timer closes unpaid sign-ups; it happens on each read. Every handler below gets its rows
 * through here, so closeOrder and the others already see the new status when they check it. A
 * sign-up closes at exactly 900 seconds.
 */
function ordersOf(state) {
  const table = seeded(state)
  // An unpaid sign-up whose time to pay is over is cancelled, as on the member's side.
  for (const o of table.orders) if (o.status === 0 && now() >= o.createtime + PAY_SECONDS) o.status = 4
  // Deleted rows stay in the table and are only hidden here. filter also makes a new array, which
  // lets the list sort its rows without disturbing the stored order.
  return table.orders.filter((o) => !o.deleted)
}

/**
 * The seeded buyers are looked up first and real members second; an unknown id still gets a name
 * built from the id and a default picture.
 */
function memberOf(ctx, mid) {
  const other = OTHERS.find((o) => o.mid === mid)
  const member = other ?? ctx.state.members.get(mid)
  return { nickname: member?.nickname || '会员' + mid, headimg: member?.headimg || '/static/img/touxiang.png' }
}

/**
 * Builds on the member side's signupView and adds what the back office needs. Times of 0 become
 * empty text rather than a 1970 date.
 */
function view(ctx, order) {
  const shown = signupView(order)
  return { ...shown, mid: order.mid, member: memberOf(ctx, order.mid), send_time: order.send_time ? stampOf(order.send_time) : '', collect_time: order.collect_time ? stampOf(order.collect_time) : '', hexiao_qr: shown.hexiao_qr }
}

const orderById = (ctx, id) => ordersOf(ctx.state).find((o) => String(o.id) === text(id)) ?? null

/**
 * Wraps the actions on a single order: it finds the row, answers for a missing one, and hands the
 * handler the live object, whose changes are stored by assignment. orderdetail does its own lookup
 * because its refusal also carries a url.
 */
function withOrder(handler) {
  return withAdmin((ctx) => {
    const order = orderById(ctx, fields(ctx).id)
    if (!order) return { status: 0, msg: '订单不存在' }
    return handler(ctx, order)
  })
}

export default {
  'ApiAdminHuodongBaoming/orderlist': withAdmin((ctx) => {
    const f = fields(ctx)
    const words = text(f.keyword)
    const st = text(f.st)
    const rows = ordersOf(ctx.state)
      .filter((o) => st === 'all' || st === '' || String(o.status) === st)
      .filter((o) => !words || [o.ordernum, o.proname, o.linkman, o.tel].some((v) => String(v).includes(words)))
      .sort((a, b) => b.createtime - a.createtime)
    // Zero, negative or unreadable page numbers fall back to 1. Page 2 takes rows 10 to 19, and a
    // page past the end is simply empty.
    const pagenum = Math.max(1, Number(f.pagenum) || 1)
    return { status: 1, datalist: rows.slice((pagenum - 1) * PAGE, pagenum * PAGE).map((o) => view(ctx, o)) }
  }),

  'ApiAdminHuodongBaoming/orderdetail': withAdmin((ctx) => {
    const order = orderById(ctx, fields(ctx).id)
    if (!order) return { status: 0, msg: '订单不存在', url: '/adminExt/huodongbaoming/orderlist' }
    // Seconds left to pay, for unpaid sign-ups only: one made 120 seconds ago has 780 left.
    return { status: 1, detail: view(ctx, order), lefttime: order.status === 0 ? order.createtime + PAY_SECONDS - now() : 0 }
  }),

  'ApiAdminHuodongBaoming/hexiao': withOrder((ctx, order) => {
    if (order.status !== 1) return { status: 0, msg: '该订单不能核销' }
    // A sign-up keeps status 1 while its refund is under review, so the status test above does not
    // catch this case.
    if (order.refund_status === 1) return { status: 0, msg: '退款审核中，不能核销' }
    order.status = 3
    order.collect_time = now()
    return { status: 1, msg: '核销成功' }
  }),

  'ApiAdminHuodongBaoming/closeOrder': withOrder((ctx, order) => {
    if (order.status !== 0) return { status: 0, msg: '该订单不能关闭' }
    order.status = 4
    return { status: 1, msg: '订单已关闭' }
  }),

  'ApiAdminHuodongBaoming/delOrder': withOrder((ctx, order) => {
    // Status 4 is reached by closing, by running out of time to pay or by an approved refund, so
    // an active sign-up has to pass through one of these first.
    if (order.status !== 4) return { status: 0, msg: '只能删除已关闭的订单' }
    order.deleted = true
    return { status: 1, msg: '删除成功' }
  }),

  'ApiAdminHuodongBaoming/refundpass': withOrder((ctx, order) => {
    if (order.refund_status !== 1) return { status: 0, msg: '该订单没有待审核的退款' }
    // Both fields change together: the refund counts as settled and the sign-up is closed, which
    // also makes it deletable.
    order.refund_status = 2
    order.status = 4
    return { status: 1, msg: '已同意退款' }
  }),

  'ApiAdminHuodongBaoming/refundnopass': withOrder((ctx, order) => {
    if (order.refund_status !== 1) return { status: 0, msg: '该订单没有待审核的退款' }
    const reason = text(fields(ctx).reason).trim()
    if (!reason) return { status: 0, msg: '请输入驳回原因' }
    // The order status is left alone, so a paid sign-up whose refund was rejected can be checked
    // in again by hexiao.
    order.refund_status = 3
    order.refund_checkremark = reason
    return { status: 1, msg: '已驳回退款' }
  }),

  'ApiAdminHuodongBaoming/setremark': withOrder((ctx, order) => {
    order.remark = text(fields(ctx).content).slice(0, 200)
    return { status: 1, msg: '设置成功' }
  }),
}
