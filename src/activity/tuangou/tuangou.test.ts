/*
 * Checks the tier arithmetic directly, then through the product page. One tier list feeds both
 * halves: the pure functions get it with its unusable rows, the page gets the two good ones from a
 * faked server answer. The page test is one path from price line through dialog to checkout, so
 * its steps depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { openPage } from '@test/harness'
import { fromPriceText, nextTierText, tierPrice } from './tuangou'

/**
 * Unsorted, and the last two rows fail the filter in `tiersOf`: `num` 0 is not above 0, and the
 * tier of 9 has a blank price. So 30 units still cost 7.50, and the lowest price is 7.50, not
 * 1.00.
 */
const TIERS = [{ num: 5, price: '7.5' }, { num: 2, price: '9.00' }, { num: 0, price: '1.00' }, { num: 9, price: '' }]

describe('deal tiers', () => {
  it.each([
    [1, '10.00', '再买1件享￥9.00/件'],
    [2, '9.00', '再买3件享￥7.50/件'],
    [4, '9.00', '再买1件享￥7.50/件'],
    [5, '7.50', ''],
    [30, '7.50', ''],
  ])('%i units cost %s each', (num, price, next) => {
    expect([tierPrice(TIERS, num, '10'), nextTierText(TIERS, num)]).toEqual([price, next])
  })

  it('shows the lowest tier "起", or the own price without tiers', () => {
    expect([fromPriceText(TIERS, '10'), fromPriceText([], '10'), fromPriceText(null, '12.5')]).toEqual(['￥7.50起', '￥10.00', '￥12.50'])
  })
})

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'activity/tuangou/product': () => import('./product.vue'),
    'activity/tuangou/buy': defineComponent({ render: () => h('div', 'buy') }),
  })
})
afterEach(() => restore())

describe('deal product', () => {
  it('prices the chosen quantity at its tier in its own dialog and opens the deal checkout', async () => {
    const page = await openPage('activity/tuangou/product', { id: '7' }, {
      setup: (f) =>
        f.server.on('ApiTuangou/product', {
          status: 1,
          product: { id: 7, name: '橙子', pic: '/p.png', sell_price: '10.00', market_price: '15.00', sales: 3 },
          pricedata: TIERS.slice(0, 2),
          guigelist: { '0': { id: 71, name: '5 斤', sell_price: '10.00', stock: 20 } },
          guigedata: [{ k: 0, title: '规格', items: [{ k: 0, title: '5 斤' }] }],
          couponlist: [],
          pagecontent: [],
        }),
    })
    expect(page.text('@activity-price')).toBe('￥7.50起￥15.00')
    await page.tap('@tuangou-buy')
    expect([page.text('@buydialog-price'), page.text('@tuangou-next')]).toEqual(['￥10.00/件', '再买1件享￥9.00/件'])
    await page.tap('@buydialog-plus')
    await page.tap('@buydialog-plus')
    // Two taps take the quantity from 1 to 3, past the tier at 2 but short of the one at 5: 3 ×
    // 9.00 = 27.00.
    expect([page.text('@buydialog-price'), page.text('@buydialog-buy')]).toEqual(['￥9.00/件', '立即购买 ￥27.00'])
    await page.tap('@buydialog-buy')
    // `prodata` joins product id 7, spec id 71 and quantity 3.
    expect(topPage()!.fullPath).toBe('/activity/tuangou/buy?prodata=7_71_3')
  })
})
