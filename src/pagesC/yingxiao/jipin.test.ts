/*
 * Runs the pure rules of `./jipin` on plain values, with no page, server or share sheet involved.
 * Most cases are tables, so a rule's number, text and missing forms stand side by side. The chart
 * cases pass an answer through `chartFields` and then `chartRows`, the order the seat fields
 * require. The repurchase cases keep one `repurchaseChoice` across several calls, since its result
 * depends on the earlier taps and answers.
 */
import { describe, expect, it } from 'vitest'
import { chartFields, chartRows, endedTarget, inviteKind, isTeamHead, jipinContent, jipinHookRecord, opensChart, repurchaseChoice } from './jipin'

describe('invitation kind', () => {
  // The order matters: each `kinds` list below is matched by position, so its fourth entry is the
  // kind on "toutiao".
  const PLATFORMS = ['app', 'mp', 'h5', 'toutiao']
  it.each([
    [1, ['shareapp', 'sharemp', 'sharemp', 'native']],
    ['1', ['shareapp', 'sharemp', 'sharemp', 'native']],
    [0, ['poster', 'poster', 'poster', 'poster']],
    ['0', ['poster', 'poster', 'poster', 'poster']],
    [2, ['none', 'none', 'none', 'none']],
    ['', ['none', 'none', 'none', 'none']],
    [undefined, ['none', 'none', 'none', 'none']],
  ])('invite_land %j', (land, kinds) => {
    // The empty text must give "none": `Number('')` is 0, so without the blank check in `numberIs`
    // an unset `invite_land` would open the poster page.
    expect(PLATFORMS.map((p) => inviteKind(land, p))).toEqual(kinds)
  })
})

describe('what an invitation shares', () => {
  const ctx = { pre_url: 'https://shop.test', aid: 37 }
  it.each([
    ['the activity name', { title: '夏日即拼', pic: 'p.png', activityId: 5 }, '夏日即拼', 'hdid_5'],
    ['"即拼" without a name', { title: '', pic: 'p.png', activityId: 5 }, '即拼', 'hdid_5'],
    ['activity 0 without an id', {}, '即拼', 'hdid_0'],
  ])('%s', (_name, shared, title, scene) => {
    // `ctx` supplies the host and the 37 of "37.html". An absent id becomes 0, so the scene still
    // names an activity, "hdid_0".
    expect(jipinContent(shared, ctx)).toMatchObject({ title, summary: '', href: 'https://shop.test/h5/37.html#/pagesC/yingxiao/jipinRecord?scene=' + scene, useShareList: false })
    expect(jipinHookRecord(shared)).toMatchObject({ title, link: '/pagesC/yingxiao/jipinRecord?scene=' + scene, sharer: false, seetype: false })
  })
})

describe('landing page rules', () => {
  it.each([
    ['', false],
    [0, false],
    ['0', false],
    [1, true],
    ['3', true],
  ])('ktjl %j is a team head: %s', (ktjl, head) => {
    expect(isTeamHead(ktjl)).toBe(head)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('a row with opening_detail %j opens its chart: %s', (value, opens) => {
    expect(opensChart({ opening_detail: value })).toBe(opens)
  })

  it.each([
    ['/pagesC/jipin/log', '/pagesC/jipin/log'],
    ['pagesC/yingxiao/jipinOrder?st=1', '/pagesC/yingxiao/jipinOrder?st=1'],
    ['https://evil.example', '/pagesC/yingxiao/index'],
    ['javascript:alert(1)', '/pagesC/yingxiao/index'],
    [undefined, '/pagesC/yingxiao/index'],
  ])('an ended activity with url %j leads to %s', (url, target) => {
    // A route without its leading slash gains one and keeps its query; an address `appRoute` does
    // not accept falls back to the activity list.
    expect(endedTarget(url)).toBe(target)
  })
})

describe('chart seats', () => {
  const seat = (n: number) => ({ nickname: 'm' + n, num: n })
  // Skips the top row, leaving 2 + 4 seats, so 6 is the highest count.
  const free = (rows: ReturnType<typeof chartRows>) => rows.slice(1).flat().filter((s) => s === null).length
  it.each([
    ['data2 and data3 missing', { data: seat(1) }, 6],
    ['partial', { data: seat(1), data2: { a: seat(2) }, data3: { a: seat(4), c: {} } }, 4],
    ['full', { data: seat(1), data2: { a: seat(2), b: seat(3) }, data3: { a: seat(4), b: seat(5), c: seat(6), d: seat(7) } }, 0],
  ])('%s: %i free seats', (_name, answer, freeSeats) => {
    // In "partial", seat b of the second row and b, c and d of the third are free, which makes 4:
    // the empty record `{}` in c counts as free too.
    const fields = chartFields(answer)
    expect(free(chartRows(fields))).toBe(freeSeats)
    expect(chartRows(fields)[0][0]).toEqual(seat(1))
  })

  it('keeps each missing seat as the empty text', () => {
    expect(chartFields({ data2: { a: seat(2) } })).toEqual({ datalist: '', datalist2_a: seat(2), datalist2_b: '', datalist3_a: '', datalist3_b: '', datalist3_c: '', datalist3_d: '' })
  })
})

describe('repurchase choice', () => {
  it('follows the latest tap, and a refusal puts the tick back on the accepted product', () => {
    const choice = repurchaseChoice(1)
    const a = choice.tap()
    // The refused tap is also the latest one, so the answer restores the initial product 1 instead
    // of returning null.
    expect(choice.answer(a, false, 2)).toEqual({ id: 1 })
    const b = choice.tap()
    expect(choice.answer(b, true, 3)).toEqual({ id: 3 })
  })

  it.each([
    ['earlier refused, later accepted', [false, true], [null, { id: 3 }]],
    ['both refused', [false, false], [null, { id: 1 }]],
    ['earlier accepted, later refused', [true, false], [null, { id: 2 }]],
  ])('two taps in flight, %s', (_name, oks, ticks) => {
    const choice = repurchaseChoice(1)
    // Both taps go out before any answer, so the first answer finds tap 2 still open and returns
    // null. With accepted then refused, tap 1 stores product 2 silently, and the refusal of tap 2
    // brings it back as the tick.
    const taps = [choice.tap(), choice.tap()]
    expect([choice.answer(taps[0], oks[0], 2), choice.answer(taps[1], oks[1], 3)]).toEqual(ticks)
  })
})
