// Converting dividend quota into points: what typing warns about and what stops a conversion.
import { toCents } from '@/App/wallet/money'
import { shown } from '@/App/wallet/member'

const centsOf = (value: unknown): number | null => (shown(value).trim() === '' ? null : toCents(value))

/** The warning while typing: a negative amount, or more than can be converted ('' for none). */
export function quotaWarning(amount: unknown, convertible: unknown): string {
  const cents = centsOf(amount)
  if (cents === null) return ''
  if (cents < 0) return '必须大于0'
  return cents > (toCents(convertible) ?? 0) ? '额度不足' : ''
}

/** The first failing check of a conversion, or null. */
export function quotaCheck(amount: unknown, convertible: unknown): string | null {
  const cents = centsOf(amount)
  if (cents === null || cents <= 0) return '兑换额度必须大于0'
  return cents > (toCents(convertible) ?? 0) ? '额度不足' : null
}
