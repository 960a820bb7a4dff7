// The operations a group-buy order offers on the list and on its detail: the refund decisions and
// the two ship dialogs. A page mixes this in beside `adminActions`, lays out
// `<collage-ship v-bind="shipView" />` and
// `<admin-ask-dialog ref="reject" title="驳回原因" placeholder="请输入驳回原因" @confirm="rejectConfirm" />`,
// and gives it `afterChange()` (the list goes back to page 1, the detail reloads).
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { confirmAction } from '@/App/patterns/submit'
import { adminActions } from '../frame'
import { blankDelivery, deliveryRefusal, expressRefusal, shipDialog, type CollageOrder, type DeliveryInfo } from './collage'

/**
 * Prefix shared by the four endpoints below, joined to the action name by plain concatenation, so
 * its trailing slash is needed.
 */
const CONTROLLER = 'ApiAdminCollage/'

export const collageOps = defineComponent({
  mixins: [adminActions],
  data() {
    return {
      expressdata: [] as string[],
      express_index: -1,
      express_no: '',
      express_pic: [] as string[],
      delivery: blankDelivery() as DeliveryInfo,
      shipping: null as CollageOrder | null,
      rejecting: null as number | string | null,
    }
  },
  computed: {
    // Follows `shipping`: null gives '', so setting or clearing that one field opens or closes the
    // dialog and no separate flag can disagree with it.
    shipKind(): '' | 'express' | 'delivery' {
      return this.shipping ? shipDialog(this.shipping) : ''
    },
    shipView(): Record<string, unknown> {
      return {
        kind: this.shipKind,
        expressdata: this.expressdata,
        index: this.express_index,
        number: this.express_no,
        pics: this.express_pic,
        delivery: this.delivery,
        onExpresschange: (index: number) => (this.express_index = index),
        onNumber: (text: string) => (this.express_no = text),
        // Keeps one photo at most, because `confirmfahuo10` sends only `express_pic[0]`.
        onPics: (pics: string[]) => (this.express_pic = pics.slice(0, 1)),
        // Writes into the current `delivery` object, which `confirmfahuo10` spreads into its
        // request.
        onField: (name: keyof DeliveryInfo, text: string) => (this.delivery[name] = text),
        onCancel: this.closeShip,
        onConfirm: () => (this.shipKind === 'delivery' ? this.confirmfahuo10() : this.confirmfahuo()),
      }
    },
  },
  methods: {
    /** Keeps the express companies of an answer. */
    keepExpress(answer: Envelope) {
      // An answer without an array leaves the companies already held in place.
      if (Array.isArray(answer.expressdata)) this.expressdata = answer.expressdata.map(String)
    },
    afterChange() {
      ;(this as any).getdata?.()
    },
    refundpass(orderid: number | string) {
      confirmAction(this, { message: '确定要同意退款吗？', endpoint: CONTROLLER + 'refundpass', data: { orderid }, single: true, after: () => this.afterChange() })
    },
    // Sends nothing yet: it remembers the order in `rejecting`, which `rejectConfirm` reads once a
    // reason is typed.
    refundnopass(orderid: number | string) {
      this.rejecting = orderid
      ;(this.$refs.reject as { open(): void } | undefined)?.open()
    },
    // `close` runs only inside `done`, so a blank reason returns with the dialog still open.
    rejectConfirm(close: () => void, typed: string) {
      const reason = String(typed ?? '').trim()
      if (!reason) return getApp().error('请输入驳回原因')
      this.adminAction({
        endpoint: CONTROLLER + 'refundnopass',
        data: { orderid: this.rejecting, reason },
        form: 'reject',
        done: () => {
          close()
          this.afterChange()
        },
      })
    },
    /** Opens the ship dialog of the order's freight type, the receiver filled from the order. */
    fahuo(order: CollageOrder) {
      // -1 means no company chosen: `expressdata[-1]` is undefined, which `confirmfahuo` turns
      // into ''. Resetting all fields here keeps one order's entries out of the next.
      this.express_index = -1
      this.express_no = ''
      this.express_pic = []
      // `filter(Boolean)` drops a missing name or phone, so a lone name gets no trailing space.
      this.delivery = { ...blankDelivery(), express_shname: [order.linkman, order.tel].filter(Boolean).join(' '), express_shaddress: String(order.address ?? '') }
      this.shipping = order
    },
    closeShip() {
      this.shipping = null
    },
    // Handed over as `done` without a wrapper, which works because Vue binds methods to their
    // instance.
    shipped() {
      this.closeShip()
      this.afterChange()
    },
    confirmfahuo() {
      // The picker holds an index, the request a name: index 1 of ['顺丰速运', '中通快递'] sends '中通快递'.
      const company = this.expressdata[this.express_index] ?? ''
      const refusal = expressRefusal(company, this.express_no)
      if (refusal) return getApp().error(refusal)
      // Trimmed only on sending: ' 7531 ' stays in the field as typed and goes out as '7531'.
      this.adminAction({ endpoint: CONTROLLER + 'fahuo', data: { orderid: this.shipping?.id, express_com: company, express_no: this.express_no.trim() }, form: 'ship', done: this.shipped })
    },
    confirmfahuo10() {
      const refusal = deliveryRefusal(this.express_pic)
      if (refusal) return getApp().error(refusal)
      // The delivery fields lie flat beside `orderid` in the body, blank ones included.
      this.adminAction({ endpoint: CONTROLLER + 'fahuo10', data: { orderid: this.shipping?.id, express_pic: this.express_pic[0], ...this.delivery }, form: 'ship', done: this.shipped })
    },
  },
})
