// The flight list's own rules: the day strip's price, the sort of the loaded day, the filter of
// the drawer, the low-price badge and the folded code-share rows. The list is sorted and
// filtered here, on the phone; the server sends each day once.
import type { FilterSection } from '@/components/sort-filter/sortFilter'
import { listOf, type FlightRecord } from './flight'

export type SortField = 'price' | 'time'
export type SortOrder = 'asc' | 'desc'

/** One day of the strip. */
export interface StripDay {
  daytime: string
  daystr: string
  week: string
  price?: string | number
  issel?: boolean
}

export interface FlightFilter {
  /** A range "start-end", compared with `departTime` as text. */
  departTime: string
  planeType: string
  airline: string
}

export const NO_FILTER: FlightFilter = { departTime: '', planeType: '', airline: '' }

/** "￥" and the day's lowest fare when it is 0 or more, else "查看". */
export function dayPrice(price: unknown): string {
  if (price === undefined || price === null || price === '') return '查看'
  const n = Number(price)
  return Number.isFinite(n) && n >= 0 ? '￥' + price : '查看'
}

/** One order for both fields: the first tap ascends, every later tap, on either, turns it round. */
export function nextOrder(order: string): SortOrder {
  return order === 'asc' ? 'desc' : 'asc'
}

const amount = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Sorts the whole day in place, hidden flights too; equal keys keep their order. */
export function sortFlights(list: FlightRecord[], field: string, order: string): void {
  const key = field === 'time' ? 'departTimestr' : 'minSalePrice'
  const sign = order === 'desc' ? -1 : 1
  list.sort((a, b) => sign * (amount(a[key]) - amount(b[key])))
}

/** Within "start-end" by text, both bounds included ("6:30" lies after "12:00"). */
export function inTimeRange(departTime: unknown, range: string): boolean {
  const [start, end] = range.split('-')
  const time = String(departTime ?? '')
  return !(time < start || (end !== undefined && time > end))
}

export const filterActive = (filter: FlightFilter): boolean => !!(filter.departTime || filter.planeType || filter.airline)

/** Shows the flights that pass the filter and hides the rest; true when none is left to show. */
export function dealsel(list: FlightRecord[], filter: FlightFilter): boolean {
  for (const flight of list) {
    flight.showstatus =
      (!filter.departTime || inTimeRange(flight.departTime, filter.departTime)) &&
      (!filter.planeType || String(flight.planeType) === String(filter.planeType)) &&
      (!filter.airline || String(flight.airline) === String(filter.airline))
  }
  return !list.some((flight) => flight.showstatus)
}

/** "今日低价": the flight's lowest fare is not above the day's. */
export function isDayLowest(flight: FlightRecord, minprice: unknown): boolean {
  if (minprice === undefined || minprice === null || minprice === '') return false
  return amount(flight.minSalePrice) <= amount(minprice)
}

/** The code-share rows on show: two, or all of them once unfolded. */
export function shownShareRows(flight: FlightRecord): FlightRecord[] {
  const rows = Array.isArray(flight.sharedata) ? flight.sharedata : []
  return flight.showmore ? rows : rows.slice(0, 2)
}

export const canFoldShares = (flight: FlightRecord): boolean => amount(flight.sharenum) > 2

interface DrawerLists {
  departTimes: unknown
  planeTypes: unknown
  airlines: unknown
}

/** The drawer's sections, each beginning with "全部" and shown only when the day offers choices. */
export function drawerSections(lists: DrawerLists, pending: FlightFilter): FilterSection[] {
  const section = (key: keyof FlightFilter, title: string, rows: any[], label: (r: any) => string, value: (r: any) => string): FilterSection[] =>
    rows.length ? [{ key, title, chosen: pending[key], choices: [{ label: '全部', value: '' }, ...rows.map((r) => ({ label: label(r), value: value(r) }))] }] : []
  return [
    ...section('departTime', '起飞时间', listOf<any>(lists.departTimes), String, String),
    ...section('planeType', '机型', listOf<any>(lists.planeTypes), (r) => String(r?.name ?? ''), (r) => String(r?.type ?? '')),
    ...section('airline', '航空公司', listOf<any>(lists.airlines), (r) => String(r?.name ?? ''), (r) => String(r?.code ?? '')),
  ]
}
