// The restaurant orders of the back office: a card's state text, dish prices and refund note,
// the time filter, and the order edit's recompute and checks, in whole cents. No DOM, no App.
import type { Dict } from '@/platform'
import { isOffline } from '@/App/paytype'
import { formatYuan, toCents } from '@/App/wallet/money'
import { isWeightDish, linePrice } from '@/restaurant/line'

export const ORDER_TABS = { labels: ['全部', '待付款', '已支付', '已完成', '退款'], values: ['all', '0', '1', '3', '10'] }

/** The state text of a card; codes other than 0, 1, 3 and 4 show none. */
export function orderStateText(order: Dict): string {
  switch (String(order.status)) {
    case '0':
      return '待付款'
    case '1':
      return isOffline(order.paytypeid) ? '线下付款' : '已付款'
    case '3':
      return '已完成'
    case '4':
      return '已关闭'
    default:
      return ''
  }
}

/** A dish's unit price: with an add-on price (neither empty nor 0) the sum, else as sent. */
export function dishPrice(line: Dict): string {
  const addon = toCents(line.jlprice)
  if (!addon) return String(line.sell_price ?? '')
  return linePrice(line.sell_price, line.jlprice, 'waiting')
}

/** The red note after the summary. */
export function refundNote(order: Dict): string {
  switch (String(order.refund_status)) {
    case '1':
      return ' 退款中￥' + order.refund_money
    case '2':
      return ' 已退款￥' + order.refund_money
    case '3':
      return ' 退款申请已驳回'
    default:
      return ''
  }
}

export const hasMember = (order: Dict): boolean => !!order.mid && String(order.mid) !== '0'
export const serialOf = (order: Dict): string => (Number(order.printdaynum) > 0 ? '当日流水号：#' + order.printdaynum : '')

export interface TimeFilter {
  start_time1: string
  start_time2: string
  end_time1: string
  end_time2: string
}

/** The time range of the filter's four pickers, or the first problem. */
export function timeRange(f: TimeFilter): { start_time: string; end_time: string } | { error: string } {
  const pair = (date: string, time: string) => (date && time ? date + ' ' + time : date || time ? null : '')
  const start = pair(f.start_time1, f.start_time2)
  const end = pair(f.end_time1, f.end_time2)
  if (start === null || end === null) return { error: '请选择完整时间' }
  if (start && end && start > end) return { error: '开始时间不能大于结束时间' }
  return { start_time: start, end_time: end }
}

// ---- The order edit ------------------------------------------------------------------------

export interface EditLine {
  sell_price: string
  num: string
  product_type?: unknown
}

export const DEDUCTIONS = ['leveldk_money', 'coupon_money', 'scoredk_money'] as const

/** Whole hundredths of a quantity (1.5 斤 is 150), or null. */
const hundredths = (value: unknown): number | null => (/^\s*\d+(\.\d{1,2})?\s*$/.test(String(value ?? '')) ? toCents(value) : null)

/**
 * The dish total (Σ price × quantity) and the amount to pay (the total less the three
 * deductions, never below 0), in yuan; a field that is no number counts as 0.
 */
export function editTotals(lines: EditLine[], amounts: Dict): { product_price: string; totalprice: string } {
  let cents = 0
  for (const line of lines) {
    const price = toCents(line.sell_price) ?? 0
    const qty = hundredths(line.num) ?? 0
    cents += Math.round((price * qty) / 100)
  }
  const off = DEDUCTIONS.reduce((sum, key) => sum + Math.max(0, toCents(amounts[key]) ?? 0), 0)
  return { product_price: formatYuan(cents / 100), totalprice: formatYuan(Math.max(0, cents - off) / 100) }
}

const money = /^\s*\d+(\.\d{1,2})?\s*$/

/** The first problem of the edit form, or ''. */
export function editProblem(lines: EditLine[], amounts: Dict): string {
  for (const line of lines) {
    if (!money.test(String(line.sell_price ?? ''))) return '请填写正确的价格'
    const qty = hundredths(line.num)
    if (!qty || (!isWeightDish(line) && qty % 100 !== 0)) return '请填写正确的数量'
  }
  for (const key of [...DEDUCTIONS, 'totalprice']) if (!money.test(String(amounts[key] ?? ''))) return '请填写正确的金额'
  return ''
}
