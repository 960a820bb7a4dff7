/*
 * Exercises the list's rules on small hand-made flights. Sorting and filtering change the list
 * they are given, so the tests read the result back from that same list: `nos` gives the order of
 * all flights, `shown` only those still visible. The price, badge and code-share rules return a
 * value and are compared directly.
 */
import { describe, expect, it } from 'vitest'
import type { FlightRecord } from './flight'
import { canFoldShares, dayPrice, dealsel, drawerSections, inTimeRange, isDayLowest, nextOrder, shownShareRows, sortFlights, NO_FILTER } from './details'

/**
 * `fields` is spread last and so overrides the defaults; a flight starts visible, at 500, leaving
 * at 08:00, unless a test says otherwise.
 */
const flight = (no: string, fields: Partial<FlightRecord> = {}): FlightRecord =>
  ({ no, airline: 'MU', airlineName: '东方航空', departTime: '08:00', departTimestr: 800, arriveTime: '10:00', deparAirportName: '', arriveAirportName: '', planeType: '320', minSalePrice: 500, showstatus: true, ...fields }) as FlightRecord
const nos = (list: FlightRecord[]) => list.map((f) => f.no)
const shown = (list: FlightRecord[]) => list.filter((f) => f.showstatus).map((f) => f.no)

describe('departure time range, compared as text with both bounds in', () => {
  it.each([
    ['12:00', '06:00-12:00', true],
    ['06:00', '06:00-12:00', true],
    ['12:30', '06:00-12:00', false],
    // One digit less: "6:30" sorts after "12:00" as text, so it falls outside the morning.
    ['6:30', '06:00-12:00', false],
    ['05:59', '06:00-12:00', false],
    ['23:10', '18:00-24:00', true],
  ])('%s in %s: %s', (time, range, inside) => {
    expect(inTimeRange(time, range)).toBe(inside)
  })
})

describe('sort of the loaded day', () => {
  it('orders numbers as numbers, ascending at first, one order turning for both fields', () => {
    // The prices are texts on purpose: as text "1000" sorts before "90", as numbers 90 comes
    // first.
    const list = [flight('A', { departTimestr: 1000, minSalePrice: '90' }), flight('B', { departTimestr: 900, minSalePrice: '1000' })]
    expect(nextOrder('')).toBe('asc')
    sortFlights(list, 'time', nextOrder(''))
    expect(nos(list)).toEqual(['B', 'A'])
    // After "asc" by time, the tap on price continues with "desc": 1000 before 90 is B, A once
    // more. The ascending sort that follows swaps them and shows that price was really the key.
    sortFlights(list, 'price', nextOrder('asc'))
    expect(nos(list)).toEqual(['B', 'A'])
    sortFlights(list, 'price', 'asc')
    expect(nos(list)).toEqual(['A', 'B'])
  })

  it('keeps equal keys in their order and sorts hidden flights with the rest, still hidden', () => {
    // A and C tie at 600 and must stay in that order in a descending sort too, which holds because
    // the sign is applied to the difference and 0 stays a tie. B is hidden but still takes its
    // place between 600 and 400.
    const list = [flight('A', { minSalePrice: 600 }), flight('B', { minSalePrice: 500, showstatus: false }), flight('C', { minSalePrice: 600 }), flight('D', { minSalePrice: 400 })]
    sortFlights(list, 'price', 'desc')
    expect(nos(list)).toEqual(['A', 'C', 'B', 'D'])
    expect(shown(list)).toEqual(['A', 'C', 'D'])
  })
})

describe('filter of the drawer', () => {
  // A function, not a shared list, because `dealsel` writes `showstatus` into the records and one
  // case would leak into the next. C starts hidden, so a filter it passes has to show it again.
  const day = () => [
    flight('A', { departTime: '07:30', airline: 'MU', planeType: '333' }),
    flight('B', { departTime: '12:00', airline: 'CA', planeType: '320' }),
    flight('C', { departTime: '12:30', airline: 'MU', planeType: '320', showstatus: false }),
    flight('D', { departTime: '6:30', airline: 'CZ', planeType: '738' }),
  ]

  // For 06:00-12:00, B at exactly 12:00 is in and D is out, since "6:30" is greater than "12:00"
  // as text. Conditions combine with "and": plane type 320 from 12:00 to 18:00 leaves B and C.
  it.each([
    ['a time range', { departTime: '06:00-12:00' }, ['A', 'B']],
    ['an airline', { airline: 'MU' }, ['A', 'C']],
    ['a plane type with a range', { planeType: '320', departTime: '12:00-18:00' }, ['B', 'C']],
    ['nothing, showing every flight again', {}, ['A', 'B', 'C', 'D']],
  ])('by %s', (_, filter, expected) => {
    const list = day()
    expect(dealsel(list, { ...NO_FILTER, ...filter })).toBe(false)
    expect(shown(list)).toEqual(expected)
  })

  it('tells when nothing is left to show', () => {
    const list = day()
    expect(dealsel(list, { ...NO_FILTER, airline: 'HU' })).toBe(true)
    expect(shown(list)).toEqual([])
  })

  it('offers each list with "全部" first, and no section for an empty list', () => {
    // `planeTypes` is '' instead of a list, which `listOf` turns into no rows and so no section.
    // The value of "全部" is '', which `dealsel` takes as no condition on that field.
    const sections = drawerSections({ departTimes: ['06:00-12:00'], planeTypes: '', airlines: [{ code: 'MU', name: '东方航空' }] }, { ...NO_FILTER, airline: 'MU' })
    expect(sections.map((s) => [s.title, s.chosen, s.choices.map((c) => c.label + '=' + c.value)])).toEqual([
      ['起飞时间', '', ['全部=', '06:00-12:00=06:00-12:00']],
      ['航空公司', 'MU', ['全部=', '东方航空=MU']],
    ])
  })
})

describe('what a card and the strip show', () => {
  it.each([
    [0, '￥0'],
    ['512', '￥512'],
    [-1, '查看'],
    [undefined, '查看'],
    ['', '查看'],
  ])('a day priced %s shows %s', (price, text) => {
    expect(dayPrice(price)).toBe(text)
  })

  it('marks the day\'s lowest fare, and none without a lowest fare', () => {
    expect(isDayLowest(flight('A', { minSalePrice: '480' }), 480)).toBe(true)
    expect(isDayLowest(flight('A', { minSalePrice: '481' }), 480)).toBe(false)
    // Without the early return for a missing lowest fare, '' would be read as 0 and a flight
    // priced 0 would get the badge.
    expect(isDayLowest(flight('A', { minSalePrice: 0 }), '')).toBe(false)
  })

  it('folds code-share rows from the third, with a toggle only above two', () => {
    const rows = ['R1', 'R2', 'R3'].map((no) => flight(no))
    // The rows come from `sharedata`, the toggle from `sharenum`, so a flight needs both fields
    // for the two to agree.
    const three = flight('A', { sharedata: rows, sharenum: 3 })
    expect(nos(shownShareRows(three))).toEqual(['R1', 'R2'])
    expect(canFoldShares(three)).toBe(true)
    expect(nos(shownShareRows({ ...three, showmore: true }))).toEqual(['R1', 'R2', 'R3'])
    expect(canFoldShares(flight('B', { sharedata: rows.slice(0, 2), sharenum: '2' }))).toBe(false)
    expect(shownShareRows(flight('C', { sharedata: '' }))).toEqual([])
  })
})
