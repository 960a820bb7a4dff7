// The rules of the two booking checkouts (an appointment, a class): the lines as the member books
// them, the service modes, the total preview in whole cents and the ordered checks before the
// order goes out. No DOM: the page shows the first failure.
import type { Address } from '@/App/address'
import { isPhone } from '@/App/checks'
import type { Check } from '@/App/patterns'
import { parseProdata } from '@/App/product'
import type { CouponLine } from '@/pagesB/shop/buyCoupons'
import { cents, yuan } from '@/pagesB/shop/buyPrice'

type Dict = Record<string, any>

/** One booked line: the product (service or course), its spec and the quantity. */
export interface BookingLine {
  proid: string | number
  ggid: string | number
  name: string
  ggname: string
  pic: string
  sell_price: string | number
  num: number
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const record = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {})

/**
 * The lines of a checkout answer (`prolist`, each with `product`, `guige` and `num`), in the
 * order sent; a line without its product is left out.
 */
export function bookingLines(answer: Dict): BookingLine[] {
  const list: unknown[] = Array.isArray(answer?.prolist) ? answer.prolist : []
  return list.flatMap((item) => {
    const line = record(item)
    const product = record(line.product)
    const guige = record(line.guige)
    if (product.id === undefined || product.id === '') return []
    return [
      {
        proid: product.id,
        ggid: guige.id ?? '',
        name: text(product.name),
        ggname: text(guige.name),
        pic: text(guige.pic || product.pic),
        sell_price: guige.sell_price ?? product.sell_price ?? '0.00',
        num: Math.max(1, Math.trunc(Number(line.num)) || 1),
      },
    ]
  })
}

/** The lines as the coupon rules count them. */
export const couponLines = (lines: BookingLine[]): CouponLine[] => lines.map((line) => ({ id: line.proid, sell_price: line.sell_price, num: line.num }))

/** What the lines cost less the chosen coupons (the block's `coupon_money`), never below nothing. */
export function bookingTotal(lines: BookingLine[], coupons?: Dict | null): string {
  const goods = lines.reduce((sum, line) => sum + cents(line.sell_price) * line.num, 0)
  return yuan(Math.max(0, goods - cents(coupons?.coupon_money)))
}

/** The first line of a `prodata` option: what the booking dialog starts from on the checkout. */
export function firstLineOf(prodata: unknown): { proid: string; ggid: string; num: number } | null {
  const [line] = parseProdata(text(prodata))
  return line && line.proid ? { proid: line.proid, ggid: line.ggid, num: Math.max(1, Math.trunc(line.num) || 1) } : null
}

export const IN_STORE = '1'
export const AT_HOME = '2'
const MODE_TEXT: Record<string, string> = { [IN_STORE]: '到店服务', [AT_HOME]: '上门服务' }

/** The service modes offered (`fwtypes`: codes as a list or as text "1,2"), in the store first. */
export function serviceModes(fwtypes: unknown): { value: string; text: string }[] {
  const codes = Array.isArray(fwtypes) ? fwtypes.map(text) : text(fwtypes).split(',')
  return [IN_STORE, AT_HOME].filter((code) => codes.map((c) => c.trim()).includes(code)).map((value) => ({ value, text: MODE_TEXT[value] }))
}

export interface BookingInput {
  /** The booked day. */
  yydate: string
  linkman: string
  tel: string
  /** Appointments only: the modes offered, the chosen one and the address for a home visit. */
  modes?: { value: string }[]
  fwtype?: string
  address?: Address | null
  /** Classes only: the course is sold in lesson packages, and the chosen one. */
  lessons?: boolean
  lesson?: unknown
}

/**
 * The checks in their order: (classes) the lesson package, the day, then (appointments) the
 * service mode and a home visit's address, then the contact and a phone number that is one.
 */
export function bookingChecks(s: BookingInput): Check[] {
  const checks: Check[] = []
  if (s.lessons) checks.push([!!s.lesson, '请选择课程'])
  checks.push([!!s.yydate, '请选择预约时间'])
  if (s.modes) {
    checks.push([() => s.modes!.some((mode) => mode.value === s.fwtype), '请选择服务方式'])
    checks.push([() => s.fwtype !== AT_HOME || Number(s.address?.id) > 0, '请选择服务地址'])
  }
  checks.push([s.linkman.trim() !== '', '请输入联系人'])
  checks.push([() => isPhone(s.tel.trim()), '请输入正确的手机号'])
  return checks
}

/** The pictures of a service or course: its `pics` (a list, or text joined by ","), else its `pic`. */
export function productPics(product: Dict | null | undefined): string[] {
  const raw = product?.pics
  const list = Array.isArray(raw) ? raw.map(text) : text(raw).split(',')
  const pics = list.map((pic) => pic.trim()).filter(Boolean)
  return pics.length ? pics : product?.pic ? [text(product.pic)] : []
}
