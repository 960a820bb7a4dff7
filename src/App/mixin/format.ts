import { timers } from '@/platform'
import type { InitData } from '@/App/types'

const COLOURS = new Set(['color1', 'color2'])

/** Theme colour, its "r,g,b" form, or the platform's custom term for a key (the key itself when none). */
export function term(initdata: InitData | undefined, key: string): string {
  const data = initdata ?? {}
  if (COLOURS.has(key)) return data[key] ?? ''
  if (key === 'color1rgb' || key === 'color2rgb') {
    const rgb = data[key]
    return rgb && typeof rgb === 'object' ? [rgb.red, rgb.green, rgb.blue].join(',') : ''
  }
  const custom = data.textset?.[key]
  return custom === undefined || custom === null || custom === '' ? key : String(custom)
}

const pad = (n: number) => String(n).padStart(2, '0')
// The letters of a "Y-m-d H:i" style format; everything else is kept as literal text.
const TOKENS: Record<string, (d: Date) => string> = {
  Y: (d) => String(d.getFullYear()).padStart(4, '0'),
  m: (d) => pad(d.getMonth() + 1),
  d: (d) => pad(d.getDate()),
  H: (d) => pad(d.getHours()),
  i: (d) => pad(d.getMinutes()),
  s: (d) => pad(d.getSeconds()),
}

export const DEFAULT_DATE_FORMAT = 'Y-m-d H:i:s'

/** Local time of unix seconds (now for an empty value); '' for a time that is no number. */
export function dateFormat(time?: unknown, format?: string): string {
  const empty = time === undefined || time === null || time === ''
  const ms = empty ? timers.now() : Number(time) * 1000
  if (!Number.isFinite(ms)) return ''
  const date = new Date(ms)
  if (Number.isNaN(date.getTime())) return ''
  return (format || DEFAULT_DATE_FORMAT).replace(/[YmdHis]/g, (letter) => TOKENS[letter](date))
}

const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in kilometres with two decimals; NaN when a coordinate is missing. */
export function getDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const blank = (v: unknown) => v === undefined || v === null || v === ''
  if ([lat1, lng1, lat2, lng2].some(blank)) return NaN
  const [a1, o1, a2, o2] = [lat1, lng1, lat2, lng2].map(Number)
  if (![a1, o1, a2, o2].every(Number.isFinite)) return NaN
  const dLat = rad(a1) - rad(a2)
  const dLng = rad(o1) - rad(o2)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a1)) * Math.cos(rad(a2)) * Math.sin(dLng / 2) ** 2
  const km = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
  return Math.round(km * 100) / 100
}
