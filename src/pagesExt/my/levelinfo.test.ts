/*
 * Checks the pure functions behind the member-level page with tables of inputs and results: the
 * perk lines of a level, the member's standing to each level, and the text for a standing. No page
 * or server is involved.
 */
import { describe, expect, it } from 'vitest'
import { levelPerks, reachText, standings, type LevelInfo } from './levelinfo'

describe('level perks', () => {
  // Covers the edges of both ranges: a fold of 10 is full price, a commission of "150" exceeds 100
  // percent, and text that is no number gives no line instead of "NaN".
  it.each([
    [{ id: 1 }, []],
    [{ id: 1, discount: '10', commission: '0' }, []],
    [{ id: 2, discount: '9.8' }, ['购物享 9.8 折']],
    [{ id: 3, discount: 9.5, commission: '5' }, ['购物享 9.5 折', '推广佣金 5%']],
    [{ id: 4, discount: 'abc', commission: '' }, []],
    [{ id: 5, discount: '-1', commission: '150' }, []],
  ] as [LevelInfo, string[]][])('%o gives %o', (level, perks) => {
    expect(levelPerks(level)).toEqual(perks)
  })
  it('gives nothing for no level', () => expect(levelPerks(null)).toEqual([]))
})

describe('standing to each level', () => {
  const levels = [{ id: 1 }, { id: 2 }, { id: 3 }]
  // Ids are compared as strings, so "1" finds level 1. For 9 or undefined the position is -1, and
  // no index lies below it, so nothing counts as reached.
  it.each([
    [2, ['reached', 'current', 'above']],
    ['1', ['current', 'above', 'above']],
    [3, ['reached', 'reached', 'current']],
    [9, ['above', 'above', 'above']],
    [undefined, ['above', 'above', 'above']],
  ])('member at %s', (current, expected) => {
    expect(standings(levels, current)).toEqual(expected)
  })

  // The first three rows share a price of "0" and differ in standing: the price matters only for a
  // level still ahead.
  it.each([
    [{ id: 2, apply_price: '0' }, 'current', '当前等级'],
    [{ id: 2, apply_price: '0' }, 'reached', '已达成'],
    [{ id: 2, apply_price: '0', areatype: 0 }, 'above', '免费申请'],
    [{ id: 3, apply_price: '99.00' }, 'above', '申请费用：￥99.00'],
    [{ id: 4, apply_price: '999.00', areatype: 2 }, 'above', '申请费用：￥999.00，需选择代理区域'],
  ] as const)('%o %s reads %s', (level, standing, text) => {
    expect(reachText(level, standing)).toBe(text)
  })
})
