/*
 * Runs the booking rules on plain objects, without mounting a page. One sample answer is turned
 * into lines, and those lines feed a coupon block that must have its coupon chosen before the
 * total is read from it. The ordered checks go through `firstFailure`, so a case with several
 * wrong inputs pins which message wins.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/App/patterns'
import { chooseCoupon, linesCouponBlock } from '@/pagesB/shop/buyCoupons'
import { bookingChecks, bookingLines, bookingTotal, couponLines, firstLineOf, productPics, serviceModes, type BookingInput } from './booking'

/**
 * The first guige has no picture, so its line falls back to the product's `/a.png`. The second
 * entry has a spec and a quantity, but the missing product id alone drops it.
 */
const answer = {
  prolist: [
    { product: { id: 1, name: '肩颈理疗', pic: '/a.png' }, guige: { id: 12, name: '60 分钟', sell_price: '128.00' }, num: 2 },
    { product: {}, guige: { id: 3 }, num: 1 },
  ],
}

describe('booked lines', () => {
  it('reads the lines of the answer and leaves out a line without its service', () => {
    expect(bookingLines(answer)).toEqual([{ proid: 1, ggid: 12, name: '肩颈理疗', ggname: '60 分钟', pic: '/a.png', sell_price: '128.00', num: 2 }])
    expect(bookingLines({})).toEqual([])
  })

  // A quantity of 0 is falsy after truncation and becomes 1. With two entries only the first is
  // read, and its ids stay strings.
  it.each([
    ['1_12_2', { proid: '1', ggid: '12', num: 2 }],
    ['1_12_0', { proid: '1', ggid: '12', num: 1 }],
    ['1_12_2,2_21_1', { proid: '1', ggid: '12', num: 2 }],
    ['', null],
  ])('the dialog starts on the checkout from %j', (prodata, line) => {
    expect(firstLineOf(prodata)).toEqual(line)
  })

  // `pic` is used only when trimming and dropping blanks leaves `pics` empty.
  it.each([
    [{ pics: ['/a.png', ' /b.png '] }, ['/a.png', '/b.png']],
    [{ pics: '/a.png,/b.png' }, ['/a.png', '/b.png']],
    [{ pics: [], pic: '/c.png' }, ['/c.png']],
    [{}, []],
  ])('pictures of %j', (product, pics) => {
    expect(productPics(product)).toEqual(pics)
  })
})

describe('booking total', () => {
  const lines = bookingLines(answer)
  // The goods cost 128.00 × 2 = 256.00. A discount of 85 leaves 85 percent to pay, 256.00 × 0.85 =
  // 217.60.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no coupon', null, '256.00'],
    ['a money coupon', { id: 1, type: 1, money: '10.00' }, '246.00'],
    ['a discount coupon on the server amount', { id: 2, type: 10, discount: 85, thistotalprice: '256.00' }, '217.60'],
    ['a coupon above the amount leaves nothing to pay', { id: 3, type: 1, money: '300.00' }, '0.00'],
  ])('%s', (_name, coupon, total) => {
    const block = linesCouponBlock(couponLines(lines), { couponList: coupon ? [coupon] : [] })
    if (coupon) chooseCoupon(block, { rid: coupon.id, key: 0 })
    expect(bookingTotal(lines, block)).toBe(total)
  })

  it('works in whole cents', () => {
    // In floating point 0.10 × 3 is slightly above 0.3; in cents it is 10 × 3 = 30, less 20 leaves
    // 10.
    const cheap = [{ proid: 1, ggid: 1, name: '', ggname: '', pic: '', sell_price: '0.10', num: 3 }]
    const block = linesCouponBlock(couponLines(cheap), { couponList: [{ id: 1, type: 1, money: '0.20' }] })
    chooseCoupon(block, { rid: 1, key: 0 })
    expect([block.product_price, bookingTotal(cheap, block)]).toEqual(['0.30', '0.10'])
  })
})

describe('service modes', () => {
  // The result order is fixed, store first, whatever order the codes arrive in; unknown codes
  // match nothing.
  it.each([
    [[2, 1], ['到店服务', '上门服务']],
    ['2', ['上门服务']],
    ['1,2', ['到店服务', '上门服务']],
    [[3], []],
    [undefined, []],
  ])('%j offers %j', (fwtypes, texts) => {
    expect(serviceModes(fwtypes).map((mode) => mode.text)).toEqual(texts)
  })
})

describe('booking checks, first failure wins', () => {
  const modes = serviceModes([1, 2])
  // A passing baseline: the empty address is accepted because mode 1 needs none. Rows that break
  // two fields at once prove the order of the checks.
  const ok: BookingInput = { yydate: '2024-06-10', linkman: '张三', tel: '13800138000', modes, fwtype: '1', address: {} }
  it.each<[string, Partial<BookingInput>, string | null]>([
    ['all set', {}, null],
    ['no day', { yydate: '', fwtype: '' }, '请选择预约时间'],
    ['no mode', { fwtype: '', linkman: '' }, '请选择服务方式'],
    ['a mode not offered', { fwtype: '2', modes: serviceModes([1]) }, '请选择服务方式'],
    ['a home visit without address', { fwtype: '2', linkman: '' }, '请选择服务地址'],
    ['a home visit with an address', { fwtype: '2', address: { id: 3 } }, null],
    ['blank contact', { linkman: '  ', tel: '1' }, '请输入联系人'],
    ['bad phone', { tel: '1380013800' }, '请输入正确的手机号'],
    ['phone with blanks around', { tel: ' 13800138000 ' }, null],
  ])('%s', (_name, change, message) => {
    expect(firstFailure(bookingChecks({ ...ok, ...change }))).toBe(message)
  })

  it('a class checks its lesson package first and asks for no mode', () => {
    // Without `modes` the mode and address checks are not added at all. Each expectation below
    // repairs one more field, so the next failure surfaces.
    const klass: BookingInput = { yydate: '', linkman: '', tel: '', lessons: true, lesson: undefined }
    expect(firstFailure(bookingChecks(klass))).toBe('请选择课程')
    expect(firstFailure(bookingChecks({ ...klass, lesson: { id: 31 } }))).toBe('请选择预约时间')
    expect(firstFailure(bookingChecks({ ...klass, lesson: { id: 31 }, yydate: '2024-06-10' }))).toBe('请输入联系人')
  })
})
