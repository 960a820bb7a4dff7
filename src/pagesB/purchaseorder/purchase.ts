// Quantities and the total of a purchase order, in whole cents so that sums stay exact.

export interface PurchaseGoods {
  id: number | string
  name?: string
  pic?: string
  /** Unit price, yuan. */
  sell_price?: number | string
  /** The least quantity an order of this product takes. */
  minnum?: number | string
}

const cents = (yuan: unknown) => {
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export const minimumOf = (goods: PurchaseGoods) => Math.max(1, Math.floor(Number(goods.minnum) || 1))

/**
 * A quantity as typed or stepped: 0 leaves the product out, anything between 0 and the
 * minimum rises to the minimum, and fractions are cut.
 */
export function quantityOf(goods: PurchaseGoods, wanted: unknown): number {
  const n = Math.floor(Number(wanted))
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.max(n, minimumOf(goods))
}

/** One step down: from the minimum straight to 0. */
export const stepDown = (goods: PurchaseGoods, num: number) => (num <= minimumOf(goods) ? 0 : num - 1)
export const stepUp = (goods: PurchaseGoods, num: number) => quantityOf(goods, num + 1)

/** The total in yuan with two decimals. */
export function purchaseTotal(goods: PurchaseGoods[], nums: Record<string, number>): string {
  const total = goods.reduce((sum, g) => sum + cents(g.sell_price) * (nums[String(g.id)] ?? 0), 0)
  return (total / 100).toFixed(2)
}

/** The lines as the server takes them: "id_num" of each ordered product, joined by ",". */
export function purchaseProdata(goods: PurchaseGoods[], nums: Record<string, number>): string {
  return goods
    .filter((g) => (nums[String(g.id)] ?? 0) > 0)
    .map((g) => g.id + '_' + nums[String(g.id)])
    .join(',')
}
