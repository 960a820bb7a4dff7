/*
 * Drives the team page through its tabs, filters and date ranges. Two endpoints work side by side:
 * `ApiAgent/team` brings the rows, switches and tabs, and `ApiAgent/teamYejiTotal` brings the
 * total on its own, so the two can be held and released separately. `open` fixes the clock and
 * registers default answers, which a test replaces through its own setup. After each step the
 * tests read the last request body as well as the page, since a filter has to reach both.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Fakes, type OpenedPage } from '@test/harness'

const LEVELS = [
  { id: 1, name: '普通会员' },
  { id: 2, name: '银卡会员' },
]
/**
 * `extra` is spread last, so a test can override a single property, such as an empty tel. The id
 * shows up in several fields, which makes the rows easy to tell apart: 201 gives the name 会员201
 * and, with 201 % 9 = 3, the day 2024-05-03.
 */
const member = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  headimg: '',
  nickname: '会员' + id,
  createtime: '2024-05-0' + (id % 9) + ' 10:00:00',
  levelname: '普通会员',
  tel: '1390000' + id,
  teamyeji: '100.00',
  selfyeji: '20.00',
  team_down_total: 2,
  ...extra,
})
const ALL_ON = { team_month_data: 1, team_yeji: 1, team_self_yeji: 1, team_down_total: 1 }

/**
 * `extra` replaces whole top-level keys and does not merge into them: a test that passes userlevel
 * must give the switches it wants, and passing undefined takes them away.
 */
function teamAnswer(extra: Record<string, unknown> = {}) {
  return {
    status: 1,
    datalist: [member(201), member(202, { tel: '' })],
    userinfo: { areafenhong_adr: '浙江省杭州市' },
    userlevel: ALL_ON,
    level_tab: 1,
    tabdata: ['团队成员', '分红订单', '区域分红'],
    tabitems: ['1', '2', '3'],
    allLevel: LEVELS,
    ...extra,
  }
}

// Taps the first and the last day on the date picker page, which then goes back.
async function pickDays(page: OpenedPage, first: string, last: string) {
  // The picker has to be the top page by now; the day selectors below belong to it and not to the
  // team page.
  expect(page.route).toBe('pagesExt/checkdate/checkDate')
  await page.tap(`[data-date="${first}"]`)
  await page.tap(`[data-date="${last}"]`)
}

const open = (query?: Record<string, string>, setup?: (f: Fakes) => void) =>
  openPage('pagesC/my/team', query, {
    setup: (f) => {
      // Months count from 0, so this is 10 May 2024, 9:00 local time. The day ranges expected
      // further down are reckoned from it.
      f.clock.set(new Date(2024, 4, 10, 9, 0).getTime())
      f.server.on('ApiAgent/team', teamAnswer())
      // The total depends on the level asked for, 50.00 for level '2' and 888.00 otherwise, so the
      // figure on the page tells which request it came from.
      f.server.on('ApiAgent/teamYejiTotal', (req) => ({ status: 1, team_yeji_total: req.body.levelid === '2' ? '50.00' : '888.00' }))
      // Runs after the defaults, so a handler or a hold from the test is the one in force when the
      // page makes its first request.
      setup?.(f)
    },
  })

describe('team members', () => {
  it('shows each member with the figures their switches allow and the phone line only with a number', async () => {
    const page = await open(undefined, (f) =>
      f.server.on('ApiAgent/team', teamAnswer({ userlevel: { team_month_data: 0, team_yeji: 1, team_self_yeji: 0, team_down_total: 1 } })),
    )
    expect(page.text('@team-search')).toBe('')
    expect(page.$('@team-search')?.getAttribute('placeholder')).toBe('输入昵称/姓名/手机号搜索')
    expect(page.exists('@date-line')).toBe(false)
    const rows = page.$$('@team-member')
    expect(rows).toHaveLength(2)
    expect(page.text('@team-member-name')).toBe('会员201(ID:201)')
    expect(rows.map((r) => !!r.querySelector('[data-testid="team-member-tel"]'))).toEqual([true, false])
    // With team_self_yeji at 0 the member's own figure of 20.00 is left out, although the row
    // carries it; the date line is likewise gone with team_month_data at 0.
    expect(rows[0].querySelector('[data-testid="team-member-figures"]')?.textContent?.replace(/\s+/g, '')).toBe('团队业绩：100.00一级人数：2人')
    expect(page.fakes.server.last('ApiAgent/team')?.body).toEqual({ pagenum: 1, st: 1, keyword: '', mid: '', levelid: '', startdate: '', enddate: '' })
  })

  it('a first page without rows shows neither heading nor rows, only the empty notice', async () => {
    const page = await open(undefined, (f) => f.server.on('ApiAgent/team', teamAnswer({ datalist: [] })))
    expect(page.text()).not.toContain('成员信息')
    expect(page.exists('@nodata')).toBe(true)
  })

  it('filters by a level from the dialog, "全部" included, and closes it from the backdrop', async () => {
    const page = await open()
    expect(page.text('@team-level')).toBe('等级筛选：请选择级别')
    await page.tap('@team-level')
    expect(page.$$('@team-level-row').map((r) => r.textContent?.trim())).toEqual(['全部', '普通会员', '银卡会员'])
    await page.tap('@team-level-backdrop')
    expect(page.exists('@team-level-dialog')).toBe(false)

    await page.tap('@team-level')
    await page.tap(page.$$('@team-level-row')[0])
    expect(page.text('@team-level')).toBe('等级筛选：全部')
    // Choosing 全部 sends '0', which differs from the '' sent before any level was chosen.
    expect(page.fakes.server.last('ApiAgent/team')?.body.levelid).toBe('0')
    expect(page.exists('@team-level-dialog')).toBe(false)
  })

  it('takes the days the date picker answers and clears them again', async () => {
    const page = await open()
    await page.tap('@date-line-value')
    expect(page.route).toBe('pagesExt/checkdate/checkDate')
    expect(page.vm.opt).toMatchObject({ dayin: '-365', dayin2: '0', t_mode: '3', otherParam: '2' })
    await pickDays(page, '2024-05-01', '2024-05-08')
    expect(page.route).toBe('pagesC/my/team')
    expect(page.text('@date-line-value')).toBe('2024-05-01 至 2024-05-08')
    expect(page.fakes.server.last('ApiAgent/team')?.body).toMatchObject({ startdate: '2024-05-01', enddate: '2024-05-08', pagenum: 1 })
    // The chosen days go to both endpoints; otherwise the total would no longer belong to the rows
    // listed under it.
    expect(page.fakes.server.last('ApiAgent/teamYejiTotal')?.body).toMatchObject({ startdate: '2024-05-01', enddate: '2024-05-08' })

    await page.tap('@date-line-clear')
    expect(page.text('@date-line-value')).toBe('点击选择日期')
    expect(page.exists('@date-line-clear')).toBe(false)
    expect(page.fakes.server.last('ApiAgent/team')?.body).toMatchObject({ startdate: '', enddate: '' })
  })

  it('opens the tapped member\'s team, keeping who opened the page first', async () => {
    const page = await open({ first_mid: '1', mid: '201' })
    expect(page.fakes.server.last('ApiAgent/team')?.body.mid).toBe('201')
    await page.tap(page.$$('@team-member-open')[1])
    expect(page.routes).toEqual(['pagesC/my/team', 'pagesC/my/team'])
    // The same page is opened a second time on top of the first. The tapped member 202 takes over
    // mid, while first_mid stays 1, so it survives going further down the team.
    expect(page.vm.opt).toEqual({ mid: '202', first_mid: '1' })
    expect(page.fakes.server.last('ApiAgent/team')?.body.mid).toBe('202')
  })
})

describe('team total', () => {
  // The line needs the level switches from the team answer; without them it is missing altogether.
  // With them, it appears at once with 计算中 in place of the figure and does not wait for the total.
  it.each([
    ['no level switches: no line', { userlevel: undefined }, false, null],
    ['before the total', {}, false, '团队业绩：计算中 元'],
    ['after the total', {}, true, '团队业绩：888.00 元'],
  ])('%s', async (_name, extra, released, line) => {
    const page = await open(undefined, (f) => {
      f.server.on('ApiAgent/team', teamAnswer(extra))
      // The hold belongs in the setup, because the page asks for the total while it is opening.
      f.server.hold('ApiAgent/teamYejiTotal')
    })
    if (released) {
      page.fakes.server.release('ApiAgent/teamYejiTotal')
      await page.flush()
    }
    expect(page.exists('@team-total') ? page.text('@team-total') : null).toBe(line)
  })

  it('shows "计算中" again after a reload until the new total arrives', async () => {
    const page = await open()
    expect(page.text('@team-total')).toBe('团队业绩：888.00 元')
    page.fakes.server.hold('ApiAgent/teamYejiTotal')
    page.vm.getdata()
    await page.flush()
    // The old total of 888.00 must not stand beside reloaded rows, so the line falls back to 计算中
    // until the new answer is in.
    expect(page.text('@team-total')).toBe('团队业绩：计算中 元')
    page.fakes.server.release('ApiAgent/teamYejiTotal')
    await page.flush()
    expect(page.text('@team-total')).toBe('团队业绩：888.00 元')
  })

  it('drops a total that answers for filters the member has since changed', async () => {
    const page = await open(undefined, (f) => f.server.hold('ApiAgent/teamYejiTotal'))
    await page.tap('@team-level')
    await page.tap(page.$$('@team-level-row')[2])
    // Two totals are now out at once: the first without a level, the second for level 2.
    expect(page.fakes.server.calls('ApiAgent/teamYejiTotal').map((r) => r.body.levelid)).toEqual(['', '2'])
    // Answers just the older request. Its 888.00 no longer fits the chosen level, so the line must
    // go on showing 计算中.
    page.fakes.server.release('ApiAgent/teamYejiTotal', 0)
    await page.flush()
    expect(page.text('@team-total')).toBe('团队业绩：计算中 元')
    // Releases the request for level 2, whose 50.00 matches the current filter and is shown.
    page.fakes.server.release('ApiAgent/teamYejiTotal')
    await page.flush()
    expect(page.text('@team-total')).toBe('团队业绩：50.00 元')
  })
})

describe('bonus orders', () => {
  const orders = { datalist: [{ title: '保温杯', ordernum: 'N1', createtime: '2024-05-09', totalprice: '89.00', commission: '4.45' }] }

  it('marks no range at first; each button sends its days on the clock, "自定义" takes the picker\'s', async () => {
    // The tab comes from the query as the text '2', and the body sent below carries it in the same
    // form.
    const page = await open({ st: '2' }, (f) => f.server.on('ApiAgent/team', teamAnswer(orders)))
    expect(page.$('@team-search')?.getAttribute('placeholder')).toBe('输入订单号搜索')
    expect(page.$$('.team__range--on')).toHaveLength(0)
    expect(page.exists('@team-range-days')).toBe(false)
    expect(page.exists('@team-region')).toBe(false)
    expect(page.text()).toContain('订单信息')

    // Ranges include today, 10 May. The second covers 7 days, from the 4th to the 10th; the third
    // covers 30 days, 20 in April from the 11th on and 10 in May.
    const cases: [string, string, string][] = [
      ['@team-range-1', '2024-05-10', '2024-05-10'],
      ['@team-range-2', '2024-05-04', '2024-05-10'],
      ['@team-range-3', '2024-04-11', '2024-05-10'],
    ]
    for (const [button, sdate, edate] of cases) {
      await page.tap(button)
      expect(page.$(button)?.classList.contains('team__range--on')).toBe(true)
      expect(page.text('@team-range-days')).toBe(`${sdate} / ${edate}`)
      expect(page.fakes.server.last('ApiAgent/team')?.body).toMatchObject({ st: '2', daterange: Number(button.slice(-1)), sdate, edate })
    }

    // Unlike the other three, this button has no days of its own: it opens the picker, and the
    // list is asked with the days that come back.
    await page.tap('@team-range-4')
    await pickDays(page, '2024-03-01', '2024-03-31')
    expect(page.$$('.team__range--on').map((b) => b.textContent?.trim())).toEqual(['自定义'])
    expect(page.fakes.server.last('ApiAgent/team')?.body).toMatchObject({ daterange: 4, sdate: '2024-03-01', edate: '2024-03-31' })
    // The total belongs to the member tab, so none of the loads on this tab asks for it.
    expect(page.fakes.server.calls('ApiAgent/teamYejiTotal')).toHaveLength(0)
  })

  it('ignores a tab change while a load is out', async () => {
    const page = await open()
    page.fakes.server.hold('ApiAgent/team')
    // Starts a load that stays out, so the tap below falls while the page is still waiting.
    page.vm.getdata()
    await page.flush()
    await page.tap(page.$$('@dd-tab-item')[2])
    // Still the number 1 the page started with. Once the load is over, the same tap sets '3',
    // which is text because it comes from tabitems.
    expect(page.vm.st).toBe(1)
    page.fakes.server.release('ApiAgent/team')
    await page.flush()
    await page.tap(page.$$('@dd-tab-item')[2])
    expect(page.vm.st).toBe('3')
    expect(page.text('@team-region')).toBe('代理区域：浙江省杭州市')
    // No range has been chosen on this tab, so it sends daterange 0 with empty days.
    expect(page.fakes.server.last('ApiAgent/team')?.body).toMatchObject({ st: '3', daterange: 0, sdate: '', edate: '' })
  })
})
