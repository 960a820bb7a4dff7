// The restaurant order record on the shop order record: its status texts (page header, the
// "订单状态" row, the list badge), the refund texts, the rows of the detail and the actions a
// diner may take on the detail and on the list, which differ. Codes come as numbers or text.
// No DOM, no App.
import { isOn } from '@/App/checks'
import { dateFormat } from '@/App/mixin/format'
import { isPickup, mayAskRefund, noParcel, refundText, type ShopOrder, type ShopOrderLine } from '@/App/order'
import { isOffline } from '@/App/paytype'
import { toCents } from '@/App/wallet/money'
import { isWeightDish, linePrice, priceUnit, quantityText } from './line'

export { refundText }

export interface RestaurantOrderLine extends ShopOrderLine {
  ggtext?: string[]
  jltitle?: string
  jlprice?: number | string
  product_type?: number | string
  remark?: string
  /** 1: the dish has been reviewed. */
  iscomment?: number | string
  /** 1: the dish may be reviewed (read in order rounds only). */
  is_show_comment?: number | string
}

/** One order round of a table order. */
export interface OrderRound {
  times?: number | string
  createtime?: string
  prolist?: RestaurantOrderLine[]
}

export interface RestaurantOrder extends ShopOrder {
  binfo?: { name?: string; logo?: string; tel?: string }
  /** 0 a single order, 1 a table order (its `prolist` holds order rounds on the detail). */
  eattype?: number | string
  is_bar_table_order?: number | string
  is_topay?: number | string
  tableid?: number | string
  iscommentdp?: number | string
  [field: string]: unknown
}

/** The restaurant's settings an order page reads. */
export interface RestaurantShopset {
  /** 1: dish reviews are open. */
  comment?: number | string
  /** 1: an unpaid order cannot be closed by the diner. */
  pay_after?: number | string
  tea_fee_text?: string
  timing_fee_text?: string
  tel?: string
  [field: string]: unknown
}

const str = (value: unknown) => String(value ?? '')
const set = (value: unknown) => value !== undefined && value !== null && str(value) !== ''
const above0 = (amount: unknown) => (toCents(amount) ?? 0) > 0

export const isTableOrder = (order: RestaurantOrder) => str(order.eattype) === '1'

interface StatusTexts {
  header: string
  row: string
  badge: string
}

const STATES: Record<string, StatusTexts> = {
  '0': { header: '等待买家付款', row: '未付款', badge: '待付款' },
  '1': { header: '已成功付款', row: '已付款', badge: '已付款' },
  offline: { header: '请线下支付', row: '线下支付', badge: '线下付款' },
  '12': { header: '商家已接单', row: '商家已接单', badge: '已接单' },
  '2': { header: '订单配送中', row: '已发货', badge: '配送中' },
  '3': { header: '订单已完成', row: '已收货', badge: '已完成' },
  '4': { header: '订单已取消', row: '已关闭', badge: '已关闭' },
}

const NONE: StatusTexts = { header: '', row: '', badge: '' }

/** The state's texts; status 1 with offline payment is its own state; an unknown code has none. */
export function statusTexts(order: RestaurantOrder): StatusTexts {
  const status = str(order.status)
  if (status === '1' && isOffline(order.paytypeid)) return STATES.offline
  return STATES[status] ?? NONE
}

/** The line under the header's state: time left to pay, pick-up number, delivery. */
export function headerNote(order: RestaurantOrder, djs = ''): string {
  const status = str(order.status)
  if (status === '0') return djs ? '剩余时间：' + djs : ''
  if (status === '1' && !isOffline(order.paytypeid)) return set(order.pickup_number) ? '取餐号:' + str(order.pickup_number) + ' ' : ''
  if (status === '12') return isPickup(order) ? '请尽快前往自提地点取货' : '请等待配送'
  if (status === '2') return str(order.freight_type) !== '3' ? '发货信息：' + str(order.express) + ' ' + str(order.express_no) : ''
  return ''
}

/** The order's number of the day, when the store shows it. */
export function serialText(order: RestaurantOrder): string {
  return isOn(order.show_printdaynum) && set(order.printdaynum) ? ' 日流水号:#' + str(order.printdaynum) + ' ' : ''
}

/** The detail's refund state with its amount; nothing without a request. */
export function detailRefundText(order: RestaurantOrder): string {
  const label = { '1': '审核中,¥', '2': '已退款,¥', '3': '已驳回,¥' }[str(order.refund_status)]
  return label ? label + str(order.refund_money) : ''
}

export type RestaurantAction = 'detail' | 'close' | 'addmore' | 'buy' | 'pay' | 'refund' | 'hexiao' | 'collect' | 'commentdp' | 'viewcommentdp'

export const ACTION_LABELS: Record<RestaurantAction, string> = {
  detail: '详情',
  close: '关闭订单',
  addmore: '加菜',
  buy: '去结算',
  pay: '去付款',
  refund: '申请退款',
  hexiao: '核销码',
  collect: '确认收货',
  commentdp: '评价店铺',
  viewcommentdp: '查看评价',
}

/** Buttons drawn in the theme colour. */
export const MAIN_ACTIONS: RestaurantAction[] = ['addmore', 'buy', 'pay', 'collect', 'commentdp']

/** The detail's action bar, in order. */
export function detailActions(order: RestaurantOrder, shopset: RestaurantShopset | null | undefined): RestaurantAction[] {
  const status = str(order.status)
  const actions: RestaurantAction[] = []
  if (status === '0') {
    if (str(shopset?.pay_after) !== '1') actions.push('close')
    actions.push(isTableOrder(order) ? 'buy' : 'pay')
  }
  if (['1', '2', '12'].includes(status) && mayAskRefund(order)) actions.push('refund')
  if (['1', '2'].includes(status) && isPickup(order)) actions.push('hexiao')
  if (status === '3') actions.push(str(order.iscommentdp) === '1' ? 'viewcommentdp' : 'commentdp')
  return actions
}

/** A list card's buttons, in order; a paid order (1) is refunded from its detail only. */
export function listActions(order: RestaurantOrder): RestaurantAction[] {
  const status = str(order.status)
  const actions: RestaurantAction[] = ['detail']
  if (status === '0') {
    if (str(order.is_bar_table_order) !== '1' || isTableOrder(order)) actions.push('addmore')
    actions.push(isTableOrder(order) ? 'buy' : 'pay')
  }
  if (['2', '12'].includes(status) && mayAskRefund(order)) actions.push('refund')
  if (status === '2' && !isOffline(order.paytypeid)) actions.push('collect')
  if (status === '3' && str(order.iscommentdp) !== '1') actions.push('commentdp')
  return actions
}

export interface Row {
  label: string
  value: string
}

/** The order facts: number, placed, paid, pay type, sent and received times, each where it applies. */
export function factRows(order: RestaurantOrder): Row[] {
  const status = Number(order.status)
  const rows: Row[] = [
    { label: '订单编号', value: str(order.ordernum) },
    { label: '下单时间', value: str(order.createtime) },
  ]
  const paid = status > 0 && set(order.paytime)
  if (paid && !isOffline(order.paytypeid)) rows.push({ label: '支付时间', value: str(order.paytime) })
  if (paid) rows.push({ label: '支付方式', value: str(order.paytype) })
  if (status > 1 && set(order.send_time)) rows.push({ label: '发货时间', value: str(order.send_time) })
  if (status === 3 && set(order.collect_time)) rows.push({ label: '收货时间', value: str(order.collect_time) })
  return rows
}

/** Dishes, fees and deductions as sent, in their fixed order, each with its sign; then paid and state. */
export function amountRows(order: RestaurantOrder, shopset: RestaurantShopset | null | undefined, t: (term: string) => string): Row[] {
  const rows: Row[] = [{ label: '商品金额', value: '¥' + str(order.product_price) }]
  const add = (label: string, sign: string, amount: unknown) => {
    if (above0(amount)) rows.push({ label, value: sign + '¥' + str(amount) })
  }
  add('打包费', '+', order.pack_fee)
  add(t('会员') + '折扣', '-', order.leveldk_money)
  add('满减活动', '-', order.manjian_money)
  add(str(shopset?.tea_fee_text), '+', order.tea_fee)
  add(t('优惠券') + '抵扣', '-', order.coupon_money)
  add(t('积分') + '抵扣', '-', order.scoredk_money)
  add('优惠', '-', order.discount_money)
  add(str(shopset?.timing_fee_text), '+', order.timing_money)
  add('服务费', '', order.service_money)
  rows.push({ label: '实付款', value: '¥' + str(order.totalprice) }, { label: '订单状态', value: statusTexts(order).row })
  return rows
}

/** The refund facts once a request is made; the reviewer's note whenever there is one. */
export function refundRows(order: RestaurantOrder): Row[] {
  const rows: Row[] = []
  if (Number(order.refund_status) > 0) {
    rows.push(
      { label: '退款状态', value: detailRefundText(order) },
      { label: '退款时间', value: str(order.refund_time) },
      { label: '退款原因', value: str(order.refund_reason) },
    )
  }
  if (set(order.refund_checkremark)) rows.push({ label: '审核备注', value: str(order.refund_checkremark) })
  return rows
}

/** The rest: a service order's expiry, the remark ("无" without one) and the extra fields. */
export function extraRows(order: RestaurantOrder): Row[] {
  const rows: Row[] = []
  if (isOn(order.isfuwu) && Number(order.fuwuendtime) > 0) rows.push({ label: '到期时间', value: dateFormat(order.fuwuendtime, 'Y-m-d H:i') })
  rows.push({ label: '备注', value: str(order.message) || '无' })
  for (let n = 1; n <= 5; n++) {
    const pair = order['field' + n + 'data']
    if (!set(order['field' + n]) || !Array.isArray(pair)) continue
    rows.push({ label: str(pair[0]), value: str(pair[1]) })
  }
  return rows
}

/** The delivery text of an order sent without a parcel, once on its way. */
export const showsFreightContent = (order: RestaurantOrder) => ['2', '3'].includes(str(order.status)) && noParcel(order)

/** A group of dishes on the detail: one flat group for a single order, one per round for a table order. */
export interface DishGroup {
  round: OrderRound | null
  lines: RestaurantOrderLine[]
}

export function dishGroups(order: RestaurantOrder, prolist: unknown): DishGroup[] {
  const list = Array.isArray(prolist) ? prolist : []
  const eattype = str(order.eattype)
  if (eattype === '0') return [{ round: null, lines: list }]
  if (eattype === '1') return list.map((round: OrderRound) => ({ round, lines: Array.isArray(round?.prolist) ? round.prolist : [] }))
  return []
}

/** A line's review link at a completed order: to write one, to read it, or none. */
export function dishReview(order: RestaurantOrder, line: RestaurantOrderLine, shopset: RestaurantShopset | null | undefined, inRound: boolean): 'write' | 'view' | null {
  if (str(order.status) !== '3') return null
  if (str(line.iscomment) === '1') return 'view'
  return str(shopset?.comment) === '1' && (!inRound || str(line.is_show_comment) === '1') ? 'write' : null
}

/** A dish's price: with its add-ons, and "斤" (detail) or "/斤" (list) for a weight dish. */
export function dishPriceText(line: RestaurantOrderLine, where: 'detail' | 'list'): string {
  const price = '￥' + linePrice(line.sell_price, line.jlprice, 'ordered')
  if (!isWeightDish(line)) return price
  return price + (where === 'detail' ? '斤' : priceUnit(line))
}

export const dishQuantityText = (line: RestaurantOrderLine) => '×' + quantityText(line.num, line)

/** A line's spec and add-ons: on the detail each when set; on the list the add-ons only after a spec. */
export function specText(line: RestaurantOrderLine, where: 'detail' | 'list'): string {
  const spec = str(line.ggname)
  const addons = str(line.jltitle)
  if (where === 'list') return spec ? spec + addons : ''
  return (spec ? spec + ' ' : '') + addons
}

/** The set-meal texts of a line, each shown on a line of its own. */
export const setMealTexts = (line: RestaurantOrderLine): string[] => (Array.isArray(line.ggtext) ? line.ggtext.map(str).filter(Boolean) : [])
