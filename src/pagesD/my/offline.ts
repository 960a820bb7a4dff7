// The member's nine offline subsidy kinds: the overview's cells, the ledger link of a kind and
// the checks of a transfer of one kind to another member.
import { toCents } from '@/App/wallet/money'

export interface OfflineCell {
  ly_type: number
  /** The label from the answer's `set`. */
  label: string
  /** Words the label carries after the server's text. */
  suffix?: string
  /** The total from the answer's `data`. */
  total: string
}

/** The overview's cells in screen order. */
export const OFFLINE_CELLS: OfflineCell[] = [
  { ly_type: 2, label: 'pass_text', total: 'pass' },
  { ly_type: 3, label: 'recommend_text', total: 'recommend' },
  { ly_type: 4, label: 'lecturer_text', total: 'lecturer' },
  { ly_type: 0, label: 'lovefund_text', total: 'lovefund' },
  { ly_type: 1, label: 'upgrade_text', total: 'upgrade' },
  { ly_type: 5, label: 'yejireward_text', total: 'yejireward' },
  { ly_type: 6, label: 'renshureward_text', total: 'renshureward' },
  { ly_type: 7, label: 'offline_text', suffix: '直推奖', total: 'offline_zhitui' },
  { ly_type: 8, label: 'offline_text', suffix: '区域代理奖', total: 'offline_area' },
]

export const cellLabel = (cell: OfflineCell, set: Record<string, unknown>): string => String(set[cell.label] ?? '') + (cell.suffix ?? '')

export const ledgerLink = (lyType: unknown): string => '/pagesD/my/offlineSubsidiesLog?ly_type=' + String(lyType ?? 0)

/** What "查询" sends for a typed text: 11 characters are a mobile number, anything else an id. */
export const lookupQuery = (text: string): { tel: string } | { mid: string } => (text.length === 11 ? { tel: text } : { mid: text })

export interface OfflineTransfer {
  /** The recipient: the looked-up member's id, else the typed text. */
  recipient: string
  ownMid: unknown
  amount: string
  balance: unknown
  /** t("余额"), for "…不足". */
  balanceTerm: string
}

/** The first failing check's message, or null when the transfer may be confirmed. */
export function offlineTransferCheck(form: OfflineTransfer): string | null {
  const recipient = Number(form.recipient)
  if (!form.recipient.trim() || !(recipient > 0)) return '请输入接收人ID'
  if (String(recipient) === String(form.ownMid)) return '不能转账给自己'
  const amount = /^\s*(\d+\.?\d*|\.\d+)\s*$/.test(form.amount) ? toCents(form.amount) : null
  if (amount === null || amount <= 0) return '转账金额必须大于0'
  if (amount > (toCents(form.balance) ?? 0)) return form.balanceTerm + '不足'
  return null
}
