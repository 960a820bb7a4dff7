// The tour-guide application's rules that need no screen: its states, what its status row
// says, and the checks before an application goes out.
import { isPhone } from '@/App/checks'
import type { Check } from '@/App/patterns'

/** -2 no application yet, -1 rejected, 0 under review, 1 passed. */
export const NOT_APPLIED = -2
export const REJECTED = -1
export const REVIEWING = 0
export const PASSED = 1

/** The state as a number; an answer without one has not applied. */
export function applyStatusOf(value: unknown): number {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? NOT_APPLIED : n
}

/** No application yet, or a rejected one: the member fills the form in. */
export const editable = (status: number): boolean => status < 0

/** The status row: none before an application. */
export function statusText(status: number): string {
  if (status === REVIEWING) return '审核中'
  if (status === PASSED) return '已通过'
  if (status === REJECTED) return '已驳回'
  return ''
}

export const ID_NUMBER_MISSING = '请输入导游证件号码'

export interface ApplyInput {
  travel_name: string
  name: string
  tel: string
  tour_id_number: string
}

/** The agency first, then the legal name, a mobile number that is one and the guide ID number. */
export function applyChecks(s: ApplyInput): Check[] {
  return [
    [s.travel_name.trim() !== '', '请先绑定旅行社'],
    [s.name.trim() !== '', '请输入真实姓名'],
    [() => isPhone(s.tel.trim()), '请输入正确的手机号码'],
    [s.tour_id_number.trim() !== '', ID_NUMBER_MISSING],
  ]
}
