/*
 * Tests the sign-in page: paid and free sign-in, making up a missed day, the ranking and the
 * second layout. `open` fixes the clock and registers the page's answer, built by `answer`, before
 * the page loads; each test then adds handlers for the calls it triggers. Modal answers are queued
 * before the step that asks for them, and ads are finished or failed by hand through their
 * recorded handles. Most assertions compare the posted bodies, so that a missing, repeated or
 * unwanted request shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, useRoutes } from '@/platform'
import { openPage, type Fakes } from '@test/harness'

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pagesExt/sign/index': () => import('./index.vue'),
    'pagesExt/checkdate/checkDate': () => import('@/pagesExt/checkdate/checkDate.vue'),
    'pagesExt/pay/pay': defineComponent({
      // Keeps the query the page was opened with, so that a test can read it from `page.vm` once
      // this stub is on top.
      data: () => ({ query: {} as Record<string, string> }),
      onLoad(this: any, query: Record<string, string>) {
        this.query = query
      },
      render: () => h('div', 'pay'),
    }),
  })
})
afterEach(() => restore())

/**
 * `from` continues the numbering on a later page: `rows(4, 10)` gives 会员10 to 会员13.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ nickname: '会员' + (from + i), signtimeslx: 30 - i }))

/**
 * `signset` is merged field by field, but `extra` replaces whole fields, so a `userinfo` given
 * there has to be complete.
 */
function answer(extra: Record<string, any> = {}, signset: Record<string, any> = {}) {
  return {
    status: 1,
    style: 1,
    signset: { bgpic: '', ispay: 0, isshowbonus: 0, payprice: '1.00', guize: '<p>每天签到得积分</p>', adset_adpid: '', ...signset },
    userinfo: { score: 120, signtimeslx: 3 },
    hassign: 0,
    is_forget: 1,
    endDate: '2024-05-06',
    start_date: '2024-05-01',
    end_date: '2024-05-31',
    selectedDate: ['2024-05-01', '2024-05-03'],
    display: 1,
    list: rows(3),
    ...extra,
  }
}

const open = (extra?: Record<string, any>, signset?: Record<string, any>, setup?: (f: Fakes) => void) =>
  openPage('pagesExt/sign/index', undefined, {
    setup: (f) => {
      // Month 4 is May, as months count from 0. With today at 7 May, the `endDate` of the answer
      // is yesterday.
      f.clock.set(new Date(2024, 4, 7, 9, 0).getTime())
      f.server.on('ApiSign/index', answer(extra, signset))
      setup?.(f)
    },
  })

describe('paid sign-in', () => {
  it('asks to pay the price, posts no amount and opens the payment page for the order', async () => {
    const page = await open({}, { ispay: 1, payprice: '2.50' }, (f) => f.server.on('ApiSign/signin', { status: 1, payorderid: 88 }))
    await page.tap('@sign-now')
    expect(page.text('@sign-pay-text')).toBe('需支付金额：￥2.50')
    await page.tap('@sign-pay-cancel')
    expect(page.exists('@sign-pay')).toBe(false)
    expect(page.fakes.server.calls('ApiSign/signin')).toHaveLength(0)

    await page.tap('@sign-now')
    await page.tap('@sign-pay-ok')
    // The body is empty: the price is only shown, and the server decides the amount of the order.
    expect(page.fakes.server.calls('ApiSign/signin').map((r) => r.body)).toEqual([{}])
    expect(page.route).toBe('pagesExt/pay/pay')
    // `tourl` arrives still encoded, and the real payment page decodes it once before use.
    expect(page.vm.query).toEqual({ id: '88', tourl: encodeURIComponent('/pagesExt/sign/index') })
  })

  it('stays on the page with the message when no order is made', async () => {
    const page = await open({}, { ispay: 1 }, (f) => f.server.on('ApiSign/signin', { status: 0, msg: '今天已签到' }))
    await page.tap('@sign-now')
    await page.tap('@sign-pay-ok')
    expect(page.route).toBe('pagesExt/sign/index')
    expect(page.fakes.ui.toastTexts()).toEqual(['今天已签到'])
  })
})

describe('free sign-in', () => {
  it('signs in, shows the message and reloads the signed state', async () => {
    // Set by the sign-in handler, so the new score and streak can only come from a load made after
    // signing in.
    let signed = false
    const page = await open({}, {}, (f) => {
      f.server.on('ApiSign/index', () => answer(signed ? { hassign: 1, userinfo: { score: 125, signtimeslx: 4 } } : {}))
      f.server.on('ApiSign/signin', () => ((signed = true), { status: 1, msg: '签到成功，获得5积分' }))
    })
    await page.tap('@sign-now')
    expect(page.fakes.ui.toastTexts()).toContain('签到成功，获得5积分')
    expect(page.text('@sign-done')).toBe('今日已签到')
    expect(page.text('@sign-score')).toBe('125')
    expect(page.text('@sign-line')).toBe('已连续签到4天')
  })
})

describe('make-up day', () => {
  const chooseDay = async (page: Awaited<ReturnType<typeof open>>, date: string) => {
    // The date picker reports its choice through this bus event, so emitting it stands for a visit
    // to the picker.
    bus.emit('selectedDate', { startStr: { dateStr: date, week: '' } }, 1)
    await page.flush()
  }

  it('opens the date picker up to the last allowed day', async () => {
    const page = await open()
    await page.tap('@sign-makeup')
    expect(page.route).toBe('pagesExt/checkdate/checkDate')
    // Offsets in days from today, 7 May: -6 is 1 May, the `start_date`, and -1 is 6 May, the
    // `endDate`.
    expect(page.vm.opt).toMatchObject({ date: '2024-05-06', dayin: '-6', dayin2: '-1' })
  })

  it('after an early close posts nothing; after a full viewing posts the date once', async () => {
    const page = await open({}, { adset_adpid: 'ad-7' }, (f) => f.server.on('ApiSign/buqian', { status: 1, msg: '补签成功' }))
    page.fakes.ui.willAnswer(true)
    await chooseDay(page, '2024-05-05')
    expect(page.fakes.ui.modals[0].content).toBe('确定补签2024-05-05？')
    // The ad is shown 500 ms after the confirm, and the two steps pin that delay.
    await page.advance(499)
    expect(page.fakes.ads.handles.filter((h) => h.shown)).toHaveLength(0)
    await page.advance(1)
    const [ad] = page.fakes.ads.handles
    expect([ad.adpid, ad.shown]).toEqual(['ad-7', 1])
    ad.finish(false)
    await page.flush()
    expect(page.fakes.ui.toastTexts()).toEqual(['完整观看视频后才能补签'])
    expect(page.fakes.server.calls('ApiSign/buqian')).toHaveLength(0)

    page.fakes.ui.willAnswer(true)
    await chooseDay(page, '2024-05-04')
    await page.advance(500)
    // The second attempt has a handle of its own, so the latest one is taken.
    const second = page.fakes.ads.handles.at(-1)!
    second.finish(true)
    // A repeated finish of the same ad must not post the date again.
    second.finish(true)
    await page.flush()
    expect(page.fakes.server.calls('ApiSign/buqian').map((r) => r.body)).toEqual([{ date: '2024-05-04' }])
  })

  it('shows the ad error and posts nothing', async () => {
    const page = await open({}, { adset_adpid: 'ad-7' })
    page.fakes.ui.willAnswer(true)
    await chooseDay(page, '2024-05-05')
    await page.advance(500)
    page.fakes.ads.handles[0].fail('无广告填充')
    await page.flush()
    expect(page.fakes.ui.modals.at(-1)).toMatchObject({ title: '错误', content: '无广告填充', showCancel: false, confirmText: '已知晓' })
    // Once an ad has failed, a late finish from it must no longer count as a viewing.
    page.fakes.ads.handles[0].finish(true)
    await page.flush()
    expect(page.fakes.server.calls('ApiSign/buqian')).toHaveLength(0)
  })

  // Columns: name, date, answer to the confirm, and the bodies expected. The last date lies after
  // the `endDate` of 2024-05-06, so even a waiting yes posts nothing. There is no ad unit by
  // default, hence no 500 ms to wait for.
  it.each([
    ['a confirmed date without an ad unit is posted at once', '2024-05-02', true, [{ date: '2024-05-02' }]],
    ['a declined date posts nothing', '2024-05-02', false, []],
    ['a date after the last allowed day is not offered', '2024-05-07', true, []],
  ])('%s', async (_label, date, confirm, posted) => {
    const page = await open({}, {}, (f) => f.server.on('ApiSign/buqian', { status: 1 }))
    page.fakes.ui.willAnswer(confirm)
    await chooseDay(page, date)
    expect(page.fakes.server.calls('ApiSign/buqian').map((r) => r.body)).toEqual(posted)
  })
})

describe('ranking and layouts', () => {
  it('appends the next ranking page and stops at an empty one', async () => {
    // The first ranking page comes with the page's own answer, so asking for more starts at
    // `pagenum` 2. Its 4 rows make 14 and do not end the list although the page is short; only the
    // empty page 3 does.
    const page = await open({ list: rows(10) }, {}, (f) =>
      f.server.on('ApiSign/paiming', (req) => ({ status: 1, data: req.body.pagenum === 2 ? rows(4, 10) : [] })),
    )
    await page.tap('@sign-more')
    expect(page.$$('@sign-rank-row')).toHaveLength(14)
    await page.tap('@sign-more')
    expect(page.fakes.server.calls('ApiSign/paiming').map((r) => r.body)).toEqual([{ pagenum: 2 }, { pagenum: 3 }])
    expect(page.exists('@sign-more')).toBe(false)
    expect(page.exists('@nomore')).toBe(true)
  })

  it('layout 2 shows the month with the signed days marked and no paid items', async () => {
    // The answer carries `cynum`, `ispay` and `isshowbonus`, so their items are absent because of
    // layout 2 and not for lack of data.
    const page = await open({ style: 2, hassign: 1, cynum: 9 }, { ispay: 1, isshowbonus: 1 })
    await page.flush()
    const marked = page.$$('.calendar__day--marked').map((d) => d.dataset.date)
    expect(marked).toEqual(['2024-05-01', '2024-05-03'])
    expect(page.exists('.calendar__watermark')).toBe(false)
    expect(page.exists('@sign-pm-link')).toBe(false)
    expect(page.exists('@sign-cynum')).toBe(false)
    expect(page.text('@sign-line')).toBe('已连续签到3天，共120积分')
    expect(page.text('@sign-rules')).toContain('每天签到得积分')
  })
})
