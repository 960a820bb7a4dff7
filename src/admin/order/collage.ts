// The rules of the back office's group-buy orders: the one label, the buttons of a row, which
// ship dialog opens and what each dialog must hold before it goes out. No DOM.
import { refundText, statusText, type ShopOrder } from '@/App/order'

type Dict = Record<string, any>

export interface CollageOrder extends ShopOrder {
  id: number | string
  teamid?: number | string
  mid?: number | string
  member?: { headimg?: string; nickname?: string }
  proid?: number | string
  propic?: string
  express_info?: { express_pic?: string; [field: string]: unknown }
}

export type CollageButton = 'team' | 'refundnopass' | 'refundpass' | 'fahuo'

export const BUTTON_TEXTS: Record<CollageButton, string> = { team: '查看团', refundnopass: '退款驳回', refundpass: '退款通过', fahuo: '发货' }

const str = (value: unknown) => String(value ?? '')
const isOn = (value: unknown) => value === true || (!!value && !['0', 'false'].includes(str(value)))

/** The label: the shop order's, whose group-buy orders follow their team at status 1. */
export const collageLabel = (order: CollageOrder): string => statusText(order)

/** Whether the order may be shipped: its team has succeeded and it waits to ship, or is out for a new waybill. */
export const mayShip = (order: CollageOrder): boolean => !!order.team && str(order.team.status) === '2' && ['1', '2'].includes(str(order.status))

/** The buttons of a row, in their order; none unless the server lets the login operate. */
export function collageButtons(order: CollageOrder, sysset: Dict | null | undefined): CollageButton[] {
  if (!isOn(sysset?.show_operate)) return []
  const buttons: CollageButton[] = ['team']
  if (str(order.refund_status) === '1') buttons.push('refundnopass', 'refundpass')
  if (mayShip(order)) buttons.push('fahuo')
  return buttons
}

/** Freight type 10 ships with the delivery information; any other with an express company and number. */
export const shipDialog = (order: Pick<CollageOrder, 'freight_type'>): 'delivery' | 'express' => (str(order.freight_type) === '10' ? 'delivery' : 'express')

/** "共计2件商品 实付:￥79.80" and the refund note. */
export const sumLine = (order: CollageOrder): string => '共计' + str(order.num) + '件商品 实付:￥' + str(order.totalprice) + refundText(order)

/** The first thing the express dialog lacks, or ''. */
export function expressRefusal(company: string, number: string): string {
  if (!company) return '请选择快递公司'
  if (!number.trim()) return '请输入快递单号'
  return ''
}

export interface DeliveryInfo {
  express_fhname: string
  express_fhaddress: string
  express_shname: string
  express_shaddress: string
  express_remark: string
}

export const blankDelivery = (): DeliveryInfo => ({ express_fhname: '', express_fhaddress: '', express_shname: '', express_shaddress: '', express_remark: '' })

/** The delivery-information dialog needs the waybill photo; its texts are the merchant's own. */
export const deliveryRefusal = (pics: string[]): string => (pics.length ? '' : '请上传物流单照片')

export const teamUrl = (order: CollageOrder) => '/adminExt/collage/team?teamid=' + encodeURIComponent(str(order.teamid))

export interface DetailRow {
  label: string
  value: string
  selectable?: boolean
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && str(value) !== '0'
const TEAM_STATES: Record<string, string> = { '1': '拼团中', '2': '拼团成功', '3': '拼团失败' }

/** Where the order goes: the member's address, or the store a pick-up order is fetched from. */
export function deliveryRows(order: CollageOrder, store: Dict | null | undefined): DetailRow[] {
  if (str(order.freight_type) === '1') return [{ label: '提货门店', value: str(store?.name) }, { label: '门店地址', value: str(store?.address) }].filter((r) => r.value)
  return [{ label: '收货人', value: [order.linkman, order.tel].filter(given).join(' ') }, { label: '收货地址', value: str(order.address) }]
}

/** What was shipped: the express company and number, or the delivery information of freight type 10. */
export function shippedRows(order: CollageOrder): DetailRow[] {
  if (!['2', '3'].includes(str(order.status))) return []
  if (str(order.freight_type) === '10') {
    const d = (order.express_info && typeof order.express_info === 'object' ? order.express_info : {}) as Dict
    return [
      ['发货人', d.express_fhname],
      ['发货地址', d.express_fhaddress],
      ['收货人', d.express_shname],
      ['收货地址', d.express_shaddress],
      ['备注', d.express_remark],
    ]
      .filter(([, v]) => given(v))
      .map(([label, v]) => ({ label: str(label), value: str(v) }))
  }
  return [
    { label: '快递公司', value: str(order.express_com) },
    { label: '快递单号', value: str(order.express_no), selectable: true },
  ].filter((r) => given(r.value))
}

/** The team of a team order: its state and how full it is. */
export function teamRows(order: CollageOrder, team: Dict | null | undefined): DetailRow[] {
  if (str(order.buytype) === '1' || !team) return []
  return [
    { label: '拼团状态', value: TEAM_STATES[str(team.status)] ?? '' },
    { label: '参团人数', value: str(team.num) + '/' + str(team.teamnum) },
  ]
}

/** The amounts, then the order's number, times and payment. */
export function collageInfoRows(order: CollageOrder): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '商品金额', value: '¥' + str(order.product_price) },
    ...(Number(order.freight_price) > 0 ? [{ label: '运费', value: '+¥' + str(order.freight_price) }] : []),
    ...(Number(order.coupon_money) > 0 ? [{ label: '优惠券抵扣', value: '-¥' + str(order.coupon_money) }] : []),
    { label: '实付款', value: '¥' + str(order.totalprice) },
    { label: '订单编号', value: str(order.ordernum), selectable: true },
    { label: '下单时间', value: str(order.createtime) },
  ]
  if (given(order.paytime)) rows.push({ label: '支付时间', value: str(order.paytime) }, { label: '支付方式', value: str(order.paytype) })
  if (given(order.send_time)) rows.push({ label: '发货时间', value: str(order.send_time) })
  if (given(order.collect_time)) rows.push({ label: '收货时间', value: str(order.collect_time) })
  if (given(order.refund_status)) rows.push({ label: '退款状态', value: refundText(order).trim() }, { label: '退款原因', value: str(order.refund_reason) })
  return rows
}
