/*
 * Pins down how a stay is built, replaced and written out. Fixed clock times feed the default
 * stay, calendar records feed `stayAfter`, and string options feed `stayOf`; the resulting stays
 * are then turned into query text, labels and links. `ONE_NIGHT` ties the cases together: it is
 * the expected default at `NOW`, the stay held before a calendar report, and the input to the
 * output checks.
 */
import { describe, expect, it } from 'vitest'
import { dayText, defaultStay, nightsText, stayAfter, stayOf, stayQuery, weekText, withStay, hotelUrl, type Stay } from './stay'

// 7 May 2024, mid-morning.
const NOW = new Date(2024, 4, 7, 10, 0, 0).getTime()
const ONE_NIGHT: Stay = { starttime: '2024-05-07', endtime: '2024-05-08', daycount: 1, complete: true }
const part = (dateStr: string) => ({ dateStr, week: '' })

describe('stay', () => {
  it('starts tonight to tomorrow, one night, by the clock', () => {
    expect(defaultStay(NOW)).toEqual(ONE_NIGHT)
    // Month 11 is December in `Date`, so adding one day here must carry over both the month and
    // the year.
    expect(defaultStay(new Date(2024, 11, 31, 23, 30).getTime())).toMatchObject({ starttime: '2024-12-31', endtime: '2025-01-01', daycount: 1 })
  })

  // In the three incomplete rows, `daycount: 1` is carried over from `ONE_NIGHT`; the record's own
  // count of 3 is dropped when its end precedes its start.
  it.each([
    ['a whole range', { startStr: part('2024-05-07'), endStr: part('2024-05-10'), dayCount: 3 }, { starttime: '2024-05-07', endtime: '2024-05-10', daycount: 3, complete: true }],
    ['a first day alone', { startStr: part('2024-05-12') }, { starttime: '2024-05-12', endtime: '', daycount: 1, complete: false }],
    ['a range without its nights', { startStr: part('2024-05-07'), endStr: part('2024-05-10') }, { starttime: '2024-05-07', endtime: '', daycount: 1, complete: false }],
    ['an end before the start', { startStr: part('2024-05-10'), endStr: part('2024-05-07'), dayCount: 3 }, { starttime: '2024-05-10', endtime: '', daycount: 1, complete: false }],
  ])('takes %s from the calendar', (_, record, stay) => {
    expect(stayAfter(ONE_NIGHT, record)).toEqual(stay)
  })

  it('keeps the nights the calendar gave, and ignores a record with no day', () => {
    // The calendar's count stands even where the dates would say otherwise.
    expect(stayAfter(ONE_NIGHT, { startStr: part('2024-05-07'), endStr: part('2024-05-10'), dayCount: 2 }).daycount).toBe(2)
    const three = stayAfter(ONE_NIGHT, { startStr: part('2024-05-07'), endStr: part('2024-05-10'), dayCount: 3 })
    // The 3 nights come from `three`, since this record has no `dayCount`.
    expect(stayAfter(three, { startStr: part('2024-05-20') })).toMatchObject({ daycount: 3, complete: false })
    // `toBe` demands the same object back, not an equal copy.
    expect(stayAfter(ONE_NIGHT, null)).toBe(ONE_NIGHT)
    expect(stayAfter(ONE_NIGHT, { startStr: part('') })).toBe(ONE_NIGHT)
  })

  // Options arrive as strings, so '2' must become the number 2; one bad field discards the whole
  // set, including a valid check-in.
  it.each([
    [{ starttime: '2024-06-01', endtime: '2024-06-03', daycount: '2' }, { starttime: '2024-06-01', endtime: '2024-06-03', daycount: 2, complete: true }],
    [{ starttime: '2024-06-01', endtime: '', daycount: '2' }, ONE_NIGHT],
    [{ starttime: '2024-06-01', endtime: '2024-06-03', daycount: '0' }, ONE_NIGHT],
    [{ starttime: 'x', endtime: '2024-06-03', daycount: '2' }, ONE_NIGHT],
    [{}, ONE_NIGHT],
  ])('reads the stay of the options %o', (opt, stay) => {
    expect(stayOf(opt, NOW)).toEqual(stay)
  })

  it('shows and sends a stay', () => {
    expect(stayQuery({ starttime: '2024-05-07', endtime: '2024-05-10', daycount: 3, complete: true })).toBe('starttime=2024-05-07&endtime=2024-05-10&daycount=3')
    expect([dayText('2024-05-07'), weekText('2024-05-07'), dayText(''), weekText('')]).toEqual(['05月07日', '周二', '', ''])
    expect(nightsText(ONE_NIGHT)).toBe(' 共1晚 ')
    // An incomplete stay adds no dates, even though `endtime` is filled here: `complete` alone
    // decides.
    expect(hotelUrl(5, { ...ONE_NIGHT, complete: false })).toBe('hoteldetails?id=5')
    expect(withStay('buy?roomid=3', ONE_NIGHT)).toBe('buy?roomid=3&starttime=2024-05-07&endtime=2024-05-08&daycount=1')
  })
})
