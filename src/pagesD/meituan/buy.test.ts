/*
 * Takes the channel checkout from loading its terms to the payment page, against a fake server.
 * The route table is swapped before each test and put back after it: the checkout is the real
 * page, the routes around it render one word. `openBuy` sets the checkout above a home page, so
 * that going back or being replaced shows in `page.routes`. Tests change one answer before
 * opening, then fill, tap and read the screen, the toasts and the order sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, wordsOf, type Fakes, type OpenedPage } from '@test/harness'

/**
 * The item's own price, 100, differs from both date prices, so a total shows which one was used.
 */
const TICKET = {
  id: 21,
  name: '云栖山成人票',
  type: 1,
  sell_price: 100,
  add_amount: 30,
  minimum: 1,
  maximum: 5,
  is_single: 0,
  need_contact_name: 1,
  need_contact_phone: 1,
  need_contact_email: 0,
  need_contact_id_card: 0,
  book_date: 1,
  date_price: [
    { week: '周六', date: '06-01', bef_date: '2024-06-01', sell_price: 120 },
    { week: '周日', date: '06-02', bef_date: '2024-06-02', sell_price: 110 },
  ],
}
/**
 * Keeps `book_date` 1 but has no date chips, so the date must arrive in the query. `is_single` 1
 * asks for one traveller whatever the quantity.
 */
const ROOM = { ...TICKET, id: 22, name: '湖景大床房', type: 2, is_single: 1, sell_price: 864, date_price: [], maximum: 3, need_contact_id_card: 1 }
const BUY = { status: 1, product: TICKET, dedamount_dkpercent: 50, userinfo: { dedamount: '20.00' } }

/**
 * Undoes the route table set by `useRoutes`; `afterEach` calls it so that the table does not reach
 * other tests.
 */
let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'pages/index/login': defineComponent({ render: () => h('div', 'login') }),
    'pagesD/meituan/buy': () => import('./buy.vue'),
    'pagesExt/pay/pay': defineComponent({ render: () => h('div', 'pay') }),
  })
  fakes = createFakePlatform()
  fakes.server.on('ApiMeituanProduct/buy', BUY)
  fakes.server.on('ApiMeituanProduct/createOrder', { status: 1, payorderid: 41 })
})
afterEach(() => restore())

/** Home, then the checkout above it, as the spot page opens it. */
async function openBuy(query = 'id=21&daycount=1') {
  const page = await openPage('pages/index/index', '', { fakes })
  getApp().goto('/pagesD/meituan/buy?' + query)
  await page.flush()
  return page
}

/**
 * Rows are addressed by position. `nth-of-type` counts from 1 and one sibling of the same tag
 * comes before the rows, so row 0 is number 2. The quantity must already have produced the rows.
 */
const fill = async (page: OpenedPage, rows: [string, string][]) => {
  for (const [i, [name, mobile]] of rows.entries()) {
    await page.input(`[data-testid="mt-buy-traveller"]:nth-of-type(${i + 2}) [data-testid="mt-buy-traveller_name"]`, name)
    await page.input(`[data-testid="mt-buy-traveller"]:nth-of-type(${i + 2}) [data-testid="mt-buy-traveller_mobile"]`, mobile)
  }
}

describe('channel checkout', () => {
  it('asks for the terms, prices a chosen date chip with the deduction, and replaces itself with the payment page', async () => {
    const page = await openBuy()
    // `daycount` is not sent, and dates missing from the query go out as empty text.
    expect(fakes.server.last('ApiMeituanProduct/buy')).toMatchObject({ method: 'POST', body: { id: '21', date: '', visit_date: '' } })
    expect(page.text('@mt-buy-name')).toBe('云栖山成人票')
    expect(page.$$('@mt-buy-chip').map((c) => wordsOf(c))).toEqual(['周六 06-01 ￥120', '周日 06-02 ￥110'])
    expect(page.text('@mt-buy-max')).toBe('最多购买5张')
    // Until a chip is chosen the total rests on the item's price: 100 × 1.
    expect(page.text('@mt-buy-total')).toBe('￥100.00')

    await page.tap(page.$$('@mt-buy-chip')[1])
    expect(page.$$('@mt-buy-chip')[1].getAttribute('aria-checked')).toBe('true')
    expect(page.text('@mt-buy-total')).toBe('￥110.00')
    await page.tap('@mt-buy-num-plus')
    expect(page.$$('@mt-buy-traveller-title').map((t) => t.textContent)).toEqual(['游客1', '游客2'])
    // The cap is 30 × 2 units × 50% = 30.00, shown before the deduction is switched on.
    expect(page.text('@mt-buy-cap')).toBe('30.00')
    await page.tap('@mt-buy-deduct')
    expect(page.$('@mt-buy-deduct')!.getAttribute('aria-checked')).toBe('true')
    // The order is 110 × 2 = 220. The balance of 20 is below the cap of 30, so 20 is taken and 200
    // is left.
    expect(page.text('@mt-buy-total')).toBe('￥200.00+ 20.00抵扣金')

    await fill(page, [['王小明', ' 13800138000 '], ['李红', '13700137000']])
    await page.tap('@mt-buy-submit')
    expect(fakes.ui.loadings).toContain('提交中')
    // The phone goes out with its blanks, since trimming is done just for the checks. Row one was
    // made before the terms were known and has empty text in the fields not asked for; row two was
    // added later and has null there.
    expect(fakes.server.last('ApiMeituanProduct/createOrder')!.body).toEqual({
      id: 21,
      num: 2,
      travellerdata: [
        { traveller_name: '王小明', traveller_mobile: ' 13800138000 ', traveller_email: '', traveller_credentials: '', traveller_credentials_type: 'ID_CARD' },
        { traveller_name: '李红', traveller_mobile: '13700137000', traveller_email: null, traveller_credentials: null, traveller_credentials_type: 'ID_CARD' },
      ],
      visit_date: '2024-06-02',
      usededamount: true,
    })
    // The checkout is gone from the stack, so going back from payment leads home and not to a form
    // already sent.
    expect(page.routes).toEqual(['pages/index/index', 'pagesExt/pay/pay'])
    expect(fakes.history.service.current()).toBe('/pagesExt/pay/pay?id=41')
  })

  it('checks the form in order and sends nothing until it passes', async () => {
    const page = await openBuy()
    await page.tap('@mt-buy-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请选择日期'])
    await page.tap(page.$$('@mt-buy-chip')[0])
    // Above the maximum of 5 the field is set back to 5; text that is no number becomes 1, which
    // leaves one traveller to fill.
    await page.input('@mt-buy-num', '9')
    expect((page.$('@mt-buy-num') as HTMLInputElement).value).toBe('5')
    await page.input('@mt-buy-num', 'abc')
    expect((page.$('@mt-buy-num') as HTMLInputElement).value).toBe('1')
    await fill(page, [['王小明', '12345678901']])
    await page.tap('@mt-buy-submit')
    // The toast list grows over the test: each submit added one message, the first check that
    // failed.
    expect(fakes.ui.toastTexts()).toEqual(['请选择日期', '请填写第 1 位游客的有效联系方式'])
    expect(fakes.server.calls('ApiMeituanProduct/createOrder')).toHaveLength(0)
  })

  it.each([
    ['a refusal: its message', { status: 0, msg: '下单失败，余票不足' }, '下单失败，余票不足'],
    ['status 2 without a payment order', { status: 2, msg: '' }, '操作失败'],
  ])('stays with the entries kept on %s', async (_, answer, toast) => {
    fakes.server.on('ApiMeituanProduct/createOrder', answer)
    // A visit date in the query passes the date check without a chip being tapped.
    const page = await openBuy('id=21&visit_date=2024-06-01')
    await fill(page, [['王小明', '13800138000']])
    await page.tap('@mt-buy-submit')
    expect(fakes.ui.toastTexts()).toEqual([toast])
    expect(page.route).toBe('pagesD/meituan/buy')
    expect((page.$('@mt-buy-traveller_name') as HTMLInputElement).value).toBe('王小明')
  })

  it('shows a hotel stay with its nights, one untitled traveller, and no deduction without a balance', async () => {
    fakes.server.on('ApiMeituanProduct/buy', { ...BUY, product: ROOM, userinfo: { dedamount: '0.00' } })
    const page = await openBuy('id=22&visit_date=2024-03-07/2024-03-10&daycount=3')
    expect(fakes.server.last('ApiMeituanProduct/buy')!.body).toMatchObject({ visit_date: '2024-03-07/2024-03-10' })
    expect(page.text('@mt-buy-stay')).toBe('选择日期:2024-03-07/2024-03-10 （3晚）')
    expect(page.exists('@mt-buy-chip')).toBe(false)
    await page.tap('@mt-buy-num-plus')
    expect(page.$$('@mt-buy-traveller')).toHaveLength(1)
    expect(page.exists('@mt-buy-traveller-title')).toBe(false)
    expect(page.exists('@mt-buy-deduct')).toBe(false)
    // 864 × 2 rooms = 1728. The three nights are shown but do not multiply the price.
    expect(page.text('@mt-buy-total')).toBe('￥1728.00')
  })

  // The last column is the page stack after the modal is confirmed: a link opens above the
  // checkout, a message alone goes back, and with neither the page stays under a default text.
  it.each([
    ['with a message and a link: the message, then the link', { status: 0, msg: '请先登录', url: '/pages/index/login' }, '请先登录', ['pages/index/index', 'pagesD/meituan/buy', 'pages/index/login']],
    ['with a message alone: the message, then back', { status: 0, msg: '商品已下架' }, '商品已下架', ['pages/index/index']],
    ['with neither', { status: 0 }, '您没有权限', ['pages/index/index', 'pagesD/meituan/buy']],
  ])('refuses a load %s', async (_, answer, message, routes) => {
    fakes.server.on('ApiMeituanProduct/buy', answer)
    const page = await openBuy()
    expect(fakes.ui.lastModal).toMatchObject({ content: message, showCancel: false })
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.routes).toEqual(routes)
    expect(page.exists('@mt-buy-name')).toBe(false)
  })

  it('stays empty on an answer of another status', async () => {
    fakes.server.on('ApiMeituanProduct/buy', { status: 2, msg: '稍后再试' })
    const page = await openBuy()
    // Status 2 is neither terms nor a refusal, so there is no modal and no form.
    expect(fakes.ui.modals).toHaveLength(0)
    expect(page.exists('@mt-buy-name')).toBe(false)
  })
})
