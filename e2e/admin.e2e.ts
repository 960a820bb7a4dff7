/*
 * Walks through the way in and out of the back office: a refused login, a good one, the store's
 * rest switch, a change of store and the return to the login page. The settings page is the hub
 * for the last three, and is opened again from the home page after the change of store. The same
 * page object is used throughout, so the login carries over from step to step.
 */
import { describe, expect, it } from 'vitest'
import { logInBackOffice, onTop, useE2E } from './helpers'

describe('back office entry', () => {
  const e2e = useE2E()

  it('a merchant logs in, rests its store, switches to its other store and back to the login', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    await page.goto(e2e.demo.url + '/#/admin/index/login')
    // A wrong captcha is refused and a new picture asked for.
    await onTop(page, 'admin-login-username').fill('shop1')
    await onTop(page, 'admin-login-password').fill('123456')
    await onTop(page, 'admin-login-captcha').fill('1234')
    await onTop(page, 'admin-login-submit').click()
    // The picture's address ends in a counter, and t=1 shows that it was asked for again once.
    await expect.poll(() => onTop(page, 'admin-login-captcha-pic').getAttribute('src')).toMatch(/&t=1$/)
    await expect.poll(() => onTop(page, 'admin-login-captcha').inputValue()).toBe('')

    await logInBackOffice(page, e2e.demo.url)
    await expect.poll(() => onTop(page, 'admin-home-name').textContent()).toBe('鲜果铺')
    await expect.poll(() => onTop(page, 'admin-order-row').count()).toBeGreaterThan(0)

    await onTop(page, 'admin-home-setpage').click()
    const rest = onTop(page, 'admin-setpage-rest')
    // The store has to start open: the click only flips the switch, so from a resting store it
    // would do the opposite.
    await expect.poll(() => rest.getAttribute('aria-checked')).toBe('false')
    await rest.click()
    await expect.poll(() => rest.getAttribute('aria-checked')).toBe('true')
    // Opened afresh, the store still rests: the server kept it.
    await page.reload()
    await expect.poll(() => onTop(page, 'admin-setpage-rest').getAttribute('aria-checked')).toBe('true')

    await onTop(page, 'admin-setpage-entry').filter({ hasText: '切换店铺' }).click()
    await onTop(page, 'admin-selectbusiness-row').filter({ hasText: '晨光面包坊' }).click()
    await page.waitForURL(/#\/admin\/index\/index$/)
    await expect.poll(() => onTop(page, 'admin-home-name').textContent()).toBe('晨光面包坊')

    await onTop(page, 'admin-home-setpage').click()
    await onTop(page, 'admin-setpage-entry').filter({ hasText: '切换账号' }).click()
    await onTop(page, 'admin-login-form').waitFor()
    // The address is read once, which is enough because the login form is already on screen.
    expect(page.url()).toMatch(/#\/admin\/index\/login$/)
  })
})
