/*
 * Drives the conversion page from load to reload against one endpoint that answers both GET and
 * POST, then checks the record list's paging. The open helper keeps a balance that a successful
 * POST raises, so the amount on screen tells whether the page has loaded again. Conversions pass
 * through a confirmation dialog, which a test has to answer and flush before it looks at the
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

const ENDPOINT = 'ApiMoney/combinemoney'
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesC/my/combinemoney': () => import('./combinemoney.vue'),
    'pagesC/my/combinemoneylog': () => import('./combinemoneylog.vue'),
    'pagesExt/money/withdraw': stub('withdraw'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

const member = (money: string) => ({ status: 1, userinfo: { money, score: '984', commission: '128.50' } })
/**
 * The balance belongs to one open call and moves to 510.00 only when the POST answers status 1.
 * Until the page sends another GET it goes on showing 500.00.
 */
const open = (post: (body: any) => Record<string, unknown> = () => ({ status: 1, msg: '合成成功' })) => {
  let balance = '500.00'
  fakes.server.on(ENDPOINT, (req) => {
    if (req.method === 'GET') return member(balance)
    const answer = post(req.body)
    if (answer.status === 1) balance = '510.00'
    return answer
  })
  return openPage('pagesC/my/combinemoney', undefined, { fakes })
}
/**
 * Loading and converting share the endpoint, so the method is what separates a conversion from a
 * load.
 */
const posts = () => fakes.server.calls(ENDPOINT).filter((r) => r.method === 'POST')
/**
 * Answered dialogs drop out of openModals. After a confirmation the list therefore holds just what
 * opened later, such as a refusal.
 */
const modals = () => fakes.ui.openModals.map((m) => m.content)

describe('combined balance', () => {
  it('shows the three balances and its links', async () => {
    const page = await open()
    expect(topPage()!.bar.title).toBe('合成余额')
    expect([page.text('@combine-money'), page.text('@combine-score'), page.text('@combine-commission')]).toEqual(['500.00', '984', '128.50'])
    expect(page.$('@combine-withdraw')!.dataset.url).toBe('/pagesExt/money/withdraw')
    expect(page.$('@combine-log')!.dataset.url).toBe('/pagesC/my/combinemoneylog')
  })

  // An empty field, zero, text and a negative number all end in the same message, and it takes the
  // place of the confirmation.
  it.each(['', '0', 'abc', '-5'])('refuses the amount "%s" in a dialog and sends nothing', async (amount) => {
    const page = await open()
    await page.input('@combine-amount', amount)
    await page.tap('@combine-submit')
    expect(modals()).toEqual(['数量必须大于0'])
    expect(posts()).toHaveLength(0)
  })

  it('sends nothing when the member cancels the confirmation', async () => {
    const page = await open()
    await page.input('@combine-amount', '10')
    await page.tap('@combine-submit')
    expect(modals()).toEqual(['确定合成余额？'])
    fakes.ui.openModals[0].answer(false)
    await page.flush()
    expect(posts()).toHaveLength(0)
  })

  it('after a conversion shows the balances of the reload 900 ms later', async () => {
    const page = await open()
    await page.input('@combine-amount', '10')
    await page.tap('@combine-submit')
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(posts().map((r) => r.body)).toEqual([{ money: '10' }])
    expect(fakes.ui.toasts.find((t) => t.icon === 'success')?.title).toBe('合成成功')
    // 899 ms plus 1 ms pins the delay from both sides: the old balance still stands just before
    // the reload, and the new one is there at exactly 900 ms.
    await page.advance(899)
    expect(page.text('@combine-money')).toBe('500.00')
    await page.advance(1)
    expect(page.text('@combine-money')).toBe('510.00')
  })

  it('shows a refusal in a dialog and keeps the amount', async () => {
    const page = await open(() => ({ status: 0, msg: '积分不足' }))
    await page.input('@combine-amount', '10')
    await page.tap('@combine-submit')
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(modals()).toEqual(['积分不足'])
    // The typed amount has to survive a refusal so the member can try again without retyping it.
    expect((page.$('@combine-amount') as HTMLInputElement).value).toBe('10')
  })

  it('sends one conversion while one is out', async () => {
    const page = await open()
    await page.input('@combine-amount', '10')
    // Holding the endpoint after the page has loaded leaves the first conversion unanswered, which
    // is the state the second tap has to meet.
    fakes.server.hold(ENDPOINT)
    await page.tap('@combine-submit')
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    await page.tap('@combine-submit')
    // The second tap is stopped before the confirmation, not merely before the request.
    expect(fakes.ui.openModals).toHaveLength(0)
    fakes.server.release(ENDPOINT)
    await page.flush()
    // Counting after the release also catches a second conversion that was queued instead of
    // dropped.
    expect(posts()).toHaveLength(1)
  })

  it('hides the page behind the dialog of a refused load', async () => {
    // The open helper always answers a GET with status 1, so a refused load needs its own
    // registration.
    fakes.server.on(ENDPOINT, { status: 0, msg: '未开启合成' })
    const page = await openPage('pagesC/my/combinemoney', undefined, { fakes })
    expect(modals()).toEqual(['未开启合成'])
    expect(page.exists('@combine-submit')).toBe(false)
  })
})

describe('combination records', () => {
  it('shows what each conversion spent and made, titled at every answer, a refusal in a dialog', async () => {
    // Page 1 succeeds and any later page is refused, so the final check shows that a failed page
    // leaves the loaded record in place.
    fakes.server.on('ApiMoney/combinemoneylog', (req) =>
      Number(req.body.pagenum) === 1
        ? { status: 1, data: [{ id: 1, score: 100, commission: '5.00', money: '10.00', createtime: '2024-06-01 10:00' }] }
        : { status: 0, msg: '加载失败' },
    )
    const page = await openPage('pagesC/my/combinemoneylog', undefined, { fakes })
    expect(topPage()!.bar.title).toBe('合成余额记录')
    expect(page.text('@combine-record')).toBe('消耗：100积分+5.00佣金2024-06-01 10:00合成：10.00余额')
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(modals()).toEqual(['加载失败'])
    expect(page.$$('@combine-record')).toHaveLength(1)
  })
})
