/*
 * Follows an appointment from the product page through the booking dialog and checkout to payment,
 * then through the order list, the order detail and the worker's pages. The pages under test are
 * the real components, while the pages they lead to are stubs, so a test there checks the route
 * and address reached. Each test registers server answers first, then opens a page, acts on it and
 * reads the requests, toasts and dialogs that the fakes recorded. The route table is put in place
 * before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

/** The address of the page on top. */
const at = () => topPage()!.fullPath
/**
 * Shows just its name; enough for a destination whose address is all that matters.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

/**
 * Holds the function useRoutes returns, which afterEach calls so that this route table does not
 * reach other tests.
 */
let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // The imports are lazy, so a page's module is loaded when a test first opens it. The stubs cover
  // destinations outside the booking pages as well as two pages that have tests of their own.
  restore = useRoutes({
    'yuyue/yuyue/product': () => import('./product.vue'),
    'yuyue/yuyue/buy': () => import('./buy.vue'),
    'yuyue/yuyue/orderlist': () => import('./orderlist.vue'),
    'yuyue/yuyue/orderdetail': () => import('./orderdetail.vue'),
    'yuyue/yuyue/my': () => import('./my.vue'),
    'yuyue/yuyue/jdorderdetail': () => import('./jdorderdetail.vue'),
    'yuyue/yuyue/hexiao': stub('hexiao'),
    'yuyue/yuyue/servicepics': stub('photos'),
    'pagesExt/pay/pay': stub('pay'),
    'pagesExt/checkdate/checkDate': stub('picker'),
    'pagesB/address/address': stub('addresses'),
    'pages/index/index': stub('home'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * The key in guigelist matches the item's k in guigedata: the second item, k 1, is the spec with
 * id 12. Tests pick specs by position and expect that id in prodata.
 */
const SPECS = {
  product: { id: 1, name: '肩颈理疗', pic: '/static/img/yuyue/massage.png', sell_price: '98.00' },
  guigelist: { '0': { id: 11, ks: '0', name: '30 分钟', sell_price: '98.00', stock: 9 }, '1': { id: 12, ks: '1', name: '60 分钟', sell_price: '128.00', stock: 9 } },
  guigedata: [{ k: 0, title: '服务时长', items: [{ k: 0, title: '30 分钟' }, { k: 1, title: '60 分钟' }] }],
}

/**
 * The line costs 2 × 128.00 = 256.00, the base of every total below. The first coupon takes 10.00
 * off, the second leaves 85 percent to pay.
 */
const BUY = {
  status: 1,
  prolist: [{ product: { id: 1, name: '肩颈理疗', pic: '/a.png' }, guige: { id: 12, name: '60 分钟', sell_price: '128.00' }, num: 2 }],
  fwtypes: [1, 2],
  address: { id: 7, name: '演示会员', tel: '13800138000', area: '浙江省杭州市西湖区', address: '文三路 100 号' },
  couponList: [
    { id: 201, type: 1, couponname: '满50减10', money: '10.00', minprice: '50.00' },
    { id: 205, type: 10, couponname: '85折券', discount: 85, thistotalprice: '256.00' },
  ],
  linkman: '演示会员',
  tel: '13800138000',
}

/**
 * The answer is registered before the page opens because the checkout asks for it while loading. A
 * test that needs another answer spreads BUY and changes a field.
 */
async function openBuy(answer: object = BUY) {
  fakes.server.on('ApiYuyue/buy', answer)
  return openPage('yuyue/yuyue/buy', 'prodata=1_12_2&yydate=2024-06-10', { fakes })
}

describe('booking a service', () => {
  it('chooses a spec and a day in the dialog, then opens the checkout with them', async () => {
    fakes.server.on('ApiYuyue/product', { status: 1, product: { id: 1, name: '肩颈理疗', sell_price: '98.00', sellpoint: '到店或上门', content: '<p>放松</p>' } })
    fakes.server.on('ApiYuyue/getproductdetail', { status: 1, ...SPECS })
    const page = await openPage('yuyue/yuyue/product', 'id=1', { fakes })
    expect(page.text('@yy-product-sellpoint')).toBe('到店或上门')
    expect(page.text('@parse')).toContain('放松')

    await page.tap('@yy-product-book')
    expect(fakes.server.last('ApiYuyue/getproductdetail')!.body).toEqual({ id: 1 })
    // The second spec is the 60 minutes with id 12, and the plus raises the number from 1 to 2.
    // Together with product 1 they become prodata 1_12_2 in the checkout address.
    await page.tap(page.$$('@buydialog-spec')[1])
    await page.tap('@buydialog-plus')
    await page.tap('@yybuydialog-ok')
    // The dialog refuses to go on without a day, and the spec and number already chosen must
    // survive the trip to the date page that follows.
    expect(fakes.ui.toastTexts()).toEqual(['请选择预约时间'])

    await page.tap('@yybuydialog-day')
    expect(at()).toBe('/pagesExt/checkdate/checkDate?date=&dayin=0&dayin2=30&type=1&otherParam=yydate')
    // The last argument repeats the otherParam of the address above. It tells the dialog that this
    // day is the answer to its own question. The day itself is read from startStr.dateStr.
    bus.emit('selectedDate', { startStr: { dateStr: '2024-06-10', week: '周一' } }, 'yydate')
    getApp().goback()
    await page.flush()
    expect(page.text('@yybuydialog-day')).toContain('2024-06-10')
    await page.tap('@yybuydialog-ok')
    // Both choices reach the checkout through its address alone, so the checkout can load itself
    // from there.
    expect(at()).toBe('/yuyue/yuyue/buy?prodata=1_12_2&yydate=2024-06-10')
  })
})

describe('the appointment checkout', () => {
  it('checks in order: the mode, a home visit\'s address, the contact, the phone; then posts and opens the payment in its place', async () => {
    // An empty list in place of an address object means that the member has no address yet.
    const page = await openBuy({ ...BUY, address: [] })
    expect(fakes.server.last('ApiYuyue/buy')!.body).toEqual({ prodata: '1_12_2', yydate: '2024-06-10' })
    // The contact is emptied before the first submit so that several things are wrong at once. The
    // toast for the mode must still come first, which proves the order of the checks.
    await page.input('@booking-linkman', '')
    await page.tap('@booking-submit')
    // The second chip is the home visit, the mode that needs an address; with none present the
    // next submit stops there.
    await page.tap(page.$$('@yy-buy-mode')[1])
    await page.tap('@booking-submit')
    // Back to the first mode, which needs no address, so the check moves on to the empty contact.
    await page.tap(page.$$('@yy-buy-mode')[0])
    await page.tap('@booking-submit')
    await page.input('@booking-linkman', '张三')
    // Ten digits, one short of a mobile number.
    await page.input('@booking-tel', '1380013800')
    await page.tap('@booking-submit')
    // The whole list is compared, so each of the four submits must give exactly one toast, in this
    // order.
    expect(fakes.ui.toastTexts()).toEqual(['请选择服务方式', '请选择服务地址', '请输入联系人', '请输入正确的手机号'])
    expect(fakes.server.calls('ApiYuyue/createOrder')).toHaveLength(0)

    await page.input('@booking-tel', '13900001111')
    await page.input('@booking-message', '请准时')
    fakes.server.on('ApiYuyue/createOrder', { status: 1, payorderid: 42 })
    await page.tap('@booking-submit')
    // Compared in full, so a field added to the order or dropped from it fails here. The address
    // id is 0 because the first mode was chosen and no address exists.
    expect(fakes.server.last('ApiYuyue/createOrder')!.body).toEqual({
      prodata: '1_12_2',
      yydate: '2024-06-10',
      fwtype: '1',
      addressid: 0,
      couponrid: '',
      linkman: '张三',
      tel: '13900001111',
      message: '请准时',
    })
    // The payment page is the one page left on the stack, so going back cannot reach the submitted
    // form and post the order twice.
    expect(page.routes).toEqual(['pagesExt/pay/pay'])
    expect(at()).toContain('id=42')
  })

  it('sends the address of a home visit and the chosen coupon; the total follows the coupon in cents', async () => {
    const page = await openBuy()
    expect(page.text('@booking-total')).toBe('￥256.00')
    await page.tap('@buy-coupon-row')
    await page.tap(page.$$('@couponlist-item')[1])
    // In cents: 25600 × 85 / 100 = 21760, shown as 217.60.
    expect(page.text('@booking-total')).toBe('￥217.60')
    await page.tap('@buy-coupon-row')
    await page.tap(page.$$('@couponlist-item')[0])
    // A second coupon replaces the first. The total starts again from 256.00 and gives 246.00;
    // taken from the discounted 217.60 it would be 207.60.
    expect(page.text('@booking-total')).toBe('￥246.00')
    await page.tap(page.$$('@yy-buy-mode')[1])
    expect(page.text('@address-row')).toContain('文三路 100 号')
    fakes.server.on('ApiYuyue/createOrder', { status: 1, payorderid: 5 })
    await page.tap('@booking-submit')
    // Three fields are checked here; the full body is pinned by the test above.
    expect(fakes.server.last('ApiYuyue/createOrder')!.body).toMatchObject({ fwtype: '2', addressid: 7, couponrid: '201' })
  })

  // The middle case has status 1 and still opens nothing: the payment page needs a payorderid, not
  // just success. The last case has no message, so the page falls back to its own text.
  it.each([
    ['a refusal', { status: 0, msg: '该时段已约满' }, '该时段已约满'],
    ['an answer without a payment order', { status: 1, msg: '预约已提交' }, '预约已提交'],
    ['nothing said', { status: 2 }, '操作失败'],
  ])('%s opens no payment page and says why', async (_case, answer, toast) => {
    const page = await openBuy()
    // Without a mode the checkout would stop at its own check and the server's answer would never
    // be asked for.
    await page.tap(page.$$('@yy-buy-mode')[0])
    fakes.server.on('ApiYuyue/createOrder', answer)
    await page.tap('@booking-submit')
    expect(fakes.ui.toastTexts()).toEqual([toast])
    expect(page.route).toBe('yuyue/yuyue/buy')
  })

  it('keeps what the member chose and typed when the address book sends it back', async () => {
    const page = await openBuy()
    await page.tap(page.$$('@yy-buy-mode')[1])
    await page.input('@booking-linkman', '李四')
    await page.tap('@buy-coupon-row')
    await page.tap(page.$$('@couponlist-item')[0])
    // Calls the page's load method directly, without a trip through the address page.
    page.vm.getdata()
    await page.flush()
    // One load from opening the page and one from the call above.
    expect(fakes.server.calls('ApiYuyue/buy')).toHaveLength(2)
    expect(page.$$('@yy-buy-mode')[1].classList.contains('buy__chip--on')).toBe(true)
    // The server's second answer again names 演示会员 as the contact, so finding 李四 shows that the
    // typed value wins over the loaded one.
    expect((page.$('@booking-linkman') as HTMLInputElement).value).toBe('李四')
    expect(page.text('@booking-total')).toBe('￥246.00')
  })

  it('changes the line through the booking dialog and loads the checkout again', async () => {
    fakes.server.on('ApiYuyue/getproductdetail', { status: 1, ...SPECS })
    const page = await openBuy()
    await page.tap('@yy-buy-day')
    // The dialog opens on the line as it stands: spec 12 is the second one, and the number is 2.
    expect(page.$$('@buydialog-spec')[1].getAttribute('aria-pressed')).toBe('true')
    expect((page.$('@buydialog-num') as HTMLInputElement).value).toBe('2')
    await page.tap(page.$$('@buydialog-spec')[0])
    await page.tap('@yybuydialog-ok')
    expect(page.exists('@yybuydialog')).toBe(false)
    // Only the spec part of prodata changes, from 12 to 11; number and day are kept. The checkout
    // loads again because prices and coupons depend on the line.
    expect(fakes.server.last('ApiYuyue/buy')!.body).toEqual({ prodata: '1_11_2', yydate: '2024-06-10' })
  })
})

/**
 * One order for each status from 0 to 4, in order, so a card's position equals its status. Only
 * the first has a payorderid and only the second has a code.
 */
const ORDERS = [
  { id: 1, ordernum: 'YY1', status: 0, payorderid: 31, fwtype: 1, totalprice: '98.00', prolist: [] },
  { id: 2, ordernum: 'YY2', status: 1, fwtype: 1, totalprice: '98.00', hexiao_qr: '/static/img/hxqrcode.png', hexiao_code: 'A301', prolist: [] },
  { id: 3, ordernum: 'YY3', status: 2, fwtype: 2, totalprice: '199.00', prolist: [] },
  { id: 4, ordernum: 'YY4', status: 3, fwtype: 1, totalprice: '128.00', prolist: [] },
  { id: 5, ordernum: 'YY5', status: 4, fwtype: 2, totalprice: '299.00', prolist: [] },
]

describe('the appointment orders', () => {
  const openList = (query = '') => {
    fakes.server.on('ApiYuyue/orderlist', { status: 1, data: ORDERS })
    return openPage('yuyue/yuyue/orderlist', query, { fakes })
  }
  // Gives one list of button labels per card, so a button that turns up on the wrong order is
  // noticed.
  const buttons = (page: Awaited<ReturnType<typeof openList>>) => page.$$('@yuyue-card').map((card) => [...card.querySelectorAll('.lm-soacts__btn')].map((b) => b.textContent!.trim()))

  it('asks by tab and shows the buttons of each state', async () => {
    const page = await openList('st=1')
    // The tab comes from the address and so stays a string, while the page number is a number.
    expect(fakes.server.last('ApiYuyue/orderlist')!.body).toEqual({ st: '1', pagenum: 1 })
    // Label and data-st are joined into one string, so the tab 未付款 with value 0 reads 未付款0.
    expect(page.$$('@dd-tab-item').map((tab) => tab.textContent!.trim() + tab.dataset.st)).toEqual(['全部all', '未付款0', '已付款1', '已派单2', '已完成3'])
    expect(page.$$('@yuyue-card-state').map((s) => s.textContent)).toEqual(['未付款', '已付款', '已派单', '已完成', '已关闭'])
    // The buttons follow the status: the third order offers its code button although its data
    // holds no code.
    expect(buttons(page)).toEqual([['详情', '关闭订单', '去付款'], ['详情', '核销码'], ['详情', '核销码'], ['详情'], ['详情']])
  })

  it('shows the code over the page, goes to the payment and to the detail', async () => {
    const page = await openList()
    // The first code button belongs to the second order, since the unpaid one has none.
    await page.tap(page.$$('@order-hexiao')[0])
    expect(page.$('@hexiao-qr-pic')!.getAttribute('src')).toBe('/static/img/hxqrcode.png')
    expect(page.text('@hexiao-qr-code')).toBe('A301')
    await page.tap('@hexiao-qr-close')
    await page.tap('@order-pay')
    expect(page.route).toBe('pagesExt/pay/pay')
    // 31 is the payorderid; the order's own id is 1. Sending the order id would open the wrong
    // payment.
    expect(at()).toContain('id=31')
  })

  it('closes an unpaid order only when confirmed and only on status 1; a refusal shows its message', async () => {
    const page = await openList()
    await page.tap('@order-close')
    expect(fakes.ui.lastModal!.content).toBe('确定要关闭该订单吗？')
    // The dialog is still open when the tap returns, so the test answers it here and flushes to
    // let the page go on.
    fakes.ui.lastModal!.answer(false)
    await page.flush()
    expect(fakes.server.calls('ApiYuyue/closeOrder')).toHaveLength(0)

    fakes.server.on('ApiYuyue/closeOrder', { status: 0, msg: '订单已支付' })
    // Here the answer is given before the tap, so the dialog is settled within it.
    fakes.ui.willAnswer(true)
    await page.tap('@order-close')
    expect(fakes.server.last('ApiYuyue/closeOrder')!.body).toEqual({ orderid: 1 })
    expect(fakes.ui.toastTexts()).toEqual(['订单已支付'])
    // Still the one load from opening: a refusal leaves the list as it is.
    expect(fakes.server.calls('ApiYuyue/orderlist')).toHaveLength(1)

    fakes.server.on('ApiYuyue/closeOrder', { status: 1, msg: '订单已关闭' })
    fakes.ui.willAnswer(true)
    await page.tap('@order-close')
    expect(fakes.ui.toastTexts()).toEqual(['订单已支付', '订单已关闭'])
    // The list is loaded again after a successful closing, so the order's new state comes from the
    // server.
    expect(fakes.server.calls('ApiYuyue/orderlist')).toHaveLength(2)
  })

  it('the detail shows the order with the same actions, and its code', async () => {
    fakes.server.on('ApiYuyue/orderdetail', { status: 1, detail: { ...ORDERS[1], linkman: '演示会员', tel: '13800138000', yydate: '2024-06-10' } })
    const page = await openPage('yuyue/yuyue/orderdetail', 'id=2', { fakes })
    expect(fakes.server.last('ApiYuyue/orderdetail')!.body).toEqual({ id: '2' })
    // Whitespace is stripped, so a row's label and value run together in one string.
    expect(page.$$('@yuyue-order-row').map((r) => r.textContent!.replace(/\s+/g, ''))).toContain('预约时间2024-06-10')
    // The same actions as on the list card, less the link to the detail, which is already open.
    expect(page.$$('.lm-soacts__btn').map((b) => b.textContent!.trim())).toEqual(['核销码'])
    await page.tap('@order-hexiao')
    expect(page.text('@hexiao-qr-code')).toBe('A301')
  })
})

describe('the service worker', () => {
  it('shows the home and sends a typed code, encoded, to the verification page', async () => {
    fakes.server.on('ApiYuyueWorker/my', { status: 1, worker: { headimg: '/h.png', realname: '陈师傅', money: '88.50' } })
    const page = await openPage('yuyue/yuyue/my', '', { fakes })
    expect([page.text('@worker-name'), page.text('@worker-money')]).toEqual(['陈师傅', '￥88.50'])
    expect(page.$$('@worker-link').map((l) => l.dataset.url)).toEqual(['jdorderlist', 'moneylog?st=2'])
    await page.tap('@hexiao-code-go')
    expect(fakes.ui.toastTexts()).toEqual(['请输入核销码'])
    // The spaces around the code are trimmed and the ampersand becomes %26. Left as it is, it
    // would start a new parameter and the next page would read the code as A1.
    await page.input('@hexiao-code-input', ' A1&00 ')
    await page.tap('@hexiao-code-go')
    expect(page.route).toBe('yuyue/yuyue/hexiao')
    expect(at()).toContain('type=yuyue&co=A1%2600')
  })

  it('opens a job\'s photos and loads the job again when they come back saved', async () => {
    fakes.server.on('ApiYuyueWorker/jdorderdetail', { status: 1, detail: { ...ORDERS[2], linkman: '林小雨', tel: '13700137000' } })
    const page = await openPage('yuyue/yuyue/jdorderdetail', 'id=3', { fakes })
    await page.tap('@yy-job-pics')
    expect(page.route).toBe('yuyue/yuyue/servicepics')
    expect(at()).toContain('id=3')
    // The argument true is how the photo page says that something was saved; it makes the page
    // beneath load again.
    getApp().goback(true)
    await page.flush()
    expect(page.route).toBe('yuyue/yuyue/jdorderdetail')
    // One request from opening the job, one from the return.
    expect(fakes.server.calls('ApiYuyueWorker/jdorderdetail')).toHaveLength(2)
  })
})
