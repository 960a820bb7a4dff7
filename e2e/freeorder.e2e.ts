/*
 * Walks one freshly registered member through a draw page, its winners' list and a queue page in a
 * real browser. The whole journey is a single test on one page, so each step starts from the
 * screen the previous one left. Elements are looked up with onTop, which skips the hidden pages
 * lower in the stack, and expect.poll retries a reading until the app has rendered it.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

/**
 * Keeps the query string, so '#/pagesD/choujiang/winnerlist?id=1' becomes
 * 'pagesD/choujiang/winnerlist?id=1' and the assertions below also check the id.
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))

describe('free orders', () => {
  const e2e = useE2E()

  it('a new member follows tonight’s draw, a prize’s code, past winners and a lucky queue’s rules', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900005656')
    // What the user centre greets a new member with: the agreement, then the welcome packet.
    await onTop(page, 'uc-xieyi-ok').click()
    await page.locator('[data-testid="uc-hb-ok"]:visible').click()
    // Waits until the packet has gone, so that it can't cover the menu item clicked next.
    await expect.poll(() => page.locator('[data-testid="uc-hb"]:visible').count()).toBe(0)

    await onTop(page, 'menu-item').filter({ hasText: '免单抽奖' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesD/choujiang/index')
    const countdown = onTop(page, 'draw-countdown')
    await expect.poll(() => countdown.textContent()).toMatch(/^\d{2,}:\d{2}:\d{2}$/)
    // Read only after the format matched, so the next poll compares two real times. A countdown
    // that stands still for four seconds fails there.
    const first = await countdown.textContent()
    await expect.poll(() => countdown.textContent(), { timeout: 4000 }).not.toBe(first)
    await expect.poll(() => onTop(page, 'draw-record').count()).toBe(2)

    await onTop(page, 'dd-tab-item').filter({ hasText: '已开奖' }).click()
    await expect.poll(() => onTop(page, 'draw-record').count()).toBe(3)
    await expect.poll(() => onTop(page, 'draw-coupon').count()).toBe(1)
    await onTop(page, 'draw-qr').click()
    const preview = page.locator('.van-image-preview')
    await expect.poll(() => preview.isVisible()).toBe(true)
    // The route is unchanged while the preview is up: it lies over the draw page and adds no
    // history step.
    expect(await topRoute(page)).toBe('pagesD/choujiang/index')
    await page.locator('.van-image-preview__close-icon').click()
    await expect.poll(() => preview.isVisible()).toBe(false)

    await onTop(page, 'dd-tab-item').filter({ hasText: '往期中奖' }).click()
    await onTop(page, 'draw-past').first().click()
    await expect.poll(() => topRoute(page)).toBe('pagesD/choujiang/winnerlist?id=1')
    await expect.poll(() => onTop(page, 'winner').count()).toBe(10)

    // Changing the hash moves the running app to another route without reloading the document, so
    // the login and page state stay.
    await page.evaluate(() => (location.hash = '#/pagesC/luckyfree/index'))
    await expect.poll(() => onTop(page, 'lucky-queue').count()).toBe(2)
    await onTop(page, 'dd-tab-item').filter({ hasText: '我的队列' }).click()
    await expect.poll(() => onTop(page, 'lucky-queue').count()).toBe(3)
    await expect.poll(() => onTop(page, 'lucky-headline').allTextContents()).toEqual(['达到 20人开奖', '已开奖', '达到 8人开奖'])
    await onTop(page, 'lucky-queue').first().click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/luckyfree/record?acid=1')
    await expect.poll(() => onTop(page, 'lucky-entry').count()).toBe(10)
    await onTop(page, 'lucky-rules').click()
    const rules = onTop(page, 'rules-text')
    // textContent returns decoded characters, so the comparison signs have to reach the reader as
    // plain text, not as escaped entities.
    await expect.poll(() => rules.textContent()).toContain('<= 订单实付金额>')
    await onTop(page, 'rules-close').click()
    await expect.poll(() => onTop(page, 'rules-overlay').count()).toBe(0)
    // useE2E fails a test for uncaught errors and policy violations but merely clears the console
    // errors, so they have to be asserted here. Failed resource loads are tolerated.
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
