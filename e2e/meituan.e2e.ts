/*
 * Covers buying a dated ticket up to the payment page, then a partial refund of another order that
 * is already paid. Prices depend on the day chosen, so the expected total is worked out from the
 * price on the page. The refund half needs a paid order of 100.00 awaiting its ticket; the order
 * just made is only checked as unpaid at the top of the list.
 */
import { describe, expect, it } from 'vitest'
import { confirmDialog, logInDemoMember, onTop, useE2E } from './helpers'

describe('outside channel', () => {
  const e2e = useE2E()

  it('buys two tickets of a chosen day with the deduction balance, then refunds one unit of a paid order', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesD/meituan/buy?id=21&daycount=1')
    await page.waitForURL(/#\/pagesD\/meituan\/buy\?id=21&daycount=1$/)
    await expect.poll(() => onTop(page, 'mt-buy-name').textContent()).toBe('云栖山成人票')

    const chip = onTop(page, 'mt-buy-chip').nth(1)
    // Reads the digits after ￥ on the second day's chip. If the chip shows no price, the match is
    // null and the test stops here.
    const price = Number((await chip.textContent())!.match(/￥(\d+)/)![1])
    await chip.click()
    await onTop(page, 'mt-buy-num-plus').click()
    const travellers = onTop(page, 'mt-buy-traveller')
    // One traveller form belongs to each ticket, so the second must have appeared before the loop
    // fills it.
    await expect.poll(() => travellers.count()).toBe(2)
    for (const [i, [name, mobile]] of [['王小明', '13800138000'], ['李红', '13700137000']].entries()) {
      await travellers.nth(i).getByTestId('mt-buy-traveller_name').fill(name)
      await travellers.nth(i).getByTestId('mt-buy-traveller_mobile').fill(mobile)
    }
    await onTop(page, 'mt-buy-deduct').click()
    // Two tickets less the 20.00 deduction: a day priced at 128 gives 256 - 20 = '236.00'. The
    // payment page must later ask for this same amount.
    const total = (price * 2 - 20).toFixed(2)
    await expect.poll(() => onTop(page, 'mt-buy-total').textContent()).toBe(`￥${total}+ 20.00抵扣金`)
    await onTop(page, 'mt-buy-submit').click()

    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toBe('￥' + total)

    // The orders: the new one waits to be paid; the paid one of three units is refunded in part.
    await page.goto(e2e.demo.url + '/#/pagesD/meituan/orderlist')
    const cards = onTop(page, 'mt-order')
    await expect.poll(() => onTop(page, 'mt-order-status').first().textContent()).toBe('待付款')
    // Amount and status are filtered together, so the unpaid order at the top cannot be picked by
    // mistake.
    const paid = cards.filter({ hasText: '实付:￥100.00' }).filter({ hasText: '待出票' })
    await paid.getByTestId('order-refund').click()
    await page.waitForURL(/#\/pagesD\/meituan\/refund\?id=\d+$/)
    await expect.poll(() => onTop(page, 'mt-refund-money').inputValue()).toBe('100.00')
    await onTop(page, 'mt-refund-num-minus').click()
    await onTop(page, 'mt-refund-num-minus').click()
    // Two taps take the refund from three units to one, and 100.00 / 3 is shown as 33.33.
    await expect.poll(() => onTop(page, 'mt-refund-money').inputValue()).toBe('33.33')
    await onTop(page, 'mt-refund-reason').fill('行程有变')
    await onTop(page, 'mt-refund-submit').click()
    await confirmDialog(page, '退款申请已提交，请等待审核')

    await page.waitForURL(/#\/pagesD\/meituan\/orderdetail\?id=\d+$/)
    // The detail page lists other rows as well, so only the presence of these two is required.
    await expect.poll(() => onTop(page, 'mt-info-row').allTextContents()).toEqual(expect.arrayContaining(['退款状态审核中,¥33.33', '退款原因行程有变']))
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
