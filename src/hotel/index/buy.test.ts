/*
 * Checks the booking checkout's arithmetic and form rules without a page. Prices go in as the
 * strings or numbers a server may send, and the preview comes out in whole cents.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/App/patterns'
import { hotelChecks, hotelPreview, roomCount, roomLine } from './buy'

const ROOM = { sell_price: '199.50', nights: 2, rooms: 1, yajin_money: '100.00', coupon_money: '20.00', balance: '30.00' }

describe('hotel checkout preview', () => {
  // With the balance at 1000 and a coupon of 20, the balance pays 39900 - 2000 = 37900, so the
  // deposit of 10000 is left to pay. A coupon of 500 exceeds the 39900 room fee, which leaves the
  // balance nothing to cover and holds the total at 0.
  it.each([
    ['room, deposit, less the coupon', { ...ROOM, usemoney: false }, { roomFee: 39900, balanceUsed: 0, total: 47900 }],
    ['and the balance', { ...ROOM, usemoney: true }, { roomFee: 39900, balanceUsed: 3000, total: 44900 }],
    ['two rooms with a service fee', { ...ROOM, rooms: 2, fuwu_money: '15.5', usemoney: false }, { roomFee: 79800, serviceFee: 1550, total: 89350 }],
    ['the balance only up to the room fee less the coupon', { ...ROOM, balance: '1000', usemoney: true }, { balanceUsed: 37900, total: 10000 }],
    ['no balance at all', { ...ROOM, balance: undefined, usemoney: true }, { balanceUsed: 0, total: 47900 }],
    ['never below nothing', { ...ROOM, yajin_money: 0, coupon_money: '500', usemoney: true }, { balanceUsed: 0, total: 0 }],
    ['0.1 + 0.2 a night in whole cents', { sell_price: '0.1', nights: 3, rooms: 1, fuwu_money: '0.2', usemoney: false }, { roomFee: 30, total: 50 }],
  ])('%s', (_, input, expected) => {
    expect(hotelPreview(input)).toMatchObject(expected)
  })

  it('books 1 up to the stock', () => {
    // Text that is no number counts as 1, and a stock of 0 still gives 1, so this function alone
    // does not stop a full room.
    expect([roomCount(3, 5), roomCount(9, 5), roomCount(0, 5), roomCount('x', 5), roomCount(2, 0)]).toEqual([3, 5, 1, 1, 1])
  })

  it('counts a room for all its nights as the coupons see it', () => {
    // 199.5 for 2 nights makes the line's unit price 399.00, while the 3 rooms stay in `num`.
    expect(roomLine({ id: 7, name: '大床房', pic: 'p.png', sell_price: '199.5' }, 2, 3)).toMatchObject({ proid: 7, sell_price: '399.00', num: 3 })
  })

  it.each([
    [{ linkman: ' ', tel: '13800138000' }, '请输入入住人姓名'],
    [{ linkman: '张三', tel: '1380013800' }, '请输入正确的手机号'],
    [{ linkman: '张三', tel: ' 13800138000 ' }, null],
  ])('checks the guest %o', (form, message) => {
    expect(firstFailure(hotelChecks(form))).toBe(message)
  })
})
