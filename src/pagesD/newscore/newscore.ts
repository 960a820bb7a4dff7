// What the new-points screens make of the server's rows: a batch card's status lines and speed
// pack, the quantity a conversion sends, and the three ledgers.
import type { LedgerConfig } from '@/App/wallet/ledger'
import { shown } from '@/App/wallet/member'

export interface BatchLines {
  /** "上期释放: " and the last period's release, or none. */
  last: string | null
  /** "已完成" after the last-period line, or "已撤销" in its place. */
  state: '已完成' | '已撤销' | null
}

/** A new-points batch: 1 completed (after its last period), 2 revoked (alone), else releasing. */
export function batchLines(row: { status?: unknown; last_circle_send?: unknown }): BatchLines {
  const status = String(row.status ?? '')
  if (status === '2') return { last: null, state: '已撤销' }
  return { last: '上期释放: ' + shown(row.last_circle_send), state: status === '1' ? '已完成' : null }
}

/** Only a batch still releasing has new points left to turn into points: not a completed or revoked one. */
export function mayConvert(row: { status?: unknown }): boolean {
  return !['1', '2'].includes(String(row.status ?? ''))
}

/** The speed pack's raise in percent, or null when the batch has none (missing, empty or 0). */
export function packRatio(value: unknown): string | null {
  const ratio = parseFloat(String(value ?? ''))
  return ratio > 0 ? String(value).trim() : null
}

/** The quantity typed for a conversion: its leading number ("12abc" → 12), or null for none. */
export function conversionAmount(input: unknown): number | null {
  const value = parseFloat(String(input ?? ''))
  return Number.isNaN(value) ? null : value
}

/** The three new-points ledgers by route: one page definition, a row of this table each. */
export const NEW_POINTS_LEDGERS = {
  'pagesD/newscore/scoreLog': { endpoint: 'ApiNewScore/score_log', balanceField: 'myscore', term: '新积分' },
  'pagesD/newscore/scoreLockLog': { endpoint: 'ApiNewScore/score_lock_log', balanceField: 'myscore_lock', term: '冻结额度' },
  'pagesD/newscore/scoreMoneyLog': { endpoint: 'ApiNewScore/score_money_log', balanceField: 'myscore_money', term: '待返现额度' },
} as const

export type NewPointsLedgerRoute = keyof typeof NEW_POINTS_LEDGERS

/** A new-points ledger: no tabs but `st` 0 sent all the same, the change on the right in two styles. */
export function newPointsLedger(route: NewPointsLedgerRoute): LedgerConfig {
  return {
    ...NEW_POINTS_LEDGERS[route],
    data: { st: 0 },
    success: 'notZero',
    changeRow: 'side',
    tone: 'style',
    amountField: 'score',
  }
}
