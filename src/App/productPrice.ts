// How a product's price reads on cards and lists: apart from the specs and the buy dialog's
// reading of the record (./product), for the home page's cards carry only this.
import type { Product } from './product'

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** False while the product withholds its price, or the server hides it. */
export function showsPrice(product: Pick<Product, 'price_type' | 'sell_price' | 'show_sellprice'>): boolean {
  if (String(product.price_type ?? '') === '1' && num(product.sell_price) === 0) return false
  const flag = product.show_sellprice
  return flag === undefined || flag === null || flag === '' || String(flag) === '1'
}

/** The cost line is hidden together with a withheld price. */
export function showsCost(product: Product): boolean {
  if (String(product.price_type ?? '') === '1' && num(product.sell_price) === 0) return false
  return String(product.show_cost ?? '') === '1'
}

export function priceTag(product: Pick<Product, 'price_tag'>): string {
  return product.price_tag || '￥'
}

/** The product's own price colour, else the theme colour the caller passes. */
export function priceColor(product: Pick<Product, 'price_color'>, themeColor = ''): string {
  return product.price_color || themeColor
}

/** "/" + unit, or nothing. */
export function unitSuffix(product: Pick<Product, 'product_unit'>): string {
  return product.product_unit ? '/' + product.product_unit : ''
}

/** The per-斤 note of products sold by weight. */
export function weightNote(product: Pick<Product, 'product_type' | 'unit_price'>): string {
  if (String(product.product_type ?? '') !== '2' || !(num(product.unit_price) > 0)) return ''
  return ' (约' + product.unit_price + '元/斤) '
}

/** "+" + fee + the custom term for the fee, when switched on and above 0. */
export function serviceFeeText(product: Product, term: string): string {
  if (String(product.service_fee_switch ?? '') !== '1' || !(num(product.service_fee) > 0)) return ''
  return '+' + product.service_fee + term
}
