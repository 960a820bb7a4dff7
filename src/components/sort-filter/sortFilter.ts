// The sort bar's items and the filter drawer's sections, as the pages that use them describe them.

export type SortOrder = 'asc' | 'desc'

export interface SortItem {
  label: string
  field: string
  /** A fixed order, or 'flip': the opposite of the current order, so each tap turns it round. */
  order: SortOrder | 'flip'
  /** Other fields under which the item shows as the current one ("" for the default sort). */
  alsoActive?: string[]
}

/** The order a tap on the item asks for. */
export function sortOrderOf(item: SortItem, current: string): SortOrder {
  if (item.order !== 'flip') return item.order
  return current === 'asc' ? 'desc' : 'asc'
}

export function sortActive(item: SortItem, field: string): boolean {
  return field === item.field || (item.alsoActive ?? []).includes(field)
}

export interface FilterChoice {
  label: string
  value: string | number
}

export interface FilterSection {
  /** Handed back with a pick, so the page knows what was chosen. */
  key: string
  title: string
  choices: FilterChoice[]
  /** The chosen value of the section. */
  chosen: string | number
}

/** "全部" and one choice per record with `id` and `name`. */
export function choicesOf(allValue: string | number, list: unknown): FilterChoice[] {
  const rows = Array.isArray(list) ? list : []
  return [{ label: '全部', value: allValue }, ...rows.map((r: any) => ({ label: String(r?.name ?? ''), value: r?.id ?? '' }))]
}
