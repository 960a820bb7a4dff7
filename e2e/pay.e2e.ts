/*
 * Pays an order with the account balance and checks that it cannot be paid twice. The order is
 * created straight on the demo server, which spares the test the whole shopping flow. The payment
 * address carries both the order id and the page to go to afterwards, and it is opened twice: once
 * to pay and once to find the order settled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useE2E } from './helpers'

/**
 * Pages left in the DOM are hidden with display: none, so the same test id can exist several
 * times. Only the page that is not hidden is searched.
 */
const onTop = (page: Page, testid: string) => page.locator(`.lm-page:not([style*="display: none"]) [data-testid="${testid}"]`)

describe('a member pays an order', () => {
  const e2e = useE2E()

  it('pays by balance with the pay password and lands where the order page asked', async () => {
    const page = await e2e.newPage()
    await page.goto(e2e.demo.url + '/#/pages/index/login')
    await onTop(page, 'login-tel').fill('13800138000')
    await onTop(page, 'login-pwd').fill('123456')
    await onTop(page, 'agreement-tick').click()
    await onTop(page, 'login-submit').click()
    await page.waitForURL(/#\/pages\/my\/usercenter$/)

    // This request comes from the test process and not from the browser page. Money is given in
    // hundredths: 3980 is shown as ￥39.80.
    const made = await fetch(e2e.demo.url + '/__demo/payorder', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mid: 1, money: 3980, title: '鲜果铺订单' }),
    })
    const { payorderid } = await made.json()
    // The return route is percent-encoded because it sits inside a query value:
    // %2Fpages%2Fmy%2Fusercenter stands for /pages/my/usercenter.
    const payAddress = `${e2e.demo.url}/#/pagesExt/pay/pay?id=${payorderid}&tourl=%2Fpages%2Fmy%2Fusercenter`

    await page.goto(payAddress)
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toBe('￥39.80')
    // The balance of 500.00 covers the 39.80, which paying this way depends on.
    expect(await onTop(page, 'pay-balance').textContent()).toContain('500.00')
    await onTop(page, 'pay-submit').click()
    await onTop(page, 'uni-popup-dialog-input').fill('123456')
    await onTop(page, 'uni-popup-dialog-confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('支付成功')
    // The landing page is the one named in tourl.
    await page.waitForURL(/#\/pages\/my\/usercenter$/)
    await onTop(page, 'dp').waitFor()

    // Opened again, the order is paid and offers no second payment.
    await page.goto(payAddress)
    await expect.poll(() => onTop(page, 'pay-paid').textContent()).toBe('该订单已支付')
    // This count is taken once, without polling, so it has to follow the wait for the paid notice;
    // earlier, the page might not have drawn its button yet.
    expect(await onTop(page, 'pay-submit').count()).toBe(0)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
