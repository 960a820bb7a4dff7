import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { onTop, useE2E } from './helpers'
import { scrollRange, scrollState, scrollToEnd, settle, swipe, TOP_PAGE, trackRequests, wheel } from './scrolling'

/** The page numbers the category list has asked for, in order. */
function listPages(page: Page): number[] {
  const asked: number[] = []
  page.on('request', (req) => {
    if (!req.url().includes('ApiShop/getprolist')) return
    asked.push(Number((req.postDataJSON() as { pagenum?: number } | null)?.pagenum ?? 0))
  })
  return asked
}

/**
 * A category of eight products a page for two pages, then nothing: a list longer than the
 * screen, whose rows tell their page by their id.
 */
async function longCategory(route: Route): Promise<void> {
  const pagenum = Number((route.request().postDataJSON() as { pagenum?: number }).pagenum)
  const answer = await (await route.fetch()).json()
  const sample = answer.data[0]
  const data =
    pagenum > 2 ? [] : Array.from({ length: 8 }, (_, i) => ({ ...sample, id: pagenum * 100 + i, name: `第${pagenum}页 商品${i + 1}` }))
  await route.fulfill({ json: { ...answer, data } })
}

const cardIds = (page: Page) => onTop(page, 'product-card').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-id'))))

describe('scrolling a page in the browser', () => {
  const e2e = useE2E()

  /** The category page on the long category, its first page shown; answers the pages it asks for. */
  async function openLongCategory(page: Page): Promise<number[]> {
    trackRequests(page)
    const asked = listPages(page)
    await page.route(/ApiShop\/getprolist/, longCategory)
    await page.goto(e2e.demo.url + '/#/pages/shop/classify')
    await expect.poll(() => cardIds(page)).toHaveLength(8)
    await settle(page)
    return asked
  }

  it('the category list asks for the next page once per arrival at the bottom, appends it, and stops at an empty page', async () => {
    const page = await e2e.newPage()
    const asked = await openLongCategory(page)
    expect(asked).toEqual([1])

    // The wheel to the bottom: page 2 joins below page 1.
    await wheel(page, await scrollRange(page))
    await expect.poll(() => cardIds(page)).toHaveLength(16)
    const ids = await cardIds(page)
    expect(ids.slice(0, 8)).toEqual([100, 101, 102, 103, 104, 105, 106, 107])
    expect(ids.slice(8)).toEqual([200, 201, 202, 203, 204, 205, 206, 207])

    // Swipes to the new bottom: page 3 is empty, so the list says so and asks for nothing more.
    await scrollToEnd(page, (p) => swipe(p, 400))
    await onTop(page, 'nomore').waitFor()
    expect(await onTop(page, 'nomore').textContent()).toBe('没有更多商品了')
    // Up half the list and back to the bottom, three times.
    const range = await scrollRange(page)
    for (let i = 0; i < 3; i++) {
      await wheel(page, -Math.round(range / 2))
      await settle(page, 150)
      await wheel(page, range)
      await settle(page, 150)
    }
    expect(asked).toEqual([1, 2, 3])
    expect(await cardIds(page)).toHaveLength(16)
  })

  it('pull-down refresh reloads from the top of a page, and a pull further down only scrolls', async () => {
    const page = await e2e.newPage()
    const asked = await openLongCategory(page)

    // Down the list a little: pulling only scrolls back towards the top.
    await wheel(page, Math.round((await scrollRange(page)) / 2))
    await settle(page)
    const down = (await scrollState(page)).scrollTop
    expect(down).toBeGreaterThan(0)
    await swipe(page, -Math.round(down / 2))
    await settle(page)
    expect((await scrollState(page)).scrollTop).toBeLessThan(down)
    expect(asked).toEqual([1])

    // From the top: the list is asked for afresh.
    await page.$eval(`${TOP_PAGE} .lm-page__body`, (el) => el.scrollTo({ top: 0 }))
    await swipe(page, -300)
    await expect.poll(() => asked).toEqual([1, 1])
    await expect.poll(() => cardIds(page)).toHaveLength(8)
  })

  it('a short page fills the page area under pull-down refresh, as its own full height asks', async () => {
    const page = await e2e.newPage()
    await page.goto(e2e.demo.url + '/#/pages/shop/classify')
    await onTop(page, 'product-card').first().waitFor()
    const [root, area] = await page.$eval(`${TOP_PAGE} .lm-page__body`, (body) => [
      body.querySelector('.classify-page')!.getBoundingClientRect().height,
      body.clientHeight,
    ])
    expect(root).toBe(area)
    expect((await scrollState(page)).scrollHeight).toBe(area)
  })

  it('a long page keeps its place when the page opened over it closes', async () => {
    const page = await e2e.newPage()
    trackRequests(page)
    await page.goto(e2e.demo.url + '/#/pages/index/index')
    await onTop(page, 'product-card').first().waitFor()
    await settle(page)
    // Down the page by finger, past its first screen, to a product card that shows whole: in
    // the page area, its top and bottom under no bar.
    const cardInView = () =>
      page.$eval(`${TOP_PAGE} .lm-page__body`, (body) => {
        const area = body.getBoundingClientRect()
        const shows = (card: Element, x: number, y: number) => {
          const hit = document.elementFromPoint(x, y)
          return !!hit && card.contains(hit)
        }
        for (const card of body.querySelectorAll('[data-testid="product-card"]')) {
          const r = card.getBoundingClientRect()
          if (r.top < area.top || r.bottom > area.bottom || r.left < 0 || r.right > window.innerWidth) continue
          const x = r.left + r.width / 2
          if (shows(card, x, r.top + 1) && shows(card, x, r.bottom - 1)) return { x, y: r.top + r.height / 2 }
        }
        return null
      })
    let spot = null
    for (let i = 0; i < 20 && !spot; i++) {
      await swipe(page, 200)
      await settle(page)
      const { scrollTop, clientHeight } = await scrollState(page)
      if (scrollTop > clientHeight) spot = await cardInView()
    }
    expect(spot).toBeTruthy()
    const before = (await scrollState(page)).scrollTop

    // A tap opens its product; the title bar's back button closes it.
    await page.touchscreen.tap(spot!.x, spot!.y)
    await page.waitForURL(/#\/pages\/shop\/product\?id=\d+/)
    await onTop(page, 'product-name').waitFor()
    await onTop(page, 'nav-back').click()
    await page.waitForURL(/#\/pages\/index\/index/)
    await expect.poll(async () => (await scrollState(page)).scrollTop).toBe(before)
  })
})
