// The member's instant-group teams: a team's seven seats, its state and bonus, the fill line of
// a team in the list, and what follows the choice of a default re-investment product.
import type { Envelope } from '@/platform'
import { isBlank, shown } from '@/App/wallet/member'
import { numberIs } from '../yingxiao/jipin'

export const NO_FUTOU = '该活动暂不支持自动复投'

/** The first seven entries of a team in seats 1, 2-3 and 4-7; free seats are null. */
export function pyramidOf(list: unknown): (Record<string, any> | null)[][] {
  const seats = Array.isArray(list) ? list : []
  const seat = (i: number) => (seats[i] && typeof seats[i] === 'object' ? seats[i] : null)
  return [[seat(0)], [seat(1), seat(2)], [3, 4, 5, 6].map(seat)]
}

/** "进行中" for a team of status 0, "已成团" for any other; nothing before the team is known. */
export function teamState(info: { id?: unknown; status?: unknown } | null | undefined): string {
  if (!info || isBlank(info.id)) return ''
  return numberIs(info.status, 0) ? '进行中' : '已成团'
}

/** The bonus in the platform's own terms: commission, "+", points. */
export function bonusLine(t: (key: string) => string, commission: unknown, score: unknown): string {
  return t('佣金') + shown(commission) + '+' + t('积分') + shown(score)
}

/** A team's line in the list: members so far and, while it runs (tab "0"), those still missing. */
export function fillLine(row: { tuannum?: unknown; num?: unknown; unnum?: unknown }, st: unknown): string {
  const joined = shown(row.tuannum) + '号团，已拼' + shown(row.num) + '人'
  return String(st) === '0' ? joined + '，还差' + shown(row.unnum) + '人成团' : joined
}

/**
 * After a default product was chosen: a refusal (status 0) shows its message and the list is
 * loaded again in place; otherwise a page opened with `fromPage` goes back with a refresh, and
 * one opened without it reloads its list.
 */
export function afterDefault(answer: Envelope | undefined, fromPage: unknown): { message?: string; back: boolean } {
  if (String(answer?.status) === '0') return { message: shown(answer?.msg), back: false }
  return { back: fromPage !== undefined && fromPage !== null }
}
