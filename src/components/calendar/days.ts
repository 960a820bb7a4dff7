// Date rules of the month-grid calendar. Days travel as day keys "YYYY-MM-DD", which compare
// in date order as plain texts; '' stands for "none".
import dayjs from 'dayjs'

export const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/** Column heads, Sunday first: the first and last columns are the week-end. */
export const WEEK_HEADER = ['日', '一', '二', '三', '四', '五', '六']

export interface MonthRecord {
  year: number
  /** 1 to 12. */
  month: number
  /** "01" to "12". */
  month2: string
  /** 0 for each blank cell before the 1st, then 1 … the last day. */
  dayList: number[]
}

export interface DatePart {
  dateStr: string
  week: string
}

/** What the calendar reports to its page. */
export interface CalendarRecord {
  startStr: DatePart
  endStr?: DatePart
  /** Days from the first to the last day of a range (one night is 1). */
  dayCount?: number
}

export interface Choice {
  start: string
  end: string
}

export interface Bounds {
  /** First choosable day. */
  min: string
  /** Last choosable day; '' = no end. */
  max: string
}

export interface Rules {
  mode: number
  bounds: Bounds
  /** Longest range in days; 0 = no limit. */
  maxdays: number
}

/** Months listed at most, whatever the inputs ask. */
export const MONTH_LIMIT = 60
const DEFAULT_MONTHS = 6

const pad2 = (n: number) => (n <= 9 ? '0' + n : String(n))

/** The key of a day: 7 May 2024 is 2024-05-07. */
export function dayKey(year: number, month: number | string, day: number): string {
  return year + '-' + (typeof month === 'string' ? month : pad2(month)) + '-' + pad2(day)
}

/** A date text as a day key ("2024-5-7" reads as 2024-05-07); '' when it is no valid date. */
export function normalizeDate(text: unknown): string {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(String(text ?? ''))
  if (!m) return ''
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const key = dayKey(year, month, day)
  return dayjs(key).format('YYYY-MM-DD') === key ? key : ''
}

/** Today's key at the given time (local clock). */
export function todayKey(now: number): string {
  return dayjs(now).format('YYYY-MM-DD')
}

export function addDays(key: string, days: number): string {
  return dayjs(key).add(days, 'day').format('YYYY-MM-DD')
}

/** Whole days from a to b. */
export function daysBetween(a: string, b: string): number {
  return dayjs(b).diff(dayjs(a), 'day')
}

export function weekOf(key: string): string {
  return WEEK_NAMES[dayjs(key).day()]
}

export function datePart(key: string): DatePart {
  return { dateStr: key, week: weekOf(key) }
}

/** `mode` as pages pass it: 2 and "2" alike; anything unreadable is 1. */
export function parseMode(mode: unknown): number {
  const n = Number(mode)
  return Number.isInteger(n) && n > 0 ? n : 1
}

/** A positive whole count from a numeric text, or the fallback. */
export function parseCount(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value))
  return value !== '' && value !== null && Number.isFinite(n) && n > 0 ? n : fallback
}

/** Choosable days: from `betweenStart` (default today) to `betweenEnd` (default no end). */
export function choosableBounds(today: string, betweenStart?: unknown, betweenEnd?: unknown): Bounds {
  return { min: normalizeDate(betweenStart) || today, max: normalizeDate(betweenEnd) }
}

export function monthRecord(year: number, month: number): MonthRecord {
  const first = dayjs(dayKey(year, month, 1))
  const blanks = first.day()
  const days = first.daysInMonth()
  const dayList: number[] = []
  for (let i = 0; i < blanks; i++) dayList.push(0)
  for (let d = 1; d <= days; d++) dayList.push(d)
  return { year, month, month2: pad2(month), dayList }
}

/**
 * The months listed, one under another: from the month of the first choosable day, `initMonth`
 * months long (without it: up to the last choosable day, else six). A range calendar lists
 * the months that a range begun on the last listed day may still reach. Never past the month
 * of the last choosable day.
 */
export function monthList(opts: { bounds: Bounds; initMonth?: unknown; mode: number; maxdays: number }): MonthRecord[] {
  const first = dayjs(opts.bounds.min).startOf('month')
  const lastAllowed = opts.bounds.max ? dayjs(opts.bounds.max).startOf('month') : null
  const asked = parseCount(opts.initMonth, 0)
  let last = asked
    ? first.add(asked - 1, 'month')
    : lastAllowed ?? first.add(DEFAULT_MONTHS - 1, 'month')
  if (opts.mode === 2) last = last.endOf('month').add(Math.max(opts.maxdays, 1), 'day').startOf('month')
  if (lastAllowed && last.isAfter(lastAllowed)) last = lastAllowed
  if (last.isBefore(first)) last = first
  const count = Math.min(last.diff(first, 'month') + 1, MONTH_LIMIT)
  const months: MonthRecord[] = []
  for (let i = 0; i < count; i++) {
    const m = first.add(i, 'month')
    months.push(monthRecord(m.year(), m.month() + 1))
  }
  return months
}

/** The preselected choice; a range end counts only after its first day. */
export function initialChoice(mode: number, startDate: unknown, endDate: unknown): Choice {
  const start = normalizeDate(startDate)
  const end = normalizeDate(endDate)
  return { start, end: mode === 2 && start && end > start ? end : '' }
}

/** Whether a day cannot be chosen: outside the bounds, or past `maxdays` while a range waits for its end. */
export function isDisabled(key: string, rules: Rules, choice: Choice): boolean {
  const { min, max } = rules.bounds
  if (min && key < min) return true
  if (max && key > max) return true
  if (rules.mode === 2 && rules.maxdays > 0 && choice.start && !choice.end && key > choice.start) {
    return key > addDays(choice.start, rules.maxdays)
  }
  return false
}

/**
 * A tap on a day. One date: the day is the choice. A range: a day after a waiting first day
 * ends the range; any other tap starts a new one. Returns the new choice and what to report,
 * or null for a day that cannot be chosen.
 */
export function tapDay(key: string, rules: Rules, choice: Choice): { choice: Choice; record: CalendarRecord } | null {
  if (!key || isDisabled(key, rules, choice)) return null
  if (rules.mode !== 2) return { choice: { start: key, end: '' }, record: { startStr: datePart(key) } }
  if (choice.start && !choice.end && key > choice.start) {
    return {
      choice: { start: choice.start, end: key },
      record: { startStr: datePart(choice.start), endStr: datePart(key), dayCount: daysBetween(choice.start, key) },
    }
  }
  return { choice: { start: key, end: '' }, record: { startStr: datePart(key) } }
}

export interface CellState {
  disabled: boolean
  today: boolean
  /** A chosen day: the date, or either end of a range. */
  tripTime: boolean
  /** Inside a chosen range (whole cell). */
  between: boolean
  /** Marked in the order-marks mode. */
  tripTimeOrder: boolean
  weekend: boolean
}

export function cellState(key: string, today: string, rules: Rules, choice: Choice, marked = false): CellState {
  const dow = dayjs(key).day()
  const orders = rules.mode === 4
  const chosen = !orders && (key === choice.start || (rules.mode === 2 && key === choice.end))
  return {
    disabled: isDisabled(key, rules, choice),
    today: key === today,
    tripTime: chosen && key !== '',
    between: rules.mode === 2 && !!choice.start && !!choice.end && key > choice.start && key < choice.end,
    tripTimeOrder: orders && marked,
    weekend: dow === 0 || dow === 6,
  }
}

/** Tip texts per day key, given as a record or as its JSON text. */
export function tipTable(tipData: unknown): Record<string, string> {
  let value: unknown = tipData
  if (typeof tipData === 'string') {
    if (!tipData.trim()) return {}
    try {
      value = JSON.parse(tipData)
    } catch {
      return {}
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {}
  const table: Record<string, string> = {}
  for (const [key, tip] of Object.entries(value as Record<string, unknown>)) {
    const day = normalizeDate(key)
    if (day && tip !== undefined && tip !== null && tip !== '') table[day] = String(tip)
  }
  return table
}

/** The availability line: "有" when the day's entry is truthy, else "无". */
export function availability(dayPerforms: unknown, key: string): '有' | '无' {
  const table = dayPerforms && typeof dayPerforms === 'object' ? (dayPerforms as Record<string, unknown>) : {}
  return Object.prototype.hasOwnProperty.call(table, key) && table[key] ? '有' : '无'
}
