// Share links into the web build, the packed scene value and the platform's share list.
// Everything here is pure: the caller hands in the site root, account and member (ShareContext).
import type { ShareRecord } from '@/platform'

export interface ShareListEntry {
  /** Page route with a leading "/". */
  indexurl?: string
  title?: string
  desc?: string
  pic?: string
  /** Optional link that replaces the page's own. */
  url?: string
}

export interface ShareContext {
  /** Site root without a trailing "/". */
  pre_url: string
  aid: number | string
  /** The sharer; 0 for a guest. */
  mid: number | string
  sharelist?: ShareListEntry[]
}

export type ScenePairs = Record<string, unknown> | [string, unknown][]

/** "/" + route with exactly one leading "/". */
export function withSlash(route: string): string {
  return '/' + String(route ?? '').replace(/^\/+/, '')
}

/** Site root + "/h5/" + aid + ".html#" + route: the same page in the web build. */
export function webBuildLink(route: string, ctx: Pick<ShareContext, 'pre_url' | 'aid'>): string {
  return String(ctx.pre_url ?? '') + '/h5/' + ctx.aid + '.html#' + withSlash(route)
}

// Keys are ours; values come from answers and links, so they are escaped to stay one value of
// one pair ("-" would start a new pair, "&" or "#" a new parameter of the link).
function sceneValue(value: unknown): string {
  const text = value === undefined || value === null || value === '' ? '0' : String(value)
  return encodeURIComponent(text).replace(/-/g, '%2D')
}

/** Packs pairs as key "_" value joined by "-": {id: 5, pid: 7} gives "id_5-pid_7". */
export function packScene(pairs: ScenePairs): string {
  const list = Array.isArray(pairs) ? pairs : Object.entries(pairs)
  return list.map(([key, value]) => key + '_' + sceneValue(value)).join('-')
}

/** The pairs of a scene value; each pair is split at its first "_". Nothing is decoded. */
export function unpackScene(scene: unknown): Record<string, string> {
  const pairs: Record<string, string> = {}
  if (scene === undefined || scene === null || scene === '') return pairs
  for (const pair of String(scene).split('-')) {
    const at = pair.indexOf('_')
    if (at <= 0) continue
    const key = pair.slice(0, at)
    if (key === '__proto__') continue
    pairs[key] = pair.slice(at + 1)
  }
  return pairs
}

/** The share link of a page: its web-build link with "?scene=" and the packed value. */
export function shareLink(route: string, scene: string | ScenePairs, ctx: Pick<ShareContext, 'pre_url' | 'aid'>): string {
  const value = typeof scene === 'string' ? scene : packScene(scene)
  return webBuildLink(route, ctx) + '?scene=' + value
}

const isMember = (mid: unknown) => Number(mid) > 0

/** Appends "pid=" + mid for a logged-in member, after "?" or "&" as the link needs. */
export function withSharer(link: string, mid: unknown): string {
  if (!isMember(mid)) return link
  return link + (link.includes('?') ? '&' : '?') + 'pid=' + mid
}

// A share list link is used only as a page route or an http(s) address; anything else
// (a "javascript:" text and the like) keeps the page's own link.
function listLink(url: string, ctx: ShareContext): string | null {
  if (url.startsWith('/')) return withSharer(webBuildLink(url, ctx), ctx.mid)
  if (/^https?:\/\//i.test(url)) return withSharer(url, ctx.mid)
  return null
}

/**
 * Applies the platform's share list to a share record about to leave for `route`: every entry
 * for that route, in order, sets title, summary and picture, and its `url` (when it has one)
 * the link. Returns a new record.
 */
export function applyShareList(record: ShareRecord, route: string, ctx: ShareContext): ShareRecord {
  const result = { ...record }
  const own = withSlash(route)
  for (const entry of Array.isArray(ctx.sharelist) ? ctx.sharelist : []) {
    if (!entry || !entry.indexurl || withSlash(entry.indexurl) !== own) continue
    result.title = entry.title
    result.summary = entry.desc
    result.imageUrl = entry.pic
    if (entry.url) {
      const href = listLink(String(entry.url), ctx)
      if (href !== null) result.href = href
    }
  }
  return result
}

/** The value that stands for the platform's contact button in place of a link. */
export const CONTACT_BUTTON = 'contact::'

export interface KefuInput {
  /** Merchant of the shown object, for the default link. */
  bid?: unknown
  /** Present when the page's own answer carries a link: it is the default then. */
  kfurl?: unknown
  /** The answer's merchant record. */
  business?: { kfurl?: unknown } | null | '' | undefined
  /** The platform's init data. */
  initdata?: { kfurl?: unknown } | null
}

const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== ''

/** The customer-service link of a detail page: page default, then the platform's, then the merchant's own. */
export function kefuLink(input: KefuInput): string {
  let link = 'kfurl' in input ? String(input.kfurl ?? '') : '/pages/kefu/index?bid=' + (filled(input.bid) ? input.bid : 0)
  if (filled(input.initdata?.kfurl)) link = String(input.initdata!.kfurl)
  const business = input.business
  if (business && typeof business === 'object' && filled(business.kfurl)) link = String(business.kfurl)
  return link
}

/** True when the link is drawn as the platform's contact button. */
export function isContactButton(link: unknown): boolean {
  return link === CONTACT_BUTTON
}
