/*
 * Covers the loose reading of the server's flags first, then drives both dashboard pages against a
 * fake server. The fixed page loads its activities once and asks for the details per tab, so its
 * tests control the order and outcome of those answers. The server-laid-out page takes its tabs,
 * levels and chosen activity from a single answer.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { openPage, type OpenedPage } from '@test/harness'
import { upTag, walletShown } from './dashboard'

describe('level tag and wallet switch', () => {
  it.each<[unknown, string | null]>([
    [1, '已激活'],
    ['1', '已激活'],
    [0, '未激活'],
    ['0', '未激活'],
    ['', '未激活'],
    [2, null],
    [undefined, null],
    [null, null],
  ])('is_up %j tags %j', (value, tag) => {
    expect(upTag(value)).toBe(tag)
  })

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['', false],
    [undefined, false],
  ])('show_wallet %j shows %j', (value, on) => {
    expect(walletShown(value)).toBe(on)
  })
})

const ACTIVITIES = [
  { id: 1, name: '互助一期' },
  { id: 3, name: '互助二期' },
]
/**
 * The activity id is part of the level name, so an assertion can tell whose answer is on screen.
 */
const levels = (id: number) => [{ name: `活动${id}一级`, is_up: 1, up_con: '直推3人' }]
const marked = (page: OpenedPage) => page.$('.lm-nh-tabs__item--on')!.textContent!.trim()
const levelNames = (page: OpenedPage) => page.$$('@nh-level').map((el) => el.querySelector('.nh-dash__level-name')!.textContent!.trim())

describe('fixed dashboard', () => {
  const open = () =>
    openPage('pagesC/networkhelp/index', undefined, {
      setup: (f) =>
        f.server
          .on('ApiNetworkHelp/index', { status: 1, data: { member_help_score: 88, total_bonus: { help_score_total: 120 }, active_list: ACTIVITIES, active_id: 1 } })
          .on('ApiNetworkHelp/active_detail', (req: any) => ({ status: 1, data: { level_list: levels(req.body.active_id), down_members: req.body.active_id * 10 } })),
    })

  it('keeps the levels in step with the marked tab when an older answer comes late', async () => {
    const page = await open()
    expect(page.fakes.server.last('ApiNetworkHelp/index')!.body).toEqual({})
    expect(levelNames(page)).toEqual(['活动1一级 已激活'])
    page.fakes.server.hold('ApiNetworkHelp/active_detail')
    await page.tap(page.$$('@nh-tab')[1])
    await page.tap(page.$$('@nh-tab')[0])
    // Activity 3 was tapped first and activity 1 second. The newer answer is let through before
    // the older one, so the answer for 3 arrives while active_id is 1, and requestActivity drops
    // it. Had it been taken, the level would read 活动3一级 and the member count 30.
    page.fakes.server.release('ApiNetworkHelp/active_detail', 1)
    await page.flush()
    page.fakes.server.release('ApiNetworkHelp/active_detail')
    await page.flush()
    expect(marked(page)).toBe('互助一期')
    expect(levelNames(page)).toEqual(['活动1一级 已激活'])
    expect(page.text('@nh-down-members')).toBe('活动人脉：10')
    // Only the levels are asked again on a tab change.
    expect(page.fakes.server.calls('ApiNetworkHelp/index')).toHaveLength(1)
    // The members link must carry the id of the newly chosen tab, 3, and not the one first loaded.
    await page.tap(page.$$('@nh-tab')[1])
    await page.tap('@nh-members-link')
    expect(topPage()!.fullPath).toBe('/pagesC/networkhelp/myteam?active_id=3')
  })

  it('puts the mark back on the shown activity after a refused detail', async () => {
    const page = await openPage('pagesC/networkhelp/index', undefined, {
      setup: (f) =>
        f.server
          .on('ApiNetworkHelp/index', { status: 1, data: { active_list: [...ACTIVITIES, { id: 9, name: '互助三期' }], active_id: 3 } })
          .on('ApiNetworkHelp/active_detail', (req: any) => (req.body.active_id === 9 ? { status: 0, msg: '活动未开始' } : { status: 1, data: { level_list: levels(3), down_members: 30 } })),
    })
    // The tap moves the mark to activity 9 before the answer is known. Status 0 then toasts the
    // message, and requestActivity sets active_id back to shown_active_id, 3, so the mark and the
    // levels agree again.
    await page.tap(page.$$('@nh-tab')[2])
    expect(page.fakes.ui.toasts.map((t: any) => t.title)).toContain('活动未开始')
    expect(marked(page)).toBe('互助二期')
    expect(levelNames(page)).toEqual(['活动3一级 已激活'])
  })
})

describe('server-laid-out dashboard', () => {
  it('follows the activity the server names and reloads everything on a tab change', async () => {
    const page = await openPage('pagesD/networkhelp/indexNew', 'active_id=5', {
      setup: (f) =>
        f.server.on('ApiNetworkHelp/index_new', (req: any) => ({
          status: 1,
          active_id: req.body.active_id === '5' ? 7 : req.body.active_id,
          active_list: [
            { id: 7, name: '七期' },
            { id: 8, name: '八期' },
          ],
          level_list: [{ name: '一层', level: 1 }, { name: '二层', level: 2 }],
          score_data: [[{ name: '总人脉', value: 12, url: '/pagesD/networkhelp/netteam' }]],
        })),
    })
    // The page asks with the text '5' from its address, but the server answers with activity 7.
    // The page adopts that id, so the refresh below sends the number 7.
    expect(page.fakes.server.last('ApiNetworkHelp/index_new')!.body).toEqual({ active_id: '5' })
    expect(marked(page)).toBe('七期')
    // The answer has no show_wallet, and a flag that is not given counts as off.
    expect(page.exists('@nh-wallet')).toBe(false)
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    expect(page.fakes.server.last('ApiNetworkHelp/index_new')!.body).toEqual({ active_id: 7 })
    await page.tap(page.$$('@nh-level-link')[1])
    expect(topPage()!.fullPath).toBe('/pagesD/networkhelp/netteam?active_id=7&net_path_level=2')
  })
})
