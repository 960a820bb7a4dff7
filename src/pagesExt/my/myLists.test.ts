/*
 * Tests the two paged product lists of a member, favourites and browsing history, against a fake
 * server that keeps its rows in an array. Removing or clearing changes that array, so the list
 * loaded afterwards shows the result as a real server would. Each suite's open function registers
 * the normal answers first and then runs the case's own setup, which can replace them.
 * Confirmations are answered in advance with willAnswer, before the tap that asks.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { openPage, wordsOf, type Fakes } from '@test/harness'

/**
 * The viewtime key is left out altogether when no time is given, as for the favourites.
 */
const card = (proid: number, name: string, viewtime?: string) => ({ id: proid, proid, name, pic: '/p.png', sell_price: '9.90', ...(viewtime ? { viewtime } : {}) })
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }

/** A list endpoint of four rows a page over `rows`, changed by later requests like the server. */
function serve(f: Fakes, endpoint: string, rows: ReturnType<typeof card>[]) {
  // Pages count from 1: page 1 is rows 0 to 3 and page 2 starts at row 4. The slice is taken on
  // each request, so rows removed in between are already gone.
  f.server.on(endpoint, (req) => ({ status: 1, data: rows.slice((req.body.pagenum - 1) * 4, req.body.pagenum * 4) }))
}

/**
 * The ids come back as strings because they are read from data attributes.
 */
const ids = (page: { $$: (t: string) => HTMLElement[] }, testid: string) => page.$$(testid).map((el) => el.dataset.id)

describe('my favourites', () => {
  const FAVOURITES = [card(5, '蓝莓'), card(4, '茶具'), card(3, '猕猴桃'), card(2, '毛巾'), card(1, '保温杯')]

  async function open(setup: (f: Fakes, rows: ReturnType<typeof card>[]) => void = () => undefined) {
    // A copy for each case, since a removal splices the array and would otherwise shorten the
    // shared list for later cases.
    const rows = [...FAVOURITES]
    const page = await openPage('pagesExt/my/favorite', undefined, {
      setup: (f) => {
        serve(f, 'ApiMy/favorite', rows)
        f.server.on('ApiMy/delfavorite', (req) => {
          // Removes the row in place, because the list endpoint reads from this same array.
          rows.splice(rows.findIndex((r) => r.proid === req.body.proid), 1)
          return { status: 1, msg: '已取消收藏' }
        })
        // Runs last so that a case can override the handlers above or empty the rows before the
        // page loads.
        setup(f, rows)
      },
    })
    return { page, rows }
  }

  it('pages the favourites, opens a product on a tap and the buy dialog from its cart button', async () => {
    const { page } = await open((f) => {
      f.server.on('ApiShop/getproductdetail', { status: 1, product: { id: 4, name: '茶具', sell_price: '9.90', stock: 5 }, guigedata: [], guigelist: [{ id: 41, name: '默认', sell_price: '9.90', stock: 5 }] })
      f.server.on('ApiShop/product', { status: 0, msg: '' })
    })
    expect(page.fakes.server.last('ApiMy/favorite')?.body).toEqual({ pagenum: 1 })
    expect(ids(page, '@favorite-row')).toEqual(['5', '4', '3', '2'])
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(ids(page, '@favorite-row')).toEqual(['5', '4', '3', '2', '1'])
    // Page 2 brought the single remaining row; reaching the bottom once more shows the end mark.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.exists('@nomore')).toBe(true)

    await page.tap(page.$$('@cart-button')[1])
    // The second row is product 4. Its id arrives here as a string, while the removal below posts
    // proid as a number.
    expect(page.fakes.server.last('ApiShop/getproductdetail')?.body).toEqual({ id: '4' })
    // The dialog is closed first, so that the next tap is made on the list itself.
    await page.tap('@buydialog-close')
    await page.tap(page.$$('@favorite-row')[2])
    expect(page.route).toBe('pages/shop/product')
  })

  it('removes a product only once the member confirms, then lists page 1 again from the server', async () => {
    const { page } = await open()
    // Declining must leave the server untouched, so the same tap is tried with a refusal before it
    // is tried with consent.
    page.fakes.ui.willAnswer(false)
    await page.tap(page.$$('@favorite-remove')[1])
    expect(page.fakes.ui.lastModal?.content).toBe('确定取消收藏该商品吗？')
    expect(page.fakes.server.calls('ApiMy/delfavorite')).toHaveLength(0)

    page.fakes.ui.willAnswer(true)
    await page.tap(page.$$('@favorite-remove')[1])
    expect(page.fakes.server.calls('ApiMy/delfavorite').map((r) => r.body)).toEqual([{ proid: 4 }])
    expect(page.fakes.ui.toastTexts()).toContain('已取消收藏')
    // The fifth favourite moves up into page 1 instead of being skipped by the next page.
    expect(ids(page, '@favorite-row')).toEqual(['5', '3', '2', '1'])
  })

  it('keeps the row and shows the reason when the removal is refused', async () => {
    // This handler replaces the one that splices the array, so the row still exists on the server
    // as well.
    const { page } = await open((f) => f.server.on('ApiMy/delfavorite', { status: 0, msg: '操作失败' }))
    page.fakes.ui.willAnswer(true)
    await page.tap(page.$$('@favorite-remove')[0])
    expect(page.fakes.ui.toastTexts()).toContain('操作失败')
    expect(ids(page, '@favorite-row')).toEqual(['5', '4', '3', '2'])
  })

  it('shows the empty text with no favourites', async () => {
    // splice(0) empties the array the endpoint already holds; assigning a new one would not reach
    // it.
    const { page } = await open((_f, rows) => rows.splice(0))
    expect(wordsOf(page.$('@nodata'))).toContain('暂无收藏的商品')
    expect(page.exists('@favorite-row')).toBe(false)
  })

  it('asks a logged-out member to log in', async () => {
    const { page } = await open((f) => f.server.on('ApiMy/favorite', LOGIN))
    expect(page.fakes.ui.lastModal?.content).toBe('请先登录')
    expect(page.exists('@favorite-row')).toBe(false)
  })
})

describe('browsing history', () => {
  async function open(setup: (f: Fakes) => void = () => undefined) {
    // Already in the order of viewing, newest first, which the page keeps as the server gives it.
    const rows = [card(3, '猕猴桃', '2026-01-02 10:00:00'), card(1, '保温杯', '2026-01-01 09:00:00')]
    return openPage('pagesExt/my/history', undefined, {
      setup: (f) => {
        serve(f, 'ApiMy/history', rows)
        f.server.on('ApiMy/delhistory', () => {
          // Empties the shared array in place, so later loads find no history either.
          rows.splice(0)
          return { status: 1, msg: '已清空' }
        })
        setup(f)
      },
    })
  }

  it('lists the viewed products newest first with their time, and a tap opens the product', async () => {
    const page = await open((f) => f.server.on('ApiShop/product', { status: 0, msg: '' }))
    expect(page.fakes.server.last('ApiMy/history')?.body).toEqual({ pagenum: 1 })
    expect(ids(page, '@history-row')).toEqual(['3', '1'])
    expect(page.$$('@history-time').map((el) => el.textContent?.trim())).toEqual(['浏览于 2026-01-02 10:00:00', '浏览于 2026-01-01 09:00:00'])
    await page.tap(page.$$('@history-row')[1])
    expect(page.route).toBe('pages/shop/product')
  })

  it('"清空" asks first, then empties the list and hides itself', async () => {
    const page = await open()
    page.fakes.ui.willAnswer(false)
    await page.tap('@history-clear')
    expect(page.fakes.ui.lastModal?.content).toBe('确定清空浏览记录吗？')
    expect(page.fakes.server.calls('ApiMy/delhistory')).toHaveLength(0)

    page.fakes.ui.willAnswer(true)
    await page.tap('@history-clear')
    expect(page.fakes.server.calls('ApiMy/delhistory')).toHaveLength(1)
    expect(page.exists('@history-row')).toBe(false)
    expect(wordsOf(page.$('@nodata'))).toContain('暂无浏览记录')
    // With no rows left there is nothing to clear, so the button disappears along with the list.
    expect(page.exists('@history-clear')).toBe(false)
  })

  it('keeps the list when clearing is refused', async () => {
    // The refusal replaces the handler that would empty the rows, so both must still be listed.
    const refused = await open((f) => f.server.on('ApiMy/delhistory', { status: 0, msg: '操作失败' }))
    refused.fakes.ui.willAnswer(true)
    await refused.tap('@history-clear')
    expect(refused.fakes.ui.toastTexts()).toContain('操作失败')
    expect(ids(refused, '@history-row')).toEqual(['3', '1'])
  })

  it('asks a logged-out member to log in', async () => {
    const page = await open((f) => f.server.on('ApiMy/history', LOGIN))
    expect(page.fakes.ui.lastModal?.content).toBe('请先登录')
    expect(page.exists('@history-row')).toBe(false)
  })
})
