/*
 * Opens the subsidy records page on a fake server and clock and follows a claim from the button
 * through the video to the reloaded list. In the first test the list and claim handlers share a
 * set of claimed ids, so a claim shows in the next list answer. The fake clock also reveals any
 * countdown left behind. A scheme with a send condition takes another path, where signing in
 * replaces claiming a record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getApp } from '@/App'
import { createFakePlatform, openPage, wordsOf as words, type Fakes } from '@test/harness'

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})

const LIST = 'ApiAgent/cashbackadduprecord'
const CLAIM = 'ApiAgent/receivebackprice'
const SCHEME = { total_back_price: '50.00', total_money: '20.00', adpid: '', video_url: '/static/v.webm', play_seconds: 3 }
/**
 * Status 0 can be claimed, 1 has been claimed and 2 has expired. Record 2 has no name, so its
 * title is built from the scheme's money text.
 */
const RECORDS = [
  { id: 1, type: 1, cashback_name: '开业补贴', money: '5.00', createtime: 't1', status: 0 },
  { id: 2, type: 0, money: '3.00', createtime: 't2', status: 1, collecttime: 'c2' },
  { id: 3, type: 1, cashback_name: '', money: '1.00', createtime: 't3', status: 2 },
]

describe('subsidy records', () => {
  it('shows the band and records, sends type with every list, and claims after the viewing', async () => {
    const claimed = new Set<number>()
    fakes.server.on(LIST, (req) => ({
      status: 1,
      rdata: req.body.pagenum === 1 ? { ...SCHEME, money_text: '补贴金' } : { ...SCHEME, money_text: '' },
      data: req.body.st === '1' ? [{ remark: '消费', createtime: 'x', money: 0, after: '50.00' }] : RECORDS.map((r) => (claimed.has(r.id) ? { ...r, status: 1 } : r)),
    }))
    fakes.server.on(CLAIM, (req) => (claimed.add(Number(req.body.id)), { status: 1 }))
    const page = await openPage('pagesC/cashback/adduprecord', 'type=2', { fakes })
    expect(fakes.server.last(LIST)!.body).toEqual({ st: '0', pagenum: 1, type: '2' })
    expect(words(page.$('@subsidy-band'))).toBe('50.00 待补补贴金 20.00 已补补贴金')
    expect(page.$$('@subsidy-row').map(words)).toEqual([
      '开业补贴：5.00 待领取 t1 领取',
      '补贴补贴金：3.00 已领取 t2 领取时间：c2',
      '补贴补贴金：1.00 已过期 t3 过期时间：',
    ])

    await page.tap('@subsidy-receive')
    expect(page.text('@subsidy-countdown')).toBe('3秒')
    await page.advance(1000)
    expect(page.text('@subsidy-countdown')).toBe('2秒')
    expect(page.exists('@subsidy-video-close')).toBe(false)
    // The test moves the video by hand: it fixes the position and fires the event the page listens
    // to. 3.1 rounds to 3 and reaches play_seconds, though the fake clock has advanced by just one
    // second.
    const video = page.$('@subsidy-video')!.querySelector('video')!
    Object.defineProperty(video, 'currentTime', { value: 3.1, configurable: true })
    video.dispatchEvent(new Event('timeupdate'))
    await page.flush()
    expect(fakes.server.calls(CLAIM).map((c) => c.body)).toEqual([{ id: 1 }])
    expect(fakes.ui.toastTexts()).toContain('领取成功')
    // Closing the overlay reloads the list, and the new answer turns record 1 to 已领取.
    await page.tap('@subsidy-video-close')
    expect(page.exists('@subsidy-video')).toBe(false)
    expect(page.$$('@subsidy-status')[0].textContent!.trim()).toBe('已领取')
    expect(fakes.clock.pending()).toBe(0)

    await page.tap(page.$$('@dd-tab-item')[1])
    expect(fakes.server.last(LIST)!.body).toEqual({ st: '1', pagenum: 1, type: '2' })
    // The amount 0 must still be printed as the last word, not dropped as blank.
    expect(words(page.$('@subsidy-change'))).toBe('消费 x 变更后补贴金: 50.00 0')
  })

  it('ends the countdown with the page', async () => {
    fakes.server.on(LIST, { status: 1, rdata: SCHEME, data: RECORDS })
    fakes.server.on('ApiSubsidy/getRanking', { status: 1, data: [] })
    const page = await openPage('pagesD/subsidy/ranking', '', { fakes })
    getApp().goto('/pagesC/cashback/adduprecord')
    await page.flush()
    await page.tap('@subsidy-receive')
    // Proves the countdown is running, without which the final 0 would show nothing.
    expect(fakes.clock.pending()).toBeGreaterThan(0)
    getApp().goback()
    await page.flush()
    expect(page.route).toBe('pagesD/subsidy/ranking')
    expect(fakes.clock.pending()).toBe(0)
  })

  // A refusal shows its message and leaves the button as it was.
  it.each<[answer: object, button: string, toast: string]>([
    [{ status: 1, msg: '签到成功' }, '已签到', '签到成功'],
    [{ status: 0, msg: '今日已签' }, '签到', '今日已签'],
  ])('signs in where the scheme asks: %o', async (answer, button, toast) => {
    fakes.server.on(LIST, { status: 1, rdata: { ...SCHEME, send_condition: 1 }, data: RECORDS })
    fakes.server.on('ApiCashback/signin', answer)
    const page = await openPage('pagesC/cashback/adduprecord', 'type=1', { fakes })
    expect(page.exists('@subsidy-receive')).toBe(false)
    await page.tap('@subsidy-signin')
    expect(fakes.server.last('ApiCashback/signin')!.body).toEqual({})
    expect(page.text('@subsidy-signin')).toBe(button)
    expect(fakes.ui.toastTexts()).toContain(toast)
  })

  it('keeps sign-in once the scheme set it, though a later answer leaves it out', async () => {
    // The sign-in fields come with the first tab's first page alone. The second tab's answer lacks
    // them and must not clear what the page already knows.
    fakes.server.on(LIST, (req) => ({ status: 1, rdata: req.body.pagenum === 1 && req.body.st === '0' ? { ...SCHEME, send_condition: 1, signing: 1 } : SCHEME, data: [] }))
    const page = await openPage('pagesC/cashback/adduprecord', '', { fakes })
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(page.text('@subsidy-signin')).toBe('已签到')
    await page.tap('@subsidy-signin')
    expect(fakes.server.calls('ApiCashback/signin')).toEqual([])
  })
})
