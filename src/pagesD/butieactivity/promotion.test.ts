/*
 * Checks, without opening a page, the wording of subsidy terms, the card shown for a buy status
 * and the record built for sharing an activity. The functions are called directly with plain
 * values. Sharing is the one chain: `activityShare` prepares the row for a member, and
 * `buildShareRecord` combines that with the site and its share entries.
 */
import { describe, expect, it } from 'vitest'
import { buildShareRecord, type ShareListEntry } from '@/App/share'
import { activityCard, activityShare, LIST_ROUTE } from './activity'
import { promotionStepLines, subsidyParts, termsLine, termsStepLines } from './promotion'

const STEP = { tuiguang: 3, addday: 10, addmoney: 2 }

describe('terms line of an activity card', () => {
  // Only the first step reaches the card line, so the 9-member step leaves no trace. The 推…人 part
  // sits inside the daily-money branch, so 30 days without money drop it even though the step
  // names 3 members. In the zero case only `addday` 4 is set, which gives 加4 without 天.
  it.each<[string, object | undefined, unknown, string]>([
    ['full terms with the first step', { back_days: 30, back_everyday_money: 5 }, [STEP, { tuiguang: 9, addday: 1, addmoney: 1 }], '补贴30天每日补贴5元,推3人加10天,每日多补贴2元'],
    ['no steps: the daily part still ends in 推人', { back_days: 30, back_everyday_money: 5 }, [], '补贴30天每日补贴5元推人'],
    ['steps sent as something else count as none', { back_days: 30, back_everyday_money: 5 }, null, '补贴30天每日补贴5元推人'],
    ['daily money without tuiguang: no comma, no number', { back_days: 30, back_everyday_money: 5 }, [{ addday: 10, addmoney: 2 }], '补贴30天每日补贴5元推人加10天,每日多补贴2元'],
    ['days without money: no 推…人 part', { back_days: 30 }, [STEP], '补贴30天加10天,每日多补贴2元'],
    ['zero figures are unset', { back_days: 0, back_everyday_money: '0' }, [{ tuiguang: 0, addday: 4, addmoney: '' }], '加4'],
    ['no stage at all', undefined, [], ''],
  ])('%s', (_name, stage, steps, line) => {
    expect(termsLine(stage as any, steps)).toBe(line)
  })
})

describe('dialog lines', () => {
  // One step is full, one lacks money and one has only money. The last yields a line starting with
  // 天, because that character belongs to the money part.
  const steps = [STEP, { tuiguang: 5, addday: 20 }, { addmoney: 3 }]
  it('the terms dialog adds with 加, the promotion dialog with 增加, each part when set', () => {
    expect(subsidyParts({ back_days: 30, back_everyday_money: 5 })).toEqual(['补贴30天', '每日补贴5元'])
    expect(subsidyParts({ back_everyday_money: 5 })).toEqual(['每日补贴5元'])
    expect(termsStepLines(steps)).toEqual(['推广3人加10天,每日多补贴2元', '推广5人加20', '天,每日多补贴3元'])
    expect(promotionStepLines(steps)).toEqual(['推广3人增加10天,每日多补贴2元', '推广5人增加20', '天,每日多补贴3元'])
    expect(promotionStepLines(undefined)).toEqual([])
  })
})

describe('card by buy status', () => {
  // The status may arrive as a number or as text, and a missing one counts as not bought. Only
  // status 1 makes the button inactive.
  it.each([
    [0, { label: '', progress: false, button: '去购买', active: true }],
    [1, { label: '已购买', progress: true, button: '去复购', active: false }],
    [2, { label: '已完成', progress: true, button: '去复购', active: true }],
    ['3', { label: '已完成', progress: true, button: '去复购', active: true }],
    [undefined, { label: '', progress: false, button: '去购买', active: true }],
  ])('buy_status %s', (status, card) => {
    expect(activityCard(status)).toEqual(card)
  })
})

describe('sharing an activity', () => {
  const site = { pre_url: 'https://shop.test', aid: 37 }
  const row = { id: 4, name: '保温杯补贴', pic: 'a.png', productids: 9 }
  // The scene has id_1 although the row's id is 4; only the member id varies.
  const own = (pid: number) => `https://shop.test/h5/37.html#/pagesD/butieactivity/list?scene=id_1-pid_${pid}`
  // An entry applies when its `indexurl` is the list route. Its own url replaces the built link
  // and gains pid= for a member, but not for a guest, while the built link keeps pid_0.
  it.each<[string, number, ShareListEntry[], object]>([
    ['no entry: the activity under the list link, always id_1', 7, [], { title: '保温杯补贴', summary: '', imageUrl: 'a.png', href: own(7) }],
    ['an entry without url keeps the built link', 7, [{ indexurl: LIST_ROUTE, title: '平台补贴', desc: '快来', pic: 'p.png' }], { title: '平台补贴', summary: '快来', imageUrl: 'p.png', href: own(7) }],
    ['a "/" url becomes a web-build link with pid=', 7, [{ indexurl: LIST_ROUTE, title: 't', url: '/pages/index/index' }], { href: 'https://shop.test/h5/37.html#/pages/index/index?pid=7' }],
    ['a guest: pid_0 and no pid=', 0, [{ indexurl: LIST_ROUTE, url: '/pages/index/index?x=1' }], { href: 'https://shop.test/h5/37.html#/pages/index/index?x=1' }],
    ['a guest without entry', 0, [], { href: own(0) }],
    ['entries of other routes do not apply', 7, [{ indexurl: '/pages/shop/product', title: 'x', url: '/y' }], { title: '保温杯补贴', href: own(7) }],
  ])('%s', (_name, mid, sharelist, expected) => {
    // `toMatchObject` compares only the fields a case lists, so a case can name just the link. The
    // same `mid` goes to both calls, since either may put it in the link.
    expect(buildShareRecord(activityShare(row, mid), 0, LIST_ROUTE, { ...site, mid, sharelist })).toMatchObject(expected)
  })
})
