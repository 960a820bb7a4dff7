/*
 * Opens the app's older routes with their real page components and compares the resulting page
 * stack. One group must hand over to a new route, the other must open as a page with nothing in
 * it. Home and the forwarding targets are stubs, so no result depends on the content of those
 * pages.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, useRoutes } from '@/platform'
import { flush, openPage } from '@test/harness'

/**
 * Without the eager option the glob gives a loader per file, so a page's code is fetched when its
 * route opens. The keys are full paths such as '/src/pages/my/set.vue', which is the form `real`
 * builds.
 */
const pages = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')
const real = (route: string) => pages[`/src/${route}.vue`]
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

let restore: (() => void) | undefined
afterEach(() => restore?.())

const stackNow = () => getCurrentPages().map((p) => [p.route, p.options])

describe.each([
  ['pages/index/getpwd', 'pagesB/index/getpwd'],
  ['pages/my/scorelog', 'pagesExt/my/scorelog'],
  ['pages/my/set', 'pagesExt/my/set'],
  ['pages/my/history', 'pagesExt/my/history'],
  ['pages/my/levelinfo', 'pagesExt/my/levelinfo'],
  ['pages/my/favorite', 'pagesExt/my/favorite'],
])('%s', (alias, target) => {
  it(`forwards to ${target} in its own place, without its options`, async () => {
    restore = useRoutes({ 'pages/index/index': stub('home'), [alias]: real(alias), [target]: stub(target) })
    const page = await openPage('pages/index/index')
    await navigateTo(`/${alias}?id=7&from=share`)
    // The forwarding follows the opening of the old page, so the stack is read after a flush.
    await flush()
    // Two entries, not three: the target took the old page's place, and `id` and `from` did not
    // travel with it.
    expect(stackNow()).toEqual([
      ['pages/index/index', {}],
      [target, {}],
    ])
    expect(page.text('@stub')).toBe(target)

    // Had the old page stayed on the stack, going back would land on it instead of home.
    navigateBack()
    await flush()
    expect(stackNow()).toEqual([['pages/index/index', {}]])
  })
})

describe('legacy routes', () => {
  it.each([
    'pages/pay/pay',
    'pages/pay/daifu',
    'pages/money/recharge',
    'pages/money/withdraw',
    'pages/my/levelup',
    'pages/maidan/maidandetail',
    'pages/maidan/maidanlog',
    'pages/maidan/pay',
    'pages/kefu/index',
    'pages/coupon/couponlist',
    'pages/coupon/coupongive',
    'pages/coupon/mycoupon',
    'pages/address/address',
    'pages/shop/buy',
    'pages/shop/classify2',
    'pages/order/orderlist',
  ])('%s still opens, as an empty page', async (route) => {
    restore = useRoutes({ [route]: real(route) })
    // Options are passed on purpose: even with them the page must draw nothing and send no
    // request.
    const page = await openPage(route, { bid: '3', id: '9' })
    expect(page.route).toBe(route)
    const container = page.$('.legacy-page')!
    expect(container.children).toHaveLength(0)
    expect(container.textContent).toBe('')
    expect(page.fakes.server.requests).toEqual([])
  })
})
