/*
 * Opens the built app at its two addresses and checks that each shows the shell, loads scripts
 * from its own asset folder and has no failed requests.
 */
import { describe, expect, it } from 'vitest'
import { useE2E } from './helpers'

describe('the built app on the demo backend', () => {
  const e2e = useE2E()

  it.each([
    ['/', '/assets/'],
    ['/h5/37.html#/pages/index/index', '/h5/assets/'],
  ])('opens at %s with its assets under %s', async (address, assets) => {
    const page = await e2e.newPage()
    const failed: string[] = []
    page.on('response', (res) => {
      // Error statuses for pictures under /static/img/ are tolerated; any other status from 400 up
      // fails the test.
      if (res.status() >= 400 && !res.url().includes('/static/img/')) failed.push(`${res.status()} ${res.url()}`)
    })
    // Covers requests that ended without a response, which the handler above never sees.
    page.on('requestfailed', (req) => failed.push(`failed ${req.url()}`))
    const since = Date.now()
    await page.goto(e2e.demo.url + address)
    await page.locator('.lm-shell').waitFor({ state: 'visible' })

    const loaded = e2e.demo.requests().filter((r) => r.at >= since).map((r) => r.path)
    expect(loaded.some((p) => p.startsWith(assets) && p.endsWith('.js'))).toBe(true)
    expect(failed).toEqual([])
  })
})
