/*
 * Exercises the showcase page in its two uses: the member's own shop, and a task's shop named in
 * the route. One endpoint serves both parts of the page, with GET for the header and POST for the
 * shelf, so the tests tell the requests apart by method. The header comes first, and the shelf
 * follows only if it is accepted. Later loads are checked by the number of each request and by the
 * page number sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

const SHOP = 'ApiPlanorder/shop'
const DEL = 'ApiPlanorder/delproduct'

/**
 * `id` and `proid` differ, so a link built from the shelf entry would be wrong. The first row's
 * market price is above its selling price and `show_sellprice` is 1, yet the own showcase must not
 * show it.
 */
const shelf = [
  { id: 31, proid: 5, name: '快充数据线', sell_price: '19.90', market_price: '29.90', show_sellprice: 1, device_id: 8, ggid: 9, stock: 3, device_no: 'D1', goods_lane: 2 },
  { id: 32, proid: 6, name: '蓝牙耳机', sell_price: '199.00' },
]
const header = { status: 1, shop: { id: 104, name: '小美的橱窗', pic: '/logo.png' }, cansel: 1, canedit: 1, candel: 1 }

let fakes: Fakes
/**
 * Read at each GET, so a test can change the header between two loads of the same page.
 */
let headerAnswer: Record<string, unknown>
beforeEach(() => {
  fakes = createFakePlatform()
  headerAnswer = header
  // The shelf has rows on page 1 and nothing after, which ends the paging.
  fakes.server.on(SHOP, (req) => (req.method === 'GET' ? headerAnswer : { status: 2, data: req.body.pagenum === 1 ? shelf : [] }))
  // The product pool and the editing form are opened from this page, and both load as soon as they
  // open.
  fakes.server.on('ApiPlanorder/addproduct', { status: 1, data: [] })
  fakes.server.on('ApiPlanorder/editshop', { status: 1, info: { name: '小美的橱窗' }, pic: [] })
})

const gets = () => fakes.server.calls(SHOP).filter((r) => r.method === 'GET')
const posts = () => fakes.server.calls(SHOP).filter((r) => r.method === 'POST')
const opened = (page: { routes: string[] }) => page.routes[page.routes.length - 1]

describe('own showcase', () => {
  it('loads the header, then the shelf; links carry the loaded shop, and taps on 删除 open nothing', async () => {
    const page = await openPage('pagesC/planorder/shop', undefined, { fakes })
    // Opened without a query, the page sends `shopid` 0 and an empty `type` in both requests.
    expect(gets().map((r) => r.body)).toEqual([{ shopid: 0, type: '' }])
    expect(posts().map((r) => r.body)).toEqual([{ shopid: 0, type: '', pagenum: 1 }])
    expect(page.text('@po-shop-name')).toBe('小美的橱窗')
    expect(page.exists('@market-price')).toBe(false)
    expect(page.$$('@po-shop-del')).toHaveLength(2)

    fakes.ui.willAnswer(false)
    await page.tap('@po-shop-del')
    expect(fakes.server.calls(DEL)).toHaveLength(0)
    // The delete button lies inside a card that opens its product when tapped; unchanged routes
    // show that the tap did not reach the card.
    expect(page.routes).toEqual(['pagesC/planorder/shop'])

    await page.tap(page.$$('@showcase-card')[0])
    // `id` is the row's `proid` 5, and `poshopid` is the 104 from the header, not the 0 that was
    // requested.
    expect(fakes.history.service.current()).toBe('/pages/shop/product?id=5&dgprodata=5,9,3&devicedata=D1,2&poshopid=104')
  })

  it('reloads header and shelf on every show, and follows rights the server takes back', async () => {
    const page = await openPage('pagesC/planorder/shop', undefined, { fakes })
    await page.tap('@po-shop-choose')
    expect(opened(page)).toBe('pagesC/planorder/addproduct')
    // Sent as 0 the right goes; left out it stays.
    headerAnswer = { status: 1, shop: header.shop, cansel: 0, candel: false }
    // Going back shows the page again, which is what triggers the second header and shelf request.
    getApp().goback()
    await page.flush()
    expect(gets()).toHaveLength(2)
    expect(posts()).toHaveLength(2)
    expect(page.exists('@po-shop-choose')).toBe(false)
    expect(page.exists('@po-shop-del')).toBe(false)
    // `canedit` was missing from the second answer, so the right from the first one still opens
    // the form.
    await page.tap('@po-shop-head')
    expect(opened(page)).toBe('pagesC/planorder/editshop')
  })

  it('does nothing on a header tap without the right to edit', async () => {
    headerAnswer = { ...header, canedit: 0 }
    const page = await openPage('pagesC/planorder/shop', undefined, { fakes })
    await page.tap('@po-shop-head')
    expect(page.routes).toEqual(['pagesC/planorder/shop'])
  })

  it('reloads header and shelf from page 1 900 ms after a deletion', async () => {
    fakes.server.on(DEL, { status: 2, msg: '删除成功' })
    const page = await openPage('pagesC/planorder/shop', undefined, { fakes })
    fakes.ui.willAnswer(true)
    await page.tap(page.$$('@po-shop-del')[1])
    // Deletion names the shelf entry 32, not its product 6.
    expect(fakes.server.last(DEL)!.body).toEqual({ id: 32 })
    expect(fakes.ui.toastTexts()).toEqual(['删除成功'])
    // Nothing reloads up to 899 ms; at 900 the header is fetched again and the shelf restarts at
    // page 1.
    await page.advance(899)
    expect(gets()).toHaveLength(1)
    await page.advance(1)
    expect(gets()).toHaveLength(2)
    expect(posts().map((r) => r.body.pagenum)).toEqual([1, 1])
  })

  it('alerts a refused deletion and keeps the shelf', async () => {
    fakes.server.on(DEL, { status: 0, msg: '商品已不在橱窗中' })
    const page = await openPage('pagesC/planorder/shop', undefined, { fakes })
    fakes.ui.willAnswer(true)
    await page.tap('@po-shop-del')
    // Past the 900 ms of a successful deletion, so a reload after the refusal would be seen in the
    // last check.
    await page.advance(1000)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['确定删除吗？', '商品已不在橱窗中'])
    expect(page.$$('@showcase-card')).toHaveLength(2)
    expect(gets()).toHaveLength(1)
  })

  it('reloads only the shelf on pull-down', async () => {
    const page = await openPage('pagesC/planorder/shop', undefined, { fakes })
    startPullDownRefresh()
    await page.flush()
    // Pulling down repeats the shelf request from page 1 and leaves the header at its first load.
    expect(gets()).toHaveLength(1)
    expect(posts().map((r) => r.body.pagenum)).toEqual([1, 1])
  })

  it('alerts a refused header and loads no products', async () => {
    headerAnswer = { status: 0, msg: '您还没有开通橱窗' }
    const page = await openPage('pagesC/planorder/shop', undefined, { fakes })
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['您还没有开通橱窗'])
    // A refused header stops the loading before the shelf is asked for.
    expect(posts()).toHaveLength(0)
    expect(page.exists('@po-shop-head')).toBe(false)
  })
})

describe('task shop', () => {
  it('sends the task shop to both requests and hands it on from the product list', async () => {
    headerAnswer = { status: 1, shop: { id: 12, name: '数码小站' } }
    const page = await openPage('pagesC/planorder/shop', 'type=task&shopid=12', { fakes })
    // The shop id stays text, as it came from the route, in the header request and the shelf
    // request alike.
    expect(gets()[0].body).toEqual({ shopid: '12', type: 'task' })
    expect(posts()[0].body).toEqual({ shopid: '12', type: 'task', pagenum: 1 })
    expect(page.exists('@po-shop-choose')).toBe(false)
    // The list block is loaded with its first use.
    await vi.waitFor(() => expect(page.$$('@product-card')).toHaveLength(2), { timeout: 5000 })
    expect(page.exists('@cart-button')).toBe(false)
    await page.tap(page.$$('@product-card')[1])
    // The second row has no device fields, so its link holds just the product 6 and the task shop
    // 12.
    expect(fakes.history.service.current()).toBe('/pages/shop/product?id=6&poshopid=12')
  })
})
