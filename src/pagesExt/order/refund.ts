// The after-sales request: its kind, the checks in their order and what goes to the server.
import type { RefundKind } from '@/App/order'
import type { Check } from '@/App/patterns'
import { amountWithin, formatYuan } from '@/App/wallet/money'

export const MAX_PICTURES = 9

export const REFUND_TITLES: Record<RefundKind, string> = { refund: '申请退款', return: '申请退货退款', exchange: '申请换货' }

/** The kind asked for in the page's `type`; anything unknown asks for a refund only. */
export const kindOf = (type: unknown): RefundKind => (type === 'return' || type === 'exchange' ? type : 'refund')

export interface RefundForm {
  kind: RefundKind
  reason: string
  money: string
  maxmoney: unknown
  /** The new spec of an exchange. */
  ggid: string | number
}

/** The checks of a request in their order; an exchange asks for no amount but for the new spec. */
export function refundChecks(form: RefundForm): Check[] {
  const checks: Check[] = [[form.reason !== '', '请选择原因']]
  if (form.kind === 'exchange') checks.push([String(form.ggid ?? '') !== '', '请选择换货规格'])
  else checks.push([() => amountWithin(form.money, form.maxmoney), '请输入正确的退款金额'])
  return checks
}

export interface RefundRequestData extends RefundForm {
  orderid: unknown
  ogid: unknown
  num: number
  content: string
  pics: string[]
}

/** The request body: the amount in yuan for a refund or a return, the spec for an exchange. */
export function refundData(form: RefundRequestData) {
  const data: Record<string, unknown> = {
    orderid: form.orderid,
    ogid: form.ogid ?? '',
    type: form.kind,
    num: form.num,
    reason: form.reason,
    content: form.content,
    content_pic: form.pics.join(','),
  }
  if (form.kind === 'exchange') data.ggid = form.ggid
  else data.money = formatYuan(form.money)
  return data
}
