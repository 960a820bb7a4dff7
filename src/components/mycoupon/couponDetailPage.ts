/*
 * Loads one coupon by the id in the page's options, on load and again on a pull-down refresh. An
 * answer without a coupon object resets `coupon` to {}, so it is never null.
 */
import { defineComponent } from 'vue'
import { basePage, loadPageData } from '@/App/patterns'
import type { Coupon } from '@/components/couponlist/coupon'

/** A coupon detail page: the coupon with `id`, shown by `CouponDetail`. */
export const couponDetailPage = defineComponent({
  mixins: [basePage],
  data() {
    return { coupon: {} as Coupon }
  },
  onLoad(this: any) {
    this.getdata()
  },
  onPullDownRefresh(this: any) {
    this.getdata()
  },
  methods: {
    getdata() {
      loadPageData(this, { endpoint: 'ApiCoupon/coupondetail', data: { id: this.opt.id ?? '' } }, (res) => {
        this.coupon = res.coupon && typeof res.coupon === 'object' ? res.coupon : ({} as Coupon)
      })
    },
  },
})
