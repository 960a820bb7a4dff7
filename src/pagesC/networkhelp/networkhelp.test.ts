/*
 * Opens the network help pages through the harness, each against a fake server handler installed
 * in `setup`, so that it is in place before the page's first load. The ledger tests run one answer
 * shape through different routes and compare titles, headers and signed amounts. The member tests
 * look at the request bodies, the tab counts and what happens while an answer is held back.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { openPage, type OpenedPage } from '@test/harness'

/**
 * Pairs each amount's text with its tone, read from whether the class name contains `gain`, so one
 * comparison covers both sign and styling.
 */
const amounts = (page: OpenedPage) => page.$$('@ledger-amount').map((el) => [el.textContent!.trim(), el.className.includes('gain') ? 'gain' : 'plain'])

describe('network help ledgers', () => {
  // Columns: route, endpoint, the row field holding the amount, expected bar title, expected
  // header text. All three get the same `title` in the answer, so the two score ledgers also prove
  // that they keep their own titles.
  it.each([
    ['pagesC/networkhelp/helpscorelog', 'ApiNetworkHelp/helpscorelog', 'money', '互助积分明细', '我的互助积分'],
    ['pagesD/networkhelp/butiescorelog', 'ApiNetworkHelp/butiescorelog', 'money', '补贴积分明细', '我的补贴积分'],
    ['pagesD/networkhelp/bonuslog', 'ApiNetworkHelp/bonuslog', 'bonus', '分红奖励', '累计分红奖励'],
  ])('%s shows its header and signs only gains', async (route, endpoint, field, title, header) => {
    const page = await openPage(route, undefined, {
      // The amounts sit under the tested field name, so a page reading another field would show
      // none of them. Pages after the first are empty, which ends the list.
      setup: (f) =>
        f.server.on(endpoint, (req: any) => ({
          status: 1,
          title: '分红奖励',
          myscore: 15.5,
          data: req.body.pagenum === 1 ? [12.5, 0, -3].map((v, i) => ({ id: i, remark: '说明' + i, createtime: '2024-06-01', [field]: v })) : [],
        })),
    })
    // A partial match, because the bonus ledger also sends `bonus_type`.
    expect(page.fakes.server.last(endpoint)!.body).toMatchObject({ st: 0, pagenum: 1 })
    expect(topPage()!.bar.title).toBe(title)
    expect(page.text('.lm-whead, [data-testid="withdraw-header"]')).toContain(header)
    // 12.5 gets a plus sign and the gain tone; 0 stays unsigned and -3 keeps its own minus, both
    // plain.
    expect(amounts(page)).toEqual([
      ['+12.5', 'gain'],
      ['0', 'plain'],
      ['-3', 'plain'],
    ])
  })

  it('bonus ledger: sends the kind, follows every answer\'s name in the header and page 1\'s in the title', async () => {
    const page = await openPage('pagesD/networkhelp/bonuslog', undefined, {
      // Page 1 and page 2 answer with different titles, which lets the test tell the header's
      // source from the bar title's.
      setup: (f) =>
        f.server.on('ApiNetworkHelp/bonuslog', (req: any) => ({
          status: 1,
          title: req.body.pagenum === 1 ? '见点奖' : '层级奖',
          data: req.body.pagenum === 1 ? [{ id: 1, bonus: 2 }] : [{ id: 2, bonus: 3 }],
        })),
    })
    // Without a kind in the route, `bonus_type` still goes out, as empty text.
    expect(page.fakes.server.last('ApiNetworkHelp/bonuslog')!.body).toEqual({ st: 0, pagenum: 1, bonus_type: '' })
    // Reaching the bottom loads page 2, titled 层级奖: the header follows it while the bar keeps page
    // 1's 见点奖.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.text('[data-testid="ledger"]')).toContain('累计层级奖')
    expect(topPage()!.bar.title).toBe('见点奖')
  })
})

const member = (mid: number, extra = {}) => ({ mid, nickname: '会员' + mid, level_name: '普通', headimg: '', tel: '', pid: '', ...extra })

describe('network members', () => {
  const openTeam = () =>
    openPage('pagesC/networkhelp/myteam', 'active_id=3', {
      // The handler compares `st` with the text '2', as the tab sends text while the first load
      // sends the number 1. The second count drops from 5 to 0 once a keyword arrives.
      setup: (f) =>
        f.server.on('ApiNetworkHelp/myteam', (req: any) => ({
          datalist: req.body.st === '2' ? [] : [member(1, { tel: '13800000000', pid: 9 }), member(2)],
          userinfo: { myteamCount1: 2, myteamCount2: req.body.keyword ? 0 : 5 },
        })),
    })

  it('counts on the tabs, sends the typed keyword with a tab switch and ignores a tab while loading', async () => {
    const page = await openTeam()
    expect(page.fakes.server.last('ApiNetworkHelp/myteam')!.body).toEqual({ st: 1, pagenum: 1, keyword: '', active_id: '3' })
    expect(topPage()!.bar.title).toBe('我的团队')
    expect(page.$$('@dd-tab-item').map((el) => el.textContent!.trim())).toEqual(['直推(2)', '间推(5)'])
    expect(page.$$('@nh-member')[0].textContent).toContain('手机号：13800000000')
    // This member has a blank `tel` and `pid`, so the whole text, without whitespace, is name, ID
    // and level.
    expect(page.$$('@nh-member')[1].textContent!.replace(/\s+/g, '')).toBe('会员2(ID:2)等级：普通')

    const input = page.$('@nh-search') as HTMLInputElement
    input.value = '小林'
    input.dispatchEvent(new Event('input'))
    await page.flush()
    // Typing alone must send nothing; the keyword waits for the next load.
    expect(page.fakes.server.calls('ApiNetworkHelp/myteam')).toHaveLength(1)
    // Holding the answer keeps the page loading during both taps. The second tap must leave no
    // request, so the list below ends at two calls.
    page.fakes.server.hold('ApiNetworkHelp/myteam')
    await page.tap(page.$$('@dd-tab-item')[1])
    await page.tap(page.$$('@dd-tab-item')[0])
    page.fakes.server.release('ApiNetworkHelp/myteam')
    await page.flush()
    expect(page.fakes.server.calls('ApiNetworkHelp/myteam').map((r) => [r.body.st, r.body.keyword])).toEqual([
      [1, ''],
      ['2', '小林'],
    ])
    expect(page.$('.lm-ddtab__item--on')!.textContent!.trim()).toBe('间推(0)')
    expect(page.exists('@nodata')).toBe(true)
  })

  it('asks for level 1 when the level is not given', async () => {
    const page = await openPage('pagesD/networkhelp/netteam', 'active_id=7', {
      setup: (f) => f.server.on('ApiNetworkHelp/netteam', { datalist: [member(4)] }),
    })
    // The route gives `active_id` alone; the level goes out as the number 1.
    expect(page.fakes.server.last('ApiNetworkHelp/netteam')!.body).toEqual({ pagenum: 1, keyword: '', active_id: '7', net_path_level: 1 })
    expect(topPage()!.bar.title).toBe('我的人脉')
  })
})
