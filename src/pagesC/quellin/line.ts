// The show line's record for the ticket order methods (App/tickets/orderMethods.ts): how its
// order pages differ from the other ticket lines'.
import type { RefundTicket, TicketLine } from '@/App/tickets/orderMethods'
import type { RefundRequest, RequestTicket } from '@/App/tickets/requests'
import type { SeatTicket } from './codes'

/** The seats of each area group that a refund can name. */
function seatTickets(ordergoods: unknown): RefundTicket[] {
  if (!Array.isArray(ordergoods)) return []
  return ordergoods.flatMap((group) => (Array.isArray(group?.certs) ? group.certs : []))
}

/** The seats a refund request names, each with its holder. */
function requestSeats(request: RefundRequest): RequestTicket[] {
  const goods = Array.isArray(request.refundgoods) ? (request.refundgoods as SeatTicket[]) : []
  return goods.map((seat) => ({ title: String(seat.fname ?? ''), text: String(seat.realName ?? '') + ' ' + String(seat.certNo ?? '') }))
}

export const SHOW_LINE: TicketLine = {
  controller: 'ApiQuellin',
  tabs: { labels: ['全部', '待付款', '待发码', '待核销', '已核销', '退款/售后'], values: ['all', '0', '1', '2', '3', '5'] },
  // The list of one order when opened for it; 0 lists them all.
  listData: (opt) => ({ orderid: opt.orderid || 0 }),
  closeQuestion: '确定要关闭该订单吗？',
  delOrder: true,
  payNeedsFlag: true,
  invoiceType: 'quellin',
  refund: {
    pageKey: 'orderid',
    initFailure: 'stay',
    listKey: 'certids',
    tickets: seatTickets,
    choice: 'tapped',
    after: 'back',
    sendingFlag: false,
    // Every show of the page loads it afresh (a picture pick is no page of its own).
    reloadOnReturn: true,
    requestTickets: requestSeats,
  },
}
