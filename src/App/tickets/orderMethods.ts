// The ticket order methods. Every ticket line (shows `ApiQuellin`, the outside channel
// `ApiMeituanProduct`, flights `ApiSkyvarel`) answers one set of order methods on its own
// controller: `orderlist`, `orderdetail`, `closeOrder`, `delOrder`, `refundinit`, `refund`,
// `refundDetail`, `refundOrderClose`. This module sends them and reacts to their answers; a line
// only says how it differs, in its record kept beside its pages:
//
//   // src/pagesC/quellin/line.ts
//   export const SHOW_LINE: TicketLine = {
//     controller: 'ApiQuellin',
//     tabs: { labels: ['全部', '待付款', …, '退款/售后'], values: ['all', '0', …, '5'] },
//     listData: (opt) => ({ orderid: opt.orderid || 0 }),   // sent with every list load
//     closeQuestion: '确定要关闭该订单吗？',                 // or (order) => question
//     delOrder: true,                                        // rows with `candel` offer it
//     payNeedsFlag: true,                                    // "去付款" only with `canpay`
//     invoiceType: 'quellin',                                // "发票" → pagesExt/order/invoice
//     refund: {
//       pageKey: 'orderid',        // "refund?orderid=" (the channel: 'id', with `priceOnDetail`)
//       initFailure: 'stay',       // a refused `refundinit`: its dialog, the page stays empty ('back': then back)
//       listKey: 'certids',        // the chosen tickets go as `certids` (flights: 'ogids')
//       tickets: (ordergoods) => …,// the choosable tickets (shows: the seats of each area group)
//       choice: 'tapped',          // chosen ids in tap order (flights: 'listed', in list order)
//       after: 'back',             // after a refund: back with a refresh (or (orderid) => route)
//       sendingFlag: false,        // true: no second send until a refused answer
//       reloadOnReturn: true,      // the refund page loads again on coming back from another page
//       requestTickets: (request) => …, // a request's tickets as {title, text} (shows: `refundgoods`)
//     },
//   }
//
// The pages then mix in what they are and lay out their own screen:
//
//   orderlist.vue     mixins: [ticketOrderList(SHOW_LINE)]       tabs, `orderAct(order, action)`
//   orderdetail.vue   mixins: [ticketOrderDetail(SHOW_LINE)]     `detail`, `ordergoods`, `djs` (time left to pay)
//   refund.vue        mixins: [ticketRefundPage(SHOW_LINE)]     the refund calls below (./refunds.ts)
//   refundlist.vue    mixins: [ticketRefundList(SHOW_LINE)]     the order's refund requests, `toclose(id)`
//   refundDetail.vue  mixins: [ticketRefundDetail(SHOW_LINE)]   one request (`detail`)
//
// Actions (`orderAct`): 'detail', 'close', 'pay', 'refund', 'refundlist', 'delete', 'invoice' and
// 'hexiao' (the write-off code in the page's `dialogHxqr`, its image as `hexiao_qr`); any other
// goes to the page's own `lineAct(order, action)`. `offers` says which of them an order allows;
// which a page shows, and in which order, is the line's. After a close, a delete or the close of
// a refund request the answer's message shows (refused at status 0: an error toast) and the page
// reloads its data 1000 ms later either way, so it shows what the server kept.
import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { isOn } from '@/App/checks'
import { countdownText, createCountdown, type Countdown } from '@/App/countdown'
import { setPageTimeout } from '@/App/mixin/scope'
import { payUrl, toPayment } from '@/App/pay'
import { basePage, confirmAction, isLeaving, leaveAfter, listPage, loadFailed, loadPageData, type ListRequest } from '@/App/patterns'
import type { RefundRequest, RequestTicket } from './requests'

type Id = number | string

/** A line's order as its pages read it; each line's codes add their own fields. */
export interface TicketOrder {
  id?: Id
  ordernum?: string
  status?: number | string
  totalprice?: number | string
  payorderid?: Id
  canpay?: unknown
  canrefund?: unknown
  candel?: unknown
  refundcount?: number | string
  refund_money?: number | string
  hexiao_qr?: string
  [field: string]: unknown
}

/** A ticket that a refund can name (a seat, a passenger). */
export interface RefundTicket {
  id?: Id
  [field: string]: unknown
}

export interface TicketLine {
  /** The line's controller ("ApiQuellin"). */
  controller: string
  /** The list's tabs and their `st` values, in order. */
  tabs: { labels: string[]; values: string[] }
  /** The line's own list parameters, from the page options. */
  listData?: (opt: Dict<string>) => Dict
  /** The question before `closeOrder`. */
  closeQuestion: string | ((order: TicketOrder) => string)
  /** The list offers `delOrder` on rows with `candel`. */
  delOrder: boolean
  /** "去付款" needs the order's `canpay` (else every unpaid order offers it). */
  payNeedsFlag: boolean
  /** The invoice page's order type; none: the line has no invoices. */
  invoiceType?: string
  /** Answer fields the detail keeps beside the order, as page data of the same name that the page declares ("linktel"). */
  detailFields?: string[]
  refund: {
    /** The refund page's option naming the order. */
    pageKey: 'orderid' | 'id'
    /** The detail's refund link adds "&price=" and the order's amount. */
    priceOnDetail?: boolean
    /** Which answers of `refundinit` load the page: status 1, or every status but 0. */
    initSuccess?: 'one' | 'notZero'
    /** A refused `refundinit`: its message, then the page stays empty or goes back. */
    initFailure: 'stay' | 'back'
    /** The field the chosen tickets' ids go in; none: the line refunds an amount. */
    listKey?: 'certids' | 'ogids'
    /** The choosable tickets of a `refundinit` answer's `ordergoods`. */
    tickets?: (ordergoods: unknown) => RefundTicket[]
    /** Chosen ids in the order tapped, or in the order of the list. */
    choice?: 'tapped' | 'listed'
    /** After a successful refund: back with a refresh, or the route to open. */
    after: 'back' | ((orderid: Id) => string)
    /** Blocks a second send until a refused answer clears it (any line sends one refund at a time). */
    sendingFlag: boolean
    /** The refund page loads again (its choice emptied) when the member comes back to it from another page. */
    reloadOnReturn?: boolean
    /** The tickets a refund request names, as its card and page show them. */
    requestTickets?: (request: RefundRequest) => RequestTicket[]
  }
}

export type TicketAction = 'detail' | 'close' | 'pay' | 'refund' | 'refundlist' | 'delete' | 'invoice' | 'hexiao'

/** The buttons' texts, the same in every line (a line may name its own for an order, as flights' "取消改签"). */
export const TICKET_ACTION_LABELS: Record<TicketAction, string> = {
  detail: '详情',
  hexiao: '核销码',
  close: '关闭订单',
  pay: '去付款',
  refund: '退款',
  refundlist: '售后详情',
  delete: '删除订单',
  invoice: '发票',
}

const str = (value: unknown) => String(value ?? '')
/** A method of the line's controller ("ApiQuellin/refundlist"). */
export const endpoint = (line: TicketLine, method: string) => line.controller + '/' + method
const record = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {})

/**
 * Whether an order allows an action, by the flags and states its server sent: close at status 0,
 * pay at 0 (with `canpay` where the line asks for it), refund with `canrefund`, the refund
 * requests once there are any, delete with `candel` where the line deletes, an invoice for a paid
 * order (the number 1, 2 or 3) when the answer offers one, the write-off code at status 2.
 */
export function offers(line: TicketLine, order: TicketOrder, action: TicketAction, invoice?: unknown): boolean {
  const status = str(order.status)
  switch (action) {
    case 'detail':
      return true
    case 'close':
      return status === '0'
    case 'pay':
      return status === '0' && (!line.payNeedsFlag || isOn(order.canpay))
    case 'refund':
      return isOn(order.canrefund)
    case 'refundlist':
      return Number(order.refundcount) > 0
    case 'delete':
      return line.delOrder && isOn(order.candel)
    case 'invoice':
      return !!line.invoiceType && [1, 2, 3].includes(order.status as number) && isOn(invoice)
    case 'hexiao':
      return status === '2' && !!order.hexiao_qr
  }
}

/** The actions of `wanted` (in that order) that the order allows. */
export function offered(line: TicketLine, order: TicketOrder, wanted: TicketAction[], invoice?: unknown): TicketAction[] {
  return wanted.filter((action) => offers(line, order, action, invoice))
}

/** The refund page of an order, from the list or the detail. */
export function refundUrl(line: TicketLine, order: TicketOrder, onDetail = false): string {
  const price = onDetail && line.refund.priceOnDetail ? '&price=' + str(order.totalprice) : ''
  return 'refund?' + line.refund.pageKey + '=' + str(order.id) + price
}

export const invoiceUrl = (line: TicketLine, order: TicketOrder) => '/pagesExt/order/invoice?type=' + str(line.invoiceType) + '&orderid=' + str(order.id)

/**
 * Confirms, then posts a method under the overlay; the answer's message shows (an error toast at
 * status 0) and the page reloads its data 1000 ms later whatever the answer.
 */
function actAndReload(vm: any, question: string, url: string, data: Dict, loadingText?: string): void {
  confirmAction(vm, {
    message: question,
    endpoint: url,
    data,
    loadingText,
    success: 'notZero',
    settled: () => setPageTimeout(vm, () => vm.getdata(), 1000),
  })
}

/** The actions on an order, on a list or a detail; each page reloads its own `getdata`. */
export function ticketOrderActing(line: TicketLine, where: 'list' | 'detail') {
  return defineComponent({
    data() {
      return { hexiao_qr: '' }
    },
    methods: {
      orderAct(order: TicketOrder, action: TicketAction | string) {
        const app = getApp()
        const id = str(order.id)
        switch (action) {
          case 'detail':
            return app.goto('orderdetail?id=' + id)
          case 'close': {
            const question = typeof line.closeQuestion === 'function' ? line.closeQuestion(order) : line.closeQuestion
            return actAndReload(this, question, endpoint(line, 'closeOrder'), { orderid: order.id })
          }
          case 'delete':
            return actAndReload(this, '确定要删除该订单吗?', endpoint(line, 'delOrder'), { orderid: order.id }, '删除中')
          case 'pay':
            return toPayment({ status: 1, payorderid: order.payorderid }, (payorderid) => app.goto(payUrl(payorderid)))
          case 'refund':
            return app.goto(refundUrl(line, order, where === 'detail'))
          case 'refundlist':
            return app.goto('refundlist?orderid=' + id)
          case 'invoice':
            return app.goto(invoiceUrl(line, order))
          case 'hexiao':
            return this.showHexiao(order.hexiao_qr)
          default:
            return (this as any).lineAct?.(order, action)
        }
      },
      /** The write-off code dialog (`dialogHxqr`) with a code's image: the order's or one seat's. */
      showHexiao(qr: unknown) {
        this.hexiao_qr = str(qr)
        ;(this.$refs.dialogHxqr as { open(): void } | undefined)?.open()
      },
    },
  })
}

/**
 * A line's order list: `listPage` over `orderlist` (POST `st`, `pagenum`, `keyword` and the
 * line's own parameters; whatever rows came are the page, only a status 0 without rows is a
 * refusal), opened on the options' `st` ("all" by default).
 */
export function ticketOrderList(line: TicketLine) {
  return defineComponent({
    mixins: [listPage, ticketOrderActing(line, 'list')],
    data() {
      return { st: 'all' as string, TABS: line.tabs }
    },
    methods: {
      readOptions(opt: Dict<string>) {
        if (opt.st !== undefined && opt.st !== '') this.st = opt.st
      },
      listRequest(): ListRequest {
        return { endpoint: endpoint(line, 'orderlist'), data: line.listData?.((this as any).opt) ?? {}, success: 'rows', keyword: true }
      },
    },
  })
}

const countdowns = new WeakMap<object, Countdown>()

/**
 * A line's order detail: GET `orderdetail` with the options' `id`, on opening and on pull-down;
 * at status 1 the order (`detail`), its tickets (`ordergoods`), `lefttime` and `invoice` (and
 * the line's `detailFields`), else the load failure pattern. While `lefttime` is above 0 one
 * countdown per page writes the rest as `djs` ("01时02分04秒") each second, from a second after
 * the load; a reload replaces it, unloading the page ends it.
 */
export function ticketOrderDetail(line: TicketLine) {
  return defineComponent({
    mixins: [basePage, ticketOrderActing(line, 'detail')],
    data() {
      return { detail: {} as TicketOrder, ordergoods: [] as any[], lefttime: '' as number | string, invoice: 0 as unknown, djs: '' }
    },
    created() {
      countdowns.set(this, createCountdown(this, { quietStart: true, tick: (rest) => (this.djs = countdownText(rest)) }))
    },
    onLoad() {
      this.getdata()
    },
    onPullDownRefresh() {
      this.getdata()
    },
    methods: {
      getdata() {
        loadPageData(this, { endpoint: endpoint(line, 'orderdetail'), data: { id: (this as any).opt.id } }, (answer: Envelope) => {
          this.detail = record(answer.detail)
          this.ordergoods = Array.isArray(answer.ordergoods) ? answer.ordergoods : []
          this.lefttime = answer.lefttime ?? ''
          this.invoice = answer.invoice ?? 0
          for (const field of line.detailFields ?? []) (this as any)[field] = answer[field]
          this.djs = ''
          countdowns.get(this)!.start(answer.lefttime)
        })
      },
    },
  })
}

/**
 * The refund page's load: POST `refundinit` with the order; `fill` takes an accepted answer
 * (`ordergoods`, `showpic`, `tmplids`). A refusal shows its message in a dialog and leaves the
 * page empty, or goes back after it where the line does so.
 */
export function loadRefundInit(vm: any, line: TicketLine, orderid: unknown, fill: (answer: Envelope) => void): void {
  const app = getApp()
  loadPageData(
    vm,
    {
      endpoint: endpoint(line, 'refundinit'),
      method: 'POST',
      data: { orderid },
      success: line.refund.initSuccess ?? 'one',
      refused: (answer) => app.alert(answer?.msg, line.refund.initFailure === 'back' ? () => app.goback() : undefined),
    },
    fill,
  )
}

/** The choosable tickets of a `refundinit` answer, by the line's shape. */
export const refundTickets = (line: TicketLine, ordergoods: unknown): RefundTicket[] =>
  line.refund.tickets ? line.refund.tickets(ordergoods) : Array.isArray(ordergoods) ? ordergoods : []

/** The chosen ids after a tap on ticket `id`: toggled, in tap order or in the list's order. */
export function chooseTicket(line: TicketLine, chosen: Id[], id: Id, tickets: RefundTicket[]): Id[] {
  const had = chosen.some((c) => str(c) === str(id))
  const next = had ? chosen.filter((c) => str(c) !== str(id)) : [...chosen, id]
  if (line.refund.choice !== 'listed') return next
  return tickets.filter((t) => next.some((c) => str(c) === str(t.id))).map((t) => t.id as Id)
}

/** The refund's fields: the reason and pictures with the chosen tickets under the line's key. */
export function refundFields(line: TicketLine, orderid: unknown, form: { reason: string; pics?: string[]; chosen?: Id[] }): Dict {
  const fields: Dict = { orderid, reason: form.reason, pics: form.pics ?? [] }
  if (line.refund.listKey) fields[line.refund.listKey] = form.chosen ?? []
  return fields
}

// Refund pages whose refund is out (or, with the line's sending flag, accepted).
const sending = new WeakSet<object>()

/**
 * Sends a refund (after the page's own checks) under the overlay "提交中", one at a time; its
 * message shows in a dialog whatever the answer. Accepted (status 1): the subscription step,
 * then 1000 ms later back with a refresh or to the line's route. Refused: the form stays and may
 * be sent again at once (a line with a sending flag stays blocked after an accepted one).
 */
export function sendRefund(vm: any, line: TicketLine, fields: Dict): void {
  const app = getApp()
  if (isLeaving(vm) || sending.has(vm)) return
  sending.add(vm)
  app.showLoading('提交中')
  app.post(endpoint(line, 'refund'), fields, (answer: Envelope) => {
    app.showLoading(false)
    app.alert(answer?.msg)
    const accepted = String(answer?.status) === '1'
    if (!accepted || !line.refund.sendingFlag) sending.delete(vm)
    if (!accepted) return
    const after = line.refund.after
    const leave = () => (after === 'back' ? app.goback(true) : app.goto(after(fields.orderid as Id)))
    vm.subscribeMessage(() => leaveAfter(vm, leave, 1000))
  })
}

/**
 * A refund request's page: GET `refundDetail`; its `detail` is the page's record. A refusal
 * (status 0) or an answer with no record takes the load failure pattern, so no empty request
 * shows; any other status shows the record.
 */
export function loadRefundDetail(vm: any, line: TicketLine, id: unknown): void {
  const take = (answer: Envelope) => (vm.detail = record(answer.detail))
  const answered = (answer: Envelope) => {
    const detail = answer?.detail
    if (String(answer?.status) === '0' || !detail || typeof detail !== 'object' || Array.isArray(detail)) return loadFailed(answer)
    take(answer)
    vm.loaded()
  }
  // Every answer goes to `answered`, the status 1 one too.
  loadPageData(vm, { endpoint: endpoint(line, 'refundDetail'), data: { id }, own: { '1': answered }, refused: answered }, take)
}

/** Closes a refund request in review after the question; the page reloads 1000 ms later either way. */
export function closeRefundRequest(vm: any, line: TicketLine, id: unknown): void {
  actAndReload(vm, '确定要关闭该退款单吗?', endpoint(line, 'refundOrderClose'), { id })
}

/** True while a refund page may not send: its request is out (or accepted, under a sending flag), or it is leaving after a success. */
export const refundBlocked = (vm: object): boolean => isLeaving(vm) || sending.has(vm)
