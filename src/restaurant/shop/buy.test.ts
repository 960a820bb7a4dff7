/*
 * Opens the dine-in and takeaway checkouts against a fake server and checks the totals shown, the
 * bodies sent and the page the member ends on. `openCheckout` registers routes and default
 * answers, `answer` builds the load response, and a test then taps through the page. The load
 * answer has to be registered before the page opens, because the page requests it on arrival.
 * Requests, toasts and the route stack are read back afterwards.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, topPage, useRoutes, type Dict } from '@/platform'
import { onCleanup, openPage, wordsOf, type Fakes } from '@test/harness'

/**
 * Overrides are merged one level deep, so passing `product` or `guige` replaces that whole object.
 * One portion at 18.00 agrees with the default `product_price` in `answer`.
 */
const cartLine = (over: Dict = {}) => ({
  id: 1,
  proid: 11,
  ggid: 1101,
  num: 1,
  product: { id: 11, name: '番茄牛腩饭', pic: '', product_type: 0 },
  guige: { id: 1101, name: '默认规格', pic: '', sell_price: '18.00' },
  ggtext: [],
  jltitle: '',
  jlprice: '',
  ...over,
})
/**
 * `money` is a number here while the other amounts are strings, so the total has to combine both
 * forms.
 */
const COUPON = { id: 7, type: 1, couponname: '鲜果铺店铺券', money: 5, minprice: 0, is_multiselect: 1 }
const stub = (text: string) => defineComponent({ render: () => h('div', text) })

/**
 * The defaults come to 18.00 + 2.50 + 0.00 = 20.50. The merge is shallow here too, so a test that
 * renames one fee has to pass the whole `shopset`.
 */
function answer(over: Dict = {}) {
  return {
    status: 1,
    business: { id: 1, name: '鲜果铺' },
    prolist: [cartLine()],
    product_price: '18.00',
    pack_fee: '2.50',
    tea_fee: '0.00',
    shopset: { tea_fee_text: '茶位费', timing_fee_text: '计时费' },
    couponList: [COUPON],
    coupon_peruselimit: 1,
    linkman: '',
    tel: '',
    ...over,
  }
}

async function openCheckout(route: string, query: Dict, load: Dict, setup?: (f: Fakes) => void) {
  const pages = { 'restaurant/shop/buy': () => import('./buy.vue'), 'restaurant/takeaway/buy': () => import('../takeaway/buy.vue') }
  // `useRoutes` returns the function that undoes it; handing that to `onCleanup` keeps these
  // routes out of the next test. The payment and address pages are stubs because only arriving
  // there matters.
  onCleanup(useRoutes({ ...pages, 'pagesExt/pay/pay': stub('pay'), 'pagesB/address/address': stub('book') }))
  // Both checkouts share the same action names and differ only in this prefix, so one helper can
  // serve both.
  const controller = route.includes('takeaway') ? 'ApiRestaurantTakeaway' : 'ApiRestaurantShop'
  return openPage(route, query, {
    setup: (f) => {
      f.server.on(controller + '/buy', load)
      f.server.on(controller + '/createOrder', { status: 1, payorderid: 55 })
      // Runs last so that a test can replace the default answers above, as the refused table order
      // does with `createOrder`.
      setup?.(f)
    },
  })
}

describe('dine-in checkout', () => {
  it('takes the coupon off dishes and fees in cents, never below 0, and pays the pick-up order in place of the page', async () => {
    const page = await openCheckout('restaurant/shop/buy', { bid: '1', freighttype: 'pickup' }, answer())
    // The query had no `orderid`, yet the request carries it as an empty string.
    expect(page.fakes.server.last('ApiRestaurantShop/buy')?.body).toEqual({ bid: '1', freighttype: 'pickup', orderid: '' })
    // The tea fee of 0.00 gets no row; only the 2.50 packing fee does.
    expect(page.$$('[data-testid="rs-buy-fee"]').map((r) => wordsOf(r))).toEqual(['打包费 +￥2.50'])
    expect(page.text('@buy-total')).toBe('￥20.50')
    await page.tap('@buy-coupon-row')
    await page.tap('@couponlist-item')
    // 20.50 - 5.00 = 15.50.
    expect(page.text('@buy-total')).toBe('￥15.50')
    expect(page.text('@buy-coupon')).toContain('-￥5.00')

    // Contact first: a name, then a phone number.
    await page.tap('@buy-submit')
    expect(page.fakes.ui.toastTexts()).toContain('请输入联系人')
    await page.input('@rs-buy-linkman', '王先生')
    // Ten digits, one short of the number accepted below.
    await page.input('@rs-buy-tel', '1380013800')
    await page.tap('@buy-submit')
    expect(page.fakes.ui.toastTexts()).toContain('请输入正确的手机号')
    expect(page.fakes.server.calls('ApiRestaurantShop/createOrder')).toHaveLength(0)
    await page.input('@rs-buy-tel', '13800138000')
    await page.input('@rs-buy-message', '少放辣')
    await page.tap('@buy-submit')
    // `toEqual` fixes the complete body, so an extra field would fail as well. The coupon id 7 is
    // sent as the string '7'.
    expect(page.fakes.server.last('ApiRestaurantShop/createOrder')?.body).toEqual({
      bid: '1',
      freighttype: 'pickup',
      orderid: '',
      couponrid: '7',
      linkman: '王先生',
      tel: '13800138000',
      message: '少放辣',
    })
    expect(topPage()!.fullPath).toBe('/pagesExt/pay/pay?id=55')
    // One page on the stack means the payment page replaced the checkout, so going back cannot
    // reopen an order already made.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('shows 0.00 for a coupon above the order', async () => {
    // 18.00 + 0 - 30 would be -12.00, which has to show as 0.00.
    const page = await openCheckout('restaurant/shop/buy', { bid: '1', freighttype: 'shop' }, answer({ pack_fee: '0', couponList: [{ ...COUPON, money: 30 }] }))
    await page.tap('@buy-coupon-row')
    await page.tap('@couponlist-item')
    expect(page.text('@buy-total')).toBe('￥0.00')
    // At the counter no contact is asked.
    expect(page.exists('@rs-buy-linkman')).toBe(false)
  })

  it('settles a table order with its fees and stays when the answer made no payment order', async () => {
    // Lines of an existing table order are flat: name, price and remark sit on the line itself
    // instead of under `product` and `guige`.
    const lines = [{ proid: 12, name: '宫保鸡丁', pic: '', ggname: '', sell_price: '28.00', jlprice: '', num: 1, remark: '不要葱' }]
    const load = answer({ prolist: lines, product_price: '28.00', pack_fee: '0', tea_fee: '4.00', timing_money: '30.00', couponList: [], shopset: { tea_fee_text: '餐位费', timing_fee_text: '计时费' } })
    const page = await openCheckout('restaurant/shop/buy', { bid: '1', orderid: '302' }, load, (f) => f.server.on('ApiRestaurantShop/createOrder', { status: 2, msg: '请先呼叫服务员核对菜品' }))
    expect(page.fakes.server.last('ApiRestaurantShop/buy')?.body).toEqual({ bid: '1', freighttype: 'shop', orderid: '302' })
    expect(page.text('@rs-buy-eattype')).toBe('堂食（桌台结算）')
    expect(page.$$('[data-testid="rs-buy-fee"]').map((r) => wordsOf(r))).toEqual(['餐位费 +￥4.00', '计时费 +￥30.00'])
    // 28.00 + 4.00 + 30.00 = 62.00.
    expect(page.text('@buy-total')).toBe('￥62.00')
    expect(page.text('@rs-buy-line')).toContain('备注：不要葱')
    await page.tap('@buy-submit')
    expect(page.fakes.server.last('ApiRestaurantShop/createOrder')?.body).toMatchObject({ orderid: '302', freighttype: 'shop', couponrid: '' })
    expect(page.fakes.ui.toastTexts()).toContain('请先呼叫服务员核对菜品')
    expect(page.route).toBe('restaurant/shop/buy')
  })
})

describe('takeaway checkout', () => {
  it('asks for an address until the book gives one, then orders to it', async () => {
    const home = { id: 5, name: '演示会员', tel: '13800138000', area: '浙江省杭州市西湖区', address: '文三路 100 号' }
    // An empty object stands for no address. The total is 18.00 + 2.50 + 4.00 freight = 24.50.
    const page = await openCheckout('restaurant/takeaway/buy', { bid: '1' }, answer({ address: {}, freight_price: '4.00', notice: '<p>约 45 分钟送达</p>' }))
    expect(page.fakes.server.last('ApiRestaurantTakeaway/buy')?.body).toEqual({ bid: '1' })
    expect(page.text('@buy-address')).toBe('请选择收货地址')
    expect(page.text('@rs-buy-eattype')).toBe('外卖')
    expect(page.text('@buy-total')).toBe('￥24.50')
    await page.tap('@buy-submit')
    expect(page.fakes.ui.toastTexts()).toContain('请选择收货地址')
    expect(page.fakes.server.calls('ApiRestaurantTakeaway/createOrder')).toHaveLength(0)

    await page.tap('@buy-address')
    expect(topPage()!.fullPath).toBe('/pagesB/address/address?fromPage=restaurant_takeaway_buy')
    // The book makes the choice the default and goes back with a refresh.
    page.fakes.server.on('ApiRestaurantTakeaway/buy', answer({ address: home, freight_price: '4.00' }))
    // The answer with the address is registered before going back, because `goback(true)` makes
    // the checkout load again and that second load delivers the address.
    const { getApp } = await import('@/App')
    getApp().goback(true)
    await page.flush()
    expect(page.text('@buy-address-text')).toBe('浙江省杭州市西湖区 文三路 100 号')
    await page.tap('@buy-submit')
    expect(page.fakes.server.last('ApiRestaurantTakeaway/createOrder')?.body).toMatchObject({ bid: '1', freighttype: 'takeaway', addressid: 5 })
    expect(topPage()!.fullPath).toBe('/pagesExt/pay/pay?id=55')
  })
})
