// The hotel order record as the member sees it: its status, the room fee paid from the balance
// and in money, the deposit and refund states, and what the member may do in each state.
import { mayAskRefund } from '@/App/order'
import type { Check } from '@/App/patterns'
import { amountWithin, formatYuan } from '@/App/wallet/money'

type Dict = Record<string, any>

const str = (value: unknown) => String(value ?? '')
const above0 = (value: unknown) => Number(value) > 0

export const HOTEL_STATUS: Record<string, string> = { '0': '待付款', '1': '待确认', '2': '待入住', '3': '已到店', '4': '已离店', '-1': '已关闭' }

export function hotelStatusText(order: Dict): string {
  return HOTEL_STATUS[str(order.status)] ?? ''
}

/**
 * The room fee: the balance part in the balance's unit and the rest in money; paid in money alone,
 * what was paid for all the nights (the room's price only when the booking says nothing of it).
 */
export function roomFeeText(order: Dict, unit: string): string {
  if (above0(order.use_money) && above0(order.leftmoney)) return str(order.use_money) + unit + ' + ￥' + str(order.leftmoney)
  if (above0(order.use_money)) return str(order.use_money) + unit
  return '￥' + str(above0(order.leftmoney) ? order.leftmoney : order.sell_price)
}

const DEPOSIT: Record<string, string> = { '0': '押金待申请', '1': '押金待审核', '2': '押金已退款', '-1': '押金退款已驳回' }

/** The deposit's refund state, once the guest has left (before that there is nothing to ask back). */
export function depositText(order: Dict): string {
  if (!above0(order.yajin_money) || Number(order.status) < 4) return ''
  return DEPOSIT[str(order.yajin_refund_status || 0)] ?? ''
}

export function hotelRefundText(order: Dict): string {
  const status = str(order.refund_status)
  if (status === '1') return '退款中￥' + str(order.refund_money)
  if (status === '2') return '已退款￥' + str(order.refund_money)
  if (status === '3') return '退款申请已驳回'
  return ''
}

export type HotelAction = 'close' | 'pay' | 'refund'

/** Unpaid: close or pay; awaiting confirmation or check-in: a refund, unless one is under way or done. */
export function hotelActions(order: Dict): HotelAction[] {
  const status = str(order.status)
  if (status === '0') return ['close', 'pay']
  if ((status === '1' || status === '2') && mayAskRefund(order)) return ['refund']
  return []
}

export const refundUrl = (order: Dict) => '/hotel/order/refund?id=' + encodeURIComponent(str(order.id))

export interface HotelRefundForm {
  reason: string
  money: string
  /** What the order paid: the most it may get back. */
  totalprice: unknown
}

/** The reason first, then an amount above 0 and at most what was paid, in whole cents. */
export function hotelRefundChecks(form: HotelRefundForm): Check[] {
  return [
    [form.reason.trim() !== '', '请填写退款原因'],
    [() => amountWithin(form.money, form.totalprice), '退款金额有误'],
  ]
}

export const hotelRefundData = (orderid: unknown, form: HotelRefundForm) => ({ orderid, reason: form.reason.trim(), money: formatYuan(form.money) })
