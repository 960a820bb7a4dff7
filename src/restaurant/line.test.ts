/*
 * Runs the dish line helpers over tables of inputs, mixing numbers with text because the fields
 * may arrive as either. Prices are compared as exact strings, since whether "18" or "18.00" shows
 * tells if the add-on was counted.
 */
import { describe, expect, it } from 'vitest'
import { eatTypeLabel, isSoldOut, linePrice, priceUnit, quantityText, showsListPrice, type LineKind } from './line'

describe('restaurant line', () => {
  // For 10.5 and 2 the sum is 1050 + 200 cents, shown as "12.50". An add-on of 0 leaves "18"
  // untouched in a cart or ordered line, but counts when waiting and gives "18.00".
  it.each<[unknown, unknown, LineKind, string]>([
    [10.5, 2, 'cart', '12.50'],
    [10.5, undefined, 'cart', '10.5'],
    ['10.5', '', 'cart', '10.5'],
    [18, 0, 'cart', '18'],
    [0.1, 0.2, 'cart', '0.30'],
    ['12.80', '3', 'cart', '15.80'],
    [18, 0, 'waiting', '18.00'],
    [18, undefined, 'waiting', '18.00'],
    [18, 0, 'ordered', '18'],
    [18, '', 'ordered', '18'],
    [18, '0.5', 'ordered', '18.50'],
    // A price that is no number stays as sent rather than "NaN".
    ['时价', 2, 'cart', '时价'],
  ])('spec %o with add-ons %o in a %s line shows %s', (spec, jlprice, kind, shown) => {
    expect(linePrice(spec, jlprice, kind)).toBe(shown)
  })

  // Equal daily stock and sales mean sold out. The text row guards the numeric comparison: as
  // strings "10" would sort below "9".
  it.each<[number | string, number | string, number | string, boolean]>([
    [5, 10, 10, true],
    [5, 10, 9, false],
    [0, 20, 1, true],
    ['5', '10', '9', false],
    [-1, 10, 0, true],
    [3, '', 0, true],
  ])('stock %o, daily %o, sold today %o: sold out %o', (stock, stock_daily, sales_daily, soldOut) => {
    expect(isSoldOut({ stock, stock_daily, sales_daily })).toBe(soldOut)
  })

  // "9.90" and 9.9 are the same 990 cents, so the list price stays hidden.
  it.each<[unknown, unknown, boolean]>([
    ['12.00', '9.9', true],
    ['9.90', 9.9, false],
    ['', '9.9', false],
    [10, '12', false],
  ])('list price %o over %o shows: %o', (market_price, sell_price, shown) => {
    expect(showsListPrice({ market_price, sell_price })).toBe(shown)
  })

  it('marks weight dishes and names eat types', () => {
    expect([priceUnit({ product_type: 1 }), priceUnit({ product_type: '1' }), priceUnit({ product_type: 2 })]).toEqual(['/斤', '/斤', ''])
    expect([quantityText(2, { product_type: 1 }), quantityText(2, {})]).toEqual(['2斤', '2'])
    expect([eatTypeLabel('shop'), eatTypeLabel('pickup'), eatTypeLabel('takeaway'), eatTypeLabel('x')]).toEqual(['堂食', '自提', '外卖', ''])
  })
})
