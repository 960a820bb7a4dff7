/*
 * Drives the new-points pages through a fake platform: batches, release diary, conversion, three
 * ledgers and speed packs. The usual path is to register server answers, open a route, then tap or
 * fire a page hook and compare the rendered text, the request bodies and the current route.
 * Answers must be registered before the page opens, because the first load happens while it opens.
 * Held answers and stepped time expose the states between a tap, its answer and the delayed action
 * that follows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { createFakePlatform, onCleanup, openPage, wordsOf, type Fakes } from '@test/harness'

/**
 * Without the eager option each value is a loader function, not a component. The keys have the
 * form './ogLog.vue', which is why the route table below looks them up with the leading './' and
 * the extension.
 */
const PAGES = import.meta.glob<{ default: Component }>('./*.vue')

/**
 * Made anew for each test, so handlers, recorded calls, toasts and modals don't carry over. Each
 * test hands it to openPage, which ties the page to the handlers registered on it.
 */
let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
  // useRoutes returns the function that undoes it; passing that on to onCleanup keeps these routes
  // from outliving the test.
  onCleanup(
    useRoutes({
      ...Object.fromEntries(['ogLog', 'releaseLog', 'toScore', 'scoreLog', 'scoreLockLog', 'scoreMoneyLog', 'speedpack'].map((name) => ['pagesD/newscore/' + name, PAGES[`./${name}.vue`]])),
      'pages/my/usercenter': defineComponent({ render: () => h('div', { 'data-testid': 'usercenter' }, 'uc') }),
    }),
  )
})

const OG = 'ApiNewScore/og_log'
/**
 * The spelling has to equal the one the page requests, since a handler under any other name would
 * not answer it.
 */
const RECEIVE = 'ApiNewScore/recieve_money'
const TO_SCORE = 'ApiNewScore/to_score'
type Page = Awaited<ReturnType<typeof openPage>>
const texts = (page: Page, testid: string) => page.$$(testid).map(wordsOf)
/**
 * The element is looked for first, so a page without the popup gives false instead of failing on a
 * missing ref. Presence alone is not enough: `show` on the popup component tells whether it is
 * open.
 */
const popupShown = (page: Page) => !!document.querySelector('[data-testid="subsidy-popup"]') && (page.vm.$refs.popup as any).show

describe('new-points batches', () => {
  // Only a batch still releasing offers its conversion: a completed or revoked one has nothing left.
  it.each<[status: unknown, ratio: unknown, toScoreStatus: number, lines: string, pack: string | null, toScore: number]>([
    [1, 0, 1, '上期释放: 2 已完成', null, 0],
    [1, '', 0, '上期释放: 2 已完成', null, 0],
    [2, 15, 1, '已撤销', '加速包 15%', 0],
    [2, '', 0, '已撤销', null, 0],
    [0, 15, 0, '上期释放: 2', '加速包 15%', 0],
    [0, undefined, 1, '上期释放: 2', null, 1],
  ])('status %o, pack ratio %o, to_score_status %o', async (status, ratio, toScoreStatus, lines, pack, toScore) => {
    // The button needs both the server's switch and a releasing batch. Status 1 with
    // to_score_status 1 gives none, status 0 with the switch at 0 gives none, and only the last
    // row, status 0 with the switch at 1, gives one. The pack follows its ratio alone, so a
    // revoked batch with 15 still shows it.
    fakes.server.on(OG, { status: 1, set: { to_score_status: toScoreStatus }, datalist: [{ id: 4, score: 100, remain: 90, last_circle_send: 2, status, newscore_pack_ratio: ratio }] })
    const page = await openPage('pagesD/newscore/ogLog', '', { fakes })
    expect(texts(page, '@batch-status')).toEqual([lines])
    // An absent pack is turned into null, so the same column can hold either the expected text or
    // its absence.
    expect(page.exists('@batch-pack') ? texts(page, '@batch-pack')[0] : null).toBe(pack)
    // The row carries neither figure, and both must read 0 rather than stay blank.
    expect(texts(page, '@batch')[0]).toContain('释放数量: 0 累计补贴: 0')
    expect(page.$$('@batch-toscore')).toHaveLength(toScore)
    if (toScore) {
      await page.tap('@batch-toscore')
      expect(page.route).toBe('pagesD/newscore/toScore')
      // The row's number 4 has become the text '4' because it travelled through the page link.
      expect(fakes.server.last(TO_SCORE)!.body).toEqual({ id: '4' })
    }
  })

  it('shows the totals under the server label and the merchant tab from page 1', async () => {
    // The answer depends on the tab asked for: totals only for st '0', and batch 1 or 2 by tab.
    // The id '2' requested at the end therefore proves that the detail link came from a
    // merchant-tab row.
    fakes.server.on(OG, (req) => ({
      status: 1,
      showyejidata: req.body.st === '0',
      textset: { 累计补贴: '已得补贴' },
      total_data: { score_total_m: 100, score_total_release_m: 5, score_total_b: 40, score_total_release_b: 2 },
      datalist: [{ id: req.body.st === '0' ? 1 : 2 }],
    }))
    const page = await openPage('pagesD/newscore/ogLog', '', { fakes })
    // The server's textset replaces the label 累计补贴 in both halves of the totals, so 已得补贴 appears
    // twice.
    expect(wordsOf(page.$('@newscore-totals'))).toBe('会员积分 100 已得补贴 5 商户积分 40 已得补贴 2')
    expect(page.text('@newscore-bar')).toBe('新积分')
    expect(topPage()!.bar.title).toBe('新积分记录')
    await page.tap(page.$$('@dd-tab-item')[1])
    // A tab change must start again at page 1, or the new tab would miss its first rows.
    expect(fakes.server.last(OG)!.body).toEqual({ st: '1', pagenum: 1 })
    expect(page.exists('@newscore-totals')).toBe(false)
    await page.tap('@batch-detail')
    expect(page.route).toBe('pagesD/newscore/releaseLog')
    expect(fakes.server.last('ApiNewScore/release_log')!.body).toEqual({ pagenum: 1, id: '2' })
  })

  it('offers a pending subsidy, closes it before the answer and reloads after a collection', async () => {
    let pending: number | string = 12.5
    fakes.server.on(OG, () => ({ status: 1, recieve_money: pending, datalist: [] }))
    // The comma expression clears the pending amount first and then yields the answer, so the
    // reload after the collection finds 0 and offers nothing.
    fakes.server.on(RECEIVE, () => ((pending = 0), { status: 1, msg: '领取成功' }))
    // Holding the answer makes the moment between the tap and the reply observable: popup already
    // closed, loading text still up.
    fakes.server.hold(RECEIVE)
    const page = await openPage('pagesD/newscore/ogLog', '', { fakes })
    expect(popupShown(page)).toBe(true)
    expect(page.text('@subsidy-amount')).toBe('12.5元')

    await page.tap('@subsidy-receive')
    expect(popupShown(page)).toBe(false)
    expect(fakes.ui.loading).toBe('领取中')
    expect(fakes.server.last(RECEIVE)!.body).toEqual({})
    fakes.server.release(RECEIVE)
    await page.flush()
    expect(fakes.ui.loading).toBe(null)
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' })
    // The reload waits 1000 ms after the answer: at 999 there is still one list request, one
    // millisecond later there are two.
    await page.advance(999)
    expect(fakes.server.calls(OG)).toHaveLength(1)
    await page.advance(1)
    expect(fakes.server.calls(OG)).toHaveLength(2)
    expect(popupShown(page)).toBe(false)
  })

  it('opens the popup again on the next load while the server still reports the amount', async () => {
    fakes.server.on(OG, { status: 1, recieve_money: '3', datalist: [] })
    fakes.server.on(RECEIVE, { status: 0, msg: '今日已领取' })
    const page = await openPage('pagesD/newscore/ogLog', '', { fakes })
    await page.tap('@subsidy-receive')
    expect(fakes.ui.toastTexts()).toEqual(['今日已领取'])
    expect(popupShown(page)).toBe(false)
    // A refusal schedules no reload. The full 1000 ms that would follow a success pass with the
    // request count still at one.
    await page.advance(1000)
    expect(fakes.server.calls(OG)).toHaveLength(1)
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    expect(popupShown(page)).toBe(true)
    // Closing only hides the popup. The single collect request counted below is the refused one
    // from before.
    await page.tap('@subsidy-close')
    expect(popupShown(page)).toBe(false)
    expect(fakes.server.calls(RECEIVE)).toHaveLength(1)
  })
})

describe('new-points release diary', () => {
  it('shows zeros and no labels at once, then the figures, labels and speed-pack parts', async () => {
    // Held before the page opens, so the first render can be checked with no data at all.
    fakes.server.hold('ApiNewScore/release_log')
    fakes.server.on('ApiNewScore/release_log', {
      status: 1,
      info: { score: 100, release_score: 20, send_all: 3, remain: 80 },
      textset: { 累计补贴: '累计补贴', 剩余数量: '剩余' },
      datalist: [
        { remark: '第1期', createtime: '2024-06-01', money: 5, pack_money: 2.5 },
        { remark: '第2期', createtime: '2024-06-08', money: 5, pack_money: 0 },
        { remark: '第3期', createtime: '2024-06-15', money: 5 },
      ],
    })
    const page = await openPage('pagesD/newscore/releaseLog', 'id=4', { fakes })
    expect(page.text('@releaselog-score')).toBe('0')
    expect(texts(page, '@releaselog-figure')).toEqual(['0', '0', '0'])
    fakes.server.release('ApiNewScore/release_log')
    await page.flush()
    expect(page.text('@releaselog-score')).toBe('100')
    // The second and third figures carry a label taken from the textset, where 剩余数量 has been
    // renamed to 剩余; the first has none.
    expect(texts(page, '@releaselog-figure')).toEqual(['20', '3 累计补贴', '80 剩余'])
    // Three rows give one pack line: 2.5 is shown, while 0 and a missing pack_money are both left
    // out.
    expect(texts(page, '@releaselog-pack')).toEqual(['加速包提速：2.5'])
    expect(topPage()!.bar.title).toBe('释放积分明细')
  })
})

describe('new-points conversion', () => {
  const open = async () => {
    // One endpoint serves both directions, so the method decides: GET loads the balances, anything
    // else is the conversion.
    fakes.server.on(TO_SCORE, (req) => (req.method === 'GET' ? { status: 1, my_new_score: 50, my_score: 8, set: { to_score_desc: '1新积分=1积分' } } : { status: 1, msg: '转入成功' }))
    const page = await openPage('pagesD/newscore/toScore', 'id=4', { fakes })
    return page
  }

  // The quantity is the leading number of the input and must be above zero. '' and 'abc' hold no
  // number, '0' and '-3' hold one that is too small, and '12abc' is read as 12.
  it.each<[input: string, sent: number | null]>([
    ['', null],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['2.5', 2.5],
    ['12abc', 12],
  ])('an input of %o sends %o', async (input, sent) => {
    const page = await open()
    // The answer to the confirmation is queued before the tap that opens it. For a rejected input
    // no modal appears and it stays unused.
    fakes.ui.willAnswer(true)
    await page.input('@toscore-input', input)
    await page.tap('@toscore-submit')
    const posts = fakes.server.calls(TO_SCORE).filter((r) => r.method === 'POST')
    if (sent === null) {
      expect(fakes.ui.toastTexts()).toEqual(['数量必须大于0'])
      expect(fakes.ui.modals).toHaveLength(0)
      expect(posts).toHaveLength(0)
    } else {
      expect(fakes.ui.lastModal!.content).toBe('确定要转入吗？')
      expect(posts.map((r) => r.body)).toEqual([{ new_score: sent, id: '4' }])
    }
  })

  it('loads both balances, converts once, and goes to the user centre 1000 ms later', async () => {
    const page = await open()
    expect(topPage()!.bar.title).toBe('转积分')
    expect(page.text('@toscore-new')).toBe('50')
    expect(page.text('@toscore-score')).toBe('我的积分数量：8')
    expect(fakes.server.last(TO_SCORE)!).toMatchObject({ method: 'GET', body: { id: '4' } })
    // Two confirmations are queued although one is expected: if the second tap got through, it
    // would be confirmed and show up as a second POST.
    fakes.ui.willAnswer(true, true)
    await page.input('@toscore-input', '5')
    await page.tap('@toscore-submit')
    expect(fakes.ui.toastTexts()).toEqual(['转入成功'])
    await page.tap('@toscore-submit')
    expect(fakes.ui.modals).toHaveLength(1)
    expect(fakes.server.calls(TO_SCORE).filter((r) => r.method === 'POST')).toHaveLength(1)
    await page.advance(1000)
    expect(page.route).toBe('pages/my/usercenter')
  })

  it('keeps the quantity after a refusal and lets the member try again', async () => {
    const page = await open()
    // Replaced only after the page has loaded its balances, so the refusal meets the conversion
    // and not the first load.
    fakes.server.on(TO_SCORE, (req) => (req.method === 'GET' ? { status: 1 } : { status: 0, msg: '新积分不足' }))
    fakes.ui.willAnswer(true, true)
    await page.input('@toscore-input', '500')
    await page.tap('@toscore-submit')
    // Unlike after a success, the second tap must go through; the two equal toasts show that both
    // attempts reached the server.
    await page.tap('@toscore-submit')
    expect(fakes.ui.toastTexts()).toEqual(['新积分不足', '新积分不足'])
    expect((page.$('@toscore-input') as HTMLInputElement).value).toBe('500')
  })

  it('shows a refused load as a toast and nothing of the page', async () => {
    fakes.server.on(TO_SCORE, { status: 0, msg: '活动未开启' })
    const page = await openPage('pagesD/newscore/toScore', '', { fakes })
    // With no id in the link the page sends the number 0, not an empty text.
    expect(fakes.server.last(TO_SCORE)!.body).toEqual({ id: 0 })
    expect(fakes.ui.toastTexts()).toEqual(['活动未开启'])
    expect(page.exists('@toscore-submit')).toBe(false)
    expect(topPage()!.bar.title).toBe('提取')
  })
})

describe('new-points ledgers', () => {
  it.each([
    ['pagesD/newscore/scoreLog', 'ApiNewScore/score_log', 'myscore', '新积分'],
    ['pagesD/newscore/scoreLockLog', 'ApiNewScore/score_lock_log', 'myscore_lock', '冻结额度'],
    ['pagesD/newscore/scoreMoneyLog', 'ApiNewScore/score_money_log', 'myscore_money', '待返现额度'],
  ])('%s reads %s with the balance %s', async (route, endpoint, field, term) => {
    // Status 2 is deliberate: these ledgers accept any status but zero (success 'notZero'). The
    // computed key puts the balance under the field this ledger reads, and the empty second page
    // brings up the end-of-list mark.
    fakes.server.on(endpoint, (req) => ({
      status: 2,
      [field]: '66.6',
      data: req.body.pagenum === 1 ? [{ remark: '释放', createtime: '2024-06-01', score: 3 }, { remark: '调整', createtime: '2024-06-02', score: 0 }] : [],
    }))
    const page = await openPage(route, '', { fakes })
    expect(fakes.server.last(endpoint)!.body).toEqual({ st: 0, pagenum: 1 })
    expect(page.text('@withdraw-header')).toBe('我的' + term + '66.6')
    expect(topPage()!.bar.title).toBe(term + '明细')
    // A gain gets a plus sign, while a change of 0 stands without one.
    expect(texts(page, '@ledger-amount')).toEqual(['+3', '0'])
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.exists('@nomore')).toBe(true)
  })
})

describe('speed packs', () => {
  // Both packs have the same endtime, yet one validity line is expected: the date alone does not
  // bring it up, and the lasting pack of type 20 shows none. Likewise bid 0 gives no merchant
  // line.
  const PACKS = [
    { pack_ratio: 10, pack_name: '首单加速', type: 10, type_txt: '限时', endtime: '2024-12-31', bid: 3, bname: '一号店', status: 1 },
    { pack_ratio: 5, pack_name: '长期加速', type: 20, type_txt: '长期', endtime: '2024-12-31', bid: 0, status: 0 },
  ]

  it.each([
    ['', '0', 0],
    ['st=1', '1', 0],
    ['st=2', '2', 2],
  ])('opened with %o lists tab %s with %d stamps', async (query, st, stamps) => {
    // Every tab gets the same two packs, so the difference in stamps comes from the tab alone:
    // none on 0 and 1, both cards on 2.
    fakes.server.on('ApiNewScore/myspeedpack', { status: 1, data: PACKS })
    const page = await openPage('pagesD/newscore/speedpack', query, { fakes })
    expect(fakes.server.last('ApiNewScore/myspeedpack')!.body).toEqual({ st, pagenum: 1 })
    expect(page.$$('@pack-stamp')).toHaveLength(stamps)
    expect(texts(page, '@pack-valid')).toEqual(['有效期至 2024-12-31'])
    expect(texts(page, '@pack-merchant')).toEqual(['适用商家：一号店'])
    expect(page.$$('@pack-speeding')).toHaveLength(1)
    expect(topPage()!.bar.title).toBe('我的加速包')
  })

  it('stamps every card after a change to the expired tab, and titles later pages too', async () => {
    // Pages 1 and 2 each return two packs and page 3 none, so one further load makes four cards.
    fakes.server.on('ApiNewScore/myspeedpack', (req) => ({ status: 1, data: req.body.pagenum < 3 ? PACKS : [] }))
    const page = await openPage('pagesD/newscore/speedpack', '', { fakes })
    await page.tap(page.$$('@dd-tab-item')[2])
    // Blanked so that the final check can only pass if loading a later page sets the title again.
    topPage()!.bar.title = ''
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.$$('@pack')).toHaveLength(4)
    expect(page.$$('@pack-stamp')).toHaveLength(4)
    expect(topPage()!.bar.title).toBe('我的加速包')
  })
})
