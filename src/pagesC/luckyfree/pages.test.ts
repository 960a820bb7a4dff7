/*
 * Opens the queue list and the record page on a fake platform and follows them through tabs,
 * paging and the rules dialog. Before each test the two routes and a fresh platform with the list
 * answer are set up; a test adds its own record answer before the page that needs it is opened,
 * and passes the same `fakes` to openPage so that it can read the requests afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, wordsOf, type Fakes } from '@test/harness'

/**
 * Keyed by the `st` value a tab sends, so the list handler can look its rows up directly; the
 * empty business list serves the no-data case.
 */
const QUEUES = {
  platform: [{ id: 1, business: '', name: '全网幸运免单', status: 1, opennum: 10, activity_num: 4, activity_num_ratio: 40, free_money: '20.00', win_nickname: '', createtime: '2024-06-01' }],
  me: [{ id: 2, business: '鲜果铺', name: '鲜果免单', status: 0, opennum: 5, activity_num: 5, activity_num_ratio: 100, free_money: 0, win_nickname: '小林', createtime: '2024-05-20' }],
  business: [],
}
const ENTRY = { ranking: 1, status: 0, is_winner: 0, opennum: 10, name: '全网幸运免单', ordernum: 'O1', consumption_amt: '35.00', nickname: '演示会员', createtime: '2024-06-01 12:00', mdname: '' }

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesC/luckyfree/index': () => import('./index.vue'),
    'pagesC/luckyfree/record': () => import('./record.vue'),
  })
  fakes = createFakePlatform()
  fakes.server.on('ApiLuckyfree/activityList', (req) => ({ status: req.body.st === 'platform' ? 0 : 1, data: req.body.pagenum > 1 ? [] : QUEUES[req.body.st as keyof typeof QUEUES] }))
})
// Puts the routes back, so the two registered here do not carry over into other tests.
afterEach(() => restore())

describe('lucky queues', () => {
  it('starts on the platform queues, moves between tabs and opens a queue', async () => {
    // Tapping a queue further down opens the record page, which loads at once, so its answer is
    // registered before anything is opened.
    fakes.server.on('ApiLuckyfree/activityRecord', { data: [ENTRY], activity: { business: '' } })
    const page = await openPage('pagesC/luckyfree/index', undefined, { fakes })
    expect(fakes.server.last('ApiLuckyfree/activityList')!.body).toEqual({ pagenum: 1, st: 'platform' })
    // Rows come whatever the status says.
    expect(wordsOf(page.$('@lucky-queue'))).toBe('平台免单 达到 10人开奖 40% 活动名称: 全网幸运免单 免单金额: 20.00 排队用户: 4人 创建时间: 2024-06-01')

    // Tabs follow the order of QUEUE_TABS: index 0 is business, 1 platform and 2 me. The page
    // starts on index 1.
    await page.tap(page.$$('@dd-tab-item')[2])
    expect(fakes.server.last('ApiLuckyfree/activityList')!.body).toEqual({ pagenum: 1, st: 'me' })
    // There is no amount line because free_money is 0, and the winner appears because status 0
    // means drawn for a queue.
    expect(page.$$('@lucky-line').map((l) => l.textContent)).toEqual(['活动名称: 鲜果免单', '中奖用户: 小林', '排队用户: 5人', '创建时间: 2024-05-20'])
    expect(page.text('@lucky-headline')).toBe('已开奖')

    await page.tap(page.$$('@dd-tab-item')[0])
    expect(page.exists('@lucky-queue')).toBe(false)
    expect(page.exists('@nodata')).toBe(true)

    await page.tap(page.$$('@dd-tab-item')[1])
    await page.tap('@lucky-queue')
    expect(page.route).toBe('pagesC/luckyfree/record')
    // The id has travelled through the page's query, so it arrives as the string '1' although the
    // row holds a number.
    expect(fakes.server.last('ApiLuckyfree/activityRecord')!.body).toEqual({ pagenum: 1, acid: '1' })
  })

  it('pages the queued orders until a page comes back empty', async () => {
    // Page 1 brings a waiting entry with the activity, page 2 a won entry without an activity, and
    // page 3 nothing, which ends the paging.
    fakes.server.on('ApiLuckyfree/activityRecord', (req) => ({
      data: req.body.pagenum === 1 ? [ENTRY] : req.body.pagenum === 2 ? [{ ...ENTRY, ranking: 2, status: 1, is_winner: 1, mdname: '湖滨店' }] : [],
      activity: req.body.pagenum === 1 ? { business: '鲜果铺', hd: { guize: '满 10 人开奖&amp;免单' } } : undefined,
    }))
    const page = await openPage('pagesC/luckyfree/record', 'acid=1', { fakes })
    expect(wordsOf(page.$('@lucky-entry'))).toBe('鲜果铺免单 第 1名 到达 10人开奖 活动名称： 全网幸运免单 订单号： O1 消费金额： 35.00 参与用户： 演示会员 排队时间： 2024-06-01 12:00')
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    // Opening asks for page 1 and each of the two reaches for one more; the flush between them
    // lets page 2 arrive before page 3 is asked for.
    expect(fakes.server.calls('ApiLuckyfree/activityRecord').map((r) => r.body.pagenum)).toEqual([1, 2, 3])
    expect(page.exists('@nomore')).toBe(true)
    const second = page.$$('@lucky-entry')[1]
    expect(second.querySelector('[data-testid="lucky-entry-headline"]')!.textContent).toBe('已中奖')
    expect(second.textContent).toContain('所在门店：湖滨店')
    // The activity of page 1 stays.
    await page.tap('@lucky-rules')
    // The rules arrive with an escaped ampersand and are shown decoded.
    expect(page.text('@rules-text')).toBe('满 10 人开奖&免单')
    expect(page.$('[data-testid="rules-close"] img')!.getAttribute('src')).toMatch(/\/static\/img\/dzp\/close\.png$/)
    await page.tap('@rules-close')
    expect(page.exists('@rules-overlay')).toBe(false)
  })

  it('asks for activity 0 without an option and shows a lost entry in grey', async () => {
    fakes.server.on('ApiLuckyfree/activityRecord', { data: [{ ...ENTRY, status: 1, is_winner: 0 }], activity: {} })
    const page = await openPage('pagesC/luckyfree/record', undefined, { fakes })
    // Without an option the id is the number 0, unlike the string a query delivers.
    expect(fakes.server.last('ApiLuckyfree/activityRecord')!.body).toEqual({ pagenum: 1, acid: 0 })
    const headline = page.$('@lucky-entry-headline')!
    expect([headline.textContent, headline.className]).toEqual(['未中奖', 'lucky-record__headline is-lost'])
    // The activity is an empty object, so the missing merchant gives the platform's tag and the
    // missing rules give an empty text.
    expect(page.text('.lucky-record__tag')).toBe('平台免单')
    await page.tap('@lucky-rules')
    expect(page.text('@rules-text')).toBe('')
  })
})
