// The cart's arithmetic: lines grouped by merchant, the quantity bounds, the total and the
// checkout lines of what the member ticked.
import { buildProdata, clampQuantity, stockOf } from '@/App/product'

type Id = number | string

/** One cart line as the cart answer lists it. */
export interface CartLine {
  /** The cart line's own id (what changes and deletions name). */
  id: Id
  proid: Id
  ggid: Id
  num: number | string
  product: { name?: string; pic?: string; sell_price?: number | string; stock?: number | string; [field: string]: any }
  guige?: { name?: string; pic?: string; sell_price?: number | string; stock?: number | string; [field: string]: any }
}

/** The lines of one merchant. */
export interface CartGroup {
  bid: Id
  business?: { name?: string; logo?: string; [field: string]: any }
  prolist: CartLine[]
}

/** Where a guest logs in, and comes back to the cart. */
export const CART_LOGIN_URL = '/pages/index/login?frompage=' + encodeURIComponent('/pages/shop/cart')

const key = (id: Id) => String(id)

/** The unit price of a line: its spec's, else the product's. */
export function linePrice(line: CartLine): number {
  const price = Number(line.guige?.sell_price ?? line.product?.sell_price)
  return Number.isFinite(price) ? price : 0
}

/** The stock a line's quantity is bounded by: its spec's, else the product's. */
export function lineStock(line: CartLine): number {
  return stockOf({ stock: line.guige?.stock ?? line.product?.stock ?? 0 })
}

/** The quantity after a stepper tap or a typed value: a whole number from 1 to the stock. */
export function boundedQuantity(value: unknown, line: CartLine): number {
  return clampQuantity(value, lineStock(line))
}

export function allLines(groups: CartGroup[]): CartLine[] {
  return groups.flatMap((group) => group.prolist ?? [])
}

export function selectedLines(groups: CartGroup[], selected: Id[]): CartLine[] {
  const ticked = new Set(selected.map(key))
  return allLines(groups).filter((line) => ticked.has(key(line.id)))
}

/** The total of the ticked lines in yuan with two decimals, summed in cents. */
export function cartTotal(groups: CartGroup[], selected: Id[]): string {
  const cents = selectedLines(groups, selected).reduce(
    (sum, line) => sum + Math.round(linePrice(line) * 100) * Math.max(0, Math.floor(Number(line.num) || 0)),
    0,
  )
  return (cents / 100).toFixed(2)
}

/** The checkout's `prodata` of the ticked lines, in cart order. */
export function cartProdata(groups: CartGroup[], selected: Id[]): string {
  return buildProdata(selectedLines(groups, selected).map((line) => ({ proid: line.proid, ggid: line.ggid, num: line.num })))
}

export function isAllSelected(groups: CartGroup[], selected: Id[]): boolean {
  const lines = allLines(groups)
  const ticked = new Set(selected.map(key))
  return lines.length > 0 && lines.every((line) => ticked.has(key(line.id)))
}

/** Ticks or unticks one line, or every line of a merchant when given a group. */
export function toggleSelection(selected: Id[], target: CartLine | CartGroup): Id[] {
  const ids = 'prolist' in target ? target.prolist.map((line) => line.id) : [target.id]
  const ticked = new Set(selected.map(key))
  const allOn = ids.every((id) => ticked.has(key(id)))
  for (const id of ids) {
    if (allOn) ticked.delete(key(id))
    else ticked.add(key(id))
  }
  return [...ticked]
}

/** Every line, or none when every line was ticked. */
export function toggleAll(groups: CartGroup[], selected: Id[]): Id[] {
  return isAllSelected(groups, selected) ? [] : allLines(groups).map((line) => key(line.id))
}

/** Keeps only ticks of lines that are still in the cart. */
export function keepSelection(groups: CartGroup[], selected: Id[]): Id[] {
  const present = new Set(allLines(groups).map((line) => key(line.id)))
  return selected.map(key).filter((id) => present.has(id))
}
