// The rules of the car service pages that need no screen: the three kinds of service, what the
// product page's price line, tag and buy button say, and the checkout's places and checks.
import { isPhone } from '@/App/checks'
import type { Check } from '@/App/patterns'

type Dict = Record<string, any>

export const CAR_HIRE = 1
export const CAR_POOL = 2
export const CHARTER = 3

const KIND_TEXT: Record<string, string> = { [CAR_HIRE]: '租车', [CAR_POOL]: '拼车', [CHARTER]: '包车' }

/** "租车", "拼车" or "包车" by the product's category; '' for another. */
export const kindText = (cid: unknown): string => KIND_TEXT[String(cid ?? '')] ?? ''

export const isCarPool = (cid: unknown): boolean => String(cid ?? '') === String(CAR_POOL)

/** A car pool is priced per person, the others per day. */
export const priceUnit = (cid: unknown): string => (isCarPool(cid) ? ' /人' : ' /天')

/** The price line: the kind, " 费用：￥" and the price, then its unit. */
export const priceLine = (product: Dict): string => kindText(product.cid) + ' 费用：￥' + String(product.sell_price ?? '') + priceUnit(product.cid)

/** The link of the service description: "《拼车说明》"; "《说明》" for a category of no kind. */
export const descTitle = (cid: unknown): string => '《' + kindText(cid) + '说明》'

/** The gate of the buy button while the description is offered and not yet accepted. */
export const agreeFirst = (cid: unknown): string => '请先阅读并同意' + descTitle(cid)

const leftOf = (product: Dict): number => Number(product.leftnum) || 0

/** The car pool's tag: the places left, or "满员". */
export const placesTag = (product: Dict): string => (leftOf(product) > 0 ? '剩余' + leftOf(product) + '个名额' : '满员')

export interface BuyButton {
  text: string
  /** False: grey and inert. */
  active: boolean
}

/**
 * The buy button. A car pool outside its booking window with places left says "非预约时间"; one
 * without places "满员" whatever its window; else "立即预约". Hire and charter always book.
 */
export function buyButton(product: Dict): BuyButton {
  const cid = String(product.cid ?? '')
  if (isCarPool(cid)) {
    const left = leftOf(product)
    if (String(product.yystatus ?? '') === '0' && left > 0) return { text: '非预约时间', active: false }
    if (left <= 0) return { text: '满员', active: false }
    return { text: '立即预约', active: true }
  }
  return { text: cid === String(CHARTER) ? '立即包车' : '立即租车', active: true }
}

/** The places a member may book on a car pool: 1 to the places left. */
export function placeChoices(leftnum: unknown): number[] {
  const left = Math.max(0, Math.trunc(Number(leftnum)) || 0)
  return Array.from({ length: left }, (_, i) => i + 1)
}

export interface CarOrderInput {
  cid: unknown
  startdate: string
  enddate: string
  linkman: string
  tel: string
}

/** The checks in their order: the days of a hire or charter, the contact, a phone number that is one. */
export function carChecks(s: CarOrderInput): Check[] {
  const checks: Check[] = []
  if (!isCarPool(s.cid)) checks.push([!!s.startdate && !!s.enddate, '请选择用车日期'])
  checks.push([s.linkman.trim() !== '', '请输入联系人'])
  checks.push([() => isPhone(s.tel.trim()), '请输入正确的手机号'])
  return checks
}
