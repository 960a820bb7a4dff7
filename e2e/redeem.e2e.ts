import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

describe('a new member redeems a card', () => {
  const e2e = useE2E()

  it('types a coupon card code, reads the dialog and finds the new coupons in my coupons', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900002222')
    await page.evaluate(() => (location.hash = '#/pagesC/exchangecard/index'))
    await expect.poll(() => onTop(page, 'redeem-title').textContent()).toBe('兑换卡兑换')

    // The browser cannot scan: the scan button says so and the field stays as typed.
    await onTop(page, 'redeem-dhcode').fill('coupon3003')
    await onTop(page, 'redeem-scan').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('当前环境不支持扫码')
    expect(await onTop(page, 'redeem-dhcode').inputValue()).toBe('coupon3003')

    await onTop(page, 'redeem-submit').click()
    const dialog = page.locator('.van-dialog').last()
    await expect.poll(() => dialog.textContent()).toContain('兑换成功，优惠券已发放到您的账户')
    await dialog.locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/pagesExt\/coupon\/mycoupon$/)
    // The card's two coupons lead the list, above the welcome coupons of a new member.
    await expect.poll(() => onTop(page, 'couponlist-item').first().textContent()).toContain('满 100 减 15')
    expect(await onTop(page, 'couponlist-item').nth(1).textContent()).toContain('新人 10 元无门槛券')

    // The redemption is on record, and the same code does not redeem twice.
    await page.goBack()
    await page.waitForURL(/#\/pagesC\/exchangecard\/index$/)
    await onTop(page, 'redeem-submit').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('该兑换码已使用')
    await onTop(page, 'redeem-log-link').click()
    await expect.poll(() => onTop(page, 'redeem-record').textContent()).toContain('兑换码：COUPON3003')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
