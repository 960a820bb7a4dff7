// The spot page's rules: its item groups, the stay it shows and the checkout link it opens.
// The stay is the hotel pages' one: a calendar record that ends a range sets check-in,
// check-out and nights together; a first day alone waits for its end.
import { stayAfter, type Stay } from '@/hotel/stay'
import type { CalendarRecord } from '@/components/calendar/days'
import { weekOf } from '@/components/calendar/days'

export { CHOOSE_END, defaultStay } from '@/hotel/stay'
export type { Stay }

const GROUP_TITLES: Record<string, string> = { 1: '门票', 2: '酒店', 3: '套餐' }

export const groupTitle = (key: string): string => GROUP_TITLES[key] ?? '未知'

/** The groups of the item list in ascending type. */
export function groupsOf(list: unknown): { key: string; items: Record<string, any>[] }[] {
  if (!list || typeof list !== 'object') return []
  return Object.entries(list as Record<string, unknown>)
    .filter(([, items]) => Array.isArray(items))
    .sort(([a], [b]) => Number(a) - Number(b) || a.localeCompare(b))
    .map(([key, items]) => ({ key, items: items as Record<string, any>[] }))
}

/** A missing or empty group. */
export function isEmpty(group: unknown): boolean {
  return !Array.isArray(group) || group.length === 0
}

/** A stay day as the page shows it: "03月07日" as first set, "03月07" once chosen on the calendar. */
export function dayText(key: string, chosen: boolean): string {
  if (!key) return ''
  return key.slice(5, 7) + '月' + key.slice(8, 10) + (chosen ? '' : '日')
}

export const weekText = (key: string): string => (key ? weekOf(key) : '')

/** The stay after a calendar report. */
export const stayFrom = (stay: Stay, record: CalendarRecord): Stay => stayAfter(stay, record)

export const isRoom = (item: { type?: unknown } | null | undefined): boolean => Number(item?.type) === 2

/**
 * The checkout link for an item: the visit day, for a hotel room check-in "/" check-out.
 * A hotel room while the stay waits for its check-out has none.
 */
export function buyLink(item: { id?: unknown; type?: unknown }, stay: Stay): string | null {
  if (isRoom(item) && !stay.complete) return null
  const visit = isRoom(item) ? stay.starttime + '/' + stay.endtime : stay.starttime
  return 'buy?id=' + String(item.id ?? '') + '&visit_date=' + visit + '&daycount=' + stay.daycount
}

/** The item popup's "使用说明" rows, each only with content. */
export function usageRows(item: Record<string, any>): [string, string][] {
  const extra = item.goods_extra_info ?? {}
  const rows: [string, string][] = []
  if (String(item.book_date) === '2' && (item.sell_start_date || item.sell_end_date)) {
    rows.push(['有效期', String(item.sell_start_date ?? '') + '~' + String(item.sell_end_date ?? '')])
  }
  if (extra.visit_way) rows.push(['入园方式', String(extra.visit_way)])
  if (item.visit_address) rows.push(['入园地址', String(item.visit_address)])
  return rows
}

export const hasUsage = (item: Record<string, any>): boolean =>
  !!(item.sell_start_date || item.sell_end_date || item.goods_extra_info?.visit_way || item.visit_address)
