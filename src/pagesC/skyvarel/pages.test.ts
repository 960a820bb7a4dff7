/*
 * Drives the flight pages from the search home through the city picker and a day's flight list to
 * a flight's cabin fares, against a fake server, storage, location and a clock moved by hand. The
 * four pages under test are loaded for real; their neighbours are stubs that only need a place in
 * the route stack. Pages hand data on by query, by storage keys and by the `selectedDate` event,
 * and the tests look at those handovers as well as the shown text. Answers are registered before a
 * page that needs them opens, and a later one for the same path replaces the earlier. Requests and
 * modals add up over a test, so their counts are totals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, getCurrentPages, navigateTo, topPage, useRoutes } from '@/platform'
import { openPage, type Fakes, type OpenedPage } from '@test/harness'

const stub = (name: string) =>
  defineComponent({
    // The city fields start empty so that a stray write by the city picker into a stubbed page
    // would show; the test with the form page underneath depends on them.
    data: () => ({ query: {} as Record<string, string>, fromCityname: '', fromCity: '' }),
    onLoad(this: any, query: Record<string, string>) {
      this.query = query
    },
    render: () => h('div', name),
  })

let restore: () => void
beforeEach(() => {
  // `useRoutes` hands back the function that undoes this table. It is kept in `restore` and run
  // after each test, so no routes leak into the next one.
  restore = useRoutes({
    'pages/index/index': stub('home'),
    'pages/other/form': stub('form'),
    'pagesC/skyvarel/index': () => import('./index.vue'),
    'pagesC/skyvarel/choosecitys': () => import('./choosecitys.vue'),
    'pagesC/skyvarel/details': () => import('./details.vue'),
    'pagesC/skyvarel/detailsprice': () => import('./detailsprice.vue'),
    'pagesC/skyvarel/buy': stub('buy'),
  })
})
afterEach(() => restore())

const STATIONS = {
  status: 1,
  stationlist: [
    { name: '北京', namepy: 'beijing', namepy2: 'bj', code: 'BJS' },
    { name: '上海', namepy: 'shanghai', namepy2: 'sh', code: 'SHA' },
  ],
  hotlist: [
    { name: '北京', code: 'BJS' },
    { name: '上海', code: 'SHA' },
  ],
  letterlist: [
    { letter: 'B', childs: [{ name: '北京', code: 'BJS' }] },
    { letter: 'S', childs: [{ name: '上海', code: 'SHA' }] },
  ],
}

const HOME = { status: 1, banners: '', bannerpics: '', daytime: '2024-05-08', day: '05月08日', week: '周三', showday: 60, linktel: '', kfurl: '' }

/**
 * `departTime` is derived from the number: 730 is padded to "0730" and becomes "07:30". Any
 * airline but MU and CA is named 上海航空, which is why the MF1721 row is expected under that name.
 * `extra` is spread last and can override any field.
 */
const flight = (no: string, airline: string, departTimestr: number, minSalePrice: number, extra: Record<string, unknown> = {}) => ({
  no,
  airline,
  airlineName: airline === 'MU' ? '东方航空' : airline === 'CA' ? '中国国航' : '上海航空',
  departTime: String(departTimestr).padStart(4, '0').replace(/(\d\d)$/, ':$1'),
  departTimestr,
  arriveTime: '12:00',
  deparAirportName: '首都国际机场',
  departTerminal: 'T3',
  arriveAirportName: '虹桥国际机场',
  arriveTerminal: 'T2',
  planeType: '320',
  planeCName: '空客A320',
  planeTypeName: '中型',
  flightTime: '2小时',
  minSalePrice,
  levelname: '经济舱',
  showstatus: true,
  ...extra,
})
/**
 * The fares come out as 520, 540 and 560, and the airline is the first two letters of the number.
 */
const SHARES = ['FM9101', 'MF1721', 'ZH4501'].map((no, i) => flight(no, no.slice(0, 2), 730, 520 + 20 * i))
/**
 * The server's order (500, 800, 450 at 07:30, 10:00, 08:50) is sorted neither by price nor by
 * time, so either sort visibly moves the cards.
 */
const DAY = [
  flight('MU5101', 'MU', 730, 500, { sharedata: SHARES, sharename: '上海航空', sharenum: 3 }),
  flight('CA1501', 'CA', 1000, 800),
  flight('CA1519', 'CA', 850, 450),
]
/**
 * Whatever day is asked for, the flights are the same; only `searchNo` and the selected day follow
 * the request's `fromDate`. A reload for another day can therefore be compared card by card with
 * the one before.
 */
const dayAnswer = (req: { body: Record<string, any> }) => ({
  status: 1,
  headlist: ['2024-05-08', '2024-05-09'].map((daytime) => ({ daytime, daystr: daytime.slice(5), week: '周', price: 450, issel: daytime === req.body.fromDate })),
  datalist: DAY,
  searchNo: 'SV' + req.body.fromDate,
  minprice: 450,
  showday: 60,
  departTimes: ['06:00-12:00', '12:00-18:00'],
  planeTypes: [{ type: '320', name: '空客A320' }],
  airlines: [
    { code: 'MU', name: '东方航空' },
    { code: 'CA', name: '中国国航' },
  ],
})

function answers(f: Fakes) {
  f.server.on('ApiSkyvarel/index', HOME)
  f.server.on('ApiSkyvarel/getstation', STATIONS)
  f.server.on('ApiSkyvarel/searchticket', dayAnswer)
  f.server.on('ApiAddress/getAreaByLocation', { status: 1, city: '北京市' })
  f.location.willFix({ latitude: 39.9, longitude: 116.4 } as any)
}

/** The last search's cities, 北京 to 上海, as an earlier visit left them. */
function withCities(f: Fakes) {
  answers(f)
  const cities = { search_fromCityname: '北京', search_fromCity: 'BJS', search_toCityname: '上海', search_toCity: 'SHA' }
  for (const [key, value] of Object.entries(cities)) f.storage.service.set(key, value)
}

const stored = (page: OpenedPage) => page.fakes.storage.dump()
/**
 * Lists the modals shown since the page opened, answered ones included, so the expected list grows
 * from one step to the next.
 */
const modalTexts = (page: OpenedPage) => page.fakes.ui.modals.map((m) => m.content)
const cards = (page: OpenedPage) => page.$$('@fl-card').map((card) => card.dataset.no)

/** Chooses a city in the picker as a member would, and waits for the way back. */
async function pickCity(page: OpenedPage, side: '@fs-from' | '@fs-to', tap: (page: OpenedPage) => Promise<void>) {
  await page.tap(side)
  expect(page.route).toBe('pagesC/skyvarel/choosecitys')
  await tap(page)
  // The picker does not leave at the tap itself; the clock has to move before the search page is
  // on top again.
  await page.advance(600)
  expect(page.route).toBe('pagesC/skyvarel/index')
}

describe('flight search home', () => {
  it('checks the cities in order, keeps only the named ones, and opens the day with both', async () => {
    const page = await openPage('pagesC/skyvarel/index', undefined, { setup: answers })
    expect([page.text('@fs-from'), page.text('@fs-to'), page.text('@fs-day')]).toEqual(['出发地', '目的地', '05月08日 周三'])
    // Both cities are missing here, yet only the departure is asked for: the check stops at the
    // first gap.
    await page.tap('@fs-search')
    expect(modalTexts(page)).toEqual(['请选择出发地'])
    page.fakes.ui.lastModal!.answer(true)

    await pickCity(page, '@fs-from', (p) => p.tap(p.$$('@cc-hot-city')[0]))
    expect(page.text('@fs-from')).toBe('北京')
    // Only the side with a name is stored.
    expect(stored(page)).toMatchObject({ search_fromCityname: '北京', search_fromCity: 'BJS' })
    // The destination is still unnamed, so no `search_to` key may exist, not even an empty one.
    expect(Object.keys(stored(page)).filter((k) => k.startsWith('search_to'))).toEqual([])
    await page.tap('@fs-search')
    expect(modalTexts(page)).toEqual(['请选择出发地', '请选择目的地'])
    page.fakes.ui.lastModal!.answer(true)

    await pickCity(page, '@fs-to', async (p) => {
      await p.tap('@cc-search')
      p.$('@cc-search')!.dispatchEvent(new Event('focus'))
      // "sh" matches 上海 by its pinyin (`shanghai`, `sh`) and nothing of 北京 (`beijing`, `bj`).
      await p.input('@cc-search', 'sh')
      expect(p.$$('@cc-result').map((r) => r.textContent!.trim())).toEqual(['上海 SHA'])
      await p.tap('@cc-result')
    })
    expect(stored(page)).toMatchObject({ search_toCityname: '上海', search_toCity: 'SHA' })
    await page.tap('@fs-search')
    // The date was never chosen: it is the `daytime` of the home answer, while the page shows that
    // answer's `day` and `week`.
    expect(topPage()!.fullPath).toBe('/pagesC/skyvarel/details?fromCityname=北京&fromCity=BJS&toCityname=上海&toCity=SHA&fromDate=2024-05-08')
  })

  it('swaps once for two taps within 600 ms, and stores the swap when shown again', async () => {
    const page = await openPage('pagesC/skyvarel/index', undefined, { setup: withCities })
    await page.tap('@fs-swap')
    // Falls within 600 ms of the first tap and is ignored; a second swap would put 北京 back in
    // front and hide the first.
    await page.tap('@fs-swap')
    expect([page.text('@fs-from'), page.text('@fs-to')]).toEqual(['上海', '北京'])
    await page.advance(600)
    await page.tap('@fs-swap')
    expect([page.text('@fs-from'), page.text('@fs-to')]).toEqual(['北京', '上海'])
    await page.advance(600)
    // The third swap that counts, so the cities end up reversed from what `withCities` stored. The
    // storage check after the return would pass on the old values if this were an even number.
    await page.tap('@fs-swap')
    await page.tap('@fs-search')
    page.vm.goback()
    await page.flush()
    expect(stored(page)).toMatchObject({ search_fromCityname: '上海', search_fromCity: 'SHA', search_toCityname: '北京', search_toCity: 'BJS' })
  })

  it('takes a one-day date chosen from the flight list, and ignores other modes', async () => {
    const page = await openPage('pagesC/skyvarel/index', undefined, { setup: withCities })
    await page.tap('@fs-search')
    expect(page.route).toBe('pagesC/skyvarel/details')
    // The last argument is the calendar's mode: 0 must cause no request, while the same event with
    // 1 below loads its day.
    bus.emit('selectedDate', { startStr: { dateStr: '2024-06-01', week: '周六' } }, 0)
    await page.flush()
    expect(page.fakes.server.calls('ApiSkyvarel/searchticket').map((r) => r.body.fromDate)).toEqual(['2024-05-08'])
    bus.emit('selectedDate', { startStr: { dateStr: '2024-05-10', week: '周五' } }, 1)
    await page.flush()
    expect(page.fakes.server.last('ApiSkyvarel/searchticket')!.body.fromDate).toBe('2024-05-10')
    page.vm.goback()
    await page.flush()
    // The search home lay under the flight list when the event was sent, and still shows the new
    // day after the return.
    expect(page.text('@fs-day')).toBe('05月10日 周五')
  })
})

describe('city picker', () => {
  it('lists the located city, keeps it until a new attempt ends, and hands back only the first tap', async () => {
    const page = await openPage('pagesC/skyvarel/index', undefined, { setup: answers })
    await page.tap('@fs-from')
    expect(page.$$('@cc-located-city').map((c) => c.textContent!.trim())).toEqual(['北京'])
    page.fakes.server.on('ApiAddress/getAreaByLocation', { status: 0, msg: '位置信息有误' })
    page.fakes.location.willFix({ latitude: 1, longitude: 1 } as any)
    // Holding the answer keeps the new attempt pending, so the check before `release` sees the old
    // city still listed. Once the refusal arrives the city goes, and the picker shows its own text
    // instead of the server's `msg`.
    page.fakes.server.hold('ApiAddress/getAreaByLocation')
    await page.tap('@cc-relocate')
    expect(page.$$('@cc-located-city')).toHaveLength(1)
    page.fakes.server.release('ApiAddress/getAreaByLocation')
    await page.flush()
    expect(page.$$('@cc-located-city')).toHaveLength(0)
    expect(page.text('@cc-located-none')).toBe('获取位置失败')

    const [beijing, shanghai] = page.$$('@cc-city')
    // 上海 is tapped first although 北京 comes first in the list, so the result shows that the first
    // tap wins, not the first row. The second tap lands before the picker has gone back.
    await page.tap(shanghai)
    await page.tap(beijing)
    await page.advance(600)
    expect(page.route).toBe('pagesC/skyvarel/index')
    expect(page.text('@fs-from')).toBe('上海')
  })

  it('goes back without writing into a page that is not the flight search', async () => {
    const page = await openPage('pages/other/form', undefined, { setup: answers })
    void navigateTo('/pagesC/skyvarel/choosecitys?type=from')
    await page.flush()
    await page.tap(page.$$('@cc-hot-city')[0])
    await page.advance(600)
    expect(page.route).toBe('pages/other/form')
    // The page below has a `fromCityname` of its own, as the flight search does, so having the
    // field is not enough for the picker to write to it.
    expect(page.vm.fromCityname).toBe('')
  })
})

const LIST_QUERY = 'fromCityname=北京&fromCity=BJS&toCityname=上海&toCity=SHA&fromDate=2024-05-08'
const openList = (setup?: (f: Fakes) => void) =>
  openPage('pages/other/form', undefined, { setup: (f) => (answers(f), setup?.(f)) }).then(async (page) => {
    void navigateTo('/pagesC/skyvarel/details?' + LIST_QUERY)
    await page.flush()
    return page
  })

describe('flight list', () => {
  it('keeps a code-share row as it came and a flight without its rows, dropping the choice on return', async () => {
    const page = await openList()
    expect(page.$$('@fl-share-row').map((r) => r.textContent!.replace(/\s+/g, ' ').trim())).toEqual(['上海航空 FM9101 ￥520', '上海航空 MF1721 ￥540'])
    await page.tap('@fl-share-toggle')
    expect(page.$$('@fl-share-row')).toHaveLength(3)

    await page.tap(page.$$('@fl-share-row')[2])
    expect(stored(page).flightsdata).toEqual(SHARES[2])
    expect(topPage()!.fullPath).toBe('/pagesC/skyvarel/detailsprice?searchNo=SV2024-05-08&fromCityname=北京&toCityname=上海&fromDate=2024-05-08')
    page.fakes.server.on('ApiSkyvarel/searchprice', { status: 1, datalist: [], datalist2: [], week: '周三', itemdata: ['经济舱', '公务舱'], itemst: ['0', '1'] })
    page.vm.goback()
    await page.flush()
    expect(stored(page).flightsdata).toBeUndefined()
    // One load at opening and one on the return from the fares page.
    expect(page.fakes.server.calls('ApiSkyvarel/searchticket')).toHaveLength(2)

    // Shown twice, it still listens once: one date, one load.
    bus.emit('selectedDate', { startStr: { dateStr: '2024-05-09', week: '周四' } }, 1)
    await page.flush()
    expect(page.fakes.server.calls('ApiSkyvarel/searchticket')).toHaveLength(3)

    await page.tap('@fl-card-main')
    // The main row keeps the flight with its code-share rows emptied, whereas a tapped code-share
    // row was kept unchanged.
    expect(stored(page).flightsdata).toEqual({ ...DAY[0], sharedata: [] })
    // The card below keeps its code-share rows.
    expect(getCurrentPages()[1].$vm.datalist[0].sharedata).toHaveLength(3)
  })

  it('sorts and filters the loaded day, and keeps both over a reload', async () => {
    const page = await openList()
    expect(cards(page)).toEqual(['MU5101', 'CA1501', 'CA1519'])
    await page.tap('@sort-price')
    expect(cards(page)).toEqual(['CA1519', 'MU5101', 'CA1501'])
    await page.tap('@sort-time')
    // The first tap on time puts the latest departure on top (10:00, 08:50, 07:30), while the
    // first tap on price put the cheapest there.
    expect(cards(page)).toEqual(['CA1501', 'CA1519', 'MU5101'])

    await page.tap('@sort-filter')
    const airline = () => page.$$('[data-testid="filter-airline"] [data-testid="filter-choice"]')
    await page.tap(airline().find((c) => c.textContent!.trim() === '中国国航')!)
    await page.tap('@filter-confirm')
    expect(cards(page)).toEqual(['CA1501', 'CA1519'])
    // "重置" clears only what is pending.
    await page.tap('@filter-reset')
    expect(cards(page)).toEqual(['CA1501', 'CA1519'])

    await page.tap(page.$$('@fl-day')[1])
    expect(page.fakes.server.last('ApiSkyvarel/searchticket')!.body.fromDate).toBe('2024-05-09')
    expect(cards(page)).toEqual(['CA1501', 'CA1519'])
    // The two CA flights stand in this order in the server's answer too, so the cards alone cannot
    // show that the sort survived the reload; the lit arrow does.
    expect(page.$$('@sort-down').map((a) => a.dataset.on)).toEqual(['0', '1'])
  })

  it('shows a refusal of the day and goes back 900 ms later', async () => {
    const page = await openList((f) => f.server.on('ApiSkyvarel/searchticket', { status: 2, msg: '暂不支持该城市' }))
    expect(page.fakes.ui.toastTexts()).toContain('暂不支持该城市')
    // One millisecond short of the delay the list must still be open, which pins the way back to
    // 900 ms and leaves time to read the toast.
    await page.advance(899)
    expect(page.route).toBe('pagesC/skyvarel/details')
    await page.advance(1)
    expect(page.route).toBe('pages/other/form')
  })
})

/**
 * The three long texts are filled so that emptying them at booking can be seen.
 */
const CABIN = { cabin: 'R', cabinNo: 'CA1501-R', levelname: '特价经济舱', minSalePrice: 700, discount: 0, fdPrice: 700, fdPrice2: 700, stock: 2, showstock: true, changeText: '改', refundText: '退', xleText: '行李' }

describe('cabin fares', () => {
  it('without a kept flight says so, asks nothing and goes back after 900 ms', async () => {
    const page = await openPage('pages/other/form', undefined, { setup: answers })
    void navigateTo('/pagesC/skyvarel/detailsprice?searchNo=SV1&fromCityname=北京&toCityname=上海&fromDate=2024-05-08')
    await page.flush()
    expect(page.fakes.ui.toastTexts()).toContain('数据已失效')
    await page.advance(900)
    expect(page.route).toBe('pages/other/form')
    expect(page.fakes.server.calls('ApiSkyvarel/searchprice')).toHaveLength(0)
  })

  it('reads a cabin\'s rules by its number and books it for the checkout without its long texts', async () => {
    const page = await openPage('pagesC/skyvarel/detailsprice', 'searchNo=SV1&fromCityname=北京&toCityname=上海&fromDate=2024-05-08', {
      setup: (f) => {
        f.storage.service.set('flightsdata', DAY[1])
        // A fare left from an earlier booking; opening the page must drop it, or the checkout
        // could pick up a cabin of another flight.
        f.storage.service.set('flightspricedata', { cabinNo: 'old' })
        f.server.on('ApiSkyvarel/searchprice', { status: 1, datalist: [CABIN], datalist2: [{ ...CABIN, cabinNo: 'CA1501-C', discount: 0 }], week: '周三', itemdata: ['经济舱', '公务舱'], itemst: [0, 1] })
        f.server.on('ApiSkyvarel/guize', { status: 1, guize: { checkedluggage: '20KG', refundStipulate: { rules: [{ txt: '起飞前', charge: 35 }], comment: '' } } })
      },
    })
    expect(stored(page).flightspricedata).toBeUndefined()
    expect(page.fakes.server.last('ApiSkyvarel/searchprice')!.body).toEqual({ fromDate: '2024-05-08', searchNo: 'SV1', flightNo: 'CA1501' })
    expect(page.text('@fp-rules')).toBe('退改详情')
    await page.tap(page.$$('@dd-tab-item')[1])
    // Both cabins have `discount` 0, but only the second tab puts the discount before the label.
    expect(page.text('@fp-rules')).toBe('0折退改详情')
    await page.tap(page.$$('@dd-tab-item')[0])

    await page.tap('@fp-rules')
    expect(page.fakes.server.last('ApiSkyvarel/guize')!.body).toEqual({ searchNo: 'SV1', flightNo: 'CA1501', cabinNo: 'CA1501-R' })
    expect(page.$$('@fare-rules-row').map((r) => r.textContent!.replace(/\s+/g, ' ').trim())).toEqual(['托运行李 20KG', '退改费 起飞前 ￥35/人'])

    await page.tap('@fp-book')
    // The long texts are emptied, not removed, so the kept cabin has the same fields as the
    // server's row.
    expect(stored(page).flightspricedata).toEqual({ ...CABIN, changeText: '', refundText: '', xleText: '' })
    // `week` was not in this page's query; it comes from the fares answer.
    expect(topPage()!.fullPath).toBe('/pagesC/skyvarel/buy?searchNo=SV1&fromCityname=北京&toCityname=上海&fromDate=2024-05-08&week=周三')
  })
})
