import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import type { OrderAction, ShopOrder, ShopOrderLine } from '@/App/order'
import { basePage, loadPageData } from '@/App/patterns'
import { isOffline } from '@/App/paytype'
import { orderActing } from './acting'
import { orderTimes, type DetailRow } from './ShopOrderDetail.vue'

// The page logic of an order's detail (screen: ShopOrderDetail.vue): GET its endpoint
// (`detailEndpoint`, the shop's by default) with the order `id` for `detail` and its lines, on
// opening and on pull-down; the page takes more of the answer in `takeDetail`. After an action
// the detail shows the order's new state, and a deleted order leaves for the list.
export const orderDetailPage = defineComponent({
  mixins: [basePage, orderActing],
  data() {
    return { detail: {} as ShopOrder, prolist: [] as ShopOrderLine[] }
  },
  computed: {
    times(): DetailRow[] {
      return orderTimes(this.detail, isOffline(this.detail.paytypeid))
    },
  },
  onLoad() {
    this.getdata()
  },
  onPullDownRefresh() {
    this.getdata()
  },
  methods: {
    detailEndpoint(): string {
      return 'ApiOrder/detail'
    },
    takeDetail(_answer: Envelope): void {},
    getdata() {
      loadPageData(this, { endpoint: this.detailEndpoint(), data: { id: this.opt.id } }, (answer: Envelope) => {
        this.detail = answer.detail && typeof answer.detail === 'object' ? answer.detail : {}
        this.prolist = Array.isArray(answer.prolist) ? answer.prolist : (this.detail.prolist ?? [])
        this.takeDetail(answer)
      })
    },
    afterOrderAct(action: OrderAction) {
      if (action === 'delete') getApp().goback(true)
      else this.getdata()
    },
  },
})
