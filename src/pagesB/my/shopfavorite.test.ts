/*
 * Drives the favourites page through a fake server, from the list request to cancelling, buying
 * and opening a product. Each test opens its own page, and rows are told apart by the product id
 * on the card.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@test/harness'

const row = (proid: number, name: string) => ({ id: proid, proid, name, pic: '/p.png', sell_price: '9.90' })

async function open() {
  return openPage('pagesB/my/shopfavorite', undefined, {
    setup: (f) => {
      // Page 1 holds two rows and any later page is empty, so loading more adds nothing.
      f.server
        .on('ApiMy/shopfavorite', (req) => ({ status: 1, data: req.body.pagenum === 1 ? [row(3, '猕猴桃'), row(1, '保温杯')] : [] }))
        .on('ApiShop/addfavorite', { status: 1, msg: '已取消收藏', isfavorite: 0 })
        .on('ApiShop/getproductdetail', { status: 1, product: { id: 1, name: '保温杯', sell_price: '9.90', stock: 5 }, guigedata: [], guigelist: [{ id: 11, name: '默认', sell_price: '9.90', stock: 5 }] })
        .on('ApiShop/product', { status: 0, msg: '' })
    },
  })
}

describe('shop favourites', () => {
  it('"取消收藏" posts the toggle once however often tapped and drops the row', async () => {
    const page = await open()
    expect(page.fakes.server.last('ApiMy/shopfavorite')?.body).toEqual({ pagenum: 1 })
    expect(page.$$('@favorite-row').map((card) => card.dataset.id)).toEqual(['3', '1'])

    // Holding the answer keeps the first request pending while the second click lands on the same
    // button, which must not post again.
    page.fakes.server.hold('ApiShop/addfavorite')
    const cancel = page.$$('@favorite-cancel')[0]
    cancel.click()
    cancel.click()
    page.fakes.server.release('ApiShop/addfavorite')
    await page.flush()
    expect(page.fakes.server.calls('ApiShop/addfavorite').map((r) => r.body)).toEqual([{ proid: 3 }])
    expect(page.$$('@favorite-row').map((card) => card.dataset.id)).toEqual(['1'])
    expect(page.route).toBe('pagesB/my/shopfavorite')

    // Product 1 is the last row left, so cancelling it must bring up the empty notice.
    await page.tap('@favorite-cancel')
    expect(page.exists('@favorite-row')).toBe(false)
    expect(page.exists('@nodata')).toBe(true)
  })

  it('opens the buy dialog from the cart button and the product page from the card', async () => {
    const page = await open()
    // Index 1 is the second row, product 1. Its id goes out as a string here, while the toggle
    // posts a number.
    await page.tap(page.$$('@cart-button')[1])
    expect(page.fakes.server.last('ApiShop/getproductdetail')?.body).toEqual({ id: '1' })
    expect(page.exists('@buydialog')).toBe(true)
    await page.tap('@buydialog-close')

    await page.tap(page.$$('@favorite-row')[0])
    expect(page.route).toBe('pages/shop/product')
  })
})
