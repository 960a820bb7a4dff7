/*
 * Takes table A2 through a full round as a waiter sees it: idle, dining, being cleared, and idle
 * again. The dish is ordered on the ordering pages and shows up on the table page, which is also
 * where settling and clearing start. The table's banner tells the state, and each step waits for
 * it or for a button, since an action is offered only in its own state.
 */
import { describe, expect, it } from 'vitest'
import { confirmDialog, logInBackOffice, onTop, useE2E } from './helpers'

describe('restaurant back office', () => {
  const e2e = useE2E()

  it('a waiter opens an idle table for two, orders a dish in admin mode, settles to the payment page, then clears the table', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    await logInBackOffice(page, e2e.demo.url)
    // getByText matches parts of a text by default; exact keeps it from also matching longer
    // entries that contain "餐桌".
    await onTop(page, 'admin-home-menu').getByText('餐桌', { exact: true }).click()

    const table = (name: string) => onTop(page, 'admin-table').filter({ hasText: name })
    await expect.poll(() => table('A2').getByTestId('admin-table-status').textContent()).toBe('空闲')
    await table('A2').click()
    await expect.poll(() => onTop(page, 'admin-waiter-banner').textContent()).toContain('空闲中')
    await onTop(page, 'admin-waiter-renshu').selectOption({ label: '2' })
    await onTop(page, 'admin-waiter-linkman').fill('王先生')
    await onTop(page, 'admin-waiter-start').click()
    await expect.poll(() => onTop(page, 'admin-waiter-banner').textContent()).toContain('用餐中')
    // The 2 is the party size chosen above.
    expect(await onTop(page, 'admin-waiter-info').textContent()).toContain('2/4')

    await onTop(page, 'admin-waiter-order').click()
    const dish = page.locator('.lm-page:not([style*="display: none"]) [data-testid="rs-dish"][data-id="12"]')
    await dish.getByTestId('rs-dish-plus').click()
    await expect.poll(() => onTop(page, 'rs-cart-total').textContent()).toBe('1')
    await onTop(page, 'rs-footer-pay').click()
    await expect.poll(() => onTop(page, 'rs-enter-line').count()).toBe(1)
    await onTop(page, 'rs-enter-submit').click()

    // Back on the table page, two pages down, with the dish on the table's order.
    await expect.poll(() => onTop(page, 'admin-waiter-dishes-title').textContent(), { timeout: 8000 }).toBe('已点菜品(1)')
    expect(page.url()).toContain('/admin/restaurant/tableWaiterDetail?id=2')
    await onTop(page, 'admin-waiter-settle').click()
    await page.locator('[data-testid="admin-waiter-skip"]:visible').click()
    await expect.poll(() => page.url()).toContain('/pagesExt/pay/pay?id=')
    // The payment page is left without paying, and the table still offers to be cleared.
    await page.goBack()

    await expect.poll(() => onTop(page, 'admin-waiter-clean').count()).toBe(1)
    await onTop(page, 'admin-waiter-clean').click()
    await confirmDialog(page, '确定要清台吗？')
    // Clearing takes two steps: the table stays in "清台中" until the waiter reports it done, and
    // only then turns idle.
    await expect.poll(() => onTop(page, 'admin-waiter-banner').textContent(), { timeout: 8000 }).toContain('清台中')
    await onTop(page, 'admin-waiter-cleanover').click()
    await expect.poll(() => onTop(page, 'admin-waiter-banner').textContent(), { timeout: 8000 }).toContain('空闲中')
  })
})
