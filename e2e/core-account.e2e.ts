import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useE2E } from './helpers'

// Elements of the page on top of the page stack (the pages below stay in the document, hidden).
const onTop = (page: Page, testid: string) => page.locator(`.lm-page:not([style*="display: none"]) [data-testid="${testid}"]`)

describe('a new member logs in', () => {
  const e2e = useE2E()

  it('opens the demo, logs in with phone and password and lands on the user centre', async () => {
    const page = await e2e.newPage()
    // Failed loads are checked by address; the browser's own favicon request is no page's.
    const failed: string[] = []
    page.on('response', (res) => {
      if (res.status() >= 400 && !res.url().endsWith('/favicon.ico')) failed.push(`${res.status()} ${res.url()}`)
    })
    await page.goto(e2e.demo.url + '/h5/37.html#/pages/index/index')
    await onTop(page, 'dp').locator(':scope > *').first().waitFor()

    // A different document, so the browser loads the app afresh at the login page.
    await page.goto(e2e.demo.url + '/#/pages/index/login')
    await onTop(page, 'login-form').waitFor()
    // A wrong password keeps the member on the login page with the server's message.
    await onTop(page, 'login-tel').fill('13800138000')
    await onTop(page, 'login-pwd').fill('654321')
    await onTop(page, 'agreement-tick').click()
    await onTop(page, 'login-submit').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('手机号或密码错误')

    const since = Date.now()
    await onTop(page, 'login-pwd').fill('123456')
    await onTop(page, 'login-submit').click()
    await page.waitForURL(/#\/pages\/my\/usercenter$/)

    // The user centre's designer content, loaded with the new session.
    const blocks = onTop(page, 'dp').locator(':scope > *')
    await blocks.first().waitFor()
    expect(await blocks.count()).toBeGreaterThan(0)
    const session = JSON.parse((await page.evaluate(() => localStorage.getItem('lumaro:session_id'))) ?? '""')
    expect(session).toBeTruthy()
    const centre = e2e.demo.requests().find((r) => r.at >= since && r.endpoint === 'ApiMy/usercenter')!
    expect(centre.query.find(([k]) => k === 'session_id')?.[1]).toBe(session)
    expect(failed).toEqual([])
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
