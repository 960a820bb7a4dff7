// The restaurant spec dialog's rules: how many of a spec are left, and the dish's add-ons
// (`jialiao`): groups of items with prices, several chosen at once, summed in whole cents.
// No DOM, no App.
import { stockOf, type Guige } from '@/App/product'
import { formatYuan, toCents } from '@/App/wallet/money'
import type { ChoiceGroup } from '@/components/buydialog/SpecGroups.vue'

type Id = number | string

/** How many of a spec can still be ordered: its stock, and today's stock where it has one. */
export function availableOf(spec: Guige | undefined, salesDaily: unknown): number {
  if (!spec) return 0
  const stock = stockOf(spec)
  const daily = spec.stock_daily
  if (daily === undefined || daily === null || daily === '') return stock
  const left = Math.floor(Number(daily) - Number(spec.sales_daily ?? salesDaily ?? 0))
  return Math.max(0, Math.min(stock, Number.isFinite(left) ? left : 0))
}

export interface AddonItem {
  id: Id
  title: string
  price: number | string
}

export interface AddonGroup {
  title: string
  list: AddonItem[]
}

/** The add-on groups of a dialog answer; anything else is none. */
export function addonGroupsOf(value: unknown): AddonGroup[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((group) => group && typeof group === 'object' && Array.isArray(group.list))
    .map((group) => ({ title: String(group.title ?? ''), list: group.list.filter((item: any) => item && item.id !== undefined) }))
}

/** An item's button text: its title, and its price when it costs anything ("加蛋 +￥2.00"). */
export function addonLabel(item: AddonItem): string {
  const cents = toCents(item.price) ?? 0
  return cents > 0 ? `${item.title} +￥${formatYuan(cents / 100)}` : item.title
}

/** The groups as the dialog's choice buttons draw them. */
export function addonButtons(groups: AddonGroup[]): ChoiceGroup[] {
  return groups.map((group, g) => ({ k: g, title: group.title, items: group.list.map((item) => ({ k: item.id, title: addonLabel(item) })) }))
}

/** Ticks an item on or off in a group's choice. */
export function toggleAddon(chosen: Id[][], group: number, id: Id): Id[][] {
  const next = chosen.map((ids) => [...ids])
  while (next.length <= group) next.push([])
  const at = next[group].findIndex((c) => String(c) === String(id))
  if (at >= 0) next[group].splice(at, 1)
  else next[group].push(id)
  return next
}

export interface AddonChoice {
  /** The chosen items, as the cart hands them back. */
  jldata: { id: Id; title: string; price: string }[]
  /** "+加蛋+青菜", or '' for none. */
  jltitle: string
  /** The items' sum as yuan with two decimals, or '' for none. */
  jlprice: string
}

/** What the dialog reports of the chosen add-ons, in the groups' order. */
export function addonChoice(groups: AddonGroup[], chosen: Id[][]): AddonChoice {
  const items = groups.flatMap((group, g) => group.list.filter((item) => (chosen[g] ?? []).some((c) => String(c) === String(item.id))))
  if (!items.length) return { jldata: [], jltitle: '', jlprice: '' }
  const cents = items.reduce((sum, item) => sum + (toCents(item.price) ?? 0), 0)
  return {
    jldata: items.map((item) => ({ id: item.id, title: item.title, price: formatYuan(item.price) || '0.00' })),
    jltitle: items.map((item) => '+' + item.title).join(''),
    jlprice: formatYuan(cents / 100),
  }
}
