// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

/**
 * A price of -1 means no price (暂无价格), while 0 is a real price shown as ￥0起, so the page cannot
 * test for a falsy value. An empty `pic` must produce no image element.
 */
const row = (id: number, price: number, pic = '') => ({ id, pic, title: '演出' + id, performDate: '2024-03-09', performTime: '19:30', price })
/**
 * `dayPerforms` covers three cases: 1 is marked 有, 0 is marked 无, and a day missing from the map,
 * such as 2024-03-07, is also marked 无.
 */
const DAY = {
  status: 1,
  datalist: [row(31, 80, 'a.png'), row(32, -1), row(33, 0)],
  playDate: '2024-03-05',
  betweenStart: '2024-03-01',
  betweenEnd: '2024-04-30',
  startDate: '2024-03-05',
  dayPerforms: { '2024-03-05': 1, '2024-03-06': 0, '2024-04-02': 1 },
}
/**
 * Keeps the range and day marks of `DAY` and changes the list and the chosen day, so a switch of
 * day can be recognised by card 41 alone.
 */
const OTHER_DAY = { ...DAY, datalist: [row(41, 120)], playDate: '2024-04-02', startDate: '2024-04-02' }

/**
 * `beforeTime` is 0 so that one venue line has to be left out, and `content` carries an inline
 * handler that must not reach the page.
 */
const PRODUCT = {
  id: 11,
  bid: 3,
  title: '星夜交响',
  pic: 'p.png',
  pics: ['a.png', 'b.png', 'c.png'],
  video: 'v.webm',
  video_type: 0,
  video_feedtype: 0,
  video_duration: '00:15',
  performDate: '2024-03-05',
  performTime: '19:30',
  price: 80,
  theaterPlaceName: '滨江大剧院',
  address: '江滨路 88 号',
  beforeCheckTime: 30,
  beforeTime: 0,
  timeLong: 120,
  content: '<p>好戏<img src="x" onerror="alert(1)"></p>',
}
/**
 * The second area has price -1 to show that it is listed and can be chosen without a price. The
 * empty `kfurl` leads to the built-in customer service page.
 */
const DETAIL = {
  status: 1,
  product: PRODUCT,
  areadatas: [
    { id: 5, areaName: '前区', price: 80 },
    { id: 6, areaName: '后区', price: -1 },
  ],
  showkf: 1,
  business: { kfurl: '' },
  showotherinfo: 1,
}

const stub = (text: string) => defineComponent({ render: () => h('div', text) })
let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pages/index/index': stub('home'),
    'pages/index/webView': stub('web'),
    'pages/kefu/index': stub('kefu'),
    'pagesC/quellin/index': () => import('./index.vue'),
    'pagesC/quellin/detail': () => import('./detail.vue'),
    'pagesC/quellin/seat': stub('seat'),
  })
  fakes = createFakePlatform()
  // The day is checked before the page number: 2024-04-02 gets its own list, a later page of
  // another day gets an empty list, and everything else gets `DAY`. The empty second page is what
  // ends the paging.
  fakes.server.on('ApiQuellin/getPerforms', (req) => (req.body.playDate === '2024-04-02' ? OTHER_DAY : req.body.pagenum > 1 ? { status: 1, datalist: [] } : DAY))
  fakes.server.on('ApiQuellin/getPerformDetail', DETAIL)
})
afterEach(() => {
  restore()
  // Undoes the spy that one gallery test puts on `HTMLElement.prototype`; left in place, it would
  // feed invented sizes to the tests after it.
  vi.restoreAllMocks()
})

const current = () => fakes.history.service.current()
const cards = (page: OpenedPage) => page.$$('@ql-perform').map((el) => el.textContent!.replace(/\s+/g, ''))
/**
 * Gives null when the day has no mark or is not drawn, hence the optional chaining where it is
 * used.
 */
const dayMark = (page: OpenedPage, key: string) => page.$(`[data-date="${key}"] .calendar__line`)
/**
 * Lists the request bodies in the order sent. Tests slice off the loads they have already
 * accounted for, so index 0 is the first load.
 */
const bodies = () => fakes.server.calls('ApiQuellin/getPerforms').map((r) => r.body)

describe('performance calendar', () => {
  it('asks with no day first, then lists the answer\'s day, marks the days and links the detail with that day', async () => {
    const page = await openPage('pagesC/quellin/index')
    // The page does not know which day to show yet, so it sends an empty `playDate` and takes the
    // day from the answer.
    expect(bodies()).toEqual([{ showid: 0, performid: 0, areaid: 0, playDate: '', pagenum: 1 }])
    expect(cards(page)).toEqual(['演出31日期：2024-03-09时间：19:30￥80起', '演出32日期：2024-03-09时间：19:30暂无价格', '演出33日期：2024-03-09时间：19:30￥0起'])
    expect(page.$$('@ql-perform')[0].querySelector('img')?.getAttribute('src')).toBe('a.png')
    expect(page.$$('@ql-perform')[1].querySelector('img')).toBeNull()
    expect([dayMark(page, '2024-03-05')?.textContent, dayMark(page, '2024-03-06')?.textContent, dayMark(page, '2024-03-07')?.textContent]).toEqual(['有', '无', '无'])
    expect(dayMark(page, '2024-03-06')?.className).not.toBe(dayMark(page, '2024-03-05')?.className)

    // The hook is called directly in place of real scrolling to the bottom.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    // The next page must ask for the day the server answered with. Sending the empty string again
    // would leave the choice of day to the server.
    expect(bodies()[1]).toMatchObject({ playDate: '2024-03-05', pagenum: 2 })
    expect(page.exists('.nomore, [data-testid="nomore"]') || page.text().includes('没有更多')).toBe(true)
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    // The second page came back empty, so reaching the bottom once more sends nothing and the
    // count stays at 2.
    expect(bodies()).toHaveLength(2)

    await page.tap(page.$$('@ql-perform')[0])
    expect(current()).toBe('/pagesC/quellin/detail?id=31&playDate=2024-03-05')
  })

  it('empties the list at a day tap before the answer, asks once for that day, and reloads it on return', async () => {
    const page = await openPage('pagesC/quellin/index', 'showid=7')
    // Holding the answer keeps the request open, which makes the moment between tap and answer
    // observable: the old cards must already be gone.
    fakes.server.hold('ApiQuellin/getPerforms')
    await page.tap(page.$('[data-date="2024-04-02"]')!)
    expect(cards(page)).toEqual([])
    // Exactly one request follows the tap, restarting at page 1 and keeping the `showid` from the
    // query, here as a string.
    expect(bodies().slice(1)).toEqual([{ showid: '7', performid: 0, areaid: 0, playDate: '2024-04-02', pagenum: 1 }])
    fakes.server.release('ApiQuellin/getPerforms')
    await page.flush()
    expect(cards(page)).toEqual(['演出41日期：2024-03-09时间：19:30￥120起'])

    await page.tap(page.$$('@ql-perform')[0])
    expect(current()).toBe('/pagesC/quellin/detail?id=41&playDate=2024-04-02')
    getApp().goback()
    await page.flush()
    expect(page.route).toBe('pagesC/quellin/index')
    // Returning from the detail reloads the day last tapped, from page 1, instead of falling back
    // to the first day.
    expect(bodies().slice(2)).toEqual([{ showid: '7', performid: 0, areaid: 0, playDate: '2024-04-02', pagenum: 1 }])
  })

  // With a message and a `url` the alert comes first and the move follows its closing; with a
  // `url` alone the page moves at once; with neither, a default message is shown.
  it.each([
    [{ status: 0, msg: '演出已下架', url: '/pages/index/index' }, '演出已下架', '/pages/index/index'],
    [{ status: 0, url: '/pages/index/index' }, null, '/pages/index/index'],
    [{ status: 0 }, '您无查看权限', null],
  ])('follows the load failure pattern for %j', async (answer, alert, url) => {
    fakes.server.on('ApiQuellin/getPerforms', answer)
    const page = await openPage('pagesC/quellin/index')
    if (alert) {
      expect(fakes.ui.lastModal).toMatchObject({ content: alert, showCancel: false })
      fakes.ui.lastModal!.answer(true)
      await page.flush()
    } else expect(fakes.ui.modals).toHaveLength(0)
    if (url) expect(current()).toBe(url)
    expect(page.$$('@ql-perform')).toHaveLength(0)
  })
})

/** Home, then the detail above it, as the calendar opens it. */
async function openDetail(query = 'id=11&playDate=2024-03-05') {
  const page = await openPage('pages/index/index')
  getApp().goto('/pagesC/quellin/detail?' + query)
  await page.flush()
  return page
}
/**
 * Merges `product` field by field over `PRODUCT`, while `more` replaces whole top-level entries
 * such as `business`. Call it before opening the page, since the answer is read during the load; a
 * later call starts from `DETAIL` again and drops earlier changes.
 */
const withProduct = (product: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  fakes.server.on('ApiQuellin/getPerformDetail', { ...DETAIL, product: { ...PRODUCT, ...product }, ...more })

describe('show detail', () => {
  it('shows the performance, its venue lines above 0 and the description, and shares it with the timeline', async () => {
    const page = await openDetail()
    expect(fakes.server.last('ApiQuellin/getPerformDetail')).toMatchObject({ method: 'GET', body: { id: '11' } })
    expect(page.text('@ql-title')).toBe('星夜交响')
    expect(page.text('@ql-price')).toBe('￥80起')
    // Of the three time fields, 30 and 120 produce lines and `beforeTime` 0 produces none.
    expect(page.$$('@ql-minutes').map((el) => el.textContent)).toEqual(['提前检票时间：30分钟', '演出时长：120分钟'])
    expect(page.text('@ql-address')).toBe('地址：江滨路 88 号')
    await page.flush()
    // The description goes through the sanitising rich-text view.
    expect(page.text('@parse')).toBe('好戏')
    expect(page.$('[onerror]')).toBeNull()
    // Reads the hook's return value; the end of `query` marks the link as opened from the
    // timeline.
    expect(callHook(topPage(), 'onShareTimeline')).toMatchObject({ title: '星夜交响', imageUrl: 'p.png', query: expect.stringMatching(/seetype=circle$/) })

    await page.tap(page.$$('@ql-gallery-pic')[1])
    // The preview receives the whole list plus the tapped picture, so the member can swipe on from
    // the second one.
    expect(fakes.media.state.previews).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], current: 'b.png' }])
  })

  it('asks for an area, keeps the last choice for a reopening, and opens the seat map with it (0 when none was tapped)', async () => {
    const page = await openDetail()
    await page.tap('@ql-buy')
    // The area with price -1 shows its name and no amount.
    expect(page.$$('@ql-area').map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual(['前区￥80', '后区'])
    await page.tap('@ql-areas-confirm')
    // Confirming without tapping a tile is allowed and passes area 0.
    expect(current()).toBe('/pagesC/quellin/seat?type=0&id=11&areaid=0')
    getApp().goback()
    await page.flush()

    await page.tap('@ql-buy')
    await page.tap(page.$$('@ql-area')[1])
    // Closing through the mask discards nothing: the second tile is still marked at the next
    // opening, and its id 6 ends up in the address.
    await page.tap('@ql-areas-mask')
    expect(page.exists('@ql-areas')).toBe(false)
    await page.tap('@ql-buy')
    expect(page.$$('@ql-area').map((el) => el.classList.contains('ql-detail__tile--on'))).toEqual([false, true])
    await page.tap('@ql-areas-close')
    expect(current()).toBe('/pagesC/quellin/detail?id=11&playDate=2024-03-05')
    await page.tap('@ql-buy')
    await page.tap('@ql-areas-confirm')
    expect(current()).toBe('/pagesC/quellin/seat?type=0&id=11&areaid=6')
  })

  it('opens the seat map at once without areas, and keeps the button inert without a price', async () => {
    withProduct({}, { areadatas: [] })
    let page = await openDetail()
    await page.tap('@ql-buy')
    // Without areas the `areaid` parameter is left out altogether, unlike the 0 sent when areas
    // exist but none was tapped.
    expect(current()).toBe('/pagesC/quellin/seat?type=0&id=11')

    // This answer has its areas back, so the chooser staying closed is due to the price of -1 and
    // not to an empty area list.
    withProduct({ price: -1 })
    page = await openDetail()
    expect(page.text('@ql-price')).toBe('暂无价格')
    // The colour may be serialised as hex or as rgb; 0xdd is 221, so both patterns name the same
    // grey.
    expect(page.$('@ql-buy')!.getAttribute('style')).toMatch(/#ddd|221, 221, 221/)
    await page.tap('@ql-buy')
    expect(page.exists('@ql-areas')).toBe(false)
    expect(page.route).toBe('pagesC/quellin/detail')
  })

  // The cases run from no entry at all, through the built-in page with the product's `bid` 3 and a
  // custom page, to the `contact::` value, which opens no page and ends in a toast here.
  it.each([
    [{ showkf: 0 }, null],
    [{}, '/pages/kefu/index?bid=3'],
    [{ business: { kfurl: '/pages/index/index?from=kf' } }, '/pages/index/index?from=kf'],
    [{ business: { kfurl: 'contact::' } }, 'contact'],
  ])('offers customer service for %j', async (more, target) => {
    withProduct({}, more)
    const page = await openDetail()
    if (!target) return expect(page.exists('@ql-kefu')).toBe(false)
    await page.tap('@ql-kefu')
    if (target === 'contact') {
      expect(page.$('@ql-kefu')!.dataset.contact).toBe('1')
      expect(fakes.ui.toastTexts()).toContain('当前环境不支持在线客服')
      expect(page.route).toBe('pagesC/quellin/detail')
    } else expect(current()).toBe(target)
  })

  it('plays a video of type 0 in place of the gallery until "退出播放", and follows a video link only to an app page or https', async () => {
    let page = await openDetail()
    expect(page.text('@ql-video-entry')).toBe('00:15')
    await page.tap('@ql-video-entry')
    expect(page.exists('@ql-gallery')).toBe(false)
    expect(page.$('@ql-video')!.getAttribute('src')).toBe('v.webm')
    await page.tap('@ql-video-exit')
    expect(page.exists('@ql-video')).toBe(false)
    expect(page.exists('@ql-gallery')).toBe(true)

    // Now the entry reads 播放视频 but, unlike type 0, a tap neither starts a player in the page nor
    // leaves it.
    withProduct({ video_type: 1, video_feedtype: 1 })
    page = await openDetail()
    expect(page.text('@ql-video-entry')).toBe('播放视频')
    await page.tap('@ql-video-entry')
    expect(page.exists('@ql-video')).toBe(false)
    expect(page.route).toBe('pagesC/quellin/detail')

    // The entry is still drawn for this address, but tapping it must do nothing, since it is
    // neither an app page nor https.
    withProduct({ video_type: 1, video_feedtype: 0, video: 'javascript:alert(1)' })
    page = await openDetail()
    expect(page.text('@ql-video-entry')).toBe('查看视频')
    await page.tap('@ql-video-entry')
    expect(page.route).toBe('pagesC/quellin/detail')

    withProduct({ video_type: 1, video_feedtype: 0, video: 'https://video.example.com/v1' })
    page = await openDetail()
    await page.tap('@ql-video-entry')
    // The address is encoded so that its own colon and slashes survive as one `url` parameter of
    // the web view page.
    expect(current()).toBe('/pages/index/webView?url=' + encodeURIComponent('https://video.example.com/v1'))
  })

  it('is as tall as the picture shown: measured at load and after an autoplay change, back to picture 1 unmeasured after a reload', async () => {
    const HEIGHTS: Record<string, number> = { 'a.png': 200, 'b.png': 320, 'c.png': 260 }
    // jsdom does no layout and would report zero sizes, so heights are looked up by the picture's
    // `src`. A regular function is needed because `this` must be the measured element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = HEIGHTS[this.getAttribute('src') ?? ''] ?? 0
      return { width: 390, height, top: 0, left: 0, right: 390, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    const page = await openDetail()
    const gallery = () => page.$('@ql-gallery')!.style.height
    // The load event is sent by hand to trigger the first measurement, giving 200 for a.png.
    page.$$('@ql-gallery-pic')[0].dispatchEvent(new Event('load'))
    await page.flush()
    expect(gallery()).toBe('200px')
    // Five seconds bring one autoplay step: the track moves by one full width and the gallery
    // takes b.png's height, 320.
    await page.advance(5000)
    expect(gallery()).toBe('320px')
    expect(page.$('.ql-detail__track')!.style.transform).toBe('translateX(-100%)')

    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    expect(page.$('.ql-detail__track')!.style.transform).toBe('translateX(-0%)')
    // The reload puts the track back to picture 1, but no new load event has fired, so the height
    // stays at b.png's 320 and not a.png's 200.
    expect(gallery()).toBe('320px')
  })

  it('alerts a refusal and goes back without refreshing the page below', async () => {
    fakes.server.on('ApiQuellin/getPerformDetail', { status: 0, msg: '演出不存在' })
    const page = await openDetail()
    expect(fakes.ui.lastModal).toMatchObject({ content: '演出不存在', showCancel: false })
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.routes).toEqual(['pages/index/index'])
  })
})
