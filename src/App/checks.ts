import { device } from '@/platform'
import { globalData, sameValue } from './state'

const PHONE_PATTERNS: Record<string, RegExp> = {
  // Mobile: optional country code, then 1, a digit 3 to 9 and nine more digits.
  '1': /^(\+?86)?1[3-9]\d{9}$/,
  // Landline: optional area code with a dash.
  '2': /^(\d{3,4}-)?\d{7,8}$/,
  // Service numbers beginning 400.
  '3': /^400[16789]?-?\d{3}-?\d{4}$/,
}
const FOREIGN_PHONE = /^\+?[\d -]{7,15}$/

const ID_CARD_15 = /^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/
const ID_CARD_18 = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])(\d{4}|\d{3}[Xx])$/

/** True for absent, null, "undefined" and whatever loosely equals "" (0, false, []). */
export function isNull(value: unknown): boolean {
  return value === undefined || value === null || value === 'undefined' || sameValue(value, '')
}

/** A flag from the server that may come as 1, "1", true, or 0 / "0" / "" when off. */
export function isOn(value: unknown): boolean {
  return !!value && !sameValue(value, 0)
}

export function isPhone(tel: unknown, kind: number | string = 1): boolean {
  const text = String(tel ?? '')
  if (isOn(globalData.tel_foreign)) return FOREIGN_PHONE.test(text)
  const pattern = PHONE_PATTERNS[String(kind)]
  return !!pattern && pattern.test(text)
}

export function isIdCard(text: unknown): boolean {
  const value = String(text ?? '')
  return ID_CARD_15.test(value) || ID_CARD_18.test(value)
}

/** Loose membership: "1" is found in [1, 2]; a record is searched by its field values. */
export function inArray(value: unknown, list: unknown): boolean {
  if (!list || typeof list !== 'object') return false
  const items = Array.isArray(list) ? list : Object.values(list)
  return items.some((item) => sameValue(item, value))
}

export function parseJSON(text: unknown): any {
  try {
    return JSON.parse(text as string)
  } catch {
    return undefined
  }
}

/** The query of an address as written: split at "&" and "=", never decoded. */
export function getparams(url: unknown): Record<string, string | undefined> {
  const parts = String(url ?? '').split('?')
  const params: Record<string, string | undefined> = {}
  if (parts.length < 2 || !parts[1]) return params
  for (const piece of parts[1].split('&')) {
    if (!piece) continue
    const [key, value] = piece.split('=')
    if (key === '__proto__') continue
    params[key] = value
  }
  return params
}

/** Puts a non-empty text on the clipboard; resolves to whether the clipboard took it. */
export function copy(text: unknown): Promise<boolean> {
  if (text === undefined || text === null) return Promise.resolve(false)
  const value = String(text)
  if (!value) return Promise.resolve(false)
  try {
    return device.copy(value).catch(() => false)
  } catch {
    return Promise.resolve(false)
  }
}

// Letters, digits, "_", "-" and "." around the at sign, then a dot and 2 to 4 letters.
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/

/** An e-mail address as the order forms accept it. */
export function isEmail(text: unknown): boolean {
  return EMAIL.test(String(text ?? ''))
}
