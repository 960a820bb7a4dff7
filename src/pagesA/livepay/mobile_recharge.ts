// Phone credit: the price of an amount option, the offer texts, the number as it is sent, and
// the height of the pay sheet.
import { toCents } from '@/App/wallet/money'

export interface AmountOption {
  /** Face value, yuan. */
  money: number | string
  /** Stock left; 0 is sold out. */
  money_stock?: number | string
  /** The price the platform asks, when it sets one. */
  price?: number | string | null
}

const given = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/**
 * What the member pays for an option, in cents: its own `price`; else the face value at the
 * page's `discount` (tenths, 9.5 is 95 %) when that lies between 0 and 10; else the face value.
 */
export function discountNum(option: AmountOption, discount: unknown): number {
  const face = toCents(option.money) ?? 0
  if (given(option.price)) {
    const price = toCents(option.price)
    if (price !== null && price >= 0) return price
  }
  const rate = Number(discount)
  if (given(discount) && rate > 0 && rate < 10) return Math.round((face * rate) / 10)
  return face
}

export const soldOut = (option: AmountOption): boolean => String(option.money_stock ?? '').trim() === '0' || Number(option.money_stock) === 0

/** A price as the tile shows it: yuan without trailing zeros (47.5). */
export const priceText = (cents: number): string => String(cents / 100)

/** Yuan with two decimals (2.50). */
export const yuanText = (cents: number): string => (cents / 100).toFixed(2)

/** The tile's offer line: "优惠价 " + the price, for an option in stock sold below its face value. */
export function offerLine(option: AmountOption, discount: unknown): string {
  if (soldOut(option)) return ''
  const price = discountNum(option, discount)
  return (toCents(option.money) ?? 0) - price > 0 ? '优惠价 ' + priceText(price) : ''
}

/** The sheet's saving: "优惠：-" + face value less the price, two decimals. */
export function savingLine(option: AmountOption, discount: unknown): string {
  return '优惠：-' + yuanText((toCents(option.money) ?? 0) - discountNum(option, discount))
}

/** The number without the blanks and dashes a member types between its groups. */
export const withoutSeparators = (text: unknown): string => String(text ?? '').replace(/[\s-]/g, '')

/** The number as the order carries it: digits only. */
export const phoneDigits = (text: unknown): string => String(text ?? '').replace(/\D/g, '')

/** The sheet's height in pixels: 500rpx, or 550rpx above the bottom safe area while the tab bar shows. */
export function sheetHeight(menuindex: number, windowWidth: number, safeBottom: number): number {
  const rpx = (n: number) => (n * windowWidth) / 750
  return menuindex > -1 ? rpx(550) + safeBottom : rpx(500)
}
