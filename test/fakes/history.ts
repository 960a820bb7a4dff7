import type { HistoryService, HistoryState } from '@/platform'

/** The browser address and its history, with the member's back and forward buttons. */
export function fakeHistory(initial = '') {
  const entries: { path: string; state: HistoryState | null }[] = [{ path: initial, state: null }]
  let index = 0
  const pops = new Set<(s: HistoryState | null) => void>()
  const visible = new Set<() => void>()
  const hidden = new Set<() => void>()

  const firePop = () => {
    const state = entries[index].state
    queueMicrotask(() => pops.forEach((l) => l(state)))
  }

  const service: HistoryService = {
    current: () => entries[index].path,
    push(path, state) {
      entries.splice(index + 1, entries.length, { path, state })
      index++
    },
    replace(path, state) {
      entries[index] = { path, state }
    },
    go(delta) {
      const target = Math.min(entries.length - 1, Math.max(0, index + delta))
      if (target === index) return
      index = target
      firePop()
    },
    onPop(listener) {
      pops.add(listener)
      return () => pops.delete(listener)
    },
    onVisible(listener) {
      visible.add(listener)
      return () => visible.delete(listener)
    },
    onHidden(listener) {
      hidden.add(listener)
      return () => hidden.delete(listener)
    },
  }

  return {
    service,
    get entries() {
      return entries.map((e) => e.path)
    },
    get index() {
      return index
    },
    /** Sets the address the app starts from. */
    replaceInitial(path: string) {
      entries.splice(0, entries.length, { path, state: null })
      index = 0
    },
    /** The member types an address (or taps a "#/route" link): a new entry the app did not write. */
    type(path: string) {
      entries.splice(index + 1, entries.length, { path, state: null })
      index++
      firePop()
    },
    /** The browser's back button. */
    back() {
      service.go(-1)
    },
    forward() {
      service.go(1)
    },
    /** The app goes to the background and comes back. */
    hide: () => hidden.forEach((l) => l()),
    show: () => visible.forEach((l) => l()),
  }
}
