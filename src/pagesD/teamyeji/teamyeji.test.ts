/*
 * Opens the monthly performance, activity list and team PV pages, each against one prepared server
 * answer, and checks what they draw. The answers are registered in the setup callback of openPage,
 * so they are in place for the request a page sends while opening. Where a tap matters, the tests
 * also check the route or the last request body.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@test/harness'

describe('monthly performance', () => {
  it('shows the header at 0 and the empty notice for a member without months', async () => {
    const page = await openPage('pagesD/teamyeji/myyeji', undefined, { setup: (f) => f.server.on('ApiAgent/getMemberTeamYejiLog', { status: 1, data: [] }) })
    expect([page.text('@myyeji-month'), page.text('@myyeji-total')]).toEqual(['0', '0'])
    expect(page.exists('@nodata')).toBe(true)
  })
})

describe('performance activities', () => {
  // The extra fields are spread last, so a case can add to or override the defaults.
  const activity = (extra: Record<string, unknown>) => ({ id: 1, name: '冲刺赛', starttime: '2024-05-01', endtime: '2024-05-31', yeji: '800.00', fenhong: '24.00', ...extra })

  // "0.00" is a non-empty string and therefore truthy, so the page has to compare it as a number
  // to fall back to the estimated 24.00.
  it.each([
    ['paid', { fafang_fenhong: '30.00', jump_detail_status: 1, jump_detail_url: '/pagesD/teamyeji/myyeji' }, '已发奖励 ￥30.00', true],
    ['paid 0 counts as not paid', { fafang_fenhong: '0.00', jump_detail_status: 0 }, '预估奖励：￥24.00', false],
    ['nothing paid yet', { jump_detail_status: '' }, '预估奖励：￥24.00', false],
  ])('%s', async (_name, extra, reward, detail) => {
    const page = await openPage('pagesD/teamyeji/activitylist', undefined, {
      setup: (f) => f.server.on('ApiAgent/teamYejiActivity', { status: 1, data: [activity(extra)] }),
    })
    expect(page.text('@yeji-activity-reward')).toBe(reward)
    expect(page.exists('@yeji-activity-detail')).toBe(detail)
    if (detail) {
      await page.tap('@yeji-activity-detail')
      expect(page.route).toBe('pagesD/teamyeji/myyeji')
    }
  })
})

describe('team PV performance', () => {
  it('loads for all time, then for the days picked, then for all time again', async () => {
    const page = await openPage('pagesC/teamyeji/teamyejipv', undefined, {
      setup: (f) => {
        // Months count from 0, so 4 is May. With the clock at 10 May 2024, both days tapped below
        // lie in the current month and in the past.
        f.clock.set(new Date(2024, 4, 10, 9, 0).getTime())
        // The figure depends on whether a start date was sent, 10.00 with one and 99.00 without,
        // so the text shows which request was answered.
        f.server.on('ApiAgent/teamYejiPv', (req) => ({ status: 1, userinfo: { teamyeji_pv: req.body.startdate ? '10.00' : '99.00', my_teamyeji_pv: '5.00' } }))
      },
    })
    expect(page.text('@yeji-pv-all')).toBe('99.00')
    expect(page.exists('@date-line-clear')).toBe(false)
    await page.tap('@date-line-value')
    await page.tap('[data-date="2024-05-02"]')
    await page.tap('[data-date="2024-05-09"]')
    expect(page.route).toBe('pagesC/teamyeji/teamyejipv')
    expect(page.fakes.server.last('ApiAgent/teamYejiPv')?.body).toEqual({ startdate: '2024-05-02', enddate: '2024-05-09' })
    expect(page.text('@yeji-pv-all')).toBe('10.00')
    await page.tap('@date-line-clear')
    // Clearing sends both dates as empty strings instead of dropping the keys, the same body as a
    // request for all time.
    expect(page.fakes.server.last('ApiAgent/teamYejiPv')?.body).toEqual({ startdate: '', enddate: '' })
    expect(page.text('@date-line-value')).toBe('点击选择日期')
  })
})
