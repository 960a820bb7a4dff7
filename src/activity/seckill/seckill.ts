// The flash sale's rules: a product's buy window by the clock, the session labels and the price
// line. No DOM, no App.

export type BuyWindow = 'open' | 'over' | 'soon'

/**
 * Where the clock N stands against a window starting at S and lasting L seconds: open strictly
 * inside it, over from its end on (the end itself counts as over), not begun up to its start.
 */
export function buyWindow(S: number, N: number, L: number): BuyWindow {
  if (N <= S) return 'soon'
  if (N >= S + L) return 'over'
  return 'open'
}

export interface SeckillItem {
  id?: number | string
  starttime?: number | string
  seckill_time_length?: number | string
  sell_price?: number | string
  usd_sellprice?: number | string
  market_price?: number | string
  [field: string]: unknown
}

/** A product's window length: its own when above 0, else the sale's default in hours. */
export function windowLength(item: SeckillItem, durationHours: unknown): number {
  const own = Number(item.seckill_time_length)
  return own > 0 ? own : 3600 * (Number(durationHours) || 0)
}

/** A product's window at clock `now` (seconds on the server's clock). */
export const itemWindow = (item: SeckillItem, now: number, durationHours: unknown): BuyWindow =>
  buyWindow(Number(item.starttime), now, windowLength(item, durationHours))

/** The product's button in each window. */
export const WINDOW_BUTTONS: Record<BuyWindow, string> = { open: '立即抢购', over: '去看看', soon: '抢先看看' }

const SESSION_LABELS: Record<string, string> = { '-1': '已结束', '0': '已开抢', '1': '抢购中', '2': '即将开始' }

/** A session's label from the server's state code; none for a code it does not know. */
export const sessionLabel = (active: unknown): string => SESSION_LABELS[String(active)] ?? ''

/** The price shown first: the dollar price where one is offered, else the yuan price. */
export function priceParts(item: SeckillItem): { main: string; yuan: string } {
  const yuan = '￥' + String(item.sell_price ?? '')
  return Number(item.usd_sellprice) > 0 ? { main: '$' + String(item.usd_sellprice), yuan } : { main: yuan, yuan: '' }
}

/** The seconds until the window opens ("距开始") or closes ("距结束"); none once it is over. */
export function windowCountdown(item: SeckillItem, now: number, durationHours: unknown): { label: string; rest: number } | null {
  const S = Number(item.starttime)
  const L = windowLength(item, durationHours)
  const state = buyWindow(S, now, L)
  if (state === 'soon') return { label: '距开始', rest: S - now }
  if (state === 'open') return { label: '距结束', rest: S + L - now }
  return null
}
