type Listener = (...args: any[]) => void

// The app-wide event channel pages use to answer each other (selectedDate, pic ...).
const listeners = new Map<string, Set<Listener>>()

export const bus = {
  on(name: string, fn: Listener): () => void {
    if (!listeners.has(name)) listeners.set(name, new Set())
    listeners.get(name)!.add(fn)
    return () => bus.off(name, fn)
  },
  once(name: string, fn: Listener): () => void {
    const wrapper: Listener = (...args) => {
      bus.off(name, wrapper)
      fn(...args)
    }
    ;(wrapper as any).original = fn
    return bus.on(name, wrapper)
  },
  /** Without fn every listener of the event goes; without a name every listener goes. */
  off(name?: string, fn?: Listener): void {
    if (name === undefined) return listeners.clear()
    const set = listeners.get(name)
    if (!set) return
    if (!fn) return void listeners.delete(name)
    for (const l of [...set]) if (l === fn || (l as any).original === fn) set.delete(l)
  },
  emit(name: string, ...args: any[]): void {
    const set = listeners.get(name)
    if (!set) return
    for (const l of [...set]) l(...args)
  },
  count(name: string): number {
    return listeners.get(name)?.size ?? 0
  },
}
