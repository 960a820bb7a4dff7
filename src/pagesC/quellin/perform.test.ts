/*
 * Runs the helpers of './perform' against tables of inputs, including the empty, missing and text
 * values a server may send. Most cases are plain calls on values. The video link cases also depend
 * on the route table, which is replaced before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { galleryChange, minuteLines, nextPicture, priceLine, seatLink, videoEntry, videoTarget } from './perform'

let restore: () => void
beforeEach(() => {
  // The seat page has to be registered for its link to be accepted below; '/pages/nowhere/page' is
  // absent from the table and gives null.
  restore = useRoutes({ 'pagesC/quellin/seat': defineComponent({ render: () => h('div') }) })
})
afterEach(() => restore())

describe('show pages rules', () => {
  // The empty text needs its own case because Number('') is 0 and would otherwise be shown as a
  // price.
  it.each([
    [80, '￥80起'],
    [0, '￥0起'],
    ['0.1', '￥0.1起'],
    [-1, '暂无价格'],
    ['', '暂无价格'],
    [undefined, '暂无价格'],
  ])('writes price %j as %s', (price, text) => {
    expect(priceLine(price)).toBe(text)
  })

  // Undefined leaves `areaid` out altogether, while '' becomes 0.
  it.each([
    [undefined, 'seat?type=0&id=11'],
    [0, 'seat?type=0&id=11&areaid=0'],
    ['', 'seat?type=0&id=11&areaid=0'],
    [2, 'seat?type=0&id=11&areaid=2'],
  ])('links the seat map for area %j as %s', (areaid, link) => {
    expect(seatLink(11, areaid)).toBe(link)
  })

  it('keeps only the minute lines above 0', () => {
    expect(minuteLines({ beforeCheckTime: 30, beforeTime: 0, timeLong: '120' })).toEqual(['提前检票时间：30分钟', '演出时长：120分钟'])
    // Number('') is 0, the missing `beforeTime` gives NaN and -5 is negative, so none passes the
    // test for above 0.
    expect(minuteLines({ beforeCheckTime: '', timeLong: -5 })).toEqual([])
  })

  it.each([
    [{ video: '' }, { kind: 'none' }],
    [{ video: 'v.mp4', video_type: 1, video_feedtype: 1 }, { kind: 'inert', text: '播放视频' }],
    [{ video: 'v.mp4', video_type: '1', video_feedtype: 0 }, { kind: 'open', text: '查看视频' }],
    [{ video: 'v.mp4', video_type: 0, video_duration: '00:15' }, { kind: 'play', text: '00:15' }],
  ])('offers video %j as %j', (product, entry) => {
    expect(videoEntry(product)).toEqual(entry)
  })

  it.each([
    ['https://video.example.com/a', 'https://video.example.com/a'],
    ['/pagesC/quellin/seat?id=1', '/pagesC/quellin/seat?id=1'],
    ['http://video.example.com/a', null],
    ['javascript:alert(1)', null],
    ['//evil.example.com', null],
    ['/pages/nowhere/page', null],
    [undefined, null],
  ])('follows the video link %j as %j', (link, target) => {
    expect(videoTarget(link)).toBe(target)
  })

  it('measures after its own changes only, and goes round the pictures', () => {
    expect(galleryChange('autoplay', 1)).toEqual({ current: 1, measure: true })
    expect(galleryChange('touch', 2)).toEqual({ current: 2, measure: true })
    expect(galleryChange('', 2)).toEqual({ current: 0, measure: false })
    // Stepping back from 0 of 3 gives ((-1 % 3) + 3) % 3 = 2; a count of 0 returns 0 before any
    // modulo could yield NaN.
    expect([nextPicture(2, 3), nextPicture(0, 3, -1), nextPicture(0, 0)]).toEqual([0, 2, 0])
  })
})
