/*
 * Checks how one commission change becomes display values and how the ledger page loads, switches
 * tabs, appends pages and confirms transfers. The first group calls `changeView` directly with a
 * row, a settings object and the source flag. The second opens the page over a fake platform whose
 * server picks its answer by the posted `st` and `pagenum`. Those page tests share `restore` and
 * `fakes`, which are renewed before each test. Answers have to be registered before the page
 * opens, because it requests its list while loading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'
import { changeView, type CommissionChange } from './commissionlog'

const ENDPOINT = 'ApiAgent/commissionlog'

describe('a commission change row', () => {
  const order = { totalprice: '356.00', member: { headimg: 'h.png', nickname: '小林' }, business: { logo: 'l.png', name: '鲜果铺' } }
  // Each tuple holds the case name, the row, the ledger's `set`, its `show_from_member` and the
  // expected part of the view. The source member needs both a flag that is on and a `frommid`
  // above 0: 3 with flag 1 gives a name, while 0 with flag 1 and 3 with flag 0 both give null. The
  // empty order list has a case because an empty array is truthy in JavaScript and would pass a
  // plain truth test as an order.
  it.each<[string, CommissionChange, object, unknown, Partial<ReturnType<typeof changeView>>]>([
    ['income with an order, its orderer and merchant', { money: '35.60', order }, {}, 0, { amount: '+35.60', income: true, order: { total: '356.00', member: { headimg: 'h.png', nickname: '小林' }, business: { logo: 'l.png', name: '鲜果铺' } } }],
    ['an order without orderer', { money: 12, order: { totalprice: '120.00', business: { logo: 'l.png', name: '鲜果铺' } } }, {}, 0, { amount: '+12', order: { total: '120.00', member: null, business: { logo: 'l.png', name: '鲜果铺' } } }],
    ['an expense without order', { money: '-50.00', order: null }, {}, 0, { amount: '-50.00', income: false, order: null }],
    ['0 as sent, no income', { money: '0.00' }, {}, 0, { amount: '0.00', income: false }],
    ['an empty order list is no order', { money: 1, order: [] as any }, {}, 0, { order: null }],
    ['the source member where the ledger names them', { money: 1, frommid: 3, from_headimg: 'f.png', from_nickname: '阿杰' }, {}, 1, { from: { headimg: 'f.png', nickname: '阿杰' } }],
    ['no source for member 0', { money: 1, frommid: 0, from_nickname: '平台' }, {}, 1, { from: null }],
    ['no source while the ledger hides it', { money: 1, frommid: 3, from_nickname: '阿杰' }, {}, 0, { from: null }],
    ['the service fee while shown', { money: 1, service_fee: '0.36' }, { commission_service_fee_show: '1' }, 0, { fee: '0.36' }],
    ['no service fee otherwise', { money: 1, service_fee: '0.36' }, { commission_service_fee_show: 0 }, 0, { fee: null }],
  ])('%s', (_name, row, set, showFrom, expected) => {
    // The match is partial, so a case vouches just for the fields it names; the fee case, for
    // instance, says nothing about the amount.
    expect(changeView(row, set, showFrom)).toMatchObject(expected)
  })
})

describe('commission ledger page', () => {
  let restore: () => void
  let fakes: Fakes
  beforeEach(() => {
    restore = useRoutes({
      'activity/commission/commissionlog': () => import('./commissionlog.vue'),
      'pages/index/login': defineComponent({ render: () => h('div', 'login') }),
    })
    // A new platform per test keeps recorded requests and open modals from leaking into the next
    // test's counts.
    fakes = createFakePlatform()
  })
  afterEach(() => restore())

  const open = (query?: string) => openPage('activity/commission/commissionlog', query, { fakes })
  // `textContent` joins nested elements without a separator, which is why the expected strings run
  // amount, date and state together. Runs of white space shrink to one space, so template
  // indentation does not matter.
  const rowTexts = (page: OpenedPage, testid: string) => page.$$(testid).map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
  // `over` is spread last, so a test names just the fields that differ from a record under review.
  const record = (id: number, over: object = {}) => ({ id, money: '20.00', createtime: '2024-06-05 10:20', status: 0, reason: '', wx_state: '', ...over })

  it('opens at the withdrawal records with st=1', async () => {
    // Rows come back only for the string '1'. A page asking for the wrong tab would get an empty
    // list and fail on the rows below.
    fakes.server.on(ENDPOINT, (req) => ({
      status: 1,
      data: req.body.st === '1' ? [record(1), record(2, { status: 4, wx_state: 'WAIT_USER_CONFIRM' }), record(3, { status: 4, wx_state: 'FAIL' })] : [],
    }))
    const page = await open('st=1')
    expect(fakes.server.last(ENDPOINT)!.body).toEqual({ st: '1', pagenum: 1 })
    expect(topPage()!.bar.title).toBe('佣金明细')
    expect(page.$$('@dd-tab-item').map((el) => [el.textContent?.trim(), el.classList.contains('lm-ddtab__item--on')])).toEqual([
      ['佣金明细', false],
      ['提现记录', true],
    ])
    // Status 0 reads as under review. Both other rows have status 4, so it is `wx_state` that
    // decides between the confirm button and the failure text.
    expect(rowTexts(page, '@withdraw-record')).toEqual([
      '提现金额：20.00元2024-06-05 10:20审核中',
      '提现金额：20.00元2024-06-05 10:20 确认收款',
      '提现金额：20.00元2024-06-05 10:20转账失败',
    ])
  })

  it('shows the change rows of the first tab by default, and the records after a tab tap', async () => {
    fakes.server.on(ENDPOINT, (req) =>
      req.body.st === '0'
        ? {
            status: 1,
            set: { commission_service_fee_show: 1 },
            show_from_member: 1,
            data: [
              { id: 1, remark: '下级购物奖励', createtime: '2024-06-06', money: '35.60', after: '128.50', service_fee: '0.36', order: { totalprice: '356.00', member: { headimg: '/h.png', nickname: '小林' }, business: { logo: '/l.png', name: '鲜果铺' } }, frommid: 2, from_headimg: '/h.png', from_nickname: '小林' },
              { id: 2, remark: '提现扣除', createtime: '2024-06-04', money: '-50.00', after: '92.90', service_fee: '0.00', frommid: 0 },
            ],
          }
        : { status: 1, data: [record(9)] },
    )
    const page = await open()
    expect(fakes.server.last(ENDPOINT)!.body).toEqual({ st: '0', pagenum: 1 })
    // The second row has no order and `frommid` 0, so its order line and source drop out. Its fee
    // of 0.00 is still printed, because the switch decides that and not the value. 35.60 gains a
    // plus sign, while -50.00 keeps its own.
    expect(rowTexts(page, '@commission-change')).toEqual([
      '下级购物奖励2024-06-06变更后余额: 128.50平台服务费：0.36订单金额: 356.00 下单人: 小林鲜果铺 来源会员：小林+35.60',
      '提现扣除2024-06-04变更后余额: 92.90平台服务费：0.00-50.00',
    ])
    const amounts = page.$$('@commission-change-money').map((el) => el.className.includes('income'))
    expect(amounts).toEqual([true, false])
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(fakes.server.last(ENDPOINT)!.body).toEqual({ st: '1', pagenum: 1 })
    expect(page.exists('@commission-change')).toBe(false)
    expect(rowTexts(page, '@withdraw-record')).toEqual(['提现金额：20.00元2024-06-05 10:20审核中'])
  })

  it('confirms a waiting transfer against the commission table, then loads page 1 again whatever it reports', async () => {
    // Pages 1 to 3 carry one row each, with ids 10, 20 and 30, and later pages are empty. The id
    // therefore tells which page a row came from.
    fakes.server.on(ENDPOINT, (req) => ({ status: 1, data: req.body.pagenum <= 3 ? [record(req.body.pagenum * 10, { status: 4, wx_state: 'TRANSFERING' })] : [] }))
    fakes.server.on('ApiMy/shoukuan', { status: 0, msg: '该提现记录无需确认收款' })
    const page = await open('st=1')
    callHook(topPage(), 'onReachBottom')
    // The flush lets page 2 arrive and render before the next reach-bottom event asks for page 3.
    await page.flush()
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.$$('@withdraw-record-confirm')).toHaveLength(3)
    // The yes is arranged before the tap, since the confirmation comes up while the tap is
    // handled.
    fakes.ui.willAnswer(true)
    await page.tap(page.$$('@withdraw-record-confirm')[2])
    expect(fakes.server.last('ApiMy/shoukuan')!.body).toEqual({ id: 30, tablename: 'member_commission_withdrawlog' })
    // The confirmation was refused with status 0, yet the fourth list request asks for page 1. Its
    // single row replaces the three collected so far.
    expect(fakes.server.calls(ENDPOINT).map((r) => r.body.pagenum)).toEqual([1, 2, 3, 1])
    expect(page.$$('@withdraw-record')).toHaveLength(1)
  })

  it('shows the message of a refused ledger instead of an empty one', async () => {
    fakes.server.on(ENDPOINT, { status: 0, msg: '请先登录', url: '/pages/index/login' })
    const page = await open()
    expect(page.exists('@nodata')).toBe(false)
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['请先登录'])
    // Accepting the modal is what leads to the `url` of the refused answer.
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(page.route).toBe('pages/index/login')
  })
})
