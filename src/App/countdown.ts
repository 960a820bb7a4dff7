import { timers } from '@/platform'
import { clearPageTimer, setPageInterval } from './mixin/scope'

// A page countdown to a moment: each tick shows what is left by the clock, so a web view that
// throttled or held its timers back shows the true rest at its next tick instead of running slow.

export interface CountdownOptions {
  /** The whole seconds left: once at the start, then every second. */
  tick(rest: number): void
  /** Runs once when the rest reaches 0; the countdown has stopped by then. */
  end?(): void
  /** No tick at the start: the first comes a second later, so the page's text stays empty until then. */
  quietStart?: boolean
}

export interface Countdown {
  /**
   * Counts down from `seconds`, stopping a countdown already running. A value that is no
   * number above 0 starts nothing and returns false (the page shows its own text for that).
   */
  start(seconds: unknown): boolean
  stop(): void
  readonly running: boolean
}

/** A countdown that lives on the page `vm` sits on: its timer ends with that page. */
export function createCountdown(vm: object, options: CountdownOptions): Countdown {
  let timer = 0
  let endsAt = 0

  const restNow = () => Math.max(0, Math.ceil((endsAt - timers.now()) / 1000))
  const stop = () => {
    clearPageTimer(vm, timer)
    timer = 0
  }
  const step = () => {
    const rest = restNow()
    if (rest > 0) return options.tick(rest)
    stop()
    options.tick(0)
    options.end?.()
  }

  return {
    start(seconds) {
      stop()
      const value = typeof seconds === 'string' && seconds.trim() === '' ? NaN : Number(seconds)
      if (!Number.isFinite(value) || value <= 0) return false
      endsAt = timers.now() + value * 1000
      if (!options.quietStart) options.tick(restNow())
      timer = setPageInterval(vm, step, 1000)
      return true
    },
    stop,
    get running() {
      return timer !== 0
    },
  }
}

const two = (n: number) => String(n).padStart(2, '0')

const clockParts = (seconds: number): string[] => {
  const s = Math.max(0, Math.floor(seconds))
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)]
}

/** Whole seconds as "HH:MM:SS"; the hours take as many digits as they need ("100:00:00"). */
export function clockText(seconds: number): string {
  return clockParts(seconds).join(':')
}

/** Whole seconds as "01时02分05秒", the hours uncapped ("100时00分00秒"); "00时00分00秒" at 0 or below. */
export function countdownText(seconds: number): string {
  const [h, m, s] = clockParts(seconds)
  return `${h}时${m}分${s}秒`
}

export interface CountdownParts {
  days: number
  /** Two digits each. */
  hours: string
  minutes: string
  seconds: string
}

/** Whole seconds as days and the hours, minutes and seconds of the last day. */
export function countdownParts(seconds: number): CountdownParts {
  const s = Math.max(0, Math.floor(seconds))
  return {
    days: Math.floor(s / 86400),
    hours: two(Math.floor((s % 86400) / 3600)),
    minutes: two(Math.floor((s % 3600) / 60)),
    seconds: two(s % 60),
  }
}

/** Whole seconds as "2天03时04分05秒", without the days while there is less than one. */
export function daysText(seconds: number): string {
  const p = countdownParts(seconds)
  return `${p.days > 0 ? p.days + '天' : ''}${p.hours}时${p.minutes}分${p.seconds}秒`
}
