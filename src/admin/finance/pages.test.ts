/*
 * Checks the merchant's payout accounts, withdrawal log and recharge in two ways. The rule
 * functions are called directly with tables of input and expected message. The page tests open a
 * route on a fake platform, act on it by tap and input, then read the rendered text, the toasts
 * and the request bodies. A page sends its load while it opens, so a test registers its server
 * answers before calling `openPage`. Routes and fakes are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { firstFailure } from '@/App/patterns'
import { rechargeProblem } from '../index/recharge'
import { payoutAccountChecks, payoutAccountRequest, type MerchantPayoutForm } from './txset'

/**
 * Fills a route that a test only arrives at, so the real page's own load and requests stay out of
 * the result.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // The three pages under test are real and imported on demand; the finance home and the payment
  // page are stubs. `restore` takes the table away again in `afterEach`.
  restore = useRoutes({
    'admin/finance/index': stub('finance home'),
    'admin/finance/txset': () => import('./txset.vue'),
    'admin/finance/bwithdrawlog': () => import('./bwithdrawlog.vue'),
    'admin/index/recharge': () => import('../index/recharge.vue'),
    'pagesExt/pay/pay': stub('payment page'),
  })
  // Exact toast lists and call counts below rely on starting from nothing, so the fakes must not
  // be shared between tests.
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * A page loads and saves at the same endpoint, so the load's GET has to be dropped before counting
 * what a save sent.
 */
const posts = (endpoint: string) => fakes.server.calls(endpoint).filter((r) => r.method === 'POST')

describe('payout accounts', () => {
  // Each case is spread over this, leaving unnamed fields as '' rather than undefined, on which
  // the `trim` in the Alipay checks would throw.
  const EMPTY: MerchantPayoutForm = { aliaccountname: '', aliaccount: '', bankname: '', bankcarduser: '', bankcardnum: '' }
  const CARD = { bankname: '招商银行', bankcarduser: '林晨光', bankcardnum: '6214830212345678' }

  // Columns: the fields filled in, the stored card number, and the first message or null. One
  // filled field begins a section and makes the rest of it required. With '**** 5678' stored, a
  // blank number passes, but a cleared bank is still asked for.
  it.each([
    ['nothing begun', {}, '', null],
    ['an Alipay account without its holder', { aliaccount: 'a@b.c' }, '', '请输入支付宝户名'],
    ['an Alipay holder without the account', { aliaccountname: '鲜果铺' }, '', '请输入支付宝账号'],
    ['a whole Alipay account', { aliaccountname: '鲜果铺', aliaccount: 'a@b.c' }, '', null],
    ['a card begun by its holder', { bankcarduser: '林' }, '', '请选择开户行'],
    ['a card without its holder', { bankname: '招商银行' }, '', '请输入持卡人姓名'],
    ['a card with a short number', { ...CARD, bankcardnum: '62148' }, '', '请输入正确的银行卡号'],
    ['a stored card left untouched', { bankname: '招商银行', bankcarduser: '林' }, '**** 5678', null],
    ['a stored card whose bank was cleared', { bankcarduser: '林' }, '**** 5678', '请选择开户行'],
    // The first section first.
    ['both begun, both short', { aliaccount: 'a@b.c', bankcarduser: '林' }, '', '请输入支付宝户名'],
  ])('%s', (_name, form, stored, message) => {
    expect(firstFailure(payoutAccountChecks({ ...EMPTY, ...form }, stored))).toBe(message)
  })

  // `toEqual` overlooks undefined keys, so the card number may be absent or undefined here, but an
  // empty string would fail.
  it('sends both accounts trimmed, and leaves a masked stored number out', () => {
    expect(payoutAccountRequest({ ...EMPTY, aliaccountname: ' 鲜果铺 ', aliaccount: 'a@b.c', bankname: '招商银行', bankcarduser: ' 林 ' }, '**** 5678')).toEqual({
      aliaccountname: '鲜果铺',
      aliaccount: 'a@b.c',
      bankname: '招商银行',
      bankcarduser: '林',
    })
  })

  // The Alipay account is whole and the card untouched, so a message on saving can only come from
  // the card section.
  const INFO = { aliaccountname: '鲜果铺', aliaccount: 'shop@alipay', bankname: '', bankcarduser: '', bankcardnum: '' }

  it('saves the begun card and goes back with a refresh of the page below', async () => {
    // One handler serves both uses of the endpoint, told apart by method: GET fills the form, POST
    // accepts the save.
    fakes.server.on('ApiAdminFinance/txset', (req) => (req.method === 'GET' ? { status: 1, info: INFO, banklist: ['招商银行', '中国银行'], can_edit_account: 1 } : { status: 1, msg: '保存成功' }))
    const page = await openPage('admin/finance/txset', undefined, { fakes })
    expect((page.$('@aliaccountname') as HTMLInputElement).value).toBe('鲜果铺')
    // The holder's name alone begins the card, so the first save stops at the missing bank.
    await page.input('@bankcarduser', '林晨光')
    await page.tap('@save')
    expect(fakes.ui.toastTexts()).toEqual(['请选择开户行'])
    // Setting a select's value from script fires no event, so the change event is dispatched by
    // hand for the page to notice the choice.
    const select = page.$('@bankname') as HTMLSelectElement
    select.value = '招商银行'
    select.dispatchEvent(new Event('change'))
    // Typed with spaces in groups of four, and expected in the body as sixteen plain digits.
    await page.input('@bankcardnum', '6214 8302 1234 5678')
    await page.tap('@save')
    // A single body proves that the save stopped by the toast sent nothing. The untouched Alipay
    // account goes along with the card.
    expect(posts('ApiAdminFinance/txset').map((r) => r.body)).toEqual([
      { aliaccountname: '鲜果铺', aliaccount: 'shop@alipay', bankname: '招商银行', bankcarduser: '林晨光', bankcardnum: '6214830212345678' },
    ])
  })

  it('shows the accounts read-only, card masked, when the platform keeps them', async () => {
    // The answer carries the full number, so the masking is the page's work: 6217001234567890123
    // shows as '**** 0123'.
    fakes.server.on('ApiAdminFinance/txset', { status: 1, info: { ...INFO, bankname: '中国建设银行', bankcarduser: '林晨光', bankcardnum: '6217001234567890123' }, banklist: [], can_edit_account: 0 })
    const page = await openPage('admin/finance/txset', undefined, { fakes })
    expect(page.exists('@save')).toBe(false)
    expect(page.$$('input')).toHaveLength(0)
    expect(page.$$('@admin-txset-value').map((el) => el.textContent)).toEqual(['鲜果铺', 'shop@alipay', '中国建设银行', '林晨光', '**** 0123'])
    expect(page.text('@admin-txset-locked')).toBe('如需修改请联系平台')
  })
})

describe('withdrawal log', () => {
  // Row 7 waits for the merchant to confirm receipt and offers the button; row 6 is refused with
  // an empty reason, which shows as 无.
  const ROWS = [
    { id: 7, money: '80.00', createtime: '2024-06-01 09:00:00', status: 4, wx_state: 'WAIT_USER_CONFIRM', paytype: '微信钱包' },
    { id: 6, money: '60.00', createtime: '2024-05-22 10:00:00', status: 2, reason: '', paytype: '支付宝' },
  ]

  it('asks for the period and state of its options, and tabs by state', async () => {
    fakes.server.on('ApiAdminFinance/bwithdrawlog', { status: 1, data: ROWS })
    const page = await openPage('admin/finance/bwithdrawlog', 'st=3&stime=2024-05-01&etime=2024-05-31', { fakes })
    // The state stays the string '3' from the query, while the page number is a number.
    expect(fakes.server.last('ApiAdminFinance/bwithdrawlog')!.body).toEqual({ pagenum: 1, st: '3', stime: '2024-05-01', etime: '2024-05-31' })
    expect(page.text('@admin-bwithdrawlog-period')).toBe('账单周期：2024-05-01 至 2024-05-31')
    // All whitespace is removed before comparing, which is why date and time run together as
    // '2024-06-0109:00:00'.
    expect(page.$$('@withdraw-record').map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual([
      '提现金额：80.00元提现方式：微信钱包2024-06-0109:00:00确认收款',
      '提现金额：60.00元提现方式：支付宝2024-05-2210:00:00驳回原因：无已驳回',
    ])
    expect(page.$$('@dd-tab-item').map((el) => el.textContent!.trim())).toEqual(['全部', '审核中', '已审核', '已驳回', '已打款'])
    // The first tab asks for 'all', not for an empty state.
    await page.tap(page.$$('@dd-tab-item')[0])
    expect(fakes.server.last('ApiAdminFinance/bwithdrawlog')!.body.st).toBe('all')
  })

  it('opens without options on every state; a confirmed receipt reloads page 1', async () => {
    fakes.server.on('ApiAdminFinance/bwithdrawlog', { status: 1, data: ROWS })
    fakes.server.on('ApiMy/shoukuan', { status: 1, msg: '已确认收款' })
    const page = await openPage('admin/finance/bwithdrawlog', undefined, { fakes })
    expect(fakes.server.last('ApiAdminFinance/bwithdrawlog')!.body).toEqual({ pagenum: 1, st: 'all', stime: '', etime: '' })
    await page.tap('@withdraw-record-confirm')
    // The table's name goes with the id, since the id alone does not say which log it belongs to.
    expect(fakes.server.last('ApiMy/shoukuan')!.body).toEqual({ id: 7, tablename: 'business_withdrawlog' })
    // Two calls: the opening load and the one after the confirmation.
    expect(fakes.server.calls('ApiAdminFinance/bwithdrawlog')).toHaveLength(2)
  })

  it('takes a refusal as the load failure, not as an empty list', async () => {
    // The answer has status 0 and no `data`, which `adminList` treats as a refusal; its message
    // must reach the dialog.
    fakes.server.on('ApiAdminFinance/bwithdrawlog', { status: 0, msg: '请先登录', url: '/admin/index/login' })
    const page = await openPage('admin/finance/bwithdrawlog', undefined, { fakes })
    expect(fakes.ui.lastModal!.content).toBe('请先登录')
    expect(page.exists('@withdraw-record')).toBe(false)
  })
})

describe('recharge', () => {
  // An amount above zero can still be refused: 0.001 is less than a cent, and 0.01 is the smallest
  // accepted here. No problem is '', not null.
  it.each([
    ['', '请输入正确的充值金额'],
    ['0', '请输入正确的充值金额'],
    ['0.001', '请输入正确的充值金额'],
    ['abc', '请输入正确的充值金额'],
    ['0.01', ''],
    ['100', ''],
  ])('amount "%s" → "%s"', (amount, problem) => {
    expect(rechargeProblem(amount)).toBe(problem)
  })

  it('shows the balance, creates the recharge order and pushes its payment page', async () => {
    fakes.server.on('ApiAdminFinance/recharge', (req) => (req.method === 'GET' ? { status: 1, money: '500.00' } : { status: 1, payorderid: 12 }))
    const page = await openPage('admin/index/recharge', undefined, { fakes })
    expect(page.text('@withdraw-balance')).toBe('￥500.00')
    // Tapped with no amount entered: the toast appears and, as the single body below shows, no
    // order is created.
    await page.tap('@admin-recharge-pay')
    expect(fakes.ui.toastTexts()).toEqual(['请输入正确的充值金额'])
    await page.input('@withdraw-money', '200.5')
    await page.tap('@admin-recharge-pay')
    // The typed text '200.5' is sent as a number.
    expect(posts('ApiAdminFinance/recharge').map((r) => r.body)).toEqual([{ money: 200.5 }])
    // The payment page is pushed on top, so the recharge page stays beneath it to return to.
    expect(page.routes).toEqual(['admin/index/recharge', 'pagesExt/pay/pay'])
  })
})
