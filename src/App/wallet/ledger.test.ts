/*
 * Opens the four ledger pages on a fake platform and checks the requests they send against what
 * they then show. Each test sets the answers of an endpoint, drives the page by taps, reaching the
 * bottom or pulling down, and reads both the recorded request bodies and the rendered text. The
 * cash ledger carries the paging, tab and refusal cases; tables then run receipt confirmation and
 * the amount rule over several ledgers. Answers are set before the step that asks for them,
 * because opening a page already sends its first request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes, type Envelope } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import type { RecordedRequest } from '@test/fakes/server'

const CASH = 'pagesD/my/xianjinlog'
const BALANCE = 'pagesExt/money/moneylog'
const LEVEL = 'pagesC/my/jichamoneylog'
const POINTS = 'pagesExt/my/scorelog'

/**
 * Stands in for a page that a test only navigates to or may land on, so its real component and
 * requests stay out of the run.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // The returned function undoes this route table; afterEach calls it so that the routes don't
  // leak into other tests.
  restore = useRoutes({
    [CASH]: () => import('@/pagesD/my/xianjinlog.vue'),
    [BALANCE]: () => import('@/pagesExt/money/moneylog.vue'),
    [LEVEL]: () => import('@/pagesC/my/jichamoneylog.vue'),
    [POINTS]: () => import('@/pagesExt/my/scorelog.vue'),
    'pages/pay/transfer': stub('transfer'),
    'pagesC/my/jichamoneywithdraw': stub('jichamoneywithdraw'),
    'pages/index/login': stub('login'),
  })
  // New fakes for every test, so the recorded requests start empty and the exact body lists below
  // hold.
  fakes = createFakePlatform()
})
afterEach(() => restore())

type Page = Awaited<ReturnType<typeof openPage>>
const open = (route: string, query?: string) => openPage(route, query, { fakes })
/**
 * Runs the hook on whichever page is on top, then flushes, so the next page's answer is rendered
 * before the test reads it.
 */
const reachBottom = async (page: Page) => {
  callHook(topPage(), 'onReachBottom')
  await page.flush()
}
const pullDown = async (page: Page) => {
  callHook(topPage(), 'onPullDownRefresh')
  await page.flush()
}
/** An element's texts, one word group per text node. */
function words(el: Element): string {
  // Blank text nodes are dropped and the rest joined by one space, so expected strings don't
  // depend on whitespace in the templates.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const parts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push((node.textContent ?? '').trim())
  return parts.filter(Boolean).join(' ')
}
const texts = (page: Page, testid: string) => page.$$(testid).map(words)
const textOf = (page: Page, testid: string) => (page.$(testid) ? words(page.$(testid)!) : '')
const tabLabels = (page: Page) => texts(page, '@dd-tab-item')
const bodies = (endpoint: string) => fakes.server.calls(endpoint).map((r) => r.body)

/** Rows named after their tab and page ("0-1-a"), `perPage` of them while `pages` lasts. */
function serveRows(endpoint: string, extra: (req: RecordedRequest) => Envelope = () => ({}), pages = 3, perPage = 2) {
  // Each remark names the tab and page that were asked for, which shows where a rendered row came
  // from. Pages past `pages` answer with an empty list, and `extra` is spread last, so its fields
  // win over the defaults.
  fakes.server.on(endpoint, (req) => {
    // A ledger without tabs sends no `st`; its rows are then named with "-".
    const { st = '-', pagenum } = req.body
    const data = pagenum > pages ? [] : Array.from({ length: perPage }, (_, i) => ({ id: `${st}-${pagenum}-${i}`, money: '1.00', remark: `${st}-${pagenum}-${i}`, createtime: '2024-06-01 10:00' }))
    return { status: 1, data, ...extra(req) }
  })
}

describe('cash ledger', () => {
  // The option must be read before the first load: the only request carries st 2, with no earlier
  // one for the default tab 0.
  it('opens on the tab of its option and asks for that tab first', async () => {
    serveRows('ApiMy/xianjinlog', () => ({ showmyxianjin: true, myxianjin: '288.50' }))
    const page = await open(CASH, 'st=2')
    expect(bodies('ApiMy/xianjinlog')).toEqual([{ st: '2', pagenum: 1 }])
    expect(tabLabels(page)).toEqual(['现金明细', '充值记录', '提现记录'])
    expect(page.text('.lm-ddtab__item--on')).toBe('提现记录')
    expect(page.$$('@withdraw-record')).toHaveLength(2)
    expect(page.text('@nav-title')).toBe('现金明细')
    expect(textOf(page, '@withdraw-header')).toBe('我的现金 288.50')
  })

  it('takes the header from every answer and the tab flags from answers that carry them', async () => {
    // Only the first page of tab 0 carries flags, [1, 0, 1], which hide the middle tab. The other
    // answers send an empty list and a different balance, so a header taken from an old answer
    // would show.
    serveRows('ApiMy/xianjinlog', (req) =>
      req.body.pagenum === 1 && req.body.st === '0'
        ? { showmyxianjin: true, myxianjin: '288.50', showstatus: [1, 0, 1] }
        : { showmyxianjin: req.body.pagenum === 1, myxianjin: '268.50', showstatus: [] },
    )
    const page = await open(CASH)
    expect(tabLabels(page)).toEqual(['现金明细', '提现记录'])
    await reachBottom(page)
    // Page 2 says the header is off; an empty flag list keeps the tabs as they were.
    expect(page.exists('@withdraw-header')).toBe(false)
    expect(tabLabels(page)).toEqual(['现金明细', '提现记录'])
    // Index 1 counts the visible tabs. With the recharge tab hidden it is the withdrawal tab,
    // which must still send its own value 2 and not its position.
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(fakes.server.last('ApiMy/xianjinlog')!.body).toEqual({ st: '2', pagenum: 1 })
    expect(tabLabels(page)).toEqual(['现金明细', '提现记录'])
    expect(textOf(page, '@withdraw-header')).toBe('我的现金 268.50')
  })

  // Three pages of two rows give 6 rows; the pull-down must replace them with page 1's two and
  // start the count again.
  it('shows page 1 alone after a pull-down, and stops at an empty later page', async () => {
    serveRows('ApiMy/xianjinlog')
    const page = await open(CASH)
    await reachBottom(page)
    await reachBottom(page)
    expect(page.$$('@ledger-row')).toHaveLength(6)
    await pullDown(page)
    expect(texts(page, '.lm-lchange__remark')).toEqual(['0-1-0', '0-1-1'])

    // These three load pages 2, 3 and the empty 4, which ends the list. Since rows are already
    // there, the end mark shows and not the empty-list one.
    await reachBottom(page)
    await reachBottom(page)
    await reachBottom(page)
    expect(page.exists('@nomore')).toBe(true)
    expect(page.exists('@nodata')).toBe(false)
    await reachBottom(page)
    // The last reach of the bottom adds no request: nothing follows page 4.
    expect(bodies('ApiMy/xianjinlog').map((b) => b.pagenum)).toEqual([1, 2, 3, 1, 2, 3, 4])
  })

  it('leads a transfer recharge to its voucher page', async () => {
    fakes.server.on('ApiMy/xianjinlog', {
      status: 1,
      data: [
        { id: 1, money: '100.00', createtime: '2024-06-02 09:00', status: 0, paytypeid: 5, money_recharge_transfer: 1, transfer_check: 1, payorderid: 31, payorder: { check_status: 0, paypics: '' } },
        { id: 2, money: '50.00', createtime: '2024-06-01 09:00', status: 1, paytypeid: 2 },
      ],
    })
    const page = await open(CASH, 'st=1')
    expect(texts(page, '@recharge-record')).toEqual(['充值金额：100.00元 2024-06-02 09:00 凭证待上传 付款凭证', '充值金额：50.00元 2024-06-01 09:00 充值成功'])
    await page.tap('@recharge-record-voucher')
    expect(page.route).toBe('pages/pay/transfer')
    expect(topPage()!.options).toEqual({ id: '31' })
  })

  // Status 0 brings up the server's message in a modal, and the test answers it before going on. A
  // refusal must not block later loads, whether the first load failed or one after a tab change.
  it('shows a refused load by its message and stays usable', async () => {
    fakes.server.on('ApiMy/xianjinlog', { status: 0, msg: '请先登录' })
    const page = await open(CASH)
    expect(fakes.ui.lastModal?.content).toBe('请先登录')
    fakes.ui.lastModal!.answer(true)
    serveRows('ApiMy/xianjinlog')
    await pullDown(page)
    expect(page.$$('@ledger-row')).toHaveLength(2)

    fakes.server.on('ApiMy/xianjinlog', { status: 0, msg: '充值记录暂未开放' })
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(fakes.ui.lastModal?.content).toBe('充值记录暂未开放')
    fakes.ui.lastModal!.answer(true)
    serveRows('ApiMy/xianjinlog')
    // Going back to tab 0 asks again and shows only its page 1 rows, although the tab in between
    // never loaded.
    await page.tap(page.$$('@dd-tab-item')[0])
    expect(texts(page, '.lm-lchange__remark')).toEqual(['0-1-0', '0-1-1'])
  })
})

// Cash confirms against a table of its own, while balance and level difference share one. The
// level ledger has two tabs, so its withdrawal tab is 1 and not 2.
describe('receipt confirmation in the ledgers', () => {
  it.each([
    [CASH, 'ApiMy/xianjinlog', '2', 'member_xianjin_withdrawlog'],
    [BALANCE, 'ApiMy/moneylog', '2', 'member_withdrawlog'],
    [LEVEL, 'ApiMy/jichamoneylog', '1', 'member_withdrawlog'],
  ])('%s confirms against its table and reloads page 1 of the same tab', async (route, endpoint, st, table) => {
    fakes.server.on(endpoint, (req) => ({
      status: 1,
      data: [{ id: 40 + req.body.pagenum, money: '15.00', createtime: '2024-05-26 08:30', status: 4, wx_state: 'TRANSFERING' }],
    }))
    fakes.server.on('ApiMy/shoukuan', { status: 1, msg: '已确认收款' })
    const page = await open(route, 'st=' + st)
    await reachBottom(page)
    expect(page.$$('@withdraw-record')).toHaveLength(2)
    // Taps the second record, the one from page 2, so the request must carry id 42.
    await page.tap(page.$$('@withdraw-record-confirm')[1])
    expect(fakes.server.last('ApiMy/shoukuan')!.body).toEqual({ id: 42, tablename: table })
    expect(bodies(endpoint)).toEqual([
      { st, pagenum: 1 },
      { st, pagenum: 2 },
      { st, pagenum: 1 },
    ])
    // One row is left of two, because the reload replaces the list with page 1 instead of adding
    // to it.
    expect(page.$$('@withdraw-record')).toHaveLength(1)
  })
})

describe('change rows', () => {
  // Rows carry the change as both `money` and `score`, so one set serves all four ledgers. Values
  // mix numbers and text, and the third row has no `after`, so its "变更后" part must be absent.
  const rows = [
    { id: 1, money: 12.5, score: 12.5, remark: '充值', createtime: '2024-06-03 10:00', after: '112.50' },
    { id: 2, money: 0, score: 0, remark: '调整', createtime: '2024-06-02 10:00', after: '100.00' },
    { id: 3, money: '-3', score: '-3', remark: '消费', createtime: '2024-06-01 10:00' },
  ]

  // A plus sign goes only before amounts above 0. Zero has no sign and takes the same tone as a
  // negative amount: out, or spend in the level ledger.
  it.each([
    [CASH, 'ApiMy/xianjinlog', ['in', 'out', 'out'], ['变动金额： +12.5 充值 2024-06-03 10:00', '变动金额： 0 调整 2024-06-02 10:00', '变动金额： -3 消费 2024-06-01 10:00']],
    [BALANCE, 'ApiMy/moneylog', ['in', 'out', 'out'], ['变动金额： +12.5 充值 2024-06-03 10:00', '变动金额： 0 调整 2024-06-02 10:00', '变动金额： -3 消费 2024-06-01 10:00']],
    [LEVEL, 'ApiMy/jichamoneylog', ['gain', 'spend', 'spend'], ['充值 2024-06-03 10:00 变更后: 112.50 +12.5', '调整 2024-06-02 10:00 变更后: 100.00 0', '消费 2024-06-01 10:00 -3']],
    [POINTS, 'ApiMy/scorelog', ['in', 'out', 'out'], ['充值 2024-06-03 10:00 变更后: 112.50 +12.5', '调整 2024-06-02 10:00 变更后: 100.00 0', '消费 2024-06-01 10:00 -3']],
  ])('%s shows 12.5, 0 and -3 by the amount rule', async (route, endpoint, tones, expected) => {
    fakes.server.on(endpoint, { status: 1, data: rows })
    const page = await open(route)
    expect(texts(page, '@ledger-row')).toEqual(expected)
    expect(page.$$('@ledger-amount').map((el) => /lm-lchange__(in|out|gain|spend)\b/.exec(el.className)![1])).toEqual(tones)
  })
})

describe('the other ledgers', () => {
  it('level difference: the header before the answer, its withdrawal while allowed', async () => {
    // Holding the answer keeps the page in its state before loading, where the header shows the
    // initial balance 0 and the tabs are not there yet.
    fakes.server.hold('ApiMy/jichamoneylog')
    // Any page but the first would answer 1.00, so a header of 66.00 comes from page 1.
    fakes.server.on('ApiMy/jichamoneylog', (req) => ({ status: 1, data: [], myjichamoney: req.body.pagenum === 1 ? '66.00' : '1.00', canwithdraw: true }))
    const page = await open(LEVEL)
    expect(textOf(page, '@withdraw-header')).toBe('我的级差奖励 0')
    expect(page.exists('@dd-tab')).toBe(false)
    fakes.server.release('ApiMy/jichamoneylog')
    await page.flush()
    expect(page.text('@nav-title')).toBe('级差奖励明细')
    expect(tabLabels(page)).toEqual(['明细记录', '提现记录'])
    expect(textOf(page, '@withdraw-header')).toBe('我的级差奖励 66.00 提现')
    await page.tap('@ledger-withdraw')
    expect(page.route).toBe('pagesC/my/jichamoneywithdraw')
  })

  it('level difference: no withdrawal button unless the answer allows it', async () => {
    fakes.server.on('ApiMy/jichamoneylog', { status: 1, data: [], myjichamoney: '66.00', canwithdraw: 0 })
    const page = await open(LEVEL)
    expect(page.exists('@ledger-withdraw')).toBe(false)
  })

  // With no tabs there is no value for st=1 to match, so the option is ignored and the body has
  // `pagenum` alone.
  it('points: one list, asked without a tab, under the points header', async () => {
    fakes.server.on('ApiMy/scorelog', { status: 1, data: [], myscore: 320 })
    const page = await open(POINTS, 'st=1')
    expect(bodies('ApiMy/scorelog')).toEqual([{ pagenum: 1 }])
    expect(page.exists('@dd-tab')).toBe(false)
    expect(textOf(page, '@withdraw-header')).toBe('我的积分 320')
    expect(page.exists('@nodata')).toBe(true)
  })

  // Tab 1 holds recharge records, so the same served rows are drawn as recharge records here and
  // not as change rows.
  it('balance: opens on its tab and shows the balance header', async () => {
    serveRows('ApiMy/moneylog', () => ({ mymoney: '500.00' }))
    const page = await open(BALANCE, 'st=1')
    expect(bodies('ApiMy/moneylog')).toEqual([{ st: '1', pagenum: 1 }])
    expect(page.text('@nav-title')).toBe('余额明细')
    expect(textOf(page, '@withdraw-header')).toBe('我的余额 500.00')
    expect(page.$$('@recharge-record')).toHaveLength(2)
  })
})
