// The rules of the checkouts that sell one package (a set meal, a package deal): its total in
// whole cents, the coupons it can take, and the submit checks with the order request. No DOM,
// no App.
import { cents, yuan } from './buyPrice'
import { COUPON_FREE_SHIPPING, linesCouponBlock } from './buyCoupons'
import { customFormAnswers, type SubmitStop } from './buySubmit'

type Dict = Record<string, any>

/**
 * The package's price less its coupons (never below nothing), with its freight when the
 * package is delivered (`deliver_type` 1) and no free-shipping coupon is chosen. `coupons` is
 * the block the coupon rules write (`coupon_money`, `coupontype`).
 */
export function packageTotal(product: Dict | null | undefined, coupons?: Dict | null): string {
  const delivered = String(product?.deliver_type) === '1' && String(coupons?.coupontype) !== String(COUPON_FREE_SHIPPING)
  const freight = delivered ? cents(product?.freight) : 0
  return yuan(Math.max(0, cents(product?.sell_price) - cents(coupons?.coupon_money)) + freight)
}

/**
 * The block the checkout's coupon rules (./buyCoupons.ts) work on for one package: the package
 * as the block's only line, so coupons that cover products count it once.
 */
export function packageCouponBlock(product: Dict | null | undefined, answer: Dict): Dict {
  return linesCouponBlock([{ id: product?.id, sell_price: product?.sell_price ?? '0.00', num: 1 }], answer)
}

export interface PackageChoices {
  id: unknown
  address: Dict | unknown[]
  freightList: Dict[]
  freightkey: number
  editorFormdata: unknown[]
}

/**
 * The checks in order (an address, then the chosen delivery's form) and the order request's
 * fields. `form` holds the typed answers by field name ("form" + index).
 */
export function packageOrder(s: PackageChoices, form: Dict): { stop: SubmitStop } | { body: Dict } {
  const address = (s.address ?? {}) as Dict
  if (!address.id || !address.name) return { stop: { toast: '请选择收货地址' } }
  const entry = s.freightList?.[Number(s.freightkey) || 0] ?? {}
  const held = Array.isArray(s.editorFormdata) ? s.editorFormdata : []
  const fields = Array.isArray(entry.formdata) ? entry.formdata : []
  const result = customFormAnswers(fields, held, (i) => form['form' + i])
  if ('stop' in result) return result
  return { body: { id: s.id, addressid: address.id, freight_id: entry.id ?? 0, formdata: result.answers } }
}
