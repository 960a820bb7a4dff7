/*
 * Searches for flights without logging in: two cities and a date are chosen, the list is sorted
 * and filtered, and a cabin of a code-share flight is booked up to the login prompt. Each picker
 * returns to the search page, which has to show the choice before the next one is made. The date
 * and cities chosen there are checked again in the checkout's address, and the cabin in the
 * browser's local storage. Sorting is tested on the full list of eight, before the airline filter
 * cuts it to two.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { onTop, useE2E } from './helpers'

/**
 * Indexed by dayjs's day(), which counts from Sunday as 0, so a Wednesday gives 3 and 周三. Starting
 * the list on Monday would shift each name by one.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

describe('flight search', () => {
  const e2e = useE2E()

  it('takes a new visitor from the cities and a date through the day\'s flights to a cabin booked for the checkout', async () => {
    // Located in 北京: the picker offers it as the current city.
    const page = await e2e.open('/#/pagesC/skyvarel/index', { geolocation: { latitude: 39.91, longitude: 116.4 }, permissions: ['geolocation'] })
    await expect.poll(() => onTop(page, 'fs-from').textContent()).toBe('出发地')
    expect(await onTop(page, 'fs-to').textContent()).toBe('目的地')

    await onTop(page, 'fs-from').click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/choosecitys\?type=from$/)
    await expect.poll(() => onTop(page, 'cc-located-city').allTextContents()).toEqual(['北京'])
    await onTop(page, 'cc-hot-city').filter({ hasText: '北京' }).click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/index$/)
    await expect.poll(() => onTop(page, 'fs-from').textContent()).toBe('北京')

    await onTop(page, 'fs-to').click()
    await page.waitForURL(/type=to$/)
    // The search tells upper from lower case: "SH" finds nothing, while "sh" finds the row 上海 SHA.
    await onTop(page, 'cc-search').fill('SH')
    expect(await onTop(page, 'cc-result').count()).toBe(0)
    await onTop(page, 'cc-search').fill('sh')
    await onTop(page, 'cc-result').filter({ hasText: '上海 SHA' }).click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/index$/)
    await expect.poll(() => onTop(page, 'fs-to').textContent()).toBe('上海')

    const day = dayjs().add(5, 'day')
    await onTop(page, 'fs-date').click()
    await page.waitForURL(/#\/pagesExt\/checkdate\/checkDate\?startdate=/)
    await page.locator(`.lm-page:not([style*="display: none"]) .calendar__day[data-date="${day.format('YYYY-MM-DD')}"]`).click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/index$/)
    await expect.poll(() => onTop(page, 'fs-day').textContent()).toContain(day.format('MM月DD日'))

    await onTop(page, 'fs-search').click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/details\?/)
    const cards = onTop(page, 'fl-card')
    await expect.poll(() => cards.count()).toBe(8)
    // The ￥ is removed and the rest made a number, so that 980 sorts before 1200; as text it would
    // come after.
    const prices = async () => (await onTop(page, 'fl-price').allTextContents()).map((p) => Number(p.replace('￥', '')))
    await onTop(page, 'sort-price').click()
    const sorted = await prices()
    // sort works in place, so it is given a copy. Sorting the array itself would compare it with
    // itself and pass whatever the order.
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b))
    expect(await onTop(page, 'fl-low').count()).toBeGreaterThan(0)
    expect(await onTop(page, 'fl-share-row').count()).toBe(2)

    await onTop(page, 'sort-filter').click()
    await page.getByTestId('filter-airline').getByText('东方航空').click()
    await page.getByTestId('filter-confirm').click()
    await expect.poll(() => cards.count()).toBe(2)
    // The flight numbers come from each card's data-no attribute, in the order shown, so a swap of
    // the two would fail as well.
    expect(await cards.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.no))).toEqual(['MU5101', 'MU5137'])

    // A code-share row is booked under its own number.
    await onTop(page, 'fl-share-toggle').click()
    await onTop(page, 'fl-share-row').filter({ hasText: 'ZH4501' }).click()
    // The search number is SV, the date as eight digits, then the two city codes, BJS and SHA.
    await page.waitForURL(/#\/pagesC\/skyvarel\/detailsprice\?searchNo=SV\d{8}BJSSHA&/)
    await expect.poll(() => onTop(page, 'fp-info').textContent()).toContain('深圳航空ZH4501')

    await onTop(page, 'fp-rules').first().click()
    const sheet = page.getByTestId('fare-rules')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.getByTestId('fare-rules-section').count()).toBe(3)
    await expect.poll(() => sheet.textContent()).toContain('起飞前 7 天（含）以上 ￥')
    // A tap outside the sheet closes it.
    await page.mouse.click(195, 40)
    await expect.poll(() => sheet.isVisible()).toBe(false)

    await onTop(page, 'fp-book').first().click()
    // Read once with no polling, so the chosen cabin has to be stored by the time the click has
    // been handled. A missing entry gives null and fails the match.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('lumaro:flightspricedata') ?? 'null'))
    // The cabin is kept under the share number ZH4501, not under the number of the flight card it
    // was opened from.
    expect(kept).toMatchObject({ cabinNo: 'ZH4501-R', changeText: '', refundText: '', xleText: '' })
    // City names and the weekday are percent-encoded in the address, so it is decoded before
    // comparing. Being a function, it reads the address at the time of the call, after the
    // checkout has opened.
    const hash = () => decodeURIComponent(new URL(page.url()).hash)
    await page.waitForURL(/#\/pagesC\/skyvarel\/buy\?/)
    // An exact match also fixes the order of the parameters. The same day appears three ways: as
    // eight digits in searchNo, with hyphens in fromDate and as a weekday name in week.
    expect(hash()).toBe(`#/pagesC/skyvarel/buy?searchNo=SV${day.format('YYYYMMDD')}BJSSHA&fromCityname=北京&toCityname=上海&fromDate=${day.format('YYYY-MM-DD')}&week=${WEEK[day.day()]}`)
    // A visitor books after logging in.
    await expect.poll(() => page.locator('.van-dialog').last().textContent()).toContain('请先登录')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
