// A queue-free rebate record as the member's list shows it: a paid order queues with a queue
// amount and gets money back as the queue moves. No DOM.

type Dict = Record<string, any>

export const QUEUE_TABS = { labels: ['排队中', '已完成'], values: ['0', '1'] }

export interface QueueLine {
  label: string
  value: string
  /** An amount, drawn in the theme colour. */
  money?: boolean
}

/** A queue number is held only when it is set and not 0. */
export const hasQueueNo = (row: Dict): boolean => row.queue_no !== undefined && row.queue_no !== null && String(row.queue_no).trim() !== '' && Number(row.queue_no) !== 0

/** The lines of a record under its order number; `returned` is the platform's term for the money given back. */
export function queueLines(row: Dict, returned: string): QueueLine[] {
  const text = (v: unknown) => String(v ?? '')
  const lines: QueueLine[] = [
    { label: '商户名称', value: text(row.bname) },
    { label: '消费金额', value: text(row.ordermoney), money: true },
    { label: '排队金额', value: text(row.money), money: true },
    { label: returned, value: text(row.money_give), money: true },
  ]
  if (hasQueueNo(row)) lines.push({ label: '当前排名', value: text(row.queue_noLabel ?? row.queue_no) })
  lines.push({ label: '排队时间', value: text(row.createtimeFormat) })
  return lines
}
