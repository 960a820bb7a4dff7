import type { Dict } from '@/platform'

// What the free-order draw pages show of the draw's time, its records and a record's detail.

export const DRAWN_TODAY = '今日已开奖'
export const DRAWN = '已开奖'
export const COUPON_LINK = '/pagesExt/coupon/mycoupon'

/** The records tabs: waiting for the draw, drawn, past draws. */
export const TABS = { labels: ['待开奖', '已开奖', '往期中奖'], values: ['0', '1', '2'] }

/**
 * Whether the settings say today's draw is over without any time left to count: no
 * `remaining_seconds`, an empty one or the number 0. Any other value is counted down, and one
 * that is no time left ("0", "-5", "abc") reads as drawn at once.
 */
export function drawnToday(remaining: unknown): boolean {
  return remaining === undefined || remaining === null || remaining === '' || remaining === 0
}

/** The empty notice of a tab. */
export function emptyText(st: unknown): string {
  return String(st) === '0' ? '暂没有符合抽奖的订单' : '暂无已开奖订单'
}

/** A prize's state: 2 not collected, 3 collected; anything else has none to show. */
export function prizeState(status: unknown): string {
  const code = String(status)
  if (code === '2') return '未领取'
  if (code === '3') return '已领取'
  return ''
}

const hasPrize = (row: Dict) => Number(row.award_type) > 0
const isCoupon = (row: Dict) => String(row.award_type) === '3'

export interface DrawRecordView {
  /** Tab "1" only: the result, in red while the prize waits to be collected. */
  result: { text: string; uncollected: boolean } | null
  lines: string[]
  /** "状态：…" for a prize. */
  state: string
  /** The prize is a coupon: the line that opens the member's coupons. */
  coupon: boolean
  /** The write-off QR picture beside a drawn record whose prize waits to be collected. */
  qr: string
}

/** A record of tab "0" or "1". */
export function drawRecordView(row: Dict, st: unknown): DrawRecordView {
  const drawnTab = String(st) === '1'
  const uncollected = String(row.status) === '2'
  const state = hasPrize(row) ? prizeState(row.status) : ''
  return {
    result: drawnTab ? { text: '抽奖结果：' + (row.award_name ?? ''), uncollected } : null,
    lines: ['订单号：' + (row.ordernum ?? ''), '参与时间：' + (row.createtime ?? ''), '抽奖码：' + (row.code ?? '')],
    state: state ? '状态：' + state : '',
    coupon: isCoupon(row),
    qr: drawnTab && uncollected && row.hexiaoqr ? String(row.hexiaoqr) : '',
  }
}

/** A past draw of tab "2". */
export function pastDrawLines(row: Dict): string[] {
  return ['开奖时间：' + (row.createtime ?? ''), '中奖金额：￥' + (row.win_money ?? '')]
}

export interface DrawDetailView {
  lines: { label: string; value: string }[]
  state: string
  coupon: boolean
  qr: string
}

/** One record on its detail page. */
export function drawDetailView(detail: Dict): DrawDetailView {
  const lines = [
    { label: '订单号', value: detail.ordernum },
    { label: '订单金额', value: detail.money !== undefined && detail.money !== '' ? '￥' + detail.money : '' },
    { label: '参与时间', value: detail.createtime },
    { label: '抽奖码', value: detail.code },
    { label: '抽奖结果', value: detail.award_name },
  ]
    .filter((line) => line.value !== undefined && line.value !== null && line.value !== '')
    .map((line) => ({ label: line.label, value: String(line.value) }))
  return {
    lines,
    state: hasPrize(detail) ? prizeState(detail.status) : '',
    coupon: isCoupon(detail),
    qr: String(detail.status) === '2' && detail.hexiaoqr ? String(detail.hexiaoqr) : '',
  }
}
