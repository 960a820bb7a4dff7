// Dispatching appointment orders to service workers, one order or a selection: the server names
// the way (`paidantype`): 1 a worker picked in the worker dialog, 2 the grab-order hall with the
// worker "-1", any other the hall with "0". The list and the order detail mix in `yuyueDispatch`,
// lay out `<dispatch-dialog v-bind="dispatchView" />` and give it `reloadOrders()`.
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { setPageTimeout } from '@/App/mixin/scope'
import { confirmAction } from '@/App/patterns/submit'
import type { YuyueAdminOrder } from './yuyue'

export const DISPATCH_TYPE = 'yuyue_order'

export interface DispatchTarget {
  orderid: number | string
  /** The selection as it is, also when empty; "" for one order. */
  orderids: (number | string)[] | ''
  /** The merchant whose texts apply: the order's, or the page's for a batch. */
  bid: number | string
}

/** One order, or (no order) the page's selection. */
export function dispatchTarget(order: YuyueAdminOrder | null, pageBid: unknown, selection: (number | string)[]): DispatchTarget {
  if (order) return { orderid: order.id, orderids: '', bid: (order.bid as number | string) ?? 0 }
  return { orderid: 0, orderids: selection, bid: (pageBid as number | string) ?? 0 }
}

export type DispatchPlan = { dialog: true } | { dialog: false; message: string; worker_id: '-1' | '0' }

const isPlatform = (bid: unknown) => !bid || String(bid) === '0'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** What the worker answer leads to: the worker dialog, or the confirmation of a release to the hall. */
export function dispatchPlan(answer: Envelope, bid: unknown): DispatchPlan {
  const kind = text(answer.paidantype)
  if (kind === '1') return { dialog: true }
  const head = '选择服务人员抢单，订单将发布到抢单大厅由服务人员单，'
  const cost = isPlatform(bid) ? '服务人员总提成￥' + text(answer.ticheng) : '需扣除总服务费￥' + text(answer.psfee)
  return { dialog: false, message: head + cost + '，确定要服务人员抢单吗？', worker_id: kind === '2' ? '-1' : '0' }
}

export interface Worker {
  id: number | string
  title?: string
}

const workersOf = (answer: Envelope): Worker[] => (Array.isArray(answer.peisonguser) ? answer.peisonguser : [])

export const yuyueDispatch = defineComponent({
  data() {
    return {
      orderid: 0 as number | string,
      orderids: '' as DispatchTarget['orderids'],
      peisonguser: [] as Worker[],
      peisonguser2: [] as string[],
      index2: 0,
      showPeisong: false,
      // One dispatch at a time: a tap while one is out does nothing.
      dispatching: false,
    }
  },
  computed: {
    /** The worker dialog's state and its handlers: `<dispatch-dialog v-bind="dispatchView" />`. */
    dispatchView(): Record<string, unknown> {
      return {
        show: this.showPeisong,
        titles: this.peisonguser2,
        index: this.index2,
        onChange: this.peisongChange,
        onCancel: this.dialogPeisongClose,
        onConfirm: this.confirmPeisong,
      }
    },
  },
  methods: {
    /** "派单" of a row (`order`), or "批量派单" of the selection (none). */
    peisong(order: YuyueAdminOrder | null = null): void {
      const vm = this as any
      if (this.dispatching) return
      const target = dispatchTarget(order, vm.bid, vm.checkids ?? [])
      this.orderid = target.orderid
      this.orderids = target.orderids
      this.dispatching = true
      vm.loading = true
      const app = getApp()
      app.post('ApiAdminOrder/getyuyuepsuser', { type: DISPATCH_TYPE, orderid: target.orderid, orderids: target.orderids }, (answer: Envelope) => {
        this.dispatching = false
        vm.loading = false
        if (String(answer?.status) !== '1') return app.alert(answer?.msg)
        this.peisonguser = workersOf(answer)
        this.peisonguser2 = this.peisonguser.map((w) => text(w.title))
        // A new list: the choice starts again at its first worker.
        this.index2 = 0
        const plan = dispatchPlan(answer, target.bid)
        if (plan.dialog) return void (this.showPeisong = true)
        confirmAction(this, {
          message: plan.message,
          endpoint: 'ApiAdminOrder/yuyuepeisong',
          data: { type: DISPATCH_TYPE, orderid: target.orderid, orderids: target.orderids, worker_id: plan.worker_id },
          loadingText: '提交中...',
          failWithAlert: true,
          single: true,
          after: () => setPageTimeout(this, () => vm.reloadOrders(), 1000),
        })
      })
    },
    peisongChange(index: number): void {
      this.index2 = index
    },
    dialogPeisongClose(): void {
      this.showPeisong = false
    },
    confirmPeisong(): void {
      const vm = this as any
      const app = getApp()
      const worker = this.peisonguser[this.index2]
      if (!worker) return app.error('暂无可选服务人员')
      if (this.dispatching) return
      this.dispatching = true
      app.showLoading('提交中...')
      const { orderid, orderids } = this
      app.post('ApiAdminOrder/yuyuepeisong', { type: DISPATCH_TYPE, orderid, orderids, worker_id: worker.id }, (answer: Envelope) => {
        this.dispatching = false
        app.showLoading(false)
        if (String(answer?.status) !== '1') return app.alert(answer?.msg)
        if (String(orderid) === '0') app.alert(answer.msg)
        else app.success(answer.msg)
        this.dialogPeisongClose()
        setPageTimeout(this, () => vm.reloadOrders(), 1000)
      })
    },
  },
})
