/*
 * Opens the hotel pages on a fake platform and follows a member from the search through a hotel
 * and its checkout to the booking and its refund. Answers are registered on the fake server before
 * the tap that makes a page ask for them, and the tests then read the requests sent, the toasts
 * shown and the route reached. Routes and fakes are set up anew before each test, so call counts
 * start from nothing. The default stay, the night of 2024-05-07, comes from the fake platform's
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { bookingUrl } from '@/components/dp/blocks/DpHotelRoom.vue'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'
import { stayOf } from './stay'

/**
 * The full path with its query, since the pages hand the stay on to each other through the link.
 */
const at = () => topPage()!.fullPath
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

/**
 * Undoes the latest `useRoutes`. A test that registers routes itself must store the new function
 * here, or `afterEach` would call the old one.
 */
let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // The hotel pages are the real ones; payment and home are stubs, because the tests look no
  // further than the arrival there.
  restore = useRoutes({
    'hotel/index/index': () => import('./index/index.vue'),
    'hotel/index/hotellist': () => import('./index/hotellist.vue'),
    'hotel/index/hoteldetails': () => import('./index/hoteldetails.vue'),
    'hotel/index/buy': () => import('./index/buy.vue'),
    'hotel/order/orderdetail': () => import('./order/orderdetail.vue'),
    'hotel/order/refund': () => import('./order/refund.vue'),
    'pagesExt/pay/pay': stub('pay'),
    'pages/index/index': stub('home'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

const HOTEL = { id: 1, name: '湖畔酒店', pic: '/h1.png', address: '西湖区湖滨路 1 号', min_price: '199.50' }
/**
 * The query of a two-night stay, in the order the pages write it, so that it can also be compared
 * as the end of a path.
 */
const STAY_2 = 'starttime=2024-05-07&endtime=2024-05-09&daycount=2'

/** The calendar's day cell of a date. */
const day = (page: OpenedPage, date: string) => page.$(`[data-testid="calendar"] [data-date="${date}"]`)!

describe('hotel search', () => {
  beforeEach(() => {
    fakes.server.on('ApiHotel/index', { status: 1, set: { title: '酒店预订', pics: ['/b1.png'], maxdays: 30 }, datalist: [HOTEL] })
    fakes.server.on('ApiHotel/hotellist', { status: 1, data: [HOTEL] })
  })

  it('searches tonight to tomorrow, then for the two nights the calendar gives', async () => {
    const page = await openPage('hotel/index/index', '', { fakes })
    // Nothing was chosen yet: the stay starts as today and one night.
    expect(page.text('@stay-bar')).toBe('05月07日周二入住 共1晚 05月08日周三离店')
    // The spaces around the keyword must be gone from both the link and the request below.
    await page.input('@hotel-keyword', ' 湖畔 ')
    await page.tap('@hotel-search')
    expect(at()).toBe('/hotel/index/hotellist?keyword=%E6%B9%96%E7%95%94&starttime=2024-05-07&endtime=2024-05-08&daycount=1')
    expect(fakes.server.last('ApiHotel/hotellist')).toMatchObject({ method: 'POST', body: { keyword: '湖畔', starttime: '2024-05-07', endtime: '2024-05-08', pagenum: 1 } })

    // The search page is still open under the list, so going back returns to the same `page`,
    // whose calendar is used next.
    getApp().goback()
    await page.flush()
    await page.tap('@stay-bar')
    // With a whole stay already set, the first tap starts a new one at that day and the second
    // ends it; the 10th to the 12th makes 2 nights.
    await page.tap(day(page, '2024-05-10'))
    await page.tap(day(page, '2024-05-12'))
    expect(page.text('@stay-confirm')).toBe('确认2晚')
    await page.tap('@stay-confirm')
    expect(page.exists('@calendar')).toBe(false)
    await page.tap('@hotel-search')
    expect(at()).toContain('starttime=2024-05-10&endtime=2024-05-12&daycount=2')
  })

  it('will not search while only check-in is chosen', async () => {
    const page = await openPage('hotel/index/index', '', { fakes })
    await page.tap('@stay-bar')
    // One tap sets the check-in and drops the old check-out, so the stay is now incomplete.
    await page.tap(day(page, '2024-05-10'))
    expect(page.text('@stay-confirm')).toBe('请选择离店日期')
    await page.tap('@stay-confirm')
    expect(page.text('@stay-bar')).toContain('离店日期')
    await page.tap('@hotel-search')
    // The list is compared whole: tapping the unfinished confirm button adds no toast, and the one
    // shown comes from the search.
    expect(fakes.ui.toastTexts()).toEqual(['请选择离店日期'])
    expect(page.route).toBe('hotel/index/index')
  })

  it('opens a hotel of the list for the stay of the search', async () => {
    // The keyword arrives encoded in the link and has to show decoded in the field.
    const page = await openPage('hotel/index/hotellist', 'keyword=%E6%B9%96&' + STAY_2, { fakes })
    expect((page.$('@hotel-list-keyword') as HTMLInputElement).value).toBe('湖')
    // The tap on the card opens the hotel page, which asks for this at once, so the answer has to
    // be there first.
    fakes.server.on('ApiHotel/hoteldetails', { status: 1, hotel: { name: '湖畔酒店' }, rooms: [] })
    await page.tap('@hotel-card')
    expect(at()).toBe('/hotel/index/hoteldetails?id=1&' + STAY_2)
  })
})

describe('a hotel and its rooms', () => {
  // One room with stock and one without, to get both states of the booking button from a single
  // answer.
  const DETAILS = {
    status: 1,
    hotel: { name: '湖畔酒店', pics: ['/h1.png', '/h2.png'], address: '湖滨路 1 号', tel: '0571-88888888', content: '<p>临湖而建</p><img src=x onerror=alert(1)>', pagecontent: [] },
    rooms: [
      { id: 11, name: '湖景大床房', pic: '/r1.png', sell_price: '199.50', stock: 5, desc: '30㎡ 大床' },
      { id: 12, name: '家庭套房', pic: '/r2.png', sell_price: '399.00', stock: 0, desc: '60㎡' },
    ],
  }

  it('books a room for the stay; a full room cannot be booked', async () => {
    fakes.server.on('ApiHotel/hoteldetails', DETAILS)
    const page = await openPage('hotel/index/hoteldetails', 'id=1&' + STAY_2, { fakes })
    expect(fakes.server.last('ApiHotel/hoteldetails')).toMatchObject({ method: 'GET', body: { id: '1', starttime: '2024-05-07', endtime: '2024-05-09' } })
    expect(page.text('@hotel-intro')).toContain('临湖而建')
    expect(page.$$('@hotel-room-book').map((b) => b.textContent!.trim())).toEqual(['预订', '已订完'])
    // The button of the full room is tapped as well as read: the tap must leave the member on this
    // page.
    await page.tap(page.$$('@hotel-room-book')[1])
    expect(page.route).toBe('hotel/index/hoteldetails')

    // Tapping the room itself, not its button, opens a popup with a booking button of its own.
    await page.tap(page.$$('@hotel-room')[0])
    expect(page.text('@room-popup')).toContain('湖景大床房')
    // The checkout loads its room as it opens, so its answer is registered before the booking tap.
    fakes.server.on('ApiHotel/buy', { status: 1, hotel: {}, room: DETAILS.rooms[0] })
    await page.tap('@room-popup-book')
    expect(at()).toBe('/hotel/index/buy?roomid=11&' + STAY_2)
  })

  it('asks for the rooms again once a new stay is whole, not before', async () => {
    fakes.server.on('ApiHotel/hoteldetails', DETAILS)
    // The link carries no stay, so the page begins with the default one.
    const page = await openPage('hotel/index/hoteldetails', 'id=1', { fakes })
    await page.tap('@stay-bar')
    await page.tap(day(page, '2024-05-20'))
    // The single call is the one made on opening; a check-in alone must not ask for rooms.
    expect(fakes.server.calls('ApiHotel/hoteldetails')).toHaveLength(1)
    await page.tap('@stay-confirm')
    await page.tap(page.$$('@hotel-room-book')[0])
    // Two taps, on the confirm button and on a room, leave just one toast between them.
    expect(fakes.ui.toastTexts()).toEqual(['请选择离店日期'])
    // The second day completes the stay, and the request goes out without a tap on the confirm
    // button.
    await page.tap(day(page, '2024-05-23'))
    expect(fakes.server.last('ApiHotel/hoteldetails')!.body).toMatchObject({ starttime: '2024-05-20', endtime: '2024-05-23' })
    expect(page.text('@stay-bar')).toContain('共3晚')
  })
})

describe('booking checkout', () => {
  // Figures that are easy to follow: 199.50 a night for 2 nights is 399.00, with a deposit of
  // 100.00, a coupon of 20.00 and a balance of 30.00. The guest's name is empty while the phone
  // number is given, so a test has to type at least the name before it can submit.
  const BUY = {
    status: 1,
    hotel: { id: 1, name: '湖畔酒店' },
    room: { id: 11, name: '湖景大床房', pic: '/r1.png', sell_price: '199.50', stock: 3 },
    yajin_money: '100.00',
    fuwu_money: '0.00',
    couponList: [{ id: 301, type: 1, couponname: '立减20', money: '20.00', minprice: '0.00' }],
    userinfo: { money: '30.00' },
    notice: '<p>14:00 后入住</p>',
    linkman: '',
    tel: '13800138000',
  }
  const openBuy = async () => {
    fakes.server.on('ApiHotel/buy', BUY)
    return openPage('hotel/index/buy', 'roomid=11&' + STAY_2, { fakes })
  }

  it('previews in cents: two nights, the deposit, the coupon, then the balance', async () => {
    const page = await openBuy()
    // The room id stays the text it was in the link, while the day count goes out as a number.
    expect(fakes.server.last('ApiHotel/buy')).toMatchObject({ method: 'POST', body: { roomid: '11', starttime: '2024-05-07', endtime: '2024-05-09', daycount: 2 } })
    expect(page.text('@hotel-buy-fee')).toContain('￥399.00')
    // 399.00 for the room and 100.00 deposit; the coupon and the balance count only once they are
    // chosen, taking it to 479.00 and then 449.00.
    expect(page.text('@booking-total')).toBe('￥499.00')
    await page.tap('@buy-coupon-row')
    await page.tap(page.$$('@couponlist-item')[0])
    expect(page.text('@booking-total')).toBe('￥479.00')
    await page.tap('@hotel-buy-usemoney')
    expect(page.text('@hotel-buy-balance')).toBe('-￥30.00')
    expect(page.text('@booking-total')).toBe('￥449.00')
    await page.tap('@buydialog-plus')
    await page.tap('@buydialog-plus')
    // The third tap has no effect: the count starts at 1 and the stock is 3.
    await page.tap('@buydialog-plus')
    expect((page.$('@buydialog-num') as HTMLInputElement).value).toBe('3')
    // 3 rooms at 399.00 make 1197.00; with the deposit of 100.00, less 20.00 and 30.00, that is
    // 1247.00. Deposit, coupon and balance are not multiplied by the rooms.
    expect(page.text('@booking-total')).toBe('￥1247.00')
  })

  it('checks the guest, then sends the stay as the calendar counted it and pays in place of the checkout', async () => {
    const page = await openBuy()
    await page.tap('@booking-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请输入入住人姓名'])
    await page.input('@booking-linkman', '张三')
    await page.input('@booking-tel', '12345')
    await page.tap('@booking-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请输入正确的手机号')
    // Neither failed check may let an order through to the server.
    expect(fakes.server.calls('ApiHotel/createOrder')).toHaveLength(0)

    await page.input('@booking-tel', '13800138000')
    // Switches the balance on, which the order must carry as `usemoney: 1`.
    await page.tap('@hotel-buy-usemoney')
    fakes.server.on('ApiHotel/createOrder', { status: 1, payorderid: 77 })
    await page.tap('@booking-submit')
    // No coupon was picked, so `couponrid` goes out as an empty text rather than being left out.
    expect(fakes.server.last('ApiHotel/createOrder')!.body).toMatchObject({
      roomid: '11',
      starttime: '2024-05-07',
      endtime: '2024-05-09',
      daycount: 2,
      num: 1,
      linkman: '张三',
      tel: '13800138000',
      couponrid: '',
      usemoney: 1,
    })
    // The whole page stack: payment has replaced the checkout, so going back cannot reach a form
    // whose order already exists.
    expect(page.routes).toEqual(['pagesExt/pay/pay'])
    expect(at()).toBe('/pagesExt/pay/pay?id=77')
  })

  // Both answers must be treated as failures: any status without a payment order leaves nothing to
  // pay, so the message is shown and the member keeps the form.
  it.each([
    ['status 2 without a payment order', { status: 2, msg: '房间已被预订' }, '房间已被预订'],
    ['a refusal', { status: 0, msg: '库存不足' }, '库存不足'],
  ])('%s stays on the checkout', async (_, answer, toast) => {
    const page = await openBuy()
    // The name is enough here, as the phone number comes with the checkout's answer.
    await page.input('@booking-linkman', '张三')
    fakes.server.on('ApiHotel/createOrder', answer)
    await page.tap('@booking-submit')
    expect(fakes.ui.toastTexts()).toEqual([toast])
    expect(page.route).toBe('hotel/index/buy')
  })

  it('is opened by the designer room block with a stay it reads', () => {
    // The block names its dates `startdate` and `enddate`, while the hotel pages read `starttime`
    // and `endtime`; the link has to translate between them.
    const url = bookingUrl({ id: 11 }, { startdate: '2024-05-07', enddate: '2024-05-09', nights: 2 })
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(query.roomid).toBe('11')
    // The real clock is passed in, yet fixed dates are expected, so the result must come from the
    // link and not from today.
    expect(stayOf(query, Date.now())).toEqual({ starttime: '2024-05-07', endtime: '2024-05-09', daycount: 2, complete: true })
  })
})

describe('a booking', () => {
  // The hotel's name is in `title` and the room's in `titel`; the fields are spelled as the page
  // reads them. There is no status here, so each test supplies the state it is about.
  const ORDER = { id: 5, title: '湖畔酒店', titel: '湖景大床房', in_date: '2024-05-07', leave_date: '2024-05-09', daycount: 2, sell_price: '199.50', yajin_money: '100.00', fuwu_money: '0.00', totalprice: '449.00', payorderid: 88 }
  // Fields given by a test override those of `ORDER`.
  const openOrder = async (order: object) => {
    fakes.server.on('ApiHotel/orderdetail', { status: 1, detail: { ...ORDER, ...order } })
    return openPage('hotel/order/orderdetail', 'id=5', { fakes })
  }
  const buttons = (page: OpenedPage) => page.$$('[data-testid="order-actions"] .lm-soacts__btn').map((b) => b.textContent!.trim())

  // The refund state matters only for statuses 1 and 2: none (0) or rejected (3) offers a refund,
  // under way (1) or done (2) offers nothing.
  it.each([
    [{ status: 0, refund_status: 0 }, '待付款', ['关闭订单', '去付款']],
    [{ status: 1, refund_status: 0 }, '待确认', ['申请退款']],
    [{ status: 2, refund_status: 3 }, '待入住', ['申请退款']],
    [{ status: 1, refund_status: 1 }, '待确认', []],
    [{ status: 2, refund_status: 2 }, '待入住', []],
    [{ status: 3, refund_status: 0 }, '已到店', []],
    [{ status: 4, refund_status: 0 }, '已离店', []],
    [{ status: -1, refund_status: 0 }, '已关闭', []],
  ])('%o reads %s and offers %o', async (order, status, actions) => {
    const page = await openOrder(order)
    expect(page.text('@hotel-order-status')).toBe(status)
    expect(buttons(page)).toEqual(actions)
  })

  it('shows the balance part of the room fee and the deposit state after leaving', async () => {
    // The parts add up to the stay: 30.00 from the balance and 369.00 in money make 399.00, two
    // nights at 199.50. Status 4 is what lets the deposit state show.
    const page = await openOrder({ status: 4, use_money: '30.00', leftmoney: '369.00', yajin_refund_status: 1, refund_status: 2, refund_money: '50.00' })
    expect(page.text('@hotel-order-fee')).toBe('房费30.00元 + ￥369.00')
    expect(page.text('@hotel-order-deposit')).toBe('押金￥100.00押金待审核')
    expect(page.text('@hotel-order-refund')).toBe('已退款￥50.00')
  })

  it('closes an unpaid booking once confirmed, pays it, or asks for a refund', async () => {
    const page = await openOrder({ status: 0 })
    // Answers the confirmation dialog that the close button raises; it has to be set before the
    // tap.
    fakes.ui.willAnswer(true)
    fakes.server.on('ApiHotel/closeOrder', { status: 1, msg: '订单已关闭' })
    await page.tap('@order-close')
    expect(fakes.server.last('ApiHotel/closeOrder')!.body).toEqual({ orderid: 5 })
    // Once on opening and once after the closing, so that the page shows the new state.
    expect(fakes.server.calls('ApiHotel/orderdetail')).toHaveLength(2)
    await page.tap('@order-pay')
    expect(at()).toBe('/pagesExt/pay/pay?id=88')

    getApp().goback()
    await page.flush()
    // From here the server reports a booking awaiting check-in, the state in which a refund is
    // offered. The open page learns of it only by loading again, hence the direct `getdata` call.
    fakes.server.on('ApiHotel/orderdetail', { status: 1, detail: { ...ORDER, status: 2, refund_status: 0 } })
    page.vm.getdata()
    await page.flush()
    fakes.server.on('ApiHotel/refundinit', { status: 1, detail: { totalprice: '449.00', use_money: '0.00' } })
    await page.tap('@order-refund')
    expect(at()).toBe('/hotel/order/refund?id=5')
  })

  it('keeps an unpaid booking when closing it is refused', async () => {
    const page = await openOrder({ status: 0 })
    fakes.ui.willAnswer(true)
    // The member confirms, but status 2 is a refusal: its message is shown and the booking is not
    // loaded again.
    fakes.server.on('ApiHotel/closeOrder', { status: 2, msg: '订单已支付' })
    await page.tap('@order-close')
    expect(fakes.ui.toastTexts()).toEqual(['订单已支付'])
    expect(fakes.server.calls('ApiHotel/orderdetail')).toHaveLength(1)
  })
})

describe('refund form', () => {
  const openRefund = async (detail: object) => {
    fakes.server.on('ApiHotel/refundinit', { status: 1, detail })
    return openPage('hotel/order/refund', 'id=5', { fakes })
  }

  it('fills in what was paid; says what the balance paid only when it paid some', async () => {
    let page = await openRefund({ totalprice: '449.00', use_money: '0.00' })
    expect(fakes.server.last('ApiHotel/refundinit')).toMatchObject({ method: 'GET', body: { id: '5' } })
    expect((page.$('@hotel-refund-money') as HTMLInputElement).value).toBe('449.00')
    expect(page.exists('@hotel-refund-note')).toBe(false)
    // Puts the earlier routes back and registers the form alone before it is opened a second time.
    // The new function goes into `restore` so that `afterEach` undoes this registration.
    restore()
    restore = useRoutes({ 'hotel/order/refund': () => import('./order/refund.vue') })
    page = await openRefund({ totalprice: '449.00', use_money: '30.00' })
    expect(page.text('@hotel-refund-note')).toBe('*余额抵扣部分审核通过后自动退还，余额抵扣：30.00元')
  })

  // The limit is the 449.00 paid in total, so 449.01 is one cent over. The last three cases carry
  // a reason, because a missing one is reported first and would hide the amount's message.
  it.each([
    ['', '100', '请填写退款原因'],
    ['行程有变', '', '退款金额有误'],
    ['行程有变', '0', '退款金额有误'],
    ['行程有变', '449.01', '退款金额有误'],
  ])('refuses reason %o with amount %o', async (reason, money, toast) => {
    const page = await openRefund({ totalprice: '449.00', use_money: '30.00' })
    await page.input('@hotel-refund-reason', reason)
    await page.input('@hotel-refund-money', money)
    await page.tap('@hotel-refund-submit')
    expect(fakes.ui.toastTexts()).toEqual([toast])
    // A toast alone would not prove it: no request may have gone out either.
    expect(fakes.server.calls('ApiHotel/refund')).toHaveLength(0)
  })

  it('sends the request and goes back to a refreshed booking', async () => {
    fakes.server.on('ApiHotel/orderdetail', { status: 1, detail: { id: 5, status: 2, refund_status: 0 } })
    // The form is reached from the booking rather than opened directly, so there is a page to go
    // back to.
    const page = await openPage('hotel/order/orderdetail', 'id=5', { fakes })
    fakes.server.on('ApiHotel/refundinit', { status: 1, detail: { totalprice: '449.00', use_money: '0' } })
    await page.tap('@order-refund')
    await page.input('@hotel-refund-reason', '行程有变')
    await page.input('@hotel-refund-money', '100.5')
    fakes.server.on('ApiHotel/refund', { status: 1, msg: '提交成功' })
    await page.tap('@hotel-refund-submit')
    // The order id is text here, since the form takes it from its link; closing a booking sends
    // the number from the record. The amount typed as 100.5 gains its second decimal.
    expect(fakes.server.last('ApiHotel/refund')!.body).toEqual({ orderid: '5', reason: '行程有变', money: '100.50' })
    // The form stays for a moment with its success message, so the fake clock is moved on before
    // the route is read.
    await page.advance(1000)
    expect(page.route).toBe('hotel/order/orderdetail')
    // The second load is made on the return, so the booking does not keep showing its state from
    // before the request.
    expect(fakes.server.calls('ApiHotel/orderdetail')).toHaveLength(2)
  })
})
