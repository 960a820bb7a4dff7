// What a product card shows of a product record's price, cost and sales.
import type { Product } from '@/App/product'
import { priceColor as ownOrTheme, priceTag, serviceFeeText as feeText, showsPrice, unitSuffix, weightNote } from '@/App/productPrice'
import { isSet, num, term, type Dict } from './block'

export { priceTag, showsPrice, unitSuffix, weightNote }

/** A product that may withhold its price never shows its cost, whatever its price. */
export function showsCost(p: Dict): boolean {
  return isSet(p.show_cost) && String(p.price_type) !== '1'
}

/** The market price is worth striking out only above the price, compared as numbers. */
export function showsMarket(p: Dict): boolean {
  return isSet(p.show_sellprice) && num(p.market_price) > num(p.sell_price)
}

export const priceColor = (p: Dict): string => ownOrTheme(p, term('color1'))

/** The note after the price ("起" ...) when the product switches it on. */
export const priceNote = (p: Dict): string => (isSet(p.price_show) && p.price_show_text ? String(p.price_show_text) : '')

export const serviceFeeText = (p: Dict): string => feeText(p as Product, term('服务费'))

export const hasMarketingTag = (p: Dict): boolean => !!(p.yingxiao_tag && isSet(p.yingxiao_tag.id))

/** Sales line: the marketing tag's own words, else the count of buyers. */
export function salesText(p: Dict): string {
  return hasMarketingTag(p) ? String(p.yingxiao_tag.sales_text ?? '') : '已售' + (p.sales ?? 0) + '人'
}

export const givesScore = (p: Dict): boolean => isSet(p.showgivescore)

export const scoreText = (p: Dict): string => '赠送' + p.showgivescore + term('积分')
