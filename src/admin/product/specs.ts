// Spec groups and the spec list built from them. Each item keeps its key `k` for life (a new
// item takes the next free one), so a combination whose items all stay keeps its key `ks` (the
// items' keys joined by ",") and with it its price, list price, stock and picture.

export interface SpecItem {
  k: number
  title: string
}

export interface SpecGroup {
  k: number
  title: string
  items: SpecItem[]
}

/** One line of the spec list, keyed by `ks`; `id` is the server's, absent on a new line. */
export interface SpecLine {
  ks: string
  id?: number | string
  name: string
  sell_price: string
  market_price: string
  stock: string
  pic: string
}

export type SpecList = Record<string, SpecLine>

export interface SpecCombo {
  ks: string
  /** The items' titles joined by ",". */
  name: string
}

/** Every combination of one item from each group, in order; none while a group is empty. */
export function specCombos(groups: SpecGroup[]): SpecCombo[] {
  if (!groups.length) return []
  let combos: { ks: number[]; names: string[] }[] = [{ ks: [], names: [] }]
  for (const group of groups) combos = combos.flatMap((c) => group.items.map((item) => ({ ks: [...c.ks, item.k], names: [...c.names, item.title] })))
  return combos.map((c) => ({ ks: c.ks.join(','), name: c.names.join(',') }))
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The spec list for the groups as they are now: a line whose combination was there keeps its
 * values (its name follows renamed items), a new one starts from `defaults`.
 */
export function specList(groups: SpecGroup[], before: SpecList, defaults: Partial<SpecLine> = {}): SpecList {
  const list: SpecList = {}
  for (const combo of specCombos(groups)) {
    const kept = before[combo.ks]
    list[combo.ks] = kept
      ? { ...kept, name: combo.name }
      : { ks: combo.ks, name: combo.name, sell_price: text(defaults.sell_price), market_price: text(defaults.market_price), stock: text(defaults.stock ?? '0'), pic: '' }
  }
  return list
}

/** The next free key among `keyed` (0 for the first). */
export const nextKey = (keyed: { k: number }[]): number => keyed.reduce((most, x) => Math.max(most, Number(x.k) + 1), 0)

/** The server's groups in the editor's form: keys as numbers, titles as texts. */
export function groupsFrom(value: unknown): SpecGroup[] {
  if (!Array.isArray(value)) return []
  return value.map((g: any, gi: number) => ({
    k: Number.isFinite(Number(g?.k)) ? Number(g.k) : gi,
    title: text(g?.title),
    items: (Array.isArray(g?.items) ? g.items : []).map((item: any, n: number) => ({ k: Number.isFinite(Number(item?.k)) ? Number(item.k) : n, title: text(item?.title) })),
  }))
}

/** The server's spec list (a record by `ks`, or a list of lines) in the editor's form. */
export function listFrom(value: unknown): SpecList {
  const lines: any[] = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.entries(value).map(([ks, line]) => ({ ks, ...(line as object) })) : []
  const list: SpecList = {}
  for (const line of lines) {
    const ks = text(line?.ks)
    list[ks] = { ks, id: line.id, name: text(line.name), sell_price: text(line.sell_price), market_price: text(line.market_price), stock: text(line.stock), pic: text(line.pic) }
  }
  return list
}
