/*
 * Walks one fresh member through two voucher journeys in a single browser page, so each step
 * starts from the state the one before left. A Douyin code is redeemed first, at the store shown
 * for the faked position; then a campaign voucher is ordered, left unpaid and looked up in the
 * records. Clicks and navigation take effect late, so what they change is polled, and plain reads
 * come only after a poll has found the screen ready.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

/**
 * Drops the leading "#/" but keeps the query: "#/pagesExt/hbtk/index?id=1" gives
 * "pagesExt/hbtk/index?id=1".
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
const toast = (page: Page) => page.locator('.van-toast__text').last()
// Near 鲜果铺·西溪店.
const NEAR_XIXI = { latitude: 30.275, longitude: 120.09 }

describe('vouchers', () => {
  const e2e = useE2E()

  it('a new member redeems a Douyin voucher at a store, then buys a campaign voucher and finds it in the records', async () => {
    const page = await e2e.newPage({ geolocation: NEAR_XIXI, permissions: ['geolocation'] })
    await registerNewMember(page, e2e.demo.url, '13900005959')
    // What the user centre greets a new member with: the agreement, then the welcome packet.
    await onTop(page, 'uc-xieyi-ok').click()
    await page.locator('[data-testid="uc-hb-ok"]:visible').click()
    await expect.poll(() => page.locator('[data-testid="uc-hb"]:visible').count()).toBe(0)

    await onTop(page, 'menu-item').filter({ hasText: '团购券兑换' }).click()
    await expect.poll(() => onTop(page, 'dy-store-name').textContent()).toContain('鲜果铺·西溪店')
    await onTop(page, 'dy-open').click()
    await page.locator('[data-testid="dy-code"]:visible').fill('DY1001')
    await page.locator('[data-testid="dy-confirm"]:visible').click()
    // The code brings two lines; a spec for the first is enough to let both be exchanged.
    await expect.poll(() => onTop(page, 'dy-line').count()).toBe(2)
    const kiwi = onTop(page, 'dy-line').first()
    await expect.poll(() => kiwi.getByTestId('dy-line-spec-button').textContent()).toContain('请选规格')

    // A line without its spec is not exchanged.
    await onTop(page, 'dy-exchange').click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择规格')

    await kiwi.getByTestId('dy-line-spec-button').click()
    await onTop(page, 'buydialog-spec').filter({ hasText: '24 枚装' }).click()
    await onTop(page, 'buydialog-addcart').click()
    await expect.poll(() => kiwi.getByTestId('dy-line-spec').textContent()).toContain('24 枚装')
    await onTop(page, 'dy-exchange').click()
    await expect.poll(() => toast(page).textContent()).toBe('兑换成功，请到鲜果铺·西溪店领取')
    await expect.poll(() => onTop(page, 'dy-line').count()).toBe(0)
    expect(await onTop(page, 'dy-exchange').isDisabled()).toBe(true)

    // back() returns before the route has changed, so the hash is polled before the next click.
    await page.evaluate(() => history.back())
    await expect.poll(() => topRoute(page)).toBe('pages/my/usercenter')
    await onTop(page, 'menu-item').filter({ hasText: '限时抢购' }).click()
    await expect.poll(() => onTop(page, 'hbtk-time').textContent()).toContain('距结束')
    await onTop(page, 'hbtk-buy').click()
    await expect.poll(() => topRoute(page)).toMatch(/^pagesExt\/pay\/pay\?id=\d+$/)
    // Reading the text fails while several pages match, so this needs a single page without an
    // inline "display: none".
    await expect.poll(() => page.locator('.lm-page:not([style*="display: none"])').textContent()).toContain('19.90')

    // Leaves without paying, which is why the record further down reads 待付款.
    await page.evaluate(() => history.back())
    await expect.poll(() => topRoute(page)).toBe('pagesExt/hbtk/index?id=1')
    await onTop(page, 'hbtk-records').click()
    await expect.poll(() => topRoute(page)).toBe('pagesExt/hbtk/orderlist')
    const voucher = onTop(page, 'hbtk-record')
    // Exactly one, because this member was registered in this test and has ordered one campaign
    // voucher.
    await expect.poll(() => voucher.count()).toBe(1)
    expect(await voucher.textContent()).toContain('鲜果铺 19.9 元抢 50 元水果代金券')
    expect(await voucher.getByTestId('hbtk-record-state').textContent()).toBe('待付款')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
