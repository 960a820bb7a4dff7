/*
 * Opens whole pages on a fake platform, with four routes replaced by small pages that carry the
 * tab bar. The bar reports its index by an event that ends up in the page's `menuindex`, which is
 * where the tests read it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { getApp, resetApp } from '@/App'

const page = (name: string) =>
  defineComponent({
    // The bar reports neither 0 nor -1 by leaving this at -2, so either value read later proves
    // the event arrived.
    data: () => ({ menuindex: -2, opt: {} }),
    template: `<div><p>${name}</p><dp-tabbar :opt="opt" @getmenuindex="getmenuindex" /></div>`,
  })

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // `useRoutes` hands back the function that undoes the replacement, kept for `afterEach`.
  restore = useRoutes({
    'pages/index/index': page('home'),
    'pages/my/usercenter': page('me'),
    'pagesExt/order/orderlist': page('orders'),
    'pagesB/vip/index': page('vip'),
  })
  fakes = createFakePlatform()
})
afterEach(() => {
  restore()
  resetApp()
})

describe('dp-tabbar', () => {
  it('shows on an entry page, tells its index and relaunches at a tapped entry', async () => {
    const opened = await openPage('pages/index/index', undefined, { fakes })
    expect(opened.vm.menuindex).toBe(0)
    expect(opened.$$('@dp-tabbar-item').map((e) => e.textContent?.trim())).toEqual(['首页', '分类', '购物车', '我的'])
    await opened.tap(opened.$$('@dp-tabbar-item')[3])
    // The list holds this one route only, so the home page was replaced and not left underneath.
    expect(opened.routes).toEqual(['pages/my/usercenter'])
    expect(opened.vm.menuindex).toBe(3)
  })

  it('is absent from other pages, which learn -1', async () => {
    const opened = await openPage('pagesExt/order/orderlist', undefined, { fakes })
    expect(opened.exists('@dp-tabbar')).toBe(false)
    expect(opened.vm.menuindex).toBe(-1)
  })

  it('takes its entries from the platform menu when there is one', async () => {
    const opened = await openPage('pages/index/index', undefined, {
      fakes,
      setup: () => {
        // One path has a leading slash and the other has none; `routeOf` strips it, so both forms
        // name a route.
        getApp().globalData.initdata = { menu: { list: [{ text: '主页', pagePath: '/pages/index/index' }, { text: '会员', pagePath: 'pagesB/vip/index' }] } }
      },
    })
    expect(opened.$$('@dp-tabbar-item').map((e) => e.textContent?.trim())).toEqual(['主页', '会员'])
  })
})
