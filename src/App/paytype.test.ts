/*
 * Checks how payment codes, given as numbers or as text, decide which paid-part rows an order
 * shows. One table pins the predicates around the edges of the Alipay range, another feeds codes
 * to combinedRows with all parts filled in or all zero.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@test/harness'
import { getApp } from '@/App'
import { combinedRows, isAlipay, isOffline } from './paytype'

describe('pay type codes', () => {
  // A code must be digits only: '4.5' and undefined become NaN, which matches no payment kind.
  it.each([
    [3, true, false],
    ['302', true, false],
    [330, true, false],
    [331, false, false],
    [301, false, false],
    [2, false, false],
    [4, false, true],
    ['4', false, true],
    ['4.5', false, false],
    [undefined, false, false],
  ])('code %j: Alipay %s, offline %s', (code, alipay, offline) => {
    expect([isAlipay(code), isOffline(code)]).toEqual([alipay, offline])
  })

  // Every order paid partly from the balance (12.5), the rest by the code's own means (12.5).
  const rows = (paytypeid: unknown, part: number) =>
    combinedRows({ paytypeid, combine_money: part, combine_wxpay: part, combine_alipay: part }).map((r) => r.label + ' ' + r.value)

  // The row helper fills in all three amounts, so the code alone selects the second row: 331 is
  // neither WeChat nor Alipay and leaves just the balance row.
  it.each([
    [2, 12.5, ['余额已付 -¥12.5', '微信已付 -¥12.5']],
    ['2', 12.5, ['余额已付 -¥12.5', '微信已付 -¥12.5']],
    [3, 12.5, ['余额已付 -¥12.5', '支付宝已付 -¥12.5']],
    [302, 12.5, ['余额已付 -¥12.5', '支付宝已付 -¥12.5']],
    [330, 12.5, ['余额已付 -¥12.5', '支付宝已付 -¥12.5']],
    [331, 12.5, ['余额已付 -¥12.5']],
    [4, 12.5, ['余额已付 -¥12.5']],
    ...[2, '2', 3, 302, 330, 331, 4].map((code) => [code, 0, []] as [unknown, number, string[]]),
  ])('code %j with parts of %s shows %j', (code, part, expected) => {
    createFakePlatform()
    expect(rows(code, part)).toEqual(expected)
  })

  it('names the balance with the platform term', () => {
    createFakePlatform()
    getApp().globalData.initdata = { textset: { 余额: '储值' } } as any
    // The amount is shown as the text it came in, so '3.00' keeps its zeros.
    expect(combinedRows({ paytypeid: 1, combine_money: '3.00' })).toEqual([{ label: '储值已付', value: '-¥3.00' }])
  })
})
