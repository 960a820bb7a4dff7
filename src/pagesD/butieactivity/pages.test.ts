/*
 * Opens the subsidy activity list, the member's subsidy products and the payout and cashback logs
 * on a fake platform, then checks the requests sent, the texts rendered and the route on top. The
 * pages load while opening, so a test registers its server answers before `openPage`. Taps and
 * page hooks then drive further loads, and the next assertions read the last request or the
 * rendered page. The tests share `fakes`, which is renewed before each one so that answers,
 * requests and modals do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, wordsOf, type Fakes } from '@test/harness'

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})
/**
 * The top page is looked up at call time, so this reaches whichever page is open then. Callers
 * flush afterwards, because the load it starts has to finish before its result can be checked.
 */
const reachBottom = () => callHook(topPage(), 'onReachBottom')

const STEPS = [{ tuiguang: 3, addday: 10, addmoney: 2 }]
/**
 * Product ids are offset by 20 from activity ids, so a test can tell which of the two was sent:
 * activity 2 has product 22. `extra` is spread last and therefore overrides any default.
 */
const activity = (id: number, buy_status: number, extra: object = {}) => ({
  id,
  name: '活动' + id,
  pic: `a${id}.png`,
  productids: 20 + id,
  start_date: '2024-06-01',
  end_date: '2024-06-30',
  buy_status,
  progress: 40,
  member_check: { tuiguang_num: 2, tuiguang_num_max: 5 },
  member_stage: { back_days: 30, back_everyday_money: 5 },
  tuiguangdata: STEPS,
  back_days: 30,
  back_everyday_money: 5,
  week_day: '周一 周三',
  ...extra,
})

/**
 * Only page 1 returns rows. The empty answer to page 2 is what lets a test reach the end of the
 * list.
 */
async function openList(rows: object[]) {
  fakes.server
    .on('ApiButieActivity/list', (req: any) => ({ status: 1, datalist: req.body.pagenum === 1 ? rows : [] }))
    .on('ApiShop/getposter', { status: 1, poster: 'https://shop.test/poster.png' })
  return openPage('pagesD/butieactivity/list', '', { fakes })
}

describe('subsidy activities list', () => {
  // The last column is the route reached by tapping the button. With null, as for status 1, the
  // tap leaves the list on top.
  it.each([
    [0, '', false, '去购买', '/pages/shop/product?id=20'],
    [1, '已购买', true, '去复购', null],
    [2, '已完成', true, '去复购', '/pages/shop/product?id=20'],
    [3, '已完成', true, '去复购', '/pages/shop/product?id=20'],
  ])('buy_status %s: label %j, progress %s, button %s', async (status, label, progress, button, opens) => {
    const page = await openList([activity(0, status)])
    expect(page.text('@butie-label')).toBe(label)
    expect(page.exists('@butie-progress')).toBe(progress)
    // The count is read only where the progress block exists; 2 and 5 come from `member_check`.
    if (progress) expect(page.text('@butie-count')).toBe('2/5人')
    expect(page.text('@butie-buy')).toBe(button)
    await page.tap('@butie-buy')
    expect(topPage()!.fullPath).toBe(opens ?? '/pagesD/butieactivity/list')
  })

  it('loads with an empty st, pages on, and leads to the member\'s subsidy products', async () => {
    const page = await openList([activity(1, 1), activity(2, 0, { tuiguangdata: [] })])
    expect(fakes.server.last('ApiButieActivity/list')!.body).toEqual({ st: '', pagenum: 1 })
    // The second activity has no steps, yet its line still ends in 推人, because that wording is
    // tied to the daily amount and not to a step.
    expect(page.$$('@butie-terms-line').map((el) => el.textContent)).toEqual(['补贴30天每日补贴5元,推3人加10天,每日多补贴2元', '补贴30天每日补贴5元推人'])
    reachBottom()
    await page.flush()
    expect(fakes.server.last('ApiButieActivity/list')!.body.pagenum).toBe(2)
    expect(page.exists('@nomore')).toBe(true)
    // Index 1 is the second card, so the link must carry product 22 (20 + 2) beside activity 2.
    // Mixing up the two ids would show here.
    await page.tap(page.$$('@butie-mine')[1])
    expect(topPage()!.fullPath).toBe('/pagesD/butieactivity/index?id=22&butie_activity_id=2')
  })

  it('explains an activity\'s terms in its dialog; one without steps lists none', async () => {
    const page = await openList([activity(1, 0, { tuiguangdata: [...STEPS, { tuiguang: 5, addday: 20 }] }), activity(2, 0, { tuiguangdata: [] })])
    await page.tap(page.$$('@butie-terms')[0])
    expect(page.text('@butie-dialog-terms')).toBe('补贴30天每日补贴5元')
    // The second step has no `addmoney`, and 天 is part of the extra-money text, so its line stops
    // at 加20.
    expect(page.$$('@butie-dialog-step').map((el) => el.textContent)).toEqual(['推广3人加10天,每日多补贴2元', '推广5人加20'])
    expect(page.text('@butie-dialog-week')).toBe('周一 周三')
    // The first dialog is closed before the other card's terms are opened, so the step count below
    // belongs to the second activity alone.
    await page.tap('@butie-dialog-close')
    await page.tap(page.$$('@butie-terms')[1])
    expect(page.$$('@butie-dialog-step')).toHaveLength(0)
  })

  it('alerts a refused load and keeps no rows', async () => {
    // The refusal still carries a row, which proves that status 0 alone keeps rows off the page.
    fakes.server.on('ApiButieActivity/list', { status: 0, msg: '活动未开启', datalist: [activity(1, 0)] })
    const page = await openPage('pagesD/butieactivity/list', '', { fakes })
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['活动未开启'])
    expect(page.$$('@butie-card')).toHaveLength(0)
    // A refused load is not presented as an empty list, so the no-data notice stays away too.
    expect(page.exists('@nodata')).toBe(false)
  })

  it('keeps the share panel open after sharing, and makes the activity product\'s poster', async () => {
    const page = await openList([activity(1, 1), activity(2, 0)])
    // The member id is set after the page has opened and still appears as pid_7, so the link must
    // be built at the time of sharing.
    getApp().globalData.mid = 7
    await page.tap(page.$$('@butie-share')[1])
    // The choice is queued before the tap that asks for it. Choice 0 gives the first scene
    // expected below and choice 1 the second.
    fakes.ui.willPick(0)
    await page.tap('@share-friends')
    fakes.ui.willPick(1)
    await page.tap('@share-friends')
    // Both records belong to activity 2, yet the scene reads id_1: that part is fixed and does not
    // follow the activity's id. The second record also depends on the panel staying open after the
    // first share.
    expect(fakes.share.shared.map((s) => [s.scene, s.title, s.imageUrl, s.href])).toEqual([
      ['WXSceneSession', '活动2', 'a2.png', 'https://shop.test/h5/37.html#/pagesD/butieactivity/list?scene=id_1-pid_7'],
      ['WXSenceTimeline', '活动2', 'a2.png', 'https://shop.test/h5/37.html#/pagesD/butieactivity/list?scene=id_1-pid_7'],
    ])
    expect(page.exists('@share-panel')).toBe(true)
    await page.tap('@share-poster')
    // The poster is requested by product id, 22, not by activity id 2. Unlike sharing, asking for
    // it closes the panel.
    expect(fakes.server.last('ApiShop/getposter')!.body).toEqual({ proid: 22 })
    expect(page.exists('@share-panel')).toBe(false)
    expect((page.$('@poster-pic') as HTMLImageElement).src).toBe('https://shop.test/poster.png')
  })

  it('shows the poster of the activity asked last when an earlier poster comes late', async () => {
    const page = await openList([activity(1, 0), activity(2, 0)])
    // This replaces the fixed poster from `openList`. With the product id in the picture's name,
    // the final assertion can tell which answer won.
    fakes.server.on('ApiShop/getposter', (req: any) => ({ status: 1, poster: `https://shop.test/poster${req.body.proid}.png` }))
    // Holding starts before the first tap, so both poster requests are pending together and can be
    // answered out of order.
    fakes.server.hold('ApiShop/getposter')
    await page.tap(page.$$('@butie-share')[0])
    await page.tap('@share-poster')
    await page.tap('@poster-close')
    await page.tap(page.$$('@butie-share')[1])
    await page.tap('@share-poster')
    // The later request, for product 22, is answered first, and the earlier one, for product 21,
    // arrives after it. A page that took whatever came last would end on poster21.
    fakes.server.release('ApiShop/getposter', 1)
    await page.flush()
    fakes.server.release('ApiShop/getposter')
    await page.flush()
    expect((page.$('@poster-pic') as HTMLImageElement).src).toBe('https://shop.test/poster22.png')
  })
})

/**
 * The counters have different values where possible, so swapped cells show up. The second step has
 * no `addday`, which exercises the dialog line without days.
 */
const product = (id: number, status: number, extra: object = {}) => ({
  id,
  butie_activity_id: 4,
  pro_id: 30 + id,
  pic: `p${id}.png`,
  name: '商品' + id,
  status,
  status_str: status === 2 ? '已完成' : '发放中',
  back_days_total: 3,
  back_days: 40,
  back_days_add: 10,
  back_everyday_money: '5.00',
  back_everyday_money_add: '2.00',
  back_money_total: '15.00',
  tuiguang_num: 1,
  tuiguang_num_max: 5,
  week_day: ['周一', '周三'],
  tuiguangdata: [{ tuiguang: 3, addday: 10, addmoney: 2 }, { tuiguang: 6, addmoney: 1 }],
  ...extra,
})

describe('my subsidy products', () => {
  async function openProducts() {
    // The answer depends on both tab and page: pages after the first are empty, tab '2' has one
    // completed product, and only 'all' turns `show_rebate` on. The strict comparison with '2'
    // needs the status sent as text.
    fakes.server.on('ApiButieActivity/index', (req: any) => ({
      status: 1,
      show_rebate: req.body.status === 'all' ? 1 : 0,
      datalist: req.body.pagenum > 1 ? [] : req.body.status === '2' ? [product(3, 2)] : [product(1, 1), product(2, 1, { pic: '', tuiguangdata: [] })],
    }))
    return openPage('pagesD/butieactivity/index', 'id=21&butie_activity_id=4', { fakes })
  }

  it('sends the tab as status, takes show_rebate from every answer and starts each tab at page 1', async () => {
    const page = await openProducts()
    expect(fakes.server.last('ApiButieActivity/index')!.body).toEqual({ status: 'all', butie_activity_id: '4', pagenum: 1 })
    expect(page.exists('.ba-mine__gap--rebate')).toBe(true)
    reachBottom()
    await page.flush()
    expect(fakes.server.last('ApiButieActivity/index')!.body.pagenum).toBe(2)
    // The 'all' tab has already reached page 2, so pagenum 1 in the next request shows that
    // switching tabs restarts paging.
    await page.tap(page.$$('@dd-tab-item')[2])
    expect(fakes.server.last('ApiButieActivity/index')!.body).toEqual({ status: '2', butie_activity_id: '4', pagenum: 1 })
    // The new answer has `show_rebate` 0, so the gap must disappear; a flag kept from the first
    // load would leave it in place.
    expect(page.exists('.ba-mine__gap--rebate')).toBe(false)
    expect(page.$$('@butie-product-state').map((el) => el.textContent)).toEqual(['已完成'])
  })

  it('shows the counters, the shop icon for a product without picture and the week-day chips', async () => {
    const page = await openProducts()
    const [first, second] = page.$$('@butie-product')
    expect([...first.querySelectorAll('.ba-prod__cell b')].map((el) => el.textContent)).toEqual(['3天', '40天', '10天', '￥5.00', '￥2.00', '￥15.00', '1人', '5人'])
    // The second product's `pic` is empty, so the shop icon is used, prefixed with the site
    // address.
    expect((second.querySelector('[data-testid="butie-product-pic"]') as HTMLImageElement).src).toBe('https://shop.test/static/img/ico-shop.png')
    // Two products with two days each give four chips, in card order.
    expect(page.$$('@butie-product-day').map((el) => el.textContent)).toEqual(['周一', '周三', '周一', '周三'])
  })

  it('opens a card\'s payouts, while 推广人数 opens the promotion dialog only', async () => {
    const page = await openProducts()
    await page.tap(page.$$('@butie-product-promote')[0])
    // Tapping 推广人数 must not also open the card's payouts, so the route has to be unchanged.
    expect(topPage()!.route).toBe('pagesD/butieactivity/index')
    // The second step has no days, so 天 directly follows 推广6人: that character comes with the
    // extra-money part.
    expect(page.$$('@butie-dialog-step').map((el) => el.textContent)).toEqual(['推广3人增加10天,每日多补贴2元', '推广6人天,每日多补贴1元'])
    await page.tap('@butie-dialog-close')
    await page.tap(page.$$('@butie-product-promote')[1])
    expect(page.$$('@butie-dialog-step')).toHaveLength(0)
    await page.tap('@butie-dialog-close')
    await page.tap(page.$$('@butie-product')[0])
    // The three ids come from different fields of product 1: its own id, activity 4 and `pro_id`
    // 31 (30 + 1).
    expect(topPage()!.fullPath).toBe('/pagesD/butieactivity/recordlog?butie_member_product_id=1&butie_activity_id=4&pro_id=31')
  })
})

describe('payout and cashback logs', () => {
  // The second row has an empty remark but does have a `send_day`, so it shows that a day alone
  // produces no note.
  const ROWS = [
    { back_type_name: '每日补贴', send_day: '2024-06-03', remark: '第3天补贴', create_time: '2024-06-03 09:00', cashback_num: '5.00' },
    { back_type_name: '推广奖励', send_day: '2024-06-02', remark: '', create_time: '2024-06-02 09:00', cashback_num: '2.00' },
  ]
  // Without a query the payout log sends each id as the text '0', while the cashback log sends
  // only the page number. The last column is the first row's note, which starts with the day on
  // payouts only.
  it.each([
    ['pagesD/butieactivity/recordlog', 'butie_member_product_id=11&butie_activity_id=4&pro_id=31', 'ApiButieActivity/recordlog', { pro_id: '31', butie_activity_id: '4', butie_member_product_id: '11', pagenum: 1 }, '2024-06-03第3天补贴'],
    ['pagesD/butieactivity/recordlog', '', 'ApiButieActivity/recordlog', { pro_id: '0', butie_activity_id: '0', butie_member_product_id: '0', pagenum: 1 }, '2024-06-03第3天补贴'],
    ['pagesA/cashback/recordlog', '', 'ApiCashback/recordlog', { pagenum: 1 }, '第3天补贴'],
  ])('%s?%s: a note only with a remark, the day only on payouts', async (route, query, endpoint, body, note) => {
    // The two endpoints put their rows under different keys, `data` for cashback and `datalist`
    // for payouts, so the key is chosen from the endpoint's name.
    fakes.server.on(endpoint, (req: any) => ({ status: 1, [endpoint.startsWith('ApiCashback') ? 'data' : 'datalist']: req.body.pagenum === 1 ? ROWS : [] }))
    const page = await openPage(route, query, { fakes })
    expect(fakes.server.last(endpoint)!.body).toEqual(body)
    const rows = page.$$('@cashback-record')
    expect(rows.map((el) => el.querySelector('[data-testid="cashback-record-note"]')?.textContent ?? null)).toEqual([note, null])
    expect(wordsOf(rows[1])).toBe('推广奖励 2024-06-02 09:00 +2.00')
    reachBottom()
    await page.flush()
    expect(page.exists('@nomore')).toBe(true)
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    // Refreshing replaces the rows; appending page 1 again would give four.
    expect(page.$$('@cashback-record')).toHaveLength(2)
  })

  it('titles the cashback record log', async () => {
    // An empty first page leads to the no-data notice, whereas an empty page after rows gives the
    // end-of-list one.
    fakes.server.on('ApiCashback/recordlog', { status: 1, data: [] })
    const page = await openPage('pagesA/cashback/recordlog', '', { fakes })
    expect(topPage()!.bar.title).toBe('返现记录')
    expect(page.exists('@nodata')).toBe(true)
  })
})
