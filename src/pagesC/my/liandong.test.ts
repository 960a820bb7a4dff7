/*
 * Checks the figure captions and values with plain data, then drives the opened page against a
 * fake server. The page tests share `teamServer`, whose answer depends on the `st` and `pagenum`
 * of the request, and `open`, which registers an answer through the setup option. Taps and the
 * reach-bottom hook send further requests, and the assertions compare the bodies sent with what is
 * drawn.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { term } from '@/App/mixin/format'
import { openPage } from '@test/harness'
import { statFigures } from './liandong'

const ENDPOINT = 'ApiMy/userdata'

describe('statistics figures', () => {
  const userinfo = { totalcommission: '124.40', parent1: '87.08', parent_jicha: '37.32', commission: '128.50', tj_num: 14, team_num: 0 }
  // A caption mixes fixed text with looked-up terms, and a key without a term stands for itself.
  // In the second case 一级 has no term while 佣金 becomes 奖励金, which gives 一级奖励金(元); 累计, 剩余 and 裂变
  // are fixed and stay the same in each case.
  it.each<[string, Record<string, string>, string[]]>([
    ['without custom terms the keys themselves', {}, ['累计佣金(元)', '一级佣金(元)', '等级价格极差分销佣金(元)', '剩余佣金(元)', '一级团队(个)', '裂变团队(个)']],
    ['with some terms, the missing one its key', { 佣金: '奖励金', 团队: '战队' }, ['累计奖励金(元)', '一级奖励金(元)', '等级价格极差分销奖励金(元)', '剩余奖励金(元)', '一级战队(个)', '裂变战队(个)']],
    ['every term', { 佣金: '奖励金', 一级: '直推', 等级价格极差分销: '级差', 团队: '团队' }, ['累计奖励金(元)', '直推奖励金(元)', '级差奖励金(元)', '剩余奖励金(元)', '直推团队(个)', '裂变团队(个)']],
  ])('%s', (_name, textset, captions) => {
    const figures = statFigures(userinfo, (key) => term({ textset }, key))
    expect(figures.map((f) => f.caption)).toEqual(captions)
    // The counts go in as numbers and come out as text; a count of 0 must show as "0", not as a
    // blank.
    expect(figures.map((f) => f.value)).toEqual(['124.40', '87.08', '37.32', '128.50', '14', '0'])
  })
})

const USER = { id: 1, nickname: '演示会员', levelname: '金卡会员', yqcode: 'LM2024', pid_nickname: '平台', can_agent: 1, totalcommission: '124.40', parent1: '87.08', parent_jicha: '37.32', commission: '128.50', tj_num: 12, team_num: 0 }
const member = (id: number) => ({ id, nickname: '会员' + id, levelname: '普通会员', yqcode: 'C' + id, downcount: 1, totalcommission: '2.50' })

function teamServer(page1: number[], page2: number[] = []) {
  return (req: { body: Record<string, any> }) => {
    const st = Number(req.body.st)
    // The fission team (st 1) has no rows on any page, and the first-level team runs out after
    // page 2, so a third request is answered with an empty list.
    const rows = st === 1 ? [] : req.body.pagenum === 1 ? page1 : req.body.pagenum === 2 ? page2 : []
    // The userinfo comes with page 1 alone. Its team_num repeats st, so the sixth figure reveals
    // which tab's answer the page has drawn.
    return { status: 1, datalist: rows.map(member), ...(req.body.pagenum === 1 ? { userinfo: { ...USER, team_num: st } } : {}) }
  }
}

const open = (answer: (req: any) => object) => openPage('pagesC/my/liandong', undefined, { setup: (f) => f.server.on(ENDPOINT, answer) })
const rowNames = (page: Awaited<ReturnType<typeof open>>) => page.$$('@team-row').map((el) => el.querySelector('.lm-trow__nickname')!.textContent)

describe('commission statistics page', () => {
  it('shows the card, the figures and the first-level team, and pages on to the end', async () => {
    const page = await open(teamServer([1, 2], [3]))
    expect(page.fakes.server.last(ENDPOINT)!.body).toEqual({ st: 0, pagenum: 1 })
    expect(topPage()!.bar.title).toBe('数据统计')
    expect(page.text('@member-card')).toBe('演示会员 金卡会员会员ID：1邀请码：LM2024推荐人：平台')
    expect(page.$$('@figure-value').map((el) => el.textContent)).toEqual(['124.40', '87.08', '37.32', '128.50', '12', '0'])
    expect(rowNames(page)).toEqual(['会员1', '会员2'])
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    // This asks for page 3, whose empty answer brings up the end notice and leaves the three rows
    // in place.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(rowNames(page)).toEqual(['会员1', '会员2', '会员3'])
    expect(page.exists('@nomore')).toBe(true)
    expect(page.fakes.server.calls(ENDPOINT).map((r) => r.body.pagenum)).toEqual([1, 2, 3])
  })

  it('empties the list on a tab switch and keeps the card and figures while the fission team loads', async () => {
    const page = await open(teamServer([1, 2]))
    // Holding the answer keeps the request open, so the state between the tap and the new rows can
    // be looked at.
    page.fakes.server.hold(ENDPOINT)
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(page.exists('@team-row')).toBe(false)
    expect(page.exists('@member-card')).toBe(true)
    expect(page.$$('@figure-value')).toHaveLength(6)
    page.fakes.server.release(ENDPOINT)
    await page.flush()
    expect(page.fakes.server.last(ENDPOINT)!.body).toEqual({ st: 1, pagenum: 1 })
    expect(page.exists('@nodata')).toBe(true)
    expect(page.exists('@member-card')).toBe(true)
    // The figure moves from 0 to 1 because the new tab's first page brought its own userinfo.
    expect(page.$$('@figure-value')[5].textContent).toBe('1')
    expect(page.$('.lm-ddtab__item--on')!.textContent!.trim()).toBe('裂变团队')
  })

  it('shows the message of a refusal without rows, and no content', async () => {
    const page = await open(() => ({ status: 0, msg: '您还不是推广员' }))
    expect(page.fakes.ui.openModals.map((m) => m.content)).toEqual(['您还不是推广员'])
    expect(page.exists('@member-card')).toBe(false)
    expect(page.exists('@nodata')).toBe(false)
  })

  it('reads the rows of an answer whatever its status says', async () => {
    // Status 0 is a refusal in the test above; here the same status comes with a datalist, and the
    // rows win over it.
    const page = await open(() => ({ status: 0, datalist: [member(8)], userinfo: USER }))
    expect(rowNames(page)).toEqual(['会员8'])
    expect(page.fakes.ui.openModals).toEqual([])
  })
})
