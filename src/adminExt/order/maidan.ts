// A pay-the-bill order as the merchant's detail shows it, and the partial refund's checks. No DOM.
import { combinedRows } from '@/App/paytype'
import { toCents } from '@/App/wallet/money'
import { above0, isPaid, set, statusText, timeText, type DetailRow, type MaidanOrder } from '@/pagesC/maidan/maidan'

/**
 * The order block's rows in order. `term` gives the platform's words (会员, 积分, 优惠券, 余额).
 * Deductions read "-￥", parts of a combined payment "-¥".
 */
export function adminMaidanRows(
  order: MaidanOrder,
  extra: { mendian?: { name?: string } | null; couponrecord?: { couponname?: string } | null },
  term: (key: string) => string,
): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '订单编号', value: String(order.ordernum ?? '') },
    { label: '支付单号', value: String(order.paynum ?? '') },
  ]
  if (extra.mendian?.name) rows.push({ label: '付款门店', value: extra.mendian.name })
  rows.push({ label: '付款金额', value: '￥' + (order.money ?? '') })
  rows.push({ label: '实付金额', value: '￥' + (order.paymoney ?? ''), tone: 'strong' })
  rows.push({ label: '付款方式', value: String(order.paytype ?? '') })
  rows.push({ label: '状态', value: statusText(order), tone: isPaid(order) ? 'paid' : 'unpaid' })
  if (Number(order.status) > 0 && set(order.paytime)) rows.push({ label: '付款时间', value: timeText(order.paytime) })
  if (above0(order.disprice)) rows.push({ label: term('会员') + '折扣', value: '-￥' + order.disprice })
  if (above0(order.scoredk)) rows.push({ label: term('积分') + '抵扣', value: '-￥' + order.scoredk })
  if (set(order.couponrid)) rows.push({ label: term('优惠券') + '抵扣', value: '-￥' + (order.couponmoney ?? '0') })
  if (extra.couponrecord?.couponname) rows.push({ label: term('优惠券') + '名称', value: extra.couponrecord.couponname })
  if (above0(order.dedamount_dkmoney)) rows.push({ label: '抵扣金', value: '-￥' + order.dedamount_dkmoney })
  for (const part of combinedRows(order)) rows.push(part)
  rows.push({ label: '订单备注', value: String(order.remark ?? '') })
  return rows
}

/** The refusal of a typed refund, '' when it may go: above 0 and at most what is left to refund. */
export function maidanRefundFailure(money: unknown, refundable: unknown): string {
  const cents = String(money ?? '').trim() === '' ? null : toCents(money)
  if (cents === null || cents <= 0) return '请输入退款金额'
  if (cents > (toCents(refundable) ?? 0)) return '退款金额不能大于可退金额'
  return ''
}
