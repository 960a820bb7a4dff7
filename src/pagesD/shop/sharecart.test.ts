/*
 * Checks sharing a cart from both ends. The first part runs the tick and summary functions on
 * plain data; the second opens the sender's page, where picks are saved and the returned id goes
 * into a link; the third opens the receiver's page, which takes that id from the link and adds the
 * lines to a cart. Request bodies and stepped time show what is sent and how often.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, openPage } from '@test/harness'
import { addSummary, shareProdata, tickGroup, tickLine, type ShareGroup } from './sharecart'

const line = (proid: number, ggid: number, num: number | string, checked = false) => ({ product: { id: proid, name: '商品' + proid, pic: 'p' + proid + '.png' }, guige: { id: ggid, name: '规格', pic: '', sell_price: '9.90' }, num, checked })
/**
 * Built anew on each call, because ticking changes the groups and lines in place.
 */
const groups = (): ShareGroup[] => [
  { bid: 0, business: { id: 0, name: '自营' }, checked: false, prolist: [line(1, 11, 2), line(2, 21, 1)] },
  { bid: 3, business: { id: 3, name: '鲜果铺' }, checked: false, prolist: [line(3, 31, 4)] },
]

describe('shared cart ticks', () => {
  it('sends product, spec and quantity of each ticked line in order', () => {
    const list = groups()
    tickGroup(list[0])
    tickLine(list[1], list[1].prolist[0])
    // Each part is product, spec and quantity. Ticking the first group brings in both of its
    // lines, and the third comes from the other group's single tick.
    expect(shareProdata(list)).toBe('1_11_2,2_21_1,3_31_4')
  })

  it('unticks a group with any line and ticks it again with its last line', () => {
    const list = groups()
    tickGroup(list[0])
    // The group follows its lines: losing one line unticks it, and getting that line back makes it
    // complete again.
    tickLine(list[0], list[0].prolist[1])
    expect(list[0].checked).toBe(false)
    tickLine(list[0], list[0].prolist[1])
    expect(list[0].checked).toBe(true)
  })

  // A partial success still counts as success; only when nothing was added is the result a
  // failure.
  it.each([
    [3, 0, true, '加入购物车成功'],
    [2, 1, true, '成功添加 2 件商品，1件失败'],
    [0, 3, false, '全部商品添加失败'],
  ])('%i added and %i failed: %s', (ok, failed, success, text) => {
    expect(addSummary(ok, failed)).toEqual({ ok: success, text })
  })
})

/**
 * Loading and saving use the same endpoint, so the method decides: GET returns the cart, and a
 * save returns whatever the test passes in.
 */
function sharingMember(saved: Record<string, unknown>) {
  const fakes = createFakePlatform()
  fakes.server.on('ApiShop/shareCart', (req) =>
    req.method === 'GET' ? { status: 1, cartlist: groups(), sharetitle: '我的购物车', sharedesc: '一起买' } : saved,
  )
  return fakes
}

describe('shared cart page', () => {
  it('asks for a pick first, then shares the saved cart’s link with the first pick’s picture', async () => {
    const fakes = sharingMember({ status: 1, data: { id: 8 } })
    const page = await openPage('pagesD/shop/sharecart')
    await page.tap('@sc-share')
    expect(fakes.ui.toasts.at(-1)!.title).toBe('请先选择产品')
    // The one call is the page's own load, so nothing was saved without a pick.
    expect(fakes.server.calls('ApiShop/shareCart')).toHaveLength(1)

    // The second group is ticked before the first line, and the two orders are kept apart: the
    // picture is that of the earliest pick, p3.png, while the saved text follows the list and
    // starts with product 1.
    await page.tap(page.$$('@sc-group-check')[1])
    await page.tap(page.$$('@sc-line-check')[0])
    expect(page.text('@sc-all')).toBe('全选（2）')
    expect(page.vm.sharepic).toBe('p3.png')
    await page.tap('@sc-share')
    expect(fakes.server.last('ApiShop/shareCart')!.body).toEqual({ prodata: '1_11_2,3_31_4' })
    // The shared link is built from the saved id 8 as scene=cart_8, the same form the record page
    // opens with further down.
    fakes.ui.sheets.at(-1)!.answer(1)
    await page.flush()
    expect(fakes.share.shared).toEqual([
      expect.objectContaining({ scene: 'WXSenceTimeline', title: '我的购物车', summary: '一起买', imageUrl: 'p3.png', href: expect.stringMatching(/\.html#\/pagesD\/shop\/sharecartrecord\?scene=cart_8$/) }),
    ])
  })

  it.each([
    [{ status: 0, msg: '购物车已清空' }, '购物车已清空'],
    [{ status: 1 }, '分享失败'],
  ])('a share that was not saved (%j) opens no sheet', async (saved, text) => {
    const fakes = sharingMember(saved)
    const page = await openPage('pagesD/shop/sharecart', 'bid=3')
    await page.tap(page.$$('@sc-group-check')[0])
    await page.tap('@sc-share')
    // The merchant id from the page link must also go along with the save, as text.
    expect(fakes.server.last('ApiShop/shareCart')!.body.bid).toBe('3')
    expect(fakes.ui.toasts.at(-1)!.title).toBe(text)
    expect(fakes.ui.sheets).toHaveLength(0)
  })

  it('links a platform group to the home page and a merchant group to its front', async () => {
    sharingMember({})
    const page = await openPage('pagesD/shop/sharecart')
    // Group 0 is the platform's own, so it leads to the home page; any other id goes into the
    // merchant link.
    expect(page.$$('@sc-group-name').map((el) => el.dataset.url)).toEqual(['/pages/index/index', '/pagesExt/business/index?id=3'])
  })
})

describe('shared cart record page', () => {
  // The second line has a blank quantity, which must be shown and sent as 1.
  const shared = [
    { proid: 1, ggid: 11, num: 2, checked: true, product: { name: 'A' }, guige: { name: 'a', sell_price: '1' } },
    { proid: 2, ggid: 21, num: '', checked: true, product: { name: 'B' }, guige: { name: 'b', sell_price: '2' } },
    { proid: 3, ggid: 31, num: 1, checked: true, product: { name: 'C' }, guige: { name: 'c', sell_price: '3' } },
  ]

  it('asks for cart 0 without a scene value', async () => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiShop/shareCartRecord', { status: 1, datalist: [] })
    await openPage('pagesD/shop/sharecartrecord')
    expect(fakes.server.last('ApiShop/shareCartRecord')!.body).toEqual({ id: 0 })
  })

  it('adds every ticked line at once, only once, and moves to the cart once, 1000 ms after the last answer', async () => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiShop/shareCartRecord', { status: 1, datalist: shared, title: '好友的购物车' })
    // Only product 3 is refused, which gives the mixed result of two added and one failed.
    fakes.server.on('ApiShop/addcart', (req) => (req.body.proid === 3 ? { status: 0, msg: '库存不足' } : { status: 1 }))
    fakes.server.on('ApiShop/cart', { status: 1, cartlist: [] })
    // With every answer held, the second tap below comes while the first round is still open and
    // must send nothing more.
    fakes.server.hold('ApiShop/addcart')
    const page = await openPage('pagesD/shop/sharecartrecord', 'scene=cart_5')
    expect(fakes.server.last('ApiShop/shareCartRecord')!.body).toEqual({ id: '5' })
    expect(page.$$('@sc-line-price')[1].textContent).toContain('× 1')
    await page.tap('@sc-addcart')
    await page.tap('@sc-addcart')
    expect(fakes.server.calls('ApiShop/addcart').map((r) => r.body)).toEqual([
      { proid: 1, ggid: 11, num: 2 },
      { proid: 2, ggid: 21, num: 1 },
      { proid: 3, ggid: 31, num: 1 },
    ])
    // Index 0 is the oldest answer still held, so these two calls let the first and second through
    // and leave the third waiting.
    fakes.server.release('ApiShop/addcart', 0)
    fakes.server.release('ApiShop/addcart', 0)
    // A full second passes with one answer outstanding. Leaving now would mean the wait had
    // started too early, before the last answer.
    await page.advance(1000)
    expect(page.route).toBe('pagesD/shop/sharecartrecord')
    fakes.server.release('ApiShop/addcart')
    await page.flush()
    expect(fakes.ui.toasts.at(-1)!.title).toBe('成功添加 2 件商品，1件失败')
    // All answers are in, but the page has not moved yet. A tap in this gap must not add the lines
    // a second time.
    await page.tap('@sc-addcart')
    expect(fakes.server.calls('ApiShop/addcart')).toHaveLength(3)
    await page.advance(999)
    expect(page.route).toBe('pagesD/shop/sharecartrecord')
    await page.advance(1)
    expect(page.routes).toEqual(['pages/shop/cart'])
  })

  it('asks for a pick when nothing is ticked', async () => {
    const fakes = createFakePlatform()
    // A copy, so that unticking here cannot reach the rows in `shared`.
    fakes.server.on('ApiShop/shareCartRecord', { status: 1, datalist: structuredClone(shared) })
    const page = await openPage('pagesD/shop/sharecartrecord', 'scene=cart_5')
    // All lines arrive ticked, so one tap on select-all clears them.
    await page.tap('@sc-all')
    await page.tap('@sc-addcart')
    expect(fakes.ui.toasts.at(-1)!.title).toBe('请先选择商品')
    expect(fakes.server.calls('ApiShop/addcart')).toHaveLength(0)
  })
})
