// The page mixin of both certificate lookups: loads the platform's settings with a GET, keeps the
// form, and on "查询" checks it and posts the same endpoint. The page defines `found(answer)`.
import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { basePage, checkInOrder, loadOk } from '@/App/patterns'
import { textOf } from '@/App/wallet/accountForm'
import LookupFrame from './components/LookupFrame.vue'
import { lookupChecks, lookupKey, lookupRequest, type LookupKey, type LookupPage } from './lookup'

const app = getApp()

/**
 * `initial` lists the form fields: they start blank and are refilled from each successful GET. A
 * page may also define `fill(answer)`, called after the form is replaced and before `loaded()`.
 */
export function lookupPage(page: LookupPage, endpoint: string, initial: string[]) {
  return defineComponent({
    components: { LookupFrame },
    mixins: [basePage],
    data() {
      return {
        set: {} as Dict,
        form: Object.fromEntries(initial.map((field) => [field, ''])) as Record<string, string>,
        searching: false,
      }
    },
    computed: {
      // Null until the settings arrive, since `set` starts empty, and null again for an unknown
      // `query_type`; the key check and the key field then both drop out.
      key(): LookupKey | null {
        return lookupKey(page, (this as any).set.query_type)
      },
      /** The typed key, kept in the form under the field it travels in. */
      keyValue: {
        get(this: any): string {
          return this.key ? (this.form[this.key.field] ?? '') : ''
        },
        // Typing is discarded while there is no key, because there is no field to store it under.
        set(this: any, value: string) {
          if (this.key) this.form[this.key.field] = value
        },
      },
    },
    onLoad(this: any) {
      this.getdata()
    },
    onPullDownRefresh(this: any) {
      this.getdata()
    },
    methods: {
      getdata(): void {
        const vm = this as any
        vm.loading = true
        app.get(endpoint, {}, (res: Envelope) => {
          vm.loading = false
          if (!loadOk(res)) return
          vm.set = res.set && typeof res.set === 'object' ? res.set : {}
          // The whole form is replaced, so a pull-down refresh overwrites what the member has
          // typed with the server's values.
          vm.form = Object.fromEntries(initial.map((field) => [field, textOf(res, field)]))
          vm.fill?.(res)
          vm.loaded()
        })
      },
      subconfirm(): void {
        const vm = this as any
        const queryType = vm.set.query_type
        // The flag blocks a second tap until the answer arrives. It is raised only after the
        // checks pass; otherwise a failed check would leave the button dead.
        if (vm.searching || !checkInOrder(lookupChecks(page, queryType, vm.form, { isIdCard: app.isIdCard, isPhone: (v) => app.isPhone(v) }))) return
        vm.searching = true
        app.showLoading('查询中')
        app.post(endpoint, lookupRequest(page, queryType, vm.form), (res: Envelope) => {
          app.showLoading(false)
          vm.searching = false
          // Compared as a string, so a status of 1 or "1" both count as found.
          if (String(res.status) !== '1') return app.error(res.msg)
          vm.found(res)
        })
      },
    },
  })
}
