/*
 * Withdraws 20 of a member's commission by the preselected method and follows it to the records
 * and back. The same withdrawal is checked in three places: the newest record, the body of the
 * request and the balance on returning.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, pullDown, useE2E } from './helpers'

describe('commission withdrawal', () => {
  const e2e = useE2E()

  it('a member withdraws commission by WeChat, finds it under review in the records and sees the lower balance', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/activity/commission/withdraw')
    await page.waitForURL(/#\/activity\/commission\/withdraw/)

    const balance = onTop(page, 'withdraw-balance')
    await expect.poll(() => balance.textContent()).toBe('￥128.50')
    // Both conditions must hold for the same element. With two methods checked, reading the
    // attribute would fail, so this also proves a single choice.
    const chosen = onTop(page, 'withdraw-method').and(page.locator('[aria-checked="true"]'))
    expect(await chosen.getAttribute('data-paytype')).toBe('微信钱包')

    await onTop(page, 'withdraw-money').fill('20')
    await onTop(page, 'withdraw-submit').click()
    await page.waitForURL(/#\/activity\/commission\/commissionlog\?st=1$/)
    const newest = onTop(page, 'withdraw-record').first()
    // The s flag lets the dot cross line breaks, and the anchors make the amount come first and
    // the state last.
    await expect.poll(() => newest.textContent()).toMatch(/^\s*提现金额：20\.00元.*审核中\s*$/s)
    const withdrawal = e2e.demo.requests().find((r) => r.endpoint === 'ApiAgent/commissionWithdraw' && r.method === 'POST')
    expect(withdrawal?.body).toEqual({ money: 20, paytype: '微信钱包' })

    await onTop(page, 'nav-back').click()
    await page.waitForURL(/#\/activity\/commission\/withdraw$/)
    // Back from the records, the balance is the one after the withdrawal.
    await expect.poll(() => balance.textContent()).toBe('￥108.50')
    await pullDown(page)
    // 128.50 - 20.00 = 108.50, and reloading by pulling down must not change it.
    await expect.poll(() => balance.textContent()).toBe('￥108.50')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
