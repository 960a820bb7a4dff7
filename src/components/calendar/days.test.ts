/*
 * Checks the calendar's date rules as plain functions, without mounting a component or setting a
 * clock. Days travel as padded text keys, with an empty string for a day that is not set, and
 * today is handed in as such a key. Inputs are first normalized into bounds, a mode and a choice;
 * the rules then decide which days are disabled, what a tap turns the choice into, and how a cell
 * is marked. A tap returns the next choice, which the caller passes to the following tap.
 */
import { describe, expect, it } from 'vitest'
import {
  availability,
  cellState,
  choosableBounds,
  dayKey,
  initialChoice,
  isDisabled,
  monthList,
  monthRecord,
  normalizeDate,
  parseMode,
  tapDay,
  tipTable,
  type Choice,
  type Rules,
} from './days'

const today = '2024-05-07'
/**
 * The base rules are one date, from today on, with an empty `max` for no last day; a test
 * overrides just what it is about.
 */
const rules = (over: Partial<Rules> = {}): Rules => ({ mode: 1, bounds: { min: today, max: '' }, maxdays: 0, ...over })
const none: Choice = { start: '', end: '' }

describe('day keys and inputs', () => {
  // Zero-padded keys sort as text in the same order as the dates they name.
  it.each([
    [2024, 5, 7, '2024-05-07'],
    [2024, 12, 31, '2024-12-31'],
    [2025, 1, 10, '2025-01-10'],
  ])('%i-%i-%i has the key %s', (y, m, d, key) => {
    expect(dayKey(y, m, d)).toBe(key)
  })

  // Unpadded dates are accepted and padded. 30 February has the right shape but is no real day, so
  // it reads as empty, like a day-first date.
  it.each([
    ['2024-5-7', '2024-05-07'],
    ['2024-05-07', '2024-05-07'],
    ['2024-02-30', ''],
    ['', ''],
    [undefined, ''],
    ['07/05/2024', ''],
  ])('reads the date text %j as %j', (text, key) => {
    expect(normalizeDate(text)).toBe(key)
  })

  // Props may arrive as text, so '2' counts as 2; whatever is not a number falls back to mode 1.
  it.each([
    [2, 2],
    ['2', 2],
    ['4', 4],
    [1, 1],
    ['', 1],
    ['x', 1],
    [undefined, 1],
  ])('mode %j is %i', (mode, n) => {
    expect(parseMode(mode)).toBe(n)
  })
})

describe('month list', () => {
  it('lays out a month with blanks before the 1st, Sunday first', () => {
    // 1 May 2024 is a Wednesday: three blanks.
    expect(monthRecord(2024, 5)).toEqual({
      year: 2024,
      month: 5,
      month2: '05',
      dayList: [0, 0, 0, ...Array.from({ length: 31 }, (_, i) => i + 1)],
    })
    // Blanks are zeros, so filtering by truth leaves just the numbered days: 29, as 2024 is a leap
    // year.
    expect(monthRecord(2024, 2).dayList.filter(Boolean)).toHaveLength(29)
  })

  const months = (opts: Parameters<typeof monthList>[0]) => monthList(opts).map((m) => `${m.year}-${m.month2}`)

  // The last choosable day wins over initMonth: 24 months asked for with a limit of 1 June give
  // only May and June. A range with maxdays 10 goes the other way, listing June although initMonth
  // is 1.
  it.each<[string, Parameters<typeof monthList>[0], string[]]>([
    ['initMonth months from the first choosable day', { bounds: { min: today, max: '' }, initMonth: '3', mode: 1, maxdays: 0 }, ['2024-05', '2024-06', '2024-07']],
    ['up to the last choosable day without initMonth', { bounds: { min: '2024-11-20', max: '2025-01-05' }, mode: 1, maxdays: 0 }, ['2024-11', '2024-12', '2025-01']],
    ['never past the last choosable day', { bounds: { min: today, max: '2024-06-01' }, initMonth: '24', mode: 1, maxdays: 0 }, ['2024-05', '2024-06']],
    ['a range reaches into the next month', { bounds: { min: today, max: '' }, initMonth: '1', mode: 2, maxdays: 10 }, ['2024-05', '2024-06']],
    ['a past range ends this month', { bounds: { min: '2024-03-09', max: today }, mode: 2, maxdays: 0 }, ['2024-03', '2024-04', '2024-05']],
  ])('%s', (_name, opts, expected) => {
    expect(months(opts)).toEqual(expected)
  })

  it('lists 24 months for the long scroll', () => {
    // From May 2024 this runs to April 2026, crossing two year ends.
    expect(monthList({ bounds: { min: today, max: '' }, initMonth: '24', mode: 1, maxdays: 0 })).toHaveLength(24)
  })
})

describe('choosable days', () => {
  it('starts today unless the page says otherwise', () => {
    expect(choosableBounds(today)).toEqual({ min: today, max: '' })
    expect(choosableBounds(today, '2024-05-01', '2024-5-20')).toEqual({ min: '2024-05-01', max: '2024-05-20' })
  })

  // With maxdays 10 and a start on the 10th, the 20th is the last day in reach and the 21st is
  // disabled. Once the range has its end the limit no longer applies, because the next tap starts
  // a new range. The 9th stays enabled since tapping it starts over.
  it.each([
    ['2024-05-06', rules(), none, true],
    ['2024-05-07', rules(), none, false],
    ['2024-06-01', rules({ bounds: { min: today, max: '2024-05-31' } }), none, true],
    // While a range waits for its end, days past maxdays are out of reach.
    ['2024-05-20', rules({ mode: 2, maxdays: 10 }), { start: '2024-05-10', end: '' }, false],
    ['2024-05-21', rules({ mode: 2, maxdays: 10 }), { start: '2024-05-10', end: '' }, true],
    ['2024-05-21', rules({ mode: 2, maxdays: 10 }), { start: '2024-05-10', end: '2024-05-12' }, false],
    ['2024-05-09', rules({ mode: 2, maxdays: 10 }), { start: '2024-05-10', end: '' }, false],
  ])('%s disabled: %j %j → %s', (key, r, choice, disabled) => {
    expect(isDisabled(key, r, choice)).toBe(disabled)
  })
})

describe('taps', () => {
  it('reports one date with its weekday', () => {
    expect(tapDay('2024-05-09', rules(), none)).toEqual({
      choice: { start: '2024-05-09', end: '' },
      record: { startStr: { dateStr: '2024-05-09', week: '周四' } },
    })
  })

  it('builds a range in two taps and counts its nights', () => {
    const r = rules({ mode: 2, maxdays: 10 })
    // The choice is already a full range, so tapping its own first day begins again and drops the
    // old end.
    const first = tapDay('2024-05-07', r, { start: '2024-05-07', end: '2024-05-08' })!
    expect(first.record).toEqual({ startStr: { dateStr: '2024-05-07', week: '周二' } })
    // The second tap must receive the choice returned by the first, or it would start a range
    // instead of ending one. From the 7th to the 10th is 3 nights.
    const second = tapDay('2024-05-10', r, first.choice)!
    expect(second.record).toEqual({
      startStr: { dateStr: '2024-05-07', week: '周二' },
      endStr: { dateStr: '2024-05-10', week: '周五' },
      dayCount: 3,
    })
  })

  // A null result means the tap is ignored and the current choice stands. That differs from
  // starting over, which returns a choice with an empty end.
  it.each<[string, string, Choice, Choice | null]>([
    ['a day before the first starts over', '2024-05-08', { start: '2024-05-10', end: '' }, { start: '2024-05-08', end: '' }],
    ['the first day again keeps waiting', '2024-05-10', { start: '2024-05-10', end: '' }, { start: '2024-05-10', end: '' }],
    ['the longest range still ends it', '2024-05-20', { start: '2024-05-10', end: '' }, { start: '2024-05-10', end: '2024-05-20' }],
    ['past maxdays nothing happens', '2024-05-21', { start: '2024-05-10', end: '' }, null],
    ['a past day nothing happens', '2024-05-01', none, null],
  ])('range: %s', (_name, key, choice, expected) => {
    const result = tapDay(key, rules({ mode: 2, maxdays: 10 }), choice)
    expect(result ? result.choice : null).toEqual(expected)
  })

  // An end equal to the start would be a range of no nights, so it is dropped and the range waits
  // for its end. Mode 1 ignores the end altogether.
  it('preselects a range only when it ends after it starts', () => {
    expect(initialChoice(2, '2024-05-07', '2024-05-08')).toEqual({ start: '2024-05-07', end: '2024-05-08' })
    expect(initialChoice(2, '2024-05-07', '2024-05-07')).toEqual({ start: '2024-05-07', end: '' })
    expect(initialChoice(1, '2024-05-07', '2024-05-09')).toEqual({ start: '2024-05-07', end: '' })
  })
})

describe('cells', () => {
  const range = rules({ mode: 2 })
  const choice = { start: '2024-05-08', end: '2024-05-11' }
  // Each row lists only the fields it cares about, as the match is partial. The 11th is both the
  // range's end and a Saturday, so it is chosen and a week-end day at once.
  it.each([
    ['2024-05-07', { today: true, tripTime: false, between: false, weekend: false }],
    ['2024-05-08', { tripTime: true, between: false }],
    ['2024-05-09', { tripTime: false, between: true }],
    ['2024-05-11', { tripTime: true, between: false, weekend: true }],
    ['2024-05-12', { tripTime: false, between: false, weekend: true }],
  ])('%s in a range', (key, state) => {
    expect(cellState(key, today, range, choice)).toMatchObject(state)
  })

  it('marks orders in mode 4 and no chosen days there', () => {
    const orders = rules({ mode: 4 })
    // The last argument says whether the day has an order. The day is also the chosen start here,
    // yet mode 4 shows the order mark alone.
    expect(cellState('2024-05-09', today, orders, { start: '2024-05-09', end: '' }, true)).toMatchObject({ tripTime: false, tripTimeOrder: true })
    expect(cellState('2024-05-10', today, orders, none, false).tripTimeOrder).toBe(false)
  })

  it('reads availability by the exact day key', () => {
    // Only the first entry counts as available: the second key is unpadded and never matches, and
    // the third holds 0.
    const performs = { '2024-05-07': 1, '2024-5-8': 1, '2024-05-09': 0 }
    expect(['2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10'].map((k) => availability(performs, k))).toEqual(['有', '无', '无', '无'])
    expect(availability({}, '2024-05-07')).toBe('无')
    // An empty list in place of a record is read as having no performances.
    expect(availability([], '2024-05-07')).toBe('无')
  })

  it('takes tips as a record or its JSON text', () => {
    // Unlike performances, tip keys are padded on the way in, and a day with an empty tip is left
    // out.
    expect(tipTable({ '2024-5-9': '3单', '2024-05-10': '' })).toEqual({ '2024-05-09': '3单' })
    expect(tipTable('{"2024-05-09":"满"}')).toEqual({ '2024-05-09': '满' })
    expect(tipTable('')).toEqual({})
    // Text that does not parse as JSON gives an empty table instead of throwing.
    expect(tipTable('not json')).toEqual({})
  })
})
