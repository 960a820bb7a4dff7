/*
 * Tests the checkout's rules as plain functions, with no page or server: the number and content of
 * traveller rows, the quantity's bounds, the price with its deduction, and the form's checks. The
 * cases start from one shared item or price input and change a few fields, so a failing row points
 * at the field it changed. Checks run through `firstFailure`, which makes their order part of what
 * is tested.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/App/patterns'
import {
  channelPrice,
  checkoutChecks,
  firstTraveller,
  fitTravellers,
  minusOne,
  newTraveller,
  plusOne,
  startQuantity,
  travellerCount,
  typedQuantity,
  type ChannelItem,
  type TravellerRow,
} from './checkout'

/**
 * E-mail and ID number are not asked for, so rows added for this item hold null in those fields.
 */
const ITEM: ChannelItem = { id: 21, is_single: 0, need_contact_name: 1, need_contact_phone: 1, maximum: 5, book_date: 1 }

describe('traveller rows', () => {
  // Text is read as a number, so '2' counts like 2. Undefined and 'x' become NaN, which matches no
  // branch, and like -1 they give 0 rows.
  it.each([
    [0, 1, 1],
    [0, 3, 3],
    [1, 1, 1],
    [1, 4, 1],
    [2, 3, 6],
    ['2', 2, 4],
    [5, 2, 10],
    [-1, 3, 0],
    [undefined, 3, 0],
    ['x', 3, 0],
  ])('is_single %j at quantity %i asks for %i rows', (isSingle, num, rows) => {
    expect(travellerCount(isSingle, num)).toBe(rows)
  })

  it('appends rows with "" in the asked fields and null in the others, and cuts from the end keeping what was typed', () => {
    expect(newTraveller(ITEM)).toEqual({ traveller_name: '', traveller_mobile: '', traveller_email: null, traveller_credentials: null, traveller_credentials_type: 'ID_CARD' })
    const typed: TravellerRow[] = [
      { ...firstTraveller(), traveller_name: '张三', traveller_mobile: '13800138000' },
      { ...newTraveller(ITEM), traveller_name: '李四' },
      { ...newTraveller(ITEM), traveller_name: '王五' },
    ]
    const two = fitTravellers(typed, ITEM, 2)
    expect(two.map((r) => r.traveller_name)).toEqual(['张三', '李四'])
    // `toBe` asks for the same object: the array is new, but kept rows are not copied.
    expect(two[0]).toBe(typed[0])
    const four = fitTravellers(two, ITEM, 4)
    expect(four.map((r) => r.traveller_name)).toEqual(['张三', '李四', '', ''])
    expect(four[3].traveller_email).toBeNull()
    // With `is_single` 1 the quantity of 4 still leaves one row; the unknown -1 on the next line
    // leaves none.
    expect(fitTravellers(typed, { ...ITEM, is_single: 1 }, 4)).toEqual([typed[0]])
    expect(fitTravellers(typed, { ...ITEM, is_single: -1 }, 4)).toEqual([])
  })
})

describe('quantity', () => {
  it('starts at the minimum, adds up to the maximum, lowers to 1, and reads typing as a whole number', () => {
    expect(startQuantity({ minimum: 2 })).toBe(2)
    expect(startQuantity({ minimum: 0 })).toBe(1)
    expect(minusOne(2)).toBe(1)
    expect(minusOne(1)).toBe(1)
    expect(plusOne(4, ITEM)).toBe(5)
    expect(plusOne(5, ITEM)).toBe(5)
    // A maximum of 0 means no bound, so 9 goes up to 10.
    expect(plusOne(9, { maximum: 0 })).toBe(10)
  })

  // '2.7' loses its fraction, '0' is raised to 1, and text without a number gives 1 before the
  // maximum is looked at.
  it.each([
    ['9', 5],
    ['3', 3],
    ['abc', 1],
    ['', 1],
    ['0', 1],
    ['2.7', 2],
  ])('typed %j is %i with maximum 5', (text, num) => {
    expect(typedQuantity(text, ITEM)).toBe(num)
  })
})

describe('price', () => {
  // In cents the order is 10000 × 2 = 20000 and the cap 3000 × 2 × 50% = 3000. The deduction is
  // the least of order, balance and cap, so a balance of 20 yuan takes 20.00 and one of 50 takes
  // 30.00.
  const base = { sell_price: 100, num: 2, add_amount: 30, dkpercent: 50, usededamount: true }
  // In the rounding case the cap is 5 cents × 50% = 2.5, which becomes 3. In the last case 10
  // cents × 3 gives exactly 0.30, where 0.1 × 3 in floating point would not.
  it.each([
    ['balance 20, on', { dedamount: 20 }, { maxusemoney: '30.00', usemoney: '20.00', totalprice: '180.00' }],
    ['balance 20, off', { dedamount: 20, usededamount: false }, { maxusemoney: '30.00', usemoney: '0.00', totalprice: '200.00' }],
    ['balance 50: the cap', { dedamount: 50 }, { maxusemoney: '30.00', usemoney: '30.00', totalprice: '170.00' }],
    ['no percentage', { dedamount: 50, dkpercent: 0 }, { maxusemoney: '0.00', usemoney: '0.00', totalprice: '200.00' }],
    ['no balance', { dedamount: 0 }, { maxusemoney: '30.00', usemoney: '0.00', totalprice: '200.00' }],
    ['no add_amount', { dedamount: 50, add_amount: undefined }, { maxusemoney: '0.00', usemoney: '0.00', totalprice: '200.00' }],
    ['never more than the order', { dedamount: 500, sell_price: 10, add_amount: 100, dkpercent: 100 }, { maxusemoney: '200.00', usemoney: '20.00', totalprice: '0.00' }],
    ['cap to the cent, half up', { dedamount: 50, add_amount: 0.05, num: 1, dkpercent: 50 }, { maxusemoney: '0.03', usemoney: '0.03', totalprice: '99.97' }],
    ['cents add up', { dedamount: 0, sell_price: 0.1, num: 3 }, { maxusemoney: '45.00', usemoney: '0.00', totalprice: '0.30' }],
  ])('%s', (_, change, view) => {
    expect(channelPrice({ ...base, ...change } as Parameters<typeof channelPrice>[0])).toEqual(view)
  })
})

describe('checks', () => {
  const row = (name: string, mobile: string, more: Partial<TravellerRow> = {}): TravellerRow => ({ ...newTraveller(ITEM), traveller_name: name, traveller_mobile: mobile, ...more })
  // Starts from a form that passes, so each case names just what it breaks; null means that no
  // check failed.
  const failure = (form: Partial<Parameters<typeof checkoutChecks>[0]>) => firstFailure(checkoutChecks({ item: ITEM, visit_date: '2024-06-01', num: 1, travellerdata: [row('张三', '13800138000')], ...form }))

  // The order shows in the results: a row lacking both name and phone reports the name, and with
  // rows 2 and 3 empty row 2 is reported. Phones are tested trimmed and must start with 13 to 19,
  // so 12345678901 has the right length and still fails.
  it.each([
    ['no date where one is required', { visit_date: '' }, '请选择日期'],
    ['no date where none is required', { visit_date: '', item: { ...ITEM, book_date: 0 } }, null],
    ['quantity 0', { num: 0 }, '购买数量必须大于 0'],
    ['above the maximum', { num: 6, travellerdata: [] }, '最多可购买 5 张'],
    ['only the first failing row', { num: 3, travellerdata: [row('张三', '13800138000'), row('', ''), row('', '')] }, '请填写第 2 位游客的姓名'],
    ['name before phone', { travellerdata: [row('', '123')] }, '请填写第 1 位游客的姓名'],
    ['no phone', { travellerdata: [row('张三', ' ')] }, '请填写第 1 位游客的联系方式'],
    ['a phone beginning 12', { travellerdata: [row('张三', '12345678901')] }, '请填写第 1 位游客的有效联系方式'],
    ['a phone with blanks around it', { travellerdata: [row('张三', ' 13800138000 ')] }, null],
    ['one traveller for the order: the short message', { item: { ...ITEM, is_single: 1 }, travellerdata: [row('张三', '12345678901')] }, '请填写有效的联系方式'],
    ['fields not asked are not checked', { item: { ...ITEM, need_contact_phone: 0 }, travellerdata: [row('张三', '')] }, null],
  ])('%s', (_, form, message) => {
    expect(failure(form as Partial<Parameters<typeof checkoutChecks>[0]>)).toBe(message)
  })

  // The last address satisfies the pattern, which is not limited to Latin letters, so the next
  // check speaks: the ID number, a single blank, counts as empty once trimmed.
  it.each([
    ['', '请填写第 1 位游客的邮箱', '请填写邮箱'],
    ['a@b', '请填写第 1 位游客的有效邮箱', '请填写有效的邮箱'],
    ['a b@c.d', '请填写第 1 位游客的有效邮箱', '请填写有效的邮箱'],
    ['游客@例子.中国', '请填写第 1 位游客的证件号码', '请填写证件号码'],
  ])('e-mail %j, then the ID number', (email, numbered, short) => {
    // Name and phone are switched off to make the e-mail the first field checked. `is_single` 2
    // gives the numbered messages; the same rows with 1 give the short ones.
    const item = { ...ITEM, is_single: 2, need_contact_name: 0, need_contact_phone: 0, need_contact_email: 1, need_contact_id_card: 1 }
    const rows = [{ ...newTraveller(item), traveller_email: email, traveller_credentials: ' ' }]
    expect(failure({ item, travellerdata: rows })).toBe(numbered)
    expect(failure({ item: { ...item, is_single: 1 }, travellerdata: rows })).toBe(short)
  })
})
