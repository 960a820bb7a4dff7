/*
 * Covers the car service from its rules to the placed order. The first group calls the functions
 * of ./car directly; the others open the product and checkout pages on a fake platform, answer
 * their requests and read the screen, the route and the recorded bodies. The shared builders
 * return a valid car hire by default, and each test overrides just the fields it is about. Answers
 * have to be registered before the step that requests them, since the pages load on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, sharePage, topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, wordsOf, type Fakes, type OpenedPage } from '@test/harness'
import { buyButton, carChecks, descTitle, placeChoices, placesTag, priceLine } from './car'
import { firstFailure } from '@/App/patterns'

/**
 * The path with its query, for checks on the parameters handed over; page.route compares the page
 * alone.
 */
const at = () => topPage()!.fullPath
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

let restore: () => void
let fakes: Fakes
// The three car pages are the real ones, while payment, date picker, service chat and home are
// stubs that merely give navigation somewhere to land.
beforeEach(() => {
  restore = useRoutes({
    'carhailing/prolist': () => import('./prolist.vue'),
    'carhailing/product': () => import('./product.vue'),
    'carhailing/buy': () => import('./buy.vue'),
    'pagesExt/pay/pay': stub('pay'),
    'pagesExt/checkdate/checkDate': stub('picker'),
    'pages/kefu/index': stub('kefu'),
    'pages/index/index': stub('home'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

describe('car service rules', () => {
  it.each([
    [{ cid: 2, leftnum: 3, yystatus: 1 }, '立即预约', true, '剩余3个名额'],
    [{ cid: 2, leftnum: 3, yystatus: 0 }, '非预约时间', false, '剩余3个名额'],
    [{ cid: 2, leftnum: 0, yystatus: 1 }, '满员', false, '满员'],
    [{ cid: 2, leftnum: 0, yystatus: 0 }, '满员', false, '满员'],
    [{ cid: 2, leftnum: -1, yystatus: 1 }, '满员', false, '满员'],
    [{ cid: 1 }, '立即租车', true, '满员'],
    [{ cid: 3 }, '立即包车', true, '满员'],
  ])('%o: the button says %s (active %s), the tag %s', (product, text, active, tag) => {
    // A pool without places says '满员' even when its window is closed, and a leftnum of -1 counts
    // as none. Hire and charter ignore leftnum, so they stay active without one.
    expect(buyButton(product)).toEqual({ text, active })
    // placesTag doesn't look at the category: a hire has no leftnum, which reads as 0 and gives
    // '满员'. It is up to the caller to show the tag for pools alone.
    expect(placesTag(product)).toBe(tag)
  })

  it.each([
    [{ cid: 1, sell_price: '88.80' }, '租车 费用：￥88.80 /天', '《租车说明》'],
    [{ cid: 2, sell_price: '35.00' }, '拼车 费用：￥35.00 /人', '《拼车说明》'],
    [{ cid: '3', sell_price: '580.00' }, '包车 费用：￥580.00 /天', '《包车说明》'],
    [{ cid: 9, sell_price: '1.00' }, ' 费用：￥1.00 /天', '《说明》'],
  ])('%o reads "%s" and links %s', (product, line, title) => {
    // The category may be a number or a string, as '3' shows. An unknown one such as 9 has no kind
    // text, so the line begins with a space and the unit falls back to per day.
    expect(priceLine(product)).toBe(line)
    expect(descTitle(product.cid)).toBe(title)
  })

  it('offers 1 to the places left', () => {
    expect(placeChoices(3)).toEqual([1, 2, 3])
    expect(placeChoices('0')).toEqual([])
    // A missing count becomes NaN and then 0, so the list is empty and no error is thrown.
    expect(placeChoices(undefined)).toEqual([])
  })

  it.each([
    [{ cid: 1, startdate: '', enddate: '', linkman: '张三', tel: '13800138000' }, '请选择用车日期'],
    [{ cid: 1, startdate: '2030-01-01', enddate: '2030-01-03', linkman: ' ', tel: 'x' }, '请输入联系人'],
    [{ cid: 3, startdate: '2030-01-01', enddate: '2030-01-03', linkman: '张三', tel: '1380013800' }, '请输入正确的手机号'],
    [{ cid: 2, startdate: '', enddate: '', linkman: '', tel: '' }, '请输入联系人'],
    [{ cid: 2, startdate: '', enddate: '', linkman: '张三', tel: '13800138000' }, null],
  ])('checks %o in order: %s', (input, message) => {
    // Some rows break several rules at once to prove the order: a blank contact with the phone 'x'
    // reports the contact. A pool passes without dates, and null means that no check failed.
    expect(firstFailure(carChecks(input))).toBe(message)
  })
})

const PRODUCT = {
  id: 1,
  bid: 5,
  cid: 1,
  name: '舒适型轿车',
  pics: ['/c1.png', '/c2.png', '/c3.png'],
  sell_price: '88.80',
  sellpoint: '自动挡五座',
  status: 1,
}
/**
 * The first argument changes fields of the product, the second those of the answer around it, such
 * as desc_status or yyorderlist.
 */
const productAnswer = (product: object = {}, more: object = {}) => ({
  status: 1,
  product: { ...PRODUCT, ...product },
  yyorderlist: [],
  pagecontent: [{ id: 1, temp: 'text', params: { content: '取车请带身份证' }, data: [] }],
  desc_status: 1,
  desc: '<p>租车须知</p>',
  business: { id: 5, name: '畅途出行' },
  isfavorite: 0,
  ...more,
})

/**
 * Registers the answer before opening, as the page asks for its product at once.
 */
async function openProduct(product: object = {}, more: object = {}) {
  fakes.server.on('ApiCarHailing/product', productAnswer(product, more))
  return openPage('carhailing/product', 'id=1', { fakes })
}

describe('car service product page', () => {
  it('shows a car hire: pictures with a counter, the price, the notice by the designer blocks, and the bar', async () => {
    const page = await openProduct()
    // The id comes from the page's query and is therefore the string '1'.
    expect(fakes.server.last('ApiCarHailing/product')).toMatchObject({ method: 'GET', body: { id: '1' } })
    expect(page.text('@car-counter')).toBe('1/3')
    expect(page.text('@car-name')).toBe('舒适型轿车')
    expect(page.text('@car-price')).toBe('租车 费用：￥88.80 /天')
    expect(page.text('@car-notice')).toContain('取车请带身份证')
    expect(page.exists('@car-pool')).toBe(false)
    expect(page.text('@car-bar')).toContain('首页')
    expect(page.text('@car-favorite')).toBe('收藏')
    expect(page.text('@car-buy')).toBe('立即租车')
  })

  it('shows no counter for one picture, and no bar at all unless the product is on sale', async () => {
    const page = await openProduct({ pics: ['/only.png'], status: 0 })
    expect(page.$$('@car-pic')).toHaveLength(1)
    expect(page.exists('@car-counter')).toBe(false)
    for (const part of ['@car-bar', '@car-buy', '@car-kefu', '@car-favorite']) expect(page.exists(part)).toBe(false)
  })

  it.each([
    [3, 1, '剩余3个名额', '立即预约', false],
    [3, 0, '剩余3个名额', '非预约时间', true],
    [0, 1, '满员', '满员', true],
  ])('a car pool with %s places and window %s: tag %s, button %s (inert %s)', async (leftnum, yystatus, tag, button, inert) => {
    // desc_status 0 takes away the description and its gate, so a tap on an active button leads
    // straight to the checkout.
    const page = await openProduct({ cid: 2, leftnum, yystatus, sell_price: '35.00' }, { yyorderlist: [{ headimg: '/h1.png' }, { headimg: '/h2.png' }], desc_status: 0 })
    expect(page.text('@car-price')).toBe('拼车 费用：￥35.00 /人')
    expect(page.$$('@car-pool-head')).toHaveLength(2)
    expect(page.text('@car-pool-tag')).toBe(tag)
    expect(page.text('@car-buy')).toBe(button)
    expect((page.$('@car-buy') as HTMLButtonElement).disabled).toBe(inert)
    await page.tap('@car-buy')
    // An inert button must leave the member on the product page; the disabled attribute alone
    // wouldn't prove that.
    expect(page.route).toBe(inert ? 'carhailing/product' : 'carhailing/buy')
  })

  it('gates the booking on the description: "请先阅读并同意《拼车说明》", the box only ticked by "已阅读并同意"', async () => {
    const page = await openProduct({ cid: 2, leftnum: 3, yystatus: 1 })
    expect(page.text('@car-desc-row')).toBe('我已阅读 《拼车说明》')
    expect(page.$('@car-agree')!.getAttribute('aria-checked')).toBe('false')
    // Tapping the box directly must not tick it; the consent comes from the button inside the
    // opened description.
    await page.tap('@car-agree')
    expect(page.$('@car-agree')!.getAttribute('aria-checked')).toBe('false')
    await page.tap('@car-buy')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请先阅读并同意《拼车说明》')
    expect(page.route).toBe('carhailing/product')

    await page.tap('@car-desc-open')
    // The description's text may appear a little after the tap, so the check is repeated until it
    // passes.
    await vi.waitFor(() => expect(page.text('@car-desc')).toContain('租车须知'))
    await page.tap('@car-desc-agree')
    expect(page.exists('@car-desc')).toBe(false)
    expect(page.$('@car-agree')!.getAttribute('aria-checked')).toBe('true')
    await page.tap('@car-buy')
    expect(at()).toBe('/carhailing/buy?id=1')
  })

  it('plays the video in place until "退出播放"', async () => {
    const page = await openProduct({ video: '/v.webm', video_duration: '00:15' })
    expect(page.text('@car-play')).toBe('00:15')
    await page.tap('@car-play')
    expect(page.$('@car-video')!.getAttribute('src')).toBe('/v.webm')
    // The counter gives way to the running video and has to be back at 1/3 after leaving it.
    expect(page.exists('@car-counter')).toBe(false)
    await page.tap('@car-video-exit')
    expect(page.exists('@car-video')).toBe(false)
    expect(page.text('@car-counter')).toBe('1/3')
  })

  it('keeps a favourite by the answer, opens the merchant list and the service link, and asks for its poster', async () => {
    fakes.server.on('ApiCarHailing/addfavorite', { status: 1, msg: '收藏成功', isfavorite: 1 })
    fakes.server.on('ApiCarHailing/getposter', { status: 1, poster: '/poster.png' })
    const page = await openProduct()
    await page.tap('@car-favorite')
    expect(fakes.server.last('ApiCarHailing/addfavorite')!.body).toEqual({ proid: 1 })
    // The label follows isfavorite in the server's answer, which is 1 here, against the 0 the
    // product was loaded with.
    expect(page.text('@car-favorite')).toBe('已收藏')

    await page.tap('@car-share')
    await page.tap('@share-poster')
    expect(fakes.server.last('ApiCarHailing/getposter')!.body).toEqual({ proid: 1 })
    expect(page.$('@poster-pic')!.getAttribute('src')).toBe('/poster.png')
    await page.tap('@poster-close')

    // The shared card takes the product's name and its first picture, and the path carries the id
    // inside scene instead of as a plain id parameter.
    expect(sharePage('chat')).toEqual({ title: '舒适型轿车', path: '/carhailing/product?scene=id_1-pid_0', imageUrl: '/c1.png' })

    await page.tap('@car-kefu')
    // The bid of 5 is the product's own; the page was opened with nothing but an id.
    expect(at()).toBe('/pages/kefu/index?bid=5')
  })

  it('goes home to the merchant\'s list, whose cards open their product', async () => {
    fakes.server.on('ApiCarHailing/prolist', { status: 1, data: [{ id: 2, name: '机场拼车', pic: '/p.png', cid: 2, sell_price: '35.00' }] })
    const page = await openProduct()
    await page.tap('@car-home')
    expect(at()).toBe('/carhailing/prolist?bid=5')
    expect(fakes.server.last('ApiCarHailing/prolist')).toMatchObject({ method: 'POST', body: { bid: '5', pagenum: 1 } })
    expect(wordsOf(page.$('@car-list-row'))).toBe('机场拼车 拼车 ￥ 35.00 /人')
    // Replaces the answer before the card is tapped, since the product page opened next asks the
    // same endpoint and would otherwise receive product 1.
    fakes.server.on('ApiCarHailing/product', productAnswer({ id: 2, cid: 2, leftnum: 3, yystatus: 1 }))
    await page.tap('@car-list-row')
    expect(at()).toBe('/carhailing/product?id=2')
  })
})

/**
 * The coupon needs a minimum of 50.00, which one day at 88.80 already reaches, and takes off
 * 10.00. Contact and phone arrive filled in, so a test has to clear or change them to see their
 * checks fail.
 */
const BUY = {
  status: 1,
  product: PRODUCT,
  couponList: [{ id: 201, type: 1, couponname: '满50减10', money: '10.00', minprice: '50.00' }],
  coupon_peruselimit: 1,
  linkman: '演示会员',
  tel: '13800138000',
}

/**
 * Starts on the home page and goes to the checkout from there, so a page lies beneath it. That
 * makes it visible in the route stack whether the payment page replaces the checkout or is stacked
 * on it.
 */
async function openBuy(product: object = {}) {
  fakes.server.on('ApiCarHailing/buy', { ...BUY, product: { ...PRODUCT, ...product } })
  fakes.server.on('ApiCarHailing/createOrder', { status: 1, payorderid: 41 })
  const page = await openPage('pages/index/index', '', { fakes })
  const { getApp } = await import('@/App')
  getApp().goto('/carhailing/buy?id=1')
  await page.flush()
  return page
}

/**
 * Plays the part of the stubbed date picker. The event is sent while the picker is on top, then
 * the picker is left, and the flush lets the checkout take over the range. The expected address
 * has empty dates, so this helper fits the first choice of a checkout and not a later change.
 */
async function pickDays(page: OpenedPage, start: string, end: string, dayCount: number) {
  await page.tap('@car-buy-dates')
  expect(at()).toBe('/pagesExt/checkdate/checkDate?t_mode=3&dayin=0&type=1&otherParam=3&startdate=&enddate=')
  bus.emit('selectedDate', { startStr: { dateStr: start, week: '' }, endStr: { dateStr: end, week: '' }, dayCount }, 3)
  ;(await import('@/App')).getApp().goback()
  await page.flush()
}

describe('car service checkout', () => {
  it('counts the days of the chosen range, takes the coupon in cents and opens the payment page in its place', async () => {
    const page = await openBuy()
    expect(fakes.server.last('ApiCarHailing/buy')).toMatchObject({ method: 'POST', body: { id: '1' } })
    // No days are chosen yet, so the total is zero and not the price of one day.
    expect(page.text('@booking-total')).toBe('￥0.00')
    await page.tap('@booking-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请选择用车日期')

    await pickDays(page, '2030-01-01', '2030-01-04', 3)
    expect(page.text('@car-buy-days')).toBe('3天')
    // Three days at 88.80 make 266.40; the coupon then brings it down to 256.40.
    expect(page.text('@booking-total')).toBe('￥266.40')
    await page.tap('@buy-coupon-row')
    await page.tap('@couponlist-item')
    expect(page.text('@booking-total')).toBe('￥256.40')
    expect(page.exists('@booking-message')).toBe(false)

    await page.tap('@booking-submit')
    // The dates go out as picked, num carries the day count, and the coupon's id is sent as a
    // string. toEqual also rules out extra fields, so a total sent along would fail here.
    expect(fakes.server.last('ApiCarHailing/createOrder')!.body).toEqual({
      id: 1,
      startdate: '2030-01-01',
      enddate: '2030-01-04',
      num: 3,
      couponrid: '201',
      linkman: '演示会员',
      tel: '13800138000',
    })
    expect(at()).toBe('/pagesExt/pay/pay?id=41')
    // The checkout is gone from the stack, so going back from the payment leads home and not to a
    // form already submitted.
    expect(page.routes).toEqual(['pages/index/index', 'pagesExt/pay/pay'])
  })

  it('checks the contact and the phone before any order, and shows a refusal or an answer without an order', async () => {
    const page = await openBuy()
    // The dates come first because their check runs before those of the contact and phone and
    // would hide both messages.
    await pickDays(page, '2030-01-01', '2030-01-03', 2)
    await page.input('@booking-linkman', '')
    await page.tap('@booking-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请输入联系人')
    await page.input('@booking-linkman', '张三')
    // Ten digits, one short of the valid number entered further down.
    await page.input('@booking-tel', '1380013800')
    await page.tap('@booking-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请输入正确的手机号')
    // Each failed check has to stop before the request, so none has been recorded so far.
    expect(fakes.server.calls('ApiCarHailing/createOrder')).toHaveLength(0)

    await page.input('@booking-tel', '13800138000')
    fakes.server.on('ApiCarHailing/createOrder', { status: 0, msg: '用车日期不能早于今天' })
    await page.tap('@booking-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('用车日期不能早于今天')
    // A status of 1 isn't enough to move on: with a payorderid of 0 there is nothing to pay, so
    // the message is shown and the checkout stays.
    fakes.server.on('ApiCarHailing/createOrder', { status: 1, msg: '下单成功', payorderid: 0 })
    await page.tap('@booking-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('下单成功')
    expect(page.route).toBe('carhailing/buy')
  })

  it('books places of a car pool: 1 to the places left, no dates asked', async () => {
    const page = await openBuy({ cid: 2, leftnum: 3, yystatus: 1, sell_price: '35.00' })
    expect(page.exists('@car-buy-dates')).toBe(false)
    // The choices come from leftnum 3, one option for each place left.
    expect(page.$$('[data-testid="car-buy-places"] option').map((o) => o.textContent)).toEqual(['1人', '2人', '3人'])
    // One place is chosen from the start, so the total is 35.00 before any input; three places
    // make 105.00.
    expect(page.text('@booking-total')).toBe('￥35.00')
    await page.input('@car-buy-places', '3')
    expect(page.text('@car-buy-places-text')).toBe('3人 ›')
    expect(page.text('@booking-total')).toBe('￥105.00')
    await page.tap('@booking-submit')
    // For a pool num holds the places instead of days, and the unused dates and coupon are sent as
    // empty strings.
    expect(fakes.server.last('ApiCarHailing/createOrder')!.body).toMatchObject({ id: 1, startdate: '', enddate: '', num: 3, couponrid: '' })
  })
})
