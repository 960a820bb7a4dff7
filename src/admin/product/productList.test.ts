/*
 * Checks the product list's pure rules without opening a page: which actions a row offers, how its
 * state and review mark read, and how the category filter travels in links. The tables mix
 * numbers, numeric texts and empty values, because the rules must treat 1 and "1" alike.
 */
import { describe, expect, it } from 'vitest'
import { actionUrl, awaitingReview, cidsOption, isListed, listUrl, productTabs, rowActions, showsMarketPrice } from './productList'

describe('product list rows', () => {
  it.each([
    // A product from the platform's library: only what manage_set allows, nothing else.
    [{ plate_id: 5 }, { status_product: 0, stock_product: 0 }, 0, []],
    [{ plate_id: 5 }, { status_product: 1, stock_product: 0 }, 0, ['toggle']],
    [{ plate_id: '5' }, { status_product: 0, stock_product: '1' }, 0, ['price']],
    [{ plate_id: 5 }, { status_product: 1, stock_product: 1 }, 1, ['toggle', 'price']],
    [{ plate_id: 5 }, null, 0, []],
    // The store-owner centre's account: listing and stock.
    [{ plate_id: 0 }, { status_product: 1, stock_product: 1 }, 1, ['toggle', 'stock']],
    [{ plate_id: '0' }, {}, '1', ['toggle', 'stock']],
    // Ordinary products.
    [{ plate_id: 0 }, { status_product: 1, stock_product: 1 }, 0, ['toggle', 'edit', 'copy', 'del']],
    [{}, {}, undefined, ['toggle', 'edit', 'copy', 'del']],
  ])('%o with manage_set %o and mendian_usercenter %o: %o', (row, manageSet, mendian, actions) => {
    // The id plays no part in the result; it just completes the row. Library rows ignore the third
    // argument, so 5 with a 1 there still gives toggle and price, not stock.
    expect(rowActions({ id: 1, ...row }, manageSet, mendian)).toEqual(actions)
  })

  it.each([
    [0, 1, '未上架', false],
    ['0', '1', '未上架', false],
    ['', 0, '未上架', true],
    [1, '', '已上架', true],
    [2, 1, '已上架', false],
    [3, '0', '已上架', true],
  ])('status %o with ischecked %o shows %s, awaiting review: %s', (status, ischecked, state, review) => {
    // The two columns are independent: an unlisted row may be reviewed and a listed one may still
    // wait.
    expect([isListed(status) ? '已上架' : '未上架', awaitingReview(ischecked)]).toEqual([state, review])
  })

  it('shows the list price unless it is absent or null; 0 shows', () => {
    expect([undefined, null, 0, '0', '59.00'].map(showsMarketPrice)).toEqual([false, false, true, true, true])
  })

  it('labels the tabs with their counts, and carries the filter to the editor and the stock page but not the price page', () => {
    expect(productTabs({ countall: 7, count1: 5, count0: 2 })).toEqual(['全部(7)', '已上架(5)', '未上架(2)'])
    expect(productTabs({})).toEqual(['全部(0)', '已上架(0)', '未上架(0)'])
    expect([actionUrl('edit', 3, ['211', '4']), actionUrl('stock', 3, ['211']), actionUrl('price', 3, ['211'])]).toEqual([
      'edit?id=3&cids=211,4',
      'editstock?id=3&cids=211',
      'editstock?id=3',
    ])
    expect([listUrl([]), listUrl(['1', '22'])]).toEqual(['index?cids=', 'index?cids=1,22'])
    // "3,,4 " splits into "3", "" and "4 "; trimming and dropping the empty one leaves 3 and 4.
    expect([cidsOption(undefined), cidsOption(''), cidsOption('3,,4 ')]).toEqual([[], [], ['3', '4']])
  })
})
