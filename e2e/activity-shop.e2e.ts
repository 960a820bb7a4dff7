/*
 * Follows one newly registered member through a flash-sale purchase up to the payment page, then
 * through the points orders: tracking a shipped one and asking a refund for a paid one. All steps
 * share one page and session, so they must run in order. Addresses and texts are polled because
 * routes and data arrive asynchronously.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { onTop, pickRegion, registerNewMember, useE2E } from './helpers'

/**
 * The hash without its leading "#/" but with its query, so parameters are compared as well.
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
const toast = (page: Page) => page.locator('.van-toast__text').last()

describe('flash sale and points mall', () => {
  const e2e = useE2E()

  it('a new member buys a flash-sale item in its window, tracks a points order and asks a refund of a paid one', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900006161', ['浙江省', '杭州市', '西湖区'])
    // What the user centre greets a new member with: the agreement, then the welcome packet.
    await onTop(page, 'uc-xieyi-ok').click()
    await page.locator('[data-testid="uc-hb-ok"]:visible').click()
    await expect.poll(() => page.locator('[data-testid="uc-hb"]:visible').count()).toBe(0)

    // The running session is chosen; its cup is in its window.
    await onTop(page, 'menu-item').filter({ hasText: '限时秒杀' }).click()
    await expect.poll(() => topRoute(page)).toBe('activity/seckill/index')
    // Exactly one session may be marked as running.
    await expect.poll(() => onTop(page, 'seckill-session').filter({ hasText: '抢购中' }).count()).toBe(1)
    // Locators are evaluated afresh on each use, so this keeps finding the cup when the list is
    // drawn again.
    const cup = onTop(page, 'seckill-item').filter({ hasText: '北欧简约保温杯' })
    await expect.poll(() => cup.getByTestId('seckill-button').textContent()).toBe('立即抢购')
    await cup.getByTestId('seckill-button').click()
    await expect.poll(() => topRoute(page)).toBe('activity/seckill/product?id=201')
    // The time left changes every second, so only its shape is checked, for instance "距结束
    // 01:05:09".
    await expect.poll(() => onTop(page, 'seckill-countdown').textContent()).toMatch(/距结束 \d{2}:\d{2}:\d{2}/)

    await onTop(page, 'seckill-buy').click()
    await onTop(page, 'buydialog-spec').filter({ hasText: '石墨黑' }).click()
    await onTop(page, 'buydialog-buy').click()
    // The address carries the choice made in the dialog; its first number, 201, is the product's
    // id from the page before.
    await expect.poll(() => topRoute(page)).toBe('activity/seckill/buy?prodata=201_2012_1')
    await expect.poll(() => onTop(page, 'seckill-total').textContent()).toBe('￥64.90')

    // No address yet: the book gives way to the form, and the saved address comes back to the checkout.
    await onTop(page, 'seckill-address').click()
    await page.waitForURL(/#\/pagesB\/address\/addressadd\?type=0&fromPage=seckill_buy$/)
    await onTop(page, 'addr-name').fill('王小明')
    await onTop(page, 'addr-tel').fill('13900006161')
    await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
    await expect.poll(() => onTop(page, 'uni-data-picker-field').textContent()).toBe('浙江省 杭州市 西湖区')
    await onTop(page, 'addr-address').fill('文三路 100 号')
    await onTop(page, 'addr-save').click()
    // The form moves on a second after its success message.
    await page.waitForURL(/#\/activity\/seckill\/buy\?prodata=201_2012_1$/)
    await expect.poll(() => onTop(page, 'seckill-address-text').textContent()).toContain('文三路 100 号')
    await onTop(page, 'seckill-submit').click()
    await expect.poll(() => topRoute(page)).toMatch(/^pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => page.locator('.lm-page:not([style*="display: none"])').textContent()).toContain('64.90')

    // Points orders: a shipped one's parcel opens its tracking.
    await page.evaluate(() => (location.hash = '#/pages/my/usercenter'))
    await onTop(page, 'menu-item').filter({ hasText: '积分订单' }).click()
    await expect.poll(() => topRoute(page)).toBe('activity/scoreshop/orderlist')
    await onTop(page, 'dd-tab-item').filter({ hasText: '待收货' }).click()
    // The inner locator is looked up within each order, so this is the first order offering
    // tracking.
    const shipped = onTop(page, 'order').filter({ has: page.getByTestId('order-logistics') }).first()
    await expect.poll(() => shipped.getByTestId('order-state').textContent()).toBe('待收货')
    await shipped.getByTestId('order-logistics').click()
    await page.locator('[data-testid="order-parcel"]:visible').first().click()
    await expect.poll(() => topRoute(page)).toMatch(/^pagesExt\/order\/logistics\?express_com=.+&ordertype=scoreshop_order&orderid=\d+$/)
    await expect.poll(() => page.locator('.lm-page:not([style*="display: none"])').textContent()).toContain('商家已发货')

    // A paid order waiting to ship: its refund request goes to review.
    await page.evaluate(() => history.back())
    await expect.poll(() => topRoute(page)).toBe('activity/scoreshop/orderlist')
    await onTop(page, 'dd-tab-item').filter({ hasText: '待发货' }).click()
    // Needs both the product's name and a refund button, which rules out orders of the same bag
    // that offer no refund.
    const paid = onTop(page, 'order').filter({ hasText: '定制帆布袋' }).filter({ has: page.getByTestId('order-refund') }).first()
    await expect.poll(() => paid.getByTestId('order-state').textContent()).toBe('待发货')
    // The order number is read before leaving the list, as it is what identifies this very order
    // afterwards.
    const number = await paid.locator('.lm-solist__num').textContent()
    await paid.getByTestId('order-refund').click()
    await expect.poll(() => topRoute(page)).toMatch(/^activity\/scoreshop\/refund\?orderid=\d+&price=/)
    await expect.poll(() => onTop(page, 'refund-score').textContent()).toBe('200积分')
    // Sent without a reason first: the form has to ask for one before it accepts the request.
    await onTop(page, 'refund-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写退款原因')
    await onTop(page, 'refund-reason').fill('买错了，想换一个')
    await onTop(page, 'refund-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('提交成功，请等待审核')
    await page.waitForURL(/#\/activity\/scoreshop\/orderlist$/)
    // Found by its number, because the earlier locator requires a refund button and this order
    // should no longer have one.
    const asked = onTop(page, 'order').filter({ hasText: number! })
    await expect.poll(() => asked.getByTestId('order-refund').count()).toBe(0)
    // The order was paid with 200 points, so the money part of the refund reads ￥0.00.
    await expect.poll(() => asked.getByTestId('order-sum').textContent()).toContain('退款中￥0.00')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
