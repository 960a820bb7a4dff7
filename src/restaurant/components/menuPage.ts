// A menu page: the menu component (its loading mark included) is the page's frame; the page
// forwards its hooks to it. Its template:
//
//   <page-frame :opt="opt" agreement @getmenuindex="getmenuindex">
//     <restaurant-menu ref="menu" line="shop" :opt="opt" :menuindex="menuindex" />
//   </page-frame>
import { defineComponent } from 'vue'
import { basePage } from '@/App/patterns'

export const menuPage = defineComponent({
  mixins: [basePage],
  data() {
    return { shown: false }
  },
  onShow() {
    // Back from the order confirmation, a checkout or a dish: the cart may have changed there.
    if (this.shown) this.getdata()
    this.shown = true
  },
  onPullDownRefresh() {
    this.getdata()
  },
  onReachBottom() {
    ;(this.$refs.menu as any)?.reachBottom()
  },
  onPageScroll() {
    ;(this.$refs.menu as any)?.scroll()
  },
  methods: {
    /** Reloads the menu and its cart (pull-down, and a page that goes back here with a refresh). */
    getdata() {
      ;(this.$refs.menu as any)?.getdata()
    },
  },
})
