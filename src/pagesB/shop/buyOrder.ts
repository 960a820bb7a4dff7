// The checkout's submit: the checks of ./buySubmit.ts in order, the confirmations the server
// switched on (merchant information, once per page; the subsidy notice, once per load), then
// `ApiShop/createOrder` and the payment page in place of the checkout. BuyConfirms.vue draws the
// dialogs.
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from '@/App/mixin/scope'
import { payUrl, payorderIdOf } from '@/App/pay'
import { promptKey } from './buyDelivery'
import { checkOrder, orderBody, type SubmitStop } from './buySubmit'

type Dict = Record<string, any>

const app = getApp()
const on = (value: unknown) => !!value && String(value) !== '0'

/** Said when a submit is tried again after the order was created without a payment order. */
export const ALREADY_ORDERED = '订单已提交，请勿重复下单'

export const buyOrder = defineComponent({
  data() {
    return {
      topayparams: {} as unknown,
      businessinfoConfirm: false,
      businessinfoShow: false,
      subsidyShow: false,
      depositShow: false,
      depositbid: '' as string,
      /** A createOrder is out: one at a time, whatever submits it. */
      ordering: false,
      /** The order exists although no payment order came back: no second one from this page. */
      orderPlaced: false,
    }
  },
  methods: {
    /** The form's values: the page's typed form answers, and the assessment's name and phone. */
    submitValues(this: any): Dict {
      const values: Dict = { ...(this.formvalues ?? {}) }
      if (on(this.is_pingce)) Object.assign(values, { name: this.name, phone: this.phone })
      return values
    },
    showStop(this: any, stop: SubmitStop) {
      if ('toast' in stop) return app.error(stop.toast)
      if ('dialog' in stop) return app.alert(stop.dialog)
      this.depositbid = stop.deposits
      this.depositShow = true
    },
    topay(this: any, e?: unknown) {
      if (this.ordering || this.submitDisabled) return
      if (this.orderPlaced) return app.error(ALREADY_ORDERED)
      const form = this.submitValues()
      const checked = checkOrder(this, form)
      if ('stop' in checked) return this.showStop(checked.stop)
      if (on(this.business_payconfirm) && !this.businessinfoConfirm) {
        this.topayparams = e
        this.businessinfoShow = true
        return
      }
      if (on(this.subsidy_verify)) {
        this.topayparams = e
        this.subsidyShow = true
        return
      }
      this.ordering = true
      app.showLoading('提交中')
      app.post('ApiShop/createOrder', orderBody(this, form, checked), (res: Envelope) => {
        app.showLoading(false)
        this.ordering = false
        if (!pageAlive(this)) return
        if (String(res.status) === '0') return app.error(res.msg)
        app.removeCache(promptKey(this.opt.prodata, app.globalData.mid))
        const payorderid = payorderIdOf(res)
        if (payorderid) return app.goto(payUrl(payorderid), 'redirectTo')
        this.orderPlaced = true
        app.success(res.msg || '下单成功')
      })
    },
    businessinfoOk(this: any) {
      this.businessinfoConfirm = true
      this.businessinfoShow = false
      this.topay(this.topayparams)
    },
    businessinfoClose(this: any) {
      this.businessinfoShow = false
    },
    subsidyShowModalSuccess(this: any, confirmed: unknown) {
      this.subsidyShow = false
      if (String(confirmed) !== '1') return
      this.subsidy_verify = 0
      this.subsidy_tips = ''
      this.topay(this.topayparams)
    },
    depositClose(this: any) {
      this.depositShow = false
    },
  },
})
