/*
 * Opens the commission pages through the test harness with a fake server and checks what they
 * send, show and keep. Each test scripts the answers for one API path, drives the page by taps,
 * picker input or the reach-bottom hook, then reads the last request body, the rendered text or
 * the current route. Several tests hold answers and release them out of order, since a late answer
 * must not replace a newer choice. Answers are built from the request itself, so the text on
 * screen tells which request produced it. Routes are registered before each test and undone after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { openPage, type OpenedPage } from '@test/harness'

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub-' + name }, name) })
/**
 * Holds the undo function returned by useRoutes, so the routes of one test do not reach the next.
 */
let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pagesD/commission/tjbusiness': () => import('./tjbusiness.vue'),
    'pagesD/commission/tjbusinessCount': () => import('./tjbusinessCount.vue'),
    'pagesD/commission/areatjbusiness': () => import('./areatjbusiness.vue'),
    'pagesD/commission/memberAreatjbusiness': () => import('./memberAreatjbusiness.vue'),
    'pagesExt/commission/tjbusinessList': () => import('@/pagesExt/commission/tjbusinessList.vue'),
    'pagesExt/business/index': stub('merchant'),
  })
})
afterEach(() => restore())

/**
 * Calling the hook only starts the next page's request; the flush lets its answer arrive and
 * render before the test goes on.
 */
const bottom = async (page: OpenedPage) => {
  callHook(topPage(), 'onReachBottom')
  await page.flush()
}
/**
 * The extra fields are spread last, so a test can add to or override any default. Coordinates are
 * strings here, as the map test relies on that.
 */
const merchant = (id: number, extra: object = {}) => ({ id, name: '店' + id, comment_score: 4, address: '路' + id, latitude: '31.2', longitude: '121.5', juli: '1km', tel: '021-' + id, newscore_ratio: 10, newscore_total: '100', ...extra })
const names = (page: OpenedPage) => page.$$('@merchant-name').map((el) => el.textContent)

describe('recommended merchants', () => {
  const TJ = 'ApiAgent/tjbusiness'
  // Figures differ by period and tab, so a summary taken from the wrong answer shows.
  const answer = (q: any) => ({
    datalist: Number(q.pagenum) < 3 ? [merchant(Number(q.pagenum) * 10 + (q.st === '2' ? 5 : 0))] : [],
    count: { rangli_count: q.date + q.st, business_count: 8, commission_count: '1', order_count: '2' },
    invite_business: q.st === '1' ? '/pagesD/recommendbusiness/poster' : '',
  })

  // The pv figure is date plus st, so "month1" can only come from the month request of tab 1. The
  // row id is pagenum * 10, plus 5 under tab 2, which makes 店15 page 1 of tab 2.
  it('keeps the period across tabs and the summary of tab 1 under tab 2', async () => {
    const page = await openPage('pagesD/commission/tjbusiness', undefined, { setup: (f) => f.server.on(TJ, (req) => answer(req.body)) })
    expect(page.fakes.server.last(TJ)!.body).toEqual({ pagenum: 1, st: '1', date: 'today' })
    expect(page.text('@figure-pv')).toBe('today1')
    await page.tap('[data-code="month"]')
    expect(page.text('@figure-pv')).toBe('month1')
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(page.fakes.server.last(TJ)!.body).toEqual({ pagenum: 1, st: '2', date: 'month' })
    expect(names(page)).toEqual(['店15'])
    await page.tap('[data-code="week"]')
    expect(page.fakes.server.last(TJ)!.body).toMatchObject({ st: '2', date: 'week' })
    // The week answer under tab 2 carries "week2"; still reading "month1" proves that this summary
    // was passed over.
    expect(page.text('@figure-pv')).toBe('month1')
    // Tab 2 answers with an empty invite_business, so an enabled button shows that the link from
    // tab 1 was kept along with the figures.
    expect(page.$('@invite-business')!.hasAttribute('disabled')).toBe(false)
    // The merchant does have a juli value; it is the second sort tab that hides the distance.
    expect(page.exists('@merchant-distance')).toBe(false)
  })

  it('drops a page-1 answer overtaken by a tab change', async () => {
    const page = await openPage('pagesD/commission/tjbusiness', undefined, { setup: (f) => f.server.on(TJ, (req) => answer(req.body)) })
    // Holding starts after the page has opened, so the first load has already put "today1" on
    // screen.
    page.fakes.server.hold(TJ)
    await page.tap('[data-code="all"]') // tab 1, held
    await page.tap(page.$$('@dd-tab-item')[1])
    // Index 1 is the newer request, made by the tab change. Releasing it first and the older one
    // afterwards recreates the overtaking; taking the late answer would show 店10 and "all1".
    page.fakes.server.release(TJ, 1)
    await page.flush()
    page.fakes.server.release(TJ, 0)
    await page.flush()
    expect(names(page)).toEqual(['店15'])
    // The tab 2 answer does not touch the summary and the "all" answer was dropped, so the figure
    // from opening remains.
    expect(page.text('@figure-pv')).toBe('today1')
  })

  it('opens the merchant from the card but not from its address or phone line', async () => {
    const page = await openPage('pagesD/commission/tjbusiness', undefined, { setup: (f) => f.server.on(TJ, (req) => answer(req.body)) })
    await page.tap('@merchant-address')
    // The row's coordinates are the strings '31.2' and '121.5', while the map call must receive
    // numbers.
    expect(page.fakes.location.state.maps).toEqual([expect.objectContaining({ latitude: 31.2, longitude: 121.5, scale: 13 })])
    await page.tap('@merchant-phone')
    // The route is checked after both taps, since a tap that bubbled up to the card would have
    // left the page.
    expect(page.route).toBe('pagesD/commission/tjbusiness')
    await page.tap('@merchant-ratio')
    expect(page.route).toBe('pagesExt/business/index')
    // The id is 1 * 10 + 0 for page 1 of tab 1, and it arrives as a string because it travels in
    // the URL.
    expect(topPage()!.options).toEqual({ id: '10' })
  })

  it('alerts a refusal without rows and keeps what is shown', async () => {
    const page = await openPage('pagesD/commission/tjbusiness', undefined, {
      // Only the week request is refused, and that answer has no datalist, so the figures and rows
      // on screen must stay from the first load.
      setup: (f) => f.server.on(TJ, (req) => (req.body.date === 'week' ? { status: 0, msg: '请先登录' } : answer(req.body))),
    })
    await page.tap('[data-code="week"]')
    expect(page.fakes.ui.lastModal).toMatchObject({ content: '请先登录', showCancel: false })
    expect(page.text('@figure-pv')).toBe('today1')
    expect(page.route).toBe('pagesD/commission/tjbusiness')
  })
})

describe('recommended merchant list and statistics', () => {
  it('sends nearest-first on every page, counts on every page and shows turnover only when allowed', async () => {
    const LIST = 'ApiAgent/tjblist'
    const page = await openPage('pagesExt/commission/tjbusinessList', undefined, {
      // The count changes with the page number, 6 on page 1 and 5 on page 2, so the number shown
      // tells which answer was counted last.
      setup: (f) => f.server.on(LIST, (req) => ({ data: req.body.pagenum === 1 ? [{ id: 1, name: 'A', sales: 3, order_price_total: '9.00' }] : [], count: 7 - req.body.pagenum })),
    })
    // The row does carry order_price_total, so the missing line is the page's decision and not a
    // lack of data.
    expect(page.exists('@tjblist-turnover')).toBe(false)
    await bottom(page)
    expect(page.fakes.server.calls(LIST).map((r) => r.body)).toEqual([
      { pagenum: 1, field: 'juli', order: 'asc' },
      { pagenum: 2, field: 'juli', order: 'asc' },
    ])
    expect(page.text('@tjblist-count')).toBe('商家个数（5）')
    // Page 2 came back empty, which ends the list.
    expect(page.exists('@nomore')).toBe(true)
  })

  it('shows badges per line and keeps the figures of the pending tab', async () => {
    const COUNT = 'ApiAgent/tjbcount'
    const page = await openPage('pagesD/commission/tjbusinessCount', undefined, {
      // The handler looks for st in both the query and the body, so it answers whichever way the
      // page sends it. The second tab's answer has status 0 but also rows, and the rows must still
      // be shown instead of being treated as a refusal.
      setup: (f) =>
        f.server.on(COUNT, (req) =>
          req.query.st === '2' || req.body.st === '2'
            ? { status: 0, datalist: [{ remark: '结算', createtime: 1717900000, commission: '3.56' }], total_count: { count: 0 } }
            : { datalist: [{ ordernum: 'N1', status: 4, refund_money: 5, createtime: 1717900000 }, { ordernum: 'N2', status: 2, refund_money: 0 }], total_count: { count: 8, commission_total: '11.57' } },
        ),
    })
    expect(topPage()!.bar.title).toBe('推荐商家统计')
    expect(page.$$('@tjbcount-order').map((row) => [...row.querySelectorAll('[data-testid="tjbcount-badge"]')].map((b) => b.textContent))).toEqual([['已关闭', '退款/售后'], ['已付款']])
    // The timestamp is in seconds and falls at 02:26:40 UTC, or 10:26:40 at UTC+8, so both zones
    // give the same calendar day.
    expect(page.text('@tjbcount-order')).toContain('2024-06-09')
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(page.text('@tjbcount-earning')).toContain('+3.56')
    // The second tab's answer says count 0, so 8 shows that the figures of the first tab were
    // kept.
    expect(page.text('@tjbcount-count')).toBe('8')
    await page.tap('@tjbcount-merchants')
    expect(page.route).toBe('pagesExt/commission/tjbusinessList')
  })
})

describe('area performance', () => {
  const AREA = 'ApiAgent/areatjbusiness'

  // In the first row "%区" is no valid escape, so decoding the district fails and the text must be
  // sent as written. The second row has a province but another opttype, and the name is then sent
  // empty.
  it.each([
    ['opttype=member_business_area&provincename=%E4%B8%8A%E6%B5%B7%E5%B8%82&cityname=&districtname=100%区', '本年', { opttype: 'member_business_area', provincename: '上海市', cityname: '', districtname: '100%区' }],
    ['opttype=other&provincename=x', '累计', { opttype: 'other', provincename: '', cityname: '', districtname: '' }],
    ['', '累计', { opttype: '', provincename: '', cityname: '', districtname: '' }],
  ])('opened with %j', async (query, fourth, sent) => {
    const page = await openPage('pagesD/commission/areatjbusiness', query, { setup: (f) => f.server.on(AREA, { status: 1, datalist: [merchant(1)], areaname: '区' }) })
    expect(page.$$('@period')[3].textContent!.trim()).toBe(fourth)
    expect(page.fakes.server.last(AREA)!.body).toMatchObject(sent)
  })

  it('puts the page number back after a refused later page and asks for it again', async () => {
    // The handler reads this flag at each request, so clearing it lets the same page 2 succeed on
    // the next try.
    let refuse = true
    const page = await openPage('pagesD/commission/areatjbusiness', undefined, {
      setup: (f) => f.server.on(AREA, (req) => (req.body.pagenum === 2 && refuse ? { status: 0, msg: '系统繁忙' } : { status: 1, datalist: [merchant(req.body.pagenum, { nickname: '小林', pid: 7 })] })),
    })
    await bottom(page)
    expect(page.fakes.ui.lastModal).toMatchObject({ content: '系统繁忙' })
    refuse = false
    await bottom(page)
    // The page number went back to 1 after the refusal. Without that the next request would ask
    // for page 3 and the merchants of page 2 would never be listed.
    expect(page.fakes.server.calls(AREA).map((r) => r.body.pagenum)).toEqual([1, 2, 2])
    expect(names(page)).toEqual(['店1', '店2'])
    expect(page.text('@merchant-recommender')).toBe('推荐人：小林 ID：7')
    // The merchant has a phone number, but area cards show the recommender in its place.
    expect(page.exists('@merchant-phone')).toBe(false)
  })
})

describe('member area centre', () => {
  const AREA = 'ApiAgent/areatjbusiness'
  // The first province has a single city and the second has two, so a city index of 1 has a record
  // only under the second.
  const items = [
    { text: '上海市', children: [{ text: '上海市', children: [{ text: '东区&西区' }] }] },
    { text: '浙江省', children: [{ text: '杭州市', children: [{ text: '西湖区' }] }, { text: '宁波市', children: [{ text: '海曙区' }] }] },
  ]
  const proposal = {
    status: 1,
    items,
    citydata: items[0].children,
    provinceArray: ['上海市', '浙江省'],
    cityArray: ['上海市'],
    districtArray: ['东区&西区'],
    showdistrict: true,
    provincename: '上海市',
    cityname: '上海市',
    districtname: '',
    neworders: [{ name: 'A', totalprice: '1' }, { name: 'B', totalprice: '2' }],
  }
  // The default answer echoes the request: the row is named after the district asked for, or 东区&西区
  // when none was, and business_count repeats the city name.
  const centre = (answer: (q: any) => object = (q) => ({ ...proposal, datalist: [{ name: q.districtname || '东区&西区', newscore_total: '9' }], count: { business_count: q.cityname } })) =>
    openPage('pagesD/commission/memberAreatjbusiness', undefined, {
      setup: (f) => f.server.on(AREA, (req) => answer(req.body)),
    })

  it('cascades province, city and district, each reloading with the chosen names', async () => {
    const page = await centre()
    expect(topPage()!.bar.title).toBe('会员区域商家中心')
    // The proposal offers a district but leaves districtname empty, so the picker shows its
    // placeholder.
    expect(page.text('@pick-district-text')).toBe('县区')
    await page.input('@pick-province', '1')
    // Index 1 is 浙江省. Its first city is chosen with it and the district is emptied, which also
    // hides the district picker.
    expect(page.fakes.server.last(AREA)!.body).toMatchObject({ st: '1', pagenum: 1, provincename: '浙江省', cityname: '杭州市', districtname: '', opttype: 'member_business_area' })
    expect(page.exists('@pick-district')).toBe(false)
    // Later answers propose the first province again; the member's choice stays.
    expect(page.text('@pick-province-text')).toBe('浙江省')
    // Index 1 is looked up among the cities of 浙江省. Had the later answer's citydata replaced them,
    // there would be no second city to find.
    await page.input('@pick-city', '1')
    expect(page.text('@pick-district-text')).toBe('海曙区')
    expect(page.fakes.server.last(AREA)!.body).toMatchObject({ cityname: '宁波市', districtname: '海曙区' })
    expect(page.text('@centre-region')).toBe('浙江省-宁波市')
  })

  it('opens the area page of a sub-area with its names intact', async () => {
    const page = await centre()
    await page.tap('@centre-area')
    expect(page.route).toBe('pagesD/commission/areatjbusiness')
    // The name contains "&", which would end the query parameter early if the link did not encode
    // it.
    expect(page.fakes.server.last(AREA)!.body).toMatchObject({ provincename: '上海市', cityname: '上海市', districtname: '东区&西区' })
    expect(page.$$('@period')[3].textContent!.trim()).toBe('本年')
  })

  it('moves the ticker every 2 s, loops, and stops once the page is closed', async () => {
    const page = await centre()
    // Gives the index of the ticker line marked as current, or -1 when no line is.
    const on = () => page.$$('@centre-order').findIndex((el) => el.dataset.on === '1')
    expect(page.$('@centre-order')!.textContent).toBe(' A店 订单1元 ')
    await page.advance(2000)
    expect(on()).toBe(1)
    await page.advance(2000)
    expect(on()).toBe(0)
    // The instance is taken before the redirect, because page.vm follows the page on top.
    const vm = page.vm
    const running = page.fakes.clock.pending()
    getApp().goto('/pagesExt/business/index?id=1', 'redirect')
    await page.flush()
    // Exactly one timer fewer is pending after the redirect, so the ticker's own timer was cleared
    // when its page closed.
    expect(page.fakes.clock.pending()).toBe(running - 1)
    await page.advance(4000)
    expect(vm.tickerIndex).toBe(0)
  })

  it('drops an answer overtaken by a newer choice, and alerts a refusal', async () => {
    // The row is named after the period asked for, so the name on screen identifies the answer
    // that was taken.
    const page = await centre((q) => (q.date === 'year' ? { status: 0, msg: '暂无权限' } : { ...proposal, datalist: [{ name: q.date, newscore_total: '1' }] }))
    page.fakes.server.hold(AREA)
    await page.tap('[data-code="week"]')
    await page.tap('[data-code="month"]')
    // The month request, the newer one, is answered first; the release without an index then lets
    // the held week answer through, which must be ignored.
    page.fakes.server.release(AREA, 1)
    await page.flush()
    page.fakes.server.release(AREA)
    await page.flush()
    // The element's text also holds the turnover label and figure, so both are cut off to leave
    // the bare name.
    expect(page.$$('@centre-area').map((el) => el.textContent!.trim().split(' ')[0].replace(/累计让利.*/, ''))).toEqual(['month'])
    await page.tap('[data-code="year"]')
    expect(page.fakes.ui.lastModal).toMatchObject({ content: '暂无权限' })
    expect(page.exists('@centre-area')).toBe(true)
  })
})
