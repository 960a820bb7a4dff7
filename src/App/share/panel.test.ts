/*
 * Drives the share panel from taps to what reaches the platform, using a small page that mixes in
 * sharePanel and a fake platform that records sheets, shares, toasts and requests. The page
 * supplies the content and the request descriptions; the mixin supplies the handlers and
 * visibility flags that the two components are bound to. Later groups check the share hooks and
 * the entries SharePanel offers for each form and platform. Fakes and routes are set up anew for
 * each test, so recorded calls start empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { sharePage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import SharePanel from '@/components/share-panel/share-panel.vue'
import PosterDialog from '@/components/share-panel/poster-dialog.vue'
import { sharePanel, type ShareContent } from './panel'

/**
 * Has no leading "/", as the route table and openPage take it here; links and share list entries
 * add one.
 */
const ROUTE = 'pagesD/moneySendHongbao/hongbaoshare'

// A red-envelope share page: it shares the envelope with the sharer in the scene value.
const EnvelopePage = defineComponent({
  mixins: [sharePanel],
  data: () => ({ isload: false, id: '5' }),
  onLoad(this: any) {
    // This record names sharer 7, while shareContent names the current member. The pid in a result
    // therefore tells which of the two sources it came from.
    this.loaded?.({ title: '红包来了', pic: 'https://shop.test/hb.png', link: '/' + ROUTE + '?scene=id_5-pid_7-isshare_1' })
  },
  methods: {
    shareContent(): ShareContent {
      // The member is read when the content is asked for, so a change after the page opened still
      // shows up in the link.
      return { title: '抢红包', pic: 'https://shop.test/hb.png', scene: { id: this.id, pid: getApp().globalData.mid } }
    },
    posterRequest() {
      // The poster endpoint takes the id as "proid", whereas the WeChat link endpoint below takes
      // it as "id".
      return { endpoint: 'ApiMoneySendHongbao/getposter', data: { proid: this.id } }
    },
    schemeRequest() {
      return { endpoint: 'ApiMoneySendHongbao/getwxScheme', data: { id: this.id } }
    },
  },
  render() {
    // The page's own button opens the panel; everything after that comes from the panel's events,
    // wired to the mixin's methods as a real page would do it.
    return h('div', [
      h('button', { 'data-testid': 'open', onClick: () => this.shareClick() }),
      h(SharePanel, {
        visible: this.sharetypevisible,
        onMask: this.handleClickMask,
        onShareapp: () => this.shareapp(),
        onSharemp: this.sharemp,
        onPoster: () => this.showPoster(),
      }),
      h(PosterDialog, { visible: this.showposter, pic: this.posterpic, onClose: this.posterDialogClose }),
    ])
  },
})

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({ [ROUTE]: EnvelopePage, 'pages/index/index': defineComponent({ render: () => h('div') }) })
  fakes = createFakePlatform()
})
afterEach(() => restore())

async function openEnvelope(mid = 12) {
  const page = await openPage(ROUTE, 'id=5')
  // Set after the page has opened and before the panel does. A test that needs a guest passes 0.
  getApp().globalData.mid = mid
  await page.tap('@open')
  expect(page.exists('@share-panel')).toBe(true)
  return page
}

const envelopeLink = (pid: number) => `https://shop.test/h5/37.html#/${ROUTE}?scene=id_5-pid_${pid}`

describe('sharing to WeChat', () => {
  it('asks chat or timeline and shares the page to the chosen one', async () => {
    const page = await openEnvelope()
    // The choice has to be queued before the tap that opens the sheet. It is an index into the
    // items: 0 is the chat, 1 the timeline.
    fakes.ui.willPick(1)
    await page.tap('@share-friends')
    expect(fakes.ui.sheets.map((s) => s.items)).toEqual([['发送给微信好友', '分享到微信朋友圈']])
    expect(fakes.share.shared).toEqual([
      { provider: 'weixin', type: 0, scene: 'WXSenceTimeline', title: '抢红包', summary: '', href: envelopeLink(12), imageUrl: 'https://shop.test/hb.png' },
    ])
    expect(page.exists('@share-panel')).toBe(false)
  })

  it('lets the platform share list replace title, summary and picture but keep an empty url\'s link', async () => {
    const page = await openEnvelope()
    // The list is put in place after the page opened, so it has to be read at the moment of
    // sharing. Its indexurl must equal the page's route, or the entry is skipped.
    getApp().globalData.initdata = { sharelist: [{ indexurl: '/' + ROUTE, title: '新年红包', desc: '快来抢', pic: 'https://shop.test/new.png', url: '' }] }
    fakes.ui.willPick(0)
    await page.tap('@share-friends')
    expect(fakes.share.shared[0]).toEqual({
      provider: 'weixin',
      type: 0,
      scene: 'WXSceneSession',
      title: '新年红包',
      summary: '快来抢',
      href: envelopeLink(12),
      imageUrl: 'https://shop.test/new.png',
    })
  })

  it('builds a guest\'s link with pid_0', async () => {
    const page = await openEnvelope(0)
    fakes.ui.willPick(0)
    await page.tap('@share-friends')
    expect(fakes.share.shared[0].href).toBe(envelopeLink(0))
  })

  it('shares nothing when the sheet is dismissed, and the mask closes the panel', async () => {
    const page = await openEnvelope()
    // -1 stands for a sheet closed without a choice.
    fakes.ui.willPick(-1)
    await page.tap('@share-friends')
    expect(fakes.share.shared).toEqual([])
    await page.tap('@open')
    await page.tap('@share-mask')
    expect(page.exists('@share-panel')).toBe(false)
  })

  it('tells members elsewhere to use the menu', async () => {
    const page = await openEnvelope()
    // Called directly, since the friends button in this setup leads to shareapp.
    page.vm.sharemp()
    await page.flush()
    expect(fakes.ui.toast).toMatchObject({ title: '点击右上角发送给好友或分享到朋友圈', icon: 'none' })
    expect(page.exists('@share-panel')).toBe(false)
  })
})

describe('poster and WeChat link', () => {
  it('shows the poster the server drew, and a tap previews it full screen', async () => {
    fakes.server.on('ApiMoneySendHongbao/getposter', { status: 1, poster: 'https://shop.test/poster/5.png' })
    const page = await openEnvelope()
    await page.tap('@share-poster')
    // The list keeps the texts that were shown; the null that follows proves the loading notice
    // was taken down again.
    expect(fakes.ui.loadings).toEqual(['生成海报中'])
    expect(fakes.ui.loading).toBeNull()
    expect(fakes.server.last('ApiMoneySendHongbao/getposter')!.body).toEqual({ proid: '5' })
    expect(page.exists('@share-panel')).toBe(false)
    expect(page.$('@poster-pic')!.getAttribute('src')).toBe('https://shop.test/poster/5.png')
    await page.tap('@poster-close')
    expect(page.exists('@poster-dialog')).toBe(false)
  })

  it('alerts a refusal and leaves the dialog open without a picture', async () => {
    fakes.server.on('ApiMoneySendHongbao/getposter', { status: 0, msg: '活动已结束' })
    const page = await openEnvelope()
    await page.tap('@share-poster')
    // The server's own words are shown, in a box without a cancel button.
    expect(fakes.ui.lastModal).toMatchObject({ content: '活动已结束', showCancel: false })
    expect(page.exists('@poster-dialog')).toBe(true)
    expect(page.exists('@poster-pic')).toBe(false)
  })

  it('opens the WeChat link from its endpoint', async () => {
    fakes.server.on('ApiMoneySendHongbao/getwxScheme', { status: 1, openlink: 'weixin://dl/business/?t=abc' })
    const page = await openEnvelope()
    page.vm.shareScheme()
    await page.flush()
    expect(fakes.server.last('ApiMoneySendHongbao/getwxScheme')!.body).toEqual({ id: '5' })
    expect(page.vm).toMatchObject({ showScheme: true, schemeurl: 'weixin://dl/business/?t=abc' })
  })

  it('keeps the link of the object asked last when an earlier link comes late', async () => {
    // The link repeats the id from the request, so the final value shows which answer was kept.
    fakes.server.on('ApiMoneySendHongbao/getwxScheme', (req: any) => ({ status: 1, openlink: `weixin://dl/?id=${req.body.id}` }))
    fakes.server.hold('ApiMoneySendHongbao/getwxScheme')
    const page = await openEnvelope()
    page.vm.shareScheme()
    page.vm.id = '6'
    page.vm.shareScheme()
    // Two calls are waiting, for ids 5 and 6. The one for 6 is answered first, and the late answer
    // for 5 must not replace its link.
    fakes.server.release('ApiMoneySendHongbao/getwxScheme', 1)
    await page.flush()
    fakes.server.release('ApiMoneySendHongbao/getwxScheme')
    await page.flush()
    expect(page.vm.schemeurl).toBe('weixin://dl/?id=6')
  })
})

describe('share hooks', () => {
  it('answer the chat and the timeline from the record the page gave loaded', async () => {
    await openPage(ROUTE, 'id=5')
    // The scene already names sharer 7, so the path comes out unchanged whoever is logged in.
    expect(sharePage('chat')).toMatchObject({ title: '红包来了', path: '/' + ROUTE + '?scene=id_5-pid_7-isshare_1', imageUrl: 'https://shop.test/hb.png' })
    expect(sharePage('timeline')).toEqual({ title: '红包来了', imageUrl: 'https://shop.test/hb.png', query: 'scene=id_5-pid_7-isshare_1&seetype=circle' })
  })

  it('the framework\'s share button shares the chat hook\'s answer', async () => {
    await openPage(ROUTE, 'id=5')
    // The panel is mounted apart from the page, so the shared content can only come from the open
    // page's chat hook. Its route path is turned into a web-build link on the way out.
    const w = mount(SharePanel, { props: { visible: true, form: 2 } })
    await w.get('[data-testid="share-native"]').trigger('click')
    // Lets pending promise callbacks run before the recorded shares are read.
    await new Promise((r) => setTimeout(r, 0))
    expect(fakes.share.shared).toEqual([
      {
        provider: 'weixin',
        type: 0,
        scene: 'WXSceneSession',
        title: '红包来了',
        summary: '',
        href: `https://shop.test/h5/37.html#/${ROUTE}?scene=id_5-pid_7-isshare_1`,
        imageUrl: 'https://shop.test/hb.png',
      },
    ])
  })
})

describe('share panel forms', () => {
  // Each row lists the entries in the order they are drawn. The friends entry also names the event
  // it emits, because the same button leads to shareapp or sharemp depending on form and platform.
  it.each([
    [1, 'app', ['share-friends:shareapp', 'share-poster']],
    [1, 'mp', ['share-friends:sharemp', 'share-poster']],
    [1, 'h5', ['share-poster']],
    [1, 'toutiao', ['share-native', 'share-poster']],
    [2, 'app', ['share-friends:shareapp', 'share-native', 'share-poster']],
    [2, 'h5', ['share-friends:shareapp', 'share-poster']],
    [3, 'app', ['share-friends:shareapp', 'share-poster']],
    [3, 'mp', ['share-friends:sharemp', 'share-poster']],
    [3, 'h5', ['share-friends:sharemp', 'share-poster']],
    [3, 'toutiao', ['share-native', 'share-poster']],
  ])('form %i on "%s" offers %j', async (form, platform, entries) => {
    const w = mount(SharePanel, { props: { visible: true, form, platform } })
    const seen: string[] = []
    for (const el of w.findAll('[data-testid^="share-"]')) {
      const id = el.attributes('data-testid')!
      // The prefix selector also matches the panel's frame and its mask, which are not entries.
      if (id === 'share-panel' || id === 'share-mask') continue
      if (id === 'share-friends') {
        await el.trigger('click')
        // A click adds other events to the emitted record too, so only the two sharing events are
        // looked for.
        seen.push(id + ':' + Object.keys(w.emitted()).find((e) => e === 'shareapp' || e === 'sharemp'))
      } else seen.push(id)
    }
    expect(seen).toEqual(entries)
    expect(w.findAll('span').map((s) => s.text())).toContain('生成分享图片')
  })
})
