/*
 * Wraps the window's clock and timers and adds a way to put off work until the browser is idle.
 */
import type { TimerService } from '../types'

export function createBrowserTimers(): TimerService {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (id) => {
      // A timer that was never started may be cleared; an id of 0 is still passed on.
      if (id != null) window.clearTimeout(id)
    },
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (id) => {
      if (id != null) window.clearInterval(id)
    },
    whenIdle: (fn, after = 0) => {
      // Some browsers lack idle callbacks; a short timeout still lets the current work finish.
      const idle = () => {
        // The 5000 ms limit makes the work run even if the page never goes idle.
        if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn(), { timeout: 5000 })
        else window.setTimeout(fn, 50)
      }
      if (after > 0) window.setTimeout(idle, after)
      else idle()
    },
  }
}
