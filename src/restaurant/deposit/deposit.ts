// A stored item at a restaurant: its state labels, the log's texts and the take-out check.
import type { Check } from '@/App/patterns'

export interface DepositLog {
  createtime?: number | string
  remark?: string
  num?: number | string
  tablename?: string
}

export interface StoredItem {
  id?: number | string
  bid?: number | string
  binfo?: { name?: string; logo?: string }
  pic?: string
  name?: string
  num?: number | string
  createtime?: number | string
  status?: number | string
  message?: string
  log?: DepositLog[]
  [field: string]: unknown
}

const str = (value: unknown) => String(value ?? '')

const STATES: Record<string, string> = { '0': '审核中', '1': '寄存中', '2': '已取走', '3': '未通过', '4': '已过期' }

export const depositState = (item: StoredItem) => STATES[str(item.status)] ?? ''

/** Only a stored item can be taken out. */
export const mayTakeOut = (item: StoredItem) => str(item.status) === '1'

/** What a log entry says: the movement and its quantity, and the table of a take-out. */
export function logText(entry: DepositLog): string {
  return str(entry.remark) + str(entry.num) + '件 ' + (entry.tablename ? '，桌台：' + str(entry.tablename) : '')
}

/** The quantity to take out: a whole number from 1 to what is held. */
export function takeoutChecks(numbers: unknown, held: unknown): Check[] {
  const text = str(numbers).trim()
  const ok = () => /^\d+$/.test(text) && Number(text) >= 1 && Number(text) <= Number(held)
  return [[ok, '请输入正确的取出数量']]
}
