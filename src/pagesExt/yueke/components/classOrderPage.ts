import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { orderDetailPage } from '@/yuyue/components/orderDetailPage'
import type { ClassOrder } from './classOrder'
import { coachOf, type Coach } from './coach'

// A page that shows one class order (the coach's, the member's): `detail` and the coach
// `workerinfo` of its `bookedOrder` endpoint. A refusal (status 0) shows its message, never an
// empty order; an answer without a status still shows.
export const classOrderPage = defineComponent({
  mixins: [orderDetailPage],
  data() {
    return { detail: {} as ClassOrder, workerinfo: null as Coach | null }
  },
  methods: {
    takeOrder(res: Envelope) {
      this.workerinfo = coachOf(res.workerinfo)
    },
  },
})
