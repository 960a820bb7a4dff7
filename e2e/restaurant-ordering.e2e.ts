/*
 * Places two orders in one session: dishes for table A3 with a remark on one of them, then a
 * takeaway up to the payment page. Both go from menu to cart to checkout, and the cart total is
 * awaited after each added dish before the next click. The table order ends on its own detail
 * page, where the remark must reappear; the takeaway ends with a total made of several charges.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

describe('restaurant ordering', () => {
  const e2e = useE2E()

  it('the demo member orders two dishes at table A3 with a remark, lands on the table order, then orders takeaway to the payment page', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/restaurant/shop/index?bid=1&tableId=3')

    // The timed table shows its tiers, then asks for the diner count.
    await onTop(page, 'rs-timing-ok').click()
    // Anchored on both sides, since a plain text filter matches substrings and 2 would also find
    // 12 or 20.
    await onTop(page, 'rs-diners-btn').filter({ hasText: /^\s*2\s*$/ }).click()
    await onTop(page, 'rs-diners-ok').click()
    await expect.poll(() => onTop(page, 'rs-diners').count()).toBe(0)
    // Pages hidden by an inline display: none are excluded, so the same dish on a covered page is
    // not matched. The lookup happens at each use, which lets this helper serve the takeaway menu
    // later.
    const dish = (id: number) => page.locator(`.lm-page:not([style*="display: none"]) [data-testid="rs-dish"][data-id="${id}"]`)
    await dish(12).getByTestId('rs-dish-plus').click()
    await expect.poll(() => onTop(page, 'rs-cart-total').textContent()).toBe('1')
    await dish(18).getByTestId('rs-dish-plus').click()
    await expect.poll(() => onTop(page, 'rs-cart-total').textContent()).toBe('2')
    await onTop(page, 'rs-footer-pay').click()

    const lines = onTop(page, 'rs-enter-line')
    await expect.poll(() => lines.count()).toBe(2)
    expect(await onTop(page, 'rs-enter-table').textContent()).toContain('A3')
    await lines.filter({ hasText: '柠檬红茶' }).getByTestId('rs-enter-remark').fill('少冰')
    await onTop(page, 'rs-enter-submit').click()

    await expect.poll(() => onTop(page, 'rs-detail-round').allTextContents()).toEqual(['第 1 次下单'])
    expect(page.url()).toMatch(/#\/restaurant\/shop\/orderdetail\?id=\d+$/)
    expect(await onTop(page, 'rs-detail-group').textContent()).toContain('备注：少冰')

    // Takeaway from merchant 1's takeaway menu, to the demo member's default address.
    await page.goto(e2e.demo.url + '/#/restaurant/takeaway/index?bid=1')
    await dish(12).getByTestId('rs-dish-plus').click()
    // The total is 1, not 3: the two dishes of the table order do not count here.
    await expect.poll(() => onTop(page, 'rs-cart-total').textContent()).toBe('1')
    await onTop(page, 'rs-footer-pay').click()
    await expect.poll(() => onTop(page, 'buy-address-text').textContent()).toContain('文三路 100 号')
    expect(await onTop(page, 'rs-buy-eattype').textContent()).toBe('外卖')
    // 28.00 of dishes, 2.00 packing and 4.00 delivery.
    expect(await onTop(page, 'buy-total').textContent()).toBe('￥34.00')
    await onTop(page, 'buy-submit').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => page.locator('.lm-page:not([style*="display: none"])').textContent()).toContain('34.00')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
