/*
 * Checks the offline subsidy pages from the overview through the ledger to the transfer form,
 * together with the pure helpers behind them. The page tests register server answers on fresh
 * fakes, open a page by route and query, act on it, and compare the rendered text, toasts and
 * dialogs with the recorded requests. The helper tests call the validation and lookup functions
 * directly, which pins their edge cases without a page. The transfer tests share one opener,
 * because loading the balance and posting a transfer go to the same endpoint.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHook, navStyle, topPage } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { lookupQuery, offlineTransferCheck } from './offline'

const OVERVIEW = 'ApiMy/myOfflineSubsidiesOverview'
const LOG = 'ApiMy/myOfflineSubsidiesLog'
const TRANSFER = 'ApiMy/myOfflineSubsidies'
const LOOKUP = 'ApiMy/getMemberBase'
const LIN = { id: 2, headimg: '', nickname: '林小雨' }

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})
const lastToast = () => fakes.ui.toasts[fakes.ui.toasts.length - 1]?.title

describe('offline subsidies overview', () => {
  it('shows the nine kinds under the server names, white on the theme colour, each opening its ledger', async () => {
    const set = {
      pass_text: '通关', recommend_text: '推荐', lecturer_text: '讲师', lovefund_text: '爱心', upgrade_text: '升级',
      yejireward_text: '业绩', renshureward_text: '人数', offline_text: '线下',
    }
    // The totals are nine different numbers, so a cell wired to the wrong field shows up in the
    // text. The last two cells share offline_text: 线下 becomes 线下直推奖 for 8 and 线下区域代理奖 for 9.
    const data = { pass: 1, recommend: 2, lecturer: 3, lovefund: 4, upgrade: 5, yejireward: 6, renshureward: 7, offline_zhitui: 8, offline_area: 9 }
    fakes.server.on(OVERVIEW, { status: 1, set, data })
    fakes.server.on(LOG, { status: 1, title_name: '线下区域代理奖', data: [] })
    const page = await openPage('pagesD/my/offlineSubsidiesOverview', '', { fakes })
    expect(navStyle.frontColor).toBe('#ffffff')
    expect(page.$$('@offline-cell').map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual([
      '通关1', '推荐2', '讲师3', '爱心4', '升级5', '业绩6', '人数7', '线下直推奖8', '线下区域代理奖9',
    ])
    expect(page.text()).toContain('点击数值查看详情')
    const kinds: string[] = []
    // The cells are collected once, before the first tap opens a ledger. The newest ledger request
    // after each tap gives that cell's kind, in screen order rather than numeric order.
    for (const cell of page.$$('@offline-cell')) {
      await page.tap(cell)
      kinds.push(String(fakes.server.last(LOG)!.body.ly_type))
    }
    expect(kinds).toEqual(['2', '3', '4', '0', '1', '5', '6', '7', '8'])
  })

  it('shows the load failure for a status 0', async () => {
    fakes.server.on(OVERVIEW, { status: 0, msg: '请先登录' })
    const page = await openPage('pagesD/my/offlineSubsidiesOverview', '', { fakes })
    expect(page.exists('@offline-cell')).toBe(false)
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['请先登录'])
  })
})

describe('offline subsidy ledger', () => {
  // Without a query the kind falls back to '0'. The server gives the same two rows in each case,
  // so the empty list for st=1 comes from the page, not from the answer.
  it.each<[query: string, lyType: string, rows: number]>([
    ['', '0', 2],
    ['ly_type=5', '5', 2],
    ['ly_type=5&st=1', '5', 0],
  ])('%o asks for kind %s and shows %i rows', async (query, lyType, rows) => {
    fakes.server.on(LOG, { status: 1, title_name: '业绩奖励', data: [{ remark: '发放', money: '12.00', createtime: 't' }, { remark: '扣减', money: '-3.00', createtime: 't' }] })
    const page = await openPage('pagesD/my/offlineSubsidiesLog', query, { fakes })
    expect(fakes.server.last(LOG)!.body).toMatchObject({ ly_type: lyType, pagenum: 1 })
    expect(topPage()!.bar.title).toBe('业绩奖励明细')
    const amounts = page.$$('@ledger-amount').map((el) => el.textContent!.trim())
    expect(amounts).toEqual(rows ? ['+12.00', '-3.00'] : [])
  })

  it('starts again at page 1 on a pull-down refresh', async () => {
    // Each answer holds a row, so paging goes on past page 2. Two scrolls after the load reach
    // page 3, and the refresh must then ask for 1 instead of 4.
    fakes.server.on(LOG, { status: 1, title_name: 'x', data: [{ remark: 'a', money: 1 }] })
    const page = await openPage('pagesD/my/offlineSubsidiesLog', '', { fakes })
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(fakes.server.last(LOG)!.body.pagenum).toBe(3)
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    expect(fakes.server.last(LOG)!.body.pagenum).toBe(1)
  })
})

describe('offline transfer checks', () => {
  const base = { ownMid: 1, balance: 50, balanceTerm: '余额' }
  // The recipient is checked before the amount. 'abc' becomes NaN and fails the "greater than 0"
  // test like '0' does, and '1' equals ownMid once both are strings. An empty or non-numeric
  // amount fails the number pattern, while '0' gets past it and is refused by the test that
  // follows. Only an amount above the balance is refused: 50 of 50 passes, 50.01 does not.
  it.each<[recipient: string, amount: string, message: string | null]>([
    ['', '10', '请输入接收人ID'],
    ['0', '10', '请输入接收人ID'],
    ['abc', '10', '请输入接收人ID'],
    ['1', '10', '不能转账给自己'],
    ['8', '', '转账金额必须大于0'],
    ['8', '0', '转账金额必须大于0'],
    ['8', 'abc', '转账金额必须大于0'],
    ['8', '50', null],
    ['8', '50.01', '余额不足'],
  ])('recipient %o, amount %o → %o', (recipient, amount, message) => {
    expect(offlineTransferCheck({ ...base, recipient, amount })).toBe(message)
  })

  // Only a length of exactly 11 selects tel; the 10 and 12 character neighbours guard both sides
  // of that boundary and go out as mid.
  it.each([
    ['1370013700', { mid: '1370013700' }],
    ['13700137000', { tel: '13700137000' }],
    ['137001370001', { mid: '137001370001' }],
  ])('looks %s up as %o', (text, query) => {
    expect(lookupQuery(text)).toEqual(query)
  })
})

describe('offline transfer page', () => {
  // `load` replaces the answer to the GET and `answer` the one to the POST. The own id is 1, so
  // member 2 is a valid recipient unless a test changes the id.
  function open(query: string, opts: { load?: object; answer?: object } = {}) {
    return openPage('pagesD/my/offlineSubsidies', query, {
      fakes,
      setup: (f) => {
        getApp().globalData.mid = 1
        f.server.on(TRANSFER, (req: any) => (req.method === 'POST' ? opts.answer ?? { status: 1, msg: '转账成功' } : opts.load ?? { status: 1, mymoney: '50.00', title_name: '业绩奖励' }))
        // The match depends on the key as well as the value: the mobile number is found only when
        // sent as tel, and the id only as the string '2'. The refusal carries no message of its
        // own.
        f.server.on(LOOKUP, (req: any) => (req.body.tel === '13700137000' || req.body.mid === '2' ? { status: 1, data: LIN } : { status: 0 }))
      },
    })
  }
  const posts = () => fakes.server.calls(TRANSFER).filter((r) => r.method === 'POST')

  // The last case is the telling one: the mobile number is typed, but the id of the member found
  // is posted, as the string '2'.
  it.each<[lookup: string | null, typed: string, posted: string]>([
    [null, '2', '2'],
    ['2', '2', '2'],
    ['13700137000', '13700137000', '2'],
  ])('after the lookup %o of %o posts mid %o', async (lookup, typed, posted) => {
    const page = await open('ly_type=5')
    expect(topPage()!.bar.title).toBe('我的业绩奖励')
    await page.input('@offline-recipient-input', typed)
    if (lookup) {
      await page.tap('@offline-recipient-query')
      expect(page.text('@offline-recipient-found')).toContain('ID：2')
    }
    await page.input('@offline-money', '10')
    // Set before the tap, because submitting opens the confirmation that this answers.
    fakes.ui.willAnswer(true)
    await page.tap('@offline-submit')
    await page.flush()
    expect(fakes.ui.modals.map((m) => m.content)).toContain('确定要转账吗？')
    expect(posts().map((r) => r.body)).toEqual([{ money: 10, mid: posted, feetype: 0, ly_type: '5', mobile: '', paypwd: '' }])
  })

  it('checks the looked-up member against the own id, and "切换" empties the recipient', async () => {
    const page = await open('')
    // Changed after the page has loaded, so the check has to use the current id. The typed number
    // differs from 2, so only the looked-up member's id can trigger the refusal.
    getApp().globalData.mid = 2
    await page.input('@offline-recipient-input', '13700137000')
    await page.tap('@offline-recipient-query')
    await page.input('@offline-money', '10')
    await page.tap('@offline-submit')
    expect(lastToast()).toBe('不能转账给自己')
    await page.tap('@offline-recipient-switch')
    expect((page.$('@offline-recipient-input') as HTMLInputElement).value).toBe('')
    // The amount is still filled in, but the recipient check comes first and decides the message.
    await page.tap('@offline-submit')
    expect(lastToast()).toBe('请输入接收人ID')
  })

  it.each<[text: string, toast: string]>([
    ['', '请输入会员ID/手机号'],
    ['99', '未查询到此会员！'],
  ])('a lookup of %o says %o and keeps the input', async (text, toast) => {
    const page = await open('')
    await page.input('@offline-recipient-input', text)
    await page.tap('@offline-recipient-query')
    expect(lastToast()).toBe(toast)
    expect(page.exists('@offline-recipient-input')).toBe(true)
  })

  // Status 2 counts as a success just like 1. The initial load is already one GET, so a success
  // makes two in total and a refusal leaves one, with the typed 10 kept for another try.
  it.each<[status: number, reloads: number, amount: string]>([
    [1, 1, ''],
    [2, 1, ''],
    [0, 0, '10'],
  ])('a transfer answered with status %i reloads the balance %i times and leaves the amount %o', async (status, reloads, amount) => {
    const page = await open('', { answer: { status, msg: status ? '转账成功' : '余额不足' } })
    await page.input('@offline-recipient-input', '2')
    await page.input('@offline-money', '10')
    fakes.ui.willAnswer(true)
    await page.tap('@offline-submit')
    await page.flush()
    expect(lastToast()).toBe(status ? '转账成功' : '余额不足')
    expect(fakes.server.calls(TRANSFER).filter((r) => r.method === 'GET')).toHaveLength(1 + reloads)
    expect((page.$('@offline-money') as HTMLInputElement).value).toBe(amount)
  })

  it.each([
    ['ly_type=0', '/pagesD/my/offlineSubsidiesLog?ly_type=0'],
    ['ly_type=1', '/pagesD/my/offlineSubsidiesLog?ly_type=1'],
    ['ly_type=5', '/pagesD/my/offlineSubsidiesLog?ly_type=5'],
  ])('"变动记录" of %s opens %s', async (query, url) => {
    // Registered before the tap, since the ledger requests its rows as soon as it opens.
    fakes.server.on(LOG, { status: 1, title_name: 'x', data: [] })
    const page = await open(query)
    await page.tap('@offline-records')
    expect(page.route).toBe('pagesD/my/offlineSubsidiesLog')
    expect(fakes.server.last(LOG)!.body.ly_type).toBe(url.split('=')[1])
  })

  it('a refused load shows the message and nothing of the page', async () => {
    const page = await open('', { load: { status: 0, msg: '无权限' } })
    expect(page.exists('@offline-submit')).toBe(false)
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['无权限'])
  })
})
