// A credited cashback amount as its logs show it: the cashback record log and a subsidy
// activity's payout log share the row; the payout log puts the payout day before the note.
import { isBlank, shown } from '@/App/wallet/member'

export interface CashbackRecordRow {
  back_type_name?: unknown
  send_day?: unknown
  remark?: unknown
  create_time?: unknown
  cashback_num?: unknown
}

/** The note under the kind: the remark (after the payout day when `withDay`), or none without a remark. */
export function recordNote(row: CashbackRecordRow, withDay: boolean): string | null {
  if (isBlank(row.remark)) return null
  return (withDay ? shown(row.send_day) : '') + shown(row.remark)
}

/** The amount on the right: always with a plus sign, as the amount is a credit. */
export const creditText = (row: CashbackRecordRow): string => '+' + shown(row.cashback_num)
