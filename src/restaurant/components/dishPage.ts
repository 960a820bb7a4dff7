// A dish page: the dish component (./RestaurantProduct.vue, its loading mark included) is the
// page's frame; the page forwards pull-down and scrolling to it (`ref="product"`).
import { defineComponent } from 'vue'
import { basePage } from '@/App/patterns'

export const dishPage = defineComponent({
  mixins: [basePage],
  onPullDownRefresh() {
    ;(this.$refs.product as any)?.getdata()
  },
  onPageScroll(e: { scrollTop?: number }) {
    ;(this.$refs.product as any)?.scroll(e)
  },
})
