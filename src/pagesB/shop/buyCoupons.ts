// The checkout's coupons and water tickets: what each saves in a merchant block and the rules
// for choosing them. Savings are whole cents, each rounded half up to a cent, and land in the
// block fields the price preview reads (`coupon_money`, `coupontype`, `not_used_discount`,
// `water_coupon_money`). No DOM, no App: the page shows the toasts these name.
import { sameValue } from '@/App/state'
import { amount, cents, percentOf, yuan } from './buyPrice'

type Dict = Record<string, any>

export const COUPON_MONEY = 1
export const COUPON_COUNT = 3
export const COUPON_FREE_SHIPPING = 4
export const COUPON_DISCOUNT = 10
export const COUPON_FREE_UNIT = 11

export const NOT_TOGETHER = '不可一起使用'
export const FULLY_DEDUCTED = '已抵扣完成'
export const limitReached = (limit: number) => '最多只能选用' + limit + '张'

/** What a tap on a coupon or ticket came to: a refusal toast, the member-discount notice, a closed list. */
export interface ChoiceOutcome {
  refusal?: string
  /** The last coupon chosen voids the member discount: tell the member. */
  discountNotice?: boolean
  /** The list closes (only one coupon may be used). */
  close?: boolean
}

const listOf = (value: unknown): Dict[] => (Array.isArray(value) ? value : [])
/** The products a coupon covers: a list of ids, or the ids as text "1,2,3". */
function coveredIds(coupon: Dict): unknown[] {
  const ids = coupon?.productids
  if (Array.isArray(ids)) return ids
  return typeof ids === 'string' || typeof ids === 'number' ? String(ids).split(',').map((id) => id.trim()).filter(Boolean) : []
}
const covers = (coupon: Dict, line: Dict): boolean => coveredIds(coupon).some((id) => sameValue(id, line?.product?.id))
const qty = (line: Dict) => Math.max(0, Math.trunc(amount(line?.num)))
const unitCents = (line: Dict) => cents(line?.guige?.sell_price)
const typeOf = (coupon: Dict) => String(coupon?.type ?? '')

/** Units a count coupon or ticket has left in all, and today when a daily limit is in force. */
function unitsLeft(coupon: Dict): { total: number; today: number | null } {
  const total = Math.trunc(amount(coupon.limit_count) - amount(coupon.used_count))
  const today = amount(coupon.limit_perday) > 0 ? Math.trunc(amount(coupon.sy_limit_perday)) : null
  return { total, today }
}

/** The member discount (a number between 0 and 10 exclusive) applied to an amount, rounded half up. */
export function memberDiscounted(amountCents: number, discount: unknown): number {
  const d = amount(discount)
  return d > 0 && d < 10 ? percentOf(amountCents * 10, discount) : amountCents
}

/** What a discount coupon saves: the server's amount times the part not payable. */
export function discountCouponCents(coupon: Dict): number {
  const payable = amount(coupon.discount)
  // (100 - discount) written out exactly, so 87.3 gives 12.7 and not 12.700000000000003.
  return percentOf(cents(coupon.thistotalprice), (100 - payable).toFixed(6))
}

/** A count coupon over the block's lines: the units it covers at the spec price, with the member discount. */
export function countCouponCents(coupon: Dict, lines: Dict[], userinfo: Dict): { units: number; saving: number } {
  const left = unitsLeft(coupon)
  let units = 0
  let gross = 0
  for (const line of lines) {
    if (!covers(coupon, line)) continue
    let n = Math.min(qty(line), left.total)
    if (left.today !== null) n = Math.min(n, left.today)
    n = Math.max(0, n)
    units += n
    gross += n * unitCents(line)
  }
  return { units, saving: memberDiscounted(gross, userinfo?.discount) }
}

/** The first line of a covered product with a unit not yet given free; counts the unit as taken. */
function takeFreeUnit(coupon: Dict, lines: Dict[], taken: Map<string, number>): Dict | null {
  for (const line of lines) {
    if (!covers(coupon, line)) continue
    const id = String(line.product.id)
    const used = taken.get(id) ?? 0
    if (used < qty(line)) {
      taken.set(id, used + 1)
      return line
    }
  }
  return null
}

const rids = (coupons: Dict[]) => coupons.map((coupon) => coupon.id)

/**
 * On every load: the one-free-unit coupons the lines can use, in list order, replace whatever the
 * server marked as chosen. Free units are counted per product against the lines' quantities.
 */
export function autoSelectCoupon(blocks: Dict): void {
  for (const block of Object.values(blocks ?? {}) as Dict[]) {
    const lines = listOf(block.prodata)
    const taken = new Map<string, number>()
    const chosen: Dict[] = []
    let saving = 0
    for (const coupon of listOf(block.couponList)) {
      if (typeOf(coupon) !== String(COUPON_FREE_UNIT)) continue
      const line = takeFreeUnit(coupon, lines, taken)
      if (!line) continue
      saving += unitCents(line)
      chosen.push(coupon)
    }
    block.coupons = chosen
    block.couponrids = rids(chosen)
    block.coupon_money = yuan(saving)
    // The server's choice is gone, and with it its free shipping and its voided member discount.
    block.coupontype = COUPON_MONEY
    block.not_used_discount = chosen.length ? (chosen[chosen.length - 1].not_select_coupon ?? 0) : 0
  }
}

export interface CouponSettings {
  /** The combining rules are in force (the answer's `ismultiselect`). */
  ismultiselect?: unknown
  userinfo?: Dict
}

const on = (value: unknown) => !!value && String(value) !== '0'
const combinable = (coupon: Dict) => String(coupon?.is_multiselect) !== '0' && typeOf(coupon) === String(COUPON_MONEY)

/**
 * The member taps coupon `rid` (entry `key` of the block's `couponList`): it is taken off, added
 * under the combining rules and the block's limit, or swapped in at a limit of 1; the block's
 * saving follows. A refusal leaves the block as it was.
 */
export function chooseCoupon(block: Dict, tap: { rid: unknown; key: unknown }, settings: CouponSettings = {}): ChoiceOutcome {
  const list = listOf(block.couponList)
  const chosen = listOf(block.coupons)
  const tapped = list[Number(tap.key)]
  const limit = amount(block.coupon_peruselimit)
  let next: Dict[]
  let adds = false

  if (listOf(block.couponrids).some((id) => sameValue(id, tap.rid))) {
    next = chosen.filter((coupon) => !sameValue(coupon.id, tap.rid))
  } else {
    if (!tapped) return {}
    if (limit > chosen.length) {
      if (on(settings.ismultiselect)) {
        if ((chosen.length === 1 && !combinable(chosen[0])) || (chosen.length >= 1 && !combinable(tapped))) return { refusal: NOT_TOGETHER }
      }
      next = [...chosen, tapped]
    } else {
      if (limit > 1) return { refusal: limitReached(limit) }
      next = [tapped]
    }
    adds = true
  }

  if (adds && cents(block.coupon_money) >= cents(block.product_price)) return { refusal: FULLY_DEDUCTED }

  const lines = listOf(block.prodata)
  const taken = new Map<string, number>()
  const kept: Dict[] = []
  let saving = 0
  let coupontype = COUPON_MONEY
  for (const coupon of next) {
    switch (typeOf(coupon)) {
      case String(COUPON_FREE_SHIPPING):
        coupontype = COUPON_FREE_SHIPPING
        break
      case String(COUPON_COUNT): {
        const { units, saving: s } = countCouponCents(coupon, lines, settings.userinfo ?? {})
        // A count coupon for nothing in the block is quietly left out.
        if (!units) continue
        saving += s
        break
      }
      case String(COUPON_DISCOUNT):
        saving += discountCouponCents(coupon)
        break
      case String(COUPON_FREE_UNIT): {
        const line = takeFreeUnit(coupon, lines, taken)
        if (!line) return { refusal: FULLY_DEDUCTED }
        saving += unitCents(line)
        break
      }
      default:
        saving += cents(coupon.money)
    }
    kept.push(coupon)
  }

  const last = kept[kept.length - 1]
  const voids = last?.not_select_coupon ?? 0
  block.coupons = kept
  block.couponrids = rids(kept)
  block.not_used_discount = voids
  block.coupontype = coupontype
  block.coupon_money = yuan(saving)
  return { discountNotice: String(voids) === '1', close: limit < 2 }
}

/** A line of a checkout without merchant blocks (a package, a booking): product, unit price, quantity. */
export interface CouponLine {
  id: unknown
  sell_price: unknown
  num: unknown
}

/**
 * The block the coupon rules work on for a checkout of plain lines: its offered coupons (the
 * answer's `couponList` and `coupon_peruselimit`), nothing chosen yet, and the lines with their
 * goods price, so coupons that cover products count each line.
 */
export function linesCouponBlock(lines: CouponLine[], answer: Dict): Dict {
  const goods = lines.reduce((sum, line) => sum + cents(line.sell_price) * Math.max(0, Math.trunc(amount(line.num))), 0)
  return {
    couponList: listOf(answer?.couponList),
    coupon_peruselimit: amount(answer?.coupon_peruselimit) > 0 ? amount(answer.coupon_peruselimit) : 1,
    product_price: yuan(goods),
    prodata: lines.map((line) => ({ product: { id: line.id }, guige: { sell_price: line.sell_price }, num: line.num })),
    coupons: [],
    couponrids: [],
    coupon_money: '0.00',
    coupontype: COUPON_MONEY,
  }
}

/** After a reload: the coupons chosen before are chosen again, those still offered, in their order. */
export function rechooseCoupons(block: Dict, rids: unknown[], settings: CouponSettings = {}): void {
  const list = listOf(block.couponList)
  for (const rid of rids) {
    const key = list.findIndex((coupon) => sameValue(coupon.id, rid))
    if (key >= 0) chooseCoupon(block, { rid, key }, settings)
  }
}

/**
 * The member taps water ticket `rid` (entry `key` of `water_couponList`): taken off, added when
 * several may be used, else swapped in. The tickets then cover the lines in order, ticket by
 * ticket, each within its units left and its daily limit; `water_dk_num` per line says how many
 * units tickets cover. Water tickets never take the member discount.
 */
export function chooseWaterCoupon(block: Dict, tap: { rid: unknown; key: unknown }): ChoiceOutcome {
  const list = listOf(block.water_couponList)
  const chosen = listOf(block.water_coupons)
  const keys: unknown[] = Array.isArray(block.water_couponkeys) ? block.water_couponkeys : []
  const several = on(block.water_ck_mutiselect)
  const at = chosen.findIndex((ticket) => sameValue(ticket.id, tap.rid))
  let next: Dict[]
  let nextKeys: unknown[]
  let adds = false
  if (at >= 0) {
    next = chosen.filter((_, i) => i !== at)
    nextKeys = keys.filter((_, i) => i !== at)
  } else {
    const tapped = list[Number(tap.key)]
    if (!tapped) return {}
    next = several ? [...chosen, tapped] : [tapped]
    nextKeys = several ? [...keys, Number(tap.key)] : [Number(tap.key)]
    adds = true
  }
  if (adds && several && cents(block.water_coupon_money) >= cents(block.product_price)) return { refusal: FULLY_DEDUCTED }

  const lines = listOf(block.prodata)
  for (const line of lines) line.water_dk_num = 0
  const kept: Dict[] = []
  const keptKeys: unknown[] = []
  let saving = 0
  next.forEach((ticket, i) => {
    let covered = 0
    if (typeOf(ticket) === String(COUPON_COUNT)) {
      const left = unitsLeft(ticket)
      for (const line of lines) {
        if (!covers(ticket, line)) continue
        let n = Math.min(qty(line) - line.water_dk_num, left.total - covered)
        if (left.today !== null) n = Math.min(n, left.today)
        if (n <= 0) continue
        covered += n
        line.water_dk_num += n
        saving += n * unitCents(line)
      }
    }
    ticket.coupon_use_water_num = covered
    if (!covered) return
    kept.push(ticket)
    keptKeys.push(nextKeys[i])
  })
  block.water_coupons = kept
  block.water_couponrids = rids(kept)
  block.water_couponkeys = keptKeys
  block.water_coupon_money = yuan(saving)
  return {}
}

/** The water-ticket page for a block, returning to this checkout after a purchase. */
export function waterCouponUrl(url: unknown, bid: unknown, prodata: unknown): string {
  return String(url ?? '') + '?bid=' + String(bid ?? '') + '&tourl=' + encodeURIComponent('/pagesB/shop/buy?prodata=' + String(prodata ?? ''))
}
