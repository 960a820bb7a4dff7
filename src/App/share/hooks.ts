// What a page's share hooks answer: the chat hook's {title, path, imageUrl} and the timeline
// hook's {title, imageUrl, query}.
import { getCurrentPages, topPage } from '@/platform'
import { packScene, unpackScene, withSlash } from './link'

export interface ShareInput {
  title?: string
  pic?: string
  desc?: string
  /** A route with its query, or a full link (a web-build link is read back to its route). */
  link?: string
  /** A route with its query. */
  tolink?: string
  /** False: the path carries no sharer (the shared page counts no referrals). */
  sharer?: boolean
  /** False: the timeline query carries no "seetype". */
  seetype?: boolean
}

export interface ShareAnswer {
  title: string
  /** A page route with a query; the sharer rides in it. */
  path: string
  imageUrl: string
  desc?: string
}

export interface TimelineAnswer {
  title: string
  imageUrl: string
  query: string
}

/** The address of the page `vm` is (the current page when it is none of the open ones). */
export function pagePath(vm?: unknown): string {
  const entry = getCurrentPages().find((p) => p.$vm === vm) ?? topPage()
  return entry ? entry.fullPath : '/pages/index/index'
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== ''

// A full link is read back to the route it opens: the part after "#" of a web-build link.
function routeOf(source: string, vm: unknown): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(source)) {
    const hash = source.indexOf('#')
    return hash < 0 ? pagePath(vm) : source.slice(hash + 1)
  }
  return source
}

/**
 * The path a share carries: a route with a query in which the sharer travels. A path without
 * a query gets "?scene=pid_" + mid (0 for a guest); a query without the sharer gets "&pid=".
 */
export function sharePath(source: string, mid: unknown, vm?: unknown): string {
  let path = withSlash(routeOf(source, vm))
  const at = path.indexOf('?')
  const query = at < 0 ? '' : path.slice(at + 1)
  if (at >= 0 && !query) path = path.slice(0, at)
  if (!query) return path + '?' + 'scene=' + packScene({ pid: Number(mid) > 0 ? mid : 0 })
  const pairs = query.split('&').map((p) => p.split('=')[0])
  const scene = query.split('&').find((p) => p.startsWith('scene='))
  const hasSharer = pairs.includes('pid') || (scene !== undefined && 'pid' in unpackScene(scene.slice('scene='.length)))
  if (!hasSharer && Number(mid) > 0) path += '&pid=' + mid
  return path
}

/**
 * The chat share answer of page `vm`: the record's title, picture and description, the path
 * from `link`, else `tolink`, else the page's own address.
 */
export function shareAnswer(vm: unknown, record: ShareInput | null | undefined, mid: unknown): ShareAnswer {
  const values: ShareInput = record ?? {}
  const source = given(values.link) ? values.link : given(values.tolink) ? values.tolink : pagePath(vm)
  const answer: ShareAnswer = {
    title: String(values.title ?? ''),
    path: values.sharer === false ? withSlash(routeOf(source, vm)) : sharePath(source, mid, vm),
    imageUrl: String(values.pic ?? ''),
  }
  if (given(values.desc)) answer.desc = values.desc
  return answer
}

/**
 * The timeline answer: the query of the chat answer's path and "&seetype=circle", unless the
 * shared record says `seetype: false`.
 */
export function timelineAnswer(answer: ShareAnswer, record?: Pick<ShareInput, 'seetype'> | null): TimelineAnswer {
  const at = answer.path.indexOf('?')
  const query = at < 0 ? '' : answer.path.slice(at + 1)
  return {
    title: answer.title,
    imageUrl: answer.imageUrl,
    query: record?.seetype === false ? query : (query ? query + '&' : '') + 'seetype=circle',
  }
}
