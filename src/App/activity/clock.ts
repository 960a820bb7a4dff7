import { timers } from '@/platform'
import { setPageInterval } from '../mixin/scope'

// The server's clock on a page: an answer's `nowtime` (seconds) moved on by the phone's clock, so
// what depends on the time (a buy window, a countdown) turns while the page stays open, without
// asking the server again. The ticks end with the page.

export interface ServerClock {
  /** Sets the clock from an answer's `nowtime`; a value that is no number is ignored. */
  set(nowtime: unknown): void
  /** The server's time now, in whole seconds. */
  now(): number
}

/** A clock on page `vm`; `tick` gets the time once when set and then every second. */
export function serverClock(vm: object, tick: (now: number) => void): ServerClock {
  let server = 0
  let at = 0
  let timer = 0
  const now = () => server + Math.floor((timers.now() - at) / 1000)
  return {
    set(nowtime) {
      const value = Number(nowtime)
      if (nowtime === '' || nowtime === null || nowtime === undefined || !Number.isFinite(value)) return
      server = value
      at = timers.now()
      tick(now())
      if (!timer) timer = setPageInterval(vm, () => tick(now()), 1000)
    },
    now,
  }
}
