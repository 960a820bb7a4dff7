/*
 * Checks the checkout total of a single package: its price less coupons, never below nothing, plus
 * the freight when it is delivered. The coupon tests build a block with packageCouponBlock, let
 * chooseCoupon change it in place and then read the total from it, so the choice has to come
 * before the total.
 */
import { describe, expect, it } from 'vitest'
import { chooseCoupon } from './buyCoupons'
import { packageCouponBlock, packageTotal } from './buyPackageOrder'

type Dict = Record<string, any>

describe('package total', () => {
  // `deliver_type` is compared as text, so 1 and '1' both add the freight.
  it.each([
    [{ sell_price: '128.00', freight: '6.00', deliver_type: 1 }, '134.00'],
    [{ sell_price: '128.00', freight: '6.00', deliver_type: 0 }, '128.00'],
    // Whole cents: no float drift.
    [{ sell_price: '0.10', freight: '0.20', deliver_type: '1' }, '0.30'],
    [{}, '0.00'],
  ])('%j costs %s', (product, total) => {
    expect(packageTotal(product)).toBe(total)
  })
})

describe('package total with a chosen coupon', () => {
  const product = { id: 7, sell_price: '128.00', freight: '6.00', deliver_type: 1 }
  // A money or percent coupon cuts only the price and the freight stays: 90 on 128.00 leaves
  // 115.20, and 6.00 on top makes 121.20.
  it.each<[string, Dict, Dict, string]>([
    ['money', product, { id: 1, type: 1, money: '10.00' }, '124.00'],
    ['discount 90 on the package', product, { id: 2, type: 10, discount: 90, thistotalprice: '128.00' }, '121.20'],
    ['free shipping drops the freight', product, { id: 3, type: 4 }, '128.00'],
    ['a free unit of the package covers it, the freight stays', product, { id: 4, type: 11, productids: [7] }, '6.00'],
    ['more than the price leaves the freight', product, { id: 5, type: 1, money: '200.00' }, '6.00'],
    ['whole cents', { id: 7, sell_price: '0.30', freight: '0.20', deliver_type: 1 }, { id: 6, type: 1, money: '0.10' }, '0.40'],
  ])('%s', (_name, pkg, coupon, total) => {
    const block = packageCouponBlock(pkg, { couponList: [coupon] })
    chooseCoupon(block, { rid: coupon.id, key: 0 })
    expect(packageTotal(pkg, block)).toBe(total)
  })

  it('takes one coupon unless the answer allows more; a second tap takes it off', () => {
    const coupons = [
      { id: 1, type: 1, money: '10.00' },
      { id: 2, type: 1, money: '5.00' },
    ]
    const one = packageCouponBlock(product, { couponList: coupons })
    chooseCoupon(one, { rid: 1, key: 0 })
    chooseCoupon(one, { rid: 2, key: 1 })
    // One coupon is the limit by default, so the second choice replaces the first: 128.00 - 5.00 +
    // 6.00.
    expect([one.couponrids, packageTotal(product, one)]).toEqual([[2], '129.00'])
    chooseCoupon(one, { rid: 2, key: 1 })
    expect([one.couponrids, packageTotal(product, one)]).toEqual([[], '134.00'])

    const two = packageCouponBlock(product, { couponList: coupons, coupon_peruselimit: 2 })
    chooseCoupon(two, { rid: 1, key: 0 })
    chooseCoupon(two, { rid: 2, key: 1 })
    // With a limit of two both coupons count: 128.00 - 15.00 + 6.00.
    expect([two.couponrids, packageTotal(product, two)]).toEqual([[1, 2], '119.00'])
  })
})
