/*
 * Follows a newly registered member through the subsidy activities, from the list to a product's
 * payout records and back to a poster, and then through choosing a repurchase product. Moves
 * between the two areas set the hash in the open document, so the app keeps running with its
 * session. A new member is needed because the repurchase part expects no product to be chosen at
 * the start.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
const pushRoute = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#/' + r), route)
/**
 * Gives one data-chosen value per row in page order, such as ['0', '1', '0']. It does not wait,
 * and gives an empty array before the rows are drawn.
 */
const chosen = (page: Page) => onTop(page, 'fugou-mark').evaluateAll((marks) => marks.map((m) => (m as HTMLElement).dataset.chosen))

describe('subsidy activities and active-coin repurchase', () => {
  const e2e = useE2E()

  it('a new member follows an activity to its payouts, makes its poster and chooses the repurchase product', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900004242')

    await pushRoute(page, 'pagesD/butieactivity/list')
    await expect.poll(() => onTop(page, 'butie-card').count()).toBe(4)
    expect((await onTop(page, 'butie-buy').allTextContents()).map((t) => t.trim())).toEqual(['去购买', '去复购', '去复购', '去购买'])
    await onTop(page, 'butie-mine').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe('pagesD/butieactivity/index?id=3&butie_activity_id=2')
    await expect.poll(() => onTop(page, 'butie-product').count()).toBe(3)
    await onTop(page, 'butie-product').first().click()
    await expect.poll(() => topRoute(page)).toBe('pagesD/butieactivity/recordlog?butie_member_product_id=11&butie_activity_id=2&pro_id=1')
    await expect.poll(() => onTop(page, 'cashback-record').count()).toBe(10)
    expect(await onTop(page, 'cashback-record-amount').first().textContent()).toBe('+2.00')

    // Two steps back, from the records over the activity to the list; the share button used next
    // is on the list.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesD/butieactivity/list')
    await onTop(page, 'butie-share').first().click()
    await onTop(page, 'share-poster').click()
    await expect.poll(() => onTop(page, 'poster-pic').getAttribute('src')).toMatch(/\/static\/img\/banner1\.png$/)
    await onTop(page, 'poster-close').click()
    await expect.poll(() => onTop(page, 'poster-dialog').count()).toBe(0)

    await pushRoute(page, 'pagesC/activeCoin/fugou')
    await expect.poll(() => onTop(page, 'fugou-row').count()).toBe(8)
    // Only meaningful after the row count above, since an empty array would pass as well.
    expect(await chosen(page)).not.toContain('1')
    await onTop(page, 'fugou-mark').nth(1).click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('设置成功！')
    await expect.poll(() => chosen(page)).toEqual(['0', '1', '0', '0', '0', '0', '0', '0'])
    await onTop(page, 'fugou-mark').nth(2).click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('该商品不可复购')
    // The refusal toast has appeared by now, so the marks show that the earlier choice survived
    // the refused one.
    expect(await chosen(page)).toEqual(['0', '1', '0', '0', '0', '0', '0', '0'])
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
