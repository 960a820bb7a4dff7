// The checkout's delivery rules: which freight entry may be chosen, what logistics cost, the
// stores by distance and by name, and the pages the delivery rows open.
import { getDistance } from '@/App/mixin/format'
import type { Store } from '@/App/business'
import { cents } from './buyPrice'

type Dict = Record<string, any>

/** Delivery method codes of a freight entry (`pstype`). */
export const PICKUP = 1
export const STORE_DELIVERY = 5
export const LOGISTICS = 11

const code = (entry: Dict | null | undefined) => Number(entry?.pstype)
const hasStores = (entry: Dict) => Array.isArray(entry?.storedata) && entry.storedata.length > 0

/**
 * Why a freight entry cannot be chosen ('' when it can): pick-up and store delivery need a
 * store, unless the entry says it may go without one (`needchange` 1).
 */
export function freightRefusal(entry: Dict | null | undefined): string {
  if (!entry || hasStores(entry) || String(entry.needchange) === '1') return ''
  if (code(entry) === PICKUP) return '无可自提门店'
  if (code(entry) === STORE_DELIVERY) return '无可配送门店'
  return ''
}

/** The entry is chosen without a store because it allows that. */
export function choosesWithoutStore(entry: Dict | null | undefined): boolean {
  return !!entry && (code(entry) === PICKUP || code(entry) === STORE_DELIVERY) && !hasStores(entry) && String(entry.needchange) === '1'
}

/** The entry carries an up-floor fee (its floor rows show). */
export function hasFloor(entry: Dict | null | undefined): boolean {
  return !!entry && (!!entry.show_add_floor && String(entry.show_add_floor) !== '0' || Number(entry.up_floor_fee) > 0)
}

/** "取货" for pick-up, "配送" for every other way; the time-slot texts use it. */
export function pstimeWord(entry: Dict | null | undefined): string {
  return code(entry) === PICKUP ? '取货' : '配送'
}

/** A logistics company's price in cents; free once the goods reach the entry's free amount. */
export function logisticsCents(entry: Dict, companyIndex: number, goods: unknown): number {
  const company = (Array.isArray(entry?.type11pricedata) ? entry.type11pricedata : [])[companyIndex]
  const price = cents(company?.price)
  if (String(entry?.freeset) === '1' && cents(entry.free_price) <= cents(goods)) return 0
  return price
}

/**
 * Distances from the member's fix to the stores of every pick-up and store-delivery entry,
 * nearest first unless the server keeps its own order, shown as "N千米" when not 0. Stores
 * without a position keep the server's distance. A chosen store stays chosen after the sort.
 * Works on the given blocks in place.
 */
export function measureStores(blocks: Dict, fix: { latitude: unknown; longitude: unknown }, keepOrder: boolean): void {
  for (const block of Object.values(blocks ?? {})) {
    for (const entry of Array.isArray(block?.freightList) ? block.freightList : []) {
      if (![PICKUP, STORE_DELIVERY].includes(code(entry)) || !hasStores(entry)) continue
      const stores: Store[] = entry.storedata
      const chosen = entry.storekey !== undefined && entry.storekey !== '' ? stores[Number(entry.storekey)] : undefined
      const km = new Map<Store, number>()
      for (const store of stores) {
        if (!store.latitude || !store.longitude) continue
        const d = getDistance(fix.latitude, fix.longitude, store.latitude, store.longitude)
        if (Number.isFinite(d)) {
          store.juli = d
          km.set(store, d)
        }
      }
      if (!keepOrder) {
        const distanceOf = (s: Store) => km.get(s) ?? (Number.isFinite(parseFloat(String(s.juli))) ? parseFloat(String(s.juli)) : Infinity)
        stores.sort((a, b) => distanceOf(a) - distanceOf(b))
        if (chosen) entry.storekey = stores.indexOf(chosen)
      }
      for (const store of km.keys()) if (km.get(store) !== 0) store.juli = km.get(store) + '千米'
    }
  }
}

/** Marks the stores whose name holds the text (every store for an empty text); -1 hides one. */
export function searchStores<T extends { name?: string }>(stores: T[], name: string): (T & { searchkey: number })[] {
  return stores.map((store, index) => ({ ...store, searchkey: !name || String(store.name ?? '').includes(name) ? index : -1 }))
}

/** The store choice page for a merchant, limited to the entry's stores when it names some. */
export function storeListUrl(bid: unknown, limitIds: unknown): string {
  return '/pagesB/mendianup/list?bid=' + bid + (limitIds ? '&needmdid=' + limitIds : '')
}

/** The key under which the purchase prompt is remembered for this checkout and member. */
export function promptKey(prodata: unknown, mid: unknown): string {
  return String(prodata ?? '') + String(mid ?? '') + 'tk'
}
