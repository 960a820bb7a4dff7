// The refund pages of a ticket line that refunds chosen tickets (shows: seats, flights:
// passengers), on the refund calls of ./orderMethods.ts. A line's pages mix in:
//
//   refund.vue        mixins: [ticketRefundPage(SHOW_LINE)]
//                     `orderid`, `ordergoods` (each ticket with `issel`), `tickets`, `showpic`,
//                     `pics`, `reason`, the chosen ids as "sel" + the line's `listKey`
//                     (`selcertids`), `chooseit(ticket)`, `formSubmit()`
//   refundlist.vue    mixins: [ticketRefundList(SHOW_LINE)]   listPage over `refundlist` with
//                     `orderid`, the request tabs `TABS`, `toclose(id)`
//   refundDetail.vue  mixins: [ticketRefundDetail(SHOW_LINE)] `detail`
//
// The request cards and page are src/components/ticket-refund; the line's record says which
// tickets a request names (`refund.requestTickets`).
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { isOn } from '@/App/checks'
import { basePage, listPage, type ListRequest } from '@/App/patterns'
import { reloadOnReturn } from '@/App/wallet/reloadOnReturn'
import { chooseTicket, closeRefundRequest, endpoint, loadRefundDetail, loadRefundInit, refundFields, refundTickets, sendRefund, type RefundTicket, type TicketLine } from './orderMethods'
import { REFUND_REQUEST_TABS } from './requests'

type Id = number | string

/** The page field of the chosen tickets' ids: "sel" + the line's key (`selcertids`, `selogids`). */
export const chosenField = (line: TicketLine) => 'sel' + (line.refund.listKey ?? 'ids')

/**
 * The refund of chosen tickets: `refundinit` on opening and on pull-down (and, where the line
 * says so, on coming back from another page, which a picture pick is not), each load emptying
 * the choice; the reason and the pictures stay. "确定" needs a reason ("" only: blanks pass).
 */
export function ticketRefundPage(line: TicketLine) {
  const chosen = chosenField(line)
  return defineComponent({
    mixins: line.refund.reloadOnReturn ? [basePage, reloadOnReturn] : [basePage],
    data() {
      return { orderid: '' as Id, ordergoods: [] as any[], showpic: false, tmplids: [] as unknown[], pics: [] as string[], reason: '', [chosen]: [] as Id[] }
    },
    computed: {
      /** The choosable tickets, the same objects as in `ordergoods`. */
      tickets(): RefundTicket[] {
        return refundTickets(line, this.ordergoods)
      },
    },
    onLoad() {
      this.orderid = (this as any).opt[line.refund.pageKey] ?? ''
      this.getdata()
    },
    onPullDownRefresh() {
      this.getdata()
    },
    methods: {
      getdata() {
        const vm = this as any
        vm[chosen] = []
        loadRefundInit(vm, line, this.orderid, (answer: Envelope) => {
          const ordergoods = Array.isArray(answer.ordergoods) ? answer.ordergoods : []
          for (const ticket of refundTickets(line, ordergoods)) ticket.issel = false
          this.ordergoods = ordergoods
          this.showpic = isOn(answer.showpic)
          this.tmplids = Array.isArray(answer.tmplids) ? answer.tmplids : []
        })
      },
      chooseit(ticket: RefundTicket) {
        const vm = this as any
        ticket.issel = !ticket.issel
        vm[chosen] = chooseTicket(line, vm[chosen], ticket.id as Id, this.tickets)
      },
      formSubmit() {
        if (this.reason === '') return getApp().alert('请填写退款原因')
        sendRefund(this, line, refundFields(line, this.orderid, { reason: this.reason, pics: [...this.pics], chosen: [...(this as any)[chosen]] }))
      },
    },
  })
}

/** An order's refund requests by state (the options' `orderid`), each in review cancellable. */
export function ticketRefundList(line: TicketLine) {
  return defineComponent({
    mixins: [listPage],
    data() {
      return { st: 'all' as string, TABS: REFUND_REQUEST_TABS }
    },
    methods: {
      listRequest(): ListRequest {
        return { endpoint: endpoint(line, 'refundlist'), data: { orderid: (this as any).opt.orderid ?? '' } }
      },
      toclose(id: unknown) {
        closeRefundRequest(this, line, id)
      },
    },
  })
}

/** One refund request (the options' `id`), on opening and on pull-down. */
export function ticketRefundDetail(line: TicketLine) {
  return defineComponent({
    mixins: [basePage],
    data() {
      return { detail: {} as Record<string, unknown> }
    },
    onLoad() {
      this.getdata()
    },
    onPullDownRefresh() {
      this.getdata()
    },
    methods: {
      getdata() {
        loadRefundDetail(this, line, (this as any).opt.id)
      },
    },
  })
}
