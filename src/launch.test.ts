import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@test/harness'

// Each `<page>.start.ts` must name exactly the call its page starts with, or the early call is a
// wasted request and the page asks again.
const declared = import.meta.glob<(options: Record<string, string>) => { method?: string; url: string; data?: any }>('/src/**/*.start.ts', {
  eager: true,
  import: 'default',
})
const cases = Object.entries(declared).map(([file, call]) => [file.replace(/^\/src\/|\.start\.ts$/g, ''), call] as const)

describe('start calls', () => {
  it.each(cases)('%s starts with its declared call, sent once', async (route, call) => {
    const log = vi.spyOn(console, 'log')
    const page = await openPage(route)
    expect(log.mock.calls.filter(([text]) => String(text).includes('early call'))).toEqual([])
    const expected = call({})
    const [first, ...rest] = page.fakes.server.requests
    expect(first).toMatchObject({ method: expected.method ?? 'GET', endpoint: expected.url, body: expected.data ?? {} })
    expect(rest.filter((r) => r.endpoint === expected.url)).toEqual([])
  })
})
