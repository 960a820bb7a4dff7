/*
 * Signs a member in through the login page, makes today's sign-in, then saves another member's
 * business card and reopens it from the card folder. The steps share one page and one login, and
 * the points are compared before and after the sign-in, so the order matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useE2E } from './helpers'

// Elements of the page on top of the page stack (the pages below stay in the document, hidden).
const onTop = (page: Page, testid: string) => page.locator(`.lm-page:not([style*="display: none"]) [data-testid="${testid}"]`)

describe('daily sign-in and business cards', () => {
  const e2e = useE2E()

  it('a member signs in for today, then keeps another member\'s card and finds it in the card folder', async () => {
    const page = await e2e.newPage()
    // The target route is encoded because it travels as a query value inside the hash; the login
    // page is expected to lead there.
    await page.goto(e2e.demo.url + '/#/pages/index/login?frompage=' + encodeURIComponent('/pagesExt/sign/index'))
    await onTop(page, 'login-tel').fill('13800138000')
    await onTop(page, 'login-pwd').fill('123456')
    const agreement = onTop(page, 'agreement-tick')
    // count() answers at once without waiting, so the tick box is clicked only if it is already
    // there; the fills above have waited for the form by then.
    if (await agreement.count()) await agreement.click()
    await onTop(page, 'login-submit').click()

    // The sign-in page: today's sign-in raises the points and the streak.
    await page.waitForURL(/#\/pagesExt\/sign\/index/)
    const score = onTop(page, 'sign-score')
    await score.waitFor()
    // Read before the click, since the test checks only that the points grow, not by how much.
    const before = Number(await score.textContent())
    await onTop(page, 'sign-now').click()
    await expect.poll(() => onTop(page, 'sign-done').textContent(), { timeout: 5000 }).toContain('今日已签到')
    expect(Number(await score.textContent())).toBeGreaterThan(before)
    expect(await onTop(page, 'sign-line').textContent()).toContain('已连续签到1天')

    // Another member's card by its id: kept, then found in the folder.
    await page.goto(e2e.demo.url + '/h5/37.html#/pagesExt/mingpian/index?id=2')
    await expect.poll(() => onTop(page, 'mp-name').textContent(), { timeout: 5000 }).toBe('李晓梅')
    await onTop(page, 'mp-act-favorite').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('已存入名片夹')
    await onTop(page, 'mp-act-folder').click()
    await page.waitForURL(/#\/pagesExt\/mingpian\/favorite/)
    // Exactly one row is expected, which also lets textContent() below read it without ambiguity.
    const row = onTop(page, 'mp-folder-row')
    await expect.poll(() => row.count(), { timeout: 5000 }).toBe(1)
    expect(await row.textContent()).toContain('李晓梅')

    await onTop(page, 'mp-folder-open').click()
    await page.waitForURL(/#\/pagesExt\/mingpian\/index\?id=2/)
    await expect.poll(() => onTop(page, 'mp-name').textContent()).toBe('李晓梅')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
