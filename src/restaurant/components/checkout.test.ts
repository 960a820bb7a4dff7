/*
 * Pins the checkout's money, line and contact rules through pure calls on plain objects, with no
 * page mounted. Amounts go in as the raw strings of an answer and come out as formatted yuan. The
 * contact cases run through firstFailure, so they fix the order of the checks as well as their
 * wording.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/App/patterns/submit'
import { checkoutLine, contactChecks, feeRows, previewTotal } from './checkout'

describe('restaurant checkout rules', () => {
  // Sums run in cents: 1800 + 250 − 500 is 1550, shown as 15.50. A coupon of 3000 against 2050
  // stops at 0, and an unreadable fee counts as 0.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['dishes, packing and a coupon', { product_price: '18.00', pack_fee: '2.50' }, '5.00', '15.50'],
    ['a coupon above the order', { product_price: '18.00', pack_fee: '2.50' }, '30.00', '0.00'],
    ['every fee of a table and of delivery', { product_price: '100', tea_fee: '4', timing_money: '30', service_money: '6', freight_price: '4' }, '0.00', '144.00'],
    ['cents that floats would lose', { product_price: '0.10', pack_fee: '0.20' }, '', '0.30'],
    ['fees that are no amounts', { product_price: '18.00', pack_fee: '免费' }, undefined, '18.00'],
  ])('%s', (_, answer, coupon, total) => {
    expect(previewTotal(answer, coupon)).toBe(total)
  })

  it('lists the fees above 0 under the store\'s own labels', () => {
    // The timing fee of 0 cents gets no row.
    const answer = { pack_fee: '2.50', tea_fee: '4.00', timing_money: '0.00', freight_price: '4' }
    expect(feeRows(answer, { tea_fee_text: '餐位费' }).map((r) => r.label + r.value)).toEqual(['打包费+￥2.50', '餐位费+￥4.00', '配送费+￥4.00'])
    expect(feeRows({ tea_fee: 4, timing_money: 30 }, {}).map((r) => r.label)).toEqual(['茶位费', '计时费'])
  })

  it('shows cart lines and a table order\'s lines alike', () => {
    // The default spec name is dropped, leaving the add-on title; 18.00 + 2.00 is the unit price,
    // not multiplied by num.
    const cart = { proid: 11, num: 2, product: { id: 11, name: '番茄牛腩饭', pic: 'a.png', product_type: 0 }, guige: { name: '默认规格', pic: '', sell_price: '18.00' }, jltitle: '+加蛋', jlprice: '2.00' }
    expect(checkoutLine(cart)).toMatchObject({ proid: 11, name: '番茄牛腩饭', pic: 'a.png', spec: '+加蛋', price: '20.00', num: 2, weight: false })
    const ordered = { proid: 15, name: '清蒸鲈鱼', pic: 'b.png', ggname: '', sell_price: '68.00', jlprice: '', num: 1.5, product_type: 1, remark: '少盐' }
    expect(checkoutLine(ordered)).toMatchObject({ proid: 15, price: '68.00', num: 1.5, weight: true, remark: '少盐' })
  })

  // With both fields bad, the name is reported first.
  it.each<[string, string, string | null]>([
    ['', '13800138000', '请输入联系人'],
    ['王先生', '1380013800', '请输入正确的手机号'],
    ['  ', '', '请输入联系人'],
    ['王先生', ' 13800138000 ', null],
  ])('pick-up contact %o %o: %o', (linkman, tel, failure) => {
    expect(firstFailure(contactChecks(linkman, tel))).toBe(failure)
  })
})
