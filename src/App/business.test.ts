/*
 * Checks how merchant and store records turn into links and display text. Only the picture case
 * sets up a fake platform, because it needs a site root in `globalData`.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@test/harness'
import { getApp } from '@/App'
import { merchantUrl, storeAddress, storePic } from './business'

describe('merchant and store records', () => {
  // The home cases expect the fallback path, so they hold only while `globalData.indexurl` is
  // empty.
  it.each([
    [0, '/pages/index/index'],
    ['0', '/pages/index/index'],
    [undefined, '/pages/index/index'],
    [5, '/pagesExt/business/index?id=5'],
    ['12', '/pagesExt/business/index?id=12'],
  ])('merchant %s links to %s', (bid, url) => {
    expect(merchantUrl(bid)).toBe(url)
  })

  // 上海市 as province is dropped and its city kept; a missing field simply adds nothing.
  it.each([
    [{ province: '上海市', city: '上海市', district: '浦东新区', address: '世纪大道 1 号' }, '上海市浦东新区世纪大道 1 号'],
    [{ province: '江苏省', city: '南京市', district: '玄武区', address: '中山路 8 号' }, '江苏省南京市玄武区中山路 8 号'],
    [{ province: '天津市', city: '天津市', district: '和平区' }, '天津市和平区'],
    [{ city: '杭州市', address: '文三路' }, '杭州市文三路'],
  ])('store address of %j', (store, text) => {
    expect(storeAddress(store)).toBe(text)
  })

  it('shows the default avatar for a store without a picture', () => {
    createFakePlatform()
    // `storePic` reads `pre_url` at each call, so it must be set before the default is asked for.
    getApp().globalData.pre_url = 'https://shop.test'
    expect(storePic({})).toBe('https://shop.test/static/img/touxiang.png')
    expect(storePic({ pic: 'https://img.test/a.png' })).toBe('https://img.test/a.png')
  })
})
