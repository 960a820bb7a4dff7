/*
 * Runs savePictures against the fake platform and reads back what it downloaded, saved and showed.
 * Each case starts with fresh fakes on the app platform, but the flag that blocks a second flow
 * lives in the pictures module, so a flow has to end before the next case starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform, flush, type Fakes } from '@test/harness'
import { globalData } from './state'
import { savePictures } from './pictures'

const PICS = ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png']

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
  // savePictures turns 'mp' and 'h5' away before it looks at the list, so the saving cases need
  // another platform.
  globalData.platform = 'app'
})

describe('savePictures', () => {
  it('saves one picture after another, counting up to N, and ends with the success toast', async () => {
    expect(await savePictures(PICS)).toBe(true)
    expect(fakes.ui.loadings).toEqual(['[1/3]保存中...', '[2/3]保存中...', '[3/3]保存中...'])
    expect(fakes.server.downloads).toEqual(PICS)
    expect(fakes.media.state.saved).toEqual(PICS.map((url) => 'blob:' + url))
    expect(fakes.ui.loading).toBeNull()
    expect(fakes.ui.toasts).toEqual([{ title: '已保存到相册', icon: 'success' }])
  })

  // The failing download is the second picture, so the first is already in the album; a refused
  // save already stops at the first picture, so nothing is kept.
  it.each([
    ['a download that fails', (f: Fakes) => f.server.missing(PICS[1]), '下载失败', [PICS[0]]],
    ['a save the album refuses', (f: Fakes) => (f.media.state.refuseSave = true), '保存失败', []],
  ])('stops at %s, keeping what was saved', async (_name, fail, message, saved) => {
    fail(fakes)
    expect(await savePictures(PICS)).toBe(false)
    expect(fakes.ui.loading).toBeNull()
    expect(fakes.ui.toastTexts()).toEqual([message])
    expect(fakes.media.state.saved).toEqual(saved.map((url) => 'blob:' + url))
    // Nothing after the failing picture is fetched.
    expect(fakes.server.downloads).not.toContain(PICS[2])
  })

  // The platform is checked before the list: 'mp' with an empty list still gets the long-press
  // hint.
  it.each([
    ['h5', PICS, '请长按图片保存'],
    ['mp', [], '请长按图片保存'],
    ['app', [], '没有图片可保存'],
    ['app', undefined, '没有图片可保存'],
  ])('on %s with %j only says "%s"', async (platform, pics, message) => {
    globalData.platform = platform
    expect(await savePictures(pics)).toBe(false)
    expect(fakes.ui.toastTexts()).toEqual([message])
    expect(fakes.ui.loadings).toEqual([])
    expect(fakes.server.downloads).toEqual([])
  })

  it('runs one flow at a time', async () => {
    // Not awaited: the flow runs up to its first download and has set the flag by then, so the
    // next call returns false without a toast.
    const first = savePictures(PICS)
    expect(await savePictures(['https://cdn.test/other.png'])).toBe(false)
    await first
    await flush()
    expect(fakes.server.downloads).toEqual(PICS)
    // The next flow may start once the first has ended.
    expect(await savePictures([PICS[0]])).toBe(true)
  })
})
