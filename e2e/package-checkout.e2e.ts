/*
 * Buys a fruit package from the home page notice up to the payment page. The total is followed
 * through each change: goods and express, then the coupon, then the amount to pay. Submitting
 * happens twice on purpose, first to meet the required field of the delivery form and then to pass
 * it.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

describe('the package checkout', () => {
  const e2e = useE2E()

  it('the member opens the package from the home notice, takes a coupon and goes on to pay the total', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pages/index/index')
    const notice = onTop(page, 'notice-item').filter({ hasText: '家庭鲜果套餐' })
    // Attached is enough here, because a rolling notice may be out of sight at the time.
    await notice.waitFor({ state: 'attached' })
    // The notices roll: the tap lands on the link whichever line shows.
    await notice.dispatchEvent('click')
    await page.waitForURL(/#\/pagesA\/taocan\/buy\?id=1$/)

    // 128.00 and 8.00 express to the default address.
    await expect.poll(() => onTop(page, 'taocan-total').textContent()).toBe('￥136.00')
    expect(await onTop(page, 'taocan-address-text').textContent()).toContain('文三路 100 号')
    await onTop(page, 'buy-coupon-row').click()
    await onTop(page, 'couponlist-item').filter({ hasText: '新人 10 元无门槛券' }).click()
    // The 10 coupon has no minimum spend: 136.00 - 10 = 126.00.
    await expect.poll(() => onTop(page, 'taocan-total').textContent()).toBe('￥126.00')

    // The delivery's form asks for its time slot first.
    await onTop(page, 'taocan-submit').click()
    const dialog = page.locator('.van-dialog').last()
    await expect.poll(() => dialog.textContent()).toContain('送达时段 必填')
    // The dialog is closed first, since it lies over the form that the next line fills in.
    await dialog.locator('.van-dialog__confirm').click()
    await onTop(page, 'taocan-form').locator('select').selectOption({ label: '周末' })
    await onTop(page, 'taocan-submit').click()

    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    // The payment page must ask for the discounted total, which shows that the coupon went into
    // the order.
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toBe('￥126.00')
    expect(await onTop(page, 'pay-title').textContent()).toContain('家庭鲜果套餐')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
