// The members of the member's network in one network help activity, as one list design: the
// direct and indirect members (with tabs) and the members at one level of the network.
import { defineComponent } from 'vue'
import type { Dict } from '@/platform'
import { listPage, type ListRequest } from '@/App/patterns'

const listChangetab = listPage.methods!.changetab

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The endpoint a network member list loads from. */
    members?: { endpoint: string }
  }
}

export const networkMembers = defineComponent({
  mixins: [listPage],
  data() {
    return { active_id: undefined as string | undefined }
  },
  methods: {
    readOptions(opt: Dict<string>) {
      this.active_id = opt.active_id
    },
    /** The page's own fields beside `active_id`. */
    memberFilters(): Dict {
      return {}
    },
    listRequest(): ListRequest {
      const endpoint = (this as any).$options.members?.endpoint
      // The typed keyword goes with every load, confirmed or not.
      return { endpoint, success: 'rows', keyword: true, data: { active_id: this.active_id, ...this.memberFilters() } }
    },
    // A tab tapped while a page is loading keeps the current one.
    changetab(st: string | number) {
      if (this.loading) return
      listChangetab.call(this, st)
    },
    searchChange(e: { detail?: { value?: unknown } } | string) {
      const value = typeof e === 'string' ? e : e?.detail?.value
      ;(this as any).keyword = String(value ?? '')
    },
  },
})
