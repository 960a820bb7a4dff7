/*
 * Takes a rider through one cash withdrawal in the browser: balance, form, a detour to set the
 * missing Alipay account, the form again and the record list. Each step leans on the state left by
 * the one before, so the whole flow is a single test. Routes and texts change some time after a
 * click, hence the polling; the end also compares the request the demo received with what was
 * typed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { logInDemoMember, onTop, useE2E } from './helpers'

/**
 * Drops the leading #/ of the hash but keeps the query: #/activity/peisong/moneylog?st=2 gives
 * activity/peisong/moneylog?st=2.
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
const riderLink = (page: Page, text: string) => onTop(page, 'rider-link').filter({ hasText: text })
/**
 * Both conditions must hold for the same element, which confines the page-wide attribute search to
 * what onTop finds.
 */
const method = (page: Page, label: string) => onTop(page, 'withdraw-method').and(page.locator(`[data-paytype="${label}"]`))

describe("rider's money", () => {
  const e2e = useE2E()

  it('the rider withdraws 10 to Alipay, setting the account on the way, and finds the record under review', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/activity/peisong/my')
    await page.waitForURL(/#\/activity\/peisong\/my$/)
    await expect.poll(() => onTop(page, 'rider-money').textContent()).toBe('￥256.30')

    await riderLink(page, '提现').first().click()
    await expect.poll(() => topRoute(page)).toBe('activity/peisong/withdraw')
    await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toBe('￥256.30')
    await method(page, '支付宝').click()
    await onTop(page, 'withdraw-money').fill('10')
    await onTop(page, 'withdraw-submit').click()
    const dialog = page.locator('.van-dialog').last()
    await expect.poll(() => dialog.textContent()).toContain('请先设置支付宝账号')
    await dialog.locator('.van-dialog__confirm').click()

    await expect.poll(() => topRoute(page)).toBe('activity/peisong/setinfo')
    await onTop(page, 'aliaccount').fill('rider@example.com')
    await onTop(page, 'setinfo-code').click()
    await expect.poll(() => onTop(page, 'setinfo-code').textContent()).toMatch(/^\d+秒$/)
    await onTop(page, 'smscode').fill('123456')
    await onTop(page, 'save').click()

    // Back on the withdrawal, which reads the new account; the reload chose the first method again.
    await expect.poll(() => topRoute(page)).toBe('activity/peisong/withdraw')
    await method(page, '支付宝').click()
    await onTop(page, 'withdraw-money').fill('10')
    await onTop(page, 'withdraw-submit').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('提现申请已提交，请等待审核')
    await expect.poll(() => topRoute(page)).toBe('activity/peisong/my')
    // 256.30 less 10 is 246.30: the amount leaves the balance on submission, while its record is
    // still 审核中.
    await expect.poll(() => onTop(page, 'rider-money').textContent()).toBe('￥246.30')

    await riderLink(page, '提现记录').click()
    await expect.poll(() => topRoute(page)).toBe('activity/peisong/moneylog?st=2')
    const newest = onTop(page, 'withdraw-record').first()
    await expect.poll(() => newest.textContent()).toContain('提现金额：10.00元')
    await expect(newest.getByTestId('withdraw-record-status').textContent()).resolves.toBe('审核中')
    // Takes the first matching POST; if there is none, the optional chaining gives undefined and
    // the comparison fails. The amount typed as text must arrive as the number 10.
    const withdrawal = e2e.demo.requests().find((r) => r.endpoint === 'ApiPeisong/withdraw' && r.method === 'POST')
    expect(withdrawal?.body).toEqual({ money: 10, paytype: '支付宝', wechat_payment_code: '', alipay_payment_code: '' })
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
