// The page logic of a restaurant checkout, for the dine-in line (`bid` with `freighttype` "shop"
// or "pickup", or `orderid` to settle a table order) and the takeaway line (`bid`, delivered to
// an address). The load answers `business`, `prolist`, `product_price`, the fees with the
// `shopset` labels, `couponList`, `linkman` and `tel` (takeaway: `address`, `freight_price`,
// `notice`); the member picks coupons under the checkout's rules, writes a remark and, for
// pick-up, a contact; the preview is dishes + fees − coupons; the order is created once and its
// payment order replaces the page. The screen is ./RestaurantBuy.vue; a page writes
//
//   <page-frame :loading="loading" :opt="opt" @getmenuindex="getmenuindex">
//     <restaurant-buy v-if="isload" />
//   </page-frame>
//   mixins: [restaurantBuy('shop')]
import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { addressBookUrl, addressLine, type Address } from '@/App/address'
import { orderToPayment } from '@/App/pay'
import { basePage, checkInOrder, loadPageData, primaryGradient, type Check } from '@/App/patterns'
import { chooseCoupon, linesCouponBlock, rechooseCoupons } from '@/pagesB/shop/buyCoupons'
import { checkoutLine, contactChecks, couponLines, feeRows, previewTotal, type CheckoutLine } from './checkout'
import { controllerOf, type MenuLine } from './menu'

const app = getApp()

/** The address book's caller name of the takeaway checkout: a choice comes back with a refresh. */
export const TAKEAWAY_FROM_PAGE = 'restaurant_takeaway_buy'

export function restaurantBuy(line: MenuLine) {
  const controller = controllerOf(line)
  return defineComponent({
    mixins: [basePage],
    // The checkout's own address and bar parts read the page as `checkout`.
    provide() {
      return { restaurantCheckout: this, checkout: this }
    },
    data() {
      return {
        line,
        business: {} as Dict,
        lines: [] as CheckoutLine[],
        /** The amounts of the answer: `product_price` and the fees. */
        amounts: {} as Dict,
        shopset: {} as Dict,
        block: linesCouponBlock([], {}) as Dict,
        ismultiselect: 0 as unknown,
        userinfo: {} as Dict,
        couponvisible: false,
        address: {} as Address,
        notice: '',
        linkman: '',
        tel: '',
        message: '',
      }
    },
    computed: {
      /** The eat type of the order: takeaway, or the dine-in one the menu chose. */
      freighttype(): string {
        if (line === 'takeaway') return 'takeaway'
        return this.opt.orderid ? 'shop' : this.opt.freighttype === 'pickup' ? 'pickup' : 'shop'
      },
      settling(): boolean {
        return line === 'shop' && !!this.opt.orderid
      },
      needsContact(): boolean {
        return this.freighttype === 'pickup'
      },
      needaddress(): boolean {
        return line === 'takeaway'
      },
      addressLine(): string {
        return addressLine(this.address)
      },
      fees(): ReturnType<typeof feeRows> {
        return feeRows(this.amounts, this.shopset)
      },
      alltotalprice(): string {
        return previewTotal(this.amounts, this.block.coupon_money)
      },
      submitFill(): string {
        return primaryGradient(this.t('color1'), this.t('color1rgb')) || '#FD4A46'
      },
    },
    onLoad() {
      this.getdata()
    },
    methods: {
      /** Also run when the address book comes back with a new default address. */
      getdata() {
        const data: Dict = { bid: this.opt.bid ?? '' }
        if (line === 'shop') Object.assign(data, { freighttype: this.freighttype, orderid: this.opt.orderid ?? '' })
        loadPageData(this, { endpoint: controller + '/buy', method: 'POST', data }, (res: Envelope) => this.take(res))
      },
      take(res: Envelope) {
        const chosen: unknown[] = this.block.couponrids ?? []
        this.business = res.business && typeof res.business === 'object' ? res.business : {}
        this.lines = (Array.isArray(res.prolist) ? res.prolist : []).filter((l: unknown) => l && typeof l === 'object').map(checkoutLine)
        this.amounts = res
        this.shopset = res.shopset && typeof res.shopset === 'object' ? res.shopset : {}
        this.userinfo = res.userinfo && typeof res.userinfo === 'object' ? res.userinfo : {}
        this.ismultiselect = res.ismultiselect ?? 0
        this.block = linesCouponBlock(couponLines(this.lines), res)
        // The dishes' amount is the server's; the coupon rules weigh against it.
        this.block.product_price = String(res.product_price ?? this.block.product_price)
        // Back from the address book: the coupons chosen before stay while they are still offered.
        rechooseCoupons(this.block, chosen, this.couponSettings())
        this.address = res.address && typeof res.address === 'object' && !Array.isArray(res.address) ? res.address : {}
        this.notice = String(res.notice ?? '')
        // What the member typed stays over a reload.
        if (!this.linkman) this.linkman = String(res.linkman ?? '')
        if (!this.tel) this.tel = String(res.tel ?? '')
      },
      couponSettings() {
        return { ismultiselect: this.ismultiselect, userinfo: this.userinfo }
      },
      chooseCoupon(e: { rid: unknown; key: unknown }) {
        const outcome = chooseCoupon(this.block, e, this.couponSettings())
        if (outcome.refusal) return app.error(outcome.refusal)
        if (outcome.close) this.couponvisible = false
      },
      chooseAddress() {
        app.goto(addressBookUrl({ fromPage: TAKEAWAY_FROM_PAGE }))
      },
      checks(): Check[] {
        if (this.needaddress) return [[!!this.address.id, '请选择收货地址']]
        return this.needsContact ? contactChecks(this.linkman, this.tel) : []
      },
      topay() {
        if (!checkInOrder(this.checks())) return
        const body: Dict = {
          bid: this.opt.bid ?? '',
          freighttype: this.freighttype,
          couponrid: (this.block.couponrids ?? []).join(','),
          linkman: this.linkman.trim(),
          tel: this.tel.trim(),
          message: this.message.trim(),
        }
        if (line === 'shop') body.orderid = this.opt.orderid ?? ''
        else body.addressid = this.address.id
        orderToPayment(controller + '/createOrder', body, { replace: true, page: this })
      },
    },
  })
}
