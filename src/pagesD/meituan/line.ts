// The outside channel's record for the ticket order methods (App/tickets/orderMethods.ts): how
// its order pages differ from the other ticket lines'. Which buttons an order offers is the
// channel's own (./codes.ts `channelActions`), by its status and refund state.
import { TICKET_ACTION_LABELS, type TicketLine } from '@/App/tickets/orderMethods'

export const CHANNEL_LINE: TicketLine = {
  controller: 'ApiMeituanProduct',
  tabs: { labels: ['全部', '待付款', '待出票', '已出票', '退款/售后'], values: ['all', '0', '1', '2', '10'] },
  closeQuestion: '确定要关闭该订单吗?',
  delOrder: false,
  payNeedsFlag: false,
  refund: {
    pageKey: 'id',
    priceOnDetail: true,
    // Only a status 0 refuses the terms.
    initSuccess: 'notZero',
    initFailure: 'back',
    after: (orderid) => 'orderdetail?id=' + String(orderid),
    sendingFlag: true,
  },
}

/** The buttons' texts: the refund asks for one. */
export const CHANNEL_LABELS: Record<string, string> = { ...TICKET_ACTION_LABELS, refund: '申请退款' }
