// The flight order and its codes: the order status, the change and refund states of an order and
// its tickets, the ticket kind, the amount shown, the buttons an order offers on the list and the
// detail bar, a ticket's fee line and the detail's order rows. Every code is read as the server
// sent it; none is derived from another. No DOM, no App.
import { isOn } from '@/App/checks'
import { isOffline } from '@/App/paytype'
import { TICKET_ACTION_LABELS, offers, type TicketAction, type TicketOrder } from '@/App/tickets/orderMethods'
import { maskCard, maskPhone } from '@/App/wallet/money'
import type { FlightRecord } from './flight'
import { FLIGHT_LINE } from './line'

type Id = number | string

/** One passenger's ticket of a flight order. */
export interface FlightTicket {
  id?: Id
  name?: string
  cardNo?: string
  /** 4: closed. */
  status?: number | string
  refund_status?: number | string
  change_status?: number | string
  totalprice?: number | string
  price?: number | string
  taxFee?: number | string
  fuelFee?: number | string
  serveprice?: number | string
  upgradeFee?: number | string
  changeFee?: number | string
  [field: string]: unknown
}

/** A flight order as its list row and its detail carry it. */
export interface FlightOrder extends TicketOrder {
  ischange?: number | string
  change_status?: number | string
  change_oldorderid?: number | string
  change_original_orderid?: number | string
  showold?: unknown
  showoriginal?: unknown
  canchange?: unknown
  invoice?: unknown
  airlineName?: string
  flightNo?: string
  fromCityname?: string
  toCityname?: string
  fromDate?: string
  week?: string
  flightdata?: Partial<FlightRecord> | null
  planeTypeName?: string
  searchNo?: string
  cabinNo?: string
  tipmsg?: string
  contacts?: string
  mobile?: string
  createtime?: string
  paytime?: string
  paytypeid?: number | string
  paytype?: string
  refund_checkremark?: string
}

/** A state's label and the colour that marks it; a code outside its table has an empty label. */
export interface Mark {
  label: string
  color: string
}

const str = (value: unknown) => String(value ?? '')
const above0 = (value: unknown) => Number(value) > 0
/** The code as a table key; "" and a missing code count as 0 (no state). */
const code = (value: unknown) => (str(value).trim() === '' ? '0' : str(value).trim())

const LIST_STATUS: Record<string, string> = { '0': '待付款', '1': '待出票', '2': '已出票', '3': '已完成', '4': '已关闭' }
const DETAIL_STATUS: Record<string, string> = { ...LIST_STATUS, '0': '未付款' }

/** The order's status as its card (list) or its "订单状态" row (detail) reads it. */
export const statusLabel = (status: unknown, where: 'list' | 'detail') => (where === 'list' ? LIST_STATUS : DETAIL_STATUS)[str(status)] ?? ''

/** The detail's head at status 0. */
export const UNPAID_HEAD = '等待付款'

/** The waiting note under the head: a change order (`ischange` 1) has its own. */
export const waitingNote = (order: FlightOrder) =>
  str(order.ischange) === '1' ? '改签通过未付款的订单会失效或被关闭，请尽快付款' : '未付款订单会失效或被关闭，请尽快付款'

const CHANGE: Record<string, [string, string]> = {
  '1': ['待审核', '#ff8758'],
  '2': ['已审核', 'green'],
  '3': ['已完成', '#999'],
  '-1': ['已取消', '#bbb'],
  '-2': ['已驳回', '#bbb'],
}

/** The change state after "改签状态：" (list rows, tickets); none at 0. */
export function changeState(change_status: unknown): Mark | null {
  const c = code(change_status)
  if (c === '0') return null
  return { label: CHANGE[c]?.[0] ?? '', color: CHANGE[c]?.[1] ?? '' }
}

/** The detail's "改签状态" row value ("改签待审核"); none at 0, "" for a code outside the table. */
export function changeDetailLabel(change_status: unknown): string | null {
  const c = code(change_status)
  if (c === '0') return null
  return CHANGE[c] ? '改签' + CHANGE[c][0] : ''
}

const REFUND: Record<string, [string, string]> = { '1': ['审核中', '#ff8758'], '2': ['已审核', 'green'], '3': ['已退款', 'red'], '4': ['已驳回', '#bbb'] }

/** A ticket's refund state after "退款状态："; none at 0. */
export function ticketRefundState(refund_status: unknown): Mark | null {
  const c = code(refund_status)
  if (c === '0') return null
  return { label: REFUND[c]?.[0] ?? '', color: REFUND[c]?.[1] ?? '' }
}

export const isChangeOrder = (order: FlightOrder) => isOn(order.ischange)

/** "机票类型". */
export const ticketKind = (order: FlightOrder) => (isChangeOrder(order) ? '改签机票' : '普通机票')

/** The amount paid or to pay; a change order still in review has none yet. */
export const amountText = (order: FlightOrder) =>
  isChangeOrder(order) && str(order.status) === '0' && str(order.change_status) === '1' ? '审核中' : '￥' + str(order.totalprice)

/** The card's refunded part after the amount, only when something was refunded. */
export const refundedText = (order: FlightOrder) => (above0(order.refund_money) ? ' (已退款:￥' + str(order.refund_money) + ') ' : '')

/** The flight's own actions beside the ticket order methods'. */
export type FlightAction = TicketAction | 'change' | 'old' | 'original' | 'service'

export const FLIGHT_LABELS: Record<FlightAction, string> = {
  ...TICKET_ACTION_LABELS,
  change: '改签',
  old: '改签前订单',
  original: '最初订单',
  service: '联系客服',
}

/** The button texts of one order: a change order's close cancels the change. */
export const actionLabels = (order: FlightOrder): Record<string, string> => ({ ...FLIGHT_LABELS, close: isChangeOrder(order) ? '取消改签' : '关闭订单' })

const LIST_ORDER: FlightAction[] = ['invoice', 'close', 'pay', 'change', 'refund', 'refundlist', 'delete']
const DETAIL_ORDER: FlightAction[] = ['service', 'close', 'pay', 'change', 'refund', 'refundlist', 'invoice', 'old', 'original']

/** Whether the order offers one of the flight's own actions. */
function flightOffers(order: FlightOrder, action: FlightAction, linktel: unknown): boolean {
  switch (action) {
    case 'change':
      return isOn(order.canchange)
    case 'old':
      return isChangeOrder(order) && isOn(order.showold) && above0(order.change_oldorderid)
    case 'original':
      return isChangeOrder(order) && isOn(order.showoriginal) && above0(order.change_original_orderid)
    case 'service':
      return str(linktel).trim() !== ''
    default:
      return false
  }
}

/**
 * The buttons of an order in the list's or the detail bar's order, each under its own condition.
 * The list reads the row's `invoice`; the detail passes the answer's `invoice` and `linktel`.
 */
export function orderActions(order: FlightOrder, where: 'list' | 'detail', answer: { invoice?: unknown; linktel?: unknown } = {}): FlightAction[] {
  const invoice = where === 'list' ? order.invoice : answer.invoice
  return (where === 'list' ? LIST_ORDER : DETAIL_ORDER).filter((action) =>
    action in TICKET_ACTION_LABELS ? offers(FLIGHT_LINE, order, action as TicketAction, invoice) : flightOffers(order, action, answer.linktel),
  )
}

/** The order list of a change order's replaced or first order. */
export function linkedListUrl(order: FlightOrder, action: 'old' | 'original'): string {
  return 'orderlist?orderid=' + str(action === 'old' ? order.change_oldorderid : order.change_original_orderid)
}

/** "退改规则" on the detail: with the booked flight, an ordinary order at 0 to 3 or a change order at 1 to 3. */
export function showsFareRules(order: FlightOrder): boolean {
  if (!order.flightdata || typeof order.flightdata !== 'object') return false
  const status = str(order.status)
  return (isChangeOrder(order) ? ['1', '2', '3'] : ['0', '1', '2', '3']).includes(status)
}

/** The card's date line: the day and weekday, then the flight's times when the order carries it. */
export function dateLine(order: FlightOrder): string {
  const times = order.flightdata ? str(order.flightdata.departTime) + ' - ' + str(order.flightdata.arriveTime) : ''
  return str(order.fromDate) + '(' + str(order.week) + ') ' + times
}

/** The plane line of the detail: name, the type when the order names one, the meal. */
export function planeParts(order: FlightOrder): string[] {
  const f = order.flightdata ?? {}
  const parts = [str(f.planeCName) + (str(order.planeTypeName) ? ' (' + str(f.planeTypeName) + ')' : '')]
  if (str(f.mealsname)) parts.push(str(f.mealsname))
  return parts
}

/** The passenger line of a ticket, with the ID number masked. */
export const passengerText = (ticket: FlightTicket) => str(ticket.name) + ' ' + maskCard(ticket.cardNo)

/** The ticket's fee, when it has an amount (0 too). */
export const ticketFee = (ticket: FlightTicket) =>
  ticket.totalprice !== undefined && ticket.totalprice !== null && str(ticket.totalprice) !== '' && Number(ticket.totalprice) >= 0 ? '￥' + str(ticket.totalprice) : ''

/**
 * The fee breakdown after a ticket's fee: fares, airport and fuel fees for an ordinary order, the
 * upgrade and change fees for a change order (read from the order, not the ticket); the service
 * fee for both. Only parts above 0; nothing when none of its fees is.
 */
export function feeBreakdown(order: FlightOrder, ticket: FlightTicket): string {
  const part = (label: string, value: unknown) => (above0(value) ? label + '￥' + str(value) : '')
  const parts = isChangeOrder(order)
    ? [part('+ 升舱费', ticket.upgradeFee), part('+ 手续费', ticket.changeFee), part('+ 服务费', ticket.serveprice)]
    : above0(ticket.taxFee) || above0(ticket.fuelFee) || above0(ticket.serveprice)
      ? [part('票价', ticket.price), part('+ 机建费', ticket.taxFee), part('+ 燃油费', ticket.fuelFee), part('+ 服务费', ticket.serveprice)]
      : []
  const shown = parts.filter(Boolean)
  return shown.length ? ' (' + shown.join(' ') + ') ' : ''
}

export interface InfoRow {
  label: string
  value: string
  copy?: boolean
  /** Shown in red. */
  warn?: boolean
}

/** The detail's order rows, in order, each only when it applies; the contact phone masked. */
export function infoRows(order: FlightOrder): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '机票类型', value: ticketKind(order) },
    { label: '联系人', value: str(order.contacts) },
    { label: '联系电话', value: maskPhone(order.mobile) },
    { label: '订单编号', value: str(order.ordernum), copy: true },
    { label: '下单时间', value: str(order.createtime) },
  ]
  // Paid offline, the order has no payment time of its own.
  if (above0(order.status) && !isOffline(order.paytypeid) && str(order.paytime)) rows.push({ label: '支付时间', value: str(order.paytime) })
  if (isOn(order.paytypeid)) rows.push({ label: '支付方式', value: str(order.paytype) })
  rows.push({ label: '实付款', value: amountText(order) }, { label: '订单状态', value: statusLabel(order.status, 'detail') })
  if (above0(order.refund_money)) rows.push({ label: '退款金额', value: '已退款,¥' + str(order.refund_money) })
  const change = changeDetailLabel(order.change_status)
  if (change !== null) rows.push({ label: '改签状态', value: change })
  if (str(order.refund_checkremark)) rows.push({ label: '审核备注', value: str(order.refund_checkremark), warn: true })
  return rows
}
