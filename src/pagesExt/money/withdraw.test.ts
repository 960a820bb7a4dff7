/*
 * Tests the withdrawal page over one fake endpoint that loads the balance on GET and takes the
 * request on POST. `open` sets up both answers, and a test can swap the endpoint's answer later to
 * imitate a changed balance. The records page is a stub, used to leave the page and come back. The
 * tests cover the listed methods, the amount check and how often the balance is loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

const ENDPOINT = 'ApiMoney/withdraw'
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

const sysset = {
  withdraw_aliaccount: 1,
  withdraw_bankcard_allinpayYunst: 1,
  withdraw_paycode: 1,
  withdrawmin: '1',
  withdrawfee: '0.6',
  withdrawmul: '0.1',
  withdraw_desc: '第一行\n第二行',
}

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesExt/money/withdraw': () => import('./withdraw.vue'),
    'pagesExt/money/moneylog': stub('moneylog'),
  })
  // A new platform for each test keeps the recorded requests and toasts from carrying over, which
  // the request counts below depend on.
  fakes = createFakePlatform()
})
afterEach(() => restore())

const open = (post: Record<string, unknown> = { status: 2, msg: '提现申请已提交' }) => {
  // `post` answers the submit only. Its default status is 2, neither 0 nor 1, so a page that
  // accepted just 1 as success would fail.
  fakes.server.on(ENDPOINT, (req) => (req.method === 'GET' ? { status: 1, sysset, userinfo: { money: '50.00', aliaccount: 'a@b' } } : post))
  return openPage('pagesExt/money/withdraw', undefined, { fakes })
}

describe('balance withdrawal page', () => {
  it('lists the Allinpay card without a set-up link, the notes in one block and the notes text in a read-only field', async () => {
    const page = await open()
    expect(page.text('@withdraw-header')).toBe('我的余额￥50.00提现记录')
    expect(page.$('@withdraw-records')!.dataset.url).toBe('moneylog?st=2')
    expect(page.text('@withdraw-notes')).toBe('最低提现金额1元 提现手续费0.6% 提现金额需为0.1倍数')
    expect(page.$$('@withdraw-method').map((el) => el.dataset.paytype)).toEqual(['支付宝', '通联支付银行卡', '收款码'])
    expect(page.vm.paytype).toBe('支付宝')
    expect(page.exists('@withdraw-setup')).toBe(true)
    // Index 1 is the card method. Choosing it must hide the set-up link that was visible for the
    // first method.
    await page.tap(page.$$('@withdraw-method')[1])
    expect(page.vm.paytype).toBe('通联支付银行卡')
    expect(page.exists('@withdraw-setup')).toBe(false)
    const desc = page.$('@withdraw-desc-field') as HTMLTextAreaElement
    expect([desc.value, desc.readOnly]).toEqual(['第一行\n第二行', true])
  })

  it('counts the multiple in whole cents and takes any status but 0 as a success, then opens the records', async () => {
    const page = await open()
    // 1.1 is picked for its rounding: in floating point 1.1 % 0.1 is not zero, while in cents 110
    // % 10 is. The multiple is 0.1, so the amount has to pass.
    await page.input('@withdraw-money', '1.1')
    await page.tap('@withdraw-submit')
    // The amount is posted as the number 1.1, although the input holds text.
    expect(fakes.server.calls(ENDPOINT).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ money: 1.1, paytype: '支付宝' }])
    expect(fakes.ui.toasts.find((t) => t.icon === 'success')?.title).toBe('提现申请已提交')
    // The records open after a delay, which leaves the success toast on screen for a while; the
    // fake clock skips it.
    await page.advance(1000)
    expect(page.route).toBe('pagesExt/money/moneylog')

    // Back from the records: the balance after the withdrawal, and an empty amount.
    fakes.server.on(ENDPOINT, { status: 1, sysset, userinfo: { money: '48.90', aliaccount: 'a@b' } })
    navigateBack()
    await page.flush()
    expect(page.text('@withdraw-header')).toBe('我的余额￥48.90提现记录')
    expect((page.$('@withdraw-money') as HTMLInputElement).value).toBe('')
  })

  it('loads once when the page above closes with a refresh of it', async () => {
    const page = await open()
    await page.tap('@withdraw-records')
    expect(page.route).toBe('pagesExt/money/moneylog')
    // The call both returns to the page and asks for its refresh, two reasons to load again.
    getApp().goback(true)
    await page.flush()
    expect(page.route).toBe('pagesExt/money/withdraw')
    // Two GET requests are the first load and a single reload; a third would mean that the return
    // and the refresh each loaded the page.
    expect(fakes.server.calls(ENDPOINT).filter((r) => r.method === 'GET')).toHaveLength(2)
  })
})
