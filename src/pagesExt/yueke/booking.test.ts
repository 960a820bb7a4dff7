/*
 * Drives the booking, checkout, order and coach pages through the harness, from server answer to
 * tap to resulting route, toast or request body. Each test registers its answers before opening a
 * page, since the pages load on opening. Pages under test are the real components, while
 * destinations such as payment and the date picker are stubs that only need to be reachable.
 * Routes and fakes are set up afresh for each test, and the routes are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

/**
 * Gives the top page's address with its query, where page.route gives the path alone. Tests use it
 * when the parameters passed on matter.
 */
const at = () => topPage()!.fullPath
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesExt/yueke/product': () => import('./product.vue'),
    'pagesExt/yueke/buy': () => import('./buy.vue'),
    'pagesExt/yueke/orderdetail': () => import('./orderdetail.vue'),
    'pagesExt/yueke/workerinfo': () => import('./workerinfo.vue'),
    'pagesExt/yueke/workerorderlist': () => import('./workerorderlist.vue'),
    'pagesExt/yueke/workerlogin': () => import('./workerlogin.vue'),
    'pagesExt/yueke/workerorderdetail': stub('coach order'),
    'pagesExt/checkdate/checkDate': stub('picker'),
    'pagesExt/pay/pay': stub('pay'),
    'pages/index/index': stub('home'),
  })
  // Several tests compare the complete toast list, so a fake platform carried over from an earlier
  // test would break them.
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * The second coach has no grade, so her entry must read as the bare name.
 */
const COACHES = [
  { id: 1, realname: '王磊', dengji: '高级教练' },
  { id: 2, realname: '李娜' },
]

describe('booking a class', () => {
  it('books the course with the coach the member picks', async () => {
    fakes.server.on('ApiYueke/product', { status: 1, product: { id: 3, name: '私教健身课', sell_price: '99.00' }, workers: COACHES })
    const page = await openPage('pagesExt/yueke/product', 'id=3', { fakes })
    const coaches = page.$$('@yk-coach')
    expect(coaches.map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual(['王磊高级教练', '李娜'])
    // The first coach is already selected on opening. Tapping the second one therefore has to move
    // the choice, which the workerid=2 in the final address confirms.
    expect(coaches.map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    await page.tap(coaches[1])
    await page.tap('@yk-product-book')
    expect(at()).toBe('/pagesExt/yueke/buy?id=3&workerid=2')
  })

  it('says so when the course has no coach to book', async () => {
    fakes.server.on('ApiYueke/product', { status: 1, product: { id: 3, name: '私教健身课' }, workers: [] })
    const page = await openPage('pagesExt/yueke/product', 'id=3', { fakes })
    await page.tap('@yk-product-book')
    expect(fakes.ui.toastTexts()).toEqual(['暂无可预约的教练'])
    expect(page.route).toBe('pagesExt/yueke/product')
  })
})

describe('the class checkout', () => {
  // The contact fields are empty on purpose: prefilled values would stop the later submits from
  // reaching the contact checks.
  const BUY = {
    status: 1,
    product: { id: 3, name: '私教健身课', pic: '/c.png', sell_price: '99.00' },
    worker: { id: 2, realname: '李娜', dengji: '中级教练' },
    guigelist: [
      { id: 31, name: '体验课 1 节', sell_price: '99.00', kecheng_num: 1, duration: 60 },
      { id: 32, name: '10 节私教', sell_price: '1200.00', kecheng_num: 10, duration: 60 },
    ],
    couponList: [{ id: 201, type: 1, couponname: '满50减10', money: '10.00' }],
    linkman: '',
    tel: '',
  }

  it('takes the package, the day from the picker and the contact in order, then opens the payment', async () => {
    fakes.server.on('ApiYueke/buy', BUY)
    const page = await openPage('pagesExt/yueke/buy', 'id=3&workerid=2', { fakes })
    // The ids come from the page's query, so they are sent as the strings '3' and '2', not
    // numbers.
    expect(fakes.server.last('ApiYueke/buy')!.body).toEqual({ id: '3', workerid: '2' })
    expect(page.text('@yk-buy-coach')).toBe('教练：李娜 中级教练')
    expect(page.text('@booking-total')).toBe('￥99.00')
    await page.tap(page.$$('@yk-buy-lesson')[1])
    await page.tap('@buy-coupon-row')
    await page.tap('@couponlist-item')
    // The second package costs 1200.00 and the coupon takes off 10.00, leaving 1190.00.
    expect([page.text('@yk-buy-lesson-note'), page.text('@booking-total')]).toEqual(['共10节，每节60分钟', '￥1190.00'])

    await page.tap('@booking-submit')
    await page.tap('@yk-buy-day')
    expect(page.route).toBe('pagesExt/checkdate/checkDate')
    // The picker is a stub, so the test sends the choice itself over the bus. The second argument,
    // 'yydate', is also the order field in which the date later arrives.
    bus.emit('selectedDate', { startStr: { dateStr: '2024-06-12', week: '周三' } }, 'yydate')
    getApp().goback()
    await page.flush()
    await page.tap('@booking-submit')
    await page.input('@booking-linkman', '张三')
    await page.input('@booking-tel', '12345')
    await page.tap('@booking-submit')
    // Each of the three refused submits added one toast, so this list shows the order of the
    // checks: day, then contact name, then phone number.
    expect(fakes.ui.toastTexts()).toEqual(['请选择预约时间', '请输入联系人', '请输入正确的手机号'])

    await page.input('@booking-tel', '13900001111')
    fakes.server.on('ApiYueke/createOrder', { status: 1, payorderid: 8 })
    await page.tap('@booking-submit')
    // prodata starts with course id 3 and package id 32, the one tapped above. The date is the
    // picker's dateStr without the weekday.
    expect(fakes.server.last('ApiYueke/createOrder')!.body).toEqual({ prodata: '3_32_1', workerid: '2', yydate: '2024-06-12', couponrid: '201', linkman: '张三', tel: '13900001111', message: '' })
    // The payment page is the only one left on the stack, so going back cannot reach the form and
    // submit it again.
    expect(page.routes).toEqual(['pagesExt/pay/pay'])
  })

  it('a member\'s unpaid class order goes on to its payment', async () => {
    fakes.server.on('ApiYueke/orderdetail', { status: 1, detail: { status: 0, payorderid: 12, proid: 3, proname: '私教健身课', totalprice: '99.00' }, workerinfo: COACHES[0] })
    const page = await openPage('pagesExt/yueke/orderdetail', 'id=20', { fakes })
    expect(page.text('@class-order-banner')).toBe('等待买家付款')
    await page.tap('@yk-order-pay')
    // Payment opens with payorderid 12, not with the order's own id 20.
    expect(at()).toBe('/pagesExt/pay/pay?id=12')
  })
})

describe('the coach', () => {
  it('reads the orders by tab; a row opens its detail, and back from the list is the login', async () => {
    fakes.server.on('ApiYueke/workerlogin', { status: 1 })
    fakes.server.on('ApiYueke/workerorderlist', { status: 1, data: [{ id: 9, ordernum: 'YK9', status: 2, proname: '私教健身课', yy_time: '2024-06-09 10:00', linkman: '林小雨', tel: '13700137000', totalprice: '1070.00' }] })
    // The login is opened first so that the order list has a page beneath it to return to.
    const page = await openPage('pagesExt/yueke/workerlogin', '', { fakes })
    getApp().goto('workerorderlist')
    await page.flush()
    // The first load asks for the 'all' tab and page 1, before any tab is tapped.
    expect(fakes.server.last('ApiYueke/workerorderlist')!.body).toEqual({ st: 'all', pagenum: 1 })
    expect(page.text('@coach-orders-state')).toBe('服务中')
    expect(page.$$('@dd-tab-item').map((tab) => [tab.textContent!.trim(), tab.dataset.st])).toEqual([
      ['全部', 'all'],
      ['已付款', '1'],
      ['服务中', '2'],
      ['已完成', '3'],
    ])
    await page.tap('@coach-orders-row')
    expect(at()).toBe('/pagesExt/yueke/workerorderdetail?id=9')
    // Two steps back are needed, from detail to list and from list to login. Each is flushed so
    // that the page below is in place before the next step.
    getApp().goback()
    await page.flush()
    getApp().goback()
    await page.flush()
    expect(page.routes).toEqual(['pagesExt/yueke/workerlogin'])
    expect(page.exists('@coach-login-form')).toBe(true)
  })

  it('shows the own record and leads to the orders', async () => {
    fakes.server.on('ApiYueke/workerinfo', { status: 1, workerinfo: { headimg: '/h.png', realname: '王磊', dengji: '高级教练', desc: '八年私教经验' } })
    const page = await openPage('pagesExt/yueke/workerinfo', '', { fakes })
    // The description element includes its heading 个人简介, so the expected text joins heading and
    // content.
    expect([page.text('@coach-name'), page.text('@coach-grade'), page.text('@coach-desc')]).toEqual(['王磊', '高级教练', '个人简介八年私教经验'])
    await page.tap('@coach-link')
    expect(page.route).toBe('pagesExt/yueke/workerorderlist')
  })
})
