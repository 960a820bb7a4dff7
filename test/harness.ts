import { nextTick } from 'vue'
import {
  bus,
  getCurrentPages,
  installPlatform,
  onPageError,
  resetPages,
  resetPlatform,
  settled,
  topPage,
  type Dict,
} from '@/platform'
import { fakeClock } from './fakes/clock'
import { fakeStorage } from './fakes/storage'
import { fakeHistory } from './fakes/history'
import { fakeUi } from './fakes/ui'
import { fakeSocket } from './fakes/socket'
import { fakeServer } from './fakes/server'
import {
  fakeAds,
  fakeDevice,
  fakeLocation,
  fakeMedia,
  fakeMiniProgram,
  fakeOAuth,
  fakePayment,
  fakeScanner,
  fakeShare,
} from './fakes/devices'

export type Fakes = ReturnType<typeof createFakePlatform>

let active: Fakes | null = null
const pageErrors: unknown[] = []
const cleanups: (() => void)[] = []

/** Installs a full set of fakes as the platform and returns them. */
export function createFakePlatform(opts: { address?: string; ext?: Dict } = {}) {
  const fakes = {
    clock: fakeClock(),
    storage: fakeStorage(),
    history: fakeHistory(opts.address ?? ''),
    ui: fakeUi(),
    socket: fakeSocket(),
    server: fakeServer(),
    device: fakeDevice(),
    location: fakeLocation(),
    media: fakeMedia(),
    share: fakeShare(),
    oauth: fakeOAuth(),
    payment: fakePayment(),
    ads: fakeAds(),
    miniProgram: fakeMiniProgram(),
    scanner: fakeScanner(),
    ext: { ...(opts.ext ?? {}) } as Dict,
  }
  installPlatform({
    storage: fakes.storage.service,
    http: fakes.server.service,
    socket: fakes.socket.service,
    ui: fakes.ui.service,
    timers: fakes.clock.service,
    location: fakes.location.service,
    device: fakes.device.service,
    media: fakes.media.service,
    share: fakes.share.service,
    oauth: fakes.oauth.service,
    payment: fakes.payment.service,
    ads: fakes.ads.service,
    miniProgram: fakes.miniProgram.service,
    scanner: fakes.scanner.service,
    history: fakes.history.service,
    extConfig: () => ({ ...fakes.ext }),
    // Everything is here at once: nothing to fetch ahead.
    prefetch: () => undefined,
    origin: () => 'https://shop.test',
  })
  onPageError((error) => pageErrors.push(error))
  active = fakes
  return fakes
}

export function activeFakes(): Fakes {
  if (!active) throw new Error('no fake platform installed')
  return active
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** Lets answers, navigations and renders run until the app is idle. */
export async function flush(): Promise<void> {
  let quiet = 0
  for (let round = 0; round < 100 && quiet < 2; round++) {
    await tick()
    await settled()
    await nextTick()
    quiet = active && active.server.pending > 0 ? 0 : quiet + 1
  }
}

/** Moves the fake clock and lets whatever it started run. */
export async function advance(ms: number): Promise<void> {
  activeFakes().clock.advance(ms)
  await flush()
}

export function toQuery(query: Dict | string | undefined): string {
  if (!query) return ''
  if (typeof query === 'string') return query.replace(/^\?/, '')
  return Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

/** Registers teardown work for the current test. */
export function onCleanup(fn: () => void): void {
  cleanups.push(fn)
}

/** Tears down what a test set up; run after each test by test/setup.ts. */
export function cleanup(): void {
  while (cleanups.length) {
    try {
      cleanups.pop()!()
    } catch {
      /* keep tearing down */
    }
  }
  resetPages()
  bus.off()
  resetPlatform()
  active = null
  document.body.innerHTML = ''
  const errors = pageErrors.splice(0)
  if (errors.length) throw errors[0]
}

/** An element's texts, one word group per text node ("已释放 88.00"); null for no element. */
export function wordsOf(el: Element | null): string | null {
  if (!el) return null
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const parts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push((node.textContent ?? '').replace(/\s+/g, ' ').trim())
  return parts.filter(Boolean).join(' ')
}

/** DOM helpers over a root element. */
export function dom(root: () => Element | null) {
  // "@name" finds by data-testid; anything else is a CSS selector.
  const resolve = (target: string): string => (target.startsWith('@') ? `[data-testid="${target.slice(1)}"]` : target)
  const $ = (target: string) => (root()?.querySelector(resolve(target)) as HTMLElement | null) ?? null
  const $$ = (target: string) => [...(root()?.querySelectorAll(resolve(target)) ?? [])] as HTMLElement[]
  return {
    $,
    $$,
    text: (target?: string) => ((target ? $(target) : root())?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    exists: (target: string) => !!$(target),
    async tap(target: string | HTMLElement) {
      const el = typeof target === 'string' ? $(target) : target
      if (!el) throw new Error(`nothing to tap: ${target}`)
      el.click()
      await flush()
    },
    async input(target: string, value: string) {
      const el = $(target) as HTMLInputElement | null
      if (!el) throw new Error(`no input: ${target}`)
      el.value = value
      el.dispatchEvent(new Event('input', { bubbles: true }))
      el.dispatchEvent(new Event('change', { bubbles: true }))
      await flush()
    },
  }
}

export interface OpenedPage extends ReturnType<typeof dom> {
  fakes: Fakes
  /** The current (top) page's instance. */
  readonly vm: any
  readonly route: string
  readonly routes: string[]
  flush: typeof flush
  advance: typeof advance
}

/**
 * Starts the real app at a route, as a member opening an address would, and waits until the
 * first page has loaded. Installs fakes unless the test already did.
 */
export async function openPage(route: string, query?: Dict | string, opts: { fakes?: Fakes; setup?: (f: Fakes) => void } = {}): Promise<OpenedPage> {
  const search = toQuery(query)
  const address = '/' + route.replace(/^\/+/, '') + (search ? '?' + search : '')
  const fakes = opts.fakes ?? active ?? createFakePlatform()
  fakes.history.replaceInitial(address)
  opts.setup?.(fakes)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const { boot } = await import('@/boot')
  const booted = boot(host)
  onCleanup(() => booted.stop())
  await booted.start
  await flush()
  const pageRoot = () => document.querySelector('.lm-page:not([style*="display: none"])') ?? host
  return {
    ...dom(pageRoot),
    fakes,
    get vm() {
      return topPage()?.$vm
    },
    get route() {
      return topPage()?.route ?? ''
    },
    get routes() {
      return getCurrentPages().map((p) => p.route)
    },
    flush,
    advance,
  }
}
