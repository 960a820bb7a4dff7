/*
 * Ships a waiting order from its detail page, then places an order on a customer's behalf up to
 * the payment page. The first half compares the "待收货" count before and after shipping. The second
 * builds a selection, carries its total to the order form and adds a customer found by phone
 * number. The same amount has to appear on the selection bar, the form and the payment page.
 */
import { describe, expect, it } from 'vitest'
import { logInBackOffice, onTop, useE2E } from './helpers'

describe('back-office shop orders', () => {
  const e2e = useE2E()

  it('a merchant ships an order, then orders for a customer and reaches the payment page', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    await logInBackOffice(page, e2e.demo.url)
    await onTop(page, 'admin-home-menu').getByText('商城订单').click()
    await onTop(page, 'dd-tab-item').filter({ hasText: '待发货' }).click()
    const orange = () => onTop(page, 'admin-order-row').filter({ hasText: '当季鲜橙 5 斤' }).first()
    // The count below is read only once, so the list has to be loaded before it.
    await orange().waitFor()
    // Takes the number from the tab's label: "待收货(4)" gives 4. It must be read before shipping,
    // and a label without a number gives NaN, which makes the later comparison fail.
    const shippedBefore = Number(/\((\d+)\)/.exec((await onTop(page, 'dd-tab-item').filter({ hasText: '待收货' }).textContent()) ?? '')?.[1])

    await orange().click()
    await onTop(page, 'admin-sod-send').click()
    await onTop(page, 'admin-sod-company').selectOption('中通快递')
    await onTop(page, 'admin-sod-expressno').fill('ZT900100200')
    await onTop(page, 'admin-sod-senddialog-ok').click()
    await expect.poll(() => onTop(page, 'admin-sod-status').textContent()).toContain('待收货')
    await expect.poll(() => onTop(page, 'admin-sod-express').textContent()).toContain('中通快递：ZT900100200')

    // Back on the list the order is under "待收货".
    await page.goBack()
    await onTop(page, 'dd-tab-item').filter({ hasText: '待收货' }).click()
    // Exactly one more than before: from 4 the label has to become "待收货(5)".
    await expect.poll(() => onTop(page, 'dd-tab-item').filter({ hasText: '待收货' }).textContent()).toContain(`待收货(${shippedBefore + 1})`)
    await expect.poll(() => onTop(page, 'admin-order-row').filter({ hasText: '当季鲜橙 5 斤' }).count()).toBeGreaterThan(0)

    // Ordering on behalf: a product by spec and quantity, a customer, then the payment page.
    await onTop(page, 'admin-shoporders-dk').click()
    await onTop(page, 'admin-dk-product').filter({ hasText: '当季红心猕猴桃' }).click()
    await onTop(page, 'buydialog-spec').filter({ hasText: '24 枚装' }).click()
    // One press raises the quantity from 1 to 2.
    await onTop(page, 'buydialog-plus').click()
    await onTop(page, 'buydialog-addcart').click()
    await expect.poll(() => onTop(page, 'admin-dk-chosen').textContent()).toContain('已选2件')
    // Two at 86.00 each make 172.00.
    await expect.poll(() => onTop(page, 'admin-dk-chosen').textContent()).toContain('￥172.00')
    await onTop(page, 'admin-dk-go').click()
    await expect.poll(() => onTop(page, 'admin-dk-total').textContent()).toBe('￥172.00')
    await onTop(page, 'admin-dk-pickmember').click()
    await onTop(page, 'admin-dksearch-input').fill('13900139002')
    await onTop(page, 'admin-dksearch-go').click()
    await onTop(page, 'admin-dksearch-row').first().click()
    await expect.poll(() => onTop(page, 'admin-dk-member').textContent()).toContain('(ID:2)')
    // The phone field is filled in from the chosen customer, without typing.
    await expect.poll(() => onTop(page, 'admin-dk-tel').inputValue()).toBe('13900139002')
    await onTop(page, 'admin-dk-submit').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toContain('172.00')
  })
})
