// Returnable-item deposits: one kind per purchase or return, its total in whole cents, and how
// the balance and the records read.
import { formatYuan, toCents } from '@/App/wallet/money'

/** A deposit kind on sale, or a held one on the return page. */
export interface DepositRow {
  id?: number | string
  pic?: string
  name?: string
  bname?: string
  /** Price of one unit, yuan. */
  money?: number | string
  /** Units held (return page). */
  num?: number | string
  /** Units the member is choosing. */
  buynum: number
  [field: string]: unknown
}

export const NONE = -1

const units = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Rows as the chooser keeps them: whatever the server sent, no units chosen yet. */
export function freshRows(rows: unknown[]): DepositRow[] {
  return rows.map((row) => ({ ...(row as object), buynum: 0 }))
}

/** The chosen row's quantity times its unit price, "0.00" when none is chosen. */
export function totalOf(rows: DepositRow[], numkey: number): string {
  const row = rows[numkey]
  const price = row ? toCents(row.money) : null
  if (!row || price === null) return '0.00'
  return formatYuan((price * row.buynum) / 100)
}

export type AddRefusal = 'other' | 'short'

/**
 * One more unit of row k: refused while another kind is chosen, and, when `capped`, beyond the
 * units held. Gives the chosen row or the refusal.
 */
export function addUnit(rows: DepositRow[], numkey: number, k: number, capped: boolean): { numkey: number } | { refusal: AddRefusal } {
  const row = rows[k]
  if (!row) return { numkey }
  if (numkey !== NONE && numkey !== k) return { refusal: 'other' }
  if (capped && units(row.num) < row.buynum + 1) return { refusal: 'short' }
  row.buynum += 1
  return { numkey: k }
}

/** One unit less of row k; at none left no row is chosen. */
export function subUnit(rows: DepositRow[], numkey: number, k: number): number {
  const row = rows[k]
  if (!row || row.buynum <= 0) return numkey
  row.buynum -= 1
  return row.buynum === 0 ? NONE : numkey
}

/** A record's amount: money paid in, or "-" for money going back (record `type` 1). */
export function recordAmount(row: { type?: unknown; totalmoney?: unknown }): string {
  return (String(row.type ?? '') === '1' ? '-' : '') + '￥' + (row.totalmoney ?? '')
}

/** How the balance is made up, with the platform's word for the deposit. */
export function explainText(term: string): string {
  return '当前' + term + '余额= 已购买' + term + '- 已回收物品' + term + '（未回收物品' + term + '冻结暂未扣除）'
}
