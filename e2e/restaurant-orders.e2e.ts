/*
 * Goes from a completed order in the list to its detail page, writes a store review there and
 * reopens it for reading. The order's two buttons mark the state: order-commentdp is offered
 * before the review and order-viewcommentdp after it. The stars appear both when writing and when
 * reading, the second time without a submit button.
 */
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

describe('restaurant orders', () => {
  const e2e = useE2E()

  it('a new member reviews the store of a completed order from the list and finds the review there', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900006464')
    await page.goto(e2e.demo.url + '/#/restaurant/shop/orderlist?bid=1')

    await onTop(page, 'dd-tab-item').filter({ hasText: '已完成' }).click()
    const cards = onTop(page, 'rs-order')
    // On an empty array every() is true, so the count keeps the check from passing while no card
    // is shown.
    await expect.poll(async () => (await onTop(page, 'rs-order-badge').allTextContents()).every((b) => b === '已完成') && (await cards.count()) > 0).toBe(true)
    const toReview = cards.filter({ has: page.locator('[data-testid="order-commentdp"]') }).first()
    await toReview.getByTestId('rs-order-sum').click()

    await expect.poll(() => onTop(page, 'rs-detail-header').textContent()).toBe('订单已完成')
    await onTop(page, 'order-commentdp').click()
    await expect.poll(() => onTop(page, 'rs-review-subject').textContent()).toContain('鲜果铺')
    await onTop(page, 'rs-review-star').nth(4).click()
    await onTop(page, 'rs-review-text').fill('菜品新鲜，上菜很快')
    await onTop(page, 'rs-review-submit').click()

    // Back on the order, refreshed: the store's review is there to read.
    await expect.poll(() => onTop(page, 'order-viewcommentdp').count(), { timeout: 10_000 }).toBe(1)
    expect(await onTop(page, 'order-commentdp').count()).toBe(0)
    await onTop(page, 'order-viewcommentdp').click()
    await expect.poll(() => onTop(page, 'rs-review-content').textContent()).toBe('菜品新鲜，上菜很快')
    // Only the chosen star is marked as checked, not the ones before it, so five stars read as
    // four false and one true.
    expect(await onTop(page, 'rs-review-star').evaluateAll((stars) => stars.map((s) => s.getAttribute('aria-checked')))).toEqual(['false', 'false', 'false', 'false', 'true'])
    expect(await onTop(page, 'rs-review-submit').count()).toBe(0)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
