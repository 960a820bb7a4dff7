/*
 * Runs the redemption rules as plain functions, with no page and no server: rows of input go in
 * and the results are compared. Check lists are reduced to one message by `firstFailure`, which
 * calls a lazy check only after those before it have passed. The `line` helper supplies the
 * redemption lines for the exchange checks and the exchange body.
 */
import { describe, expect, it } from 'vitest'
import type { Check } from '@/App/patterns'
import { chosenSpec, codeChecks, exchangeBody, exchangeChecks, linesOf, storeCard, type GroupbuyLine } from './groupbuy'

/** The message of the first check that fails, '' when all pass. */
const firstFailure = (checks: Check[]) => checks.find(([ok]) => !(typeof ok === 'function' ? ok() : ok))?.[1] ?? ''

const STORE = { id: 11, name: '西溪店', area: '浙江省杭州市西湖区', address: '天目山路 398 号', tel: '0571-1' }
/**
 * Only `ggid` varies, as it alone decides whether a line still needs a spec.
 */
const line = (ggid: number | string): GroupbuyLine => ({ id: 3, name: '猕猴桃', num: 2, ggid, ggname: '', ggprice: '', ggpricetype: 0 })

describe('store card', () => {
  // A tip replaces just the name; address and phone still come from the store. Both `{}` and null
  // count as no store, since neither gives an id.
  it.each([
    ['a store', STORE, '', { known: true, name: '西溪店', address: '浙江省杭州市西湖区 天目山路 398 号', tel: '0571-1' }],
    ['a store under a tip', STORE, '点击重新定位', { known: true, name: '点击重新定位', address: '浙江省杭州市西湖区 天目山路 398 号', tel: '0571-1' }],
    ['no store', {}, '', { known: false, name: '无门店', address: '无', tel: '' }],
    ['no store under a tip', null, '点击定位', { known: false, name: '点击定位', address: '无', tel: '' }],
    ['a store without address or phone', { id: 2, name: '湖滨店' }, undefined, { known: true, name: '湖滨店', address: '无', tel: '' }],
  ])('%s', (_, store, tip, expected) => {
    expect(storeCard(store, tip)).toMatchObject(expected)
  })
})

describe('checks', () => {
  it.each([
    ['', [], '请输入兑换码'],
    ['DY1001', ['DY1001'], '该券已验证'],
    ['DY1002', ['DY1001'], ''],
  ])('code %j after %j: %j', (code, verified, message) => {
    expect(firstFailure(codeChecks(code, verified))).toBe(message)
  })

  // '-1' is not above 0, so it counts as no spec, while the string '302' passes like a number.
  it.each([
    [[], '请先验券'],
    [[line(301), line(0)], '请选择规格'],
    [[line('-1')], '请选择规格'],
    [[line(301), line('302')], ''],
  ])('exchange of %j: %j', (lines, message) => {
    expect(firstFailure(exchangeChecks(lines))).toBe(message)
  })
})

describe('lines', () => {
  it('takes the verified products, a spec the server fixed included, and drops what is no product', () => {
    // The null entry is dropped, missing texts become '', and the string '1' becomes the number 1.
    expect(linesOf([{ id: 3, name: '猕猴桃', num: 1, ggid: 0 }, null, { id: 4, name: '蓝莓', num: 2, ggid: 401, ggname: '4 盒装', ggprice: '69.00', ggpricetype: '1' }])).toEqual([
      { id: 3, name: '猕猴桃', num: 1, ggid: 0, ggname: '', ggprice: '', ggpricetype: 0 },
      { id: 4, name: '蓝莓', num: 2, ggid: 401, ggname: '4 盒装', ggprice: '69.00', ggpricetype: 1 },
    ])
    expect(linesOf(undefined)).toEqual([])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a chosen spec with its price shown %s keeps ggpricetype %s', (priceShown, ggpricetype) => {
    expect(chosenSpec({ ggid: 302, guige: { name: '24 枚装', sell_price: '86.00' }, priceShown })).toEqual({ ggid: 302, ggname: '24 枚装', ggprice: '86.00', ggpricetype })
  })

  it('sends the store, the codes and each line as product, spec and quantity', () => {
    // The second line overrides product 3 and quantity 2 with 4 and 1. `toEqual` also fails if
    // names or prices slip into the body.
    expect(exchangeBody(11, ['DY1001', 'DY1002'], [line(301), { ...line(401), id: 4, num: 1 }])).toEqual({
      mdid: 11,
      codes: ['DY1001', 'DY1002'],
      prolist: [
        { proid: 3, ggid: 301, num: 2 },
        { proid: 4, ggid: 401, num: 1 },
      ],
    })
  })
})
