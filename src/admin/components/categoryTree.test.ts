/*
 * Checks how a category tree becomes indented lines, how ids match across numbers and strings, and
 * how toggling and naming the chosen ids build on that match.
 */
import { describe, expect, it } from 'vitest'
import { categoryLines, chosenNames, toggleId } from './categoryTree'

const TREE = [
  { id: 1, name: '家居', child: [{ id: 11, name: '厨房', child: [{ id: 111, name: '杯壶' }, { id: 112, name: '餐具', child: [{ id: 1121, name: '第四层' }] }] }, { id: 12, name: '洗浴' }] },
  { id: 2, name: '生鲜', child: [{ id: 21, name: '水果' }] },
  { id: 3, name: '数码' },
]

describe('category tree', () => {
  it('draws three levels, the last child of each parent after "└ ", the others after "├ "', () => {
    // 第四层 sits on a fourth level and is cut off. 餐具 gets "└ " as the last child of 厨房, although
    // more lines follow it.
    expect(categoryLines(TREE, []).map((l) => '  '.repeat(l.level) + l.mark + l.name)).toEqual([
      '家居',
      '  ├ 厨房',
      '    ├ 杯壶',
      '    └ 餐具',
      '  └ 洗浴',
      '生鲜',
      '  └ 水果',
      '数码',
    ])
  })

  it.each([
    [[4], '4', true],
    [['4'], 4, true],
    [[4], 5, false],
    ['4', 4, false],
    [[], 4, false],
  ])('chosen %o marks the category %o: %s', (cids, id, chosen) => {
    // A bare '4' in place of a list marks nothing, even for category 4.
    expect(categoryLines([{ id, name: 'x' }], cids)[0].chosen).toBe(chosen)
  })

  it('toggles an id however it was given, and names the chosen ones in tree order', () => {
    expect(toggleId<number | string>([4, 7], '4')).toEqual([7])
    expect(toggleId<number | string>(['7'], 4)).toEqual(['7', 4])
    expect(chosenNames(TREE, ['21', 111, 3])).toBe('杯壶、水果、数码')
  })
})
