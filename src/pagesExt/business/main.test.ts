/*
 * Covers two merchant pages that load by an id from the query: the home page and the designer
 * page. The tests check which id reaches the server, and where the member ends up when there is no
 * merchant, when payment comes first or when loading fails. The last test drives the designer
 * page's purchase ticker with advanced time and passes a scroll through the shared bus.
 */
import { describe, expect, it } from 'vitest'
import { bus, getCurrentPages } from '@/platform'
import { createFakePlatform, openPage } from '@test/harness'
import { TICKER_MS } from './main.vue'

/**
 * Full paths with their queries, bottom page first, so the top page is the last entry.
 */
const stack = () => getCurrentPages().map((p) => p.fullPath)

describe('merchant home page', () => {
  it.each([['id=0'], ['']])('with merchant %j opens the home page', async (query) => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiIndex/index', { status: 1, pagecontent: [] })
    const page = await openPage('pagesExt/business/index', query)
    expect(page.route).toBe('pages/index/index')
    // The redirect has to come before any merchant request: id 0 and a missing id both count as no
    // merchant.
    expect(fakes.server.calls('ApiBusiness/index')).toHaveLength(0)
  })

  it('takes the merchant under bid too and shows its header', async () => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiBusiness/index', { status: 1, business: { id: 5, name: '鲜果铺', tel: '400' }, pageinfo: { title: '鲜果铺' }, pagecontent: [] })
    const page = await openPage('pagesExt/business/index', 'bid=5')
    expect(fakes.server.last('ApiBusiness/index')!.body).toEqual({ id: '5' })
    expect(page.text('@bi-name')).toBe('鲜果铺')
  })

  it('the second card style opens the same page', async () => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiBusiness/index', { status: 1, business: { id: 5, name: '鲜果铺' }, pagecontent: [] })
    const page = await openPage('pagesA/business/businessindex', 'id=5')
    expect(page.text('@bi-name')).toBe('鲜果铺')
  })
})

describe('merchant designer page', () => {
  it('sends id 0 without one, and a pay-first answer replaces the page with the payment page', async () => {
    const fakes = createFakePlatform()
    // Only the string '12' gets the pay-first answer, so the first open without an id loads
    // normally.
    fakes.server.on('ApiBusiness/main', (req) => (req.body.id === '12' ? { status: 2, payorderid: 345 } : { status: 1, pagecontent: [] }))
    await openPage('pagesExt/business/main')
    // The missing id is sent as the number 0, unlike ids from the query, which stay strings.
    expect(fakes.server.last('ApiBusiness/main')!.body).toEqual({ id: 0 })

    const paid = await openPage('pagesExt/business/main', 'id=12', { fakes })
    expect(paid.route).toBe('pagesExt/pay/pay')
    // `id` is the payment order 345 from the answer; the designer page's own id travels as
    // `pageid`.
    expect(stack().at(-1)).toBe('/pagesExt/pay/pay?fromPage=index&id=345&pageid=12')
    // The page must be replaced rather than covered, or going back from payment would land on it
    // again.
    expect(stack()).not.toContain('/pagesExt/business/main?id=12')
  })

  // The first answer brings its own text and a target to open; the second has neither, so a
  // default text shows and the page stays.
  it.each([
    [{ status: 0, msg: '页面未发布', url: '/pages/index/index' }, '页面未发布', 'pages/index/index'],
    [{ status: 0 }, '您无查看权限', 'pagesExt/business/main'],
  ])('a failed load %j shows %s', async (answer, text, route) => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiBusiness/main', answer).on('ApiIndex/index', { status: 1, pagecontent: [] })
    const page = await openPage('pagesExt/business/main', 'id=3')
    expect(fakes.ui.lastModal!.content).toBe(text)
    // The modal has to be confirmed before the target opens, so the route is read only afterwards.
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.route).toBe(route)
  })

  it('turns the ticker every 5000 ms, shows none without oglist, and hands scrolls to the bus', async () => {
    const fakes = createFakePlatform()
    const oglist = [1, 2].map((n) => ({ headimg: 'h.png', nickname: '买家' + n, showtime: '1分钟前', name: '苹果', proid: n }))
    // Only merchant 1 gets `oglist`, so the same server also serves the page without a ticker at
    // the end.
    fakes.server.on('ApiBusiness/main', (req) => ({ status: 1, pageinfo: { title: '店' }, pagecontent: [], ...(req.body.id === '1' ? { oglist } : {}) }))
    const page = await openPage('pagesExt/business/main', 'id=1')
    expect(page.text('@bm-ticker-item')).toBe('买家1 1分钟前购买了 苹果')
    expect(page.vm.tickerIndex).toBe(0)
    // With two entries the index goes 0, 1 and back to 0, which shows that it wraps at the end of
    // the list.
    await page.advance(TICKER_MS)
    expect(page.vm.tickerIndex).toBe(1)
    await page.advance(TICKER_MS)
    expect(page.vm.tickerIndex).toBe(0)

    const scrolls: unknown[] = []
    bus.on('onPageScroll', (e) => scrolls.push(e))
    // The scroll is made on the top page's own scrolling element, and the event is dispatched by
    // hand.
    const area = getCurrentPages().at(-1)!.scrollEl!
    area.scrollTop = 40
    area.dispatchEvent(new Event('scroll'))
    expect(scrolls).toEqual([{ scrollTop: 40 }])

    const plain = await openPage('pagesExt/business/main', 'id=2', { fakes })
    expect(plain.exists('@bm-ticker')).toBe(false)
  })
})
