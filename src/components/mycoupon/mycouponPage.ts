import { defineComponent } from 'vue'
import type { Dict } from '@/platform'
import { listPage, type ListRequest } from '@/App/patterns'
import type { Coupon } from '@/components/couponlist/coupon'

/** The member's coupons by state: `st` 0 usable, 1 used, 2 expired. */
export const MYCOUPON_TABS = [
  { label: '未使用', st: '0' },
  { label: '已使用', st: '1' },
  { label: '已过期', st: '2' },
]

export interface CouponFilter {
  /** A coupon type code (3 for water tickets); empty for every kind. */
  type?: string | number
  /** One merchant's coupons; empty for all. */
  bid?: string | number
}

/**
 * A "my coupons" page: the member's coupons of one state, a page at a time. A page narrows the
 * list with `couponFilter()` (and names it in `couponEmptyText()`); a coupon opens the coupon detail beside the page ("coupondetail").
 */
export const mycouponPage = defineComponent({
  mixins: [listPage],
  data() {
    return { st: '0' as string | number }
  },
  methods: {
    readOptions(opt: Dict<string>) {
      if (MYCOUPON_TABS.some((tab) => tab.st === opt.st)) this.st = opt.st
    },
    couponFilter(): CouponFilter {
      return {}
    },
    /** The empty list's text. */
    couponEmptyText(): string {
      return '暂无优惠券'
    },
    listRequest(): ListRequest {
      const filter = this.couponFilter()
      return { endpoint: 'ApiCoupon/mycoupon', data: { type: filter.type ?? '', bid: filter.bid ?? '' }, success: 'rows' }
    },
    openCoupon({ coupon }: { coupon: Coupon }) {
      this.goto('coupondetail?id=' + (coupon.couponid ?? coupon.id))
    },
  },
})
