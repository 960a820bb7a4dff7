/*
 * Follows one post and one poster through the material library: expand, save, collect, then find
 * them again. The member registers first and clears the greeting dialogs, after which the menu
 * leads into the library. Saving is checked twice over, by the progress texts an observer gathers
 * inside the page and by the browser's download events. Both listeners are in place before the
 * save is tapped, because neither can see what happened earlier.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

/**
 * Reduces the hash to a bare route with its query, so '#/pagesD/material/index' becomes
 * 'pagesD/material/index'.
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
/**
 * More than one toast may be in the DOM, so the last in document order is read.
 */
const lastToast = (page: Page) => page.locator('.van-toast__text').last().textContent()

/** Every new text the toasts and the loading overlay show from now on, in order. */
async function watchOverlay(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const texts = () => [...document.querySelectorAll('.van-toast__text')].map((el) => el.textContent ?? '')
    // Texts already in the DOM when watching starts are ignored. A later toast that repeats one of
    // them word for word would be ignored too.
    const before = new Set(texts())
    const seen: string[] = []
    const read = () =>
      texts().forEach((text) => {
        // Empty strings are dropped and each text is kept once, at its first appearance, so a
        // message shown twice counts as one entry.
        if (text && !before.has(text) && !seen.includes(text)) seen.push(text)
      })
    // characterData matters as much as childList: a counter going from [1/3] to [2/3] may change
    // its text node in place without adding an element. The list is put on window because the test
    // can only reach it through a later evaluate.
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true })
    ;(window as any).__overlayTexts = seen
  })
  // The returned function takes a fresh snapshot on each call, which is what lets expect.poll call
  // it until the list is complete.
  return () => page.evaluate(() => [...(window as any).__overlayTexts])
}

describe('material library', () => {
  const e2e = useE2E()

  it('a new member saves, opens and collects a post, finds it in the collection, and collects a picture from its detail', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900005757')
    // What the user centre greets a new member with: the agreement, then the welcome packet.
    await onTop(page, 'uc-xieyi-ok').click()
    await page.locator('[data-testid="uc-hb-ok"]:visible').click()
    await expect.poll(() => page.locator('[data-testid="uc-hb"]:visible').count()).toBe(0)

    await onTop(page, 'menu-item').filter({ hasText: '营销素材' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesD/material/index')
    await expect.poll(() => onTop(page, 'material-picture').count()).toBe(6)
    await onTop(page, 'material-category').filter({ hasText: '朋友圈文案' }).click()
    // A locator is resolved anew at each use, so this keeps pointing at the first post after its
    // text expands or its icon changes.
    const post = onTop(page, 'material-post').first()
    await expect.poll(() => post.locator('[data-testid="material-fulltext"]').count()).toBe(1)
    // The 100-character post below offers no "查看全文".
    expect(await onTop(page, 'material-post').nth(1).locator('[data-testid="material-fulltext"]').count()).toBe(0)
    await post.getByText('查看全文').click()
    await expect.poll(() => post.locator('[data-testid="material-fulltext"]').count()).toBe(0)
    // The end of the text is matched, since only the expanded post can be expected to reach its
    // last sentence.
    expect(await post.locator('[data-testid="material-text"]').textContent()).toMatch(/先到先得哦！$/)

    // Slow pictures, so that the overlay's count stays long enough to be seen.
    await page.route('**/static/img/material/poster*.png', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      await route.continue()
    })
    const downloads: string[] = []
    page.on('download', (download) => downloads.push(download.suggestedFilename()))
    const overlay = await watchOverlay(page)
    await post.locator('[data-testid="material-save"]').click()
    // With three pictures held back 300 ms each, saving them one after another takes at least 900
    // ms, hence the longer timeout. The exact list also pins the order: three counts, then the
    // success message.
    await expect.poll(overlay, { timeout: 8000 }).toEqual(['[1/3]保存中...', '[2/3]保存中...', '[3/3]保存中...', '已保存到相册'])
    await expect.poll(() => downloads).toEqual(['poster1.png', 'poster2.png', 'poster3.png'])
    // The delay is lifted so that later views of the same posters load at normal speed.
    await page.unroute('**/static/img/material/poster*.png')

    await post.locator('[data-testid="material-collect"]').click()
    await expect.poll(() => lastToast(page)).toBe('收藏成功')
    await expect.poll(() => post.locator('[data-testid="material-collect"] img').getAttribute('src')).toMatch(/collect_active\.png$/)

    // The page's own bar, with the way to the collection, shows once the banner has scrolled away.
    expect(await onTop(page, 'material-nav').count()).toBe(0)
    // The selector skips pages hidden with display: none, so the scroll goes to the page on top
    // and not to one kept beneath it.
    await page.locator('.lm-page:not([style*="display: none"]) .lm-page__body').evaluate((el) => el.scrollTo({ top: 400 }))
    await onTop(page, 'material-to-collect').click()
    await expect.poll(() => topRoute(page)).toBe('pagesD/material/collect')
    // The collection opens on a tab with nothing in it. The saved post is found only under the 图文
    // tab chosen next.
    await expect.poll(() => onTop(page, 'nodata-text').textContent()).toBe('暂无收藏内容')
    await onTop(page, 'dd-tab-item').filter({ hasText: '图文' }).click()
    await expect.poll(() => onTop(page, 'material-post').count()).toBe(1)
    expect(await onTop(page, 'material-text').textContent()).toMatch(/^【夏日焕新季】/)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesD/material/index')
    await onTop(page, 'material-category').filter({ hasText: '每日海报' }).click()
    await onTop(page, 'material-picture').filter({ hasText: '会员日海报' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesD/material/details?id=2')
    await expect.poll(() => onTop(page, 'material-detail-name').textContent()).toBe('会员日海报')
    await onTop(page, 'material-detail-collect').getByText('收藏').click()
    await expect.poll(() => lastToast(page)).toBe('收藏成功')
    await expect.poll(() => onTop(page, 'material-detail-collect').locator('img').getAttribute('src')).toMatch(/collect_active\.png$/)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
