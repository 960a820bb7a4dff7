/*
 * Mounts the channel spot list and the spot page on a fake platform and compares what they draw,
 * ask the server and route to with worked examples. Before each test the routes, the fakes and a
 * mocked card measurement are set up, and afterwards the routes and the mock are undone. The list
 * tests answer page by page, let the pictures report, then read card positions. The spot page
 * tests open the page above home on a set day, choose days on the calendar and read the query that
 * reaches the checkout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, installPlatform, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, wordsOf, type Fakes, type OpenedPage } from '@test/harness'
import { fakeClock } from '@test/fakes/clock'

const spot = (id: number, name = '景点' + id) => ({ id, spot_pic: '/p' + id + '.png', spot_name: name, spot_tag: '', sell_price: 10 })
/** Card heights by spot id, as the browser would lay them out. */
const HEIGHTS: Record<string, number> = { 1: 300, 2: 200, 3: 150, 4: 100, 7: 50 }

/**
 * Shared by the tests. `buyQuery` is not cleared between them, so it says something only after the
 * same test has reached the checkout route.
 */
let restore: () => void
let buyQuery: Record<string, string> = {}
let fakes: Fakes
beforeEach(() => {
  // Home and checkout are small stubs, while the list and the product page are the real
  // components. `useRoutes` hands back the function that `afterEach` calls to undo the table.
  restore = useRoutes({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'pagesD/meituan/index': () => import('./index.vue'),
    'pagesD/meituan/product': () => import('./product.vue'),
    'pagesD/meituan/buy': defineComponent({
      onLoad(query: Record<string, string>) {
        buyQuery = query
      },
      render: () => h('div', 'buy'),
    }),
  })
  fakes = createFakePlatform()
  // Gives each card a height by the spot id in its element id; an id outside `HEIGHTS` measures 0.
  // The width is 171 throughout, so with the gap of 8 the second column starts at 179px.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = HEIGHTS[this.id.replace('waterfalls-list-id-', '')] ?? 0
    return { width: 171, height, top: 0, left: 0, right: 171, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  restore()
  // The spy sits on the shared `HTMLElement` prototype, so it has to be taken off again after each
  // test.
  vi.restoreAllMocks()
})

const pictures = (page: OpenedPage) => page.$$('@mt-list-card').map((card) => card.querySelector('img')!)
const positions = (page: OpenedPage) => page.$$('@mt-list-card').map((card) => [card.style.top, card.style.left])
/** Every picture of the list reports (a load, or an error for the ones listed). */
async function report(page: OpenedPage, failing: number[] = [], skip: number[] = []) {
  // `failing` and `skip` hold positions in the list, not spot ids. A skipped picture gets no event
  // at all, which leaves its batch waiting.
  pictures(page).forEach((img, i) => skip.includes(i) || img.dispatchEvent(new Event(failing.includes(i) ? 'error' : 'load')))
  await page.advance(100)
}

describe('channel spot list', () => {
  it('asks for type 0 under "门票", places a batch when all pictures report, and places the next page under it', async () => {
    // Page 1 brings three spots, the third without a picture, page 2 brings two, and any later
    // page is empty.
    fakes.server.on('ApiMeituanProduct/index', (req) =>
      req.body.pagenum === 1 ? { status: 1, data: [spot(1), spot(2), { ...spot(3), spot_pic: '' }], set: { pics: [{ pic: '/b.png', url: '/pages/x' }] } } : req.body.pagenum === 2 ? { data: [spot(4), spot(7)] } : { data: [] },
    )
    const page = await openPage('pagesD/meituan/index')
    expect(topPage()!.bar.title).toBe('门票')
    expect(fakes.server.last('ApiMeituanProduct/index')!.body).toEqual({ pagenum: 1, keyword: '', ty: '0' })
    // A spot without a picture gets a single blank as its source, and its card still takes part in
    // the reports.
    expect(pictures(page)[2].getAttribute('src')).toBe(' ')

    // One picture never reports: nothing is placed.
    await report(page, [], [1])
    expect(positions(page)).toEqual([['0px', '0px'], ['0px', '0px'], ['0px', '0px']])
    // It fails: that counts, and the batch is placed.
    pictures(page)[1].dispatchEvent(new Event('error'))
    await page.advance(100)
    // The cards are 300, 200 and 150 high. The first two open the columns, which then stand at 308
    // and 208, so the third goes right at 208px. That column ends at 208 + 150 + 8 = 366, and the
    // box is 366 − 8 = 358px high.
    expect(positions(page)).toEqual([['0px', '0px'], ['0px', '179px'], ['208px', '179px']])
    expect(page.$('@mt-list-box')!.style.height).toBe('358px')

    // A keyword typed but not confirmed goes with the next page.
    await page.input('@mt-list-keyword', '湖')
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(fakes.server.last('ApiMeituanProduct/index')!.body).toEqual({ pagenum: 2, keyword: '湖', ty: '0' })
    // The first three pictures have reported already, so only the two new cards do so now.
    await report(page, [], [0, 1, 2])
    // The columns stand at 308 and 366. Spot 4 goes left at 308px and moves that column to 416, so
    // spot 7 goes right at 366px.
    expect(positions(page).slice(3)).toEqual([['308px', '0px'], ['366px', '179px']])

    // An empty later page: the end notice, and nothing more asked.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.text()).toContain('没有更多商品了')
    const asked = fakes.server.calls('ApiMeituanProduct/index').length
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(fakes.server.calls('ApiMeituanProduct/index').length).toBe(asked)

    await page.tap('@mt-list-card')
    expect(page.route).toBe('pagesD/meituan/product')
  })

  it('starts a search afresh, titles by type, and shows the empty notice', async () => {
    fakes.server.on('ApiMeituanProduct/index', (req) => (req.body.keyword ? { data: [] } : { data: [spot(1), spot(2), spot(3)] }))
    const page = await openPage('pagesD/meituan/index', 'ty=2')
    expect(topPage()!.bar.title).toBe('酒店')
    // Lets the first batch be placed, so that the box has a height for the search to bring back to
    // 0px.
    await report(page)
    await page.input('@mt-list-keyword', '无')
    page.$('form')!.dispatchEvent(new Event('submit'))
    await page.flush()
    // The search starts at page 1 again but keeps the type the page was opened with.
    expect(fakes.server.last('ApiMeituanProduct/index')!.body).toEqual({ pagenum: 1, keyword: '无', ty: '2' })
    expect(page.$$('@mt-list-card')).toHaveLength(0)
    expect(page.$('@mt-list-box')!.style.height).toBe('0px')
    expect(page.text()).toContain('没有查找到相关商品')
    expect(topPage()!.bar.title).toBe('酒店')
  })
})

const item = (id: number, type: number, extra: Record<string, unknown> = {}) => ({ id, type, name: '项目' + id, pic: '/i.png', pics: ['/a.png', '/b.png'], sell_price: 99, market_price: 120, ...extra })
/**
 * Key 9 has no title of its own and reads "未知". Item 21 has sale dates but `book_date` 1, and the
 * validity row needs 2, so its address is the only usage row.
 */
const DETAIL = { status: 1, detail: { pic: ['/s1.png', '/s2.png'], spot_name: '云栖山', spot_tag: '5A', spot_address: '湖滨路1号' }, list: { 2: [item(22, 2)], 1: [item(21, 1, { book_date: 1, sell_start_date: '2024-03-01', sell_end_date: '2024-12-31', visit_address: '东门' })], 9: [item(29, 9)] } }

/** The spot page above home, on 7 March 2024. */
async function openSpot(answer: object = DETAIL) {
  fakes.server.on('ApiMeituanProduct/getProductDetail', answer)
  // Months count from 0, so this is 7 March 2024 at 02:00 UTC. Home is opened first to lie under
  // the spot page, which lets a test tell a replaced page from one put on top.
  const page = await openPage('pages/index/index', '', { fakes, setup: () => installPlatform({ timers: fakeClock(Date.UTC(2024, 2, 7, 2)).service }) })
  getApp().goto('/pagesD/meituan/product?id=5')
  await page.flush()
  return page
}
/**
 * Opens the calendar and taps the days without confirming. The date attribute sits inside the
 * day's cell, so the tap goes to its parent.
 */
const choose = async (page: OpenedPage, ...days: string[]) => {
  await page.tap('@mt-spot-head')
  for (const day of days) await page.tap(page.$(`[data-date="${day}"]`)!.parentElement!)
}
/**
 * `index` counts the items across the groups as shown: 0 is the ticket 21, 1 the room 22.
 */
const buy = async (page: OpenedPage, index: number) => {
  await page.tap(page.$$('@mt-spot-item')[index])
  await page.tap('@mt-item-buy')
}

describe('channel spot page', () => {
  it('shows the groups in order with the stay bar above each while rooms exist, and the item detail', async () => {
    const page = await openSpot()
    expect(fakes.server.last('ApiMeituanProduct/getProductDetail')!.body).toEqual({ id: '5' })
    expect(page.$$('@mt-spot-group-title').map((t) => t.textContent)).toEqual(['门票', '酒店', '未知'])
    // One bar for each of the three groups, the ticket group included, because the list has rooms.
    expect(page.$$('@mt-spot-stay')).toHaveLength(3)
    expect(wordsOf(page.$('@mt-spot-stay'))).toBe('03月07日 周四入住 共1晚 03月08日 周五离店')

    await page.tap(page.$$('@mt-spot-item')[0])
    expect(page.$$('@mt-item-section').map((s) => wordsOf(s))).toEqual(['使用说明 入园地址 东门'])
    await page.tap(page.$('.mt-item__pics .van-swipe-item') as HTMLElement)
    expect(fakes.media.state.previews.at(-1)).toEqual({ urls: ['/a.png', '/b.png'], current: '/a.png' })
  })

  it('buys a room for a whole stay, in place of the page', async () => {
    const page = await openSpot()
    await choose(page, '2024-03-07', '2024-03-10')
    // A day chosen on the calendar loses its "日", unlike the first stay shown in the test above.
    expect(page.text('@mt-spot-start')).toBe('03月07')
    expect(page.text('@mt-cal-confirm')).toBe('确认3晚')
    await page.tap('@mt-cal-confirm')
    await buy(page, 1)
    expect(page.route).toBe('pagesD/meituan/buy')
    // The checkout has taken the spot page's place, so going back from it leads home.
    expect(page.routes).toEqual(['pages/index/index', 'pagesD/meituan/buy'])
    expect(buyQuery).toEqual({ id: '22', visit_date: '2024-03-07/2024-03-10', daycount: '3' })
  })

  it('asks for the check-out of a room while a new check-in waits, and sells a ticket for that day', async () => {
    const page = await openSpot()
    // A single day leaves the stay without its end, so `buyLink` gives no link for a room. A
    // ticket needs only the first day, which is why the same stay sells one below.
    await choose(page, '2024-03-09')
    await page.tap('@mt-cal-confirm')
    await buy(page, 1)
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '请选择离店日期' })
    expect(page.route).toBe('pagesD/meituan/product')
    expect(page.exists('@mt-cal')).toBe(true)

    await page.tap('@mt-cal-mask')
    await buy(page, 0)
    expect(buyQuery).toEqual({ id: '21', visit_date: '2024-03-09', daycount: '1' })
  })

  it('shows no stay bar without rooms, and nothing after a refusal', async () => {
    const page = await openSpot({ ...DETAIL, list: { 1: [item(21, 1)] } })
    expect(page.exists('@mt-spot-stay')).toBe(false)
    expect(page.exists('@mt-spot-group')).toBe(true)

    // The second opening registers its own answer for the same request, which replaces the one
    // above.
    const refused = await openSpot({ status: 0, msg: '景点已下架' })
    expect(fakes.ui.modals.at(-1)).toMatchObject({ content: '景点已下架' })
    expect(refused.exists('@mt-spot-head')).toBe(false)
  })
})
