/*
 * Opens the team chart page on a fake platform and checks what it draws, what it sends and where
 * it leads. `open` scripts the chart's answer and the reply to a product change, then loads the
 * page for order 11. The repurchase and invitation cases must first switch to the second tab with
 * `toRepurchase`, because the product rows are there. Cases about timing hold the server's reply,
 * look at the ticks, and then release it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let fakes: Fakes
// New fakes for each case, so recorded requests, modals and shares start empty.
beforeEach(() => {
  fakes = createFakePlatform()
})

/**
 * The contribution value is three times the seat number, so 3, 6 and 9 on the page prove which
 * member sits where.
 */
const seat = (n: number, extra: object = {}) => ({ headimg: `s${n}.png`, nickname: '会员' + n, num: 100 + n, mid: n, gxz: n * 3, ...extra })
const product = (id: number, isfg = false) => ({ id, pic: `p${id}.png`, name: '商品' + id, sell_price: '59.00', isfg, collage_jipin_id: 5, collage_jipin_name: '夏日即拼' })

/**
 * `data3` is left out on purpose: the top seat and both seats of the second row are taken, and the
 * four of the last row stay free. `data.id` 11 is the order, while `set.id` 5 is the activity an
 * invitation shares.
 */
const CHART = {
  status: 1,
  data: { ...seat(1), id: 11, status: 0 },
  data2: { a: seat(2), b: seat(3, { mid: 0 }) },
  set: { id: 5, name: '夏日即拼', pic: 'set.png', hdct: 0, gxz: 1, auto_new: 1, content: '<p>规则</p>', invite_land: 1 },
  shop_product: [product(1, true), product(2), product(3)],
  yx_collage_jipin_optimize: true,
}

const open = (answer: object = CHART, fgpro: object = { status: 1 }) => {
  // Both replies are registered before the page opens, since it asks for the chart while loading.
  fakes.server.on('ApiCollageJipin/charts', answer).on('ApiCollageJipin/updateFgpro', fgpro)
  return openPage('pagesC/yingxiao/jipinCharts', 'id=11', { fakes })
}
/**
 * One digit per product row, in order: "010" means that only the second product is ticked.
 */
const ticks = (page: Awaited<ReturnType<typeof open>>) => page.$$('@jipin-radio').map((el) => el.dataset.chosen).join('')
const toRepurchase = async (page: Awaited<ReturnType<typeof open>>) => page.tap(page.$$('@jipin-tab')[1])

describe('instant-group team chart', () => {
  it('seats three members over four free seats, with contribution values and member ids', async () => {
    const page = await open()
    // The id comes from the page's query, so it is sent as text; the product change below sends
    // the number from the answer's `data.id`.
    expect(fakes.server.last('ApiCollageJipin/charts')!.body).toEqual({ id: '11' })
    expect(page.text('@jipin-chart-state')).toBe('活动进行中')
    expect(page.$$('@jipin-row').map((row) => row.querySelectorAll('[data-testid="jipin-free"]').length)).toEqual([0, 0, 4])
    expect(page.$$('@jipin-seat-gxz').map((el) => el.textContent)).toEqual(['贡献值：3', '贡献值：6', '贡献值：9'])
    // Seat 3's member id is 0: no "ID：" line.
    expect(page.$$('@jipin-seat-mid').map((el) => el.textContent)).toEqual(['ID：1', 'ID：2'])
    expect(page.text('.jp-chart__content')).toBe('规则')
  })

  it.each([
    ['the plain layout', { yx_collage_jipin_optimize: false }, false, []],
    ['no repurchase tab', { set: { ...CHART.set, auto_new: 0 } }, true, ['活动说明']],
  ])('%s', async (_name, change, lower, tabs) => {
    // The spread is shallow: a change replaces a whole top-level field, which is why the `set`
    // case copies `CHART.set` itself.
    const page = await open({ ...CHART, ...change })
    expect(page.exists('@jipin-chart-lower')).toBe(lower)
    expect(page.exists('@jipin-seat-gxz')).toBe(lower)
    expect(page.$$('@jipin-tab').map((el) => el.textContent!.trim())).toEqual(tabs)
  })

  it('shows the load failure for a refused chart', async () => {
    const page = await open({ status: 0, msg: '订单不存在' })
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['订单不存在'])
    expect(page.exists('@jipin-pyramid')).toBe(false)
  })
})

describe('changing the repurchase product', () => {
  it('ticks the tapped product at once and keeps it when the server accepts', async () => {
    const page = await open()
    await toRepurchase(page)
    // Held before the tap, so the tick seen next cannot come from the server's answer.
    fakes.server.hold('ApiCollageJipin/updateFgpro')
    await page.tap(page.$$('@jipin-radio')[1])
    expect(ticks(page)).toBe('010')
    fakes.server.release('ApiCollageJipin/updateFgpro')
    await page.flush()
    expect(fakes.server.last('ApiCollageJipin/updateFgpro')!.body).toEqual({ oid: 11, proid: 2 })
    expect(ticks(page)).toBe('010')
    expect(fakes.ui.modals).toEqual([])
  })

  it('puts the tick back where it was when the server refuses', async () => {
    const page = await open(CHART, { status: 0, msg: '该商品库存不足' })
    await toRepurchase(page)
    await page.tap(page.$$('@jipin-radio')[2])
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['该商品库存不足'])
    // Product 3 was ticked by the tap; the refusal returns the tick to product 1, the one marked
    // `isfg` in the answer.
    expect(ticks(page)).toBe('100')
  })

  it('keeps the latest choice when an earlier refusal answers late', async () => {
    const page = await open()
    await toRepurchase(page)
    fakes.server.hold('ApiCollageJipin/updateFgpro')
    await page.tap(page.$$('@jipin-radio')[1])
    await page.tap(page.$$('@jipin-radio')[2])
    // Both requests are waiting by now. The refusal is set for the first one only, released by its
    // index 0, and the reply is switched to acceptance before the second goes.
    fakes.server.on('ApiCollageJipin/updateFgpro', { status: 0, msg: '稍后再试' })
    fakes.server.release('ApiCollageJipin/updateFgpro', 0)
    await page.flush()
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['稍后再试'])
    // The refusal still shows its message, but the tick stays on product 3 because tap 2 is
    // unanswered; moving it here would make it jump back and forth.
    expect(ticks(page)).toBe('001')
    fakes.server.on('ApiCollageJipin/updateFgpro', { status: 1 })
    fakes.server.release('ApiCollageJipin/updateFgpro')
    await page.flush()
    expect(ticks(page)).toBe('001')
  })

  it('refuses any change once the team is formed, without a request', async () => {
    const page = await open({ ...CHART, data: { ...CHART.data, status: 1 } })
    await toRepurchase(page)
    await page.tap(page.$$('@jipin-radio')[1])
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['已成团不能更改复购商品'])
    // The formed state, `data.status` 1, is checked on the page before anything is sent, so the
    // tick does not move either.
    expect(fakes.server.calls('ApiCollageJipin/updateFgpro')).toEqual([])
    expect(ticks(page)).toBe('100')
  })
})

describe('inviting from the chart', () => {
  it('shares the activity\'s landing page from any product row; its hooks name no sharer', async () => {
    const page = await open({ ...CHART, set: { ...CHART.set, name: '' } })
    // With a member signed in, a link without a sharer shows that the page leaves the sharer out,
    // not merely that there was none to name.
    getApp().globalData.mid = 7
    await toRepurchase(page)
    // The pick is queued before the tap that opens the sheet; entry 0 is the chat,
    // "WXSceneSession".
    fakes.ui.willPick(0)
    await page.tap(page.$$('@jipin-invite')[2])
    expect(fakes.share.shared).toEqual([
      { provider: 'weixin', type: 0, scene: 'WXSceneSession', title: '即拼', summary: '', href: 'https://shop.test/h5/37.html#/pagesC/yingxiao/jipinRecord?scene=hdid_5', imageUrl: 'set.png' },
    ])
    expect(callHook(topPage(), 'onShareAppMessage')).toEqual({ title: '即拼', path: '/pagesC/yingxiao/jipinRecord?scene=hdid_5', imageUrl: 'set.png' })
    // The timeline hook carries the same scene as a bare query, without the route.
    expect(callHook(topPage(), 'onShareTimeline')).toEqual({ title: '即拼', imageUrl: 'set.png', query: 'scene=hdid_5' })
  })

  it('opens the poster page when the activity invites by poster', async () => {
    const page = await open({ ...CHART, set: { ...CHART.set, invite_land: 0 } })
    await toRepurchase(page)
    await page.tap('@jipin-invite')
    expect(topPage()!.fullPath).toBe('/activity/commission/poster')
  })
})
