// A queue-free record as the merchant's list shows it, the buttons of a queuing record and the
// checks of its two changes. No DOM.
import { toCents } from '@/App/wallet/money'
import { queueLines, type QueueLine } from '@/pagesA/queueFree/queueFree'

type Dict = Record<string, any>

export { QUEUE_TABS } from '@/pagesA/queueFree/queueFree'

/** The member's lines of the card: the member's own two after the merchant's name. */
export function adminQueueLines(row: Dict, terms: { member: string; returned: string }): QueueLine[] {
  const lines = queueLines(row, terms.returned)
  lines.splice(
    1,
    0,
    { label: terms.member + '信息', value: String(row.nickname ?? '') + '(ID:' + String(row.mid ?? '') + ')' },
    { label: terms.member + '手机号', value: String(row.tel ?? '') },
  )
  return lines
}

export type QueueButton = 'editmoney' | 'changeno' | 'quit'

export const QUEUE_BUTTON_TEXT: Record<QueueButton, string> = { editmoney: '更改排队金额', changeno: '更改排队号', quit: '退出' }

const flag = (v: unknown) => !!v && String(v) !== '0'

/** Only a queuing record has buttons; the amount by the merchant's setting, the number by the row. */
export function queueButtons(row: Dict, set: Dict | null | undefined): QueueButton[] {
  if (String(row.status) !== '0') return []
  const buttons: QueueButton[] = []
  if (String(set?.edit_money_status) === '1') buttons.push('editmoney')
  if (flag(row.show_changeno)) buttons.push('changeno')
  buttons.push('quit')
  return buttons
}

/** A queue amount: above 0, at most two decimals. */
export function queueMoneyFailure(value: unknown): string {
  const typed = String(value ?? '').trim()
  const cents = /^\d*\.?\d{0,2}$/.test(typed) && /\d/.test(typed) ? toCents(typed) : null
  return cents !== null && cents > 0 ? '' : '请输入正确的排队金额'
}

/** A queue number: a whole number from 1. */
export const queueNoFailure = (value: unknown): string => (/^[1-9]\d{0,8}$/.test(String(value ?? '').trim()) ? '' : '请输入正确的排队号')
