/*
 * Drives the cash withdrawal page through loading, choosing a method, typing an amount and
 * submitting, and then a second withdrawal page that can require a receipt confirmation. Real
 * pages and stub targets are mapped to routes before each test, so navigation can be checked
 * without running the pages it leads to. One endpoint handles both load and submission, told apart
 * by request method; tests register a new answer midway when the submission should end
 * differently. Amounts, toasts, dialogs, routes and the number of POSTs are the evidence, the last
 * guarding against a double withdrawal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'
import ConfirmWithdraw from '@/App/wallet/fixtures/ConfirmWithdraw.vue'

const ENDPOINT = 'ApiMy/xianjinWithdraw'
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

/**
 * Switches come as the number 1 or the string '1', and both must count as on. All four withdrawal
 * switches are on here, yet only three methods are expected on the page.
 */
const sysset = {
  withdraw_weixin: 1,
  withdraw_aliaccount: 1,
  withdraw_bankcard: '1',
  withdraw_bankcard_allinpayYunst: 1,
  xianjinwithdrawmin: '10',
  xianjinwithdrawfee: '0.6',
  wx_max_money: '2000',
  xianjinrecord_withdrawlog_show: 0,
  withdraw_desc: '1-3个工作日到账',
}
const userinfo = { xianjin: '288.50', aliaccount: '', bankname: '招商银行', bankcarduser: '张三', bankcardnum: '6225880112345678', realname: '' }
/**
 * The merge is shallow: overriding sysset or userinfo replaces the whole object, so callers spread
 * the base object and change one field.
 */
const loadAnswer = (over: Record<string, unknown> = {}) => ({
  status: 1,
  sysset,
  userinfo,
  selectbank: true,
  bank: { bankname: '招商银行', bankcardnum: '6225880112345678' },
  tmplids: [],
  ...over,
})

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // A stub renders only its own name, which is enough for a test that checks the route reached.
  restore = useRoutes({
    'pagesD/my/xianjinwithdraw': () => import('./xianjinwithdraw.vue'),
    'pagesD/my/xianjinlog': stub('xianjinlog'),
    'pagesExt/my/setaliaccount': stub('setaliaccount'),
    'activity/peisong/withdraw': ConfirmWithdraw,
    'activity/peisong/my': stub('rider-home'),
    'yuyue/yuyue/moneylog': stub('rider-log'),
  })
  fakes = createFakePlatform()
})
// Undoes the route mapping, so these stubs do not carry over into later tests.
afterEach(() => restore())

const open = (query?: string, answer: Record<string, unknown> = loadAnswer()) => {
  fakes.server.on(ENDPOINT, (req) => (req.method === 'GET' ? answer : { status: 1, msg: '提现申请已提交' }))
  return openPage('pagesD/my/xianjinwithdraw', query, { fakes })
}
const field = (page: OpenedPage) => page.$('@withdraw-money') as HTMLInputElement
const posts = () => fakes.server.calls(ENDPOINT).filter((r) => r.method === 'POST')
const lastToast = () => fakes.ui.toasts[fakes.ui.toasts.length - 1]?.title

describe('cash withdrawal page', () => {
  it('loads with the merchant id and shows the balance, the notes, the methods switched on but Allinpay, the masked card and the notes text', async () => {
    const page = await open('bid=7')
    expect(fakes.server.last(ENDPOINT)).toMatchObject({ method: 'GET', body: { bid: '7' } })
    expect(topPage()!.bar.title).toBe('现金提现')
    expect(page.text('@withdraw-header')).toBe('我的可提现现金￥288.50')
    // Hidden because xianjinrecord_withdrawlog_show is 0 in the default settings.
    expect(page.exists('@withdraw-records')).toBe(false)
    expect(page.text('@withdraw-notes')).toBe('最低提现金额10元 提现手续费0.6%')
    expect(page.$$('@withdraw-method').map((el) => el.dataset.paytype)).toEqual(['微信钱包', '支付宝', '银行卡'])
    expect(page.vm.paytype).toBe('微信钱包')
    expect(page.exists('@withdraw-card')).toBe(false)
    // The card line depends on the chosen method: it is absent under 微信钱包 and appears with 银行卡,
    // showing only the last four digits, 5678.
    await page.tap(page.$$('@withdraw-method')[2])
    expect(page.text('@withdraw-card')).toBe('默认银行卡：招商银行 **** 5678修改')
    expect(page.$('@withdraw-card-edit')!.dataset.url).toBe('/pagesA/banklist/bank?fromPage=xianjin')
    expect(page.text('@withdraw-setup')).toBe('设置银行卡账户')
    expect(page.text('@withdraw-desc')).toBe('说明1-3个工作日到账')
  })

  it('posts the parsed amount, the method and the merchant id; a refusal keeps the form', async () => {
    const page = await open('bid=7')
    await page.input('@withdraw-money', '12.5')
    // Replaces the opener's answer once the load is done, so only the submission is refused.
    fakes.server.on(ENDPOINT, { status: 0, msg: '今日提现次数已用完' })
    await page.tap('@withdraw-submit')
    // The amount is posted as the number 12.5 although the field holds text, while the merchant id
    // stays the string from the query.
    expect(posts().map((r) => r.body)).toEqual([{ money: 12.5, paytype: '微信钱包', bid: '7' }])
    expect(fakes.ui.loadings).toContain('提交中')
    expect(fakes.ui.loading).toBeNull()
    expect(lastToast()).toBe('今日提现次数已用完')
    expect(field(page).value).toBe('12.5')
    expect(page.vm.paytype).toBe('微信钱包')
  })

  it.each([1, 2])('takes status %s as a success: empty field, reload in place, and no second withdrawal', async (status) => {
    const page = await open()
    await page.input('@withdraw-money', '20')
    // The reload has to bring the new balance, 288.50 - 20 = 268.50. The second tap then finds an
    // empty field and ends in the amount message instead of another POST.
    fakes.server.on(ENDPOINT, (req) => (req.method === 'GET' ? loadAnswer({ userinfo: { ...userinfo, xianjin: '268.50' } }) : { status, msg: '提现申请已提交' }))
    await page.tap('@withdraw-submit')
    expect(fakes.ui.toasts.find((t) => t.icon === 'success')?.title).toBe('提现申请已提交')
    expect(field(page).value).toBe('')
    expect(page.text('@withdraw-balance')).toBe('￥268.50')
    await page.tap('@withdraw-submit')
    expect(posts()).toHaveLength(1)
    expect(lastToast()).toBe('提现金额必须大于0')
  })

  it('sends one withdrawal for two fast taps', async () => {
    const page = await open()
    await page.input('@withdraw-money', '20')
    // Keeps the first POST unanswered during the second tap. Otherwise the success would already
    // have emptied the field, and that alone would stop the second one.
    fakes.server.hold(ENDPOINT)
    await page.tap('@withdraw-submit')
    await page.tap('@withdraw-submit')
    fakes.server.release(ENDPOINT)
    await page.flush()
    expect(posts()).toHaveLength(1)
  })

  it('opens the records 1000 ms after a success while the switch is on, and sends nothing meanwhile', async () => {
    const page = await open(undefined, loadAnswer({ sysset: { ...sysset, xianjinrecord_withdrawlog_show: '1' } }))
    expect(page.$('@withdraw-records')!.dataset.url).toBe('xianjinlog?st=2')
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    // A valid new amount is typed during the wait, so an empty field cannot be what blocks the
    // second submission.
    await page.input('@withdraw-money', '30')
    await page.tap('@withdraw-submit')
    // Checks both sides of the delay: still on the form at 999 ms, on the records at 1000 ms. The
    // form stays beneath the records in the page stack.
    await page.advance(999)
    expect(page.route).toBe('pagesD/my/xianjinwithdraw')
    await page.advance(1)
    expect(page.routes).toEqual(['pagesD/my/xianjinwithdraw', 'pagesD/my/xianjinlog'])
    expect(posts()).toHaveLength(1)
  })

  it('warns while typing and refuses a third decimal', async () => {
    const page = await open()
    // 300 exceeds the balance of 288.50, and the warning comes on input, before any submit.
    await page.input('@withdraw-money', '300')
    expect(lastToast()).toBe('可提现现金不足')
    // The third decimal is dropped, not rounded, and the field and the parsed amount must agree on
    // 12.34.
    await page.input('@withdraw-money', '12.345')
    expect(field(page).value).toBe('12.34')
    expect(page.vm.money).toBe(12.34)
  })

  it('shows an account dialog and opens the set-up page once it is closed', async () => {
    const page = await open()
    // The second method is 支付宝, and aliaccount is empty in the default user info, which is what
    // leads to the dialog.
    await page.tap(page.$$('@withdraw-method')[1])
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['请先设置支付宝账号'])
    expect(page.route).toBe('pagesD/my/xianjinwithdraw')
    // Navigation waits for this answer; until then the route must not change.
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(page.route).toBe('pagesExt/my/setaliaccount')
    expect(posts()).toHaveLength(0)
  })

  it('shows a refused load in a dialog, then its link, and offers no form', async () => {
    // The answer has both a message and a link, which fixes the order: the dialog comes first, and
    // the link opens only after it is answered.
    const page = await open(undefined, { status: 0, msg: '提现功能未开启', url: '/pagesD/my/xianjinlog' })
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['提现功能未开启'])
    expect(page.exists('@withdraw-money')).toBe(false)
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(page.route).toBe('pagesD/my/xianjinlog')
  })

  it('reloads on pull-down, choosing the method anew', async () => {
    const page = await open()
    // Moves away from the default method first, so returning to 微信钱包 proves that the reload chose
    // again.
    await page.tap(page.$$('@withdraw-method')[1])
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    expect(fakes.server.calls(ENDPOINT)).toHaveLength(2)
    expect(page.vm.paytype).toBe('微信钱包')
  })
})

describe('a withdrawal that reads need_confirm', () => {
  it('hands a transfer to accept to the receipt confirmation and does nothing else', async () => {
    // Only the POST answer has need_confirm, and its id 31 must reach the confirmation request
    // together with the table name.
    fakes.server.on('ApiPeisong/withdraw', (req) =>
      req.method === 'GET' ? { status: 1, sysset: { withdraw_weixin: 1 }, userinfo: { money: '50' } } : { status: 1, msg: '提交成功', need_confirm: 1, id: 31 },
    )
    fakes.server.on('ApiMy/shoukuan', { status: 1, msg: '已确认收款' })
    const page = await openPage('activity/peisong/withdraw', undefined, { fakes })
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    expect(fakes.server.last('ApiMy/shoukuan')!.body).toEqual({ id: 31, tablename: 'yuyue_worker_withdrawlog' })
    // The withdrawal's own 提交成功 must not appear; the confirmation's message is the only toast.
    expect(fakes.ui.toastTexts()).toEqual(['已确认收款'])
    await page.advance(1000)
    // The log is the only page in the stack, so going back cannot lead to the submitted form.
    expect(page.routes).toEqual(['yuyue/yuyue/moneylog'])
  })

  // Unlike the cash page, which takes status 2 as a success, this page must show the message
  // without a success icon and keep the typed 20.
  it('takes only status 1 as a success where the page says so', async () => {
    fakes.server.on('ApiPeisong/withdraw', (req) =>
      req.method === 'GET' ? { status: 1, sysset: { withdraw_weixin: 1 }, userinfo: { money: '50' } } : { status: 2, msg: '请稍后再试' },
    )
    const page = await openPage('activity/peisong/withdraw', undefined, { fakes })
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    expect(fakes.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['请稍后再试', 'none']])
    expect((page.$('@withdraw-money') as HTMLInputElement).value).toBe('20')
  })
})
