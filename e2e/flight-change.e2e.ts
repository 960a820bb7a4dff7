/*
 * Walks one passenger of order 3 through a ticket change: passenger choice, change type and
 * flight, reason, payment page, and then the order list. What was chosen travels in the address
 * from page to page, so the URL patterns check that each step hands on the right order, ticket and
 * change type. The fee shown when the type is picked must turn up again on the payment page.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

// Pictures of each step for a look by eye: SHOTS=/some/dir.
const shot = async (page: any, name: string) => {
  // Does nothing when SHOTS is unset or empty, so a plain run writes no files.
  if (process.env.SHOTS) await page.screenshot({ path: process.env.SHOTS + '/' + name + '.png', fullPage: true })
}

describe('flight ticket change', () => {
  const e2e = useE2E()

  it('changes one passenger of an issued order to an upgrade, pays it, and the list shows the change in review', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/skyvarel/orderdetail?id=3')
    await page.waitForURL(/#\/pagesC\/skyvarel\/orderdetail\?id=3$/)
    await onTop(page, 'order-actions').getByText('改签', { exact: true }).click()

    await page.waitForURL(/#\/pagesC\/skyvarel\/change\?orderid=3$/)
    await onTop(page, 'fc-row').first().waitFor()
    expect(await onTop(page, 'fc-card').allTextContents()).toEqual(['**** 1234', '**** 5678'])
    // Both passengers are listed but one is tapped, which is why the next address carries the
    // single ticket ogids=3.
    await onTop(page, 'fc-text').first().click()
    await shot(page, '1-change')
    await onTop(page, 'fc-confirm').click()

    await page.waitForURL(/#\/pagesC\/skyvarel\/changedetail\?orderid=3&ogids=3$/)
    await onTop(page, 'fd-card').first().waitFor()
    expect(await onTop(page, 'fd-type').textContent()).toBe('同舱改期')
    // The page starts on 同舱改期, so the type has to be switched before the fees are read; the choice
    // later shows up in the address as code=upgrade.
    await onTop(page, 'fd-type-picker').selectOption({ label: '升舱改期' })
    await expect.poll(() => onTop(page, 'fd-type').textContent()).toBe('升舱改期')
    expect(await onTop(page, 'fd-fees').first().textContent()).toContain('总收费￥250/人')
    await shot(page, '2-changedetail')
    await onTop(page, 'fd-card').first().click()

    await page.waitForURL(/#\/pagesC\/skyvarel\/changebuy\?orderid=3&ogids=3&changeTime=[\d-]+&code=upgrade$/)
    await onTop(page, 'fy-user').first().waitFor()
    expect(await onTop(page, 'fy-user').textContent()).toContain('成人 **** 1234')
    await onTop(page, 'fy-reason').fill('行程有变')
    await shot(page, '3-changebuy')
    await onTop(page, 'fy-submit').click()

    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    // One passenger at ￥250 each makes 250 to pay. The text is looked for anywhere on the page.
    await expect.poll(() => page.locator('body').textContent()).toContain('250')
    await page.goto(e2e.demo.url + '/#/pagesC/skyvarel/orderlist')
    // The change is expected at the top of the list, ahead of the order it came from.
    const change = onTop(page, 'fo-order').first()
    await expect.poll(() => change.textContent()).toContain('审核中')
    await shot(page, '4-orderlist')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
