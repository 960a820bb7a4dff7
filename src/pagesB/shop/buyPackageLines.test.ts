/*
 * Checks the rules for pricing, limiting and ordering product lines as plain function calls, with
 * no page or server. Blocks come from `lineBlock`, so each expectation covers how the answer is
 * normalised as well as the rule applied to it. The first group follows a block through coupons,
 * quantity and the delivery order; the second orders a line that needs a contact and form answers
 * instead of an address. `chooseCoupon` changes the block it is given, so the order of calls
 * within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { chooseCoupon } from './buyCoupons'
import { contactOrder, lineBlock, lineFreight, lineOrder, lineProdata, lineScore, lineTotal, linePriceText, requantified, withQuantity } from './buyPackageLines'

type Dict = Record<string, any>

const ADDRESS = { id: 4, name: '张三', tel: '13800138000' }
const FREIGHT = [
  { id: 1, name: '快递配送', freight_price: '8.00', formdata: [] },
  { id: 2, name: '同城配送', freight_price: '0.00', formdata: [{ key: 'input', val1: '送达时间', val3: 1 }] },
]

// A flash-sale item bought twice, with money, free-shipping and discount coupons on offer.
const seckill = () =>
  lineBlock({
    business: { id: 0, name: '平台自营' },
    prodata: [{ product: { id: 31, name: '保温杯' }, guige: { id: 311, name: '白色', sell_price: '59.90', stock: 5 }, num: 2 }],
    freightList: FREIGHT,
    couponList: [
      { id: 11, type: 1, couponname: '满 100 减 15', money: '15.00' },
      { id: 12, type: 4, couponname: '包邮券' },
      { id: 13, type: 10, couponname: '9 折券', discount: 90, thistotalprice: '119.80' },
    ],
  })

// Points products: 200 points and 2.50 a unit, three of them.
const points = (over: Dict = {}) =>
  lineBlock({
    prodata: [{ product: { id: 8, name: '定制帆布袋', buymax: 4 }, guige: { id: 0, sell_price: '2.50', score_price: 200, stock: 10 }, num: 3 }],
    freightList: FREIGHT,
    ...over,
  })

describe('checkout of product lines', () => {
  it('prices a flash-sale line with its freight and a chosen coupon by the checkout rules', () => {
    const block = seckill()
    // Two at 59.90 make 119.80, and delivery 0 adds 8.00 for 127.80.
    expect([block.product_price, lineTotal(block, 0)]).toEqual(['119.80', '127.80'])
    // `key` is the coupon's index in `couponList`, so it has to match the `rid`: index 2 holds
    // coupon 13.
    chooseCoupon(block, { rid: 13, key: 2 })
    // 10 % of 119.80 is 11.98: 107.82 + 8.00.
    expect([block.coupon_money, lineTotal(block, 0)]).toEqual(['11.98', '115.82'])
    // The block allows one coupon by default, so this choice replaces the discount: the total is
    // the full 119.80 with the freight waived.
    chooseCoupon(block, { rid: 12, key: 1 })
    expect([lineFreight(block, 0), lineTotal(block, 0)]).toEqual(['0.00', '119.80'])
    expect(lineTotal(block, 1)).toBe('119.80')
  })

  it('prices a points line: the money part with the freight, the points apart', () => {
    const block = points()
    // Money is 2.50 × 3 + 8.00 = 15.50 and points are 200 × 3 = 600. The spec id 0 stays in
    // `8_0_3` because only null or undefined becomes empty.
    expect([lineTotal(block, 0), lineScore(block), lineProdata(block)]).toEqual(['15.50', 600, '8_0_3'])
    expect(linePriceText(block.prodata[0], true, '积分')).toBe('￥2.50+200积分')
    expect(linePriceText({ guige: { sell_price: '0.00', score_price: 500 } }, true, '积分')).toBe('500积分')
    expect(linePriceText(seckill().prodata[0], false, '积分')).toBe('￥59.90')
  })

  // A wanted 0 becomes 1 without a refusal; 5 is cut to `buymax` 4, which is below the stock of
  // 10.
  it.each([
    ['within the limit', 2, 2, undefined],
    ['below one', 0, 1, undefined],
    ['above the limit per member', 5, 4, '每人限购4件'],
  ])('quantity %s', (_name, wanted, num, refusal) => {
    const result = withQuantity(points(), wanted)
    expect([result.block.prodata[0].num, result.refusal, lineScore(result.block)]).toEqual([num, refusal, num * 200])
    expect(result.block.product_price).toBe((2.5 * num).toFixed(2))
  })

  it('stops at the stock where it is below the limit, and chooses the coupons again for a new quantity', () => {
    // Without a `buymax` the stock of 2 is the most, so asking for 3 gives the stock message.
    const low = points({ prodata: [{ product: { id: 8 }, guige: { sell_price: '1.00', stock: 2 }, num: 1 }] })
    expect(withQuantity(low, 3).refusal).toBe('库存不足')
    const block = seckill()
    chooseCoupon(block, { rid: 13, key: 2 })
    // The coupon list is emptied and chosen again from the remembered ids, and coupon 13 is still
    // accepted at 59.90.
    const next = requantified(block, 1, {})
    expect([next.block.couponrids, next.block.product_price]).toEqual([[13], '59.90'])
  })

  it('checks the address, the delivery form, then the points; orders the lines with the coupons', () => {
    const base = { address: ADDRESS, freightList: FREIGHT, freightkey: 0, editorFormdata: [] }
    expect(lineOrder({ ...base, address: {}, block: points() }, {})).toEqual({ stop: { toast: '请选择收货地址' } })
    // Delivery 1 has a required question, left unanswered here.
    expect('stop' in lineOrder({ ...base, freightkey: 1, block: points(), points: { have: 0, term: '积分' } }, {})).toBe(true)
    expect(lineOrder({ ...base, block: points(), points: { have: 599, term: '积分' } }, {})).toEqual({ stop: { toast: '您的积分不足' } })
    // Exactly 600 points are enough, and a balance sent as a string is converted before comparing.
    expect(lineOrder({ ...base, block: points(), points: { have: '600', term: '积分' } }, {})).toEqual({
      body: { prodata: '8_0_3', addressid: 4, freight_id: 1, formdata: {}, couponrid: '' },
    })
    const block = seckill()
    chooseCoupon(block, { rid: 11, key: 0 })
    expect(lineOrder({ ...base, block }, {})).toMatchObject({ body: { prodata: '31_311_2', couponrid: '11' } })
  })
})

describe('checkout of a line that delivers nothing', () => {
  // A sign-up with a required question and a required picker.
  const fields = [
    { key: 'input', val1: '单位', val3: 1 },
    { key: 'selector', val1: '尺码', val2: ['S', 'M'], val3: 1 },
    { key: 'input', val1: '备注', val3: 0 },
  ]
  const signup = lineBlock({ prodata: [{ product: { id: 3 }, guige: { id: 31, sell_price: '20.00' }, num: 2 }] })
  // The 1 held for the picker is an option index. Passing `undefined` as the form selects the
  // default answers, while `{}` leaves them empty.
  const order = (over: Dict, form: Dict = { form0: '星河科技' }) => contactOrder({ block: signup, linkman: '李雷', tel: '13800138000', fields, editorFormdata: [undefined, 1], ...over }, form)

  it.each([
    ['no name', { linkman: ' ' }, undefined, '请输入姓名'],
    ['a phone that is no phone', { tel: '1380013' }, undefined, '请输入正确的手机号'],
    ['a required answer left empty', {}, {}, '请填写单位'],
    ['a required picker left unpicked', { editorFormdata: [] }, undefined, '请选择尺码'],
  ])('stops at %s', (_name, over, form, toast) => {
    expect(order(over, form)).toEqual({ stop: { toast } })
  })

  it('orders the lines with the contact, the answers and the coupons', () => {
    // Index 1 of the sizes gives `M`, and the optional question left blank is still sent, as an
    // empty string.
    expect(order({})).toEqual({ body: { prodata: '3_31_2', linkman: '李雷', tel: '13800138000', formdata: { form0: '星河科技', form1: 'M', form2: '' }, couponrid: '' } })
  })
})
