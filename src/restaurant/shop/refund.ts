// A refund request on a restaurant order: the checks in their order and what goes to the server.
import type { Check } from '@/App/patterns'
import { amountWithin, formatYuan } from '@/App/wallet/money'

export const MAX_PICTURES = 3

export interface RefundForm {
  reason: string
  money: string
  /** The most the order may get back: what it paid. */
  price: unknown
}

export function refundChecks(form: RefundForm): Check[] {
  return [
    [form.reason.trim() !== '', '请填写退款原因'],
    [() => amountWithin(form.money, form.price), '退款金额有误'],
  ]
}

/** The request body: the amount in yuan with two decimals, the pictures joined by ",". */
export function refundData(orderid: unknown, form: RefundForm, pics: string[]) {
  return { orderid, reason: form.reason.trim(), money: formatYuan(form.money), content_pic: pics.join(',') }
}
