/*
 * Drives the cashback points log, the ranking and the fund pool through a fake platform, checking
 * both the request bodies they send and the text they draw. Fresh fakes are made before each test,
 * so answers and recorded requests do not carry over. Answers have to be registered before a page
 * opens, because opening already sends its first request. The tests then change tabs or trigger
 * the reach-bottom hook, and flush after a hook or raw event before reading the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { createFakePlatform, openPage, wordsOf as words, type Fakes } from '@test/harness'

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})
/**
 * The hook goes to whichever page is on top when this runs, so a page must be open already. The
 * requests it starts are not awaited here, which is why callers flush afterwards.
 */
const reachBottom = () => callHook(topPage(), 'onReachBottom')

describe('cashback points day log', () => {
  it('asks each tab its own list; the period index survives tab changes and the total stays', async () => {
    // This answer alone carries a total. The log answer below has none, so a total still shown on
    // the other tabs must have been kept from here.
    fakes.server.on('ApiSubsidy/subsidyScoreDay', {
      status: 1,
      total: { subsidy_score: '120.00', commission: '8.00' },
      datalist: [{ score_total: 100, score: 60, createday: '2024-06-01' }],
    })
    // Rows differ by tab: st 1 gets signed amounts in score, any other st gets a released bonus
    // with its points.
    fakes.server.on('ApiSubsidy/subsidyScoreLog', (req) => ({
      status: 1,
      release_item: ['第1期', '第2期', '第3期'],
      data: req.body.st === 1 ? [{ score: 0, remark: '调整', createtime: 'x' }, { score: 5, remark: '发放', createtime: 'y' }] : [{ member_score_bonus: '1.20', member_score: 30, remark: '释放', createtime: 'z' }],
    }))
    const page = await openPage('pagesD/subsidy/dayLog', '', { fakes })
    expect(fakes.server.last('ApiSubsidy/subsidyScoreDay')!.body).toEqual({ st: 0, pagenum: 1 })
    expect(topPage()!.bar.title).toBe('返现积分记录')
    // The two figures that the answer leaves out are drawn as 0 rather than blank.
    expect(words(page.$('@daylog-total'))).toBe('我的返现积分 120.00 8.00 累计释放 0 今日释放 0 今日新增')
    expect(page.text('@daylog-row')).toContain('释放数量: 0')

    await page.tap(page.$$('@dd-tab-item')[1])
    expect(fakes.server.last('ApiSubsidy/subsidyScoreLog')!.body).toEqual({ st: 1, pagenum: 1, release_index: 0 })
    expect(topPage()!.bar.title).toBe('返现积分明细')
    // A score of 0 gets no plus sign, while 5 becomes "+5".
    expect(page.$$('@ledger-amount').map((el) => el.textContent!.trim())).toEqual(['0', '+5'])
    const picker = page.$('@daylog-period') as HTMLSelectElement
    picker.value = '1'
    // Setting the value from script fires no event, so the change is dispatched by hand and then
    // flushed. Value "1" is the second period, and the page sends it as the number 1.
    picker.dispatchEvent(new Event('change'))
    await page.flush()
    expect(fakes.server.last('ApiSubsidy/subsidyScoreLog')!.body).toEqual({ st: 1, pagenum: 1, release_index: 1 })

    await page.tap(page.$$('@dd-tab-item')[2])
    // Changing tabs restarts at page 1 but keeps the period index 1 picked on the previous tab.
    expect(fakes.server.last('ApiSubsidy/subsidyScoreLog')!.body).toEqual({ st: 2, pagenum: 1, release_index: 1 })
    expect(words(page.$('@daylog-row'))).toBe('释放佣金：+1.20元 本期返现积分：30 释放 z')
    expect(words(page.$('@daylog-total'))).toContain('120.00')
  })

  it('shows the placeholder while there are no periods and still sends index 0', async () => {
    fakes.server.on('ApiSubsidy/subsidyScoreDay', { status: 1, datalist: [] })
    fakes.server.on('ApiSubsidy/subsidyScoreLog', { status: 1, release_item: [], data: [] })
    const page = await openPage('pagesD/subsidy/dayLog', '', { fakes })
    await page.tap(page.$$('@dd-tab-item')[2])
    expect(page.text('@daylog-period')).toBe('请选择释放期数')
    expect(fakes.server.last('ApiSubsidy/subsidyScoreLog')!.body.release_index).toBe(0)
  })
})

describe('subsidy ranking', () => {
  // Names count on from the given start: rows(5, 2) yields m5 and m6, so a name tells which rank
  // its row should get.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ nickname: 'm' + (from + i), order_price: '9.00', headimg: '' }))

  it('alerts a closed ranking yet shows its rows, medals the first three and numbers on across pages', async () => {
    // Page 1 is refused with status 0 yet carries rows, page 2 adds two more, and later pages are
    // empty to end the list.
    fakes.server.on('ApiSubsidy/getRanking', (req) =>
      req.body.pagenum === 1
        ? { status: 0, msg: '关闭', data: rows(1, 4), my_ranking: 12, my_order_price: '30.00' }
        : req.body.pagenum === 2 ? { status: 1, data: rows(5, 2) } : { status: 1, data: [] },
    )
    const page = await openPage('pagesD/subsidy/ranking', '', { fakes })
    // The alert uses the page's own wording, not the msg "关闭" from the answer.
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['排行榜未开启'])
    expect(topPage()!.bar.title).toBe('佣金排行')
    expect(words(page.$('@rank-mine'))).toBe('我的排名 12 累计收款：30.00')
    // The first reach loads m5 and m6; the second gets the empty page 3, which brings up the
    // end-of-list notice.
    reachBottom()
    await page.flush()
    reachBottom()
    await page.flush()
    // Cutting at "/static/" keeps the check independent of the base path in front of the images.
    expect(page.$$('@rank-medal').map((img) => img.getAttribute('src')!.split('/static/')[1])).toEqual(['img/comrank0.png', 'img/comrank1.png', 'img/comrank2.png'])
    // The first three rows are skipped because they show medals. Row m5 opens page 2 but is ranked
    // 5, so numbering does not restart with a page.
    expect(page.$$('@rank-row').slice(3).map(words)).toEqual(['4 m4 9.00', '5 m5 9.00', '6 m6 9.00'])
    expect(page.exists('@nomore')).toBe(true)
  })

  it.each<[tab: number, ranktype: number, head: string, total: string]>([
    [0, 1, '排名 商家 商家收款', '累计收款'],
    [1, 2, '排名 会员 会员消费', '累计消费'],
  ])('tab %i asks ranktype %i and labels its columns %s', async (tab, ranktype, head, total) => {
    fakes.server.on('ApiSubsidy/getRanking', { status: 1, data: rows(1, 1), my_ranking: 1, my_order_price: 1 })
    const page = await openPage('pagesD/subsidy/ranking', '', { fakes })
    await page.tap(page.$$('@rank-tab')[tab])
    expect(fakes.server.last('ApiSubsidy/getRanking')!.body).toEqual({ ranktype, pagenum: 1 })
    expect(words(page.$('@rank-head'))).toBe(head)
    expect(page.text('@rank-mine')).toContain(total + '：')
  })
})

describe('fund pool', () => {
  it('keeps the page 1 figure and shows 0 without a plus in the decrease style', async () => {
    // Page 2 reports a different pool, 1.00, so the test would notice if a later page replaced the
    // 88.00 of page 1.
    fakes.server.on('ApiMy/fundpoollog', (req) =>
      req.body.pagenum === 1
        ? { status: 1, fundpool: '88.00', data: [{ remark: 'a', fundpool: 0 }, { remark: 'b', fundpool: 3 }, { remark: 'c', fundpool: -2 }] }
        : { status: 1, fundpool: '1.00', data: [{ remark: 'd', fundpool: 1 }] },
    )
    const page = await openPage('pagesC/fundpool/index', '', { fakes })
    expect(fakes.server.last('ApiMy/fundpoollog')!.body).toEqual({ st: 0, pagenum: 1 })
    reachBottom()
    await page.flush()
    expect(topPage()!.bar.title).toBe('基金池')
    const amounts = page.$$('@ledger-amount')
    expect(amounts.map((el) => el.textContent!.trim())).toEqual(['0', '+3', '-2', '+1'])
    // The gain style needs an amount above 0, so the 0 row shares the style of the -2 row.
    expect(amounts.map((el) => el.className.includes('gain'))).toEqual([false, true, false, true])
    expect(page.text('@ledger')).toContain('88.00')
    expect(page.text('@ledger')).not.toContain('1.00 ')
  })
})
