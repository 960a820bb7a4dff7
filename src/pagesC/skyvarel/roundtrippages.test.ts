/*
 * Walks through the round trip as a user would, from the flight list to the cabin fares, the
 * checkout and the payment page, with a fake server answering. Each opener builds on the one
 * before: the list is opened above a form page, and the cabins are reached by tapping a listed
 * flight, so the query under test is the one the list really wrote. Answers from the date picker
 * are sent straight over the bus, since the picker itself is a stub.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, navigateTo, topPage, useRoutes } from '@/platform'
import { openPage, wordsOf, type Fakes, type OpenedPage } from '@test/harness'

const stub = (name: string) => defineComponent({ render: () => h('div', name) })

/**
 * Holds what useRoutes returned for the current test, and afterEach calls it.
 */
let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pages/index/index': stub('home'),
    'pages/other/form': stub('form'),
    'pagesExt/checkdate/checkDate': stub('picker'),
    'pagesExt/pay/pay': stub('pay'),
    'pagesC/skyvarel/index': stub('search'),
    'pagesC/skyvarel/detailstwo': () => import('./detailstwo.vue'),
    'pagesC/skyvarel/detailtwosprice': () => import('./detailtwosprice.vue'),
    'pagesC/skyvarel/buy': () => import('./buy.vue'),
  })
})
afterEach(() => restore())

const FLIGHT = {
  no: 'CA1501',
  cabinNo: 'CA1501-R',
  airline: 'CA',
  airlineName: '中国国航',
  departTime: '08:50',
  arriveTime: '11:00',
  deparAirportName: '首都国际机场',
  departTerminal: 'T3',
  arriveAirportName: '虹桥国际机场',
  arriveTerminal: 'T2',
  planeCName: '空客A320',
  planeTypeName: '中型',
  flightTime: '2小时10分',
  levelname: '经济舱',
  taxFee: 50,
  fuelFee: 60,
  minFdPrice: 700,
}
/**
 * A day is selected only if the chosen date is among those given; otherwise the strip has no
 * selected day. The label drops the year, so 2024-05-08 becomes 05-08.
 */
const days = (dates: string[], chosen: string) => dates.map((d) => ({ daytime: d, daystr: d.slice(5), week: '周', issel: d === chosen }))
/**
 * The search number contains the outbound date, so later requests show which search they belong
 * to: a search for 2024-05-08 gives SV2024-05-08.
 */
const listAnswer = (req: { body: Record<string, any> }) => ({
  status: 1,
  headlist: days(['2024-05-07', '2024-05-08'], req.body.goDate),
  headlist2: days(['2024-05-11', '2024-05-12'], req.body.backDate),
  datalist: [FLIGHT],
  searchNo: 'SV' + req.body.goDate,
  showday: 60,
})

const LIST_QUERY = 'fromCityname=北京&fromCity=BJS&toCityname=上海&toCity=SHA&goDate=2024-05-08&backDate=2024-05-12'
/**
 * The form page goes underneath so that leaving the list has somewhere to land. A test's own setup
 * runs after the default answer is registered and can therefore replace it.
 */
const openList = (setup?: (f: Fakes) => void) =>
  openPage('pages/other/form', undefined, { setup: (f) => (f.server.on('ApiSkyvarel/searchticket2', listAnswer), setup?.(f)) }).then(async (page) => {
    void navigateTo('/pagesC/skyvarel/detailstwo?' + LIST_QUERY)
    await page.flush()
    return page
  })
/**
 * Bodies of all searches so far, oldest first, so the length also tells how often the list loaded.
 */
const searches = (page: OpenedPage) => page.fakes.server.calls('ApiSkyvarel/searchticket2').map((c) => c.body)
const PICKER = '/pagesExt/checkdate/checkDate?startdate=2024-05-08&enddate=2024-05-12&dayin=0&dayin2=60&type=1&otherParam=2&t_mode=3'

describe('round-trip list', () => {
  it('shows both strips and the outbound flights; a day opens the range picker with both dates and selects nothing', async () => {
    const page = await openList()
    expect(searches(page)).toEqual([{ fromCity: 'BJS', toCity: 'SHA', goDate: '2024-05-08', backDate: '2024-05-12' }])
    expect(page.$$('@fl-day-leg').map((el) => el.textContent)).toEqual([' 去 ', ' 去 ', ' 返 ', ' 返 '])
    expect(page.$$('.fl-day--on').map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual(['周05-08去', '周05-12返'])
    expect([page.text('@fl-price'), page.text('@fl-info')]).toEqual(['￥700', '中国国航CA1501| 空客A320 (中型) | 2小时10分'])
    expect(page.exists('@fl-low')).toBe(false)

    // Taps 05-07, which is not the selected day; the picker must still receive 05-08, since a tap
    // on the strip changes no date.
    await page.tap(page.$$('@fl-day')[0])
    expect(topPage()!.fullPath).toBe(PICKER)
    // Coming back runs the search again, so two identical requests are expected.
    page.vm.goback()
    await page.flush()
    // Back from the picker without an answer: the same dates again.
    expect(searches(page).map((b) => [b.goDate, b.backDate])).toEqual([
      ['2024-05-08', '2024-05-12'],
      ['2024-05-08', '2024-05-12'],
    ])
    await page.tap('@fl-calendar')
    expect(topPage()!.fullPath).toBe(PICKER)
  })

  it('takes a range answer only: mode 1 changes nothing, mode 2 reloads with both new dates', async () => {
    const page = await openList()
    // A mode 1 answer carries a single day and no endStr. It must be ignored entirely: no second
    // search and both dates unchanged.
    bus.emit('selectedDate', { startStr: { dateStr: '2024-06-01', week: '周六' } }, 1)
    await page.flush()
    expect([searches(page).length, page.vm.goDate, page.vm.backDate]).toEqual([1, '2024-05-08', '2024-05-12'])

    bus.emit('selectedDate', { startStr: { dateStr: '2024-05-09', week: '周四' }, endStr: { dateStr: '2024-05-11', week: '周六' } }, 2)
    await page.flush()
    expect(searches(page).at(-1)).toEqual({ fromCity: 'BJS', toCity: 'SHA', goDate: '2024-05-09', backDate: '2024-05-11' })
    // The new outbound day 05-09 is not in the strip the fake server returns, so only the return
    // day 05-11 is highlighted.
    expect(page.$$('.fl-day--on').map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual(['周05-11返'])
  })

  it('opens a flight\'s cabins with its fields in order and the outbound date', async () => {
    const page = await openList()
    await page.tap('@fl-card-main')
    // flightNo and no both carry the flight's number, and fromDate is the outbound date although
    // the search has two.
    expect(topPage()!.fullPath).toBe(
      '/pagesC/skyvarel/detailtwosprice?flightNo=CA1501&cabinNo=CA1501-R&deparAirportName=首都国际机场&departTerminal=T3&arriveAirportName=虹桥国际机场' +
        '&arriveTerminal=T2&airlineName=中国国航&no=CA1501&planeCName=空客A320&planeTypeName=中型&flightTime=2小时10分&departTime=08:50&arriveTime=11:00' +
        '&taxFee=50&fuelFee=60&searchNo=SV2024-05-08&fromCityname=北京&toCityname=上海&fromDate=2024-05-08',
    )
  })

  it('says when there are no flights, and after a status 2 goes back 900 ms later', async () => {
    // The list arrives as an empty string instead of an array, and the page must treat that as no
    // flights.
    const empty = await openList((f) => f.server.on('ApiSkyvarel/searchticket2', (req: any) => ({ ...listAnswer(req), datalist: '' })))
    expect(empty.text('@nodata')).toContain('暂无航班信息')
    // Changed only after the first load has succeeded, so the status 2 meets a list that is
    // already open and reloads on a new range.
    empty.fakes.server.on('ApiSkyvarel/searchticket2', { status: 2, msg: '返程日期不能早于出发日期' })
    bus.emit('selectedDate', { startStr: { dateStr: '2024-05-12' }, endStr: { dateStr: '2024-05-10' } }, 2)
    await empty.flush()
    expect(empty.fakes.ui.toastTexts()).toContain('返程日期不能早于出发日期')
    // At 899 ms the list is still on top, and the next millisecond completes the 900 and returns
    // to the form page.
    await empty.advance(899)
    expect(empty.route).toBe('pagesC/skyvarel/detailstwo')
    await empty.advance(1)
    expect(empty.route).toBe('pages/other/form')
  })
})

/**
 * Discount 0, stock 0 and showstock false are the values a card could easily hide; the round trip
 * must still print 0折 and 剩0张.
 */
const CABIN = { cabin: 'R', cabinNo: 'CA1501-R', levelname: '特价经济舱', minSalePrice: 700, discount: 0, fdPrice: 700, fdPrice2: 700, stock: 0, showstock: false, changeText: '改', refundText: '退', xleText: '行李' }
const CABIN_M = { ...CABIN, cabin: 'M', cabinNo: 'CA1501-M', levelname: '经济舱', minSalePrice: 860, discount: 8, fdPrice: 860, fdPrice2: 860, stock: 5 }
/**
 * datalist2 is empty so that the second tab has nothing to show, and week is supplied here because
 * the list's query does not carry it.
 */
const PRICES = { status: 1, datalist: [CABIN, CABIN_M], datalist2: [], week: '周三', itemdata: ['经济舱', '公务/头等舱'], itemst: ['0', '1'] }

/** The cabins as the list opens them. */
async function cabins(setup?: (f: Fakes) => void): Promise<OpenedPage> {
  // The price answer must be registered before the list opens, as the tap on the card loads the
  // cabin page at once.
  const page = await openList((f) => (f.server.on('ApiSkyvarel/searchprice', PRICES), setup?.(f)))
  await page.tap('@fl-card-main')
  return page
}

describe('round-trip cabin fares', () => {
  it('shows the query\'s flight and the cards with their seats and discounts, and keeps the tab over a reload', async () => {
    const page = await cabins()
    expect(page.fakes.server.last('ApiSkyvarel/searchprice')!.body).toEqual({ fromDate: '2024-05-08', searchNo: 'SV2024-05-08', flightNo: 'CA1501' })
    expect(wordsOf(page.$('@fp-head'))).toBe('2024-05-08 周三 首都国际机场T3 - 虹桥国际机场T2 08:50 11:00 中国国航CA1501| 空客A320 (中型) | 2小时10分')
    const texts = (id: string) => page.$$(id).map((el) => el.textContent)
    expect([texts('@fp-price'), texts('@fp-rules'), texts('@fp-stock')]).toEqual([
      ['￥700', '￥860'],
      ['0折退改详情 ', '8折退改详情 '],
      ['剩0张', '剩5张'],
    ])

    await page.tap(page.$$('@dd-tab-item')[1])
    expect(page.text('@nodata')).toContain('暂无航班信息')
    // Leaving and returning makes the page ask for prices again, hence two calls, and the second
    // tab must survive that reload.
    page.vm.goto('/pages/other/form')
    await page.flush()
    page.vm.goback()
    await page.flush()
    expect(page.fakes.server.calls('ApiSkyvarel/searchprice')).toHaveLength(2)
    expect([page.vm.st, page.text('@nodata')]).toEqual(['1', '暂无航班信息'])
  })

  it('asks for the tapped card\'s rules and shows every row, a charge row without rules by its title alone', async () => {
    const page = await cabins((f) =>
      f.server.on('ApiSkyvarel/guize', {
        status: 1,
        guize: { pingzheng: '行程单', checkedluggage: '20KG', refundStipulate: { rules: [], comment: '以航司为准' }, changeStipulate: { rules: [{ txt: '起飞前', charge: 40 }] }, otherdesc: '其他' },
      }),
    )
    // The second card is cabin M, so the request must name CA1501-M and not the CA1501-R from the
    // page's query.
    await page.tap(page.$$('@fp-rules')[1])
    expect(page.fakes.server.last('ApiSkyvarel/guize')!.body).toEqual({ searchNo: 'SV2024-05-08', flightNo: 'CA1501', cabinNo: 'CA1501-M' })
    // Entries missing from the answer keep their title. The refund row has an empty rules list, so
    // its comment is not shown either, while the change row joins its text and charge as 起飞前
    // ￥40/人.
    expect(page.$$('@fare-rules-row').map((r) => r.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '报销凭证 行程单',
      '价格说明',
      '托运行李 20KG',
      '手提行李',
      '婴儿行李',
      '退改费',
      '同舱改签票 起飞前 ￥40/人',
      '签转',
      '其他说明 其他',
    ])
  })

  it('after a status 2 goes back to the list 900 ms later', async () => {
    // Replaces the normal prices from the start, so the page never gets any fares and has only the
    // message to show before it goes back.
    const page = await cabins((f) => f.server.on('ApiSkyvarel/searchprice', { status: 2, msg: '航班信息已失效，请重新查询' }))
    expect(page.fakes.ui.toastTexts()).toContain('航班信息已失效，请重新查询')
    await page.advance(900)
    expect(page.route).toBe('pagesC/skyvarel/detailstwo')
  })
})

describe('round-trip booking', () => {
  it('books the flight and cabin of this page, whatever an earlier one-way visit left', async () => {
    const page = await cabins((f) => {
      // Leftovers under the storage keys the checkout reads. Booking has to overwrite both, or the
      // order would carry flight MU5101 and cabin Y.
      f.storage.service.set('flightsdata', { no: 'MU5101', airlineName: '东方航空', taxFee: 50, fuelFee: 60, levelname: '经济舱' })
      f.storage.service.set('flightspricedata', { cabin: 'Y', cabinNo: 'MU5101-Y', minSalePrice: 1200, discount: 0 })
      f.server.on('ApiSkyvarel/buy', { status: 1, contacts: '张伟', mobile: '13800138000', guize: '', xieyidata: [], serveprice: 0, invoice: 0 })
      f.server.on('ApiSkyvarel/createOrder', { status: 1, payorderid: 9 })
    })
    await page.tap(page.$$('@fp-book')[1])
    // The address keeps the page's cabinNo ending in R although cabin M is booked; the order below
    // must name M all the same.
    expect(topPage()!.fullPath).toMatch(/^\/pagesC\/skyvarel\/buy\?flightNo=CA1501&cabinNo=CA1501-R&.*&searchNo=SV2024-05-08&fromCityname=北京&toCityname=上海&fromDate=2024-05-08&week=周三&levelname=经济舱&fdPrice=860$/)
    expect(page.fakes.server.last('ApiSkyvarel/buy')!.body).toEqual({ fromDate: '2024-05-08', searchNo: 'SV2024-05-08', flightNo: 'CA1501' })
    // The leftover flight has the same 50 and 60, so the fare is what tells the two apart here:
    // 860 from cabin M, not 1200.
    expect(page.text('@fb-fees')).toBe('票价￥860机建￥50燃油￥60')

    // The passenger is set directly on the page instead of through a choosing step, and the flush
    // lets the page take it in before submit. Its id 12 is sent as the text '12'.
    page.vm.userdata = [{ id: 12, name: '张伟', usercard: '110101198803071234', typename: '身份证', passengerType: 0 }]
    await page.flush()
    await page.tap('@fb-submit')
    expect(page.fakes.server.last('ApiSkyvarel/createOrder')!.body).toMatchObject({ searchNo: 'SV2024-05-08', flightNo: 'CA1501', cabin: 'M', cabinNo: 'CA1501-M', userids: '12' })
    // The payment page is opened with the payorderid from the createOrder answer, here 9.
    expect(topPage()!.fullPath).toBe('/pagesExt/pay/pay?id=9')
  })
})
