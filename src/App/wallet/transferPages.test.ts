/*
 * Drives the balance, cash and points transfer pages through their inputs and buttons against a
 * fake server. A test opens a page with chosen settings, looks the receiver up, submits, answers
 * the question that opens and then reads the requests, toasts and dialogs recorded by the fakes.
 * Loading and transferring share one endpoint and differ by method, so the helpers tell GET from
 * POST. Routes and fakes are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

/**
 * Stands in for a page that only has to be reached; its name is all it renders.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })
const ENDPOINT = 'ApiMoney/rechargeToMember'
const LOOKUP = 'ApiMy/getMemberBase'
const PASSWORD = '864209'

/**
 * By default the receiver is found by phone alone, the password is asked for and the fee is 1%.
 * Fee type 2 is the one that lets the sender choose who pays.
 */
const settings = (over: Record<string, unknown> = {}) => ({
  status: 1,
  money_transfer_type: ['tel'],
  paycheck: true,
  mymoney: '500.00',
  money_transfer_min: '1',
  money_transfer_fee: 1,
  money_transfer_fee_type: 2,
  ...over,
})
const friend = { id: 2, headimg: '', nickname: '林小雨' }

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesExt/money/rechargeToMember': () => import('@/pagesExt/money/rechargeToMember.vue'),
    'pagesD/my/rechargeToMember': () => import('@/pagesD/my/rechargeToMember.vue'),
    'pagesExt/my/scoreTransfer': () => import('@/pagesExt/my/scoreTransfer.vue'),
    'pagesExt/my/paypwd': stub('paypwd'),
  })
  fakes = createFakePlatform()
})
afterEach(() => {
  restore()
  // Takes the console spies off again, even when their test fails.
  vi.restoreAllMocks()
})

function open(load = settings(), answer: Record<string, unknown> = { status: 1, msg: '转账成功' }, route = 'pagesExt/money/rechargeToMember', endpoint = ENDPOINT) {
  // Both handlers are in place before the page opens, because it requests its settings on load.
  fakes.server.on(endpoint, (req) => (req.method === 'GET' ? load : answer))
  // Only this phone number or the ID "2" finds the friend. The ID is compared as text, since the
  // page sends it as typed.
  fakes.server.on(LOOKUP, (req) => (req.body.tel === '13700137000' || req.body.mid === '2' ? { status: 1, data: friend } : { status: 0 }))
  return openPage(route, undefined, { fakes })
}
/**
 * Leaves out the GET requests that load the settings and the balance.
 */
const posts = (endpoint = ENDPOINT) => fakes.server.calls(endpoint).filter((r) => r.method === 'POST')
const lastToast = () => fakes.ui.toasts[fakes.ui.toasts.length - 1]?.title

/** Finds the friend by phone, types the amount and the pay password, and taps "转账". */
async function fill(page: OpenedPage, amount = '5') {
  // The lookup has to come before the submit, which refuses while a shown receiver block has no
  // member. When the checks pass, the question is left open for the test to answer.
  await page.input('@transfer-tel-input', '13700137000')
  await page.tap('@transfer-tel-query')
  await page.input('@transfer-money', amount)
  await page.input('@transfer-paypwd', PASSWORD)
  await page.tap('@transfer-submit')
}

describe('balance transfer page', () => {
  it('looks the receiver up by phone: a wrong number asks for none, an unknown one says so, a found one can be switched', async () => {
    const page = await open()
    expect(topPage()!.bar.title).toBe('余额转账')
    expect(page.exists('@transfer-id')).toBe(false)
    // Seven digits fail the phone check, which runs before the lookup, so no request goes out.
    await page.input('@transfer-tel-input', '1370013')
    await page.tap('@transfer-tel-query')
    expect(lastToast()).toBe('请输入正确的手机号')
    expect(fakes.server.calls(LOOKUP)).toHaveLength(0)
    await page.input('@transfer-tel-input', '13900139000')
    await page.tap('@transfer-tel-query')
    expect(fakes.server.last(LOOKUP)).toMatchObject({ method: 'GET', body: { tel: '13900139000' } })
    expect(lastToast()).toBe('未查询到此会员')
    await page.input('@transfer-tel-input', '13700137000')
    await page.tap('@transfer-tel-query')
    expect(page.text('@transfer-tel-found')).toBe('林小雨切换')
    expect((page.$('[data-testid="transfer-tel-found"] img') as HTMLImageElement).getAttribute('src')).toMatch(/\/static\/img\/wxtx\.png$/)
    // Switching forgets the found member, which brings the input back.
    await page.tap('@transfer-tel-switch')
    expect(page.exists('@transfer-tel-input')).toBe(true)
  })

  it('asks before sending, sends the chosen fee side, then clears the amount and the password and reloads the balance', async () => {
    const page = await open()
    expect(page.text('@transfer-fee')).toBe('转账手续费：1%')
    const sides = () => page.$$('@withdraw-method')
    expect(sides().map((el) => [el.textContent!.trim(), el.getAttribute('aria-checked')])).toEqual([
      ['扣除我方', 'true'],
      ['扣除对方', 'false'],
    ])
    await page.tap(sides()[1])
    await fill(page)
    // 5 yuan is 500 cents, and 1% of that is 5 cents.
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['确定向林小雨转账5.00元，手续费0.05元？'])
    expect(posts()).toHaveLength(0)
    // The new balance is put in place before the answer, because a successful transfer loads the
    // settings again at once.
    fakes.server.on(ENDPOINT, (req) => (req.method === 'GET' ? settings({ mymoney: '495.00' }) : { status: 1, msg: '转账成功' }))
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    // The amount goes out as typed, not as the question formats it.
    expect(posts().map((r) => r.body)).toEqual([{ money: '5', mobile: '13700137000', mid: '', paypwd: PASSWORD, feetype: '1' }])
    expect(fakes.ui.toasts.find((t) => t.icon === 'success')?.title).toBe('转账成功')
    expect((page.$('@transfer-money') as HTMLInputElement).value).toBe('')
    expect((page.$('@transfer-paypwd') as HTMLInputElement).value).toBe('')
    // The field is checked as well as the input, since send empties it before the request leaves.
    expect(page.vm.paypwd).toBe('')
    expect(page.text('@transfer-notes')).toContain('您的当前余额：495.00，转账后不可退回')
  })

  it('sends nothing when the confirmation is cancelled, or for a second confirmation while one is out', async () => {
    const page = await open()
    await fill(page)
    fakes.ui.openModals[0].answer(false)
    await page.flush()
    expect(posts()).toHaveLength(0)
    // The cancelled question left the form filled in, so this tap opens a question again and the
    // later tap opens a second one for the same amount.
    await page.tap('@transfer-submit')
    await page.input('@transfer-paypwd', PASSWORD)
    await page.tap('@transfer-submit')
    // Holding the answer keeps the first transfer out while the second question is confirmed. It
    // is then the sending flag that stops the second, not the amount cleared after a success.
    fakes.server.hold(ENDPOINT)
    const [first, second] = fakes.ui.openModals
    first.answer(true)
    second.answer(true)
    await page.flush()
    fakes.server.release(ENDPOINT)
    await page.flush()
    expect(posts()).toHaveLength(1)
  })

  // A fee with type 1 shows its line without a choice; a zero fee hides both, whatever the type.
  // The side then stays at its initial "0".
  it.each([
    ['fixed side', { money_transfer_fee_type: 1 }, true, false],
    ['no fee', { money_transfer_fee: 0 }, false, false],
  ])('fee %s: the fee line %s, no choice, the sender side sent', async (_case, over, feeLine, choice) => {
    const page = await open(settings(over))
    expect(page.exists('@transfer-fee')).toBe(feeLine)
    expect(page.exists('@withdraw-method')).toBe(choice)
    await fill(page)
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(posts()[0].body.feetype).toBe('0')
  })

  it('shows a refusal with a link in a dialog and then opens the link; the password is not kept', async () => {
    const page = await open(settings(), { status: 0, msg: '请先设置支付密码', url: '/pagesExt/my/paypwd' })
    await fill(page)
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    // The answered question is no longer among the open dialogs, so index 0 is now the refusal.
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['请先设置支付密码'])
    expect(page.vm.paypwd).toBe('')
    // The amount is cleared only by a success, so it is still there after a refusal.
    expect((page.$('@transfer-money') as HTMLInputElement).value).toBe('5')
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(page.route).toBe('pagesExt/my/paypwd')
  })

  it('never writes the pay password to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))
    const page = await open(settings(), { status: 0, msg: '支付密码错误' })
    await fill(page)
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    // Makes sure the password was really sent; otherwise the search below would prove nothing.
    expect(posts()).toHaveLength(1)
    // JSON.stringify gives undefined for values such as undefined or a function, hence the
    // fallback to String.
    const written = spies.flatMap((spy) => spy.mock.calls.flat()).map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? String(arg)))
    expect(written.filter((text) => text.includes(PASSWORD))).toEqual([])
    expect((page.$('@transfer-paypwd') as HTMLInputElement).type).toBe('password')
  })
})

describe('cash and points transfers', () => {
  it('cash: finds the receiver by ID and sends the found member id', async () => {
    const page = await open(settings({ money_transfer_type: ['id'], paycheck: false }), { status: 1, msg: '转账成功' }, 'pagesD/my/rechargeToMember', 'ApiMoney/xianjinToMember')
    expect(topPage()!.bar.title).toBe('现金转账')
    await page.input('@transfer-id-input', '2')
    await page.tap('@transfer-id-query')
    expect(page.text('@transfer-id-found')).toBe('林小雨ID：2切换')
    await page.input('@transfer-money', '5.5')
    await page.tap('@transfer-submit')
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    // The ID comes from the found member's record, turned into text. With no password asked for,
    // that field goes out blank.
    expect(posts('ApiMoney/xianjinToMember').map((r) => r.body)).toEqual([{ money: '5.5', mobile: '', mid: '2', paypwd: '', feetype: '0' }])
  })

  it('points: both receiver blocks must be looked up, and amounts are whole numbers', async () => {
    const page = await open(settings({ money_transfer_type: ['tel', 'id'], mymoney: 984 }), { status: 1 }, 'pagesExt/my/scoreTransfer', 'ApiMy/scoreTransfer')
    // Finds the friend by phone only, so the ID block, also shown here, still lacks its member.
    await fill(page, '20')
    expect(lastToast()).toBe('请先查询对方账户')
    await page.input('@transfer-id-input', '2')
    await page.tap('@transfer-id-query')
    await page.input('@transfer-money', '20.5')
    await page.tap('@transfer-submit')
    expect(lastToast()).toBe('请输入正确的转账金额')
    await page.input('@transfer-money', '20')
    await page.tap('@transfer-submit')
    // The single question shows that neither refused submit opened one. 1% of 20 points is 0.2,
    // counted in points rather than yuan.
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['确定向林小雨转账20积分，手续费0.2积分？'])
  })
})
