/*
 * Tests phone credit on two levels: the price, text, number and height helpers with plain
 * arguments, and the mounted page against a fake platform. A page test goes through `open`, which
 * registers the page answer and the order answer before it opens the page; the test then types and
 * taps, and reads back toasts, the route and the recorded requests. `restore` and `fakes` are set
 * anew before each test, so answers and requests do not carry over to the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { discountNum, offerLine, phoneDigits, savingLine, sheetHeight, withoutSeparators } from './mobile_recharge'

describe('phone credit prices', () => {
  // Results are cents: 50 yuan is 5000, and at 9.5 tenths 5000 × 9.5 / 10 = 4750. An option's own
  // price wins, so 47.5 gives 4750 where the discount of 8 would give 4000. A price of 0 counts as
  // given and '' as absent. 33 at 9.95 comes to 3283.5, rounded up to 3284.
  it.each([
    ['its own price first', { money: 50, price: '47.5' }, 8, 4750],
    ['a price of 0 is a price', { money: 50, price: 0 }, 9, 0],
    ['the discount in tenths', { money: 50 }, 9.5, 4750],
    ['the discount as text', { money: '100' }, '9.8', 9800],
    ['rounded to the cent', { money: 33 }, 9.95, 3284],
    ['a discount of 10 is none', { money: 50 }, 10, 5000],
    ['a discount of 0 is none', { money: 50 }, 0, 5000],
    ['no discount', { money: 50, price: '' }, undefined, 5000],
  ])('discountNum: %s', (_case, option, discount, cents) => {
    expect(discountNum(option, discount)).toBe(cents)
  })

  // The tile goes quiet for a sold-out option, but the sheet's saving is still worked out: 5000 −
  // 4750 = 250 cents, "2.50". At face value the difference is 0, which gives no tile line and a
  // saving of "0.00".
  it.each([
    ['50 at 9.5', { money: 50, money_stock: 3 }, 9.5, '优惠价 47.5', '优惠：-2.50'],
    ['at its face value', { money: 50, money_stock: 3, price: 50 }, 9.5, '', '优惠：-0.00'],
    ['sold out, whatever its discount', { money: 50, money_stock: 0 }, 9.5, '', '优惠：-2.50'],
    ['sold out as text', { money: 50, money_stock: '0' }, 9, '', '优惠：-5.00'],
  ])('offer texts: %s', (_case, option, discount, tile, sheet) => {
    expect(offerLine(option, discount)).toBe(tile)
    expect(savingLine(option, discount)).toBe(sheet)
  })

  it('reads the number without separators and sends digits only; sizes the sheet in rpx', () => {
    // Only blanks and dashes go here, while `phoneDigits` also drops the plus sign and keeps the
    // 86 after it. In a window 375 wide 1rpx is half a pixel, so 500rpx is 250 and 550rpx is 275;
    // the 34 of safe area counts only when the menu index is above -1.
    expect(withoutSeparators('137 0013-7000')).toBe('13700137000')
    expect(phoneDigits('+86 137-0013 7000')).toBe('8613700137000')
    expect(sheetHeight(-1, 375, 34)).toBe(250)
    expect(sheetHeight(0, 375, 34)).toBe(275 + 34)
  })
})

const ENDPOINT = 'ApiLivepay/mobileRecharge'
const ORDER = 'ApiLivepay/mobileRechargeOrder'
/**
 * One amount in stock and one sold out, so a single load shows both kinds of tile.
 */
const pageInfo = {
  fixed_amount: [
    { money: 50, money_stock: 8 },
    { money: 100, money_stock: 0 },
  ],
  discount: 9.5,
  pay_des: '<p>10 分钟内到账</p>',
  pay_agreement: '',
}

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesA/livepay/mobile_recharge': () => import('./mobile_recharge.vue'),
    'pagesExt/pay/pay': defineComponent({ render: () => h('div', 'pay') }),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * The default order answer is an accepted one with a payment order. Both answers must be
 * registered before the page opens, because it loads its amounts at once.
 */
const open = (order: Record<string, unknown> = { status: 1, payorderid: 31 }) => {
  fakes.server.on(ENDPOINT, { status: 1, companyText: '', pageInfo })
  fakes.server.on(ORDER, order)
  return openPage('pagesA/livepay/mobile_recharge', undefined, { fakes })
}
const lastToast = () => fakes.ui.toasts[fakes.ui.toasts.length - 1]?.title
/**
 * Finding the sheet is not enough: a closed popup can stay in the document with `display: none`,
 * so the popup around it must lack that style.
 */
const sheetOpen = () => !!document.querySelector('[data-testid="mobile-recharge-sheet"]')?.closest('.van-popup:not([style*="display: none"])')

describe('phone credit page', () => {
  it('opens the sheet only for a valid number and an amount in stock, then orders with the digits and pays', async () => {
    const page = await open()
    expect(page.text('@mobile-recharge-title')).toBe('手机充值')
    expect(page.$$('@mobile-recharge-option').map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual(['50元优惠价47.5', '100元补货中'])
    const [fifty, hundred] = page.$$('@mobile-recharge-option')
    await page.input('@mobile-recharge-phone', '137 0013')
    await page.tap(fifty)
    expect(lastToast()).toBe('请输入正确的手机号')
    expect(sheetOpen()).toBe(false)
    await page.input('@mobile-recharge-phone', '137 0013-7000')
    await page.tap(hundred)
    expect(lastToast()).toBe('该面额补货中')
    await page.tap(fifty)
    expect(sheetOpen()).toBe(true)
    expect(page.text('@mobile-recharge-price')).toBe('￥47.5')
    expect(page.text('@mobile-recharge-saving')).toBe('优惠：-2.50')
    // Holding the answer keeps the first order pending during the second tap, so the single
    // recorded request proves that a repeated tap orders nothing.
    fakes.server.hold(ORDER)
    await page.tap('@mobile-recharge-pay')
    await page.tap('@mobile-recharge-pay')
    fakes.server.release(ORDER)
    await page.flush()
    expect(fakes.server.calls(ORDER).map((r) => r.body)).toEqual([{ phone_number: '13700137000', money: 50 }])
    expect(page.route).toBe('pagesExt/pay/pay')
    // The number 31 arrives as text, since page options travel in the URL.
    expect(topPage()!.options).toEqual({ id: '31' })
  })

  // An order leads to payment only with status 1 and a payorderid. The refusal carries an id and
  // must still stay; the answer without a message falls back to a general one.
  it.each([
    ['no payorderid', { status: 1 }, '操作失败'],
    ['a refusal', { status: 0, msg: '该号码暂不支持充值', payorderid: 4 }, '该号码暂不支持充值'],
  ])('stays with %s', async (_case, order, message) => {
    const page = await open(order)
    await page.input('@mobile-recharge-phone', '13700137000')
    await page.tap(page.$$('@mobile-recharge-option')[0])
    await page.tap('@mobile-recharge-pay')
    expect(page.route).toBe('pagesA/livepay/mobile_recharge')
    expect(lastToast()).toBe(message)
  })
})
