/*
 * Checks the periodic checkout twice over: first its arithmetic and submit checks as plain
 * functions, then the page that uses them. The page tests share `ANSWER` as the server's reply,
 * make the choices in the order the checks ask for them, and end either on the payment page or
 * with a toast on the checkout itself.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { createFakePlatform, openPage } from '@test/harness'
import { cycleOrder, cyclePreview } from './buy'

describe('periodic checkout arithmetic', () => {
  // First row: 1580 × 1 × 4 = 6320 cents, plus 600 freight once, is 6920. In the third row the
  // 50.00 coupon is cut to the goods' 3980, so the total stops at 0 and never goes negative. The
  // last row shows that no period counts as one delivery and an empty freight as 0.
  it.each([
    // price, quantity, deliveries, coupon, freight → goods, coupon, total (cents)
    ['15.80', 1, 4, null, '6.00', 6320, 0, 6920],
    // 0.1 × 3 deliveries is 0.30000000000000004 in floating point.
    ['0.10', 1, 3, { money: '0.20' }, 0, 30, 20, 10],
    ['19.90', 2, 1, { money: '50.00' }, '0', 3980, 3980, 0],
    ['9.99', 1, undefined, null, '', 999, 0, 999],
  ])('%s × %i × %s deliveries', (price, num, deliveries, coupon, freight, goods, off, total) => {
    const p = cyclePreview({ sell_price: price }, num, deliveries === undefined ? null : { num: deliveries }, coupon, freight)
    expect(p).toMatchObject({ goods, coupon: off, total })
  })

  // Each row lacks just one choice. An address object without an id counts as no address, so `{}`
  // stops the order just as null would.
  it.each([
    [{ address: {}, period: { id: 1 }, startDate: '2027-01-02' }, '请选择收货地址'],
    [{ address: { id: 3 }, period: undefined, startDate: '2027-01-02' }, '请选择配送周期'],
    [{ address: { id: 3 }, period: { id: 1 }, startDate: '' }, '请选择开始日期'],
  ])('stops at the first missing choice: %j', (choices, stop) => {
    expect(cycleOrder({ prodata: '901_9011_1', couponrid: 0, ...choices })).toEqual({ stop })
  })
})

const ANSWER = {
  status: 1,
  product: { id: 901, name: '鲜牛奶', sell_price: '15.80', ps_cycle: '周' },
  address: { id: 3, name: '王小明', tel: '139', area: '杭州', address: '文三路' },
  cycle_list: [{ id: 1, name: '4 期', num: 4 }, { id: 2, name: '8 期', num: 8 }],
  start_dates: [{ date: '2027-01-02', name: '01-02' }],
  couponList: [{ id: 55, type: 1, money: '5.00', couponname: '5 元券' }],
  freight: '6.00',
}

describe('periodic checkout page', () => {
  it('totals the chosen period and coupon, sends the order and replaces itself with the payment page', async () => {
    const fakes = createFakePlatform()
    // `ApiPay/pay` gets an answer too, because the test ends on the real payment page.
    fakes.server.on('ApiCycle/buy', ANSWER).on('ApiCycle/createOrder', { status: 1, payorderid: 77 }).on('ApiPay/pay', { status: 0 })
    const page = await openPage('pagesExt/cycle/buy', 'prodata=901_9011_2')
    expect(fakes.server.last('ApiCycle/buy')!.body).toEqual({ prodata: '901_9011_2' })
    // Submitting too early on purpose: the address comes with the answer, so the first stop is the
    // period, and once that is chosen the next is the start date.
    await page.tap('@cycle-submit')
    expect(fakes.ui.toasts.at(-1)!.title).toBe('请选择配送周期')
    await page.tap(page.$$('@cycle-period')[1])
    await page.tap('@cycle-submit')
    expect(fakes.ui.toasts.at(-1)!.title).toBe('请选择开始日期')
    await page.tap(page.$$('@cycle-start')[0])
    // Only the coupon's `rid` is handed over; the 5.00 it takes off has to be found in the
    // answer's `couponList`.
    page.vm.chooseCoupon({ rid: 55 })
    await page.flush()
    // 15.80 × 2 × 8 − 5 + 6
    expect(page.text('@cycle-total')).toBe('￥253.80')
    await page.tap('@cycle-submit')
    expect(fakes.server.last('ApiCycle/createOrder')!.body).toEqual({ prodata: '901_9011_2', addressid: 3, cycle_id: 2, start_date: '2027-01-02', couponrid: 55, remark: '' })
    // A single entry in the stack proves that the checkout was replaced, so going back cannot
    // return to an order that was already placed.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pagesExt/pay/pay?id=77'])
  })

  // The second row has status 1 but a `payorderid` of 0: success alone is not enough to leave the
  // page, there must be an order to pay.
  it.each([
    [{ status: 0, msg: '库存不足' }, '库存不足'],
    [{ status: 1, msg: '下单失败', payorderid: 0 }, '下单失败'],
  ])('an order answer without a payment order (%j) stays and says so', async (answer, text) => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiCycle/buy', { ...ANSWER, cycle_list: [{ id: 1, name: '4 期', num: 4 }] }).on('ApiCycle/createOrder', answer)
    const page = await openPage('pagesExt/cycle/buy', 'prodata=901_9011_1')
    await page.tap(page.$$('@cycle-period')[0])
    await page.tap(page.$$('@cycle-start')[0])
    await page.tap('@cycle-submit')
    expect(fakes.ui.toasts.at(-1)!.title).toBe(text)
    expect(page.route).toBe('pagesExt/cycle/buy')
  })
})
