// The stock and price page's checks: stock a whole number from 0, price yuan with at most two
// decimals from 0, taken in whole cents; what goes out per spec.
import type { Check } from '@/App/patterns'
import { formatYuan, toCents } from '@/App/wallet/money'

export interface StockLine {
  id: number | string
  name?: string
  stock: string
  sell_price: string
}

const WHOLE = /^\d+$/
const PRICE = /^\d+(\.\d{1,2})?$/

export const stockOk = (value: string): boolean => WHOLE.test(value.trim())
export const priceOk = (value: string): boolean => PRICE.test(value.trim()) && toCents(value) !== null

/** Each spec's stock, then its price, in the list's order. */
export const stockChecks = (lines: StockLine[]): Check[] =>
  lines.flatMap((line): Check[] => [
    [() => stockOk(line.stock), '请填写正确的库存'],
    [() => priceOk(line.sell_price), '请填写正确的价格'],
  ])

/** The specs as the save sends them: stock a number, price with two decimals. */
export const stockRequest = (lines: StockLine[]) =>
  lines.map((line) => ({ id: line.id, stock: Number(line.stock.trim()), sell_price: formatYuan(line.sell_price) }))
