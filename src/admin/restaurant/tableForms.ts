// The table and table category forms: their defaults, checks and requests. No DOM, no App.
import type { Dict } from '@/platform'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const whole = /^\s*\d{1,6}\s*$/
const money = /^\s*\d{1,7}(\.\d{1,2})?\s*$/
/** An optional number field: empty or a number ≥ 0 by `rule`. */
const fine = (value: string, rule: RegExp) => value.trim() === '' || rule.test(value)

export const TABLE_STATUSES = [
  { value: '-1', label: ' 禁用' },
  { value: '2', label: ' 用餐' },
  { value: '1', label: ' 预定' },
  { value: '0', label: ' 空闲' },
]
export const CANBOOK = [
  { value: '1', label: ' 支持' },
  { value: '0', label: ' 不支持' },
]
export const CATEGORY_STATUSES = [
  { value: '1', label: ' 显示' },
  { value: '0', label: ' 隐藏' },
]

/** A choice's value from the record, its default when there is none or it is 0. */
const choice = (value: unknown, allowed: { value: string }[]) => (allowed.some((c) => c.value === text(value)) ? text(value) : '0')

export interface TableForm {
  id: string
  name: string
  nindex: number
  seat: string
  canbook: string
  sort: string
  status: string
}

/** The table form from `info` and `clist`: the picker at the record's category (else the first). */
export function tableForm(info: Dict | null | undefined, clist: Dict[]): TableForm {
  const at = clist.findIndex((c) => text(c.id) === text(info?.cid))
  return {
    id: text(info?.id),
    name: text(info?.name),
    nindex: at < 0 ? 0 : at,
    seat: text(info?.seat),
    canbook: choice(info?.canbook, CANBOOK),
    sort: text(info?.sort),
    status: choice(info?.status, TABLE_STATUSES),
  }
}

/** The table request (`cid` the id of the category at the picker's position), or the first problem. */
export function tableRequest(form: TableForm, clist: Dict[]): { data: Dict } | { error: string } {
  if (!form.name.trim()) return { error: '请填写餐桌名称' }
  const category = clist[form.nindex]
  if (!category) return { error: '请选择餐桌分类' }
  if (!fine(form.seat, whole)) return { error: '请输入正确的座位数' }
  if (!fine(form.sort, whole)) return { error: '请输入正确的排序' }
  const { id, name, seat, canbook, sort, status } = form
  return { data: { id, name: name.trim(), cid: category.id, seat: seat.trim(), canbook, sort: sort.trim(), status } }
}

export interface CategoryForm {
  id: string
  name: string
  limit_fee: string
  booking_fee: string
  seat: string
  sort: string
  status: string
}

export function categoryForm(info: Dict | null | undefined): CategoryForm {
  const f = (key: string) => text(info?.[key])
  return { id: f('id'), name: f('name'), limit_fee: f('limit_fee'), booking_fee: f('booking_fee'), seat: f('seat'), sort: f('sort'), status: choice(info?.status, CATEGORY_STATUSES) }
}

export function categoryRequest(form: CategoryForm): { data: Dict } | { error: string } {
  if (!form.name.trim()) return { error: '请填写餐桌分类名称' }
  if (!fine(form.limit_fee, money)) return { error: '请输入正确的最低消费' }
  if (!fine(form.booking_fee, money)) return { error: '请输入正确的预定费' }
  if (!fine(form.seat, whole)) return { error: '请输入正确的座位数' }
  if (!fine(form.sort, whole)) return { error: '请输入正确的排序' }
  const trimmed = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, v.trim()]))
  return { data: trimmed }
}
