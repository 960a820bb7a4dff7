/*
 * Checks the rules for coupons, water tickets and promotions on plain block objects, with no page
 * or server. The functions under test write their result into the block they are given, so taps in
 * a row on one block build on each other, as they do in the checkout. What they return tells the
 * caller whether the tap was refused, whether to show the discount notice and whether to close the
 * list. Where a choice must show in the amount to pay, the same block goes through `previewPrice`.
 */
import { describe, expect, it } from 'vitest'
import { autoSelectCoupon, chooseCoupon, chooseWaterCoupon, waterCouponUrl } from './buyCoupons'
import { applyPromotion, promotionDetail, toggledPromotions } from './buyCuxiao'
import { cents, previewPrice } from './buyPrice'

type Dict = Record<string, any>

const line = (id: number, num: number, price: string) => ({ num, product: { id }, guige: { sell_price: price } })

/** One block: a line of product 1 (qty 5 at 12.00) unless given others. */
function block(over: Dict = {}): Dict {
  // Built anew on every call, because the choice functions change it. `over` is a shallow
  // replacement: a test that passes other lines must also pass `product_price` if the goods total
  // matters to it.
  return {
    bid: 0,
    product_price: '60.00',
    prodata: [line(1, 5, '12.00')],
    couponList: [],
    coupons: [],
    couponrids: [],
    coupon_money: 0,
    coupon_peruselimit: 1,
    freightkey: 0,
    freightList: [{ pstype: 0, freight_price: 8 }],
    ...over,
  }
}

/**
 * Taps the coupon at a list position. `ismultiselect` and `userinfo` are read from the block for
 * convenience; on the page they are the page's own fields and reach `chooseCoupon` as its third
 * argument.
 */
const tapKey = (b: Dict, key: number) => chooseCoupon(b, { rid: b.couponList[key].id, key }, { ismultiselect: b.ismultiselect, userinfo: b.userinfo })

describe('coupon savings by type', () => {
  // The last column is the saving in cents. A count coupon covers the smallest of its uses left,
  // today's rest and the units: 2 × 12.00 × 0.8 = 19.20, or 9.60 with one left today, while 7 uses
  // on 5 units at full price give 60.00. Discount 85 means paying 85 %, so 200.00 saves 30.00. For
  // 87.3 on 0.10 the saving of 1.27 cents becomes 1. `productids` may be a list or a string.
  it.each<[string, Dict, Dict, number]>([
    ['money', { type: 1, money: '15.50' }, {}, 1550],
    ['an unknown type counts as money', { type: 7, money: 3 }, {}, 300],
    ['count: 2 units left of 5, member discount 8', { type: 3, productids: [1], limit_count: 4, used_count: 2 }, { discount: 8 }, 1920],
    ['count: a daily limit with 1 left today', { type: 3, productids: '1', limit_count: 4, used_count: 2, limit_perday: 2, sy_limit_perday: 1 }, { discount: 8 }, 960],
    ['count: a member discount of 10 is none', { type: 3, productids: [1], limit_count: 9, used_count: 0 }, { discount: 10 }, 6000],
    ['discount 85 on 200.00', { type: 10, discount: 85, thistotalprice: '200.00' }, {}, 3000],
    ['discount 87.3 on 0.10, rounded half up', { type: 10, discount: 87.3, thistotalprice: '0.10' }, {}, 1],
    ['one free unit', { type: 11, productids: [1] }, {}, 1200],
    ['free shipping saves nothing on the goods', { type: 4 }, {}, 0],
  ])('%s', (_name, coupon, userinfo, saving) => {
    const b = block({ couponList: [{ id: 9, ...coupon }] })
    const outcome = chooseCoupon(b, { rid: 9, key: 0 }, { userinfo })
    expect(outcome.refusal).toBeUndefined()
    // Compared in whole cents, so it does not matter whether the block holds the amount as a
    // number or as text.
    expect(cents(b.coupon_money)).toBe(saving)
    expect(b.couponrids).toEqual([9])
  })

  it('free shipping zeroes the freight but the delivery still needs the address', () => {
    const b = block({ couponList: [{ id: 9, type: 4 }] })
    chooseCoupon(b, { rid: 9, key: 0 })
    expect(b.coupontype).toBe(4)
    // 60.00 + 0.00: the coupon acts through `coupontype` 4 on the freight, while `needaddress`
    // follows from the kind of delivery and stays 1.
    const preview = previewPrice({ 0: b }, {})
    expect(preview.blocks[0]).toMatchObject({ freight_price: '0.00', totalprice: '60.00' })
    expect(preview.needaddress).toBe(1)
  })

  it('a count coupon for no product of the block is left out without a word', () => {
    const b = block({ couponList: [{ id: 9, type: 3, productids: [2], limit_count: 3, used_count: 0 }] })
    // This is not a refusal: the list closes as after a normal tap, yet nothing is chosen and
    // nothing saved.
    expect(chooseCoupon(b, { rid: 9, key: 0 })).toEqual({ discountNotice: false, close: true })
    expect([b.couponrids, cents(b.coupon_money)]).toEqual([[], 0])
  })
})

describe('choosing coupons', () => {
  // `is_multiselect` is 1 by default and matters once the block's combining rules are switched on.
  const money = (id: number, money: number, more: Dict = {}) => ({ id, type: 1, money, is_multiselect: 1, ...more })

  it('swaps at a limit of 1 and closes the list; a tap on the chosen one takes it off', () => {
    const b = block({ couponList: [money(1, 5), money(2, 8)] })
    expect(tapKey(b, 0).close).toBe(true)
    // At a limit of 1 the second tap replaces coupon 1 instead of being refused; 8.00 is the
    // saving of coupon 2 alone, not 13.00.
    tapKey(b, 1)
    expect([b.couponrids, b.coupon_money]).toEqual([[2], '8.00'])
    tapKey(b, 1)
    expect([b.couponrids, b.coupon_money]).toEqual([[], '0.00'])
  })

  it('refuses a fourth coupon at a limit of 3, naming the limit, and keeps the list open below it', () => {
    const b = block({ coupon_peruselimit: 3, couponList: [money(1, 1), money(2, 2), money(3, 3), money(4, 4)] })
    // With one of three chosen there is room for more, so the list stays open.
    expect(tapKey(b, 0).close).toBe(false)
    tapKey(b, 1)
    tapKey(b, 2)
    // The refused tap leaves the earlier choice as it was: 1 + 2 + 3 = 6.00.
    expect(tapKey(b, 3)).toEqual({ refusal: '最多只能选用3张' })
    expect([b.couponrids, b.coupon_money]).toEqual([[1, 2, 3], '6.00'])
  })

  it.each<[string, Dict[], Dict, string | undefined]>([
    ['two combinable money coupons', [money(1, 5)], money(2, 5), undefined],
    ['a discount coupon beside a money coupon', [money(1, 5)], { id: 2, type: 10, discount: 90, thistotalprice: 60, is_multiselect: 1 }, '不可一起使用'],
    ['a money coupon beside one that combines with nothing', [money(1, 5, { is_multiselect: 0 })], money(2, 5), '不可一起使用'],
    ['a money coupon that combines with nothing', [money(1, 5)], money(2, 5, { is_multiselect: 0 }), '不可一起使用'],
  ])('with the combining rules on: %s', (_name, before, tapped, refusal) => {
    // The limit of 3 and savings far below 60.00 leave the combining rules as the one possible
    // reason for a refusal.
    const b = block({ coupon_peruselimit: 3, ismultiselect: 1, couponList: [...before, tapped] })
    before.forEach((_, key) => tapKey(b, key))
    expect(tapKey(b, before.length).refusal).toBe(refusal)
    // A refusal must not disturb what was chosen before; an accepted coupon goes to the end of the
    // list.
    expect(b.couponrids).toEqual(refusal ? before.map((c) => c.id) : [...before, tapped].map((c) => c.id))
  })

  it('refuses another coupon once the saving reaches the goods, and the saving stays', () => {
    const b = block({ coupon_peruselimit: 3, couponList: [money(1, 60), money(2, 5)] })
    tapKey(b, 0)
    // The limit would allow two more coupons. The refusal comes from the saving of 60.00, which
    // already equals `product_price`.
    expect(tapKey(b, 1)).toEqual({ refusal: '已抵扣完成' })
    expect([b.couponrids, b.coupon_money]).toEqual([[1], '60.00'])
  })

  it('tells the member when the last coupon voids the member discount, and the preview drops it', () => {
    const b = block({ leveldk_money: '6.00', couponList: [money(1, 5, { not_select_coupon: 1 })] })
    // Before the coupon the member discount counts: 60.00 + 8.00 − 6.00 = 62.00.
    expect(previewPrice({ 0: b }, {}).blocks[0].totalprice).toBe('62.00')
    expect(tapKey(b, 0).discountNotice).toBe(true)
    expect(b.not_used_discount).toBe(1)
    // The discount of 6.00 falls away and the coupon's 5.00 takes its place: 60.00 + 8.00 − 5.00 =
    // 63.00, so here the member pays more than without the coupon.
    expect(previewPrice({ 0: b }, {}).blocks[0]).toMatchObject({ leveldk_show: 0, totalprice: '63.00' })
  })

  it('gives a second free unit only while the lines have one left', () => {
    // `product_price` stays at 60.00, well above the 12.00 saved, so the refusal rests on the
    // units: the single one is already free.
    const b = block({ coupon_peruselimit: 3, prodata: [line(1, 1, '12.00')], couponList: [{ id: 1, type: 11, productids: [1] }, { id: 2, type: 11, productids: [1] }] })
    tapKey(b, 0)
    expect(tapKey(b, 1)).toEqual({ refusal: '已抵扣完成' })
    expect([b.couponrids, b.coupon_money]).toEqual([[1], '12.00'])
  })
})

describe('the automatic choice on load', () => {
  it('takes the free-unit coupons the lines can use, per product, and drops the server’s choice', () => {
    const b = block({
      prodata: [line(1, 1, '12.00'), line(2, 2, '3.50')],
      couponList: [
        { id: 1, type: 11, productids: [1] },
        { id: 2, type: 11, productids: [1] },
        { id: 3, type: 4 },
        { id: 4, type: 11, productids: [2] },
        { id: 5, type: 11, productids: [2, 1] },
      ],
      coupons: [{ id: 3, type: 4 }],
      couponrids: [3],
      coupontype: 4,
    })
    // Coupon 1 uses the one unit of product 1, so coupon 2 finds none left. Coupon 4 takes a unit
    // of product 2, and coupon 5, good for both products, takes its second. That makes 12.00 +
    // 3.50 + 3.50 = 19.00.
    autoSelectCoupon({ 0: b })
    // Three coupons are taken although the block's `coupon_peruselimit` is 1: the limit for taps
    // does not cap the automatic choice.
    expect(b.couponrids).toEqual([1, 4, 5])
    expect(b.coupon_money).toBe('19.00')
    // The 4 that came with the server's free-shipping coupon must go together with that coupon,
    // since that type zeroes the freight.
    expect(b.coupontype).toBe(1)
  })
})

describe('water tickets', () => {
  const ticket = (id: number, more: Dict = {}) => ({ id, type: 3, productids: [1], limit_count: 2, used_count: 0, ...more })

  it('covers the line ticket by ticket: 2 and 1 of 3 units at 10.00', () => {
    // `water_ck_mutiselect` lets the two tickets stand side by side. Without it the second would
    // replace the first.
    const b = block({ product_price: '30.00', prodata: [line(1, 3, '10.00')], water_ck_mutiselect: 1, water_couponList: [ticket(1), ticket(2)] })
    chooseWaterCoupon(b, { rid: 1, key: 0 })
    chooseWaterCoupon(b, { rid: 2, key: 1 })
    // Tickets are used up in order: the first covers its full 2 units, the second just the 1 that
    // remains.
    expect(b.water_couponList.map((t: Dict) => t.coupon_use_water_num)).toEqual([2, 1])
    expect([b.water_coupon_money, b.prodata[0].water_dk_num, b.water_couponkeys]).toEqual(['30.00', 3, [0, 1]])
    // Taking the first off lets the second cover 2.
    chooseWaterCoupon(b, { rid: 1, key: 0 })
    // The coverage is worked out again from the tickets still chosen, so ticket 2 grows from 1
    // unit to 2. `water_couponkeys` holds list positions, hence 1 for ticket 2.
    expect([b.water_couponrids, b.water_coupon_money, b.water_couponkeys]).toEqual([[2], '20.00', [1]])
  })

  it.each<[string, Dict, number[], string]>([
    ['a daily limit covers at most what is left today', { limit_perday: 5, sy_limit_perday: 1 }, [1], '10.00'],
    ['a ticket of another type covers nothing and is left out', { type: 1 }, [], '0.00'],
    ['a ticket used up covers nothing', { used_count: 2 }, [], '0.00'],
  ])('%s', (_name, more, chosen, saving) => {
    const b = block({ prodata: [line(1, 3, '10.00')], water_couponList: [ticket(1, more)] })
    chooseWaterCoupon(b, { rid: 1, key: 0 })
    // In the first row 2 uses are left in all but 1 today, so one unit at 10.00 is covered.
    // Tickets that cover nothing do not stay among the chosen ones.
    expect([b.water_couponrids, b.water_coupon_money]).toEqual([chosen, saving])
  })

  it('swaps the ticket when only one may be used, and refuses another once the goods are paid', () => {
    const one = block({ prodata: [line(1, 3, '10.00')], water_couponList: [ticket(1), ticket(2)] })
    chooseWaterCoupon(one, { rid: 1, key: 0 })
    chooseWaterCoupon(one, { rid: 2, key: 1 })
    expect(one.water_couponrids).toEqual([2])

    const several = block({ product_price: '20.00', prodata: [line(1, 2, '10.00')], water_ck_mutiselect: 1, water_couponList: [ticket(1), ticket(2)] })
    chooseWaterCoupon(several, { rid: 1, key: 0 })
    // Ticket 1 has already paid for both units, 2 × 10.00 = 20.00, so this tap is refused even
    // though several tickets may be combined.
    expect(chooseWaterCoupon(several, { rid: 2, key: 1 })).toEqual({ refusal: '已抵扣完成' })
    expect(several.water_couponrids).toEqual([1])
  })

  it('links the ticket page back to this checkout', () => {
    // The commas between the products are encoded too, as %2C.
    expect(waterCouponUrl('/pagesD/deposit/couponlist', 0, '1_2_3,4_5_6')).toBe('/pagesD/deposit/couponlist?bid=0&tourl=%2FpagesB%2Fshop%2Fbuy%3Fprodata%3D1_2_3%2C4_5_6')
  })
})

describe('promotions', () => {
  // `cuxiaomoney` and `dandumoney` are amounts of the block's own list; the promotion's details
  // answer brings `money` instead. The tests below give the two different values to show which one
  // is used.
  const list = [
    { id: 1, type: 1, name: '立减' },
    { id: 2, type: 4, name: '满件折', cuxiaomoney: '4.20' },
    { id: 3, type: 6, fwtype: 2, name: '特价', dandumoney: '39.90', is_dandu: 1 },
  ]

  it('toggles one of three chosen promotions off and keeps the other two', () => {
    // Ids are matched across text and number, so "2" removes 2. A newly ticked id goes to the end,
    // and id 0, no promotion, clears the whole choice.
    expect(toggledPromotions([1, 2, 3], '2')).toEqual([1, 3])
    expect(toggledPromotions([1, 3], 2)).toEqual([1, 3, 2])
    expect(toggledPromotions([1, 3], 0)).toEqual([])
  })

  it('sums several promotions by type, types 4 and 5 taking the block list’s amount', () => {
    const b: Dict = { cuxiaolist: list }
    const info = [
      { id: 1, type: 1, money: '5.00', name: '立减' },
      { id: 2, type: 4, money: '99', name: '满件折' },
      { id: 9, type: 3, money: '1.10', name: '加价购' },
    ]
    // Type 1 takes 5.00 off, type 4 takes the list's 4.20 instead of the answer's 99, and type 3
    // adds 1.10: −5.00 − 4.20 + 1.10 = −8.10. Promotion 9 is not in the block's list and counts
    // with the answer's amount.
    applyPromotion(b, { multi: true, cxid: 0, cxids: [1, 2, 9], cuxiaoinfo: false, cuxiaoList: { info }, dandu_price: 1 })
    expect(b).toMatchObject({ cuxiaoid: [1, 2, 9], cuxiaotype: [1, 4, 3], cuxiaonameArr: ['立减', '满件折', '加价购'], cuxiao_money: '-8.10', is_dandu: 0 })
  })

  it('a separate-price promotion is replaced by another single one, and by none', () => {
    const b: Dict = { cuxiaolist: list, product_price: '60.00', prodata: [], freightList: [] }
    // `list[cxid - 1]` works because the ids here run from 1 in list order.
    const choose = (cxid: number, info: Dict) =>
      applyPromotion(b, { multi: false, cxid, cxids: [], cuxiaoinfo: promotionDetail({ status: 1, info }, list[cxid - 1], 1), cuxiaoList: {}, dandu_price: 1 })
    choose(3, { type: 6, fwtype: 2, money: '2.00', name: '特价' })
    expect(b).toMatchObject({ is_dandu: 1, dandu_money: '39.90', cuxiaoname: '特价' })
    // The block has no freight entries, so the separate price is the whole total; the answer's
    // 2.00 is not taken off.
    expect(previewPrice({ 0: b }, {}).blocks[0].totalprice).toBe('39.90')
    choose(2, { type: 4, money: '0', name: '满件折' })
    // The new choice must also clear `is_dandu` and `dandu_money`; otherwise 39.90 would still
    // replace the goods. Now 60.00 − 4.20 = 55.80.
    expect(b).toMatchObject({ is_dandu: 0, dandu_money: 0, cuxiao_money: '-4.20', cuxiaoid: 2, cuxiaotype: 4 })
    expect(previewPrice({ 0: b }, {}).blocks[0].totalprice).toBe('55.80')
    applyPromotion(b, { multi: false, cxid: 0, cxids: [], cuxiaoinfo: false, cuxiaoList: {}, dandu_price: 1 })
    // Choosing none is written out as well: an empty id, an amount of 0 and a name to show, so
    // nothing of promotion 2 lingers on the block.
    expect(b).toMatchObject({ cuxiaoid: '', cuxiao_money: 0, cuxiaoname: '不使用促销', is_dandu: 0 })
  })
})
