/*
 * Checks that the seat total sums exactly before rounding, and that the ID type list falls back to
 * its default and is picked by position.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_ID_TYPES, idTypesOf, pickIdType, ticketTotal } from './show'

describe('show tickets', () => {
  // Rounding comes after the sum: 0.004 twice is 0.8 of a cent and gives 0.01, while one alone
  // gives 0.
  it.each([
    [[80, 120.5], '200.5'],
    [[0.1, 0.2], '0.3'],
    [['80.00', '120.50', '0'], '200.5'],
    [[0.004, 0.004], '0.01'],
    [[0.004], '0'],
    [['', null, 'abc'], '0'],
    [[-100, 30], '0'],
    [[], '0'],
  ])('totals seat prices %j as %s', (prices, total) => {
    expect(ticketTotal(prices)).toBe(total)
  })

  it('offers the default ID types unless the server sends its own, and picks by position', () => {
    expect(idTypesOf(undefined)).toEqual(DEFAULT_ID_TYPES)
    expect(idTypesOf([])).toEqual(DEFAULT_ID_TYPES)
    const types = idTypesOf(['请选择', '身份证', '护照'])
    const holder: { type?: number | string; typename?: string } = { type: 1, typename: '身份证' }
    pickIdType(holder, types, 2)
    expect(holder).toEqual({ type: 2, typename: '护照' })
    pickIdType(holder, types, 0)
    expect(holder).toEqual({ type: 0, typename: '请选择' })
  })
})
