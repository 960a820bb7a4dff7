// The member's flight orders: the list by state, one order with its tickets and the time left to
// pay, closing an unpaid order (a change order's close cancels the change) and deleting a done or
// closed one. The orders are ./_skyvarel-orders.mjs.
import { closePayorder, payorderOf } from './_payorders.mjs'
import { pageOf } from './_wallet.mjs'
import { FLIGHT_ORDER, flightOrderOf, flightOrderView, flightOrdersOf, leftToPay, ticketView } from './_skyvarel-orders.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
/** The service desk the detail offers a call to. */
const LINKTEL = '4008001234'

/** Orders with a refund asked for or made, or a closed ticket. */
const hasAfterSales = (order) => order.refunds.length > 0 || order.tickets.some((t) => t.refund_status !== 0)

function listedOrders(ctx) {
  const st = field(ctx, 'st') || 'all'
  const orderid = Number(field(ctx, 'orderid')) || 0
  const keyword = field(ctx, 'keyword')
  return flightOrdersOf(ctx.state, ctx.member.mid).filter((order) => {
    if (orderid > 0 && order.id !== orderid) return false
    if (st === '5' ? !hasAfterSales(order) : st !== 'all' && String(order.status) !== st) return false
    return !keyword || order.ordernum.includes(keyword) || order.flightNo.includes(keyword.toUpperCase())
  })
}

/** The member's order an action names by `orderid`, or the refusal (another member's order is not found). */
function ownOrder(ctx) {
  if (!ctx.member) return { refusal: LOGIN }
  const order = flightOrderOf(ctx.state, ctx.member.mid, field(ctx, 'orderid'))
  return order ? { order } : { refusal: { status: 0, msg: '订单不存在' } }
}

export default {
  'ApiSkyvarel/orderlist': (ctx) => {
    if (!ctx.member) return LOGIN
    return { status: 1, datalist: pageOf(listedOrders(ctx), field(ctx, 'pagenum')).map(flightOrderView) }
  },

  'ApiSkyvarel/orderdetail': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = flightOrderOf(ctx.state, ctx.member.mid, field(ctx, 'id'))
    if (!order) return { status: 0, msg: '订单不存在' }
    const { invoice, ...detail } = flightOrderView(order)
    return { status: 1, detail, ordergoods: order.tickets.map((t, i) => ticketView(order, t, i)), lefttime: leftToPay(order), linktel: LINKTEL, invoice }
  },

  'ApiSkyvarel/closeOrder': (ctx) => {
    const { order, refusal } = ownOrder(ctx)
    if (refusal) return refusal
    if (order.status === FLIGHT_ORDER.CLOSED) return { status: 0, msg: '订单已关闭' }
    if (order.status !== FLIGHT_ORDER.UNPAID) return { status: 0, msg: '订单已支付，无法关闭' }
    order.status = FLIGHT_ORDER.CLOSED
    const payorder = payorderOf(ctx.state, ctx.member.mid, order.payorderid)
    if (payorder) closePayorder(payorder)
    if (order.ischange !== 1) return { status: 1, msg: '订单已关闭' }
    // The change is cancelled, on this order and on the tickets of the order it would replace.
    order.change_status = -1
    for (const t of order.tickets) t.change_status = -1
    const old = flightOrderOf(ctx.state, ctx.member.mid, order.change_oldorderid)
    for (const t of old?.tickets ?? []) if (t.change_status > 0 && order.tickets.some((c) => c.passengerId === t.passengerId)) t.change_status = -1
    return { status: 1, msg: '已取消改签' }
  },

  'ApiSkyvarel/delOrder': (ctx) => {
    const { order, refusal } = ownOrder(ctx)
    if (refusal) return refusal
    if (order.status !== FLIGHT_ORDER.DONE && order.status !== FLIGHT_ORDER.CLOSED) return { status: 0, msg: '该订单暂不能删除' }
    order.deleted = true
    return { status: 1, msg: '删除成功' }
  },
}
