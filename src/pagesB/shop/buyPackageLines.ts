// The one-package checkout's rules when it sells product lines (an activity line's checkout):
// the answer's lines as one merchant block that the checkout's price (./buyPrice.ts) and coupon
// (./buyCoupons.ts) rules work on as they stand, the lines' points, the quantity, and the checks
// with the order request. No DOM, no App.
import { isPhone } from '@/App/checks'
import { scorePriceText } from '@/App/order'
import { sameValue } from '@/App/state'
import { formAnswer, missingMessage } from '@/components/custom-form/fields'
import { COUPON_MONEY, rechooseCoupons, type CouponSettings } from './buyCoupons'
import { goodsCents, previewPrice, yuan } from './buyPrice'
import { packageOrder, type PackageChoices } from './buyPackageOrder'
import type { SubmitStop } from './buySubmit'

type Dict = Record<string, any>

const listOf = (value: unknown): Dict[] => (Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [])
const whole = (value: unknown) => Math.max(0, Math.trunc(Number(value)) || 0)

/**
 * The checkout answer's lines (`prodata`: `product`, `guige`, `num`) with its freight and coupons
 * as one merchant block, no coupon chosen yet. A points line's `guige.sell_price` is its money
 * part; its points are `guige.score_price`.
 */
export function lineBlock(answer: Dict | null | undefined): Dict {
  const a = answer ?? {}
  const business = a.business && typeof a.business === 'object' ? a.business : {}
  const prodata = listOf(a.prodata).map((line) => ({ ...line, product: line.product ?? {}, guige: line.guige ?? {}, num: Math.max(1, whole(line.num)) }))
  return {
    bid: business.id ?? a.bid ?? 0,
    business,
    prodata,
    freightList: listOf(a.freightList),
    freightkey: 0,
    couponList: listOf(a.couponList),
    coupon_peruselimit: Number(a.coupon_peruselimit) > 0 ? Number(a.coupon_peruselimit) : 1,
    product_price: yuan(goodsCents(prodata)),
    coupons: [],
    couponrids: [],
    coupon_money: '0.00',
    coupontype: COUPON_MONEY,
  }
}

/** The money to pay for the block with its chosen delivery and coupons, as the checkout prices it. */
export function lineTotal(block: Dict, freightkey: number, userinfo: Dict = {}): string {
  return previewPrice({ [String(block.bid ?? 0)]: { ...block, freightkey } }, { userinfo }).alltotalprice
}

/** The freight of the chosen delivery, "0.00" when a free-shipping coupon is chosen. */
export function lineFreight(block: Dict, freightkey: number, userinfo: Dict = {}): string {
  const bid = String(block.bid ?? 0)
  return previewPrice({ [bid]: { ...block, freightkey } }, { userinfo }).blocks[bid].freight_price
}

/** The points the lines cost in all. */
export const lineScore = (block: Dict): number => listOf(block.prodata).reduce((sum, line) => sum + whole(line.guige?.score_price) * whole(line.num), 0)

/** A line's unit price: yuan, or a points line's "￥money+points". */
export function linePriceText(line: Dict, points: boolean, pointsTerm: string): string {
  const guige = line.guige ?? {}
  return points ? scorePriceText(guige.sell_price, guige.score_price, pointsTerm) : '￥' + String(guige.sell_price ?? '')
}

/** The lines as the checkout sends them: product, spec and quantity joined by "_", lines by ",". */
export const lineProdata = (block: Dict): string =>
  listOf(block.prodata)
    .map((line) => [line.product?.id ?? '', line.guige?.id ?? '', line.num].join('_'))
    .join(',')

/**
 * The most of the first line the member may order: its spec's stock, and the line's limit per
 * member (`buymax`) where there is one; never below 1.
 */
export function lineMax(block: Dict): { max: number; limited: boolean } {
  const line = listOf(block.prodata)[0] ?? {}
  const stock = whole(line.guige?.stock ?? line.product?.stock)
  const limit = whole(line.product?.buymax)
  if (limit > 0 && limit < stock) return { max: limit, limited: true }
  return { max: Math.max(1, stock), limited: false }
}

/**
 * The first line's quantity changed by the member: kept between 1 and its most, with the refusal
 * for asking more. Returns the block with the new quantity and its goods amount, coupons untouched.
 */
export function withQuantity(block: Dict, wanted: unknown): { block: Dict; refusal?: string } {
  const { max, limited } = lineMax(block)
  const asked = Math.trunc(Number(wanted)) || 1
  const num = Math.min(max, Math.max(1, asked))
  const refusal = asked > max ? (limited ? '每人限购' + max + '件' : '库存不足') : undefined
  const prodata = listOf(block.prodata).map((line, i) => (i === 0 ? { ...line, num } : line))
  return { block: { ...block, prodata, product_price: yuan(goodsCents(prodata)) }, refusal }
}

/**
 * The member's new quantity of the first line: the block for it, with the coupons chosen before
 * chosen again for the new amount (one it no longer takes is left out), and the refusal for
 * asking more than may be ordered.
 */
export function requantified(block: Dict, wanted: unknown, settings: CouponSettings): { block: Dict; refusal?: string } {
  const rids: unknown[] = Array.isArray(block.couponrids) ? block.couponrids : []
  const { block: next, refusal } = withQuantity(block, wanted)
  const fresh = { ...next, coupons: [], couponrids: [], coupon_money: '0.00', coupontype: COUPON_MONEY }
  rechooseCoupons(fresh, rids, settings)
  return { block: fresh, refusal }
}

export interface LineChoices extends Omit<PackageChoices, 'id'> {
  block: Dict
  /** The member's points where the lines cost points. */
  points?: { have: unknown; term: string }
}

/**
 * The checks in order (an address, the chosen delivery's form, then enough points) and the order
 * request: the lines, the address, the delivery and its answers, the chosen coupons.
 */
export function lineOrder(s: LineChoices, form: Dict): { stop: SubmitStop } | { body: Dict } {
  const checked = packageOrder({ ...s, id: '' }, form)
  if ('stop' in checked) return checked
  if (s.points && lineScore(s.block) > (Number(s.points.have) || 0)) return { stop: { toast: '您的' + s.points.term + '不足' } }
  const { id: _id, ...body } = checked.body
  const rids: unknown[] = Array.isArray(s.block.couponrids) ? s.block.couponrids : []
  return { body: { ...body, prodata: lineProdata(s.block), couponrid: rids.join(',') } }
}

export interface ContactChoices {
  block: Dict
  linkman: unknown
  tel: unknown
  /** The line's own form (a sign-up's questions) and the answers held for its pickers and pictures. */
  fields: Dict[]
  editorFormdata: unknown[]
}

/**
 * The checks of a line that delivers nothing, in order (a name, a valid phone, then the line's
 * form), and its order request: the lines, the contact, the form's answers by "form" + index and
 * the chosen coupons.
 */
export function contactOrder(s: ContactChoices, form: Dict): { stop: SubmitStop } | { body: Dict } {
  const linkman = String(s.linkman ?? '').trim()
  const tel = String(s.tel ?? '').trim()
  if (!linkman) return { stop: { toast: '请输入姓名' } }
  if (!isPhone(tel)) return { stop: { toast: '请输入正确的手机号' } }
  const fields = listOf(s.fields)
  const held = Array.isArray(s.editorFormdata) ? s.editorFormdata : []
  const values = fields.map((field, i) => formAnswer(field, form['form' + i], held[i]))
  const missing = missingMessage(fields, values)
  if (missing) return { stop: { toast: missing } }
  const rids: unknown[] = Array.isArray(s.block.couponrids) ? s.block.couponrids : []
  const formdata = Object.fromEntries(values.map((v, i) => ['form' + i, v]))
  return { body: { prodata: lineProdata(s.block), linkman, tel, formdata, couponrid: rids.join(',') } }
}
