// A hotel stay: check-in, check-out and the nights between, taken together from one calendar
// record that ends a range. A record with a first day alone starts a new stay that is not
// complete yet; the nights stay as the calendar last counted them and are never worked out here.
import type { CalendarRecord } from '@/components/calendar/days'
import { addDays, normalizeDate, todayKey, weekOf } from '@/components/calendar/days'

export interface Stay {
  /** Check-in day, YYYY-MM-DD. */
  starttime: string
  /** Check-out day, YYYY-MM-DD; '' while only check-in is chosen. */
  endtime: string
  /** Nights, as the calendar counted them. */
  daycount: number
  complete: boolean
}

export const CHOOSE_END = '请选择离店日期'

/** Tonight to tomorrow, one night, by the given clock. */
export function defaultStay(now: number): Stay {
  const starttime = todayKey(now)
  return { starttime, endtime: addDays(starttime, 1), daycount: 1, complete: true }
}

const nightsOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The stay after a calendar report: a whole range replaces it, a first day alone leaves it incomplete. */
export function stayAfter(stay: Stay, record: CalendarRecord | null | undefined): Stay {
  const start = normalizeDate(record?.startStr?.dateStr)
  if (!start) return stay
  const end = normalizeDate(record?.endStr?.dateStr)
  const nights = nightsOf(record?.dayCount)
  if (end && end > start && nights) return { starttime: start, endtime: end, daycount: nights, complete: true }
  return { starttime: start, endtime: '', daycount: stay.daycount, complete: false }
}

/**
 * The stay a page is opened with (`starttime`, `endtime`, `daycount`, as the search sends it);
 * options that do not make a whole stay give tonight to tomorrow.
 */
export function stayOf(opt: Record<string, string | undefined>, now: number): Stay {
  const start = normalizeDate(opt.starttime)
  const end = normalizeDate(opt.endtime)
  const nights = nightsOf(opt.daycount)
  if (start && end > start && nights) return { starttime: start, endtime: end, daycount: nights, complete: true }
  return defaultStay(now)
}

/** The stay as page options: "starttime=…&endtime=…&daycount=…". */
export function stayQuery(stay: Stay): string {
  return 'starttime=' + stay.starttime + '&endtime=' + stay.endtime + '&daycount=' + stay.daycount
}

/** A day as the stay bar shows it: "05月07日". */
export function dayText(key: string): string {
  const day = normalizeDate(key)
  return day ? day.slice(5, 7) + '月' + day.slice(8, 10) + '日' : ''
}

/** The weekday of a day ("周二"); '' for none. */
export function weekText(key: string): string {
  const day = normalizeDate(key)
  return day ? weekOf(day) : ''
}

/** The nights between the two days as the bar shows them. */
export const nightsText = (stay: Stay): string => ' 共' + stay.daycount + '晚 '

/** A hotel page's link carrying the stay. */
export function withStay(url: string, stay: Stay): string {
  return url + (url.includes('?') ? '&' : '?') + stayQuery(stay)
}

/** A hotel's page for the stay; a stay not yet whole is left for that page to choose. */
export function hotelUrl(id: unknown, stay: Stay): string {
  const url = 'hoteldetails?id=' + encodeURIComponent(String(id ?? ''))
  return stay.complete ? withStay(url, stay) : url
}

/** What a hotel's page asks for: the hotel and its rooms for the stay. */
export const hotelQuery = (id: unknown, stay: Stay) => ({ id: String(id ?? ''), starttime: stay.starttime, endtime: stay.endtime })
