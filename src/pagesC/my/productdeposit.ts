import { isOn } from '@/App/checks'
import { isBlank, shown } from '@/App/wallet/member'

/** A deposit paid with an order, as the deposit list sends it. */
export interface ProductDeposit {
  id: number | string
  money?: number | string
  ordernum?: string
  createtime?: string
  status?: number | string
  status_name?: string
  istx?: unknown
  reason?: string
  diff?: unknown
}

export const DEPOSIT_TABS = { labels: ['全部', '未提现', '待审核', '已提现', '已驳回'], codes: ['all', '0', '1', '3', '2'] }

const STATUS_COLOURS: Record<string, string> = { '0': '#000000', '1': '#ff9900', '2': '#ff0000', '3': '#03bc01' }

export interface DepositView {
  /** Colour of "押金状态: " ('' for a state the app does not know). */
  colour: string
  /** Whether "提现" shows: a payout may be asked for now, and none has been. */
  payout: boolean
  /** "驳回原因: " + reason for a rejected payout with a reason, else ''. */
  reason: string
  /** When a payout may be asked for, else ''. */
  wait: string
}

export function depositView(row: Partial<ProductDeposit>): DepositView {
  const status = shown(row.status).trim()
  return {
    colour: STATUS_COLOURS[status] ?? '',
    payout: isOn(row.istx) && status === '0',
    reason: status === '2' && !isBlank(row.reason) ? '驳回原因: ' + shown(row.reason) : '',
    wait: isOn(row.diff) ? shown(row.diff) + '后可提现' : '',
  }
}
