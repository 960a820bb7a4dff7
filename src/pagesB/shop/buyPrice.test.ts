/*
 * Checks the checkout's price preview, from the money helpers up to whole orders. The first group
 * calls the helpers directly; the second builds merchant blocks keyed by merchant id, runs them
 * through previewPrice and compares the yuan texts. Many expected totals depend on the order of
 * the steps, because a later percentage can be taken of what an earlier deduction left.
 */
import { describe, expect, it } from 'vitest'
import { cents, divideBy, floorFeeCents, goodsCents, percentOf, previewPrice, yuan, type PreviewSettings } from './buyPrice'

type Dict = Record<string, any>

/** A block of one product line with a chosen freight entry; amounts as the server sends them. */
function block(fields: Dict = {}, entry: Dict = {}): Dict {
  // `fields` is spread last, so it replaces any default, a whole `prodata` or `freightList`
  // included, while `entry` only adds to the default freight entry. With pstype 0 that entry needs
  // an address.
  return {
    prodata: [{ num: 1, product: {}, guige: { sell_price: fields.product_price ?? '0' } }],
    product_price: '0',
    leveldk_money: 0,
    manjian_money: 0,
    coupon_money: 0,
    cuxiao_money: 0,
    freightList: [{ id: 1, pstype: 0, freight_price: 0, ...entry }],
    freightkey: 0,
    business: {},
    ...fields,
  }
}

/**
 * The surcharge needs all three: the merchant's invoice switch, a rate above 0 and a filled-in
 * invoice.
 */
const invoiced = (rate: unknown) => ({ business: { invoice: 1, invoice_rate: rate }, tempInvoice: { invoice_name: '张三' } })

// goods 100.00, level 5.00, reduction 10.00, coupon 20.00, freight 8.00, invoice 6 %: 77.38
const sample = () => ({ 1: block({ product_price: '100.00', leveldk_money: '5', manjian_money: '10.00', coupon_money: 20, ...invoiced(6) }, { freight_price: 8 }) })

const order = (blocks: Dict, settings: PreviewSettings = {}) => previewPrice(blocks, settings)

describe('money in whole cents', () => {
  it.each([
    ['12.30', 1230],
    [12.3, 1230],
    [0.1 + 0.2, 30],
    ['1.005', 101],
    [1.005, 101],
    ['-0.05', -5],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    [null, 0],
  ])('%j is %i cents', (value, expected) => {
    // 1.005 is stored slightly below its written value, so Math.round(1.005 * 100) would give 100;
    // the expected 101 rules out that shortcut.
    expect(cents(value)).toBe(expected)
  })

  it('rounds each percentage half up to a cent and formats cents as yuan', () => {
    expect(percentOf(1025, 6)).toBe(62) // 61.5
    expect(percentOf(1024, 6)).toBe(61) // 61.44
    expect(percentOf(1, 50)).toBe(1)
    expect(percentOf(7738, '20')).toBe(1548) // 1547.6
    // A fractional percent is split into whole digits and a power of ten: 12.5 becomes 125 over
    // 10, so 10000 * 125 / 1000 is 1250 without a float percentage.
    expect(percentOf(10000, '12.5')).toBe(1250)
    expect(divideBy(7200, '7.2')).toBe(1000)
    expect(divideBy(100, 3)).toBe(33)
    // A zero rate gives 0, so the dollar total never becomes Infinity.
    expect(divideBy(100, 0)).toBe(0)
    expect([yuan(0), yuan(5), yuan(123456), yuan(-205)]).toEqual(['0.00', '0.05', '1234.56', '-2.05'])
  })

  it('prices the up-floor fee per floor above the first and per unit', () => {
    const entry = { up_floor_base_price: '5.00', up_floor_each_add_price: 2 }
    const lines = [{ num: 1 }, { num: '1' }]
    // Two units on floor 3 cost 500 + 200 * 2 * 2 = 1300. Without a floor above 0 even the base
    // price is left out.
    expect([1, 3, '3', 0, '', 'x'].map((floor) => floorFeeCents(entry, floor, lines))).toEqual([500, 1300, 1300, 0, 0, 0])
    expect(goodsCents([{ num: 2, guige: { sell_price: '19.90' } }, { num: 3, guige: { sell_price: 0.1 } }])).toBe(4010)
  })
})

describe('block and order totals', () => {
  // The points rows start from the sample's 77.38. A 20 % cap takes 15.48 and leaves 61.90; when
  // the freight is spared, the cap is 20 % of 69.38, so 13.88 comes off and 63.50 is left. In the
  // single-block balance row the points come first: 100.00 - 20.00 is 80.00, and 10 % of that
  // leaves 72.00.
  it.each<[string, Dict, PreviewSettings, string]>([
    ['discounts, freight and the invoice surcharge', sample(), {}, '77.38'],
    ['points capped at 20 %', sample(), { usescore: 1, userinfo: { scoredk_money: 30, scoredkmaxpercent: 20 } }, '61.90'],
    ['the cap spares the freight', sample(), { usescore: 1, scorebdkyf: '1', userinfo: { scoredk_money: 30, scoredkmaxpercent: 20 } }, '63.50'],
    [
      'points that would pay the freight leave it payable',
      { 1: block({ product_price: 10 }, { freight_price: 8 }) },
      { usescore: 1, scorebdkyf: '1', userinfo: { scoredk_money: '15.00' } },
      '8.00',
    ],
    ['the same points may pay the freight with "0"', { 1: block({ product_price: 10 }, { freight_price: 8 }) }, { usescore: 1, scorebdkyf: '0', userinfo: { scoredk_money: '15.00' } }, '3.00'],
    [
      'a coupon above the goods leaves freight, weight and floor fee',
      {
        1: block(
          {
            product_price: 50,
            coupon_money: 80,
            prodata: [{ num: 2, product: { weighttype: 1, weightlist: [{ weight_price: 0 }, { weight_price: 2 }], weightkey: 1 }, guige: { sell_price: 25 } }],
          },
          { freight_price: 6, up_floor_fee: 13 },
        ),
      },
      {},
      '21.00',
    ],
    [
      'points, then tokens from what the points left',
      { 1: block({ product_price: 100 }) },
      { usescore: 1, usetongzheng: 1, userinfo: { scoredk_money: 30, scoredkmaxpercent: 20, tongzhengdk_money: 10 } },
      '70.00',
    ],
    [
      'one block: the percent balance applies to the order total, then dollars',
      { 1: block({ product_price: 100 }) },
      { usescore: 1, moneydec: { rates: [10] }, moneydecArr: { 1: 10 }, userinfo: { money: 1000, scoredk_money: 20 } },
      '72.00',
    ],
    ['a gold value above the total takes exactly the total', { 1: block({ product_price: 12 }) }, { goldsilverlist: [{ value: 0 }, { value: 50, type: 1 }], goldsilverindex: 1 }, '0.00'],
    [
      'shop points of the money cap still need a percent',
      { 1: block({ product_price: 100 }) },
      { useshopscore: 1, userinfo: { shopscore: 500, shopscoredk_money: 10, shopscoremaxtype: 1, shopscoredkmaxmoney: 5 } },
      '100.00',
    ],
    [
      'shop points of the money cap with a percent',
      { 1: block({ product_price: 100 }) },
      { useshopscore: 1, userinfo: { shopscore: 500, shopscoredk_money: 10, shopscoremaxtype: 1, shopscoredkmaxmoney: 5, shopscoredkmaxpercent: 1 } },
      '95.00',
    ],
    ['a half-cent surcharge rounds up', { 1: block({ product_price: '10.25', ...invoiced(6) }) }, {}, '10.87'],
    ['missing amounts count 0', { 1: { prodata: [{}], freightList: [{}] } }, { usescore: 1, userinfo: {} }, '0.00'],
    ['the deduction balance', { 1: block({ product_price: 30 }) }, { usededamount: true, userinfo: { dedamount_dkmoney: '12.5' } }, '17.50'],
    [
      'a free-shipping coupon and a separate promotion price',
      { 1: block({ product_price: 30, is_dandu: 1, dandu_money: '9.90', coupontype: 4 }, { freight_price: 6 }) },
      {},
      '9.90',
    ],
  ])('%s: %s', (_name, blocks, settings, total) => {
    const preview = order(blocks, settings)
    expect(preview.alltotalprice).toBe(total)
    expect(preview.alltotalprice).not.toContain('NaN')
  })

  it('keeps the block total, the freight text and the invoice surcharge of the sample', () => {
    const preview = order(sample())
    // The invoice is charged on the freight too: 6 % of 65.00 + 8.00 is 4.38. The level discount
    // still shows beside a coupon because no setting voids it.
    expect(preview.blocks[1]).toMatchObject({ totalprice: '77.38', freight_price: '8.00', invoice_money: '4.38', leveldk_show: 1 })
  })

  it('uses up a balance block by block in ascending merchant id', () => {
    const blocks = { 10: block({ product_price: 100 }), 9: block({ product_price: 50 }) }
    // The blocks share one balance of 30.00, so their order matters. Merchant 9 takes 40 % of
    // 50.00, which is 20.00; merchant 10 wants 50.00 but gets the 10.00 left. Sorting the ids as
    // text would put "10" first and give it everything.
    const preview = order(blocks, { moneydec: 1, moneydecArr: { 9: 40, 10: 50 }, userinfo: { money: '30' } })
    expect(preview.blocks[9]).toMatchObject({ totalprice: '30.00', moneydecCents: 2000 })
    expect(preview.blocks[10]).toMatchObject({ totalprice: '90.00', moneydecCents: 1000 })
    expect(preview.alltotalprice).toBe('120.00')
  })

  it('takes a fixed balance amount from a single block', () => {
    const preview = order({ 3: block({ product_price: 20 }) }, { moneydec: 1, moneydecArr: { 3: 5 }, moneydecArrType: { 3: 1 }, userinfo: { money: 3 } })
    expect(preview.blocks[3].totalprice).toBe('17.00')
    // A fixed amount is taken inside the block, so the order-wide step must skip it or the balance
    // would be deducted twice.
    expect(preview.deductions.moneydec).toBe(0)
  })

  it('shows the dollar total at the rate', () => {
    // The rate applies after all deductions: 72.00 / 7.2 is 10.00.
    const preview = order({ 1: block({ product_price: 100 }) }, { usescore: 1, moneydec: 1, moneydecArr: { 1: 10 }, userinfo: { money: 1000, scoredk_money: 20 }, showprice_dollar: 1, usdrate: 7.2 })
    expect([preview.alltotalprice, preview.usdalltotalprice]).toEqual(['72.00', '10.00'])
  })

  it('drops the member-level discount under a coupon only where the settings say so', () => {
    const withCoupon = { 1: block({ product_price: 100, leveldk_money: 5, coupon_money: 10 }) }
    expect(order(withCoupon, { coupon_not_used_discount: 1 }).blocks[1]).toMatchObject({ leveldk_show: 0, totalprice: '90.00' })
    // The flag on the block works without the order-wide setting. It goes on a copy, so the next
    // check still sees the block without it.
    expect(order({ 1: { ...withCoupon[1], not_used_discount: 1 } }).blocks[1].leveldk_show).toBe(0)
    expect(order(withCoupon).blocks[1]).toMatchObject({ leveldk_show: 1, totalprice: '85.00' })
    // Without a coupon amount the setting voids nothing, and the 5.00 still comes off.
    expect(order({ 1: block({ product_price: 100, leveldk_money: 5 }) }, { coupon_not_used_discount: 1 }).blocks[1].totalprice).toBe('95.00')
  })

  it('caps a merchant’s own points at its percent of the block', () => {
    // The 99.00 of platform points is there as a trap: if it were counted as well, the order would
    // fall to 0.00.
    const settings: PreviewSettings = { business_selfscore: 1, usescore: 1, scoredkdataArr: { 2: { usescore: 1, scoredk_money: 30, scoredkmaxpercent: 10 } }, userinfo: { scoredk_money: 99 } }
    const preview = order({ 2: block({ product_price: 100 }, { freight_price: 10 }) }, settings)
    // Own points replace the platform's: 10 % of 110.00, and nothing more on the order.
    expect(preview.blocks[2]).toMatchObject({ totalprice: '99.00', selfscoreCents: 1100 })
    expect(preview.alltotalprice).toBe('99.00')
  })

  it('adds the chosen deposits and sums the fees of all blocks', () => {
    const blocks = {
      1: block({ product_price: 10, service_fee_price: '1.10', deposit_list: [{ totalmoney: '2.05' }, { totalmoney: 3 }, { totalmoney: 4 }], deposit_list_key: [0, '2'] }),
      2: block({ product_price: 10, service_fee_price: 0.2, product_freezemoney_price: '0.3' }),
    }
    const preview = order(blocks)
    // Deposit keys are matched as text, so 0 and '2' pick the first and third entries: 10.00 +
    // 2.05 + 4.00.
    expect(preview.blocks[1].totalprice).toBe('16.05')
    // The service fee and the frozen money are summed apart and do not enter the order total.
    expect([preview.alltotalprice, preview.allservice_fee, preview.allfreezemoney_price]).toEqual(['26.05', '1.30', '0.30'])
  })

  it.each<[string, Dict, PreviewSettings, 0 | 1]>([
    ['pick-up needs no address', { pstype: 1 }, {}, 0],
    ['pick-up that asks for one does', { pstype: 1, select_address_status: 1 }, {}, 1],
    ['delivery to an address', { pstype: 0 }, {}, 1],
    ['logistics', { pstype: 11 }, {}, 1],
    ['in-store delivery', { pstype: 3 }, {}, 0],
    ['in-store delivery with the setting', { pstype: 4 }, { pstype3needAddress: 1 }, 1],
    ['always, when the platform says so', { pstype: 1 }, { mustuseaddress: 1 }, 1],
  ])('address: %s', (_name, entry, settings, needed) => {
    // The free-shipping coupon in each row shows that dropping the freight does not drop the need
    // for an address.
    expect(order({ 1: block({ product_price: 10, coupontype: 4 }, entry) }, settings).needaddress).toBe(needed)
  })

  it('the gift order pays no freight and needs no address', () => {
    // A gift order ignores the chosen freight entry as a whole, so its price, its address rule and
    // its `worknum_status` all fall away together.
    const preview = order({ 1: block({ product_price: 10 }, { pstype: 0, freight_price: 8, worknum_status: 1 }) }, { usegiveorder: true })
    expect([preview.alltotalprice, preview.needaddress, preview.worknum_status]).toEqual(['10.00', 0, false])
  })

  it('prices the goods at the discount-code prices once the code is valid', () => {
    const lines = [
      { num: 2, product: { price_discount_code_zc: '8.00' }, guige: { sell_price: 10 } },
      { num: 1, product: { price_discount_code_zc: 0 }, guige: { sell_price: '5.50' } },
    ]
    // A code price of 0 falls back to the spec price: 2 * 8.00 + 5.50 is 21.50. Until the status
    // is exactly true, `product_price` stands.
    expect(order({ 1: block({ product_price: 25.5, prodata: lines, discount_code_zc_status: true }) }).alltotalprice).toBe('21.50')
    expect(order({ 1: block({ product_price: 25.5, prodata: lines, discount_code_zc_status: false }) }).alltotalprice).toBe('25.50')
  })
})
