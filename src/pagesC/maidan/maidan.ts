// Pay-the-bill orders as the records and the detail read them.
import { combinedRows } from '@/App/paytype'
import { dateFormat } from '@/App/mixin/format'

export interface MaidanOrder {
  id?: number | string
  ordernum?: string
  paynum?: string
  money?: number | string
  paymoney?: number | string
  canrefund?: unknown
  refund_money?: number | string
  paytype?: string
  paytypeid?: number | string
  status?: number | string
  paytime?: number | string
  createtime?: number | string
  disprice?: number | string
  scoredk?: number | string
  couponrid?: number | string
  couponmoney?: number | string
  dedamount_dkmoney?: number | string
  combine_money?: number | string
  combine_wxpay?: number | string
  combine_alipay?: number | string
  remark?: string
  /** Merchant and store names of a record row. */
  bname?: string
  mdname?: string
  [field: string]: unknown
}

export interface DetailRow {
  label: string
  value: string
  /** 'strong' for the amount paid, 'paid' / 'unpaid' for the state. */
  tone?: 'strong' | 'paid' | 'unpaid'
}

export const above0 = (v: unknown) => Number(v) > 0
export const set = (v: unknown) => v !== undefined && v !== null && v !== '' && String(v) !== '0'
export const isPaid = (order: MaidanOrder) => String(order.status ?? '') === '1'

/** Unix seconds as a local time; a time already written as text stays as it is. */
export function timeText(time: unknown): string {
  if (time === undefined || time === null || time === '') return ''
  return /^\d+$/.test(String(time)) ? dateFormat(time) : String(time)
}

export const statusText = (order: MaidanOrder): string => (isPaid(order) ? '已付款' : '未付款')

/** The refunded part a record row adds when refunds are on: " 已退款￥5.00". */
export function refundNote(order: MaidanOrder, canrefund: unknown): string {
  return canrefund && String(canrefund) !== '0' && above0(order.refund_money) ? ' 已退款￥' + order.refund_money : ''
}

/** Where a record was paid: the store when there is one, else the merchant. */
export const placeOf = (order: MaidanOrder): string => order.mdname || order.bname || ''

/**
 * The detail's rows in order. `term` gives the platform's words (会员, 积分, 优惠券, 余额).
 * Deductions read "-￥", parts of a combined payment "-¥".
 */
export function detailRows(
  order: MaidanOrder,
  extra: { mendian?: { name?: string } | null; couponrecord?: { couponname?: string } | null },
  term: (key: string) => string,
): DetailRow[] {
  const rows: DetailRow[] = [{ label: '订单编号', value: String(order.ordernum ?? '') }]
  if (set(order.paynum)) rows.push({ label: '支付流水', value: String(order.paynum) })
  if (extra.mendian?.name) rows.push({ label: '付款门店', value: extra.mendian.name })
  rows.push({ label: '付款金额', value: '￥' + (order.money ?? '') })
  rows.push({ label: '实付金额', value: '￥' + (order.paymoney ?? ''), tone: 'strong' })
  if (order.canrefund && String(order.canrefund) !== '0') rows.push({ label: '退款金额', value: '￥' + (order.refund_money ?? '0') })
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
