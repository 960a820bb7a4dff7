/*
 * Requests a refund for one seat of a paid order, then finds that request in the order's refund
 * list and cancels it. The member passes from the order list to the form, back to the list and on
 * to the refunds, so the request cancelled at the end is the one sent at the start.
 */
import { describe, expect, it } from 'vitest'
import { confirmDialog, logInDemoMember, onTop, useE2E } from './helpers'

describe('show refunds', () => {
  const e2e = useE2E()

  it('asks for the refund of one seat of a paid order, finds the request in review and cancels it', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/quellin/orderlist')
    await page.waitForURL(/#\/pagesC\/quellin\/orderlist$/)
    // A locator is looked up anew at each use, so this one still finds the order after the form
    // has led back to the list.
    const order = onTop(page, 'ql-order').filter({ hasText: '5排9座' })
    await order.getByTestId('order-refund').click()

    await page.waitForURL(/#\/pagesC\/quellin\/refund\?orderid=7$/)
    const seat = onTop(page, 'ql-refund-ticket').filter({ hasText: '李静' })
    await seat.click()
    // Waits for the tick, so that the form is not sent before the seat counts as chosen.
    await expect.poll(() => seat.getAttribute('aria-checked')).toBe('true')
    await onTop(page, 'ql-refund-reason').fill('行程有变，一位观演人无法到场')
    await onTop(page, 'ql-refund-submit').click()
    await confirmDialog(page, '退款申请已提交，请等待审核')

    await page.waitForURL(/#\/pagesC\/quellin\/orderlist$/)
    await order.getByTestId('order-refundlist').click()
    await page.waitForURL(/#\/pagesC\/quellin\/refundlist\?orderid=7$/)
    await onTop(page, 'dd-tab-item').filter({ hasText: '审核中' }).click()
    const request = onTop(page, 'trq-card').filter({ hasText: '李静' })
    await expect.poll(() => request.getByTestId('trq-state').textContent()).toBe('审核中')
    await request.getByTestId('order-close').click()
    await confirmDialog(page, '确定要关闭该退款单吗?')
    // Counts every card under this tab, not just the cancelled one, so no other request may be in
    // review here.
    await expect.poll(() => onTop(page, 'trq-card').count()).toBe(0)

    await onTop(page, 'dd-tab-item').filter({ hasText: '全部' }).click()
    await expect.poll(() => request.getByTestId('trq-state').textContent()).toBe('已取消')
    expect(await request.getByTestId('order-actions').textContent()).toBe('详情')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
