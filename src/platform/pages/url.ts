import type { Dict } from '../types'

export const HOME_ROUTE = 'pages/index/index'

export interface ParsedUrl {
  /** Route without the leading "/" ("pages/shop/product"). */
  route: string
  /** Query pairs exactly as written: nothing is decoded. */
  query: Dict<string>
  /** The text after "?" as written ('' when none). */
  search: string
}

/** Splits a query at "&" and each pair at its first "="; never decodes. */
export function parseQuery(search: string): Dict<string> {
  const query: Dict<string> = {}
  if (!search) return query
  for (const piece of search.split('&')) {
    if (!piece) continue
    const at = piece.indexOf('=')
    const key = at < 0 ? piece : piece.slice(0, at)
    if (!key) continue
    query[key] = at < 0 ? '' : piece.slice(at + 1)
  }
  return query
}

/** "/pages/a/b?x=1" or "pages/a/b?x=1" from the root. */
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim()
  const at = text.indexOf('?')
  const path = at < 0 ? text : text.slice(0, at)
  const search = at < 0 ? '' : text.slice(at + 1)
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  return { route, query: parseQuery(search), search }
}

export function fullPathOf(route: string, search: string): string {
  return '/' + route + (search ? '?' + search : '')
}
