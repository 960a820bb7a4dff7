/*
 * Drives the repurchase page through a fake server: choosing a product, loading further pages, and
 * sharing. The server gives the member's current choice with page 1 only, so the page has to keep
 * it for rows that load later. Marks are read from the rendered rows as '1' or '0', in list order.
 * The sharing tests set the member id after opening the page, so links must pick it up when the
 * share is made.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})

const PAGE1 = [
  { id: 1, name: '保温杯', pic: 'p1.png', sellpoint: '保温12小时', sharetitle: '复购保温杯', sharedesc: '自动复购' },
  { id: 2, name: '毛巾', pic: 'p2.png', sellpoint: '柔软吸水' },
]
const PAGE2 = [{ id: 9, name: '蓝莓', pic: 'p9.png', sellpoint: '冷链到家' }]

/**
 * `choice` is the product id already chosen, where null leaves it out of the member data;
 * `setAnswer` is the reply to a new choice. The poster request is refused by default.
 */
async function openFugou(choice: unknown = 2, setAnswer: object = { status: 1 }) {
  fakes.server
    .on('ApiActiveCoin/fugou', (req: any) => {
      // Page 2 comes without member data, and from page 3 on the list is empty, which ends the
      // paging.
      if (req.body.pagenum === 1) return { data: PAGE1, userinfo: choice === null ? {} : { activecoin_fugou_proid: choice } }
      return { data: req.body.pagenum === 2 ? PAGE2 : [] }
    })
    .on('ApiActiveCoin/setfugou', setAnswer)
    .on('ApiShop/getposter', { status: 0, msg: '海报未设置' })
  return openPage('pagesC/activeCoin/fugou', '', { fakes })
}
const marked = (page: Awaited<ReturnType<typeof openFugou>>) => page.$$('@fugou-mark').map((el) => el.dataset.chosen)

describe('active-coin repurchase choice', () => {
  it.each([
    ['1', { status: 1 }, ['0', '1'], '设置成功！', null],
    ['2', { status: 2, msg: '已设置' }, ['0', '1'], '设置成功！', null],
    ['0', { status: 0, msg: '该商品不可复购' }, ['1', '0'], null, '该商品不可复购'],
  ])('an answer with status %s', async (_status, answer, after, successToast, errorToast) => {
    // Product 1 starts as chosen, so a refused change is seen as the mark staying on the first
    // row.
    const page = await openFugou(1, answer)
    expect(marked(page)).toEqual(['1', '0'])
    await page.tap(page.$$('@fugou-mark')[1])
    expect(fakes.server.last('ApiActiveCoin/setfugou')!.body).toEqual({ proid: 2 })
    // Status 2 moves the mark just as 1 does, and its own message is not shown; status 0 leaves
    // the mark and shows the server's message.
    expect(marked(page)).toEqual(after)
    const toasts = fakes.ui.toasts.map((t: any) => [t.title, t.icon ?? 'none'])
    expect(toasts).toEqual([successToast ? [successToast, 'success'] : [errorToast, 'none']])
  })

  it('marks a product of page 2 from the choice read with page 1; no choice marks nothing', async () => {
    // Product 9 is on page 2, so no row can be marked until that page has loaded.
    const page = await openFugou(9)
    expect(fakes.server.last('ApiActiveCoin/fugou')!.body).toEqual({ pagenum: 1 })
    expect(marked(page)).toEqual(['0', '0'])
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(marked(page)).toEqual(['0', '0', '1'])
    // The third request returns no rows, and that brings up the end-of-list note.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.exists('@nomore')).toBe(true)
    await page.tap('@fugou-detail')
    expect(topPage()!.fullPath).toBe('/pages/shop/product?id=1')
  })

  it('keeps the mark on the latest choice when an earlier answer comes late', async () => {
    const page = await openFugou(1)
    // Both requests stay open, so the test decides which is answered first.
    fakes.server.hold('ApiActiveCoin/setfugou')
    await page.tap(page.$$('@fugou-mark')[1])
    await page.tap(page.$$('@fugou-mark')[0])
    // The second tap (product 1) is answered first, then the first tap (product 2). The late
    // answer must neither move the mark nor add a toast, so one toast is expected for two
    // successful replies.
    fakes.server.release('ApiActiveCoin/setfugou', 1)
    await page.flush()
    fakes.server.release('ApiActiveCoin/setfugou')
    await page.flush()
    expect(marked(page)).toEqual(['1', '0'])
    expect(fakes.ui.toasts.map((t: any) => t.title)).toEqual(['设置成功！'])
  })

  it('marks nothing for a member without a repurchase product', async () => {
    const page = await openFugou(null)
    expect(marked(page)).toEqual(['0', '0'])
  })
})

describe('sharing a repurchase product', () => {
  it.each([
    ['share texts win', 0, { title: '复购保温杯', summary: '自动复购', imageUrl: 'p1.png', href: 'https://shop.test/h5/37.html#/pages/shop/product?scene=id_1-pid_7' }],
    ['name and selling point without them', 1, { title: '毛巾', summary: '柔软吸水', imageUrl: 'p2.png', href: 'https://shop.test/h5/37.html#/pages/shop/product?scene=id_2-pid_7' }],
  ])('%s; the panel closes before the sheet', async (_name, row, expected) => {
    const page = await openFugou()
    getApp().globalData.mid = 7
    // Row 0 has its own share title and text. Row 1 has neither, so its name and selling point are
    // used.
    await page.tap(page.$$('@fugou-invite')[row])
    fakes.ui.willPick(0)
    await page.tap('@share-friends')
    expect(page.exists('@share-panel')).toBe(false)
    expect(fakes.share.shared).toEqual([{ provider: 'weixin', type: 0, scene: 'WXSceneSession', ...expected }])
  })

  it('applies the product page\'s share list entry', async () => {
    const page = await openFugou()
    getApp().globalData.mid = 7
    // The entry is matched by the product page's path, not by this page's, and its link replaces
    // the product link; the member id is still appended as `pid=7`.
    getApp().globalData.initdata = { sharelist: [{ indexurl: '/pages/shop/product', title: '好物', desc: '推荐', pic: 'x.png', url: '/pages/index/index' }] }
    await page.tap(page.$$('@fugou-invite')[1])
    fakes.ui.willPick(1)
    await page.tap('@share-friends')
    expect(fakes.share.shared[0]).toMatchObject({ title: '好物', summary: '推荐', imageUrl: 'x.png', href: 'https://shop.test/h5/37.html#/pages/index/index?pid=7' })
  })

  it('the share hook closes the panel and sends friends through the queue page with the product\'s title and picture', async () => {
    const page = await openFugou()
    getApp().globalData.mid = 7
    await page.tap(page.$$('@fugou-invite')[1])
    // Called directly, as the platform would after a share button, so the closed panel below is
    // the hook's own effect.
    const answer = callHook(topPage(), 'onShareAppMessage', { from: 'button' })
    await page.flush()
    expect(answer).toEqual({ title: '毛巾', path: '/pagesC/queue/upload_order?scene=pid_7-id_2', imageUrl: 'p2.png' })
    expect(page.exists('@share-panel')).toBe(false)
    // The timeline answer carries a query instead of a path, with `seetype=circle` added to the
    // same scene.
    expect(callHook(topPage(), 'onShareTimeline')).toEqual({ title: '毛巾', imageUrl: 'p2.png', query: 'scene=pid_7-id_2&seetype=circle' })
  })

  it('asks the shared product\'s poster and alerts a refusal', async () => {
    const page = await openFugou()
    await page.tap(page.$$('@fugou-invite')[1])
    await page.tap('@share-poster')
    expect(fakes.server.last('ApiShop/getposter')!.body).toEqual({ proid: 2 })
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['海报未设置'])
    // The poster dialog stays open after the refusal, but without a picture, as none was returned.
    expect(page.exists('@poster-dialog')).toBe(true)
    expect(page.exists('@poster-pic')).toBe(false)
  })
})
