/*
 * Drives the page framework through real navigations on fake platform services and checks the
 * results from outside: hook order, page stack, browser address, title bar and timers. Small
 * fixture pages write each lifecycle hook they receive into one shared log, which the tests
 * compare with the expected sequence. Routes to these pages are installed before each test and
 * removed after it. Navigations are queued and pages are created in a later render, so tests await
 * the call and then flush before reading the log or a page instance.
 */
import { describe, expect, it, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  bus,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  startPullDownRefresh,
  useRoutes,
} from '@/platform'
import { createFakePlatform, flush, openPage } from '@test/harness'

/**
 * Fixture hooks close over this array, so tests empty it with length = 0 rather than replacing it.
 */
const log: string[] = []

/**
 * Keys in extra are spread last and replace the defaults whole: passing methods, for example,
 * would drop searchConfirm.
 */
function fixture(name: string, extra: Record<string, any> = {}) {
  return defineComponent({
    data: () => ({ name, query: {} as Record<string, string>, searched: '' }),
    onLoad(this: any, query: Record<string, string>) {
      this.query = query
      log.push(`${name}.load`)
    },
    onShow() {
      log.push(`${name}.show`)
    },
    onReady() {
      log.push(`${name}.ready`)
    },
    onHide() {
      log.push(`${name}.hide`)
    },
    onUnload() {
      log.push(`${name}.unload`)
    },
    methods: {
      searchConfirm(this: any, e: { detail: { value: string } }) {
        this.searched = e.detail.value
      },
    },
    render(this: any) {
      return h('div', { class: 'fixture' }, this.name)
    },
    ...extra,
  })
}

let restore: () => void
beforeEach(() => {
  log.length = 0
  restore = useRoutes({
    'pages/index/index': fixture('home'),
    'pages/a/a': fixture('a', { page: { title: 'A 页', search: { placeholder: '搜索商品' } } }),
    'pages/b/b': fixture('b'),
    'pages/c/c': fixture('c'),
    'pages/r/r': fixture('r', {
      page: { pullRefresh: true },
      // Runs only because this route also sets pullRefresh; startPullDownRefresh does nothing on a
      // page without it.
      onPullDownRefresh() {
        log.push('r.refresh')
      },
    }),
  })
})
afterEach(() => restore())

const routes = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('runs the hooks in order on push, back, redirect and relaunch', async () => {
    await openPage('pages/a/a')
    expect(log).toEqual(['a.load', 'a.show', 'a.ready'])

    log.length = 0
    await navigateTo('/pages/b/b?id=1')
    await flush()
    expect(log).toEqual(['a.hide', 'b.load', 'b.show', 'b.ready'])
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b'])

    log.length = 0
    await redirectTo('pages/c/c')
    await flush()
    // A replaced page gets onUnload with no onHide before it, and page a below stays silent
    // because it never comes to the top.
    expect(log).toEqual(['b.unload', 'c.load', 'c.show', 'c.ready'])
    expect(routes()).toEqual(['pages/a/a', 'pages/c/c'])

    log.length = 0
    expect(navigateBack().ok).toBe(true)
    await flush()
    // Page a keeps its instance while covered, so coming back runs onShow alone; onLoad and
    // onReady are not repeated.
    expect(log).toEqual(['c.unload', 'a.show'])
    expect(routes()).toEqual(['pages/a/a'])

    await navigateTo('/pages/b/b')
    await flush()
    log.length = 0
    await reLaunch('/pages/c/c')
    await flush()
    // Pages unload from the top down, and only after the new page's code has loaded.
    expect(log).toEqual(['b.unload', 'a.unload', 'c.load', 'c.show', 'c.ready'])
    expect(routes()).toEqual(['pages/c/c'])
  })

  it('fails to go back from the only page, or by more pages than are open', async () => {
    await openPage('pages/a/a')
    expect(navigateBack(1)).toMatchObject({ ok: false })
    await navigateTo('/pages/b/b')
    // Going back needs at least one page left: with two open, a delta of 2 is refused outright
    // instead of being cut to 1.
    expect(navigateBack(2).ok).toBe(false)
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b'])
    expect(navigateBack(1).ok).toBe(true)
  })

  it('lists pages with route, options, full path and the live instance', async () => {
    await openPage('pages/a/a', 'x=1')
    await navigateTo('/pages/b/b?id=7&name=张三')
    await flush()
    const [a, b] = getCurrentPages()
    expect(b).toMatchObject({ route: 'pages/b/b', options: { id: '7', name: '张三' }, fullPath: '/pages/b/b?id=7&name=张三' })
    expect(a.$vm.name).toBe('a')
    // $vm is the mounted component itself, so data written from the page above is on screen after
    // going back.
    a.$vm.name = 'changed from above'
    navigateBack()
    await flush()
    expect(document.body.textContent).toContain('changed from above')
  })

  it('never decodes a query value', async () => {
    await openPage('pages/a/a')
    await navigateTo('/pages/b/b?title=团购活动&tourl=%2FpagesB%2Fshop%2Fbuy%3Fid%3D1&empty=')
    await flush()
    // The nested address in tourl keeps its %2F and %3F, and "empty=" gives an empty string, not a
    // missing key.
    expect(getCurrentPages()[1].$vm.query).toEqual({
      title: '团购活动',
      tourl: '%2FpagesB%2Fshop%2Fbuy%3Fid%3D1',
      empty: '',
    })
  })

  it('refuses an unknown route with a message and stays', async () => {
    const page = await openPage('pages/a/a')
    // Loading fails before the current page is hidden, so neither the stack nor page a is touched.
    const result = await navigateTo('/pages/nowhere/x')
    expect(result.ok).toBe(false)
    expect(page.fakes.ui.toastTexts()).toContain('页面不存在：/pages/nowhere/x')
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('opens the home page when started at an unknown route', async () => {
    await openPage('pages/gone/away', 'id=3')
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('browser address', () => {
  it('writes the address of each page and follows the back button', async () => {
    const page = await openPage('pages/a/a')
    const h = page.fakes.history
    await navigateTo('/pages/b/b?id=1')
    await navigateTo('/pages/c/c')
    await flush()
    expect(h.entries).toEqual(['/pages/a/a', '/pages/b/b?id=1', '/pages/c/c'])

    log.length = 0
    // The popped entry carries depth 1 while the stack is at depth 2, so exactly one page is
    // closed.
    h.back()
    await flush()
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b'])
    expect(log).toEqual(['c.unload', 'b.show'])

    // An in-app back moves the address too, and its own pop is not taken as a second back.
    navigateBack()
    await flush()
    expect(routes()).toEqual(['pages/a/a'])
    // The page is popped before the history moves; when the pop event arrives, its depth 0 already
    // equals the stack's, and nothing more closes.
    expect(h.index).toBe(0)
  })

  it('opens the page of an address the member typed or a link wrote', async () => {
    const page = await openPage('pages/a/a')
    const h = page.fakes.history
    // A typed address arrives without a history state. The framework pushes the page but replaces
    // the entry, since the browser has already added one.
    h.type('/pages/b/b?id=9')
    await flush()
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b'])
    expect(getCurrentPages()[1].options).toEqual({ id: '9' })
    h.back()
    await flush()
    expect(routes()).toEqual(['pages/a/a'])
  })
})

describe('page settings', () => {
  it('shows the title, lets the page change it, and sends the search box to searchConfirm', async () => {
    const page = await openPage('pages/a/a')
    expect(page.text('@nav-title')).toBe('')
    expect(page.$('@nav-search')?.getAttribute('placeholder')).toBe('搜索商品')
    await page.input('@nav-search', '手机')
    page.$('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await flush()
    expect(page.vm.searched).toBe('手机')

    await navigateTo('/pages/b/b')
    await flush()
    // The title goes to whichever page is on top at the call, so the navigation must have finished
    // first.
    setNavigationBarTitle('订单详情')
    await flush()
    expect(page.text('@nav-title')).toBe('订单详情')
    expect(page.exists('@nav-back')).toBe(true)
  })
})

describe('event bus', () => {
  it('passes several arguments, and once listens once', () => {
    createFakePlatform()
    const seen: any[] = []
    bus.on('selectedDate', (a, b) => seen.push([a, b]))
    bus.once('selectedDate', () => seen.push('once'))
    bus.emit('selectedDate', { day: 1 }, 2)
    bus.emit('selectedDate', { day: 2 }, 1)
    // Listeners run in the order they were added; the second emit reaches only the lasting one.
    expect(seen).toEqual([[{ day: 1 }, 2], 'once', [{ day: 2 }, 1]])
  })
})

describe('page components', () => {
  it('keeps the scoped styles of the page', async () => {
    // The framework wraps a page in a component extending it, and Vue takes the scope id from the
    // component that renders, so the id has to be carried over.
    const scoped = Object.assign(fixture('scoped'), { __scopeId: 'data-v-page1' })
    const restoreScoped = useRoutes({ 'pages/index/index': fixture('home'), 'pages/s/s': scoped })
    try {
      const page = await openPage('pages/s/s')
      expect(page.$('.fixture')?.hasAttribute('data-v-page1')).toBe(true)
    } finally {
      restoreScoped()
    }
  })
})

describe('pull-down refresh', () => {
  it('stops the indicator after a second, and its timer ends with the page', async () => {
    const page = await openPage('pages/a/a')
    const clock = page.fakes.clock
    await navigateTo('/pages/r/r')
    await flush()
    // Other timers may be pending already, so the checks compare against this count rather than
    // zero.
    const before = clock.pending()
    startPullDownRefresh()
    expect(log).toContain('r.refresh')
    expect(getCurrentPages()[1].bar.refreshing).toBe(true)
    expect(clock.pending()).toBe(before + 1)
    await page.advance(1000)
    expect(getCurrentPages()[1].bar.refreshing).toBe(false)
    expect(clock.pending()).toBe(before)

    startPullDownRefresh()
    navigateBack()
    await flush()
    // Leaving within the second clears the indicator's timer during unload; otherwise the count
    // would still be before + 1.
    expect(clock.pending()).toBe(before)
  })
})
