// The restaurant menu's rules: which header shows, what a dish card's plus does, the rail's
// marks, what the footer button does and where it leads, and the diner count. No DOM, no App.
import { isSoldOut, type EatType } from '../line'

type Id = number | string
type Dict<T = any> = Record<string, T>

/** The menu's lines: dining in (at a table, for pick-up) and takeaway. */
export type MenuLine = 'shop' | 'takeaway'

/** The controller of each line's endpoints (`index`, `addcart`, `getproductdetail` …). */
export const CONTROLLERS: Record<MenuLine, string> = {
  shop: 'ApiRestaurantShop',
  takeaway: 'ApiRestaurantTakeaway',
}

export function controllerOf(line: unknown): string {
  return CONTROLLERS[line === 'takeaway' ? 'takeaway' : 'shop']
}

const on = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && String(value) !== '0'
const number = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
const filled = (value: unknown): boolean => !!value && typeof value === 'object' && Object.keys(value as object).length > 0

export type Header = 'located' | 'store' | 'banner'

/**
 * The headers over the menu, in order: the located merchant (mode and located merchants on), the
 * store (bar-table mode with a named store), else the banner. Bar-table mode with a nameless
 * store shows none.
 */
export function headersOf(sysset: Dict | null | undefined, mdinfo: Dict | null | undefined): Header[] {
  const set = sysset ?? {}
  const located = String(set.mode) === '1' && String(set.is_loc_business) === '1'
  const headers: Header[] = []
  if (located) headers.push('located')
  if (on(set.bar_table_order) && !!mdinfo?.name) headers.push('store')
  if (!located && !on(set.bar_table_order)) headers.push('banner')
  return headers
}

/** The banner header writes the table after the merchant name when the table wants its name shown. */
export function shownTableName(table: Dict | null | undefined): string {
  if (!filled(table) || !table!.name || !on(table!.show_table_name)) return ''
  return String(table!.name)
}

/** A store's address in the store header, or '' when its street is missing. */
export function storeAddressLine(mdinfo: Dict | null | undefined): string {
  if (!mdinfo?.address) return ''
  return ['province', 'city', 'district', 'address'].map((key) => mdinfo[key] ?? '').join('')
}

/** A badge of units (above 0) or a tag (non-empty): never both; null for neither. */
export type RailMark = { badge: number; tag: string } | null

/** A rail entry's mark: the units in the cart, else the category's tag; neither without an entry. */
export function railMark(category: Dict, numCat: Dict<number> | null | undefined): RailMark {
  const counts = numCat ?? {}
  if (!Object.prototype.hasOwnProperty.call(counts, String(category.id))) return null
  const units = number(counts[String(category.id)])
  if (units > 0) return { badge: units, tag: '' }
  return category.tag ? { badge: 0, tag: String(category.tag) } : null
}

/**
 * What a dish card offers: a spec button (`product_type` 2, whatever the stock), nothing when
 * sold out, the spec dialog for several specs or add-ons, else the quick add of the first spec.
 */
export type AddControl = 'spec' | 'none' | 'dialog' | 'quick'

export function addControl(dish: Dict): AddControl {
  if (String(dish.product_type ?? '') === '2') return 'spec'
  if (isSoldOut(dish)) return 'none'
  if (number(dish.ggcount) > 1 || String(dish.have_jialiao) === '1') return 'dialog'
  return 'quick'
}

/** The spec the quick add takes: the dish's first. */
export function firstSpec(dish: Dict): Dict {
  return Array.isArray(dish.gglist) && dish.gglist[0] ? dish.gglist[0] : {}
}

export interface CartList {
  list: Dict[]
  total: number
  totalprice: string
}

export const EMPTY_CART: CartList = { list: [], total: 0, totalprice: '0.00' }

/** The cart fields of an answer; what an answer lacks stays as it was. */
export function cartOf(answer: Dict, before: { cartList: CartList; numtotal: Dict<number>; numCat: Dict<number> }) {
  const cart = answer.cartList && typeof answer.cartList === 'object' ? answer.cartList : null
  return {
    cartList: cart ? { list: Array.isArray(cart.list) ? cart.list : [], total: number(cart.total), totalprice: String(cart.totalprice ?? '0.00') } : before.cartList,
    numtotal: answer.numtotal && typeof answer.numtotal === 'object' ? answer.numtotal : before.numtotal,
    numCat: answer.numCat && typeof answer.numCat === 'object' ? answer.numCat : before.numCat,
  }
}

/** The footer settles the table's open order while the cart is empty and the order has dishes. */
export function settlesTableOrder(table: Dict | null | undefined, order: Dict | null | undefined, cartList: CartList): boolean {
  return filled(table) && number(table!.orderid) > 0 && !cartList.list.length && filled(order) && number(order!.goodsnum) > 0
}

export interface MenuPlace {
  line: MenuLine
  bid: Id
  /** The table option; '' or 0 away from a table. */
  tableId: Id
  /** A member of staff ordering for the table. */
  admin: boolean
}

export const atTable = (place: Pick<MenuPlace, 'tableId'>): boolean => on(place.tableId)

/** Where the cart goes on: the table's order confirmation, or the checkout of the eat type. */
export function checkoutUrl(place: MenuPlace, cartList: CartList, freighttype: EatType): { url: string } | { error: string } {
  if (!cartList.list.length) return { error: '请先选择菜品' }
  if (place.line === 'shop' && atTable(place)) {
    return { url: 'enterorder?bid=' + place.bid + '&tableId=' + place.tableId + (place.admin ? '&type=admin' : '') }
  }
  if (place.line === 'takeaway' || freighttype === 'takeaway') return { url: '/restaurant/takeaway/buy?bid=' + place.bid }
  return { url: 'buy?bid=' + place.bid + '&freighttype=' + freighttype }
}

/** The table's own order: a diner pays it, a waiter goes back to the table page. */
export function settleTarget(place: MenuPlace, table: Dict): { url: string } | { back: true } {
  if (place.admin) return { back: true }
  return { url: 'buy?bid=' + place.bid + '&orderid=' + table.orderid }
}

/** A diner count button's index for the typed count. */
export const TYPED_COUNT = 11

/** The diner count chosen: a button (index 0–9 for 1–10) or a typed whole number of 1 or more. */
export function dinerCount(renshuindex: number, typed: unknown): number | null {
  if (renshuindex >= 0 && renshuindex <= 9) return renshuindex + 1
  if (renshuindex !== TYPED_COUNT) return null
  const text = String(typed ?? '').trim()
  if (!/^\d+$/.test(text)) return null
  const count = Number(text)
  return count >= 1 ? count : null
}

/** The dishes whose name holds the search text; categories left without any drop out. */
export function searchDishes<T extends { prolist?: Dict[] }>(categories: T[], keyword: string): T[] {
  const text = keyword.trim()
  if (!text) return categories
  return categories
    .map((cat) => ({ ...cat, prolist: (cat.prolist ?? []).filter((dish) => String(dish.name ?? '').includes(text)) }))
    .filter((cat) => cat.prolist.length > 0)
}
