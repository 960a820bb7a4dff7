// A product as the back office describes it: listing and review state, stock and prices.

export interface AdminProduct {
  id: number | string
  name?: string
  pic?: string
  sell_price?: number | string
  /** Absent or null: no list price shows (0 does). */
  market_price?: number | string | null
  stock?: number | string
  sales?: number | string
  /** 0 or empty: not listed; any other value is listed (on sale, in a date window, in daily hours). */
  status?: number | string
  /** Empty or 0: awaiting review. */
  ischecked?: number | string
  [field: string]: unknown
}

const unset = (value: unknown) => value === undefined || value === null || value === '' || String(value) === '0'

export const isListed = (p: AdminProduct): boolean => !unset(p.status)

export const listingText = (p: AdminProduct): string => (isListed(p) ? '已上架' : '未上架')

export const reviewText = (p: AdminProduct): string => (unset(p.ischecked) ? '待审核' : '已审核')

/** The list price, or '' when the product has none. */
export const listPrice = (p: AdminProduct): string => (p.market_price === undefined || p.market_price === null ? '' : '￥' + String(p.market_price))
