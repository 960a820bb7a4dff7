// A network help dashboard: the activities as tabs and the chosen one's levels with the
// member's network count (ActivityLevels.vue), under the page's own figures. A dashboard page
// mixes this in, gives `<activity-levels v-bind="levelsView">` its slots, and loads the chosen
// activity in `activityChosen()`.
import { defineComponent } from 'vue'
import type { Dict } from '@/platform'
import { basePage } from '@/App/patterns'
import ActivityLevels from './ActivityLevels.vue'
import type { ActivityEntry } from './ActivityTabs.vue'

export const networkDashboard = defineComponent({
  mixins: [basePage],
  components: { ActivityLevels },
  data() {
    return {
      active_list: [] as ActivityEntry[],
      active_id: 0 as number | string,
      level_list: [] as Dict[],
      down_members: 0 as number | string,
      /** The activity whose levels are shown; null before any. */
      shown_active_id: null as number | string | null,
    }
  },
  computed: {
    levelsView(): Record<string, unknown> {
      return { list: this.active_list, activeId: this.active_id, downMembers: this.down_members, levels: this.level_list, onChange: this.changeTab }
    },
  },
  methods: {
    changeTab(id: number | string) {
      this.active_id = id
      ;(this as any).activityChosen()
    },
  },
})

