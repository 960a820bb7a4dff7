// Giving commission to a member and moving it to a merchant: the checks in their order, the fee
// line and its preview in whole cents, where a done gift leads and what the confirmation names.
import { appRoute } from '@/App'
import { toCents } from '@/App/wallet/money'
import { shown } from '@/App/wallet/member'

export const USER_CENTRE = '/pages/my/usercenter'
export const PAYPWD_PAGE = '/pagesExt/my/paypwd'

/** Who pays the gift's fee: "0" the giver, "1" the receiver. */
export const FEE_SIDES = [
  { feetype: '0', label: '扣除我方' },
  { feetype: '1', label: '扣除对方' },
] as const

export interface GiftSet {
  commission_transfer_sxf_ratio?: number | string
  commission_transfer_sxf_type?: number | string
  commission_transfer_qrcode?: unknown
}

const above0 = (value: unknown) => (toCents(value) ?? 0) > 0

/** The fee line under the balance ('' without a fee): the side by the settings, then the ratio. */
export function feeLine(set: GiftSet | null | undefined): string {
  const ratio = set?.commission_transfer_sxf_ratio
  if (!above0(ratio)) return ''
  const type = shown(set?.commission_transfer_sxf_type)
  const side = type === '1' ? '扣除对方' : type === '2' ? '' : '扣除我方'
  return side + '转赠手续费' + shown(ratio) + '%'
}

/** Whether the giver chooses who pays the fee. */
export const feeChosen = (set: GiftSet | null | undefined): boolean => shown(set?.commission_transfer_sxf_type) === '2'

/** A decimal text as a whole number over a power of ten ("0.05" → 5 / 100); null when it is none. */
function decimalParts(value: unknown): { units: number; scale: number } | null {
  const match = /^\s*(\d*)(?:\.(\d*))?/.exec(shown(value))
  if (!match || (!match[1] && !match[2])) return null
  const fraction = match[2] ?? ''
  return { units: Number((match[1] || '0') + fraction), scale: 10 ** fraction.length }
}

/**
 * The fee for an amount at a ratio (a fraction, 0.05 for 5 %), in yuan with two decimals, computed
 * on whole cents and rounded half up; '' for an amount or ratio that is no number.
 */
export function feePreview(amount: unknown, ratio: unknown): string {
  const cents = toCents(shown(amount).trim() === '' ? null : amount)
  const parts = decimalParts(ratio)
  if (cents === null || cents < 0 || !parts) return ''
  const fee = Math.floor((cents * parts.units * 2 + parts.scale) / (2 * parts.scale))
  return Math.floor(fee / 100) + '.' + String(fee % 100).padStart(2, '0')
}

/** A typed ID as a whole number, or NaN for anything else ("12a", "1.5", ""). */
export function idOf(value: unknown): number {
  const text = shown(value).trim()
  return /^\d+$/.test(text) ? Number(text) : NaN
}

export interface GiftForm {
  receiver: unknown
  /** The logged-in member's id. */
  self: unknown
  paycheck: boolean
  paypwd: string
  amount: unknown
  balance: unknown
  /** t("佣金"), for "…不足". */
  term: string
}

/** The first failing check of a gift, or null when it may be confirmed. */
export function giftCheck(form: GiftForm): string | null {
  const receiver = idOf(form.receiver)
  if (!(receiver > 0)) return '请输入接收人ID'
  if (String(receiver) === shown(form.self)) return '不能转赠给自己'
  if (form.paycheck && !form.paypwd) return '请输入支付密码'
  const amount = shown(form.amount).trim() === '' ? null : toCents(form.amount)
  if (amount === null || amount <= 0) return '数量必须大于0'
  if (amount > (toCents(form.balance) ?? 0)) return form.term + '不足'
  return null
}

export interface BusinessForm {
  bid: unknown
  amount: unknown
  balance: unknown
  term: string
}

/** The first failing check of a transfer to a merchant, or null. */
export function businessCheck(form: BusinessForm): string | null {
  if (!(idOf(form.bid) > 0)) return '请输入商户ID'
  const amount = shown(form.amount).trim() === '' ? null : toCents(form.amount)
  if (amount === null || amount <= 0) return '转账金额必须大于0'
  if (amount > (toCents(form.balance) ?? 0)) return form.term + '不足'
  return null
}

function decodedOnce(text: unknown): string {
  try {
    return decodeURIComponent(shown(text))
  } catch {
    return ''
  }
}

/** Where a done gift leads: the link's `tourl` when it names a page of the app, else the user centre. */
export function doneTarget(tourl: unknown): string {
  return appRoute(decodedOnce(tourl)) ?? USER_CENTRE
}

/** The confirmation with who gets it and how much: the name when the lookup found one, and the ID. */
export function namedConfirmation(question: string, who: { id: unknown; name?: string }, amount: { label: string; value: unknown }): string {
  const whom = who.name ? who.name + '（ID：' + shown(who.id) + '）' : 'ID：' + shown(who.id)
  return question + '\n' + whom + '\n' + amount.label + '：' + shown(amount.value)
}
