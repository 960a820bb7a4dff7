// A group-purchase deal's price by the quantity bought: its tiers (`pricedata` [{`num`, `price`}])
// give a lower unit price from a number of units on. No DOM.
import { cents, yuan } from '@/pagesB/shop/buyPrice'

type Dict = Record<string, any>

export interface Tier {
  num: number
  price: string
}

/** The tiers that make sense, by their number of units, smallest first. */
export function tiersOf(pricedata: unknown): Tier[] {
  const list = Array.isArray(pricedata) ? pricedata : []
  return list
    .filter((t: Dict) => t && Math.trunc(Number(t.num)) > 0 && Number.isFinite(Number(t.price)) && String(t.price).trim() !== '')
    .map((t: Dict) => ({ num: Math.trunc(Number(t.num)), price: yuan(cents(t.price)) }))
    .sort((a, b) => a.num - b.num)
}

/** The unit price of `num` units: the tier reached with the most units, else the spec's own `base`. */
export function tierPrice(pricedata: unknown, num: unknown, base: unknown): string {
  const n = Math.trunc(Number(num)) || 0
  const reached = tiersOf(pricedata).filter((t) => t.num <= n)
  return reached.length ? reached[reached.length - 1].price : yuan(cents(base))
}

/** What buying more would bring: "再买2件享￥8.00/件"; '' past the last tier. */
export function nextTierText(pricedata: unknown, num: unknown): string {
  const n = Math.trunc(Number(num)) || 0
  const next = tiersOf(pricedata).find((t) => t.num > n)
  return next ? '再买' + (next.num - n) + '件享￥' + next.price + '/件' : ''
}

/** The page's price line: the lowest tier's price "起", else the product's own. */
export function fromPriceText(pricedata: unknown, base: unknown): string {
  const tiers = tiersOf(pricedata)
  if (!tiers.length) return '￥' + yuan(cents(base))
  return '￥' + yuan(Math.min(...tiers.map((t) => cents(t.price)))) + '起'
}
