/*
 * Opens the course page against a fake server and follows a purchase from the buy button to the
 * lessons marked as open. A paid course gets an order id and moves to the payment page; a free one
 * is answered with a message and stays where it is. In both cases the bought state comes from a
 * new product answer, which has to be set before the page loads again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { openPage } from '@test/harness'

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'activity/kecheng/product': () => import('./product.vue'),
    'pagesExt/pay/pay': defineComponent({ render: () => h('div', 'pay') }),
  })
})
afterEach(() => restore())

const LESSONS = [
  { id: 1, name: '入门', duration: '08:00', isfree: 1 },
  { id: 2, name: '进阶', duration: '12:00', isfree: 0 },
]
/**
 * `isbuy` and the price are what the cases vary; a price of 0.00 makes the course free.
 */
const course = (isbuy: number, sell_price = '99.00') => ({ status: 1, product: { id: 4, name: '摄影课', pic: '/p.png', sell_price }, lessons: LESSONS, isbuy, pagecontent: [] })

describe('course product', () => {
  it('orders the course once for the payment page, and shows it bought when the member is back', async () => {
    const page = await openPage('activity/kecheng/product', { id: '4' }, {
      setup: (f) => {
        f.server.on('ApiKecheng/product', course(0))
        f.server.on('ApiKecheng/createOrder', { status: 1, payorderid: 31 })
      },
    })
    expect(page.$$('@kecheng-mark').map((m) => m.textContent)).toEqual(['试看', '购买后学习'])
    // Holding the answer keeps the first order out while the second tap lands, so one call proves
    // the repeat was dropped.
    page.fakes.server.hold('ApiKecheng/createOrder')
    await page.tap('@kecheng-buy')
    await page.tap('@kecheng-buy')
    page.fakes.server.release('ApiKecheng/createOrder')
    await page.flush()
    expect(page.fakes.server.calls('ApiKecheng/createOrder').map((c) => c.body)).toEqual([{ id: 4 }])
    expect(topPage()!.fullPath).toBe('/pagesExt/pay/pay?id=31')
    // Set before going back, because the return to the page is what loads the course again.
    page.fakes.server.on('ApiKecheng/product', course(1))
    getApp().goback()
    await page.flush()
    expect([page.exists('@kecheng-buy'), page.$$('@kecheng-mark').map((m) => m.textContent)]).toEqual([false, ['可学习', '可学习']])
  })

  it('takes a free course at once', async () => {
    const page = await openPage('activity/kecheng/product', { id: '4' }, {
      setup: (f) => {
        f.server.on('ApiKecheng/product', course(0, '0.00'))
        f.server.on('ApiKecheng/createOrder', { status: 1, msg: '领取成功' })
      },
    })
    // Replaced after opening, so the page has already shown the course as not bought.
    page.fakes.server.on('ApiKecheng/product', course(1, '0.00'))
    await page.tap('@kecheng-buy')
    expect(page.fakes.ui.toast?.title).toBe('领取成功')
    await page.advance(1000)
    expect([page.route, page.text('@kecheng-bought')]).toEqual(['activity/kecheng/product', '已购买，可学习全部课程'])
  })
})
