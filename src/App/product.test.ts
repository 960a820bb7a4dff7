/*
 * Covers the product helpers from price display through spec lookup to the checkout text. Ids and
 * item keys appear both as numbers and as strings, because the helpers compare them as text.
 */
import { describe, expect, it } from 'vitest'
import { buildProdata, choiceOfSpec, clampQuantity, findSpec, parseProdata, prodataEntry, showsPrice, weightNote } from './product'

describe('product helpers', () => {
  // A zero price is withheld only with price_type 1; without it, 0 is a price like any other.
  it.each([
    [{ sell_price: 0, price_type: 1 }, false],
    [{ sell_price: '0.00', price_type: '1' }, false],
    [{ sell_price: 0 }, true],
    [{ sell_price: 9.9, price_type: 1 }, true],
    [{ sell_price: 9.9, show_sellprice: 0 }, false],
    [{ sell_price: 9.9, show_sellprice: '1' }, true],
  ])('showsPrice(%j) is %s', (product, shown) => {
    expect(showsPrice(product as any)).toBe(shown)
  })

  // The choice [0, 1] is joined to '0,1', which is looked up as the record's key or compared with
  // each list entry's ks. An empty choice finds a spec only when there is exactly one.
  it('finds the spec of a choice in a record or a list, and the only spec without groups', () => {
    const byKey = { '0,1': { id: 2, name: 'L', sell_price: 1, stock: 1 }, '0,0': { id: 1, name: 'M', sell_price: 1, stock: 1 } }
    const list = [
      { id: 1, name: 'M', sell_price: 1, stock: 1, ks: '0,0' },
      { id: 2, name: 'L', sell_price: 1, stock: 1, ks: '0,1' },
    ]
    expect(findSpec(byKey, [0, 1])?.id).toBe(2)
    expect(findSpec(list, ['0', '1'])?.id).toBe(2)
    expect(findSpec(list, ['1', '1'])).toBeUndefined()
    expect(findSpec({ '': { id: 9, name: '默认', sell_price: 1, stock: 3 } }, [])?.id).toBe(9)
  })

  it('builds and reads the checkout lines', () => {
    expect(prodataEntry(7, 74, 3)).toBe('7_74_3')
    const prodata = buildProdata([
      { proid: 7, ggid: 74, num: 3 },
      { proid: '8', ggid: '80', num: '1' },
    ])
    expect(prodata).toBe('7_74_3,8_80_1')
    // Ids come back as text whatever they went in as; only the quantity becomes a number again.
    expect(parseProdata(prodata)).toEqual([
      { proid: '7', ggid: '74', num: 3 },
      { proid: '8', ggid: '80', num: 1 },
    ])
  })

  // Fractions are cut, so 3.7 gives 3, and 'x' counts as 0 and is raised to 1. With stock 0 the
  // result is still 1, so it does not prove that the spec can be ordered.
  it.each([
    [0, 5, 1],
    [3.7, 5, 3],
    [9, 5, 5],
    ['x', 5, 1],
    [4, 0, 1],
  ])('clampQuantity(%s, stock %s) is %s', (value, stock, expected) => {
    expect(clampQuantity(value, stock)).toBe(expected)
  })

  it('notes the price per 斤 of products sold by weight only', () => {
    expect(weightNote({ product_type: 2, unit_price: 12.5 })).toBe(' (约12.5元/斤) ')
    expect(weightNote({ product_type: 2, unit_price: 0 })).toBe('')
    expect(weightNote({ product_type: 1, unit_price: 12.5 })).toBe('')
  })
})

describe('the choice of a spec chosen before', () => {
  // Spec 72 has no ks, so its choice comes from the record key; a list entry without ks has no
  // such fallback and gives null.
  const record = { '0,1': { id: 72, name: '白色,L' }, '1,0': { id: 73, name: '黑色,M', ks: '1,0' } }
  it.each<[unknown, unknown, string[] | null]>([
    [record, 72, ['0', '1']],
    [record, '73', ['1', '0']],
    [[{ id: 9, ks: '2' }], 9, ['2']],
    [[{ id: 9 }], 9, null],
    [record, 99, null],
    [record, undefined, null],
    [undefined, 72, null],
  ])('%o, spec %o: %o', (list, ggid, choice) => {
    expect(choiceOfSpec(list as any, ggid as any)).toEqual(choice)
  })
})
