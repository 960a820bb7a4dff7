/*
 * Tests the rider's withdrawal in two layers that share the RIDER_WITHDRAWAL configuration. The
 * first feeds amounts, methods and account data straight to the shared checks and to the choice of
 * a default method. The second opens the page on a fake server and follows a withdrawal from
 * typing the amount to the toast, dialog or route it ends in. A fresh platform is made before each
 * test, so a test can add answers to `fakes` before the page opens and inspect the requests
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { defaultPaytype, withdrawCheck, type Failure } from '@/App/wallet/payout'
import { RIDER_WITHDRAWAL } from './withdraw'

const ENDPOINT = 'ApiPeisong/withdraw'
/**
 * Stands in for a page that is only a destination. It renders its own name, so a navigation can be
 * checked without loading the real page and its requests.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

const ALL_ON = { withdraw_weixin: 1, withdraw_weixincode: 1, withdraw_alipaycode: 1, withdraw_aliaccount: 1, withdraw_bankcard: 1 }
/**
 * A complete bank card as far as the checks are concerned; the masked number counts as filled in.
 */
const BANK = { bankname: '招商银行', bankcarduser: '李骑手', bankcardnum: '**** 5678' }

describe('rider withdrawal checks', () => {
  // With bid 0 a missing pay code picture is let through, so the rows that expect a pay code
  // dialog set bid to 1. The minimum is a string, which makes the rows also cover its conversion
  // to a number.
  const sysset = { ...ALL_ON, withdrawmin: '10.50', bid: 0 }
  const userinfo = { money: '100.00', aliaccount: 'rider@alipay', ...BANK }
  // Merges the overrides into each of the three objects key by key, so a row can change one value
  // and keep the rest of a valid withdrawal. The result is null when nothing fails.
  const check = (amount: unknown, paytype = '微信钱包', over: { sysset?: object; userinfo?: object; vm?: object } = {}): Failure | null =>
    withdrawCheck(RIDER_WITHDRAWAL, {
      sysset: { ...sysset, ...over.sysset },
      userinfo: { ...userinfo, ...over.userinfo },
      paytype,
      amount,
      termText: '余额',
      vm: { wechat_payment_code: '', alipay_payment_code: '', ...over.vm },
    })

  // A row holds its name, the amount, the method, the overrides and the expected failure. The
  // minimum is compared as a number: 8 is refused against "10.50", although as text it would sort
  // after it, and the message prints 10.5. Both limits are inclusive, so 10.5 passes at the
  // minimum and 100 passes with a balance of 100.00, while 100.01 does not. A toast marks a wrong
  // amount or a missing method; a dialog marks missing account data and names a route only where
  // the rider must go elsewhere to complete it.
  it.each([
    ['no method', 20, '', {}, { kind: 'toast', message: '请选择提现方式' }],
    ['"abc"', NaN, '微信钱包', {}, { kind: 'toast', message: '提现金额必须大于0' }],
    ['0', 0, '微信钱包', {}, { kind: 'toast', message: '提现金额必须大于0' }],
    ['8 below "10.50"', 8, '微信钱包', {}, { kind: 'toast', message: '提现金额必须大于¥10.5' }],
    ['10.5 at the minimum', 10.5, '微信钱包', {}, null],
    ['no minimum', 1, '微信钱包', { sysset: { withdrawmin: '0' } }, null],
    ['the whole balance', 100, '微信钱包', {}, null],
    ['0.01 above the balance', 100.01, '微信钱包', {}, { kind: 'toast', message: '余额不足' }],
    ['"支付宝" without an account', 20, '支付宝', { userinfo: { aliaccount: '' } }, { kind: 'dialog', message: '请先设置支付宝账号', route: 'setinfo' }],
    ['"支付宝" with one', 20, '支付宝', {}, null],
    ['a WeChat pay code missing, bid 0', 20, '微信收款码', {}, null],
    ['a WeChat pay code missing, bid 1', 20, '微信收款码', { sysset: { bid: 1 } }, { kind: 'dialog', message: '请上传微信收款码' }],
    ['an Alipay pay code missing, bid "1"', 20, '支付宝收款码', { sysset: { bid: '1' } }, { kind: 'dialog', message: '请上传支付宝收款码' }],
    ['an Alipay pay code given, bid 1', 20, '支付宝收款码', { sysset: { bid: 1 }, vm: { alipay_payment_code: '/uploads/a.png' } }, null],
    ['a bank card without its holder', 20, '银行卡', { userinfo: { bankcarduser: '' } }, { kind: 'dialog', message: '请先设置完整银行卡信息', route: 'setinfo' }],
    ['a whole bank card', 20, '银行卡', {}, null],
    // The first failure wins: the amount before the account.
    ['"支付宝" without an account and too much', 200, '支付宝', { userinfo: { aliaccount: '' } }, { kind: 'toast', message: '余额不足' }],
  ])('%s', (_name, amount, paytype, over, failure) => {
    expect(check(amount, paytype, over)).toEqual(failure)
  })

  // The order of preference starts with the WeChat wallet and moves on to the next method that is
  // switched on. With the wallet off the WeChat pay code is chosen; with only the Alipay code and
  // the bank card on, the Alipay code comes first. The string '1' counts as on here too.
  it.each([
    [ALL_ON, '微信钱包'],
    [{ ...ALL_ON, withdraw_weixin: 0 }, '微信收款码'],
    [{ withdraw_alipaycode: 1, withdraw_bankcard: '1' }, '支付宝收款码'],
    // Nothing offered: nothing chosen, never an unoffered pay code.
    [{ withdraw_weixin: 0 }, ''],
    [{ withdraw_bankcard: 1 }, '银行卡'],
  ])('preselects the first offered method: %o → "%s"', (set, label) => {
    expect(defaultPaytype(RIDER_WITHDRAWAL, set)).toBe(label)
  })
})

/**
 * The Alipay account is empty and bid is 1, so choosing the Alipay account or a pay code runs into
 * its dialog, while the WeChat wallet goes straight through. Overrides replace whole top-level
 * keys, so a changed `sysset` has to be given in full.
 */
const loadAnswer = (over: Record<string, unknown> = {}) => ({
  status: 1,
  sysset: { ...ALL_ON, withdrawmin: '10.00', withdrawfee: '0.6', bid: 1 },
  userinfo: { money: '256.30', aliaccount: '', ...BANK, wechat_payment_code: '', alipay_payment_code: '' },
  ...over,
})

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // Only the withdrawal page is real. The others are the places it may lead to, including the log
  // page of another module that follows a confirmed receipt.
  restore = useRoutes({
    'activity/peisong/withdraw': () => import('./withdraw.vue'),
    'activity/peisong/my': stub('rider-home'),
    'activity/peisong/moneylog': stub('rider-log'),
    'activity/peisong/setinfo': stub('rider-setinfo'),
    'yuyue/yuyue/moneylog': stub('rider-log-return'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * Registers the endpoint before opening, since the page loads at once. `post` may be a value or a
 * function; a function is called anew for each POST, and its result becomes the answer.
 */
const open = (answer: Record<string, unknown> = loadAnswer(), post: unknown = { status: 1, msg: '提现申请已提交' }) => {
  fakes.server.on(ENDPOINT, (req) => (req.method === 'GET' ? answer : typeof post === 'function' ? post() : post))
  return openPage('activity/peisong/withdraw', undefined, { fakes })
}
const posts = () => fakes.server.calls(ENDPOINT).filter((r) => r.method === 'POST')
/**
 * Finds a method by its data-paytype, so a test does not depend on its position in the list.
 */
const method = (page: Awaited<ReturnType<typeof open>>, label: string) => page.$$('@withdraw-method').find((el) => el.dataset.paytype === label)!

describe('rider withdrawal page', () => {
  it('shows the balance on the green card, the notes and the five methods, the first one chosen', async () => {
    const page = await open()
    expect(page.text('@withdraw-header')).toBe('可提现余额￥256.30提现记录')
    // A style may be read back as hex or as rgb, so both spellings of the same green are accepted:
    // 06, A0 and 51 are 6, 160 and 81.
    expect(page.$('@withdraw-header')!.style.background).toMatch(/#06A051|rgb\(6, 160, 81\)/i)
    expect(page.$('@withdraw-records')!.dataset.url).toBe('moneylog?st=2')
    expect(page.text('@withdraw-notes')).toBe('最低提现金额10.00元 提现手续费0.6%')
    expect(page.$$('@withdraw-method').map((el) => el.dataset.paytype)).toEqual(['微信钱包', '微信收款码', '支付宝收款码', '支付宝', '银行卡'])
    // Comparing the whole list of checked methods also proves that no second one is marked.
    expect(page.$$('[aria-checked="true"]').map((el) => el.dataset.paytype)).toEqual(['微信钱包'])
    // The rider's accounts live on the rider's own page, not the member's.
    expect(page.exists('@withdraw-setup')).toBe(false)
  })

  it('with WeChat off chooses the WeChat pay code, and with nothing offered stops at the method', async () => {
    const page = await open(loadAnswer({ sysset: { ...ALL_ON, withdraw_weixin: 0, bid: 0 } }))
    expect(page.vm.paytype).toBe('微信收款码')
    // Replaces the answer and loads again with no method switched on. The earlier choice must not
    // survive this, or the rider could submit a method that is no longer offered.
    fakes.server.on(ENDPOINT, (req) => (req.method === 'GET' ? loadAnswer({ sysset: { bid: 0 } }) : { status: 1 }))
    page.vm.getdata()
    await page.flush()
    expect(page.vm.paytype).toBe('')
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请选择提现方式'])
    // The amount is valid, so the missing method alone keeps the request from being sent.
    expect(posts()).toHaveLength(0)
  })

  it('warns while typing above the balance', async () => {
    const page = await open()
    // The balance is 256.30, so 300 triggers the warning on input, before any submit and with a
    // wording of its own.
    await page.input('@withdraw-money', '300')
    expect(fakes.ui.toastTexts()).toEqual(['可提现余额不足'])
  })

  it('counts status 2 as a success: toast, the field cleared, the rider home 1000 ms later', async () => {
    const page = await open(loadAnswer(), { status: 2, msg: '提现申请已提交' })
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    // The typed text '20' is sent as a number, and both picture fields are sent even when they are
    // empty.
    expect(posts().map((r) => r.body)).toEqual([{ money: 20, paytype: '微信钱包', wechat_payment_code: '', alipay_payment_code: '' }])
    expect(fakes.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['提现申请已提交', 'success']])
    expect((page.$('@withdraw-money') as HTMLInputElement).value).toBe('')
    // Stops one millisecond short of the delay to show that the page is still there, then takes
    // the last one to show the move at exactly 1000.
    await page.advance(999)
    expect(page.route).toBe('activity/peisong/withdraw')
    await page.advance(1)
    expect(page.route).toBe('activity/peisong/my')
  })

  it('shows a refusal (status 0) as an error and stays as it was', async () => {
    const page = await open(loadAnswer(), { status: 0, msg: '今日提现次数已用完' })
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    expect(fakes.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['今日提现次数已用完', 'none']])
    // Unlike after a success, the amount stays in the field so that the rider can try again.
    expect((page.$('@withdraw-money') as HTMLInputElement).value).toBe('20')
    await page.advance(2000)
    // Two seconds is past the delay used after a success, so an unwanted navigation would have
    // happened by now.
    expect(page.routes).toEqual(['activity/peisong/withdraw'])
  })

  it('hands a transfer to accept to the receipt confirmation with the rider table and route, and toasts nothing of its own', async () => {
    fakes.server.on('ApiMy/shoukuan', { status: 1, msg: '已确认收款' })
    // need_confirm together with the id turns an ordinary success into a transfer that the rider
    // still has to accept.
    const page = await open(loadAnswer(), { status: 1, msg: '提现成功', need_confirm: 1, id: 77 })
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    // The id is the one from the withdrawal's answer, and the table name tells the shared endpoint
    // which kind of record it belongs to.
    expect(fakes.server.last('ApiMy/shoukuan')!.body).toEqual({ id: 77, tablename: 'yuyue_worker_withdrawlog' })
    // The withdrawal's own '提现成功' is left out; only the confirmation's message appears.
    expect(fakes.ui.toastTexts()).toEqual(['已确认收款'])
    await page.advance(1000)
    expect(page.routes).toEqual(['yuyue/yuyue/moneylog'])
  })

  it('sends one withdrawal for two fast taps', async () => {
    let answer: ((a: unknown) => void) | null = null
    // The POST stays open until the test calls the captured resolver, so the second tap is certain
    // to arrive while the first request is still out.
    fakes.server.on(ENDPOINT, (req) => (req.method === 'GET' ? loadAnswer() : new Promise((resolve) => (answer = resolve))))
    const page = await openPage('activity/peisong/withdraw', undefined, { fakes })
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    await page.tap('@withdraw-submit')
    expect(posts()).toHaveLength(1)
    answer!({ status: 1, msg: '提现申请已提交' })
    await page.flush()
    // A tap after the success must not send the withdrawal again either, although the page is
    // still open until its delayed move.
    await page.tap('@withdraw-submit')
    expect(posts()).toHaveLength(1)
  })

  it('opens the rider settings once the account dialog is closed', async () => {
    const page = await open()
    await page.tap(method(page, '支付宝'))
    await page.input('@withdraw-money', '20')
    // The reply is queued before the submit, because the dialog opens during that tap and the move
    // to the settings waits for it to close.
    fakes.ui.willAnswer(true)
    await page.tap('@withdraw-submit')
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['请先设置支付宝账号'])
    expect(page.route).toBe('activity/peisong/setinfo')
  })

  it('takes a pay code on the spot: camera, picture with preview and delete, the method kept, both pictures posted', async () => {
    fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: '/uploads/wx.png' })
    const page = await open()
    expect(page.exists('@paycode-wechat_payment_code')).toBe(false)
    await page.tap(method(page, '微信收款码'))
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['请上传微信收款码'])
    // Answered by hand here, to show that closing this dialog leads nowhere: its failure has no
    // route, and the picture is added on this same page.
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(page.route).toBe('activity/peisong/withdraw')

    fakes.media.willPick(new Blob(['x'], { type: 'image/png' }))
    await page.tap('@paycode-upload')
    expect((page.$('@paycode-pic') as HTMLImageElement).getAttribute('src')).toBe('/uploads/wx.png')
    // The upload must leave the chosen method alone; falling back to the default would give the
    // WeChat wallet.
    expect(page.vm.paytype).toBe('微信收款码')
    await page.tap('@paycode-pic')
    expect(fakes.media.state.previews.map((p) => p.current)).toEqual(['/uploads/wx.png'])
    await page.tap('@paycode-del')
    expect(page.exists('@paycode-pic')).toBe(false)
    // A picture is queued once more because the first one was used up by the earlier upload. After
    // the delete, the form needs a new picture to pass the check with bid 1.
    fakes.media.willPick(new Blob(['x'], { type: 'image/png' }))
    await page.tap('@paycode-upload')
    await page.tap('@withdraw-submit')
    expect(posts().map((r) => r.body)).toEqual([{ money: 20, paytype: '微信收款码', wechat_payment_code: '/uploads/wx.png', alipay_payment_code: '' }])
  })

  it('takes a saved pay code over its own on each load, and keeps an upload while none is saved', async () => {
    fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: '/uploads/new.png' })
    const page = await open()
    await page.tap(method(page, '支付宝收款码'))
    fakes.media.willPick(new Blob(['x'], { type: 'image/png' }))
    await page.tap('@paycode-upload')
    page.vm.getdata()
    await page.flush()
    // This load brings an empty Alipay pay code, which must not wipe the picture that was just
    // uploaded.
    expect(page.vm.alipay_payment_code).toBe('/uploads/new.png')
    // A fixed answer serves both methods here, as the test only loads and never submits. It holds
    // a saved picture, which then replaces the uploaded one.
    fakes.server.on(ENDPOINT, loadAnswer({ userinfo: { money: '256.30', alipay_payment_code: '/uploads/saved.png' } }))
    page.vm.getdata()
    await page.flush()
    expect(page.vm.alipay_payment_code).toBe('/uploads/saved.png')
  })

  it('shows no form for a refused load', async () => {
    const page = await open({ status: 0, msg: '您还不是配送员' })
    // Without an accepted load there is no balance and no method to show, so the submit button is
    // absent and the server's message is the only modal.
    expect(page.exists('@withdraw-submit')).toBe(false)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['您还不是配送员'])
  })
})
