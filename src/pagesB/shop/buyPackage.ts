// The page logic of the checkouts that sell one package (the set meal, the package deal) or the
// product lines of an activity (src/App/activity/buy.ts): the load, the member's address, the
// delivery choice with its custom form, and the order step that hands the member to the payment
// page. A page names its endpoints in the `packageCheckout` option and may send more with the
// load (`loadData`), take more from the answer (`takeAnswer`), check and build the order its own
// way (`orderRequest`), add order fields (`orderExtras`) and compute `totalprice` its own way
// (`calculatePrice`).
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from '@/App/mixin/scope'
import { addressBookUrl, type Address } from '@/App/address'
import { payUrl, payorderIdOf, toPayment } from '@/App/pay'
import { basePage, isLeaving, leaveAfter, loadPageData } from '@/App/patterns'
import { customFormHost } from '@/components/custom-form/formHost'
import { packageOrder, packageTotal } from './buyPackageOrder'
import type { SubmitStop } from './buySubmit'

type Dict = Record<string, any>

export interface PackageCheckout {
  /** GET: `product`, `productlist`, `address`, `havetongcheng`, `freightList`. */
  load: string
  /** POST: creates the order; a positive `payorderid` opens the payment page. */
  create: string
  /** The address book's `fromPage`. */
  fromPage: string
  /**
   * Where an order that needs no payment (paid in points) leaves the member, after the answer's
   * message (a route, or the route for the answer's order); without it such an answer is shown
   * as a refusal.
   */
  orderPage?: string | ((answer: Envelope) => string)
}

/** What the screen (components/BuyPackage.vue) shows. */
export interface PackageView {
  product: Dict
  productlist: Dict[]
  address: Address
  addressUrl: string
  freightList: Dict[]
  freightkey: number
  formvalues: Dict
  editorFormdata: unknown[]
  totalprice: string
}

declare module 'vue' {
  interface ComponentCustomOptions {
    packageCheckout?: PackageCheckout
  }
}

const app = getApp()

export const buyPackage = defineComponent({
  mixins: [basePage, customFormHost],
  data() {
    return {
      product: {} as Dict,
      productlist: [] as Dict[],
      address: {} as Address,
      havetongcheng: 0 as number | string,
      freightList: [] as Dict[],
      freightkey: 0,
      totalprice: '0.00',
      ordering: false,
    }
  },
  computed: {
    checkout(): PackageCheckout {
      return (this.$options as { packageCheckout?: PackageCheckout }).packageCheckout!
    },
    packageView(): PackageView {
      const { product, productlist, address, addressUrl, freightList, freightkey, formvalues, editorFormdata, totalprice } = this
      return { product, productlist, address, addressUrl, freightList, freightkey, formvalues, editorFormdata, totalprice }
    },
    addressUrl(): string {
      return addressBookUrl({ fromPage: this.checkout.fromPage, type: String(this.havetongcheng) === '1' ? 1 : 0 })
    },
  },
  onLoad(this: any) {
    this.getdata()
  },
  methods: {
    /** What the load sends. */
    loadData(): Dict {
      return { id: this.opt.id ?? '' }
    },
    /** More of the load answer, for a page that shows more. */
    takeAnswer(_answer: Envelope): void {},
    /** More fields of the order request. */
    orderExtras(): Dict {
      return {}
    },
    calculatePrice() {
      this.totalprice = packageTotal(this.product)
    },
    /** The checks in their order and the order request. */
    orderRequest(): { stop: SubmitStop } | { body: Dict } {
      const { address, freightList, freightkey, editorFormdata } = this
      return packageOrder({ id: this.opt.id ?? '', address, freightList, freightkey, editorFormdata }, this.formvalues)
    },
    /** Also run when the address book comes back with a new default address. */
    getdata() {
      loadPageData(this, { endpoint: this.checkout.load, data: this.loadData() }, (res) => {
        this.product = res.product ?? {}
        this.productlist = Array.isArray(res.productlist) ? res.productlist : []
        this.address = res.address && !Array.isArray(res.address) ? res.address : {}
        this.havetongcheng = res.havetongcheng ?? 0
        const list = Array.isArray(res.freightList) ? res.freightList : []
        // A reload keeps the delivery and its answers while that delivery is still offered.
        if (this.freightkey >= list.length) this.resetForm(0)
        this.freightList = list
        this.takeAnswer(res)
        this.calculatePrice()
      })
    },
    changeFreight(index: number) {
      if (index !== this.freightkey) this.resetForm(index)
    },
    /** Another delivery: its own form, empty. */
    resetForm(index: number) {
      this.freightkey = index
      this.clearForm()
    },
    topay() {
      if (this.ordering || isLeaving(this)) return
      const checked = this.orderRequest()
      if ('stop' in checked) {
        const stop = checked.stop
        return 'toast' in stop ? app.error(stop.toast) : app.alert('dialog' in stop ? stop.dialog : '')
      }
      this.ordering = true
      app.showLoading('提交中')
      app.post(this.checkout.create, { ...checked.body, ...this.orderExtras() }, (res: Envelope) => {
        app.showLoading(false)
        this.ordering = false
        if (!pageAlive(this)) return
        const orderPage = this.checkout.orderPage
        // Paid in full without money: the order stands, and the member finds it among the line's orders.
        if (orderPage && String(res?.status) !== '0' && !payorderIdOf(res)) {
          app.success(res?.msg)
          const target = typeof orderPage === 'function' ? orderPage(res) : orderPage
          return leaveAfter(this, () => app.goto(target, 'redirectTo'), 1000)
        }
        toPayment(res, (id) => app.goto(payUrl(id), 'redirectTo'))
      })
    },
  },
})
