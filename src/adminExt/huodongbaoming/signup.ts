// Sign-up orders as the back office shows them: the list's labels and price, the detail's rows
// and bottom bar. The member's order page rules (src/pagesB/huodongbaoming/signup.ts) give the
// banner, the amounts and the payment rows; these add what staff see beside them. No DOM.
import { picturesOf } from '@/components/custom-form/fields'
import { formAnswers, signupInfo, type Row } from '@/pagesB/huodongbaoming/signup'

type Dict = Record<string, any>
export type DetailRow = Row & { selectable?: boolean }

const positive = (v: unknown) => Number(v) > 0
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && String(v) !== '0'
const status = (d: Dict) => Number(d.status)

const LABELS: Record<number, string> = { 0: '待付款', 1: '待使用', 3: '已完成', 4: '已取消' }

/** The list's label: none for a state without one of its own (2). */
export const signupLabel = (d: Dict): string => LABELS[status(d)] ?? ''

/** The list's price: money, points with the points term, or both. */
export function signupPrice(d: Dict, points: string): string {
  if (positive(d.totalprice) && positive(d.totalscore)) return '￥' + d.totalprice + ' + ' + d.totalscore + points
  if (positive(d.totalprice)) return '￥' + d.totalprice
  if (positive(d.totalscore)) return d.totalscore + points
  return '￥' + String(d.totalprice ?? '0.00')
}

/** The delivery text shows for a used or done sign-up that sends no parcel. */
export const showsDelivery = (d: Dict): boolean => [2, 3].includes(status(d)) && ['3', '4'].includes(String(d.freight_type))

const INFO = ['订单编号', '下单时间', '支付时间', '支付方式']

/** The order's number, times and payment, then when it was sent and done. */
export function orderRows(d: Dict): DetailRow[] {
  const rows: DetailRow[] = signupInfo(d)
    .filter((r) => INFO.includes(r.label))
    .map((r) => (r.label === '订单编号' ? { ...r, selectable: true } : r))
  if (status(d) > 1 && given(d.send_time)) rows.push({ label: '发货时间', value: String(d.send_time) })
  if (status(d) === 3 && given(d.collect_time)) rows.push({ label: '完成时间', value: String(d.collect_time) })
  return rows
}

/** The state and the refund, as the member's page words them. */
export const stateRows = (d: Dict): Row[] => signupInfo(d).filter((r) => !INFO.includes(r.label))

/** The form's answers; an upload answer as its pictures. */
export const answerRows = (d: Dict): { label: string; value: string; pictures: string[] }[] =>
  formAnswers(d).map((a) => ({ label: a.label, value: a.value, pictures: a.picture ? picturesOf(a.value) : [] }))

export type SignupButton = 'refundnopass' | 'refundpass' | 'closeOrder' | 'hexiao' | 'delOrder' | 'setremark'

export const SIGNUP_BUTTON_TEXTS: Record<SignupButton, string> = {
  refundnopass: '退款驳回',
  refundpass: '退款通过',
  closeOrder: '关闭订单',
  hexiao: '核销',
  delOrder: '删除',
  setremark: '设置备注',
}

/** The detail's bottom bar, in its order. */
export function signupButtons(d: Dict): SignupButton[] {
  const buttons: SignupButton[] = []
  if (String(d.refund_status) === '1') buttons.push('refundnopass', 'refundpass')
  if (status(d) === 0) buttons.push('closeOrder')
  if (status(d) === 1) buttons.push('hexiao')
  if (status(d) === 4) buttons.push('delOrder')
  buttons.push('setremark')
  return buttons
}
