/*
 * Checks the spec list built from groups, the moves and ids of detail blocks, and the stock and
 * price checks with the request they precede. The functions are called directly with literal data
 * and no page is opened. The two spec groups are shared, so tests spread them into changed copies
 * and leave the originals alone.
 */
import { describe, expect, it } from 'vitest'
import { specCombos, specList, type SpecGroup, type SpecList } from './specs'
import { moveBlock, newBlockId } from './blocks'
import { stockChecks, stockRequest } from './editstock'
import { firstFailure } from '@/App/patterns'

/**
 * 蓝 has key 2 at position 1, so the expected "2,0" can only come from keys, not positions.
 */
const COLOUR: SpecGroup = { k: 0, title: '颜色', items: [{ k: 0, title: '红' }, { k: 2, title: '蓝' }] }
const SIZE: SpecGroup = { k: 1, title: '尺寸', items: [{ k: 0, title: 'M' }, { k: 1, title: 'L' }] }

describe('spec list', () => {
  it('lists every combination of one item per group, keyed by the items\' keys', () => {
    expect(specCombos([COLOUR, SIZE])).toEqual([
      { ks: '0,0', name: '红,M' },
      { ks: '0,1', name: '红,L' },
      { ks: '2,0', name: '蓝,M' },
      { ks: '2,1', name: '蓝,L' },
    ])
    // Without its early return the function would give one combination with an empty key here; an
    // empty group instead leaves flatMap nothing to extend.
    expect(specCombos([])).toEqual([])
    expect(specCombos([COLOUR, { ...SIZE, items: [] }])).toEqual([])
  })

  it('keeps the values of unchanged combinations and starts new ones from the defaults', () => {
    const before: SpecList = specList([COLOUR], {}, { sell_price: '10.00' })
    before['2'] = { ...before['2'], id: 72, stock: '5', sell_price: '12.00', pic: '/static/img/product2.png' }
    // 红 removed, 绿 added (a new key), 蓝 renamed: 蓝 keeps its values under its new name.
    const after = specList([{ ...COLOUR, items: [{ k: 2, title: '深蓝' }, { k: 3, title: '绿' }] }], before, { sell_price: '11.00', market_price: '15.00' })
    expect(after).toEqual({
      2: { ks: '2', id: 72, name: '深蓝', sell_price: '12.00', market_price: '', stock: '5', pic: '/static/img/product2.png' },
      3: { ks: '3', name: '绿', sell_price: '11.00', market_price: '15.00', stock: '0', pic: '' },
    })
  })
})

describe('detail blocks', () => {
  it('move by one place within the list, and take an id not yet used', () => {
    const blocks = [{ id: 'a' }, { id: 'b' }, { id: 'c' }]
    expect(moveBlock(blocks, 1, -1).map((b) => b.id)).toEqual(['b', 'a', 'c'])
    expect(moveBlock(blocks, 1, 1).map((b) => b.id)).toEqual(['a', 'c', 'b'])
    // A move past either end leaves the order as it was.
    expect([moveBlock(blocks, 0, -1), moveBlock(blocks, 2, 1)]).toEqual([blocks, blocks])
    expect(newBlockId([{ id: 'm3' }, { id: 'm4' }])).toBe('m5')
  })
})

describe('stock and price checks', () => {
  // Zero passes for both fields but an empty text does not; stock must be whole, a price may have
  // two decimals.
  it.each([
    [{ stock: '0', sell_price: '0' }, null],
    [{ stock: '12', sell_price: '12.5' }, null],
    [{ stock: '-1', sell_price: '1' }, '请填写正确的库存'],
    [{ stock: '1.5', sell_price: '1' }, '请填写正确的库存'],
    [{ stock: '', sell_price: '1' }, '请填写正确的库存'],
    [{ stock: '3', sell_price: '1.234' }, '请填写正确的价格'],
    [{ stock: '3', sell_price: '-1' }, '请填写正确的价格'],
    [{ stock: '3', sell_price: '' }, '请填写正确的价格'],
  ])('%o: %s', (line, message) => {
    expect(firstFailure(stockChecks([{ id: 1, ...line }]))).toBe(message)
  })

  it('sends the stock as a number and the price with two decimals', () => {
    expect(stockRequest([{ id: 7, stock: ' 12 ', sell_price: '12.5' }])).toEqual([{ id: 7, stock: 12, sell_price: '12.50' }])
  })
})
