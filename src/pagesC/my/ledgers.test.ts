/*
 * Runs the member's special-balance ledgers through one table of routes, then looks closer at
 * amounts, titles, refusals and the frozen commission plans. The table holds back the server's
 * answer so a title can be read both before and after it arrives. Paging is driven by calling the
 * onReachBottom hook, and a flush has to follow before the result is read. Each test gets a new
 * fake platform, so recorded calls start at zero.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})

const title = () => topPage()!.bar.title
/** The lines of a row, one text per child element. */
const lines = (el: HTMLElement | null) => [...(el?.children ?? [])].map((line) => line.textContent!.replace(/\s+/g, ' ').trim())
const reachBottom = () => callHook(topPage(), 'onReachBottom')
/**
 * One answer carries the fields of all the ledgers in the table, and each page picks out its own.
 */
const PAGE1 = {
  status: 1,
  myfreezemoney: '120.00',
  upgradescorename: '成长值',
  myupgradescore: '300',
  myforzengxcommission: '50.00',
  title: '2024年季度贡献值',
  data: [{ id: 1 }],
}

describe('special-balance ledgers', () => {
  // The columns are the route, its query, the body sent, the title before and after the answer,
  // and the header or null. Without a pid the upgrade ledger sends the number 0, with pid=0 the
  // text '0', and both keep the header, while pid=5 hides it. The freeze ledger never sends its
  // pid but still changes its title and drops the header.
  it.each<[route: string, query: string, body: Record<string, unknown>, before: string, after: string, header: string | null]>([
    ['freezemoneylog', '', { pagenum: 1 }, '冻结资金明细', '冻结资金明细', '我的冻结资金120.00'],
    ['freezemoneylog', 'pid=5', { pagenum: 1 }, '剩余变动金额变动记录', '剩余变动金额变动记录', null],
    ['upgradescorelog', '', { pagenum: 1, pid: 0 }, '升级积分记录', '成长值记录', '我的成长值300'],
    ['upgradescorelog', 'pid=5', { pagenum: 1, pid: '5' }, '升级积分记录', '成长值记录', null],
    ['upgradescorelog', 'pid=0', { pagenum: 1, pid: '0' }, '升级积分记录', '成长值记录', '我的成长值300'],
    ['forzengxcommissionlog', '', { pagenum: 1, st: 'all' }, '冻结佣金', '冻结佣金', '我的冻结佣金50.00'],
    ['jqfenhonggxz', '', { pagenum: 1, type: 1 }, '季度分红贡献值', '2024年季度贡献值', null],
    ['jqfenhonggxz', 'type=2', { pagenum: 1, type: '2' }, '季度分红贡献值', '2024年季度贡献值', null],
  ])('%s?%s sends %o, is titled %s then %s, header %s', async (route, query, body, before, after, header) => {
    const endpoint = 'ApiMy/' + route
    fakes.server.on(endpoint, PAGE1)
    // The hold must come before openPage, or the answer would arrive before the first title could
    // be read.
    fakes.server.hold(endpoint)
    const page = await openPage('pagesC/my/' + route, query, { fakes })
    expect(title()).toBe(before)
    fakes.server.release(endpoint)
    await page.flush()
    expect(fakes.server.calls(endpoint).map((r) => r.body)).toEqual([body])
    expect(title()).toBe(after)
    // A missing header becomes null, which keeps it apart from one that is there but empty.
    expect(page.exists('@withdraw-header') ? page.text('@withdraw-header') : null).toBe(header)
  })

  it('shows a change above 0 with a plus in green and any other as sent in red', async () => {
    // The four values cover text above zero, a negative number, zero and an empty value. Just the
    // first gains a plus, -3 keeps the sign it came with, and zero and empty count as red.
    const rows = ['12.5', -3, 0, ''].map((freezemoney, id) => ({ id, freezemoney, remark: '订单退款', createtime: '2024-06-01 10:00' }))
    fakes.server.on('ApiMy/freezemoneylog', { status: 1, myfreezemoney: '9.50', data: rows })
    const page = await openPage('pagesC/my/freezemoneylog', undefined, { fakes })
    const amounts = page.$$('@ledger-amount').map((el) => [el.textContent, el.className.includes('__in') ? 'green' : 'red'])
    expect(amounts).toEqual([['+12.5', 'green'], ['-3', 'red'], ['0', 'red'], ['', 'red']])
    expect(lines(page.$('@ledger-row'))).toEqual(['变动金额：+12.5', '订单退款', '2024-06-01 10:00'])
  })

  it('takes the contribution title from every page', async () => {
    // The page number is part of the title, so the final check can tell the second answer from the
    // first.
    fakes.server.on('ApiMy/jqfenhonggxz', (req) => ({ status: 1, title: '贡献值第' + req.body.pagenum + '页', data: [{ gxz: '8.8', jd: '第二季度', time: '2024-04~2024-06' }] }))
    const page = await openPage('pagesC/my/jqfenhonggxz', undefined, { fakes })
    expect(lines(page.$('@contribution-row'))).toEqual(['贡献值: 8.8', '所属季度: 第二季度', '所属时间: 2024-04~2024-06'])
    reachBottom()
    await page.flush()
    expect(title()).toBe('贡献值第2页')
  })

  it('shows a refused load by its message', async () => {
    fakes.server.on('ApiMy/upgradescorelog', { status: 0, msg: '功能未开启' })
    await openPage('pagesC/my/upgradescorelog', undefined, { fakes })
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['功能未开启'])
  })
})

describe('frozen commission ledger', () => {
  const plan = (over: Record<string, unknown>) => ({ commission: '100.00', commission2: '60.00', sendmonth: 10, sendmonth2: 4, createtime: '2024-05-01', ...over })

  it('shows month counts only with showsendmonth and the state, releasing in green', async () => {
    // Plan 1 has its month counts shown and is still releasing, plan 2 is the opposite on both, so
    // the two expected lists differ by exactly those lines.
    fakes.server.on('ApiMy/forzengxcommissionlog', { status: 1, data: [plan({ id: 1, showsendmonth: 1, status: 0 }), plan({ id: 2, showsendmonth: 0, status: 1 })] })
    const page = await openPage('pagesC/my/forzengxcommissionlog', undefined, { fakes })
    const [releasing, ended] = page.$$('@release-plan')
    expect(lines(releasing)).toEqual(['总冻结佣金：100.00', '未解冻佣金：60.00', '总释放月数：10', '已释放月数：4', '状态：释放中', '2024-05-01'])
    expect(lines(ended)).toEqual(['总冻结佣金：100.00', '未解冻佣金：60.00', '状态：已结束', '2024-05-01'])
    const states = page.$$('@release-status').map((el) => [el.textContent, el.className.includes('releasing')])
    expect(states).toEqual([['释放中', true], ['已结束', false]])
  })

  it('starts a tab again from page 1 at the top of the page', async () => {
    // The row's id follows the page and its state follows the tab, so what is rendered reveals
    // which request it came from.
    fakes.server.on('ApiMy/forzengxcommissionlog', (req) => ({ status: 1, data: [plan({ id: req.body.pagenum, status: req.body.st === '1' ? 1 : 0 })] }))
    const page = await openPage('pagesC/my/forzengxcommissionlog', undefined, { fakes })
    reachBottom()
    await page.flush()
    expect(page.$$('@release-plan')).toHaveLength(2)
    const scroller = topPage()!.scrollEl!
    scroller.scrollTop = 300
    // Reading the position back proves the element really scrolled. Otherwise the later check for
    // 0 would pass without any reset.
    expect(scroller.scrollTop).toBe(300)
    const tabs = page.$$('@dd-tab-item')
    expect(tabs.map((el) => el.textContent!.trim())).toEqual(['全部', '释放中', '已结束'])
    await page.tap(tabs[2])
    expect(fakes.server.last('ApiMy/forzengxcommissionlog')!.body).toEqual({ pagenum: 1, st: '1' })
    expect(scroller.scrollTop).toBe(0)
    expect(page.text('@release-status')).toBe('已结束')
    // Two rows were loaded before the tab changed, so a single row means the list was replaced and
    // not extended.
    expect(page.$$('@release-plan')).toHaveLength(1)
  })
})
