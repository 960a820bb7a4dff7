// The appointment order as the staff pages (verification, the worker's jobs) and the member's
// appointment orders show it: status labels, refund texts and the rows of its figures. The class
// order (pagesExt/yueke) shares the refund, pay-time and freight-time rules.
import { isOffline } from '@/App/paytype'

export interface YuyueOrderLine {
  pic?: string
  name?: string
  ggname?: string
  sell_price?: number | string
  num?: number | string
  [field: string]: unknown
}

export interface YuyueOrder {
  linkman?: string
  tel?: string
  /** 1 in the store ("到店服务"); anything else at the customer's ("上门服务"), 2 with an address. */
  fwtype?: number | string
  area?: string
  address?: string
  prolist?: YuyueOrderLine[]
  headimg?: string
  nickname?: string
  mid?: number | string
  remark?: string
  ordernum?: string
  createtime?: number | string
  status?: number | string
  paytypeid?: number | string
  paytime?: number | string
  paytype?: string
  send_time?: number | string
  collect_time?: number | string
  product_price?: number | string
  freight_type?: number | string
  freight_time?: string
  scoredk?: number | string
  scoredk_money?: number | string
  totalprice?: number | string
  refund_status?: number | string
  refund_money?: number | string
  refund_reason?: string
  refund_checkremark?: string
  message?: string
  /** The booked day (orders of the booking checkout). */
  yydate?: string
  [field: string]: unknown
}

export interface OrderRow {
  label: string
  value: string
  /** The order number: the member may select and copy it. */
  selectable?: boolean
}

/** The platform's word for a term ("积分", "会员", …). */
export type Term = (key: string) => string

export const YUYUE_STATUS: Record<string, string> = { '0': '未付款', '1': '已付款', '2': '已派单', '3': '已完成', '4': '已关闭' }
const REFUND: Record<string, string> = { '1': '审核中,¥', '2': '已退款,¥', '3': '已驳回,¥' }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/** A value the server sent: not missing, not empty, not 0. */
export const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && String(value) !== '0'
export const above0 = (value: unknown) => Number(value) > 0
const statusOf = (order: { status?: unknown }) => Number(order.status ?? 0)

export const yuyueStatusText = (order: { status?: unknown }): string => YUYUE_STATUS[text(order.status)] ?? ''

/** Only a paid (1) or dispatched (2) appointment can be verified. */
export const canVerify = (order: { status?: unknown }): boolean => ['1', '2'].includes(text(order.status))

/** "审核中,¥5.00" and the like; '' without a refund. */
export function refundStateText(order: { refund_status?: unknown; refund_money?: unknown }): string {
  const label = REFUND[text(order.refund_status)]
  return label ? label + text(order.refund_money) : ''
}

/** The pay time shows for a paid order with one, never for an offline payment. */
export const showsPayTime = (order: { status?: unknown; paytypeid?: unknown; paytime?: unknown }): boolean =>
  statusOf(order) > 0 && !isOffline(order.paytypeid) && isSet(order.paytime)

/** The row of the delivery or pick-up time (freight type 1), when there is one. */
export function freightTimeRow(order: { freight_type?: unknown; freight_time?: unknown }): OrderRow | null {
  if (!isSet(order.freight_time)) return null
  return { label: (text(order.freight_type) === '1' ? '提货' : '配送') + '时间', value: text(order.freight_time) }
}

export const serviceModeText = (order: { fwtype?: unknown }): string => (text(order.fwtype) === '1' ? '到店服务' : '上门服务')

/** Only a home visit of type 2 carries the address. */
export const showsAddress = (order: { fwtype?: unknown }): boolean => text(order.fwtype) === '2'

/** The order's times: number, ordering, payment, dispatch and completion, each under its rule. */
export function yuyueTimeRows(order: YuyueOrder): OrderRow[] {
  const rows: OrderRow[] = [
    { label: '订单编号', value: text(order.ordernum), selectable: true },
    { label: '下单时间', value: text(order.createtime) },
  ]
  // The day a member booked, on orders made in the app's own checkout.
  if (isSet(order.yydate)) rows.push({ label: '预约时间', value: text(order.yydate) })
  if (showsPayTime(order)) rows.push({ label: '支付时间', value: text(order.paytime) })
  if (statusOf(order) > 0 && isSet(order.paytime)) rows.push({ label: '支付方式', value: text(order.paytype) })
  if (statusOf(order) > 1 && isSet(order.send_time)) rows.push({ label: '派单时间', value: text(order.send_time) })
  if (text(order.status) === '3' && isSet(order.collect_time)) rows.push({ label: '完成时间', value: text(order.collect_time) })
  return rows
}

/** The order's amounts, state, refund and the buyer's note ("无" without one). */
export function yuyueAmountRows(order: YuyueOrder, term: Term): OrderRow[] {
  const rows: OrderRow[] = [
    { label: '商品金额', value: '¥' + text(order.product_price) },
    { label: '服务方式', value: serviceModeText(order) },
  ]
  const freight = freightTimeRow(order)
  if (freight) rows.push(freight)
  if (above0(order.scoredk)) rows.push({ label: term('积分') + '抵扣', value: '-¥' + text(order.scoredk_money) })
  rows.push({ label: '实付款', value: '¥' + text(order.totalprice) })
  rows.push({ label: '订单状态', value: yuyueStatusText(order) })
  if (above0(order.refund_status)) {
    rows.push({ label: '退款状态', value: refundStateText(order) })
    rows.push({ label: '退款原因', value: text(order.refund_reason) })
  }
  if (isSet(order.refund_checkremark)) rows.push({ label: '审核备注', value: text(order.refund_checkremark) })
  rows.push({ label: '备注', value: text(order.message) || '无' })
  return rows
}

/** What a member may do with an own appointment, beside opening it. */
export type YuyueAction = 'detail' | 'close' | 'pay' | 'hexiao'

/**
 * The buttons of an appointment by its state: unpaid ones close or go to payment, paid and
 * dispatched ones show their verification code; the list adds the way to the detail.
 */
export function yuyueActions(order: { status?: unknown }, opts: { detail?: boolean } = {}): YuyueAction[] {
  const actions: YuyueAction[] = opts.detail ? ['detail'] : []
  if (text(order.status) === '0') actions.push('close', 'pay')
  if (canVerify(order)) actions.push('hexiao')
  return actions
}
