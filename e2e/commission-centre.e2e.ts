/*
 * Walks a member from the commission centre to the team page and back, then to the invitation
 * poster and its share link. The browser's share service is replaced before the app loads, so the
 * test can read what would have been shared. The member id on the team page and the one in the
 * shared link must agree.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

describe('commission centre', () => {
  const e2e = useE2E()

  it('a member finds their figures, their team by tab, and shares the invitation poster carrying their id', async () => {
    const page = await e2e.newPage()
    // What the browser's share service receives.
    await page.addInitScript(() => {
      const shared: unknown[] = []
      ;(window as any).__shared = shared
      // Defined on the navigator object itself, so it takes the place of the built-in function. It
      // resolves with nothing, which the app sees as a completed share. The array lives in the
      // document, so a full reload would empty it.
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) })
    })
    await logInDemoMember(page, e2e.demo.url, '/activity/commission/index')
    await page.waitForURL(/#\/activity\/commission\/index$/)
    await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toBe('￥128.50')
    expect(await page.title()).toContain('奖励金中心')

    await onTop(page, 'centre-stats').click()
    await page.waitForURL(/#\/pagesC\/my\/liandong$/)
    await expect.poll(() => onTop(page, 'team-row').count()).toBe(10)
    expect(await onTop(page, 'member-card-id').textContent()).toBe('会员ID：1')
    await onTop(page, 'dd-tab-item').nth(1).click()
    await expect.poll(() => onTop(page, 'nodata').isVisible()).toBe(true)
    // The rows are counted once the empty notice shows, so those of the first tab are not counted
    // by mistake.
    expect(await onTop(page, 'team-row').count()).toBe(0)
    expect(await onTop(page, 'member-card').isVisible()).toBe(true)

    await onTop(page, 'nav-back').click()
    await page.waitForURL(/#\/activity\/commission\/index$/)
    await onTop(page, 'centre-poster').click()
    await page.waitForURL(/#\/activity\/commission\/poster$/)
    await expect.poll(() => onTop(page, 'poster-image').getAttribute('src')).toMatch(/\/static\/img\/poster1\.png$/)
    await onTop(page, 'poster-share-link').click()
    await page.getByText('发送给微信好友').click()
    await expect.poll(() => page.evaluate(() => (window as any).__shared.length)).toBe(1)
    const [shared] = await page.evaluate(() => (window as any).__shared)
    // The scene carries pid_1, matching the id 1 shown on the member card.
    expect(shared.url).toMatch(/\/h5\/\d+\.html#\/pages\/index\/index\?scene=pid_1$/)
    expect(shared.title).toBe('Lumaro')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
