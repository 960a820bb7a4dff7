// A form submission as its reviewer reads it: every answer by its field kind, the review and
// payment states, and the text "复制" copies. No DOM.
import { fieldViews, payState, reviewState, type FieldView, type StateText } from '@/pagesA/form/formdetail'

type Dict = Record<string, any>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export { reviewState, payState }
export type { StateText }

/** Each field with its answer; the reviewer sees every field, hidden ones too. */
export const answerViews = (formcontent: unknown, detail: Dict): FieldView[] => fieldViews(formcontent, detail)

export interface PayRow {
  label: string
  value: string
  color?: string
}

/** The payment rows of a form that takes a payment (`payset` 1), else none. */
export function payRows(detail: Dict, form: Dict | null | undefined): PayRow[] {
  if (text(form?.payset) !== '1') return []
  const rows: PayRow[] = []
  if (detail.yx_order_discount_rand && String(detail.yx_order_discount_rand) !== '0' && Number(detail.discount_rand_money) > 0) rows.push({ label: '随机立减', value: '-￥' + text(detail.discount_rand_money) })
  rows.push({ label: '付款金额', value: '￥' + text(detail.money) })
  rows.push({ label: '付款方式', value: text(detail.paytype) })
  const state = payState(detail)
  rows.push({ label: '付款状态', value: state?.text ?? '', color: state?.color })
  if (Number(detail.paystatus) > 0 && text(detail.paytime)) rows.push({ label: '付款时间', value: text(detail.paytime) })
  return rows
}

/** The title, then one "label：answer" line per field; pictures copy as their addresses. */
export function copyText(detail: Dict, formcontent: unknown): string {
  const lines = [text(detail.title)]
  for (const view of answerViews(formcontent, detail)) {
    if (view.kind === 'section') continue
    const value = view.pictures.length ? view.pictures.join(',') : view.value
    lines.push(view.label + '：' + value)
  }
  return lines.join('\n')
}

/** "确认" and "驳回" only while the submission awaits review. */
export const mayReview = (detail: Dict): boolean => text(detail.status) === '0'
