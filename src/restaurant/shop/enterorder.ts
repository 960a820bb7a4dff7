// The table order confirmation's rules: the table row, the waiting groups and order rounds with
// their four-line fold, each line's texts, the remarks sent with the order and where the page
// lands. A remark belongs to its cart line (by the line's `id`), so deleting a line before it
// never hands it to another dish. No DOM, no App.
import { isWeightDish, linePrice } from '../line'

type Id = number | string
type Dict<T = any> = Record<string, T>

/** Lines a group shows until the member asks for all. */
export const FOLDED_LINES = 4

export const NO_TABLE = '请扫描桌台二维码'

/** A dish waiting to be ordered: a cart line of the table. */
export interface WaitingLine {
  id: Id
  product?: { id?: Id; pic?: string; name?: string; product_type?: Id; select_type?: string }
  guige?: { name?: string; ggtext?: string[]; sell_price?: Id }
  jldata?: { jltitle?: string; njltitle?: string; jlprice?: Id } | null
  num?: Id
}

export interface WaitingGroup {
  bid: string
  lines: WaitingLine[]
}

const str = (value: unknown) => String(value ?? '')
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value : [])

/** The table's name and seats, or null while no table is known. */
export function tableOf(tableinfo: Dict | null | undefined): { name: string; seat: string } | null {
  if (!tableinfo || !tableinfo.id || str(tableinfo.id) === '0') return null
  return { name: str(tableinfo.name), seat: str(tableinfo.seat) }
}

/** The waiting lines by merchant, in the answer's order (`allbuydata` is keyed by merchant id). */
export function waitingGroups(allbuydata: unknown): WaitingGroup[] {
  if (!allbuydata || typeof allbuydata !== 'object') return []
  return Object.entries(allbuydata as Dict)
    .map(([bid, group]) => ({ bid, lines: listOf<WaitingLine>(group?.prodata).filter((line) => line && typeof line === 'object') }))
    .filter((group) => group.lines.length > 0)
}

/** The lines a group shows: the first four while folded. */
export const shownLines = <T>(lines: T[], showAll: unknown): T[] => (Number(showAll) === 1 ? lines : lines.slice(0, FOLDED_LINES))

/** "- 查看更多 - " shows under a folded group of more than four lines. */
export const foldsMore = (lines: unknown[], showAll: unknown): boolean => Number(showAll) !== 1 && lines.length > FOLDED_LINES

/** "可选" or "必选" by the dish's `select_type`; only an optional line can be deleted. */
export function selectMark(line: WaitingLine): { text: string; deletable: boolean } {
  const type = str(line.product?.select_type)
  if (type === 'kx') return { text: '可选', deletable: true }
  if (type === 'bx') return { text: '必选', deletable: false }
  return { text: '', deletable: false }
}

const quantity = (num: unknown, weight: boolean) => ' × ' + str(num) + (weight ? '斤' : '')

/** What a waiting line writes: its spec line, set-meal lines, price and quantity. */
export function waitingTexts(line: WaitingLine): { spec: string; setMeal: string[]; price: string; quantity: string } {
  const guige = line.guige ?? {}
  const jldata = line.jldata ?? {}
  const spec = guige.name ? '规格：' + guige.name + str(jldata.jltitle) + ' ' + (jldata.njltitle ? '（' + jldata.njltitle + ')' : '') : ''
  return {
    spec,
    setMeal: listOf<unknown>(guige.ggtext).map(str).filter(Boolean),
    // The add-on price always counts here; a line without one counts it as 0.
    price: ' ￥' + linePrice(guige.sell_price, jldata.jlprice ?? 0, 'waiting') + ' ',
    quantity: quantity(line.num, isWeightDish(line.product)),
  }
}

/** A dish of an order round as the page reads it. */
export interface OrderedLine {
  proid?: Id
  pic?: string
  name?: string
  ggname?: string
  jltitle?: string
  ggtext?: string[]
  sell_price?: Id
  jlprice?: Id
  num?: Id
  product_type?: Id
  remark?: string
}

/** What an ordered line writes. */
export function orderedTexts(line: OrderedLine): { spec: string; setMeal: string[]; price: string; quantity: string; remark: string } {
  return {
    spec: line.ggname ? '规格：' + line.ggname + str(line.jltitle) : '',
    setMeal: listOf<unknown>(line.ggtext).map(str).filter(Boolean),
    price: ' ￥' + linePrice(line.sell_price, line.jlprice, 'ordered') + ' ',
    quantity: quantity(line.num, isWeightDish(line)),
    remark: line.remark ? '备注：' + line.remark : '',
  }
}

/** The order rounds of the table's order, each with its lines. */
export function orderRounds(oglist: unknown): { prodata: OrderedLine[] }[] {
  return listOf<Dict>(oglist)
    .filter((round) => round && typeof round === 'object')
    .map((round) => ({ ...round, prodata: listOf<OrderedLine>(round.prodata) }))
}

/** Each waiting line with the remark typed for it ('' when none), as the order sends them. */
export function remarksOf(groups: WaitingGroup[], typed: Dict<string>): { id: Id; remark: string }[] {
  return groups.flatMap((group) => group.lines.map((line) => ({ id: line.id, remark: str(typed[str(line.id)]).trim() })))
}

/** Remarks of lines still waiting: a deleted line's remark goes with it. */
export function keptRemarks(groups: WaitingGroup[], typed: Dict<string>): Dict<string> {
  const ids = new Set(groups.flatMap((group) => group.lines.map((line) => str(line.id))))
  return Object.fromEntries(Object.entries(typed).filter(([id]) => ids.has(id)))
}

/**
 * Where an ordered round leads: a diner to the table order's detail, a waiter back to the table
 * page. Only an answer with a positive order id moves on; any other shows its message.
 */
export function landing(answer: Dict | null | undefined, admin: boolean): { detail: string } | { back: true } | { error: string } {
  const id = Number(answer?.orderid)
  if (str(answer?.status) === '0' || !Number.isInteger(id) || id <= 0) return { error: str(answer?.msg) || '操作失败' }
  return admin ? { back: true } : { detail: 'orderdetail?id=' + id }
}
