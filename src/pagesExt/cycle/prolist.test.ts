/*
 * Checks the search history rule as a plain function, then the periodic-delivery list with its
 * sort bar, filter drawer and search field. The page tests judge mostly by the body of the
 * requests, since that is where sorting, filters and keyword come together. Drawer picks are first
 * held in the `catche…` fields and reach a request only after the confirm button, which several
 * steps here rely on.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage } from '@test/harness'
import { HISTORY_KEY, rememberWord } from './prolist'

describe('search words', () => {
  // A repeated word moves to the front instead of appearing twice. With ten words stored, an
  // eleventh pushes out the oldest, here "j", and a blank word leaves the list as it was.
  it.each([
    [[], '牛奶', ['牛奶']],
    [['花', '牛奶'], '牛奶', ['牛奶', '花']],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'], 'new', ['new', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']],
    [['花'], '  ', ['花']],
  ])('%j after %j is %j', (before, word, after) => {
    expect(rememberWord(before, word)).toEqual(after)
  })
})

function cycleList(extra: Record<string, unknown> = {}) {
  const fakes = createFakePlatform()
  fakes.server.on('ApiCycle/prolist', {
    status: 1,
    data: [{ id: 901, name: '鲜牛奶', sell_price: '15.80', ps_cycle: '周', total_num: 4, pic: 'm.png' }],
    clist: [{ id: 1, name: '鲜奶' }],
    clist2: [{ id: 11, name: '当季鲜果' }],
    paramlist: [{ name: '配送', params: ['每周', '每月'] }],
    ...extra,
  })
  return fakes
}

/**
 * Looked up in the whole document rather than through the page helper, and afresh on each call, so
 * it must be used only after the drawer was opened.
 */
const drawer = () => document.querySelector('[data-testid="filter-drawer"]')!
/**
 * Index 0 is the 全部 entry put before the real choices, so `[1]` is the first real one and `[2]`
 * the second.
 */
const choices = (key: string) => [...drawer().querySelectorAll<HTMLElement>(`[data-testid="filter-${key}"] [data-testid="filter-choice"]`)]

describe('periodic-delivery list', () => {
  // An empty `bid` means the platform's list with `clist` under `cid`; a `bid` above 0 means a
  // merchant's list with `clist2` under `cid2`.
  it.each([
    ['', '鲜奶', 'cid'],
    ['5', '当季鲜果', 'cid2'],
  ])('with bid %j the drawer offers %s', async (bid, label, key) => {
    cycleList()
    const page = await openPage('pagesExt/cycle/prolist', bid ? 'bid=' + bid : '')
    await page.tap('@sort-filter')
    expect(choices(key).map((c) => c.textContent!.trim())).toEqual(['全部', label])
    // The other category section must be absent, not just empty.
    expect(drawer().querySelector(`[data-testid="filter-${key === 'cid' ? 'cid2' : 'cid'}"]`)).toBeNull()
  })

  it('sends the price flip, the drawer choices and resets them', async () => {
    const fakes = cycleList()
    const page = await openPage('pagesExt/cycle/prolist', 'bid=5')
    expect(fakes.server.last('ApiCycle/prolist')!.body).toMatchObject({ pagenum: 1, keyword: '', bid: '5', cid: '', cid2: '', params: {} })
    await page.tap('@sort-sell_price')
    expect(fakes.server.last('ApiCycle/prolist')!.body).toMatchObject({ field: 'sell_price', order: 'asc' })
    await page.tap('@sort-sell_price')
    expect(fakes.server.last('ApiCycle/prolist')!.body).toMatchObject({ field: 'sell_price', order: 'desc' })
    // A third tap returns to ascending: the price flips between two orders and has no unsorted
    // step.
    await page.tap('@sort-sell_price')
    expect(fakes.server.last('ApiCycle/prolist')!.body.order).toBe('asc')

    await page.tap('@sort-filter')
    await page.tap(choices('cid2')[1])
    await page.tap(choices('param:配送')[2])
    await page.tap(drawer().querySelector<HTMLElement>('[data-testid="filter-confirm"]')!)
    // Confirming sends the category's id, 11, while a parameter is sent as its text under the
    // parameter's name.
    expect(fakes.server.last('ApiCycle/prolist')!.body).toMatchObject({ cid2: 11, params: { 配送: '每月' } })
    await page.tap(drawer().querySelector<HTMLElement>('[data-testid="filter-reset"]')!)
    expect(page.vm).toMatchObject({ catchecid2: '', catcheparams: {} })
  })

  it('loads with a pick only once it is confirmed', async () => {
    const fakes = cycleList()
    const page = await openPage('pagesExt/cycle/prolist', 'bid=5')
    await page.tap('@sort-filter')
    await page.tap(choices('cid2')[1])
    await page.tap(choices('param:配送')[1])
    ;(page.vm.$refs.drawer as { close(): void }).close()
    await page.flush()
    // The drawer was closed without confirming, so the picks are still only drafts. Reaching the
    // bottom and changing the sort are two separate ways to load, and neither may send them.
    callHook(topPage(), 'onReachBottom')
    await page.tap('@sort-sales')
    for (const req of fakes.server.calls('ApiCycle/prolist')) expect(req.body).toMatchObject({ cid2: '', params: {} })
    // The bottom asks for page 2, and the new sort starts again from page 1.
    expect(fakes.server.calls('ApiCycle/prolist').map((r) => r.body.pagenum)).toEqual([1, 2, 1])
  })

  it('keeps the last searches, hides the sort bar while typing, and switches the layout', async () => {
    const fakes = cycleList()
    // Stored before the page opens, so the new word has an older one to be placed in front of.
    getApp().setCache(HISTORY_KEY, ['花'])
    const page = await openPage('pagesExt/cycle/prolist')
    await page.input('@cy-search', '牛奶')
    expect(page.exists('@sort-bar')).toBe(false)
    expect(page.text('@cy-searchbtn')).toBe('搜索')
    await page.tap('@cy-searchbtn')
    expect(fakes.server.last('ApiCycle/prolist')!.body.keyword).toBe('牛奶')
    expect(page.exists('@sort-bar')).toBe(true)
    expect(getApp().getCache(HISTORY_KEY)).toEqual(['牛奶', '花'])

    // The same button now has another role: it searches while a word is being typed, and once the
    // search is done it switches the layout.
    await page.tap('@cy-searchbtn')
    expect(page.vm.productlisttype).toBe('itemlist')

    await page.input('@cy-search', '')
    await page.tap('@cy-history-delete')
    expect(page.text('@cy-history-empty')).toBe('ⓘ 暂无记录')
    expect(page.vm.history_list).toEqual([])
  })
})
