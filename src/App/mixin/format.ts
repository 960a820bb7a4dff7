import dayjs from 'dayjs'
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

const TOKENS: Record<string, string> = { Y: 'YYYY', m: 'MM', d: 'DD', H: 'HH', i: 'mm', s: 'ss' }

/** "Y-m-d H:i" style formats into dayjs ones; everything else is kept as literal text. */
function toDayjsFormat(format: string): string {
  return format.replace(/[YmdHis]|[^YmdHis]+/g, (piece) => TOKENS[piece] ?? '[' + piece.replace(/]/g, '') + ']')
}

export const DEFAULT_DATE_FORMAT = 'Y-m-d H:i:s'

/** Local time of unix seconds (now for an empty value); '' for a time that is no number. */
export function dateFormat(time?: unknown, format?: string): string {
  const empty = time === undefined || time === null || time === ''
  const ms = empty ? timers.now() : Number(time) * 1000
  if (!Number.isFinite(ms)) return ''
  return dayjs(ms).format(toDayjsFormat(format || DEFAULT_DATE_FORMAT))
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
