/*
 * Mounts the advert block with a type, a picture or video address and a settings record, then
 * checks which layer and which closing controls appear. Type 1 is a picture, 2 a video, 3 an
 * interstitial and 4 an ad unit. The last table checks `advertShows`, which decides the same
 * question from plain values without mounting. What has been shown is remembered across mounts, so
 * that memory is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform, flush } from '@test/harness'
import DpGuanggao, { forgetShownAdverts } from './DpGuanggao.vue'
import { advertShows } from '../parts/advert'

const testid = (id: string) => `[data-testid="${id}"]`

/**
 * `contentAds` says whether ad units fill and is written to the fake before mounting, so the block
 * already finds it when it is set up. Pass '' as the picture for none; leaving it out gives a
 * usable one.
 */
function advert(guanggaotype: string, param: Record<string, any>, guanggaopic = '/static/img/banner1.png', contentAds = false) {
  const fakes = createFakePlatform()
  fakes.ads.state.content = contentAds
  const wrapper = mount(DpGuanggao, { props: { guanggaopic, guanggaourl: '/pages/shop/product?id=1', guanggaotype, param } })
  return { wrapper, fakes }
}

// Most picture tests share the default address, so without this reset an earlier test would keep
// the advert of a later one from appearing.
beforeEach(() => forgetShownAdverts())

describe('picture advert', () => {
  it('as a popup that may be closed: the close button sits below the picture, none at the top', async () => {
    const { wrapper } = advert('1', { ggcover: '0', ggskip: '1' })
    expect(wrapper.find(testid('guanggao')).classes()).toContain('dp-guanggao--popup')
    expect(wrapper.find(testid('guanggao-close-top')).exists()).toBe(false)
    await wrapper.find(testid('guanggao-close-below')).trigger('click')
    expect(wrapper.find(testid('guanggao')).exists()).toBe(false)
  })

  it('as a cover that may be skipped: the close picture at the top, nothing below', () => {
    // For a cover, `skiptype` picks the place of the control: 1 puts it at the top, 2 at the
    // bottom, as the video tests show.
    const { wrapper } = advert('1', { ggcover: '1', ggskip: '1', skiptype: 1 })
    expect(wrapper.find(testid('guanggao-close-top')).attributes('src')).toMatch(/\/static\/img\/close2\.png$/)
    expect(wrapper.find(testid('guanggao-close-below')).exists()).toBe(false)
  })

  it('that may not be skipped has no close control at all', () => {
    const { wrapper } = advert('1', { ggcover: '1', ggskip: '0' })
    // Makes sure the advert was drawn at all; otherwise the count of zero below would also hold
    // for an empty block.
    expect(wrapper.find(testid('guanggao-pic')).exists()).toBe(true)
    // Matching by prefix also catches a closing control added later, as long as its test id begins
    // the same way.
    expect(wrapper.findAll('[data-testid^="guanggao-close"], [data-testid^="guanggao-skip"]')).toHaveLength(0)
  })

  it('shows nothing without a picture', () => {
    const { wrapper } = advert('1', { ggskip: '1' }, '')
    expect(wrapper.find(testid('guanggao')).exists()).toBe(false)
  })

  it('shows once in a run of the app', () => {
    advert('1', { ggskip: '1' }).wrapper.unmount()
    // A new instance with the same picture, after the first was unmounted, so the memory has to
    // outlive the component. It is mounted directly because the helper would create another fake
    // platform.
    const again = mount(DpGuanggao, { props: { guanggaopic: '/static/img/banner1.png', guanggaotype: '1', param: { ggskip: '1' } } })
    expect(again.find(testid('guanggao')).exists()).toBe(false)
  })
})

describe('video advert', () => {
  it('as a cover skipped at the bottom: no "跳过" over the video, the bottom "跳过" closes it', async () => {
    const { wrapper } = advert('2', { ggcover: '1', ggskip: '1', skiptype: 2, showgg: '1' }, '/v.mp4')
    const video = wrapper.find(testid('guanggao-video'))
    expect(video.attributes()).not.toHaveProperty('controls')
    // A looping video never fires `ended`, the event that brings up the closing button tested
    // further down.
    expect(video.attributes()).not.toHaveProperty('loop')
    expect(wrapper.find(testid('guanggao-skip-top')).exists()).toBe(false)
    const skip = wrapper.find(testid('guanggao-skip-bottom'))
    expect(skip.text()).toBe('跳过')
    await skip.trigger('click')
    expect(wrapper.find(testid('guanggao')).exists()).toBe(false)
  })

  it('as a cover skipped at the top: "跳过" over the video and no bottom button', () => {
    const { wrapper } = advert('2', { ggcover: '1', ggskip: '1', skiptype: 1, showgg: '1' }, '/v.mp4')
    expect(wrapper.find(testid('guanggao-skip-top')).text()).toBe('跳过')
    expect(wrapper.find(testid('guanggao-skip-bottom')).exists()).toBe(false)
  })

  // The bottom control depends on two settings together: a popup needs `showgg` "2", while a cover
  // shows it with "1" as well.
  it.each([
    ['a popup with showgg "1"', { ggcover: '0', showgg: '1' }, false],
    ['a popup with showgg "2"', { ggcover: '0', showgg: '2' }, true],
    ['a cover with showgg "1"', { ggcover: '1', showgg: '1' }, true],
  ])('the bottom "跳过" for %s', (_, param, shown) => {
    const { wrapper } = advert('2', { ggskip: '1', skiptype: 2, ...param }, '/v.mp4')
    expect(wrapper.find(testid('guanggao-skip-bottom')).exists()).toBe(shown)
  })

  it('offers a close button at the top once the video has ended', async () => {
    // Skipping is forbidden here, so the button that appears later can only come from the end of
    // the video.
    const { wrapper } = advert('2', { ggcover: '1', ggskip: '0' }, '/v.mp4')
    expect(wrapper.find(testid('guanggao-close-ended')).exists()).toBe(false)
    // Nothing is really played in the test, so the event is fired by hand.
    await wrapper.find(testid('guanggao-video')).trigger('ended')
    await wrapper.find(testid('guanggao-close-ended')).trigger('click')
    expect(wrapper.find(testid('guanggao')).exists()).toBe(false)
  })
})

describe('interstitial and ad unit adverts', () => {
  it('type 3 never shows the overlay, only the interstitial ad, and its load error in place', async () => {
    const { wrapper, fakes } = advert('3', { ggcover: '1', ggskip: '1', adpid: 'slot-9' })
    expect(wrapper.find(testid('guanggao')).exists()).toBe(false)
    // The settings ask for a skippable cover, yet the only thing opened is this one handle, which
    // lets the test play the part of the ad service and report a failure.
    const [handle] = fakes.ads.handles
    expect(handle).toMatchObject({ kind: 'interstitial', adpid: 'slot-9' })
    handle.fail('广告加载失败')
    await flush()
    expect(wrapper.find(testid('guanggao-error')).text()).toBe('广告加载失败')
  })

  it('type 4 shows the ad unit with the advert settings, with the close button below, where ad units fill', async () => {
    // The picture is empty because this type is drawn from `unitid`; the final `true` makes ad
    // units fill.
    const { wrapper } = advert('4', { ggcover: '0', ggskip: '1', unitid: 'unit-1' }, '', true)
    // The ad unit's code arrives on its own.
    await expect.poll(() => wrapper.find(testid('wxad')).attributes('data-unitid')).toBe('unit-1')
    expect(wrapper.find(testid('guanggao-close-below')).exists()).toBe(true)
  })

  it('type 4 opens no layer in a browser, where no ad unit fills', () => {
    // The same settings as above, but ad units do not fill, so an empty layer must not cover the
    // page.
    const { wrapper } = advert('4', { ggcover: '0', ggskip: '1', unitid: 'unit-1' }, '')
    expect(wrapper.find(testid('guanggao')).exists()).toBe(false)
  })

  it('type 4 without an ad unit id shows nothing', () => {
    // A picture does not make up for the missing unit id.
    const { wrapper } = advert('4', { ggskip: '1' }, '/pic.png')
    expect(wrapper.find(testid('guanggao')).exists()).toBe(false)
  })
})

describe('whether a page draws its advert at all', () => {
  // The columns are type, address, settings, whether ad units fill, and the expected answer. Types
  // 1 and 2 need an address and ignore the fill, type 3 needs neither, and type 4 needs both a
  // unit id and a fill.
  it.each([
    ['1', '/pic.png', {}, false, true],
    ['1', '', {}, true, false],
    ['2', '/clip.mp4', {}, false, true],
    ['2', '', {}, true, false],
    ['3', '', {}, false, true],
    ['4', '/pic.png', {}, true, false],
    ['4', '', { unitid: 'unit-1' }, true, true],
    ['4', '', { unitid: 'unit-1' }, false, false],
  ])('type %s, picture %j, %j, ad units fill: %s → %s', (type, pic, param, fills, shows) => {
    expect(advertShows(type, pic, param, fills)).toBe(shows)
  })
})
