// The two product lists of an instant-group team (its ordered products, the activity's
// re-investment products): loaded on opening and on pull-down, a refusal taking the page-load
// fallback.
import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { basePage, loadPageData } from '@/App/patterns'
import { listOf, shown } from '@/App/wallet/member'
import JipinProductCard from './components/JipinProductCard.vue'

export const teamProductsPage = defineComponent({
  components: { JipinProductCard },
  mixins: [basePage],
  data() {
    return { datalist: [] as any[], nodata: false }
  },
  onPullDownRefresh(this: any) {
    this.getdata()
  },
  methods: {
    shown,
    /** The page's endpoint and what it sends. */
    productsRequest(): { endpoint: string; data: Dict } {
      throw new Error('a team products page names its request')
    },
    getdata() {
      const { endpoint, data } = this.productsRequest()
      loadPageData(this, { endpoint, data, method: 'POST' }, (answer: Envelope) => {
        this.datalist = listOf(answer.data)
        this.nodata = this.datalist.length === 0
      })
    },
  },
})
