/*
 * Checks the refund form's arithmetic and rules without a page: the amount for a quantity, the
 * quantity's limits, which typed amounts are taken, and the message that stops a request. Typing
 * and sending have separate rules, so a value taken at typing can still be refused later.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/App/patterns'
import { amountRefusal, amountTaken, minusUnit, plusUnit, refundAmount, refundChecks, typedUnits } from './refund'

describe('channel refund', () => {
  it.each([
    [100, 3, 1, '33.33'],
    [100, 3, 2, '66.67'],
    [100, 3, 3, '100.00'],
    [90, 3, 3, '90.00'],
    [90, 3, 2, '60.00'],
    [90, 3, 1, '30.00'],
    // While typing, a quantity above what can be refunded stops at the total.
    [100, 3, 5, '100.00'],
    ['0.10', 3, 1, '0.03'],
    [100, 0, 2, '0.00'],
    [100, 3, '', '0.00'],
  ])('%j for %i units: %j units refund %s', (total, can, num, amount) => {
    expect(refundAmount(total, can, num)).toBe(amount)
  })

  it('holds the quantity between 1 and what can be refunded', () => {
    expect([plusUnit(2, 3), plusUnit(3, 3), minusUnit(2), minusUnit(1)]).toEqual([3, 3, 1, 1])
    // Text that isn't a number and 0 both become 1, and the result stays 1 even when nothing can
    // be refunded.
    expect([typedUnits('5', 3), typedUnits('2', 3), typedUnits('abc', 3), typedUnits('0', 3), typedUnits('2', 0)]).toEqual([3, 2, 1, 1, 1])
  })

  it.each([
    [120, false],
    [100, true],
    [100.004, true],
    [100.01, false],
    [0.01, true],
    [0, false],
    [-5, false],
    [NaN, true],
  ])('a typed %j of 100 is taken: %j', (value, taken) => {
    // NaN is taken so a field can be emptied while typing; an empty amount is refused at sending.
    // 100.004 passes because less than a cent doesn't count as over.
    expect(amountTaken(value, 100)).toBe(taken)
    expect(amountRefusal(100)).toBe('最大退款金额:100')
  })

  it.each([
    ['', '100.00', 100, '请填写退款原因'],
    ['  ', '100.00', 100, null],
    ['不想去了', 100, 100, null],
    ['不想去了', 0, 100, null],
    ['不想去了', '100.01', 100, '退款金额有误'],
    ['不想去了', -1, 100, '退款金额有误'],
    // Emptied, or never set for a total of 0: no number to send.
    ['不想去了', '', 100, '退款金额有误'],
    ['不想去了', '', 0, '退款金额有误'],
  ])('reason %j, amount %j of %j: %j', (reason, money, total, message) => {
    expect(firstFailure(refundChecks({ reason, money, total }))).toBe(message)
  })
})
