// The page logic the two booking checkouts (an appointment, a class) share: the load, the
// booked lines with the coupons they can take, the contact and the note, and the order step that
// hands the member to the payment page. A page names its endpoints in the `bookingCheckout`
// option and gives its options (`readOptions`), its load fields (`loadData`), what it takes from the answer (`takeAnswer`,
// which sets `lines`), its checks in order (`bookingChecks`) and its order fields (`orderFields`).
import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { orderToPayment } from '@/App/pay'
import { basePage, checkInOrder, loadPageData, type Check } from '@/App/patterns'
import { chooseCoupon, linesCouponBlock, rechooseCoupons } from '@/pagesB/shop/buyCoupons'
import { bookingTotal, couponLines, type BookingLine } from './booking'

export interface BookingCheckout {
  /** POST: the lines, the coupons offered, the contact. */
  load: string
  /** POST: creates the order; a positive `payorderid` opens the payment page. */
  create: string
  /** False: the checkout takes no note for the seller (no 备注 row, no `message` sent). */
  note?: boolean
}

/** The screen's state, handed to ./BookingForm.vue. */
export interface BookingView {
  block: Dict
  linkman: string
  tel: string
  message: string
  totalprice: string
  couponsShown: boolean
  note: boolean
}

declare module 'vue' {
  interface ComponentCustomOptions {
    bookingCheckout?: BookingCheckout
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const bookingCheckout = defineComponent({
  mixins: [basePage],
  data() {
    return {
      lines: [] as BookingLine[],
      /** The coupons as the checkout's coupon rules keep them. */
      couponBlock: linesCouponBlock([], {}) as Dict,
      /** The offered coupons of the last answer: the block is built again when the lines change. */
      couponOffer: {} as Dict,
      ismultiselect: 0 as unknown,
      userinfo: {} as Dict,
      couponsShown: false,
      linkman: '',
      tel: '',
      message: '',
    }
  },
  computed: {
    checkout(): BookingCheckout {
      return (this.$options as { bookingCheckout?: BookingCheckout }).bookingCheckout!
    },
    totalprice(): string {
      return bookingTotal(this.lines, this.couponBlock)
    },
    /** What the screen (./BookingForm.vue) shows: `<booking-form v-bind="bookingView" v-on="bookingEvents">`. */
    bookingView(): BookingView {
      const { couponBlock: block, linkman, tel, message, totalprice, couponsShown } = this
      return { block, linkman, tel, message, totalprice, couponsShown, note: this.checkout.note !== false }
    },
    bookingEvents(): Dict {
      return {
        'update:linkman': (value: string) => (this.linkman = value),
        'update:tel': (value: string) => (this.tel = value),
        'update:message': (value: string) => (this.message = value),
        'update:couponsShown': (shown: boolean) => (this.couponsShown = shown),
        chooseCoupon: this.chooseCoupon,
        submit: this.topay,
      }
    },
  },
  onLoad(this: any) {
    this.readOptions()
    this.getdata()
  },
  methods: {
    /** Takes the page's options before the first load. */
    readOptions(): void {},
    loadData(): Dict {
      return {}
    },
    takeAnswer(_answer: Envelope): void {},
    bookingChecks(): Check[] {
      return []
    },
    orderFields(): Dict {
      return {}
    },
    /** Also run when the address book comes back with a new default address. */
    getdata() {
      loadPageData(this, { endpoint: this.checkout.load, data: this.loadData(), method: 'POST' }, (res) => {
        this.takeAnswer(res)
        // What the member typed stays through a reload.
        if (!this.linkman) this.linkman = text(res.linkman)
        if (!this.tel) this.tel = text(res.tel)
        this.ismultiselect = res.ismultiselect ?? 0
        this.userinfo = res.userinfo && typeof res.userinfo === 'object' ? res.userinfo : {}
        this.couponOffer = { couponList: res.couponList, coupon_peruselimit: res.coupon_peruselimit }
        this.linesChanged()
      })
    },
    /** The lines changed: their coupon block anew, with the coupons chosen before while they still apply. */
    linesChanged() {
      const chosen: unknown[] = this.couponBlock.couponrids ?? []
      this.couponBlock = linesCouponBlock(couponLines(this.lines), this.couponOffer)
      rechooseCoupons(this.couponBlock, chosen, { ismultiselect: this.ismultiselect, userinfo: this.userinfo })
    },
    chooseCoupon(tap: { rid: unknown; key: unknown }) {
      const outcome = chooseCoupon(this.couponBlock, tap, { ismultiselect: this.ismultiselect, userinfo: this.userinfo })
      if (outcome.refusal) return getApp().error(outcome.refusal)
      if (outcome.close) this.couponsShown = false
    },
    topay() {
      if (!checkInOrder(this.bookingChecks())) return
      const body: Dict = {
        ...this.orderFields(),
        couponrid: (this.couponBlock.couponrids ?? []).join(','),
        linkman: this.linkman.trim(),
        tel: this.tel.trim(),
      }
      if (this.checkout.note !== false) body.message = this.message
      orderToPayment(this.checkout.create, body, { replace: true, page: this })
    },
  },
})
