// Share links, the scene value, the share list, the share hooks' answers, the share panel and the
// customer-service link. The page mixin's `_sharewx` calls `sharewx`.
import { getApp } from '@/App'
import { keepShare, shareAnswer, type ShareAnswer, type ShareInput } from './share/hooks'

export * from './share/link'
export * from './share/hooks'
export * from './share/panel'

/** The share answer of a page's share hooks; `vm` is the page instance. */
export function sharewx(vm: any, record: ShareInput = {}): ShareAnswer {
  return shareAnswer(vm, record, getApp().globalData.mid)
}

/** Keeps the record a page passes to `loaded` as what its share hooks and panel share. */
export function keepPageShare(vm: any, record: ShareInput | null | undefined): void {
  keepShare(vm, record)
}
