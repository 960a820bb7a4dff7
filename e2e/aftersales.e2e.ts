/*
 * Drives a browser through one order's life after payment: buying, paying, finding the order,
 * requesting a refund and reading its record. The steps form a single test because each needs the
 * state left by the one before; the refund exists only for the order just paid. Page changes and
 * toasts arrive asynchronously, so they are polled or awaited, while values already settled on the
 * page are read once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { logInDemoMember, onTop, useE2E } from './helpers'

/**
 * Toasts may overlap in the document, so the last one is taken as the newest.
 */
const toast = (page: Page) => page.locator('.van-toast__text').last()
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))

describe('after-sales on a shop order', () => {
  const e2e = useE2E()

  it('a member pays an order, finds it waiting for shipment and asks for a refund that the records list shows', async () => {
    const page = await e2e.newPage()
    // The demo member has a balance and a pay password to pay with; one set of towels, bought at once.
    await logInDemoMember(page, e2e.demo.url, '/pagesB/shop/buy?prodata=2_201_1')
    await page.waitForURL(/#\/pagesB\/shop\/buy\?prodata=/)
    await onTop(page, 'buy-submit').waitFor()
    // count() does not wait, so the submit button is awaited first; otherwise a page still loading
    // would look like one without an agreement.
    if (await onTop(page, 'buy-agree-open').count()) {
      await onTop(page, 'buy-agree-open').click()
      await onTop(page, 'buy-xieyi-agree').click()
    }
    await page.locator('.lm-page:not([style*="display: none"]) [data-testid="buy-freight-form"] select').selectOption('1')
    await onTop(page, 'buy-submit').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await onTop(page, 'pay-submit').click()
    await onTop(page, 'uni-popup-dialog-input').fill('123456')
    await onTop(page, 'uni-popup-dialog-confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('支付成功')
    // Paid, the payment page leaves by itself.
    await page.waitForURL((url) => !url.hash.includes('pagesExt/pay/pay'))

    // Under "待发货", newest first.
    await page.goto(e2e.demo.url + '/#/pagesExt/order/orderlist')
    await onTop(page, 'dd-tab-item').filter({ hasText: '待发货' }).click()
    // A locator is resolved anew at each use, so the poll below follows the list as the tab
    // changes it, and the click hits the order that was checked.
    const first = onTop(page, 'order').first()
    await expect.poll(() => first.textContent()).toContain('全棉加厚毛巾三条装')
    await first.click()
    await expect.poll(() => topRoute(page)).toMatch(/^pagesExt\/order\/detail\?id=\d+$/)
    await expect.poll(() => onTop(page, 'detail-state').textContent()).toBe('待发货')

    await onTop(page, 'line-aftersale').click()
    await expect.poll(() => topRoute(page)).toMatch(/^pagesExt\/order\/refundSelect\?/)
    await onTop(page, 'refund-type').filter({ hasText: '我要退款(无需退货)' }).click()
    await expect.poll(() => topRoute(page)).toMatch(/^pagesExt\/order\/refund\?orderid=\d+&type=refund&ogid=\d+$/)

    // The reason is asked for first; the amount comes filled in with what may be refunded.
    await onTop(page, 'refund-submit').click()
    // Submitting without a reason must leave the form open, since the steps below go on in the
    // same form.
    await expect.poll(() => toast(page).textContent()).toBe('请选择原因')
    await onTop(page, 'refund-reason').click()
    await onTop(page, 'refund-reason-item').filter({ hasText: '不想要了' }).click()
    const amount = await onTop(page, 'refund-money').inputValue()
    expect(amount).toBe('39.90')
    await onTop(page, 'refund-content').fill('买重了')
    await onTop(page, 'refund-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('退款申请已提交，请等待商家审核')

    await expect.poll(() => topRoute(page)).toMatch(/^pagesExt\/order\/refundlist\?orderid=\d+$/)
    const request = onTop(page, 'refund-row').first()
    await expect.poll(() => request.locator('[data-testid="refund-state"]').textContent()).toBe('审核中')
    expect(await request.locator('[data-testid="refund-kind"]').textContent()).toBe('仅退款')
    // Whitespace between the label and the amount depends on the markup, so it is stripped before
    // the exact comparison.
    expect((await request.locator('[data-testid="refund-money"]').textContent())?.replace(/\s+/g, '')).toBe('退款金额：￥39.90')

    // The order now reads as under refund and offers no second request.
    await page.goto(e2e.demo.url + '/#/pagesExt/order/orderlist?st=1')
    await expect.poll(() => onTop(page, 'order-sum').first().textContent()).toContain('退款中￥39.90')
    // A negative check also passes on a half-drawn row, so it comes after the poll that has seen
    // the refund state in the list.
    expect(await onTop(page, 'order').first().textContent()).not.toContain('申请退款')
    // The browser logs failed loads as console errors too; those are left out, and other logged
    // errors fail the test.
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
