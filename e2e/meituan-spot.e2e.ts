/*
 * Walks a new member from the hotel list to the order form for a chosen room. The stay is computed
 * from today, so the calendar is offered future dates whenever the test runs. The same two dates
 * are then followed through the calendar, the spot page, the purchase address and the order form.
 */
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

/**
 * Gives the local date some days from today as YYYY-MM-DD. setDate carries past the month's end,
 * so an offset of 1 on 31 January gives 1 February. Month and day are padded, the year is not:
 * [2025, 3, 7] becomes '2025-03-07'.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n, i) => (i ? String(n).padStart(2, '0') : String(n))).join('-')
}

describe('outside channel spots', () => {
  const e2e = useE2E()

  it('browses hotels in two columns, chooses a stay on the spot page and buys a room for it', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900007676')
    await page.goto(e2e.demo.url + '/#/pagesD/meituan/index?ty=2')
    await expect.poll(() => page.title()).toContain('酒店')

    // Every picture reported, the cards stand in two columns.
    const cards = onTop(page, 'mt-list-card')
    // Counts the distinct left offsets among the cards. Two values mean two columns, however many
    // cards there are.
    await expect.poll(async () => new Set(await cards.evaluateAll((els) => els.map((el) => (el as HTMLElement).style.left))).size).toBe(2)
    await cards.filter({ hasText: '湖畔度假酒店' }).click()
    await page.waitForURL(/#\/pagesD\/meituan\/product\?id=2$/)

    // Tomorrow to four days ahead is three nights, the number that the confirm button, the
    // daycount parameter and the order form must agree on.
    const [start, end] = [day(1), day(4)]
    await onTop(page, 'mt-spot-stay').first().click()
    await onTop(page, 'mt-cal').locator(`[data-date="${start}"]`).click()
    await onTop(page, 'mt-cal').locator(`[data-date="${end}"]`).click()
    await expect.poll(() => onTop(page, 'mt-cal-confirm').textContent()).toContain('确认3晚')
    await onTop(page, 'mt-cal-confirm').click()
    // The page shows month and day only: '2025-03-07' is expected as '03月07'.
    await expect.poll(() => onTop(page, 'mt-spot-start').first().textContent()).toBe(start.slice(5, 7) + '月' + start.slice(8))

    await onTop(page, 'mt-spot-item').filter({ hasText: '湖景大床房' }).click()
    await onTop(page, 'mt-item-buy').click()
    await page.waitForURL(new RegExp(`#/pagesD/meituan/buy\\?id=22&visit_date=${start}/${end}&daycount=3$`))
    await expect.poll(() => onTop(page, 'mt-buy-stay').textContent()).toContain(`${start}/${end} （3晚）`)
  })
})
