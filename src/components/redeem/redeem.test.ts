/*
 * Checks the redemption helpers as plain functions, one table each: reading a scanned code,
 * turning an answer into the next step, building the request, and choosing the page's look and
 * pick-up lines.
 */
import { describe, expect, it } from 'vitest'
import { lookOf, pickupLines, redeemBody, redeemStep, scannedCode, type Look } from './redeem'

describe('the code in a scanned text', () => {
  // With commas the last piece counts, and in a link the part after the last `=`; a bare `K=V`
  // stays whole.
  it.each([
    ['https://x/y?c=AB12,CD34', 'CD34'],
    ['https://x/y?a=1&c=AB12', 'AB12'],
    ['ZX99', 'ZX99'],
    ['P,Q', 'Q'],
    ['K=V', 'K=V'],
  ])('%s gives %s', (text, code) => {
    expect(scannedCode(text)).toBe(code)
  })
})

describe('what a redemption answer does', () => {
  // In the status 2 row `&`, `=` and `#` are escaped, so each code stays one query value. Status 6
  // goes to the answer's own `url`.
  it.each([
    [0, { show: 'error' }],
    [1, { show: 'alert', to: '/pages/my/usercenter' }],
    [2, { show: 'success', to: 'prodh?dhcode=A%26B%3D1&cardno=C%231', after: 1000 }],
    ['3', { show: 'alert', to: '/pagesExt/coupon/mycoupon' }],
    [4, { show: 'none' }],
    [6, { show: 'alert', to: '/pagesC/coupon/mymorecoupon' }],
    [undefined, { show: 'none' }],
  ])('status %s', (status, step) => {
    expect(redeemStep({ status, url: '/pagesC/coupon/mymorecoupon' }, 'A&B=1', 'C#1')).toEqual(step)
  })
})

describe('the redemption the page sends', () => {
  // Without `needno` the card number is sent empty, not left out.
  it.each([
    [{ needno: 0 }, ''],
    [{}, ''],
    [{ needno: '1' }, 'C1001'],
  ])('with %j the card number is "%s"', (settings, cardno) => {
    expect(redeemBody(settings, 'DH1', 'C1001')).toEqual({ dhcode: 'DH1', cardno })
  })
})

describe('the page look from its settings', () => {
  const own: Look = { title_text: '兑换卡兑换', title_color: '', pages_bg: '', btn_text_color: '', btn_bgcolor: '' }
  // An empty setting keeps the page's own value.
  it.each([
    [{ title_text: '', btn_bgcolor: '#f00' }, { ...own, btn_bgcolor: '#f00' }],
    [{ title_text: '礼品卡', title_color: '#333' }, { ...own, title_text: '礼品卡', title_color: '#333' }],
    [null, own],
  ])('%j', (settings, look) => {
    expect(lookOf(own, settings)).toEqual(look)
  })
})

describe('pick-up counts of a record', () => {
  // A single pick-up in total shows no counts.
  it.each([
    [{ total_take_times: 1, take_times: 1 }, []],
    [{ total_take_times: '3', take_times: 1 }, ['总提货次数：3次', '已提货次数：1次']],
  ])('%j', (record, lines) => {
    expect(pickupLines(record)).toEqual(lines)
  })
})
