// The product page of an activity line: GET `<controller>/product` {`id`} fills `product`, its
// specs for a buy dialog (`specs`: the product with the answer's `guigelist` and `guigedata`) and
// its designer detail `pagecontent` (the page takes more of the answer in `takeProduct`), the title
// becomes the product's name, pull-down loads it again, and the back-to-top button shows once
// the member has scrolled down. The page lays out ActivityProductHead, ActivityDetail and
// ActivityBar (src/components/activity/, which the mixin brings, with `scrolltop`) with its own
// price, figures and buttons.
import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import ActivityBar from '@/components/activity/ActivityBar.vue'
import ActivityDetail from '@/components/activity/ActivityDetail.vue'
import ActivityProductHead from '@/components/activity/ActivityProductHead.vue'
import Scrolltop from '@/components/scrolltop/Scrolltop.vue'
import { basePage, loadPageData, primaryGradient, setPageTitle } from '../patterns'
import { ACTIVITY_LINES, lineEndpoint, type LineName } from './lines'

/** The page logic of line `name`'s product page. */
export function activityProduct(name: LineName) {
  const line = ACTIVITY_LINES[name]
  return defineComponent({
    mixins: [basePage],
    components: { ActivityProductHead, ActivityBar, ActivityDetail, Scrolltop },
    data() {
      return { line, product: {} as Dict, specs: null as Dict | null, pagecontent: [] as any[], scrolltopshow: false }
    },
    computed: {
      /** The main button's fill. */
      fill(): string {
        return primaryGradient(this.t('color1'), this.t('color1rgb')) || '#FD4A46'
      },
    },
    onLoad() {
      this.getdata()
    },
    onPullDownRefresh() {
      this.getdata()
    },
    onPageScroll(e: { scrollTop: number }) {
      this.scrolltopshow = e.scrollTop > 600
    },
    methods: {
      /** More of the answer, for a page that shows more. */
      takeProduct(_answer: Envelope): void {},
      getdata() {
        loadPageData(this, { endpoint: lineEndpoint(line, 'product'), data: { id: this.opt.id ?? '' } }, (answer: Envelope) => {
          this.product = answer.product && typeof answer.product === 'object' ? answer.product : {}
          this.specs = { product: this.product, guigelist: answer.guigelist ?? {}, guigedata: Array.isArray(answer.guigedata) ? answer.guigedata : [] }
          this.pagecontent = Array.isArray(answer.pagecontent) ? answer.pagecontent : []
          this.takeProduct(answer)
          if (this.product.name) setPageTitle(this, String(this.product.name))
        })
      },
    },
  })
}
