/*
 * Buys deposits in a real browser page and follows the money from the opening balance through the
 * payment to the new balance. The steps share one page and its history, because the way back
 * through the purchase page is part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

describe('a member buys returnable-item deposits', () => {
  const e2e = useE2E()

  it('buys three units of one kind, pays them and finds them in the balance back on the deposit home', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesD/deposit/index')
    await page.waitForURL(/#\/pagesD\/deposit\/index$/)
    await expect.poll(() => onTop(page, 'deposit-balance').textContent()).toBe('25.00')

    await onTop(page, 'deposit-buy').click()
    await page.waitForURL(/#\/pagesD\/deposit\/buy$/)
    const firstKind = onTop(page, 'deposit-kind').first()
    // Three units come to 37.50, so one costs 12.50.
    for (let i = 0; i < 3; i++) await firstKind.locator('[data-testid="deposit-add"]').click()
    await expect.poll(() => onTop(page, 'deposit-total').textContent()).toBe('37.50')
    // Only one kind per purchase: the others offer no "+" now.
    expect(await onTop(page, 'deposit-add').count()).toBe(1)

    await onTop(page, 'deposit-submit').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toBe('￥37.50')
    await onTop(page, 'pay-submit').click()
    await onTop(page, 'uni-popup-dialog-input').fill('123456')
    await onTop(page, 'uni-popup-dialog-confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('支付成功')

    // Back from the purchase, the home loads again with the units just paid.
    await page.waitForURL(/#\/pagesD\/deposit\/buy$/)
    await onTop(page, 'nav-back').click()
    await page.waitForURL(/#\/pagesD\/deposit\/index$/)
    // 25.00 + 37.50 = 62.50. Polling gives the home time to load its figures again.
    await expect.poll(() => onTop(page, 'deposit-balance').textContent()).toBe('62.50')
    // Five units fit the opening 25.00, two at 12.50, plus the three just bought.
    expect(await onTop(page, 'deposit-held').first().textContent()).toContain('数量：5')
    // Failed resource loads are tolerated; any other console error fails the test.
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
