// The points mall's order lines and links: what a line shows under its name and as its price,
// and the order actions' points-mall endpoints and refund page. No DOM, no App.
import { ACTIVITY_LINES } from '@/App/activity/lines'
import { scorePriceText, type ShopOrder, type ShopOrderLine } from '@/App/order'
import type { OrderLine } from '@/components/shop-order/acting'

const str = (value: unknown) => String(value ?? '')

/** Under a line's name: its spec, or the market price when it has none. */
export const scoreLineSpec = (line: ShopOrderLine): string => (line.ggname ? '规格：' + str(line.ggname) : '市场价￥' + str(line.sell_price))

/** A line's unit price: "￥" money "+" where there is a money part, then the points. */
export const scoreLinePrice = (line: ShopOrderLine, pointsTerm: string): string => scorePriceText(line.money_price, line.score_price, pointsTerm)

/**
 * The refund request of an order; the amount and points ride along in the link, but the page
 * asks the server for what may be refunded.
 */
export const scoreRefundUrl = (order: ShopOrder): string =>
  '/activity/scoreshop/refund?orderid=' + str(order.id) + '&price=' + str(order.totalprice) + '&score=' + str(order.totalscore)

/** The order actions of the points mall: its own endpoints and refund page, parcels listed even when one. */
export const SCORESHOP_ORDERS: OrderLine = { controller: ACTIVITY_LINES.scoreshop.controller, refundUrl: scoreRefundUrl, parcelList: true }

export const PRODUCT_ROUTE = '/activity/scoreshop/product'

export const REFUND_PICTURES = 3

/** The refund request: a reason is needed; the amounts are the server's, never the link's. */
export function refundRequest(orderid: unknown, reason: string, pics: string[]): { stop: string } | { body: Record<string, unknown> } {
  const text = reason.trim()
  if (!text) return { stop: '请填写退款原因' }
  return { body: { orderid: str(orderid), reason: text, pics: pics.slice(0, REFUND_PICTURES).join(',') } }
}
