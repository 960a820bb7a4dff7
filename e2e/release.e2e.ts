/*
 * Takes a new member from the release rows and one diary to the batch list, where a subsidy popup
 * has to be dealt with first, and on to converting points of the first batch. The two lists are
 * opened by hash, while the diary and the conversion are reached by clicks, so the ids in their
 * routes are checked too.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
/**
 * The callback runs in the browser and cannot see Node variables, so the route is handed over as
 * an argument.
 */
const pushRoute = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#/' + r), route)

describe('release batches and new points', () => {
  const e2e = useE2E()

  it('a new member reads a release diary, collects the subsidy and converts new points', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900003939')

    await pushRoute(page, 'pagesC/releasePoints/cashbacklog')
    await expect.poll(() => onTop(page, 'release-row').count()).toBe(8)
    await onTop(page, 'release-detail').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/releasePoints/ogdetails?og_id=102')
    await expect.poll(() => onTop(page, 'diary-row').count()).toBeGreaterThan(1)
    expect(await onTop(page, 'diary-qty').first().getAttribute('class')).toContain('release__qty--forecast')

    await pushRoute(page, 'pagesD/newscore/ogLog')
    // Matching only visible elements lets the count fall to 0 even if the closed popup stays in
    // the document.
    const popup = page.locator('[data-testid="subsidy-popup"]:visible')
    await expect.poll(() => popup.locator('[data-testid="subsidy-amount"]').textContent()).toBe('12.50元')
    await popup.locator('[data-testid="subsidy-receive"]').click()
    await expect.poll(() => page.locator('.van-toast--success').count()).toBeGreaterThan(0)
    await expect.poll(() => popup.count()).toBe(0)
    // The list comes back from page 1 a second later, without the popup.
    await page.waitForTimeout(1500)
    expect(await popup.count()).toBe(0)
    await expect.poll(() => onTop(page, 'batch').count()).toBe(3)

    await onTop(page, 'batch-toscore').first().click()
    await expect.poll(() => topRoute(page)).toBe('pagesD/newscore/toScore?id=1')
    await expect.poll(() => onTop(page, 'toscore-new').textContent()).toBe('120.00')
    await onTop(page, 'toscore-input').fill('5')
    await onTop(page, 'toscore-submit').click()
    const dialog = page.locator('.van-dialog').last()
    await expect.poll(() => dialog.textContent()).toContain('确定要转入吗？')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('转入成功')
    await page.waitForURL(/#\/pages\/my\/usercenter$/)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
