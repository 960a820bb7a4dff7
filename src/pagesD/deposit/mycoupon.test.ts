/*
 * Follows a member's water tickets from the list to the detail page and on to a product. List and
 * detail are the real pages, so the tests cover the id handed from one to the other, while the
 * product page is a stub that merely has to be reached. Each test registers its own server answers
 * before opening a page, because the first request goes out during opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesD/deposit/mycoupon': () => import('./mycoupon.vue'),
    'pagesD/deposit/coupondetail': () => import('./coupondetail.vue'),
    'pages/shop/product': defineComponent({ render: () => h('div', 'product') }),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

describe('my water tickets', () => {
  it('lists the usable tickets of the merchant, then those of the tapped state', async () => {
    // Answers by state: one ticket for '0' and an empty list otherwise, so the tapped tab ends up
    // showing the empty notice.
    fakes.server.on('ApiCoupon/mycoupon', (req) => ({
      status: 1,
      data: req.body.st === '0' ? [{ id: 7, couponid: 101, type: 3, couponname: '桶装水水票', limit_count: 10, used_count: 3 }] : [],
    }))
    const page = await openPage('pagesD/deposit/mycoupon', 'bid=0', { fakes })
    // `bid` comes from the page's query and stays a string, while the ticket type 3 is sent as a
    // number.
    expect(fakes.server.last('ApiCoupon/mycoupon')!.body).toEqual({ pagenum: 1, st: '0', type: 3, bid: '0' })
    // Uses left, not the limit: 10 - 3 = 7.
    expect(page.text('@couponlist-item')).toContain('7次')
    // The third tab asks for state '2', again from page 1.
    await page.tap(page.$$('@dd-tab-item')[2])
    expect(fakes.server.last('ApiCoupon/mycoupon')!.body).toMatchObject({ st: '2', pagenum: 1 })
    expect(page.text('@nodata')).toContain('暂无水票')
  })

  it('opens a ticket\u2019s detail with its face, validity and products', async () => {
    // The held ticket's `id` (7) and its `couponid` (104) differ on purpose, so the detail request
    // below shows which one is passed on.
    fakes.server.on('ApiCoupon/mycoupon', { status: 1, data: [{ id: 7, couponid: 104, type: 3, couponname: '果切券', limit_count: 3, used_count: 0 }] })
    fakes.server.on('ApiCoupon/coupondetail', {
      status: 1,
      coupon: { id: 104, type: 3, name: '果切券', limit_count: 3, price: '30.00', starttime: '2024-06-01', endtime: '2024-08-31', productlist: [{ id: 3, name: '猕猴桃', pic: '', sell_price: '45.80' }] },
    })
    const page = await openPage('pagesD/deposit/mycoupon', undefined, { fakes })
    await page.tap('@couponlist-item')
    expect(page.route).toBe('pagesD/deposit/coupondetail')
    // The id is a string here because it has travelled through the route's query.
    expect(fakes.server.last('ApiCoupon/coupondetail')!.body).toEqual({ id: '104' })
    expect(page.text('@coupondetail-face')).toBe('3次')
    expect(page.text('@coupondetail-validity')).toBe('有效期2024-06-01 至 2024-08-31')
    await page.tap('@coupondetail-product')
    expect(page.route).toBe('pages/shop/product')
  })

  it('shows why a ticket cannot be shown', async () => {
    fakes.server.on('ApiCoupon/coupondetail', { status: 0, msg: '优惠券不存在' })
    // Opened directly, without the list before it; a status 0 answer must show the server's
    // message and leave the ticket block out.
    const page = await openPage('pagesD/deposit/coupondetail', 'id=999', { fakes })
    expect(fakes.ui.lastModal!.content).toBe('优惠券不存在')
    expect(page.exists('@coupondetail')).toBe(false)
  })
})
