/*
 * Checks the bill preview twice, first as a pure calculation in cents and then through the page
 * that shows it. The page tests run on a fake server where one endpoint both loads the page (GET)
 * and makes the payment order (any other method). Two routes are expected to behave alike, and a
 * successful payment order leads to the payment page in place of the bill.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'
import { maidanPreview, type PreviewInput } from './pay'

const money10 = { id: 5, type: 1, money: '10.00', minprice: '50.00', couponname: '满50减10' }
const pct90 = { id: 6, type: 10, discount: 90, couponname: '9折券' }

describe('pay-the-bill preview', () => {
  // Amounts go in as yuan and come out as cents. For the discount coupon: 10000 at 9.5 tenths
  // leaves 9500, and the coupon takes 10 % of that, 950, so 8550 is paid. For the capped points:
  // 10000 less 1000 leaves 9000, half of it is 4500, and points worth 8000 are cut to that.
  it.each<[string, PreviewInput, { disprice: number; couponmoney: number; scoredk: number; pay: number }]>([
    ['the amount alone', { money: '100' }, { disprice: 0, couponmoney: 0, scoredk: 0, pay: 10000 }],
    ['at 9.5 tenths', { money: '100', discount: 9.5 }, { disprice: 500, couponmoney: 0, scoredk: 0, pay: 9500 }],
    ['a discount of 10 or 0 is none', { money: '100', discount: 10 }, { disprice: 0, couponmoney: 0, scoredk: 0, pay: 10000 }],
    ['then a money coupon', { money: '100', discount: 9.5, coupon: money10 }, { disprice: 500, couponmoney: 1000, scoredk: 0, pay: 8500 }],
    ['a coupon short of its minimum', { money: '49.99', coupon: money10 }, { disprice: 0, couponmoney: 0, scoredk: 0, pay: 4999 }],
    ['a discount coupon on what is left', { money: '100', discount: 9.5, coupon: pct90 }, { disprice: 500, couponmoney: 950, scoredk: 0, pay: 8550 }],
    ['points up to half of what is left', { money: '100', coupon: money10, usescore: true, scoredkMoney: '80.00', scoredkMaxPercent: 50 }, { disprice: 0, couponmoney: 1000, scoredk: 4500, pay: 4500 }],
    ['points worth less than the cap', { money: '100', usescore: true, scoredkMoney: '5.00', scoredkMaxPercent: 50 }, { disprice: 0, couponmoney: 0, scoredk: 500, pay: 9500 }],
    ['points not ticked', { money: '100', usescore: false, scoredkMoney: '5.00' }, { disprice: 0, couponmoney: 0, scoredk: 0, pay: 10000 }],
    ['never below 0', { money: '8', coupon: { id: 1, type: 1, money: '10' }, usescore: true, scoredkMoney: 5 }, { disprice: 0, couponmoney: 800, scoredk: 0, pay: 0 }],
    ['to the cent', { money: '33.33', discount: 8.8 }, { disprice: 400, couponmoney: 0, scoredk: 0, pay: 2933 }],
  ])('%s', (_name, input, expected) => {
    // A partial match: the amount and couponShort fields of the result are not compared here.
    expect(maidanPreview(input)).toMatchObject(expected)
  })
})

/**
 * Chosen so that the level discount, the coupon and the points all apply to a bill of 100 and each
 * step changes the total.
 */
const LOAD = {
  status: 1,
  business: { id: 1, name: '鲜果铺', logo: '' },
  mendianlist: [
    { id: 11, name: '西溪店' },
    { id: 12, name: '滨江店' },
  ],
  couponList: [money10],
  userinfo: { discount: 9.5, scoredk_money: '5.00', scoredkmaxpercent: 50 },
  scoredk: 1,
}

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesB/maidan/pay': () => import('./pay.vue'),
    'pagesC/maidan/pay': () => import('@/pagesC/maidan/pay.vue'),
    'pagesExt/pay/pay': defineComponent({ render: () => h('div', 'pay') }),
  })
  fakes = createFakePlatform()
  fakes.server.on('ApiMaidanNew/pay', (req) => (req.method === 'GET' ? LOAD : { status: 1, payorderid: 77 }))
})
afterEach(() => restore())

const total = (page: OpenedPage) => page.text('@maidan-pay-total')

describe('pay-the-bill page', () => {
  it.each(['pagesB/maidan/pay', 'pagesC/maidan/pay'])('on %s previews the bill and pays it in place of the page', async (route) => {
    const page = await openPage(route, 'bid=1&mdid=12', { fakes })
    // The query values arrive as text, so the load sends mdid as '12'. The order below sends the
    // number 12, as in the store list.
    expect(fakes.server.calls('ApiMaidanNew/pay')[0].body).toEqual({ bid: '1', mdid: '12' })
    expect(page.text('@maidan-store')).toContain('滨江店')
    await page.input('@maidan-money', '100')
    expect(total(page)).toBe('￥95.00')
    await page.tap('@maidan-coupon')
    await page.tap('@couponlist-item')
    await page.tap('@maidan-score')
    // 100.00 at 9.5 tenths is 95.00, less the 10.00 coupon 85.00. The points are worth 5.00, below
    // their cap of 42.50, which leaves 80.00.
    expect(total(page)).toBe('￥80.00')
    await page.input('@maidan-remark', '靠窗')

    await page.tap('@maidan-submit')
    // The order carries the typed amount and the member's choices, not the previewed total.
    expect(fakes.server.last('ApiMaidanNew/pay')!.body).toEqual({ bid: '1', mdid: 12, money: '100', couponrid: 5, usescore: 1, remark: '靠窗' })
    expect(page.routes).toEqual(['pagesExt/pay/pay'])
  })

  it.each(['', '0', '0.00', '-5'])('asks for an amount when "%s" is typed', async (typed) => {
    const page = await openPage('pagesB/maidan/pay', 'bid=1', { fakes })
    await page.input('@maidan-money', typed)
    await page.tap('@maidan-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请输入付款金额'])
    // The single call is the load, so no order was sent.
    expect(fakes.server.calls('ApiMaidanNew/pay')).toHaveLength(1)
  })

  it('stays with the message when no payment order is made', async () => {
    // Status 1 alone does not count as success here: without a payorderid the page stays open and
    // shows the server's message.
    fakes.server.on('ApiMaidanNew/pay', (req) => (req.method === 'GET' ? LOAD : { status: 1, msg: '商家已打烊' }))
    const page = await openPage('pagesB/maidan/pay', 'bid=1', { fakes })
    await page.input('@maidan-money', '20')
    await page.tap('@maidan-submit')
    expect(page.route).toBe('pagesB/maidan/pay')
    expect(fakes.ui.toastTexts()).toEqual(['商家已打烊'])
  })
})
