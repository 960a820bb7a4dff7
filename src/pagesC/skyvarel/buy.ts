// The flight checkout's own rules: what goes out with the order, the checks before it, the
// agreements offered and the booking notes line.
import type { Check } from '@/App/patterns/submit'
import type { FareRules } from './flight'

export interface Agreement {
  name: string
  content: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The agreements of the answer; only the first two are offered, though all must be agreed to. */
export function agreementsOf(value: unknown): Agreement[] {
  if (!Array.isArray(value)) return []
  return value.filter((a) => !!a && typeof a === 'object').map((a) => ({ name: text(a.name), content: text(a.content) }))
}

/** The passengers' ids in the order they were chosen, joined by ","; '' for none. */
export const useridsOf = (userdata: readonly { id: unknown }[]): string => userdata.map((p) => text(p.id)).join(',')

/** The checks of "提交订单", in their order; each refusal shows in a dialog. */
export function orderChecks(userdata: readonly unknown[], agreements: readonly unknown[], isagree: boolean): Check[] {
  return [
    [userdata.length > 0, '请添加旅客'],
    [agreements.length === 0 || isagree, '请先阅读并同意协议内容'],
  ]
}

/** The booking notes row: the change tip and the checked luggage, or the prompt to open the notes. */
export function bookingNotes(guize: FareRules | '' | null | undefined): string[] {
  if (!guize || typeof guize !== 'object') return []
  const lines = [text(guize.changetip), text(guize.checkedluggage)].filter(Boolean)
  return lines.length ? lines : ['点击右侧查看预定须知信息']
}

/** A fee of the flight summary shows only above 0. */
export const above0 = (value: unknown): boolean => Number(value) > 0
