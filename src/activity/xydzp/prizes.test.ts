/*
 * Covers the prize rules as plain functions, then the prize pages of both draws against a faked
 * server. `PRIZES` holds one unclaimed and one shipped goods prize; the wheel test carries the
 * first through the claim form, while the scratch card test lists just the second. In the claim
 * test the fields are filled step by step, so which check fails next depends on what was entered
 * before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { openPage } from '@test/harness'
import { claimProblem, prizeState } from './components/prizes'

describe('prize rules', () => {
  // Passes the four checks as it stands. Rows override single fields, so the message they expect
  // comes from that field; the row with both a blank name and a wrong phone pins that the name is
  // checked first.
  const full = { linkman: '王小明', tel: '13900001111', area: '浙江省,杭州市,西湖区', address: '文三路 1 号' }
  it.each([
    ['no name', { linkman: ' ' }, '请输入姓名'],
    ['no name before a wrong phone', { linkman: '', tel: '123' }, '请输入姓名'],
    ['a wrong phone', { tel: '1390000111' }, '请输入正确的手机号'],
    ['no region', { area: '' }, '请选择地区'],
    ['no address', { address: '' }, '请输入详细地址'],
    ['all there', {}, null],
  ])('%s', (_name, over, problem) => {
    expect(claimProblem({ ...full, ...over })).toBe(problem)
  })

  it.each([
    [{ type: 1, status: 0 }, { claim: true, text: '待领取' }],
    [{ type: 1, status: 1 }, { claim: false, text: '待发货' }],
    [{ type: 1, status: 2 }, { claim: false, text: '已发货' }],
    [{ type: 2, status: 1 }, { claim: false, text: '已发放到券包' }],
    [{ type: 3, status: 1 }, { claim: false, text: '已发放到账户' }],
  ])('a prize %o', (row, state) => {
    expect(prizeState(row)).toEqual(state)
  })
})

let restore: () => void
beforeEach(() => {
  restore = useRoutes({ 'activity/xydzp/myprize': () => import('./myprize.vue'), 'activity/ggk/myprize': () => import('../ggk/myprize.vue') })
})
afterEach(() => restore())

const PRIZES = [
  { id: 5, name: '保温杯', type: 1, status: 0, hdname: '幸运大转盘' },
  { id: 6, name: '毛巾', type: 1, status: 2, linkman: '王小明', tel: '13900001111', area: '浙江省,杭州市', address: '文三路', express_com: '顺丰速运', express_no: 'SF1001' },
]

describe('my prizes', () => {
  it('claims a goods prize with checked shipping details; a sent one shows its carrier', async () => {
    const page = await openPage('activity/xydzp/myprize', { hid: '3' }, {
      setup: (f) => {
        f.server.on('ApiXydzp/myprize', { status: 1, data: PRIZES })
        f.server.on('ApiXydzp/subinfo', { status: 1, msg: '提交成功' })
      },
    })
    expect(page.fakes.server.last('ApiXydzp/myprize')!.body).toEqual({ pagenum: 1, hid: '3' })
    expect(page.$$('@prize-express')[0].textContent).toBe('顺丰速运 SF1001')
    await page.tap('@prize-claim')
    await page.tap('@prize-submit')
    expect(page.fakes.ui.toastTexts()).toContain('请输入姓名')
    await page.input('@prize-linkman', '李雷')
    await page.input('@prize-tel', '13900002222')
    // Calls the page's handler directly with a picker-shaped event; the three texts end up joined
    // by commas in `area`.
    page.vm.regionchange({ detail: { value: [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }] } })
    await page.tap('@prize-submit')
    expect(page.fakes.ui.toastTexts()).toContain('请输入详细地址')
    // Two submits have failed a check by now, and neither reached the server.
    expect(page.fakes.server.calls('ApiXydzp/subinfo')).toHaveLength(0)
    await page.input('@prize-address-input', '文二路 9 号')
    // The list answer is swapped before the submit, because a successful claim loads the list
    // again and must find row 5 with status 1.
    page.fakes.server.on('ApiXydzp/myprize', { status: 1, data: [{ ...PRIZES[0], status: 1, linkman: '李雷' }, PRIZES[1]] })
    await page.tap('@prize-submit')
    // The id is that of the row whose claim button was tapped, kept in `claiming` while the form
    // is open.
    expect(page.fakes.server.last('ApiXydzp/subinfo')!.body).toEqual({ id: 5, linkman: '李雷', tel: '13900002222', area: '浙江省,杭州市,西湖区', address: '文二路 9 号' })
    await page.advance(1000)
    // Status 1 reads 待发货 and status 2 reads 已发货, so the first text proves that the reloaded list
    // is on screen.
    expect([page.exists('@prize-form'), page.$$('@prize-state').map((s) => s.textContent)]).toEqual([false, ['待发货', '已发货']])
  })

  it('the scratch card lists its own prizes', async () => {
    const page = await openPage('activity/ggk/myprize', { hid: '2' }, { setup: (f) => f.server.on('ApiGgk/myprize', { status: 1, data: PRIZES.slice(1) }) })
    expect([page.fakes.server.calls('ApiGgk/myprize').length, page.$$('@prize').length]).toEqual([1, 1])
  })
})
