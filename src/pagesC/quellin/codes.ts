// The show order and its codes: the order status as the list and the detail label it, each
// seat's code state and refund state with their colours, and what the cards and the detail show
// of the amounts and the order's facts. The shop's order labels (App/order.ts) are another set.
// No DOM, no App.
import { isOn } from '@/App/checks'
import type { TicketAction, TicketOrder } from '@/App/tickets/orderMethods'

type Id = number | string

/** One seat of a show order and its ticket holder. */
export interface SeatTicket {
  id?: Id
  /** The seat's name. */
  fname?: string
  realName?: string
  certNo?: string
  /** The seat's code state. */
  status?: number | string
  refund_status?: number | string
  hexiao_qr?: string
  /** Yuan. */
  totalprice?: number | string
  [field: string]: unknown
}

/** The seats of one seat area of an order. */
export interface AreaGroup {
  areaName?: string
  refund_status?: number | string
  certs?: SeatTicket[]
  [field: string]: unknown
}

/** A show order as its list row and its detail carry it. */
export interface ShowOrder extends TicketOrder {
  title?: string
  pic?: string
  performDate?: string
  performTime?: string
  theaterPlaceName?: string
  beforeCheckTime?: number | string
  beforeTime?: number | string
  timeLong?: number | string
  address?: string
  /** 2: every seat has its own code and code state. */
  checkCodeType?: number | string
  ordergoods?: AreaGroup[]
  othermsg?: string
  refund_reason?: string
  linkName?: string
  tel?: string
  createtime?: string
  paytime?: string
  paytypeid?: number | string
  paytype?: string
  tipmsg?: string
  refund_checkremark?: string
}

/** A state's label and the colour that marks it. */
export interface Mark {
  label: string
  color: string
}

const str = (value: unknown) => String(value ?? '')

const LIST_STATUS: Record<string, string> = { '0': '待付款', '1': '待发码', '2': '待核销', '3': '已核销', '4': '已关闭' }
const DETAIL_STATUS: Record<string, string> = { ...LIST_STATUS, '0': '未付款' }

/** The order's status as its card (list) or its "订单状态" row (detail) reads it. */
export const statusLabel = (status: unknown, where: 'list' | 'detail') => (where === 'list' ? LIST_STATUS : DETAIL_STATUS)[str(status)] ?? ''

const COLOURS: Record<string, string> = { '1': '#ff8758', '2': 'green', '3': 'red', '4': '#bbb' }
const CODE_STATES: Record<string, string> = { '1': '待发码', '2': '待核销', '3': '已核销', '4': '已驳回' }
const REFUND_STATES: Record<string, string> = { '1': '审核中', '2': '已审核', '3': '已退款', '4': '已驳回' }

/** A seat's code state: only where every seat has its own code (`checkCodeType` 2), for states 1 to 4. */
export function seatCodeState(order: ShowOrder, seat: SeatTicket): Mark | null {
  const state = str(seat.status)
  if (str(order.checkCodeType) !== '2' || !CODE_STATES[state]) return null
  return { label: CODE_STATES[state], color: COLOURS[state] }
}

/** A seat's or an area group's refund state after "退款状态："; none at 0; an unknown code shows no label. */
export function refundState(refund_status: unknown): Mark | null {
  const state = str(refund_status)
  if (state === '' || state === '0') return null
  return { label: REFUND_STATES[state] ?? '', color: COLOURS[state] ?? '' }
}

/** The seat's holder, "name number", when either is given. */
export const holderText = (seat: SeatTicket) => (seat.realName || seat.certNo ? str(seat.realName) + ' ' + str(seat.certNo) : '')

/** A seat's own write-off code, whatever `checkCodeType`: issued (state 2) with its picture. */
export const seatHexiao = (seat: SeatTicket) => str(seat.status) === '2' && !!seat.hexiao_qr

/** Minutes of the venue block ("提前检票时间：30分钟"), only those above 0; then the address when set. */
export function venueLines(order: ShowOrder): string[] {
  const lines: string[] = []
  const minutes = (label: string, value: unknown) => Number(value) > 0 && lines.push(label + str(value) + '分钟')
  minutes('提前检票时间：', order.beforeCheckTime)
  minutes('提前演出入场时间：', order.beforeTime)
  minutes('演出时长：', order.timeLong)
  if (order.address) lines.push('地址：' + str(order.address))
  return lines
}

export const hasRefunded = (order: ShowOrder) => Number(order.refund_money) > 0

/** The card's refunded part after the amount paid, only when something was refunded. */
export const refundedText = (order: ShowOrder) => (hasRefunded(order) ? ' (已退款:￥' + str(order.refund_money) + ') ' : '')

/** The card's refund reason, only beside a refunded amount. */
export const refundReason = (order: ShowOrder) => (hasRefunded(order) && order.refund_reason ? '退款原因：' + str(order.refund_reason) : '')

export const LIST_ACTIONS: TicketAction[] = ['hexiao', 'close', 'pay', 'refund', 'refundlist', 'delete']
export const DETAIL_ACTIONS: TicketAction[] = ['hexiao', 'close', 'pay', 'refund', 'refundlist', 'invoice']

export interface InfoRow {
  label: string
  value: string
  /** The row's value can be copied ("复制"). */
  copy?: boolean
}

/** The detail's order facts, in order, each row only when it applies. */
export function infoRows(order: ShowOrder): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '联系人', value: str(order.linkName) },
    { label: '联系电话', value: str(order.tel) },
    { label: '订单编号', value: str(order.ordernum), copy: true },
    { label: '下单时间', value: str(order.createtime) },
  ]
  // Paid offline, the order has no payment time of its own.
  if (Number(order.status) > 0 && str(order.paytypeid) !== '4' && order.paytime) rows.push({ label: '支付时间', value: str(order.paytime) })
  if (isOn(order.paytypeid)) rows.push({ label: '支付方式', value: str(order.paytype) })
  rows.push({ label: '实付款', value: '￥' + str(order.totalprice) }, { label: '订单状态', value: statusLabel(order.status, 'detail') })
  if (hasRefunded(order)) {
    rows.push({ label: '退款金额', value: ' 已退款,¥' + str(order.refund_money) })
    if (order.refund_reason) rows.push({ label: '退款原因', value: str(order.refund_reason) })
  }
  if (order.refund_checkremark) rows.push({ label: '审核备注', value: str(order.refund_checkremark) })
  return rows
}
