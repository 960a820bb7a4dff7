/*
 * Opens both recharge pages on a fake platform and drives them by typing, tapping and going back,
 * then checks the shown texts, the route stack and the posted bodies. The same endpoint answers
 * the GET for settings and the POST for an order, so `open` registers both before the page loads.
 * Shared cases run once for each row of `PAGES`; the store cases run on the balance recharge
 * alone. Routes and fakes are set up anew before each test, so recorded calls and toasts belong to
 * the running test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })
const CASH = 'ApiMoney/xianjinrecharge'
const BALANCE = 'ApiMoney/recharge'

/**
 * The higher tier comes first and one tier is worth 0, so the tests can tell the server's order
 * from a sorted one and see the filter work: two tiles remain, index 0 being 200 and index 1 being
 * 100.
 */
const giveset = [
  { money: 200, give: 12, give_score: 0 },
  { money: 100, give: 5, give_score: 0 },
  { money: 0, give: 1, give_score: 0 },
]
/**
 * `over` is spread last and only one level deep: a given `userinfo` replaces the whole record, and
 * `mdid: undefined` blanks the default store. The two balances differ, so a page reading the wrong
 * field fails.
 */
const settings = (over: Record<string, unknown> = {}) => ({
  status: 1,
  canrecharge: 1,
  caninput: 1,
  giveset,
  shuoming: '<p>到账说明</p>',
  userinfo: { xianjin: '288.50', money: '500.00' },
  transfer: true,
  recharge_minimum: '10',
  mdlist: [
    { id: 1, name: '文三路店', juli: '1.2' },
    { id: 2, name: '湖滨店' },
  ],
  mdid: 1,
  ...over,
})

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // Only the two pages under test load their real components; the places they lead to render just
  // a name, enough to check where the member ended up.
  restore = useRoutes({
    'pagesD/my/xianjinrecharge': () => import('@/pagesD/my/xianjinrecharge.vue'),
    'pagesExt/money/recharge': () => import('@/pagesExt/money/recharge.vue'),
    'pagesD/my/xianjinlog': stub('xianjinlog'),
    'pagesExt/money/moneylog': stub('moneylog'),
    'pagesExt/pay/pay': stub('pay'),
    'pagesD/my/rechargeToMember': stub('cash-transfer'),
    'pagesExt/money/rechargeToMember': stub('balance-transfer'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

const PAGES = [
  { route: 'pagesD/my/xianjinrecharge', endpoint: CASH, title: '现金充值', balance: '￥288.50', off: 'pagesD/my/xianjinlog', offQuery: 'st=0', transfer: 'pagesD/my/rechargeToMember' },
  { route: 'pagesExt/money/recharge', endpoint: BALANCE, title: '余额充值', balance: '￥500.00', off: 'pagesExt/money/moneylog', offQuery: 'st=0', transfer: 'pagesExt/money/rechargeToMember' },
]

/**
 * The handler has to be in place before `openPage`, because the page requests its settings as soon
 * as it loads.
 */
function open(route: string, endpoint: string, load: Record<string, unknown> = settings(), order: Record<string, unknown> = { status: 1, payorderid: 88 }) {
  fakes.server.on(endpoint, (req) => (req.method === 'GET' ? load : order))
  return openPage(route, undefined, { fakes })
}
/**
 * The settings request is recorded under the same endpoint, so it is filtered out before orders
 * are counted or read.
 */
const posts = (endpoint: string) => fakes.server.calls(endpoint).filter((r) => r.method === 'POST')
const field = (page: OpenedPage) => page.$('@withdraw-money') as HTMLInputElement
const lastToast = () => fakes.ui.toasts[fakes.ui.toasts.length - 1]?.title

describe.each(PAGES)('recharge page $route', ({ route, endpoint, title, balance, off, offQuery, transfer }) => {
  it('shows the balance, the tiers above 0 with the highlight following the typed amount, and pays a chosen tier', async () => {
    const page = await open(route, endpoint)
    expect(topPage()!.bar.title).toBe(title)
    expect(page.text('@withdraw-balance')).toBe(balance)
    const tiles = () => page.$$('@recharge-tier')
    expect(tiles().map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual(['满200元赠送12元', '满100元赠送5元'])
    expect(page.text('@recharge-minimum')).toBe('最低充值10元')
    const highlighted = () => tiles().map((el) => el.classList.contains('lm-topup__tier--on'))
    // 150 yuan is 15000 cents, which reaches the 100 tier (10000) but not the 200 one (20000). At
    // 250 both are reached and the higher wins, although it stands first in the list.
    await page.input('@withdraw-money', '150')
    expect(highlighted()).toEqual([false, true])
    await page.input('@withdraw-money', '250')
    expect(highlighted()).toEqual([true, false])
    await page.tap(tiles()[1])
    expect(field(page).value).toBe('100')
    expect(highlighted()).toEqual([false, true])
    await page.tap('@recharge-pay')
    // A tapped tier posts its own `money`, here the number 100; a typed amount is posted as text.
    expect(posts(endpoint)[0].body.money).toBe(100)
    expect(page.routes).toEqual([route, 'pagesExt/pay/pay'])
    expect(topPage()!.options).toMatchObject({ id: '88' })
  })

  it('gives way to its ledger when recharge is off, without showing itself', async () => {
    const page = await open(route, endpoint, settings({ canrecharge: 0 }))
    // The page leaves by redirect, which replaces its entry, so the ledger is the only route left
    // and going back cannot land on a recharge page that is off.
    expect(page.routes).toEqual([off])
    expect(topPage()!.options).toMatchObject(Object.fromEntries([offQuery.split('=')]))
  })

  it('says so when neither tiers nor a free amount are set, and offers no payment', async () => {
    // The list is not empty, but its one tier is worth 0 and gets filtered out; with `caninput` 0
    // nothing is left to recharge.
    const page = await open(route, endpoint, settings({ caninput: 0, giveset: [{ money: 0, give: 1 }] }))
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['后台未设置充值金额也未开启输入金额，请联系客服'])
    expect(page.exists('@withdraw-money')).toBe(false)
    expect(page.exists('@recharge-pay')).toBe(false)
  })

  // The last row carries a usable `payorderid` of 5, yet status 0 outranks it and no payment page
  // opens. Without a `msg` the toast falls back to '操作失败'.
  it.each([
    ['no payorderid', { status: 1 }, '操作失败'],
    ['payorderid 0', { status: 1, payorderid: 0, msg: '充值未开放' }, '充值未开放'],
    ['a payorderid that is no whole number', { status: 1, payorderid: 'undefined' }, '操作失败'],
    ['a refusal', { status: 0, msg: '最低充值10元', payorderid: 5 }, '最低充值10元'],
  ])('stays on the page for %s', async (_case, order, message) => {
    const page = await open(route, endpoint, settings(), order)
    await page.input('@withdraw-money', '50')
    await page.tap('@recharge-pay')
    expect(page.routes).toEqual([route])
    expect(lastToast()).toBe(message)
  })

  it('keeps what the field shows as what is posted: a negative or odd text is not taken', async () => {
    const page = await open(route, endpoint)
    await page.input('@withdraw-money', '30')
    // Both refused texts put 30 back in the field, but only the one starting with a minus brings a
    // toast; '30.125' is dropped silently.
    await page.input('@withdraw-money', '-30')
    expect(lastToast()).toBe('必须大于0')
    expect(field(page).value).toBe('30')
    await page.input('@withdraw-money', '30.125')
    expect(field(page).value).toBe('30')
    await page.tap('@recharge-pay')
    expect(posts(endpoint).map((r) => r.body.money)).toEqual(['30'])
  })

  it('sends one order for two fast taps', async () => {
    const page = await open(route, endpoint)
    await page.input('@withdraw-money', '30')
    // Holding the answer keeps the first order pending, so the second tap arrives while
    // `submitting` is still set. With an immediate answer the flag could be cleared before that
    // tap.
    fakes.server.hold(endpoint)
    await page.tap('@recharge-pay')
    await page.tap('@recharge-pay')
    fakes.server.release(endpoint)
    await page.flush()
    expect(posts(endpoint)).toHaveLength(1)
  })

  it('comes back from the payment page to the new balance and an empty form; back from elsewhere it keeps what was typed', async () => {
    const page = await open(route, endpoint)
    await page.tap(page.$$('@recharge-tier')[1])
    await page.tap('@recharge-pay')
    // The answers change while the payment page is on top, so the new balance can only come from a
    // reload on return.
    fakes.server.on(endpoint, (req) => (req.method === 'GET' ? settings({ userinfo: { xianjin: '388.50', money: '600.00' } }) : { status: 1, payorderid: 89 }))
    navigateBack()
    await page.flush()
    expect(page.routes).toEqual([route])
    expect(page.text('@withdraw-balance')).toBe(balance === '￥288.50' ? '￥388.50' : '￥600.00')
    expect(field(page).value).toBe('')
    expect(page.$$('@recharge-tier').some((el) => el.classList.contains('lm-topup__tier--on'))).toBe(false)

    await page.input('@withdraw-money', '30')
    await page.tap('@recharge-transfer')
    navigateBack()
    await page.flush()
    // Three loads: the opening, the return from payment and the return from the transfer page. The
    // last also reloads but keeps '30', because `sent` was reset on the first return and no order
    // has gone out since.
    expect(fakes.server.calls(endpoint).filter((r) => r.method === 'GET')).toHaveLength(3)
    expect(field(page).value).toBe('30')
  })

  it('opens its own transfer page from "转账"', async () => {
    const page = await open(route, endpoint)
    await page.tap('@recharge-transfer')
    expect(page.routes).toEqual([route, transfer])
  })
})

describe('balance recharge stores', () => {
  it('starts at the store the member chose before, lists distances, and sends the store chosen in the dialog', async () => {
    // With no `mdid` in the answer and no store picked on the page yet, the stored id 2 decides:
    // it is sent with the settings request and then matches the second store, index 1.
    getApp().setLocationCache('mendian_id', 2)
    const page = await open('pagesExt/money/recharge', BALANCE, settings({ mdid: undefined }))
    expect(fakes.server.last(BALANCE)!.body).toEqual({ mdid: 2 })
    expect(page.text('@recharge-store')).toBe('门店：湖滨店')
    await page.tap('@recharge-store')
    // The second store has no `juli`, so its row is the name alone.
    expect(page.$$('[data-testid="recharge-stores"] [data-testid="withdraw-method"]').map((el) => el.textContent!.trim())).toEqual(['文三路店 距离:1.2千米', '湖滨店'])
    await page.tap(page.$$('[data-testid="recharge-stores"] [data-testid="withdraw-method"]')[0])
    expect(page.vm.selectmdDialogShow).toBe(false)
    expect(page.text('@recharge-store')).toBe('门店：文三路店')
    await page.tap(page.$$('@recharge-tier')[0])
    await page.tap('@recharge-pay')
    // Row 0 of the dialog is the store with id 1, and that choice now outranks the stored id 2.
    // The exact match also shows that nothing but amount and store is sent.
    expect(posts(BALANCE)[0].body).toEqual({ money: 200, mdid: 1 })
  })

  it('takes the answer’s store first, and shows no store line without stores', async () => {
    // Store 2 is second in the list, so seeing its name rules out a plain fall back to the first
    // store.
    let page = await open('pagesExt/money/recharge', BALANCE, settings({ mdid: 2 }))
    expect(page.text('@recharge-store')).toBe('门店：湖滨店')
    // Opening again replaces the endpoint's answers; with an empty `mdlist` there is no store to
    // name, whatever `mdid` says.
    page = await open('pagesExt/money/recharge', BALANCE, settings({ mdlist: [], mdid: 0 }))
    expect(page.exists('@recharge-store')).toBe(false)
  })
})
