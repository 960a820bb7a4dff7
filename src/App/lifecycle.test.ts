/*
 * Checks what launching and showing the app leave in globalData and in storage. Tests set up a
 * fake platform, with an ext config or stored values where needed, call onLaunch and sometimes
 * onShow, then compare the shared record. Launch picks the configuration and keeps the query's
 * keys; a later show may replace the referrer and the scene.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@test/harness'
import { getApp } from '@/App'

const app = getApp()
/**
 * The tests read this one reference throughout, which works only because the record is changed in
 * place and never replaced.
 */
const g = app.globalData

describe('configuration', () => {
  it('starts from the built-in site config served from its own origin', () => {
    const { storage } = createFakePlatform()
    // Stored before the launch, because onLaunch reads the session id from storage into
    // globalData.
    storage.service.set('session_id', 'kept')
    app.onLaunch({ query: {} })
    expect(g).toMatchObject({
      aid: '37',
      pre_url: 'https://shop.test',
      baseurl: 'https://shop.test/?s=/',
      session_id: 'kept',
      platform: 'app',
      navigationBarBackgroundColor: '#ffffff',
      navigationBarTextStyle: 'black',
      hide_home_button: 0,
    })
  })

  it('takes an ext config that carries an account id', () => {
    createFakePlatform({
      ext: { aid: 5, baseurl: 'https://ext.test', homeNavigationCustom: 2, navigationBarTextStyle: 'white', hideHomeButton: 1 },
    })
    app.onLaunch({ query: {} })
    expect(g).toMatchObject({
      aid: 5,
      pre_url: 'https://ext.test',
      baseurl: 'https://ext.test/?s=/',
      homeNavigationCustom: 2,
      usercenterNavigationCustom: 0,
      navigationBarBackgroundColor: '#ffffff',
      navigationBarTextStyle: 'white',
      hide_home_button: 1,
    })
  })

  it('ignores an ext config without an account id as a whole', () => {
    // An aid of 0 is falsy, so the ext config's address and its homeNavigationCustom of 2 are
    // dropped together and the built-in site's values apply.
    createFakePlatform({ ext: { aid: 0, baseurl: 'https://ext.test', homeNavigationCustom: 2 } })
    app.onLaunch({ query: {} })
    expect(g).toMatchObject({ aid: '37', pre_url: 'https://shop.test', homeNavigationCustom: 0 })
  })

  it('declares its record in a fixed order with the initial values', () => {
    expect(Object.keys(g).slice(0, 6)).toEqual(['pre_url', 'baseurl', 'session_id', 'aid', 'mid', 'pid'])
    expect(Object.keys(g).slice(-3)).toEqual(['regsource', 'copyinfo', 'mdid'])
    // No launch happens in this test, so platform still has its initial 'wx'; onLaunch would set
    // it to 'app'.
    expect(g).toMatchObject({ platform: 'wx', indexurl: '/pages/index/index', isinit: false, socketInterval: null })
    // The key uid is not declared up front; it appears only once a launch brings a truthy value.
    expect('uid' in g).toBe(false)
  })
})

describe('launch options', () => {
  it('keeps the launch keys, storing pid and othermid', () => {
    const { storage } = createFakePlatform()
    app.onLaunch({
      query: { pid: '7', uid: '3', priceRate: '1.2', trid: '4', regbid: '9', wxregyqcode: 'AB', othermid: '6', ispr: '1', mdid: '2' },
    })
    // The query has no regsource: 'poster' is derived from ispr.
    expect(g).toMatchObject({ pid: '7', uid: '3', priceRate: '1.2', trid: '4', regbid: '9', wxregyqcode: 'AB', othermid: '6', regsource: 'poster', mdid: '2' })
    // Only pid and othermid are written to storage; the other launch keys live in globalData
    // alone.
    expect(storage.dump()).toEqual({ pid: '7', othermid: '6' })
  })

  it('unpacks the scene value, with a plain seetype winning over a packed one', () => {
    createFakePlatform()
    app.onLaunch({ query: { scene: 'pid_12-seetype_poster', seetype: 'circle' } })
    expect(g).toMatchObject({ pid: '12', seetype: 'circle' })
  })

  // The check is for truthiness: the number 0 and '' leave the initial 0 and store nothing, while
  // the text '0' is truthy, so it is kept and stored.
  it.each([
    [0, 0, undefined],
    ['', 0, undefined],
    ['0', '0', '0'],
  ])('pid %j is kept as %j', (pid, kept, stored) => {
    const { storage } = createFakePlatform()
    app.onLaunch({ query: { pid: pid as any } })
    expect(g.pid).toBe(kept)
    expect(storage.dump().pid).toBe(stored)
  })
})

describe('show options', () => {
  // Scenes match as number or text. 1154 replaces the seetype from the launch, 1047 to 1049 set
  // regsource and leave seetype alone, and 1001 changes neither.
  it.each([
    [1154, { seetype: 'circle', regsource: '' }],
    ['1154', { seetype: 'circle', regsource: '' }],
    [1047, { seetype: 'friends', regsource: 'poster' }],
    ['1048', { seetype: 'friends', regsource: 'poster' }],
    [1049, { seetype: 'friends', regsource: 'poster' }],
    [1001, { seetype: 'friends', regsource: '' }],
  ])('scene %j sets %j', (scene, expected) => {
    createFakePlatform()
    app.onLaunch({ query: { seetype: 'friends' } })
    app.onShow({ query: {}, scene })
    expect(g).toMatchObject({ scene, ...expected })
  })

  it('takes a new referrer on each show', () => {
    const { storage } = createFakePlatform()
    app.onLaunch({ query: { pid: '1' } })
    app.onShow({ query: { pid: '2' } })
    app.onShow({ query: {} })
    // The second show has no pid, so the one from the first show stays rather than falling back to
    // the launch's '1'.
    expect(g.pid).toBe('2')
    expect(storage.dump().pid).toBe('2')
    expect(g.scene).toBe(0)
  })
})
