/*
 * Checks the sign-in page's display rules and addresses by calling the helpers directly with plain
 * values, so no page is mounted and no server is faked. Tables feed settings in and compare the
 * result with the exact head, button state, address or date expected. Nothing is shared between
 * cases except the site prefix, and today's date is passed in, so results do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { makeupDate, makeupPickerUrl, payRoute, showsMore, signHead } from './sign'

const SITE = 'https://shop.test'

describe('sign-in head', () => {
  // style, ispay, isshowbonus, hassign, is_forget → what shows
  it.each([
    [1, 0, 0, 0, 1, { paid: false, pool: false, canSign: true, makeup: true }],
    [1, 1, 0, 0, 1, { paid: true, pool: false, canSign: true, makeup: true }],
    [1, 1, 1, 1, 0, { paid: true, pool: true, canSign: false, makeup: false }],
    [1, 0, 1, 1, 1, { paid: false, pool: false, canSign: false, makeup: true }],
    [2, 1, 1, 0, 0, { paid: false, pool: false, canSign: true, makeup: false }],
    [2, 1, 1, 1, 1, { paid: false, pool: false, canSign: false, makeup: true }],
    ['2', '1', '1', '0', '1', { paid: false, pool: false, canSign: true, makeup: true }],
    ['1', '1', '1', '', '0', { paid: true, pool: true, canSign: true, makeup: false }],
  ])('style %s, ispay %s, isshowbonus %s, hassign %s, is_forget %s', (style, ispay, isshowbonus, hassign, is_forget, shown) => {
    const head = signHead({ style, signset: { ispay, isshowbonus, bgpic: 'https://x/bg.png' }, hassign, is_forget }, SITE)
    // Comparing the whole head catches a wrong flag in any field. With style '2' the layout must
    // be the number 2, and ispay 1 still gives paid false, because paid and pool need layout 1.
    expect(head).toEqual({ layout: Number(style), background: 'https://x/bg.png', ...shown })
  })

  it.each([
    [1, `${SITE}/static/img/sign-bg.png`],
    [2, ''],
  ])('layout %s without a background picture shows %j', (style, background) => {
    expect(signHead({ style, signset: { bgpic: '' } }, SITE).background).toBe(background)
  })
})

describe('ranking', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ nickname: 'm' + i }))
  // Ten rows is the boundary: 9 is a short page, and 10 counts as full unless nomore is set.
  it.each([
    [9, false, false],
    [10, false, true],
    [10, true, false],
    [23, false, true],
  ])('%i rows, nomore %s: "查看更多" %s', (count, nomore, shown) => {
    expect(showsMore(rows(count), nomore)).toBe(shown)
  })
})

describe('addresses', () => {
  it('sends a paid sign-in to the payment page and back to the sign-in', () => {
    expect(payRoute(88)).toBe('/pagesExt/pay/pay?id=88&tourl=%2FpagesExt%2Fsign%2Findex')
  })

  // In the second row the missing first date becomes 30 days before 05-06, which is 04-06 and so
  // -31 from 05-07. A first date after the end falls back the same way, and an empty end becomes
  // yesterday.
  it.each([
    // endDate, first date, today → picker query
    ['2024-05-06', '2024-05-01', '2024-05-07', 'date=2024-05-06&dayin=-6&dayin2=-1'],
    ['2024-05-06', '', '2024-05-07', 'date=2024-05-06&dayin=-31&dayin2=-1'],
    ['2024-05-06', '2024-06-01', '2024-05-07', 'date=2024-05-06&dayin=-31&dayin2=-1'],
    ['', '2024-05-01', '2024-05-07', 'date=2024-05-06&dayin=-6&dayin2=-1'],
  ])('make-up picker up to %j from %j', (endDate, first, today, query) => {
    expect(makeupPickerUrl(endDate, first, today)).toBe(`/pagesExt/checkdate/checkDate?${query}&type=1&otherParam=1`)
  })

  // '2024-5-3' has to be padded before the text comparison with the end date.
  it.each([
    ['2024-05-06', '2024-05-06', '2024-05-06'],
    ['2024-5-3', '2024-05-06', '2024-05-03'],
    ['2024-05-07', '2024-05-06', ''],
    ['明天', '2024-05-06', ''],
  ])('make-up date %j up to %j is %j', (value, endDate, date) => {
    expect(makeupDate(value, endDate)).toBe(date)
  })
})
