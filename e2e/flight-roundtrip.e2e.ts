/*
 * Takes a round trip from the flight list through a change of both dates, a flight's cabins and
 * the fare rules to the checkout. The dates start at three and six days ahead and are moved to
 * five and nine; the new outward date must then reach the cabin page. The price text read from the
 * chosen cabin is held and looked for in the checkout's fees. Screenshots are taken along the way
 * when SHOTS is set.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { logInDemoMember, onTop, useE2E } from './helpers'

// Pictures of each step for a look by eye: SHOTS=/some/dir.
const shot = async (page: any, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: process.env.SHOTS + '/' + name + '.png', fullPage: true })
}

describe('flight round trip', () => {
  const e2e = useE2E()

  it('changes both days in the range picker, opens a flight\'s cabins and books one in the checkout', async () => {
    // Dates are counted from today, so they lie ahead whenever the test runs.
    const day = (n: number) => dayjs().add(n, 'day')
    const page = await e2e.newPage()
    const list = '/pagesC/skyvarel/detailstwo?fromCityname=北京&fromCity=BJS&toCityname=上海&toCity=SHA&goDate=' + day(3).format('YYYY-MM-DD') + '&backDate=' + day(6).format('YYYY-MM-DD')
    await logInDemoMember(page, e2e.demo.url, list)
    await page.waitForURL(/#\/pagesC\/skyvarel\/detailstwo\?/)
    await expect.poll(() => onTop(page, 'fl-card').count()).toBe(8)
    // Pages lower in the stack stay in the document with display: none, so the selector leaves
    // them out; otherwise their days could be counted too.
    const chosenDays = () => page.locator('.lm-page:not([style*="display: none"]) .fl-day--on').allTextContents()
    // Whitespace inside each day is removed before joining, so the one space left is the border
    // between the two legs.
    const chosen = async () => (await chosenDays()).map((t) => t.replace(/\s+/g, '')).join(' ')
    // The \S* before each date lets other text, such as a weekday, lead it, while 去 and 返 tie the
    // first date to the way out and the second to the way back.
    const legs = (go: dayjs.Dayjs, back: dayjs.Dayjs) => new RegExp('^\\S*' + go.format('MM-DD') + '去 \\S*' + back.format('MM-DD') + '返$')
    expect(await chosen()).toMatch(legs(day(3), day(6)))
    await shot(page, 'roundtrip-list')

    // A day of the strip opens the range picker on both current days.
    await onTop(page, 'fl-day').nth(1).click()
    await page.waitForURL(/#\/pagesExt\/checkdate\/checkDate\?startdate=.*&t_mode=3$/)
    const calendarDay = (d: dayjs.Dayjs) => page.locator(`.lm-page:not([style*="display: none"]) .calendar__day[data-date="${d.format('YYYY-MM-DD')}"]`)
    await calendarDay(day(5)).click()
    // The earlier day is tapped first: the first tap sets the outward day and the second the
    // return.
    await calendarDay(day(9)).click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/detailstwo\?/)
    await expect.poll(chosen).toMatch(legs(day(5), day(9)))

    await onTop(page, 'fl-card').filter({ hasText: 'CA1501' }).getByTestId('fl-card-main').click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/detailtwosprice\?flightNo=CA1501&/)
    // The route and its parameters sit after the #, so they are read from the hash and not from
    // the URL's search part.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('&fromDate=' + day(5).format('YYYY-MM-DD'))
    // More than one cabin is waited for because the second, nth(1), is used next.
    await expect.poll(() => onTop(page, 'fp-cabin').count()).toBeGreaterThan(1)
    expect(await onTop(page, 'fp-head').textContent()).toContain(day(5).format('YYYY-MM-DD'))
    const cabin = onTop(page, 'fp-cabin').nth(1)
    expect(await cabin.getByTestId('fp-stock').textContent()).toMatch(/^剩\d+张$/)
    await cabin.getByTestId('fp-rules').click()
    const sheet = page.getByTestId('fare-rules')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await expect.poll(() => sheet.textContent()).toContain('报销凭证')
    await shot(page, 'roundtrip-rules')
    // A click near the top of the window lands outside the sheet and closes it.
    await page.mouse.click(195, 40)
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await shot(page, 'roundtrip-cabins')

    const price = await cabin.getByTestId('fp-price').textContent()
    await cabin.getByTestId('fp-book').click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/buy\?flightNo=CA1501&/)
    await expect.poll(() => onTop(page, 'fb-route').textContent()).toBe('北京-上海')
    // The price keeps its ￥ sign, so the label and amount are matched as one piece of text.
    expect(await onTop(page, 'fb-fees').textContent()).toContain('票价' + price)
    await onTop(page, 'fb-detail-open').click()
    await expect.poll(() => page.getByTestId('fd-airline').last().textContent()).toBe('中国国航CA1501')
    await shot(page, 'roundtrip-checkout')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
