/*
 * Books a hotel room as a new member, from picking dates to the payment page. The two dates
 * computed at the start run through the whole test: they choose the calendar cells, must turn up
 * in the addresses of the list and the booking page, and are finally compared with the order the
 * backend received. A stay that gets lost or shifted between two pages therefore fails at that
 * step.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

/** A day from today as the calendar keys it, by the browser's clock. */
const dayFromToday = (page: Page, offset: number) =>
  page.evaluate((n) => {
    // Runs in the page, so the date follows the browser's time zone, Asia/Shanghai in the shared
    // phone settings, and matches the calendar even if the test machine is set to another zone.
    const d = new Date(Date.now() + n * 86400000)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }, offset)

describe('hotel booking', () => {
  const e2e = useE2E()

  it('a new member searches two nights, opens a hotel, books a room and reaches the payment of the two-night booking', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900007777')
    await page.goto(`${e2e.demo.url}/#/hotel/index/index`)
    await expect.poll(() => onTop(page, 'hotel-card').count()).toBe(2)

    // Arrival tomorrow and departure two days later, which makes two nights. Relative dates keep
    // the stay in the future whenever the test runs.
    const [start, end] = [await dayFromToday(page, 1), await dayFromToday(page, 3)]
    await onTop(page, 'stay-bar').click()
    await onTop(page, 'calendar').locator(`[data-date="${start}"]`).click()
    // The first tap sets only the arrival; the button asks for a departure date until the second
    // tap completes the range.
    await expect.poll(() => onTop(page, 'stay-confirm').textContent()).toContain('请选择离店日期')
    await onTop(page, 'calendar').locator(`[data-date="${end}"]`).click()
    await expect.poll(() => onTop(page, 'stay-confirm').textContent()).toContain('确认2晚')
    await onTop(page, 'stay-confirm').click()
    await expect.poll(() => onTop(page, 'stay-nights').textContent()).toContain('共2晚')

    await onTop(page, 'hotel-search').click()
    // The backslash is doubled because the pattern is built from a string; a bare question mark
    // would make the letter before it optional. The empty keyword shows that the search ran on
    // dates alone.
    await page.waitForURL(new RegExp(`#/hotel/index/hotellist\\?keyword=&starttime=${start}&endtime=${end}&daycount=2$`))
    await onTop(page, 'hotel-card').filter({ hasText: '湖畔雅居酒店' }).click()
    await page.waitForURL(/#\/hotel\/index\/hoteldetails\?id=1&/)
    const full = onTop(page, 'hotel-room').filter({ hasText: '湖景套房' })
    // A sold-out room stays in the list and says so on its button, so the test picks its room by
    // name, not by position.
    expect(await full.locator('[data-testid="hotel-room-book"]').textContent()).toContain('已订完')
    await onTop(page, 'hotel-room').filter({ hasText: '湖景大床房' }).locator('[data-testid="hotel-room-book"]').click()
    await page.waitForURL(new RegExp(`#/hotel/index/buy\\?roomid=11&starttime=${start}&endtime=${end}&daycount=2$`))

    // Two nights at 199.50 and the 100.00 deposit.
    await expect.poll(() => onTop(page, 'booking-total').textContent()).toBe('￥499.00')
    await onTop(page, 'booking-linkman').fill('新会员')
    await onTop(page, 'booking-tel').fill('13900007777')
    await onTop(page, 'booking-submit').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => onTop(page, 'pay-money').textContent(), { timeout: 5000 }).toContain('499.00')
    expect(await onTop(page, 'pay-title').textContent()).toContain('湖畔雅居酒店')
    const sent = e2e.demo.requests().find((r) => r.endpoint === 'ApiHotel/createOrder')
    // toMatchObject ignores further fields of the order. The room id is compared as the text '11'.
    expect(sent?.body).toMatchObject({ roomid: '11', starttime: start, endtime: end, linkman: '新会员' })
    // Converted first, so the count passes whether it was sent as a number or as text.
    expect(String(sent?.body.daycount)).toBe('2')
  })
})
