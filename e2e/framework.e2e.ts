import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useE2E } from './helpers'

// The page on top of the stack; the pages below stay in the document, hidden.
const TOP = '.lm-page:not([style*="display: none"])'
const onTop = (page: Page, testid: string) => page.locator(`${TOP} [data-testid="${testid}"]`)
const topRoute = (page: Page) => page.locator(TOP).getAttribute('data-route')
const openRoutes = (page: Page) => page.locator('.lm-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))

describe('the page frame in a browser', () => {
  const e2e = useE2E()

  it('opens a route by address, pushes, goes back by button and by the browser, redirects and relaunches', async () => {
    const page = await e2e.open('/#/pages/index/login')
    await onTop(page, 'login-form').waitFor()
    expect(await topRoute(page)).toBe('pages/index/login')

    // Push: the login page stays below, the address follows.
    await onTop(page, 'login-getpwd').click()
    await expect.poll(() => topRoute(page)).toBe('pagesB/index/getpwd')
    expect(await openRoutes(page)).toEqual(['pages/index/login', 'pagesB/index/getpwd'])
    expect(page.url()).toMatch(/#\/pagesB\/index\/getpwd$/)

    // The title bar's back button.
    await onTop(page, 'nav-back').click()
    await expect.poll(() => openRoutes(page)).toEqual(['pages/index/login'])
    expect(page.url()).toMatch(/#\/pages\/index\/login$/)

    // The browser's back button.
    await onTop(page, 'login-reg').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/reg')
    await page.goBack()
    await expect.poll(() => openRoutes(page)).toEqual(['pages/index/login'])

    // A route alias replaces itself: going back skips it.
    await onTop(page, 'login-getpwd').click()
    await expect.poll(() => topRoute(page)).toBe('pagesB/index/getpwd')
    await page.evaluate(() => {
      location.hash = '#/pages/index/getpwd?from=x'
    })
    await expect.poll(() => openRoutes(page)).toEqual(['pages/index/login', 'pagesB/index/getpwd', 'pagesB/index/getpwd'])
    expect(page.url()).toMatch(/#\/pagesB\/index\/getpwd$/)

    // Relaunch from the home button of a single page.
    const single = await e2e.open('/#/pages/index/login')
    await onTop(single, 'nav-home').click()
    await expect.poll(() => openRoutes(single)).toEqual(['pages/index/index'])
  })

  it('shows a toast, a dialog and a loading overlay that masks the page', async () => {
    const page = await e2e.open('/#/pages/index/login')
    await onTop(page, 'login-form').waitFor()

    // A toast: the first failing check.
    await onTop(page, 'login-submit').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('请输入正确的手机号')

    // A dialog: a product that is gone; the member reads why and closes it.
    const gone = await e2e.open('/#/pages/shop/product?id=999')
    const dialog = gone.locator('.van-dialog').last()
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.textContent()).toContain('商品不存在或已下架')
    await dialog.locator('.van-dialog__confirm').click()
    await dialog.waitFor({ state: 'hidden' })

    // The loading overlay while a slow answer is out: taps do not reach the page.
    await page.route(/ApiIndex\/loginsub/, async (route) => {
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    await onTop(page, 'login-tel').fill('13800138000')
    await onTop(page, 'login-pwd').fill('123456')
    const agree = onTop(page, 'agreement-tick')
    if (await agree.count()) await agree.click()
    await onTop(page, 'login-submit').click()
    const overlay = page.locator('.van-toast--loading')
    await overlay.waitFor({ state: 'visible' })
    const blocked = await onTop(page, 'login-reg')
      .click({ timeout: 500, trial: false })
      .then(() => false)
      .catch(() => true)
    expect(blocked).toBe(true)
    await page.waitForURL(/#\/pages\/my\/usercenter$/)
    await overlay.waitFor({ state: 'hidden' })
  })
})
