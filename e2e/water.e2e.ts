import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

// Beside the water station of dispenser 7, by the Bund.
const LUJIAZUI = { latitude: 31.2372, longitude: 121.5018 }

describe('water dispensing', () => {
  const e2e = useE2E()

  it('buys water at an outlet with a coupon and points, pays, and finds the order dispensing', async () => {
    const page = await e2e.newPage({ geolocation: LUJIAZUI, permissions: ['geolocation'] })
    await logInDemoMember(page, e2e.demo.url, '/pagesD/water/qrAddOrder?d=7&o=1')
    await page.waitForURL(/#\/pagesD\/water\/qrAddOrder\?d=7&o=1$/)
    // The street of the fix, from the area lookup.
    await expect.poll(() => onTop(page, 'water-place').textContent(), { timeout: 5000 }).toBe('南京东路街道')

    const packages = onTop(page, 'water-package')
    await expect.poll(() => packages.count()).toBe(2)
    await packages.filter({ hasText: '￥10.00' }).click()
    await onTop(page, 'water-coupon').click()
    await onTop(page, 'couponlist-item').filter({ hasText: '打水 8 折券' }).click()
    await expect.poll(() => onTop(page, 'water-coupon-chip').textContent()).toBe('打水 8 折券')
    const points = async () => Number(/共(\d+)/.exec((await onTop(page, 'water-score').textContent()) ?? '')?.[1])
    const before = await points()
    await onTop(page, 'water-score-tick').click()
    // 10.00 less the coupon's 2.00, and points for half of the 8.00 left.
    await expect.poll(() => onTop(page, 'water-total').textContent()).toBe('￥4.00')
    expect(await onTop(page, 'water-saving').textContent()).toBe('共优惠6.00元')

    await onTop(page, 'water-submit').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toBe('￥4.00')

    // Paid from the balance, the order shows among the dispensing orders with what it took off.
    await onTop(page, 'pay-submit').click()
    await onTop(page, 'uni-popup-dialog-input').fill('123456')
    await onTop(page, 'uni-popup-dialog-confirm').click()
    await page.waitForURL(/#\/pagesD\/water\/orderList$/)
    const card = onTop(page, 'water-order-card').first()
    await expect.poll(() => card.getByTestId('water-order-state').textContent()).toBe('打水中')
    const money = await card.getByTestId('water-order-money').textContent()
    for (const line of ['订单金额:￥10.00', '实付金额:￥4.00', '积分抵扣:￥4.00', '优惠券抵扣:￥2.00']) expect(money).toContain(line)

    // The coupon is used and the points are taken: the outlet offers what is left.
    await page.goto(e2e.demo.url + '/#/pagesD/water/qrAddOrder?d=7&o=1')
    await expect.poll(() => onTop(page, 'water-coupon').textContent()).toContain('1张可用')
    expect(await points()).toBe(before - 400)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
