/*
 * Takes a new member through exchanging the whole gold balance, reading the ledger entry and
 * buying coins again. The steps share one account, so the amounts depend on their order: the
 * exchange empties the 120.50 that the pool shows first, and the ledger must list that same sum as
 * an outflow. Moves between screens use the app's own buttons, and the browser's back button
 * returns to the pool.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
const pushRoute = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#/' + r), route)

describe('gold-coin bonus pool', () => {
  const e2e = useE2E()

  it('a new member exchanges all coins, reads the ledger and buys coins from the balance', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900004343')

    await pushRoute(page, 'pagesC/bonuspoolgold/bonuspool')
    await expect.poll(() => onTop(page, 'pool-gold').textContent()).toBe('120.50')
    await expect.poll(() => onTop(page, 'pool-price').textContent()).toContain('2.00')

    await onTop(page, 'pool-withdraw').click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/bonuspoolgold/withdraw')
    await onTop(page, 'exchange-all').click()
    // Equals the amount read on the pool page, so the button fills in the full holding without
    // rounding.
    expect(await onTop(page, 'exchange-input').inputValue()).toBe('120.50')
    await onTop(page, 'withdraw-method').first().click()
    await onTop(page, 'exchange-submit').click()
    await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toBe('0.00')
    // The form is cleared after the exchange, so a second tap can't resend the old amount. One
    // reading is enough because the balance has already been polled.
    expect(await onTop(page, 'exchange-input').inputValue()).toBe('')

    await onTop(page, 'withdraw-records').click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/bonuspoolgold/goldlog')
    await expect.poll(() => onTop(page, 'ledger').textContent()).toContain('兑换到余额')
    expect(await onTop(page, 'ledger').textContent()).toContain('-120.50')

    // Two steps back, from the ledger over the exchange page to the pool.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesC/bonuspoolgold/bonuspool')
    // This page showed 120.50 before and stayed in the stack, so 0.00 proves that it takes up the
    // new amount when it returns to the top.
    await expect.poll(() => onTop(page, 'pool-gold').textContent()).toBe('0.00')
    await onTop(page, 'pool-buy').click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/bonuspoolgold/buygold')
    await onTop(page, 'buy-preset').first().click()
    await onTop(page, 'buy-submit').click()
    // The exchange page used the same test id; onTop now resolves it on the buying page.
    await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toBe('4.95')
  })
})
