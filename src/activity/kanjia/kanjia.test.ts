/*
 * Checks the bargain rules twice: as plain functions over hand-made joins, then through the opened
 * product page against a fake server. The page cases need their routes registered before the page
 * opens, and these are undone after each test. What the page shows is whatever the server last
 * answered, so a case sets the next product answer before the tap that leads to it, then moves the
 * clock on by a second before it reads the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { openPage } from '@test/harness'
import { bargainProgress, bargainState } from './kanjia'

type Dict = Record<string, any>

/**
 * The default is a friend's running bargain: mid 2 is not the viewer's 1, status is 0 and time is
 * left.
 */
const JOIN = (over: Dict = {}) => ({ id: 9, mid: 2, nickname: '林小雨', now_price: '39.00', lefttime: 3600, status: 0, ...over })

describe('bargain states', () => {
  // The columns are join, viewer mid, helped flag and state. The row with `isme` has viewer 0, so
  // the answer's flag alone makes the bargain the member's.
  it.each([
    ['none yet', null, 1, 0, 'none'],
    ['the member joined', JOIN({ mid: 1 }), 1, 0, 'mine'],
    ['the member’s, told by the answer', JOIN({ isme: 1 }), 0, 0, 'mine'],
    ['the member’s, time over', JOIN({ mid: 1, lefttime: 0 }), 1, 0, 'ended'],
    ['the member’s, bought', JOIN({ mid: 1, status: 1 }), 1, 0, 'ended'],
    ['a friend’s with joinid', JOIN(), 1, 0, 'friend'],
    ['a friend’s, cut already', JOIN(), 1, 1, 'helped'],
    ['a friend’s, over', JOIN({ lefttime: 0 }), 1, 0, 'helped'],
  ])('%s', (_name, join, mid, helped, state) => {
    expect(bargainState(join, mid, helped)).toBe(state)
  })

  it('measures the way from the price to the floor', () => {
    const product = { sell_price: '59.00', min_price: '19.00' }
    // The span is 59.00 - 19.00 = 40.00 and 59.00 - 39.00 = 20.00 is cut, hence 50 per cent.
    expect(bargainProgress(product, JOIN())).toEqual({ cut: '20.00', left: '20.00', percent: 50 })
    expect(bargainProgress(product, null)).toEqual({ cut: '0.00', left: '40.00', percent: 0 })
    // A price below the floor would give 49.00 of 40.00; the cut is held to the span, so the share
    // stops at 100.
    expect(bargainProgress(product, JOIN({ now_price: '10.00' })).percent).toBe(100)
  })
})

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'activity/kanjia/product': () => import('./product.vue'),
    'pagesB/shop/buy': defineComponent({ render: () => h('div', 'shop buy') }),
  })
})
afterEach(() => restore())

const PRODUCT = { id: 5, name: '保温杯', pic: '/p.png', sell_price: '59.00', min_price: '19.00', proid: 1, ggid: 101, sales: 3 }
const answer = (joininfo: Dict | null, over: Dict = {}) => ({ status: 1, product: PRODUCT, joininfo, helplist: [], helped: 0, pagecontent: [], ...over })

describe('bargain product', () => {
  it('starts a bargain, then buys at its price through the shop checkout', async () => {
    getApp().globalData.mid = 1
    const page = await openPage('activity/kanjia/product', { id: '5' }, {
      setup: (f) => {
        f.server.on('ApiKanjia/product', answer(null))
        f.server.on('ApiKanjia/join', { status: 1, msg: '发起成功', joinid: 9 })
      },
    })
    expect(page.fakes.server.last('ApiKanjia/product')!.body).toEqual({ id: '5', joinid: '' })
    page.fakes.server.on('ApiKanjia/product', answer(JOIN({ mid: 1, now_price: '49.00' })))
    await page.tap('@kanjia-join')
    expect(page.fakes.server.last('ApiKanjia/join')!.body).toEqual({ id: 5 })
    await page.advance(1000)
    expect(page.text('@kanjia-now')).toBe('￥49.00')
    await page.tap('@kanjia-buy')
    // The checkout gets the product's `proid` 1 and `ggid` 101, not the bargain product's own id
    // 5.
    expect(topPage()!.fullPath).toBe('/pagesB/shop/buy?prodata=1_101_1')
  })

  it('opened from a friend’s share it cuts once for the friend and shares the friend’s bargain on', async () => {
    getApp().globalData.mid = 1
    // The scene packs its parameters as key_value pairs joined by "-"; the page has to unpack `id`
    // and `joinid` from it.
    const page = await openPage('activity/kanjia/product', { scene: 'id_5-joinid_9-pid_2' }, {
      setup: (f) => {
        f.server.on('ApiKanjia/product', answer(JOIN()))
        f.server.on('ApiKanjia/help', { status: 1, msg: '帮好友砍掉￥8.00' })
      },
    })
    expect(page.fakes.server.last('ApiKanjia/product')!.body).toEqual({ id: '5', joinid: '9' })
    expect(page.exists('@kanjia-buy')).toBe(false)
    page.fakes.server.on('ApiKanjia/product', answer(JOIN({ now_price: '31.00' }), { helped: 1 }))
    await page.tap('@kanjia-help')
    expect(page.fakes.server.last('ApiKanjia/help')!.body).toEqual({ joinid: 9 })
    await page.advance(1000)
    expect([page.exists('@kanjia-help'), page.text('@kanjia-helped')]).toEqual([false, '已帮砍'])
    // The shared path keeps the friend's joinid 9, but pid changes from 2 to the viewer's own mid
    // 1.
    expect(callHook(topPage(), 'onShareAppMessage').path).toBe('/activity/kanjia/product?scene=id_5-joinid_9-pid_1')
  })
})
