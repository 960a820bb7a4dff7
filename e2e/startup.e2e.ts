/*
 * Checks the order of network requests while the home page starts and while pages are opened from
 * it. Scripts are held back by a route handler until an expected data or picture request leaves,
 * which proves that the request does not wait for those scripts. The hold must be in place before
 * the navigation or tap it observes. Request counts then show that nothing was fetched twice.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { allRoutes } from '../src/platform/pages/routes'
import { useE2E } from './helpers'

// The framework's and the home route's chunks.
const START_CHUNKS = /\/assets\/(app|start)-[^/]*\.js$/

/**
 * Holds the scripts matching `held` until a request matching `awaited` leaves (or 5 s), and tells
 * whether the first such request left while they were held.
 */
async function holdScriptsUntil(page: Page, held: RegExp, awaited: (url: string) => boolean) {
  // Only the timer clears this flag. A request after 300 ms finds it true and sets `sent`; one
  // after 6 s finds it false, so `sent` stays false.
  let holding = true
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  // Without this limit, an awaited request that never comes would leave the scripts held and the
  // page stuck; with it, the page loads and the assertion reports the failure.
  const timer = setTimeout(() => {
    holding = false
    release()
  }, 5000)
  let sent = false
  const asked: string[] = []
  page.on('request', (req) => {
    if (!awaited(req.url())) return
    asked.push(req.url())
    // Once true it stays true, so later matching requests cannot change the verdict; they are
    // still added to `asked`.
    sent ||= holding
    clearTimeout(timer)
    release()
  })
  // The held scripts share one promise, so they are let go together, and a script requested after
  // the release passes straight through.
  await page.route(held, async (route) => {
    await released
    await route.continue()
  })
  // Both results are live: the function reads `sent` when called, and `asked` keeps growing after
  // this returns, so read them once the page has shown.
  return { sentWhileHeld: () => sent, asked }
}

describe('start-up of the home page', () => {
  const e2e = useE2E()

  it('asks for its layout while the framework and its own code are still loading, and only once', async () => {
    const page = await e2e.newPage()
    const held = await holdScriptsUntil(page, START_CHUNKS, (url) => url.includes('s=/ApiIndex/index'))
    const since = Date.now()
    await page.goto(e2e.demo.url + '/#/pages/index/index')
    await page.locator('[data-testid="banner"] img').first().waitFor({ state: 'visible' })

    expect(held.sentWhileHeld()).toBe(true)
    const home = e2e.demo.requests().filter((r) => r.at >= since && r.endpoint === 'ApiIndex/index')
    expect(home).toHaveLength(1)
    // Compared as ordered pairs, so a change in parameter order fails too, not only a change in
    // value.
    expect(home[0].query.slice(0, 6)).toEqual([
      ['s', '/ApiIndex/index'],
      ['aid', '37'],
      ['platform', 'app'],
      ['session_id', ''],
      ['pid', '0'],
      ['needinit', '1'],
    ])
    expect(e2e.consoleErrors).toEqual([])
  })

  it('fetches the top picture of its layout once, while the framework and its own code are still loading', async () => {
    const page = await e2e.newPage()
    const held = await holdScriptsUntil(page, START_CHUNKS, (url) => url.endsWith('/static/img/banner1.png'))
    await page.goto(e2e.demo.url + '/#/pages/index/index')
    await page.locator('[data-testid="banner"] img').first().waitFor({ state: 'visible' })

    expect(held.sentWhileHeld()).toBe(true)
    expect(held.asked).toHaveLength(1)
    expect(e2e.consoleErrors).toEqual([])
  })

  it('opens a product from the home page with its request sent before the product page\'s code has arrived', async () => {
    const page = await e2e.newPage()
    await page.goto(e2e.demo.url + '/#/pages/index/index')
    const card = page.locator('.dp-card').first()
    await card.waitFor()
    // Installed after the home page has its cards and before the tap, so the 5 s limit covers only
    // the opening of the product.
    const held = await holdScriptsUntil(page, /\/assets\/product-[^/]*\.js$/, (url) => url.includes('s=/ApiShop/product'))
    const since = Date.now()
    await card.tap()
    await expect.poll(() => page.locator('[data-testid="product-name"]').textContent()).not.toBe('')

    expect(held.sentWhileHeld()).toBe(true)
    expect(e2e.demo.requests().filter((r) => r.at >= since && r.endpoint === 'ApiShop/product')).toHaveLength(1)
    expect(e2e.consoleErrors).toEqual([])
  })

  it('fetches the other folders\' route tables only after the home page has shown, then opens their pages with no extra fetch', async () => {
    const page = await e2e.newPage()
    const tables: string[] = []
    let shown = false
    let beforeShown = 0
    page.on('request', (req) => {
      // The capture is the folder name: '/assets/routes-pagesB-x1.js' gives 'pagesB'.
      const table = /\/assets\/routes-([A-Za-z]+)-[^/]*\.js$/.exec(req.url())
      if (!table) return
      tables.push(table[1])
      if (!shown) beforeShown++
    })
    await page.goto(e2e.demo.url + '/#/pages/index/index')
    await page.locator('[data-testid="banner"] img').first().waitFor({ state: 'visible' })
    shown = true
    expect(beforeShown).toBe(0)

    // Every page folder but the home page's, as the route table has them.
    const folders = [...new Set(allRoutes().map((route) => route.split('/')[0]))].filter((folder) => folder !== 'pages').sort()
    // Filtering the sorted folder list, not the fetched one, makes the order in which the tables
    // arrive irrelevant.
    await expect.poll(() => folders.filter((folder) => tables.includes(folder)), { timeout: 20_000 }).toEqual(folders)
    // A table fetched twice would make the list longer than its set.
    expect(new Set(tables).size).toBe(tables.length)

    const fetched = tables.length
    await page.evaluate(() => {
      location.hash = '#/pagesExt/my/set'
    })
    await page.locator('.lm-page[data-route="pagesExt/my/set"]').waitFor()
    // The page opened from a folder table that was already loaded, so the count must not have
    // moved.
    expect(tables).toHaveLength(fetched)
    expect(e2e.consoleErrors).toEqual([])
  })
})
