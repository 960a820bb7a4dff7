/*
 * Takes the demo member through two money flows in one session: requesting payout of a product
 * deposit, then exchanging 10 from the frozen account. Each flow submits, confirms a dialog, and
 * then looks for the outcome both on the page and in a list of records. The exchange is also
 * checked in the server's request log, to see what the form really sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { logInDemoMember, onTop, useE2E } from './helpers'

/**
 * The question is checked before confirming, so an unexpected dialog fails the test instead of
 * being accepted.
 */
const confirmDialog = async (page: Page, question: string) => {
  const dialog = page.locator('.van-dialog').last()
  await dialog.waitFor({ state: 'visible' })
  expect(await dialog.textContent()).toContain(question)
  await dialog.locator('.van-dialog__confirm').click()
}

describe('product deposits and the frozen-account exchange', () => {
  const e2e = useE2E()

  it('a member asks for a deposit to be paid out, finds it under review, then exchanges 10 and finds it in the records', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/my/productdeposit')
    await page.waitForURL(/#\/pagesC\/my\/productdeposit/)

    // Matches rows by their payout button, so a row drops out of this locator once its payout is
    // requested.
    const payable = onTop(page, 'deposit-row').filter({ has: page.locator('[data-testid="deposit-payout"]') })
    await expect.poll(() => payable.count(), { timeout: 5000 }).toBe(1)
    // The order number is kept as text because the row must be found again under another tab,
    // without its button. The match runs up to the next whitespace.
    const ordernum = (await payable.textContent())!.match(/订单号: (\S+)/)![1]
    await payable.locator('[data-testid="deposit-payout"]').click()
    await confirmDialog(page, '确定申请提现吗?')
    await expect.poll(() => onTop(page, 'deposit-payout').count(), { timeout: 5000 }).toBe(0)

    await onTop(page, 'dd-tab-item').filter({ hasText: '待审核' }).click()
    const underReview = onTop(page, 'deposit-row').filter({ hasText: ordernum })
    await expect.poll(() => underReview.count(), { timeout: 5000 }).toBe(1)
    expect(await underReview.locator('[data-testid="deposit-status"]').textContent()).toBe('待审核')

    await page.goto(e2e.demo.url + '/#/pagesB/my/freezeexchange')
    const credit = onTop(page, 'withdraw-balance')
    await expect.poll(() => credit.textContent(), { timeout: 5000 }).toBe('88.50')
    await onTop(page, 'withdraw-money').fill('10')
    await onTop(page, 'withdraw-submit').click()
    await confirmDialog(page, '确定兑换？')
    await expect.poll(() => credit.textContent(), { timeout: 5000 }).toBe('78.50')
    expect(await onTop(page, 'withdraw-money').inputValue()).toBe('')
    // The method is part of the search because the page may also ask this endpoint for its data;
    // the typed "10" must go out as a number.
    const exchange = e2e.demo.requests().find((r) => r.endpoint === 'ApiMy/freezeexchange' && r.method === 'POST')
    expect(exchange?.body).toEqual({ money: 10, paytype: 'money' })

    await onTop(page, 'withdraw-records').click()
    await page.waitForURL(/#\/pagesB\/my\/exchangelog/)
    const newest = onTop(page, 'exchange-row').first()
    await newest.waitFor()
    expect(await newest.textContent()).toContain('兑换数量：10.00')
    expect(await newest.textContent()).toContain('消耗积分：20')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
