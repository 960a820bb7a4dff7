/*
 * Drives a fresh member through two features in a real browser: sharing an invitation to a
 * linked-team activity, then reading the network help levels and members. The native share sheet
 * is replaced by a recorder before the app loads, so the link and title handed to it can be
 * checked. Navigation is by hash route, and lists are polled until their row counts settle.
 */
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

describe('linked teams and network help', () => {
  const e2e = useE2E()

  it('a new member invites to an activity, finds their own data in it, and follows the network help members', async () => {
    const page = await e2e.newPage()
    // An init script runs before the page's own scripts on each document load, so it has to be
    // registered before registerNewMember opens the app. Shared payloads land in an array on
    // window, where the test can read them back.
    await page.addInitScript(() => {
      const shared: unknown[] = []
      ;(window as any).__shared = shared
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) })
    })
    await registerNewMember(page, e2e.demo.url, '13900000035')

    await page.goto(e2e.demo.url + '/#/pagesC/liandong/index')
    await expect.poll(() => onTop(page, 'liandong-card').count()).toBe(2)
    await onTop(page, 'liandong-invite').nth(1).click()
    await onTop(page, 'share-friends').click()
    await page.getByText('发送给微信好友').click()
    await expect.poll(() => page.evaluate(() => (window as any).__shared.length)).toBe(1)
    const [shared] = await page.evaluate(() => (window as any).__shared)
    // The second card's invite carries that activity's id in its scene, hence id_2, while pid may
    // be any number.
    expect(shared.url).toMatch(/\/h5\/\d+\.html#\/pagesC\/liandong\/team\?scene=id_2-pid_\d+$/)
    expect(shared.title).toBe('邀你加入联动团队')

    await onTop(page, 'liandong-view').first().click()
    await page.waitForURL(/#\/pagesC\/liandong\/team\?id=1$/)
    await expect.poll(() => onTop(page, 'team-row').count()).toBe(10)
    expect(await onTop(page, 'liandong-product').count()).toBe(2)
    await onTop(page, 'dd-tab-item').nth(1).click()
    await expect.poll(() => onTop(page, 'team-row').count()).toBe(3)

    await page.goto(e2e.demo.url + '/#/pagesC/networkhelp/index')
    await expect.poll(() => onTop(page, 'nh-level').count()).toBe(3)
    // Three levels but two tag texts: the comparison is exact, so one level must have no tag at
    // all.
    expect(await onTop(page, 'nh-level-tag').allTextContents()).toEqual(['已激活', '未激活'])
    await onTop(page, 'nh-tab').nth(1).click()
    await expect.poll(() => onTop(page, 'nh-level').count()).toBe(2)
    await onTop(page, 'nh-members-link').click()
    await page.waitForURL(/#\/pagesC\/networkhelp\/myteam\?active_id=12$/)
    await expect.poll(() => onTop(page, 'nh-member').count()).toBe(4)
    expect(await onTop(page, 'dd-tab-item').allTextContents()).toEqual(['直推(4)', '间推(3)'])
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
