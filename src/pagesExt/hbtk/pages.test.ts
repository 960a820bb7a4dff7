/*
 * Runs the voucher campaign page and its record list against a fake server, clock and media.
 * `openCampaign` registers the campaign answer and opens the page, with `CAMPAIGN` as the base
 * that each test varies; `withInfo` does the same for single fields of the campaign's `info`. Time
 * moves only through the fake clock, so the countdown and the ticker can be checked to the exact
 * step. The neighbouring home and payment pages are stubs, as only arriving there matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { callHook, topPage, useRoutes, type Dict } from '@/platform'
import { createFakePlatform, openPage, wordsOf, type Fakes } from '@test/harness'

const DAY = 86400
const INFO = {
  id: 1, name: '19.9 元抢 50 元代金券', fmpic: '/static/img/hbtk/cover.png', bgcolor: '#ffe8d9', color1: '#f5533d', color2: '#ff9f43', price: '19.90',
  viewnum: 100, buy_count: 5, join_count: 8, share_count: 3, show_buylog: 0, show_ranking: 1, content: '<p>介绍</p>', guize: '<p>规则</p>',
}
/**
 * Three buyers against a window of at most two rows, so the ticker has something to roll.
 */
const BUYERS = ['甲', '乙', '丙'].map((nickname, i) => ({ nickname, headimg: `/a${i}.png`, price: '19.90', createtime: `10:0${i}` }))
/**
 * The time left is 2 × 86400 + 3 × 3600 + 4 × 60 + 5 = 183845 seconds, a different figure in each
 * part so that a mix-up shows. The theme colours in `_initdata` differ from the campaign's own,
 * which makes a fallback visible.
 */
const CAMPAIGN = {
  status: 1, info: INFO, lefttime: 2 * DAY + 3 * 3600 + 4 * 60 + 5, join_list: [{ headimg: '/a0.png' }, { headimg: '/a1.png' }], buy_list: BUYERS,
  yq_list: [{ nickname: '林', headimg: '/a0.png', yqnum: 9 }, { nickname: '周', headimg: '/a1.png', yqnum: 4 }], musicurl: '',
  data: { _initdata: { color1: '#111111', color1rgb: '17,17,17', color2: '#222222' } },
}
const Stub = (name: string) => defineComponent({ template: `<div data-testid="${name}">${name}</div>` })

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pages/index/index': Stub('home'),
    'pagesExt/hbtk/index': () => import('./index.vue'),
    'pagesExt/hbtk/orderlist': () => import('./orderlist.vue'),
    'pagesExt/pay/pay': Stub('pay'),
  })
  fakes = createFakePlatform()
})
// The music test replaces methods on the shared `HTMLMediaElement` prototype; without restoring
// them they would leak into the tests after it.
afterEach(() => {
  restore()
  vi.restoreAllMocks()
})

const openCampaign = (answer: Dict = {}, query = 'id=1') => {
  // The merge is shallow, so an `info` in `answer` replaces the whole object. To change single
  // fields, go through `withInfo`, which spreads `INFO` first.
  fakes.server.on('ApiHbtk/index', { ...CAMPAIGN, ...answer })
  return openPage('pagesExt/hbtk/index', query, { fakes })
}
const withInfo = (info: Dict) => openCampaign({ info: { ...INFO, ...info } })

describe('flash-sale voucher campaign', () => {
  it('counts down by the clock, with days only while there are any, and ends grey', async () => {
    // The `scene` text carries both the campaign id and the sharer; the campaign request takes
    // only the id.
    const page = await openCampaign({}, 'scene=id_1-pid_7')
    expect(fakes.server.last('ApiHbtk/index')!.body).toEqual({ id: '1' })
    expect(wordsOf(page.$('@hbtk-price'))).toBe('抢购价： ￥19.90')
    expect(wordsOf(page.$('@hbtk-time'))).toBe('距结束： 2 天 03 : 04 : 05')
    expect(page.text('@hbtk-figures')).toBe('100浏览 · 5购买 · 8参与 · 3分享')

    // A web view that held its timers back shows the true rest at its next tick.
    fakes.clock.stall(2 * DAY * 1000)
    await page.flush()
    // Two days later 183845 − 172800 = 11045 seconds are left, which is 03 : 04 : 05, and the day
    // part is gone altogether rather than showing 0.
    expect(wordsOf(page.$('@hbtk-time'))).toBe('距结束： 03 : 04 : 05')
    expect(page.exists('@hbtk-days')).toBe(false)

    // Exactly the remaining 11045 seconds, so this lands on zero itself.
    await page.advance((3 * 3600 + 4 * 60 + 5) * 1000)
    expect(page.text('@hbtk-time')).toBe('活动已结束')
    expect(page.exists('@hbtk-buy')).toBe(false)
    const ended = page.$('@hbtk-buy-ended') as HTMLButtonElement
    expect([ended.textContent?.trim(), ended.disabled]).toEqual(['活动已结束', true])
    expect(fakes.clock.pending()).toBe(1) // only the ticker rolls on
  })

  // An empty text counts as no time left, just like 0 and "0".
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [59, true],
  ])('lefttime %j: running %s', async (lefttime, running) => {
    const page = await openCampaign({ lefttime })
    expect(page.exists('@hbtk-buy')).toBe(running)
    expect(page.exists('@hbtk-ended')).toBe(!running)
  })

  it('falls back to the theme colours where the campaign has none', async () => {
    const page = await withInfo({ color1: '', color2: '' })
    const digit = page.$('.hbtk-strip__digit')!
    expect(digit.getAttribute('style')).toContain('#111111')
    // With no colours from the campaign, the figures line takes the theme's second colour while
    // the countdown digits take the first.
    expect(page.$('@hbtk-figures')!.getAttribute('style')).toContain('#222222')
    expect(page.$('@hbtk-poster')!.getAttribute('style')).toContain('#222222')
  })

  it.each([
    [0, 2, true],
    ['', 2, true],
    [1, 2, false],
    [2, 0, false],
  ])('show_buylog %j: ticker rows %s, names %s', async (show_buylog, rows, names) => {
    const page = await withInfo({ show_buylog })
    expect(page.exists('@hbtk-buylog')).toBe(rows > 0)
    if (!rows) return
    // The window's height follows the number of rows shown, 44px each: `buy_count` is 5, which is
    // cut to 2 rows and gives 88px.
    expect(page.$('@hbtk-ticker')!.getAttribute('style')).toContain(`height: ${rows * 44}px`)
    expect(page.exists('.buy-ticker__name')).toBe(names)
  })

  it('rolls the ticker every 3 s and wraps round without a slide back', async () => {
    const page = await withInfo({ buy_count: 1 })
    const track = () => page.$('.buy-ticker__track') as HTMLElement
    expect(page.$('@hbtk-ticker')!.getAttribute('style')).toContain('height: 44px')
    // One row is visible, yet four are drawn: the three buyers and a copy of the first one at the
    // end, which the roll needs to wrap round.
    expect(page.$$('@hbtk-ticker-row')).toHaveLength(4)
    await page.advance(3000)
    expect(track().style.transform).toBe('translateY(-44px)')
    await page.advance(6000)
    // Nine seconds in all make three steps, 3 × 44 = 132px, so the copy of the first row is now in
    // view.
    expect(track().style.transform).toBe('translateY(-132px)')
    await page.advance(500)
    // Half a second later the track is back at 0 with only its base class, so no slide is
    // animated. The copy and the first row look the same, which hides the jump.
    expect([track().style.transform, track().className]).toEqual(['translateY(0px)', 'buy-ticker__track'])
  })

  it('shows no ticker without buyers, and one still row when the count lags behind the list', async () => {
    let page = await openCampaign({ buy_list: [] })
    expect(page.exists('@hbtk-ticker')).toBe(false)
    // The count says 0 while the list has one buyer. The row is shown anyway, and without a copy,
    // since a single row has nothing to roll to.
    page = await openCampaign({ info: { ...INFO, buy_count: 0 }, buy_list: BUYERS.slice(0, 1) })
    expect(page.$$('@hbtk-ticker-row')).toHaveLength(1)
  })

  it('numbers the ranking from 1, and shows it only when switched on', async () => {
    let page = await openCampaign()
    expect(page.$$('@hbtk-rank').map(wordsOf)).toEqual(['1 林 邀请9人', '2 周 邀请4人'])
    page = await withInfo({ show_ranking: 0, content: '', guize: '' })
    expect(['@hbtk-ranking', '@hbtk-content', '@hbtk-guize'].map((id) => page.exists(id))).toEqual([false, false, false])
  })

  it('creates the order with the sharer once at a time and opens its payment page', async () => {
    fakes.server.on('ApiHbtk/createOrder', { status: 1, payorderid: 9 })
    // Holding the answer keeps the first order in flight, so the second tap arrives while it is
    // still open and must not send another.
    fakes.server.hold('ApiHbtk/createOrder')
    const page = await openCampaign({}, 'scene=id_1-pid_7')
    await page.tap('@hbtk-buy')
    await page.tap('@hbtk-buy')
    // The sharer's id from the scene, 7, goes along with the order as `pid`.
    expect(fakes.server.calls('ApiHbtk/createOrder').map((r) => r.body)).toEqual([{ id: '1', pid: '7' }])
    fakes.server.release('ApiHbtk/createOrder')
    await page.flush()
    expect(topPage()?.fullPath).toBe('/pagesExt/pay/pay?id=9')
  })

  it('shows a refused order as its message and stays', async () => {
    fakes.server.on('ApiHbtk/createOrder', { status: 0, msg: '活动已结束' })
    const page = await openCampaign()
    await page.tap('@hbtk-buy')
    expect(fakes.ui.toast?.title).toBe('活动已结束')
    expect(page.route).toBe('pagesExt/hbtk/index')
  })

  it('draws the member’s poster, and shows a refusal in a dialog', async () => {
    fakes.server.on('ApiHbtk/getposter', { status: 1, poster: '/poster.png' })
    const page = await openCampaign()
    await page.tap('@hbtk-poster')
    expect(fakes.ui.loadings).toContain('生成海报中')
    expect(fakes.server.last('ApiHbtk/getposter')!.body).toEqual({ id: '1' })
    expect(page.$('@poster-pic')!.getAttribute('src')).toBe('/poster.png')
    await page.tap('@poster-close')
    expect(page.exists('@poster-dialog')).toBe(false)

    // Registering the route again replaces the earlier answer, so the same button now meets a
    // refusal.
    fakes.server.on('ApiHbtk/getposter', { status: 0, msg: '请先登录' })
    await page.tap('@hbtk-poster')
    expect(fakes.ui.lastModal?.content).toBe('请先登录')
  })

  it('plays the music when the browser lets it, stays paused when it refuses, and stops on leaving', async () => {
    let allow = false
    // Shadows the read-only `paused` on this one element and fires the matching event, as a real
    // player would. It is `configurable` because the test switches the same element several times,
    // and a fixed property could not be defined again.
    const setPaused = (el: HTMLMediaElement, paused: boolean) => {
      Object.defineProperty(el, 'paused', { value: paused, configurable: true })
      el.dispatchEvent(new Event(paused ? 'pause' : 'play'))
    }
    // Patched on the prototype because the page makes its own media element, which the test cannot
    // reach beforehand. The rejection is the one browsers give when they block playback without a
    // user gesture.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      if (!allow) return Promise.reject(new DOMException('no', 'NotAllowedError'))
      setPaused(this, false)
      return Promise.resolve()
    })
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      setPaused(this, true)
    })
    const page = await openCampaign({ musicurl: '/music.wav' })
    // The page tries to play once by itself; as that is refused, the picture must show the music
    // as off.
    expect(play).toHaveBeenCalledTimes(1)
    const picture = () => page.$('[data-testid="hbtk-music"] img')!.getAttribute('src')
    expect(picture()).toContain('music-off.png')

    allow = true
    await page.tap('@hbtk-music')
    expect(picture()).toContain('music-on.png')
    await page.tap('@hbtk-music')
    expect(picture()).toContain('music-off.png')
    await page.tap('@hbtk-music')
    callHook(topPage()!, 'onUnload')
    // One pause comes from the tap that switched the music off, the second from unloading the page
    // while it was playing again.
    expect(pause).toHaveBeenCalledTimes(2)
  })

  it('relaunches the home page and opens the records', async () => {
    const page = await openCampaign()
    await page.tap('@hbtk-records')
    expect(page.route).toBe('pagesExt/hbtk/orderlist')
    const again = await openCampaign()
    await again.tap('@hbtk-home')
    // The stack holds the home page alone, so the campaign cannot be reached by going back.
    expect(again.routes).toEqual(['pages/index/index'])
  })
})

describe('campaign vouchers', () => {
  // One row for each known state. The used voucher also has a code, so its text below proves that
  // the code is no longer offered.
  const ROWS = [
    { id: 3, name: '代金券', pic: '/c.png', price: '19.90', createtime: '2024-06-03 10:00', status: 0, payorderid: 21 },
    { id: 2, name: '代金券', pic: '/c.png', price: '19.90', createtime: '2024-06-02 10:00', status: 1, hexiao_qr: '/qr.png' },
    { id: 1, name: '开业券', pic: '/c.png', price: '9.90', createtime: '2024-05-01 10:00', status: 3, hexiao_qr: '/qr.png' },
  ]

  it('shows each voucher by its state: pay, the code to show, or written off', async () => {
    // Pages after the first are empty, so that loading further ends instead of repeating the same
    // rows.
    fakes.server.on('ApiHbtk/orderlist', (req) => ({ status: 1, data: req.body.pagenum > 1 ? [] : ROWS }))
    const page = await openPage('pagesExt/hbtk/orderlist', undefined, { fakes })
    expect(fakes.server.last('ApiHbtk/orderlist')!.body).toEqual({ pagenum: 1 })
    expect(page.$$('@hbtk-record').map(wordsOf)).toEqual([
      '代金券 ￥19.90 2024-06-03 10:00 待付款 去付款',
      '代金券 ￥19.90 2024-06-02 10:00 待核销 到店出示核销码',
      '开业券 ￥9.90 2024-05-01 10:00 已核销',
    ])
    // Only the record with status 1 offers its code, so this opens the second row's picture.
    await page.tap('@hbtk-record-qr')
    expect(fakes.media.state.previews.at(-1)).toEqual({ urls: ['/qr.png'], current: '/qr.png' })
    await page.tap('@hbtk-record-pay')
    // The payment page gets the record's `payorderid` 21, not the voucher's own id 3.
    expect(topPage()?.fullPath).toBe('/pagesExt/pay/pay?id=21')
  })

  it('says when there are none', async () => {
    fakes.server.on('ApiHbtk/orderlist', { status: 1, data: [] })
    const page = await openPage('pagesExt/hbtk/orderlist', undefined, { fakes })
    expect(page.text()).toContain('暂无抢购记录')
  })
})
