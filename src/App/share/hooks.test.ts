/*
 * Checks how a link and a member id become the path a share carries, and how that path becomes the
 * timeline's query. Each source here is a route or a web-build link with a "#", so pagePath is
 * never reached and no page has to be open. Answers are chained the way the hooks chain them:
 * shareAnswer builds the path, then timelineAnswer cuts the query out of it.
 */
import { describe, expect, it } from 'vitest'
import { getApp } from '@/App'
import { packScene, unpackScene } from './link'
import { shareAnswer, sharePath, timelineAnswer } from './hooks'

describe('share path', () => {
  // Each row is a name, the source, the member id and the expected path. A bare trailing "?"
  // counts as no query: it is cut off first, so the guest's row ends in one "?scene=pid_0".
  it.each([
    ['keeps a scene that carries the sharer', '/pagesD/moneySendHongbao/hongbaoshare?scene=id_5-pid_7-isshare_1', 7, '/pagesD/moneySendHongbao/hongbaoshare?scene=id_5-pid_7-isshare_1'],
    ['adds the member to a query without one', 'pages/shop/product?id=5', 12, '/pages/shop/product?id=5&pid=12'],
    ['adds nothing for a guest when there is a query', '/pages/shop/product?id=5', 0, '/pages/shop/product?id=5'],
    ['gives a route without a query the sharer as its scene', '/pagesExt/business/apply', 12, '/pagesExt/business/apply?scene=pid_12'],
    ['a guest shares pid_0', '/pagesExt/business/apply?', 0, '/pagesExt/business/apply?scene=pid_0'],
    ['reads a web-build link back to its route', 'https://shop.test/h5/37.html#/pages/shop/product?scene=id_5-pid_12', 12, '/pages/shop/product?scene=id_5-pid_12'],
    ['keeps a pid that is already there', '/pages/shop/product?id=5&pid=3', 12, '/pages/shop/product?id=5&pid=3'],
  ])('%s', (_name, source, mid, path) => {
    expect(sharePath(source, mid)).toBe(path)
  })
})

describe('share answers', () => {
  it('takes link before tolink, and title, picture and description as given', () => {
    expect(shareAnswer(null, { title: '好物', pic: 'p.png', desc: '限时', link: '/pages/a/a?id=1', tolink: '/pages/b/b?id=2' }, 9)).toEqual({
      title: '好物',
      path: '/pages/a/a?id=1&pid=9',
      imageUrl: 'p.png',
      desc: '限时',
    })
    expect(shareAnswer(null, { tolink: '/pages/b/b?id=2' }, 9)).toEqual({ title: '', path: '/pages/b/b?id=2&pid=9', imageUrl: '' })
  })

  it('answers the timeline with the query and the circle marker', () => {
    // The packed scene already holds pid_7, so no "&pid=7" is added behind it.
    const answer = shareAnswer(null, { title: '红包', link: '/pagesD/moneySendHongbao/hongbaoshare?scene=' + packScene({ id: 5, pid: 7, isshare: 1 }) }, 7)
    expect(timelineAnswer(answer)).toEqual({ title: '红包', imageUrl: '', query: 'scene=id_5-pid_7-isshare_1&seetype=circle' })
  })

  it('leaves the sharer and the circle marker out when the record says so', () => {
    const link = '/pagesC/yingxiao/jipinRecord?scene=hdid_3'
    const bare = shareAnswer(null, { title: '即拼', link, sharer: false, seetype: false }, 9)
    expect(bare.path).toBe(link)
    // The answer does not carry the seetype flag, so timelineAnswer has to be given it again.
    expect(timelineAnswer(bare, { seetype: false })).toEqual({ title: '即拼', imageUrl: '', query: 'scene=hdid_3' })
    // Without the options the sharer and the marker come as before.
    const usual = shareAnswer(null, { title: '即拼', link }, 9)
    // "hdid_3" names no sharer, so the pid follows as a parameter of its own, outside the scene
    // value.
    expect(timelineAnswer(usual, {}).query).toBe('scene=hdid_3&pid=9&seetype=circle')
  })

  it('packs a scene that the page options unpack again', () => {
    const scene = packScene({ id: 5, pid: 7, isshare: 1 })
    expect(unpackScene(scene)).toEqual({ id: '5', pid: '7', isshare: '1' })
    expect(getApp().getopts({ scene })).toMatchObject({ id: '5', pid: '7', isshare: '1' })
  })
})
