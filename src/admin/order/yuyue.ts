// The appointment order as the back office shows it: its status labels, amounts, dispatch line
// and buttons, and the list's date filters and selection.
import { merchantUrl } from '@/App/business'
import { toCents } from '@/App/wallet/money'

export interface YuyueAdminOrder {
  id: number | string
  ordernum?: string
  bid?: number | string
  binfo?: { name?: string } | null
  status?: number | string
  refund_status?: number | string
  refund_money?: number | string
  worker_orderid?: number | string
  worker?: { status?: number | string } | null
  worker_id?: number | string
  showlist?: unknown
  isconmement?: number | string
  paidan_type?: number | string
  proid?: number | string
  proname?: string
  propic?: string
  yy_time?: string
  area?: string
  totalprice?: number | string
  balance_price?: number | string
  showpaidanfee?: unknown
  paidan_money?: number | string
  send_time?: number | string
  senddate?: string
  addmoney?: number | string
  addmoneyStatus?: number | string
  addmoneyPayorderid?: number | string
  mid?: number | string
  member?: { headimg?: string; nickname?: string } | null
  /** The row's mark in the list's selection. */
  checked?: boolean
  [field: string]: unknown
}

/** The server's switches of the list and the detail. */
export interface YuyueSwitches {
  yuyue_sign: boolean
  checkstatus: boolean
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/** A value the server sent as on: not missing, empty, 0 or false. */
export const isOn = (value: unknown) => !!value && text(value) !== '0' && text(value) !== 'false'
const num = (value: unknown) => Number(value ?? 0) || 0

const WORKER_LABEL: Record<string, string> = { '0': '待接单', '1': '已接单', '2': '服务中' }

/** The status labels of a row, in their order; several can apply, or none. */
export function yuyueLabels(o: YuyueAdminOrder): string[] {
  const status = text(o.status)
  const refund = text(o.refund_status || 0)
  const labels: string[] = []
  if (status === '0') labels.push('待付款')
  if (status === '1' && refund === '0') {
    const worker = isOn(o.worker_orderid) ? WORKER_LABEL[text(o.worker?.status ?? 0)] : '派单中'
    if (worker) labels.push(worker)
  }
  if (status === '1' && refund === '1') labels.push('退款审核中')
  if (status === '2') labels.push('服务中')
  if (status === '3' && text(o.isconmement) === '0') labels.push('待评价')
  if (status === '3') labels.push('已完成')
  if (status === '4') labels.push('订单已关闭')
  return labels
}

/** The head: the merchant's name with its front, or the order number for the platform's own. */
export function yuyueHead(o: YuyueAdminOrder): { text: string; url: string } {
  if (!isOn(o.bid)) return { text: '订单号：' + text(o.ordernum), url: '' }
  return { text: text(o.binfo?.name), url: merchantUrl(o.bid) }
}

/** The amount lines: the final payment when one is due, else the errand fee when it is shown. */
export function yuyueAmounts(o: YuyueAdminOrder): string[] {
  const lines = ['实付金额：￥' + text(o.totalprice)]
  if (num(o.balance_price) > 0) lines.push('尾款：￥' + text(o.balance_price))
  else if (isOn(o.showpaidanfee)) lines.push('含跑腿费：￥' + text(o.paidan_money))
  return lines
}

const REFUND_NOTE: Record<string, (o: YuyueAdminOrder) => string> = {
  '1': (o) => ' 退款中￥' + text(o.refund_money),
  '2': (o) => ' 已退款￥' + text(o.refund_money),
  '3': () => ' 退款申请已驳回',
}

/** The dispatch line with its refund note, only once the order was dispatched. */
export function dispatchLine(o: YuyueAdminOrder): string {
  if (!(num(o.send_time) > 0)) return ''
  return '派单时间：' + text(o.senddate) + (REFUND_NOTE[text(o.refund_status)]?.(o) ?? '')
}

export type YuyueButton = 'peisong' | 'update' | 'detail'

/** The buttons of a row by its state and the server's switches; "详情" always. */
export function yuyueButtons(o: YuyueAdminOrder, sw: YuyueSwitches): YuyueButton[] {
  const buttons: YuyueButton[] = []
  if (sw.checkstatus && text(o.status) === '1' && !isOn(o.worker_id) && !isOn(o.showlist)) buttons.push('peisong')
  if (sw.yuyue_sign && text(o.status) === '2' && num(o.addmoney) > 0 && text(o.addmoneyStatus || 0) === '0') buttons.push('update')
  buttons.push('detail')
  return buttons
}

/** Where the product picture leads, none for orders whose picture is no link (`paidan_type` 3). */
export const productLink = (o: YuyueAdminOrder): string => (text(o.paidan_type) === '3' ? '' : 'product?id=' + text(o.proid))

// ---- Date filters ----

/** What an unchosen date shows; it goes to the server as the empty text. */
export const NO_DATE = '-选择日期-'

export interface DateFields {
  startDate: string
  endDate: string
  collectStartDate: string
  collectEndDate: string
}

/** The two ranges by the picker's `data-type`: "yy" the appointment day, "collect" the completion day. */
export const DATE_RANGES = {
  yy: ['startDate', 'endDate'],
  collect: ['collectStartDate', 'collectEndDate'],
} as const satisfies Record<string, [keyof DateFields, keyof DateFields]>

export type DateRange = keyof typeof DATE_RANGES

export const blankDates = (): DateFields => ({ startDate: NO_DATE, endDate: NO_DATE, collectStartDate: NO_DATE, collectEndDate: NO_DATE })

/** The filters as the list request sends them. */
export function sentDates(d: DateFields): Record<string, string> {
  const sent = (value: string) => (value === NO_DATE ? '' : value)
  return {
    yy_start_date: sent(d.startDate),
    yy_end_date: sent(d.endDate),
    collect_start_date: sent(d.collectStartDate),
    collect_end_date: sent(d.collectEndDate),
  }
}

/**
 * A date chosen for one end of a range: refused with its message when the range would run
 * backwards (the two texts compared as text); kept with a reload when the other end holds a date;
 * only kept while the other end is unchosen.
 */
export function chooseDate(d: DateFields, range: DateRange, end: 'start' | 'end', value: string): { error?: string; reload: boolean } {
  const [startKey, endKey] = DATE_RANGES[range] ?? DATE_RANGES.yy
  const other = end === 'start' ? d[endKey] : d[startKey]
  if (other === NO_DATE || other === '') {
    d[end === 'start' ? startKey : endKey] = value
    return { reload: false }
  }
  if (end === 'start' && value > other) return { error: '开始时间必须小于等于结束时间', reload: false }
  if (end === 'end' && value < other) return { error: '结束时间必须大于等于开始时间', reload: false }
  d[end === 'start' ? startKey : endKey] = value
  return { reload: true }
}

/** "清除": both ends of the range unchosen again. */
export function clearRange(d: DateFields, range: DateRange): void {
  const [startKey, endKey] = DATE_RANGES[range] ?? DATE_RANGES.yy
  d[startKey] = NO_DATE
  d[endKey] = NO_DATE
}

// ---- Balance payment ----

/** The modal's title follows the amount as it is typed. */
export const addMoneyTitle = (amount: unknown): string => ((toCents(amount) ?? 0) > 0 ? '修改' : '创建') + '补余款'

/** Why an amount cannot go out, or null: none typed, or no number of at least 0 (0 goes out). */
export function addMoneyRefusal(amount: unknown): string | null {
  const typed = text(amount).trim()
  if (typed === '') return '请输入金额'
  const cents = toCents(typed)
  return cents === null || cents < 0 || typed.startsWith('-') ? '请输入正确的金额' : null
}

// ---- The order in full ----

export interface DetailRow {
  label: string
  value: string
  selectable?: boolean
}

const WORKER_STATE: Record<string, string> = { '0': '待接单', '1': '已接单', '2': '服务中', '3': '已完成' }

/** The worker's rows: who (or the grab-order hall), the job's state and the dispatch time. */
export function workerRows(o: YuyueAdminOrder): DetailRow[] {
  if (!isOn(o.worker_orderid)) return []
  const info = (o.workerinfo ?? {}) as { realname?: string }
  const rows: DetailRow[] = [
    { label: '服务人员', value: text(info.realname) || (isOn(o.worker_id) ? '' : '抢单大厅') },
    { label: '接单状态', value: WORKER_STATE[text(o.worker?.status ?? 0)] ?? '' },
  ]
  const line = dispatchLine(o)
  if (line) rows.push({ label: '派单时间', value: line.slice('派单时间：'.length).trim() })
  return rows.filter((row) => row.value)
}

/** Times and payment of the order, each once it has happened. */
export function timeRows(o: YuyueAdminOrder): DetailRow[] {
  const rows: DetailRow[] = [{ label: '订单编号', value: text(o.ordernum), selectable: true }]
  if (isOn(o.createtime)) rows.push({ label: '下单时间', value: text(o.createtime) })
  if (isOn(o.paytime)) rows.push({ label: '支付时间', value: text(o.paytime) })
  if (isOn(o.paytype)) rows.push({ label: '支付方式', value: text(o.paytype) })
  if (text(o.status) === '3' && isOn(o.collect_time)) rows.push({ label: '完成时间', value: text(o.collect_time) })
  return rows
}

const REFUND_TEXT: Record<string, string> = { '1': '退款中', '2': '已退款', '3': '已驳回' }

/** The amounts: paid, final payment or errand fee, and the balance payment with its state. */
export function amountRows(o: YuyueAdminOrder): DetailRow[] {
  const rows = yuyueAmounts(o).map((line) => {
    const [label, value] = line.split('：')
    return { label, value }
  })
  if (num(o.addmoney) > 0) rows.push({ label: '补余款', value: '￥' + text(o.addmoney) + (text(o.addmoneyStatus || 0) === '0' ? '（待支付）' : '（已支付）') })
  if (text(o.refund_status || 0) !== '0') rows.push({ label: '退款', value: (REFUND_TEXT[text(o.refund_status)] ?? '') + '￥' + text(o.refund_money) })
  return rows
}
