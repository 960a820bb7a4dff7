/*
 * Runs the browser location service against a hand-made window whose geolocation object answers at
 * once, with either coordinates or an error code. The tests check the converted fix, the error
 * text for the browser's codes, the 0 or 1 permission answer and the map address handed to the
 * window's open. Because the window is passed in, no real prompt, sensor or tab takes part.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserLocation } from './location'

type Geo = { getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, opts?: PositionOptions) => void }

/**
 * Leaving out geolocation or permissions stands for a browser that lacks that API; open is a spy
 * whose recorded arguments the map tests read.
 */
function fakeWindow(geolocation?: Geo, permissions?: any) {
  return { navigator: { geolocation, permissions }, open: vi.fn() } as any
}

function answering(coords: Partial<GeolocationCoordinates>): Geo {
  return { getCurrentPosition: vi.fn((ok) => ok({ coords, timestamp: 0 } as any)) }
}

/**
 * The ignored first parameter keeps fail in second place, matching the order
 * getCurrentPosition(ok, fail, options).
 */
function failing(code: number): Geo {
  return { getCurrentPosition: vi.fn((_ok, fail) => fail({ code, message: 'x' } as any)) }
}

describe('location.getFix', () => {
  it('turns a WGS-84 fix into GCJ-02, keeping latitude and longitude apart', async () => {
    // The two values lie about 76 degrees apart, so swapping them anywhere on the way would miss
    // the narrow ranges below by far.
    const geo = answering({ longitude: 116.397428, latitude: 39.90923, accuracy: 25 })
    const fix = await createBrowserLocation({ window: fakeWindow(geo) }).getFix()
    // The offset near Beijing is roughly +0.006° east and +0.0014° north: a few hundred metres.
    expect(fix.longitude - 116.397428).toBeGreaterThan(0.004)
    expect(fix.longitude - 116.397428).toBeLessThan(0.008)
    expect(fix.latitude - 39.90923).toBeGreaterThan(0.0005)
    expect(fix.latitude - 39.90923).toBeLessThan(0.003)
    expect(fix.accuracy).toBe(25)
    expect(geo.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      timeout: 10000,
      maximumAge: 0,
    })
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail:ERROR_NETWORK'],
    [3, 'getLocation:fail:timeout'],
  ])('maps browser error %i to %s', async (code, errMsg) => {
    // The rejection is a plain object holding errMsg, not an Error, so toEqual can compare it
    // whole.
    await expect(createBrowserLocation({ window: fakeWindow(failing(code)) }).getFix()).rejects.toEqual({ errMsg })
  })

  it('rejects without a geolocation API, also when it throws', async () => {
    // Throwing inside the call itself, before any callback, exercises the try/catch in getFix
    // rather than its error callback.
    const throwing: Geo = {
      getCurrentPosition: () => {
        throw new Error('insecure')
      },
    }
    for (const geo of [undefined, throwing]) {
      await expect(createBrowserLocation({ window: fakeWindow(geo) }).getFix()).rejects.toEqual({
        errMsg: 'getLocation:fail system permission denied',
      })
    }
  })
})

describe('location.requestPermission', () => {
  // Empty coordinates are enough, as requestPermission only looks at whether geolocation exists
  // and never asks for a position.
  const geo = answering({})
  it.each([
    ['granted', fakeWindow(geo, { query: async () => ({ state: 'granted' }) }), 1],
    ['prompt', fakeWindow(geo, { query: async () => ({ state: 'prompt' }) }), 1],
    ['denied', fakeWindow(geo, { query: async () => ({ state: 'denied' }) }), 0],
    ['no Permissions API', fakeWindow(geo), 1],
    ['a query that throws', fakeWindow(geo, { query: () => Promise.reject(new TypeError('x')) }), 1],
    ['no geolocation', fakeWindow(undefined, { query: async () => ({ state: 'granted' }) }), 0],
  ])('%s gives %i', async (_label, win, expected) => {
    expect(await createBrowserLocation({ window: win }).requestPermission('location')).toBe(expected)
  })
})

describe('location.openMap', () => {
  it('puts the place into the query so its name cannot change the address', () => {
    const win = fakeWindow()
    // Left unescaped, the & would begin a new parameter and the # would cut off the rest of the
    // query.
    createBrowserLocation({ window: win }).openMap({ latitude: 39.9, longitude: 116.4, name: 'A&B #1?x=<y>' })
    const [url, target, features] = win.open.mock.calls[0]
    const query = new URL(url).searchParams
    // Longitude comes first in the position parameter, the reverse of the argument order above.
    expect(query.get('position')).toBe('116.4,39.9')
    expect(query.get('name')).toBe('A&B #1?x=<y>')
    expect([target, features]).toEqual(['_blank', 'noopener,noreferrer'])
  })

  it('opens nothing for coordinates that are not numbers', () => {
    const win = fakeWindow()
    // Number('1,2&x') is NaN, so openMap returns before it builds an address.
    createBrowserLocation({ window: win }).openMap({ latitude: '1,2&x' as any, longitude: 116 })
    expect(win.open).not.toHaveBeenCalled()
  })
})
