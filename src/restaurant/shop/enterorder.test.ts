/*
 * Checks the table order confirmation twice over: its text and landing rules as plain function
 * calls, then the whole page against a fake server. One endpoint serves both the load (GET) and
 * the order (POST), so the handlers branch on the method and the request counts filter by it.
 * `waiting` and `answer` build the data, and `openConfirmation` registers the default handler
 * before a test's own setup can replace it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, topPage, useRoutes, type Dict } from '@/platform'
import { getApp } from '@/App'
import { onCleanup, openPage, wordsOf, type Fakes } from '@test/harness'
import { landing, orderedTexts, waitingTexts } from './enterorder'

const waiting = (id: number, name: string, over: Dict = {}) => ({
  id,
  num: 1,
  product: { id: 10 + id, pic: '', name, product_type: 0, select_type: 'kx' },
  guige: { name: '', ggtext: [], sell_price: '18.00' },
  jldata: { jltitle: '', njltitle: '', jlprice: 0 },
  ...over,
})
const TABLE = { id: 3, name: 'A3', seat: 6 }

/**
 * Lines go under merchant 1. With no lines `allbuydata` is an empty object, which gives no waiting
 * group at all.
 */
function answer(lines: Dict[], over: Dict = {}) {
  return { status: 1, tableinfo: TABLE, allbuydata: lines.length ? { 1: { prodata: lines } } : {}, oglist: [], ...over }
}

function openConfirmation(first: Dict, query: Dict = { bid: '1', tableId: '3' }, setup?: (f: Fakes) => void) {
  return openPage('restaurant/shop/enterorder', query, {
    setup: (f) => {
      // Only the first load is configurable here; any other method gets a successful order with id
      // 88. A test that needs a refusal or a changing list registers its own handler through
      // `setup`.
      f.server.on('ApiRestaurantShop/enterorder', (req) => (req.method === 'GET' ? first : { status: 1, msg: '下单成功', orderid: 88 }))
      setup?.(f)
    },
  })
}

/**
 * Reads the dish names in page order, so a deletion can be checked for both the missing line and
 * the order of the rest.
 */
const lineNames = (page: { $$: (t: string) => HTMLElement[] }) => page.$$('@rs-enter-line').map((l) => l.querySelector('.rs-enter__name')?.textContent)

describe('table order confirmation texts', () => {
  // The price is the spec price plus the add-on price, always with two decimals: 18 + 2.5 gives
  // 20.50. For a weight dish the unit follows the quantity and the price stays per unit, not
  // multiplied by 1.5.
  it.each<[string, Dict, string]>([
    ['an add-on adds to the spec price', { guige: { sell_price: 18 }, jldata: { jlprice: 2.5 } }, '￥20.50 × 1'],
    ['no add-on shows two decimals', { guige: { sell_price: 18 }, jldata: { jlprice: 0 } }, '￥18.00 × 1'],
    // A line the server sent without its add-on price counts it as 0 rather than showing "NaN".
    ['a missing add-on price counts as 0', { guige: { sell_price: 18 }, jldata: {} }, '￥18.00 × 1'],
    ['no add-on record at all', { guige: { sell_price: 18 }, jldata: null }, '￥18.00 × 1'],
    ['a weight dish', { product: { product_type: 1 }, guige: { sell_price: 68 }, num: 1.5 }, '￥68.00 × 1.5斤'],
  ])('waiting: %s', (_, line, shown) => {
    // The defaults come before the spread so that a case can override them, as the weight dish
    // does with `num: 1.5`.
    const texts = waitingTexts({ id: 1, num: 1, ...line })
    // The price ends with a space and the quantity starts with one, so joined they hold two in a
    // row; the replacement reduces them to the single space the table expects.
    expect((texts.price + texts.quantity).replace(/\s+/g, ' ').trim()).toBe(shown)
  })

  it('writes the spec of a waiting line with its add-ons and their note, and of an ordered one as sent', () => {
    expect(waitingTexts({ id: 1, guige: { name: '大份' }, jldata: { jltitle: '+加蛋', njltitle: '少辣' } }).spec).toBe('规格：大份+加蛋 （少辣)')
    // Without a spec name the whole spec line stays empty, even though an add-on title was sent.
    expect(waitingTexts({ id: 1, guige: { name: '' }, jldata: { jltitle: '+加蛋' } }).spec).toBe('')
    // An ordered line with a zero add-on keeps its price as sent, ￥18, while the next case with a
    // 2.5 add-on is written as a sum, ￥20.50. A waiting line would show 18.00 for the first.
    expect(orderedTexts({ ggname: '大份', jltitle: '+加蛋', sell_price: 18, jlprice: 0, num: 2 })).toMatchObject({ spec: '规格：大份+加蛋', price: ' ￥18 ', quantity: ' × 2' })
    expect(orderedTexts({ sell_price: 18, jlprice: '2.5', num: 1, remark: '不要葱' })).toMatchObject({ price: ' ￥20.50 ', remark: '备注：不要葱' })
  })

  // Moving on takes a positive whole order id and a status other than 0. The id may come as a
  // string. Status 2 without an id fails because a missing id is not a number, an id of 0 without
  // a message falls back to the general text, and status 0 wins even over the valid id 88.
  it.each<[Dict, boolean, ReturnType<typeof landing>]>([
    [{ status: 1, orderid: 88 }, false, { detail: 'orderdetail?id=88' }],
    [{ status: 1, orderid: '88' }, true, { back: true }],
    // Answers that made no order move nowhere.
    [{ status: 2, msg: '请稍后再试' }, false, { error: '请稍后再试' }],
    [{ status: 1, orderid: 0 }, true, { error: '操作失败' }],
    [{ status: 0, msg: '桌台已关闭', orderid: 88 }, false, { error: '桌台已关闭' }],
  ])('an answer %o (waiter %o) lands %o', (res, admin, to) => {
    expect(landing(res, admin)).toEqual(to)
  })
})

describe('table order confirmation', () => {
  it('folds every group to four lines until one "查看更多" opens them all, waiting and ordered alike', async () => {
    // Five lines are one more than the fold shows, the smallest group that gets a "more" entry.
    const five = [1, 2, 3, 4, 5].map((i) => waiting(i, '菜' + i))
    const round = (times: number) => ({ times, createtime: '12:00', prodata: [1, 2, 3, 4, 5].map((i) => ({ proid: i, name: '点' + i, sell_price: '10.00', jlprice: '', num: 1 })) })
    // The second merchant's lines take ids 11 to 15, since line ids have to stay distinct across
    // groups: remarks are kept by them.
    const page = await openConfirmation({
      ...answer([]),
      allbuydata: { 1: { prodata: five }, 2: { prodata: five.map((l) => ({ ...l, id: l.id + 10 })) } },
      oglist: [round(1), round(2)],
    })
    expect(wordsOf(page.$('@rs-enter-table'))).toBe('桌台信息 A3 6人桌')
    // Two groups of five, each folded to four, show 8 lines.
    expect(page.$$('@rs-enter-line')).toHaveLength(8)
    expect(page.$$('@rs-enter-more').map((m) => m.textContent)).toEqual(['- 查看更多 - ', '- 查看更多 - '])
    expect(page.$$('@rs-enter-ordered')).toHaveLength(8)
    await page.tap('@rs-enter-more')
    // A single tap on the first entry opens both merchants' groups, 5 + 5 = 10.
    expect(page.$$('@rs-enter-line')).toHaveLength(10)
    expect(page.exists('@rs-enter-more')).toBe(false)
    // The order rounds keep their own flag.
    expect(page.$$('@rs-enter-ordered')).toHaveLength(8)
    await page.tap('@rs-enter-round-more')
    expect(page.$$('@rs-enter-ordered')).toHaveLength(10)
  })

  it('marks optional and required dishes, and only an optional one can be deleted', async () => {
    // The first dish keeps the default 'kx' and is optional, 'bx' is required, and an empty
    // `select_type` gets neither a mark nor a delete button.
    const page = await openConfirmation(answer([waiting(1, '宫保鸡丁'), waiting(2, '清蒸鲈鱼', { product: { id: 15, name: '清蒸鲈鱼', select_type: 'bx' } }), waiting(3, '米饭', { product: { id: 9, name: '米饭', select_type: '' } })]))
    const lines = page.$$('@rs-enter-line')
    expect(lines.map((l) => wordsOf(l.querySelector('.rs-enter__price')))).toEqual(['￥18.00 × 1 可选 删除', '￥18.00 × 1 必选', '￥18.00 × 1'])
    expect(lines.map((l) => !!l.querySelector('[data-testid="rs-enter-del"]'))).toEqual([true, false, false])
  })

  it('asks for a table before ordering when none is known', async () => {
    // Neither the answer nor the query names a table here, so there is nothing to order for.
    const page = await openConfirmation(answer([waiting(1, '宫保鸡丁')], { tableinfo: {} }), { bid: '1' })
    expect(wordsOf(page.$('@rs-enter-table'))).toBe('桌台信息 请扫描桌台二维码')
    await page.tap('@rs-enter-submit')
    expect(page.fakes.ui.toastTexts()).toContain('请扫描桌台二维码')
    // The load also went to this endpoint, so only POST requests prove that an order was sent.
    expect(page.fakes.server.calls('ApiRestaurantShop/enterorder').filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('keeps a remark with its dish when a line before it is deleted', async () => {
    const lines = [waiting(1, '宫保鸡丁'), waiting(2, '柠檬红茶'), waiting(3, '番茄牛腩饭')]
    // Plays the cart held by the server. `cartdelete` shortens it and the GET handler reads it at
    // request time, so the load after a deletion returns the remaining lines.
    let shown = lines
    const page = await openConfirmation(answer(lines), undefined, (f) => {
      f.server.on('ApiRestaurantShop/enterorder', (req) => (req.method === 'GET' ? answer(shown) : { status: 1, orderid: 88 }))
      f.server.on('ApiRestaurantShop/cartdelete', (req) => {
        // Both ids are compared as strings, so the filter works whether the page sends a number or
        // a string.
        shown = shown.filter((l) => String(l.id) !== String(req.body.id))
        return { status: 1, msg: '已删除' }
      })
    })
    // The remark goes on the third line, then the second is deleted, which moves dish 3 from
    // position 2 to position 1. A remark kept by position would be lost or end up on another dish.
    await page.input('[data-id="3"] [data-testid="rs-enter-remark"]', '不要香菜')
    await page.tap('[data-id="2"] [data-testid="rs-enter-del"]')
    expect(page.fakes.server.last('ApiRestaurantShop/cartdelete')?.body).toMatchObject({ bid: '1', tableId: '3', id: 2 })
    expect(lineNames(page)).toEqual(['宫保鸡丁', '番茄牛腩饭'])
    expect((page.$('[data-id="3"] [data-testid="rs-enter-remark"]') as HTMLInputElement).value).toBe('不要香菜')

    // Registered before the submit, because the page moves to the detail as soon as the order is
    // made.
    onCleanup(useRoutes({ 'restaurant/shop/enterorder': () => import('./enterorder.vue'), 'restaurant/shop/orderdetail': defineComponent({ render: () => h('div', 'detail') }) }))
    await page.tap('@rs-enter-submit')
    expect(page.fakes.server.last('ApiRestaurantShop/enterorder')?.body).toEqual({
      bid: '1',
      tableId: '3',
      type: '',
      remarks: [
        { id: 1, remark: '' },
        { id: 3, remark: '不要香菜' },
      ],
    })
    // A diner lands on the table order, in place of this page.
    expect(topPage()!.fullPath).toBe('/restaurant/shop/orderdetail?id=88')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('stays with its lines and remarks when the answer made no order, and sends one order at a time', async () => {
    const page = await openConfirmation(answer([waiting(1, '宫保鸡丁')]), undefined, (f) => {
      f.server.on('ApiRestaurantShop/enterorder', (req) => (req.method === 'GET' ? answer([waiting(1, '宫保鸡丁')]) : { status: 2, msg: '厨房正忙，请稍后下单' }))
    })
    await page.input('@rs-enter-remark', '少辣')
    // Holding the answer keeps the first order in flight while the second tap arrives. If it were
    // answered at once, the two taps might not overlap and the guard would go untested.
    page.fakes.server.hold('ApiRestaurantShop/enterorder')
    await page.tap('@rs-enter-submit')
    await page.tap('@rs-enter-submit')
    page.fakes.server.release('ApiRestaurantShop/enterorder')
    await page.flush()
    expect(page.fakes.server.calls('ApiRestaurantShop/enterorder').filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(page.fakes.ui.toastTexts()).toContain('厨房正忙，请稍后下单')
    expect(page.route).toBe('restaurant/shop/enterorder')
    expect((page.$('@rs-enter-remark') as HTMLInputElement).value).toBe('少辣')
  })

  it('takes a waiter back past the menu to the table page, which loads again', async () => {
    // Counts calls of the table stub's `getdata`. The stub does not call it itself, so the count
    // shows only refreshes asked for from outside.
    let tableLoads = 0
    const stub = (text: string, methods: Dict = {}) => defineComponent({ methods, render: () => h('div', text) })
    onCleanup(
      useRoutes({
        'adminExt/restaurant/tableWaiter': stub('table', { getdata: () => tableLoads++ }),
        'restaurant/shop/index': stub('menu'),
        'restaurant/shop/enterorder': () => import('./enterorder.vue'),
      }),
    )
    // The table page is opened first so that it lies at the bottom of the stack, with the menu and
    // then the confirmation above it. Each `goto` is flushed before the next to keep that order.
    const page = await openPage('adminExt/restaurant/tableWaiter', {}, {
      setup: (f) => f.server.on('ApiRestaurantShop/enterorder', (req) => (req.method === 'GET' ? answer([waiting(1, '宫保鸡丁')]) : { status: 1, orderid: 88 })),
    })
    getApp().goto('/restaurant/shop/index?type=admin&bid=1&tableId=3')
    await page.flush()
    getApp().goto('/restaurant/shop/enterorder?type=admin&bid=1&tableId=3')
    await page.flush()
    await page.tap('@rs-enter-submit')
    expect(page.fakes.server.last('ApiRestaurantShop/enterorder')?.body).toMatchObject({ type: 'admin', tableId: '3' })
    // Both the menu and the confirmation have left the stack, where a plain step back would have
    // stopped at the menu.
    expect(page.routes).toEqual(['adminExt/restaurant/tableWaiter'])
    expect(tableLoads).toBe(1)
  })
})
