// Share links, the scene value, the share list, the share hooks' answers, the share panel and the
// customer-service link. The page mixin's `_sharewx` calls `sharewx`.
import { getApp } from '@/App'
import { shareAnswer, type ShareAnswer, type ShareInput } from './share/hooks'

export * from './share/link'
export * from './share/hooks'
export * from './share/panel'

/** The share answer of a page's share hooks; `vm` is the page instance, `record` what it shares. */
export function sharewx(vm: any, record: ShareInput = {}): ShareAnswer {
  return shareAnswer(vm, record, getApp().globalData.mid)
}
