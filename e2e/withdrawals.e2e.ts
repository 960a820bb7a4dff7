/*
 * Follows one member's money across four pages: 10 is combined into the balance, then 20 is
 * withdrawn to an Alipay account that has to be set up on the way. The first submission is meant
 * to be turned aside to the account form, and the second one goes through. The end state is read
 * from the records page and from the requests the demo backend kept.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { logInDemoMember, onTop, useE2E } from './helpers'

/**
 * Waiting for the dialog to hide before returning keeps a later step from meeting the closing
 * dialog, or from reading its text as that of the next one.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog').last()
  await dialog.waitFor({ state: 'visible' })
  expect(await dialog.textContent()).toContain(text)
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

describe('combined balance and balance withdrawal', () => {
  const e2e = useE2E()

  it('a member combines 10 into balance, withdraws it to Alipay and finds the record under review', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/my/combinemoney')
    await page.waitForURL(/#\/pagesC\/my\/combinemoney/)
    await expect.poll(() => onTop(page, 'combine-money').textContent()).toBe('500.00')

    await onTop(page, 'combine-amount').fill('10')
    await onTop(page, 'combine-submit').click()
    await confirmDialog(page, '确定合成余额？')
    // The balances are those the server sends on the reload.
    await expect.poll(() => onTop(page, 'combine-money').textContent()).toBe('510.00')
    // Read once without polling, since the new balance above shows that the reload has arrived.
    expect(await onTop(page, 'combine-commission').textContent()).toBe('123.50')

    await onTop(page, 'combine-withdraw').click()
    await page.waitForURL(/#\/pagesExt\/money\/withdraw$/)
    await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toBe('￥510.00')
    // A function, so the locator is built afresh for each of the two visits to the withdrawal
    // page.
    const alipay = () => onTop(page, 'withdraw-method').and(page.locator('[data-paytype="支付宝"]'))
    await alipay().click()
    await onTop(page, 'withdraw-money').fill('20')
    await onTop(page, 'withdraw-submit').click()
    await confirmDialog(page, '请先设置支付宝账号')
    await page.waitForURL(/#\/pagesExt\/my\/setaliaccount$/)
    await onTop(page, 'aliaccountname').fill('演示会员')
    await onTop(page, 'aliaccount').fill('demo@example.com')
    await onTop(page, 'save').click()
    await page.waitForURL(/#\/pagesExt\/money\/withdraw$/)

    // Method and amount are given again, so the second submission does not rely on the page having
    // kept them.
    await alipay().click()
    await onTop(page, 'withdraw-money').fill('20')
    await onTop(page, 'withdraw-submit').click()
    await page.waitForURL(/#\/pagesExt\/money\/moneylog\?st=2$/)
    const newest = onTop(page, 'withdraw-record').first()
    // Whitespace is stripped first, so the pattern does not depend on how the record is laid out.
    await expect.poll(async () => (await newest.textContent())?.replace(/\s+/g, '')).toMatch(/^提现金额：20\.00元.*审核中$/)
    const withdrawal = e2e.demo.requests().find((r) => r.endpoint === 'ApiMoney/withdraw' && r.method === 'POST' && r.body?.paytype === '支付宝')
    expect(withdrawal?.body).toMatchObject({ money: 20, paytype: '支付宝' })
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
