/*
 * Runs `SubsidyClaim` without a page, on a fake clock and with callbacks that write to one log, so
 * the tests compare effects in order. On the video path `start` and `timeupdate` lead to a post,
 * and the reload waits for `close`. On the ad path `start` leads to `showAd` after a delay, and
 * `adClose` decides whether a post follows. Posts are held until a test answers them, which keeps
 * a claim out for as long as a case needs.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope } from '@/platform'
import { fakeClock } from '@test/fakes/clock'
import { SubsidyClaim, roundedSecond } from './claim'

function setup(scheme: Partial<{ platform: string; adpid: string; video_url: string; play_seconds: number }> = {}) {
  const clock = fakeClock()
  const log: string[] = []
  const posts: { id: string | number; done: (a: Envelope) => void }[] = []
  const claim = new SubsidyClaim({
    clock: {
      setTimeout: (fn, ms) => clock.service.setTimeout(fn, ms),
      setInterval: (fn, ms) => clock.service.setInterval(fn, ms),
      // The id comes without its kind, so it is cleared both as a timeout and as an interval.
      clear: (id) => {
        clock.service.clearTimeout(id)
        clock.service.clearInterval(id)
      },
    },
    scheme: () => ({ platform: 'h5', adpid: '', video_url: '/v.webm', play_seconds: 15, ...scheme }),
    showAd: () => log.push('ad'),
    post: (id, done) => {
      log.push('post ' + id)
      posts.push({ id, done })
    },
    success: (msg) => log.push('ok ' + msg),
    error: (msg) => log.push('error ' + msg),
    errorModal: (content) => log.push('modal ' + content),
    reload: () => log.push('reload'),
  })
  const answer = (a: Envelope) => posts.shift()!.done(a)
  return { clock, log, claim, answer }
}

describe('claim by video', () => {
  // With play_seconds at 15, 14.4 rounds to 14 and falls short, while 14.5 rounds to 15 and
  // claims. 16.1 after 14.0 skips 15 and still claims, so the rule is reaching the mark, not
  // equalling it.
  it.each<[positions: number[], claimedAt: number | null]>([
    [[14.4], null],
    [[14.4, 14.5, 15.2], 14.5],
    [[14.0, 16.1], 16.1],
    [[3, 30, 31], 30],
  ])('positions %o claim once at %o', (positions, claimedAt) => {
    const { claim, log } = setup()
    claim.start(7)
    let at: number | null = null
    for (const p of positions) {
      const before = log.length
      claim.timeupdate(p)
      if (log.length > before && at === null) at = p
    }
    expect(at).toBe(claimedAt)
    expect(log.filter((l) => l.startsWith('post'))).toEqual(claimedAt === null ? [] : ['post 7'])
    expect(claim.showVideoClose).toBe(claimedAt !== null)
  })

  it('rounds a half up', () => {
    expect([14.49, 14.5, 0.5, 2].map(roundedSecond)).toEqual([14, 15, 1, 2])
  })

  it('sends nothing when play_seconds is 0, and its countdown stops at the first tick', () => {
    const { claim, log, clock } = setup({ play_seconds: 0 })
    claim.start(7)
    claim.timeupdate(0)
    // Position 40 is far past 0, yet nothing is posted: 0 seconds means no claim by viewing, not
    // an immediate one.
    claim.timeupdate(40)
    clock.advance(1000)
    expect(clock.pending()).toBe(0)
    expect(log).toEqual([])
  })

  // Status 2 counts as a success just like 1. After a refusal the overlay can be closed too, and
  // closing it reloads the list all the same.
  it.each<[answer: Envelope, toast: string]>([
    [{ status: 1 }, 'ok 领取成功'],
    [{ status: 2 }, 'ok 领取成功'],
    [{ status: 0, msg: '已领取过了' }, 'error 已领取过了'],
  ])('a claim answer %o shows %s; the list reloads when the overlay closes', (reply, toast) => {
    const { claim, log, answer } = setup()
    claim.start(7)
    claim.timeupdate(15)
    answer(reply)
    expect(log).toEqual(['post 7', toast])
    expect(claim.showVideoClose).toBe(true)
    claim.close()
    expect(claim.showvideo).toBe(false)
    expect(log.at(-1)).toBe('reload')
  })

  it('counts down one per second on a second viewing, and nothing is left after closing or stopping', () => {
    const { claim, clock } = setup({ play_seconds: 10 })
    claim.start(7)
    clock.advance(3000)
    expect(claim.this_play_seconds).toBe(7)
    claim.close()
    expect(clock.pending()).toBe(0)
    claim.start(8)
    clock.advance(3000)
    // The second viewing again loses 3 of its 10 seconds. An interval left from the first would
    // take another 3 and give 4.
    expect(claim.this_play_seconds).toBe(7)
    claim.stop()
    expect(clock.pending()).toBe(0)
  })

  it.each<[what: string, scheme: object, act: (c: SubsidyClaim) => void]>([
    ['no video', { video_url: '' }, () => {}],
    ['a load error', {}, (c) => c.fail()],
  ])('%s closes the overlay with a message and sends nothing', (_what, scheme, act) => {
    const { claim, log, clock } = setup(scheme)
    claim.start(7)
    act(claim)
    expect(claim.showvideo).toBe(false)
    expect(clock.pending()).toBe(0)
    expect(log).toEqual(['error 视频无法播放'])
  })

  it('ignores a second 领取 while the overlay is open or a claim is out', () => {
    const { claim, log, answer } = setup()
    claim.start(7)
    claim.start(8)
    claim.timeupdate(15)
    claim.close()
    // The overlay is closed but the post for 7 is still unanswered, so 9 is ignored until the
    // answer arrives.
    claim.start(9)
    expect(claim.showvideo).toBe(false)
    answer({ status: 1 })
    claim.start(9)
    expect(claim.showvideo).toBe(true)
    expect(log.filter((l) => l.startsWith('post'))).toEqual(['post 7'])
  })
})

describe('claim by rewarded ad', () => {
  const app = { platform: 'app', adpid: 'unit-1' }

  it.each<[close: 'ended' | 'left' | 'error', log: string[]]>([
    ['ended', ['ad', 'post 7', 'ok 领取成功', 'reload']],
    ['left', ['ad']],
    ['error', ['ad', 'modal {"errCode":1,"errMsg":"no fill"}']],
  ])('shows the ad after 500 ms; a close %s leads to %o', (how, expected) => {
    const { claim, log, clock, answer } = setup(app)
    claim.start(7)
    clock.advance(499)
    expect(log).toEqual([])
    // A second start within the 500 ms wait is dropped: the log shows one ad and, when it ends, a
    // post for 7 and not 8.
    claim.start(8)
    clock.advance(1)
    if (how === 'error') claim.adError({ errCode: 1, errMsg: 'no fill' })
    else claim.adClose({ isEnded: how === 'ended' })
    if (how === 'ended') answer({ status: 1 })
    // There is no overlay to close on this path, so the reload follows the success at once.
    expect(log).toEqual(expected)
    expect(claim.showvideo).toBe(false)
    expect(claim.busy).toBe(false)
  })
})
