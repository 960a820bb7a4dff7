// The restaurant checkouts' rules (dine-in, pick-up, settling a table order, takeaway): the lines
// as they show, the fee rows, the price preview in whole cents, the contact checks and the
// order request. No DOM, no App.
import { isPhone } from '@/App/checks'
import type { Check } from '@/App/patterns/submit'
import { formatYuan, toCents } from '@/App/wallet/money'
import type { CouponLine } from '@/pagesB/shop/buyCoupons'
import { isWeightDish, linePrice, DEFAULT_SPEC } from '../line'

type Id = number | string
type Dict<T = any> = Record<string, T>

const str = (value: unknown) => String(value ?? '')
const cents = (value: unknown) => toCents(value) ?? 0

/** A dish of the checkout as it shows: from a cart line or from a table order's line. */
export interface CheckoutLine {
  proid: Id
  pic: string
  name: string
  spec: string
  setMeal: string[]
  /** The unit price with the add-ons, as the line writes it. */
  price: string
  num: Id
  weight: boolean
  remark: string
}

/** Cart lines carry `product` and `guige`; a table order's lines are flat dish lines. */
export function checkoutLine(line: Dict): CheckoutLine {
  if (line.product && typeof line.product === 'object') {
    const guige = line.guige ?? {}
    const specName = guige.name && guige.name !== DEFAULT_SPEC ? str(guige.name) : ''
    return {
      proid: line.proid ?? line.product.id ?? '',
      pic: str(guige.pic || line.product.pic),
      name: str(line.product.name),
      spec: specName + str(line.jltitle),
      setMeal: Array.isArray(line.ggtext) ? line.ggtext.map(str) : [],
      price: linePrice(guige.sell_price, line.jlprice, 'cart'),
      num: line.num ?? '',
      weight: isWeightDish(line.product),
      remark: str(line.remark),
    }
  }
  return {
    proid: line.proid ?? '',
    pic: str(line.pic),
    name: str(line.name),
    spec: str(line.ggname) + str(line.jltitle),
    setMeal: Array.isArray(line.ggtext) ? line.ggtext.map(str) : [],
    price: linePrice(line.sell_price, line.jlprice, 'ordered'),
    num: line.num ?? '',
    weight: isWeightDish(line),
    remark: str(line.remark),
  }
}

/** The lines as the coupon rules read them: the dish and its unit price with the add-ons. */
export function couponLines(lines: CheckoutLine[]): CouponLine[] {
  return lines.map((line) => ({ id: line.proid, sell_price: line.price, num: line.num }))
}

/** The charges an answer may carry on top of the dishes, in the order they show. */
export const FEE_FIELDS = ['pack_fee', 'tea_fee', 'timing_money', 'service_money', 'freight_price'] as const
export type FeeField = (typeof FEE_FIELDS)[number]

/** The store's own names for its table charge and its timing fee. */
export interface FeeLabels {
  tea_fee_text?: string
  timing_fee_text?: string
}

export function feeLabel(field: FeeField, shopset: FeeLabels | null | undefined): string {
  switch (field) {
    case 'pack_fee':
      return '打包费'
    case 'tea_fee':
      return shopset?.tea_fee_text || '茶位费'
    case 'timing_money':
      return shopset?.timing_fee_text || '计时费'
    case 'service_money':
      return '服务费'
    case 'freight_price':
      return '配送费'
  }
}

/** The fee rows above 0: label and "+￥" amount as sent. */
export function feeRows(answer: Dict, shopset: FeeLabels | null | undefined): { field: FeeField; label: string; value: string }[] {
  return FEE_FIELDS.filter((field) => cents(answer[field]) > 0).map((field) => ({ field, label: feeLabel(field, shopset), value: '+￥' + formatYuan(cents(answer[field]) / 100) }))
}

/** What the member pays, as the page shows it: dishes plus fees less the coupons, never below 0. */
export function previewTotal(answer: Dict, couponMoney: unknown): string {
  const fees = FEE_FIELDS.reduce((sum, field) => sum + cents(answer[field]), 0)
  const total = Math.max(0, cents(answer.product_price) + fees - cents(couponMoney))
  return formatYuan(total / 100)
}

/** Pick-up wants a contact to call: a name, then a phone number. */
export function contactChecks(linkman: string, tel: string): Check[] {
  return [
    [linkman.trim() !== '', '请输入联系人'],
    [isPhone(tel.trim()), '请输入正确的手机号'],
  ]
}
