import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes, type Dict } from '@/platform'
import { onCleanup, openPage, wordsOf } from '@test/harness'

/**
 * Enough for a navigation target: the tests check the route reached, not what is drawn there.
 */
const stub = (text: string) => defineComponent({ render: () => h('div', text) })
const DISH = { id: 11, bid: 1, name: '番茄牛腩饭', pic: 'a.png', pics: ['a.png', 'b.png'], sell_price: '18.00', market_price: '22.00', sales: 326, stock: 99, product_type: 0 }
/**
 * A dish with a single specification. The ks '0' of the entry in guigelist matches item k 0 in
 * guigedata, and its id 1101 is what the cart request must send as ggid.
 */
const SPECS = {
  status: 1,
  product: { ...DISH, stock: 99 },
  guigedata: [{ k: 0, title: '规格', items: [{ k: 0, title: '默认规格' }] }],
  guigelist: { 0: { id: 1101, name: '默认规格', sell_price: '18.00', stock: 99, stock_daily: 200, ks: '0' } },
  jialiao: [],
}

describe('dish pages', () => {
  // Both pages must behave alike; they differ in the controller they call and the menu they return
  // to.
  it.each([
    ['restaurant/shop/product', 'ApiRestaurantShop', '/restaurant/shop/index?bid=1'],
    ['restaurant/takeaway/product', 'ApiRestaurantTakeaway', '/restaurant/takeaway/index?bid=1'],
  ])('%s shows the dish, adds it to the merchant\'s cart and leads to its menu', async (route, controller, menu) => {
    // The route key is the menu path without its leading slash and query:
    // '/restaurant/shop/index?bid=1' becomes 'restaurant/shop/index'.
    onCleanup(useRoutes({ [route]: route.includes('takeaway') ? () => import('./product.vue') : () => import('../shop/product.vue'), [menu.slice(1, menu.indexOf('?'))]: stub('menu') }))
    const page = await openPage(route, { id: '11' }, {
      setup: (f) => {
        // The page is opened with an id alone, so the bid in the cart request and in the menu link
        // has to come from this product.
        f.server.on(controller + '/product', { status: 1, product: DISH, pagecontent: [], couponList: [{ id: 4, type: 1, couponname: '鲜果铺店铺券', money: '5.00', minprice: '39.00' }] })
        f.server.on(controller + '/getproductdetail', SPECS)
        f.server.on(controller + '/addcart', { status: 1, msg: '' })
      },
    })
    expect(page.fakes.server.last(controller + '/product')?.body).toEqual({ id: '11' })
    expect(page.text('@activity-name')).toBe('番茄牛腩饭')
    expect(wordsOf(page.$('@activity-price'))).toBe('￥18.00 ￥22.00')
    expect(page.text('@rs-product-sales')).toBe('已售326')
    // The coupons are there to look at, not to choose.
    await page.tap('@rs-product-coupons')
    expect(page.$$('@couponlist-item')).toHaveLength(1)
    expect(page.exists('[role="checkbox"]')).toBe(false)

    await page.tap('@rs-product-addcart')
    // Two taps are needed: the first opens the dialog and the second sends the request, here with
    // the preselected specification and a num of 1.
    await page.tap('@buydialog-addcart')
    expect(page.fakes.server.last(controller + '/addcart')?.body).toMatchObject({ bid: 1, proid: 11, ggid: 1101, num: 1 })
    expect(page.fakes.ui.toastTexts()).toContain('已加入购物车')
    await page.tap('@rs-product-menu')
    expect(topPage()!.fullPath).toBe(menu)
  })

  it('shows the load failure for an unknown dish', async () => {
    const page = await openPage('restaurant/shop/product', { id: '999' }, { setup: (f) => f.server.on('ApiRestaurantShop/product', { status: 0, msg: '菜品不存在' }) })
    expect(page.exists('@rs-product-addcart')).toBe(false)
    // Modal and toast texts are pooled, so the test requires the server's message without fixing
    // how it is shown.
    expect(page.fakes.ui.modals.map((m) => m.content).concat(page.fakes.ui.toastTexts())).toContain('菜品不存在')
  })
})

describe('takeaway menu', () => {
  it('loads the takeaway line away from any table and goes on to the takeaway checkout', async () => {
    onCleanup(useRoutes({ 'restaurant/takeaway/index': () => import('./index.vue'), 'restaurant/takeaway/buy': stub('buy') }))
    // The ids tie the reply together: numtotal counts by proid 12 and numCat by category 101. One
    // portion at 28.00 makes the cart's total.
    const line = { id: 1, proid: 12, ggid: 1201, num: 1, product: { name: '宫保鸡丁', pic: '', product_type: 0 }, guige: { name: '默认规格', pic: '', sell_price: '28.00', stock: 9 }, ggtext: [] }
    // The query names table 3 on purpose. The takeaway menu must send an empty tableId all the
    // same, and the checkout link must not mention the table.
    const page = await openPage('restaurant/takeaway/index', { bid: '1', tableId: '3' }, {
      setup: (f) =>
        f.server.on('ApiRestaurantTakeaway/index', {
          status: 1,
          bid: 1,
          sysset: { mode: 0, bar_table_order: 0, shop_takeaway_switch: 0 },
          business: { name: '鲜果铺' },
          table: {},
          order: {},
          datalist: [{ id: 101, name: '招牌', prolist: [] }],
          cartList: { list: [line], total: 1, totalprice: '28.00' },
          numtotal: { 12: 1 },
          numCat: { 101: 1 },
        }),
    })
    expect(page.fakes.server.last('ApiRestaurantTakeaway/index')?.body).toMatchObject({ bid: '1', tableId: '' })
    expect(page.exists('@rs-diners')).toBe(false)
    await page.tap('@rs-footer-pay')
    expect(topPage()!.fullPath).toBe('/restaurant/takeaway/buy?bid=1')
  })
})

describe('takeaway reviews', () => {
  it('reviews the rider of an order under their name', async () => {
    onCleanup(useRoutes({ 'restaurant/takeaway/commentps': () => import('./commentps.vue'), 'pages/index/index': stub('home') }))
    const page = await openPage('restaurant/takeaway/commentps', { orderid: '312' }, {
      setup: (f) => {
        // One endpoint serves both the load and the submit, so the answer depends on the method.
        // The null comment stands for an order whose rider has not been reviewed yet.
        f.server.on('ApiRestaurantTakeaway/commentps', (req: { method: string }) =>
          req.method === 'GET' ? { status: 1, rider: { realname: '李师傅', headimg: '', send_time: '2024-06-01 12:40' }, comment: null } : { status: 1, msg: '评价成功' },
        )
      },
    })
    expect(wordsOf(page.$('@rs-review-subject'))).toBe('李师傅 送达时间 2024-06-01 12:40')
    // Index 4 is the fifth star, so the score sent is 5. With no picture added, content_pic goes
    // out as an empty string.
    await page.tap(page.$$('@rs-review-star')[4])
    await page.input('@rs-review-text', '送得很快')
    await page.tap('@rs-review-submit')
    expect(page.fakes.server.last('ApiRestaurantTakeaway/commentps')?.body).toEqual({ orderid: '312', score: 5, content: '送得很快', content_pic: '' })
  })
})

describe('cash desk binding', () => {
  // Each case lists the reply, the toasts and the dialogs: success is told by a toast, failure by
  // a dialog that has to be answered.
  it.each<[Dict, string[], string[]]>([
    [{ status: 1, msg: '已绑定鲜果铺 1 号收银台' }, ['已绑定鲜果铺 1 号收银台'], []],
    [{ status: 0, msg: '收银台二维码无效，请重新扫码' }, [], ['收银台二维码无效，请重新扫码']],
  ])('answers %o, then goes home', async (res, toasts, dialogs) => {
    onCleanup(useRoutes({ 'restaurant/cashdesk/bind': () => import('../cashdesk/bind.vue'), 'pages/index/index': stub('home') }))
    const { createFakePlatform } = await import('@test/harness')
    const fakes = createFakePlatform()
    fakes.server.on('ApiRestaurantCashdesk/bind', res)
    // Holding the reply keeps the request open, so the loading state can be checked before release
    // lets it through. The fakes are made beforehand for this and passed to openPage.
    fakes.server.hold('ApiRestaurantCashdesk/bind')
    const page = await openPage('restaurant/cashdesk/bind', { code: 'CD100001' }, { fakes })
    // Nothing but the loading mark while the binding is out.
    expect(page.exists('@loading')).toBe(true)
    expect(page.text('.lm-page__body')).toBe('')
    fakes.server.release('ApiRestaurantCashdesk/bind')
    await page.flush()
    expect(fakes.server.last('ApiRestaurantCashdesk/bind')?.body).toEqual({ code: 'CD100001' })
    expect(fakes.ui.toastTexts().filter((t) => toasts.includes(String(t)))).toEqual(toasts)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(dialogs)
    // The two outcomes go home differently: a failure once its dialog is answered, a success after
    // a delay that the fake clock has to step through.
    if (dialogs.length) fakes.ui.openModals[0].answer(true)
    else await page.advance(1000)
    await page.flush()
    expect(page.route).toBe('pages/index/index')
  })
})
