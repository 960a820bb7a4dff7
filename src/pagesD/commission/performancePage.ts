import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { listPage } from '@/App/patterns'
import { alertRefusal, SORT_LABELS, SORT_VALUES, type Performance } from './recommend'

// A list of merchants with their performance by period and sort tab: the recommended merchants
// and an area's merchants. The page adds its request and what else page 1 carries.
export const performancePage = defineComponent({
  mixins: [listPage],
  data() {
    return { st: '1', datetype: 'today', count: {} as Performance, SORT_LABELS, SORT_VALUES }
  },
  methods: {
    /** The summary follows the first sort tab only; under the second it keeps the last one taken. */
    takesSummary(answer: Envelope): boolean {
      if ((this as any).st !== '1') return false
      ;(this as any).count = answer.count && typeof answer.count === 'object' ? answer.count : {}
      return true
    },
    listFailure: alertRefusal,
    changeDateType(code: string) {
      ;(this as any).datetype = code
      ;(this as any).getdata()
    },
  },
})
