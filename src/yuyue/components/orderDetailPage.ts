import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { basePage, loadPageData, type LoadRequest } from '@/App/patterns'

export interface OrderDetailConfig {
  /** GET with the option `id`; the answer's `detail` is the order. */
  endpoint: string
  /** Which answers load the page (status 1 by default). */
  success?: LoadRequest['success']
}

declare module 'vue' {
  interface ComponentCustomOptions {
    bookedOrder?: OrderDetailConfig
  }
}

// A page that shows one order of the appointment or class line by its `id`: the order as
// `detail`, and whatever more the page takes from the answer (`takeOrder`).
export const orderDetailPage = defineComponent({
  mixins: [basePage],
  data() {
    return { detail: {} as Dict }
  },
  onLoad(this: any) {
    this.getdata()
  },
  onPullDownRefresh(this: any) {
    this.getdata()
  },
  methods: {
    takeOrder(_answer: Envelope): void {},
    getdata() {
      const { endpoint, success } = (this.$options as { bookedOrder?: OrderDetailConfig }).bookedOrder!
      loadPageData(this, { endpoint, data: { id: this.opt.id ?? '' }, success }, (res) => {
        this.detail = res.detail && typeof res.detail === 'object' ? res.detail : {}
        this.takeOrder(res)
      })
    },
  },
})
