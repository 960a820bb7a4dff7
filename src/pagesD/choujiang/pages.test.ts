/*
 * Runs the free-order draw page, its record detail and its winners list on a fake platform with a
 * controllable clock. Opening the draw page first requests the settings, which start the
 * countdown, and then the records of the waiting tab; a refused settings load stops before the
 * records. Routes and fakes are set up before each test, and the routes are restored afterwards.
 * Tests move time with `page.advance` and count pending timers to show that the countdown runs,
 * ends or is cleaned up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage, useRoutes, type Dict } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, wordsOf, type Fakes } from '@test/harness'

/**
 * 3725 seconds is 1 hour, 2 minutes and 5 seconds, hence 01:02:05 below. The rules text mixes
 * escaped tags, a double space and a line break so that each can be checked for survival.
 */
const SET = { banner: '/static/img/banner1.png', drawing_type: 0, remaining_seconds: 3725, bgcolor: '#fff3ec', theme_color: '#ff4d4f', theme_color_rgb: '255,77,79', guize: 'a&lt;b&gt;  c\n第二条' }
/**
 * Keyed by tab value. Record 3 has a QR picture although its prize is collected, so hiding it must
 * depend on the status and not on a missing picture.
 */
const RECORDS: Dict<any[]> = {
  '0': [{ id: 1, ordernum: 'D1', createtime: '2024-06-07 10:00', code: 'C1', award_name: '', award_type: 0, status: 1 }],
  '1': [
    { id: 2, ordernum: 'D2', createtime: '2024-06-06 10:00', code: 'C2', award_name: '满100减15', award_type: 3, status: 2, hexiaoqr: '/static/img/hxqrcode.png' },
    { id: 3, ordernum: 'D3', createtime: '2024-06-05 10:00', code: 'C3', award_name: '免单', award_type: 1, status: 3, hexiaoqr: '/static/img/hxqrcode.png' },
  ],
  '2': [{ id: 9, createtime: '2024-06-06 00:00', win_money: '88.00' }],
}

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // `useRoutes` returns the function that undoes it, which `afterEach` calls so these routes do
  // not leak into other tests. The coupon route loads the winners component, which is enough here
  // because only the route reached is checked.
  restore = useRoutes({
    'pagesD/choujiang/index': () => import('./index.vue'),
    'pagesD/choujiang/details': () => import('./details.vue'),
    'pagesD/choujiang/winnerlist': () => import('./winnerlist.vue'),
    'pagesExt/coupon/mycoupon': () => import('./winnerlist.vue'),
  })
  fakes = createFakePlatform()
  // `String` lets the number 0 of the first load and the text values sent by the tabs find the
  // same keys. Pages after the first are empty.
  fakes.server.on('ApiLirunChoujiang/choujiangRecord', (req) => ({ status: 1, data: req.body.pagenum > 1 ? [] : RECORDS[String(req.body.st)] }))
})
afterEach(() => restore())

const openDraw = (set: Dict = SET) => {
  fakes.server.on('ApiLirunChoujiang/index', { status: 1, set })
  return openPage('pagesD/choujiang/index', undefined, { fakes })
}

describe('free-order draw', () => {
  it('counts down to the draw by the clock and shows the waiting records', async () => {
    const page = await openDraw()
    expect(fakes.server.last('ApiLirunChoujiang/index')!.body).toEqual({})
    // The first load sends `st` as the number 0; after a tab tap it is text, as the later tests
    // show.
    expect(fakes.server.last('ApiLirunChoujiang/choujiangRecord')!.body).toEqual({ pagenum: 1, st: 0 })
    expect(wordsOf(page.$('@draw-countdown-box'))).toBe('距离开奖还有 01:02:05')
    await page.advance(1000)
    expect(page.text('@draw-countdown')).toBe('01:02:04')
    expect(wordsOf(page.$('@draw-record'))).toBe('订单号：D1 参与时间：2024-06-07 10:00 抽奖码：C1')
  })

  // The number 0 and the text '0' read differently: the first means today's draw is over, while
  // the second goes through the countdown and ends as drawn at once. Only 10 leaves a timer
  // running.
  it.each([
    ['missing', undefined, '今日已开奖', false],
    ['empty', '', '今日已开奖', false],
    ['the number 0', 0, '今日已开奖', false],
    ['the text "0"', '0', '已开奖', false],
    ['"-5"', '-5', '已开奖', false],
    ['"abc"', 'abc', '已开奖', false],
    ['10', 10, '00:00:10', true],
  ])('remaining time %s reads %j', async (_, remaining, text, timer) => {
    const page = await openDraw({ ...SET, remaining_seconds: remaining })
    expect(page.text('@draw-countdown')).toBe(text)
    const before = fakes.clock.pending()
    // The text is blanked so that any later write becomes visible: a running timer puts 00:00:09
    // back, and without one it stays empty.
    page.vm.countdownText = ''
    await page.advance(1000)
    expect(page.text('@draw-countdown')).toBe(timer ? '00:00:09' : '')
    expect(before).toBe(timer ? 1 : 0)
  })

  it('reloads page 1 of the shown tab when the countdown reaches 0', async () => {
    const page = await openDraw({ ...SET, remaining_seconds: 3 })
    // Another tab is chosen before time runs out, so the reload has to use the tab shown then and
    // not the one the page opened with.
    await page.tap(page.$$('@dd-tab-item')[2])
    expect(wordsOf(page.$('@draw-past'))).toBe('开奖时间：2024-06-06 00:00 中奖金额：￥88.00 ›')
    // Counting the calls made so far lets the slice below see only what the countdown triggers.
    const calls = fakes.server.calls('ApiLirunChoujiang/choujiangRecord').length
    await page.advance(3000)
    expect(page.text('@draw-countdown')).toBe('已开奖')
    expect(fakes.server.calls('ApiLirunChoujiang/choujiangRecord').slice(calls).map((r) => r.body)).toEqual([{ pagenum: 1, st: '2' }])
    // Five more seconds must cause no second reload, and no timer may remain once 0 has been
    // reached.
    await page.advance(5000)
    expect(fakes.server.calls('ApiLirunChoujiang/choujiangRecord').length).toBe(calls + 1)
    expect(fakes.clock.pending()).toBe(0)
  })

  it('hides the countdown box for another draw type and still reloads at 0', async () => {
    const page = await openDraw({ ...SET, drawing_type: 1, remaining_seconds: 2 })
    expect(page.exists('@draw-countdown-box')).toBe(false)
    await page.advance(2000)
    // The box is hidden, so the text is read from the component itself. The countdown still runs
    // for this draw type.
    expect(page.vm.countdownText).toBe('已开奖')
    // One request comes from opening and one from reaching 0, both for the untouched first tab.
    expect(fakes.server.calls('ApiLirunChoujiang/choujiangRecord').map((r) => r.body)).toEqual([
      { pagenum: 1, st: 0 },
      { pagenum: 1, st: 0 },
    ])
  })

  it('shows a refused draw as its message and loads nothing more', async () => {
    fakes.server.on('ApiLirunChoujiang/index', { status: 0, msg: '活动未开启' })
    const page = await openPage('pagesD/choujiang/index', undefined, { fakes })
    expect(fakes.ui.lastModal!.content).toBe('活动未开启')
    expect(fakes.server.calls('ApiLirunChoujiang/choujiangRecord')).toEqual([])
    expect(page.exists('@draw-countdown')).toBe(false)
    // With the settings refused, no countdown may start either.
    expect(fakes.clock.pending()).toBe(0)
  })

  it('shows refused records through the load failure', async () => {
    // The refusal names the winners page as its url, so that page's request is given an answer as
    // well.
    fakes.server.on('ApiLirunChoujiang/choujiangRecord', { status: 0, msg: '请先登录', url: '/pagesD/choujiang/winnerlist' })
    fakes.server.on('ApiLirunChoujiang/winnerList', { datalist: [] })
    await openDraw()
    expect(fakes.ui.lastModal!.content).toBe('请先登录')
  })

  it('opens a drawn record, its coupons and its QR, each from its own tap', async () => {
    fakes.server.on('ApiLirunChoujiang/details', { status: 1, detail: { id: 2 } })
    const page = await openDraw()
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(fakes.server.last('ApiLirunChoujiang/choujiangRecord')!.body).toEqual({ pagenum: 1, st: '1' })
    const [open, taken] = page.$$('@draw-record')
    expect(open.querySelector('[data-testid="draw-result"]')!.className).toContain('draw__result--prize')
    // Record 3 has a QR picture, but status 3 means the prize is collected, so none is drawn.
    expect(taken.querySelector('[data-testid="draw-qr"]')).toBeNull()
    expect(page.text('@draw-state')).toBe('状态：未领取')

    // The QR and the coupon link sit inside the record, which has a tap of its own. The unchanged
    // route shows that previewing does not open the detail too.
    await page.tap(open.querySelector<HTMLElement>('[data-testid="draw-qr"]')!)
    expect(fakes.media.state.previews).toEqual([{ urls: ['/static/img/hxqrcode.png'], current: '/static/img/hxqrcode.png' }])
    expect(page.route).toBe('pagesD/choujiang/index')

    await page.tap(open.querySelector<HTMLElement>('[data-testid="draw-coupon"]')!)
    // Exactly two routes on the stack prove that the coupon tap did not open the record's detail
    // as well.
    expect(page.routes).toEqual(['pagesD/choujiang/index', 'pagesExt/coupon/mycoupon'])
    // Going back brings the draw page to the top again, so that the next tap starts from its
    // records.
    getApp().goback()
    await page.flush()

    await page.tap(page.$$('@draw-record')[1])
    expect(page.routes).toEqual(['pagesD/choujiang/index', 'pagesD/choujiang/details'])
    // The id travels through the page's query, so it arrives as the text '3'.
    expect(fakes.server.last('ApiLirunChoujiang/details')!.body).toEqual({ id: '3' })
  })

  it('opens the winners of a past draw', async () => {
    fakes.server.on('ApiLirunChoujiang/winnerList', { status: 0, datalist: [{ nickname: '小林', award_name: '免单', createtime: '2024-06-06 00:00' }] })
    const page = await openDraw()
    await page.tap(page.$$('@dd-tab-item')[2])
    await page.tap('@draw-past')
    expect(page.route).toBe('pagesD/choujiang/winnerlist')
    expect(fakes.server.last('ApiLirunChoujiang/winnerList')!.body).toEqual({ pagenum: 1, id: '9' })
    // The list's status is not read: the rows show.
    expect(wordsOf(page.$('@winner'))).toBe('中奖用户： 小林 获得奖品： 免单 参与时间：2024-06-06 00:00')
    // The winners list is on top now, so the hook runs there; page 2 must keep the draw's id.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(fakes.server.last('ApiLirunChoujiang/winnerList')!.body).toEqual({ pagenum: 2, id: '9' })
  })

  it('shows the rules as plain text with their spaces, and closes them', async () => {
    const page = await openDraw()
    expect(page.exists('@rules-overlay')).toBe(false)
    await page.tap('@draw-rules')
    expect(page.text('@rules-title')).toBe('活动规则说明')
    const text = page.$('@rules-text')!
    // The entities are decoded, and both the double space and the line break are kept.
    expect(text.textContent).toBe('a<b>  c\n第二条')
    // No child elements means that the decoded b tag is shown as text and not rendered as markup.
    expect(text.children.length).toBe(0)
    await page.tap('@rules-close')
    expect(page.exists('@rules-overlay')).toBe(false)
  })

  it('leaves no timer behind once the page is left, and starts anew when relaunched', async () => {
    const page = await openDraw()
    expect(fakes.clock.pending()).toBe(1)
    fakes.server.on('ApiLirunChoujiang/winnerList', { datalist: [] })
    // A redirect replaces the draw page, so its countdown timer has to be cleared when it goes;
    // otherwise it would go on ticking for a page that is no longer there.
    getApp().goto('/pagesD/choujiang/winnerlist', 'redirect')
    await page.flush()
    expect(fakes.clock.pending()).toBe(0)
    getApp().goto('/pagesD/choujiang/index', 'reLaunch')
    await page.flush()
    // The relaunched page asks for the settings again and gets the same 3725 seconds, so it starts
    // from the full time with exactly one timer.
    expect(page.text('@draw-countdown')).toBe('01:02:05')
    expect(fakes.clock.pending()).toBe(1)
  })
})

describe('draw record detail', () => {
  const openDetail = (detail: Dict) => {
    fakes.server.on('ApiLirunChoujiang/details', { status: 1, detail })
    return openPage('pagesD/choujiang/details', 'id=2', { fakes })
  }

  it('shows an uncollected coupon prize with its QR and its coupon link', async () => {
    const page = await openDetail({ ordernum: 'D2', createtime: '2024-06-06 10:00', code: 'C2', award_name: '满100减15', award_type: 3, status: 2, hexiaoqr: '/qr.png', money: '56.00' })
    expect(fakes.server.last('ApiLirunChoujiang/details')!.body).toEqual({ id: '2' })
    // All whitespace is stripped to ignore the layout between label and value, which also joins
    // the date and the time.
    expect(page.$$('@draw-detail-line').map((l) => l.textContent!.replace(/\s+/g, ''))).toEqual(['订单号D2', '订单金额￥56.00', '参与时间2024-06-0610:00', '抽奖码C2', '抽奖结果满100减15'])
    expect(wordsOf(page.$('@draw-detail-state'))).toBe('状态 未领取')
    expect(page.text('.draw-detail__qr-card')).toBe('到店出示核销码')
    await page.tap('@draw-detail-coupon')
    expect(page.route).toBe('pagesExt/coupon/mycoupon')
  })

  it('shows a collected prize without the QR', async () => {
    // The QR picture is supplied, so its absence below comes from status 3. Prize type 1 is not a
    // coupon, so there is no coupon link either.
    const page = await openDetail({ ordernum: 'D3', award_name: '免单', award_type: 1, status: 3, hexiaoqr: '/qr.png' })
    expect(wordsOf(page.$('@draw-detail-state'))).toBe('状态 已领取')
    expect(page.exists('@draw-detail-qr')).toBe(false)
    expect(page.exists('@draw-detail-coupon')).toBe(false)
  })

  it('shows a refused record through the load failure', async () => {
    // The refusal is registered directly, because `openDetail` answers with status 1.
    fakes.server.on('ApiLirunChoujiang/details', { status: 0, msg: '记录不存在' })
    const page = await openPage('pagesD/choujiang/details', 'id=99', { fakes })
    expect(fakes.ui.lastModal!.content).toBe('记录不存在')
    expect(page.exists('@draw-detail-line')).toBe(false)
  })
})
