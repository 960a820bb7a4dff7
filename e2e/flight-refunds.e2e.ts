/*
 * Requests a refund for one of the passengers on order 3, follows the request through the order,
 * the refund list and its detail page, and finally cancels it. The passenger's name picks the
 * right card on the pages that list tickets or requests, and the reason typed at the start is read
 * back in the detail. The request made in the first half is the one cancelled in the second, so
 * the order of the steps is fixed.
 */
import { describe, expect, it } from 'vitest'
import { confirmDialog, logInDemoMember, onTop, useE2E } from './helpers'

describe('flight refunds', () => {
  const e2e = useE2E()

  it('asks for the refund of one passenger of a ticketed order, sees it in review on the order, reads it and cancels it', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/skyvarel/orderdetail?id=3')
    await page.waitForURL(/#\/pagesC\/skyvarel\/orderdetail\?id=3$/)
    await onTop(page, 'order-refund').click()

    await page.waitForURL(/#\/pagesC\/skyvarel\/refund\?orderid=3$/)
    const child = onTop(page, 'sk-refund-ticket').filter({ hasText: 'LI/XIAOYU' })
    expect(await child.textContent()).toContain('LI/XIAOYU **** 5678')
    await child.click()
    // The tick is waited for before the form is sent, so the request cannot go out with no ticket
    // chosen.
    await expect.poll(() => child.getAttribute('aria-checked')).toBe('true')
    await onTop(page, 'sk-refund-reason').fill('孩子临时发烧，无法出行')
    await onTop(page, 'sk-refund-submit').click()
    await confirmDialog(page, '退款申请已提交，请等待审核')

    // Back on the order, reloaded: that ticket is in review, the other untouched.
    await page.waitForURL(/#\/pagesC\/skyvarel\/orderdetail\?id=3$/)
    const ticket = onTop(page, 'fo-ticket').filter({ hasText: 'LI/XIAOYU' })
    await expect.poll(async () => (await ticket.getByTestId('fo-ticket-refund').textContent())?.trim()).toBe('退款状态：审核中')
    // count() does not wait, so this stands after the poll on the other ticket, when the reloaded
    // order is known to be on screen.
    expect(await onTop(page, 'fo-ticket').filter({ hasText: '张伟' }).getByTestId('fo-ticket-refund').count()).toBe(0)

    await onTop(page, 'order-refundlist').click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/refundlist\?orderid=3$/)
    // A locator is looked up afresh at each use, so this one still finds the card after the visit
    // to the detail page and back.
    const request = onTop(page, 'trq-card').filter({ hasText: 'LI/XIAOYU' })
    await expect.poll(() => request.getByTestId('trq-state').textContent()).toBe('审核中')
    await request.getByTestId('order-detail').click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/refundDetail\?id=\d+$/)
    await expect.poll(() => onTop(page, 'trq-row').filter({ hasText: '原因' }).textContent()).toContain('孩子临时发烧，无法出行')
    await page.goBack()

    await page.waitForURL(/#\/pagesC\/skyvarel\/refundlist\?orderid=3$/)
    await request.getByTestId('order-close').click()
    await confirmDialog(page, '确定要关闭该退款单吗?')
    await expect.poll(() => request.getByTestId('trq-state').textContent()).toBe('已取消')
    // The exact match shows that the close button has gone and 详情 is the one action left.
    expect(await request.getByTestId('order-actions').textContent()).toBe('详情')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
