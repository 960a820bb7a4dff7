/*
 * Opens the card page with a prepared server answer and follows its taps into the phone, map,
 * clipboard, file, share and route fakes. The answer's `mid` is the viewer and `info.mid` the
 * card's owner, so changing one number switches a test between visitor and owner. `cardAnswer`
 * builds the answer and `open` registers it before the page loads. Pages outside the card are
 * stubs, because only the route reached matters for them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { openPage, type Fakes } from '@test/harness'

let restore: () => void
/**
 * The stubs only need to render something, so that a navigation can finish without loading the
 * real page.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub-' + name }, name) })
beforeEach(() => {
  restore = useRoutes({
    'pagesExt/mingpian/index': () => import('./index.vue'),
    'pagesExt/mingpian/favorite': () => import('./favorite.vue'),
    'pagesExt/mingpian/readlog': () => import('./readlog.vue'),
    'pagesExt/mingpian/favoritelog': () => import('./favoritelog.vue'),
    'pagesExt/mingpian/edit': () => import('./edit.vue'),
    'pagesExt/business/index': stub('business'),
    'pages/index/index': stub('home'),
    'pages/index/webView': stub('webview'),
  })
})
afterEach(() => restore())

/**
 * The owner is member 2, while `cardAnswer` reports viewer 1 by default: the tests see the card as
 * a visitor unless they override `mid`. The coordinates are strings to exercise their conversion
 * for the map.
 */
const CARD = {
  id: 5,
  mid: 2,
  realname: '张三',
  headimg: 'https://x/head.png',
  touxian1: '总经理',
  touxian2: '',
  touxian3: '',
  tel: '13800138000',
  weixin: 'wx_zhang',
  address: '杭州市西湖区文三路1号',
  latitude: '30.27',
  longitude: '120.15',
  email: 'zhang@example.com',
}

/**
 * `extra` is spread last, so a test can replace any default, such as `mid`, or add a key such as
 * `businessurl`. The replacement is shallow: passing `info` replaces the whole card.
 */
function cardAnswer(extra: Record<string, any> = {}) {
  return {
    status: 1,
    mid: 1,
    info: CARD,
    mingpiantext: '名片',
    lianxitext: '联系方式',
    field_list: [
      { key: 'tel', name: '电话', icon: '' },
      { key: 'address', name: '地址', icon: '' },
      { key: 'email', name: '邮箱', icon: '' },
      { key: 'shop', name: '门店', isadd: '1' },
    ],
    field_list2: { tel: { isshow: 1 }, weixin: { isshow: 1 } },
    addfields: { shop: '西湖店' },
    pagecontent: [],
    open_haibao: 1,
    ...extra,
  }
}

const open = (query: string | undefined, answer: Record<string, any>, setup?: (f: Fakes) => void) =>
  openPage('pagesExt/mingpian/index', query, {
    // The card's answer is registered first, then the test's own endpoints, all before the page
    // makes its first request.
    setup: (f) => {
      f.server.on('ApiMingpian/index', answer)
      setup?.(f)
    },
  })

describe('contact rows', () => {
  it('calls the phone number without opening a page', async () => {
    const page = await open('id=5', cardAnswer())
    await page.tap('@mp-contact-tel')
    expect(page.fakes.device.state.calls).toEqual(['13800138000'])
    // The route stack must stay as it was, since a phone row places a call and is not a link to a
    // page.
    expect(page.routes).toEqual(['pagesExt/mingpian/index'])
  })

  it('opens the address in the map, copies a plain value and shows an added one', async () => {
    const page = await open('id=5', cardAnswer())
    await page.tap('@mp-contact-address')
    // The map receives numbers: '30.27' from the card becomes 30.27.
    expect(page.fakes.location.state.maps).toEqual([expect.objectContaining({ latitude: 30.27, longitude: 120.15, address: CARD.address })])
    await page.tap('@mp-contact-email')
    expect(page.fakes.device.state.clipboard).toBe('zhang@example.com')
    // The value comes from `addfields`, not from the card, which has no `shop` key. The row's text
    // is its name followed directly by its value.
    expect(page.text('@mp-contact-shop')).toBe('门店西湖店')
  })
})

describe('visitor', () => {
  it('keeps the card in the folder, and offers the contact as a vCard file', async () => {
    const page = await open('id=5', cardAnswer(), (f) => f.server.on('ApiMingpian/addfavorite', { status: 1, msg: '已存入名片夹' }))
    // The edit mark, the read log and the poster belong to the owner. The answer has open_haibao
    // 1, so the poster is hidden here by ownership alone.
    expect(page.exists('@mp-edit-mark')).toBe(false)
    expect(page.exists('@mp-act-readlog')).toBe(false)
    expect(page.exists('@mp-act-poster')).toBe(false)
    await page.tap('@mp-act-favorite')
    // The number 5 is the id of the loaded card; the query would have given the string '5'.
    expect(page.fakes.server.last('ApiMingpian/addfavorite')!.body).toEqual({ id: 5 })
    expect(page.fakes.ui.toastTexts()).toContain('已存入名片夹')

    await page.tap('@mp-act-contact')
    // The fake keeps the offered files, so the name and the content can be read back without a
    // real download.
    const [{ name, file }] = page.fakes.media.state.files
    expect(name).toBe('张三.vcf')
    const text = await file.text()
    for (const line of ['FN:张三', 'TITLE:总经理', 'TEL;TYPE=CELL:13800138000', 'X-WECHAT:wx_zhang', 'ADR;TYPE=WORK:;;杭州市西湖区文三路1号;;;;']) {
      // Including the line break in the match shows that each value ends its line, with nothing
      // trailing after it.
      expect(text).toContain(line + '\r\n')
    }
  })

  it('shares the card with its id and the sharer', async () => {
    const page = await open('id=5', cardAnswer())
    // The sharer's id is taken from the global data; set to 1 here, it comes back as `pid_1` in
    // the link, next to `id_5` for the card.
    getApp().globalData.mid = 1
    // The answer is queued before the tap, because sharing asks for a target first. Choice 0 leads
    // to the scene 'WXSceneSession'.
    page.fakes.ui.willPick(0)
    await page.tap('@mp-act-share')
    expect(page.fakes.share.shared[0]).toMatchObject({ scene: 'WXSceneSession', title: '张三的名片', imageUrl: CARD.headimg })
    expect(page.fakes.share.shared[0].href).toContain('#/pagesExt/mingpian/index?scene=id_5-pid_1')
  })
})

describe('owner', () => {
  it('sees the logs and the poster, whose picture the server draws for the card', async () => {
    // Viewer 2 equals the card's `mid`, which makes this the owner's view.
    const page = await open(undefined, cardAnswer({ mid: 2, applyseenum: 3 }), (f) =>
      f.server.on('ApiMingpian/getposter', { status: 1, poster: 'https://x/poster.png' }),
    )
    // Without an id in the page's query none is sent, and the later requests take the id from the
    // answer instead.
    expect(page.fakes.server.last('ApiMingpian/index')!.query.id).toBeUndefined()
    expect(page.exists('@mp-act-favorite')).toBe(false)
    expect(page.text('@mp-applyseenum')).toBe('3')
    await page.tap('@mp-act-poster')
    expect(page.fakes.server.last('ApiMingpian/getposter')!.body).toEqual({ id: 5 })
    expect((page.$('@poster-pic') as HTMLImageElement).src).toBe('https://x/poster.png')
    await page.tap('@poster-close')
    await page.tap('@mp-act-readlog')
    expect(page.route).toBe('pagesExt/mingpian/readlog')
    // The id reaches the log page through its route, so the card's number 5 arrives as a string.
    expect(page.vm.opt.id).toBe('5')
  })

  it('without a card of one\'s own shows only the way to make one', async () => {
    // With `info` null the button's label is the text of the whole page, which proves that no
    // contact row or action is drawn beside it.
    const page = await open(undefined, { status: 1, info: null, mingpiantext: '名片' })
    expect(page.text('@mp-page')).toBe('创建自己的名片')
    await page.tap('@mp-create')
    expect(page.route).toBe('pagesExt/mingpian/edit')
  })
})

describe('home page link', () => {
  it.each([
    ['/pagesExt/business/index?id=3', 'pagesExt/business/index', []],
    ['https://shop.example.com/', 'pages/index/webView', []],
    ['javascript:alert(1)', 'pagesExt/mingpian/index', ['链接无效']],
    ['//evil.example/', 'pagesExt/mingpian/index', ['链接无效']],
  ])('%j opens %s', async (businessurl, route, toasts) => {
    const page = await open('id=5', cardAnswer({ businessurl }))
    expect(page.text('@mp-business')).toBe('进入主页')
    await page.tap('@mp-business')
    expect(page.route).toBe(route)
    // A refused link leaves the card open and shows one toast; an accepted one changes the route
    // and shows none.
    expect(page.fakes.ui.toastTexts()).toEqual(toasts)
  })
})
