import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { listPage } from '@/App/patterns'
import { rulesHost } from '@/components/rules-overlay/rules'

/** The task lists (today's, an earlier day's): paged, with rules, and a refused page keeps what was shown. */
export const taskListPage = defineComponent({
  mixins: [listPage, rulesHost],
  methods: {
    listFailure(answer: Envelope): void {
      getApp().alert(answer.msg)
    },
  },
})
