/*
 * Checks the quantity rules, the total and the order string on two products, one with a minimum of
 * 3 and one without.
 */
import { describe, expect, it } from 'vitest'
import { purchaseProdata, purchaseTotal, quantityOf, stepDown, stepUp } from './purchase'

const TEA = { id: 1, sell_price: '0.10', minnum: 3 }
const CUP = { id: 2, sell_price: '19.90' }

describe('purchase quantities', () => {
  it.each([
    [TEA, '1', 3],
    [TEA, 4.7, 4],
    [TEA, 0, 0],
    [TEA, 'x', 0],
    [CUP, '-2', 0],
    [CUP, 1, 1],
  ])('%j typed %j gives %i', (goods, typed, num) => {
    expect(quantityOf(goods, typed)).toBe(num)
  })

  // With a minimum of 3, stepping up from 0 asks for 1 and gets 3.
  it.each([
    [0, 3, 0],
    [3, 4, 0],
    [5, 6, 4],
  ])('from %i up gives %i and down %i', (num, up, down) => {
    expect(stepUp(TEA, num)).toBe(up)
    expect(stepDown(TEA, num)).toBe(down)
  })
})

describe('purchase total', () => {
  // In cents, 3 × 10 + 3 × 1990 = 6000, shown as 60.00.
  it.each([
    [{ 1: 3 }, '0.30', '1_3'],
    [{ 1: 3, 2: 3 }, '60.00', '1_3,2_3'],
    [{ 2: 0 }, '0.00', ''],
  ])('%j totals %s', (nums, total, prodata) => {
    expect(purchaseTotal([TEA, CUP], nums)).toBe(total)
    expect(purchaseProdata([TEA, CUP], nums)).toBe(prodata)
  })
})
