// The channel order's codes as its pages show them: the status labels of the list, the detail's
// header and its "订单状态" row, the refund texts of both, and the buttons each state offers
// (a refund from the list while the tickets are awaited, from the detail also once issued),
// and the detail's rows. Codes come as numbers or text. No DOM, no App.
import { isOffline } from '@/App/paytype'
import type { InfoRow } from '@/components/order-info/OrderInfoRows.vue'
import { toCents } from '@/App/wallet/money'

type Id = number | string

/** A traveller of an order as the detail shows it. */
export interface OrderTraveller {
  traveller_name?: string | null
  traveller_mobile?: string | null
  traveller_email?: string | null
  traveller_credentials?: string | null
  [field: string]: unknown
}

export interface ChannelOrder {
  id?: Id
  ordernum?: string
  status?: number | string
  payorderid?: Id
  totalprice?: number | string
  refund_status?: number | string
  refund_money?: number | string
  refund_reason?: string
  createtime?: string
  paytime?: string
  paytype?: string
  paytypeid?: number | string
  visit_date?: string
  visit_end_date?: string
  product_price?: number | string
  dedamountdk_money?: number | string
  pay_end_date?: string
  serial_code?: string
  qr_code?: string
  travellerdata?: OrderTraveller[]
  /** 1 ticket, 2 hotel room, 3 package. */
  product?: { id?: Id; pic?: string; name?: string; type?: number | string; spot_name?: string }
  [field: string]: unknown
}

interface StatusTexts {
  list: string
  header: string
  row: string
}

const STATES: Record<string, StatusTexts> = {
  '0': { list: '待付款', header: '等待买家付款', row: '未付款' },
  '1': { list: '待出票', header: '待出票', row: '待出票' },
  '2': { list: '已出票', header: '已出票', row: '已出票' },
  '3': { list: '已完成', header: '已完成', row: '已完成' },
  '4': { list: '已取消', header: '已取消', row: '已取消' },
  '-1': { list: '已关闭', header: '订单已关闭', row: '已关闭' },
}

const NONE: StatusTexts = { list: '', header: '', row: '' }
const str = (value: unknown) => String(value ?? '').trim()

/** The state's texts; an unknown code has none. */
export const statusTexts = (order: ChannelOrder): StatusTexts => STATES[str(order.status)] ?? NONE

const REFUNDS: Record<string, { list: (money: string) => string; detail: (money: string) => string }> = {
  '1': { list: (m) => ' 退款中￥' + m, detail: (m) => '审核中,¥' + m },
  '2': { list: (m) => ' 已退款￥' + m, detail: (m) => '已退款,¥' + m },
  '3': { list: () => ' 退款申请已驳回', detail: (m) => '已驳回,¥' + m },
}

/** The refund line of a list card (red); '' while no refund was asked for. */
export const refundListText = (order: ChannelOrder) => REFUNDS[str(order.refund_status)]?.list(String(order.refund_money ?? '')) ?? ''

/** The detail's "退款状态" row; '' while no refund was asked for. */
export const refundDetailText = (order: ChannelOrder) => REFUNDS[str(order.refund_status)]?.detail(String(order.refund_money ?? '')) ?? ''

/** A refund was asked for: the detail shows its state and reason. */
export const hasRefund = (order: ChannelOrder) => Number(order.refund_status) > 0

/** A new refund may be asked for: none yet, or the last one rejected. */
export const mayAskRefund = (order: ChannelOrder) => ['', '0', '3'].includes(str(order.refund_status))

export type ChannelAction = 'detail' | 'close' | 'pay' | 'refund'

/**
 * The buttons of an order, in their order: unpaid ones are closed or paid; a refund may be asked
 * for while the tickets are awaited (status 1), and on the detail also once issued (2).
 */
export function channelActions(order: ChannelOrder, where: 'list' | 'detail'): ChannelAction[] {
  const status = str(order.status)
  const actions: ChannelAction[] = where === 'list' ? ['detail'] : []
  if (status === '0') actions.push('close', 'pay')
  const refundable = where === 'list' ? ['1'] : ['1', '2']
  if (refundable.includes(status) && mayAskRefund(order)) actions.push('refund')
  return actions
}

export type { InfoRow }

const set = (value: unknown) => value !== undefined && value !== null && String(value) !== ''
const above0 = (amount: unknown) => (toCents(amount) ?? 0) > 0

export const isRoomOrder = (order: ChannelOrder) => Number(order.product?.type) === 2

/**
 * The detail's "订单信息" rows in order, each under its condition: the payment's rows only once
 * paid (its time not for an offline payment), the visit day for what is no hotel room, and the
 * refund's state and reason once one was asked for.
 */
export function infoRows(order: ChannelOrder): InfoRow[] {
  const paid = set(order.paytime)
  const rows: InfoRow[] = [
    { label: '订单编号', value: String(order.ordernum ?? ''), copy: true },
    { label: '下单时间', value: String(order.createtime ?? '') },
  ]
  if (Number(order.status) > 0 && !isOffline(order.paytypeid) && paid) rows.push({ label: '支付时间', value: String(order.paytime) })
  if (!isRoomOrder(order) && set(order.visit_date)) rows.push({ label: '游玩时间', value: String(order.visit_date) })
  if (Number(order.status) > 0 && paid) rows.push({ label: '支付方式', value: String(order.paytype ?? '') })
  if (paid && above0(order.product_price)) rows.push({ label: '商品金额', value: '¥' + String(order.product_price) })
  if (paid && above0(order.dedamountdk_money)) rows.push({ label: '抵扣金支付', value: '-¥' + String(order.dedamountdk_money) })
  if (paid && above0(order.totalprice)) rows.push({ label: '实付', value: '¥' + String(order.totalprice) })
  rows.push({ label: '订单状态', value: statusTexts(order).row })
  if (hasRefund(order)) rows.push({ label: '退款状态', value: refundDetailText(order) }, { label: '退款原因', value: String(order.refund_reason ?? '') })
  return rows
}

const TRAVELLER_ROWS: [keyof OrderTraveller, string][] = [
  ['traveller_name', '姓名'],
  ['traveller_mobile', '联系方式'],
  ['traveller_email', 'Email'],
  ['traveller_credentials', '证件号码'],
]

/** A traveller's non-empty fields as label and value. */
export const travellerRows = (row: OrderTraveller) => TRAVELLER_ROWS.filter(([field]) => set(row?.[field])).map(([field, label]) => ({ label, value: String(row[field]) }))
