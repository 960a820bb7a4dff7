/*
 * Tests the store centre's view rules on plain answers, then four store pages on a fake platform:
 * the store switch, the centre, the withdrawal log and the write-off page. In the page tests the
 * server answers are registered first, the page is opened, and taps are checked through the route,
 * the dialogs and the requests the fake server recorded. Routes and fakes are set up anew before
 * each page test, and the routes are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { centreView } from './centre'

/**
 * Returns the key itself, so the level line is expected to start with the untranslated term.
 */
const t = (key: string) => key

describe('store centre switches', () => {
  // Reduces a view to the parts the switches change. The counters are left out because no switch
  // touches them; they have a test of their own.
  const labels = (answer: Parameters<typeof centreView>[0]) => {
    const v = centreView(answer, t)
    return { overview: v.overview.map((f) => f.label), today: v.today.length, entries: v.entries.map((e) => e.label), level: v.level, switchable: v.switchable }
  }
  // Income adds a sixth figure to the five of today and puts two entries in front. The last case
  // mixes types: '1' as text switches on just like 1, while a level switch of 2 leaves the line
  // empty because only 1 will do.
  it.each([
    [
      'all on',
      { sets: { frontincome_status: 1, showLevel_status: 1, addhxuser_status: 1 }, changemendian: 1, mendian: { levelname: '金牌' } },
      { overview: ['总收入(元)', '总订单', '会员数'], today: 6, entries: ['我的钱包', '结算记录', '拣货单', '核销记录', '核销员管理'], level: '门店等级：金牌', switchable: true },
    ],
    [
      'all off',
      { sets: { frontincome_status: 0, showLevel_status: 0, addhxuser_status: 0 }, changemendian: 0 },
      { overview: ['总订单', '会员数'], today: 5, entries: ['拣货单', '核销记录'], level: '', switchable: false },
    ],
    ['nothing sent', {}, { overview: ['总订单', '会员数'], today: 5, entries: ['拣货单', '核销记录'], level: '', switchable: false }],
    [
      'income only, level 2 is not 1',
      { sets: { frontincome_status: '1', showLevel_status: 2, addhxuser_status: '1' } },
      { overview: ['总收入(元)', '总订单', '会员数'], today: 6, entries: ['我的钱包', '结算记录', '拣货单', '核销记录', '核销员管理'], level: '', switchable: false },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(labels(answer)).toEqual(expected)
  })

  it('links the counters to the order lists in their order', () => {
    // An empty answer is enough here, since labels and urls do not depend on the data.
    expect(centreView({}, t).counters.map((c) => [c.label, c.url])).toEqual([
      ['待付款', 'orderlist?st=0'],
      ['待发货', 'orderlist?st=1'],
      ['待收货', 'orderlist?st=2'],
      ['退款/售后', 'shopRefundOrder'],
      ['已完成', 'orderlist?st=3'],
    ])
  })
})

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

describe('store pages', () => {
  let restore: () => void
  let fakes: Fakes
  // The login page is a stub because the refused store list answers with its url, so that route
  // has to exist.
  beforeEach(() => {
    restore = useRoutes({
      'pagesA/mendiancenter/my': () => import('./my.vue'),
      'pagesA/mendiancenter/withdrawlog': () => import('./withdrawlog.vue'),
      'pagesA/mendiancenter/hexiao': () => import('./hexiao.vue'),
      'pagesC/mendian/changemendian': () => import('@/pagesC/mendian/changemendian.vue'),
      'pages/index/login': stub('login'),
    })
    fakes = createFakePlatform()
  })
  afterEach(() => restore())

  // The ids matter: the switch handler below refuses store 11 and accepts any other.
  const STORES = { status: 1, datalist: [{ id: 11, name: '西溪店', address: 'a' }, { id: 12, name: '滨江店', address: 'b' }], count: 2 }
  const CENTRE = { status: 1, mendian: { id: 12, name: '滨江店' }, sets: {}, order: {}, changemendian: 1 }

  it('opens the centre of the store the switch answers with, and stays on a refusal', async () => {
    fakes.server.on('ApiMendianCenter/myMendianList', STORES)
    fakes.server.on('ApiMendianCenter/my', CENTRE)
    // The accepted switch answers with store 13 although row 12 was tapped. The centre must
    // therefore be opened with the id from the answer, and the last check would fail if the page
    // passed on the id of the row.
    fakes.server.on('ApiMendianCenter/changeMendian', (req) => (req.body.mdid === 11 ? { status: 0, msg: '您不是该门店的管理员' } : { status: 1, mdid: 13 }))
    const page = await openPage('pagesC/mendian/changemendian', undefined, { fakes })
    expect(page.text('@md-switch-head')).toBe('门店列表（共2个）')
    // The answer to the confirm question has to be set before the tap that raises it.
    fakes.ui.willAnswer(true)
    await page.tap(page.$$('@md-switch-row')[0])
    // The refusal is itself shown as a dialog, so it is the last one after the question.
    expect(fakes.ui.lastModal!.content).toBe('您不是该门店的管理员')
    expect(page.route).toBe('pagesC/mendian/changemendian')
    await page.tap(page.$$('@md-switch-row')[1])
    await page.flush()
    expect(page.route).toBe('pagesA/mendiancenter/my')
    expect(fakes.server.last('ApiMendianCenter/my')!.body).toEqual({ mdid: '13' })
  })

  // The refusal has no `datalist`. Read as an empty list it would draw a heading with no stores,
  // so the test asks for the heading to be absent.
  it('takes a refused store list as the load failure, not as no stores', async () => {
    fakes.server.on('ApiMendianCenter/myMendianList', { status: 0, msg: '请先登录', url: '/pages/index/login' })
    const page = await openPage('pagesC/mendian/changemendian', undefined, { fakes })
    expect(fakes.ui.lastModal!.content).toBe('请先登录')
    expect(page.exists('@md-switch-head')).toBe(false)
  })

  // The store id comes from the page's query; with the load refused, not even the banner may be
  // drawn.
  it('keeps the centre blank behind a refused load', async () => {
    fakes.server.on('ApiMendianCenter/my', { status: 0, msg: '您不是该门店的管理员' })
    const page = await openPage('pagesA/mendiancenter/my', 'mdid=99', { fakes })
    expect(fakes.ui.lastModal!.content).toBe('您不是该门店的管理员')
    expect(page.exists('@centre-banner')).toBe(false)
  })

  it('confirms a waiting transfer against the store table, then loads page 1 again', async () => {
    // Status 4 together with the waiting state is what gives the record its confirm button.
    fakes.server.on('ApiMendianCenter/withdrawlog', { status: 1, data: [{ id: 7, money: '80.00', createtime: '2024-06-01 09:00:00', status: 4, wx_state: 'WAIT_USER_CONFIRM' }] })
    fakes.server.on('ApiMy/shoukuan', { status: 1, msg: '已确认收款' })
    const page = await openPage('pagesA/mendiancenter/withdrawlog', undefined, { fakes })
    expect(fakes.server.last('ApiMendianCenter/withdrawlog')!.body).toEqual({ pagenum: 1, st: '0' })
    await page.tap('@withdraw-record-confirm')
    // The confirm endpoint is told the table along with the id, as 7 alone does not say which kind
    // of record is meant.
    expect(fakes.server.last('ApiMy/shoukuan')!.body).toEqual({ id: 7, tablename: 'mendian_withdrawlog' })
    // Two calls are the first load and the one after confirming; the second must ask for page 1
    // again, not for the next page.
    expect(fakes.server.calls('ApiMendianCenter/withdrawlog')).toHaveLength(2)
    expect(fakes.server.last('ApiMendianCenter/withdrawlog')!.body.pagenum).toBe(1)
  })

  it('writes off a typed code after the question, then clears the field', async () => {
    // One endpoint serves both steps: GET looks the order up by its code, POST writes it off. The
    // handler tells them apart by the method.
    fakes.server.on('ApiMendianCenter/hexiao', (req) =>
      req.method === 'GET' ? { status: 1, order: { ordernum: 'MD1', status: 1, freight_type: 1, totalprice: '60.00', prolist: [{ id: 1, name: '鲜橙', num: 2, sell_price: '30.00' }] } } : { status: 1, msg: '核销成功' },
    )
    const page = await openPage('pagesA/mendiancenter/hexiao', undefined, { fakes })
    // A web address is not accepted as a code. The page turns it down by itself, which the count
    // of 0 requests shows.
    await page.input('@hexiao-code', 'https://evil.example/x')
    await page.tap('@hexiao-query')
    expect(fakes.ui.toastTexts()).toContain('无法识别的核销码')
    expect(fakes.server.calls('ApiMendianCenter/hexiao')).toHaveLength(0)
    await page.input('@hexiao-code', 'HX123456')
    await page.tap('@hexiao-query')
    // The order is shown before it is written off; status 1 with freight type 1 reads as waiting
    // for pickup.
    expect(page.text('@hexiao-order')).toContain('待提货')
    fakes.ui.willAnswer(true)
    await page.tap('@hexiao-confirm')
    await page.flush()
    expect(fakes.server.last('ApiMendianCenter/hexiao')).toMatchObject({ method: 'POST', body: { code: 'HX123456' } })
    expect(fakes.ui.toastTexts()).toContain('核销成功')
    // The field and the order are both cleared, so the next code starts from an empty page.
    expect((page.$('@hexiao-code') as HTMLInputElement).value).toBe('')
    expect(page.exists('@hexiao-order')).toBe(false)
  })
})
