import type { TimerService } from '@/platform'

interface Timer {
  id: number
  at: number
  fn: () => void
  every: number | null
  /** Background work of whenIdle: runs with the clock, but is no timer a page left behind. */
  idle?: boolean
}

/** Timers that move only when the test says so. */
export function fakeClock(start = Date.UTC(2024, 4, 7, 2, 0, 0)) {
  let now = start
  let nextId = 1
  const timers = new Map<number, Timer>()

  const service: TimerService = {
    now: () => now,
    setTimeout(fn, ms = 0) {
      const id = nextId++
      timers.set(id, { id, at: now + Math.max(0, Number(ms) || 0), fn, every: null })
      return id
    },
    clearTimeout(id) {
      if (id != null) timers.delete(id)
    },
    setInterval(fn, ms) {
      const id = nextId++
      const every = Math.max(1, Number(ms) || 1)
      timers.set(id, { id, at: now + every, fn, every })
      return id
    },
    clearInterval(id) {
      if (id != null) timers.delete(id)
    },
    whenIdle(fn, after = 0) {
      const id = nextId++
      timers.set(id, { id, at: now + Math.max(0, Number(after) || 0), fn, every: null, idle: true })
    },
  }

  /** Moves time forward, firing every timer that falls due, in order. */
  function advance(ms: number) {
    const end = now + ms
    for (;;) {
      let due: Timer | null = null
      for (const t of timers.values()) if (t.at <= end && (!due || t.at < due.at || (t.at === due.at && t.id < due.id))) due = t
      if (!due) break
      now = due.at
      if (due.every) due.at += due.every
      else timers.delete(due.id)
      due.fn()
    }
    now = end
  }

  /**
   * Time passes while timers are held back, as in a hidden or throttled web view; then each
   * timer that fell due runs once, an interval keeping its beat from now.
   */
  function stall(ms: number) {
    now += ms
    const due = [...timers.values()].filter((t) => t.at <= now).sort((a, b) => a.at - b.at || a.id - b.id)
    for (const t of due) {
      if (!timers.has(t.id)) continue
      if (t.every) t.at = now + t.every
      else timers.delete(t.id)
      t.fn()
    }
  }

  return {
    service,
    advance,
    stall,
    get now() {
      return now
    },
    set(time: number) {
      now = time
    },
    /** Timers set and not yet run or cleared (idle work not counted). */
    pending: () => [...timers.values()].filter((t) => !t.idle).length,
  }
}
export type FakeClock = ReturnType<typeof fakeClock>
