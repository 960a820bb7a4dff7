import { describe, expect, it, vi } from 'vitest'
import type { TimerService } from '../types'
import { lazyService } from './lazy'

interface Picker {
  pick(count: number): Promise<string[]>
  open(): void
  preload(): string
}

function idleTimers() {
  const idle: (() => void)[] = []
  const timers = { whenIdle: (fn: () => void) => idle.push(fn) } as unknown as TimerService
  return { timers, runIdle: () => idle.splice(0).forEach((fn) => fn()) }
}

const picker = (calls: string[]): Omit<Picker, 'preload'> => ({
  pick: async (count) => Array.from({ length: count }, (_, i) => 'p' + i),
  open: () => void calls.push('open'),
})

describe('a service whose code loads later', () => {
  it('answers a call made before its code is there, then calls it straight through', async () => {
    const calls: string[] = []
    const load = vi.fn(async () => picker(calls))
    const { timers } = idleTimers()
    const service = lazyService<Picker, 'preload'>(load, timers, { preload: () => 'at once' })

    expect(service.preload()).toBe('at once')
    expect(load).not.toHaveBeenCalled()
    expect(await service.pick(2)).toEqual(['p0', 'p1'])
    service.open()
    // Loaded now: the call ran within the caller's own turn.
    expect(calls).toEqual(['open'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('loads its code when the app is idle', async () => {
    const load = vi.fn(async () => picker([]))
    const { timers, runIdle } = idleTimers()
    lazyService<Picker, 'preload'>(load, timers, { preload: () => '' })
    expect(load).not.toHaveBeenCalled()
    runIdle()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('answers with a message when its code cannot be fetched, and tries again at the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(picker([]))
    const { timers } = idleTimers()
    const service = lazyService<Picker, 'preload'>(load, timers, { preload: () => '' })

    await expect(service.pick(1)).rejects.toMatchObject({ errMsg: '加载失败，请检查网络后重试' })
    expect(await service.pick(1)).toEqual(['p0'])
  })
})
