import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo, useRoutes } from '@/platform'
import { flush, onCleanup, openPage } from '@test/harness'
import { appRoute, getApp, resolveRoute } from '@/App'

const app = getApp()
/**
 * Loading a fixture does not call `getdata`, so an entry here comes from the refresh in `goback`.
 */
const loads: string[] = []

function fixture(name: string) {
  return defineComponent({
    data: () => ({ opt: {} as Record<string, string> }),
    onLoad(this: any, query: Record<string, string>) {
      // `getopts` decodes nothing, so `opt` holds the values as they were written in the address.
      this.opt = app.getopts(query)
    },
    methods: {
      getdata() {
        loads.push(name)
      },
    },
    render: () => h('div', name),
  })
}

/**
 * `appRoute` accepts a route only when it is registered here, whereas `resolveRoute` does no
 * lookup and may return one that is absent, such as "/pagesExt/order/mycoupon".
 */
const ROUTES = [
  'pages/index/index',
  'pages/index/webView',
  'pages/shop/product',
  'pagesExt/order/list',
  'pagesExt/order/orderdetail',
  'pagesExt/index/login',
  'pagesExt/pay/pay',
]

beforeEach(() => {
  // Emptied in place, because the fixtures push to this same array.
  loads.length = 0
  onCleanup(useRoutes(Object.fromEntries(ROUTES.map((r) => [r, fixture(r)]))))
})

const stack = () => getCurrentPages().map((p) => p.fullPath)

describe('route resolution', () => {
  // For "../index/login" the folder of the current page is pagesExt/order; ".." drops "order",
  // then "index" and "login" are added. The query is cut off beforehand, so the ".." in
  // "back=../x" stays. "pagesExtra/x" counts as relative because a package name must be followed
  // by "/".
  it.each([
    ['/pagesExt/pay/pay?id=5', '/pagesExt/pay/pay?id=5'],
    ['pages/shop/product?id=1', '/pages/shop/product?id=1'],
    ['pages/index/index', '/pages/index/index'],
    ['restaurant/takeaway/product?id=2', '/restaurant/takeaway/product?id=2'],
    ['orderdetail?id=', '/pagesExt/order/orderdetail?id='],
    ['mycoupon', '/pagesExt/order/mycoupon'],
    ['../index/login', '/pagesExt/index/login'],
    ['../../pages/index/index', '/pages/index/index'],
    ['detail?back=../x', '/pagesExt/order/detail?back=../x'],
    ['pagesExtra/x', '/pagesExt/order/pagesExtra/x'],
  ])('%s from pagesExt/order/list opens %s', (url, expected) => {
    expect(resolveRoute(url, 'pagesExt/order/list')).toBe(expected)
  })
})

describe('app routes from outside texts', () => {
  // A lone "?" and a "#top" are dropped from the result. "../index/index" gives null because dots
  // are not allowed in a route, and "/pages/nowhere/page" because it is well formed but not
  // registered.
  it.each([
    ['/pagesExt/pay/pay?id=5', '/pagesExt/pay/pay?id=5'],
    ['pages/shop/product?id=1&pid=2#top', '/pages/shop/product?id=1&pid=2'],
    ['pages/index/index?', '/pages/index/index'],
    ['https://evil.example/pages/index/index', null],
    ['//evil.example', null],
    ['javascript:alert(1)', null],
    ['/pages/nowhere/page', null],
    ['../index/index', null],
    ['', null],
    [undefined, null],
  ])('%j names %j', (text, route) => {
    expect(appRoute(text)).toBe(route)
  })
})

describe('goto', () => {
  // Leaves two pages on the stack, the list on top, so the relative "orderdetail" below resolves
  // inside pagesExt/order.
  async function fromList() {
    const page = await openPage('pages/index/index')
    await navigateTo('/pagesExt/order/list?st=1')
    await flush()
    return page
  }

  // Without a mode the page is pushed as a third entry, both redirect spellings replace the list,
  // and "reLaunch" clears the whole stack.
  it.each([
    [undefined, ['/pages/index/index', '/pagesExt/order/list?st=1', '/pagesExt/order/orderdetail?id=3']],
    ['redirect', ['/pages/index/index', '/pagesExt/order/orderdetail?id=3']],
    ['redirectTo', ['/pages/index/index', '/pagesExt/order/orderdetail?id=3']],
    ['reLaunch', ['/pagesExt/order/orderdetail?id=3']],
  ])('with mode %s leaves the stack %j', async (mode, expected) => {
    await fromList()
    app.goto('orderdetail?id=3', mode)
    await flush()
    expect(stack()).toEqual(expected)
  })

  it('opens a server link to an outside address in the web view page, encoded', async () => {
    await fromList()
    app.goto('https://help.test/a?b=1&c=2')
    await flush()
    const top = getCurrentPages().pop()!
    expect(top.route).toBe('pages/index/webView')
    // Encoding keeps "&c=2" inside the single `url` value; unencoded, it would be split off as an
    // option of the web view page itself.
    expect(decodeURIComponent(top.$vm.opt.url)).toBe('https://help.test/a?b=1&c=2')
  })

  it.each([
    ['tel::400-100-2000', ['400-100-2000']],
    ['', []],
    [undefined, []],
    ['contact::', []],
  ])('stays on the page for %j, calling %j', async (url, calls) => {
    const page = await fromList()
    app.goto(url)
    await flush()
    expect(stack()).toHaveLength(2)
    // "tel::" is cut off before dialling. "contact::" returns early, so it neither dials nor gets
    // resolved as a relative route.
    expect(page.fakes.device.state.calls).toEqual(calls)
  })
})

describe('goback', () => {
  it('reloads the page below before going back to it', async () => {
    await openPage('pages/index/index')
    await navigateTo('/pagesExt/order/list')
    await navigateTo('/pagesExt/order/orderdetail?id=1')
    await flush()
    app.goback(true)
    await flush()
    // The refresh reaches the list through the instance below the top page, before the top page is
    // removed.
    expect(loads).toEqual(['pagesExt/order/list'])
    expect(stack()).toEqual(['/pages/index/index', '/pagesExt/order/list'])
    app.goback()
    await flush()
    // Still one entry: the second `goback` has no refresh argument, so the home page is not
    // reloaded.
    expect(loads).toHaveLength(1)
    expect(stack()).toEqual(['/pages/index/index'])
  })

  // A refresh needs a page below the current one; with a single page, `goback` relaunches the
  // index address instead.
  it('relaunches the home page from the only page, refreshing nothing', async () => {
    await openPage('pagesExt/order/list', 'st=2')
    app.goback(true)
    await flush()
    expect(loads).toEqual([])
    expect(stack()).toEqual(['/pages/index/index'])
  })
})

describe('current address', () => {
  it('gives the route and the full path as written', async () => {
    await openPage('pagesExt/order/list', 'st=2&title=全部')
    expect(app._url()).toBe('/pagesExt/order/list')
    expect(app._fullurl()).toBe('/pagesExt/order/list?st=2&title=全部')
  })
})

describe('toMiniProgram', () => {
  // `othermid` is appended only when the path is not empty, `sendmid` is truthy and the id is
  // above 0. "pages/a?x=1" already has a query and takes "&", "pages/a" takes "?". The first
  // element of `tourlArr` has no effect on the launch.
  it.each([
    [{ tourlArr: ['', 'pages/a?x=1', 'wx1'], sendmid: 1, othermid: 5 }, { id: 'wx1', path: 'pages/a?x=1&othermid=5', type: 0 }],
    [{ tourlArr: ['', 'pages/a', 'wx1'], sendmid: 1, othermid: '5' }, { id: 'wx1', path: 'pages/a?othermid=5', type: 0 }],
    [{ tourlArr: ['', 'pages/a', 'wx1'], sendmid: 0, othermid: 5 }, { id: 'wx1', path: 'pages/a', type: 0 }],
    [{ tourlArr: ['', 'pages/a', 'wx1'], sendmid: 1, othermid: 0 }, { id: 'wx1', path: 'pages/a', type: 0 }],
    [{ tourlArr: ['', '', 'wx1'], sendmid: 1, othermid: 5 }, { id: 'wx1', path: '', type: 0 }],
  ])('launches %j as %j', async (param, launched) => {
    const { fakes } = await openPage('pages/index/index')
    app.toMiniProgram(param)
    expect(fakes.miniProgram.launches).toEqual([launched])
  })
})
