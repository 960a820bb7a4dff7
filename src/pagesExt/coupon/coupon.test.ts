/*
 * Opens the coupon pages on a fake platform and checks both the requests they send and what they
 * show for the answers. Answers are registered before a page opens, because the pages ask for
 * their list while opening. Routes and fakes are set up anew for each test, so recorded calls,
 * toasts and loadings start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesExt/coupon/mycoupon': () => import('./mycoupon.vue'),
    'pagesExt/coupon/coupondetail': () => import('./coupondetail.vue'),
    'pagesC/coupon/mymorecoupon': () => import('@/pagesC/coupon/mymorecoupon.vue'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

describe('my coupons', () => {
  it('opened without options lists the usable coupons of every kind and merchant, and opens one', async () => {
    // The second coupon is counted by uses: 10 allowed less 3 used leaves the 7次 looked for below.
    fakes.server.on('ApiCoupon/mycoupon', {
      status: 1,
      data: [
        { id: 9, couponid: 2, type: 1, couponname: '满 100 减 15', money: '15.00', minprice: '100.00' },
        { id: 8, couponid: 101, type: 3, couponname: '水票', limit_count: 10, used_count: 3 },
      ],
    })
    fakes.server.on('ApiCoupon/coupondetail', { status: 1, coupon: { id: 2, type: 1, name: '满 100 减 15', money: '15.00' } })
    const page = await openPage('pagesExt/coupon/mycoupon', undefined, { fakes })
    // Without options the page still sends every filter, with "0" as the state and empty texts for
    // kind and merchant.
    expect(fakes.server.last('ApiCoupon/mycoupon')!.body).toEqual({ pagenum: 1, st: '0', type: '', bid: '' })
    expect(page.$$('@couponlist-item').map((el) => el.textContent)).toEqual([expect.stringContaining('满 100 减 15'), expect.stringContaining('7次')])
    await page.tap('@couponlist-item')
    expect(page.route).toBe('pagesExt/coupon/coupondetail')
    // The detail is asked for by `couponid` 2, not by the record's own id 9, and as text because
    // it travelled in the page's query.
    expect(fakes.server.last('ApiCoupon/coupondetail')!.body).toEqual({ id: '2' })
    expect(page.exists('@coupondetail')).toBe(true)
  })
})

describe('more coupons', () => {
  it('claims a coupon on offer and asks for the list again; a refusal keeps the list as it was', async () => {
    let offers = [
      { id: 1, type: 1, name: '新人 10 元无门槛券', money: '10.00' },
      { id: 3, type: 10, name: '全场 9 折券', discount: 90 },
    ]
    // A function rather than a fixed answer, so that each request reads the current `offers` and
    // the second load sees the claimed coupon gone.
    fakes.server.on('ApiCoupon/couponlist', () => ({ status: 1, data: offers }))
    fakes.server.on('ApiCoupon/getcoupon', (req) => {
      // Ids are compared as text, so the filter works whether the page sends a number or a string.
      offers = offers.filter((o) => String(o.id) !== String(req.body.id))
      return { status: 1, msg: '领取成功' }
    })
    const page = await openPage('pagesC/coupon/mymorecoupon', undefined, { fakes })
    expect(fakes.server.last('ApiCoupon/couponlist')!.body).toEqual({ pagenum: 1 })
    await page.tap(page.$$('@morecoupon-get')[1])
    expect(fakes.ui.loadings).toEqual(['领取中'])
    expect(fakes.server.last('ApiCoupon/getcoupon')!.body).toEqual({ id: 3 })
    expect(fakes.ui.toastTexts()).toEqual(['领取成功'])
    // Lets timers that are already due run before the second list request is counted.
    await page.advance(0)
    expect(fakes.server.calls('ApiCoupon/couponlist')).toHaveLength(2)
    expect(page.$$('@morecoupon-get')).toHaveLength(1)
    expect(page.route).toBe('pagesC/coupon/mymorecoupon')

    fakes.server.on('ApiCoupon/getcoupon', { status: 0, msg: '您已领取过该优惠券' })
    await page.tap('@morecoupon-get')
    // A full second gives a delayed reload the chance to show itself; the count below must still
    // be 2, since a refused claim changes nothing in the list.
    await page.advance(1000)
    expect(fakes.ui.toastTexts()).toEqual(['领取成功', '您已领取过该优惠券'])
    expect(fakes.server.calls('ApiCoupon/couponlist')).toHaveLength(2)
  })
})
