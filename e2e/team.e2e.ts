/*
 * Checks the team list and the downline orders with a demo member's data. The list is narrowed by
 * level and then by a date range, both are cleared, and one member's own team is opened;
 * afterwards one order is confirmed as received and the tab counts are compared. Later counts
 * depend on which filters are still set, so the order of steps matters.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

describe('team', () => {
  const e2e = useE2E()

  it('a member follows their team by level and days, opens a member\'s team, and confirms a downline receipt', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/my/team')
    await page.waitForURL(/#\/pagesC\/my\/team$/)
    await expect.poll(() => onTop(page, 'team-member').count()).toBe(4)
    expect(await page.title()).toContain('团队成员')

    await onTop(page, 'team-level').click()
    await onTop(page, 'team-level-row').filter({ hasText: '普通会员' }).click()
    await expect.poll(() => onTop(page, 'team-member').count()).toBe(2)
    // Read once, right after the list has changed, because this text shows only until the sum
    // arrives; polling below then waits for the final figure.
    expect(await onTop(page, 'team-total').textContent()).toBe('团队业绩：计算中 元')
    await expect.poll(() => onTop(page, 'team-total').textContent()).toBe('团队业绩：560.00 元')

    // The member picks the last month in the date picker, from 30 days back to today.
    const [monthAgo, today] = await page.evaluate(() => {
      const key = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      const now = new Date()
      // The Date constructor rolls a day below 1 back into earlier months: 10 March minus 30 gives
      // day -20, which is 8 February in a 28-day year.
      return [key(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30)), key(now)]
    })
    await onTop(page, 'date-line-value').click()
    await page.waitForURL(/#\/pagesExt\/checkdate\/checkDate/)
    // The start of the range is clicked first, then its end.
    await onTop(page, 'calendar').locator(`[data-date="${monthAgo}"]`).click()
    await onTop(page, 'calendar').locator(`[data-date="${today}"]`).click()
    await page.waitForURL(/#\/pagesC\/my\/team$/)
    expect(await onTop(page, 'date-line-value').textContent()).toBe(`${monthAgo} 至 ${today}`)
    // The level filter is still on, so the range narrows its two members to one.
    await expect.poll(() => onTop(page, 'team-member').count()).toBe(1)
    await expect.poll(() => onTop(page, 'team-total').textContent()).toBe('团队业绩：560.00 元')

    // Both filters must go before the full list of four can return.
    await onTop(page, 'date-line-clear').click()
    await onTop(page, 'team-level').click()
    await onTop(page, 'team-level-row').filter({ hasText: '全部' }).click()
    await expect.poll(() => onTop(page, 'team-member').count()).toBe(4)
    await onTop(page, 'team-member-open').filter({ hasText: '小林' }).click()
    await page.waitForURL(/#\/pagesC\/my\/team\?mid=201&first_mid=1$/)
    await expect.poll(() => onTop(page, 'team-member-name').allTextContents()).toEqual(['思思(ID:211)', '浩然(ID:212)'])

    await page.goto(e2e.demo.url + '/#/pagesC/my/downshoporder')
    await expect.poll(() => onTop(page, 'down-order').count()).toBe(6)
    await onTop(page, 'dd-tab-item').filter({ hasText: '待收货' }).click()
    await expect.poll(() => onTop(page, 'down-order').count()).toBe(2)
    // The four states add up to the total: 1 + 1 + 2 + 2 = 6.
    expect(await onTop(page, 'dd-tab-item').allTextContents()).toEqual(['全部(6)', '待付款(1)', '待发货(1)', '待收货(2)', '已完成(2)'])
    await onTop(page, 'down-order-collect').first().click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '确定要收货吗?' })
    await dialog.locator('.van-dialog__confirm').click()
    await page.getByText('确认收货成功').waitFor()
    await expect.poll(() => onTop(page, 'down-order').count()).toBe(1)
    // The confirmed order moves from 待收货 to 已完成, so they go from 2 and 2 to 1 and 3 while the
    // total stays 6.
    expect(await onTop(page, 'dd-tab-item').allTextContents()).toEqual(['全部(6)', '待付款(1)', '待发货(1)', '待收货(1)', '已完成(3)'])
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
