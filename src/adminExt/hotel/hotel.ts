// A hotel booking as the back office reads it: the row's texts, its state labels and buttons,
// and the departure settlement's checks. No DOM.
import { toCents } from '@/App/wallet/money'

type Dict = Record<string, any>

export const HOTEL_TABS = {
  labels: ['全部', '待确认', '待入住', '已到店', '已离店', '已取消'],
  values: ['all', '1', '2', '3', '4', '-1'],
}

const num = (v: unknown) => Number(v ?? 0) || 0
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const is = (v: unknown, code: string) => text(v).trim() === code

/** The platform's word for a term of the answer's table (`text`), the key itself when none. */
export const termOf = (terms: Dict | null | undefined, key: string): string => text(terms?.[key]) || key

/** The room fee line; `unit` is the balance's unit. */
export function roomFeeText(o: Dict, unit: string): string {
  if (is(o.isbefore, '1')) {
    if (num(o.real_usemoney) > 0 && num(o.real_roomprice) > 0) return '实付房费：' + text(o.real_usemoney) + unit + ' + ￥' + text(o.real_roomprice)
    if (num(o.real_usemoney) > 0) return '实付房费：￥' + text(o.real_usemoney) + unit
    return '实付房费：￥' + text(o.real_roomprice)
  }
  if (num(o.use_money) > 0 && num(o.leftmoney) > 0) return '房费：' + text(o.use_money) + unit + ' + ￥' + text(o.leftmoney)
  if (num(o.use_money) > 0) return '房费：￥' + text(o.use_money) + unit
  return '房费：￥' + text(o.sell_price)
}

/** "共n晚 " and what was paid; `service` is the term for the service fee. */
export function sumLine(o: Dict, service: string, unit: string): string {
  const head = '共' + text(o.daycount) + '晚 '
  const parts = ' 实付: 押金￥' + text(o.yajin_money) + '+' + service + '￥' + text(o.fuwu_money)
  if (num(o.use_money) > 0 && num(o.leftmoney) > 0) return head + parts + '+房费￥' + text(o.leftmoney) + '+' + text(o.use_money) + unit
  if (num(o.use_money) > 0) return head + parts + '+房费' + text(o.use_money) + unit
  return head + ' 实付:￥' + text(o.totalprice)
}

export function refundLine(o: Dict): string {
  const state = text(o.refund_status)
  if (state === '1') return ' 退款中￥' + text(o.refund_money)
  if (state === '2') return ' 已退款￥' + text(o.refund_money)
  if (state === '3') return ' 退款申请已驳回'
  return ''
}

const DEPOSIT: Record<string, string> = { '0': ' 押金待申请', '1': ' 押金待审核', '2': ' 押金已退款', '-1': ' 退款申请已驳回' }

/** The deposit's state, only once the guest has left and only for a booking with a deposit. */
export function depositText(o: Dict): string {
  if (num(o.status) < 4 || num(o.yajin_money) <= 0) return ''
  return DEPOSIT[text(o.yajin_refund_status).trim()] ?? ''
}

const STATUS: Record<string, string> = { '0': '待付款', '1': '待确认', '2': '待入住', '3': '已到店', '-1': '订单已关闭' }

/** The labels at the row's right: a booking awaiting confirmation with a refund under review has two. */
export function statusLabels(o: Dict): string[] {
  const status = text(o.status).trim()
  if (status === '4') return [is(o.iscomment, '1') ? '已完成' : '待评价']
  const label = STATUS[status]
  if (!label) return []
  return status === '1' && is(o.refund_status, '1') ? [label, '退款审核中'] : [label]
}

export type HotelButton = 'yajin' | 'confirm' | 'arrive' | 'leave' | 'detail'

export const BUTTON_TEXT: Record<HotelButton, string> = { yajin: '退押金', confirm: '确认订单', arrive: '确认到店', leave: '确认离店', detail: '详情' }

export function rowButtons(o: Dict): HotelButton[] {
  const buttons: HotelButton[] = []
  if (is(o.yajin_refund_status, '1')) buttons.push('yajin')
  const status = text(o.status).trim()
  if (status === '1') buttons.push('confirm')
  if (status === '2') buttons.push('arrive')
  if (status === '3') buttons.push('leave')
  buttons.push('detail')
  return buttons
}

/** The departure settlement as the popup holds it. */
export interface Leave {
  leftmoney: unknown
  fuwu_money: unknown
  use_money: unknown
  upgradescore: unknown
  /** Points may be refunded: the answer's `canRefundUpgradescore` with points used and `upgradescore_status` 1. */
  points: boolean
  real_refundprice: unknown
  real_refund_fuwumoney: unknown
  real_refundmoney: unknown
  real_refund_upgradescore: unknown
}

// An empty field refunds nothing.
function typed(v: unknown): number | null {
  const s = text(v).trim()
  if (s === '') return 0
  return /^\d*\.?\d{0,2}$/.test(s) && /\d/.test(s) ? toCents(s) : null
}

/** The first refusal of the settlement's refunds, '' when it may be sent. */
export function leaveFailure(l: Leave, terms: { service: string; balance: string; points: string }): string {
  const checks: [unknown, unknown, string][] = [[l.real_refundprice, l.leftmoney, '退房费不能大于房费金额']]
  if (num(l.fuwu_money) > 0) checks.push([l.real_refund_fuwumoney, l.fuwu_money, '退' + terms.service + '不能大于' + terms.service])
  if (num(l.use_money) > 0) checks.push([l.real_refundmoney, l.use_money, '退' + terms.balance + '不能大于' + terms.balance + '抵扣'])
  for (const [refund, paid, tooMuch] of checks) {
    const cents = typed(refund)
    if (cents === null) return '请输入正确的退款金额'
    if (cents > (toCents(paid) ?? 0)) return tooMuch
  }
  if (leaveFields(l).points) {
    const points = text(l.real_refund_upgradescore).trim()
    if (points !== '' && !/^\d+$/.test(points)) return '请输入正确的' + terms.points
    if (Number(points || 0) > num(l.upgradescore)) return '退' + terms.points + '不能大于' + terms.points + '抵扣'
  }
  return ''
}

/** What a shown refund field sends: its text, '0' when left empty; a hidden one sends 0. */
export const refundValue = (shown: boolean, v: unknown): string => (shown && text(v).trim() !== '' ? text(v).trim() : '0')

/** Which refund fields the settlement shows. */
export function leaveFields(l: Leave): { service: boolean; balance: boolean; points: boolean } {
  return { service: num(l.fuwu_money) > 0, balance: num(l.use_money) > 0, points: l.points && num(l.upgradescore) > 0 }
}
