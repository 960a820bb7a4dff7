/*
 * Checks the checkout's arithmetic and choices in two independent sessions. The first buys
 * directly as a new member and follows the total through a coupon and an invoice surcharge; the
 * second fills a cart from two merchants and goes through pick-up and points. Each choice is
 * followed by a poll on the total, because the page redraws it after the click. The expected
 * amounts build on one another, so a changed price or discount in the demo shifts the later
 * figures too.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { registerNewMember, useE2E } from './helpers'

/**
 * Pages lower in the stack stay in the document, hidden by an inline style; without the :not()
 * their elements with the same test id would match too.
 */
const onTop = (page: Page, testid: string) => page.locator(`.lm-page:not([style*="display: none"]) [data-testid="${testid}"]`)
/**
 * Narrows the search to one merchant's block, since controls such as the freight options repeat in
 * each. Block 0 is the platform's own shop.
 */
const inBlock = (page: Page, bid: number, testid: string) =>
  page.locator(`.lm-page:not([style*="display: none"]) [data-testid="buy-block-${bid}"] [data-testid="${testid}"]`)

// Near the platform's 湖滨店 in Hangzhou, as the phone reports it (WGS-84).
const NEAR_HUBIN = { latitude: 30.2601, longitude: 120.1585 }

describe('the checkout', () => {
  const e2e = useE2E()

  // Takes the spec and quantity the dialog offers by default. It waits for the dialog to be gone
  // before returning, so the caller's next navigation does not cut off the adding.
  async function addToCart(page: Page, proid: number) {
    await page.goto(e2e.demo.url + '/#/pages/shop/product?id=' + proid)
    await onTop(page, 'add-cart').click()
    await onTop(page, 'buydialog-spec').first().waitFor()
    await onTop(page, 'buydialog-addcart').click()
    await onTop(page, 'buydialog').waitFor({ state: 'detached' })
  }

  it('a new member takes a coupon from the list and asks for an invoice, and the total follows to the cent', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900001717')
    // Two cups of the platform's own shop: 118.00, 10.00 off from 99.00, free express.
    await page.evaluate(() => (location.hash = '#/pagesB/shop/buy?prodata=1_101_2'))
    await expect.poll(() => onTop(page, 'buy-total').textContent()).toBe('￥108.00')
    // The fresh-produce notice is not the cups' business.
    expect(await onTop(page, 'buy-prompt-text').isVisible()).toBe(false)

    await onTop(page, 'buy-coupon-row').click()
    const coupons = onTop(page, 'couponlist-item')
    await coupons.first().waitFor()
    expect(await coupons.first().textContent()).toContain('满50减10')
    await coupons.first().click()
    // The coupon needs 50.00 and comes off the already discounted sum: 108.00 - 10.00 = 98.00. The
    // list stays open after the choice and is closed by hand.
    await expect.poll(() => onTop(page, 'buy-total').textContent()).toBe('￥98.00')
    await onTop(page, 'buy-coupons-close').click()
    expect(await onTop(page, 'buy-coupon').textContent()).toContain('-￥10.00')

    // A personal invoice: 3 % of 98.00 on top.
    await onTop(page, 'buy-invoice-row').click()
    await onTop(page, 'invoice-invoice_name').fill('张三')
    await onTop(page, 'invoice-submit').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('手机号和邮箱请填写其中一个')
    await onTop(page, 'invoice-mobile').fill('13800138000')
    await onTop(page, 'invoice-submit').click()
    // 3 % of 98.00 is 2.94, so the total is 98.00 + 2.94 = 100.94. The surcharge is taken after
    // both discounts.
    await expect.poll(() => onTop(page, 'buy-total').textContent()).toBe('￥100.94')
    expect(await onTop(page, 'buy-invoice').textContent()).toContain('张三')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })

  it('a member checks out a cart of two merchants with pick-up at the nearest store and points', async () => {
    // The position is granted up front, so no permission prompt holds up the sorting of stores by
    // distance.
    const page = await e2e.newPage({ geolocation: NEAR_HUBIN, permissions: ['geolocation'] })
    await page.goto(e2e.demo.url + '/#/pages/index/login?frompage=' + encodeURIComponent('/pages/shop/cart'))
    await onTop(page, 'login-tel').fill('13800138000')
    await onTop(page, 'login-pwd').fill('123456')
    const agreement = onTop(page, 'agreement-tick')
    if (await agreement.count()) await agreement.click()
    await onTop(page, 'login-submit').click()
    await page.waitForURL(/#\/pages\/shop\/cart/)

    // A cup of the platform's own shop (59.00) and kiwis of 鲜果铺 (45.80).
    await addToCart(page, 1)
    await addToCart(page, 3)
    await page.goto(e2e.demo.url + '/#/pages/shop/cart')
    // Exactly two lines are expected, since the totals below count just these two products.
    await expect.poll(() => onTop(page, 'cart-line').count(), { timeout: 5000 }).toBe(2)
    await onTop(page, 'cart-checkout').click()
    await page.waitForURL(/#\/pagesB\/shop\/buy\?prodata=/)

    // The kiwis' purchase notice first, then one block per merchant.
    await expect.poll(() => onTop(page, 'buy-prompt-text').textContent()).toContain('生鲜商品')
    await onTop(page, 'buy-prompt-close').click()
    await onTop(page, 'buy-block-1').waitFor()
    expect(await page.locator('.lm-page:not([style*="display: none"]) .buy__block').count()).toBe(2)
    // The default address of the member's address book.
    expect(await onTop(page, 'buy-address-text').textContent()).toContain('文三路 100 号')
    // 59.00 with free express, and 45.80 + 10.00 express.
    await expect.poll(() => onTop(page, 'buy-total').textContent()).toBe('￥114.80')

    // Pick-up: the nearest store comes first, with its distance.
    await inBlock(page, 0, 'buy-freight').nth(1).click()
    await inBlock(page, 0, 'buy-store-row').click()
    const stores = onTop(page, 'buy-store-item')
    await stores.first().waitFor()
    // The distance follows the name directly, as in 湖滨店1.2千米. Polling allows for a position that
    // arrives after the list.
    await expect.poll(() => stores.first().locator('.buy__store-name').textContent()).toMatch(/^湖滨店\d+(\.\d+)?千米$/)
    await stores.first().click()
    await expect.poll(() => inBlock(page, 0, 'buy-store').textContent()).toMatch(/^湖滨店/)
    // Pick-up adds no freight, so the block stays at the price of the cup.
    expect(await inBlock(page, 0, 'buy-block-total').textContent()).toBe('￥59.00')

    // The member's 984 points pay 9.84 (below the cap of 30 % of 114.80).
    await onTop(page, 'buy-score').click()
    // A point is worth 0.01, so 984 points take off 9.84; the cap would be 34.44. 114.80 - 9.84 =
    // 104.96.
    await expect.poll(() => onTop(page, 'buy-total').textContent()).toBe('￥104.96')

    const sent = e2e.demo.requests().filter((r) => r.endpoint === 'ApiShop/buy')
    expect(sent.length).toBeGreaterThanOrEqual(2)
    // The cart may list the two products in either order, so both are accepted; the spec id is
    // left open and the quantity is 1 each.
    expect((sent[sent.length - 1].body as { prodata: string }).prodata).toMatch(/^1_\d+_1,3_\d+_1$|^3_\d+_1,1_\d+_1$/)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
