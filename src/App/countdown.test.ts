/*
 * Drives the page countdown with a hand-moved clock and checks its text formats. The `counting`
 * helper starts a countdown on a bare object as its page and records each tick as clock text, so
 * the tests can compare what a member would have seen, how often it ended and how many timers are
 * left.
 */
import { describe, expect, it } from 'vitest'
import { closePage } from './mixin/scope'
import { clockText, countdownParts, countdownText, createCountdown, daysText } from './countdown'
import { createFakePlatform } from '@test/harness'

function counting(seconds: unknown) {
  const fakes = createFakePlatform()
  const page = {}
  const shown: string[] = []
  let ends = 0
  const countdown = createCountdown(page, { tick: (rest) => shown.push(clockText(rest)), end: () => ends++ })
  // Without `quietStart` the first tick runs inside `start`, so `shown` already has an entry when
  // this returns.
  const started = countdown.start(seconds)
  return { fakes, page, shown, countdown, started, ends: () => ends }
}

describe('page countdown', () => {
  it('shows the rest at once and then each second by the clock', () => {
    const c = counting(3725)
    expect(c.shown).toEqual(['01:02:05'])
    c.fakes.clock.advance(1000)
    expect(c.shown.at(-1)).toBe('01:02:04')
    expect(counting(360000).shown).toEqual(['100:00:00'])
  })

  it('shows the true rest after a late tick, as behind a throttled web view', () => {
    const c = counting(3725)
    // The web view held its timers back: five seconds passed before the next tick.
    c.fakes.clock.stall(5000)
    // The rest comes from the end moment, not from counting ticks: 3725 - 5 = 3720 seconds, or
    // 01:02:00, after a single late tick.
    expect(c.shown).toEqual(['01:02:05', '01:02:00'])
    c.fakes.clock.advance(1000)
    expect(c.shown.at(-1)).toBe('01:01:59')
  })

  it('stops at 0 and ends once; a restart stops the running one', () => {
    const c = counting(2)
    c.fakes.clock.advance(1000)
    c.fakes.clock.advance(1000)
    expect(c.shown).toEqual(['00:00:02', '00:00:01', '00:00:00'])
    // The timer is cleared before the last tick and `end` run, so advancing further can't end it a
    // second time.
    expect(c.ends()).toBe(1)
    expect(c.countdown.running).toBe(false)
    c.fakes.clock.advance(5000)
    expect(c.ends()).toBe(1)
    expect(c.fakes.clock.pending()).toBe(0)

    c.countdown.start(100)
    c.countdown.start(50)
    // `start` stops the earlier timer first. If it didn't, two timers would be pending and each
    // second would tick twice.
    expect(c.fakes.clock.pending()).toBe(1)
    c.fakes.clock.advance(1000)
    expect(c.shown.at(-1)).toBe('00:00:49')
  })

  // "" and null would convert to 0 and the words to NaN; the check comes before the first tick and
  // the timer, so neither happens.
  it.each([0, -5, 'abc', '', null, undefined])('starts nothing for %j', (value) => {
    const c = counting(value)
    expect(c.started).toBe(false)
    expect(c.shown).toEqual([])
    expect(c.fakes.clock.pending()).toBe(0)
  })

  it('with a quiet start shows nothing until the first tick, a second later', () => {
    const fakes = createFakePlatform()
    const shown: string[] = []
    const countdown = createCountdown({}, { tick: (rest) => shown.push(countdownText(rest)), quietStart: true })
    expect(countdown.start(3725)).toBe(true)
    expect(shown).toEqual([])
    fakes.clock.advance(1000)
    expect(shown).toEqual(['01时02分04秒'])
  })

  it('takes a number of seconds given as text', () => {
    expect(counting('10').shown).toEqual(['00:00:10'])
  })

  // The return value judges only the seconds, so `start` still gives true after the page has
  // closed, although no timer is left pending.
  it('ends with its page', () => {
    const c = counting(60)
    closePage(c.page)
    expect(c.fakes.clock.pending()).toBe(0)
    expect(c.countdown.start(30)).toBe(true)
    expect(c.fakes.clock.pending()).toBe(0)
  })
})

// 90061 is 86400 + 3600 + 60 + 1: `daysText` splits off the day, while the other two keep 25
// hours. Negative input is raised to 0.
describe('countdown formats', () => {
  it.each([
    [0, '00:00:00', '00时00分00秒', '00时00分00秒'],
    [59, '00:00:59', '00时00分59秒', '00时00分59秒'],
    [3725, '01:02:05', '01时02分05秒', '01时02分05秒'],
    [86399, '23:59:59', '23时59分59秒', '23时59分59秒'],
    [90061, '25:01:01', '1天01时01分01秒', '25时01分01秒'],
    [360000, '100:00:00', '4天04时00分00秒', '100时00分00秒'],
    [-3, '00:00:00', '00时00分00秒', '00时00分00秒'],
  ])('%i seconds', (seconds, clock, days, hours) => {
    expect(clockText(seconds)).toBe(clock)
    expect(daysText(seconds)).toBe(days)
    expect(countdownText(seconds)).toBe(hours)
  })

  it('splits into days and two-digit parts', () => {
    // 183845 - 2 × 86400 leaves 11045, which is 3 hours, 4 minutes and 5 seconds. Days stay a
    // number; the rest is padded text.
    expect(countdownParts(183845)).toEqual({ days: 2, hours: '03', minutes: '04', seconds: '05' })
  })
})
