/*
 * Checks the flash sale's pure rules with fixed clock values and no page. Most cases sit on or one
 * second beside an edge of the buy window, where a changed comparison would show first. The rest
 * cover the countdown, session labels and prices, including values sent as text or left out.
 */
import { describe, expect, it } from 'vitest'
import { WINDOW_BUTTONS, buyWindow, itemWindow, priceParts, sessionLabel, windowCountdown } from './seckill'

const N = 1_700_000_000

describe('flash-sale buy window', () => {
  // An empty or missing length falls back to the default hours, 2 × 3600 = 7200 seconds. With a
  // default of 0 the window has no length, so it goes from soon straight to over.
  it.each([
    ['started 7,199 s ago, 2 h default', { starttime: N - 7199, seckill_time_length: 0 }, 2, '立即抢购'],
    ['started 7,201 s ago, 2 h default', { starttime: N - 7201, seckill_time_length: 0 }, 2, '去看看'],
    ['starts now', { starttime: N }, 2, '抢先看看'],
    ['starts in a minute', { starttime: N + 60 }, 2, '抢先看看'],
    ['ends now (N = S + L)', { starttime: N - 7200 }, 2, '去看看'],
    ['start as text', { starttime: String(N - 10), seckill_time_length: '' }, 2, '立即抢购'],
    ['own length 600 ignores the default', { starttime: N - 601, seckill_time_length: 600 }, 2, '去看看'],
    ['own length 600, inside it', { starttime: N - 599, seckill_time_length: '600' }, 2, '立即抢购'],
    ['no length at all: over once begun', { starttime: N - 1 }, 0, '去看看'],
  ])('%s', (_name, item, duration, button) => {
    expect(WINDOW_BUTTONS[itemWindow(item, N, duration)]).toBe(button)
  })

  it('turns with the clock: soon up to the start, open inside, over from the end', () => {
    // Both edges are outside the window: N is still soon and N + 600 is already over.
    expect([N - 1, N, N + 1, N + 599, N + 600, N + 601].map((now) => buyWindow(N, now, 600))).toEqual(['soon', 'soon', 'open', 'open', 'over', 'over'])
  })

  it('counts down to the start, then to the end, then nothing', () => {
    const item = { starttime: N, seckill_time_length: 600 }
    // At N + 5 the rest is 600 - 5 = 595.
    expect([N - 5, N + 5, N + 600].map((now) => windowCountdown(item, now, 2))).toEqual([{ label: '距开始', rest: 5 }, { label: '距结束', rest: 595 }, null])
  })
})

describe('flash-sale sessions and prices', () => {
  // Codes are matched as text, so '0' and 0 would read the same, and an unknown or missing code
  // gives an empty label.
  it.each([
    [-1, '已结束'],
    ['0', '已开抢'],
    [1, '抢购中'],
    [2, '即将开始'],
    [3, ''],
    [undefined, ''],
  ])('session state %s reads "%s"', (active, label) => {
    expect(sessionLabel(active)).toBe(label)
  })

  it.each([
    [{ sell_price: '9.90', usd_sellprice: 0 }, { main: '￥9.90', yuan: '' }],
    [{ sell_price: '9.90' }, { main: '￥9.90', yuan: '' }],
    [{ sell_price: '9.90', usd_sellprice: '1.39' }, { main: '$1.39', yuan: '￥9.90' }],
  ])('price %o', (item, parts) => {
    expect(priceParts(item)).toEqual(parts)
  })
})
