/*
 * Tries to withdraw contribution value by Alipay without an account, which leads to the account
 * page, then comes back and withdraws into the balance instead. The amount is typed once, before
 * the detour, so the second attempt also relies on the form keeping it. The balance payout is
 * recorded as paid at once.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, pullDown, useE2E } from './helpers'

describe('contribution-value withdrawal', () => {
  const e2e = useE2E()

  it('a member without an Alipay account is sent to set one up, then withdraws into the balance and finds it paid', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesA/bonuspool/withdraw')
    await page.waitForURL(/#\/pagesA\/bonuspool\/withdraw/)
    const balance = onTop(page, 'withdraw-balance')
    await expect.poll(() => balance.textContent()).toBe('￥88.80')
    expect(await onTop(page, 'withdraw-ceiling').textContent()).toBe('￥500.00')

    await onTop(page, 'withdraw-money').fill('20')
    // The method is picked by its data-paytype value, so the order of the methods does not matter.
    await onTop(page, 'withdraw-method').and(page.locator('[data-paytype="支付宝"]')).click()
    await onTop(page, 'withdraw-submit').click()
    const dialog = page.locator('.van-dialog').last()
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.textContent()).toContain('请先设置支付宝账号')
    await dialog.locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/pagesExt\/my\/setaliaccount$/)
    await onTop(page, 'nav-back').click()
    await page.waitForURL(/#\/pagesA\/bonuspool\/withdraw$/)

    await onTop(page, 'withdraw-method').and(page.locator('[data-paytype="余额"]')).click()
    await onTop(page, 'withdraw-submit').click()
    await page.waitForURL(/#\/pagesA\/bonuspool\/commissionlog\?st=1$/)
    const newest = onTop(page, 'withdraw-record').first()
    await expect.poll(() => newest.textContent()).toMatch(/^\s*提现金额：20\.00元.*已打款\s*$/s)
    const withdrawals = e2e.demo.requests().filter((r) => r.endpoint === 'ApiBonusPool/withdraw' && r.method === 'POST')
    // Comparing the whole list of posts proves that the Alipay attempt was stopped before a
    // request went out.
    expect(withdrawals.map((r) => r.body)).toEqual([{ money: 20, paytype: '余额' }])

    await onTop(page, 'nav-back').click()
    await page.waitForURL(/#\/pagesA\/bonuspool\/withdraw$/)
    await pullDown(page)
    // 88.80 - 20.00 = 68.80, read after the pull-down has asked for fresh figures.
    await expect.poll(() => balance.textContent()).toBe('￥68.80')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
