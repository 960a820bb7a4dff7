// The flight line's record for the ticket order methods (App/tickets/orderMethods.ts): how its
// order pages differ from the other ticket lines'.
import type { TicketLine } from '@/App/tickets/orderMethods'
import type { RefundRequest, RequestTicket } from '@/App/tickets/requests'
import { maskCard } from '@/App/wallet/money'

/** The passengers a refund request names, their ID numbers masked. */
export function requestPassengers(request: RefundRequest): RequestTicket[] {
  const users = Array.isArray(request.refundusers) ? (request.refundusers as Record<string, unknown>[]) : []
  return users.map((user) => ({ title: String(user.name ?? ''), text: maskCard(user.cardNo) }))
}

export const FLIGHT_LINE: TicketLine = {
  controller: 'ApiSkyvarel',
  tabs: { labels: ['全部', '待付款', '待出票', '已出票', '退款/售后'], values: ['all', '0', '1', '2', '5'] },
  // The list of one order when opened for it (a change order's replaced or first order); 0 lists them all.
  listData: (opt) => ({ orderid: opt.orderid || 0 }),
  closeQuestion: (order) => (order.ischange && String(order.ischange) !== '0' ? '确定要取消改签吗？' : '确定要关闭该订单吗？'),
  delOrder: true,
  payNeedsFlag: true,
  invoiceType: 'skyvarel',
  detailFields: ['linktel'],
  // Time to pay that ran out while the page was open still reads "00时00分00秒" after a reload.
  lapsedReload: 'zero',
  refund: {
    pageKey: 'orderid',
    initFailure: 'stay',
    listKey: 'ogids',
    choice: 'listed',
    after: 'back',
    sendingFlag: false,
    // Every show of the page loads it afresh (a picture pick is no page of its own).
    reloadOnReturn: true,
    requestTickets: requestPassengers,
  },
}
