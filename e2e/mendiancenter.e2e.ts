/*
 * Plays a store owner who changes store, looks at the write-off log and redeems a pick-up code
 * typed by hand. The store in view travels in the mdid parameter of the address. Store 11's
 * commission is read at the start as a baseline and again after the write-off, which shows that
 * the redemption reached that store's account.
 */
import { describe, expect, it } from 'vitest'
import { confirmDialog, logInDemoMember, onTop, useE2E } from './helpers'

describe('store-owner centre', () => {
  const e2e = useE2E()

  it('a store owner switches store, reads the write-offs and writes off a typed pick-up code', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    await logInDemoMember(page, e2e.demo.url, '/pagesA/mendiancenter/my?mdid=11')
    await page.waitForURL(/#\/pagesA\/mendiancenter\/my\?mdid=11$/)
    await expect.poll(() => onTop(page, 'centre-name').textContent()).toBe('鲜果铺·西溪店')
    // The baseline for the end of the test, so it has to be read before the code is written off.
    await expect.poll(() => onTop(page, 'centre-wallet').textContent()).toContain('可用佣金：320.00')

    await onTop(page, 'centre-switch').click()
    await onTop(page, 'md-switch-row').filter({ hasText: '鲜果铺·滨江店' }).click()
    await page.waitForURL(/#\/pagesA\/mendiancenter\/my\?mdid=12$/)
    await expect.poll(() => onTop(page, 'centre-name').textContent()).toBe('鲜果铺·滨江店')

    await onTop(page, 'centre-hexiaolog').click()
    await onTop(page, 'md-hexiaolog').waitFor()
    await page.goBack()
    // Coming back from the log must return to store 12, the one switched to, and not to store 11
    // where the visit began.
    await page.waitForURL(/#\/pagesA\/mendiancenter\/my\?mdid=12$/)

    await page.goto(e2e.demo.url + '/#/pagesA/mendiancenter/hexiao')
    await onTop(page, 'hexiao-code').fill('HX123456')
    await onTop(page, 'hexiao-query').click()
    await expect.poll(() => onTop(page, 'hexiao-order').textContent()).toContain('当季鲜橙 5 斤')
    await onTop(page, 'hexiao-confirm').click()
    await confirmDialog(page, '确定要核销该订单吗？')
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('核销成功')
    // The field empties after a successful write-off, ready for the next code.
    await expect.poll(() => onTop(page, 'hexiao-code').inputValue()).toBe('')

    // The code was store 11's: its income moved with its row, and the write-off is on its log.
    await page.goto(e2e.demo.url + '/#/pagesA/mendiancenter/my?mdid=11')
    // 320.00 has grown by 6.00, the income of the one order written off above.
    await expect.poll(() => onTop(page, 'centre-wallet').textContent()).toContain('可用佣金：326.00')
    await onTop(page, 'centre-hexiaolog').click()
    await expect.poll(() => onTop(page, 'hexiaolog-row').first().textContent()).toContain('当季鲜橙 5 斤')
  })
})
