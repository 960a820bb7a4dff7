/*
 * Drives the restaurant menu page through its headers, dish controls, cart, footer and the dialogs
 * shown on arriving at a table. The constants form one base menu that a test varies by spreading
 * changes over it, and `openMenu` registers the result before opening the page. Routes and fakes
 * are rebuilt before each test, and the neighbouring pages are stubs that count their reloads.
 * Navigation is checked by the route and the options it was given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { topPage, useRoutes, type Dict } from '@/platform'
import { createFakePlatform, openPage, wordsOf, type Fakes, type OpenedPage } from '@test/harness'

/**
 * The defaults describe the plainest dish: in stock, one spec, no add-ons. Its spec id is id * 10
 * + 1, so dish 1 has spec 11 and dish 2 has spec 21, the ids expected in the cart requests.
 */
const dish = (id: number, fields: Dict = {}) => ({
  id,
  name: '菜' + id,
  pic: '/static/img/product1.png',
  product_type: 0,
  stock: 10,
  stock_daily: 100,
  sales_daily: 0,
  sell_price: '12.00',
  market_price: '',
  ggcount: 1,
  have_jialiao: 0,
  gglist: [{ id: id * 10 + 1, stock: 10, stock_daily: 100 }],
  ...fields,
})

/**
 * `numtotal` counts by dish and `numCat` by category. Category 103 has no entry on purpose of the
 * rail test, which expects neither badge nor tag there.
 */
const EMPTY_CART = { cartList: { list: [], total: 0, totalprice: '0.00' }, numtotal: {}, numCat: { 101: 0, 102: 0 } }

/**
 * Each dish stands for one case: 1 is plain, 2 has add-ons, 3 has two specs, 4 is a sold-out dish
 * of type 2, and 5 has stock left but has sold its daily 10 of 10. Tests rely on these ids, so
 * changing a dish changes what they prove.
 */
const MENU = {
  status: 1,
  bid: 1,
  sysset: { mode: 0, is_loc_business: 0, bar_table_order: 0, shop_takeaway_switch: 1, business_info_show: 1, comment_show: 1, diancan_text: '' },
  business: { name: '鲜果铺', pic: '', logo: '', desc: '当季鲜果', tel: '400-800-1234', address: '漕溪北路 88 号' },
  mdinfo: {},
  table: {},
  order: {},
  datalist: [
    { id: 101, name: '招牌', tag: '热销', prolist: [dish(1), dish(2, { have_jialiao: 1 }), dish(3, { ggcount: 2 })] },
    { id: 102, name: '套餐', tag: '超值', prolist: [dish(4, { product_type: 2, stock: 0 })] },
    { id: 103, name: '饮品', tag: '新品', prolist: [dish(5, { stock: 5, stock_daily: 10, sales_daily: 10 })] },
  ],
  ...EMPTY_CART,
  data: { _initdata: { color1: '#ff0000', color1rgb: '255,0,0' } },
}

/**
 * The table already has order 12 with two diners and three dishes. The known diner count keeps the
 * diner dialog away, and the dishes make the order ready to settle.
 */
const AT_TABLE = { table: { id: 3, name: 'A3', show_table_name: 1, orderid: 12, timing_fee_type: 0 }, order: { id: 12, renshu: 2, goodsnum: 3 } }

/**
 * The unit price is the spec price plus the add-on, 10.5 + 2 = 12.50, which is also the
 * `totalprice` in `ONE_LINE`.
 */
const LINE = {
  id: 1,
  proid: 2,
  ggid: 21,
  num: 1,
  product: { name: '菜2', pic: '', product_type: 0 },
  guige: { name: '默认规格', pic: '', sell_price: 10.5, stock: 10 },
  ggtext: [],
  jltitle: '+加蛋',
  jlprice: 2,
  jldata: [{ id: 1, title: '加蛋', price: '2.00' }],
  add_price: '',
  package_data: '',
}
/**
 * The cart list, the dish count and the category count all describe the same single portion. They
 * have to stay in agreement, since the page shows each of them in a different place.
 */
const ONE_LINE = { cartList: { list: [LINE], total: 1, totalprice: '12.50' }, numtotal: { 2: 1 }, numCat: { 101: 1, 102: 0 } }

/**
 * The spec costs 12.00 here, not the 10.5 of `LINE`, so a price taken from the dialog can be told
 * apart from one taken from the cart.
 */
const SPECS = {
  status: 1,
  product: { id: 2, name: '菜2', pic: '', sell_price: '12.00', stock: 10, sales_daily: 0 },
  guigedata: [{ k: 0, title: '规格', items: [{ k: 0, title: '默认规格' }] }],
  guigelist: { '0': { id: 21, name: '默认规格', sell_price: '12.00', stock: 10, stock_daily: 100, ks: '0' } },
  jialiao: [{ title: '加料', list: [{ id: 1, title: '加蛋', price: '2.00' }, { id: 2, title: '加芝士', price: '3.00' }] }],
}

/**
 * Out of stock and with the set-meal contents in `ggtext`, for the dialog that opens although
 * nothing can be added.
 */
const SOLD_OUT_SPECS = {
  status: 1,
  product: { id: 4, name: '菜4', pic: '', sell_price: '88.00', stock: 0, product_type: 2 },
  guigedata: [{ k: 0, title: '套餐', items: [{ k: 0, title: '双人餐' }] }],
  guigelist: { '0': { id: 41, name: '双人餐', sell_price: '88.00', stock: 0, ggtext: ['宫保鸡丁 x1'], ks: '0' } },
  jialiao: [],
}

/**
 * Builds a page that only shows how often it was asked to reload. The test id tells the stubs
 * apart in the DOM.
 */
const Stub = (testid: string) =>
  defineComponent({
    data: () => ({ reloads: 0 }),
    methods: {
      // Called from outside when a page above goes back with a refresh. The stub does not call it
      // on opening, so the count starts at 0.
      getdata(this: any) {
        this.reloads++
      },
    },
    template: `<div data-testid="${testid}">{{ reloads }}</div>`,
  })

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // Only the menu is the real page; everything it can lead to is a stub, so a test ends at the
  // arrival.
  restore = useRoutes({
    'pages/index/index': Stub('home'),
    'restaurant/shop/index': () => import('./index.vue'),
    'restaurant/shop/buy': Stub('checkout'),
    'restaurant/shop/enterorder': Stub('enterorder'),
    'restaurant/shop/product': Stub('dish'),
    'admin/restaurant/tableWaiterDetail': Stub('waiter'),
  })
  fakes = createFakePlatform()
  // Dish 4 gets the sold-out specs and every other id the normal ones. The id is compared as a
  // string so that its type in the request does not matter.
  fakes.server.on('ApiRestaurantShop/getproductdetail', (req) => (String(req.body.id) === '4' ? SOLD_OUT_SPECS : SPECS))
})
// Puts the route table back, so these stubs do not reach other tests.
afterEach(() => restore())

/**
 * Overrides replace top-level keys of `MENU`, so a change inside `sysset` or `table` has to spread
 * the old value as well. The answer is registered anew on each call, which lets one test open the
 * menu twice with different data.
 */
function openMenu(answer: Dict = {}, query = 'bid=1') {
  fakes.server.on('ApiRestaurantShop/index', { ...MENU, ...answer })
  return openPage('restaurant/shop/index', query, { fakes })
}

const card = (page: OpenedPage, id: number) => page.$(`[data-testid="rs-dish"][data-id="${id}"]`)!
/**
 * Returns null when the control is absent, which the tests use to prove that a dish has no button.
 */
const inCard = (page: OpenedPage, id: number, testid: string) => card(page, id).querySelector(`[data-testid="${testid}"]`) as HTMLElement | null

describe('restaurant menu: headers', () => {
  // The located header needs both `mode` and `is_loc_business`. `bar_table_order` brings in the
  // store header, but only with a store name; without one, no header is left. In the other cases
  // the banner stays.
  it.each<[string, Dict, Dict, string[]]>([
    ['banner by default', {}, {}, ['banner']],
    ['the located merchant', { mode: 1, is_loc_business: 1 }, {}, ['located']],
    ['located over the store in bar-table mode', { mode: 1, is_loc_business: 1, bar_table_order: 1 }, { name: '静安店' }, ['located', 'store']],
    ['the store alone', { bar_table_order: 1 }, { name: '静安店' }, ['store']],
    ['none for a nameless store in bar-table mode', { bar_table_order: 1 }, { name: '' }, []],
    ['the banner while mode alone is on', { mode: 1 }, {}, ['banner']],
  ])('%s', async (_name, sysset, mdinfo, shown) => {
    const page = await openMenu({ sysset: { ...MENU.sysset, ...sysset }, mdinfo })
    // Collects the headers in page order by their shared test id prefix, so the comparison covers
    // both which ones show and their order.
    expect(page.$$('[data-testid^="rs-head-"]').map((el) => el.dataset.testid!.slice('rs-head-'.length))).toEqual(shown)
  })

  it('writes the table after the merchant only when the table shows its name', async () => {
    let page = await openMenu(AT_TABLE, 'bid=1&tableId=3')
    expect(page.text('@rs-banner-name')).toBe('鲜果铺A3')
    // Same table and order, with only `show_table_name` switched off.
    page = await openMenu({ table: { ...AT_TABLE.table, show_table_name: 0 }, order: AT_TABLE.order }, 'bid=1&tableId=3')
    expect(page.text('@rs-banner-name')).toBe('鲜果铺')
  })
})

describe('restaurant menu: dishes and the cart', () => {
  it('adds a one-spec dish by its plus and opens the dialog for add-ons or several specs', async () => {
    // The line is changed to dish 1 with spec 11 and no add-on, so its count lands on the card
    // that is tapped.
    fakes.server.on('ApiRestaurantShop/addcart', { status: 1, cartList: { list: [{ ...LINE, proid: 1, ggid: 11, jlprice: '', jltitle: '' }], total: 1, totalprice: '12.00' }, numtotal: { 1: 1 }, numCat: { 101: 1, 102: 0 } })
    const page = await openMenu()
    // The minus is missing while the dish is not in the cart and appears once the answer counts
    // one.
    expect(inCard(page, 1, 'rs-dish-minus')).toBeNull()

    await page.tap(inCard(page, 1, 'rs-dish-plus')!)
    // The dish has a single spec, so its id 11 is taken from `gglist` without asking.
    expect(fakes.server.last('ApiRestaurantShop/addcart')!.body).toMatchObject({ bid: 1, proid: 1, ggid: 11, num: 1 })
    expect(page.exists('@buydialog-restaurant')).toBe(false)
    expect(inCard(page, 1, 'rs-dish-count')!.textContent).toBe('1')
    expect(inCard(page, 1, 'rs-dish-minus')).not.toBeNull()

    // Dish 2 needs the dialog for its add-ons and dish 3 for its two specs. Each dialog is closed
    // again, so the next check cannot pass on one left open.
    for (const id of [2, 3]) {
      await page.tap(inCard(page, id, 'rs-dish-plus')!)
      expect(fakes.server.last('ApiRestaurantShop/getproductdetail')!.body).toEqual({ id })
      expect(page.exists('@buydialog-restaurant')).toBe(true)
      await page.tap('@buydialog-close')
    }
    // Still the single call from dish 1: opening and closing the dialog adds nothing.
    expect(fakes.server.calls('ApiRestaurantShop/addcart')).toHaveLength(1)
  })

  it('puts the dialog choice with its add-ons into the cart, priced in cents', async () => {
    fakes.server.on('ApiRestaurantShop/addcart', { status: 1, ...ONE_LINE })
    const page = await openMenu()
    await page.tap(inCard(page, 2, 'rs-dish-plus')!)
    const addons = page.$$('@buydialog-addon')
    expect(addons.map((el) => el.textContent!.trim())).toEqual(['加蛋 +￥2.00', '加芝士 +￥3.00'])
    await page.tap(addons[0])
    // 12.00 for the spec + 2.00 for the chosen add-on = 14.00.
    expect(page.text('@buydialog-price')).toBe('￥14.00')
    await page.tap('@buydialog-addcart')
    // The chosen add-on is sent three ways: as the list entry, as a joined title and as a price
    // with two decimals.
    expect(fakes.server.last('ApiRestaurantShop/addcart')!.body).toMatchObject({
      proid: 2,
      ggid: 21,
      num: 1,
      jldata: [{ id: 1, title: '加蛋', price: '2.00' }],
      jltitle: '+加蛋',
      jlprice: '2.00',
    })
    expect(page.exists('@buydialog-restaurant')).toBe(false)
    expect(page.text('@rs-cart-total')).toBe('1')

    await page.tap('@rs-cart-icon')
    const line = page.$('@rs-cart-line')!
    // The cart shows the line the server answered with, 10.5 + 2 = 12.50, and not the 14.00 of the
    // dialog.
    expect(wordsOf(line.querySelector('[data-testid="rs-cart-price"]'))).toBe('￥12.50')
    // The default spec is no spec line of its own; the add-on still shows.
    expect(line.querySelector('[data-testid="rs-cart-spec"]')!.textContent).toBe('+加蛋')
  })

  it('gives a dish of product_type 2 its spec button even sold out, and the dialog adds no sold-out spec', async () => {
    const page = await openMenu()
    // Type 2 keeps the button that opens its specs next to the sold-out mark, so the contents can
    // still be read; only the plus is gone.
    expect(inCard(page, 4, 'rs-dish-spec')).not.toBeNull()
    expect(inCard(page, 4, 'rs-dish-plus')).toBeNull()
    expect(inCard(page, 4, 'rs-dish-out')).not.toBeNull()
    // A sold-out ordinary dish has no controls at all.
    expect(inCard(page, 5, 'rs-dish-plus')).toBeNull()
    expect(inCard(page, 5, 'rs-dish-spec')).toBeNull()

    await page.tap(inCard(page, 4, 'rs-dish-spec')!)
    expect(page.text('@buydialog-stock')).toBe('已售罄')
    expect(page.text('@buydialog-meal')).toBe('宫保鸡丁 x1')
    // The button is disabled for a sold-out spec. Removing the attribute lets the tap reach the
    // handler, which has to refuse by itself.
    page.$('@buydialog-addcart')!.removeAttribute('disabled')
    await page.tap('@buydialog-addcart')
    expect(fakes.ui.toastTexts()).toContain('库存不足')
    expect(fakes.server.calls('ApiRestaurantShop/addcart')).toHaveLength(0)
  })

  it('marks the rail with the cart badge, else the tag, and neither without a count entry', async () => {
    // Category 101 has 2 in the cart and shows the badge in place of its tag. Category 102 has 0
    // and falls back to its tag, and 103 has a tag but no count entry, so it shows nothing.
    const page = await openMenu({ numCat: { 101: 2, 102: 0 } })
    const entries = page.$$('@classify-cat')
    expect(entries.map((el) => [el.querySelector('[data-testid="rs-rail-badge"]')?.textContent ?? null, el.querySelector('[data-testid="rs-rail-tag"]')?.textContent ?? null])).toEqual([
      ['2', null],
      [null, '超值'],
      [null, null],
    ])
  })

  it('keeps every count when the server refuses a change', async () => {
    fakes.server.on('ApiRestaurantShop/addcart', { status: 0, msg: '库存不足' })
    // Starts with one portion already counted, so a count lowered before the answer came would
    // show up as 0.
    const page = await openMenu(ONE_LINE)
    await page.tap(inCard(page, 2, 'rs-dish-minus')!)
    // Taking one away uses the same request as adding, with `num` -1 and an empty `ggid`, even for
    // a dish with add-ons.
    expect(fakes.server.last('ApiRestaurantShop/addcart')!.body).toMatchObject({ proid: 2, ggid: '', num: -1 })
    expect(fakes.ui.toastTexts()).toContain('库存不足')
    // The dish card, the cart total, the category badge and the price are checked separately, as
    // each is drawn from its own part of the answer.
    expect(inCard(page, 2, 'rs-dish-count')!.textContent).toBe('1')
    expect(page.text('@rs-cart-total')).toBe('1')
    expect(page.text('@rs-rail-badge')).toBe('1')
    expect(page.text('@rs-cart-totalprice')).toBe('￥12.50')
  })

  it('filters the dishes by the search text', async () => {
    // Both dishes share a category, so the search has to filter within it and not just drop whole
    // categories.
    const page = await openMenu({ datalist: [{ id: 101, name: '招牌', prolist: [dish(1, { name: '番茄牛腩饭' }), dish(2, { name: '宫保鸡丁' })] }] })
    await page.tap('@rs-search')
    await page.input('@rs-search-input', '牛腩')
    expect(page.$$('@rs-dish-name').map((el) => el.textContent!.trim())).toEqual(['番茄牛腩饭'])
  })
})

describe('restaurant menu: the footer', () => {
  it('settles a table order that has dishes while the cart is empty; a diner pays it', async () => {
    const page = await openMenu(AT_TABLE, 'bid=1&tableId=3')
    expect(page.exists('@rs-footer-settle')).toBe(true)
    await page.tap('@rs-footer-settle')
    expect(page.route).toBe('restaurant/shop/buy')
    // The checkout gets the order id 12 and no table id, since it settles an existing order.
    expect(topPage()!.options).toEqual({ bid: '1', orderid: '12' })
  })

  it('goes on with a cart line at a table to the order confirmation', async () => {
    // The open order still has dishes, but a waiting cart line takes precedence: the settle button
    // gives way to confirming the new dishes.
    const page = await openMenu({ ...AT_TABLE, ...ONE_LINE }, 'bid=1&tableId=3')
    expect(page.exists('@rs-footer-settle')).toBe(false)
    await page.tap('@rs-footer-pay')
    expect(page.route).toBe('restaurant/shop/enterorder')
    expect(topPage()!.options).toEqual({ bid: '1', tableId: '3' })
  })

  it('sends a waiter back to the table page refreshed, and on to the confirmation as a waiter', async () => {
    // `openMenu` is not used here because the stack has to start with the waiter's page for the
    // menu to return to.
    fakes.server.on('ApiRestaurantShop/index', { ...MENU, ...AT_TABLE })
    // The waiter's table page, below the menu.
    const page = await openPage('admin/restaurant/tableWaiterDetail', 'id=3', { fakes })
    // Keeps the table page's instance, so its reload count can be read after the menu was opened
    // over it and closed again.
    const waiter = page.vm
    const { getApp } = await import('@/App')
    getApp().goto('/restaurant/shop/index?type=admin&tableId=3&bid=1')
    await page.flush()
    expect(page.route).toBe('restaurant/shop/index')
    // A waiter gives no diner count.
    expect(page.exists('@rs-diners')).toBe(false)
    // A diner would go to the checkout from this button; with `type=admin` it leads back to the
    // table page.
    await page.tap('@rs-footer-settle')
    expect(page.route).toBe('admin/restaurant/tableWaiterDetail')
    expect(waiter.reloads).toBe(1)

    // Registered before the second visit, which now finds a cart line and therefore offers the way
    // to the confirmation.
    fakes.server.on('ApiRestaurantShop/index', { ...MENU, ...AT_TABLE, ...ONE_LINE })
    getApp().goto('/restaurant/shop/index?type=admin&tableId=3&bid=1')
    await page.flush()
    await page.tap('@rs-footer-pay')
    expect(page.route).toBe('restaurant/shop/enterorder')
    // `type` has to travel along, as the confirmation uses it to decide where the waiter lands.
    expect(topPage()!.options).toEqual({ bid: '1', tableId: '3', type: 'admin' })
  })

  it('away from a table asks the eat type first and goes to its checkout', async () => {
    const page = await openMenu(ONE_LINE)
    expect(page.exists('@rs-footer-settle')).toBe(false)
    await page.tap('@rs-footer-pay')
    expect(page.exists('@rs-eattype')).toBe(true)
    // Queries again on each call, so the tap uses the elements on the page at that moment.
    const options = () => page.$$('@rs-eattype-option')
    expect(options().map((el) => el.textContent!.trim())).toEqual(['堂食', '自提', '外卖'])
    // The second option, 自提, is passed on as `freighttype` 'pickup'.
    await page.tap(options()[1])
    expect(page.route).toBe('restaurant/shop/buy')
    expect(topPage()!.options).toEqual({ bid: '1', freighttype: 'pickup' })
  })

  it('frames the chosen eat type in the theme colour and the others grey', async () => {
    const page = await openMenu()
    await page.tap('@rs-switch-shop')
    // Opened from the switch with an empty cart, the dialog just takes the choice and closes. The
    // other switch then opens it again, which shows that the choice was kept.
    await page.tap(page.$$('@rs-eattype-option')[1])
    expect(page.exists('@rs-eattype')).toBe(false)
    await page.tap('@rs-switch-takeaway')
    // The frame colour is `color1` from the menu's `_initdata`, so the expected red follows the
    // data in `MENU`.
    expect(page.$$('@rs-eattype-option').map((el) => [el.getAttribute('aria-pressed'), el.style.borderColor])).toEqual([
      ['false', '#ccc'],
      ['true', '#ff0000'],
      ['false', '#ccc'],
    ])
  })

  it('asks for dishes before going on with an empty cart', async () => {
    const page = await openMenu()
    await page.tap('@rs-footer-pay')
    expect(fakes.ui.toastTexts()).toContain('请先选择菜品')
    expect(page.route).toBe('restaurant/shop/index')
  })
})

describe('restaurant menu: arriving at a table', () => {
  // No order yet, so the diner count is unknown and has to be asked. `timing_fee_type` 1 with one
  // tier also makes the timing dialog appear first.
  const NO_DINERS = { table: { id: 3, name: 'A3', show_table_name: 1, orderid: 0, timing_fee_type: 1, timing_data1: [{ start: 0, end: 60, minute: 60, money: '30.00' }], timing_data2: [] }, order: {} }

  it('asks the diner count: a button, a typed number, and refuses "0"', async () => {
    fakes.server.on('ApiRestaurantShop/setrenshu', { status: 1, order: { id: 301, renshu: 11, goodsnum: 0 } })
    // Switching the timing fee off leaves only the diner dialog, so no timing step has to be
    // confirmed before it.
    const page = await openMenu({ ...NO_DINERS, table: { ...NO_DINERS.table, timing_fee_type: 0 } }, 'bid=1&tableId=3')
    expect(page.exists('@rs-timing')).toBe(false)
    expect(page.exists('@rs-diners')).toBe(true)
    expect(page.text('@rs-diners-table')).toBe('桌号：A3')

    const buttons = page.$$('@rs-diners-btn')
    await page.tap(buttons[2])
    // The index counts from 0, so the third button has index 2 and stands for three diners.
    expect(page.vm.$refs.menu.renshuindex).toBe(2)
    expect(buttons[2].classList.contains('rs-diners__btn--on')).toBe(true)

    await page.tap('@rs-diners-input')
    // Index 11 marks the typed field as the choice. Selecting it has to release the tapped button,
    // since only one of them can count.
    expect(page.vm.$refs.menu.renshuindex).toBe(11)
    expect(page.$('@rs-diners-input')!.classList.contains('rs-diners__btn--on')).toBe(true)
    expect(buttons[2].classList.contains('rs-diners__btn--on')).toBe(false)

    // A typed "0" is not a diner count: the dialog asks again and nothing is sent.
    await page.input('@rs-diners-input', '0')
    await page.tap('@rs-diners-ok')
    expect(fakes.ui.toastTexts()).toContain('请输入用餐人数')
    expect(fakes.server.calls('ApiRestaurantShop/setrenshu')).toHaveLength(0)

    await page.input('@rs-diners-input', '11')
    await page.tap('@rs-diners-ok')
    // The typed text is sent as the number 11, while the table id stays the string from the query.
    expect(fakes.server.last('ApiRestaurantShop/setrenshu')!.body).toEqual({ bid: 1, tableId: '3', renshu: 11 })
    expect(page.exists('@rs-diners')).toBe(false)
  })

  it('sends a tapped count and stays open when the server refuses it', async () => {
    fakes.server.on('ApiRestaurantShop/setrenshu', { status: 0, msg: '餐桌已被占用' })
    const page = await openMenu(NO_DINERS, 'bid=1&tableId=3')
    // The timed table shows its tiers first, and the diner buttons exist only after this is
    // confirmed.
    await page.tap('@rs-timing-ok')
    await page.tap(page.$$('@rs-diners-btn')[2])
    await page.tap('@rs-diners-ok')
    // The tapped index 2 is sent as the count 3.
    expect(fakes.server.last('ApiRestaurantShop/setrenshu')!.body.renshu).toBe(3)
    expect(fakes.ui.toastTexts()).toContain('餐桌已被占用')
    expect(page.exists('@rs-diners')).toBe(true)
  })

  it('shows the timing tiers of a timed table on arrival, then asks the diner count', async () => {
    const page = await openMenu(NO_DINERS, 'bid=1&tableId=3')
    // The range comes from `start` and `end`, the billing step from `minute` and the price from
    // `money`.
    expect(page.$$('@rs-timing-row').map((el) => wordsOf(el))).toEqual(['0 ~ 60 分钟 每 60 分钟 ￥30.00'])
    expect(page.exists('@rs-diners')).toBe(false)
    await page.tap('@rs-timing-ok')
    expect(page.exists('@rs-timing')).toBe(false)
    expect(page.exists('@rs-diners')).toBe(true)
    // A reload (pull-down) shows neither again.
    await page.tap('@rs-diners-btn')
    // Registered before the confirming tap, which sends the count at once.
    fakes.server.on('ApiRestaurantShop/setrenshu', { status: 1, order: { id: 301, renshu: 1, goodsnum: 0 } })
    await page.tap('@rs-diners-ok')
    // The menu answer still describes a table without an order, so going by it alone would open
    // both dialogs again. The page has to remember that they were already dealt with.
    page.vm.getdata()
    await page.flush()
    expect([page.exists('@rs-timing'), page.exists('@rs-diners')]).toEqual([false, false])
  })
})
