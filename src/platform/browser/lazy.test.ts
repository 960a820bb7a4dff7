/*
 * Checks how a service behaves before and after its code has loaded, and when loading fails. Each
 * test gives `lazyService` a mocked `load`, with `preload` as the one method present from the
 * start.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyService } from './lazy'

interface Picker {
  pick(count: number): Promise<string[]>
  open(): void
  preload(): string
}

/**
 * Gathers the fetch functions in a list and runs them together, as the browser services do.
 */
function prefetching() {
  const prefetches: (() => void)[] = []
  return { prefetches, prefetch: () => prefetches.forEach((fetch) => fetch()) }
}

const picker = (calls: string[]): Omit<Picker, 'preload'> => ({
  pick: async (count) => Array.from({ length: count }, (_, i) => 'p' + i),
  open: () => void calls.push('open'),
})

describe('a service whose code loads later', () => {
  it('answers a call made before its code is there, then calls it straight through', async () => {
    const calls: string[] = []
    const load = vi.fn(async () => picker(calls))
    const service = lazyService<Picker, 'preload'>(load, [], { preload: () => 'at once' })

    expect(service.preload()).toBe('at once')
    expect(load).not.toHaveBeenCalled()
    expect(await service.pick(2)).toEqual(['p0', 'p1'])
    service.open()
    // Loaded now: the call ran within the caller's own turn.
    expect(calls).toEqual(['open'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('loads its code when asked to fetch ahead, once', async () => {
    const load = vi.fn(async () => picker([]))
    const { prefetches, prefetch } = prefetching()
    const service = lazyService<Picker, 'preload'>(load, prefetches, { preload: () => '' })
    expect(load).not.toHaveBeenCalled()
    prefetch()
    // Called while the prefetch is still loading, so it shares that promise and the count stays at
    // one.
    await service.pick(1)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('answers with a message when its code cannot be fetched, and tries again at the next call', async () => {
    // Fails once and then succeeds, so the second call can only work if the rejected promise was
    // dropped.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(picker([]))
    const service = lazyService<Picker, 'preload'>(load, [], { preload: () => '' })

    // The loader's own error is replaced, so a caller finds a readable text in `errMsg` instead of
    // the import failure.
    await expect(service.pick(1)).rejects.toMatchObject({ errMsg: '加载失败，请检查网络后重试' })
    expect(await service.pick(1)).toEqual(['p0'])
  })
})
