import { readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { useE2E } from './helpers'

/** The folders whose route tables the build made a chunk of (every page folder but the home page's). */
function builtFolderTables(): string[] {
  const assets = path.join(process.env.DIST_DIR || 'dist', 'assets')
  const found = readdirSync(assets).map((file) => /^routes-([A-Za-z]+)-[^/]*\.js$/.exec(file)?.[1]).filter((folder): folder is string => !!folder)
  return [...new Set(found)].sort()
}

describe('start-up of the home page', () => {
  const e2e = useE2E()

  it('asks for its layout while the framework and its own code are still loading, and only once', async () => {
    const page = await e2e.newPage()
    // Hold the framework's and the home route's chunks until the home request has left (or 5 s).
    let release!: () => void
    const released = new Promise<void>((resolve) => (release = resolve))
    let holding = true
    const timer = setTimeout(() => {
      holding = false
      release()
    }, 5000)
    let sentWhileHeld = false
    page.on('request', (req) => {
      if (!req.url().includes('s=/ApiIndex/index')) return
      sentWhileHeld ||= holding
      clearTimeout(timer)
      release()
    })
    await page.route(/\/assets\/(app|start)-[^/]*\.js$/, async (route) => {
      await released
      await route.continue()
    })
    const since = Date.now()
    await page.goto(e2e.demo.url + '/#/pages/index/index')
    await page.locator('[data-testid="banner"] img').first().waitFor({ state: 'visible' })

    expect(sentWhileHeld).toBe(true)
    const home = e2e.demo.requests().filter((r) => r.at >= since && r.endpoint === 'ApiIndex/index')
    expect(home).toHaveLength(1)
    expect(home[0].query.slice(0, 6)).toEqual([
      ['s', '/ApiIndex/index'],
      ['aid', '37'],
      ['platform', 'app'],
      ['session_id', ''],
      ['pid', '0'],
      ['needinit', '1'],
    ])
    expect(e2e.consoleErrors).toEqual([])
  })

  it('fetches the other folders\' route tables only after the home page has shown, then opens their pages with no extra fetch', async () => {
    const page = await e2e.newPage()
    const tables: string[] = []
    let shown = false
    let beforeShown = 0
    page.on('request', (req) => {
      const table = /\/assets\/routes-([A-Za-z]+)-[^/]*\.js$/.exec(req.url())
      if (!table) return
      tables.push(table[1])
      if (!shown) beforeShown++
    })
    await page.goto(e2e.demo.url + '/#/pages/index/index')
    await page.locator('[data-testid="banner"] img').first().waitFor({ state: 'visible' })
    shown = true
    expect(beforeShown).toBe(0)

    const folders = builtFolderTables()
    expect(folders).toContain('pagesExt')
    await expect.poll(() => folders.filter((folder) => tables.includes(folder)), { timeout: 20_000 }).toEqual(folders)
    expect(new Set(tables).size).toBe(tables.length)

    const fetched = tables.length
    await page.evaluate(() => {
      location.hash = '#/pagesExt/my/set'
    })
    await page.locator('.lm-page[data-route="pagesExt/my/set"]').waitFor()
    expect(tables).toHaveLength(fetched)
    expect(e2e.consoleErrors).toEqual([])
  })
})
