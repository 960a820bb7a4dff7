/*
 * Pins the address helpers as plain functions from options to text, so no fake platform is needed.
 * The URL cases compare the whole string, so the order of the query pairs counts too.
 */
import { describe, expect, it } from 'vitest'
import { addressBookUrl, addressFormUrl, addressLine, regionText } from './address'

describe('address record', () => {
  // An empty `isfloor` adds no pair, but `type: 0` does, since only undefined, null and "" count
  // as unfilled.
  it.each([
    [{}, '/pagesB/address/address'],
    [{ fromPage: 'buy', type: 1 }, '/pagesB/address/address?type=1&fromPage=buy'],
    [{ fromPage: 'depositRefund', type: 0, isfloor: '' }, '/pagesB/address/address?type=0&fromPage=depositRefund'],
  ])('the book for %o is %s', (opts, url) => {
    expect(addressBookUrl(opts)).toBe(url)
  })

  it.each([
    [{}, '/pagesB/address/addressadd'],
    [{ id: 5 }, '/pagesB/address/addressadd?id=5'],
    [{ id: 5, type: 1, isfloor: 1 }, '/pagesB/address/addressadd?type=1&isfloor=1&id=5'],
  ])('the form for %o is %s', (opts, url) => {
    expect(addressFormUrl(opts)).toBe(url)
  })

  it.each([
    [['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区'],
    [['上海市', '上海市', '黄浦区'], '上海市黄浦区'],
    [['北京市', '', '朝阳区'], '北京市朝阳区'],
  ])('region %j reads %s', (parts, text) => {
    expect(regionText(parts)).toBe(text)
  })

  // Floor 0 still prints 0楼; an empty street is dropped before joining, so it leaves no double
  // space.
  it.each([
    [{ area: '浙江省杭州市西湖区', address: '文三路 1 号' }, '浙江省杭州市西湖区 文三路 1 号'],
    [{ area: '西湖文化广场', address: '', floor: 6, room: '601' }, '西湖文化广场 6楼601'],
    [{ address: '文三路 1 号', floor: 0 }, '文三路 1 号 0楼'],
    [null, ''],
  ])('%j is shown as %s', (addr, line) => {
    expect(addressLine(addr)).toBe(line)
  })
})
