// What every restaurant page shows of a dish line: its unit price with the add-ons, the weight
// marks, whether a dish is sold out and whether its list price shows. Amounts are added in whole
// cents, so 0.1 + 0.2 shows 0.30. No DOM, no App.
import { isNull } from '@/App/checks'
import { formatYuan, toCents } from '@/App/wallet/money'

type Id = number | string

/** Where a line stands, which decides when its add-on price counts. */
export type LineKind =
  /** In the cart: the add-on price counts when it is set. */
  | 'cart'
  /** Ordered already (order pages, back office): counts unless it is null by `isNull` (0 is). */
  | 'ordered'
  /** Waiting to be ordered at a table: always counts, a missing one as 0. */
  | 'waiting'

/** The restaurant's eat types, as the menu's chooser offers them. */
export type EatType = 'shop' | 'pickup' | 'takeaway'

export const EAT_TYPES: { value: EatType; label: string }[] = [
  { value: 'shop', label: '堂食' },
  { value: 'pickup', label: '自提' },
  { value: 'takeaway', label: '外卖' },
]

export function isEatType(value: unknown): value is EatType {
  return EAT_TYPES.some((type) => type.value === value)
}

export function eatTypeLabel(value: unknown): string {
  return EAT_TYPES.find((type) => type.value === value)?.label ?? ''
}

/** The spec of a dish that has no real specs. */
export const DEFAULT_SPEC = '默认规格'

function addonCounts(jlprice: unknown, kind: LineKind): boolean {
  if (kind === 'waiting') return true
  if (kind === 'ordered') return !isNull(jlprice)
  return !!jlprice
}

/**
 * The unit price a line shows: the spec price plus the add-on price with two decimals when the
 * add-on counts for the line's kind, else the spec price as the server sent it.
 */
export function linePrice(specPrice: unknown, jlprice: unknown, kind: LineKind = 'cart'): string {
  const asSent = specPrice === undefined || specPrice === null ? '' : String(specPrice)
  if (!addonCounts(jlprice, kind)) return asSent
  const spec = toCents(specPrice)
  const addon = jlprice === undefined || jlprice === null || jlprice === '' ? 0 : toCents(jlprice)
  if (spec === null || addon === null) return asSent
  return formatYuan((spec + addon) / 100)
}

/** A dish sold by weight: its price is per 斤 and its quantity in 斤. */
export function isWeightDish(dish: { product_type?: unknown } | null | undefined): boolean {
  return String(dish?.product_type ?? '') === '1'
}

/** "/斤" after the price of a weight dish. */
export function priceUnit(dish: { product_type?: unknown } | null | undefined): string {
  return isWeightDish(dish) ? '/斤' : ''
}

/** A quantity as a line writes it: "2斤" for a weight dish, else the number. */
export function quantityText(num: unknown, dish: { product_type?: unknown } | null | undefined): string {
  return String(num ?? '') + (isWeightDish(dish) ? '斤' : '')
}

const asNumber = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export interface DishStock {
  stock?: Id | null
  stock_daily?: Id | null
  sales_daily?: Id | null
}

/** Sold out: no stock, or today's stock not above what sold today (compared as numbers). */
export function isSoldOut(dish: DishStock): boolean {
  return asNumber(dish.stock) <= 0 || !(asNumber(dish.stock_daily) > asNumber(dish.sales_daily))
}

/** The list price shows only above the price, compared as amounts ("12.00" over 9.9). */
export function showsListPrice(dish: { market_price?: unknown; sell_price?: unknown }): boolean {
  const list = toCents(dish.market_price)
  const price = toCents(dish.sell_price)
  return list !== null && price !== null && list > price
}
