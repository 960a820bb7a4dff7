/*
 * Takes 20 out of the demo member's cash and checks the outcome from both sides: the emptied form,
 * the balance and newest record on the page it lands on, and the request the demo backend
 * received.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

describe('cash withdrawal', () => {
  const e2e = useE2E()

  it('a member withdraws cash by the preselected method and lands on the records with the lower balance', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesD/my/xianjinwithdraw')
    await page.waitForURL(/#\/pagesD\/my\/xianjinwithdraw/)

    const balance = onTop(page, 'withdraw-balance')
    await expect.poll(() => balance.textContent()).toBe('￥288.50')
    // and() keeps an element that matches both locators; no method has been clicked yet, so the
    // checked one is the page's default.
    const chosen = onTop(page, 'withdraw-method').and(page.locator('[aria-checked="true"]'))
    expect(await chosen.getAttribute('data-paytype')).toBe('微信钱包')

    await onTop(page, 'withdraw-money').fill('20')
    await onTop(page, 'withdraw-submit').click()
    await page.waitForURL(/#\/pagesD\/my\/xianjinlog\?st=2$/)
    // The withdrawal page stays below the records, its amount spent.
    expect(await page.getByTestId('withdraw-money').inputValue()).toBe('')
    // 288.50 less the 20 withdrawn.
    await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toBe('268.50')
    const newest = onTop(page, 'withdraw-record').first()
    expect((await newest.textContent())?.replace(/\s+/g, '')).toMatch(/^提现金额：20\.00元.*审核中$/)
    // Matching the method as well keeps a GET of the same endpoint from being taken for the
    // submission.
    const withdrawal = e2e.demo.requests().find((r) => r.endpoint === 'ApiMy/xianjinWithdraw' && r.method === 'POST')
    expect(withdrawal?.body).toMatchObject({ money: 20, paytype: '微信钱包' })
  })
})
