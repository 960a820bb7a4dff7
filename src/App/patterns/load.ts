import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from '../mixin/scope'
import { loadFailed } from './failure'

export interface LoadRequest {
  endpoint: string
  data?: Dict
  /** GET unless the endpoint wants a POST. */
  method?: 'GET' | 'POST'
  /** Which answers load the page: status 1 (default), or every status but 0. */
  success?: 'one' | 'notZero'
  /** Statuses that are neither success nor refusal, each with the page's own step ("3" → go elsewhere). */
  own?: Record<string, (answer: Envelope) => void>
  /** The page's own step for a refusal, in place of the load failure pattern. */
  refused?: (answer: Envelope) => void
}

/**
 * A page's one load: `loading` while the request is out, the load failure pattern for a refusal,
 * otherwise `fill` with the answer and then `loaded`. An answer for a page that was closed
 * meanwhile is dropped.
 */
export function loadPageData(vm: any, request: LoadRequest, fill: (answer: Envelope) => void): void {
  const app = getApp()
  vm.loading = true
  const send = request.method === 'POST' ? app.post : app.get
  send.call(app, request.endpoint, request.data ?? {}, (answer: Envelope) => {
    if (!pageAlive(vm)) return
    vm.loading = false
    const status = String(answer?.status)
    if (request.own && Object.prototype.hasOwnProperty.call(request.own, status)) return request.own[status](answer)
    const ok = request.success === 'notZero' ? status !== '0' : status === '1'
    if (!ok) return request.refused ? request.refused(answer) : loadFailed(answer)
    fill(answer)
    vm.loaded()
  })
}
