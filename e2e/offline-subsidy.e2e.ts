/*
 * Two separate flows, each with its own new member. The first goes from the overview of subsidy
 * kinds into one kind's ledger, then transfers part of its balance to another member looked up by
 * phone. The second applies for a bank-card subsidy and opens the same category again to see that
 * a repeat is refused. Both use the ly_type or cid in the address to tell which entry was opened.
 */
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

describe('offline subsidies', () => {
  const e2e = useE2E()

  it('a new member reads a kind ledger and transfers 10 of a kind to the second member found by phone', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900004141')
    await page.goto(e2e.demo.url + '/#/pagesD/my/offlineSubsidiesOverview')
    const cells = onTop(page, 'offline-cell')
    await expect.poll(() => cells.count()).toBe(9)
    expect(await cells.nth(5).textContent()).toContain('业绩奖励')
    // nth counts from zero, so this is the sixth of the nine cells, and it opens the ledger with
    // ly_type=5.
    await cells.nth(5).click()
    await page.waitForURL(/#\/pagesD\/my\/offlineSubsidiesLog\?ly_type=5$/)
    await expect.poll(() => onTop(page, 'ledger-amount').first().textContent()).toBe('-20.00')

    await page.goto(e2e.demo.url + '/#/pagesD/my/offlineSubsidies?ly_type=5')
    // The starting balance. The transfer of 10 below must bring it to 210.00.
    await expect.poll(() => onTop(page, 'offline-balance').textContent()).toBe('￥220.00')
    await onTop(page, 'offline-recipient-input').fill('13700137000')
    await onTop(page, 'offline-recipient-query').click()
    // The recipient's name has to appear before the amount is sent, as the lookup is a request of
    // its own.
    await expect.poll(() => onTop(page, 'offline-recipient-found').textContent()).toContain('林小雨')
    await onTop(page, 'offline-money').fill('10')
    await onTop(page, 'offline-submit').click()
    const dialog = page.locator('.van-dialog').last()
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.textContent()).toContain('确定要转账吗？')
    // The transfer goes through a confirmation, so the balance is read again only after this tap.
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => onTop(page, 'offline-balance').textContent()).toBe('￥210.00')
    // Once the transfer is done the amount is cleared, so another tap on submit would not repeat
    // the 10.
    expect(await onTop(page, 'offline-money').inputValue()).toBe('')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})

describe('bank-card subsidy', () => {
  const e2e = useE2E()

  it('a new member applies for a category, lands on the categories and finds the form locked', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900004142')
    await page.goto(e2e.demo.url + '/#/pagesC/subsidy/index')
    await onTop(page, 'subsidy-tile').first().click()
    await page.waitForURL(/#\/pagesC\/subsidy\/apply\?cid=1$/)
    await onTop(page, 'subsidy-name').fill('张三')
    // An 18-character number that ends in a lower-case x, which the form has to accept.
    await onTop(page, 'subsidy-idcard').fill('11010119900101123x')
    await onTop(page, 'subsidy-mobile').fill('13900004142')
    await onTop(page, 'subsidy-submit').click()
    await page.waitForURL(/#\/pagesC\/subsidy\/index$/)
    // The same first tile is opened a second time. The application just sent now locks the form,
    // and a toast gives the reason.
    await onTop(page, 'subsidy-tile').first().click()
    await onTop(page, 'subsidy-locked').waitFor()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('您已提交过该补贴申请')
  })
})
