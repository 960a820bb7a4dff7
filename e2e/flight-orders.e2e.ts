/*
 * Follows an unpaid order from its tab to the detail and payment pages, then steps back through
 * the browser history to the list and cancels a ticket change there. The amount on the detail page
 * is kept and looked for on the payment page. The return to the list matters, because the change
 * is cancelled from its card.
 */
import { describe, expect, it } from 'vitest'
import { confirmDialog, logInDemoMember, onTop, useE2E } from './helpers'

describe('flight orders', () => {
  const e2e = useE2E()

  it('finds the unpaid order under its tab, watches the time left run down, opens its payment, and cancels a change so it shows closed', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/skyvarel/orderlist')
    await page.waitForURL(/#\/pagesC\/skyvarel\/orderlist$/)
    await onTop(page, 'fo-order').first().waitFor()

    await onTop(page, 'dd-tab-item').filter({ hasText: '待付款' }).click()
    // Comparing the whole array waits until the tab's filter has taken effect: a card in another
    // state, or a fourth card, keeps the poll going.
    await expect.poll(() => onTop(page, 'fo-order-status').allTextContents()).toEqual(['待付款', '待付款', '待付款'])
    const unpaid = onTop(page, 'fo-order').first()
    // The texts of the two buttons, 关闭订单 and 去付款, run together in textContent.
    expect(await unpaid.getByTestId('order-actions').textContent()).toBe('关闭订单去付款')
    await unpaid.getByTestId('fo-order-date').click()

    await page.waitForURL(/#\/pagesC\/skyvarel\/orderdetail\?id=8$/)
    const left = onTop(page, 'fo-lefttime')
    await left.waitFor()
    const first = await left.textContent()
    // The clock is already running when it is read, so minute 01 or 02 is accepted with any
    // seconds, a span from 01:01:00 to 01:02:59.
    expect(first).toMatch(/^剩余时间：01时0[12]分\d\d秒$/)
    await expect.poll(() => left.textContent(), { timeout: 4000 }).not.toBe(first)
    // The passenger's ID number and the contact phone are masked.
    expect(await onTop(page, 'fo-tickets').textContent()).toContain('张伟 **** 1234')
    expect(await onTop(page, 'fo-orderdetail').textContent()).not.toContain('13800138000')

    // Kept as text, not as a number, so the payment page has to show the same digits, decimals
    // included.
    const paid = (await onTop(page, 'fo-info-row').filter({ hasText: '实付款' }).textContent())!.replace(/[^\d.]/g, '')
    await onTop(page, 'order-pay').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => page.locator('body').textContent()).toContain(paid)
    await page.goBack()
    // Each step back is waited for before the next, so the second goBack starts from the order and
    // not from the payment page.
    await page.waitForURL(/#\/pagesC\/skyvarel\/orderdetail\?id=8$/)
    await page.goBack()
    await page.waitForURL(/#\/pagesC\/skyvarel\/orderlist$/)

    // Both filters must hold for the same card, which tells the change apart from another MU5101
    // order.
    const change = onTop(page, 'fo-order').filter({ hasText: '东方航空MU5101' }).filter({ hasText: '改签机票' })
    await change.getByTestId('order-close').click()
    await confirmDialog(page, '确定要取消改签吗？')
    await onTop(page, 'dd-tab-item').filter({ hasText: '全部' }).click()
    // A new locator is needed because the card is now picked by its 已取消 text, while its status
    // field has to read 已关闭.
    const cancelled = onTop(page, 'fo-order').filter({ hasText: '改签机票' }).filter({ hasText: '已取消' })
    await expect.poll(() => cancelled.getByTestId('fo-order-status').textContent(), { timeout: 4000 }).toBe('已关闭')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
