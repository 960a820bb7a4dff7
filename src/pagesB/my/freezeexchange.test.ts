/*
 * Tests the exchange of frozen credit from its checks up to its record list. The checks run first
 * as a pure function, where the first failing one supplies the message. The page tests then follow
 * an exchange through question, request, message and delayed reload, and count the GET and POST
 * calls on one shared endpoint to tell a reload from an exchange. The record page is opened by
 * itself with one row.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'
import { exchangeChecks, type ExchangeInput } from './freezeexchange'

/**
 * One code is a number and the other text, since the ways may carry either.
 */
const ways = [{ type: 1, img: '', title: '兑换到余额' }, { type: 'xianjin', title: '兑换到现金' }]
const base: ExchangeInput = { ways, paytype: 1, money: 10, credit: '88.50', term: '冻结账户' }
/**
 * Lays the changed fields over an input that passes and gives the first failing message, or an
 * empty string when none fails.
 */
const firstFailure = (over: Partial<ExchangeInput>) => exchangeChecks({ ...base, ...over }).find(([ok]) => !ok)?.[1] ?? ''

describe('frozen-account exchange checks', () => {
  // The credit is 88.50, so 88.51 is refused and 88.5 passes. 0.004 is above 0 but less than a
  // cent and counts as no quantity. A credit that was not sent acts as none, since even 0.01 is
  // then too much.
  it.each<[string, Partial<ExchangeInput>, string]>([
    ['passes with a way, a quantity and enough credit', {}, ''],
    ['the way goes first, even with no quantity', { paytype: '', money: '' }, '请选择兑换方式'],
    ['a code the server does not offer is no way', { paytype: 3 }, '请选择兑换方式'],
    ['a code compares as text', { paytype: '1' }, ''],
    ['an empty quantity', { money: '' }, '兑换数量必须大于0'],
    ['less than a cent', { money: '0.004' }, '兑换数量必须大于0'],
    ['a negative quantity', { money: '-5' }, '兑换数量必须大于0'],
    ['above the credit by a cent', { money: '88.51' }, '可兑换冻结账户不足'],
    ['exactly the credit', { money: 88.5 }, ''],
    ['no credit sent', { credit: undefined, money: '0.01' }, '可兑换冻结账户不足'],
  ])('%s', (_name, over, message) => {
    expect(firstFailure(over)).toBe(message)
  })
})

describe('frozen-account exchange page', () => {
  const ENDPOINT = 'ApiMy/freezeexchange'
  // The override replaces whole top-level fields: a new wallet list takes the place of both ways
  // and is not merged with them.
  const load = (over: Record<string, unknown> = {}) => ({
    status: 1,
    freeze_credit: '88.50',
    wallet: [
      { type: 'money', img: '/static/img/pay-money.png', title: '兑换到余额' },
      { type: 'xianjin', img: '', title: '兑换到现金' },
    ],
    sysset: { score2money: '0.5', withdraw_desc: '兑换后不可撤回' },
    ...over,
  })
  let fakes: Fakes
  beforeEach(() => {
    fakes = createFakePlatform()
  })
  // The second parameter answers the exchange itself, so a test can have it refused while the load
  // still succeeds.
  const open = (answer = load(), exchange: Record<string, unknown> = { status: 1, msg: '兑换成功' }) => {
    fakes.server.on(ENDPOINT, (req) => (req.method === 'GET' ? answer : exchange))
    return openPage('pagesB/my/freezeexchange', undefined, { fakes })
  }
  const posts = () => fakes.server.calls(ENDPOINT).filter((r) => r.method === 'POST')
  const gets = () => fakes.server.calls(ENDPOINT).filter((r) => r.method === 'GET')
  const field = (page: OpenedPage) => page.$('@withdraw-money') as HTMLInputElement

  it('shows the credit, the rate, the ways with the first chosen and an icon only where one is set', async () => {
    const page = await open()
    expect(page.text('@withdraw-header')).toBe('我的可兑换冻结账户88.50兑换记录')
    expect(page.$('@withdraw-records')!.dataset.url).toBe('exchangelog')
    expect(page.text('@withdraw-notes')).toBe('兑换需消耗积分,1积分=0.5冻结账户')
    const ways = page.$$('@withdraw-method')
    // Reads text, checked state and icon of a way together. The first way has a picture and is
    // chosen from the start; the second has an empty img and must show no icon element.
    expect(ways.map((el) => [el.textContent!.trim(), el.getAttribute('aria-checked'), !!el.querySelector('[data-testid="withdraw-method-icon"]')])).toEqual([
      ['兑换到余额', 'true', true],
      ['兑换到现金', 'false', false],
    ])
    expect(page.text('@withdraw-submit')).toBe('立即兑换')
    expect(page.text('@withdraw-desc')).toBe('说明兑换后不可撤回')
    await page.tap('@withdraw-records')
    expect(page.route).toBe('pagesB/my/exchangelog')
  })

  it('offers no form without ways', async () => {
    const page = await open(load({ wallet: [] }))
    expect(page.text('@exchange-none')).toBe('抱歉，暂不支持兑换')
    expect(['@withdraw-money', '@withdraw-method', '@withdraw-submit'].map((id) => page.exists(id))).toEqual([false, false, false])
    // The notes stay on the page even when the form is gone.
    expect(page.exists('@withdraw-desc')).toBe(true)
  })

  it('asks first, posts the typed quantity with the chosen code, clears the field and reloads 1000 ms later', async () => {
    const page = await open()
    await page.tap(page.$$('@withdraw-method')[1])
    await page.input('@withdraw-money', '10')
    fakes.ui.willAnswer(false)
    await page.tap('@withdraw-submit')
    expect(fakes.ui.lastModal?.content).toBe('确定兑换？')
    expect(posts()).toHaveLength(0)
    fakes.ui.willAnswer(true)
    await page.tap('@withdraw-submit')
    // A single body, although submit was tapped twice: the refused question sent nothing. The
    // typed text '10' goes out as the number 10, with the code of the second way.
    expect(posts().map((r) => r.body)).toEqual([{ money: 10, paytype: 'xianjin' }])
    expect(fakes.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['兑换成功', 'success']])
    expect(field(page).value).toBe('')
    await page.advance(999)
    // The field is already empty here, but the page has loaded just once. The second GET comes at
    // 1000 ms, not before.
    expect(gets()).toHaveLength(1)
    await page.advance(1)
    expect(gets()).toHaveLength(2)
  })

  it('sends one exchange for a second tap while the first is out, and keeps the quantity of a refusal', async () => {
    const page = await open(load(), { status: 0, msg: '积分不足' })
    await page.input('@withdraw-money', '20')
    fakes.server.hold(ENDPOINT)
    // Two yes answers are queued, so a second question would be accepted at once. One dialog and
    // one POST therefore show that the second tap stopped before asking.
    fakes.ui.willAnswer(true, true)
    await page.tap('@withdraw-submit')
    await page.tap('@withdraw-submit')
    fakes.server.release(ENDPOINT)
    await page.flush()
    expect(posts()).toHaveLength(1)
    expect(fakes.ui.modals).toHaveLength(1)
    expect(fakes.ui.toastTexts()).toEqual(['积分不足'])
    // After a refusal the quantity stays in the field, unlike after a success, so the member can
    // correct it.
    expect(field(page).value).toBe('20')
  })

  it('stops at the first failing check and sends nothing', async () => {
    const page = await open()
    await page.input('@withdraw-money', '100')
    await page.tap('@withdraw-submit')
    expect(fakes.ui.toastTexts()).toEqual(['可兑换冻结账户不足'])
    // 100 is above the credit of 88.50, and the check stops the tap before the question is asked.
    expect(fakes.ui.modals).toHaveLength(0)
    expect(posts()).toHaveLength(0)
  })
})

describe('exchange records', () => {
  it('lists quantity, points spent, way and time from page 1', async () => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiMy/exchangelog', { status: 1, data: [{ id: 1, money: '10.00', score: 20, title: '兑换到余额', createtime: '2024-06-05 10:20' }] })
    const page = await openPage('pagesB/my/exchangelog', undefined, { fakes })
    expect(fakes.server.last('ApiMy/exchangelog')!.body).toEqual({ pagenum: 1 })
    const row = page.$('@exchange-row')!
    // The first inner div is skipped and the rest are read in document order, so the comparison
    // fixes the order of the four texts too.
    expect([...row.querySelectorAll('div')].map((el) => el.textContent!.trim()).slice(1)).toEqual(['兑换数量：10.00', '消耗积分：20', '2024-06-05 10:20', '兑换到余额'])
  })
})
