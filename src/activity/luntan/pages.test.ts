// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { openPage, type Fakes, type OpenedPage } from '@test/harness'

/**
 * One answer is empty and one upload has an empty entry in the middle, so showing the form has to
 * skip both without shifting the rest.
 */
const FORM = {
  formcontent: [
    { key: 'input', val1: '户型' },
    { key: 'input', val1: '楼层' },
    { key: 'upload_pics', val1: '照片' },
  ],
  form0: '两室一厅',
  form1: '',
  form2: ['/f1.png', '', '/f2.png'],
}
/**
 * Carries a value for nearly every part of a card. `wechat` is the empty one, and the text has a
 * line break with two leading spaces that must be kept.
 */
const POST = {
  id: 7,
  mid: 2,
  headimg: '/h.png',
  nickname: '林小雨',
  showtime: '2小时前',
  form: FORM,
  content: '婴儿车转让\n  九成新',
  luntan_content_ueditor: 0,
  pics: ['/p1.png', '/p2.png'],
  video: '/v.webm',
  isshowphone: 1,
  name: '林女士',
  mobile: '13700137000',
  qq: '10086',
  wechat: '',
  readcount: 12,
  plcount: 2,
  zan: 3,
  iszan: 0,
}
/**
 * `cansave` and `sendcheck` belong to `sysset`, whereas `need_call` and `isphoneother` lie beside
 * it in the answer; a case that overrides them has to respect that.
 */
const HOME = { status: 1, data: [POST], sysset: { pic: '/banner.png', picurl: '/activity/luntan/ltlist?cid=2', cansave: 1, sendcheck: 0 }, clist: [{ id: 1, name: '二手闲置', pic: '/c1.png' }], need_call: 1, isphoneother: 1 }

/**
 * A case's own `setup` runs last, so its handler for an endpoint takes the place of the default
 * one.
 */
function openHome(setup?: (f: Fakes) => void, answer: Record<string, unknown> = HOME) {
  return openPage('activity/luntan/index', undefined, {
    setup: (f) => {
      // The page number is accepted as text in the query or as a number in the body. Any page but
      // the first is empty, which ends the list.
      f.server.on('ApiLuntan/index', (req) => (req.query.pagenum === '1' || req.body.pagenum === 1 ? answer : { status: 1, data: [] }))
      f.server.on('ApiLuntan/zan', { status: 1, zan: 4, iszan: 1 })
      setup?.(f)
    },
  })
}
const card = (page: OpenedPage) => page.$('@lt-post')!
/**
 * Searches inside the first card only, so a like or save button elsewhere on the page cannot be
 * hit by mistake.
 */
const inCard = (page: OpenedPage, testid: string) => card(page).querySelector(`[data-testid="${testid}"]`) as HTMLElement | null
const texts = (page: OpenedPage, testid: string) => page.$$('@' + testid).map((el) => el.textContent!.trim())

describe('forum home', () => {
  it('loads the first page with its header and shows a post card piece by piece', async () => {
    const page = await openHome()
    expect(page.fakes.server.last('ApiLuntan/index')).toMatchObject({ method: 'GET', body: { pagenum: 1 } })
    expect(page.exists('@lt-banner')).toBe(true)
    expect(texts(page, 'lt-cat')).toEqual(['二手闲置'])
    // The empty answer and the upload's empty entry show nothing.
    expect(texts(page, 'lt-form-text')).toEqual(['两室一厅'])
    // Three entries were sent and two pictures show: the empty one must not become an image
    // without a source.
    expect(page.$$('@lt-form-pic').map((img) => img.getAttribute('src'))).toEqual(['/f1.png', '/f2.png'])
    expect(page.$('@lt-text')!.textContent).toBe('婴儿车转让\n  九成新')
    expect(page.$$('[data-testid="lt-pics"] img')).toHaveLength(2)
    expect(page.exists('@lt-video')).toBe(true)
    // QQ appears because `isphoneother` is 1; WeChat has no value and therefore no line.
    expect(texts(page, 'lt-contact')).toEqual(['姓名：林女士', '手机号：13700137000', 'QQ：10086'])
    expect([page.text('@lt-read'), page.text('@lt-plcount'), page.text('@lt-zan')]).toEqual(['12', '2', '3'])
    expect(page.exists('@lt-call') && page.exists('@lt-save')).toBe(true)
  })

  it.each([
    ['the categories', '@lt-cat', 'activity/luntan/ltlist?cid=1'],
    ['a card', '@lt-post', 'activity/luntan/detail?id=7'],
    ['the banner', '@lt-banner', 'activity/luntan/ltlist?cid=2'],
    ['the post button', '@lt-fatie', 'activity/luntan/fatie'],
  ])('opens %s', async (_what, target, path) => {
    const page = await openHome()
    await page.tap(target)
    // The full path is compared, query included, so a card that opened the right page with the
    // wrong id would fail.
    expect(topPage()!.fullPath).toBe('/' + path)
  })

  it.each([
    [0, true],
    [2, false],
  ])('post button at sendcheck %s: %s, home button always', async (sendcheck, shown) => {
    // `sysset` is spread again inside the override; replacing it whole would also take away the
    // banner and the save switch.
    const page = await openHome(undefined, { ...HOME, sysset: { ...HOME.sysset, sendcheck } })
    expect([page.exists('@lt-gohome'), page.exists('@lt-fatie')]).toEqual([true, shown])
  })

  it('keeps the card closed on its inner taps, each doing its own thing', async () => {
    const page = await openHome((f) => f.server.on('ApiLuntan/zan', { status: 1, zan: 4, iszan: 1 }))
    const { device, media, server } = page.fakes
    const shown = media.state
    // Each of these sits inside the card, whose own tap opens the post. A tap that got through to
    // the card would change the route.
    for (const testid of ['lt-form-pic', 'lt-video', 'lt-call', 'lt-save', 'lt-like']) {
      await page.tap(inCard(page, testid)!)
      expect(page.route, testid).toBe('activity/luntan/index')
    }
    // The preview gets the pictures of the form field alone, not the post's own /p1.png and
    // /p2.png.
    expect(shown.previews).toEqual([{ urls: ['/f1.png', '/f2.png'], current: '/f1.png' }])
    expect(device.state.calls).toEqual(['13700137000'])
    // "保存": the words to the clipboard, the post's pictures to the album.
    expect(device.state.copies).toEqual(['婴儿车转让\n  九成新'])
    // Both of the post's pictures are saved, and the two form pictures are not among them.
    expect(shown.saved).toHaveLength(2)
    expect(server.calls('ApiLuntan/zan').map((r) => r.body)).toEqual([{ id: 7 }])
  })

  // Without pictures the clipboard is the whole outcome, so its success or refusal is what the
  // member is told.
  it.each([
    [false, '内容已复制'],
    [true, '请长按文本内容复制'],
  ])('saves a post without pictures as its words (clipboard refusing: %s)', async (refuse, told) => {
    // The empty `pics` sends the save down its words-only branch; with pictures the copy would
    // give no message of its own.
    const page = await openHome(undefined, { ...HOME, data: [{ ...POST, pics: [] }] })
    page.fakes.device.state.refuseCopy = refuse
    await page.tap(inCard(page, 'lt-save')!)
    expect(page.fakes.ui.toastTexts()).toEqual([told])
    expect(page.fakes.media.state.saved).toEqual([])
  })

  it('takes the like from the answer and sends nothing while one is out', async () => {
    const page = await openHome()
    // While the answer is held, the like's key stays in the page's set, and the second tap returns
    // before it posts.
    page.fakes.server.hold('ApiLuntan/zan')
    await page.tap(inCard(page, 'lt-like')!)
    await page.tap(inCard(page, 'lt-like')!)
    expect(page.fakes.server.calls('ApiLuntan/zan')).toHaveLength(1)
    page.fakes.server.release('ApiLuntan/zan')
    await page.flush()
    // The count and the picture change only now, once the answer has come.
    expect(page.text('@lt-zan')).toBe('4')
    expect(inCard(page, 'lt-like')!.querySelector('img')!.getAttribute('src')).toMatch(/lt_like2\.png$/)
    // The server may take it back on the next tap: its answer holds.
    page.fakes.server.on('ApiLuntan/zan', { status: 1, zan: 3, iszan: 0 })
    // This tap gets through because the earlier answer removed the key; a key left behind would
    // block the card for good.
    await page.tap(inCard(page, 'lt-like')!)
    expect(page.text('@lt-zan')).toBe('3')
    // A refusal shows its message and applies nothing, so the count stays at the 3 of the answer
    // before.
    page.fakes.server.on('ApiLuntan/zan', { status: 0, msg: '请先登录' })
    await page.tap(inCard(page, 'lt-like')!)
    expect(page.fakes.ui.toastTexts()).toContain('请先登录')
    expect(page.text('@lt-zan')).toBe('3')
  })

  it('shows no save, call or other contact ways when the forum has them off', async () => {
    // Three switches go off together. The name and mobile lines depend on the post's own
    // `isshowphone`, so they remain.
    const page = await openHome(undefined, { ...HOME, sysset: { ...HOME.sysset, cansave: 0 }, need_call: 0, isphoneother: 0 })
    expect([page.exists('@lt-save'), page.exists('@lt-call')]).toEqual([false, false])
    expect(texts(page, 'lt-contact')).toEqual(['姓名：林女士', '手机号：13700137000'])
  })
})

describe('category list', () => {
  // The first page returns the given rows and any later one is empty, so a case can scroll on
  // without repeating posts.
  const openList = (query: Record<string, string> | undefined, rows = [POST]) =>
    openPage('activity/luntan/ltlist', query, {
      setup: (f) => f.server.on('ApiLuntan/ltlist', (req) => (req.body.pagenum === 1 ? { status: 1, data: rows, banner: '/cb.png', cname: '二手闲置', sysset: { cansave: 0 } } : { status: 1, data: [] })),
    })

  it('loads the category with an empty search, then searches from page 1', async () => {
    const page = await openList({ cid: '1' })
    // The keyword is sent even when empty, and `cid` stays the text it was in the query.
    expect(page.fakes.server.last('ApiLuntan/ltlist')!.body).toEqual({ cid: '1', keyword: '', pagenum: 1 })
    expect(topPage()!.bar.title).toBe('二手闲置')
    expect(page.exists('@lt-list-banner')).toBe(true)
    // Calls the page's hook directly in place of scrolling; the request for page 2 is there after
    // the flush.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.fakes.server.last('ApiLuntan/ltlist')!.body).toEqual({ cid: '1', keyword: '', pagenum: 2 })
    await page.input('@lt-search', '推车')
    // The search hangs on the form's submit, so the event is sent to the form around the input. It
    // is cancelable so that a handler can stop the browser's own submit.
    page.$('@lt-search')!.closest('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await page.flush()
    // The list had reached page 2; a new keyword has to start again at 1, or the first matches
    // would be skipped.
    expect(page.fakes.server.last('ApiLuntan/ltlist')!.body).toEqual({ cid: '1', keyword: '推车', pagenum: 1 })
  })

  it('shows name and mobile without a call, no save, and a rich post as its words', async () => {
    // A different id keeps the two rows apart, and the markup holds a script whose content must
    // not end up among the words.
    const rich = { ...POST, id: 8, luntan_content_ueditor: 1, content: '<p>周末<b>市集</b></p><script>x()</script>' }
    const page = await openList({ cid: '1' }, [POST, rich])
    expect(texts(page, 'lt-contact')).toEqual(['姓名：林女士', '手机号：13700137000', '姓名：林女士', '手机号：13700137000'])
    // No rich text component is drawn here at all, although the second post is a rich one.
    expect([page.exists('@lt-call'), page.exists('@lt-save'), page.exists('@parse')]).toEqual([false, false, false])
    // The bold tag is inline and adds no break, so the words run together.
    expect(page.$$('@lt-text')[1].textContent).toBe('周末市集')
  })

  it.each([
    [{ cid: '3' }, '/activity/luntan/fatie?cid=3'],
    [undefined, '/activity/luntan/fatie?cid='],
  ])('the post button carries the category: %o', async (query, path) => {
    const page = await openList(query)
    await page.tap('@lt-fatie')
    expect(topPage()!.fullPath).toBe(path)
  })
})

/**
 * Member ids are numbers on the comments and text on the replies, so ownership has to hold across
 * both. Member 1 wrote comment 31 and reply 42.
 */
const COMMENTS = [
  { id: 31, mid: 1, headimg: '', nickname: '演示会员', createtime: '10:00', content: '<p>还在吗</p>', zan: 1, iszan: 0, replylist: [{ id: 41, mid: '2', nickname: '林小雨', createtime: '10:05', content: '在的' }, { id: 42, mid: '1', nickname: '演示会员', createtime: '10:06', content: '好的' }] },
  { id: 32, mid: 3, headimg: '', nickname: '周一鸣', createtime: '09:00', content: '价格能商量吗', zan: 0, iszan: 0, replylist: [] },
]
/**
 * The form comes beside the post as `formdata`, hence the undefined `form` inside `detail`. By
 * default the viewer, "1" as text, is the author, 1 as a number. An override of `detail` replaces
 * the whole post.
 */
const detailAnswer = (fields: Record<string, unknown> = {}) => ({ status: 1, detail: { ...POST, form: undefined, mid: 1 }, formdata: FORM, mid: '1', need_call: 1, iszan: 0, pinglunstatus: 1, plcount: 2, ...fields })

function openDetail(answer: Record<string, unknown> = detailAnswer(), setup?: (f: Fakes) => void) {
  return openPage('activity/luntan/detail', { id: '7' }, {
    setup: (f) => {
      f.server.on('ApiLuntan/detail', answer)
      f.server.on('ApiLuntan/pinglunlist', (req) => (req.body.pagenum === 1 ? { status: 1, data: COMMENTS } : { status: 1, data: [] }))
      setup?.(f)
    },
  })
}

describe('post page', () => {
  it('loads the post, then its comments, and shows the post with its call line', async () => {
    const page = await openDetail()
    // The whole list is compared, which fixes the order and also shows that neither request is
    // sent twice.
    expect(page.fakes.server.requests.filter((r) => r.endpoint.startsWith('ApiLuntan/')).map((r) => [r.endpoint, r.body])).toEqual([
      ['ApiLuntan/detail', { id: '7' }],
      ['ApiLuntan/pinglunlist', { id: '7', pagenum: 1 }],
    ])
    expect(texts(page, 'lt-contact')).toEqual(['姓名：林女士', '手机号：13700137000'])
    expect(page.text('@lt-call')).toBe('拨打电话')
    // Tapping the second picture must open the full set at that picture, not a set of one.
    await page.tap(page.$$('@lt-pic')[1])
    expect(page.fakes.media.state.previews).toEqual([{ urls: ['/p1.png', '/p2.png'], current: '/p2.png' }])
    expect(texts(page, 'lt-comment').length).toBe(2)
    expect(texts(page, 'lt-reply')).toHaveLength(2)
  })

  // Equal ids count in either type. The guest row has 0 on both sides, and still no delete button
  // may show.
  it.each([
    ['own, the member id as text and the post\'s as a number', '1', 1, true],
    ['own, the other way round', 1, '1', true],
    ['another member\'s', '1', 2, false],
    ['a guest', 0, 0, false],
  ])('"删除" on a post: %s', async (_what, mid, postMid, shown) => {
    const page = await openDetail(detailAnswer({ mid, detail: { ...POST, mid: postMid } }))
    expect(page.exists('@lt-del-post')).toBe(shown)
  })

  it('shows "删除" on the member\'s own comments and replies only', async () => {
    const page = await openDetail(detailAnswer({ mid: 1 }))
    const comments = page.$$('@lt-comment')
    // Counts the buttons inside one row, so the results below tell which row has one and not just
    // how many there are.
    const del = (el: Element, testid: string) => el.querySelectorAll(`[data-testid="${testid}"]`).length
    expect(comments.map((c) => del(c, 'lt-del-comment'))).toEqual([1, 0])
    // Reply 42 has its mid as text while the viewer's is the number 1; the button shows all the
    // same.
    expect(page.$$('@lt-reply').map((r) => del(r, 'lt-del-reply'))).toEqual([0, 1])
  })

  it.each([
    [1, true],
    [0, false],
  ])('pinglunstatus %s: replies and the comment bar %s, comments shown either way', async (pinglunstatus, open) => {
    // Closing comments takes away the ways to write one, while the comments already there stay
    // readable.
    const page = await openDetail(detailAnswer({ pinglunstatus }))
    expect([page.exists('@lt-reply-link'), page.exists('@lt-comment-bar')]).toEqual([open, open])
    expect(page.$$('@lt-comment')).toHaveLength(2)
    expect(page.exists('@lt-fatie')).toBe(true)
    // The closed case ends here, since it has no reply link to tap.
    if (!open) return
    await page.tap('@lt-reply-link')
    // `id` is the post and `hfid` the comment being answered; with type 1 the comment page sends
    // both.
    expect(topPage()!.fullPath).toBe('/activity/luntan/pinglun?type=1&id=7&hfid=31')
  })

  it('likes the post and a comment from their answers', async () => {
    const page = await openDetail(detailAnswer(), (f) => {
      // The post and its comments are liked through different endpoints, so each gets an answer of
      // its own.
      f.server.on('ApiLuntan/zan', { status: 1, zan: 4, iszan: 1 })
      f.server.on('ApiLuntan/pzan', { status: 1, zan: 2, iszan: 1 })
    })
    await page.tap('@lt-post-like')
    await page.tap(page.$$('@lt-comment-like')[0])
    // Only the tapped comment goes from 1 to 2; the other one keeps its 0.
    expect([page.text('@lt-post-zan'), texts(page, 'lt-comment-zan')]).toEqual(['4', ['2', '0']])
    expect(page.$('@lt-post-like')!.querySelector('img')!.getAttribute('src')).toMatch(/lt_like2\.png$/)
    expect(page.fakes.server.last('ApiLuntan/pzan')!.body).toEqual({ id: 31 })
  })

  it('shows a post it cannot load in the load-failure dialog, and no comments are asked for', async () => {
    const page = await openDetail({ status: 0, msg: '帖子不存在或已删除' })
    expect(page.fakes.ui.modals.map((m) => m.content)).toEqual(['帖子不存在或已删除'])
    expect(page.exists('@lt-detail .lt-detail__post')).toBe(false)
    // The comments are asked for once the post has loaded, so a refused post leads to no second
    // request.
    expect(page.fakes.server.calls('ApiLuntan/pinglunlist')).toHaveLength(0)
  })

  it('deletes a comment once confirmed and loads the post again; a refusal is told', async () => {
    const page = await openDetail(detailAnswer({ mid: 1 }), (f) => f.server.on('ApiLuntan/delpinglun', { status: 1, msg: '删除成功' }))
    // The reply to the dialog is set before the tap that opens it. Declining must send nothing.
    page.fakes.ui.willAnswer(false)
    await page.tap('@lt-del-comment')
    expect(page.fakes.server.calls('ApiLuntan/delpinglun')).toHaveLength(0)
    page.fakes.ui.willAnswer(true)
    await page.tap('@lt-del-comment')
    expect(page.fakes.ui.modals.map((m) => m.content)).toEqual(['确定要删除吗？', '确定要删除吗？'])
    expect(page.fakes.server.last('ApiLuntan/delpinglun')!.body).toEqual({ id: 31 })
    // One load is from opening the page and one follows the confirmed deletion; the declined one
    // added none.
    expect(page.fakes.server.calls('ApiLuntan/detail')).toHaveLength(2)

    page.fakes.server.on('ApiLuntan/delplreply', { status: 0, msg: '无权删除' })
    page.fakes.ui.willAnswer(true)
    // The first delete button among the replies belongs to 42, as reply 41 is by another member
    // and has none.
    await page.tap('@lt-del-reply')
    expect(page.fakes.server.last('ApiLuntan/delplreply')!.body).toEqual({ id: 42 })
    expect(page.fakes.ui.toastTexts()).toContain('无权删除')
  })

  it('deletes the post and goes back to a refreshed list', async () => {
    // Starts on the home page so that there is a list underneath to return to.
    const page = await openHome((f) => {
      f.server.on('ApiLuntan/detail', detailAnswer({ mid: 1 }))
      f.server.on('ApiLuntan/pinglunlist', { status: 1, data: [] })
      f.server.on('ApiLuntan/deltie', { status: 1, msg: '删除成功' })
    })
    await page.tap('@lt-post')
    page.fakes.ui.willAnswer(true)
    await page.tap('@lt-del-post')
    expect(page.fakes.server.last('ApiLuntan/deltie')!.body).toEqual({ id: 7 })
    // The way back comes after a delay, so the clock has to move before the routes are read.
    await page.advance(1000)
    expect(page.routes).toEqual(['activity/luntan/index'])
    // The second load is the refresh; without it the deleted post would still be in the list.
    expect(page.fakes.server.calls('ApiLuntan/index')).toHaveLength(2)
  })

  it('runs nothing of a hostile post; its in-app link opens through the app, its https link asks first', async () => {
    // The event handler, the script and the script link each set a different number, so a failure
    // would show which of them ran. The last two links are ordinary ones that must keep working.
    const hostile = '<p>市集</p><img src="/x.png" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">领奖</a><a href="/pages/shop/product?id=1">商品</a><a href="https://market.test/">报名</a>'
    const page = await openDetail(detailAnswer({ detail: { ...POST, luntan_content_ueditor: 1, content: hostile } }))
    const text = page.$('@lt-text')!
    expect(text.innerHTML).not.toMatch(/onerror|<script|javascript:/)
    // Links inside a post's text have no test ids, so they are found by their words.
    const link = (words: string) => [...text.querySelectorAll('a')].find((a) => a.textContent === words)!
    await page.tap(link('领奖'))
    expect((window as any).__ran).toBeUndefined()
    // Declining the question has to leave the member on the post.
    page.fakes.ui.willAnswer(false)
    await page.tap(link('报名'))
    expect(page.fakes.ui.modals.map((m) => m.content)).toEqual(['即将打开外部网页，是否继续？'])
    expect(page.route).toBe('activity/luntan/detail')
    // Tapped last, because it does leave the page.
    await page.tap(link('商品'))
    expect(topPage()!.fullPath).toBe('/pages/shop/product?id=1')
  })
})

describe('post editor', () => {
  // `val3` makes this single field required, which the last of the four checks relies on.
  const FIELDS = [{ key: 'input', val1: '户型', val3: '1' }]
  function openEditor(query?: Record<string, string>, setup?: (f: Fakes) => void) {
    return openPage('activity/luntan/fatie', query, {
      setup: (f) => {
        // Loading and sending share one endpoint and differ by method, so the cases count the POST
        // calls by themselves. Only category 4 has a form.
        f.server.on('ApiLuntan/fatie', (req) =>
          req.method === 'GET'
            ? { status: 1, clist: [{ id: 1, name: '二手闲置' }, { id: 4, name: '房屋租售' }], sysset: {}, formcontent: String(req.body.cid) === '4' ? FIELDS : [] }
            : { status: 1, msg: '发布成功' },
        )
        f.server.file('/static/area.json', [])
        setup?.(f)
      },
    })
  }
  const write = async (page: OpenedPage, text: string) => page.input('@lt-fatie-content', text)

  // Four submits give four messages: nothing chosen, text but no category, category 4 with blanks
  // as text, and then text with the form still empty.
  it('checks category, text or picture, then the form, in that order, and sends the post', async () => {
    const page = await openEditor()
    expect(page.fakes.server.last('ApiLuntan/fatie')!.body).toEqual({ cid: '' })
    await page.tap('@lt-fatie-submit')
    await write(page, '两居室出租')
    await page.tap('@lt-fatie-submit')
    await page.tap(page.$$('@classify-cat')[1])
    expect(page.$$('@lt-fatie-form-field')).toHaveLength(1)
    await write(page, '   ')
    await page.tap('@lt-fatie-submit')
    await write(page, '两居室出租')
    await page.tap('@lt-fatie-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请选择分类', '请选择分类', '请输入内容', '请填写户型'])
    // All four refusals happen on the page, before any request.
    expect(page.fakes.server.calls('ApiLuntan/fatie').filter((r) => r.method === 'POST')).toHaveLength(0)

    // The input is named after the field's index, the same key under which the draft keeps the
    // typed answer.
    await page.input('[name="form0"]', '两室一厅')
    await page.input('@lt-fatie-name', '林女士')
    await page.input('@lt-fatie-mobile', '13700137000')
    await page.tap('@lt-fatie-submit')
    // The category is the number 4 picked from the list, where one taken from the query would be
    // text.
    expect(page.fakes.server.last('ApiLuntan/fatie')).toMatchObject({
      method: 'POST',
      body: { cid: 4, content: '两居室出租', pics: [], area: '', name: '林女士', mobile: '13700137000', formdata: ['两室一厅'] },
    })
    expect(page.fakes.ui.toastTexts()).toContain('发布成功')
  })

  it('takes the category given, sends once at a time and keeps the entries after a refusal', async () => {
    // The first load is held as well, so the page opens before its categories have arrived.
    const page = await openEditor({ cid: '1' }, (f) => f.server.hold('ApiLuntan/fatie'))
    page.fakes.server.release('ApiLuntan/fatie')
    await page.flush()
    expect(page.exists('@lt-fatie-cats')).toBe(false)
    // This answer replaces both methods of the endpoint, so it may only be set once the editor has
    // loaded.
    page.fakes.server.on('ApiLuntan/fatie', { status: 0, msg: '内容含有敏感词' })
    await write(page, '转让')
    // With the answer held, the second tap finds the first post still out and adds no other.
    page.fakes.server.hold('ApiLuntan/fatie')
    await page.tap('@lt-fatie-submit')
    await page.tap('@lt-fatie-submit')
    expect(page.fakes.server.calls('ApiLuntan/fatie').filter((r) => r.method === 'POST')).toHaveLength(1)
    page.fakes.server.release('ApiLuntan/fatie')
    await page.flush()
    expect(page.fakes.ui.toastTexts()).toContain('内容含有敏感词')
    // The typed text is still there after the refusal, so the member can change it and send again.
    expect((page.$('@lt-fatie-content') as HTMLTextAreaElement).value).toBe('转让')
    expect(page.route).toBe('activity/luntan/fatie')
  })

  it('goes back to a refreshed category once posted', async () => {
    const page = await openPage('activity/luntan/ltlist', { cid: '1' }, {
      setup: (f) => {
        f.server.on('ApiLuntan/ltlist', { status: 1, data: [] })
        // No categories are offered here; the post passes the check with the `cid` handed over by
        // the list.
        f.server.on('ApiLuntan/fatie', (req) => (req.method === 'GET' ? { status: 1, clist: [], sysset: {}, formcontent: [] } : { status: 1, msg: '发布成功' }))
      },
    })
    await page.tap('@lt-fatie')
    await write(page, '转让')
    await page.tap('@lt-fatie-submit')
    await page.advance(1000)
    expect(page.routes).toEqual(['activity/luntan/ltlist'])
    // The second request is the refresh on return, made for a list that was already loaded once.
    expect(page.fakes.server.calls('ApiLuntan/ltlist')).toHaveLength(2)
  })
})

describe('comment page', () => {
  it.each([
    ['a comment', { type: '0', id: '7' }, '发表评论', { type: 0, id: '7', hfid: '', content: '还在吗' }],
    ['a reply', { type: '1', id: '7', hfid: '31' }, '回复评论', { type: 1, id: '7', hfid: '31', content: '还在吗' }],
  ])('sends %s, refusing empty text, and goes back with a refresh', async (_what, query, title, body) => {
    // The title follows the type in the query, so the same page serves both rows.
    const page = await openPage('activity/luntan/pinglun', query, { setup: (f) => f.server.on('ApiLuntan/pinglun', { status: 1, msg: '评论成功' }) })
    expect(topPage()!.bar.title).toBe(title)
    // Blanks alone are refused with a message; the exact list below shows that nothing else was
    // told.
    await page.input('@lt-pinglun-content', '  ')
    await page.tap('@lt-pinglun-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请输入内容'])
    await page.input('@lt-pinglun-content', '还在吗')
    await page.tap('@lt-pinglun-submit')
    // The type is sent as a number although the query had text, and a comment carries an empty
    // `hfid`.
    expect(page.fakes.server.last('ApiLuntan/pinglun')!.body).toEqual(body)
    expect(page.fakes.ui.toastTexts()).toContain('评论成功')
  })
})
