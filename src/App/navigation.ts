import { device, findRoute, getCurrentPages, miniProgram, navigateBack, navigateTo, reLaunch, redirectTo, topPage } from '@/platform'
import { globalData } from './state'
import type { MiniProgramParam, NavMode } from './types'

/** Folders of the app's packages: a route that starts with one counts from the root. */
export const PACKAGES = [
  'pages',
  'pagesA',
  'pagesB',
  'pagesC',
  'pagesD',
  'pagesExt',
  'activity',
  'admin',
  'adminExt',
  'restaurant',
  'hotel',
  'yuyue',
  'carhailing',
]

const WEB_VIEW = '/pages/index/webView'

/** A route as "/" + path from the root, resolved against the current page's folder when relative. */
export function resolveRoute(url: string, currentRoute = topPage()?.route ?? ''): string {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query = at < 0 ? '' : url.slice(at)
  if (path.startsWith('/')) return url
  if (PACKAGES.some((p) => path.startsWith(p + '/'))) return '/' + url
  const parts = currentRoute.split('/').filter(Boolean)
  parts.pop()
  for (const segment of path.split('/')) {
    if (segment === '..') parts.pop()
    else if (segment && segment !== '.') parts.push(segment)
  }
  return '/' + parts.join('/') + query
}

const SAFE_ROUTE = /^[A-Za-z0-9_/-]+$/

/**
 * A page of this app named by a text from outside (an option, an answer): "/" + route with its
 * query, with or without the leading "/"; a fragment is dropped. Outside addresses, scripts,
 * "//host", relative or unknown routes give null, so such a text is never followed.
 */
export function appRoute(text: unknown): string | null {
  if (typeof text !== 'string' || !text) return null
  const path = text.startsWith('/') ? text.slice(1) : text
  const at = path.search(/[?#]/)
  const route = at < 0 ? path : path.slice(0, at)
  const query = at < 0 || path[at] !== '?' ? '' : path.slice(at).split('#')[0]
  if (!route || !SAFE_ROUTE.test(route) || route.startsWith('/') || route.endsWith('/')) return null
  if (!findRoute(route)) return null
  return '/' + route + (query.length > 1 ? query : '')
}

/** Opens a page (push, "redirect"/"redirectTo", "reLaunch"), a phone call ("tel::") or an outside address. */
export function goto(url: unknown, mode?: NavMode): void {
  if (url === undefined || url === null || url === '') return
  const text = String(url).trim()
  if (!text) return
  if (text.startsWith('tel::')) {
    device.call(text.slice('tel::'.length))
    return
  }
  // The contact button is drawn by the page itself.
  if (text.startsWith('contact::')) return
  const target = /^https?:\/\//i.test(text) ? WEB_VIEW + '?url=' + encodeURIComponent(text) : resolveRoute(text)
  if (mode === 'redirect' || mode === 'redirectTo') void redirectTo(target)
  else if (mode === 'reLaunch') void reLaunch(target)
  else void navigateTo(target)
}

/** Back one page, optionally refreshing it first; never leaves the member without a page. */
export function goback(refresh?: unknown): void {
  const pages = getCurrentPages()
  if (refresh && pages.length > 1) {
    const below = pages[pages.length - 2].$vm
    if (typeof below?.getdata === 'function') below.getdata()
  }
  if (pages.length <= 1) {
    goto(globalData.indexurl, 'reLaunch')
    return
  }
  if (!navigateBack(1).ok) goto(globalData.indexurl, 'reLaunch')
}

export function _url(): string {
  return '/' + (topPage()?.route ?? '')
}

export function _fullurl(): string {
  const page = topPage()
  if (!page) return '/'
  if (page.fullPath) return page.fullPath
  const opt: Record<string, any> = page.$vm?.opt ?? page.options ?? {}
  const pairs = Object.entries(opt).map(([k, v]) => k + '=' + v)
  return '/' + page.route + (pairs.length ? '?' + pairs.join('&') : '')
}

export function toMiniProgram(param: MiniProgramParam): void {
  const target = param?.tourlArr ?? []
  let path = target[1] ? String(target[1]) : ''
  if (path && param.sendmid && Number(param.othermid) > 0) {
    path += (path.indexOf('?', 1) > 0 ? '&' : '?') + 'othermid=' + encodeURIComponent(String(param.othermid))
  }
  miniProgram.launch({ id: String(target[2] ?? ''), path, type: 0 })
}
