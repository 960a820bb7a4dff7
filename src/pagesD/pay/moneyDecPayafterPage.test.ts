/*
 * Checks the page shown after a payment: the balance, the optional draw notice, and what a failed
 * answer leads to. Each test opens it with one prepared server answer, then compares texts and the
 * whole page stack, since the links here restart the stack instead of adding to it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, useRoutes } from '@/platform'
import { openPage, type Fakes } from '@test/harness'

/**
 * The targets only need to exist as routes, so a named block is enough and their own requests stay
 * out of the test.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pagesD/pay/moneyDecPayafterPage': () => import('./moneyDecPayafterPage.vue'),
    'pages/index/index': stub('home'),
    'pages/index/login': stub('login'),
    'pagesExt/money/recharge': stub('recharge'),
    'pagesD/choujiang/index': stub('draw'),
  })
})
afterEach(() => restore())

/**
 * The answer is registered through `setup`, before the page's first load asks for it.
 */
const open = (query: string | undefined, answer: object) =>
  openPage('pagesD/pay/moneyDecPayafterPage', query, { setup: (f: Fakes) => f.server.on('ApiMoney/recharge', answer) })
/**
 * Full paths of the whole stack, so a page left underneath would be noticed.
 */
const stack = () => getCurrentPages().map((p) => p.fullPath)

describe('after-pay page', () => {
  it('shows the balance to deduct next time and relaunches at the recharge page', async () => {
    const page = await open('payid=31', { status: 1, userinfo: { money: '86.40' } })
    expect(page.fakes.server.last('ApiMoney/recharge')!.body).toEqual({ payid: '31' })
    expect(page.text('@afterpay-title')).toBe('支付已完成')
    expect(page.text('@afterpay-money')).toBe('¥86.40')
    // The answer has no ischoujiang, so the draw block must be missing altogether.
    expect(page.exists('@afterpay-draw')).toBe(false)
    await page.tap('@afterpay-recharge')
    expect(stack()).toEqual(['/pagesExt/money/recharge'])
  })

  it('announces the free-order draw the payment entered, and opens it from the text', async () => {
    const page = await open('payid=31', { status: 1, userinfo: { money: '0.00' }, ischoujiang: 1, open_award_time: '2026-01-02 20:00' })
    expect(page.text('@afterpay-draw-text')).toBe('您已成功参与消费免单抽奖活动，抽奖活动将于2026-01-02 20:00开奖。')
    expect(page.text('@afterpay-draw-go')).toBe('前往活动查看')
    await page.tap('@afterpay-draw-text')
    expect(stack()).toEqual(['/pagesD/choujiang/index'])
  })

  // Both answers show a message without a cancel button; only a `url` in the answer makes closing
  // it lead elsewhere.
  it.each([
    ['with a link restarts there once the message is closed', { status: 0, msg: '请先登录', url: '/pages/index/login' }, ['/pages/index/login']],
    ['without a link stays empty', { status: 0, msg: '支付记录不存在' }, ['/pagesD/pay/moneyDecPayafterPage']],
  ])('a failed answer %s', async (_name, answer, expected) => {
    const page = await open(undefined, answer)
    // Opened without a query, the page still sends payid, as an empty text.
    expect(page.fakes.server.last('ApiMoney/recharge')!.body).toEqual({ payid: '' })
    expect(page.fakes.ui.openModals.map((m) => [m.content, m.showCancel])).toEqual([[answer.msg, false]])
    expect(page.exists('@afterpay-title')).toBe(false)
    // The redirect hangs on this answer: nothing may move until the message is closed.
    page.fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(stack()).toEqual(expected)
  })
})
