// What the date picker page makes of its query, and when it answers.
import { addDays, normalizeDate, type CalendarRecord } from '@/components/calendar/days'

export interface PickerSetup {
  /** Calendar mode: 1 one date, 2 a range. */
  mode: 1 | 2
  startDate: string
  endDate: string
  /** First and last choosable day ('' = no end). */
  betweenStart: string
  betweenEnd: string
}

/** A whole number of days from a query text, or null when the text holds none. */
function offset(value: unknown): number | null {
  if (value === undefined || value === null || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : null
}

/**
 * `t_mode` "3" asks for a range, anything else for one date. `dayin` and `dayin2` bound the
 * choosable days as offsets from today: "0" is today, "30" thirty days on, "-90" ninety days
 * back (a past range: dayin "-90", dayin2 "0"). Without `dayin2` the days have no end.
 * `type` is always "1" and changes nothing.
 */
export function pickerSetup(opt: Record<string, string | undefined>, today: string): PickerSetup {
  const mode = String(opt.t_mode ?? '') === '3' ? 2 : 1
  const from = offset(opt.dayin) ?? 0
  const to = offset(opt.dayin2)
  return {
    mode,
    startDate: normalizeDate(mode === 2 ? opt.startdate : opt.date || opt.startdate),
    endDate: mode === 2 ? normalizeDate(opt.enddate) : '',
    betweenStart: addDays(today, from),
    betweenEnd: to === null ? '' : addDays(today, Math.max(to, from)),
  }
}

/** The caller's tag as it is handed back: a numeric text becomes its number ("1" is 1). */
export function answerTag(otherParam: unknown): unknown {
  if (otherParam === undefined || otherParam === null || otherParam === '') return otherParam
  const n = Number(otherParam)
  return Number.isFinite(n) ? n : otherParam
}

/** A choice is complete with its date (one date) or with both ends (a range). */
export function isComplete(record: CalendarRecord, mode: number): boolean {
  if (!record?.startStr?.dateStr) return false
  return mode !== 2 || !!record.endStr?.dateStr
}
