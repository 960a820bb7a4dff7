// What the two network help dashboards share: the activation tag of a level, the wallet switch,
// and a request of the chosen activity whose answer is dropped once another tab is chosen.
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from '@/App/mixin/scope'

const given = (value: unknown) => value !== undefined && value !== null

/** The tag of a level: 1 or "1" activated, 0, "0" or "" not activated, anything else none. */
export function upTag(isUp: unknown): '已激活' | '未激活' | null {
  if (!given(isUp) || typeof isUp === 'object') return null
  const text = String(isUp).trim()
  if (text === '') return '未激活'
  if (Number(text) === 1) return '已激活'
  if (Number(text) === 0) return '未激活'
  return null
}

/** Whether the wallet strip shows: `show_wallet` loosely 1. */
export function walletShown(value: unknown): boolean {
  if (!given(value) || typeof value === 'object') return false
  const text = String(value).trim()
  return text !== '' && Number(text) === 1
}

export interface ActivityRequest {
  endpoint: string
  /** The activity the request is for. */
  activeId: number | string
  onSuccess(answer: Envelope): void
}

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/**
 * Posts `active_id` for the page's chosen activity. A success is taken only while that activity
 * is still the chosen one; a refusal toasts its message and, while the tab is still chosen, puts
 * the mark back on the activity whose levels are shown (`shown_active_id`).
 */
export function requestActivity(vm: any, req: ActivityRequest): void {
  const app = getApp()
  vm.loading = true
  app.post(req.endpoint, { active_id: req.activeId }, (answer: Envelope) => {
    if (!pageAlive(vm)) return
    if (!same(vm.active_id, req.activeId)) return
    vm.loading = false
    if (String(answer?.status) === '0') {
      app.error(answer.msg)
      if (vm.shown_active_id !== null) vm.active_id = vm.shown_active_id
      return
    }
    req.onSuccess(answer)
  })
}
