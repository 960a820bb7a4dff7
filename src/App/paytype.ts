// Ways of paying as order records and the payment page name them (`paytypeid`), and the rows
// an order page shows for an order paid by several means. Codes come as numbers or as text.
import { getApp } from '@/App'
import { term } from './mixin/format'

/** The member's balance; a code of the payment page, order records never carry it. */
export const PAY_BALANCE = 1
export const PAY_WXPAY = 2
export const PAY_ALIPAY = 3
export const PAY_OFFLINE = 4
export const PAY_TRANSFER = 5

const code = (paytypeid: unknown): number => {
  const text = String(paytypeid ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : NaN
}

export const isWxpay = (paytypeid: unknown): boolean => code(paytypeid) === PAY_WXPAY

/** Alipay: 3, and the Alipay channels 302 to 330. */
export function isAlipay(paytypeid: unknown): boolean {
  const c = code(paytypeid)
  return c === PAY_ALIPAY || (c >= 302 && c <= 330)
}

/** Offline payment: order pages show no payment time and hold back refunds for it. */
export const isOffline = (paytypeid: unknown): boolean => code(paytypeid) === PAY_OFFLINE

export interface PaidPart {
  label: string
  /** "-¥" + the amount. */
  value: string
}

export interface CombinedOrder {
  paytypeid?: unknown
  combine_money?: unknown
  combine_wxpay?: unknown
  combine_alipay?: unknown
}

const above0 = (amount: unknown) => Number(amount) > 0

/**
 * The parts of an order paid by several means: the balance part whatever the code, the WeChat
 * part for a WeChat payment, the Alipay part for an Alipay payment; each only above 0.
 */
export function combinedRows(order: CombinedOrder | null | undefined): PaidPart[] {
  if (!order) return []
  const rows: PaidPart[] = []
  const add = (label: string, amount: unknown) => rows.push({ label, value: '-¥' + String(amount).trim() })
  if (above0(order.combine_money)) add(term(getApp().globalData.initdata, '余额') + '已付', order.combine_money)
  if (isWxpay(order.paytypeid) && above0(order.combine_wxpay)) add('微信已付', order.combine_wxpay)
  if (isAlipay(order.paytypeid) && above0(order.combine_alipay)) add('支付宝已付', order.combine_alipay)
  return rows
}
