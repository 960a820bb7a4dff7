/*
 * Walks one member through a day in the demo shop in a single browser test. Each stage starts from
 * the balance the one before it left: 500.00, plus 5 for the red packet, minus 59 for an order,
 * minus 20 for a withdrawal, which ends at 426.00. After each change the user centre's figure and
 * the newest ledger row are both read and must agree, so stages can't be reordered or dropped
 * without working the figures out again. Reading the ledger leaves the page there, and the next
 * stage has to navigate away first.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { logInDemoMember, onTop, useE2E } from './helpers'

const toast = (page: Page) => page.locator('.van-toast__text').last()
/** A user centre icon by its exact label. */
const entry = (page: Page, label: string) => onTop(page, 'menu-item').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })
const balanceShown = (page: Page) => onTop(page, 'userinfo-money').locator('b').textContent()
/**
 * Drops everything but digits, dot and minus before converting, so '￥446.00' gives 446 and the
 * minus sign of a ledger change survives. A null text becomes the word null, loses all its letters
 * and comes out as 0.
 */
const yuan = (text: string | null) => Number(String(text).replace(/[^\d.-]/g, ''))

/** The balance ledger, opened from the user centre's balance figure: [newest row, its change, the balance it heads with]. */
async function newestBalanceRow(page: Page): Promise<[string, number, number]> {
  await onTop(page, 'userinfo-money').click()
  await page.waitForURL(/#\/pagesExt\/money\/moneylog/)
  const row = onTop(page, 'ledger-row').first()
  await row.waitFor()
  // textContent() doesn't wait for a figure to be filled in, so this holds back until the balance
  // shows a digit; otherwise yuan() could turn an empty text into 0.
  await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toMatch(/\d/)
  return [(await row.textContent()) ?? '', yuan(await row.getByTestId('ledger-amount').textContent()), yuan(await onTop(page, 'withdraw-balance').textContent())]
}

async function toUsercenter(page: Page) {
  // Changing only the hash moves within the running page without loading it again, so a test that
  // wants fresh state has to reload by itself.
  await page.evaluate(() => (location.hash = '#/pages/my/usercenter'))
  await onTop(page, 'userinfo-money').waitFor()
}

describe('a day in the demo shop', () => {
  const e2e = useE2E()

  it('takes the red packet, buys from the cart by balance, recharges without balance and withdraws, every figure agreeing', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    await logInDemoMember(page, e2e.demo.url, '/pages/my/usercenter')
    await page.waitForURL(/#\/pages\/my\/usercenter$/)
    await expect.poll(() => balanceShown(page)).toBe('500.00')

    // The welcome red packet and the member agreement, in whichever order they come up.
    const packet = onTop(page, 'uc-hb-ok')
    // Turns the wait into a yes or no: a packet that stays hidden for two seconds gives false and
    // doesn't fail the test.
    const shows = () => packet.waitFor({ state: 'visible', timeout: 2000 }).then(() => true, () => false)
    let taken = false
    const take = async () => {
      await packet.click()
      await expect.poll(() => toast(page).textContent()).toBe('领取成功，5.00元已存入余额')
      taken = true
    }
    // Waits for the agreement without accepting it yet. If the packet is already up it is taken
    // first; if not, it has to come up once the agreement is accepted, and the taken flag prevents
    // a second take.
    await onTop(page, 'uc-xieyi-ok').waitFor()
    if (await shows()) await take()
    await onTop(page, 'uc-xieyi-ok').click()
    if (!taken) await take()
    await expect.poll(() => balanceShown(page)).toBe('505.00')
    expect(await newestBalanceRow(page)).toEqual([expect.stringContaining('新会员红包'), 5, 505])

    // A cup into the cart, bought from the cart and paid by balance.
    await page.goto(e2e.demo.url + '/#/pages/shop/product?id=1')
    await onTop(page, 'add-cart').click()
    await onTop(page, 'buydialog-spec').first().waitFor()
    await onTop(page, 'buydialog-addcart').click()
    await onTop(page, 'buydialog').waitFor({ state: 'detached' })
    await toUsercenter(page)
    await entry(page, '购物车').click()
    await expect.poll(() => onTop(page, 'cart-line').count()).toBe(1)
    await onTop(page, 'cart-checkout').click()
    await page.waitForURL(/#\/pagesB\/shop\/buy\?prodata=/)
    await onTop(page, 'buy-agree-open').click()
    await onTop(page, 'buy-xieyi-agree').click()
    await page.locator('.lm-page:not([style*="display: none"]) [data-testid="buy-freight-form"] select').selectOption('1')
    const total = yuan(await onTop(page, 'buy-total').textContent())
    expect(total).toBe(59)
    await onTop(page, 'buy-submit').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await onTop(page, 'pay-way-1').click()
    await onTop(page, 'pay-submit').click()
    await onTop(page, 'uni-popup-dialog-input').fill('123456')
    await onTop(page, 'uni-popup-dialog-confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('支付成功')
    // Back on the cart, which no longer holds the cup, even after a reload; the balance and its
    // ledger are down by the total.
    await page.waitForURL(/#\/pages\/shop\/cart$/)
    await onTop(page, 'cart-empty').waitFor()
    await page.reload()
    await toUsercenter(page)
    await entry(page, '购物车').click()
    await onTop(page, 'cart-empty').waitFor()
    // count() answers at once, so the empty cart is waited for first; a zero from a page still
    // loading would prove nothing.
    expect(await onTop(page, 'cart-line').count()).toBe(0)
    await toUsercenter(page)
    await expect.poll(() => balanceShown(page)).toBe('446.00')
    expect(await newestBalanceRow(page)).toEqual([expect.stringContaining('订单支付'), -59, 446])

    // The order's detail carries what the checkout sent.
    await toUsercenter(page)
    await entry(page, '待发货').click()
    await page.waitForURL(/#\/pagesExt\/order\/orderlist\?st=1$/)
    await onTop(page, 'order').filter({ hasText: '59.00' }).first().click()
    await page.waitForURL(/#\/pagesExt\/order\/detail\?id=\d+/)
    await expect.poll(() => onTop(page, 'detail-address').textContent()).toContain('文三路 100 号')
    // Stripping all white space puts each label directly against its value, so one string checks
    // both.
    const delivery = (await onTop(page, 'detail-delivery').textContent())?.replace(/\s+/g, '')
    expect(delivery).toContain('配送方式快递配送')
    expect(delivery).toContain('签收方式放门口')

    // A 100.00 balance recharge: its payment page offers no balance.
    await toUsercenter(page)
    await entry(page, '充值').click()
    await page.waitForURL(/#\/pagesExt\/money\/recharge$/)
    await onTop(page, 'recharge-tier').filter({ hasText: '满100元' }).click()
    await onTop(page, 'recharge-pay').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toBe('￥100.00')
    // Waiting for the other payment way first gives the two zero counts below their meaning, as
    // nothing at all is counted on a page that hasn't loaded yet.
    await onTop(page, 'pay-way-2').waitFor()
    expect(await onTop(page, 'pay-way-1').count()).toBe(0)
    expect(await onTop(page, 'pay-balance').count()).toBe(0)

    // A 20.00 withdrawal of the balance: the user centre and the ledger agree on what is left.
    await toUsercenter(page)
    await entry(page, '提现').click()
    await page.waitForURL(/#\/pagesExt\/money\/withdraw$/)
    // The recharge was opened but not paid, so the balance is still 446.00.
    await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toBe('￥446.00')
    await onTop(page, 'withdraw-method').and(page.locator('[data-paytype="微信钱包"]')).click()
    await onTop(page, 'withdraw-money').fill('20')
    await onTop(page, 'withdraw-submit').click()
    await page.waitForURL(/#\/pagesExt\/money\/moneylog\?st=2$/)
    await toUsercenter(page)
    await expect.poll(() => balanceShown(page)).toBe('426.00')
    expect(await newestBalanceRow(page)).toEqual([expect.stringContaining('提现'), -20, 426])
    // Failed resource loads are left out; any other console error collected up to here fails the
    // test.
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
