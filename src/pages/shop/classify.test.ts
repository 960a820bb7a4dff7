/*
 * Runs one set of expectations over three category pages, which must load, switch and sell alike
 * whatever their layout. A fake shop answers the category list, the products of a category and the
 * detail the buy dialog needs. Each test opens the page and then reads the last product request to
 * see which category was asked for.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, openPage } from '@test/harness'

const product = (id: number, name: string) => ({ id, name, pic: '/p.png', sell_price: '9.90' })
/**
 * Keyed by category id. Category 2 is empty on purpose, to bring up the notice for an empty list.
 */
const rows: Record<string, any[]> = { '1': [product(1, '保温杯'), product(2, '毛巾')], '2': [] }

function shop() {
  const fakes = createFakePlatform()
  // Products come on page 1 only; later pages are empty, so a page that loads further finds the
  // end of the list.
  fakes.server
    .on('ApiShop/classify', { status: 1, clist: [{ id: 1, name: '家居日用' }, { id: 2, name: '生鲜水果' }] })
    .on('ApiShop/getprolist', (req) => ({ status: 1, data: req.body.pagenum === 1 ? rows[req.body.cid] : [] }))
    .on('ApiShop/getproductdetail', { status: 1, product: { id: 2, name: '毛巾', sell_price: '9.90', stock: 5 }, guigedata: [], guigelist: [{ id: 21, name: '默认', sell_price: '9.90', stock: 5 }] })
  return fakes
}

// The category pages differ only in their screen.
describe.each(['pages/shop/classify', 'pagesB/shop/classify2', 'pagesB/shop/categorypage'])('category page %s', (route) => {
  it('lists the first category, switches categories and opens the buy dialog from a card', async () => {
    const fakes = shop()
    const page = await openPage(route)
    expect(fakes.server.last('ApiShop/getprolist')?.body).toEqual({ pagenum: 1, cid: 1 })
    expect(page.$$('@product-card').map((card) => card.dataset.id)).toEqual(['1', '2'])

    // The second card is product 2, and the dialog must ask for that product, not for the first
    // one.
    await page.tap(page.$$('@cart-button')[1])
    expect(fakes.server.last('ApiShop/getproductdetail')?.body).toEqual({ id: '2' })
    expect(page.exists('@buydialog')).toBe(true)
    await page.tap('@buydialog-close')
    expect(page.exists('@buydialog')).toBe(false)

    await page.tap(page.$$('@classify-cat')[1])
    // Switching starts again at page 1, and the cards of category 1 must be gone even though the
    // new list is empty.
    expect(fakes.server.last('ApiShop/getprolist')?.body).toEqual({ pagenum: 1, cid: 2 })
    expect(page.exists('@product-card')).toBe(false)
    expect(page.exists('@nodata')).toBe(true)
  })

  it('opens at the category of its options', async () => {
    const fakes = shop()
    await openPage(route, { cid: 2 })
    // The whole list of requests is compared, so a needless first load of category 1 would fail
    // here.
    expect(fakes.server.calls('ApiShop/getprolist').map((r) => r.body.cid)).toEqual([2])
  })
})
