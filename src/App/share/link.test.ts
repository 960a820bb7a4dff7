/*
 * Covers the pure link helpers: building a web-build link, packing and unpacking its scene value,
 * letting the platform's share list override a record, and choosing the customer-service link.
 * Site, member and list are handed in as a ShareContext, so no app state or page is needed. Most
 * cases are tables whose first column names the rule being held.
 */
import { describe, expect, it } from 'vitest'
import type { ShareRecord } from '@/platform'
import {
  applyShareList,
  isContactButton,
  kefuLink,
  packScene,
  shareLink,
  unpackScene,
  type ShareContext,
  type ShareListEntry,
} from './link'

/**
 * The root has no trailing "/", because webBuildLink puts "/h5/" straight after it.
 */
const site = { pre_url: 'https://shop.test', aid: 37 }
const member = (mid: number, sharelist: ShareListEntry[]): ShareContext => ({ ...site, mid, sharelist })

describe('share link and scene value', () => {
  it('points into the web build with the packed scene', () => {
    expect(shareLink('/pagesD/shop/sharecartrecord', { cart: 3, pid: 12 }, site)).toBe(
      'https://shop.test/h5/37.html#/pagesD/shop/sharecartrecord?scene=cart_3-pid_12',
    )
    // One leading "/" whatever the caller wrote.
    expect(shareLink('pages/shop/product', 'id_5-pid_0', site)).toBe('https://shop.test/h5/37.html#/pages/shop/product?scene=id_5-pid_0')
  })

  // The pairs may be an object or a list of tuples. An empty or undefined value is written as 0,
  // so a missing member gives the same "pid_0" as the number 0.
  it.each([
    [{ id: 5, pid: 7, isshare: 1 }, 'id_5-pid_7-isshare_1'],
    [{ hdid: 9 }, 'hdid_9'],
    [{ teamid: 4, tpid: 1, pid: 0 }, 'teamid_4-tpid_1-pid_0'],
    // A guest travels as 0.
    [{ id: 1, pid: '' }, 'id_1-pid_0'],
    [[['id', 8], ['pid', undefined]] as [string, unknown][], 'id_8-pid_0'],
  ])('packs %j as %s', (pairs, scene) => {
    expect(packScene(pairs)).toBe(scene)
  })

  it('keeps an odd value inside its own pair and out of the link', () => {
    // Unescaped, the "-" in the id would start a second pid pair, and "&" or "#" would break out
    // of the scene parameter. encodeURIComponent leaves "-" alone, which is why it is replaced
    // separately and the id reads "5%2Dpid_99".
    const scene = packScene({ id: '5-pid_99', pid: '7&session_id=x#/pages/x' })
    expect(scene).not.toMatch(/[&#]/)
    expect(Object.keys(unpackScene(scene))).toEqual(['id', 'pid'])
    expect(unpackScene(scene).id).toBe('5%2Dpid_99')
  })

  it('unpacks pairs at their first "_" without decoding', () => {
    expect(unpackScene('id_5-pid_7-isshare_1')).toEqual({ id: '5', pid: '7', isshare: '1' })
    // "x_a_b" is split at its first "_" only. "broken" has no "_" and "_y" has an empty key, so
    // both are dropped.
    expect(unpackScene('x_a_b-broken-_y')).toEqual({ x: 'a_b' })
    expect(unpackScene('')).toEqual({})
  })
})

describe('share list override', () => {
  const route = '/pagesD/moneySendHongbao/hongbaoshare'
  const own: ShareRecord = {
    provider: 'weixin',
    type: 0,
    scene: 'WXSceneSession',
    title: '红包',
    summary: '',
    href: 'https://shop.test/h5/37.html#' + route + '?scene=id_5-pid_12',
    imageUrl: 'https://shop.test/hb.png',
  }

  // Rows give the member id, the share list and just the fields that matter. In the "later entry
  // wins" row the second title replaces the first, but its empty url sets no link, so the href
  // from the first entry's "/a" stays.
  it.each<[string, number, ShareListEntry[], Partial<ShareRecord>]>([
    ['an entry without url keeps the link', 12, [{ indexurl: route, title: '抢红包', desc: '快来', pic: 'p.png', url: '' }], { title: '抢红包', summary: '快来', imageUrl: 'p.png', href: own.href }],
    ['a "/" url becomes a web-build link with the member', 12, [{ indexurl: route, title: 't', url: '/pages/index/index' }], { href: 'https://shop.test/h5/37.html#/pages/index/index?pid=12' }],
    ['a url with a query gains "&pid="', 12, [{ indexurl: route, url: '/pages/shop/product?id=3' }], { href: 'https://shop.test/h5/37.html#/pages/shop/product?id=3&pid=12' }],
    ['an outside url keeps its address', 12, [{ indexurl: route, url: 'https://m.example.com/a' }], { href: 'https://m.example.com/a?pid=12' }],
    ['a guest appends nothing', 0, [{ indexurl: route, url: '/pages/index/index' }], { href: 'https://shop.test/h5/37.html#/pages/index/index' }],
    ['a later entry wins', 12, [{ indexurl: route, title: 'first', url: '/a' }, { indexurl: route, title: 'second', url: '' }], { title: 'second', href: 'https://shop.test/h5/37.html#/a?pid=12' }],
    ['other routes change nothing', 12, [{ indexurl: '/pages/index/index', title: 'x', url: '/b' }], own],
    ['a script url is not a link', 12, [{ indexurl: route, url: 'javascript:alert(1)' }], { href: own.href }],
  ])('%s', (_name, mid, list, expected) => {
    // All rows share the same record, which works because applyShareList changes a copy.
    expect(applyShareList(own, route, member(mid, list))).toMatchObject(expected)
  })

  it('leaves the record alone without a share list', () => {
    expect(applyShareList(own, route, { ...site, mid: 12 })).toEqual(own)
  })
})

describe('customer-service link', () => {
  // Later sources win: the page's default, then the platform's link, then the merchant's own. An
  // empty string counts as not set at the last two steps, so {bid: 8} with an empty platform link
  // still gives "/pages/kefu/index?bid=8".
  it.each([
    ['merchant default', { bid: 8 }, '/pages/kefu/index?bid=8'],
    ['platform link replaces the default', { bid: 8, initdata: { kfurl: '/pages/kefu/platform' } }, '/pages/kefu/platform'],
    ['an empty platform link keeps it', { bid: 8, initdata: { kfurl: '' } }, '/pages/kefu/index?bid=8'],
    ['the merchant\'s own comes last', { bid: 8, initdata: { kfurl: 'contact::' }, business: { kfurl: 'tel::10086' } }, 'tel::10086'],
    ['the answer\'s link is the default of pages that get one', { kfurl: '/pages/kefu/index?bid=0&x=1', initdata: { kfurl: '' } }, '/pages/kefu/index?bid=0&x=1'],
    ['a merchant record without a link', { bid: 2, initdata: { kfurl: 'contact::' }, business: { kfurl: '' } }, 'contact::'],
    ['no merchant record', { bid: 2, business: '' as const }, '/pages/kefu/index?bid=2'],
  ])('%s', (_name, input, link) => {
    expect(kefuLink(input)).toBe(link)
  })

  it('draws "contact::" as the contact button', () => {
    expect(isContactButton('contact::')).toBe(true)
    expect(isContactButton('/pages/kefu/index?bid=1')).toBe(false)
  })
})
