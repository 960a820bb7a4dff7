/*
 * Checks how sharing and ads behave when the browser offers little or nothing for them. Sharing is
 * tried with a working share function, with none and with a cancelled one, while spies show
 * whether the link was copied instead. Ads run on fake timers, since their error arrives after a
 * delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserAds, createBrowserShare } from './misc'
import type { DeviceService, UiService } from '../types'

function fakes() {
  // Only the one method the copy path uses is present on each fake, so a call to another would
  // fail loudly.
  const ui = { toast: vi.fn() } as unknown as UiService
  const device = { copy: vi.fn() } as unknown as DeviceService
  return { ui, device }
}

const record = { provider: 'weixin', type: 0, scene: 'WXSceneSession', title: '好物', summary: '快来看', href: 'https://shop.example/h5/1.html#/pages/index/index' }

describe('share', () => {
  it('hands title, summary and link to the Web Share API', async () => {
    const share = vi.fn(async () => {})
    const { ui, device } = fakes()
    const service = createBrowserShare({ window: { navigator: { share } } as any, ui, device })
    expect(await service.share(record)).toEqual({ ok: true })
    expect(share).toHaveBeenCalledWith({ title: '好物', text: '快来看', url: record.href })
    expect(device.copy).not.toHaveBeenCalled()
  })

  it('copies the link and says so where the browser cannot share', async () => {
    const { ui, device } = fakes()
    const service = createBrowserShare({ window: { navigator: {} } as any, ui, device })
    expect(await service.share(record)).toEqual({ ok: true })
    expect(device.copy).toHaveBeenCalledWith(record.href)
    expect(ui.toast).toHaveBeenCalledWith({ title: '链接已复制，快去分享吧', icon: 'none' })
  })

  it('reports a cancelled share sheet without copying', async () => {
    // AbortError is the name the Web Share API uses for a closed sheet; an error with another name
    // would lead to copying the link.
    const share = vi.fn(() => Promise.reject(new DOMException('closed', 'AbortError')))
    const { ui, device } = fakes()
    const answer = await createBrowserShare({ window: { navigator: { share } } as any, ui, device }).share(record)
    expect(answer.ok).toBe(false)
    expect(device.copy).not.toHaveBeenCalled()
  })
})

describe('ads', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each(['rewardedVideo', 'interstitial'] as const)('%s fails on show and never grants a reward', async (kind) => {
    vi.useFakeTimers()
    const ad = createBrowserAds({ window })[kind]('adunit-1')
    const onError = vi.fn()
    const onClose = vi.fn()
    ad.onError(onError)
    ad.onClose(onClose)
    // show() resolves before the error is reported, so the clock has to be advanced before the
    // listener can be checked.
    await ad.show()
    vi.advanceTimersByTime(10000)
    expect(onError).toHaveBeenCalledWith({ errCode: -1, errMsg: '当前环境不支持广告' })
    expect(onClose).not.toHaveBeenCalled()

    ad.destroy()
    // destroy() emptied the listener list, so this show() still starts a timer but reaches nobody
    // and the count stays at 1.
    await ad.show()
    vi.advanceTimersByTime(10000)
    expect(onError).toHaveBeenCalledTimes(1)
  })
})
