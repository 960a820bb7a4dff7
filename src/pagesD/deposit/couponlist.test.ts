/*
 * Drives the water ticket list against a fake server and follows each way of getting a ticket.
 * Price and points decide the button: money leads to an order and the payment page, points ask for
 * confirmation first, and a free ticket is claimed directly. The pages reached are small echoes
 * that keep their query, so the tests can check what was handed over. Failed purchases and claims
 * must leave the member on the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

/**
 * One ticket for each way of getting it. The price '0.00' is a non-empty string and therefore
 * truthy, so it has to be compared as a number for the second ticket to cost points.
 */
const OFFERS = [
  { id: 101, pic: '', name: '桶装水水票', limit_count: 10, price: '150.00', score: 200 },
  { id: 102, pic: '', name: '瓶装水水票', limit_count: 5, price: '0.00', score: '200' },
  { id: 103, pic: '', name: '体验水票', limit_count: 1, price: 0, score: 0 },
]
/**
 * This address has its own "?" and "=", so it must be encoded to travel inside another query.
 */
const CHECKOUT = '/pagesB/shop/buy?prodata=1_2_1,3_4_2'

/**
 * Builds a page that only stores the query it was loaded with, for reading through page.vm.
 */
const echo = (name: string) =>
  defineComponent({
    data: () => ({ query: {} as Record<string, string> }),
    onLoad(this: any, query: Record<string, string>) {
      this.query = query
    },
    render: () => h('div', { 'data-testid': name }, name),
  })

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesD/deposit/couponlist': () => import('./couponlist.vue'),
    'pagesD/deposit/mycoupon': echo('mycoupon'),
    'pagesD/deposit/coupondetail': echo('coupondetail'),
    'pagesExt/pay/pay': echo('pay'),
  })
  // Created anew for each test, so counts of calls, dialogs and toasts start at zero.
  fakes = createFakePlatform()
  fakes.server.on('ApiCoupon/getDepositCouponList', { status: 1, data: OFFERS })
})
afterEach(() => restore())

const open = (query?: string) => openPage('pagesD/deposit/couponlist', query, { fakes })
const button = (page: OpenedPage, i: number) => page.$$('@ticket-btn')[i]

describe('water tickets', () => {
  // A bid of 0 and no bid at all are different requests: the first is sent as '0', the second as
  // an empty string.
  it.each([
    ['bid=0', '0'],
    ['bid=5', '5'],
    ['', ''],
  ])('with "%s" lists the tickets of bid "%s", each by the way it is had', async (query, bid) => {
    const page = await open(query)
    expect(fakes.server.last('ApiCoupon/getDepositCouponList')!.body).toEqual({ pagenum: 1, st: '', bid })
    expect(page.text('@nav-title')).toBe('水票')
    expect(page.$$('@ticket-btn').map((b) => b.textContent!.trim())).toEqual(['购买', '兑换', '领取'])
  })

  it('buys for money and passes the checkout on to the payment page, without opening the ticket', async () => {
    fakes.server.on('ApiCoupon/buycoupon', { status: 1, payorderid: 12 })
    const page = await open('bid=0&tourl=' + encodeURIComponent(CHECKOUT))
    await page.tap(button(page, 0))
    expect(fakes.server.last('ApiCoupon/buycoupon')!.body).toEqual({ id: '101' })
    // The detail page is not among the routes, so the tap on the button did not also count as a
    // tap on the card.
    expect(page.routes).toEqual(['pagesD/deposit/couponlist', 'pagesExt/pay/pay'])
    // The way back is still encoded when the payment page receives it, so that page has to decode
    // it before use.
    expect(page.vm.query).toEqual({ id: '12', tourl: encodeURIComponent(CHECKOUT) })
  })

  it('opened without a way back still hands one, empty, to the payment page', async () => {
    fakes.server.on('ApiCoupon/buycoupon', { status: 1, payorderid: 12 })
    const page = await open()
    await page.tap(button(page, 0))
    // The key must be present even with no value; a missing tourl would fail this comparison.
    expect(page.vm.query).toEqual({ id: '12', tourl: '' })
  })

  it('stays on the list when a purchase makes no order', async () => {
    // Status 1 without a payorderid is still a failed purchase, and its message is shown.
    fakes.server.on('ApiCoupon/buycoupon', { status: 1, msg: '已售罄' })
    const page = await open()
    await page.tap(button(page, 0))
    expect(page.route).toBe('pagesD/deposit/couponlist')
    expect(fakes.ui.toastTexts()).toEqual(['已售罄'])
  })

  it('exchanges points only once confirmed, then shows the member\u2019s tickets', async () => {
    fakes.server.on('ApiCoupon/getcoupon', { status: 1, msg: '兑换成功' })
    const page = await open()
    await page.tap(button(page, 1))
    expect(fakes.ui.lastModal!.content).toBe('确定要消耗200积分兑换吗?')
    // Declining the dialog must end the exchange there, with no request sent.
    fakes.ui.lastModal!.answer(false)
    await page.flush()
    expect(fakes.server.calls('ApiCoupon/getcoupon')).toHaveLength(0)

    // The answer is set before the tap this time, so the dialog is accepted as soon as it opens.
    fakes.ui.willAnswer(true)
    await page.tap(button(page, 1))
    expect(fakes.ui.loadings).toEqual(['兑换中'])
    expect(fakes.server.last('ApiCoupon/getcoupon')!.body).toEqual({ id: '102' })
    expect(fakes.ui.toastTexts()).toEqual(['兑换成功'])
    // The move to the member's tickets is delayed, so the clock must advance before the route is
    // checked.
    await page.advance(1000)
    expect(page.route).toBe('pagesD/deposit/mycoupon')
  })

  it('claims a free ticket at once, and a refusal keeps the member on the list', async () => {
    fakes.server.on('ApiCoupon/getcoupon', { status: 0, msg: '您已领取过该水票' })
    const page = await open()
    await page.tap(button(page, 2))
    expect(fakes.ui.modals).toHaveLength(0)
    expect(fakes.ui.loadings).toEqual(['领取中'])
    // The loading notice has to be closed after a refusal too, or it would stay over the list.
    expect(fakes.ui.loading).toBe(null)
    expect(fakes.ui.toastTexts()).toEqual(['您已领取过该水票'])
    // Waiting as long as the successful case does shows that no delayed move was scheduled.
    await page.advance(1000)
    expect(page.route).toBe('pagesD/deposit/couponlist')
  })

  it('opens a ticket\u2019s detail from its card', async () => {
    const page = await open()
    await page.tap(page.$$('@ticket')[2])
    expect(page.route).toBe('pagesD/deposit/coupondetail')
    expect(page.vm.query).toEqual({ id: '103' })
  })
})
