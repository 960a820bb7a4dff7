/*
 * Pins the wording of the date line, the day spans behind the quick buttons and the exact address
 * of the picker page, all as plain function calls with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { dateLine, pastRangeUrl, recentDays } from './range'

describe('date line', () => {
  it.each([
    ['', '', '点击选择日期'],
    ['2024-05-01', '', '2024-05-01'],
    ['2024-05-01', '2024-05-09', '2024-05-01 至 2024-05-09'],
    ['', '2024-05-09', '点击选择日期'],
  ])('%j to %j reads %j', (start, end, text) => {
    expect(dateLine(start, end)).toBe(text)
  })
})

describe('recent days', () => {
  it.each([
    [1, ['2024-03-01', '2024-03-01']],
    [2, ['2024-02-24', '2024-03-01']],
    [3, ['2024-02-01', '2024-03-01']],
  ] as const)('button %i spans %j in a leap year', (n, days) => {
    // 2024 has a 29 February, so from 1 March six days back is 24 February and 29 days back is 1
    // February.
    expect(recentDays(n, '2024-03-01')).toEqual(days)
  })
})

it('asks the picker for a range of past days only', () => {
  expect(pastRangeUrl('2024-05-01', '')).toBe(
    '/pagesExt/checkdate/checkDate?startdate=2024-05-01&enddate=&dayin=-365&dayin2=0&type=1&otherParam=2&t_mode=3',
  )
})
