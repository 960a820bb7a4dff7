// What the downline order pages show of a shop order: its state and the tab labels with counts.

export interface OrderLine {
  id?: number | string
  pic?: string
  name?: string
  ggname?: string
  num?: number | string
  sell_price?: number | string
}

export interface DownOrder {
  id?: number | string
  ordernum?: string
  status?: number | string
  nickname?: string
  headimg?: string
  prolist?: OrderLine[]
  procount?: number | string
  totalprice?: number | string
  product_price?: number | string
  freight_price?: number | string
  linkman?: string
  tel?: string
  area?: string
  address?: string
  createtime?: string
  paytime?: string
  send_time?: string
  collect_time?: string
}

const STATES: Record<string, string> = { '0': '待付款', '1': '待发货', '2': '待收货', '3': '已完成', '4': '已关闭' }

export const stateText = (status: unknown): string => STATES[String(status ?? '')] ?? ''
export const awaitsReceipt = (order: DownOrder | null | undefined) => String(order?.status ?? '') === '2'

const TABS = [
  { label: '全部', count: 'count_all', st: 'all' },
  { label: '待付款', count: 'count0', st: '0' },
  { label: '待发货', count: 'count1', st: '1' },
  { label: '待收货', count: 'count2', st: '2' },
  { label: '已完成', count: 'count3', st: '3' },
]
export const ORDER_TABS = TABS.map((tab) => tab.st)
/** The five tab labels of a list that shows no counts. */
export const ORDER_TAB_NAMES = TABS.map((tab) => tab.label)

/** The five tab labels with the counts of an answer (0 where it gives none). */
export function orderTabLabels(countdata: Record<string, unknown> | null | undefined): string[] {
  return TABS.map((tab) => tab.label + '(' + String(countdata?.[tab.count] ?? 0) + ')')
}
