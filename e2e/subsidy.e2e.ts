/*
 * Follows a new member claiming a subsidy by watching a video, from the list of four records to
 * the first one showing as claimed.
 */
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

describe('subsidy records', () => {
  const e2e = useE2E()

  it('a new member watches the video, sees the claim go out, closes it and finds the record claimed', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900004040')
    await page.evaluate(() => (location.hash = '#/pagesC/cashback/adduprecord'))
    await expect.poll(() => onTop(page, 'subsidy-row').count()).toBe(4)

    await onTop(page, 'subsidy-receive').first().click()
    const countdown = onTop(page, 'subsidy-countdown')
    // Accepts 1 to 3 seconds, since the countdown may already have moved on when it is first read.
    await expect.poll(() => countdown.textContent()).toMatch(/^[1-3]秒$/)
    const video = onTop(page, 'subsidy-video').locator('video')
    // A playback position past half a second shows that the video really runs, not merely that its
    // element exists.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0.5)).toBe(true)

    const close = onTop(page, 'subsidy-video-close')
    // The close control is waited for longer than other steps because it is not expected until the
    // countdown has passed.
    await expect.poll(() => close.count(), { timeout: 8000 }).toBe(1)
    await expect.poll(() => page.locator('.van-toast--success').textContent()).toContain('领取成功')
    await close.click()
    await expect.poll(() => onTop(page, 'subsidy-video').count()).toBe(0)
    await expect.poll(() => onTop(page, 'subsidy-status').first().textContent()).toBe('已领取')
  })
})
