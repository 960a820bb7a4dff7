// The periodic-delivery checkout's rules: the total in whole cents and the submit checks with the
// order request. No DOM, no App.
import { cents, yuan } from '@/pagesB/shop/buyPrice'

type Dict = Record<string, any>

/** What a chosen coupon takes off: a money coupon its amount, at most the goods' price. */
export function couponCents(coupon: Dict | null | undefined, goodsCents: number): number {
  if (!coupon) return 0
  return Math.min(goodsCents, Math.max(0, cents(coupon.money)))
}

export interface CyclePreview {
  goods: number
  coupon: number
  freight: number
  total: number
}

/**
 * Price per delivery times the quantity and the number of deliveries of the chosen period,
 * less the coupon, plus the freight (charged once), all in cents.
 */
export function cyclePreview(product: Dict, num: number, period: Dict | null | undefined, coupon: Dict | null | undefined, freight: unknown): CyclePreview {
  const deliveries = Math.max(1, Math.trunc(Number(period?.num) || 1))
  const goods = cents(product?.sell_price) * Math.max(1, Math.trunc(num) || 1) * deliveries
  const off = couponCents(coupon, goods)
  const fee = cents(freight)
  return { goods, coupon: off, freight: fee, total: goods - off + fee }
}

export { yuan }

export interface CycleChoices {
  prodata: string
  address: Dict | null | undefined
  period: Dict | null | undefined
  startDate: string
  couponrid: unknown
  remark?: string
}

/** The checks in their order and the body of `ApiCycle/createOrder`. */
export function cycleOrder(s: CycleChoices): { stop: string } | { body: Dict } {
  if (!s.address?.id) return { stop: '请选择收货地址' }
  if (!s.period || s.period.id === undefined || s.period.id === '') return { stop: '请选择配送周期' }
  if (!s.startDate) return { stop: '请选择开始日期' }
  return {
    body: {
      prodata: s.prodata,
      addressid: s.address.id,
      cycle_id: s.period.id,
      start_date: s.startDate,
      couponrid: s.couponrid || 0,
      remark: s.remark ?? '',
    },
  }
}
