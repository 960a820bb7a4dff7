// The back-office frame: what every `admin` and `adminExt` page shares.
//
// Back-office pages act for the back-office login of the session (a merchant's account, or the
// platform's own with `bid` 0). The server keeps that login and decides every right: without
// it each back-office answer is status 0 "请先登录" with `url` "/admin/index/login". So no page
// keeps a role or decides what may be done: entries and buttons come from the answer's switches,
// and a `bid` or `mdid` of a query is only passed on for the server to check.
//
// A page of the back office:
//
//   <page-frame class="admin-shopset" :loading="loading" :opt="opt">
//     <admin-form v-if="isload" :id="info.id" @submit="formSubmit" @delete="remove">
//       <admin-form-row label="店铺名称" required><input v-model="info.name" /></admin-form-row>
//     </admin-form>
//   </page-frame>
//
//   export default defineComponent({
//     page: { title: '店铺设置' },
//     components: { AdminForm, AdminFormRow },
//     mixins: [adminPage],
//     data() { return { info: {} as Dict } },
//     onLoad() { this.getdata() },
//     methods: {
//       getdata() {
//         // status 0: the load failure (its dialog, then its `url`), the page stays blank
//         this.adminLoad({ endpoint: 'ApiAdminIndex/setinfo' }, (res) => (this.info = res.info))
//       },
//       formSubmit() {
//         if (!checkInOrder([[!!this.info.name, '请输入店铺名称']])) return
//         // one request at a time; after a success the form sends nothing more
//         this.adminSubmit({ endpoint: 'ApiAdminIndex/setinfo', data: { info: this.info }, done: 'back' })
//       },
//       remove() {
//         confirmAction(this, { message: '确定要删除吗？', endpoint: 'ApiAdminX/del', data: { id }, after: 'back', single: true })
//       },
//       switchOpen(on: boolean) {
//         // a refused action shows its message; `refused` puts the control back
//         if (this.adminAction({ endpoint: 'ApiAdminIndex/setopen', data: { … }, refused: () => (this.open = !on) })) this.open = on
//       },
//     },
//   })
//
// A back-office list is a record list (`listPage` + RecordList) with `adminPage`'s actions
// mixed in through `adminActions`; its `listRequest` returns `adminList({ endpoint, data })`,
// so a refusal (status 0 without rows) takes the load failure instead of showing an empty list.
// Its tabs carry their counts by `tabLabels`, its rows are `<admin-order-row>`.
import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { basePage } from '@/App/patterns/page'
import { loadPageData, type LoadRequest } from '@/App/patterns/load'
import { isLeaving, submitForm, type SubmitOptions } from '@/App/patterns/submit'
import type { ListRequest } from '@/App/patterns/list'

export const ADMIN_LOGIN = '/admin/index/login'
export const ADMIN_HOME = '/admin/index/index'

export interface AdminActionOptions {
  endpoint: string
  data?: Dict
  method?: 'POST' | 'GET'
  /** Overlay text while the request is out ("提交中"). */
  loadingText?: string
  /** After a success toast of the answer's message. */
  done?: (answer: Envelope) => void
  /** After the refusal's message: put back what the member changed. */
  refused?: (answer: Envelope) => void
  /** Names the form when a page has more than one (each sends one request at a time). */
  form?: string
}

// The forms of each page with a request out: a tap meanwhile sends nothing.
const sending = new WeakMap<object, Set<string>>()

/** Marks the page's form as sending; false when it already is. */
function startSending(vm: object, form: string): boolean {
  let forms = sending.get(vm)
  if (!forms) sending.set(vm, (forms = new Set()))
  if (forms.has(form)) return false
  forms.add(form)
  return true
}

const stopSending = (vm: object, form: string) => sending.get(vm)?.delete(form)

/** A list request of the back office: a status 0 without rows is a refusal, whatever else came. */
export function adminList(request: ListRequest): ListRequest {
  return { success: 'rows', ...request }
}

/** The actions of a back-office page, for pages whose frame is another pattern (a record list). */
export const adminActions = defineComponent({
  methods: {
    /**
     * The page's load: status 0 takes the load failure pattern and the page stays blank; every
     * other answer fills the page (a page that reads its own statuses passes `success` or `own`).
     */
    adminLoad(request: LoadRequest, fill: (answer: Envelope) => void): void {
      loadPageData(this, { success: 'notZero', ...request }, fill)
    },
    /** Sends the page's form by `submitForm`, one request at a time. */
    adminSubmit(opts: SubmitOptions & { form?: string }): Promise<Envelope> {
      const form = opts.form ?? 'form'
      if (!startSending(this, form)) return new Promise(() => {})
      return submitForm(this, opts).then((answer) => {
        stopSending(this, form)
        return answer
      })
    },
    /**
     * One change without a form (a switch, a choice): its toast, and on refusal its message only.
     * A `done` that moves off the page uses `leaveAfter`, so that nothing more is sent meanwhile.
     * False when nothing went out (the page's last change is still out, or it is leaving).
     */
    adminAction(opts: AdminActionOptions): boolean {
      const app = getApp()
      const form = opts.form ?? 'action'
      if (isLeaving(this) || !startSending(this, form)) return false
      app.showLoading(opts.loadingText ?? '提交中')
      const send = opts.method === 'GET' ? app.get : app.post
      send.call(app, opts.endpoint, opts.data ?? {}, (answer: Envelope) => {
        stopSending(this, form)
        app.showLoading(false)
        if (String(answer?.status) !== '1') {
          app.error(answer?.msg)
          return opts.refused?.(answer)
        }
        app.success(answer.msg)
        opts.done?.(answer)
      })
      return true
    },
  },
})

/** The frame of a back-office page: the page data of every page and the back-office actions. */
export const adminPage = defineComponent({
  mixins: [basePage, adminActions],
})
