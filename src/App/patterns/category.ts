import { defineComponent } from 'vue'
import { pageScrollTo, type Envelope } from '@/platform'
import { getApp } from '@/App'
import { buydialogHost } from './buydialog'
import { loadFailed } from './failure'
import { frameView } from './page'
import { listPage, type ListRequest } from './list'

export interface Category {
  id: number | string
  name: string
  pic?: string
}

/**
 * A category page: the categories first (`ApiShop/classify`; the option `cid`, else the first,
 * is chosen), then the chosen category's products a page at a time (`ApiShop/getprolist`), each
 * with the buy dialog. Pages differ only in their screen's layout (components/category-page).
 */
export const categoryPage = defineComponent({
  mixins: [listPage, buydialogHost],
  data() {
    return {
      clist: [] as Category[],
      cid: '' as number | string,
    }
  },
  computed: {
    /** The state and handlers for the page's screen: `<category-page v-bind="categoryView">`. */
    categoryView(): Record<string, unknown> {
      return {
        ...frameView(this),
        menuindex: this.menuindex,
        categories: this.clist,
        chosen: this.cid,
        products: this.datalist,
        nodata: this.nodata,
        nomore: this.nomore,
        buydialogShow: this.buydialogShow,
        proid: this.proid,
        onChoose: this.chooseCategory,
        onCart: this.openBuydialog,
        onBuydialogChange: this.buydialogChange,
        onGetmenuindex: this.getmenuindex,
      }
    },
  },
  onLoad(this: any) {
    this.getclassify()
  },
  methods: {
    // The products wait for the categories.
    readOptions(): boolean {
      return false
    },
    listRequest(): ListRequest {
      return { endpoint: 'ApiShop/getprolist', data: { cid: this.cid } }
    },
    getclassify() {
      const app = getApp()
      this.loading = true
      app.post('ApiShop/classify', {}, (res: Envelope) => {
        this.loading = false
        if (String(res.status) !== '1') {
          loadFailed(res)
          return
        }
        this.clist = Array.isArray(res.clist) ? res.clist : []
        const wanted = this.clist.find((cat) => String(cat.id) === String(this.opt.cid ?? ''))
        this.cid = (wanted ?? this.clist[0])?.id ?? ''
        this.getdata()
      })
    },
    chooseCategory(id: number | string) {
      if (String(id) === String(this.cid)) return
      this.cid = id
      pageScrollTo({ scrollTop: 0, duration: 0 })
      this.getdata()
    },
  },
})
