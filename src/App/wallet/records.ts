// A withdrawal record as the ledgers show it, and the receipt confirmation of one that waits
// for the payee.
import { defineComponent } from 'vue'
import { shown } from './member'
import WithdrawRecord from '@/components/withdraw-record/WithdrawRecord.vue'

export interface WithdrawalRecord {
  id: number | string
  money: number | string
  createtime: string
  status: number | string
  reason?: string
  wx_state?: string
}

const STATUS_TEXTS: Record<string, string> = { '0': '审核中', '1': '已审核', '2': '已驳回', '3': '已打款' }

/** The WeChat transfer states in which the payee still has to accept the money. */
const WAITING = new Set(['WAIT_USER_CONFIRM', 'TRANSFERING'])

export interface RecordStatus {
  /** The status text on the right ('' while the button shows, or for an unknown code). */
  text: string
  /** The "确认收款" button in place of the text. */
  confirm: boolean
  /** The rejection line under the time (status 2 only). */
  reason: string
}

/**
 * What a record shows for its status. `confirmable` is false on a ledger without a table to
 * confirm against: a waiting transfer then reads "处理中".
 */
export function recordStatus(record: Partial<WithdrawalRecord>, confirmable = true): RecordStatus {
  const status = shown(record.status).trim()
  if (status === '4') {
    const state = shown(record.wx_state)
    if (WAITING.has(state) && confirmable) return { text: '', confirm: true, reason: '' }
    return { text: state === 'FAIL' ? '转账失败' : '处理中', confirm: false, reason: '' }
  }
  const reason = status === '2' ? '驳回原因：' + (shown(record.reason).trim() || '无') : ''
  return { text: STATUS_TEXTS[status] ?? '', confirm: false, reason }
}

/** "提现金额：" + amount + "元", the amount as the server formats it. */
export const recordAmount = (record: Partial<WithdrawalRecord>): string => '提现金额：' + shown(record.money) + '元'

/**
 * A ledger whose records tab confirms receipts against `table`: `confirm_shoukuan(id)` waits for
 * the confirmation, then loads the list again from page 1.
 */
export function withdrawLedger(table: string) {
  return defineComponent({
    components: { 'withdraw-record': WithdrawRecord },
    data() {
      return { withdrawTable: table }
    },
    methods: {
      async confirm_shoukuan(id: unknown): Promise<void> {
        await (this as any).shoukuan(id, table, '')
        ;(this as any).getdata()
      },
    },
  })
}
