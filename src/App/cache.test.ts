/*
 * Exercises the storage cache, the location record kept in it, the location lookup with its
 * fallback to the last fix, and the map zoom steps. Tests that touch storage start with
 * `createFakePlatform`, which gives them empty storage and a clock they move by hand. Expiry is
 * therefore tested by advancing that clock, and side effects are read from the raw storage dump.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, flush } from '@test/harness'
import { getApp } from '@/App'

const app = getApp()
const MIN = 60 * 1000

describe('expiring cache', () => {
  it('slides the expiry on every read and expires a full span after the last one', () => {
    const { clock, storage } = createFakePlatform()
    app.setCache('k', 'v', 30)
    // One write with minutes makes three entries: the value, the span in milliseconds and the
    // moment of expiry. The span is kept so that a later read can restart it without knowing the
    // minutes.
    expect(storage.dump()).toMatchObject({ k: 'v', k_expiretime_second: 30 * MIN, k_expiretime: clock.now + 30 * MIN })

    clock.advance(29 * MIN)
    expect(app.getCache('k')).toBe('v')
    expect(storage.dump().k_expiretime).toBe(clock.now + 30 * MIN)

    // The read at minute 29 moved the expiry to minute 59. This step lands exactly on 59, which
    // still counts as alive because only an expiry before now has passed; the read then moves it
    // to 89, and minute 90 is too late.
    clock.advance(30 * MIN)
    expect(app.getCache('k')).toBe('v')
    clock.advance(31 * MIN)
    expect(app.getCache('k')).toBe('')
    // Expiry removes the value and its moment but leaves the span behind.
    expect(storage.dump()).toEqual({ k_expiretime_second: 30 * MIN })
  })

  it('keeps an earlier expiry when written again without minutes', () => {
    const { clock } = createFakePlatform()
    app.setCache('k', 'v', '30')
    // The second write touches only the value, so the expiry at minute 30 stays. The read at
    // minute 29 slides it to 59, and minute 60 finds it expired.
    app.setCache('k', { w: 1 })
    clock.advance(29 * MIN)
    expect(app.getCache('k')).toEqual({ w: 1 })
    clock.advance(31 * MIN)
    expect(app.getCache('k')).toBe('')
  })

  it('never expires an entry written without minutes', () => {
    const { clock } = createFakePlatform()
    app.setCache('k', [1, 2])
    clock.advance(1000 * 24 * 60 * MIN)
    expect(app.getCache('k')).toEqual([1, 2])
  })

  // `getCache` hands back a falsy value before it looks at the expiry, so the expiry entry is
  // neither checked nor removed.
  it.each([0, ''])('returns a stored %j as it is, whatever the expiry says', (value) => {
    const { clock, storage } = createFakePlatform()
    app.setCache('k', value, 1)
    clock.advance(5 * MIN)
    expect(app.getCache('k')).toBe(value)
    expect(storage.dump()).toHaveProperty('k_expiretime')
  })

  it('removes a key with its expiry, keeping the span', () => {
    const { storage } = createFakePlatform()
    app.setCache('k', 'v', 5)
    app.setCache('other', 1)
    app.removeCache('k')
    expect(storage.dump()).toEqual({ k_expiretime_second: 5 * MIN, other: 1 })
  })

  // These are the values `isNull` accepts, including 0, false and [] through loose equality. A
  // caller passing such a key loses the session along with the rest.
  it.each([undefined, null, 'undefined', '', 0, false, []])('clears the whole storage for the empty key %j', (key) => {
    const { storage } = createFakePlatform()
    app.setCache('session_id', 'abc')
    app.setCache('pid', '3')
    app.removeCache(key)
    expect(storage.dump()).toEqual({})
  })
})

describe('location cache', () => {
  it('reads as empty without a record, and writes one field or the whole record', () => {
    createFakePlatform()
    expect(app.getLocationCache('mendian_id')).toBe('')
    expect(app.getLocationCache()).toEqual({})
    app.setLocationCache('mendian_id', 12)
    app.setLocationCache('mendian_name', '南门店')
    expect(app.getLocationCache()).toEqual({ mendian_id: 12, mendian_name: '南门店' })
    // Writing the whole record replaces it instead of merging, so the store id is gone. A field
    // missing from an existing record reads as undefined, while with no record at all it reads as
    // "".
    app.setLocationCacheData({ latitude: 30.1, area: '浙江省,杭州市' })
    expect(app.getLocationCache('latitude')).toBe(30.1)
    expect(app.getLocationCache('mendian_id')).toBeUndefined()
  })
})

describe('getLocation', () => {
  // Each call builds its own platform, so a fix stored by one case can't become the fallback of
  // the next. `setup` runs before the lookup to prepare permission, stored fix or failure.
  async function locate(setup: (f: ReturnType<typeof createFakePlatform>) => void) {
    const fakes = createFakePlatform()
    setup(fakes)
    const fixes: any[] = []
    const failures: any[] = []
    app.getLocation(
      (fix) => fixes.push(fix),
      (err) => failures.push(err),
    )
    // Lets the pending promises settle, so that the callbacks and dialogs are in before they are
    // compared.
    await flush()
    return { fakes, fixes, failures, dialogs: fakes.ui.modals.map((m) => [m.title, m.content]) }
  }

  it('refuses without asking the location service or showing anything', async () => {
    const r = await locate((f) => (f.location.state.permission = 0))
    expect(r.failures).toEqual(['用户拒绝授权'])
    expect(r.fakes.location.state.asked).toBe(0)
    expect(r.dialogs).toEqual([])
  })

  it('hands over a fix and keeps it as the last fix', async () => {
    const fix = { latitude: 30.27, longitude: 120.15 }
    const r = await locate((f) => f.location.willFix(fix))
    expect(r.fixes).toEqual([fix])
    expect(r.fakes.storage.dump().getLocationCatch).toEqual(fix)
    expect(r.dialogs).toEqual([])
  })

  // With a stored fix the caller gets only the success callback, so the dialog is the sole sign
  // that the position is old.
  it('falls back to the last fix and still says why the fix failed', async () => {
    const last = { latitude: 1, longitude: 2 }
    const r = await locate((f) => {
      app.setCache('getLocationCatch', last)
      f.location.willFail('getLocation:fail:ERROR_NETWORK')
    })
    expect(r.fixes).toEqual([last])
    expect(r.failures).toEqual([])
    expect(r.dialogs).toEqual([['提示', '获取位置信息失败，网络异常']])
  })

  // A null message means no dialog: a member's refusal stays silent, but the failure callback
  // still gets the error. An unknown error is shown with its raw text appended.
  it.each([
    ['getLocation:fail auth deny', null],
    ['getLocation:fail:auth denied', null],
    ['getLocation:fail authorize no response', null],
    ['getLocation:fail system permission denied', '请在系统设置中打开定位服务'],
    ['getLocation:fail:system permission denied', '请在系统设置中打开定位服务'],
    ['getLocation:fail:ERROR_NOCELL&WIFI_LOCATIONSWITCHOFF', '请在系统设置中打开定位服务'],
    ['getLocation:fail:ERROR_NETWORK', '获取位置信息失败，网络异常'],
    ['getLocation:fail:timeout', '获取位置信息失败，定位超时'],
    ['getLocation:fail unknown', '获取位置信息失败getLocation:fail unknown'],
  ])('without a last fix, %s fails with the error and shows %j', async (errMsg, message) => {
    const r = await locate((f) => f.location.willFail(errMsg))
    expect(r.fixes).toEqual([])
    expect(r.failures).toEqual([{ errMsg }])
    expect(r.dialogs).toEqual(message ? [['提示', message]] : [])
  })
})

describe('getMapZoom', () => {
  // Upper bounds are inclusive: 100 is zoom 16 and 100.5 already 15. Beyond 1000000, below 0 or
  // without a number the zoom is 10, and "" falls there too instead of counting as 0.
  it.each([
    [0, 16], [100, 16], [100.5, 15], ['1000', 15], [1001, 13], [5000, 13], [10000, 11], [20000, 10],
    [50000, 9], [100000, 8], [200000, 7], [400000, 6], [1000000, 5], [1000001, 10], [-1, 10], ['abc', 10], ['', 10],
  ])('%j metres is zoom %i', (distance, zoom) => {
    expect(app.getMapZoom(distance)).toBe(zoom)
  })
})
