/*
 * Runs tables of raw values through the money helpers and the ledger helpers of the member record,
 * and compares each answer with the expected text, number or flag. The values mix numbers, text,
 * null and undefined, since the helpers accept unknown input. No state passes from one case to the
 * next.
 */
import { describe, expect, it } from 'vitest'
import { amountText, amountWithin, formatYuan, maskCard, sameMoney, toCents } from './money'
import { balanceOf, isIncome, ledgerAmount } from './member'

describe('money', () => {
  it.each<[unknown, number | null]>([
    ['100.00', 10000],
    [100, 10000],
    ['12.5元', 1250],
    [' 0.57', 57],
    [0.57, 57],
    [1.1, 110],
    ['1.005', 101],
    ['-3.2', -320],
    ['.5', 50],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [NaN, null],
  ])('%o is %o cents', (value, cents) => {
    // Text is read by its digits: '1.005' is 100 cents plus a third decimal of 5, which rounds up
    // to 101. A number is multiplied by 100 and rounded instead.
    expect(toCents(value)).toBe(cents)
  })

  it('shows and compares with two decimals', () => {
    expect([formatYuan('12.5'), formatYuan(0.1 + 0.2), formatYuan(-0.5), formatYuan('x')]).toEqual(['12.50', '0.30', '-0.50', ''])
    // Two empty values are not the same money, because toCents gives null for '' and sameMoney
    // refuses null.
    expect([sameMoney('10', 10.0), sameMoney('10.01', 10), sameMoney('', '')]).toEqual([true, false, false])
  })

  it.each<[unknown, unknown, boolean]>([
    ['', 30, false],
    ['abc', 30, false],
    [0, 30, false],
    ['30.01', 30, false],
    ['30', '30.00', true],
    ['12.5', 30, true],
    ['0.1', 0.1 + 0.2, true],
    ['5', '', false],
  ])('%o within %o: %s', (money, max, ok) => {
    expect(amountWithin(money, max)).toBe(ok)
  })

  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['12a', '12'],
    ['-5', '-5'],
    ['', ''],
  ])('the field keeps %s as %s', (typed, kept) => {
    expect(amountText(typed)).toBe(kept)
  })

  it.each<[unknown, string]>([
    ['6225880112345678', '**** 5678'],
    ['6225 8801 1234 5678', '**** 5678'],
    ['6225********5678', '6225********5678'],
    ['', ''],
    [undefined, ''],
  ])('card %o shows %s', (card, shown) => {
    expect(maskCard(card)).toBe(shown)
  })
})

describe('member record', () => {
  it.each<[unknown, string, boolean]>([
    [12.5, '+12.5', true],
    ['3.00', '+3.00', true],
    ['5', '+5', true],
    ['+5', '+5', true],
    [' +5.00 ', '+5.00', true],
    ['-3', '-3', false],
    [0, '0', false],
    ['-2.50', '-2.50', false],
    [undefined, '', false],
  ])('ledger amount %o shows %s', (value, text, income) => {
    // The text is trimmed before its sign is looked for, so ' +5.00 ' keeps a single plus.
    expect(ledgerAmount(value)).toBe(text)
    expect(isIncome(value)).toBe(income)
  })

  it('reads a balance kind from its field, empty when the answer lacks it', () => {
    expect(balanceOf({ xianjin: '88.80' }, 'cash')).toBe('88.80')
    expect(balanceOf({}, 'contribution')).toBe('')
  })
})
