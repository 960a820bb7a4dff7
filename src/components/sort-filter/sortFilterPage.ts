import { defineComponent } from 'vue'
import { datasetOf } from '@/App/mixin'

// What a list page with the sort bar and the filter drawer (ref "drawer") does with them: the
// tapped sort reloads the list, the drawer's open state is kept, "确定" closes it and reloads.
// The page keeps its own choices and its own "重置".
export const sortFilterPage = defineComponent({
  data() {
    return { field: '', order: '', showfilter: false }
  },
  methods: {
    sortClick(e: any) {
      const data = datasetOf(e)
      this.field = data.field ?? ''
      this.order = data.order ?? ''
      ;(this as any).getdata()
    },
    showDrawer(_name?: string) {
      ;(this.$refs.drawer as { open(): void }).open()
    },
    change(open: boolean, _name?: string) {
      this.showfilter = open
    },
    filterConfirm() {
      ;(this.$refs.drawer as { close(): void }).close()
      ;(this as any).getdata()
    },
  },
})
