// The back-office home's tabs and figures.

/** The time ranges of the figures, in their order on the screen. */
export const TIME_TABS = [
  { value: 'today', label: '今日' },
  { value: 'yesterday', label: '昨日' },
  { value: 'month', label: '本月' },
  { value: 'total', label: '累计' },
] as const

/** The order states of the latest orders, in their order on the screen. */
export const ORDER_TABS = [
  { value: 1, label: '待发货' },
  { value: 2, label: '待收货' },
  { value: 0, label: '待付款' },
  { value: 4, label: '已关闭' },
] as const

export type TimeRange = (typeof TIME_TABS)[number]['value']

/** The figures of a time range as the home shows them; a missing one shows 0. */
export function homeFigures(count: unknown): { label: string; value: string }[] {
  const c = (count && typeof count === 'object' ? count : {}) as Record<string, unknown>
  const shown = (key: string, zero: string) => String(c[key] ?? '') || zero
  return [
    { label: '订单数', value: shown('ordercount', '0') },
    { label: '成交额', value: '￥' + shown('ordermoney', '0.00') },
    { label: '退款额', value: '￥' + shown('refundmoney', '0.00') },
    { label: '新增会员', value: shown('membercount', '0') },
  ]
}

export interface MenuEntry {
  name: string
  icon: string
  url: string
}

/** The grid's entries of the answer, those without a name or a link left out. */
export function menuOf(menu: unknown): MenuEntry[] {
  if (!Array.isArray(menu)) return []
  return menu
    .filter((m) => m && typeof m === 'object' && m.name && m.url)
    .map((m) => ({ name: String(m.name), icon: String(m.icon ?? ''), url: String(m.url) }))
}
