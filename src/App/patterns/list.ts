import { defineComponent } from 'vue'
import { pageScrollTo, type Dict, type Envelope } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from '../mixin/scope'
import { loadFailed } from './failure'
import { basePage, frameView, setPageTitle } from './page'
import RecordList from '@/components/record-list/RecordList.vue'

/** What a list page asks for; the pattern adds `st`, `pagenum` and `keyword`. */
export interface ListRequest {
  endpoint: string
  /** The page's own filters; they win over the pattern's fields of the same name. */
  data?: Dict
  method?: 'POST' | 'GET'
  /** Sends `keyword`; by default only pages with a search box or a search text do. */
  keyword?: boolean
  /**
   * Which answers are a list: status absent or 1 (default); every status but 0 ('notZero');
   * or whatever rows came, whatever the status ('rows'), where only a status 0 without rows is
   * a refusal.
   */
  success?: 'one' | 'notZero' | 'rows'
  /** The key the tab value `st` goes as (default "st"). */
  tabKey?: string
}

/**
 * Hooks a list page may define beside its data:
 * - `listRequest(): ListRequest` (required): endpoint and filters;
 * - `readOptions(opt)`: reads the page's options before the first load; returning false
 *   skips that load;
 * - `listRows(rows, answer)`: turns the answer's rows into the rows shown;
 * - `listAnswer(answer)`: takes the fields that every accepted answer carries (any page);
 * - `listHeader(answer)`: takes the header fields of a first page;
 * - `listTitle(answer)`: the title bar text of a first page;
 * - `listFailure(answer, pagenum)`: shows an answer that is no success in its own way, in place
 *   of the load failure (first page) or the error toast (later pages); returning true takes the
 *   answer's rows all the same (with `listAnswer` and the rest), anything else drops them;
 * - `getdatalist(more)`: a page whose `getdata` loads a header before its list names the list
 *   load so (calling `loadList`); pull-down, the bottom, tabs and search then load the list only.
 */
export interface ListHooks {
  listRequest(): ListRequest
  readOptions?(opt: Dict<string>): boolean | void
  listRows?(rows: any[], answer: Envelope): any[]
  listAnswer?(answer: Envelope): void
  listHeader?(answer: Envelope): void
  listTitle?(answer: Envelope): string | undefined
  listFailure?(answer: Envelope, pagenum: number): boolean | void
  getdatalist?(more?: boolean): void
}

/** Rows of a list answer: `data` or `datalist`. */
export function rowsOf(answer: Envelope): any[] {
  if (Array.isArray(answer?.data)) return answer.data
  if (Array.isArray(answer?.datalist)) return answer.datalist
  return []
}

/** Whether a list answer is refused under the page's rule. */
export function listRefused(answer: Envelope | undefined, rule: ListRequest['success']): boolean {
  const status = answer?.status
  if (status === undefined || status === null) return false
  if (rule === 'rows') return String(status) === '0' && rowsOf(answer as Envelope).length === 0
  if (rule === 'notZero') return String(status) === '0'
  return String(status) !== '1'
}

// The number of the newest request of each page (or of each request kind a page names): an
// answer to an older one is dropped.
const requestSeq = new WeakMap<object, Map<string, number>>()

/**
 * Numbers a new request of the page; the returned check is true while no newer request of the
 * same kind has gone out and the page still lives. Pages with loads of their own use it too.
 */
export function newRequest(page: object, kind = 'list'): () => boolean {
  let seqs = requestSeq.get(page)
  if (!seqs) requestSeq.set(page, (seqs = new Map()))
  const seq = (seqs.get(kind) ?? 0) + 1
  seqs.set(kind, seq)
  return () => seqs!.get(kind) === seq && pageAlive(page)
}

/** Loads page 1 of the list (rows emptied), or with `more` the next page appended. */
export function loadList(page: object, more?: unknown): void {
  const vm = page as any
  if (!more || more instanceof Event) {
    vm.pagenum = 1
    vm.datalist = []
  }
  const current = newRequest(vm)
  vm.nodata = false
  vm.nomore = false
  vm.loading = true

  const request: ListRequest = vm.listRequest()
  const hasSearch = !!vm.$options.page?.search
  const body: Dict = { pagenum: vm.pagenum }
  if (vm.st !== undefined && vm.st !== null) body[request.tabKey ?? 'st'] = vm.st
  if (request.keyword ?? (hasSearch || vm.keyword !== '')) body.keyword = vm.keyword
  Object.assign(body, request.data ?? {})
  const pagenum = vm.pagenum

  const app = getApp()
  const send = request.method === 'GET' ? app.get : app.post
  send.call(app, request.endpoint, body, (answer: Envelope) => {
    if (!current()) return
    vm.loading = false
    if (listRefused(answer, request.success) && vm.listFailure?.(answer, pagenum) !== true) {
      // The refused page was never shown: the bottom asks for it again.
      if (pagenum > 1) vm.pagenum = pagenum - 1
      if (vm.listFailure) return
      if (pagenum === 1) loadFailed(answer)
      else app.error(answer.msg)
      return
    }
    vm.listAnswer?.(answer)
    const raw = rowsOf(answer)
    const rows: any[] = vm.listRows ? vm.listRows(raw, answer) : raw
    if (pagenum === 1) {
      vm.datalist = rows
      vm.nodata = rows.length === 0
      const title = vm.listTitle?.(answer)
      if (title) setPageTitle(vm, title)
      vm.listHeader?.(answer)
      vm.loaded()
    } else if (!rows.length) {
      vm.nomore = true
    } else {
      vm.datalist = vm.datalist.concat(rows)
    }
  })
}

// The list load a page runs from its hooks: its own `getdatalist`, else `getdata`.
const reload = (vm: any, more?: boolean) => (vm.getdatalist ?? vm.getdata).call(vm, more)

export const listPage = defineComponent({
  mixins: [basePage],
  components: { 'record-list': RecordList },
  data() {
    return {
      pagenum: 1,
      datalist: [] as any[],
      nodata: false,
      nomore: false,
      st: undefined as string | number | undefined,
      keyword: '',
    }
  },
  computed: {
    /** The list state and the tab change for the page's frame: `<record-list v-bind="listView">`. */
    listView(): Record<string, unknown> {
      return {
        ...frameView(this),
        rows: this.datalist,
        nodata: this.nodata,
        nomore: this.nomore,
        st: this.st,
        onChangetab: this.changetab,
      }
    },
  },
  onLoad(this: any) {
    if (this.readOptions?.(this.opt) === false) return
    this.getdata()
  },
  onPullDownRefresh(this: any) {
    reload(this)
  },
  onReachBottom(this: any) {
    if (this.nodata || this.nomore || this.loading) return
    this.pagenum = this.pagenum + 1
    reload(this, true)
  },
  methods: {
    getdata(more?: unknown): void {
      loadList(this, more)
    },
    changetab(st: string | number): void {
      ;(this as any).st = st
      pageScrollTo({ scrollTop: 0, duration: 0 })
      reload(this)
    },
    searchConfirm(e: { detail: { value: string } }): void {
      ;(this as any).keyword = String(e?.detail?.value ?? '')
      reload(this)
    },
  },
})
