import { bus, timers } from '@/platform'

// What a page starts that must end with it: event-bus listeners and timers. Components place
// theirs in the scope of the page they sit on, so everything goes when that page unloads.

type Listener = (...args: any[]) => void

interface PageScope {
  listeners: Map<string, () => void>
  timeouts: Set<number>
  intervals: Set<number>
  closed: boolean
}

const scopes = new WeakMap<object, PageScope>()

/** The page instance a component sits on (the instance itself for a page or a stray component). */
export function pageOf(vm: any): any {
  for (let v = vm; v; v = v.$parent) if (v.$options?.inject?.__pageEntry && v.__pageEntry) return v
  return vm
}

function scopeOf(vm: any): PageScope {
  const page = pageOf(vm)
  let scope = scopes.get(page)
  if (!scope) {
    scope = { listeners: new Map(), timeouts: new Set(), intervals: new Set(), closed: false }
    scopes.set(page, scope)
  }
  return scope
}

/** False once the page the instance sits on has unloaded. */
export function pageAlive(vm: any): boolean {
  return !scopes.get(pageOf(vm))?.closed
}

/**
 * Listens on the event bus for as long as the page lives. Listening again to the same event
 * from the same instance replaces the earlier listener, so a show hook can call it every time.
 */
export function listen(vm: any, name: string, fn: Listener, opts: { once?: boolean } = {}): () => void {
  const scope = scopeOf(vm)
  if (scope.closed) return () => {}
  const key = (vm?.$?.uid ?? 0) + ':' + name
  scope.listeners.get(key)?.()
  const handler: Listener = (...args) => {
    if (opts.once) remove()
    fn.apply(vm, args)
  }
  const off = bus.on(name, handler)
  const remove = () => {
    off()
    if (scope.listeners.get(key) === remove) scope.listeners.delete(key)
  }
  scope.listeners.set(key, remove)
  return remove
}

export function setPageTimeout(vm: any, fn: () => void, ms = 0): number {
  const scope = scopeOf(vm)
  if (scope.closed) return 0
  const id = timers.setTimeout(() => {
    scope.timeouts.delete(id)
    fn.call(vm)
  }, ms)
  scope.timeouts.add(id)
  return id
}

export function setPageInterval(vm: any, fn: () => void, ms: number): number {
  const scope = scopeOf(vm)
  if (scope.closed) return 0
  const id = timers.setInterval(() => fn.call(vm), ms)
  scope.intervals.add(id)
  return id
}

export function clearPageTimer(vm: any, id: number | null | undefined): void {
  if (!id) return
  const scope = scopeOf(vm)
  if (scope.timeouts.delete(id)) timers.clearTimeout(id)
  if (scope.intervals.delete(id)) timers.clearInterval(id)
}

/** Ends everything the page started; later requests for a listener or timer are ignored. */
export function closePage(vm: any): void {
  const scope = scopeOf(vm)
  scope.closed = true
  for (const remove of [...scope.listeners.values()]) remove()
  scope.listeners.clear()
  scope.timeouts.forEach((id) => timers.clearTimeout(id))
  scope.intervals.forEach((id) => timers.clearInterval(id))
  scope.timeouts.clear()
  scope.intervals.clear()
}
