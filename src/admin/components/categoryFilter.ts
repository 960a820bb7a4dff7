// The category filter of a back-office list, for pages on `listPage` that show
// `AdminCategoryDialog`: the chosen ids, the tree from the list's answer, and the dialog's
// handlers. A confirm closes the dialog and reloads the list with the chosen ids.
//
//   <admin-category-dialog :show="clistshow" :clist="clist" :cids="cids" @toggle="cidsChange"
//     @reset="changeClistDialogReset" @confirm="changeClistDialogsearch" @close="changeClistDialog" />
import { defineComponent } from 'vue'
import { toggleId, type CategoryNode } from './categoryTree'

export const categoryFilter = defineComponent({
  data() {
    return { cids: [] as (string | number)[], clist: [] as CategoryNode[], clistshow: false }
  },
  methods: {
    openClist() {
      this.clistshow = true
    },
    changeClistDialog() {
      this.clistshow = false
    },
    cidsChange(id: string | number) {
      this.cids = toggleId(this.cids, id)
    },
    changeClistDialogReset() {
      this.cids = []
    },
    changeClistDialogsearch() {
      this.clistshow = false
      ;(this as unknown as { getdata(): void }).getdata()
    },
  },
})
