/*
 * Checks the pure helpers of the recharge pages by calling them directly, with no page mounted and
 * no server faked. Tiers carry yuan as numbers or strings while the amount to compare is in whole
 * cents, so the tables mix both forms.
 */
import { describe, expect, it } from 'vitest'
import { highlightOf, shownTiers, tileLines, typedCents, unitText } from './recharge'

const tiers = [{ money: 100 }, { money: '200' }, { money: 500 }]

describe('recharge tiers', () => {
  // The result keeps the tier's own type, since `highlightOf` hands back its `money` untouched:
  // '200' stays a string, 500 a number. In the last row '100.10' is 10010 cents, so 10009 falls
  // one cent short and gives 0.
  it.each([
    ['250 between two tiers', tiers, 25000, '200'],
    ['below the lowest', tiers, 9900, 0],
    ['exactly a tier', tiers, 50000, 500],
    ['nothing typed', tiers, 0, 0],
    ['tiers out of order', [{ money: 200 }, { money: 100 }], 15000, 100],
    ['the highest of unordered tiers', [{ money: 500 }, { money: 100 }, { money: 200 }], 99999, 500],
    ['a fraction of a cent apart', [{ money: '100.10' }], 10009, 0],
  ])('highlights the highest tier not above the amount: %s', (_case, list, cents, expected) => {
    expect(highlightOf(shownTiers(list), cents)).toBe(expected)
  })

  it('offers only tiers above 0, in the given order', () => {
    expect(shownTiers([{ money: 0 }, { money: '50' }, { money: -5 }, null, { money: 'x' }, { money: 20 }])).toEqual([{ money: '50' }, { money: 20 }])
    expect(shownTiers(undefined)).toEqual([])
  })

  it.each([
    ['free input, both gifts', { money: 100, give: 5, give_score: 10 }, true, ['满100元', '赠5元+10积分']],
    ['tiers only, cash gift', { money: 100, give: 5, give_score: 0 }, false, ['充100元', '赠送5元']],
    ['points gift only', { money: 100, give: '0.00', give_score: 20 }, true, ['满100元', '赠送20积分']],
    ['no gift', { money: 100 }, true, ['满100元', '']],
  ])('tile texts: %s', (_case, tier, caninput, expected) => {
    expect(tileLines(tier, caninput, '元', '积分')).toEqual(expected)
  })

  // 0 and null must stay apart: 0 is an empty field, null a text the page refuses.
  it.each([
    ['', 0],
    ['12', 1200],
    ['12.5', 1250],
    ['12.', 1200],
    ['0.01', 1],
    ['-5', null],
    ['12.345', null],
    ['1e3', null],
    ['abc', null],
    ['.5', null],
  ])('takes the typed amount %j as %j cents', (text, cents) => {
    expect(typedCents(text)).toBe(cents)
  })

  it('falls back to 元 when the platform names no unit', () => {
    // Returns the key itself for a term that is not set, which is what `unitText` takes as "no
    // unit".
    const t = (terms: Record<string, string>) => (key: string) => terms[key] ?? key
    expect(unitText(t({}), '现金单位')).toBe('元')
    expect(unitText(t({}), '余额单位')).toBe('元')
    expect(unitText(t({ 余额单位: '币' }), '余额单位')).toBe('币')
  })
})
