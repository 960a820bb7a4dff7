// The channel refund's rules: the quantity's bounds, the amount that follows it (the refundable
// total shared evenly over the refundable units, half up to the cent, never above the total),
// a typed amount, and the checks before sending. Amounts in whole cents. No DOM, no App.
import type { Check } from '@/App/patterns'
import { divRound, formatYuan, parseAmount, toCents } from '@/App/wallet/money'

/** The refund terms of `refundinit`. */
export interface RefundTerms {
  /** The refundable amount, yuan. */
  returnTotalprice?: number | string
  canRefundNum?: number | string
  /** The quantity ordered. */
  num?: number | string
  sell_price?: number | string
}

const whole = (value: unknown) => {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}

/** The refundable quantity, 0 when the terms give none. */
export const refundableUnits = (terms: RefundTerms) => Math.max(0, whole(terms.canRefundNum))

/** One more, but not above what can be refunded. */
export const plusUnit = (num: number, can: number) => Math.min(num + 1, can)

/** One less, but not below 1. */
export const minusUnit = (num: number) => Math.max(1, num - 1)

/** A typed quantity once the field is left: a whole number (1 when none), between 1 and what can be refunded. */
export function typedUnits(text: unknown, can: number): number {
  const num = parseInt(String(text ?? ''), 10)
  if (Number.isNaN(num)) return 1
  return Math.max(1, Math.min(num, can))
}

/** The amount for a quantity, with two decimals: 0 when nothing can be refunded. */
export function refundAmount(total: unknown, can: number, num: unknown): string {
  if (!can) return formatYuan(0)
  const most = toCents(total) ?? 0
  const cents = divRound(most * Math.max(0, whole(num)), can)
  return formatYuan(Math.min(cents, most) / 100)
}

/** Whether a typed amount is taken: above 0 and not above the total (no number is taken as typed). */
export function amountTaken(value: number, total: unknown): boolean {
  if (Number.isNaN(value)) return true
  const cents = toCents(value)
  const most = toCents(total)
  return cents !== null && most !== null && cents > 0 && cents <= most
}

/** The toast of a refused amount: the total as the terms gave it. */
export const amountRefusal = (total: unknown) => '最大退款金额:' + String(total ?? '')

/**
 * The checks before sending: a reason (blanks count), then an amount that is a number, not
 * below 0 and not above the total.
 */
export function refundChecks(form: { reason: string; money: unknown; total: unknown }): Check[] {
  return [
    [form.reason !== '', '请填写退款原因'],
    [
      () => {
        const cents = toCents(parseAmount(form.money))
        const most = toCents(form.total)
        return cents !== null && most !== null && cents >= 0 && cents <= most
      },
      '退款金额有误',
    ],
  ]
}
