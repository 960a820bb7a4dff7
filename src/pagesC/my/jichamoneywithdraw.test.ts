/*
 * Tests the level-difference withdrawal twice over: the preselection as a plain function, then the
 * page built on the shared payout model. The page fixture is a balance of 120, a minimum of 10 and
 * a multiple of 100, which makes 100 the one amount that passes. Loads and withdrawals share an
 * endpoint and are told apart by method. Answers are registered in the open helper, before the
 * page sends its first GET.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { levelPaytype } from './jichamoneywithdraw'

const ENDPOINT = 'ApiMy/jichawithdraw'
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

describe('level-difference preselection', () => {
  // With everything on, the WeChat switch rules out Alipay and the bank card, so the choice falls
  // to the pay code. With WeChat and the bank card alone nothing is left and the result is empty.
  // The text '1' counts as on just like the number.
  it.each([
    // weixin, aliaccount, bankcard, paycode → row
    [0, 1, 1, 1, '支付宝'],
    [1, 1, 1, 1, '收款码'],
    [0, 0, 1, 1, '银行卡'],
    [1, 0, 1, 0, ''],
    [0, 1, 0, 0, '支付宝'],
    ['1', '1', 0, 0, ''],
    [0, 0, 0, '1', '收款码'],
    [0, 0, 0, 0, ''],
  ])('weixin %s, alipay %s, bank card %s, pay code %s → "%s"', (weixin, ali, bank, paycode, row) => {
    expect(
      levelPaytype({ jichawithdraw_weixin: weixin, jichawithdraw_aliaccount: ali, jichawithdraw_bankcard: bank, jichawithdraw_paycode: paycode }),
    ).toBe(row)
  })
})

/**
 * There is no jichawithdraw_weixin here, so Alipay is preselected. The withdraw_ switches are on
 * to show that they add no method to this page.
 */
const sysset = {
  jichawithdraw_aliaccount: 1,
  jichawithdraw_bankcard: 1,
  jichawithdraw_paycode: 0,
  // The shared switches belong to other pages.
  withdraw_weixin: 1,
  withdraw_huifu: 1,
  jichawithdrawmin: '10',
  jichawithdrawfee: '0.5',
  jichawithdrawmul: '100',
  jichawithdraw_desc: '每月1日可提现',
}
/**
 * An Alipay account is present but the bank fields are empty, so choosing the bank card leads to
 * the setup link.
 */
const userinfo = { jichamoney: '120', aliaccount: 'demo@alipay', bankname: '', bankcarduser: '', bankcardnum: '' }
/**
 * Overrides replace whole top-level fields. A test that changes one setting must spread sysset
 * itself, or the minimum, multiple and switches vanish.
 */
const loadAnswer = (over: Record<string, unknown> = {}) => ({ status: 1, canwithdraw: true, sysset, userinfo, selectbank: false, tmplids: [], ...over })

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesC/my/jichamoneywithdraw': () => import('./jichamoneywithdraw.vue'),
    'pagesC/my/jichamoneylog': stub('jichamoneylog'),
    'pagesExt/my/setbankinfo': stub('setbankinfo'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

const open = (answer: Record<string, unknown> = loadAnswer(), post: Record<string, unknown> = { status: 1, msg: '提现申请已提交' }) => {
  fakes.server.on(ENDPOINT, (req) => (req.method === 'GET' ? answer : post))
  return openPage('pagesC/my/jichamoneywithdraw', undefined, { fakes })
}
const posts = () => fakes.server.calls(ENDPOINT).filter((r) => r.method === 'POST')
const lastToast = () => fakes.ui.toasts[fakes.ui.toasts.length - 1]?.title

describe('level-difference withdrawal page', () => {
  it('shows the reward, its records, the notes, its own three switches and the plain bank card link', async () => {
    const page = await open()
    expect(topPage()!.bar.title).toBe('级差奖励提现')
    expect(page.text('@withdraw-header')).toBe('我的级差奖励￥120提现记录')
    expect(page.$('@withdraw-records')!.dataset.url).toBe('jichamoneylog?st=1')
    expect(page.text('@withdraw-notes')).toBe('最低提现金额10元 提现手续费0.5% 提现金额需为100倍数')
    expect(page.$$('@withdraw-method').map((el) => el.dataset.paytype)).toEqual(['支付宝', '银行卡'])
    expect(page.vm.paytype).toBe('支付宝')
    // The setup link is read after the tap because Alipay is the method selected at first.
    await page.tap(page.$$('@withdraw-method')[1])
    expect(page.$('@withdraw-setup')!.dataset.url).toBe('/pagesExt/my/setbankinfo')
    expect(page.text('@withdraw-desc')).toBe('说明每月1日可提现')
  })

  // 150 breaks two rules, being no multiple of 100 and more than the 120 available, and gets the
  // multiple message because that step comes before the balance. 200 is a proper multiple, so it
  // reaches the balance check.
  it.each([
    ['150', '提现金额需为100的整数倍'],
    ['200', '余额不足'],
  ])('refuses %s with "%s" before sending anything', async (amount, message) => {
    const page = await open()
    await page.input('@withdraw-money', amount)
    await page.tap('@withdraw-submit')
    expect(lastToast()).toBe(message)
    expect(posts()).toHaveLength(0)
  })

  it('with canwithdraw false shows the header, the records link and the notes only', async () => {
    const page = await open(loadAnswer({ canwithdraw: false }))
    expect(page.exists('@withdraw-records')).toBe(true)
    expect(page.exists('@withdraw-desc')).toBe(true)
    expect(page.exists('@withdraw-money')).toBe(false)
    expect(page.exists('@withdraw-method')).toBe(false)
    expect(page.exists('@withdraw-submit')).toBe(false)
  })

  it('needs a tap while the WeChat switch holds the choice back', async () => {
    // Nothing is preselected now: WeChat holds back Alipay and the bank card, and the pay code is
    // off. The method step runs first, so even a valid amount fails until a row is tapped.
    const page = await open(loadAnswer({ sysset: { ...sysset, jichawithdraw_weixin: 1 } }))
    await page.input('@withdraw-money', '100')
    await page.tap('@withdraw-submit')
    expect(lastToast()).toBe('暂无可用提现方式')
    await page.tap(page.$$('@withdraw-method')[0])
    await page.tap('@withdraw-submit')
    expect(posts().map((r) => r.body)).toEqual([{ money: 100, paytype: '支付宝' }])
  })

  it('takes only status 1 as a success: status 2 is an error toast and the form stays', async () => {
    const page = await open(loadAnswer(), { status: 2, msg: '本月已提现' })
    await page.input('@withdraw-money', '100')
    await page.tap('@withdraw-submit')
    expect(fakes.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['本月已提现', 'none']])
    expect((page.$('@withdraw-money') as HTMLInputElement).value).toBe('100')
    // This waits as long as a success takes to open the records, so a wrongly scheduled move would
    // show up here.
    await page.advance(1000)
    expect(page.route).toBe('pagesC/my/jichamoneywithdraw')
  })

  it('after a success opens the withdrawal records 1000 ms later', async () => {
    const page = await open()
    await page.input('@withdraw-money', '100')
    await page.tap('@withdraw-submit')
    expect(fakes.ui.toasts.find((t) => t.icon === 'success')?.title).toBe('提现申请已提交')
    await page.advance(1000)
    expect(page.routes).toEqual(['pagesC/my/jichamoneywithdraw', 'pagesC/my/jichamoneylog'])
  })

  it('shows a refused load in a dialog and stays empty, and loads again on every show', async () => {
    // The answer carries a url to show that it is ignored: once the dialog is confirmed the member
    // stays on the empty page.
    const page = await open({ status: 0, msg: '暂未开放', url: '/pagesC/my/jichamoneylog' })
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['暂未开放'])
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(page.route).toBe('pagesC/my/jichamoneywithdraw')
    expect(page.exists('@withdraw-header')).toBe(false)
    // Showing the page again sends a second request even though the first was refused.
    callHook(topPage(), 'onShow')
    await page.flush()
    expect(fakes.server.calls(ENDPOINT)).toHaveLength(2)
  })
})
