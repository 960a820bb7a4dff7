/*
 * Pins the water package rules of ./combo with plain calls and no page. Tables feed typed amounts
 * and prices, as strings or numbers, through the litre calculation and the dialog's refusals. The
 * later cases pass one call's list into the next, so adding, replacing and repricing are checked
 * on the results the functions return themselves.
 */
import { describe, expect, it } from 'vitest'
import { amountRefusal, litres, outletChecks, packageOf, repriced, withPackage } from './combo'

describe('litres and titles', () => {
  it.each([
    [8, 1, '0.13', '1元0.13升'],
    [3, 1, '0.33', '1元0.33升'],
    [3, 2, '0.67', '2元0.67升'],
    [2, '5.0', '2.50', '5.0元2.50升'],
    [2, 5, '2.50', '5元2.50升'],
    [0.5, 5, '10.00', '5元10.00升'],
    ['2.5', 5, '2.00', '5元2.00升'],
  ])('price %s, amount %s → %s', (price, amount, sheng, title) => {
    // The rows list the price first, but litres takes the amount first: 1 at price 3 is 0.333, cut
    // to 0.33.
    expect(litres(amount, price)).toBe(sheng)
    expect(packageOf(amount, price)).toEqual({ dashui_amount: String(amount), dashui_sheng: sheng, dashui_title: title })
  })

  it.each([
    ['abc', 2],
    [5, ''],
    [5, 'abc'],
    [5, 0],
    [5, '2元'],
  ])('amount %s at price %s gives no litres', (amount, price) => {
    expect(litres(amount, price)).toBeNull()
    expect(packageOf(amount, price)).toBeNull()
  })
})

describe('the amount dialog', () => {
  it.each([
    ['0.09', 2, '价格不能小于0.1元'],
    ['', 2, '价格不能小于0.1元'],
    ['abc', 2, '价格不能小于0.1元'],
    ['0.1', 2, ''],
    ['5', '', '请先设置出水口单价'],
    ['5', '0', '请先设置出水口单价'],
    ['5', 'x', '请先设置出水口单价'],
  ])('amount %s at price %s: %s', (amount, price, refusal) => {
    expect(amountRefusal(amount, price)).toBe(refusal)
  })

  it('adds at the end and replaces in place, keeping a package’s own fields', () => {
    let list = withPackage([], -1, '5', 2)
    list = withPackage(list, -1, '10', 2)
    // The id goes in by hand because packageOf makes none; the replacement spreads the old package
    // first, so 71 survives while 6 / 2 gives 3.00.
    list = withPackage([{ ...list[0], id: 71 }, list[1]], 0, '6', 2)
    expect(list.map((p) => p.dashui_title)).toEqual(['6元3.00升', '10元5.00升'])
    expect(list[0].id).toBe(71)
  })
})

describe('a price change', () => {
  const packs = [packageOf('5', 2)!, packageOf('1', 2)!]

  it('recomputes every package: 2 → 2.5', () => {
    expect(repriced(packs, '2.5').map((p) => p.dashui_title)).toEqual(['5元2.00升', '1元0.40升'])
  })

  it('keeps the packages while the price is cleared or no number, and a retyped price recomputes them', () => {
    const cleared = repriced(packs, '')
    expect(cleared).toEqual(packs)
    // '2.' counts as a plain decimal equal to 2, so this recomputes and arrives at the same
    // packages.
    expect(repriced(cleared, '2.')).toEqual(packs)
    expect(repriced(repriced(cleared, 'abc'), '4').map((p) => p.dashui_title)).toEqual(['5元1.25升', '1元0.25升'])
  })
})

it('checks a save in order', () => {
  const first = (num: unknown, list: unknown[], price: unknown) => outletChecks(num, list as never, price).find(([ok]) => !ok)?.[1]
  expect(first('', [], '')).toBe('请设置出水口编号')
  expect(first('3', [], '2')).toBe('请设置打水套餐')
  expect(first('3', [packageOf('5', 2)], '')).toBe('请先设置出水口单价')
  expect(first('3', [packageOf('5', 2)], '2')).toBeUndefined()
})
