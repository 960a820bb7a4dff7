import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { openPage } from '@test/harness'

// Each `<page>.start.ts` must name exactly the call its page starts with, or the early call is a
// wasted request and the page asks again.
const declared = import.meta.glob<(options: Record<string, string>) => { method?: string; url: string; data?: any }>('/src/**/*.start.ts', {
  eager: true,
  import: 'default',
})
// The options a page is opened with here, where it needs some.
const OPTIONS: Record<string, Record<string, string>> = {
  'pages/shop/product': { id: '1' },
}
const cases = Object.entries(declared).map(([file, call]) => [file.replace(/^\/src\/|\.start\.ts$/g, ''), call] as const)

const untaken = (log: { mock: { calls: unknown[][] } }) => log.mock.calls.filter(([text]) => String(text).includes('early call'))
const asSent = (data: unknown) => JSON.parse(JSON.stringify(data ?? {}))

describe('start calls', () => {
  it.each(cases)('%s starts with its declared call, sent once', async (route, call) => {
    const log = vi.spyOn(console, 'log')
    const options = OPTIONS[route] ?? {}
    const page = await openPage(route, options)
    expect(untaken(log)).toEqual([])
    const expected = call(options)
    const [first, ...rest] = page.fakes.server.requests
    expect(first).toMatchObject({ method: expected.method ?? 'GET', endpoint: expected.url, body: asSent(expected.data) })
    expect(rest.filter((r) => r.endpoint === expected.url)).toEqual([])
  })

  it('of a page opened later leave when it is asked for, and the page takes the answer', async () => {
    const log = vi.spyOn(console, 'log')
    const page = await openPage('pages/index/index')
    const before = page.fakes.server.requests.length
    const opening = navigateTo('/pages/shop/product?id=1')
    const sent = () => page.fakes.server.requests.slice(before).map((r) => r.endpoint)
    for (let i = 0; i < 20 && !sent().length; i++) await Promise.resolve()
    // Sent while the home page is still on top: before the product page's code has run.
    expect(sent()).toEqual(['ApiShop/product'])
    expect(page.route).toBe('pages/index/index')
    await opening
    await page.flush()
    expect(page.route).toBe('pages/shop/product')
    expect(page.fakes.server.calls('ApiShop/product')).toHaveLength(1)
    expect(untaken(log)).toEqual([])
  })
})
