import { defineComponent } from 'vue'
import { datasetOf } from '@/App/mixin'

type Choices = Record<string, unknown>

// What a list page with the sort bar and the filter drawer (ref "drawer") does with them: the
// tapped sort reloads the list, the drawer's open state is kept, "确定" closes it and reloads.
// The page keeps its own choices and its own "重置", and names them in `filterChoices()`.
export const sortFilterPage = defineComponent({
  data() {
    return { field: '', order: '', showfilter: false, appliedFilter: null as Choices | null }
  },
  methods: {
    /**
     * The drawer's choices the list is loaded with. A pick counts once "确定" applies it: a drawer
     * closed without it must not change what the next page, a sort or a refresh asks for.
     */
    appliedFilters(): Choices {
      if (!this.appliedFilter) this.appliedFilter = (this as any).filterChoices()
      return this.appliedFilter!
    },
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
      this.appliedFilter = (this as any).filterChoices()
      ;(this.$refs.drawer as { close(): void }).close()
      ;(this as any).getdata()
    },
  },
})
