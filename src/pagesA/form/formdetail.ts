// A submitted custom-form record as its member reads it: the answers the form lets show, the
// fees, the review and pay states, the write-off code and the actions of the bar. No DOM, no
// App: the page lays the view out.
import { payUrl } from '@/App/pay'
import { picturesOf } from '@/components/custom-form/fields'

type Dict = Record<string, any>

const GREEN = '#06a94d'
const RED = 'red'
const WAITING = '#88e'

/** A flag of the form or a field counts as set unless it is missing, "" or 0. */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const is = (value: unknown, code: string) => text(value) === code

export interface StateText {
  text: string
  color: string
}

/** The review state, first match; null for a state the table does not know. */
export function reviewState(detail: Dict): StateText | null {
  const status = text(detail.status)
  if (status === '0') {
    if (!isSet(detail.payorderid) || is(detail.paystatus, '1')) return { text: '待确认', color: WAITING }
    if (is(detail.paystatus, '0')) return { text: '待支付', color: RED }
    return null
  }
  if (status === '1') return { text: '已确认', color: GREEN }
  if (status === '2') return { text: '已驳回', color: RED }
  return null
}

/** The pay state. A paid record that says nothing of a refund was not refunded. */
export function payState(detail: Dict): StateText | null {
  if (is(detail.paystatus, '1')) {
    const refunded = is(detail.isrefund ?? 0, '1')
    if (refunded) return { text: '已退款', color: RED }
    return is(detail.isrefund ?? 0, '0') ? { text: '已付款', color: GREEN } : null
  }
  return is(detail.paystatus, '0') ? { text: '未付款', color: RED } : null
}

/** How one answer shows: as text, a picture, a file name, a video; a section title; or no value. */
export type AnswerKind = 'text' | 'picture' | 'file' | 'video' | 'section' | 'none'

export interface FieldView {
  index: number
  /** The field's own row shows (a hidden field or one without `val12` keeps only its pictures). */
  row: boolean
  label: string
  kind: AnswerKind
  value: string
  /** An "upload_pics" field's pictures, shown with or without the row. */
  pictures: string[]
  /** A "map" field's distance row: the distance text and the point to navigate to. */
  distance: { text: string; latitude: string; longitude: string } | null
}

const KINDS: Record<string, AnswerKind> = { upload: 'picture', upload_file: 'file', upload_video: 'video', upload_pics: 'none', separate: 'section' }

function answerText(answer: unknown): string {
  if (Array.isArray(answer)) return answer.map(text).join(',')
  return answer && typeof answer === 'object' ? '' : text(answer)
}

/** Each field of the form with its answer, in form order. */
export function fieldViews(formcontent: unknown, detail: Dict): FieldView[] {
  const fields = Array.isArray(formcontent) ? formcontent : []
  return fields.map((raw, index) => {
    const field: Dict = raw && typeof raw === 'object' ? raw : {}
    const key = text(field.key)
    const answer = detail['form' + index]
    const kind = KINDS[key] ?? 'text'
    return {
      index,
      row: !isSet(field.hidden) && isSet(field.val12),
      label: text(field.val1),
      kind,
      value: kind === 'picture' ? picturesOf(answer)[0] ?? '' : answerText(answer),
      pictures: key === 'upload_pics' ? picturesOf(answer) : [],
      distance: key === 'map' && isSet(detail.show_distance) ? { text: text(detail.distance), latitude: text(detail.adr_lat), longitude: text(detail.adr_lon) } : null,
    }
  })
}

export interface Line {
  label: string
  value: string
  color?: string
}

export interface RecordView {
  title: string | null
  fields: FieldView[]
  fees: { name: string; money: string }[] | null
  createtime: string | null
  review: StateText | null
  /** Shown whenever the record is rejected, whether or not the form shows its review state. */
  reason: string | null
  payment: Line[] | null
  writeoff: { state: StateText; qr: string | null } | null
  bar: Bar | null
}

export interface Bar {
  edit: { label: string; url: string } | null
  again: { label: string; url: string } | null
  pay: string | null
}

function paymentLines(detail: Dict): Line[] | null {
  if (!isSet(detail.payorderid)) return null
  const lines: Line[] = []
  if (isSet(detail.yx_order_discount_rand) && Number(detail.discount_rand_money) > 0) lines.push({ label: '随机立减', value: '-￥' + text(detail.discount_rand_money) })
  lines.push({ label: '付款金额', value: '￥' + text(detail.money) })
  lines.push({ label: '付款方式', value: text(detail.paytype) })
  const state = payState(detail)
  lines.push({ label: '付款状态', value: state?.text ?? '', color: state?.color })
  if (Number(detail.paystatus) > 0 && text(detail.paytime)) lines.push({ label: '付款时间', value: text(detail.paytime) })
  return lines
}

function writeoff(form: Dict, detail: Dict, hexiaoqr: unknown): RecordView['writeoff'] {
  if (!is(form.hxqrcode_status, '1')) return null
  if (isSet(form.payset) && !is(detail.paystatus, '1')) return null
  const done = is(detail.hexiao_status, '1')
  return {
    state: done ? { text: '已核销', color: GREEN } : { text: '待核销', color: WAITING },
    qr: done ? null : text(hexiaoqr),
  }
}

/** The bar's actions beside "删除"; null when the record is opened only to be read. */
export function recordBar(detail: Dict, againname: unknown, op: unknown): Bar | null {
  if (text(op) === 'view') return null
  const fromurl = text(detail.fromurl)
  const id = text(detail.id)
  return {
    edit: fromurl && isSet(detail.edit_status) ? { label: text(detail.edit_name) || '编辑', url: fromurl + '&fromrecord=' + id + '&type=edit' } : null,
    again: fromurl && isSet(detail.againsubmit) ? { label: text(againname), url: fromurl + '&fromrecord=' + id } : null,
    pay: isSet(detail.payorderid) && is(detail.paystatus, '0') ? payUrl(detail.payorderid) : null,
  }
}

export interface RecordAnswer {
  form?: unknown
  formcontent?: unknown
  detail?: unknown
  hexiaoqr?: unknown
  againname?: unknown
}

const record = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {})

/** The whole record page from the load answer and the page's `op` option. */
export function recordView(answer: RecordAnswer, op: unknown): RecordView {
  const form = record(answer.form)
  const detail = record(answer.detail)
  const fees = Array.isArray(detail.fee_items) ? detail.fee_items.map((fee: unknown) => ({ name: text(record(fee).name), money: text(record(fee).money) })) : []
  return {
    title: is(form.show_name, '1') ? text(detail.title) : null,
    fields: fieldViews(answer.formcontent, detail),
    fees: is(detail.is_other_fee, '1') ? fees : null,
    createtime: is(form.show_time, '1') ? text(detail.createtime) : null,
    review: is(form.show_audit, '1') ? reviewState(detail) ?? { text: '', color: '' } : null,
    reason: is(detail.status, '2') ? text(detail.reason) : null,
    payment: paymentLines(detail),
    writeoff: writeoff(form, detail, answer.hexiaoqr),
    bar: recordBar(detail, answer.againname, op),
  }
}

/** The page's colours when the form sets its own background: page, record box and its text. */
export function recordColours(form: unknown): { background: string; color: string } | null {
  const f = record(form)
  if (!is(f.form_query, '1') || !text(f.form_query_bgcolor)) return null
  return { background: text(f.form_query_bgcolor), color: text(f.form_query_txtcolor) }
}
