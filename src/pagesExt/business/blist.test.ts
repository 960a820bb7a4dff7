/*
 * Tests the merchant directory from its card helpers up to the mounted page. The helpers for
 * stars, badges and default-merchant buttons are called directly. The page tests share two rows
 * and a fake server, and mostly judge a tap by the last request body or by the route it leads to.
 * Several of them guard state that must outlive an action, such as a confirmed category while
 * paging or a home page below the directory.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage } from '@test/harness'
import { badgesOf, buylogButtons, starsOf } from './blist'

describe('merchant card', () => {
  // A star fills while the score is above its index, so 3.5 passes 0, 1, 2 and 3 and fills four.
  // An empty score counts as 0.
  it.each([
    [3.5, 4],
    [0, 0],
    [5, 5],
    ['', 0],
  ])('a score of %j fills %i stars', (score, filled) => {
    expect(starsOf(score).filter(Boolean)).toHaveLength(filled)
  })

  it('shows a badge only for a ratio above 0, with the platform term', () => {
    const t = (key: string) => (key === '激活币' ? '活力币' : key)
    // The order follows the badge table, not the row: scoredkmaxpercent comes first although the
    // row names it last. Only labels marked as terms go through `t`, and the value is printed as
    // received.
    expect(badgesOf({ rate_back: 0, subsidy_ratio: '', activecoin_bili: 12, scoredkmaxpercent: '5.5' }, t)).toEqual([
      { field: 'scoredkmaxpercent', label: '积', text: '5.5%' },
      { field: 'activecoin_bili', label: '活力币', text: '12%' },
    ])
  })

  // A button is offered only while this merchant is not yet that default. Merchant 1 is already
  // the first-buy default in the first row, which leaves just lastbuy.
  it.each([
    ['the default', 1, 1, 2, ['lastbuy']],
    ['the usual', 2, 1, 2, ['firstbuy']],
    ['both', 1, 1, 1, []],
    ['neither', 3, 1, 2, ['firstbuy', 'lastbuy']],
  ])('buylog buttons of %s merchant', (_name, id, firstbuy_bid, lastbuy_bid, expected) => {
    expect(buylogButtons(id, { type: 'buylog', setfirstbuy: 1, setlastbuy: 1, firstbuy_bid, lastbuy_bid })).toEqual(expected)
    // Without the buylog type no button shows, even with both settings on.
    expect(buylogButtons(id, { type: '', setfirstbuy: 1, setlastbuy: 1 })).toEqual([])
  })
})

/**
 * The rows differ on purpose: the first has an address, a phone and a product, the second a link
 * of its own and a score of 0.
 */
const rows = [
  { id: 1, name: '鲜果铺', comment_score: 3.5, address: '漕溪北路', latitude: '31.2', longitude: '121.4', tel: '400', prolist: [{ id: 3, pic: 'p.png', sell_price: '9.90' }] },
  { id: 2, name: '外链店', comment_score: 0, tourl: '/pages/shop/classify', prolist: [] },
]

function directory(header: Record<string, unknown> = {}) {
  const fakes = createFakePlatform()
  // Only page 1 has rows; later pages come back empty, which ends the list. `header` is spread
  // last so a test can override the display settings.
  fakes.server.on('ApiBusiness/blist', (req) =>
    req.body.pagenum === 1 ? { status: 1, data: rows, clist: [{ id: 7, name: '水果' }], show_style: 0, showtype: 0, ...header } : { status: 1, data: [] },
  )
  return fakes
}

describe('merchant directory', () => {
  it('sends the fix, the search, the sort flip and the chosen category', async () => {
    const fakes = directory()
    fakes.location.willFix({ latitude: 31.2, longitude: 121.4 })
    const page = await openPage('pagesExt/business/blist')
    expect(fakes.server.last('ApiBusiness/blist')!.body).toMatchObject({ pagenum: 1, keyword: '', latitude: 31.2, longitude: 121.4, cid: '' })
    expect(page.$$('@bl-card')).toHaveLength(2)
    // The first row's score of 3.5 fills four stars on the rendered card too.
    expect(page.$$('@bl-stars')[0].querySelectorAll('[data-filled="1"]')).toHaveLength(4)

    await page.input('@bl-search', '果')
    // The search goes out on the form's submit, so the event is dispatched there rather than on
    // the input.
    page.$('@bl-search')!.closest('form')!.dispatchEvent(new Event('submit'))
    await page.flush()
    expect(fakes.server.last('ApiBusiness/blist')!.body.keyword).toBe('果')

    // The first tap sorts ascending and each further tap on the same field flips the order, so the
    // third is ascending again.
    for (const expected of ['asc', 'desc', 'asc']) {
      await page.tap('@sort-sales')
      expect(fakes.server.last('ApiBusiness/blist')!.body).toMatchObject({ field: 'sales', order: expected })
    }
    await page.tap('@sort-filter')
    expect(page.vm.showfilter).toBe(true)
    // Index 1 is the category from `clist`, as the cid 7 sent after confirming shows.
    await page.tap(document.querySelectorAll<HTMLElement>('[data-testid="filter-choice"]')[1])
    await page.tap(document.querySelector<HTMLElement>('[data-testid="filter-confirm"]')!)
    expect(fakes.server.last('ApiBusiness/blist')!.body.cid).toBe(7)
    await page.tap(document.querySelector<HTMLElement>('[data-testid="filter-reset"]')!)
    // Reset is checked on the drawer's own pick, which goes back to 'all'.
    expect(page.vm.catchecid).toBe('all')
  })

  it('keeps loading the confirmed category while a pick in a closed drawer was not confirmed', async () => {
    const fakes = directory()
    const page = await openPage('pagesExt/business/blist')
    await page.tap('@sort-filter')
    await page.tap(document.querySelectorAll<HTMLElement>('[data-testid="filter-choice"]')[1])
    await page.tap(document.querySelector<HTMLElement>('[data-testid="filter-confirm"]')!)
    await page.tap('@sort-filter')
    // This pick is never confirmed: the drawer is closed through its ref instead, so the category
    // in force must stay 7.
    await page.tap(document.querySelectorAll<HTMLElement>('[data-testid="filter-choice"]')[0])
    ;(page.vm.$refs.drawer as { close(): void }).close()
    await page.flush()
    // Reaching the bottom is simulated by calling the page hook, which asks for page 2.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(fakes.server.last('ApiBusiness/blist')!.body).toMatchObject({ pagenum: 2, cid: 7 })
    // Sorting starts again from page 1 but must keep the confirmed category, not take the
    // abandoned pick.
    await page.tap('@sort-comment_score')
    expect(fakes.server.last('ApiBusiness/blist')!.body).toMatchObject({ pagenum: 1, cid: 7 })
  })

  it('opens a row’s own link, the home page otherwise; address and phone stay on the page', async () => {
    const fakes = directory()
    const page = await openPage('pagesExt/business/blist')
    await page.tap(page.$$('@bl-address')[0])
    await page.tap(page.$$('@bl-tel')[0])
    expect(fakes.location.state.maps).toHaveLength(1)
    // Both taps happen inside a card that can itself be opened, so an unchanged route shows that
    // neither tap opened the merchant.
    expect(page.route).toBe('pagesExt/business/blist')
    await page.tap(page.$$('@bl-open')[1])
    expect(page.route).toBe('pages/shop/classify')
  })

  it('opens the buy dialog from a grid product and has it closed once the product is in the cart', async () => {
    // Show type 1 brings up the product grid, whose cart button opens the dialog.
    const fakes = directory({ showtype: 1 })
    fakes.server
      .on('ApiShop/getproductdetail', { status: 1, product: { id: 3, name: '橙', sell_price: '9.90', stock: 5 }, guigedata: [], guigelist: { '': { id: 31, name: '默认', sell_price: '9.90', stock: 5, ks: '' } } })
      .on('ApiShop/addcart', { status: 1, msg: '添加成功' })
    const page = await openPage('pagesExt/business/blist')
    await page.tap('@bl-cart')
    expect(page.route).toBe('pagesExt/business/blist')
    expect(page.exists('@buydialog')).toBe(true)
    await page.tap('@buydialog-addcart')
    // The product id comes from the card as a string, while 31 is the id of the variant in the
    // product detail answer.
    expect(fakes.server.last('ApiShop/addcart')!.body).toMatchObject({ proid: '3', ggid: 31 })
    expect(page.exists('@buydialog')).toBe(false)
  })

  it('shows no notice in card style 1, even for an empty list', async () => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiBusiness/blist', { status: 1, data: [], show_style: 1 })
    const page = await openPage('pagesExt/business/blist')
    // The notice is suppressed only in the display; the page still records that the list is empty.
    expect(page.exists('@nodata')).toBe(false)
    expect(page.vm.nodata).toBe(true)
  })

  it('hands the chosen merchant to the page below and goes back without reloading it', async () => {
    const fakes = directory()
    fakes.server.on('ApiIndex/index', { status: 1, pagecontent: [] })
    // The home page is opened first so that it lies below the directory in the page stack and can
    // receive the choice.
    const page = await openPage('pages/index/index')
    // Counted before leaving, so the comparison at the end shows that coming back sent no further
    // home request.
    const reloads = fakes.server.calls('ApiIndex/index').length
    getApp().goto('/pagesExt/business/blist?type=businessexpert')
    await page.flush()
    await page.tap(page.$$('@bl-choose')[0])
    expect(page.route).toBe('pages/index/index')
    // `page.vm` now belongs to the home page again; the merchant's id arrives there as a string.
    expect(page.vm).toMatchObject({ bid: '1', bname: '鲜果铺' })
    expect(fakes.server.calls('ApiIndex/index')).toHaveLength(reloads)
  })

  it('follows the new default merchant once it is set', async () => {
    const fakes = directory({ setfirstbuy: 1, setlastbuy: 1, firstbuy_bid: 1, lastbuy_bid: 0 })
    // The answer carries the new default ids, and the cards must follow them.
    fakes.server.on('ApiBusiness/setFirstBuyBusiness', { status: 1, msg: '设置成功', firstbuy_bid: 2, lastbuy_bid: 0 })
    const page = await openPage('pagesExt/business/blist', 'type=buylog')
    // Merchant 1 is the default, so the single first-buy button belongs to merchant 2, and index 0
    // below taps that one.
    expect(page.$$('@bl-firstbuy')).toHaveLength(1)
    await page.tap(page.$$('@bl-firstbuy')[0])
    expect(fakes.server.last('ApiBusiness/setFirstBuyBusiness')!.body).toEqual({ bid: '2', type: 'firstbuy' })
    // With merchant 2 as the default, the button moves to the first card and leaves the second.
    expect(page.$$('@bl-card')[0].querySelector('[data-testid="bl-firstbuy"]')).not.toBeNull()
    expect(page.$$('@bl-card')[1].querySelector('[data-testid="bl-firstbuy"]')).toBeNull()
  })
})
