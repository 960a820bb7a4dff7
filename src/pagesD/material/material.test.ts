/*
 * Checks the material library's rules as plain functions: which banners are videos, when a long
 * text is cut, which category becomes current and how pictures are dealt to columns. The category
 * cases share one small tree whose parents and children differ in kind, so a result shows which
 * level its kind came from.
 */
import { describe, expect, it } from 'vitest'
import { chooseSecondLevel, chooseThirdLevel, firstCategory, isVideo, offersFullText, showsNav, waterfall } from './material'

describe('isVideo', () => {
  // The ending is compared in lower case at the very end of the address, so .MP4 counts but a
  // query behind .mp4 does not.
  it.each([
    ['a.MP4', true],
    ['x.mp4?a=1', false],
    ['', false],
    [undefined, false],
    ['b.webm', true],
    ['c.mov', true],
    ['d.ogg', true],
    ['/static/img/banner.png', false],
  ])('%s → %s', (url, video) => expect(isVideo(url)).toBe(video))
})

describe('offersFullText', () => {
  // One 字 is one UTF-16 unit, so n is exactly the length that is measured.
  const text = (n: number) => '字'.repeat(n)
  it.each([
    ['100 units', { content: text(100) }, false],
    ['101 units', { content: text(101) }, true],
    // An emoji is two UTF-16 units: 99 characters make 101 units.
    ['an emoji counting two', { content: text(98) + '😀' }, false],
    ['an emoji over the limit', { content: text(99) + '😀' }, true],
    ['after a tap', { content: text(101), showFullText: true }, false],
    ['no text', {}, false],
  ])('%s', (_name, row, offered) => expect(offersFullText(row)).toBe(offered))
})

describe('the current category', () => {
  const third = (id: number, type: number) => ({ id, name: 'c' + id, type })
  const tree = [
    { name: '热门', children: [{ id: 11, name: '海报', type: 1, children: [] }, { id: 12, name: '文案', type: 4, children: [third(121, 4)] }] },
    { name: '节日', children: [{ id: 21, name: '节日', type: 1, children: [third(211, 4), third(212, 1)] }] },
  ]

  // The indexes name a heading and an entry under it. When either is absent the result is null,
  // meaning the current category stays as it is; the search does not move on to the next heading,
  // as the empty first one shows.
  it.each([
    ['the first entry of the first heading', tree, 0, 0, { curCid: 11, classtype: 1 }],
    ['an entry with children (its row stays hidden)', tree, 0, 1, { curCid: 12, classtype: 4 }],
    ['a first heading without entries', [{ name: '空', children: [] }, ...tree], 0, 0, null],
    ['a heading without a children list', [{ name: '空' }], 0, 0, null],
    ['no tree', undefined, 0, 0, null],
  ])('first load: %s', (_name, shape, p, c, chosen) => expect(firstCategory(shape, p, c)).toEqual(chosen))

  it('a second-level entry lists its first child, whose kind wins', () => {
    // Entry 21 is of kind 1, but its first child 211 is of kind 4 and decides `classtype`. The
    // indexes arrive as text, '1' and '0', and come out as numbers.
    expect(chooseSecondLevel(tree[1].children[0], '1', '0')).toEqual({
      curCid: 21,
      classtype: 4,
      threeid: 211,
      classify: [third(211, 4), third(212, 1)],
      curParentIndex: 1,
      curChildIndex: 0,
    })
    // Without children the entry's own kind counts, and `threeid` falls to 0, so no earlier
    // third-level choice lingers.
    expect(chooseSecondLevel(tree[0].children[0], 0, 0)).toEqual({ curCid: 11, classtype: 1, threeid: 0, classify: [], curParentIndex: 0, curChildIndex: 0 })
  })

  it('a third-level entry sets the kind and the third id only', () => {
    // `curCid` is left out of the result, so merging it into the page's state keeps the
    // second-level entry current.
    expect(chooseThirdLevel(third(212, 1))).toEqual({ classtype: 1, threeid: 212 })
  })
})

describe('page bits', () => {
  it('shows the page bar from 135', () => {
    expect([0, 134, 135, 400].map(showsNav)).toEqual([false, false, true, true])
  })

  it('deals pictures to the columns in turn', () => {
    // Item i goes to column i % 2, so the reading order runs across the columns, not down them.
    expect(waterfall([1, 2, 3, 4, 5], 2)).toEqual([[1, 3, 5], [2, 4]])
    // A column with nothing to hold remains as an empty list, so the column count is kept.
    expect(waterfall([1, 2], 3)).toEqual([[1], [2], []])
  })
})
