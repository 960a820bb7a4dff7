/*
 * Follows one unpaid order from the list to its detail page, closes it there and goes back to the
 * list. The steps build on each other: closing the order on the detail page is what changes the
 * status and the actions checked at the end. Values that change after a tap are polled.
 */
import { describe, expect, it } from 'vitest'
import { confirmDialog, logInDemoMember, onTop, useE2E } from './helpers'

describe('show orders', () => {
  const e2e = useE2E()

  it('finds the unpaid order under its tab, watches the time left to pay run down, closes it and finds it closed under all orders', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/quellin/orderlist')
    await page.waitForURL(/#\/pagesC\/quellin\/orderlist$/)
    await onTop(page, 'ql-order').first().waitFor()

    await onTop(page, 'dd-tab-item').filter({ hasText: '待付款' }).click()
    const unpaid = onTop(page, 'ql-order').filter({ hasText: 'VIP区 2排12座' })
    // The whole list is compared, so exactly two orders must stand under this tab; polling bridges
    // the switch from the list shown before.
    await expect.poll(() => onTop(page, 'ql-order-status').allTextContents()).toEqual(['待付款', '待付款'])
    // textContent joins the labels without a gap, so this checks which actions there are and their
    // order.
    expect(await unpaid.getByTestId('order-actions').textContent()).toBe('关闭订单去付款')
    await unpaid.getByTestId('ql-perform-title').click()

    await page.waitForURL(/#\/pagesC\/quellin\/orderdetail\?id=1$/)
    const left = onTop(page, 'ql-lefttime')
    await left.waitFor()
    const first = await left.textContent()
    // Leaves room for the time spent getting here: 01时02分05秒 and 01时01分40秒 both pass.
    expect(first).toMatch(/^剩余时间：01时0[12]分\d\d秒$/)
    await expect.poll(() => left.textContent(), { timeout: 4000 }).not.toBe(first)

    await onTop(page, 'order-close').click()
    await confirmDialog(page, '确定要关闭该订单吗？')
    await expect.poll(() => onTop(page, 'ql-info-row').filter({ hasText: '订单状态' }).textContent(), { timeout: 4000 }).toContain('已关闭')
    expect(await onTop(page, 'ql-unpaid').count()).toBe(0)

    await page.goBack()
    await page.waitForURL(/#\/pagesC\/quellin\/orderlist$/)
    await onTop(page, 'dd-tab-item').filter({ hasText: '全部' }).click()
    const closed = onTop(page, 'ql-order').filter({ hasText: 'VIP区 2排12座' })
    await expect.poll(() => closed.getByTestId('ql-order-status').textContent()).toBe('已关闭')
    expect(await closed.getByTestId('order-actions').textContent()).toBe('删除订单')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
