/*
 * Drives the flight checkout, the passenger list and the passenger form as a member would, through
 * real page navigation over a fake server. The three pages under test are real and their
 * neighbours are stubs, so the tests can check where each step lands. The checkout needs a flight
 * and a cabin kept in storage before it opens, and the list hands the chosen passengers to the
 * checkout below it. Delays before going back or sending again are stepped through by hand, so the
 * advances in each test must match the pages' timing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo, topPage, useRoutes } from '@/platform'
import { openPage, wordsOf, type Fakes, type OpenedPage } from '@test/harness'

/**
 * Makes a page that renders only its name. It has a userdata list of its own so that a test can
 * prove the passenger list did not write into it.
 */
const stub = (name: string) =>
  defineComponent({
    data: () => ({ userdata: [] as unknown[] }),
    render: () => h('div', name),
  })

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pages/index/index': stub('home'),
    'pages/other/form': stub('form'),
    'pagesExt/pay/pay': stub('pay'),
    'pagesC/skyvarel/index': stub('search'),
    'pagesC/skyvarel/details': stub('flights'),
    'pagesC/skyvarel/detailsprice': stub('cabins'),
    'pagesC/skyvarel/buy': () => import('./buy.vue'),
    'pagesC/skyvarel/user': () => import('./user.vue'),
    'pagesC/skyvarel/userdetail': () => import('./userdetail.vue'),
  })
})
// Puts the previous routes back, so the stubs do not leak into other tests.
afterEach(() => restore())

/**
 * The airport fee of 50 and fuel of 25 are an adult's; with the cabin's 116 they make 191 a head.
 */
const FLIGHT = { no: 'CA1501', airlineName: '中国国航', levelname: '经济舱', taxFee: 50, fuelFee: 25, departTime: '08:50', arriveTime: '11:00', deparAirportName: '首都国际机场', arriveAirportName: '虹桥国际机场', planeCName: '空客A320', planeTypeName: '中型' }
// The worked cabin: full fare 200, a child 100 with fuel 13.
const CABIN = { cabin: 'R', cabinNo: 'CA1501-R', discount: 6, minSalePrice: 116, fdPrice2: 120, showstock: true, stock: 2 }
/**
 * The service fee comes out as 2 percent of the fares and fees here: servetype is 0 and serveprice
 * 2, so a sum of 304 adds 6.08.
 */
const BUY = {
  status: 1,
  contacts: '张伟',
  mobile: '13800138000',
  guize: { changetip: '改期请在起飞前 2 小时办理', ticketTimes: '支付后 30 分钟内出票' },
  xieyidata: [
    { name: '《机票预订须知》', content: '<p>须知正文</p>' },
    { name: '《旅客运输总条件》', content: '<p>条件正文</p>' },
    { name: '《第三份》', content: '<p>不提供</p>' },
  ],
  isvip: false,
  servetype: 0,
  serveprice: 2,
  invoice: 1,
  invoice_type: [1, 2],
}
/**
 * The three passengers carry their passengerType as a number or as text on purpose: 0 here is
 * priced as an adult, '1' on the next as a child.
 */
const P12 = { id: 12, name: '张伟', usercard: '110101198803071234', typename: '身份证', passengerType: 0 }
const P15 = { id: 15, name: 'LI/XIAOYU', usercard: 'E12345678', typename: '护照', passengerType: '1' }
const P18 = { id: 18, name: '王小宝', usercard: '110101202401011236', typename: '身份证', passengerType: 2 }
const QUERY = 'searchNo=SV20240508BJSSHA&fromCityname=北京&toCityname=上海&fromDate=2024-05-08&week=周三'

/**
 * Stores both records and the checkout's answer. It is passed as setup so that it runs before any
 * page opens; with either record absent the checkout gives up without asking the server.
 */
function kept(f: Fakes, answer: Record<string, unknown> = BUY) {
  f.storage.service.set('flightsdata', FLIGHT)
  f.storage.service.set('flightspricedata', CABIN)
  f.server.on('ApiSkyvarel/buy', answer)
}

/** The checkout as the cabin fares page opens it: the flight list and the cabins below it. */
async function checkout(setup: (f: Fakes) => void = kept): Promise<OpenedPage> {
  // Builds the stack page by page, because leaving a failed checkout means stepping back over the
  // cabins to the flight list, which needs both below it.
  const page = await openPage('pagesC/skyvarel/details', undefined, { setup })
  void navigateTo('/pagesC/skyvarel/detailsprice')
  await page.flush()
  void navigateTo('/pagesC/skyvarel/buy?' + QUERY)
  await page.flush()
  return page
}

const modalTexts = (page: OpenedPage) => page.fakes.ui.modals.map((m) => m.content)
/**
 * Turns each fare row into its label and its entries joined by commas, so one array comparison
 * covers labels, amounts and head counts.
 */
const fareCard = (page: OpenedPage) =>
  page.$$('@fb-fare-row').map((row) => row.children[0].textContent + ' ' + [...row.children[1].children].map((entry) => entry.textContent).join(', '))

describe('flight checkout', () => {
  it('loads the kept flight and cabin, prices the passengers the list hands back, and removes one at once', async () => {
    const page = await checkout((f) => {
      kept(f)
      f.server.on('ApiSkyvarel/user', { data: [P12, P15, { ...P18, passengerType: 'x' }] })
    })
    // The date and search number come from the page address, the flight number from the kept
    // flight.
    expect(page.fakes.server.last('ApiSkyvarel/buy')!.body).toEqual({ fromDate: '2024-05-08', searchNo: 'SV20240508BJSSHA', flightNo: 'CA1501' })
    expect(page.text('@fb-route')).toBe('北京-上海')
    expect(wordsOf(page.$('@fb-fees'))).toBe('票价 ￥116 机建 ￥50 燃油 ￥25')
    expect(page.text('@fb-passengers-title')).toBe('乘机人(剩2张)')
    expect(page.text('@fb-notes')).toContain('改期请在起飞前 2 小时办理')
    // Only the first two agreements are offered.
    expect(page.text('@fb-agree')).toBe('我已阅读并同意《机票预订须知》和《旅客运输总条件》')
    // With nobody chosen the adult rows stay at a count of 0, and there is no service fee row.
    expect([page.text('@fb-total'), fareCard(page)]).toEqual(['￥0', ['票价 +￥116 x 0', '机建 +￥50 x 0', '燃油 +￥25 x 0']])

    await page.tap('@fb-add')
    expect(topPage()!.fullPath).toBe('/pagesC/skyvarel/user?type=choose')
    // Chooses all three listed passengers, including the one whose type was changed to 'x' above.
    for (const mark of page.$$('@pu-mark')) await page.tap(mark)
    await page.tap('@pu-confirm')
    await page.advance(600)
    expect(page.route).toBe('pagesC/skyvarel/buy')
    // The third passenger's type is none the checkout knows: listed, priced nowhere.
    expect(page.$$('@fb-passenger-card').map((el) => el.textContent)).toEqual(['身份证 **** 1234', '护照 **** 5678', '身份证 **** 1236'])
    // Adult 116 + 50 + 25 = 191 and child 100 + 13 = 113 make 304; 2 percent of that is 6.08, and
    // the total 310.08. The child has no airport fee.
    expect(fareCard(page)).toEqual(['票价 +￥116 x 1, +￥100 x 1', '机建 +￥50 x 1', '燃油 +￥25 x 1, +￥13 x 1', '服务费 +￥6.08'])
    expect(page.text('@fb-total')).toBe('￥310.08')

    await page.tap(page.$$('@fb-passenger-del')[0])
    // Without the adult, 113 remains and its fee is 2.26, giving 115.26. The adult entries stay at
    // 0 instead of vanishing.
    expect(fareCard(page)).toEqual(['票价 +￥116 x 0, +￥100 x 1', '机建 +￥50 x 0', '燃油 +￥25 x 0, +￥13 x 1', '服务费 +￥2.26'])
    expect(page.text('@fb-total')).toBe('￥115.26')
  })

  it('reads an agreement in the reader, whose one button agrees; opens the notes and the flight details', async () => {
    const page = await checkout((f) => {
      kept(f)
      f.server.on('ApiSkyvarel/guize', { status: 1, guize: { checkedluggage: '托运 20KG', changetip: '' } })
    })
    expect(page.$('@fb-agree-tick')!.getAttribute('aria-checked')).toBe('false')
    await page.tap('@fb-xieyi-1')
    // The test id counts from 0, so 1 opens the second agreement. The reader is found through the
    // document, not through the page.
    expect([!!document.querySelector('[data-testid="fb-reader"]'), page.vm.xycontent]).toEqual([true, '<p>条件正文</p>'])
    await page.tap(document.querySelector('[data-testid="fb-reader-agree"]') as HTMLElement)
    expect([document.querySelector('[data-testid="fb-reader"]'), page.$('@fb-agree-tick')!.getAttribute('aria-checked')]).toEqual([null, 'true'])
    // The tick is a toggle: the reader has just set it, so this tap clears it.
    await page.tap('@fb-agree-tick')
    expect(page.$('@fb-agree-tick')!.getAttribute('aria-checked')).toBe('false')

    await page.tap('@fb-notes-open')
    // The fare rules are asked for by cabin as well as by flight, unlike the checkout's own load.
    expect(page.fakes.server.last('ApiSkyvarel/guize')!.body).toEqual({ searchNo: 'SV20240508BJSSHA', flightNo: 'CA1501', cabinNo: 'CA1501-R' })
    expect(page.text('@fb-notes')).toContain('托运 20KG')
    expect(document.querySelector('[data-testid="fare-rules"]')).not.toBeNull()
    await page.tap('@fb-detail-open')
    expect(document.querySelector('[data-testid="fd-airline"]')!.textContent).toBe('中国国航CA1501')
  })

  // One submit scenario: the passengers and the tick set on the page, the order answer if one is
  // expected to be needed, the number of quick taps (1 when left out), and the checks to run
  // afterwards.
  type Case = {
    userdata: unknown[]
    agree: boolean
    answer?: Record<string, unknown>
    taps?: number
    then: (page: OpenedPage) => Promise<void> | void
  }
  const orders = (page: OpenedPage) => page.fakes.server.calls('ApiSkyvarel/createOrder')
  // The first two rows have no order answer, as the page must stop at its own dialog. With both a
  // passenger and the tick in place the order goes out.
  it.each<[string, Case]>([
    ['no passenger: a dialog, nothing sent', { userdata: [], agree: true, then: (p) => expect([modalTexts(p), orders(p).length]).toEqual([['请添加旅客'], 0]) }],
    ['the agreement unticked: a dialog, nothing sent', { userdata: [P12], agree: false, then: (p) => expect([modalTexts(p), orders(p).length]).toEqual([['请先阅读并同意协议内容'], 0]) }],
    [
      'two quick taps send one order, the ids in choice order, no invoice as "", then the payment page above',
      {
        userdata: [P12, P15],
        agree: true,
        taps: 2,
        answer: { status: 1, payorderid: 7 },
        then: (p) => {
          expect(orders(p)).toHaveLength(1)
          expect(orders(p)[0].body).toEqual({ searchNo: 'SV20240508BJSSHA', flightNo: 'CA1501', cabin: 'R', cabinNo: 'CA1501-R', userids: '12,15', contacts: '张伟', mobile: '13800138000', invoicedata: '' })
          // The checkout stays in the stack directly beneath the payment page, so going back
          // returns to it.
          expect([topPage()!.fullPath, getCurrentPages().map((e) => e.route).slice(-2)]).toEqual(['/pagesExt/pay/pay?id=7', ['pagesC/skyvarel/buy', 'pagesExt/pay/pay']])
        },
      },
    ],
    [
      'status 3: its message, then its page',
      {
        userdata: [P15, P12],
        agree: true,
        answer: { status: 3, msg: '请先完善资料', url: '/pages/other/form' },
        then: async (p) => {
          // The passengers were set as 15 then 12, and the ids keep that order; they are not
          // sorted.
          expect(orders(p)[0].body.userids).toBe('15,12')
          expect(modalTexts(p)).toEqual(['请先完善资料'])
          // The page named by url opens only once the dialog is answered.
          p.fakes.ui.lastModal!.answer(true)
          await p.flush()
          expect(p.route).toBe('pages/other/form')
        },
      },
    ],
    [
      'status 0: a toast, the page stays, and a tap after 1000 ms sends again',
      {
        userdata: [P12],
        agree: true,
        answer: { status: 0, msg: '余票不足' },
        then: async (p) => {
          expect([p.fakes.ui.toastTexts(), p.route]).toEqual([['余票不足'], 'pagesC/skyvarel/buy'])
          await p.tap('@fb-submit')
          // A tap right after the refusal is still ignored; the count rises only after the 1000 ms
          // have passed.
          expect(orders(p)).toHaveLength(1)
          await p.advance(1000)
          await p.tap('@fb-submit')
          expect(orders(p)).toHaveLength(2)
        },
      },
    ],
  ])('submit: %s', async (_name, c) => {
    const page = await checkout((f) => {
      kept(f)
      if (c.answer) f.server.on('ApiSkyvarel/createOrder', c.answer)
    })
    // Sets the choice and the tick directly, so these cases do not depend on the passenger list or
    // the reader.
    page.vm.userdata = c.userdata
    page.vm.isagree = c.agree
    await page.flush()
    // Clicks without waiting in between, so a second tap arrives before the first order has been
    // answered.
    for (let i = 0; i < (c.taps ?? 1); i++) page.$('@fb-submit')!.click()
    await page.flush()
    await c.then(page)
  })

  it('asks for an invoice of the special type when it alone is offered, sends it, and sends "" after "重置"', async () => {
    const page = await checkout((f) => {
      // With no agreements sent there is nothing to accept, so the order can go out without the
      // tick being set.
      kept(f, { ...BUY, xieyidata: '', invoice_type: [2] })
      f.server.on('ApiSkyvarel/createOrder', { status: 0, msg: '稍后再试' })
    })
    page.vm.userdata = [P12]
    await page.tap('@fb-invoice-open')
    const radio = (id: string) => document.querySelector(`[data-testid="${id}"] input`) as HTMLInputElement
    // Type 2 alone fixes the name type to 2 as well, and name type 1 cannot be chosen.
    expect([radio('invoice-type-2').checked, radio('invoice-name-type-2').checked, radio('invoice-name-type-1').disabled]).toEqual([true, true, true])
    const fields = { invoice_name: '杭州某某公司', tax_no: '91330100MA2', address: '文三路 100 号', tel: '0571-88888888', bank_name: '工商银行', bank_account: '6222', mobile: '13800138000' }
    for (const [name, value] of Object.entries(fields)) {
      const input = document.querySelector(`[data-testid="invoice-${name}"]`) as HTMLInputElement
      input.value = value
      // Assigning the value does not fire an event by itself; the form learns of the text through
      // this one.
      input.dispatchEvent(new Event('input'))
      await page.flush()
    }
    await page.tap(document.querySelector('[data-testid="invoice-submit"]') as HTMLElement)
    await page.tap('@fb-submit')
    // Both types are sent as text, and the e-mail left blank goes along as an empty string.
    expect(orders(page)[0].body.invoicedata).toEqual({ invoice_type: '2', name_type: '2', ...fields, email: '' })

    await page.tap('@fb-invoice-open')
    await page.tap(document.querySelector('[data-testid="invoice-reset"]') as HTMLElement)
    await page.tap(document.querySelector('[data-testid="invoice-close"]') as HTMLElement)
    // Waits out the hold left by the first refused order; otherwise the next tap would be dropped.
    await page.advance(1000)
    await page.tap('@fb-submit')
    expect(orders(page)[1].body.invoicedata).toBe('')
  })

  // Each row keeps just one of the two records. What lies below the checkout decides the landing:
  // the flight list if it is there, or the search page when the checkout was opened directly.
  it.each<[string, string[], (f: Fakes) => void, string]>([
    ['no kept cabin: back past the cabins', ['pagesC/skyvarel/details', 'pagesC/skyvarel/detailsprice'], (f) => f.storage.service.set('flightsdata', FLIGHT), 'pagesC/skyvarel/details'],
    ['no kept flight, opened by its address: the flight search instead', [], (f) => f.storage.service.set('flightspricedata', CABIN), 'pagesC/skyvarel/index'],
  ])('%s', async (_name, below, setup, landed) => {
    const page = await openPage(below[0] ?? 'pagesC/skyvarel/buy', below.length ? undefined : QUERY, { setup })
    // Opens whatever follows the first page, then the checkout itself; for a checkout opened by
    // its address the list is empty and the loop does nothing.
    for (const route of below.slice(1).concat(below.length ? ['pagesC/skyvarel/buy?' + QUERY] : [])) {
      void navigateTo('/' + route)
      await page.flush()
    }
    expect(page.fakes.ui.toastTexts()).toContain('数据已失效')
    // The missing record is noticed before any request is made.
    expect(page.fakes.server.requests).toHaveLength(0)
    await page.advance(900)
    // Comparing the whole stack shows that the checkout and the cabins are both gone, not merely
    // covered.
    expect(page.routes).toEqual([landed])
  })

  it('a refused checkout says why and goes back past the cabins 900 ms later', async () => {
    // The records are in place this time; it is the server's status 2 that ends the checkout.
    const page = await checkout((f) => kept(f, { status: 2, msg: '航班信息已失效，请重新查询' }))
    expect(page.fakes.ui.toastTexts()).toContain('航班信息已失效，请重新查询')
    await page.advance(900)
    expect(page.routes).toEqual(['pagesC/skyvarel/details'])
  })
})

describe('passenger list', () => {
  it('keeps in the choice only passengers still listed after a delete, shown marked, and hands them back once', async () => {
    const page = await checkout((f) => {
      kept(f)
      // The handlers share this list, so a delete changes what the following reload returns.
      let listed = [P12, P15, P18]
      f.server.on('ApiSkyvarel/user', () => ({ data: listed }))
      f.server.on('ApiSkyvarel/userdel', (req: { body: { userid: unknown } }) => {
        listed = listed.filter((p) => String(p.id) !== String(req.body.userid))
        return { status: 1, msg: '删除成功' }
      })
    })
    await page.tap('@fb-add')
    const marks = () => page.$$('[data-testid="pu-mark"] [role="checkbox"]').map((m) => m.getAttribute('aria-checked'))
    expect(page.$$('@pu-card').map((el) => el.textContent)).toEqual(['身份证:**** 1234', '护照:**** 5678', '身份证:**** 1236'])
    await page.tap(page.$$('@pu-mark')[1])
    await page.tap(page.$$('@pu-mark')[0])
    // 15 was marked before 12, yet the choice comes out in the order of the list, not of the taps.
    expect(page.vm.userdata.map((p: { id: number }) => p.id)).toEqual([12, 15])

    // The answer to the confirmation is lined up first, because the delete waits for it.
    page.fakes.ui.willAnswer(true)
    await page.tap(page.$$('@pu-del')[1])
    expect(page.fakes.server.last('ApiSkyvarel/userdel')!.body).toEqual({ userid: 15 })
    // After 15 is gone the rows are 12 and 18: the mark on 12 survives the reload, and 18 does not
    // inherit the deleted row's.
    expect([page.fakes.ui.toastTexts(), marks()]).toEqual([['删除成功'], ['true', 'false']])

    // Two clicks at once must lead to a single step back.
    page.$('@pu-confirm')!.click()
    page.$('@pu-confirm')!.click()
    await page.advance(600)
    expect(page.route).toBe('pagesC/skyvarel/buy')
    expect(page.vm.userdata).toEqual([P12])
    // One adult: 191 plus 2 percent, 3.82, is 194.82.
    expect(page.text('@fb-total')).toBe('￥194.82')
    // Leaves time for a second step back, which would take the member off the checkout.
    await page.advance(600)
    expect(page.route).toBe('pagesC/skyvarel/buy')
  })

  it('a refused delete says so and reloads; below any page but the checkout it goes back unwritten', async () => {
    const page = await openPage('pages/other/form', undefined, {
      setup: (f) => {
        f.server.on('ApiSkyvarel/user', { data: [P12] })
        f.server.on('ApiSkyvarel/userdel', { status: 0, msg: '该旅客有未完成的订单' })
      },
    })
    void navigateTo('/pagesC/skyvarel/user?type=choose')
    await page.flush()
    page.fakes.ui.willAnswer(true)
    await page.tap('@pu-del')
    // The list is requested twice, on opening and again after the refusal, so it shows what the
    // server still has.
    expect([page.fakes.ui.toastTexts(), page.fakes.ui.toasts.at(-1)!.icon, page.fakes.server.calls('ApiSkyvarel/user').length]).toEqual([['该旅客有未完成的订单'], 'none', 2])
    await page.tap('@pu-mark')
    await page.tap('@pu-confirm')
    await page.advance(600)
    // The stub below has a userdata field too, and it is still empty: the choice is written only
    // to the checkout.
    expect([page.route, page.vm.userdata]).toEqual(['pages/other/form', []])
  })
})

describe('passenger form', () => {
  // A JSON string, not an array, as the form receives the nations in that shape and has to parse
  // them.
  const NATIONS = JSON.stringify([
    { name: '中国', code: 'CN' },
    { name: '日本', code: 'JP' },
  ])

  it('checks in order, sends an ID card with sex 1 and the birthday, then holds until it goes back to a reloaded list', async () => {
    const page = await openPage('pagesC/skyvarel/user', undefined, {
      setup: (f) => {
        f.server.on('ApiSkyvarel/user', { data: [] })
        // One path serves both directions: GET loads the form and any other method saves it.
        f.server.on('ApiSkyvarel/userdetail', (req: { method: string }) => (req.method === 'GET' ? { nationaldata: NATIONS } : { status: 1, msg: 'ok' }))
      },
    })
    await page.tap('@pu-add')
    expect(topPage()!.fullPath).toBe('/pagesC/skyvarel/userdetail')
    // Without an id in the address the form asks for '0', and the same value marks a new passenger
    // when it is saved.
    expect(page.fakes.server.last('ApiSkyvarel/userdetail')!.body).toEqual({ id: '0' })
    await page.input('@pd-name', '赵六')
    await page.input('@pd-usercard', '110101199001011234')
    await page.tap('@pd-save')
    // The phone and birthday are still missing, so nothing may be sent yet.
    expect(page.fakes.ui.toastTexts()).toEqual(['请填写完整信息'])
    await page.input('@pd-tel', '13900139000')
    await page.input('@pd-birthday', '1990-01-01')

    // Switching to type 1 replaces the single name box with surname boxes and adds the choice of
    // sex.
    await page.input('@pd-type', '1')
    expect([page.exists('@pd-name'), page.exists('@pd-surname'), page.exists('@pd-sex-2')]).toEqual([false, true, true])
    await page.tap('@pd-save')
    // The surname boxes are empty as well, so this message shows that the nationality is checked
    // before them.
    expect(page.fakes.ui.toastTexts().at(-1)).toBe('请选择国籍')
    await page.input('@pd-type', '0')
    // The name typed before the switch is not carried back; the shared rows keep theirs.
    expect([(page.$('@pd-name') as HTMLInputElement).value, (page.$('@pd-tel') as HTMLInputElement).value, page.text('@pd-birthday-shown')]).toEqual(['', '13900139000', '1990-01-01'])
    await page.input('@pd-name', '赵六')

    page.$('@pd-save')!.click()
    await page.flush()
    // The first save has already been answered by now, so this click tests that the form stays
    // held after success until it goes back.
    page.$('@pd-save')!.click()
    await page.flush()
    const saves = page.fakes.server.calls('ApiSkyvarel/userdetail').filter((r) => r.method === 'POST')
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toEqual({
      id: '0',
      type: 0,
      formdata: { name: '赵六', usercard: '110101199001011234', tel: '13900139000', birthday: '1990-01-01', sex: 1, nationality: '', nationalityname: '' },
    })
    expect(page.fakes.ui.toastTexts().at(-1)).toBe('保存成功')
    await page.advance(1000)
    expect(page.route).toBe('pagesC/skyvarel/user')
    // The second request shows that the list loads again when the member returns to it.
    expect(page.fakes.server.calls('ApiSkyvarel/user')).toHaveLength(2)
  })

  it('opens a passport passenger with its rows and masked numbers, keeps untouched numbers, and shows a refusal in a dialog', async () => {
    const info = { id: 15, type: 1, surname: 'LI', surname2: 'XIAOYU', usercard: 'E12345678', tel: '13800138000', birthday: '2018-05-01', sex: 2, nationality: 'JP', nationalityname: '日本' }
    const page = await openPage('pagesC/skyvarel/userdetail', 'id=15', {
      setup: (f) => f.server.on('ApiSkyvarel/userdetail', (req: { method: string }) => (req.method === 'GET' ? { info, nationaldata: NATIONS } : { status: 0, msg: '护照号码有误' })),
    })
    // The boxes show masked numbers, while the form still has to hold the full ones for saving.
    expect([page.text('@pd-nationality-shown'), (page.$('@pd-usercard') as HTMLInputElement).value, (page.$('@pd-tel') as HTMLInputElement).value]).toEqual(['日本', '**** 5678', '138****8000'])
    expect((page.$('[data-testid="pd-sex-2"] input') as HTMLInputElement).checked).toBe(true)
    // Picks by position in the nations, so 0 turns JP into CN and must change the code and the
    // name together.
    await page.input('@pd-nationality', '0')
    await page.tap('@pd-save')
    // Untouched numbers are sent in full, not in the masked form the boxes show.
    expect(page.fakes.server.last('ApiSkyvarel/userdetail')!.body).toEqual({
      id: '15',
      type: 1,
      formdata: { surname: 'LI', surname2: 'XIAOYU', usercard: 'E12345678', tel: '13800138000', sex: 2, birthday: '2018-05-01', nationality: 'CN', nationalityname: '中国' },
    })
    // A refusal leaves the form open, so what was entered can be corrected.
    expect([modalTexts(page), page.route]).toEqual([['护照号码有误'], 'pagesC/skyvarel/userdetail'])
  })
})
