// Money as the wallet pages handle it: yuan from the server or the member as numbers or text,
// compared in whole cents, so that decimal fractions never decide a check.

const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?/

/**
 * Whole units of 10^-places of a text's leading decimal number (places 2: "12.5元" is 1250), or
 * null when it begins with no number ("abc", "", null). The next decimal rounds half up.
 */
export function toUnits(value: unknown, places: number): number | null {
  const scale = 10 ** places
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * scale + (value < 0 ? -1e-7 : 1e-7)) : null
  if (value === undefined || value === null || typeof value === 'object') return null
  const match = LEADING_DECIMAL.exec(String(value))
  if (!match) return null
  const [, sign, whole, fraction = ''] = match
  if (!whole && !fraction) return null
  const digits = (fraction + '0'.repeat(places + 1)).slice(0, places + 1)
  const units = Number(whole || '0') * scale + Number(digits.slice(0, places) || '0') + (Number(digits[places]) >= 5 ? 1 : 0)
  return sign === '-' ? -units : units
}

/**
 * Whole cents of a text's leading decimal number ("100.00" and 100 alike, "12.5元" 1250), or
 * null when it begins with no number ("abc", "", null). A third decimal rounds half up.
 */
export const toCents = (value: unknown): number | null => toUnits(value, 2)

/** n / d rounded half away from zero, for whole numbers n and d > 0. */
export function divRound(n: number, d: number): number {
  const q = Math.floor(Math.abs(n) / d)
  const rest = Math.abs(n) - q * d
  const rounded = rest * 2 >= d ? q + 1 : q
  return n < 0 ? -rounded : rounded
}

/** The leading decimal number of a text, as the amount field keeps it (NaN when none). */
export function parseAmount(value: unknown): number {
  if (typeof value === 'number') return value
  if (value === undefined || value === null || typeof value === 'object') return NaN
  return parseFloat(String(value))
}

/** Yuan with two decimals ("12.50"); '' for a value that is no number. */
export function formatYuan(value: unknown): string {
  const cents = toCents(value)
  if (cents === null) return ''
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return sign + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0')
}

/** Whether an amount is above 0 and at most `max`, in whole cents; false when either is no number. */
export function amountWithin(money: unknown, max: unknown): boolean {
  const cents = toCents(money)
  const most = toCents(max)
  return cents !== null && most !== null && cents > 0 && cents <= most
}

/** True when both are the same amount in cents ("10" and 10.00); never for a value that is none. */
export function sameMoney(a: unknown, b: unknown): boolean {
  const x = toCents(a)
  return x !== null && x === toCents(b)
}

/**
 * What an amount field keeps of the member's typing: a leading minus (so the field can warn about
 * it), digits and one point with at most two decimals; a third decimal is dropped.
 */
export function amountText(text: unknown): string {
  const typed = String(text ?? '').trim()
  const sign = typed.startsWith('-') ? '-' : ''
  const raw = typed.replace(/[^\d.]/g, '')
  const at = raw.indexOf('.')
  if (at < 0) return sign + raw
  return sign + raw.slice(0, at + 1) + raw.slice(at + 1).replace(/\./g, '').slice(0, 2)
}

/** A card number with all but its last four digits hidden; a value already masked stays as sent. */
export function maskCard(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  if (!text || text.includes('*')) return text
  const digits = text.replace(/\s+/g, '')
  return '**** ' + digits.slice(-4)
}

/** A phone number for the screen: the first three and last four digits ("138****8000"). */
export function maskPhone(tel: unknown): string {
  const text = String(tel ?? '').trim()
  if (!text || text.includes('*')) return text
  if (text.length < 8) return '****'
  return text.slice(0, 3) + '****' + text.slice(-4)
}

/** What an amount field keeps of the member's typing (see `amountText`), written back into it. */
export function typedAmount(e: Event): string {
  const field = e.target as HTMLInputElement
  const text = amountText(field.value)
  if (field.value !== text) field.value = text
  return text
}
