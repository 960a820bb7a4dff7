/*
 * Pins where the menu's cart leads, how a diner count is read, how add-ons add up and how much of
 * a spec is left. The calls are pure, so the tables can walk each rule's edges with small literal
 * inputs.
 */
import { describe, expect, it } from 'vitest'
import { checkoutUrl, dinerCount, TYPED_COUNT, type MenuPlace } from './menu'
import { addonChoice, availableOf } from './dialog'
import type { EatType } from '../line'

/**
 * checkoutUrl only asks whether the list is empty; the totals just complete the type.
 */
const CART = { list: [{ proid: 1 }], total: 1, totalprice: '12.00' }

describe('restaurant menu rules', () => {
  // Table id '0' counts as no table, like an empty one, and eating takeaway leaves the shop line
  // for the takeaway checkout.
  it.each<[Partial<MenuPlace>, EatType, string]>([
    [{ tableId: '3' }, 'shop', 'enterorder?bid=1&tableId=3'],
    [{ tableId: '3', admin: true }, 'shop', 'enterorder?bid=1&tableId=3&type=admin'],
    [{ tableId: '' }, 'shop', 'buy?bid=1&freighttype=shop'],
    [{ tableId: '0' }, 'pickup', 'buy?bid=1&freighttype=pickup'],
    [{ tableId: '' }, 'takeaway', '/restaurant/takeaway/buy?bid=1'],
    [{ line: 'takeaway', tableId: '' }, 'takeaway', '/restaurant/takeaway/buy?bid=1'],
  ])('the cart at %o eating %s goes on to %s', (place, freighttype, url) => {
    expect(checkoutUrl({ line: 'shop', bid: 1, tableId: '', admin: false, ...place }, CART, freighttype)).toEqual({ url })
    // The empty cart is refused before any routing, so every place gives the same error.
    expect(checkoutUrl({ line: 'shop', bid: 1, tableId: '', admin: false, ...place }, { ...CART, list: [] }, freighttype)).toEqual({ error: '请先选择菜品' })
  })

  // Typed text is read only at TYPED_COUNT: '2.5' and '-2' fail the digits pattern, while '0'
  // passes it but falls below 1.
  it.each<[number, unknown, number | null]>([
    [0, '', 1],
    [9, '', 10],
    [-1, '', null],
    [TYPED_COUNT, '12', 12],
    [TYPED_COUNT, ' 3 ', 3],
    [TYPED_COUNT, '0', null],
    [TYPED_COUNT, '2.5', null],
    [TYPED_COUNT, '-2', null],
    [TYPED_COUNT, '', null],
  ])('diner index %i with %o typed counts %o', (index, typed, count) => {
    expect(dinerCount(index, typed)).toBe(count)
  })

  it('sums add-ons in whole cents, in the groups order', () => {
    const groups = [
      { title: '加料', list: [{ id: 1, title: '加蛋', price: '0.1' }, { id: 2, title: '加芝士', price: 0.2 }] },
      { title: '配菜', list: [{ id: 3, title: '青菜', price: 0 }] },
    ]
    // Items follow the groups, not the picking order 2, 1, and '3' matches id 3 because ids
    // compare as strings. 10 + 20 + 0 cents gives 0.30.
    expect(addonChoice(groups, [[2, 1], ['3']])).toEqual({
      jldata: [{ id: 1, title: '加蛋', price: '0.10' }, { id: 2, title: '加芝士', price: '0.20' }, { id: 3, title: '青菜', price: '0.00' }],
      jltitle: '+加蛋+加芝士+青菜',
      jlprice: '0.30',
    })
    expect(addonChoice(groups, [[], []])).toEqual({ jldata: [], jltitle: '', jlprice: '' })
  })

  // 10 a day less 9 sold leaves 1, below the stock of 8. The spec's own sales_daily wins over the
  // passed count.
  it.each<[Record<string, unknown>, unknown, number]>([
    [{ stock: 8 }, 0, 8],
    [{ stock: 8, stock_daily: 10 }, 9, 1],
    [{ stock: 8, stock_daily: 10, sales_daily: 10 }, 0, 0],
    [{ stock: 0, stock_daily: 10 }, 0, 0],
  ])('a spec %o with %o sold today has %i left', (spec, salesDaily, left) => {
    expect(availableOf({ id: 1, name: '', sell_price: 1, ...spec } as any, salesDaily)).toBe(left)
  })
})
