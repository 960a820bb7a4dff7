// The balance payment (补余款) of an appointment in service: an extra amount the merchant asks
// of the member, made or changed in a modal. The list and the order detail mix in
// `yuyueAddMoney`, lay out `<add-money-dialog v-bind="addMoneyView" />` and give it
// `reloadOrders()`.
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { adminActions } from '../frame'
import { addMoneyRefusal, addMoneyTitle, type YuyueAdminOrder } from './yuyue'

const carries = (value: unknown) => value !== undefined && value !== null && value !== ''

export const yuyueAddMoney = defineComponent({
  mixins: [adminActions],
  data() {
    return {
      showmodal: false,
      addprice: '' as string,
      addmoneyPayorderid: '' as number | string,
      addmoneyOrderid: 0 as number | string,
    }
  },
  computed: {
    /** The modal's state and its handlers: `<add-money-dialog v-bind="addMoneyView" />`. */
    addMoneyView(): Record<string, unknown> {
      return {
        show: this.showmodal,
        title: addMoneyTitle(this.addprice),
        amount: this.addprice,
        onInput: this.bindMoney,
        onCancel: this.cancel,
        onConfirm: this.addconfirm,
      }
    },
  },
  methods: {
    /** "修改差价": the modal with the row's balance payment. */
    update(order: YuyueAdminOrder): void {
      this.addprice = order.addmoney === undefined || order.addmoney === null ? '' : String(order.addmoney)
      this.addmoneyPayorderid = (order.addmoneyPayorderid as number | string) ?? ''
      this.addmoneyOrderid = order.id
      this.showmodal = true
    },
    bindMoney(value: string): void {
      this.addprice = value
    },
    cancel(): void {
      this.showmodal = false
    },
    addconfirm(): void {
      const refusal = addMoneyRefusal(this.addprice)
      if (refusal) return getApp().error(refusal)
      const data = { orderid: this.addmoneyOrderid, price: this.addprice, addmoneyPayorderid: this.addmoneyPayorderid }
      // Status 0 is a refusal; an answer with its payment order closes the modal either way.
      this.adminSubmit({ endpoint: 'ApiAdminOrder/addyuyuemoney', data, success: 'notZero', form: 'addmoney' }).then((answer: Envelope) => {
        if (!carries(answer?.payorderid)) return
        this.showmodal = false
        ;(this as any).reloadOrders()
      })
    },
  },
})
