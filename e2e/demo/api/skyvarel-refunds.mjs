// The flight orders' refunds: the refund form's passengers, a request of chosen tickets with a
// reason and pictures, an order's requests by state, one request, and cancelling one still in
// review. The requests live on their order (./_skyvarel-orders.mjs); while one is in review (or
// once it is approved or passed) its tickets carry its state, so no second request can name them.
import { businessOf } from './checkout.mjs'
import { isKeptPicture } from './_uploads.mjs'
import { nowText, pageOf } from './_wallet.mjs'
import { FLIGHT_ORDER, flightOrderOf, flightOrdersOf, nextRefundId, refundRequest } from './_skyvarel-orders.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const MAX_PICS = 3
const REVIEW = 1
const TABS = ['all', '1', '2', '3', '4']
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
const yuan = (cents) => (Number(cents || 0) / 100).toFixed(2)

/** A ticket a refund may name: not closed, no refund asked for, not changed away. */
const refundable = (ticket) => ticket.status !== 4 && ticket.refund_status === 0

/** The member's paid or ticketed order (not a change order) a refund is for, or the refusal. */
function refundTarget(ctx) {
  if (!ctx.member) return { refusal: LOGIN }
  const order = flightOrderOf(ctx.state, ctx.member.mid, field(ctx, 'orderid'))
  if (!order) return { refusal: { status: 0, msg: '订单不存在' } }
  if (order.status !== FLIGHT_ORDER.PAID && order.status !== FLIGHT_ORDER.TICKETED) return { refusal: { status: 0, msg: '该订单不可退款' } }
  return { order }
}

/** The ids of a list field sent as a list; null for anything else. */
const idList = (value) => (Array.isArray(value) && value.every((v) => /^\d+$/.test(String(v))) ? value.map(Number) : null)

function requestOf(state, mid, id) {
  for (const order of flightOrdersOf(state, mid)) {
    const request = order.refunds.find((r) => String(r.id) === String(id ?? '').trim())
    if (request) return { order, request }
  }
  return null
}

function requestView(order, request) {
  const business = businessOf(request.bid)
  const tickets = order.tickets.filter((t) => request.ticketIds.includes(t.id))
  return {
    id: request.id,
    orderid: order.id,
    ordernum: order.ordernum,
    refund_ordernum: request.refund_ordernum,
    refund_status: request.status,
    refund_money: yuan(request.money),
    refund_reason: request.reason,
    refund_checkremark: request.checkremark,
    // None: "", as the page then shows no picture row.
    refund_pics: request.pics.length ? [...request.pics] : '',
    createtime: nowText(new Date(request.createtime)),
    bid: request.bid,
    binfo: { name: business.name ?? '', logo: business.logo ?? '' },
    refundusers: tickets.map((t) => ({ name: t.name, cardNo: t.cardNo })),
  }
}

export default {
  'ApiSkyvarel/refundinit': (ctx) => {
    const { order, refusal } = refundTarget(ctx)
    if (refusal) return refusal
    const ordergoods = order.tickets.filter(refundable).map((t) => ({ id: t.id, name: t.name, cardNo: t.cardNo }))
    if (!ordergoods.length) return { status: 0, msg: '该订单没有可退款的机票' }
    return { status: 1, ordergoods, showpic: 1, tmplids: [] }
  },

  'ApiSkyvarel/refund': (ctx) => {
    const { order, refusal } = refundTarget(ctx)
    if (refusal) return refusal
    const reason = String(ctx.body.reason ?? '').trim()
    if (!reason) return { status: 0, msg: '请填写退款原因' }
    if (reason.length > 200) return { status: 0, msg: '退款原因不能超过200字' }
    const ids = idList(ctx.body.ogids)
    if (!ids) return { status: 0, msg: '乘机人信息有误' }
    if (!ids.length) return { status: 0, msg: '请选择要退款的乘机人' }
    const open = new Set(order.tickets.filter(refundable).map((t) => t.id))
    if (new Set(ids).size !== ids.length || ids.some((id) => !open.has(id))) return { status: 0, msg: '所选机票不可退款' }
    const pics = ctx.body.pics ?? []
    if (!Array.isArray(pics) || pics.length > MAX_PICS || !pics.every(isKeptPicture)) return { status: 0, msg: '图片有误，请重新上传' }
    const tickets = order.tickets.filter((t) => ids.includes(t.id))
    const money = tickets.reduce((sum, t) => sum + t.price + t.taxFee + t.fuelFee, 0)
    order.refunds.push(refundRequest(order, { id: nextRefundId(ctx.state), status: REVIEW, bid: 0, ticketIds: ids, money, reason, pics: pics.map(String), createtime: Date.now() }))
    for (const ticket of tickets) ticket.refund_status = REVIEW
    return { status: 1, msg: '退款申请已提交，请等待审核' }
  },

  'ApiSkyvarel/refundlist': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = flightOrderOf(ctx.state, ctx.member.mid, field(ctx, 'orderid'))
    if (!order) return { status: 0, msg: '订单不存在' }
    const st = TABS.includes(field(ctx, 'st')) ? field(ctx, 'st') : 'all'
    const rows = order.refunds.filter((r) => st === 'all' || String(r.status) === st).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return { status: 1, datalist: pageOf(rows, field(ctx, 'pagenum')).map((r) => requestView(order, r)) }
  },

  'ApiSkyvarel/refundDetail': (ctx) => {
    if (!ctx.member) return LOGIN
    const found = requestOf(ctx.state, ctx.member.mid, field(ctx, 'id'))
    if (!found) return { status: 0, msg: '退款单不存在' }
    return { status: 1, detail: requestView(found.order, found.request) }
  },

  'ApiSkyvarel/refundOrderClose': (ctx) => {
    if (!ctx.member) return LOGIN
    const found = requestOf(ctx.state, ctx.member.mid, field(ctx, 'id'))
    if (!found) return { status: 0, msg: '退款单不存在' }
    if (found.request.status !== REVIEW) return { status: 0, msg: '该退款单不可关闭' }
    found.request.status = 0
    for (const ticket of found.order.tickets) if (found.request.ticketIds.includes(ticket.id)) ticket.refund_status = 0
    return { status: 1, msg: '退款单已关闭' }
  },
}
