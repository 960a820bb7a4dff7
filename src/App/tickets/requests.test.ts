/*
 * Checks what a refund request's card and page show for its states, its shop and its pictures.
 * Every table row builds one request and compares plain return values, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { cancellable, detailState, refundedLine, requestHead, requestPics, requestState } from './requests'

describe('refund request states', () => {
  // Statuses arrive as numbers or text, since the code compares them as text. Only 3 brings an
  // amount and only 1 can be cancelled; undefined matches no state and gives an empty label.
  it.each([
    [0, '已取消', '', false, { text: '已取消', cancelled: true }],
    ['1', '审核中', '', true, { text: '审核中', cancelled: false }],
    [2, '已审核', '', false, { text: '已审核', cancelled: false }],
    [3, '已通过', ' 已退款￥80.00', false, { text: '已通过￥80.00', cancelled: false }],
    ['4', '已驳回', '', false, { text: '已驳回', cancelled: false }],
    [undefined, '', '', false, { text: '', cancelled: false }],
  ])('state %s: %s', (refund_status, label, refunded, cancel, detail) => {
    const request = { refund_status, refund_money: '80.00' }
    expect([requestState(request), refundedLine(request), cancellable(request), detailState(request)]).toEqual([label, refunded, cancel, detail])
  })
})

describe('a request card head and pictures', () => {
  it.each([
    ['a merchant, linked with the shop icon', { bid: 3, binfo: { name: '鲜果铺', logo: '/l.png' } }, { name: '鲜果铺', logo: '', merchant: true }],
    ['the platform with its logo', { bid: 0, binfo: { name: 'Lumaro 自营', logo: '/l.png' } }, { name: 'Lumaro 自营', logo: '/l.png', merchant: false }],
    ['the platform as the text "0"', { bid: '0', binfo: { name: '自营' } }, { name: '自营', logo: '', merchant: false }],
    ['no shop', { bid: 3 }, null],
  ])('%s', (_name, request, head) => {
    expect(requestHead(request)).toEqual(head)
  })

  // An empty list stays [], while undefined and '' both give null, so a caller can tell a list
  // without pictures from none sent.
  it.each([
    ['a list', ['/a.png', '/b.png'], ['/a.png', '/b.png']],
    ['a text', '/a.png,/b.png', ['/a.png', '/b.png']],
    ['an empty list: the row without pictures', [], []],
    ['none', undefined, null],
    ['an empty text', '', null],
  ])('%s', (_name, refund_pics, pics) => {
    expect(requestPics({ refund_pics })).toEqual(pics)
  })
})
