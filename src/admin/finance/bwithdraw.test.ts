/*
 * Tests a merchant's withdrawal in layers: the checks and fee rules as plain functions, then the
 * page driven by taps against a faked platform. `open` fakes the endpoint and opens the page,
 * `fill` enters a form that passes the checks, and `withdrawals` lists what was posted. The fee
 * tests also fake the fee order, which the page requests after the question is confirmed and
 * before it posts the withdrawal. The last block covers the SMS code and its countdown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { defaultPaytype, withdrawCheck, type Failure } from '@/App/wallet/payout'
import { MERCHANT_WITHDRAWAL, feeCents, feeOutcome, feeQuestion, phoneProblem } from './bwithdraw'

const ENDPOINT = 'ApiAdminFinance/bwithdraw'
const FEE = 'ApiAdminFinance/withdrawfeeCashOrder'
/**
 * Stands in for a page that is just a destination, so that a test can check the route without
 * loading the real screen.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

const SYSSET = {
  withdraw_weixin: 1,
  withdraw_aliaccount: 1,
  withdraw_bankcard: 1,
  withdrawmin: '0.50',
  smscode: 1,
  withdrawfee_cash_status: 0,
  withdrawfee_cash_rate: '5',
}
const USERINFO = { money: '50.00', aliaccountname: '鲜果铺', aliaccount: 'shop@alipay', bankname: '招商银行', bankcarduser: '林', bankcardnum: '**** 1234' }

describe('merchant withdrawal checks', () => {
  // Runs the shared check with the merchant's settings. Overrides are merged field by field over
  // values that pass, so a failing row fails because of the field it names.
  const check = (amount: unknown, paytype: string, over: { sysset?: object; userinfo?: object; vm?: object } = {}): Failure | null =>
    withdrawCheck(MERCHANT_WITHDRAWAL, {
      sysset: { ...SYSSET, ...over.sysset },
      userinfo: { ...USERINFO, ...over.userinfo },
      paytype,
      amount,
      termText: '余额',
      vm: { tel: '13800138001', smscode: '123456', ...over.vm },
    })
  const toast = (message: string) => ({ kind: 'toast', message })
  // A missing payout account is a dialog with a route to the account page; the other failures are
  // plain toasts.
  const dialog = (message: string) => ({ kind: 'dialog', message, route: 'txset' })

  it.each([
    ['"abc"', 'abc', '支付宝', {}, toast('提现金额必须大于0')],
    ['0', 0, '支付宝', {}, toast('提现金额必须大于0')],
    ['0.3 under the minimum "0.50", printed as it reads', 0.3, '支付宝', {}, toast('提现金额必须大于¥0.5')],
    ['0.5 at the minimum', 0.5, '支付宝', {}, null],
    ['a minimum of 0 is none', 0.01, '支付宝', { sysset: { withdrawmin: '0' } }, null],
    ['a minimum below 0 is none', 0.01, '支付宝', { sysset: { withdrawmin: '-1' } }, null],
    ['60 of a balance of 50', 60, '支付宝', {}, toast('余额不足')],
    ['"12.5元" reads 12.5', '12.5元', '支付宝', {}, null],
    ['"支付宝" without a holder name', 20, '支付宝', { userinfo: { aliaccountname: '' } }, dialog('请先设置支付宝户名')],
    ['"支付宝" without an account', 20, '支付宝', { userinfo: { aliaccount: '' } }, dialog('请先设置支付宝账号')],
    ['"银行卡" without its bank', 20, '银行卡', { userinfo: { bankname: '' } }, dialog('请先设置完整银行卡信息')],
    ['"银行卡" without its number', 20, '银行卡', { userinfo: { bankcardnum: undefined } }, dialog('请先设置完整银行卡信息')],
    ['"微信钱包" needs no account', 20, '微信钱包', { userinfo: { aliaccount: '', bankname: '' } }, null],
    ['no method: the server answers', 20, '', {}, null],
    ['no phone', 20, '支付宝', { vm: { tel: '' } }, toast('请输入手机号')],
    ['no code', 20, '支付宝', { vm: { smscode: '' } }, toast('请输入短信验证码')],
    ['no code asked for: neither is checked', 20, '支付宝', { sysset: { smscode: 0 }, vm: { tel: '', smscode: '' } }, null],
    // The first failure wins: the account before the code.
    ['no account and no code', 20, '支付宝', { userinfo: { aliaccount: '' }, vm: { smscode: '' } }, dialog('请先设置支付宝账号')],
  ])('%s', (_name, amount, paytype, over, failure) => {
    // The minimum itself is accepted: 0.5 passes against "0.50", while 0.3 fails. A minimum of 0
    // or below sets no limit, so 0.01 passes.
    expect(check(amount, paytype, over)).toEqual(failure)
  })

  it.each([
    [SYSSET, '微信钱包'],
    [{ withdraw_aliaccount: '1', withdraw_bankcard: 1 }, '支付宝'],
    [{ withdraw_bankcard_allinpayYunst: 1, withdraw_huifu: 1 }, '通联支付银行卡'],
    [{ withdraw_huifu_dianzhang: 1 }, '店长汇付打款'],
    [{}, ''],
  ])('preselects the first method on: %o → "%s"', (set, label) => {
    // A switch counts as on whether it arrives as 1 or '1'. With none on the label is '', which
    // the checks above let through to the server.
    expect(defaultPaytype(MERCHANT_WITHDRAWAL, set)).toBe(label)
  })

  it.each([
    ['', '请输入手机号'],
    ['13800138001', ''],
    ['12800138001', '请输入正确的手机号'],
    ['+8613800138001', '请输入正确的手机号'],
    ['138 0013 8001', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
  ])('phone "%s" → "%s"', (tel, problem) => {
    // '' means the phone is fine. Spaces and a country prefix are refused rather than stripped.
    expect(phoneProblem(tel)).toBe(problem)
  })
})

describe('merchant withdrawal fee', () => {
  it.each([
    ['rate 5 on 100', { withdrawfee_cash_status: 1, withdrawfee_cash_rate: '5' }, 100, 500, '提现需要支付提现金额5%的现金'],
    ['rate 1 on 0.99 cuts to 0.00', { withdrawfee_cash_status: 1, withdrawfee_cash_rate: 1 }, 0.99, 0, '确定提现吗？'],
    ['rate 0.6 on 10.01 cuts 6.006 cents', { withdrawfee_cash_status: '1', withdrawfee_cash_rate: '0.6' }, 10.01, 6, '提现需要支付提现金额0.6%的现金'],
    ['fee off', { withdrawfee_cash_status: 0, withdrawfee_cash_rate: '5' }, 100, 500, null],
    ['rate 0', { withdrawfee_cash_status: 1, withdrawfee_cash_rate: '0' }, 100, 0, null],
  ])('%s', (_name, set, amount, cents, question) => {
    // The amount is in yuan, the rate in percent and the result in whole cents, cut and not
    // rounded: 0.6% of 1001 cents is 6.006, so 6. The switch plays no part here, which is why "fee
    // off" still gives 500.
    expect(feeCents(set.withdrawfee_cash_rate, amount)).toBe(cents)
    // Null means there is nothing to ask about a fee: it is off or its rate is 0. A rate that cuts
    // to 0 cents still asks, but with the plain question: 1% of 99 cents is 0.99, so 0.
    expect(feeQuestion(set, amount)).toBe(question)
  })

  it.each([
    ['1 with an order: withdraw with it, then pay it', { status: 1, payorderid: 31 }, { withdraw: true, extra: { payorderid: 31 }, pay: 31 }],
    ['1 without an order: its message, no withdrawal', { status: 1, msg: '手续费订单创建失败' }, { withdraw: false, message: '手续费订单创建失败' }],
    ['2 with an order: withdraw with it, nothing to pay', { status: 2, payorderid: '32' }, { withdraw: true, extra: { payorderid: '32' }, pay: 0 }],
    ['2 without an order: withdraw without one', { status: 2 }, { withdraw: true, extra: {}, pay: 0 }],
    ['0 without a message', { status: 0 }, { withdraw: false, message: '操作失败' }],
  ])('fee answer %s', (_name, answer, outcome) => {
    // Status 1 promises an order to pay, so without `payorderid` the withdrawal is stopped. Status
    // 2 needs no payment and goes ahead either way, with `pay` 0. An id is passed on in the type
    // it came in, here '32'.
    expect(feeOutcome(answer)).toEqual(outcome)
  })
})

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'admin/finance/bwithdraw': () => import('./bwithdraw.vue'),
    'admin/finance/index': stub('finance home'),
    'admin/finance/txset': stub('payout account'),
    'pagesExt/pay/pay': stub('payment page'),
  })
  // A fresh platform per test, so recorded calls, toasts and history start empty.
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * The balance of 500.00 and the minimum of 10.00 leave room for the 100 most tests withdraw;
 * `sysset` is spread last so that a test can change a setting.
 */
const loadAnswer = (sysset: object = {}) => ({ status: 1, sysset: { ...SYSSET, withdrawmin: '10.00', ...sysset }, userinfo: { ...USERINFO, money: '500.00' }, tmplids: [], can_edit_account: 1 })

async function open(sysset: object = {}, withdrawal: unknown = { status: 1, msg: '提现申请已提交' }) {
  // Loading and withdrawing share one endpoint and differ by method: GET gets the page's data,
  // anything else the withdrawal's answer.
  fakes.server.on(ENDPOINT, (req) => (req.method === 'GET' ? loadAnswer(sysset) : typeof withdrawal === 'function' ? withdrawal() : withdrawal))
  const page = await openPage('admin/finance/bwithdraw', undefined, { fakes })
  return page
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * Leaves out the GET requests that load the page, which would otherwise be counted as withdrawals.
 */
const withdrawals = () => fakes.server.calls(ENDPOINT).filter((r) => r.method === 'POST')

async function fill(page: Page, money: string, paytype = '支付宝') {
  await page.input('@withdraw-money', money)
  // Methods are found by their `data-paytype`, not by position, since the settings decide which
  // are offered.
  await page.tap(page.$$('@withdraw-method').find((el) => el.dataset.paytype === paytype)!)
  await page.input('@admin-bwithdraw-tel', '13800138001')
  await page.input('@smscode', '123456')
}

describe('merchant withdrawal page', () => {
  it('posts the amount, method, phone and code, toasts, and opens the finance home 1000 ms later; taps meanwhile send nothing', async () => {
    const page = await open()
    expect(page.$$('@withdraw-method').map((el) => el.dataset.paytype)).toEqual(['微信钱包', '支付宝', '银行卡'])
    expect(page.$('@admin-bwithdraw-account')!.dataset.url).toBe('txset')
    await fill(page, '100')
    await page.tap('@withdraw-submit')
    // The typed '100' is sent as a number.
    expect(withdrawals().map((r) => r.body)).toEqual([{ money: 100, paytype: '支付宝', tel: '13800138001', smscode: '123456' }])
    expect(fakes.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['提现申请已提交', 'success']])
    // The amount is typed again so that an emptied field cannot be what stops the next tap.
    await page.input('@withdraw-money', '100')
    await page.tap('@withdraw-submit')
    // One millisecond before the page leaves, a tap must still send nothing; the remaining one
    // then opens the finance home.
    await page.advance(999)
    await page.tap('@withdraw-submit')
    expect(withdrawals()).toHaveLength(1)
    await page.advance(1)
    expect(page.route).toBe('admin/finance/index')
  })

  it.each([
    ['a refusal follows its url', {}, { status: 0, msg: '请先设置支付宝户名', url: '/admin/finance/txset' }, 1],
    ['a missing account opens the payout account page', { userinfo: { money: '500.00', aliaccount: 'a@b' } }, { status: 1 }, 0],
  ])('%s after its dialog', async (_name, over, withdrawal, posted) => {
    const page = await open({}, withdrawal)
    // Replaces the handler after opening, because `open` can vary the settings but not `userinfo`.
    // The spread is shallow: the second case's `userinfo` replaces the whole object and so has no
    // `aliaccountname`.
    fakes.server.on(ENDPOINT, (req) => (req.method === 'GET' ? { ...loadAnswer(), ...over } : withdrawal))
    // Loads again so that the page holds the new answer before the form is filled.
    page.vm.getdata()
    await page.flush()
    await fill(page, '100')
    await page.tap('@withdraw-submit')
    // Both cases show the same words from different sources: the server's refusal after a post in
    // the first, the page's own check before one in the second. `posted` tells them apart.
    expect(fakes.ui.lastModal!.content).toBe('请先设置支付宝户名')
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.route).toBe('admin/finance/txset')
    expect(withdrawals()).toHaveLength(posted)
  })

  it('with a fee asks first, has the fee order made, withdraws with it and pays it in place of the page', async () => {
    fakes.server.on(FEE, { status: 1, payorderid: 31 })
    const page = await open({ withdrawfee_cash_status: 1 })
    await fill(page, '100')
    await page.tap('@withdraw-submit')
    expect(fakes.ui.lastModal!.content).toBe('提现需要支付提现金额5%的现金')
    // The question is still open here, so no fee order may exist yet.
    expect(fakes.server.calls(FEE)).toHaveLength(0)
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    const form = { money: 100, paytype: '支付宝', tel: '13800138001', smscode: '123456' }
    // The fee order gets the whole form under `opt`, besides the amount at the top.
    expect(fakes.server.last(FEE)!.body).toEqual({ money: 100, opt: form })
    expect(withdrawals().map((r) => r.body)).toEqual([{ ...form, payorderid: 31 }])
    expect(page.route).toBe('pagesExt/pay/pay')
    // A single entry means the payment page replaced the withdrawal page, so going back cannot
    // return to a form already sent.
    expect(page.routes).toEqual(['pagesExt/pay/pay'])
    expect(fakes.history.entries[fakes.history.index]).toMatch(/id=31$/)
  })

  it('with no fee to pay (status 2) withdraws and ends on the finance home, never the payment page', async () => {
    fakes.server.on(FEE, { status: 2 })
    // `withdrawmin` 0 lifts the minimum of 10.00, which would refuse 0.99 before the question is
    // reached.
    const page = await open({ withdrawfee_cash_status: 1, withdrawfee_cash_rate: 1, withdrawmin: 0 })
    await fill(page, '0.99')
    // The answer is queued before the tap, as the question comes up while the tap is being
    // handled.
    fakes.ui.willAnswer(true)
    await page.tap('@withdraw-submit')
    expect(fakes.ui.modals[0].content).toBe('确定提现吗？')
    expect(withdrawals().map((r) => r.body.payorderid)).toEqual([undefined])
    await page.advance(1000)
    expect(page.route).toBe('admin/finance/index')
  })

  it('sends nothing when the question is cancelled, and no withdrawal after a refused fee order', async () => {
    // Status 1 without a `payorderid` counts as a refusal, and its message is shown.
    fakes.server.on(FEE, { status: 1, msg: '手续费订单创建失败' })
    const page = await open({ withdrawfee_cash_status: 1 })
    await fill(page, '100')
    // Two answers for two taps: the first cancels, the second confirms.
    fakes.ui.willAnswer(false, true)
    await page.tap('@withdraw-submit')
    expect(fakes.server.calls(FEE)).toHaveLength(0)
    await page.tap('@withdraw-submit')
    expect(fakes.server.calls(FEE)).toHaveLength(1)
    expect(withdrawals()).toHaveLength(0)
    expect(fakes.ui.toastTexts()).toEqual(['手续费订单创建失败'])
    // The loading indicator must be gone after a refusal too, not just after a withdrawal.
    expect(fakes.ui.loading).toBeNull()
  })

  it.each([
    ['direct', {}],
    ['after a fee order', { withdrawfee_cash_status: 1 }],
  ])('hands a transfer to accept to the receipt confirmation (%s), and nothing else', async (_name, sysset) => {
    // Matters in the second case: a fee order to pay would otherwise lead to the payment page, but
    // `need_confirm` takes precedence.
    fakes.server.on(FEE, { status: 1, payorderid: 31 })
    fakes.server.on('ApiMy/shoukuan', { status: 1, msg: '已确认收款' })
    const page = await open(sysset, { status: 1, need_confirm: 1, id: 77 })
    await fill(page, '100', '微信钱包')
    fakes.ui.willAnswer(true)
    await page.tap('@withdraw-submit')
    // The id is the withdrawal's own 77, not the fee order's 31.
    expect(fakes.server.last('ApiMy/shoukuan')!.body).toEqual({ id: 77, tablename: 'business_withdrawlog' })
    await page.advance(1000)
    expect(page.route).toBe('admin/finance/index')
    expect(page.routes).toEqual(['admin/finance/index'])
  })

  it('reloads on every show and chooses the default method again', async () => {
    const page = await open()
    // Picks a method other than the default, so that finding 微信钱包 again after the return proves
    // the choice was reset.
    await page.tap(page.$$('@withdraw-method').find((el) => el.dataset.paytype === '银行卡')!)
    await page.tap('@admin-bwithdraw-account')
    expect(page.route).toBe('admin/finance/txset')
    // Counted after leaving the page, so the one extra request belongs to the return.
    const loads = fakes.server.calls(ENDPOINT).length
    fakes.history.back()
    await page.flush()
    expect(fakes.server.calls(ENDPOINT).length).toBe(loads + 1)
    expect(page.vm.paytype).toBe('微信钱包')
  })
})

describe('merchant withdrawal SMS code', () => {
  it.each([
    ['', '请输入手机号'],
    ['+8613800138001', '请输入正确的手机号'],
    ['138 0013 8001', '请输入正确的手机号'],
  ])('refuses phone "%s" with "%s" before any request', async (tel, message) => {
    const page = await open()
    // The field starts empty, so the first case just leaves it alone.
    if (tel) await page.input('@admin-bwithdraw-tel', tel)
    await page.tap('@admin-bwithdraw-sendcode')
    // The code button reports a bad phone in a dialog, while the withdrawal check uses a toast for
    // a missing one.
    expect(fakes.ui.lastModal!.content).toBe(message)
    expect(fakes.server.calls('ApiIndex/sendsms')).toHaveLength(0)
  })

  it('sends the typed phone, counts 120 s down and sends nothing meanwhile', async () => {
    fakes.server.on('ApiIndex/sendsms', { status: 1, msg: '发送成功' })
    const page = await open()
    await page.input('@admin-bwithdraw-tel', '13800138001')
    await page.tap('@admin-bwithdraw-sendcode')
    expect(fakes.server.last('ApiIndex/sendsms')!.body).toEqual({ tel: '13800138001' })
    expect(fakes.ui.loadings).toContain('发送中')
    expect(fakes.ui.toastTexts()).toEqual(['验证码已发送'])
    expect(page.text('@admin-bwithdraw-sendcode')).toBe('120s后重试')
    await page.advance(1000)
    expect(page.text('@admin-bwithdraw-sendcode')).toBe('119s后重试')
    await page.tap('@admin-bwithdraw-sendcode')
    expect(fakes.server.calls('ApiIndex/sendsms')).toHaveLength(1)
    // Together with the second already passed this makes 120 s, at which the button offers the
    // code again.
    await page.advance(119_000)
    expect(page.text('@admin-bwithdraw-sendcode')).toBe('获取验证码')
    await page.tap('@admin-bwithdraw-sendcode')
    expect(fakes.server.calls('ApiIndex/sendsms')).toHaveLength(2)
  })

  it.each([
    [{ status: 0, msg: '发送太频繁' }, '发送太频繁'],
    [{ status: 0 }, '验证码发送失败'],
  ])('shows a refused code %o as "%s" without a countdown', async (answer, message) => {
    fakes.server.on('ApiIndex/sendsms', answer)
    const page = await open()
    await page.input('@admin-bwithdraw-tel', '13800138001')
    await page.tap('@admin-bwithdraw-sendcode')
    expect(fakes.ui.toastTexts()).toEqual([message])
    // The label is unchanged after a refusal, so the merchant need not wait to ask again.
    expect(page.text('@admin-bwithdraw-sendcode')).toBe('获取验证码')
  })

  it('shows no phone or code rows while no code is asked for', async () => {
    // Setting `smscode` to 0 hides the rows and, as the checks above show, also drops the phone
    // and code from what must be filled in.
    const page = await open({ smscode: 0 })
    expect(page.exists('@admin-bwithdraw-sms')).toBe(false)
  })
})
