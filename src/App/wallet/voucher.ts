// A recharge record and the state of its bank-transfer voucher, as the recharge records tabs and
// the voucher page show it. Codes come as numbers or as text.
import { PAY_TRANSFER } from '@/App/paytype'
import { isBlank, shown } from './member'

export const VOUCHER_ROUTE = '/pages/pay/transfer'

/** The payment order's voucher fields. */
export interface VoucherOrder {
  /** The voucher review: missing or 0 while not reviewed, else 1 or 2. */
  check_status?: number | string | null
  /** The voucher pictures handed in, joined by "," (or a list); empty when none. */
  paypics?: string | string[] | null
  check_remark?: string
}

export interface RechargeRecord {
  id?: number | string
  money?: number | string
  createtime?: string
  /** 0 not credited, 1 credited. */
  status?: number | string
  paytypeid?: number | string
  money_recharge_transfer?: unknown
  /** The transfer request's review: 0 waiting, -1 refused, 1 on to the voucher. */
  transfer_check?: number | string
  payorder?: VoucherOrder | null
  payorderid?: number | string
}

/** Where a transfer stands once its request has been let through to the voucher. */
export type VoucherStep = 'failed' | 'rejected' | 'awaiting' | 'reviewing' | 'credited' | ''

const STEP_TEXTS: Record<VoucherStep, string> = {
  failed: '充值失败',
  rejected: '凭证被驳回',
  awaiting: '凭证待上传',
  reviewing: '凭证审核中',
  credited: '充值成功',
  '': '',
}

const code = (value: unknown) => shown(value).trim()

/** The voucher pictures as a list. */
export function voucherPics(paypics: VoucherOrder['paypics']): string[] {
  const list = Array.isArray(paypics) ? paypics : shown(paypics).split(',')
  return list.map((url) => String(url ?? '').trim()).filter(Boolean)
}

/**
 * The voucher step of a payment order, `status` being the recharge's (or the order's) credit;
 * '' for a combination the review does not name.
 */
export function voucherStep(order: VoucherOrder | null | undefined, status: unknown): VoucherStep {
  const check = code(order?.check_status)
  const reviewed = check !== '' && check !== '0'
  const credit = code(status)
  if (credit === '0') {
    if (check === '1') return 'failed'
    if (check === '2') return 'rejected'
    if (!reviewed) return voucherPics(order?.paypics).length ? 'reviewing' : 'awaiting'
  }
  if (credit === '1' && (check === '1' || check === '2')) return 'credited'
  return ''
}

export const voucherText = (step: VoucherStep): string => STEP_TEXTS[step]

/** A voucher can be handed in (again) while none is there or the last one was turned down. */
export const voucherOpen = (step: VoucherStep): boolean => step === 'awaiting' || step === 'rejected'

export const voucherUrl = (payorderid: unknown): string => VOUCHER_ROUTE + '?id=' + encodeURIComponent(shown(payorderid))

export interface RechargeState {
  text: string
  /** The voucher page, while the button "付款凭证" shows; '' otherwise. */
  voucher: string
}

const isSet = (value: unknown) => !isBlank(value) && value !== false && code(value) !== '0'

/** What a recharge record shows on the right: its state text and the voucher button. */
export function rechargeState(record: RechargeRecord): RechargeState {
  if (isSet(record.money_recharge_transfer) && code(record.paytypeid) === String(PAY_TRANSFER)) {
    const check = code(record.transfer_check)
    if (check === '1') return { text: voucherText(voucherStep(record.payorder, record.status)), voucher: voucherUrl(record.payorderid) }
    return { text: check === '0' ? '转账待审核' : check === '-1' ? '转账已驳回' : '', voucher: '' }
  }
  const status = code(record.status)
  return { text: status === '0' ? '充值失败' : status === '1' ? '充值成功' : '', voucher: '' }
}

/** "充值金额：" + amount + "元", the amount as the server formats it. */
export const rechargeAmount = (record: RechargeRecord): string => '充值金额：' + shown(record.money) + '元'
