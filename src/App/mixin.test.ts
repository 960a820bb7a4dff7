/*
 * Exercises what the page mixin adds to pages and components: wording and colours, tap handlers,
 * date and distance helpers, and listeners and timers tied to a page. Simple methods are called on
 * a small mounted component, and their effects are read from the fake platform. The lifetime tests
 * open real routes and move between them, counting bus listeners and pending timers to show what
 * survives a hidden page and what ends on unload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { bus, navigateBack, navigateTo, useRoutes } from '@/platform'
import { createFakePlatform, flush, openPage, type Fakes } from '@test/harness'
import { getApp, resetApp } from '@/App'
import { installApp } from './install'
import { eventText } from './mixin'
import { dateFormat, getDistance, term } from './mixin/format'

// The init data set by a test sits in the shared app object and would change the wording seen by
// later tests.
afterEach(() => resetApp())

/** A component with the mixin, for calling its methods directly. */
function withMixin(template = '<span />') {
  // The component declares menuindex and isload itself, as the values that getmenuindex and loaded
  // change. The app's installer is used as a plugin, so the mixin arrives the same way as in the
  // app.
  return mount(defineComponent({ template, data: () => ({ menuindex: -1, isload: false }) }), {
    global: { plugins: [{ install: installApp }] },
  }).vm as any
}

describe('t', () => {
  // A term without a replacement, or with an empty one, is returned as it is. The rgb keys join
  // red, green and blue with commas, as in '255,0,0', and give '' when the colour is missing.
  it.each([
    ['积分', { textset: { 积分: '金豆' } }, '金豆'],
    ['积分', { textset: { 积分: '' } }, '积分'],
    ['余额', { textset: { 积分: '金豆' } }, '余额'],
    ['color1', { color1: '#ff0000' }, '#ff0000'],
    ['color1rgb', { color1rgb: { red: 255, green: 0, blue: 0 } }, '255,0,0'],
    ['color2rgb', {}, ''],
  ])('t(%s) with %j is %s', (key, initdata, expected) => {
    expect(term(initdata as any, key)).toBe(expected)
  })

  it('reads the init data the App object holds', () => {
    createFakePlatform()
    getApp().globalData.initdata = { textset: { 会员: 'VIP' }, color1rgb: { red: 1, green: 2, blue: 3 } }
    const vm = withMixin()
    expect([vm.t('会员'), vm.t('color1rgb'), vm.t('color1')]).toEqual(['VIP', '1,2,3', ''])
  })
})

describe('tap helpers', () => {
  let fakes: Fakes
  beforeEach(() => {
    fakes = createFakePlatform()
  })
  // Mimics a tap event: the handlers read the data attributes from currentTarget.dataset.
  const tapOn = (attrs: Record<string, string>) => ({ currentTarget: { dataset: attrs } })

  it('places a call for a data-url of "tel::" and a number', () => {
    withMixin().goto(tapOn({ url: 'tel::13800138000' }))
    expect(fakes.device.state.calls).toEqual(['13800138000'])
  })

  it('previews the tapped picture within its data-urls', () => {
    const vm = withMixin()
    // The comma-separated data-urls become the list to page through. Without them the tapped
    // picture is the whole list, and a plain string works in place of an event.
    vm.previewImage(tapOn({ url: 'b.png', urls: 'a.png,b.png' }))
    vm.previewImage(tapOn({ url: 'c.png' }))
    vm.previewImage('d.png')
    expect(fakes.media.state.previews).toEqual([
      { urls: ['a.png', 'b.png'], current: 'b.png' },
      { urls: ['c.png'], current: 'c.png' },
      { urls: ['d.png'], current: 'd.png' },
    ])
  })

  it('copies data-text, calls data-phone and opens data-latitude/longitude at scale 13', () => {
    const vm = withMixin()
    vm.copy(tapOn({ text: 'SN-001' }))
    vm.callphone(tapOn({ phone: '4008001234' }))
    vm.openLocation(tapOn({ latitude: '31.23', longitude: '121.47', address: '人民广场店' }))
    expect(fakes.device.state.copies).toEqual(['SN-001'])
    expect(fakes.device.state.calls).toEqual(['4008001234'])
    // The coordinates arrive as attribute text and must reach the map as numbers; with no name
    // given, the address serves as the name too.
    expect(fakes.location.state.maps).toEqual([{ latitude: 31.23, longitude: 121.47, name: '人民广场店', address: '人民广场店', scale: 13 }])
  })

  it('sets menuindex and isload, and runs the subscription callback exactly once', () => {
    const vm = withMixin()
    vm.getmenuindex(2)
    vm.loaded()
    let runs = 0
    vm.subscribeMessage(() => runs++)
    expect([vm.menuindex, vm.isload, runs]).toEqual([2, true, 1])
  })
})

describe('eventText', () => {
  // A value in detail wins over the target's even when it is 0, so 'stale' is ignored. A detail
  // without a value falls through to the target, and a missing event gives ''.
  it.each<[event: unknown, text: string]>([
    [{ target: { value: '13700137000' } }, '13700137000'],
    [{ detail: { value: 0 }, target: { value: 'stale' } }, '0'],
    [{ detail: {}, target: { value: '' } }, ''],
    [undefined, ''],
  ])('reads %o as %o', (event, text) => {
    expect(eventText(event)).toBe(text)
  })
})

describe('dateFormat and getDistance', () => {
  it.each([
    ['Y-m-d', '2024-05-07'],
    ['m-d H:i', '05-07 10:30'],
    ['Y-m-d H:i', '2024-05-07 10:30'],
    ['Y年m月d日', '2024年05月07日'],
    [undefined, '2024-05-07 10:30:00'],
  ])('formats with %s', (format, expected) => {
    // Date counts months from 0, so 4 is May. The time is built in local time and divided by 1000
    // because dateFormat takes seconds, which keeps the expected texts the same in any time zone.
    const local = new Date(2024, 4, 7, 10, 30, 0).getTime() / 1000
    expect(dateFormat(local, format)).toBe(expected)
  })

  it('formats now for an empty time', () => {
    const fakes = createFakePlatform()
    expect(dateFormat('', 'Y-m-d')).toBe(dateFormat(fakes.clock.now / 1000, 'Y-m-d'))
  })

  it('measures kilometres between two places', () => {
    // Shanghai People's Square to the Bund: about 1.5 km.
    const km = getDistance(31.2304, 121.4737, 31.24, 121.49)
    // The places differ by 0.0096 degrees of latitude, about 1.07 km, and 0.0163 of longitude,
    // about 1.55 km here, so the straight distance is near 1.9 km.
    expect(km).toBeGreaterThan(1.5)
    expect(km).toBeLessThan(2.2)
    expect(getDistance(31.2, 121.4, 31.2, 121.4)).toBe(0)
    // An empty coordinate must not be read as 0, which would give a distance that looks real.
    expect(getDistance('', 121.4, 31.2, 121.4)).toBeNaN()
  })
})

describe('page-scoped listeners and timers', () => {
  let restore: () => void
  const heard: any[] = []
  beforeEach(() => {
    // The list is shared by the tests of this group, so it is emptied before each one.
    heard.length = 0
    restore = useRoutes({
      'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
      'pages/a/a': defineComponent({
        data: () => ({ ticks: 0 }),
        onLoad(this: any) {
          this.setPageInterval(() => this.ticks++, 1000)
        },
        onShow(this: any) {
          // This runs on each show with a new function, so without replacement the listeners would
          // pile up with every return to the page.
          this.listen('selectedDate', (range: any, mode: any) => heard.push([range, mode]))
        },
        // A component on the page listens too: its listener ends with the page.
        render: () => h('div', [h(defineComponent({ created(this: any) { this.listen('shopDataEmit', () => {}) }, render: () => h('span', 'a') }))]),
      }),
      'pages/b/b': defineComponent({ render: () => h('div', 'b') }),
    })
  })
  afterEach(() => restore())

  it('keeps one listener however often the page shows, and ends it and the timers on unload', async () => {
    const fakes = createFakePlatform()
    await openPage('pages/index/index', undefined, { fakes })
    await navigateTo('/pages/a/a')
    await flush()
    // Page a is hidden and shown again three times, which makes four calls to listen counting its
    // first show.
    for (let i = 0; i < 3; i++) {
      await navigateTo('/pages/b/b')
      await flush()
      navigateBack()
      await flush()
    }
    expect(bus.count('selectedDate')).toBe(1)
    expect(bus.count('shopDataEmit')).toBe(1)
    bus.emit('selectedDate', { startStr: { dateStr: '2024-05-08' } }, 1)
    // One entry for one emit confirms that a single listener remains, and that both arguments of
    // the event reach it.
    expect(heard).toEqual([[{ startStr: { dateStr: '2024-05-08' } }, 1]])

    // Other timers may be pending as well, so the count is taken just before leaving; the drop of
    // exactly one is the page's interval.
    const timersBefore = fakes.clock.pending()
    navigateBack()
    await flush()
    expect(bus.count('selectedDate')).toBe(0)
    expect(bus.count('shopDataEmit')).toBe(0)
    expect(fakes.clock.pending()).toBe(timersBefore - 1)
  })

  it('hears a once-listener one time only', () => {
    createFakePlatform()
    const vm = withMixin()
    const seen: string[] = []
    vm.listen('pic', (e: any) => seen.push(e.picurl), { once: true })
    bus.emit('pic', { picurl: 'a.png' })
    bus.emit('pic', { picurl: 'b.png' })
    expect(seen).toEqual(['a.png'])
    // The listener is removed from the bus after its first event, not merely silenced.
    expect(bus.count('pic')).toBe(0)
  })
})
