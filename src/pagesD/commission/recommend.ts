// What the recommended-merchant and area pages share: the period bar, the sort tabs, the
// merchant performance card's lines, the order badges, the region link and the region cascade.
import { getApp } from '@/App'

export interface Period {
  label: string
  code: string
}

export const REGION_AREA = 'member_business_area'

const FIRST_PERIODS: Period[] = [
  { label: '今日', code: 'today' },
  { label: '近7天', code: 'week' },
  { label: '本月', code: 'month' },
]

/** The period bar: a region's performance runs by year, everything else all time. */
export function periodsFor(opttype?: string): Period[] {
  return [...FIRST_PERIODS, opttype === REGION_AREA ? { label: '本年', code: 'year' } : { label: '累计', code: 'all' }]
}

export const SORT_LABELS = ['累计让利优先', '让利比例优先']
export const SORT_VALUES = ['1', '2']

/** The performance summary of the merchants shown. */
export interface Performance {
  rangli_count?: number | string
  business_count?: number | string
  commission_count?: number | string
  order_count?: number | string
}

/** A merchant with its performance as the recommended-merchant and area pages carry it. */
export interface MerchantPerformance {
  id?: number | string
  logo?: string
  name?: string
  comment_score?: number | string
  address?: string
  latitude?: number | string
  longitude?: number | string
  juli?: string
  tel?: string
  newscore_ratio?: number | string
  newscore_total?: number | string
  /** Who recommended it (area pages). */
  nickname?: string
  pid?: number | string
}

const set = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Five stars; star i is lit when the score is above i, so 3.5 lights four. */
export function litStars(score: unknown): boolean[] {
  const n = Number(score)
  return [0, 1, 2, 3, 4].map((i) => Number.isFinite(n) && n > i)
}

export type CardKind = 'recommend' | 'area'

/** Which optional lines a card shows: the distance under the first sort tab only. */
export function cardLines(row: MerchantPerformance, st: unknown, kind: CardKind) {
  const address = set(row.address)
  return {
    address,
    distance: address && String(st) === '1' && set(row.juli),
    phone: kind === 'recommend' && set(row.tel),
    recommender: kind === 'area' && set(row.nickname) && set(row.pid),
  }
}

const STATUS_BADGES: Record<string, string> = { '0': '待付款', '1': '已付款', '2': '已付款', '3': '已完成', '4': '已关闭' }

/** The badges of an order line at a recommended merchant: its status, and after-sales once refunded. */
export function orderBadges(row: { status?: unknown; refund_money?: unknown }): string[] {
  const badges: string[] = []
  const status = STATUS_BADGES[String(row.status ?? '')]
  if (status) badges.push(status)
  if (Number(row.refund_money) > 0) badges.push('退款/售后')
  return badges
}

/** The area page of a region; each name is encoded so "&", "#" or "%" stay part of it. */
export function areaLink(provincename: string, cityname: string, districtname: string): string {
  const q = encodeURIComponent
  return `/pagesD/commission/areatjbusiness?opttype=${REGION_AREA}&provincename=${q(provincename ?? '')}&cityname=${q(cityname ?? '')}&districtname=${q(districtname ?? '')}`
}

/** A region name read from the page options: decoded once; a text that does not decode stays as written. */
export function regionName(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// ---- The region cascade of the member area centre ----

export interface RegionNode {
  text?: string
  children?: RegionNode[]
}

export interface RegionChoice {
  citydata: RegionNode[]
  cityArray: string[]
  districtArray: string[]
  provincename: string
  cityname: string
  districtname: string
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? value : [])
const texts = (nodes: RegionNode[]) => nodes.map((n) => String(n?.text ?? ''))

/**
 * A province chosen from the picker: its cities are offered with the first one chosen, and the
 * district is emptied (its picker hides until a city is chosen). A missing record offers nothing.
 */
export function chooseProvince(items: unknown, provinceArray: unknown, index: number): RegionChoice {
  const cities = list<RegionNode>(list<RegionNode>(items)[index]?.children)
  const cityArray = texts(cities)
  return {
    provincename: String(list<string>(provinceArray)[index] ?? ''),
    citydata: cities,
    cityArray,
    cityname: cityArray[0] ?? '',
    districtArray: [],
    districtname: '',
  }
}

/** A city chosen: with districts on, its districts are offered with the first one chosen. */
export function chooseCity(
  citydata: unknown,
  cityArray: unknown,
  index: number,
  showdistrict: boolean,
): { cityname: string; districtArray?: string[]; districtname?: string } {
  const cityname = String(list<string>(cityArray)[index] ?? '')
  if (!showdistrict) return { cityname }
  const districtArray = texts(list<RegionNode>(list<RegionNode>(citydata)[index]?.children))
  return { cityname, districtArray, districtname: districtArray[0] ?? '' }
}

/** One line of the new-order ticker. */
export function tickerText(order: { name?: unknown; totalprice?: unknown }): string {
  return ' ' + String(order?.name ?? '') + '店 订单' + String(order?.totalprice ?? '') + '元 '
}

/** A load these pages refuse: its message in a dialog, nothing else changes. */
export function alertRefusal(answer: { msg?: unknown } | undefined): void {
  getApp().alert(String(answer?.msg ?? '') || '加载失败')
}
