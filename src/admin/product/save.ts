// The product editor's save: the checks in their order (the first failing one stops the save,
// a spec or parameter fault in a dialog, a time fault in a toast) and what the save sends.
import type { Dict } from '@/platform'
import type { SpecGroup, SpecList } from './specs'

/** Picker positions 0–3 → the freight type sent ("普通快递", "指定运费模板", "自动发货", "在线卡密"). */
export const FREIGHT_TYPES = [1, 0, 3, 4]
export const FREIGHT_LABELS = ['普通快递', '指定运费模板', '自动发货', '在线卡密']

/** The picker position of a saved freight type (0 for one it does not know). */
export const freightIndexOf = (type: unknown): number => Math.max(0, FREIGHT_TYPES.indexOf(Number(type)))

export interface ProductParam {
  name: string
  /** 1: required. */
  is_required?: unknown
  /** "1" single choice, "2" multiple choice, any other a free value. */
  type?: unknown
  params?: string[]
}

export interface ProductForm {
  /** The product id option; empty for a new product. */
  id?: string
  bid: number | string
  info: Dict
  cids: unknown[]
  cids2: unknown[]
  gids: unknown
  guigedata: SpecGroup[]
  gglist: SpecList
  freightindex: number
  freightIds: unknown[]
  start_time1: string
  start_time2: string
  end_time1: string
  end_time2: string
  start_hours: string
  end_hours: string
  paramList: ProductParam[]
  paramdata: Dict
  pagecontent: Dict[]
}

export type SaveResult = { ok: true; data: Dict } | { ok: false; message: string; dialog: boolean }

const refuse = (message: string, dialog: boolean): SaveResult => ({ ok: false, message, dialog })

const minutes = (time: string) => {
  const [h, m] = time.split(':').map(Number)
  return h * 60 + m
}
const stamp = (date: string, time: string) => Date.parse(date + 'T' + time)

const isBlank = (value: unknown) => value === '' || value === null || value === undefined || (typeof value === 'object' && 'length' in (value as object) && (value as unknown[]).length === 0)

/** The spec groups' fault, shown in a dialog: no group, or a group without values; null when none. */
export function specFailure(groups: SpecGroup[]): string | null {
  if (!groups.length) return '至少需要添加一个规格'
  for (const group of groups) if (!group.items.length) return '规格分组[' + group.title + ']至少需要添加一个规格'
  return null
}

/** The save's checks and fields, in the order the save takes them. */
export function productSave(form: ProductForm): SaveResult {
  const info: Dict = { ...form.info, cid: form.cids.join(',') }
  if (Number(form.bid) > 0) info.cid2 = form.cids2.join(',')
  info.gid = form.gids

  const specFault = specFailure(form.guigedata)
  if (specFault) return refuse(specFault, true)

  info.freighttype = FREIGHT_TYPES[form.freightindex] ?? 1
  if (form.freightindex === 1) info.freightdata = form.freightIds.join(',')
  else delete info.freightdata

  const status = Number(info.status)
  delete info.start_time
  delete info.end_time
  delete info.start_hours
  delete info.end_hours
  if (status === 2) {
    if (!form.start_time1 || !form.start_time2 || !form.end_time1 || !form.end_time2) return refuse('请选择完整时间区间', false)
    info.start_time = form.start_time1 + ' ' + form.start_time2
    info.end_time = form.end_time1 + ' ' + form.end_time2
    if (stamp(form.start_time1, form.start_time2) > stamp(form.end_time1, form.end_time2)) return refuse('开始时间不能大于结束时间', false)
  }
  if (status === 3) {
    if (!form.start_hours || !form.end_hours) return refuse('请选择完整时间区间', false)
    info.start_hours = form.start_hours
    info.end_hours = form.end_hours
    if (minutes(form.start_hours) > minutes(form.end_hours)) return refuse('开始时间不能大于结束时间', false)
  }

  const paramdata: Dict = {}
  for (const [index, param] of form.paramList.entries()) {
    let value = form.paramdata['form' + index] ?? ''
    if (String(param.is_required) === '1' && isBlank(value)) return refuse(param.name + ' 必填', true)
    if (String(param.type) === '1') value = isBlank(value) ? '' : (param.params?.[Number(value)] ?? '')
    else if (String(param.type) === '2' && value === '') value = []
    paramdata[param.name] = value
  }

  return {
    ok: true,
    data: { id: form.id ?? '', info, guigedata: form.guigedata, gglist: form.gglist, pagecontent: form.pagecontent, paramdata },
  }
}

/** A saved parameter value in the form's keying: type "1" the option's position, "2" a list. */
export function paramFormValue(param: ProductParam, saved: unknown): unknown {
  if (String(param.type) === '1') {
    const at = (param.params ?? []).indexOf(String(saved ?? ''))
    return at < 0 ? '' : at
  }
  if (String(param.type) === '2') return Array.isArray(saved) ? saved.map(String) : []
  return saved === undefined || saved === null ? '' : String(saved)
}
