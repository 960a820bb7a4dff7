/*
 * Takes a logged-in demo member from the performance calendar to a seat map, each step waiting for
 * what the tap before it brought up. The day is worked out from the current date, and the same
 * helper supplies both the calendar cell to tap and the playDate expected in the address.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

const pad = (n: number) => String(n).padStart(2, '0')
/** The day `days` from today, as the calendar keys it. */
const dayFromToday = (days: number) => {
  const d = new Date(Date.now() + days * 24 * 60 * 60 * 1000)
  // getMonth counts from 0, so a day in March gives 2 + 1 and is padded to 03.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

describe('performance calendar', () => {
  const e2e = useE2E()

  it('chooses a day with performances, opens one, chooses a seat area and reaches its seat map', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/quellin/index')
    await page.waitForURL(/#\/pagesC\/quellin\/index$/)
    await onTop(page, 'ql-perform').first().waitFor()

    // The demo's performance 11 is ten days ahead.
    const day = page.locator(`.lm-page:not([style*="display: none"]) [data-date="${dayFromToday(10)}"]`)
    await expect.poll(() => day.textContent()).toContain('有')
    await day.click()
    const card = page.locator('.lm-page:not([style*="display: none"]) [data-testid="ql-perform"][data-id="11"]')
    await card.waitFor()
    expect(await card.textContent()).toContain('￥0.1起')
    await card.click()

    // The backslash is doubled because the pattern is built from a string; a bare question mark
    // would make the l before it optional and the address would not match.
    await page.waitForURL(new RegExp('#/pagesC/quellin/detail\\?id=11&playDate=' + dayFromToday(10) + '$'))
    await expect.poll(() => onTop(page, 'ql-title').textContent()).toContain('星夜交响')
    expect(await onTop(page, 'ql-venue').textContent()).toContain('演出时长：120分钟')
    await onTop(page, 'ql-buy').click()
    await onTop(page, 'ql-area').filter({ hasText: '后区' }).click()
    await onTop(page, 'ql-areas-confirm').click()

    await page.waitForURL(/#\/pagesC\/quellin\/seat\?type=0&id=11&areaid=2$/)
    await onTop(page, 'pan-zoom-content').waitFor()
    expect(await onTop(page, 'seat').count()).toBeGreaterThan(0)
  })
})
