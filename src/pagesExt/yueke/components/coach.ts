// The coach of the class-booking line (the platform's word t("教练")): as a class order names
// its coach (`workerinfo`), as a course lists its coaches and as the coach's own page shows them.
import type { Term } from '@/yuyue/components/yuyueOrder'

export interface Coach {
  id?: number | string
  realname?: string
  /** The coach's grade; may be missing. */
  dengji?: string
  headimg?: string
  desc?: string
  [field: string]: unknown
}

/** "教练：王磊 高级教练"; a missing grade adds nothing. */
export function coachLine(coach: Coach | null | undefined, term: Term): string {
  const grade = coach?.dengji ? ' ' + coach.dengji : ''
  return term('教练') + '：' + (coach?.realname ?? '') + grade
}

/** A record from an answer, or null for anything else. */
export const coachOf = (value: unknown): Coach | null => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Coach) : null)
