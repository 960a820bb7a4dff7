/*
 * Works through two back-office jobs in one session: a hotel guest is checked out on the last
 * possible day, then a pay-the-bill order is refunded in full. The home menu links the two, so the
 * test has to come back to it in between. The order's title and departure date are kept from the
 * first steps to recognise it later under "已离店".
 */
import { describe, expect, it } from 'vitest'
import { logInBackOffice, onTop, useE2E } from './helpers'

describe('back office: hotel departure and a pay-the-bill refund', () => {
  const e2e = useE2E()

  it('shop1 checks a guest out with the proposed refunds, then refunds a pay-the-bill order in full', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    await logInBackOffice(page, e2e.demo.url)
    await onTop(page, 'admin-home-menu').getByText('酒店订单').click()
    await onTop(page, 'dd-tab').getByText(/^已到店/).click()
    const arrived = onTop(page, 'hotel-order').filter({ hasText: '已到店' }).first()
    const room = (await arrived.getByTestId('hotel-order-titel').textContent())!
    await arrived.getByTestId('hotel-order-leave').click()

    const leave = onTop(page, 'hotel-leave')
    // The form fills in its proposed refund by itself. Waiting for a value first keeps that
    // proposal from arriving after the date has been changed.
    await expect.poll(() => leave.getByTestId('hotel-leave-real_refundprice').inputValue()).not.toBe('')
    const last = await leave.getByTestId('hotel-leave-date').getAttribute('max')
    await leave.getByTestId('hotel-leave-date').fill(last!)
    // Leaving on the last day: nothing of the room fee comes back.
    await expect.poll(() => leave.getByTestId('hotel-leave-real_refundprice').inputValue()).toBe('0.00')
    await leave.getByTestId('hotel-leave-confirm').click()
    // Zero means the guest just checked out was the only one still under "已到店".
    await expect.poll(() => onTop(page, 'hotel-order').filter({ hasText: '已到店' }).count()).toBe(0)

    await onTop(page, 'dd-tab').getByText(/^已离店/).click()
    await expect.poll(() => onTop(page, 'hotel-order').filter({ hasText: room }).filter({ hasText: '离店日期：' + last }).count()).toBe(1)

    // One step back must land on the home menu, so neither the tabs nor the departure form may add
    // a history entry.
    await page.goBack()
    await onTop(page, 'admin-home-menu').getByText('买单记录').click()
    // The newest: balance and WeChat combined.
    await onTop(page, 'maidan-log').getByTestId('admin-order-row').first().click()
    await expect.poll(() => onTop(page, 'maidan-admin-rows').textContent()).toContain('微信已付')
    await onTop(page, 'maidan-admin-open').click()
    await onTop(page, 'maidan-admin-all').click()
    await onTop(page, 'maidan-admin-confirm').click()
    await expect.poll(() => onTop(page, 'maidan-admin-left').textContent()).toBe('￥0.00')
    // Read once, without polling: the refund button has to be gone as soon as the remaining amount
    // shows zero.
    expect(await onTop(page, 'maidan-admin-open').count()).toBe(0)
    expect(e2e.consoleErrors).toEqual([])
  })
})
