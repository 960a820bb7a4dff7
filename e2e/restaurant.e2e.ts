/*
 * Fills the cart of table A3 in two ways: dish 12 goes in with one tap, dish 11 first opens a
 * dialog for its add-on. The timing tiers and the diner count are answered before any dish is
 * tapped. The counters, the total price and the cart lines must then agree with each other; no
 * order is placed.
 */
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

describe('restaurant menu', () => {
  const e2e = useE2E()

  it('a new member at table A3 gives the diner count, orders one dish by a tap and one with an add-on, and finds both in the cart', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900006363')
    await page.goto(e2e.demo.url + '/#/restaurant/shop/index?bid=1&tableId=3')

    // The table is timed: its tiers first, then the diner count.
    await expect.poll(() => onTop(page, 'rs-timing-row').count()).toBe(2)
    await onTop(page, 'rs-timing-ok').click()
    expect(await onTop(page, 'rs-diners-table').textContent()).toContain('A3')
    // The anchors keep a button such as 12 or 20 from matching.
    await onTop(page, 'rs-diners-btn').filter({ hasText: /^\s*2\s*$/ }).click()
    await onTop(page, 'rs-diners-ok').click()
    await expect.poll(() => onTop(page, 'rs-diners').count()).toBe(0)

    const dish = (id: number) => page.locator(`.lm-page:not([style*="display: none"]) [data-testid="rs-dish"][data-id="${id}"]`)
    await dish(12).getByTestId('rs-dish-plus').click()
    await expect.poll(() => dish(12).getByTestId('rs-dish-count').textContent()).toBe('1')

    await dish(11).getByTestId('rs-dish-plus').click()
    await onTop(page, 'buydialog-addon').filter({ hasText: '加蛋' }).click()
    await expect.poll(() => onTop(page, 'buydialog-price').textContent()).toContain('20.00')
    await onTop(page, 'buydialog-addcart').click()
    await expect.poll(() => onTop(page, 'rs-cart-total').textContent()).toBe('2')
    expect(await onTop(page, 'rs-rail-badge').textContent()).toBe('2')
    // 28.00 for dish 12 and 20.00 for dish 11 with its egg.
    expect(await onTop(page, 'rs-cart-totalprice').textContent()).toBe('￥48.00')

    await onTop(page, 'rs-cart-icon').click()
    const lines = onTop(page, 'rs-cart-line')
    await expect.poll(() => lines.count()).toBe(2)
    const texts = await lines.allTextContents()
    // Whitespace from the markup can stand between name and price in the text, so it is removed
    // before comparing. The first line is the dish that was added first.
    expect(texts[0].replace(/\s+/g, '')).toContain('宫保鸡丁￥28.00')
    expect(texts[1].replace(/\s+/g, '')).toContain('番茄牛腩饭+加蛋￥20.00')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
