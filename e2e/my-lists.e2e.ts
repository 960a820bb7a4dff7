// A new member's own lists: the product they open shows in 浏览记录, the one they favourite in
// 我的收藏, and it leaves 我的收藏 once they confirm.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { confirmDialog, onTop, registerNewMember, useE2E } from './helpers'

/**
 * Strips the leading '#/' from the hash, leaving the route and any query for an exact comparison.
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
/**
 * Returns a locator and not its text, so each poll reads whichever toast is last at that moment.
 */
const toast = (page: Page) => page.locator('.van-toast__text').last()

describe('favourites and browsing history', () => {
  const e2e = useE2E()

  it('records an opened product, lists a favourite and removes it after asking', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900007171')
    // A new member is met by the agreement and then a packet. Both are closed, and the packet is
    // seen to be gone, before the menu is used.
    await onTop(page, 'uc-xieyi-ok').click()
    await page.locator('[data-testid="uc-hb-ok"]:visible').click()
    await expect.poll(() => page.locator('[data-testid="uc-hb"]:visible').count()).toBe(0)

    await onTop(page, 'menu-item').filter({ hasText: '浏览记录' }).click()
    // The history is empty to begin with, so the row found later can only come from the product
    // opened below.
    await expect.poll(() => onTop(page, 'nodata').textContent()).toContain('暂无浏览记录')

    // Assigning the hash moves within the running app and does not reload the document.
    await page.evaluate(() => (location.hash = '#/pages/shop/product?id=3'))
    await onTop(page, 'bar-favorite').click()
    await expect.poll(() => toast(page).textContent()).toBe('收藏成功')

    await page.evaluate(() => (location.hash = '#/pages/my/history'))
    // The short address pages/my/history is expected to end up at pagesExt/my/history; the
    // favourites address is treated alike.
    await expect.poll(() => topRoute(page)).toBe('pagesExt/my/history')
    // Comparing the whole array also fixes the number of rows: a second entry would fail it.
    await expect.poll(() => onTop(page, 'history-row').allTextContents()).toEqual([expect.stringContaining('当季红心猕猴桃')])
    await expect.poll(() => onTop(page, 'history-time').textContent()).toMatch(/^浏览于 \d{4}-/)

    await page.evaluate(() => (location.hash = '#/pages/my/favorite'))
    await expect.poll(() => topRoute(page)).toBe('pagesExt/my/favorite')
    const row = onTop(page, 'favorite-row')
    await expect.poll(() => row.allTextContents()).toEqual([expect.stringContaining('当季红心猕猴桃')])
    await row.getByTestId('favorite-remove').click()
    await confirmDialog(page, '确定取消收藏该商品吗？')
    await expect.poll(() => onTop(page, 'nodata').textContent()).toContain('暂无收藏的商品')
    // The locator is evaluated again here, so it sees the list as it stands after the removal.
    await expect.poll(() => row.count()).toBe(0)
  })
})
