/*
 * Drives the shared list page through a fixture page on a fake platform, checking which requests
 * go out, which rows stay on screen and how refusals appear. A case sets the server's answer first
 * and then opens the page, because opening already sends the first load. Reaching the bottom,
 * tabs, pull-down or a search then trigger further loads, and holding answers back lets a case
 * choose their order. Routes, fakes and the recorded failures are shared variables renewed before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import OrderList from './fixtures/OrderList.vue'

const ENDPOINT = 'ApiOrder/orderlist'
/**
 * Ids are the page times ten plus the index, so page 2 gives 20 and 21 named 订单2-0 and 订单2-1; a
 * row's text thus tells which page it came from.
 */
const rows = (page: number, count = 2) => Array.from({ length: count }, (_, i) => ({ id: page * 10 + i, name: `订单${page}-${i}` }))

let restore: () => void
let fakes: Fakes
let failures: [string, number][] = []
beforeEach(() => {
  restore = useRoutes({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'pages/my/login': defineComponent({ render: () => h('div', { 'data-testid': 'login' }, 'login') }),
    'pagesExt/order/orderlist': OrderList,
    // Takes the rows of a refused answer that still carries some, and says so in a toast.
    'pagesExt/order/ownfailure': defineComponent({
      extends: OrderList,
      methods: {
        // Returning true makes `loadList` take the refused answer's rows; any other result drops
        // them. As the hook exists, neither the dialog nor the toast of the pattern appears.
        listFailure(answer: any, pagenum: number) {
          failures.push([answer.msg, pagenum])
          return Array.isArray(answer.data) && answer.data.length > 0
        },
      },
    }),
  })
  fakes = createFakePlatform()
  failures = []
})
afterEach(() => restore())

const open = (query?: string) => openPage('pagesExt/order/orderlist', query, { fakes })
/**
 * Calls the hook directly, with no scrolling, then flushes so that an answer not held back has
 * reached the rows before the case looks at them.
 */
const reachBottom = async (page: Awaited<ReturnType<typeof open>>) => {
  callHook(topPage(), 'onReachBottom')
  await page.flush()
}
const texts = (page: Awaited<ReturnType<typeof open>>) => page.$$('@row').map((el) => el.textContent)

describe('list page pattern', () => {
  it('shows the empty notice for an empty first page and asks for no second page', async () => {
    fakes.server.on(ENDPOINT, { status: 1, data: [] })
    const page = await open('bid=5')
    expect(page.text('@nodata')).toContain('暂无订单')
    // The exact match also shows that no `keyword` goes along while the search text is empty.
    expect(fakes.server.last(ENDPOINT)!.body).toEqual({ pagenum: 1, st: 'all', bid: '5' })
    // `nodata` is set by the empty first page, so the hook returns before it raises `pagenum`.
    await reachBottom(page)
    expect(fakes.server.calls(ENDPOINT)).toHaveLength(1)
  })

  it('appends later pages, stops at an empty third page, and takes header and title from page 1', async () => {
    // These rows come under `datalist` where other cases use `data`; `rowsOf` reads either. Pages
    // 1 and 2 have two rows each and page 3 none, which sets `nomore`.
    fakes.server.on(ENDPOINT, (req) => ({ status: 1, total: 4, datalist: req.body.pagenum < 3 ? rows(req.body.pagenum) : [] }))
    const page = await open()
    expect(page.vm.total).toBe(4)
    expect(page.text('@nav-title')).toBe('积分订单')
    await reachBottom(page)
    await reachBottom(page)
    expect(page.exists('@nomore')).toBe(true)
    expect(page.exists('@nodata')).toBe(false)
    expect(texts(page)).toEqual(['订单1-0', '订单1-1', '订单2-0', '订单2-1'])
    // A fourth request would show up here as page 4; `nomore` stops it.
    await reachBottom(page)
    expect(fakes.server.calls(ENDPOINT).map((r) => r.body.pagenum)).toEqual([1, 2, 3])
  })

  it('starts again from page 1 of the tapped tab', async () => {
    // Tab "0" shifts the numbers by 5, so its page 1 reads 订单6-0 and cannot be mistaken for the
    // first tab's 订单1-0.
    fakes.server.on(ENDPOINT, (req) => ({ status: 1, data: rows(req.body.pagenum + (req.body.st === '0' ? 5 : 0), 1) }))
    const page = await open()
    await reachBottom(page)
    expect(texts(page)).toEqual(['订单1-0', '订单2-0'])
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(fakes.server.last(ENDPOINT)!.body).toMatchObject({ st: '0', pagenum: 1 })
    expect(texts(page)).toEqual(['订单6-0'])
    expect(page.vm.pagenum).toBe(1)
  })

  it.each([
    ['a tab change', async (page: any) => page.tap(page.$$('@dd-tab-item')[2])],
    ['a pull-down refresh', async (page: any) => callHook(topPage(), 'onPullDownRefresh')],
    ['a search', async (page: any) => page.vm.searchConfirm({ detail: { value: '手机' } })],
  ])('drops the answer of a request superseded by %s', async (_name, supersede) => {
    // The name spells out tab, keyword and page, so the stale answer ends in ":2" while a fresh
    // first page ends in ":1".
    fakes.server.on(ENDPOINT, (req) => ({ status: 1, data: [{ id: req.body.pagenum, name: `${req.body.st}:${req.body.keyword ?? ''}:${req.body.pagenum}` }] }))
    const page = await open()
    // Held only after opening, so page 1 is already shown and the held answers are page 2 at index
    // 0 and the superseding load at index 1.
    fakes.server.hold(ENDPOINT)
    await reachBottom(page) // page 2 of the first tab, held
    await supersede(page)
    await page.flush()
    fakes.server.release(ENDPOINT, 1) // the newer answer first
    await page.flush()
    const fresh = texts(page)
    // Its request number is no longer the newest, so the callback returns at once. Without that
    // check its row would be appended to the fresh list.
    fakes.server.release(ENDPOINT, 0) // then the stale page 2
    await page.flush()
    expect(texts(page)).toEqual(fresh)
    expect(fresh).toHaveLength(1)
    expect(fresh[0]).not.toMatch(/:2$/)
  })

  it('asks for nothing when the bottom is reached while a page is loading', async () => {
    fakes.server.on(ENDPOINT, { status: 1, data: rows(1) })
    // Held before opening, so the first load itself stays pending and `loading` makes the bottom
    // hook return.
    fakes.server.hold(ENDPOINT)
    const page = await open()
    expect(page.exists('@loading')).toBe(true)
    await reachBottom(page)
    expect(fakes.server.calls(ENDPOINT)).toHaveLength(1)
    fakes.server.release(ENDPOINT)
    await page.flush()
    expect(page.exists('@loading')).toBe(false)
    expect(texts(page)).toHaveLength(2)
  })
})

describe('per-page answer rules', () => {
  const listed = { status: 2, msg: '部分数据', data: rows(1, 1) }
  // Columns are the rule, the answer and the outcome: an array lists the row texts of an accepted
  // answer, a string is the dialog text of a refused one. Status 2 with no rows under 'rows' is
  // accepted as an empty list, whereas status 0 with no rows is refused.
  it.each<[string | undefined, object, string[] | string]>([
    [undefined, { data: rows(1, 1) }, ['订单1-0']],
    [undefined, { status: '1', data: rows(1, 1) }, ['订单1-0']],
    [undefined, listed, '部分数据'],
    ['notZero', listed, ['订单1-0']],
    ['notZero', { status: 0, msg: '暂无权限', data: rows(1, 1) }, '暂无权限'],
    ['rows', listed, ['订单1-0']],
    ['rows', { status: 0, msg: '部分数据', data: rows(1, 1) }, ['订单1-0']],
    ['rows', { status: 2, data: [] }, []],
    ['rows', { status: 0, msg: '请先登录' }, '请先登录'],
  ])('rule %s, answer %o: %o', async (rule, answer, expected) => {
    fakes.server.on(ENDPOINT, answer)
    const page = await open(rule ? 'rule=' + rule : undefined)
    if (typeof expected === 'string') {
      expect(fakes.ui.openModals.map((m) => m.content)).toEqual([expected])
      // `loaded()` runs only after an accepted first page, so a refusal leaves the content hidden.
      expect(page.vm.isload).toBe(false)
    } else {
      expect(fakes.ui.modals).toHaveLength(0)
      expect(texts(page)).toEqual(expected)
      expect(page.exists('@nodata')).toBe(expected.length === 0)
    }
  })

  it('shows a refused later page as a toast and keeps the rows under rows', async () => {
    // Even 'rows' refuses status 0 without rows. On page 2 that leads to a toast instead of the
    // dialog, and `datalist` is left untouched.
    fakes.server.on(ENDPOINT, (req) => (req.body.pagenum === 1 ? { status: 1, data: rows(1) } : { status: 0, msg: '加载失败' }))
    const page = await open('rule=rows')
    await reachBottom(page)
    expect(fakes.ui.toastTexts()).toEqual(['加载失败'])
    expect(texts(page)).toEqual(['订单1-0', '订单1-1'])
  })

  it.each([undefined, 'rows'])('asks again for a later page that was refused (rule %s) and then shows it', async (rule) => {
    let refuse = true
    fakes.server.on(ENDPOINT, (req) => (req.body.pagenum > 1 && refuse ? { status: 0, msg: '网络繁忙' } : { status: 1, data: rows(req.body.pagenum) }))
    const page = await open(rule ? 'rule=' + rule : undefined)
    await reachBottom(page)
    // Reaching the bottom raised `pagenum` to 2 before the load; the refusal puts it back to 1, so
    // the next try asks for page 2 again and not page 3.
    expect(page.vm.pagenum).toBe(1)
    refuse = false
    await reachBottom(page)
    expect(fakes.server.calls(ENDPOINT).map((r) => r.body.pagenum)).toEqual([1, 2, 2])
    expect(texts(page)).toEqual(['订单1-0', '订单1-1', '订单2-0', '订单2-1'])
  })
})

describe('page hooks on answers', () => {
  it('takes the per-answer fields of every accepted answer, later pages too', async () => {
    fakes.server.on(ENDPOINT, (req) => ({ status: 1, badge: 'p' + req.body.pagenum, data: rows(req.body.pagenum) }))
    const page = await open()
    expect(page.vm.badge).toBe('p1')
    await reachBottom(page)
    // The change to p2 shows the field is taken on later pages as well, unlike the header fields,
    // which are read on page 1 alone.
    expect(page.vm.badge).toBe('p2')
  })

  it('lets a page handling a refusal take its rows, or refuse a later page and ask for it again', async () => {
    // Under 'notZero' a status 0 is refused even with rows, so this answer reaches the page's own
    // hook, which accepts it because it carries a row.
    let refuse = { status: 0, msg: '部分数据', badge: 'x', data: rows(2, 1) } as object
    fakes.server.on(ENDPOINT, (req) => (req.body.pagenum === 1 ? { status: 1, data: rows(1, 1) } : refuse))
    const page = await openPage('pagesExt/order/ownfailure', 'rule=notZero', { fakes })
    await reachBottom(page)
    expect(texts(page)).toEqual(['订单1-0', '订单2-0'])
    expect(page.vm.badge).toBe('x')
    expect(page.vm.pagenum).toBe(2)

    // Without rows the hook returns false: `pagenum` falls from 3 back to 2, and the badge stays
    // "x" because `listAnswer` is not run.
    refuse = { status: 0, msg: '稍后再试', badge: 'y' }
    await reachBottom(page)
    // Checked before the last bottom, since that request is refused too and adds another entry.
    expect(failures).toEqual([['部分数据', 2], ['稍后再试', 3]])
    expect(page.vm.pagenum).toBe(2)
    expect(page.vm.badge).toBe('x')
    expect(fakes.ui.toastTexts()).toEqual([])
    expect(fakes.ui.modals).toHaveLength(0)
    await reachBottom(page)
    expect(fakes.server.last(ENDPOINT)!.body.pagenum).toBe(3)
  })
})

describe('load failure pattern', () => {
  it('refuses with "您无查看权限" when the answer gives neither message nor link', async () => {
    fakes.server.on(ENDPOINT, { status: 0 })
    const page = await open()
    expect(fakes.ui.lastModal).toMatchObject({ content: '您无查看权限', showCancel: false })
    expect(page.exists('@row')).toBe(false)
    expect(page.vm.isload).toBe(false)
  })

  it('shows the message and goes to the link only once the dialog is closed', async () => {
    fakes.server.on(ENDPOINT, { status: 0, msg: '请先登录', url: '/pages/my/login' })
    const page = await open()
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['请先登录'])
    // Flushing with the dialog still open proves that the link waits for the dialog's answer and
    // not merely for pending work.
    await page.flush()
    expect(page.route).toBe('pagesExt/order/orderlist')
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(page.route).toBe('pages/my/login')
  })

  it('goes straight to the link when there is no message', async () => {
    fakes.server.on(ENDPOINT, { status: 0, url: '/pages/my/login' })
    const page = await open()
    expect(fakes.ui.modals).toHaveLength(0)
    expect(page.route).toBe('pages/my/login')
  })
})
