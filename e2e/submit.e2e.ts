/*
 * Buys one product as a new member and follows the checkout to the payment page. The submit button
 * is pressed again after each missing item is supplied: agreement, address, contact and the
 * express form's answer. Coupon and points then change the total, which must reappear on the
 * payment page, and the request log must hold a single order. The steps build on one another and
 * cannot be reordered freely.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, pickRegion, registerNewMember, useE2E } from './helpers'

/**
 * The last match is taken because several toasts can be in the document at once; it is looked up
 * again at each poll.
 */
const toast = (page: Page) => page.locator('.van-toast__text').last()

describe('a new member places an order', () => {
  const e2e = useE2E()

  it('buys a product, agrees, adds an address from the checkout, takes a coupon and points, and pays the checkout total', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900002222', ['浙江省', '杭州市', '西湖区'])

    // The cup of the platform's own shop, bought at once.
    await page.goto(e2e.demo.url + '/#/pages/shop/product?id=1')
    await onTop(page, 'buy-now').click()
    await onTop(page, 'buydialog-spec').first().waitFor()
    await onTop(page, 'buydialog-buy').click()
    await page.waitForURL(/#\/pagesB\/shop\/buy\?prodata=/)

    // The purchase agreement first: read and agreed with its button.
    await onTop(page, 'buy-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('请先阅读并同意协议')
    await onTop(page, 'buy-agree-open').click()
    await onTop(page, 'buy-xieyi-agree').click()

    // No address yet: the book gives way to the form and comes back.
    await onTop(page, 'buy-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择收货地址')
    await onTop(page, 'buy-address').click()
    await page.waitForURL(/#\/pagesB\/address\/addressadd/)
    await onTop(page, 'addr-name').fill('王小红')
    await onTop(page, 'addr-tel').fill('13900002222')
    await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
    await onTop(page, 'addr-address').fill('文二路 8 号')
    await onTop(page, 'addr-save').click()
    // Saving the address must lead back to the same checkout, with the new address already chosen.
    await page.waitForURL(/#\/pagesB\/shop\/buy\?prodata=/)
    await expect.poll(() => onTop(page, 'buy-address-text').textContent()).toContain('文二路 8 号')

    // The contact is required.
    await onTop(page, 'buy-linkman').fill('')
    await onTop(page, 'buy-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写联系人信息')
    await onTop(page, 'buy-linkman').fill('王小红')

    // 59.00 with free express; 满50减10 makes 49.00, and the 2000 points a new member is given
    // may pay 30 % of that, 14.70.
    await expect.poll(() => onTop(page, 'buy-total').textContent()).toBe('￥59.00')
    await onTop(page, 'buy-coupon-row').click()
    await onTop(page, 'couponlist-item').first().click()
    await onTop(page, 'buy-coupons-close').click()
    await expect.poll(() => onTop(page, 'buy-total').textContent()).toBe('￥49.00')
    await onTop(page, 'buy-score').click()
    await expect.poll(() => onTop(page, 'buy-total').textContent()).toBe('￥34.30')
    // Kept for comparison with the payment page, so both pages must show the same text, currency
    // sign included.
    const total = await onTop(page, 'buy-total').textContent()

    // The express form asks how the parcel is signed for.
    await onTop(page, 'buy-submit').click()
    const dialog = page.locator('.van-dialog').last()
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('签收方式 必填')
    await dialog.locator('.van-dialog__confirm').click()
    // The option is picked by its value '1', while the order is expected to carry its text, 放门口.
    await page.locator('.lm-page:not([style*="display: none"]) [data-testid="buy-freight-form"] select').selectOption('1')

    await onTop(page, 'buy-submit').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toBe(total)
    const orders = e2e.demo.requests().filter((r) => r.endpoint === 'ApiShop/createOrder')
    // Submit was pressed five times in all; the four refused presses must not have created an
    // order.
    expect(orders).toHaveLength(1)
    // Only the listed fields are compared. The coupon id is given as a pattern of digits because
    // it is not fixed in advance.
    expect(orders[0].body).toMatchObject({ usescore: 1, linkman: '王小红', buydata: [{ bid: 0, freight_id: 1, couponrid: expect.stringMatching(/^\d+$/), formdata: { form1: '放门口' } }] })
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
