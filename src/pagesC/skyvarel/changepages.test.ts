/*
 * Drives the three ticket change pages through a fake server, from choosing passengers over
 * picking a candidate flight to submitting the change. Each test sets its answers before the page
 * opens, taps elements by test id, then checks the requests sent, the dialogs and toasts shown,
 * and the route on top. The pages hand data on through url parameters and, for the chosen flight,
 * through the storage key changesdata, so the tests check both. Timers move only through advance,
 * and flush lets pending work settle before an expectation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, getCurrentPages, navigateTo, startPullDownRefresh, topPage, useRoutes } from '@/platform'
import { openPage, type Fakes, type OpenedPage } from '@test/harness'

const stub = (name: string) => defineComponent({ render: () => h('div', name) })

let restore: () => void
beforeEach(() => {
  // The three pages under test are imported when their route is opened, the others are stubs. The
  // function returned is kept so that afterEach can undo the registration and no route leaks into
  // the next test.
  restore = useRoutes({
    'pages/index/index': stub('home'),
    'pagesExt/pay/pay': stub('pay'),
    'pagesExt/checkdate/checkDate': stub('calendar'),
    'pagesC/skyvarel/orderlist': stub('orders'),
    'pagesC/skyvarel/change': () => import('./change.vue'),
    'pagesC/skyvarel/changedetail': () => import('./changedetail.vue'),
    'pagesC/skyvarel/changebuy': () => import('./changebuy.vue'),
  })
})
afterEach(() => restore())

const TICKETS = [
  { id: 31, name: '张伟', cardNo: '110101198803071234' },
  { id: 32, name: 'LI/XIAOYU', cardNo: 'E12345678' },
]
const modalTexts = (page: OpenedPage) => page.fakes.ui.modals.map((m) => m.content)

describe('change: passengers', () => {
  const open = (tickets: unknown[] = TICKETS) => openPage('pagesC/skyvarel/change', { orderid: '4' }, { setup: (f) => f.server.on('ApiSkyvarel/changeinit', { status: 1, ordergoods: tickets }) })

  it('sends the chosen ids in list order, box and text alike, with the numbers masked', async () => {
    const page = await open()
    expect(page.fakes.server.last('ApiSkyvarel/changeinit')!.body).toEqual({ orderid: '4' })
    expect(page.$$('@fc-card').map((el) => el.textContent)).toEqual(['**** 1234', '**** 5678'])
    // The second passenger is tapped first, on the text, and the first one afterwards, on the box.
    // The url still has 31 before 32, so the ids follow the list and not the order of the taps.
    await page.tap(page.$$('@fc-text')[1])
    await page.tap(page.$$('@fc-box')[0])
    await page.tap('@fc-confirm')
    expect(topPage()!.fullPath).toBe('/pagesC/skyvarel/changedetail?orderid=4&ogids=31,32')
  })

  it('a single ticket still needs choosing; a second tap unchooses', async () => {
    const page = await open([TICKETS[0]])
    await page.tap('@fc-confirm')
    await page.tap('@fc-box')
    // This tap takes back the one before it, so the second confirm is refused with the same dialog
    // as the first, which had nothing chosen.
    await page.tap('@fc-box')
    await page.tap('@fc-confirm')
    expect([modalTexts(page), page.route]).toEqual([['请选择要改签的旅客', '请选择要改签的旅客'], 'pagesC/skyvarel/change'])
  })

  it('after a pull-down only the new flags count', async () => {
    const page = await open()
    await page.tap(page.$$('@fc-box')[0])
    // The reload answers with new ticket objects. Passenger 31 was chosen before it and 32 after
    // it, and only 32 may reach the url.
    page.fakes.server.on('ApiSkyvarel/changeinit', { status: 1, ordergoods: TICKETS.map((t) => ({ ...t })) })
    startPullDownRefresh()
    await page.flush()
    await page.tap(page.$$('@fc-box')[1])
    await page.tap('@fc-confirm')
    expect(topPage()!.fullPath).toBe('/pagesC/skyvarel/changedetail?orderid=4&ogids=32')
  })

  it('shows a refusal in a dialog and no content', async () => {
    const page = await openPage('pagesC/skyvarel/change', { orderid: '9' }, { setup: (f) => f.server.on('ApiSkyvarel/changeinit', { status: 0, msg: '订单不存在' }) })
    expect([modalTexts(page), page.$$('@fc-row').length]).toEqual([['订单不存在'], 0])
  })
})

/**
 * A candidate with fees of 50, 0 and 50, which shows two fee lines since the upgrade fee of 0 is
 * left out. The extra fields are spread last, so a test can override any default.
 */
const CANDIDATE = (no: string, extra: Record<string, unknown> = {}) => ({
  flightNo: no, airlineName: '东方航空', planeCName: '空客330', startTime: '08:00', endTime: '10:10',
  departAirport: '首都国际机场', departTerminal: 'T2', arriveAirport: '虹桥国际机场', arriveTerminal: 'T1',
  uniqKey: 'K-' + no, showFee: 1, gqFee: 50, upgradeFee: 0, allFee: 50, ...extra,
})
/**
 * Marks the day equal to the given date; a date outside these two, such as 2024-06-01, leaves both
 * days unmarked.
 */
const DAYS = (on: string) => ['2024-05-09', '2024-05-10'].map((d) => ({ week: '周', daystr: d.slice(5), daytime: d, issel: d === on }))
/**
 * Flights are grouped by the code of their change type: A holds MU1 and B holds MU2, so the flight
 * number on a card tells which type is showing.
 */
const TWO_TYPES = (date: string) => ({
  status: 1,
  changeTime: date,
  showday: 7,
  headlist: DAYS(date),
  codelist: [{ msg: '同舱改期', code: 'A' }, { msg: '升舱改期', code: 'B' }],
  code_msg: '同舱改期',
  datalist: [{ code: 'A', flights: [CANDIDATE('MU1')] }, { code: 'B', flights: [CANDIDATE('MU2', { showstock: 1, stock: 3, upgradeFee: 200, allFee: 250 })] }],
})

describe('change: candidate flights', () => {
  const detail = (setup: (f: Fakes) => void) => openPage('pagesC/skyvarel/changedetail', { orderid: '4', ogids: '31' }, { setup })
  const cards = (page: OpenedPage) => page.$$('@fd-card').map((c) => c.querySelector('[data-testid="fl-info"]')!.textContent)

  it('asks first without a date, switches type with no request, keeps a valid type over a reload, and takes a picked date', async () => {
    // The answer depends on the date sent: 2024-05-10 offers only type B with MU9, 2024-06-01 only
    // type A with MU7, and anything else, the empty first date included, offers both types.
    const page = await detail((f) => f.server.on('ApiSkyvarel/applychange', (req) => (req.body.changeTime === '2024-05-10' ? { ...TWO_TYPES('2024-05-10'), codelist: [{ msg: '升舱改期', code: 'B' }], datalist: [{ code: 'B', flights: [CANDIDATE('MU9')] }], code_msg: '升舱改期' } : req.body.changeTime === '2024-06-01' ? { ...TWO_TYPES('2024-06-01'), codelist: [{ msg: '同舱改期', code: 'A' }], datalist: [{ code: 'A', flights: [CANDIDATE('MU7')] }] } : TWO_TYPES('2024-05-09'))))
    const calls = () => page.fakes.server.calls('ApiSkyvarel/applychange')
    expect(calls()[0].body).toEqual({ orderid: '4', ogids: '31', changeTime: '' })
    expect(page.$('.fl-day--on')!.textContent).toContain('05-09')
    expect([cards(page), page.text('@fd-type')]).toEqual([['东方航空MU1| 空客330'], '同舱改期'])
    expect(page.$$('@fd-fee').map((el) => el.textContent!.trim())).toEqual(['手续费￥50/人', '总收费￥50/人'])

    const picker = page.$('@fd-type-picker') as HTMLSelectElement
    picker.value = '1'
    // Setting the value in code fires no event, so the change event is dispatched by hand. Index 1
    // is type B, and the call count must stay at 1 because its flights came with the first answer.
    picker.dispatchEvent(new Event('change'))
    await page.flush()
    expect([cards(page), page.text('@fd-type'), page.text('@fd-stock'), calls().length]).toEqual([['东方航空MU2| 空客330'], '升舱改期', '剩3张', 1])

    // Another date offers only the second type: it stays, with its own label.
    await page.tap(page.$$('@fl-day')[1])
    // Type B moves from index 1 to index 0 in this answer. Keeping the old index would point past
    // the end of the list, so the type has to be found again by its code.
    expect([calls().at(-1)!.body.changeTime, cards(page), page.text('@fd-type')]).toEqual(['2024-05-10', ['东方航空MU9| 空客330'], '升舱改期'])

    // A date with only the first type falls back to it.
    bus.emit('selectedDate', { startStr: { dateStr: '2024-06-01' } }, 1)
    await page.flush()
    expect([calls().at(-1)!.body.changeTime, cards(page), page.text('@fd-type')]).toEqual(['2024-06-01', ['东方航空MU7| 空客330'], '同舱改期'])
    await page.tap('@fl-calendar')
    // The calendar opens on the date picked last and not on that of the first answer.
    expect(topPage()!.fullPath).toBe('/pagesExt/checkdate/checkDate?date=2024-06-01&dayin=0&dayin2=7&type=1&otherParam=1')
  })

  it('caches the tapped candidate whole, and a return from the checkout empties the cache and reloads', async () => {
    const page = await detail((f) => {
      f.server.on('ApiSkyvarel/applychange', TWO_TYPES('2024-05-09'))
      f.server.on('ApiSkyvarel/buychange', { status: 1, userdata: [], week: '周四' })
    })
    await page.tap('@fd-card')
    expect(topPage()!.fullPath).toBe('/pagesC/skyvarel/changebuy?orderid=4&ogids=31&changeTime=2024-05-09&code=A')
    // The whole candidate is stored because the url carries no flight: the checkout takes its fees
    // and the uniqKey it submits from this entry.
    expect(page.fakes.storage.service.get('changesdata')).toEqual(CANDIDATE('MU1'))
    page.vm.goback()
    await page.flush()
    // Any empty value counts as an emptied cache. The second applychange call is the reload made
    // on return.
    expect([page.fakes.storage.service.get('changesdata') || null, page.fakes.server.calls('ApiSkyvarel/applychange').length]).toEqual([null, 2])
  })

  it('shows the empty notice', async () => {
    // This answer also lacks the day list and the type list, so the page has to render without
    // either.
    const empty = await detail((f) => f.server.on('ApiSkyvarel/applychange', { status: 1, changeTime: '2024-05-09', datalist: [] }))
    expect([empty.$$('@fd-card').length, document.body.textContent]).toEqual([0, expect.stringContaining('暂无航班信息')])
  })
})

describe('change: checkout', () => {
  // Builds a stack of three pages, passengers, candidates and checkout, since the tests below
  // depend on what lies beneath the checkout. Passing null for the cached flight leaves the
  // storage empty.
  const checkout = async (answer: Record<string, unknown> | ((req: any) => any), cached: unknown = CANDIDATE('MU2', { showchildFee: 1, childGqFee: 20, childAllFee: 20 })) => {
    const page = await openPage('pagesC/skyvarel/change', { orderid: '4' }, {
      setup: (f) => {
        f.server.on('ApiSkyvarel/changeinit', { status: 1, ordergoods: TICKETS })
        f.server.on('ApiSkyvarel/applychange', TWO_TYPES('2024-05-09'))
        f.server.on('ApiSkyvarel/buychange', { status: 1, week: '周四', userdata: [{ name: '张伟', typename: '成人', usercard: '110101198803071234' }] })
        f.server.on('ApiSkyvarel/createchangeOrder', answer)
      },
    })
    void navigateTo('/pagesC/skyvarel/changedetail?orderid=4&ogids=31')
    await page.flush()
    // The candidate page emptied the cache on show; a tap would have written it.
    if (cached) page.fakes.storage.service.set('changesdata', cached)
    void navigateTo('/pagesC/skyvarel/changebuy?orderid=4&ogids=31&changeTime=2024-05-09&code=B')
    await page.flush()
    return page
  }

  it('missing cache: "数据已失效", no request, back two pages', async () => {
    const page = await checkout({ status: 1 }, null)
    expect([page.fakes.ui.toastTexts(), page.fakes.server.calls('ApiSkyvarel/buychange').length]).toEqual([['数据已失效'], 0])
    await page.advance(900)
    // Two pages back from the checkout is the passenger list, so the candidate page is skipped as
    // well.
    expect(page.route).toBe('pagesC/skyvarel/change')
  })

  it('shows the passengers masked and the fees; one submission at a time; no payorderid leads to the order list', async () => {
    const page = await checkout({ status: 1, msg: '提交成功', payorderid: 0 })
    expect(page.text('@fy-user')).toContain('成人 **** 1234')
    // All whitespace is stripped before comparing, so the blanks around labels don't matter here.
    // The candidate has no child upgrade fee, hence no line for it.
    expect(page.$$('@fy-fee').map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual(['手续费￥50/人', '总收费￥50/人', '儿童手续费￥20/人', '儿童总费用￥20/人'])
    // The answer is held back so that the second tap falls while the first submission is still
    // pending. The third tap comes 500 ms after the success, and still only one request may have
    // gone out.
    page.fakes.server.hold('ApiSkyvarel/createchangeOrder')
    await page.tap('@fy-submit')
    await page.tap('@fy-submit')
    page.fakes.server.release('ApiSkyvarel/createchangeOrder')
    await page.flush()
    await page.advance(500)
    await page.tap('@fy-submit')
    const sent = page.fakes.server.calls('ApiSkyvarel/createchangeOrder')
    expect(sent.length).toBe(1)
    expect(sent[0].body).toEqual({ orderid: '4', ogids: '31', changeTime: '2024-05-09', uniqKey: 'K-MU2', reason: '', code: 'B' })
    expect(page.fakes.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    await page.advance(400)
    // The stack still has three pages, so the order list took the place of the checkout and going
    // back can't return to a submitted form.
    expect([page.route, getCurrentPages().length]).toEqual(['pagesC/skyvarel/orderlist', 3])
  })

  it('a tap 1000 ms after a refusal sends again with the reason kept; a payorderid opens the payment page', async () => {
    let n = 0
    // The first submission is refused and each later one succeeds with a payment order, so the
    // same page can be submitted twice.
    const page = await checkout(() => (++n === 1 ? { status: 0, msg: '航班已变更' } : { status: 1, payorderid: 88 }))
    const box = page.$('@fy-reason') as HTMLTextAreaElement
    box.value = '行程有变'
    // The page learns of typed text from the input event; setting the value alone would leave the
    // reason empty in the request.
    box.dispatchEvent(new Event('input'))
    await page.tap('@fy-submit')
    expect(page.fakes.ui.toasts.at(-1)).toMatchObject({ title: '航班已变更', icon: 'none' })
    await page.advance(1000)
    await page.tap('@fy-submit')
    expect(page.fakes.server.last('ApiSkyvarel/createchangeOrder')!.body.reason).toBe('行程有变')
    expect(topPage()!.fullPath).toBe('/pagesExt/pay/pay?id=88')
  })

  it('status 3: a dialog, then its url', async () => {
    const page = await checkout({ status: 3, msg: '请先登录', url: '/pages/index/index' })
    await page.tap('@fy-submit')
    expect(modalTexts(page)).toEqual(['请先登录'])
    // The dialog stays open until it is answered, and the url is followed only after this
    // confirmation.
    page.fakes.ui.modals.at(-1)!.answer(true)
    await page.flush()
    expect(page.route).toBe('pages/index/index')
  })
})
