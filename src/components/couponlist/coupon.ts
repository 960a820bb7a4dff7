// How a coupon record reads on its card.
import { dateFormat } from '@/App/mixin/format'

export interface Coupon {
  id: number | string
  type: number | string
  money?: number | string
  /** Percent payable: 90 = pay 90 %. */
  discount?: number | string
  couponname?: string
  name?: string
  minprice?: number | string
  starttime?: number | string
  endtime?: number | string
  limit_count?: number | string
  used_count?: number | string
  [field: string]: any
}

export interface CouponFace {
  /** The big figure ("￥10", "9折", "免运费"). */
  value: string
  kind: string
}

const n = (v: unknown) => {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

export function couponFace(coupon: Coupon): CouponFace {
  switch (String(coupon.type)) {
    case '3':
      return { value: String(Math.max(0, n(coupon.limit_count) - n(coupon.used_count))) + '次', kind: '计次券' }
    case '4':
      return { value: '免运费', kind: '运费券' }
    case '10':
      return { value: n(coupon.discount) / 10 + '折', kind: '折扣券' }
    case '11':
      return { value: '免单', kind: '商品券' }
    default:
      return { value: '￥' + n(coupon.money), kind: '代金券' }
  }
}

export function couponCondition(coupon: Coupon): string {
  return n(coupon.minprice) > 0 ? '满' + coupon.minprice + '元可用' : '无门槛'
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** A coupon's date from unix seconds or a date text. */
export const couponDay = (time: unknown): string => (/^\d{9,}$/.test(String(time)) ? dateFormat(time, 'Y-m-d') : String(time ?? ''))

/** "有效期至 2024-06-30"; '' without an end. */
export function couponValidity(coupon: Pick<Coupon, 'endtime'>): string {
  return blank(coupon.endtime) ? '' : '有效期至 ' + couponDay(coupon.endtime)
}

/** "2024-06-01 至 2024-06-30", or "至 2024-06-30" without a start; '' without an end. */
export function couponPeriod(coupon: Pick<Coupon, 'starttime' | 'endtime'>): string {
  if (blank(coupon.endtime)) return ''
  return (blank(coupon.starttime) ? '' : couponDay(coupon.starttime) + ' ') + '至 ' + couponDay(coupon.endtime)
}
