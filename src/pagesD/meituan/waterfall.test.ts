/*
 * Checks `placeBatch` on worked heights: the shortest column first, the left one on a tie, and a
 * later batch continuing from the columns and box height of the one before.
 */
import { describe, expect, it } from 'vitest'
import { emptyColumns, placeBatch } from './waterfall'

/**
 * `heights` covers the whole list, so a later batch passes the old heights too and starts at
 * `from`.
 */
const place = (topArr: number[], heights: number[], from = 0, height = 0) =>
  placeBatch({ topArr, heights, from, to: heights.length, width: 171, offset: 8, height })

describe('waterfall placement', () => {
  it.each([
    ['300, 200, 150: left, right, then under the right one', [300, 200, 150], [['0px', '0px'], ['0px', '179px'], ['208px', '179px']], [308, 366], 358],
    ['equal columns: the left one', [100, 100, 50], [['0px', '0px'], ['0px', '179px'], ['108px', '0px']], [166, 108], 158],
  ])('%s', (_name, heights, positions, topArr, height) => {
    const placed = place(emptyColumns(2), heights)
    expect(Object.values(placed.positions).map((p) => [p.top, p.left])).toEqual(positions)
    expect(placed.topArr).toEqual(topArr)
    expect(placed.height).toBe(height)
  })

  it('places a second batch under the columns as they stand, and a search from the top again', () => {
    const first = place(emptyColumns(2), [300, 200, 150])
    // The columns stand at 308 and 366 and end at 416 and 414, so the box is 416 − 8 = 408 high.
    const second = place(first.topArr, [300, 200, 150, 100, 40], 3, first.height)
    expect(Object.keys(second.positions)).toEqual(['3', '4'])
    expect(second.positions[3]).toEqual({ top: '308px', left: '0px' })
    expect(second.positions[4]).toEqual({ top: '366px', left: '179px' })
    expect(second.height).toBe(408)

    const search = place(emptyColumns(2), [50, 60])
    expect(Object.values(search.positions).map((p) => p.top)).toEqual(['0px', '0px'])
    expect(search.height).toBe(60)
  })

  it('keeps the box height for an empty batch', () => {
    // Without cards the given height comes back, whatever the columns say.
    expect(place([10, 20], [], 0, 12).height).toBe(12)
  })
})
