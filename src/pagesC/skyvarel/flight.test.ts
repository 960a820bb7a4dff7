/*
 * Checks the pure helpers of the flight model: which picker answers a page acts on, the date text,
 * and what is kept of a tapped flight or cabin.
 */
import { describe, expect, it } from 'vitest'
import { acceptsMode, cabinChoice, flightChoice, monthDay, type CabinFare, type FlightRecord } from './flight'

describe('flight records and the date picker answer', () => {
  // The text '0' needs its own check under 'set', as a non-empty string counts as true; a list
  // compares numbers, so '2' matches 2.
  it.each([
    [[1, 2], 1, true],
    [[1, 2], '2', true],
    [[1, 2], 3, false],
    [[1, 2], 0, false],
    ['set', 3, true],
    ['set', '0', false],
    ['set', undefined, false],
    ['set', '', false],
  ] as const)('modes %j take %j: %s', (accept, mode, taken) => {
    expect(acceptsMode(accept, mode)).toBe(taken)
  })

  it('shows a date as month and day with their zeros', () => {
    expect(monthDay('2024-05-08')).toBe('05月08日')
    expect(monthDay('2024-12-31')).toBe('12月31日')
  })

  it('keeps a code-share row as it came, a flight without its rows, and a cabin without its long texts', () => {
    const row = { no: 'FM9101', sharedata: 'own' } as unknown as FlightRecord
    const flight = { no: 'MU5101', sharedata: [row] } as unknown as FlightRecord
    // `toBe` asks for the very same object, while the flight below is a copy: emptying its rows
    // must not touch the list on show.
    expect(flightChoice(flight, row)).toBe(row)
    expect(flightChoice(flight)).toEqual({ no: 'MU5101', sharedata: [] })
    expect(flight.sharedata).toEqual([row])
    const cabin = { cabinNo: 'R', changeText: 'a', refundText: 'b', xleText: 'c', stock: 2 } as unknown as CabinFare
    expect(cabinChoice(cabin)).toEqual({ cabinNo: 'R', changeText: '', refundText: '', xleText: '', stock: 2 })
  })
})
