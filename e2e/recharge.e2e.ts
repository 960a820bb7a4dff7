/*
 * Covers two ways of moving balance for the demo member: ordering a recharge up to the payment
 * page, and sending money to another member found by phone. The recharge is left unpaid, so the
 * transfer still starts from 500.00. The transfer is followed from the confirm dialog to the final
 * balance, and the recharge order is checked against its request body as well.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

describe('balance recharge and transfer', () => {
  const e2e = useE2E()

  it('a member recharges by a tier at the second store, then sends 5 to a friend by phone and pays the 1 % fee', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesExt/money/recharge')
    await page.waitForURL(/#\/pagesExt\/money\/recharge/)

    await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toBe('￥500.00')
    await onTop(page, 'recharge-store').click()
    // The store rows carry the test id withdraw-method, so the search is bound to the store list.
    await onTop(page, 'recharge-stores').locator('[data-testid="withdraw-method"]').filter({ hasText: '湖滨店' }).click()
    expect(await onTop(page, 'recharge-store').textContent()).toContain('门店：湖滨店')
    await onTop(page, 'recharge-tier').filter({ hasText: '满100元' }).click()
    expect(await onTop(page, 'withdraw-money').inputValue()).toBe('100')
    await onTop(page, 'recharge-pay').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toBe('￥100.00')
    expect(await onTop(page, 'pay-title').textContent()).toBe('余额充值（湖滨店）')
    // The chosen store goes out as mdid 2, and the amount as a number though the field holds text.
    const order = e2e.demo.requests().find((r) => r.endpoint === 'ApiMoney/recharge' && r.method === 'POST')
    expect(order?.body).toEqual({ money: 100, mdid: 2 })

    await page.goBack()
    await onTop(page, 'recharge-transfer').click()
    await page.waitForURL(/#\/pagesExt\/money\/rechargeToMember$/)
    const notes = onTop(page, 'transfer-notes')
    await expect.poll(() => notes.textContent()).toContain('您的当前余额：500.00')
    await onTop(page, 'transfer-tel-input').fill('13700137000')
    await onTop(page, 'transfer-tel-query').click()
    await expect.poll(() => onTop(page, 'transfer-tel-found').textContent()).toContain('林小雨')
    await onTop(page, 'transfer-money').fill('5')
    await onTop(page, 'transfer-paypwd').fill('123456')
    await onTop(page, 'transfer-submit').click()
    const dialog = page.locator('.van-dialog').last()
    await dialog.waitFor({ state: 'visible' })
    // 1 % of 5.00 is 0.05, so the sender pays 5.05 and keeps 500.00 - 5.05 = 494.95, the balance
    // awaited below.
    expect(await dialog.textContent()).toContain('确定向林小雨转账5.00元，手续费0.05元？')
    // Confirmed in the theme colour, like every dialog of the app.
    expect(await dialog.locator('.van-dialog__confirm').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(253, 74, 70)')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => notes.textContent()).toContain('您的当前余额：494.95')
    // Neither field is polled: both must already be cleared when the new balance appears.
    expect(await onTop(page, 'transfer-paypwd').inputValue()).toBe('')
    expect(await onTop(page, 'transfer-money').inputValue()).toBe('')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
