import type { Dict } from '@/platform'

// What the lucky free-order queues show. A queue (activity) with status 0 has been drawn; a
// queued order (record) with status 0 is still waiting for its draw: each reads its own code.

export const QUEUE_TABS = { labels: ['门店队列', '全网队列', '我的队列'], values: ['business', 'platform', 'me'] }

const isZero = (value: unknown) => String(value) === '0'

/** The tag of a queue: its merchant's, or the platform's own. */
export function queueTag(business: unknown): string {
  const name = String(business ?? '').trim()
  return name ? name + '免单' : '平台免单'
}

/** The headline of a queue on a tab. */
export function queueHeadline(row: Dict, st: unknown): string {
  if (String(st) === 'me' && isZero(row.status)) return '已开奖'
  return '达到 ' + (row.opennum ?? '') + '人开奖'
}

/** How full a queue is, as a bar width in percent. */
export function queueFill(ratio: unknown): number {
  const value = Number(ratio)
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0
}

/** The lines of a queue card. */
export function queueLines(row: Dict): string[] {
  const lines = ['活动名称: ' + (row.name ?? '')]
  if (Number(row.free_money) > 0) lines.push('免单金额: ' + row.free_money)
  if (isZero(row.status)) lines.push('中奖用户: ' + (row.win_nickname ?? ''))
  lines.push('排队用户: ' + (row.activity_num ?? 0) + '人', '创建时间: ' + (row.createtime ?? ''))
  return lines
}

export type RecordTone = 'waiting' | 'won' | 'lost'

/** The headline of a queued order: waiting, or the result once its queue is drawn. */
export function recordHeadline(row: Dict): { text: string; tone: RecordTone } {
  if (isZero(row.status)) return { text: '到达 ' + (row.opennum ?? '') + '人开奖', tone: 'waiting' }
  const won = !!row.is_winner && !isZero(row.is_winner)
  return won ? { text: '已中奖', tone: 'won' } : { text: '未中奖', tone: 'lost' }
}

/** The labelled lines of a queued order; the store only when it has one. */
export function recordLines(row: Dict): { label: string; value: string }[] {
  const lines: [string, unknown][] = [
    ['活动名称', row.name],
    ['订单号', row.ordernum],
    ['消费金额', row.consumption_amt],
    ['参与用户', row.nickname],
    ['排队时间', row.createtime],
  ]
  if (row.mdname) lines.push(['所在门店', row.mdname])
  return lines.map(([label, value]) => ({ label, value: String(value ?? '') }))
}
