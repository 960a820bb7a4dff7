import { storage, timers } from '@/platform'
import { isNull } from './checks'

const EXPIRES = '_expiretime'
const SPAN = '_expiretime_second'
const MINUTE = 60 * 1000

const whole = (value: unknown): number => {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * Stores a value; with minutes it expires that long after its latest read. Without minutes an
 * earlier expiry of the same key stays in force.
 */
export function setCache(key: string, value: any, minutes?: number | string): void {
  const m = whole(minutes)
  if (m > 0) {
    storage.set(key + SPAN, m * MINUTE)
    storage.set(key + EXPIRES, timers.now() + m * MINUTE)
  }
  storage.set(key, value)
}

/** The value, or "" once it has expired; every read restarts the full span. */
export function getCache(key: string): any {
  const value = storage.get(key)
  if (!value) return value
  const expires = storage.get(key + EXPIRES)
  if (!expires) return value
  const now = timers.now()
  if (whole(expires) < now) {
    removeCache(key)
    return ''
  }
  storage.set(key + EXPIRES, now + whole(storage.get(key + SPAN)))
  return value
}

/** Removes a key and its expiry; an empty key clears the whole storage, session included. */
export function removeCache(key?: unknown): void {
  if (isNull(key)) {
    storage.clear()
    return
  }
  storage.remove(String(key))
  storage.remove(String(key) + EXPIRES)
}

const LOCATION_CACHE = 'locationCache'

export function getLocationCache(field = ''): any {
  const record = getCache(LOCATION_CACHE)
  const found = record && typeof record === 'object' ? record : null
  if (field) return found ? found[field] : ''
  return found ?? {}
}

export function setLocationCache(field = '', value: any = '', minutes: number | string = 0): void {
  const record = { ...getLocationCache() }
  record[field] = value
  setCache(LOCATION_CACHE, record, minutes)
}

export function setLocationCacheData(record: Record<string, any>, minutes: number | string = 0): void {
  setCache(LOCATION_CACHE, record, minutes)
}
