/*
 * Checks the route table in two ways. The first group compares the app's real table with the page
 * files on disk, so a page missing from the table, or listed twice, fails. The second group swaps
 * in a small table with fake folder loaders and watches when each folder is fetched, shared,
 * retried or prefetched. Its cases read the order of fetches from one shared log, so each starts
 * from a newly imported routes module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { FOLDERS, INLINE, ROUTES } from 'virtual:lumaro-routes'
import { allRoutes, findRoute, HOME_ROUTE, useRoutes } from './routes'

// Every .vue file under src/ that is not a part of the shell, the App object or a components/ folder.
const PAGE_FILES = Object.keys(import.meta.glob(['/src/**/*.vue', '!/src/components/**', '!/src/platform/**', '!/src/App/**', '!/src/**/components/**']))

describe('the route table of the app', () => {
  it('names every page file, and each folder table loads exactly its own routes', async () => {
    // A file path becomes a route by losing its root and extension: "/src/pages/shop/product.vue"
    // gives "pages/shop/product".
    const fromFiles = PAGE_FILES.map((file) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')).sort()
    expect([...allRoutes()].sort()).toEqual(fromFiles)
    expect(fromFiles).toContain(HOME_ROUTE)

    const tables = await Promise.all(Object.entries(FOLDERS).map(async ([folder, load]) => [folder, Object.keys((await load()).default)] as const))
    // The slash after the folder keeps "pages" from also claiming "pagesExt/order/detail". Nothing
    // is sorted here, so a folder table must also keep the order of ROUTES.
    for (const [folder, routes] of tables) expect(routes).toEqual(ROUTES.filter((route) => route.startsWith(folder + '/') && !(route in INLINE)))
    // Concatenating before comparing catches a route that sits in two tables, since it would
    // appear twice.
    expect([...tables.flatMap(([, routes]) => routes), ...Object.keys(INLINE)].sort()).toEqual(fromFiles)
  })

  it('keeps in the start-up table the loaders of the home page folder only, and no table for that folder', () => {
    const homeFolder = HOME_ROUTE.split('/')[0]
    expect(Object.keys(INLINE)).toEqual(ROUTES.filter((route) => route.startsWith(homeFolder + '/')))
    expect(Object.keys(INLINE)).toContain('pages/shop/product')
    expect(FOLDERS).not.toHaveProperty(homeFolder)
  })

  it('tells known routes from unknown ones at once, and a fixture table stands in for all of them', () => {
    expect(findRoute('pagesExt/order/detail')).toBeTypeOf('function')
    expect(findRoute('pagesExt/order/nowhere')).toBeUndefined()

    // useRoutes strips the leading slash and wraps the bare component in a loader, so the route
    // reads back as "pages/a/a".
    const restore = useRoutes({ '/pages/a/a': defineComponent({ render: () => h('div') }) })
    expect(allRoutes()).toEqual(['pages/a/a'])
    expect(findRoute('pagesExt/order/detail')).toBeUndefined()
    restore()
    expect(findRoute('pagesExt/order/detail')).toBeTypeOf('function')
    expect(allRoutes()).toEqual(ROUTES)
  })
})

// Loading of the folder tables, against a small table of two folders.
describe('route loading by folder', () => {
  const page = (name: string) => ({ default: defineComponent({ name, render: () => h('div', name) }) })
  // Folder names in the order their tables were requested, failed requests included.
  const fetched: string[] = []
  // One-shot switch: the next table request throws and clears it, so the request after that
  // succeeds.
  let failNext = false

  // The routes module keeps its loaders and folder promises at module level, so a case needs a new
  // copy of it. The reset and the mock must come before the import, because doMock affects only
  // later imports.
  async function fresh() {
    fetched.length = 0
    failNext = false
    const table = (folder: string, routes: string[]) => async () => {
      fetched.push(folder)
      if (failNext) {
        failNext = false
        throw new Error('network')
      }
      // Each fake start call echoes its route and options, which shows both which call was found
      // and what it received.
      const starts = Object.fromEntries(routes.map((route) => [route, (options: Record<string, string>) => ({ url: route, data: options })]))
      return { default: Object.fromEntries(routes.map((route) => [route, async () => page(route)])), starts }
    }
    vi.resetModules()
    vi.doMock('virtual:lumaro-routes', () => ({
      ROUTES: ['pages/index/index', 'pages/my/usercenter', 'pagesA/x/one', 'pagesA/x/two', 'pagesB/y/three'],
      INLINE: { 'pages/index/index': async () => page('home') },
      FOLDERS: {
        pages: table('pages', ['pages/index/index', 'pages/my/usercenter']),
        pagesA: table('pagesA', ['pagesA/x/one', 'pagesA/x/two']),
        pagesB: table('pagesB', ['pagesB/y/three']),
      },
    }))
    return import('./routes')
  }
  afterEach(() => {
    vi.doUnmock('virtual:lumaro-routes')
    vi.resetModules()
  })

  const nameOf = async (loader: (() => Promise<{ default: any }>) | undefined) => (await loader!()).default.name

  it('opens the home page without a folder table, and fetches each other folder once', async () => {
    const routes = await fresh()
    expect(await nameOf(routes.findRoute('pages/index/index'))).toBe('home')
    expect(fetched).toEqual([])

    // Both visits begin before the table arrives, so the second must join the first one's pending
    // promise.
    const [one, two] = await Promise.all([nameOf(routes.findRoute('pagesA/x/one')), nameOf(routes.findRoute('pagesA/x/two'))])
    expect([one, two]).toEqual(['pagesA/x/one', 'pagesA/x/two'])
    expect(await nameOf(routes.findRoute('pages/my/usercenter'))).toBe('pages/my/usercenter')
    expect(fetched).toEqual(['pagesA', 'pages'])
  })

  it('knows the start call of a route once its folder table is there, fetching that table once', async () => {
    const routes = await fresh()
    // startOf runs first and has no loader to go by, so it begins the fetch; the page visit beside
    // it shares that fetch.
    const [start] = await Promise.all([routes.startOf('pagesA/x/one'), routes.findRoute('pagesA/x/one')!()])
    expect(start?.({ id: '7' })).toEqual({ url: 'pagesA/x/one', data: { id: '7' } })
    expect(fetched).toEqual(['pagesA'])
    // Known at once now that the table is there.
    expect(typeof routes.startOf('pagesA/x/two')).toBe('function')
    // An unknown route is turned down before its folder is looked at, so pagesB is not fetched for
    // it.
    expect(routes.startOf('pagesB/nothing')).toBeUndefined()
  })

  it('fails the visit whose folder table did not arrive, and fetches it again on the next', async () => {
    const routes = await fresh()
    failNext = true
    // The failed promise is dropped from the folder map before the error is passed on; if it
    // stayed there, every later visit would fail with it.
    await expect(routes.findRoute('pagesB/y/three')!()).rejects.toThrow('network')
    expect(await nameOf(routes.findRoute('pagesB/y/three'))).toBe('pagesB/y/three')
    expect(fetched).toEqual(['pagesB', 'pagesB'])
  })

  it('prefetches the folders not loaded yet, one per idle turn, and none for a fixture table', async () => {
    const routes = await fresh()
    const idle: (() => void)[] = []
    const whenIdle = (fn: () => void) => idle.push(fn)
    // Runs one waiting idle callback, then lets a zero timeout pass so the table load settles and
    // the prefetch loop can queue its next callback.
    const turn = async () => {
      idle.shift()!()
      await new Promise((resolve) => setTimeout(resolve, 0))
    }

    expect(routes.routesToFetch()).toBe(true)
    const restore = routes.useRoutes({ 'pages/a/a': page('a').default })
    expect(routes.routesToFetch()).toBe(false)
    await routes.prefetchRoutes(whenIdle)
    expect(idle).toHaveLength(0)
    restore()

    await nameOf(routes.findRoute('pagesA/x/one'))
    // A failed table is taken up again on the folder's first visit.
    failNext = true
    // pagesA is already loaded, so only pages and pagesB ask for an idle turn. The pages table
    // takes the armed failure, which prefetchRoutes swallows before going on to pagesB.
    const done = routes.prefetchRoutes(whenIdle)
    await Promise.resolve()
    expect(fetched).toEqual(['pagesA'])
    await turn()
    expect(fetched).toEqual(['pagesA', 'pages'])
    await turn()
    await done
    expect(fetched).toEqual(['pagesA', 'pages', 'pagesB'])
    expect(idle).toHaveLength(0)
    // The failed pages table no longer counts as loaded, so there is still something to fetch.
    expect(routes.routesToFetch()).toBe(true)

    // pagesB came with the prefetch and adds no entry to the log; the visit to pages adds its
    // second one.
    await nameOf(routes.findRoute('pagesB/y/three'))
    expect(await nameOf(routes.findRoute('pages/my/usercenter'))).toBe('pages/my/usercenter')
    expect(fetched).toEqual(['pagesA', 'pages', 'pagesB', 'pages'])
    expect(routes.routesToFetch()).toBe(false)
  })
})
