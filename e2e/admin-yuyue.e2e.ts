/*
 * Dispatches appointment orders in three ways: one to a worker, two at once to a worker, and, as
 * the platform, a selected one to the grab-order hall. openWaiting brings either account to the
 * "派单中" tab, and waitingRows finds the orders that can still be dispatched. Since a dispatched
 * order drops out of waitingRows, its id is read beforehand and used to find it again.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { logInBackOffice, onTop, useE2E } from './helpers'

/**
 * The status must be exactly "派单中", so a row leaves this set as soon as its order is dispatched.
 */
const waitingRows = (page: Page) => onTop(page, 'admin-order-row').filter({ has: page.locator('[data-testid="admin-order-row-status"]', { hasText: /^派单中$/ }) })
const dialog = (page: Page) => page.locator('.van-dialog').last()

/**
 * Expects the home menu on screen. atLeast is the number of waiting orders the caller is going to
 * use; the wait ends once that many are listed.
 */
async function openWaiting(page: Page, atLeast: number) {
  await onTop(page, 'admin-home-menu').locator('.admin-home__entry', { hasText: '预约订单' }).click()
  await onTop(page, 'admin-yuyue').waitFor()
  await onTop(page, 'dd-tab-item').filter({ hasText: '派单中' }).click()
  await expect.poll(() => waitingRows(page).count()).toBeGreaterThanOrEqual(atLeast)
}

describe('back-office appointment orders', () => {
  const e2e = useE2E()

  it('a merchant dispatches one order to a worker, then two selected orders at once', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    await logInBackOffice(page, e2e.demo.url)
    // Three are needed: one to dispatch alone and two for the batch.
    await openWaiting(page, 3)

    const first = waitingRows(page).first()
    const id = await first.getAttribute('data-id')
    await first.locator('[data-testid="yy-admin-row-peisong"]').click()
    await expect.poll(() => onTop(page, 'admin-dispatch-title').textContent()).toBe('请选择配送员')
    await onTop(page, 'admin-dispatch-picker').selectOption({ label: '陈师傅（理疗 · 保洁）' })
    await onTop(page, 'admin-dispatch-ok').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('派单成功')
    // Page 1 again a second later: the order waits for its worker and offers no "派单".
    const sent = onTop(page, 'admin-order-row').and(page.locator(`[data-id="${id}"]`))
    await expect.poll(() => sent.locator('[data-testid="admin-order-row-status"]').textContent()).toBe('待接单')
    // A single read is enough, because the poll above has already seen the row in its new state.
    expect(await sent.locator('[data-testid="yy-admin-row-peisong"]').count()).toBe(0)
    await expect.poll(() => sent.locator('[data-testid="admin-order-row-note"]').textContent()).toMatch(/^派单时间：\d{4}-/)

    // Taken only after the first dispatch has shown in the list; otherwise nth(0) could still be
    // the order just sent.
    const [a, b] = [waitingRows(page).nth(0), waitingRows(page).nth(1)]
    // Both ids are read before the batch: afterwards a and b would point at whichever orders are
    // then first and second.
    const ids = [await a.getAttribute('data-id'), await b.getAttribute('data-id')]
    await a.locator('[data-testid="yy-admin-row-check"]').click()
    await b.locator('[data-testid="yy-admin-row-check"]').click()
    // The tick has to be in place before the batch button is pressed, or the batch could miss the
    // second order.
    await expect.poll(() => b.locator('[data-testid="yy-admin-row-check"]').getAttribute('aria-checked')).toBe('true')
    await onTop(page, 'admin-yuyue-batch').click()
    await onTop(page, 'admin-dispatch-picker').selectOption({ index: 1 })
    await onTop(page, 'admin-dispatch-ok').click()
    await expect.poll(() => dialog(page).textContent()).toContain('已派单2个订单')
    await dialog(page).locator('.van-dialog__confirm').click()
    for (const sentId of ids) {
      const row = onTop(page, 'admin-order-row').and(page.locator(`[data-id="${sentId}"]`))
      await expect.poll(() => row.locator('[data-testid="admin-order-row-status"]').textContent()).toBe('待接单')
    }
    // No box may stay ticked, or the next batch would start with a leftover selection.
    expect(await onTop(page, 'yy-admin-row-check').evaluateAll((boxes) => boxes.filter((b) => b.getAttribute('aria-checked') === 'true').length)).toBe(0)
  })

  it('the platform releases its waiting orders to the grab-order hall once it confirms the commission', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    // Logs in with another account than the merchant test, as it is the platform that releases
    // orders here.
    await logInBackOffice(page, e2e.demo.url, 'admin')
    await openWaiting(page, 1)
    // Keeps the waiting rows whose head shows an order number label; only these are used for the
    // release.
    const own = waitingRows(page).filter({ has: page.locator('[data-testid="admin-order-row-head"]', { hasText: '订单号：' }) })
    await expect.poll(() => own.count()).toBeGreaterThan(0)
    await own.first().locator('[data-testid="yy-admin-row-check"]').click()
    await onTop(page, 'admin-yuyue-batch').click()
    // The commission depends on the selected order, so only its form is checked: an amount with
    // two decimals.
    await expect.poll(() => dialog(page).textContent()).toMatch(/服务人员总提成￥\d+\.\d\d，确定要服务人员抢单吗？/)
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('已发布到抢单大厅')
  })
})
