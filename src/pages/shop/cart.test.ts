/*
 * Tests the cart twice: first its pure functions on a fixed pair of merchant groups, then the page
 * on the same groups served by a fake endpoint. Because both halves share the data, a total worked
 * out for a function is also the figure to expect on screen. The page tests follow a change
 * through its whole round, from the tap to the request sent and the total drawn afterwards.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform'
import { createFakePlatform, openPage } from '@test/harness'
import { boundedQuantity, cartProdata, cartTotal, toggleAll, toggleSelection, type CartGroup, type CartLine } from './cart'

/**
 * The product price of 999 is a decoy: the spec's price must win, and a total near a multiple of
 * 999 would show that the wrong one was read.
 */
const line = (id: number, proid: number, ggid: number, num: number, price: string | number, stock = 10): CartLine => ({
  id,
  proid,
  ggid,
  num,
  product: { name: '商品' + proid, pic: '/static/img/product1.png', sell_price: 999 },
  guige: { name: '规格' + ggid, sell_price: price, stock },
})

const groups: CartGroup[] = [
  { bid: 0, business: { name: '自营' }, prolist: [line(1, 5, 11, 2, '19.90'), line(2, 6, 21, 1, '0.10')] },
  { bid: 3, business: { name: '鲜果铺' }, prolist: [line(3, 7, 31, 3, '0.20', 3)] },
]

describe('cart arithmetic', () => {
  // The last row ticks with strings while the lines carry numeric ids; both sides are compared as
  // strings, so they match. With nothing ticked the total is still a formatted '0.00' and the
  // checkout lines are an empty string.
  it.each([
    [[], '0.00', ''],
    [[1], '39.80', '5_11_2'],
    // 0.1 + 3 × 0.2 is 0.7000000000000001 in floating point.
    [[2, 3], '0.70', '6_21_1,7_31_3'],
    [['1', '2', '3'], '40.50', '5_11_2,6_21_1,7_31_3'],
  ])('ticked %j: total %s, prodata %s', (selected, total, prodata) => {
    expect(cartTotal(groups, selected)).toBe(total)
    expect(cartProdata(groups, selected)).toBe(prodata)
  })

  it('prices a line without a spec price at the product price', () => {
    // With no `guige` the price falls back to the product's '5.5': 550 cents × 2 = 1100 cents,
    // shown as 11.00.
    const plain: CartLine = { id: 9, proid: 1, ggid: 0, num: 2, product: { sell_price: '5.5', stock: 4 } }
    expect(cartTotal([{ bid: 0, prolist: [plain] }], [9])).toBe('11.00')
  })

  // Zero, negative and non-numeric input end at 1, a fraction is cut down (2.7 to 2), and anything
  // above the stock ends at the stock (7 to 3).
  it.each([
    [0, 3, 1],
    [-2, 3, 1],
    ['2.7', 3, 2],
    [7, 3, 3],
    ['abc', 3, 1],
  ])('quantity %j with stock %i becomes %i', (value, stock, expected) => {
    expect(boundedQuantity(value, line(1, 1, 1, 1, 1, stock))).toBe(expected)
  })

  it('ticks a merchant as a whole and unticks it when all its lines were ticked', () => {
    // A partly ticked merchant is completed first, and only a fully ticked one is cleared. The ids
    // come back as strings whatever type the lines use, and sorting keeps the check free of their
    // order.
    expect(toggleSelection(['1'], groups[0]).sort()).toEqual(['1', '2'])
    expect(toggleSelection(['1', '2', '3'], groups[0])).toEqual(['3'])
    expect(toggleAll(groups, ['1']).sort()).toEqual(['1', '2', '3'])
    expect(toggleAll(groups, ['1', '2', '3'])).toEqual([])
  })
})

function memberCart() {
  const fakes = createFakePlatform()
  fakes.server.on('ApiShop/cart', (req) => ({
    status: 1,
    cartlist: groups,
    // The init data makes the visitor a member.
    data: req.query.needinit === '1' ? { mid: 1, _initdata: { mid: 1 } } : {},
  }))
  fakes.server.on('ApiShop/cartChangenum', { status: 1 })
  return fakes
}

describe('cart page', () => {
  it('totals the ticked lines and checks them out', async () => {
    memberCart()
    const page = await openPage('pages/shop/cart')
    expect(page.$$('@cart-line')).toHaveLength(3)
    // Everything starts ticked.
    expect(page.text('@cart-total')).toBe('￥40.50')

    // Unticking the first merchant takes away 39.80 + 0.10 and leaves 0.60; ticking its first line
    // again gives 0.60 + 39.80 = 40.40.
    await page.tap(page.$$('@group-check')[0])
    expect(page.text('@cart-total')).toBe('￥0.60')
    await page.tap(page.$$('@line-check')[0])
    expect(page.text('@cart-total')).toBe('￥40.40')

    await page.tap('@cart-checkout')
    expect(page.route).toBe('pagesB/shop/buy')
    expect(topPage()!.options.prodata).toBe('5_11_2,7_31_3')
  })

  it('draws its ticks as check boxes a screen reader can name, flipped by the keyboard too', async () => {
    memberCart()
    const page = await openPage('pages/shop/cart')
    const boxes = () => page.$$('[role="checkbox"]').map((el) => [el.getAttribute('aria-label') || el.textContent!.trim(), el.getAttribute('aria-checked')])
    const names = page.$$('@line-name').map((el) => el.textContent!.trim())
    // Filtering by product name counts the line boxes alone, leaving out those of the merchants
    // and of the whole cart.
    expect(boxes().filter(([name]) => names.includes(name!))).toHaveLength(3)
    expect(boxes().find(([name]) => name === '全选')).toEqual(['全选', 'true'])
    expect(boxes().every(([, on]) => on === 'true')).toBe(true)

    // Sent straight to the element, with no tap involved, so only a key handler can flip the box.
    // One unticked line must also clear the tick for the whole cart.
    page.$$('@line-check')[0].dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }))
    await page.flush()
    expect(page.$$('@line-check')[0].getAttribute('aria-checked')).toBe('false')
    expect(page.$('@check-all')!.getAttribute('aria-checked')).toBe('false')
    expect(page.$('@line-check')!.getAttribute('aria-label')).toBe(names[0])
  })

  it('keeps quantities between 1 and the stock', async () => {
    const fakes = memberCart()
    const page = await openPage('pages/shop/cart')
    const [, second, third] = page.$$('@cart-line')

    await page.tap(second.querySelector('[data-testid="line-minus"]') as HTMLElement)
    expect(fakes.server.calls('ApiShop/cartChangenum')).toHaveLength(0)

    await page.tap(third.querySelector('[data-testid="line-plus"]') as HTMLElement)
    expect(fakes.server.calls('ApiShop/cartChangenum')).toHaveLength(0)
    expect(fakes.ui.toastTexts()).toContain('库存不足')

    const input = third.querySelector('[data-testid="line-num"]') as HTMLInputElement
    input.value = '1'
    input.dispatchEvent(new Event('blur'))
    await page.flush()
    expect(fakes.server.last('ApiShop/cartChangenum')?.body).toEqual({ id: 3, num: 1 })
    expect(page.text('@cart-total')).toBe('￥40.10')

    await page.tap(page.$$('@line-plus')[0])
    expect(fakes.server.last('ApiShop/cartChangenum')?.body).toEqual({ id: 1, num: 3 })
  })

  it('puts a quantity back when the server refuses it', async () => {
    const fakes = memberCart()
    // Replaces the accepting answer of `memberCart`. The line has stock to spare, so the page does
    // send the change and has to return to 2 after the refusal.
    fakes.server.on('ApiShop/cartChangenum', { status: 0, msg: '库存不足' })
    const page = await openPage('pages/shop/cart')
    await page.tap(page.$$('@line-plus')[0])
    expect((page.$$('@line-num')[0] as HTMLInputElement).value).toBe('2')
    expect(page.text('@cart-total')).toBe('￥40.50')
  })

  it('deletes the ticked lines only after the member confirms', async () => {
    const fakes = memberCart()
    fakes.server.on('ApiShop/cartdelete', { status: 1, msg: '删除成功' })
    const page = await openPage('pages/shop/cart')
    await page.tap(page.$$('@line-check')[0])

    await page.tap('@cart-delete')
    // Declining the dialog must send nothing; the second round accepts it.
    fakes.ui.lastModal!.answer(false)
    await page.flush()
    expect(fakes.server.calls('ApiShop/cartdelete')).toHaveLength(0)

    await page.tap('@cart-delete')
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(fakes.server.last('ApiShop/cartdelete')?.body).toEqual({ ids: '2,3' })
    // One load on opening and one after the deletion: the page takes the remaining lines from the
    // server.
    expect(fakes.server.calls('ApiShop/cart')).toHaveLength(2)
  })

  it('shows a guest the empty cart with the way to log in and back', async () => {
    const fakes = createFakePlatform()
    // Unlike `memberCart`, this answer has no init data, so the visitor stays a guest.
    fakes.server.on('ApiShop/cart', { status: 1, cartlist: [] })
    const page = await openPage('pages/shop/cart')
    expect(page.exists('@cart-line')).toBe(false)
    expect(page.exists('@cart-bar')).toBe(false)
    // The way back is percent-encoded so that its slashes stay inside the single `frompage` value.
    expect(page.$('@cart-login')?.dataset.url).toBe('/pages/index/login?frompage=%2Fpages%2Fshop%2Fcart')
  })
})
