/*
 * Drives a demo member through a withdrawal that is refused until a payout account exists, then
 * repeated once it does. The steps share one page and one demo server, so each depends on the
 * state the previous one left. Results are checked on screen and in the server's request log.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

describe('payout account set-up', () => {
  const e2e = useE2E()

  it('a withdrawal stopped by a missing Alipay account goes through once the account is set up', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesD/my/xianjinwithdraw')
    await page.waitForURL(/#\/pagesD\/my\/xianjinwithdraw/)
    const balance = onTop(page, 'withdraw-balance')
    await expect.poll(() => balance.textContent()).toBe('￥288.50')

    // Both conditions must hold on the same element: a withdraw method of the top page whose pay
    // type is Alipay.
    await onTop(page, 'withdraw-method').and(page.locator('[data-paytype="支付宝"]')).click()
    await onTop(page, 'withdraw-money').fill('30')
    await onTop(page, 'withdraw-submit').click()
    const dialog = page.locator('.van-dialog').last()
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.textContent()).toContain('请先设置支付宝账号')
    await dialog.locator('.van-dialog__confirm').click()

    await page.waitForURL(/#\/pagesExt\/my\/setaliaccount$/)
    await onTop(page, 'aliaccountname').fill('演示会员')
    await onTop(page, 'aliaccount').fill('demo@example.com')
    await onTop(page, 'save').click()
    // Back on the withdrawal page, which loaded the new account.
    await page.waitForURL(/#\/pagesD\/my\/xianjinwithdraw$/)
    // One GET came from first opening the page and the second from returning to it, so a count of
    // 2 proves the account was fetched again.
    await expect.poll(() => e2e.demo.requests().filter((r) => r.endpoint === 'ApiMy/xianjinWithdraw' && r.method === 'GET').length).toBe(2)

    // The reload preselects the first method again: the member picks Alipay once more.
    await onTop(page, 'withdraw-method').and(page.locator('[data-paytype="支付宝"]')).click()
    await onTop(page, 'withdraw-money').fill('30')
    await onTop(page, 'withdraw-submit').click()
    // The withdrawal leads to the cash ledger's records, under the lower balance.
    await page.waitForURL(/#\/pagesD\/my\/xianjinlog\?st=2$/)
    // 288.50 less the 30 withdrawn leaves 258.50.
    await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toBe('258.50')
    const withdrawal = e2e.demo.requests().find((r) => r.endpoint === 'ApiMy/xianjinWithdraw' && r.method === 'POST')
    expect(withdrawal?.body).toMatchObject({ money: 30, paytype: '支付宝' })
    // Failed resource loads are left out; any other console error fails the test.
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
