/*
 * Tables for the campaign's plain rules: time left, colours, the purchase ticker and the voucher
 * records. No page or platform is involved; each row gives an input as the server may send it,
 * number, text or nothing, and the value the pages show for it.
 */
import { describe, expect, it } from 'vitest'
import { buylogMode, campaignColours, isRunning, tickerCount, timeOf, voucherView } from './hbtk'

describe('time left', () => {
  // 3600 × 5 + 61 is five hours, one minute and one second. In the last row hours, minutes and
  // seconds are all "00", and only the day keeps the campaign running.
  it.each([
    [0, { days: 0, hours: '00', min: '00', sec: '00' }, false],
    [1, { days: 0, hours: '00', min: '00', sec: '01' }, true],
    [3600 * 5 + 61, { days: 0, hours: '05', min: '01', sec: '01' }, true],
    [86400 * 2 + 3 * 3600, { days: 2, hours: '03', min: '00', sec: '00' }, true],
    [86400, { days: 1, hours: '00', min: '00', sec: '00' }, true],
  ])('%s seconds are %j, running %s', (rest, time, running) => {
    expect(timeOf(rest)).toEqual(time)
    expect(isRunning(timeOf(rest))).toBe(running)
  })

  // Parts may be numbers or padded text. Absent parts become NaN, which is not above 0, so an
  // empty object counts as ended.
  it.each([
    [{ days: 0, hours: 0, min: 0, sec: 0 }, false],
    [{ days: '0', hours: '00', min: '00', sec: '00' }, false],
    [{ days: 0, hours: 0, min: 1, sec: 0 }, true],
    [{}, false],
    [null, false],
  ])('parts %j run: %s', (time, running) => {
    expect(isRunning(time)).toBe(running)
  })
})

describe('colours', () => {
  const theme = { color1: '#111111', color2: '#222222' }
  // A blank or null colour counts as not given. The figures line is the odd one: it takes the
  // campaign's `color1`, but without it falls to the theme's second colour, not the first.
  it.each([
    [{ color1: '#f00', color2: '#0f0' }, { color1: '#f00', color2: '#0f0', figures: '#f00' }],
    [{ color1: '', color2: '' }, { color1: '#111111', color2: '#222222', figures: '#222222' }],
    [{ color1: ' ', color2: null }, { color1: '#111111', color2: '#222222', figures: '#222222' }],
    [undefined, { color1: '#111111', color2: '#222222', figures: '#222222' }],
  ])('campaign colours %j', (info, colours) => {
    expect(campaignColours(info, theme)).toEqual(colours)
  })
})

describe('purchase ticker', () => {
  it.each([
    [0, 'names'],
    ['', 'names'],
    [undefined, 'names'],
    [1, 'anonymous'],
    ['1', 'anonymous'],
    [2, 'hidden'],
    ['2', 'hidden'],
  ])('show_buylog %j names buyers: %s', (value, mode) => {
    expect(buylogMode(value)).toBe(mode)
  })

  // rows in the list → items at a time for buy_count 0, 1, 2, 5
  it.each([
    [0, [0, 0, 0, 0]],
    [1, [1, 1, 1, 1]],
    [3, [1, 1, 2, 2]],
  ])('a list of %s rows shows %j at a time', (rows, counts) => {
    expect([0, 1, 2, 5].map((buyCount) => tickerCount(buyCount, rows))).toEqual(counts)
  })

  it('reads a count the server sends as text', () => {
    expect(tickerCount('1', 3)).toBe(1)
    // An empty text converts to 0, which the floor of one then raises.
    expect(tickerCount('', 3)).toBe(1)
    expect(tickerCount('12', 3)).toBe(2)
  })
})

describe('voucher records', () => {
  // The third row carries a code as well, but it is held back because the voucher is already used.
  // An unknown state shows neither label nor action.
  it.each([
    [{ status: 0 }, { label: '待付款', pay: true, qr: '' }],
    [{ status: '1', hexiao_qr: '/qr.png' }, { label: '待核销', pay: false, qr: '/qr.png' }],
    [{ status: 3, hexiao_qr: '/qr.png' }, { label: '已核销', pay: false, qr: '' }],
    [{ status: 9 }, { label: '', pay: false, qr: '' }],
  ])('%j shows %j', (row, view) => {
    expect(voucherView(row)).toEqual(view)
  })
})
