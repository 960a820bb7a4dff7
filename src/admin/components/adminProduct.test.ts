/*
 * Runs the three product texts over the same partial products, chiefly at the edges of "unset": 0,
 * '', null and an absent field.
 */
import { describe, expect, it } from 'vitest'
import { listingText, listPrice, reviewText, type AdminProduct } from './adminProduct'

describe('a product as the back office describes it', () => {
  it.each<[Partial<AdminProduct>, string, string, string]>([
    [{ status: 1, ischecked: 1, market_price: '88.00' }, '已上架', '已审核', '￥88.00'],
    [{ status: 3, ischecked: 0, market_price: 0 }, '已上架', '待审核', '￥0'],
    [{ status: 0, ischecked: '', market_price: null }, '未上架', '待审核', ''],
    [{ status: '', ischecked: undefined }, '未上架', '待审核', ''],
  ])('%o', (fields, listing, review, price) => {
    // `id` is the one required field. A `market_price` of 0 still prints ￥0, while null or absent
    // prints nothing.
    const p = { id: 1, ...fields }
    expect([listingText(p), reviewText(p), listPrice(p)]).toEqual([listing, review, price])
  })
})
