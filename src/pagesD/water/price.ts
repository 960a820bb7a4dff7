// What a water package costs the member before the server prices the order: the package price
// less the coupon, less the points, and the saving. A percentage coupon's share stays exact
// (15 % of 9.90 is 1.485) until the total is rounded half up to the cent; the points cap is
// rounded to the cent on its own. Also the litres a package buys at an outlet's price per litre.
// No DOM, no App.
import { divRound, formatYuan, toUnits } from '@/App/wallet/money'

/** Amounts are kept in millionths of a yuan, exact for every price and share the pages meet. */
const PLACES = 6
const CENT = 10 ** (PLACES - 2)

const units = (value: unknown): number => toUnits(value, PLACES) ?? 0
/** A percentage in hundredths of a percent ("12.5" is 1250). */
const hundredths = (value: unknown): number => toUnits(value, 2) ?? 0
/** `percent` % of an exact amount, still exact (to the millionth). */
const share = (amount: number, percent: number): number => divRound(amount * percent, 10000)

export interface WaterCoupon {
  type?: number | string
  /** Type 10: the percentage still paid (80 takes 20 % off). */
  discount?: number | string
  /** Any other type: the yuan it takes off. */
  couponmoney?: number | string
  [field: string]: unknown
}

/** The member's points as the outlet offers them. */
export interface WaterPoints {
  score?: number | string
  /** The yuan the points held can take off. */
  scoredk_money?: number | string
  scoredkmaxpercent?: number | string
  /** 0 caps the points at `scoredkmaxpercent` % of what is left after the coupon; anything else at the package price. */
  scoremaxtype?: number | string
  [field: string]: unknown
}

export interface WaterPriceInput {
  /** The chosen package's price; 0 with none. */
  price: unknown
  coupon?: WaterCoupon | null
  points?: WaterPoints | null
  usescore?: boolean
}

export interface WaterPrice {
  /** What the coupon takes off, exact (millionths of a yuan). */
  couponUnits: number
  /** What the points take off, in cents. */
  scoreCents: number
  /** The total in cents, never below 0. */
  totalCents: number
  /** The total as the bar shows it: two decimals, or "0" when the coupon and points pass the price. */
  show_price: string
  /** Price less total, two decimals. */
  youhui: string
}

/** What a coupon takes off a package price, exact. */
export function couponUnits(price: unknown, coupon: WaterCoupon | null | undefined): number {
  if (!coupon) return 0
  if (String(coupon.type) === '10') return share(units(price), 10000 - hundredths(coupon.discount))
  return units(coupon.couponmoney)
}

export function waterPrice({ price, coupon, points, usescore }: WaterPriceInput): WaterPrice {
  const p = units(price)
  const c = couponUnits(price, coupon)
  let left = p - c
  let scoreCents = 0
  const pct = hundredths(points?.scoredkmaxpercent)
  const worth = units(points?.scoredk_money)
  if (usescore && left > 0 && units(points?.score) > 0 && worth > 0 && pct > 0) {
    const cap = parseInt(String(points?.scoremaxtype ?? ''), 10) === 0 ? share(left, pct) : p
    if (cap > 0) {
      const capped = divRound(cap, CENT) * CENT
      const deduction = capped <= worth ? capped : worth
      scoreCents = divRound(deduction, CENT)
      left -= deduction
    }
  }
  const below = left < 0
  const totalCents = below ? 0 : divRound(left, CENT)
  return {
    couponUnits: c,
    scoreCents,
    totalCents,
    show_price: below ? '0' : formatYuan(totalCents / 100),
    youhui: formatYuan((divRound(p, CENT) - totalCents) / 100),
  }
}

/**
 * The litres an amount buys at a price per litre, with two decimals (half up: 1 yuan at 8 a
 * litre is "0.13"); '' while the price is none or not above 0.
 */
export function litresOf(amount: unknown, pricePerLitre: unknown): string {
  const perLitre = units(pricePerLitre)
  if (!(perLitre > 0)) return ''
  return formatYuan(divRound(units(amount) * 100, perLitre) / 100)
}

/** A package's title: the amount as typed, "元", the litres, "升" ("5元2.50升"). */
export function packageTitle(amount: unknown, pricePerLitre: unknown): string {
  return String(amount ?? '') + '元' + litresOf(amount, pricePerLitre) + '升'
}
