// The flash-sale voucher campaign: time left, colours, the purchase ticker and the voucher records.
import type { Dict } from '@/platform'
import { countdownParts } from '@/App/countdown'

export const ENDED = '活动已结束'

/** Time left as the strip shows it; hours, minutes and seconds in two digits. */
export interface TimeLeft {
  days: number
  hours: string
  min: string
  sec: string
}

export function timeOf(rest: number): TimeLeft {
  const p = countdownParts(rest)
  return { days: p.days, hours: p.hours, min: p.minutes, sec: p.seconds }
}

/** The campaign runs while any part of the time left is above 0. */
export function isRunning(time: Partial<Record<keyof TimeLeft, unknown>> | null | undefined): boolean {
  return !!time && [time.days, time.hours, time.min, time.sec].some((part) => Number(part) > 0)
}

const given = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/**
 * The campaign's colours, each falling back to the theme: the strip's right side, the countdown
 * digits and the buy button on `color1`; the price strip and the poster button on `color2`; the
 * figures line in `color1`, else the theme's second colour.
 */
export function campaignColours(info: Dict | null | undefined, theme: { color1: string; color2: string }) {
  const color1 = given(info?.color1)
  const color2 = given(info?.color2)
  return {
    color1: color1 || theme.color1,
    color2: color2 || theme.color2,
    figures: color1 || theme.color2,
  }
}

/** How the purchase ticker names buyers: 0 or empty with names, 1 without, 2 not shown at all. */
export function buylogMode(value: unknown): 'names' | 'anonymous' | 'hidden' {
  const text = given(value)
  if (text === '2') return 'hidden'
  if (text === '1') return 'anonymous'
  return 'names'
}

/**
 * Purchases the ticker shows at a time: the buyer count below 2, else 2, never more than the
 * rows it has, and at least one while it has any (the count may lag behind the list).
 */
export function tickerCount(buyCount: unknown, rows: number): number {
  if (!(rows > 0)) return 0
  const count = Number(buyCount)
  const wanted = Number.isFinite(count) && count < 2 ? Math.floor(count) : 2
  return Math.min(rows, Math.max(1, wanted))
}

/** What a voucher record shows for its state. */
export function voucherView(row: Dict) {
  const status = given(row?.status)
  if (status === '0') return { label: '待付款', pay: true, qr: '' }
  if (status === '1') return { label: '待核销', pay: false, qr: given(row.hexiao_qr) }
  if (status === '3') return { label: '已核销', pay: false, qr: '' }
  return { label: '', pay: false, qr: '' }
}
