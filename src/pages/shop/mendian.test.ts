/*
 * Covers two store pages: the detail, which exists under two routes and must behave the same under
 * both, and the pick-up code. The fakes record maps, calls and previews instead of opening them,
 * so a tap is judged by what it handed to the device. Routes and fakes are set up again for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'pages/shop/mendian': () => import('./mendian.vue'),
    'pagesB/shop/mendian': () => import('@/pagesB/shop/mendian.vue'),
    'pagesC/mendian/hxqrcode': () => import('@/pagesC/mendian/hxqrcode.vue'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

describe('store detail', () => {
  it.each(['pages/shop/mendian', 'pagesB/shop/mendian'])('%s shows the store, opens its place and calls it', async (route) => {
    // The coordinates arrive as strings, yet the map must receive numbers: '31.24' becomes 31.24.
    // The address on screen joins province, city and district, dropping the repeated 上海市, while
    // the map gets the street address alone as its name.
    fakes.server.on('ApiMendian/detail', { status: 1, mendian: { id: 3, name: '外滩店', xqname: '外滩小区', province: '上海市', city: '上海市', district: '黄浦区', address: '中山东一路 2 号', latitude: '31.24', longitude: '121.49', tel: '021-12345678' } })
    const page = await openPage(route, 'id=3', { fakes })
    expect(fakes.server.last('ApiMendian/detail')!.body).toEqual({ id: '3' })
    expect(page.text('@nav-title')).toBe('外滩店')
    expect(page.text('@md-detail-address')).toContain('上海市黄浦区中山东一路 2 号')
    await page.tap('@md-detail-address')
    expect(fakes.location.state.maps[0]).toMatchObject({ latitude: 31.24, longitude: 121.49, name: '中山东一路 2 号' })
    await page.tap('@md-detail-tel')
    expect(fakes.device.state.calls).toEqual(['021-12345678'])
  })
})

describe('pick-up code', () => {
  it('shows the code and calls the store', async () => {
    fakes.server.on('ApiMendian/hxqrcode', { status: 1, data: { hxqrcode: 'https://img.test/code.png', mendiantel: '0571-88888888' } })
    const page = await openPage('pagesC/mendian/hxqrcode', undefined, { fakes })
    await page.tap('@pickup-code')
    expect(fakes.media.state.previews).toEqual([{ urls: ['https://img.test/code.png'], current: 'https://img.test/code.png' }])
    await page.tap('@pickup-call')
    expect(fakes.device.state.calls).toEqual(['0571-88888888'])
    expect(page.exists('@nodata')).toBe(false)
    // The page was opened with none below it, so its back button has to lead to `indexurl`. That
    // must be set before the tap.
    getApp().globalData.indexurl = '/pages/index/index'
    await page.tap('@pickup-back')
    expect(page.route).toBe('pages/index/index')
  })

  // Neither answer has a telephone number, so the call row is missing in both. The empty notice
  // depends on the code alone: it appears for the empty answer but not when just the number is
  // absent.
  it.each([
    [{ hxqrcode: 'https://img.test/code.png' }, true, false],
    [{}, false, true],
  ])('with %o the code shows: %s, the empty notice: %s', async (data, code, empty) => {
    fakes.server.on('ApiMendian/hxqrcode', { status: 1, data })
    const page = await openPage('pagesC/mendian/hxqrcode', undefined, { fakes })
    expect(page.exists('@pickup-code')).toBe(code)
    expect(page.exists('@pickup-tel')).toBe(false)
    expect(page.exists('@nodata')).toBe(empty)
  })
})
