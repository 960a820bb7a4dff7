// The channel order's codes as its pages show them: the status labels of the list, the detail's
// header and its "订单状态" row, the refund texts of both, and the buttons each state offers
// (a refund from the list while the tickets are awaited, from the detail also once issued).
// Codes come as numbers or text. No DOM, no App.

type Id = number | string

export interface ChannelOrder {
  id?: Id
  ordernum?: string
  status?: number | string
  payorderid?: Id
  totalprice?: number | string
  refund_status?: number | string
  refund_money?: number | string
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
