/*
 * Opens the product page with a fixed answer and checks the two sheets that explain its services
 * and promotions. Both go through the same steps: closed at first, opened by their row, kept open
 * by a tap inside, closed by the cross.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@test/harness'

describe('service and promotion sheets of the product page', () => {
  // The entries differ on purpose: one service has no `desc`, and the promotions give their text
  // once as `tip` and once as `desc`. Both kinds of text must show.
  const answer = {
    status: 1,
    product: { id: 5, name: '保温杯', pic: '/p.png', sell_price: '59.00', fwlist: [{ name: '七天退换', desc: '无理由退货' }, { name: '正品保障' }] },
    cuxiaolist: [{ name: '满减', tip: '满99减10' }, { name: '包邮', desc: '满49包邮' }],
    menuList: [],
  }

  it.each([
    ['fuwu', '服务说明×七天退换无理由退货正品保障'],
    ['cuxiao', '优惠促销×满减满99减10包邮满49包邮'],
  ])('the %s row opens its sheet, which lists every entry and closes with ×', async (name, text) => {
    const page = await openPage('pages/shop/product', { id: 5 }, { setup: (f) => f.server.on('ApiShop/product', answer) })
    expect(page.exists(`@${name}-popup`)).toBe(false)
    await page.tap(`@${name}-row`)
    expect(page.text(`@${name}-popup`)).toBe(text)
    // A tap inside the sheet keeps it open.
    await page.tap(`@${name}-popup`)
    expect(page.exists(`@${name}-popup`)).toBe(true)
    await page.tap(`@${name}-close`)
    expect(page.exists(`@${name}-popup`)).toBe(false)
  })
})
