import { defineComponent, markRaw, nextTick, reactive, shallowReactive, toRaw, type Component } from 'vue'
import type { Dict, HistoryState } from '../types'
import { history, prefetchServices, timers, ui } from '../services'
import { findRoute, HOME_ROUTE, prefetchRoutes, routesToFetch, startOf, type PageStart } from './routes'
import { fullPathOf, parseUrl } from './url'
import { bindStack, topPage } from './current'

export interface PageSettings {
  /** Title bar text until the page sets its own. */
  title?: string
  /** Pull-down refresh calls the page's onPullDownRefresh. */
  pullRefresh?: boolean
  /** The page draws its own title bar. */
  customNav?: boolean
  /** A search box in the title bar that calls the page's searchConfirm({detail: {value}}). */
  search?: { placeholder?: string }
  /** Background of the page area. */
  background?: string
}

export interface PageEntry {
  id: number
  /** Route without the leading "/". */
  route: string
  /** Query options exactly as written in the address. */
  options: Dict<string>
  /** "/" + route + "?" + query as written. */
  fullPath: string
  /** The live page instance (data, methods, $refs), set once the page is created. */
  $vm: any
  settings: PageSettings
  component: Component
  bar: { title: string; refreshing: boolean }
  scrollEl: HTMLElement | null
  scrollTop: number
  atBottom: boolean
  alive: boolean
  ready: boolean
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onShareTimeline',
] as const
export type PageHook = (typeof PAGE_HOOKS)[number]

export const PAGE_ENTRY_KEY = Symbol('lumaro.pageEntry')

/** The open pages, bottom to top. */
const stack = shallowReactive<PageEntry[]>([])
bindStack(stack)

/** Title bar colours and options shared by every page. */
export const navStyle = reactive({
  backgroundColor: '#ffffff',
  frontColor: '#000000',
  hideHomeButton: false,
})

let nextId = 1
let generation = 0
let chain: Promise<unknown> = Promise.resolve()
let unlistenPop: (() => void) | null = null
let errorHandler: (error: unknown, where: string) => void = (error, where) => {
  console.log(`[page] ${where}:`, error)
}

export interface PageStartHooks {
  /** Sends the call the page being opened declares it starts with, while its code is on its way. */
  send(start: PageStart, options: Dict<string>): void
  /** The navigation is over: the page has taken that call's answer, or will not. */
  end(): void
}
let startHooks: PageStartHooks | null = null

/** Lets the app send each page's declared first call as soon as the page is asked for. */
export function onPageStart(hooks: PageStartHooks | null): void {
  startHooks = hooks
}

export function getStack(): readonly PageEntry[] {
  return stack
}

/** The open pages, bottom to top (the current page last). */
export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

export { topPage }

export function onPageError(handler: (error: unknown, where: string) => void): void {
  errorHandler = handler
}

function hooksOf(vm: any, name: PageHook): Function[] {
  const hook = vm?.$options?.[name]
  if (!hook) return []
  return Array.isArray(hook) ? hook : [hook]
}

export function hasHook(entry: PageEntry | undefined, name: PageHook): boolean {
  return !!entry?.$vm && hooksOf(entry.$vm, name).length > 0
}

/** Runs a page hook; a failing hook is reported and never breaks navigation. */
export function callHook(entry: PageEntry | undefined, name: PageHook, ...args: any[]): any {
  if (!entry?.$vm) return undefined
  let result: any
  for (const fn of hooksOf(entry.$vm, name)) {
    try {
      const value = fn.apply(entry.$vm, args)
      if (value !== undefined) result = value
    } catch (error) {
      errorHandler(error, `${entry.route} ${name}`)
    }
  }
  return result
}

// Lifecycle glue mixed into every page component: the page hooks run from the component's
// own creation, so a page's first request starts before its first render.
const pageFrame = {
  inject: { __pageEntry: { from: PAGE_ENTRY_KEY, default: null } },
  created(this: any) {
    const entry: PageEntry | null = this.__pageEntry
    if (!entry) return
    entry.$vm = markRaw(this)
    callHook(entry, 'onLoad', { ...entry.options })
    if (entry.alive && topPage() === entry) callHook(entry, 'onShow')
  },
  mounted(this: any) {
    const entry: PageEntry | null = this.__pageEntry
    if (!entry) return
    nextTick(() => {
      if (!entry.alive || entry.ready) return
      entry.ready = true
      callHook(entry, 'onReady')
    })
  },
  beforeUnmount(this: any) {
    const entry: PageEntry | null = this.__pageEntry
    if (entry?.alive) unload(entry)
  },
}

const wrapped = new WeakMap<object, Component>()

function pageComponent(original: Component, route: string): Component {
  let component = wrapped.get(original as object)
  if (!component) {
    const source = original as any
    component = markRaw(
      defineComponent({
        name: 'Page-' + route.replace(/[^A-Za-z0-9]+/g, '-'),
        extends: source,
        mixins: [pageFrame as any],
        // Scoped styles and CSS modules are keyed on the component that renders.
        ...(source.__scopeId ? { __scopeId: source.__scopeId } : {}),
        ...(source.__cssModules ? { __cssModules: source.__cssModules } : {}),
      } as any),
    )
    wrapped.set(original as object, component)
  }
  return component
}

interface Loaded {
  route: string
  search: string
  options: Dict<string>
  component: Component
  settings: PageSettings
}

async function load(url: string): Promise<Loaded | NavResult> {
  const { route, query, search } = parseUrl(url)
  const loader = findRoute(route)
  if (!loader) return fail(`页面不存在：/${route}`)
  // The page's own call goes out before its code is asked for: on a slow network the browser's
  // few connections then serve the call first.
  const hooks = startHooks
  const start = hooks ? startOf(route) : undefined
  if (typeof start === 'function') hooks!.send(start, { ...query })
  else if (start) void start.then((later) => later && hooks!.send(later, { ...query }))
  try {
    const mod = await loader()
    const original = mod.default as any
    return {
      route,
      search,
      options: query,
      component: pageComponent(original, route),
      settings: { ...(original.page || {}) },
    }
  } catch (error) {
    errorHandler(error, `load ${route}`)
    return fail('页面加载失败，请检查网络后重试')
  }
}

function fail(errMsg: string): NavResult {
  return { ok: false, errMsg }
}

const OK: NavResult = { ok: true, errMsg: '' }

function makeEntry(page: Loaded): PageEntry {
  return shallowReactive({
    id: nextId++,
    route: page.route,
    options: page.options,
    fullPath: fullPathOf(page.route, page.search),
    $vm: null,
    settings: page.settings,
    component: page.component,
    bar: reactive({ title: page.settings.title ?? '', refreshing: false }),
    scrollEl: null,
    scrollTop: 0,
    atBottom: false,
    alive: true,
    ready: false,
  }) as PageEntry
}

function hide(entry: PageEntry | undefined) {
  if (!entry) return
  entry.scrollTop = entry.scrollEl?.scrollTop ?? 0
  callHook(entry, 'onHide')
}

function show(entry: PageEntry | undefined) {
  if (!entry) return
  callHook(entry, 'onShow')
  const top = entry.scrollTop
  nextTick(() => {
    if (entry.scrollEl && top) entry.scrollEl.scrollTop = top
  })
}

function unload(entry: PageEntry) {
  if (!entry.alive) return
  entry.alive = false
  stopRefreshTimer(entry)
  callHook(entry, 'onUnload')
}

function historyState(): HistoryState {
  return { gen: generation, depth: stack.length - 1 }
}

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const step = () => op().finally(() => startHooks?.end())
  const run = chain.then(step, step)
  chain = run.catch(() => undefined)
  return run
}

async function mountTop(): Promise<void> {
  // The page component is created (onLoad, onShow) in the render that follows.
  await nextTick()
}

function refuse(result: NavResult): NavResult {
  ui.toast({ title: result.errMsg, icon: 'none' })
  return result
}

/** Opens a page on top of the current one. */
export function navigateTo(url: string): Promise<NavResult> {
  return enqueue(async () => {
    const page = await load(url)
    if ('ok' in page) return refuse(page)
    hide(topPage())
    stack.push(makeEntry(page))
    history.push(topPage()!.fullPath, historyState())
    await mountTop()
    return OK
  })
}

/** Replaces the current page. */
export function redirectTo(url: string): Promise<NavResult> {
  return enqueue(async () => {
    const page = await load(url)
    if ('ok' in page) return refuse(page)
    const old = topPage()
    if (old) {
      unload(old)
      stack.pop()
    }
    stack.push(makeEntry(page))
    history.replace(topPage()!.fullPath, historyState())
    await mountTop()
    return OK
  })
}

/** Closes every page and opens this one. */
export function reLaunch(url: string): Promise<NavResult> {
  return enqueue(async () => {
    const page = await load(url)
    if ('ok' in page) return refuse(page)
    for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
    stack.splice(0, stack.length, makeEntry(page))
    generation++
    history.replace(topPage()!.fullPath, historyState())
    await mountTop()
    return OK
  })
}

/** The app's tab pages are ordinary pages: switching to one starts over from it. */
export const switchTab = reLaunch

function popPages(delta: number): void {
  for (let i = 0; i < delta; i++) {
    const entry = stack[stack.length - 1]
    unload(entry)
    stack.pop()
  }
  show(topPage())
}

/** Goes back by delta pages; fails, and stays, when fewer pages are open. */
export function navigateBack(delta = 1): NavResult {
  const count = Math.max(1, Math.floor(Number(delta) || 1))
  if (count >= stack.length) return fail('navigateBack:fail cannot navigate back at first page.')
  popPages(count)
  history.go(-count)
  return OK
}

// The browser's back button moves one entry back. An address the app did not write (typed, or
// a "#/route" link) opens that page on top; entries written before a relaunch just get the
// current page's address again.
function onBrowserPop(state: HistoryState | null) {
  const depth = stack.length - 1
  if (!state) {
    const address = history.current()
    const { route } = parseUrl(address)
    if (route && findRoute(route) && address !== topPage()?.fullPath) {
      enqueue(async () => {
        const page = await load(address)
        if ('ok' in page) return
        hide(topPage())
        stack.push(makeEntry(page))
        history.replace(topPage()!.fullPath, historyState())
        await mountTop()
      })
      return
    }
  }
  if (!state || state.gen !== generation) {
    if (stack.length > 1) popPages(1)
    const top = topPage()
    if (top) history.replace(top.fullPath, historyState())
    return
  }
  if (state.depth < depth) popPages(depth - state.depth)
  else if (state.depth > depth) history.go(depth - state.depth)
}

const PREFETCH_DELAY = 3000

/** The address the first page opens at: the given one, or the home page when it names no known page. */
export function startAddress(address: string): string {
  const { route } = parseUrl(address)
  const target = route && findRoute(route) ? address : '/' + HOME_ROUTE
  return target.startsWith('/') ? target : '/' + target
}

/** Opens the first page from the address (or the home page when it names no known page). */
export async function startPages(address: string = history.current()): Promise<NavResult> {
  unlistenPop?.()
  unlistenPop = history.onPop(onBrowserPop)
  generation = Math.floor(timers.now())
  const target = startAddress(address)
  let result = await reLaunch(target)
  if (!result.ok && target !== '/' + HOME_ROUTE) result = await reLaunch('/' + HOME_ROUTE)
  // The other folders' route tables and the code of the services that load on first use follow
  // once the first page's own calls and pictures had their turn, so that the first visit to a
  // folder needs no extra fetch and a picker opens within the member's tap.
  if (routesToFetch()) timers.whenIdle(() => void prefetchRoutes(timers.whenIdle), PREFETCH_DELAY)
  timers.whenIdle(prefetchServices, PREFETCH_DELAY)
  return result
}

/** Unloads everything (tests, host teardown). */
export function resetPages(): void {
  for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
  stack.splice(0, stack.length)
  unlistenPop?.()
  unlistenPop = null
  startHooks = null
  chain = Promise.resolve()
  Object.assign(navStyle, { backgroundColor: '#ffffff', frontColor: '#000000', hideHomeButton: false })
}

/** Waits until queued navigations have finished. */
export function settled(): Promise<unknown> {
  return chain.then(() => nextTick())
}

// ---- per-page services ----

export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.bar.title = String(title ?? '')
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  if (opts.frontColor) navStyle.frontColor = opts.frontColor
  if (opts.backgroundColor) navStyle.backgroundColor = opts.backgroundColor
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.bar.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top?.settings.pullRefresh) {
    top.bar.refreshing = true
    runPullDownRefresh(top)
  }
}

// The indicator's own stop timer of each page; it ends with the page.
const refreshTimers = new WeakMap<PageEntry, number>()

function stopRefreshTimer(entry: PageEntry): void {
  const key = toRaw(entry)
  timers.clearTimeout(refreshTimers.get(key))
  refreshTimers.delete(key)
}

/** Called by the page host when the member pulls; the framework stops the indicator itself later. */
export function runPullDownRefresh(entry: PageEntry): void {
  callHook(entry, 'onPullDownRefresh')
  stopRefreshTimer(entry)
  if (!entry.alive) return
  const key = toRaw(entry)
  refreshTimers.set(
    key,
    timers.setTimeout(() => {
      refreshTimers.delete(key)
      entry.bar.refreshing = false
    }, 1000),
  )
}

const BOTTOM_DISTANCE = 50

/** Scroll of a page's own area: page scroll, and reach bottom once per arrival. */
export function handleScroll(entry: PageEntry): void {
  const el = entry.scrollEl
  if (!el) return
  const scrollTop = el.scrollTop
  if (hasHook(entry, 'onPageScroll')) callHook(entry, 'onPageScroll', { scrollTop })
  const near = scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_DISTANCE
  if (near && !entry.atBottom) {
    entry.atBottom = true
    callHook(entry, 'onReachBottom')
  } else if (!near) {
    entry.atBottom = false
  }
}

/** Scrolls the current page: to a position, or an element (selector) into view. */
export function pageScrollTo(opts: { scrollTop?: number; selector?: string; duration?: number }): void {
  const el = topPage()?.scrollEl
  if (!el) return
  let top = Number(opts.scrollTop ?? 0)
  if (opts.selector) {
    const target = el.querySelector(opts.selector) as HTMLElement | null
    if (!target) return
    top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  const behavior: ScrollBehavior = opts.duration ? 'smooth' : 'auto'
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior })
  else el.scrollTop = top
}

/** Asks the current page what to share (chat or timeline). */
export function sharePage(kind: 'chat' | 'timeline'): any {
  return callHook(topPage(), kind === 'chat' ? 'onShareAppMessage' : 'onShareTimeline', { from: 'menu' })
}
