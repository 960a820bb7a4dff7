// The order record of the shop and the shop-like lines (points mall, group buy …): status labels,
// refund texts, freight types and the actions a member may take on an order in each state.
import { isOffline } from './paytype'

export interface ShopOrderLine {
  id?: number | string
  proid?: number | string
  pic?: string
  name?: string
  ggname?: string
  num?: number | string
  sell_price?: number | string
  service_fee?: number | string
  freezemoney_price?: number | string
  [field: string]: unknown
}

export interface Parcel {
  express_com?: string
  express_no?: string
  ordertype?: string
  orderid?: number | string
  express_oglist?: { pic?: string; name?: string; ggname?: string }[]
  [field: string]: unknown
}

export interface ShopOrder {
  id?: number | string
  ordernum?: string
  status?: number | string
  bid?: number | string
  totalprice?: number | string
  procount?: number | string
  prolist?: ShopOrderLine[]
  payorderid?: number | string
  paytypeid?: number | string
  refund_status?: number | string
  refund_money?: number | string
  freight_type?: number | string
  freight_content?: string
  express_content?: Parcel[] | string
  buytype?: number | string
  team?: { status?: number | string } | null
  /** Points mall: 1 for an order handed out rather than delivered. */
  type?: number | string
  [field: string]: unknown
}

const str = (value: unknown) => String(value ?? '')

const STATUS: Record<string, string> = { '0': '待付款', '1': '待发货', '2': '待收货', '3': '已完成', '4': '已关闭' }
const TEAM: Record<string, string> = { '1': '拼团中', '2': '拼团成功,待发货', '3': '拼团失败,已退款' }

export const isPickup = (order: ShopOrder) => str(order.freight_type) === '1'
/** Freight types 3 and 4 send no parcel: the merchant's text stands in for tracking. */
export const noParcel = (order: ShopOrder) => ['3', '4'].includes(str(order.freight_type))

/** Points mall: an order of any kind (`type` present and not 0) is no parcel the member signs for. */
export const hasKind = (order: ShopOrder) => !['', '0'].includes(str(order.type))

/**
 * The label of an order's state; group-buy orders bought in a group follow their group at
 * status 1, and a points-mall order handed out (`type` 1) waits for that at status 2.
 */
export function statusText(order: ShopOrder): string {
  const status = str(order.status)
  if (status === '2' && str(order.type) === '1') return '等待发放'
  if (status === '1') {
    if (order.buytype !== undefined && str(order.buytype) !== '1' && order.team) {
      const label = TEAM[str(order.team.status)]
      if (label) return label === TEAM['2'] && isPickup(order) ? '拼团成功,待提货' : label
    }
    if (isPickup(order)) return '待提货'
  }
  return STATUS[status] ?? ''
}

/** What a list shows of the refund after the amount; nothing without one. */
export function refundText(order: ShopOrder): string {
  const state = str(order.refund_status)
  if (state === '1') return ' 退款中￥' + str(order.refund_money)
  if (state === '2') return ' 已退款￥' + str(order.refund_money)
  if (state === '3') return ' 退款申请已驳回'
  return ''
}

/** Whether a new refund request may be made: none under review or refunded. */
export const mayAskRefund = (order: ShopOrder) => ['0', '3', ''].includes(str(order.refund_status))

export type OrderAction = 'close' | 'pay' | 'refund' | 'logistics' | 'collect' | 'delete'

export interface ActionRules {
  /** Refunds switched on for the line (`show_refund`). */
  refund?: boolean
}

/** The actions on an order by its state, beside the detail link that every order has. */
export function orderActions(order: ShopOrder, rules: ActionRules = {}): OrderAction[] {
  const status = str(order.status)
  const actions: OrderAction[] = []
  if (status === '0') actions.push('close', 'pay')
  if ((status === '1' || status === '2') && rules.refund !== false && !isOffline(order.paytypeid) && mayAskRefund(order)) actions.push('refund')
  if (status === '2') {
    if (!noParcel(order)) actions.push('logistics')
    if (!isOffline(order.paytypeid) && !hasKind(order)) actions.push('collect')
  }
  if (status === '3' || status === '4') actions.push('delete')
  return actions
}

/** The parcels of a shipped order; a server may send them as JSON text. */
export function parcelsOf(order: ShopOrder): Parcel[] {
  const raw = order.express_content
  if (Array.isArray(raw)) return raw
  if (typeof raw === 'string' && raw.trim().startsWith('[')) {
    try {
      const list = JSON.parse(raw)
      return Array.isArray(list) ? list : []
    } catch {
      return []
    }
  }
  return []
}

/** The tracking page of one parcel (its own order kind and id where it names them); options are read as written. */
export const trackingUrl = (order: ShopOrder, parcel?: Parcel) =>
  '/pagesExt/order/logistics?express_com=' +
  str(parcel?.express_com ?? order.express_com) +
  '&express_no=' +
  str(parcel?.express_no ?? order.express_no) +
  '&ordertype=' +
  str(parcel?.ordertype ?? 'shop_order') +
  '&orderid=' +
  str(parcel?.orderid ?? order.id)

/** A line's additions to its price: "+" amount and term, only above 0. */
export function lineExtras(line: ShopOrderLine, t: (key: string) => string): string {
  let text = ''
  if (Number(line.service_fee) > 0) text += '+' + str(line.service_fee) + t('服务费')
  if (Number(line.freezemoney_price) > 0) text += '+' + str(line.freezemoney_price) + t('冻结资金')
  return text
}

/**
 * A points-mall price: "￥" and the money part with "+" when there is money to pay, then the
 * points with the platform's term ("￥2.5+100积分", "100积分"); amounts as the server sends them.
 */
export function scorePriceText(money: unknown, score: unknown, pointsTerm: string): string {
  return (Number(money) > 0 ? '￥' + str(money) + '+' : '') + str(score) + pointsTerm
}

/** Items of an order: `procount`, else the lines' quantities. */
export function itemCount(order: ShopOrder): number {
  if (order.procount !== undefined && order.procount !== null && order.procount !== '') return Number(order.procount) || 0
  return (order.prolist ?? []).reduce((n, line) => n + (Number(line.num) || 0), 0)
}

export interface RefundEntry {
  type: 'refund' | 'return' | 'exchange'
  name: string
  note: string
  url: string
}

/** Whether the order's goods may be exchanged: the flag set, a "0" from the server is not. */
export const exchangeAllowed = (order: ShopOrder) => !!order.shop_order_exchange_product && str(order.shop_order_exchange_product) !== '0'

/** The after-sales kinds offered on a line: refund and return, or an exchange where asked and allowed. */
export function refundEntries(order: ShopOrder, asked: string, ogid: string): RefundEntry[] {
  const url = (type: string) => 'refund?orderid=' + str(order.id) + '&type=' + type + '&ogid=' + ogid
  if (asked !== 'exchange')
    return [
      { type: 'refund', name: '我要退款(无需退货)', note: '没收到货，或与卖家协商一致不用退货只退款', url: url('refund') },
      { type: 'return', name: '我要退货退款', note: '已收到货，需要退还收到的货物', url: url('return') },
    ]
  return exchangeAllowed(order) ? [{ type: 'exchange', name: '我要换货', note: '对收到的商品不满意，可与商家协商换货', url: url('exchange') }] : []
}

export type RefundKind = RefundEntry['type']

/** What a member asks for in an after-sales request, by its `type`. */
export const REFUND_KINDS: Record<RefundKind, string> = { refund: '仅退款', return: '退货退款', exchange: '换货' }

/** An after-sales request as the records list reads it; its state follows the order's refund codes. */
export interface RefundRequest {
  id?: number | string
  type?: string
  refund_status?: number | string
  refund_money?: number | string
  reason?: string
  createtime?: string
  prolist?: ShopOrderLine[]
  [field: string]: unknown
}

/** The state of an after-sales request: under review, done, rejected. */
export function refundRequestState(request: RefundRequest): string {
  const state = str(request.refund_status)
  if (state === '1') return '审核中'
  if (state === '2') return str(request.type) === 'exchange' ? '已换货' : '已退款'
  if (state === '3') return '已驳回'
  return ''
}
