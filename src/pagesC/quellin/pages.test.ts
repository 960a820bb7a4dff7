/*
 * Drives the seat map page and the show ticket checkout page against a fake platform, checking
 * rendered text, posted request bodies and the history address. Setup before each test registers
 * the routes, builds new fakes and gives default server answers; a test that needs another answer
 * registers it before opening the page, because the pages request their data while opening. The
 * helpers stack pages above a home stub, so going back has somewhere to land. Time moves through
 * `page.advance`, which lets the delayed navigation and the one-second submit pause be checked to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes, type Envelope } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

/**
 * Builds one seat in the shape the server answers with. `more` is spread last, so its fields win
 * over the defaults: seat 'B' gets Status -1 and becomes unavailable. The label on the page puts
 * the row first, so x 3, y 1 reads 1排3座.
 */
const seat = (x: number, y: number, code: string, more: Record<string, unknown> = {}) => ({
  XCoord: x,
  YCoord: y,
  Status: 0,
  SeatCode: code,
  areacolor: '#4caf50',
  RowNum: y,
  ColumnNum: x,
  Price: 80,
  ...more,
})

// Row 1: A (80), B sold, C (120.5), F (80); row 2: D, E (0.1, 0.2).
const SEATS = {
  status: 1,
  max: 4,
  perform: { title: '星夜音乐会', performDate: '2025-06-01', performTime: '19:30' },
  areaData: [{ areacolor: '#4caf50', areaname: '普通区' }],
  seatData: [seat(1, 1, 'A'), seat(2, 1, 'B', { Status: -1 }), seat(3, 1, 'C', { Price: 120.5 }), seat(4, 1, 'F'), seat(1, 2, 'D', { Price: 0.1 }), seat(2, 2, 'E', { Price: 0.2 })],
  boxWidth: 400,
  boxHeight: 300,
  seatSize: 24,
  areaSeatType: 2,
  cellJustifycontent: 'center',
  mArr: ['1', '2'],
}

/**
 * Has no `type` or `typename`, so the posted order shows what the page itself adds once the form
 * is filled in.
 */
const HOLDER_A = { id: 901, fid: 'A', fname: '1排1座', price: '80.00', areaName: '普通区', realName: '', certNo: '' }
/**
 * Already carries a type, name and certificate number; the checkout must post this holder back
 * unchanged when the member edits the other seat alone.
 */
const HOLDER_C = { id: 902, fid: 'C', fname: '1排3座', price: '120.50', areaName: '普通区', realName: '张三', certNo: '110101199001011234', type: 1, typename: '身份证' }
/**
 * Leaves out `needcert`, which is why the contact's ID inputs stay hidden by default. The delivery
 * line is read from `addreass`, so that key must keep this spelling.
 */
const BUY = {
  status: 1,
  perform: { title: '星夜音乐会', performDate: '2025-06-01', performTime: '19:30', addreass: '大剧院售票处' },
  selseats: [HOLDER_A, HOLDER_C],
  linkName: '李四',
  tel: '13800138000',
}

/**
 * Holds the function returned by `useRoutes`; the teardown calls it so that one test's route table
 * does not stay in force for the next.
 */
let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // The two pages under test are loaded for real, while their neighbours are one-word stubs: the
  // tests need to see that those pages were reached, not what they do.
  restore = useRoutes({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'pagesC/quellin/seat': () => import('./seat.vue'),
    'pagesC/quellin/buy': () => import('./buy.vue'),
    'pagesC/quellin/orderlist': defineComponent({ render: () => h('div', 'orders') }),
    'pagesExt/pay/pay': defineComponent({ render: () => h('div', 'pay') }),
  })
  // New fakes for each test keep the recorded calls, toasts and modals separate. Assertions on
  // exact counts, such as one `createOrder` call, depend on this.
  fakes = createFakePlatform()
  fakes.server.on('ApiQuellin/getAreaSeats', SEATS)
  fakes.server.on('ApiQuellin/buy', BUY)
  // The 31 here is the id expected in the payment page's address, `/pagesExt/pay/pay?id=31`.
  fakes.server.on('ApiQuellin/createOrder', { status: 1, payorderid: 31 })
})
afterEach(() => restore())

/**
 * Finds a seat by its code rather than its position. The `!` hides a missing seat from the type
 * checker, so a mistyped code shows up later, at the tap or the attribute read.
 */
const seatAt = (page: OpenedPage, code: string) => page.$(`[data-testid="seat"][data-code="${code}"]`)!
/**
 * Removes all whitespace, so template line breaks do not affect the comparison. The final X in the
 * expected strings belongs to the element's own text.
 */
const picks = (page: OpenedPage) => page.$$('@seat-pick').map((el) => el.textContent!.replace(/\s+/g, ''))
/**
 * Taps one after another, awaiting each, because the order of taps decides the order of the codes
 * in `fids`.
 */
const tapSeats = async (page: OpenedPage, ...codes: string[]) => {
  for (const code of codes) await page.tap(seatAt(page, code))
}

/** Home, then the seat map above it, as the show detail opens it. */
async function openSeats(query = 'type=0&id=11') {
  // Passing the shared `fakes` in makes the page talk to the server whose answers the test has set
  // and whose calls it will inspect.
  const page = await openPage('pages/index/index', '', { fakes })
  getApp().goto('/pagesC/quellin/seat?' + query)
  await page.flush()
  return page
}

describe('seat map', () => {
  it('loads the seats, lets the member choose and unchoose, and opens the checkout with the codes in tap order', async () => {
    const page = await openSeats()
    // Values from the query stay strings ('11', '0'), while parameters missing from it are sent as
    // the number 0.
    expect(fakes.server.last('ApiQuellin/getAreaSeats')).toMatchObject({ method: 'POST', body: { id: '11', type: '0', orderid: 0, ogid: 0, areaid: 0 } })
    expect(page.text('@seat-title')).toBe('星夜音乐会')
    expect(page.text('@seat-date')).toBe('日期：2025-06-01 19:30')
    expect(page.text('@seat-confirm')).toBe('请选座位')

    // Four taps give three picks: B has Status -1 and is ignored. The list follows the taps C, A,
    // D, not the layout of the map.
    await tapSeats(page, 'C', 'B', 'A', 'D')
    expect(picks(page)).toEqual(['1排3座￥120.5X', '1排1座￥80X', '2排1座￥0.1X'])
    expect(page.text('@seat-count')).toBe('已选(3)')
    expect(seatAt(page, 'C').getAttribute('aria-pressed')).toBe('true')
    expect(seatAt(page, 'C').querySelector('img')!.getAttribute('src')).toMatch(/\/static\/img\/seat\/issel\.png$/)
    // Unchoosing in the footer list and on the map.
    await page.tap(page.$$('@seat-pick')[2])
    // Removing the third pick (D) leaves C, A. The first tap on A leaves C, and the second puts A
    // back at the end, so the total is 120.5 + 80 = 200.5.
    await tapSeats(page, 'A', 'A')
    expect(picks(page)).toEqual(['1排3座￥120.5X', '1排1座￥80X'])
    expect(page.text('@seat-confirm')).toBe('￥200.5确认座位')

    await page.tap('@seat-confirm')
    expect(page.route).toBe('pagesC/quellin/buy')
    expect(fakes.history.service.current()).toBe('/pagesC/quellin/buy?id=11&fids=C,A&areaid=0')
  })

  it('adds small prices in cents, and sends the seat area on', async () => {
    const page = await openSeats('type=0&id=11&areaid=3')
    await tapSeats(page, 'D', 'E')
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004. Counted in cents it
    // is 10 + 20 = 30, which prints as 0.3.
    expect(page.text('@seat-confirm')).toBe('￥0.3确认座位')
    await page.tap('@seat-confirm')
    expect(fakes.history.service.current()).toBe('/pagesC/quellin/buy?id=11&fids=D,E&areaid=3')
  })

  it('opens the checkout with "fids=A,C" and keeps the choice when the member comes back', async () => {
    const page = await openSeats()
    await tapSeats(page, 'A', 'C')
    await page.tap('@seat-confirm')
    expect(fakes.history.service.current()).toBe('/pagesC/quellin/buy?id=11&fids=A,C&areaid=0')
    getApp().goback()
    await page.flush()
    expect(page.route).toBe('pagesC/quellin/seat')
    expect(picks(page)).toEqual(['1排1座￥80X', '1排3座￥120.5X'])
    // A single request shows that coming back reuses the living page. A reload would fetch the
    // seats again and could lose the picks.
    expect(fakes.server.calls('ApiQuellin/getAreaSeats')).toHaveLength(1)
  })

  // An empty `max` counts as a limit of 0, not as no limit.
  it.each([
    [4, '一次最多选择4张', 4],
    ['', '一次最多选择0张', 0],
  ])('with max %j refuses the seat past it with "%s"', async (max, toast, count) => {
    fakes.server.on('ApiQuellin/getAreaSeats', { ...SEATS, max })
    const page = await openSeats()
    // Five free seats are tapped. With a limit of 4 the fifth, F, is refused with one toast; with
    // a limit of 0 each of the five taps is refused, giving five toasts and no picks.
    await tapSeats(page, 'A', 'C', 'D', 'E', 'F')
    expect(fakes.ui.toastTexts()).toEqual(count ? [toast] : Array(5).fill(toast))
    expect(page.text('@seat-count')).toBe(`已选(${count})`)
  })

  it('keeps the button inert until a seat is chosen; confirming with none asks for one', async () => {
    const page = await openSeats()
    await page.tap('@seat-confirm')
    expect(page.route).toBe('pagesC/quellin/seat')
    expect(fakes.ui.modals).toHaveLength(0)
    // Calls the method directly because the inert button never reaches it. `buySeat` must
    // therefore keep its own check for an empty choice.
    page.vm.buySeat()
    expect(fakes.ui.lastModal).toMatchObject({ content: '请选择座位', showCancel: false })
  })

  it('shows "暂无可选座位" for a performance without seats', async () => {
    fakes.server.on('ApiQuellin/getAreaSeats', { ...SEATS, seatData: [] })
    const page = await openSeats()
    expect(page.text('@seat-none')).toBe('暂无可选座位')
    expect(page.exists('@pan-zoom')).toBe(false)
    await page.tap('@seat-confirm')
    expect(page.text('@seat-confirm')).toBe('请选座位')
    expect(page.route).toBe('pagesC/quellin/seat')
  })

  it('shows a refused load and goes back once it is closed', async () => {
    fakes.server.on('ApiQuellin/getAreaSeats', { status: 0, msg: '该场次已停止售票' })
    const page = await openSeats()
    // Nothing of the performance is rendered after a refusal, and the page leaves once the modal
    // has been answered.
    expect(page.exists('@seat-title')).toBe(false)
    expect(fakes.ui.lastModal).toMatchObject({ content: '该场次已停止售票' })
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.routes).toEqual(['pages/index/index'])
  })

  describe('seat change', () => {
    // Status 1 marks a seat the order already holds, and both the number and the string form must
    // be recognised. With `max` 2 the two own seats fill the limit, so one has to be given up
    // before another can be taken.
    const MINE = { ...SEATS, max: 2, seatData: [...SEATS.seatData, seat(3, 2, 'M1', { Status: 1 }), seat(4, 2, 'M2', { Status: '1' })] }
    const change = async () => {
      fakes.server.on('ApiQuellin/getAreaSeats', MINE)
      return openSeats('type=1&orderid=5&ogid=7')
    }

    it('starts with the order\'s own seats, re-seats the order and shows the order list 900 ms later', async () => {
      fakes.server.on('ApiQuellin/modifyTheaterSeats', { status: 1, msg: '换座成功' })
      const page = await change()
      // Here `id` is missing from the query and falls back to the number 0, while the order is
      // identified by `orderid` and `ogid`.
      expect(fakes.server.last('ApiQuellin/getAreaSeats')!.body).toEqual({ id: 0, type: '1', orderid: '5', ogid: '7', areaid: 0 })
      expect(picks(page)).toEqual(['2排3座￥80X', '2排4座￥80X'])
      // Starting from M1, M2, the first tap drops M1 and the second appends A, hence 'M2,A' in the
      // request.
      await tapSeats(page, 'M1', 'A')
      await page.tap('@seat-confirm')
      expect(fakes.server.last('ApiQuellin/modifyTheaterSeats')!.body).toEqual({ type: '1', orderid: '5', ogid: '7', fids: 'M2,A' })
      expect(fakes.ui.toastTexts()).toContain('换座成功')
      // One millisecond short of the delay the seat map is still shown, which leaves the member
      // time to read the toast.
      await page.advance(899)
      expect(page.route).toBe('pagesC/quellin/seat')
      await page.advance(1)
      // The seat map is gone from the stack, so going back from the order list leads home and not
      // to the outdated seats.
      expect(page.routes).toEqual(['pages/index/index', 'pagesC/quellin/orderlist'])
    })

    it('keeps the choice when the change is refused', async () => {
      fakes.server.on('ApiQuellin/modifyTheaterSeats', { status: 0, msg: '换座需选择相同票价的座位' })
      const page = await change()
      await tapSeats(page, 'M1', 'C')
      await page.tap('@seat-confirm')
      expect(fakes.ui.lastModal).toMatchObject({ content: '换座需选择相同票价的座位' })
      fakes.ui.lastModal!.answer(true)
      // Waits well past the 900 ms used after a success, to show that a refusal schedules no
      // navigation.
      await page.advance(2000)
      expect(page.route).toBe('pagesC/quellin/seat')
      expect(picks(page)).toEqual(['2排4座￥80X', '1排3座￥120.5X'])
    })
  })
})

describe('show ticket checkout', () => {
  // Builds home, seat map, checkout. The middle page matters for status 2, where going back two
  // pages must land on home. The seats come from the query alone, so none are tapped first.
  const openBuy = async (query = 'id=11&fids=A,C&areaid=0') => {
    const page = await openPage('pages/index/index', '', { fakes })
    getApp().goto('/pagesC/quellin/seat?type=0&id=11')
    await page.flush()
    getApp().goto('/pagesC/quellin/buy?' + query)
    await page.flush()
    return page
  }
  // The body is loosely typed because `selseats` travels inside it as a JSON string and has to be
  // parsed before it can be compared.
  const lastOrder = () => fakes.server.last('ApiQuellin/createOrder')!.body as Record<string, any>

  it('fills a holder per seat, posts the contact\'s ID fields even when hidden, and opens the payment page', async () => {
    const page = await openBuy()
    expect(fakes.server.last('ApiQuellin/buy')).toMatchObject({ method: 'POST', body: { id: '11', fids: 'A,C', areaid: '0' } })
    expect(page.$$('@show-buy-fname').map((el) => el.textContent)).toEqual(['1排1座', '1排3座'])
    // The prices arrive as the strings '80.00' and '120.50'; they must be added as numbers, giving
    // 200.5, not joined as text.
    expect(page.text('@show-buy-total')).toBe('￥200.5')
    expect(page.text('@show-buy-delivery')).toBe('上门自取：大剧院售票处')
    expect(page.exists('@contact-type')).toBe(false)
    expect((page.$('@contact-name') as HTMLInputElement).value).toBe('李四')

    // Both seats have a holder form, and these inputs go to the first one, seat A. Seat C stays as
    // the server sent it.
    await page.input('@holder-name', '王五')
    await page.input('@holder-type', '0')
    await page.input('@holder-cert', 'E1234567')
    await page.tap('@show-buy-submit')
    expect(fakes.ui.loadings).toContain('提交中')
    const body = lastOrder()
    // The hidden ID inputs still contribute their starting values, `certType` 1 and an empty
    // `certNo`.
    expect(body).toMatchObject({ id: '11', fids: 'A,C', linkName: '李四', tel: '13800138000', certType: 1, certNo: '', areaid: '0' })
    // The order carries no total from the page, although one is displayed.
    expect('totalprice' in body).toBe(false)
    // The first seat as the member filled it ("请选择" is position 0); the second as the server sent it.
    expect(JSON.parse(body.selseats)).toEqual([{ ...HOLDER_A, realName: '王五', type: 0, typename: '请选择', certNo: 'E1234567' }, HOLDER_C])
    expect(fakes.history.service.current()).toBe('/pagesExt/pay/pay?id=31')
  })

  it('asks for the contact\'s ID when the server wants it, from the server\'s ID types', async () => {
    fakes.server.on('ApiQuellin/buy', { ...BUY, needcert: 1, typedata: ['请选择', '身份证', '护照'] })
    const page = await openBuy()
    // The options come from `typedata` in the server's order. Position 2 is 护照, so choosing the
    // string '2' must post the number 2.
    expect(page.$$('@contact-type')[0].textContent!.replace(/\s+/g, '')).toBe('请选择证件类型请选择身份证护照')
    await page.input('@contact-type', '2')
    await page.input('@contact-cert', 'P7654321')
    await page.tap('@show-buy-submit')
    expect(lastOrder()).toMatchObject({ certType: 2, certNo: 'P7654321' })
  })

  it('decodes the seat codes it was given before asking for them', async () => {
    // Encoding turns 'A&1' into 'A%261', which keeps the ampersand from ending the `fids`
    // parameter. The request must carry the plain code again.
    await openBuy('id=11&fids=' + encodeURIComponent('A&1') + ',C&areaid=0')
    expect(fakes.server.last('ApiQuellin/buy')!.body).toMatchObject({ fids: 'A&1,C' })
  })

  it('gives the checkout up on status 2: the toast, then two pages back 900 ms later', async () => {
    fakes.server.on('ApiQuellin/buy', { status: 2, msg: '座位已被抢购，请重新选座' })
    const page = await openBuy()
    expect(fakes.ui.toastTexts()).toEqual(['座位已被抢购，请重新选座'])
    await page.advance(899)
    expect(page.route).toBe('pagesC/quellin/buy')
    await page.advance(1)
    expect(page.routes).toEqual(['pages/index/index'])
  })

  it('takes one tap a second: a refusal keeps the form, the next tap within the second sends nothing', async () => {
    fakes.server.on('ApiQuellin/createOrder', { status: 0, msg: '请填写观演人姓名' })
    const page = await openBuy()
    await page.input('@holder-name', '王五')
    // No time passes between the two taps, so the second falls inside the pause and causes neither
    // a request nor another toast.
    await page.tap('@show-buy-submit')
    await page.tap('@show-buy-submit')
    expect(fakes.server.calls('ApiQuellin/createOrder')).toHaveLength(1)
    expect(fakes.ui.toastTexts()).toEqual(['请填写观演人姓名'])
    expect((page.$('@holder-name') as HTMLInputElement).value).toBe('王五')
    await page.advance(1000)
    await page.tap('@show-buy-submit')
    expect(fakes.server.calls('ApiQuellin/createOrder')).toHaveLength(2)
  })

  it('opens the same payment order when the member comes back from paying and submits again', async () => {
    const page = await openBuy()
    await page.tap('@show-buy-submit')
    expect(page.route).toBe('pagesExt/pay/pay')
    getApp().goback()
    // Waiting out the one-second pause matters here: without it the missing second `createOrder`
    // could be explained by the pause instead of by the remembered payment order.
    await page.advance(1000)
    await page.tap('@show-buy-submit')
    expect(fakes.server.calls('ApiQuellin/createOrder')).toHaveLength(1)
    expect(page.route).toBe('pagesExt/pay/pay')
    expect(fakes.history.service.current()).toBe('/pagesExt/pay/pay?id=31')
  })

  // Status 3 alerts and follows `url` after the alert is closed. Status 1 without a `payorderid`
  // is not enough to pay, so the message becomes a toast and the checkout stays open.
  it.each<[string, Envelope, string]>([
    ['status 3', { status: 3, msg: '请先登录', url: '/pages/index/index' }, 'alert'],
    ['no payment order', { status: 1, msg: '下单失败' }, 'toast'],
  ])('with %s shows the message and opens no payment page', async (_, answer, how) => {
    fakes.server.on('ApiQuellin/createOrder', answer)
    const page = await openBuy()
    await page.tap('@show-buy-submit')
    if (how === 'alert') {
      expect(fakes.ui.lastModal).toMatchObject({ content: '请先登录' })
      fakes.ui.lastModal!.answer(true)
      await page.flush()
      expect(page.route).toBe('pages/index/index')
    } else {
      expect(fakes.ui.toastTexts()).toEqual(['下单失败'])
      expect(page.route).toBe('pagesC/quellin/buy')
    }
  })
})
