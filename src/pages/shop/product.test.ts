/*
 * Tests the product page from its rules up to the whole screen. The first groups call the plain
 * functions that turn configured entries into bar items, taps into actions and page options into a
 * checkout address. The rest opens the page on a fake shop and follows a purchase from the chosen
 * spec through the buy dialog to the cart or the checkout. Both levels use product 5, so its
 * checkout lines read alike: product, spec and quantity joined by underscores.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { sharePage, topPage } from '@/platform'
import { createFakePlatform, openPage } from '@test/harness'
import { actionBar, checkoutOptions, checkoutUrl, entryAction, type BarState, type MenuEntry } from './product'

// The page fetches the buy dialog's code once it has drawn; here it is there from the start, so a
// tap on a buy button opens the dialog within the tap's flush however busy the machine is.
beforeAll(() => import('@/components/buydialog/Buydialog.vue'))

const site = 'https://shop.test'
/**
 * The plain starting point is a customer service link, an empty cart and no favourite; each row
 * below overrides just the part it is about.
 */
const state = (over: Partial<BarState> = {}): BarState => ({ kfurl: '/pages/kefu/index?bid=3', cartnum: 0, isfavorite: false, pre_url: site, ...over })

describe('action bar rules', () => {
  // Flags and kinds may come as numbers or strings, so '1' must work like 1. The value 'contact::'
  // makes a customer service entry a contact button instead of a link or page; system entries take
  // it from `kfurl`, own entries from `pagePath`. For a favourite, a selected text without a
  // normal one is ignored in favour of 已收藏, and a missing selected picture leaves `icon` empty
  // with `on` set.
  it.each<[string, MenuEntry, Partial<BarState>, object | null]>([
    ['a hidden entry', { isShow: 0, menuType: 2 }, {}, null],
    ['an entry of no known kind', { isShow: 1, menuType: 5 }, {}, null],
    ['system customer service with a link', { isShow: 1, menuType: 1, useSystem: 1 }, {}, { kind: 'link', link: '/pages/kefu/index?bid=3', text: '客服', icon: site + '/static/img/kefu.png' }],
    ['system customer service on the contact value', { isShow: '1', menuType: '1', useSystem: '1' }, { kfurl: 'contact::' }, { kind: 'contact', text: '客服' }],
    ['own customer service on the contact value', { isShow: 1, menuType: 1, pagePath: 'contact::', text: '在线咨询', iconPath: '/k.png' }, {}, { kind: 'contact', text: '在线咨询', icon: '/k.png' }],
    ['own customer service with a page', { isShow: 1, menuType: 1, pagePath: '/pages/kefu/index?bid=0' }, { kfurl: 'contact::' }, { kind: 'action' }],
    ['cart without items', { isShow: 1, menuType: 2 }, { cartnum: 0 }, { kind: 'action', text: '购物车', icon: site + '/static/img/gwc.png', badge: '' }],
    ['cart with three items', { isShow: 1, menuType: 2, text: '购物袋' }, { cartnum: 3 }, { text: '购物袋', badge: '3' }],
    ['favourite, not yet', { isShow: 1, menuType: 3 }, {}, { text: '收藏', icon: site + '/static/img/shoucang.png' }],
    ['favourite, done', { isShow: 1, menuType: 3 }, { isfavorite: true }, { text: '已收藏', icon: '', on: true }],
    ['favourite with its own outline only, done', { isShow: 1, menuType: 3, iconPath: '/a.png' }, { isfavorite: true }, { text: '已收藏', icon: '', on: true }],
    ['favourite with only a selected text', { isShow: 1, menuType: 3, selectedtext: '已关注' }, { isfavorite: true }, { text: '已收藏' }],
    ['favourite with both texts, done', { isShow: 1, menuType: 3, text: '关注', selectedtext: '已关注', iconPath: '/a.png', selectedIconPath: '/b.png' }, { isfavorite: true }, { text: '已关注', icon: '/b.png' }],
    ['favourite with both texts, not yet', { isShow: 1, menuType: 3, text: '关注', selectedtext: '已关注', iconPath: '/a.png', selectedIconPath: '/b.png' }, {}, { text: '关注', icon: '/a.png' }],
    ['custom entry as given', { isShow: 1, menuType: 4, text: '首页', iconPath: '/h.png', pagePath: '/pages/index/index' }, {}, { kind: 'action', text: '首页', icon: '/h.png', badge: '' }],
  ])('%s', (_name, entry, over, expected) => {
    // A single entry goes in, so the result is either empty or exactly one item.
    const items = actionBar([entry], state(over))
    // Only the fields a row names are compared, and the item must also carry the entry it came
    // from, which a later tap needs.
    if (expected === null) expect(items).toEqual([])
    else expect(items).toEqual([expect.objectContaining({ ...expected, entry })])
  })

  // The hidden entry sits between visible ones, to show that dropping it leaves the others in
  // their configured order.
  it('keeps the configured order', () => {
    const list: MenuEntry[] = [
      { isShow: 1, menuType: 4, text: 'A' },
      { isShow: 0, menuType: 4, text: 'hidden' },
      { isShow: 1, menuType: 2 },
      { isShow: 1, menuType: 4, text: 'B' },
    ]
    expect(actionBar(list, state()).map((item) => item.text)).toEqual(['A', '购物车', 'B'])
  })

  // The cart entry goes to the cart even when it has a `pagePath` of its own, and a custom entry
  // without a page does nothing.
  it.each<[string, MenuEntry, object | null]>([
    ['cart', { menuType: 2, pagePath: '/elsewhere' }, { go: '/pages/shop/cart' }],
    ['favourite', { menuType: 3 }, { favourite: true }],
    ['custom', { menuType: 4, pagePath: '/pagesExt/my/set' }, { go: '/pagesExt/my/set' }],
    ['custom without a page', { menuType: 4 }, null],
    ['customer service with a page', { menuType: 1, pagePath: '/pages/kefu/index?bid=0' }, { go: '/pages/kefu/index?bid=0' }],
  ])('a tap on the %s entry', (_name, entry, action) => {
    // The shop-wide contact value is passed each time; the customer service row shows that an
    // entry's own page is used in spite of it.
    expect(entryAction(entry, 'contact::')).toEqual(action)
  })
})

describe('hand-over to the checkout', () => {
  // A `shopid` is handed over under the name `poshopid`, and an option that is absent leaves no
  // empty parameter behind. The comma in `devicedata` stays unescaped.
  it.each([
    [{ devicedata: 'D01,3', poshopid: '8' }, '/pagesB/shop/buy?prodata=5_11_2&devicedata=D01,3&poshopid=8'],
    [{ shopid: '9' }, '/pagesB/shop/buy?prodata=5_11_2&poshopid=9'],
    [{}, '/pagesB/shop/buy?prodata=5_11_2'],
  ])('opened with %j', (opt, url) => {
    expect(checkoutUrl('5_11_2', checkoutOptions(opt))).toBe(url)
  })
})

/**
 * The contact value in `kfurl` makes the first entry a contact button. The second entry is hidden
 * and must not reach the bar. `over` comes last, so a test can replace whole fields such as
 * `cartnum`.
 */
const productAnswer = (over: Record<string, any> = {}) => ({
  status: 1,
  product: { id: 5, name: '保温杯', pic: '/static/img/product1.png', sell_price: '59.00', market_price: '79.00', sales: 12, bid: 0 },
  cartnum: 3,
  isfavorite: 0,
  kfurl: 'contact::',
  menuList: [
    { isShow: 1, menuType: 1, useSystem: 1 },
    { isShow: 0, menuType: 4, text: '隐藏的入口', pagePath: '/pages/index/index' },
    { isShow: 1, menuType: 2 },
    { isShow: 1, menuType: 3 },
  ],
  ...over,
})

/**
 * The specs are keyed by the index of the chosen option: picking the second item, 黑色, leads to key
 * '1' and so to spec 12. Its price differs from that of spec 11, and each has its own stock.
 */
const dialogAnswer = {
  status: 1,
  product: { id: 5, name: '保温杯', pic: '/static/img/product1.png', sell_price: '59.00', stock: 10 },
  guigedata: [{ k: 0, title: '颜色', items: [{ k: 0, title: '白色' }, { k: 1, title: '黑色' }] }],
  guigelist: {
    '0': { id: 11, name: '白色', ks: '0', sell_price: '59.00', stock: 6 },
    '1': { id: 12, name: '黑色', ks: '1', sell_price: '62.00', stock: 6 },
  },
}

function shop() {
  const fakes = createFakePlatform()
  fakes.server.on('ApiShop/product', productAnswer()).on('ApiShop/getproductdetail', dialogAnswer)
  return fakes
}

describe('product page', () => {
  it('draws the configured bar and flips the favourite on a tap', async () => {
    const fakes = shop()
    let favourite = false
    // This endpoint remembers its state: the first call answers with 1 and the second with 0, so
    // the two taps below see the favourite set and then taken back.
    fakes.server.on('ApiShop/addfavorite', () => {
      favourite = !favourite
      return { status: 1, msg: favourite ? '收藏成功' : '已取消收藏', isfavorite: favourite ? 1 : 0 }
    })
    const page = await openPage('pages/shop/product', { id: 5 })

    expect(page.text('@product-name')).toBe('保温杯')
    expect(page.text('@product-sales')).toBe('已售12人')
    expect(page.text('@action-bar')).not.toContain('隐藏的入口')
    // With 'contact::' the bar must draw the contact button and not the link form of the same
    // entry.
    expect(page.exists('@bar-contact')).toBe(true)
    expect(page.exists('@bar-link')).toBe(false)
    expect(page.text('@cart-badge')).toBe('3')
    expect(page.text('@bar-favorite')).toBe('收藏')

    // Read anew at each call, because the picture element disappears once the favourite is set and
    // returns when it is removed.
    const starPicture = () => page.$('[data-testid="bar-favorite"] img')?.getAttribute('src')
    expect(starPicture()).toMatch(/shoucang\.png$/)
    await page.tap('@bar-favorite')
    expect(fakes.server.last('ApiShop/addfavorite')?.body).toEqual({ proid: 5 })
    expect(page.text('@bar-favorite')).toBe('已收藏')
    // Kept: the filled star, not the outline picture.
    expect(starPicture()).toBeUndefined()
    expect(page.exists('@bar-icon-star')).toBe(true)
    await page.tap('@bar-favorite')
    expect(page.text('@bar-favorite')).toBe('收藏')
    expect(starPicture()).toMatch(/shoucang\.png$/)
  })

  it('reads the spec and quantity chosen in the buy dialog, which starts from them again', async () => {
    shop()
    const page = await openPage('pages/shop/product', { id: 5 })
    expect(page.text('@spec-row')).toContain('选择 规格 数量')
    await page.tap('@spec-row')
    // The second option is 黑色, and one plus raises the quantity from 1 to 2.
    await page.tap(page.$$('@buydialog-spec')[1])
    await page.tap('@buydialog-plus')
    // Closed without buying or adding: the choice must still reach the row on the page.
    await page.tap('@buydialog-close')
    expect(page.exists('@buydialog')).toBe(false)
    expect(page.text('@spec-row')).toContain('已选：黑色 ×2')

    // Opened afresh from another button, the dialog has to start at the choice kept by the page
    // and not at its defaults.
    await page.tap('@buy-now')
    expect(page.text('@buydialog-chosen')).toBe('已选规格：黑色')
    expect((page.$('@buydialog-num') as HTMLInputElement).value).toBe('2')
    await page.tap('@buydialog-buy')
    // Product 5, spec 12, quantity 2.
    expect(topPage()!.options.prodata).toBe('5_12_2')
  })

  it('shows no badge on an empty cart and leads to the cart from its entry', async () => {
    const fakes = shop()
    // Replaces the product answer of `shop` with an empty cart, and adds a cart answer because the
    // tap below opens that page.
    fakes.server.on('ApiShop/product', productAnswer({ cartnum: 0 })).on('ApiShop/cart', { status: 1, cartlist: [] })
    const page = await openPage('pages/shop/product', { id: 5 })
    expect(page.exists('@cart-badge')).toBe(false)
    await page.tap('@bar-cart')
    expect(page.route).toBe('pages/shop/cart')
  })

  it('counts what the buy dialog added to the cart', async () => {
    const fakes = shop()
    fakes.server.on('ApiShop/addcart', { status: 1, msg: '添加成功', cartnum: 5 })
    const page = await openPage('pages/shop/product', { id: 5 })
    await page.tap('@add-cart')
    // Opened from the cart button, the dialog offers no button to buy.
    expect(page.exists('@buydialog-buy')).toBe(false)
    await page.tap('@buydialog-addcart')
    // Nothing was picked, so the dialog sends its starting choice: spec 11, quantity 1.
    expect(fakes.server.last('ApiShop/addcart')?.body).toEqual({ proid: 5, ggid: 11, num: 1 })
    // The badge takes the count from the answer, 5, and does not add 1 to the 3 it showed before.
    expect(page.text('@cart-badge')).toBe('5')
    expect(page.exists('@buydialog')).toBe(false)
  })

  // The options of the page decide what travels along. In the last row `dgprodata` names spec 12,
  // so the checkout gets 5_12_1 where the other rows get 5_11_1, still with quantity 1. Where a
  // row opens with `shopid`, the checkout receives it as `poshopid`.
  it.each([
    ['a plain product page', {}, { prodata: '5_11_1' }],
    ['a showcase shop', { devicedata: 'D01,3', poshopid: '8' }, { prodata: '5_11_1', devicedata: 'D01,3', poshopid: '8' }],
    ['the product pool', { shopid: '9' }, { prodata: '5_11_1', poshopid: '9' }],
    ['a device lane', { dgprodata: '5,12,4', devicedata: 'D02,1', shopid: '9' }, { prodata: '5_12_1', devicedata: 'D02,1', poshopid: '9' }],
  ])('hands %s on to the checkout', async (_name, query, expected) => {
    const fakes = shop()
    // The row's options are added to the product id, as if the page had been opened from a link
    // that carries them.
    const page = await openPage('pages/shop/product', { id: 5, ...query })
    await page.tap('@buy-now')
    await page.tap('@buydialog-buy')
    expect(page.route).toBe('pagesB/shop/buy')
    const options = topPage()!.options
    // An exact comparison: options such as `id`, `shopid` or `dgprodata` must not slip through to
    // the checkout.
    expect(options).toEqual(expected)
    // The checkout asks for exactly these lines and this device.
    expect(fakes.server.last('ApiShop/buy')?.body).toMatchObject({ prodata: expected.prodata, devicedata: (expected as { devicedata?: string }).devicedata ?? '' })
  })

  it('shares itself under its own route and asks for its poster', async () => {
    const fakes = shop()
    fakes.server.on('ApiShop/getposter', { status: 1, poster: '/static/img/poster.png' })
    const page = await openPage('pages/shop/product', { id: 5 })
    // The shared path names the product inside `scene` and not through an `id` option; title and
    // picture come from the loaded product.
    expect(sharePage('chat')).toEqual({ title: '保温杯', path: '/pages/shop/product?scene=id_5-pid_0', imageUrl: '/static/img/product1.png' })

    await page.tap('@share-button')
    // The poster is requested from the share sheet, so the sheet has to be opened first.
    await page.tap('@share-poster')
    expect(fakes.server.last('ApiShop/getposter')?.body).toEqual({ proid: 5 })
    expect(page.$('@poster-pic')?.getAttribute('src')).toBe('/static/img/poster.png')
  })

  it('keeps its content hidden when the product cannot be loaded', async () => {
    const fakes = createFakePlatform()
    // A `status` of 0 carries a message but no product, so the page must show the message in a
    // modal and draw no product name.
    fakes.server.on('ApiShop/product', { status: 0, msg: '商品不存在' })
    const page = await openPage('pages/shop/product', { id: 99 })
    expect(page.exists('@product-name')).toBe(false)
    expect(fakes.ui.lastModal?.content).toBe('商品不存在')
  })
})
