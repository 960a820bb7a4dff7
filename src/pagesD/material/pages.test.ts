/*
 * Drives the material pages on a fake platform: the category library, its posts, the collection
 * and the single item. New fakes are made before each test and told how to answer the category
 * tree and the list call; a test adds or replaces answers with `fakes.server.on`, and those for
 * the first load must be in place before the page opens, since opening sends the requests. Input
 * goes in as taps and page hooks. Results are read from the rendered page, from the request bodies
 * the server kept, and from the toasts, previews, shares and downloads the other fakes recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage, type Dict } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

const LIST = 'ApiMaterial/getMaterialList'
const CDN = 'https://cdn.test/'
const third = (id: number, name: string, type: number) => ({ id, name, type })
/**
 * In these answers `type` 1 goes with picture rows and 4 with posts. Entry 21 has type 1 while its
 * first child 211 has type 4, so a test can tell which of the two picks the layout.
 */
const TREE = [
  { name: '热门素材', children: [{ id: 11, name: '今日海报', type: 1, children: [] }, { id: 12, name: '朋友圈文案', type: 4, children: [] }] },
  { name: '节日', children: [{ id: 21, name: '节日营销', type: 1, children: [third(211, '节日图文', 4), third(212, '节日海报', 1)] }] },
]
/**
 * The video's extension is in capitals, so the page has to take `.MP4` for a video and not for a
 * picture.
 */
const SET = { logo: CDN + 'logo.png', name: 'Lumaro 素材', pics: [CDN + 'b.png', CDN + 'v.MP4'] }
const picture = (id: number) => ({ id, name: '海报 ' + id, url: CDN + `m${id}.png`, is_collected: 0 })
/**
 * `fields` is spread last, so a row can replace the defaults, as post 6 does with `is_collected`.
 */
const post = (id: number, fields: Dict = {}) => ({ id, createtime: '2024-06-01 10:00', content: '文案 ' + id, pics: [], is_collected: 0, ...fields })
// Rows by the category asked for (the third-level one when given) and page.
const ROWS: Record<string, Dict[][]> = {
  '11': [[picture(1), picture(2), picture(3)], [picture(4)]],
  '12': [[post(5, { content: '字'.repeat(101), pics: [CDN + 'p1.png', CDN + 'p2.png', CDN + 'p3.png'] }), post(6, { content: '字'.repeat(100), is_collected: 1 })]],
  '211': [[post(7)]],
  '212': [[picture(8)]],
  '0': [[picture(9)]],
}
/**
 * Plays the server's paging: `pagenum` counts from 1, so page 2 of category 11 is `ROWS['11'][1]`.
 * A page past the end, or an unknown category, answers an empty list, which is how the pages learn
 * that there is no more.
 */
const listAnswer = (req: { body: Dict }) => {
  // With cid 21 and threeid 211 the key is '211'; with cid 12 and threeid 0 it is '12'. A body
  // lacking `threeid` would give the key 'undefined' and no rows, so the page has to send the 0.
  const key = String(req.body.threeid) !== '0' ? String(req.body.threeid) : String(req.body.cid)
  return { status: 1, data: ROWS[key]?.[req.body.pagenum - 1] ?? [] }
}

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
  fakes.server.on('ApiMaterial/getCategory', { status: 1, data: TREE, set: SET }).on(LIST, listAnswer)
})

const openLibrary = () => openPage('pagesD/material/index', undefined, { fakes })
/**
 * Reads the recorded calls at the moment it runs, so it must be called again after each action.
 */
const listBodies = () => fakes.server.calls(LIST).map((r) => r.body)
/**
 * Matches the whole trimmed name. The `!` hides a miss: a misspelt name yields undefined and fails
 * later, at the tap.
 */
const category = (page: OpenedPage, name: string) => page.$$('@material-category').find((el) => el.textContent!.trim() === name)!
/**
 * Fires the hook on whichever page is on top, then waits, so the answer is on the screen when this
 * returns.
 */
const bottom = async (page: OpenedPage) => {
  callHook(topPage(), 'onReachBottom')
  await page.flush()
}

describe('material library', () => {
  it('opens on the first entry with its pictures, a video banner, and opens a picture', async () => {
    const page = await openLibrary()
    expect(fakes.server.last('ApiMaterial/getCategory')!.method).toBe('GET')
    // Entry 11 is the first child of the first heading; it has no children of its own, hence
    // threeid 0.
    expect(listBodies()).toEqual([{ pagenum: 1, cid: 11, threeid: 0 }])
    expect(page.$$('.mt-side__entry.on').map((el) => el.textContent!.trim())).toEqual(['今日海报'])
    expect(page.exists('[data-testid="classify-cats"]')).toBe(false)
    expect(page.$$('@material-picture').length).toBe(3)
    const video = page.$('@material-banner-video') as HTMLVideoElement
    expect([video.getAttribute('src'), video.muted, video.loop, video.controls]).toEqual([CDN + 'v.MP4', true, true, false])
    await page.tap('@material-banner-full')
    expect(fakes.media.state.fullscreens).toEqual([video])
    // Dealt to two columns: 1 and 3 on the left, 2 on the right.
    expect(page.$$('@material-picture').map((el) => el.dataset.url)).toEqual(['details?id=1', 'details?id=3', 'details?id=2'])
    // Index 2 is counted in document order, left column first, so it is the right column's picture
    // 2 and not the third row.
    await page.tap(page.$$('@material-picture')[2])
    expect(page.route).toBe('pagesD/material/details')
    expect(topPage()!.options).toEqual({ id: '2' })
  })

  it('switches categories: an entry with children lists its first child, a tapped child lists itself', async () => {
    const page = await openLibrary()
    await page.tap(category(page, '节日营销'))
    // The tapped entry stays in `cid` and its first child goes into `threeid`, so one tap on an
    // entry with children already asks for the child's rows.
    expect(listBodies().at(-1)).toEqual({ pagenum: 1, cid: 21, threeid: 211 })
    // The entry lists pictures, its first child posts: the child wins.
    expect(page.$$('@material-post').length).toBe(1)
    expect(page.$$('[data-testid="classify-cat"]').map((el) => [el.textContent!.trim(), el.classList.contains('on')])).toEqual([['节日图文', true], ['节日海报', false]])
    await page.tap(page.$$('[data-testid="classify-cat"]')[1])
    expect(listBodies().at(-1)).toEqual({ pagenum: 1, cid: 21, threeid: 212 })
    expect(page.$$('@material-picture').length).toBe(1)
    await page.tap(category(page, '朋友圈文案'))
    expect(listBodies().at(-1)).toEqual({ pagenum: 1, cid: 12, threeid: 0 })
    // The chips of the entry before must go when an entry without children is chosen.
    expect(page.exists('[data-testid="classify-cats"]')).toBe(false)
  })

  it('asks with cid 0 when the first heading has no entries, and lays out none of the rows', async () => {
    fakes.server.on('ApiMaterial/getCategory', { status: 1, data: [{ name: '空', children: [] }, ...TREE], set: SET })
    const page = await openLibrary()
    // The key '0' does have one row in `ROWS`. The list is therefore not empty, yet there is no
    // current entry whose type could choose a layout, so neither rows nor the empty notice appear.
    expect(listBodies()).toEqual([{ pagenum: 1, cid: 0, threeid: 0 }])
    expect(page.exists('@material-picture') || page.exists('@material-post')).toBe(false)
    expect(page.exists('@nodata')).toBe(false)
  })

  it('pages to the end, then asks no more; an empty category says so', async () => {
    const page = await openLibrary()
    await bottom(page)
    expect(page.$$('@material-picture').length).toBe(4)
    await bottom(page)
    // Page 2 brought one row and did not end the list; the empty page 3 does. The next bottom then
    // sends nothing, which leaves the pages asked at 1, 2, 3.
    expect(page.text('@nomore')).toBe('————End————')
    await bottom(page)
    expect(listBodies().map((b) => b.pagenum)).toEqual([1, 2, 3])
    fakes.server.on(LIST, { status: 1, data: [] })
    await page.tap(category(page, '朋友圈文案'))
    // An empty first page shows the empty notice in place of the end line, and it also ends the
    // list: the bottom below adds no call to the three earlier ones and the one for this category.
    expect(page.exists('@nomore')).toBe(false)
    expect(page.text('@nodata-text')).toBe('暂无相关素材')
    await bottom(page)
    expect(listBodies().length).toBe(4)
  })

  // Each case gives an action that restarts the list and the row ids that must remain once both
  // answers are in.
  it.each([
    ['a category switched', (page: OpenedPage) => page.tap(category(page, '朋友圈文案')), [5, 6]],
    ['a pull-down', async (page: OpenedPage) => { callHook(topPage(), 'onPullDownRefresh'); await page.flush() }, [1, 2, 3]],
  ])('shows only the newest rows after %s while the next page was out', async (_name, act, ids) => {
    const page = await openLibrary()
    // Holding starts after the first page has loaded. From here the old page 2 and the new page 1
    // are both out, in that order, so the test can choose which answers first.
    fakes.server.hold(LIST)
    await bottom(page)
    await act(page)
    // The old page 2 answers last.
    fakes.server.release(LIST, 1)
    await page.flush()
    // Lets the old page 2 through. Its row is picture 4, so a page that took it would end with 5,
    // 6, 4 after the switch, or 1, 2, 3, 4 after the pull-down.
    fakes.server.release(LIST)
    await page.flush()
    expect(page.vm.datalist.map((r: Dict) => r.id)).toEqual(ids)
  })

  it('shows its own bar from 135 down, which opens the collection', async () => {
    const page = await openLibrary()
    // 134 and 135 sit on the two sides of the limit: the bar is absent at the first and present at
    // the second.
    callHook(topPage(), 'onPageScroll', { scrollTop: 134 })
    await page.flush()
    expect(page.exists('@material-nav')).toBe(false)
    callHook(topPage(), 'onPageScroll', { scrollTop: 135 })
    await page.flush()
    expect(page.$('.mt-nav__logo')!.getAttribute('src')).toBe(SET.logo)
    await page.tap('@material-to-collect')
    expect(page.route).toBe('pagesD/material/collect')
  })
})

describe('material posts', () => {
  // Leaves two posts on the screen: index 0 is post 5 with 101 characters and three pictures,
  // index 1 is post 6 with 100 characters, no pictures and already collected.
  async function openPosts() {
    const page = await openLibrary()
    await page.tap(category(page, '朋友圈文案'))
    return page
  }
  const postAt = (page: OpenedPage, i: number) => page.$$('@material-post')[i]
  // Searches inside one post, because both posts carry the same test ids. It returns null for a
  // missing element, which lets a test check absence.
  const inPost = (page: OpenedPage, i: number, testid: string) => postAt(page, i).querySelector(`[data-testid="${testid}"]`) as HTMLElement | null

  it('cuts texts over 100 units until "查看全文" is tapped, and previews over the post\'s pictures', async () => {
    const page = await openPosts()
    expect(postAt(page, 0).textContent).toContain('Lumaro 素材')
    // 101 units are cut and 100 are not, so the limit itself still shows in full.
    expect([inPost(page, 0, 'material-fulltext'), inPost(page, 1, 'material-fulltext')].map(Boolean)).toEqual([true, false])
    await page.tap(inPost(page, 0, 'material-fulltext')!)
    expect(inPost(page, 0, 'material-fulltext')).toBeNull()
    expect(inPost(page, 0, 'material-text')!.classList.contains('mt-post__text--cut')).toBe(false)
    await page.tap(postAt(page, 0).querySelectorAll<HTMLElement>('[data-testid="material-pic"]')[2])
    // The library passes the whole picture list with the tapped index; the collection passes a
    // single URL instead.
    expect(fakes.media.state.previews).toEqual([{ urls: [CDN + 'p1.png', CDN + 'p2.png', CDN + 'p3.png'], current: 2 }])
    expect(page.route).toBe('pagesD/material/index')
  })

  it('saves a post\'s pictures one by one, and has none to save in a post without', async () => {
    // Saving depends on the platform: as 'app' the pictures are stored, while on h5 the visitor is
    // told to long-press.
    getApp().globalData.platform = 'app'
    const page = await openPosts()
    await page.tap(inPost(page, 0, 'material-save')!)
    // The counter in the loading text runs through 1, 2 and 3 in order, and the success toast
    // comes once, after the last picture.
    expect(fakes.ui.loadings).toEqual(['[1/3]保存中...', '[2/3]保存中...', '[3/3]保存中...'])
    expect(fakes.ui.toastTexts()).toEqual(['已保存到相册'])
    await page.tap(inPost(page, 1, 'material-save')!)
    expect(fakes.ui.toastTexts().at(-1)).toBe('没有图片可保存')
  })

  it.each([
    ['takes', false, '复制文案成功'],
    ['refuses', true, '请长按文本内容复制'],
  ])('copies the text when the clipboard %s it', async (_name, refuse, message) => {
    const page = await openPosts()
    // Decides what the next copy does, so it must be set before the tap. A refused copy still
    // resolves, and the page then shows the long-press hint.
    fakes.device.state.refuseCopy = refuse
    await page.tap(inPost(page, 1, 'material-copy')!)
    expect(fakes.ui.toastTexts()).toEqual([message])
    expect(fakes.device.state.clipboard).toBe(refuse ? '' : '字'.repeat(100))
  })

  // The new state comes from `data` in the answer, not from flipping the old one. The refusal has
  // no `data`, and the icon must stay as it was.
  it.each([
    ['collects as the server answers', { status: 1, data: 1, msg: '收藏成功' }, 'collect_active.png', '收藏成功'],
    ['keeps the state on a refusal', { status: 0, msg: '请先登录' }, 'collect.png', '请先登录'],
  ])('%s', async (_name, answer, icon, message) => {
    fakes.server.on('ApiMaterial/collect', answer)
    const page = await openPosts()
    await page.tap(inPost(page, 0, 'material-collect')!)
    expect(fakes.server.last('ApiMaterial/collect')!.body).toEqual({ id: 5 })
    expect(inPost(page, 0, 'material-collect')!.querySelector('img')!.getAttribute('src')).toMatch(new RegExp('/static/img/material/' + icon + '$'))
    expect(fakes.ui.toastTexts()).toEqual([message])
  })
})

describe('material collection', () => {
  it('lists pictures first, then posts under "图文"; an uncollected row stays until a reload', async () => {
    // Answers by tab and page: `st` 1 gives a picture, another value a post, and from page 2 on
    // nothing. The rows come under `datalist`, where the library's list uses `data`, and the post
    // carries its own shop logo and name.
    fakes.server.on('ApiMaterial/collectlist', (req) => ({
      status: 1,
      datalist: req.body.pagenum > 1 ? [] : String(req.body.st) === '1' ? [picture(1)] : [{ ...post(5, { pics: [CDN + 'p1.png', CDN + 'p2.png'] }), is_collected: 1, set_logo: CDN + 'shop.png', set_name: '鲜果铺' }],
    }))
    fakes.server.on('ApiMaterial/collect', { status: 1, data: 0, msg: '已取消收藏' })
    const page = await openPage('pagesD/material/collect', undefined, { fakes })
    expect(fakes.server.last('ApiMaterial/collectlist')!.body).toEqual({ pagenum: 1, st: 1 })
    expect(page.$$('@dd-tab-item').map((el) => el.classList.contains('lm-ddtab__item--on'))).toEqual([true, false])
    expect(page.$$('@material-picture').length).toBe(1)

    await page.tap(page.$$('@dd-tab-item')[1])
    // The first load sends `st` as a number and a tapped tab sends it as text. `toEqual` tells the
    // two apart, so both forms are fixed here.
    expect(fakes.server.last('ApiMaterial/collectlist')!.body).toEqual({ pagenum: 1, st: '4' })
    expect(page.text('@material-post')).toContain('鲜果铺')
    expect(page.$('.mt-post__logo')!.getAttribute('src')).toBe(CDN + 'shop.png')
    await page.tap(page.$$('@material-pic')[1])
    // Only the tapped picture is previewed, though the post has two.
    expect(fakes.media.state.previews).toEqual([{ urls: [CDN + 'p2.png'], current: CDN + 'p2.png' }])

    await page.tap('@material-collect')
    // Uncollecting changes the row's icon and leaves the row in place, so a mistaken tap can be
    // undone; the reload below then drops it.
    expect(page.$$('@material-post').length).toBe(1)
    expect(page.$('[data-testid="material-collect"] img')!.getAttribute('src')).toMatch(/collect\.png$/)

    fakes.server.on('ApiMaterial/collectlist', { status: 1, datalist: [] })
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    expect(page.text('@nodata-text')).toBe('暂无收藏内容')
  })
})

describe('material detail', () => {
  // `is_collected` stands beside `detail` in this answer, not inside it as in the list rows.
  const DETAIL = { status: 1, detail: { id: 3, name: '端午海报', url: CDN + 'm3.png' }, is_collected: 0 }

  it('shows nothing while loading, then collects, shares and saves the picture', async () => {
    getApp().globalData.platform = 'app'
    fakes.server.on('ApiMaterial/detail', DETAIL).on('ApiMaterial/collect', { status: 1, data: 1, msg: '收藏成功' })
    // Must come before the page opens, since opening sends the call; the empty state can then be
    // seen before the release.
    fakes.server.hold('ApiMaterial/detail')
    const page = await openPage('pagesD/material/details', 'id=3', { fakes })
    expect(page.exists('@material-detail-name')).toBe(false)
    fakes.server.release('ApiMaterial/detail')
    await page.flush()
    // The id is text because it comes from the page's query, and the collect call further down
    // passes it on unchanged.
    expect(fakes.server.last('ApiMaterial/detail')!).toMatchObject({ method: 'GET', body: { id: '3' } })
    expect(page.text('@material-detail-name')).toBe('端午海报')

    // A function, so that the image source is read again after the tap.
    const icon = () => page.$('[data-testid="material-detail-collect"] img')!.getAttribute('src')
    expect(icon()).toMatch(/\/collect\.png$/)
    await page.tap('@material-detail-collect')
    expect(fakes.server.last('ApiMaterial/collect')!.body).toEqual({ id: '3' })
    expect(icon()).toMatch(/\/collect_active\.png$/)

    await page.tap('@material-detail-share')
    expect(fakes.share.shared).toHaveLength(1)
    expect(fakes.share.shared[0]).toMatchObject({ title: '端午海报', imageUrl: CDN + 'm3.png' })
    // The shared link carries the page route and id, so opening it leads to the same material.
    expect(fakes.share.shared[0].href).toContain('#/pagesD/material/details?id=3')

    await page.tap('@material-detail-save')
    expect(fakes.server.downloads).toEqual([CDN + 'm3.png'])
    expect(fakes.ui.toastTexts().at(-1)).toBe('已保存到相册')
  })

  it('on h5 offers no share, and saving only says to long-press', async () => {
    fakes.server.on('ApiMaterial/detail', DETAIL).on('ApiMaterial/collectlist', { status: 1, datalist: [picture(3)] })
    const page = await openPage('pagesD/material/collect', undefined, { fakes })
    // Set after the collection has opened but before the tap, so the detail page opens on h5.
    getApp().globalData.platform = 'h5'
    await page.tap('@material-picture')
    expect(page.route).toBe('pagesD/material/details')
    expect(page.text('@material-detail-name')).toBe('端午海报')
    expect(page.exists('@material-detail-share')).toBe(false)
    await page.tap('@material-detail-save')
    expect(fakes.ui.toastTexts()).toEqual(['请长按图片保存'])
    // The hint replaces the save: no download is started.
    expect(fakes.server.downloads).toEqual([])
  })

  it('shows why a material cannot be opened', async () => {
    fakes.server.on('ApiMaterial/detail', { status: 0, msg: '素材不存在' })
    const page = await openPage('pagesD/material/details', 'id=99', { fakes })
    // The server's message appears in a modal, and no detail is drawn behind it.
    expect(fakes.ui.lastModal!.content).toBe('素材不存在')
    expect(page.exists('@material-detail-name')).toBe(false)
  })
})
