// A merchant's custom form field (`key`, `val1` label, `val2` options or placeholder or
// [start, end], `val3` 1 = required, `val4` preset): how each kind shows its answer and what the
// form sends for it. Text kinds answer through the form's values by field name; pickers and
// pictures keep their answer in an `editorFormdata` list at the field's index.

type Dict = Record<string, any>

/**
 * What the member did to field `idx`: typed or chose (`input`: text, radio, ticks), picked
 * (`pick`: a selector's index, a time or date), chose a region (`region`: the names joined by
 * ","), or added or removed a picture (`add-image`, `remove-image` with `type` "pic" or "pics"
 * and the picture's `index`).
 */
export interface FormAnswerEvent {
  kind: 'input' | 'pick' | 'region' | 'add-image' | 'remove-image'
  idx: number
  value?: unknown
  type?: 'pic' | 'pics'
  index?: number
}

export const CHOOSE = '请选择'
export const REGION_TITLE = '请选择省市区'
/** Pictures one field of several may hold. */
export const MAX_PICTURES = 9

/** Field i of a block's freight form. */
export const freightFieldName = (bid: unknown, i: number) => 'form' + String(bid) + '_' + i
/** Field j of the form of line l of a block. */
export const productFieldName = (bid: unknown, line: number, j: number) => 'form' + String(bid) + '_' + line + '_' + j

export const isRequired = (field: Dict) => String(field?.val3) === '1'

export function optionsOf(field: Dict): string[] {
  return Array.isArray(field?.val2) ? field.val2.map((o: unknown) => String(o ?? '')) : []
}

/** An answer is there once set: an index 0 and the text "0" count. */
export const answered = (answer: unknown): boolean => answer !== undefined && answer !== null && answer !== '' && !(Array.isArray(answer) && !answer.length)

/** What a selector shows: the option at the kept index, "请选择" before. */
export function selectorText(field: Dict, answer: unknown): string {
  if (!answered(answer)) return CHOOSE
  return optionsOf(field)[Number(answer)] ?? CHOOSE
}

/** What a time, date or region picker shows: the kept text, or its prompt. */
export const pickedText = (answer: unknown, prompt = CHOOSE): string => (answered(answer) ? String(answer) : prompt)

/** The range of a time or date field, `val2` = [start, end]. */
export function rangeOf(field: Dict): { min: string; max: string } {
  const range = Array.isArray(field?.val2) ? field.val2 : []
  return { min: String(range[0] ?? ''), max: String(range[1] ?? '') }
}

/** The pictures of an answer: a list, or the URLs joined by ",". */
export function picturesOf(answer: unknown): string[] {
  if (Array.isArray(answer)) return answer.map(String).filter(Boolean)
  return answered(answer) ? String(answer).split(',').filter(Boolean) : []
}

/** The pictures without the one at `index`, the others in order. */
export const withoutPicture = (answer: unknown, index: unknown): string[] => picturesOf(answer).filter((_, i) => i !== Number(index))

/** The region picker's choice as the form keeps it: the names from province down, joined by ",". */
export function regionText(change: any): string {
  const chosen = change?.detail?.value
  return Array.isArray(chosen) ? chosen.map((c) => String(c?.text ?? '')).join(',') : ''
}

/**
 * What the form sends for a field: pictures as one URL or the URLs joined by ",", a selector
 * as its option text, other pickers as their text, and text kinds as typed (the preset while
 * untouched).
 */
export function formAnswer(field: Dict, value: unknown, answer: unknown): any {
  switch (String(field?.key)) {
    case 'upload':
      return picturesOf(answer)[0] ?? ''
    case 'upload_pics':
      return picturesOf(answer).join(',')
    case 'selector':
      return answered(answer) ? (optionsOf(field)[Number(answer)] ?? '') : ''
    case 'time':
    case 'date':
    case 'region':
      return answered(answer) ? String(answer) : ''
    case 'checkbox':
      return Array.isArray(value) ? value : []
    default:
      return value === undefined || value === null ? String(field?.val4 ?? '') : value
  }
}

export const isPicField = (field: Dict) => field?.key === 'upload' || field?.key === 'upload_pics'

/**
 * The first unfilled required field's message, in field order ("请填写" for text, "请上传" for
 * pictures, "请选择" for the rest, + the label); '' when the form is complete. `values[i]` is
 * what field i sends.
 */
export function missingMessage(fields: Dict[], values: any[]): string {
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]
    if (!isRequired(field)) continue
    const value = values[i]
    const empty = Array.isArray(value) ? value.length === 0 : String(value ?? '').trim() === ''
    if (!empty) continue
    if (isPicField(field)) return '请上传' + field.val1
    return (field.key === 'input' || field.key === 'textarea' || !field.key ? '请填写' : '请选择') + field.val1
  }
  return ''
}

/** An answer list with entry `idx` set, as a new list so the form redraws. */
export function withAnswer(list: unknown, idx: unknown, value: unknown): unknown[] {
  const next = Array.isArray(list) ? [...list] : []
  next[Number(idx)] = value
  return next
}
