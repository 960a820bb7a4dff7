/*
 * Tests the store map in two layers. The geometry is called directly with coordinates around a
 * fixed centre, checking direction, scale per zoom step and which stores are drawn. The page is
 * then mounted with two stores and a location that is either found or refused, which decides the
 * centre and whether the member's own marker shows. Routes are replaced for each page test and put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { mapCentre, offsetFrom, placeMarkers } from './mendian'

describe('placing stores around the map centre', () => {
  const centre = { latitude: 30.25, longitude: 120.15 }

  // Screen y grows downwards, so north is negative. Moving along one axis leaves the other
  // coordinate equal, and its offset is exactly 0.
  it.each([
    ['east', { latitude: 30.25, longitude: 120.16 }, 'x', 1],
    ['west', { latitude: 30.25, longitude: 120.14 }, 'x', -1],
    ['north', { latitude: 30.26, longitude: 120.15 }, 'y', -1],
    ['south', { latitude: 30.24, longitude: 120.15 }, 'y', 1],
  ] as const)('a store to the %s sits on that side', (_side, point, axis, sign) => {
    const offset = offsetFrom(centre, point, 13)
    expect(Math.sign(offset[axis])).toBe(sign)
    expect(offset[axis === 'x' ? 'y' : 'x']).toBe(0)
  })

  it('doubles the distance on the screen with each zoom step', () => {
    const point = { latitude: 30.27, longitude: 120.19 }
    const at13 = offsetFrom(centre, point, 13)
    const at14 = offsetFrom(centre, point, 14)
    // Both offsets are rounded to whole pixels before they are compared. Doubling the rounded one
    // can add an error of up to 1 and the other adds up to a half, so a difference of 1 is
    // allowed.
    expect(Math.abs(at14.x - 2 * at13.x)).toBeLessThanOrEqual(1)
    expect(Math.abs(at14.y - 2 * at13.y)).toBeLessThanOrEqual(1)
    // 0.01 degree of longitude is about 233 px at zoom 15 (256 * 2^15 / 360 / 100).
    expect(offsetFrom(centre, { latitude: 30.25, longitude: 120.16 }, 15).x).toBe(233)
  })

  it('leaves out stores without a position and hides those outside the drawn area', () => {
    const stores = [
      { id: 1, name: '近', latitude: 30.251, longitude: 120.151 },
      { id: 2, name: '远', latitude: 31.23, longitude: 121.47 },
      { id: 3, name: '无坐标', latitude: '', longitude: '' },
    ]
    // The area reaches 187.5 px sideways and 150 px up and down. At zoom 13 the near store is
    // about 6 px east, the far one about 7,690. The store without coordinates gets no marker at
    // all, while the far one is kept but hidden.
    expect(placeMarkers(centre, stores, 13, 375, 300).map((m) => [m.id, m.visible])).toEqual([
      [1, true],
      [2, false],
    ])
    // Without a fix the store lacking a position is skipped, and the next one gives the centre.
    expect(mapCentre(null, [stores[2], stores[1]])).toEqual({ latitude: 31.23, longitude: 121.47 })
    expect(mapCentre(centre, stores)).toBe(centre)
  })
})

describe('store map page', () => {
  const STORES = [
    { id: 11, name: '西湖店', latitude: 30.26, longitude: 120.16, distance: '1.4km', address: '湖滨路 1 号' },
    { id: 12, name: '滨江店', latitude: 30.21, longitude: 120.21, distance: '7.1km', address: '', area: '杭州市滨江区' },
  ]
  let restore: () => void
  let fakes: Fakes
  beforeEach(() => {
    // The store page is the real one; the home and detail pages are small stubs that only have to
    // be reachable.
    restore = useRoutes({
      'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
      'pages/shop/mendian': defineComponent({ render: () => h('div', { 'data-testid': 'detail' }, 'detail') }),
      'pagesExt/business/mendian': () => import('./mendian.vue'),
    })
    fakes = createFakePlatform()
    fakes.server.on('ApiMendian/mendianlist', { status: 1, data: STORES })
  })
  // Puts the earlier routes back, so the stubs do not leak into other tests.
  afterEach(() => restore())

  it('centres on the fix, zooms to the farthest store and shows a tapped marker\'s store', async () => {
    fakes.location.willFix({ latitude: 30.25, longitude: 120.15 })
    const page = await openPage('pagesExt/business/mendian', 'bid=1', { fakes })
    expect(fakes.server.last('ApiMendian/mendianlist')!.body).toEqual({ bid: '1', latitude: 30.25, longitude: 120.15, pagenum: 1 })
    // The farther store is about 8.8 km away: zoom 11.
    expect(page.vm.mapScale).toBe(11)
    expect(page.exists('@md-me')).toBe(true)
    expect(page.$$('@md-marker')).toHaveLength(2)
    expect((page.$('@md-satellite') as HTMLButtonElement).disabled).toBe(true)

    await page.tap(page.$$('@md-marker')[1])
    expect(page.text('@md-selected')).toContain('滨江店')
    // This store's address is empty, so its area is shown instead, and it is also the name and
    // address handed to the map.
    expect(page.text('@md-selected')).toContain('杭州市滨江区')
    await page.tap('@md-selected-go')
    // The external map opens at its own scale of 13, independent of the page's zoom of 11.
    expect(fakes.location.state.maps).toEqual([{ latitude: 30.21, longitude: 120.21, name: '杭州市滨江区', address: '杭州市滨江区', scale: 13 }])

    await page.tap('@md-zoom-in')
    expect(page.vm.mapScale).toBe(12)
    await page.tap('@md-toggle')
    expect(page.exists('@md-list')).toBe(false)
    await page.tap('@md-toggle')
    // The list was hidden by the first toggle, so the second must bring it back before a row can
    // be tapped.
    await page.tap(page.$$('@md-row-name')[0])
    expect(page.route).toBe('pages/shop/mendian')
  })

  it('centres on the first store without a fix', async () => {
    // With the permission refused the coordinates go out empty, and the centre has to come from
    // the stores in the answer.
    fakes.location.state.permission = 0
    const page = await openPage('pagesExt/business/mendian', undefined, { fakes })
    expect(fakes.server.last('ApiMendian/mendianlist')!.body).toMatchObject({ latitude: '', longitude: '' })
    expect([page.vm.latitude, page.vm.longitude]).toEqual([30.26, 120.16])
    // The member's own marker needs a fix; a centre borrowed from a store must not be shown as
    // their position.
    expect(page.exists('@md-me')).toBe(false)
  })
})
