// The pay-the-bill preview, in whole cents: the amount at the member's discount, less the
// coupon, less the points (no more than their share of what is left), never below 0. The
// server prices the order itself; this is what the member sees before paying.
import { formatYuan, toCents } from '@/App/wallet/money'
import type { Coupon } from '@/components/couponlist/coupon'

export interface PreviewInput {
  /** The amount the member typed, yuan. */
  money: unknown
  /** The member's level discount in tenths ("9.5" = pay 95 %); none unless above 0 and below 10. */
  discount?: unknown
  coupon?: Coupon | null
  /** Points deduction: ticked, the yuan the member's points are worth, the largest share in percent. */
  usescore?: boolean
  scoredkMoney?: unknown
  scoredkMaxPercent?: unknown
}

export interface Preview {
  amount: number
  disprice: number
  couponmoney: number
  scoredk: number
  pay: number
  /** The coupon's minimum spend is not met: it takes nothing off. */
  couponShort: boolean
}

const cents = (value: unknown): number => Math.max(0, toCents(value) ?? 0)
const number = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** What a coupon takes off an amount: a discount coupon its share, any other its money. */
function couponCents(coupon: Coupon, base: number): number {
  if (String(coupon.type) === '10') return Math.round((base * (100 - number(coupon.discount))) / 100)
  return cents(coupon.money)
}

export function maidanPreview(input: PreviewInput): Preview {
  const amount = cents(input.money)
  const d = number(input.discount)
  const disprice = d > 0 && d < 10 ? amount - Math.round((amount * d) / 10) : 0
  let left = amount - disprice

  let couponmoney = 0
  const coupon = input.coupon
  const couponShort = !!coupon && amount < cents(coupon.minprice)
  if (coupon && !couponShort) couponmoney = Math.min(left, couponCents(coupon, left))
  left -= couponmoney

  let scoredk = 0
  if (input.usescore) {
    const pct = number(input.scoredkMaxPercent)
    const cap = pct > 0 && pct < 100 ? Math.floor((left * pct) / 100) : left
    scoredk = Math.min(cents(input.scoredkMoney), cap)
  }
  left -= scoredk
  return { amount, disprice, couponmoney, scoredk, pay: Math.max(0, left), couponShort }
}

/** Whole cents as yuan with two decimals. */
export const yuanText = (c: number): string => formatYuan(c / 100)
