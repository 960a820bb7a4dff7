// The product record and its specs as cards, lists and the buy dialog read them.

type Id = number | string

/** A product as product cards and lists show it; the server may add fields of its own. */
export interface Product {
  id: Id
  /** Order lines and some lists carry the id as `proid`. */
  proid?: Id
  name: string
  pic?: string
  sellpoint?: string
  sell_price: number | string
  market_price?: number | string
  /** 1: the price may be withheld (a sell_price of 0 shows no price and no cost line). */
  price_type?: number | string
  /** Unset or 1: show the price. */
  show_sellprice?: number | string
  price_tag?: string
  price_color?: string
  price_show_type?: number | string
  price_show?: number | string
  price_show_text?: string
  product_unit?: string
  /** 2: sold by weight. */
  product_type?: number | string
  unit_price?: number | string
  service_fee?: number | string
  service_fee_switch?: number | string
  show_cost?: number | string
  cost_tag?: string
  cost_price?: number | string
  cost_color?: string
  showgivescore?: number | string
  sales?: number | string
  commission?: number | string
  commission_desc?: string
  tag_commission_rate?: number | string
  tag_commission?: number | string
  tag_upgrade_money?: number | string
  product_promotion_tag?: string
  yingxiao_tag?: { id: Id; title: string; btn_text?: string; sales_text?: string }
  fwlist?: any[]
  juli?: string
  stock?: number | string
  /** Merchant id; 0 is the platform. */
  bid?: Id
  [field: string]: any
}

/** One spec of a product (`guige`). */
export interface Guige {
  id: Id
  name: string
  pic?: string
  sell_price: number | string
  market_price?: number | string
  stock: number | string
  stock_daily?: number | string
  /** Set meals. */
  ggtext?: string
  /** Timed services. */
  duration?: number | string
  /** The chosen item keys of every spec group, joined by ",": the key of this spec. */
  ks?: string
  [field: string]: any
}

/** One dimension of the specs (colour, size ...) with its choices. */
export interface GuigeGroup {
  k: Id
  title: string
  items: { k: Id; title: string }[]
}

/** Specs by their key `ks`, as a record or a list. */
export type GuigeList = Record<string, Guige> | Guige[]

/** A line of the checkout's `prodata`. */
export interface ProdataLine {
  proid: string
  ggid: string
  num: number
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export { showsPrice, showsCost, priceTag, priceColor, unitSuffix, weightNote, serviceFeeText } from './productPrice'

/** The first item of every group: what a dialog shows before the member chooses. */
export function defaultChoice(groups: GuigeGroup[] | undefined): string[] {
  return (groups ?? []).map((group) => String(group.items?.[0]?.k ?? ''))
}

/** The key of a choice, one item key per group. */
export function specKey(choice: Id[]): string {
  return choice.map(String).join(',')
}

/** The spec of a choice; a product without groups has its only spec. */
export function findSpec(list: GuigeList | undefined, choice: Id[]): Guige | undefined {
  if (!list) return undefined
  const specs = Array.isArray(list) ? list : Object.values(list)
  if (!choice.length) return specs.length === 1 ? specs[0] : undefined
  const key = specKey(choice)
  if (!Array.isArray(list) && list[key]) return list[key]
  return specs.find((spec) => spec.ks !== undefined && String(spec.ks) === key)
}

/** The item keys that choose the spec with this id (a spec chosen before); null when there is none. */
export function choiceOfSpec(list: GuigeList | undefined, ggid: Id | undefined): string[] | null {
  if (!list || ggid === undefined || ggid === '') return null
  const entries: [string, Guige][] = Array.isArray(list) ? list.map((spec) => [String(spec.ks ?? ''), spec]) : Object.entries(list)
  const found = entries.find(([, spec]) => String(spec?.id) === String(ggid))
  if (!found) return null
  const ks = found[1].ks !== undefined ? String(found[1].ks) : found[0]
  return ks ? ks.split(',') : null
}

/** Names of the chosen items in group order ("红色 L"). */
export function choiceTitles(groups: GuigeGroup[] | undefined, choice: Id[]): string[] {
  return (groups ?? []).map((group, i) => group.items.find((item) => String(item.k) === String(choice[i]))?.title ?? '')
}

export function stockOf(spec: Pick<Guige, 'stock'> | undefined): number {
  return spec ? Math.max(0, Math.floor(num(spec.stock))) : 0
}

/** A quantity the member may order of a spec: a whole number from 1 to the stock. */
export function clampQuantity(value: unknown, stock: number): number {
  const n = Math.floor(num(value))
  if (stock < 1) return 1
  return Math.min(Math.max(n, 1), stock)
}

/** One checkout line: product id, spec id and quantity joined by "_". */
export function prodataEntry(proid: Id, ggid: Id, quantity: Id): string {
  return [proid, ggid, quantity].map(String).join('_')
}

/** The checkout's `prodata`: lines joined by ",". */
export function buildProdata(lines: { proid: Id; ggid: Id; num: Id }[]): string {
  return lines.map((line) => prodataEntry(line.proid, line.ggid, line.num)).join(',')
}

export function parseProdata(text: string): ProdataLine[] {
  return String(text ?? '')
    .split(',')
    .filter(Boolean)
    .map((entry) => {
      const [proid = '', ggid = '', quantity = ''] = entry.split('_')
      return { proid, ggid, num: num(quantity) }
    })
}
