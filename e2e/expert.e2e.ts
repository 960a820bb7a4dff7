/*
 * Takes the merchant expert application through the browser, then checks the scrolling of the list
 * that shows such applications. The first test registers a new member, so the form starts unsent
 * and the list ends with a single row; it also compares what the page sent with what the demo
 * server recorded. The second logs in as the demo member, whose five applications give the list
 * enough length to scroll.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { logInDemoMember, onTop, registerNewMember, useE2E } from './helpers'
import { scrollRange, scrollState, TOP_PAGE } from './scrolling'

/**
 * Reads the route from the address without its leading "#/", keeping any query, so it can be
 * compared with a plain path.
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
const PHOTO = readFileSync(new URL('./demo/static/img/product1.png', import.meta.url))

describe('a new member applies to be a merchant expert', () => {
  const e2e = useE2E()

  it('chooses the merchant in the directory, adds a photo, accepts the agreement and finds the application pending', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900003737')
    // Changing only the hash moves between the app's pages without reloading the document.
    await page.evaluate(() => (location.hash = '#/pagesC/businessExpert/apply'))
    await onTop(page, 'expert-choose').click()
    await expect.poll(() => topRoute(page)).toBe('pagesExt/business/blist?type=businessexpert')
    await onTop(page, 'bl-card').filter({ hasText: '晨光面包坊' }).locator('[data-testid="bl-choose"]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/businessExpert/apply')
    await expect.poll(() => onTop(page, 'expert-bname').textContent()).toBe('晨光面包坊')

    await onTop(page, 'expert-linkman').fill('周晓')
    await onTop(page, 'expert-linktel').fill('13900003737')
    await onTop(page, 'expert-reason').fill('每周都来买面包')
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser')
    await onTop(page, 'expert-pic-add').click()
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PHOTO })
    await expect.poll(() => onTop(page, 'expert-pic').count()).toBe(1)

    await onTop(page, 'expert-xieyi-open').click()
    await expect.poll(() => onTop(page, 'expert-xieyi').textContent()).toContain('商家达人申请协议')
    await onTop(page, 'expert-xieyi-agree').click()
    expect(await onTop(page, 'expert-agree').isChecked()).toBe(true)
    await onTop(page, 'expert-submit').click()

    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pagesC/businessExpert/expertlist')
    const sent = e2e.demo.requests().find((r) => r.endpoint === 'ApiBusiness/expertApply' && r.method === 'POST')
    // `toEqual` rejects extra fields too. `bid` travels as text, and `pics` holds the path the
    // upload was given, 32 hex digits, not the name shop.png.
    expect(sent?.body).toEqual({ bid: '2', linkman: '周晓', linktel: '13900003737', reason: '每周都来买面包', pics: expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.png$/) })
    await onTop(page, 'dd-tab-item').filter({ hasText: '待审核' }).click()
    await expect.poll(() => onTop(page, 'expert-row').count()).toBe(1)
    expect(await onTop(page, 'expert-merchant').textContent()).toBe('晨光面包坊')
    expect(await onTop(page, 'expert-state').textContent()).toBe('待审核')
    expect(await onTop(page, 'expert-pics').locator('img').count()).toBe(1)

    // Back on the form, the application is pending and cannot be sent twice.
    await page.evaluate(() => (location.hash = '#/pagesC/businessExpert/apply'))
    await expect.poll(() => onTop(page, 'expert-notice').textContent()).toBe('您已提交申请，请等待审核')
    // The submit button is gone altogether, not just disabled.
    expect(await onTop(page, 'expert-submit').count()).toBe(0)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })

  it('keeps the state tabs at the top while the member scrolls through their applications', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/businessExpert/expertlist')
    await page.waitForURL(/#\/pagesC\/businessExpert\/expertlist$/)
    await expect.poll(() => onTop(page, 'expert-row').count(), { timeout: 5000 }).toBe(5)
    const body = page.locator(`${TOP_PAGE} .lm-page__body`)
    // Measured before scrolling, this is the upper edge that both position checks below compare
    // against.
    const top = (await body.boundingBox())!.y
    // To the end of the list, however far the machine's fonts let it go.
    const end = await scrollRange(page)
    // If the list fitted on the screen, nothing would scroll and the checks that follow would
    // prove nothing.
    expect(end).toBeGreaterThan(0)
    await body.evaluate((el, end) => el.scrollTo({ top: end }), end)
    // `scrollTop` can be fractional, so stopping within a pixel of the end counts as reached.
    await expect.poll(async () => (await scrollState(page)).scrollTop).toBeGreaterThan(end - 1)
    // The first application has gone up under the strip, which stays at the top.
    expect((await onTop(page, 'expert-row').first().boundingBox())!.y).toBeLessThan(top)
    // With 0 decimal places `toBeCloseTo` allows a difference of less than half a pixel.
    expect((await onTop(page, 'dd-tab').boundingBox())!.y).toBeCloseTo(top, 0)
  })
})
