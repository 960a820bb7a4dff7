// The periodic-delivery list's search words and the filter drawer's sections.
import { choicesOf, type FilterSection } from '@/components/sort-filter/sortFilter'

export const HISTORY_KEY = 'cycle_search_history'
export const HISTORY_SIZE = 10

/** The word first, once, then the older words, at most ten. */
export function rememberWord(list: unknown, word: string): string[] {
  const older = Array.isArray(list) ? list.map(String) : []
  const text = word.trim()
  if (!text) return older.slice(0, HISTORY_SIZE)
  return [text, ...older.filter((w) => w !== text)].slice(0, HISTORY_SIZE)
}

export interface ProductParam {
  name: string
  params: string[]
}

export interface DrawerState {
  bid: unknown
  oldcid: string | number
  catchecid: string | number
  clist: unknown
  oldcid2: string | number
  catchecid2: string | number
  clist2: unknown
  paramlist: ProductParam[]
  catcheparams: Record<string, string>
}

/** A merchant's own list filters by its categories, the platform's list by the platform's. */
export const merchantList = (bid: unknown) => Number(bid) > 0

export function drawerSections(s: DrawerState): FilterSection[] {
  const categories: FilterSection = merchantList(s.bid)
    ? { key: 'cid2', title: '商品分类', choices: choicesOf(s.oldcid2, s.clist2), chosen: s.catchecid2 }
    : { key: 'cid', title: '商品分类', choices: choicesOf(s.oldcid, s.clist), chosen: s.catchecid }
  const params = (Array.isArray(s.paramlist) ? s.paramlist : []).map((p) => ({
    key: 'param:' + p.name,
    title: p.name,
    choices: [{ label: '全部', value: '' }, ...(Array.isArray(p.params) ? p.params : []).map((v) => ({ label: String(v), value: String(v) }))],
    chosen: s.catcheparams[p.name] ?? '',
  }))
  return [categories, ...params]
}
