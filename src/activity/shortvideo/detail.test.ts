/*
 * Checks the short-video viewer first through its list helpers, then as a page on a fake server.
 * The page opens with one video and those after it, and fetches further pages as the member nears
 * the end.
 */
import { describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { onCleanup, openPage } from '@test/harness'
import Detail from './detail.vue'
import { countText, mergeVideos, needsMore } from './detail'

/**
 * The `videourl` matters: a row without one is dropped as no video.
 */
const video = (id: number, fields: Record<string, any> = {}) => ({ id, title: '视频' + id, videourl: `/v${id}.mp4`, zan_num: 3, iszan: 0, ...fields })

describe('short-video list', () => {
  it('appends each video once and drops rows that are no video', () => {
    const list = mergeVideos([], [video(1), video(2)])
    // Video 2 is already listed, the second 3 repeats a row of the same batch, and the last two
    // rows are no videos.
    expect(mergeVideos(list, [video(2), video(3), video(3), { id: 4 }, null]).map((v) => v.id)).toEqual([1, 2, 3])
  })

  // With 5 videos, asking starts at index 3, as 5 - 2 = 3.
  it.each([
    [0, 5, false, false, false],
    [3, 5, false, false, true],
    [4, 5, true, false, false],
    [4, 5, false, true, false],
  ])('watching %i of %i (nomore %s, loading %s) asks for more: %s', (current, length, nomore, loading, more) => {
    expect(needsMore(current, length, nomore, loading)).toBe(more)
  })

  // 12345 is cut down, not rounded, to 1.2万, and 20000 loses its ".0".
  it.each([
    [0, '0'],
    ['9999', '9999'],
    [12345, '1.2万'],
    [20000, '2万'],
  ])('%s reads %s', (value, text) => {
    expect(countText(value)).toBe(text)
  })
})

describe('short-video page', () => {
  async function open() {
    onCleanup(useRoutes({ 'activity/shortvideo/detail': Detail }))
    return openPage('activity/shortvideo/detail', { id: 2 }, {
      setup: (fakes) =>
        fakes.server
          .on('ApiShortvideo/detail', { status: 1, detail: video(2), datalist: [video(3)] })
          .on('ApiShortvideo/getlist', { status: 1, data: [video(3), video(4)] })
          .on('ApiShortvideo/zan', { status: 1, iszan: 1, zan_num: 4 }),
    })
  }

  it('opens at the tapped video and goes on with the ones after it', async () => {
    const page = await open()
    expect(page.fakes.server.requests.find((r) => r.endpoint === 'ApiShortvideo/detail')?.body.id).toBe('2')
    expect(page.$$('@sv-item').map((el) => el.dataset.id)).toEqual(['2', '3'])
    expect(page.text('@sv-title')).toBe('视频2')
  })

  it('asks for the next videos near the end of the list', async () => {
    const page = await open()
    // Index 1 of 2 videos is within the last two, so this asks for more.
    page.vm.onChange(1)
    await page.flush()
    const more = page.fakes.server.requests.filter((r) => r.endpoint === 'ApiShortvideo/getlist')
    // The request starts at page 2, since the detail answer already brought the first videos.
    expect(more.map((r) => r.body.pagenum)).toEqual([2])
    // Video 3 comes in both answers but is listed once.
    expect(page.$$('@sv-item').map((el) => el.dataset.id)).toEqual(['2', '3', '4'])
  })

  it('takes the like count the server answers', async () => {
    const page = await open()
    // The count moves from 3 to the answer's `zan_num` of 4.
    await page.tap('@sv-zan')
    expect(page.text('@sv-zan-num')).toBe('4')
  })
})
