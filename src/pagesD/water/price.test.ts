/*
 * Checks the price arithmetic of a water package with plain objects, without a page or a server.
 * One table feeds whole inputs to the calculation and compares the two strings the member sees; a
 * further test reads the raw amounts behind them. A second group covers litres and the title built
 * from them, including prices per litre that can give no result.
 */
import { describe, expect, it } from 'vitest'
import { litresOf, packageTitle, waterPrice, type WaterPriceInput } from './price'

const pct80 = { type: 10, discount: 80 }
/**
 * Type 1 stands for every type but 10, as only '10' is compared for; the amount comes off in yuan.
 */
const money = (couponmoney: number | string) => ({ type: 1, couponmoney })
/**
 * With these defaults the points pass every gate. After the 80 % coupon on 10 yuan, half of the
 * remaining 8 is 4, above the 3 yuan the points are worth, so 3 comes off.
 */
const points = (fields: Record<string, unknown> = {}) => ({ score: 300, scoredk_money: 3, scoredkmaxpercent: 50, scoremaxtype: 0, ...fields })

describe('water package price', () => {
  // The total "0" means the deductions went past the price, while "0.00" means they met it
  // exactly. In the points row on 9.90, 8.415 is left after the coupon; half of it, 4.2075, rounds
  // to 4.21 and leaves 4.205, shown as 4.21.
  it.each<[string, WaterPriceInput, string, string]>([
    ['the package alone', { price: '10.00' }, '10.00', '0.00'],
    ['an 80 % coupon, points capped at half of the rest, worth 3', { price: 10, coupon: pct80, points: points(), usescore: true }, '5.00', '5.00'],
    ['the same capped at the package price', { price: 10, coupon: pct80, points: points({ scoremaxtype: 1 }), usescore: true }, '5.00', '5.00'],
    ['no cap type counts as the package price', { price: 10, coupon: pct80, points: points({ scoremaxtype: undefined }), usescore: true }, '5.00', '5.00'],
    ['a money coupon above the price: 0, no points', { price: 10, coupon: money(15), points: points(), usescore: true }, '0', '10.00'],
    ['points capped at the package price pass what the coupon left', { price: 10, coupon: money(2), points: points({ scoremaxtype: 1, scoredk_money: 15 }), usescore: true }, '0', '10.00'],
    ['points not ticked', { price: 10, points: points(), usescore: false }, '10.00', '0.00'],
    ['no points held', { price: 10, points: points({ score: 0 }), usescore: true }, '10.00', '0.00'],
    ['no percentage', { price: 10, points: points({ scoredkmaxpercent: 0 }), usescore: true }, '10.00', '0.00'],
    ['points worth nothing', { price: 10, points: points({ scoredk_money: '0.00' }), usescore: true }, '10.00', '0.00'],
    ['an 85 % coupon stays exact until the total rounds half up', { price: '9.9', coupon: { type: 10, discount: 85 } }, '8.42', '1.48'],
    ['then the points cap rounds on its own', { price: '9.9', coupon: { type: 10, discount: '85' }, points: points({ scoredk_money: 10 }), usescore: true }, '4.21', '5.69'],
    ['a coupon equal to the price leaves 0.00', { price: 10, coupon: money('10.00') }, '0.00', '10.00'],
    ['no package', { price: 0, coupon: pct80, points: points(), usescore: true }, '0.00', '0.00'],
  ])('%s', (_name, input, show_price, youhui) => {
    expect(waterPrice(input)).toMatchObject({ show_price, youhui })
  })

  it('tells the coupon and points amounts apart', () => {
    const price = waterPrice({ price: 10, coupon: pct80, points: points(), usescore: true })
    // Units differ by field: 2 yuan of coupon is 2,000,000 millionths, while 3 yuan of points is
    // 300 cents and the remaining 5 yuan is 500.
    expect(price).toMatchObject({ couponUnits: 2_000_000, scoreCents: 300, totalCents: 500 })
    // A percentage coupon follows the package it is used on.
    expect(waterPrice({ price: 20, coupon: pct80 }).couponUnits).toBe(4_000_000)
  })
})

describe('litres of a package', () => {
  // Rounding is half up on hundredths of a litre: 1 yuan at 8 gives 12.5 hundredths, so 0.13. The
  // '5.0' row shows that the title keeps the amount as typed, not as parsed.
  it.each([
    [5, 2, '2.50', '5元2.50升'],
    [5, 0.5, '10.00', '5元10.00升'],
    [1, 3, '0.33', '1元0.33升'],
    [2, 3, '0.67', '2元0.67升'],
    ['5.0', '2', '2.50', '5.0元2.50升'],
    [1, 8, '0.13', '1元0.13升'],
    [5, '2.5', '2.00', '5元2.00升'],
  ])('%s yuan at %s a litre: %s', (amount, perLitre, litres, title) => {
    expect(litresOf(amount, perLitre)).toBe(litres)
    expect(packageTitle(amount, perLitre)).toBe(title)
  })

  it.each([0, '', '-1', 'abc'])('none at a price per litre of "%s"', (perLitre) => {
    expect(litresOf(5, perLitre)).toBe('')
  })
})
