/*
 * Checks what the poster pages share and how they talk to the server: first `inviteShare` alone,
 * then two pages opened by route on the fake platform. `openPoster` puts the member and the
 * platform's details into `globalData` before it lets the first answer through, because the
 * answer's callback builds the share record from them. After that the tests change `globalData`
 * freely, since a tap builds its content anew through `invite()`.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { getApp } from '@/App'
import { openPage, type OpenedPage } from '@test/harness'
import { inviteShare } from './poster'

const SITE = { pre_url: 'https://shop.test', aid: 37 }
const INIT = { name: 'Lumaro', logo: 'https://shop.test/logo.png', desc: '多商户会员商城' }
/**
 * Written out in full instead of built with `shareLink`, so a change in the link's form fails
 * here. The `aid` 37 shows up as "37.html", and the app route follows the "#".
 */
const APPLY_LINK = 'https://shop.test/h5/37.html#/pagesExt/business/apply?scene=pid_'

describe('invitation link', () => {
  it.each([
    ['a member', 7, APPLY_LINK + '7'],
    ['a guest', 0, APPLY_LINK + '0'],
    ['no member id at all', '', APPLY_LINK + '0'],
  ])('for %s', (_name, mid, link) => {
    // `mid` is kept only when its number is above 0, so 7 gives "pid_7", while 0 and a missing id
    // both give "pid_0".
    const { content, record } = inviteShare('/pagesExt/business/apply', { ...SITE, mid, initdata: INIT }, { useShareList: false })
    expect(content).toEqual({ title: 'Lumaro', summary: '多商户会员商城', pic: INIT.logo, href: link, route: '/pagesExt/business/apply', useShareList: false })
    expect(record).toEqual({ title: 'Lumaro', pic: INIT.logo, link })
  })
})

const BUSINESS = 'ApiAgent/memberBusinessPoster'

async function openPoster(route: string, endpoint: string, answer: (n: number) => object, mid = 7): Promise<OpenedPage> {
  // Counts the requests, so that an answer can differ by its turn: with `stock` the first brings
  // poster1.png and id 1, the second poster2.png and id 2.
  let n = 0
  return openPage(route, undefined, {
    setup: (f) => {
      f.server.on(endpoint, () => answer(++n))
      // The member is known before the first answer, as after a login.
      f.server.hold(endpoint)
      // Runs after `setup` has returned. The globals have to be set before the release, or the
      // record passed to `loaded` would be built without the member.
      queueMicrotask(() => {
        getApp().globalData.mid = mid
        // A copy, because tests below add a `sharelist` to it; on the shared constant that list
        // would carry over into later tests.
        getApp().globalData.initdata = { ...INIT }
        f.server.release(endpoint)
      })
    },
  })
}

const stock = (n: number) => ({ status: 1, poster: `https://shop.test/poster${n}.png`, posterid: n })

describe('merchant-recruitment poster', () => {
  it('shows the drawn poster, sends its template back on pull-down, and previews it from the picture and "分享图片"', async () => {
    const page = await openPoster('pagesD/recommendbusiness/poster', BUSINESS, stock)
    expect(page.fakes.ui.loadings).toEqual(['海报生成中'])
    expect(page.fakes.ui.loading).toBeNull()
    expect(topPage()!.bar.title).toBe('邀请商家入驻')
    expect(page.$('@poster-image')!.getAttribute('src')).toBe('https://shop.test/poster1.png')
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    // The first request goes out with the page's initial `posterid`; the second returns the id 1
    // that came with the first answer.
    expect(page.fakes.server.calls(BUSINESS).map((r) => r.body)).toEqual([{ posterid: '' }, { posterid: 1 }])
    expect(page.$('@poster-image')!.getAttribute('src')).toBe('https://shop.test/poster2.png')
    // The picture and the button both end in `previewPoster`, hence two equal entries, each with
    // the poster of the latest answer.
    await page.tap('@poster-image')
    await page.tap('@poster-share-image')
    expect(page.fakes.media.state.previews).toEqual([
      { urls: ['https://shop.test/poster2.png'], current: 'https://shop.test/poster2.png' },
      { urls: ['https://shop.test/poster2.png'], current: 'https://shop.test/poster2.png' },
    ])
  })

  it('alerts a refusal and still works with what it held, sending no "undefined" back', async () => {
    // Only the first answer is a refusal, and it has neither `poster` nor `posterid`. The callback
    // does not stop at the alert: it still stores both fields and calls `loaded`, which is why
    // sharing the link remains possible.
    const page = await openPoster('pagesD/recommendbusiness/poster', BUSINESS, (n) => (n === 1 ? { status: 0, msg: '海报生成失败' } : stock(n)))
    expect(page.fakes.ui.openModals.map((m) => m.content)).toEqual(['海报生成失败'])
    expect(page.exists('@poster-image')).toBe(false)
    expect(page.exists('@poster-share-link')).toBe(true)
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    // `posterIdOf` maps the missing id to the same value the page started with, so both requests
    // look alike. A plain `String(undefined)` would have sent the word itself.
    expect(page.fakes.server.calls(BUSINESS).map((r) => r.body.posterid)).toEqual(['', ''])
  })

  it.each([
    ['app', 'the sheet, then WeChat with the platform record', (page: OpenedPage) => {
      expect(page.fakes.ui.sheets.map((s) => s.items)).toEqual([['发送给微信好友', '分享到微信朋友圈']])
      expect(page.fakes.share.shared).toEqual([
        { provider: 'weixin', type: 0, scene: 'WXSceneSession', title: 'Lumaro', summary: '多商户会员商城', href: APPLY_LINK + '7', imageUrl: INIT.logo },
      ])
    }],
    ['mp', 'the hint only', (page: OpenedPage) => {
      expect(page.fakes.ui.toastTexts()).toEqual(['点击右上角发送给好友或分享到朋友圈'])
      expect(page.fakes.share.shared).toEqual([])
    }],
    ['h5', 'the hint only', (page: OpenedPage) => {
      expect(page.fakes.ui.toastTexts()).toEqual(['点击右上角发送给好友或分享到朋友圈'])
      expect(page.fakes.ui.sheets).toEqual([])
    }],
    ['wx', 'the framework\'s share of the page hook', (page: OpenedPage) => {
      expect(page.fakes.ui.sheets).toEqual([])
      // The description is absent here but present in the "app" case: `inviteShare` puts it in
      // `content`, while `record`, which feeds the hooks, has only title, picture and link.
      expect(page.fakes.share.shared).toEqual([
        { provider: 'weixin', type: 0, scene: 'WXSceneSession', title: 'Lumaro', summary: '', href: APPLY_LINK + '7', imageUrl: INIT.logo },
      ])
    }],
  ])('"分享链接" on %s: %s', async (platform, _what, check) => {
    const page = await openPoster('pagesD/recommendbusiness/poster', BUSINESS, stock)
    // Setting the platform after the page has loaded is early enough, as `shareLink` chooses its
    // mode at the tap.
    getApp().globalData.platform = platform
    // An operator's share list entry for the application page changes nothing here.
    getApp().globalData.initdata!.sharelist = [{ indexurl: '/pagesExt/business/apply', title: '别的标题', url: '/pages/index/index' }]
    // Picks the first item, the one for a friend, if a sheet opens.
    page.fakes.ui.willPick(0)
    await page.tap('@poster-share-link')
    check(page)
  })

  it.each([
    [7, '/pagesExt/business/apply?scene=pid_7'],
    [0, '/pagesExt/business/apply?scene=pid_0'],
  ])('answers the share hook of member %s with the application page and the sharer', async (mid, path) => {
    await openPoster('pagesD/recommendbusiness/poster', BUSINESS, stock, mid)
    // The hook answers with an app path and no host, unlike the web link in `record`, but the
    // scene names the same sharer.
    expect(callHook(topPage(), 'onShareAppMessage')).toEqual({ title: 'Lumaro', path, imageUrl: INIT.logo })
  })
})

describe('invitation poster', () => {
  it('shares the home page with the member as sharer, under the operator\'s share list', async () => {
    const page = await openPoster('activity/commission/poster', 'ApiAgent/poster', stock)
    expect(topPage()!.bar.title).toBe('推广海报')
    getApp().globalData.platform = 'app'
    // Answers for two sheets in turn: the first share goes to the timeline (item 1), the second to
    // a friend (item 0).
    page.fakes.ui.willPick(1, 0)
    await page.tap('@poster-share-link')
    // Added between the two taps, so the first share keeps the platform's own name and logo and
    // the second takes title, text and picture from the entry. The link with "pid_7" is the same
    // in both. This page follows the list, unlike the merchant poster above.
    getApp().globalData.initdata!.sharelist = [{ indexurl: '/pages/index/index', title: '一起来逛', desc: '新人有礼', pic: 'https://shop.test/s.png', url: '' }]
    await page.tap('@poster-share-link')
    const home = 'https://shop.test/h5/37.html#/pages/index/index?scene=pid_7'
    expect(page.fakes.share.shared).toEqual([
      { provider: 'weixin', type: 0, scene: 'WXSenceTimeline', title: 'Lumaro', summary: '多商户会员商城', href: home, imageUrl: INIT.logo },
      { provider: 'weixin', type: 0, scene: 'WXSceneSession', title: '一起来逛', summary: '新人有礼', href: home, imageUrl: 'https://shop.test/s.png' },
    ])
    expect(callHook(topPage(), 'onShareAppMessage')).toMatchObject({ path: '/pages/index/index?scene=pid_7' })
  })
})
