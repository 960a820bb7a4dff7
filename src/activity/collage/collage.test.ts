/*
 * Checks the team rules as plain functions, then drives the product, team and checkout pages
 * through the test harness against canned server answers. A page test registers its answer in
 * `setup`, before the page's first load, then taps elements by test id. Results are read from the
 * page text, the last request body or the address of the top page. The route table is replaced
 * before every test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { openPage } from '@test/harness'
import { buyQuery, specsFor, teamRest, teamState } from './components/collage'

type Dict = Record<string, any>

/**
 * Stands in for a page that a test merely arrives at: its name is all it renders, and the
 * assertions read the address.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

/**
 * Holds the undo function of the current test's route table; without calling it, these routes
 * would stay in place for later tests.
 */
let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'activity/collage/product': () => import('./product.vue'),
    'activity/collage/team': () => import('./team.vue'),
    'activity/collage/buy': () => import('./buy.vue'),
    'activity/luckycollage/product': () => import('../luckycollage/product.vue'),
    'activity/luckycollage/buy': stub('lucky-buy'),
    'pagesExt/pay/pay': stub('pay'),
  })
})
afterEach(() => restore())

/**
 * The first id becomes the leader (`tuanzhang` 1), so the order of the arguments matters.
 */
const members = (...mids: number[]) => mids.map((mid, i) => ({ mid, nickname: '会员' + mid, headimg: '', tuanzhang: i === 0 ? 1 : 0 }))

describe('team rules', () => {
  it.each([
    ['running, room left, not in it', 1, [3], 9, { join: true, text: '还差2人成团' }],
    ['running, room left, in it', 1, [3, 9], 9, { join: false, text: '还差1人成团' }],
    ['running, room left, a guest', 1, [3], 0, { join: true, text: '还差2人成团' }],
    ['running, full', 1, [3, 4, 5], 9, { join: false, text: '拼团人数已满' }],
    ['formed', 2, [3, 4, 5], 9, { join: false, text: '拼团成功' }],
    ['failed', 3, [3], 9, { join: false, text: '拼团失败' }],
  ])('%s', (_name, status, mids, mid, expected) => {
    // Places left come from the member list: 3 places less 1 member gives 还差2人成团. A guest has mid
    // 0, which never counts as being in the team, so joining stays offered. Formed and failed are
    // decided by status before any places are counted.
    expect(teamState({ status, teamnum: 3 }, members(...mids), mid)).toEqual(expected)
  })

  it('prices the specs by the way of buying and carries the team only when joining', () => {
    const list = { '0': { id: 51, sell_price: '39.90', market_price: '59.90' } }
    // Bought alone, the spec's `sell_price` is overwritten with its `market_price`, 59.90; opening
    // a team leaves the list as it came, 39.90.
    expect([specsFor(list, 1)['0'].sell_price, specsFor(list, 2)['0'].sell_price]).toEqual(['59.90', '39.90'])
    // A team id passed while opening a team is dropped: buyQuery(2, 5) has no `teamid`.
    expect([buyQuery(1), buyQuery(2, 5), buyQuery(3, 5)]).toEqual(['&buytype=1', '&buytype=2', '&buytype=3&teamid=5'])
    // 1000 - 400 leaves 600 seconds; at 1200 the end has passed and the result stops at 0 instead
    // of -200.
    expect([teamRest({ endtime: 1000 }, 400), teamRest({ endtime: 1000 }, 1200)]).toEqual([600, 0])
  })
})

/**
 * The server's time in the product answers. The open team ends at N + 65, so its countdown starts
 * at 00:01:05 whatever the real clock says.
 */
const N = 1_715_000_000
const SPECS = {
  guigelist: { '0': { id: 51, name: '白色', sell_price: '39.90', market_price: '59.90', stock: 9 } },
  guigedata: [{ k: 0, title: '颜色', items: [{ k: 0, title: '白色' }] }],
}
/**
 * `over` is spread last and replaces whole top-level fields; a partial `product` would lose the
 * other product fields.
 */
const PRODUCT = (over: Dict = {}) => ({
  status: 1,
  product: { id: 5, name: '保温杯', pic: '/p.png', sell_price: '39.90', market_price: '59.90', teamnum: 3, sales: 12 },
  ...SPECS,
  teamlist: [{ id: 8, teamnum: 3, num: 1, endtime: N + 65, nickname: '小周', headimg: '' }],
  nowtime: N,
  pagecontent: [],
  ...over,
})

describe('group-buy product', () => {
  it('opens a team through the spec dialog, and sends "去参团" to the team page', async () => {
    const page = await openPage('activity/collage/product', { id: '5' }, { setup: (f) => f.server.on('ApiCollage/product', PRODUCT()) })
    expect([page.text('@collage-teamnum'), page.text('@collage-team-time')]).toEqual(['3人团', '剩余 00:01:05'])
    // Five seconds off the 65 leave 60, shown as 00:01:00.
    await page.advance(5000)
    expect(page.text('@collage-team-time')).toBe('剩余 00:01:00')
    await page.tap('@collage-alone')
    expect(page.text('@buydialog-price')).toBe('￥59.90')
    await page.tap('@buydialog-close')
    await page.tap('@collage-open')
    expect([page.text('@buydialog-price'), page.text('@buydialog-buy')]).toEqual(['￥39.90', '发起拼团'])
    await page.tap('@buydialog-buy')
    // `prodata` joins product 5, spec 51 and quantity 1. Opening a team sends `buytype` 2 and no
    // team id.
    expect(topPage()!.fullPath).toBe('/activity/collage/buy?prodata=5_51_1&buytype=2')
    getApp().goback()
    await page.flush()
    // The product page must be back on top before this tap, hence the flush after goback.
    await page.tap('@collage-team-join')
    expect(topPage()!.fullPath).toBe('/activity/collage/team?teamid=8')
  })

  it('the lucky line shows its rules and joins an open team from its own page', async () => {
    const page = await openPage('activity/luckycollage/product', { id: '5' }, {
      setup: (f) => f.server.on('ApiLuckyCollage/product', PRODUCT({ luckyset: { desc: '3人成团，1人拼中&lt;得商品&gt;' } })),
    })
    // The rules arrive with escaped angle brackets and must be shown decoded.
    await page.tap('@collage-rules')
    expect(page.text('@rules-overlay')).toContain('3人成团，1人拼中<得商品>')
    await page.tap('@collage-team-join')
    await page.tap('@buydialog-buy')
    // With no team page in between, the dialog itself carries the team: `buytype` 3 and id 8 from
    // the tapped row.
    expect(topPage()!.fullPath).toBe('/activity/luckycollage/buy?prodata=5_51_1&buytype=3&teamid=8')
  })
})

/**
 * `lefttime` is in seconds, so the default 90 reads 00:01:30. `num` follows the member list,
 * keeping the two counts in agreement.
 */
const TEAM = (status: number, mids: number[], lefttime = 90) => ({
  status: 1,
  product: { id: 3, name: '保温杯', pic: '/p.png', sell_price: '39.90', teamnum: 3, sales: 12 },
  userlist: members(...mids),
  team: { id: 5, status, teamnum: 3, num: mids.length, lefttime },
  ...SPECS,
})

describe('group-buy team', () => {
  it('opens from its share scene, lists the leader and the free places, and joins through the dialog', async () => {
    const page = await openPage('activity/collage/team', { scene: 'id_3-pid_7-teamid_5-tpid_1' }, { setup: (f) => f.server.on('ApiCollage/team', TEAM(1, [7])) })
    // The team id is unpacked from the scene and sent as a string; the scene's other parts stay
    // out of the request.
    expect(page.fakes.server.last('ApiCollage/team')!.body).toEqual({ teamid: '5' })
    // Three places with one member give one member entry and two free ones.
    expect([page.text('@team-state'), page.text('@team-time'), page.$$('@team-member').length, page.$$('@team-free').length]).toEqual(['还差2人成团', '剩余 00:01:30 结束', 1, 2])
    expect(page.text('@team-member')).toContain('团长')
    // The viewer becomes member 9 after opening, so the shared scene must carry pid_9 and not the
    // pid_7 the page was opened with. Member 9 is not in the team, which keeps the join button
    // available below.
    getApp().globalData.mid = 9
    expect(callHook(topPage(), 'onShareAppMessage')).toEqual({ title: '就差你了，快来一起拼团~ 保温杯', path: '/activity/collage/team?scene=id_3-pid_9-teamid_5-tpid_1', imageUrl: '/p.png' })
    expect(callHook(topPage(), 'onShareTimeline').query).toBe('scene=id_3-pid_9-teamid_5-tpid_1&seetype=circle')
    await page.tap('@team-join')
    await page.tap('@buydialog-buy')
    expect(topPage()!.fullPath).toBe('/activity/collage/buy?prodata=3_51_1&buytype=3&teamid=5')
  })

  it.each([
    ['the member in it invites', TEAM(1, [7, 9]), 'team-invite'],
    ['a formed team sends to the product', TEAM(2, [7, 8, 10]), 'team-more'],
  ])('%s', async (_name, answer, button) => {
    // Set before opening, so the first render already knows the viewer. Member 9 is in the first
    // row's team; in the second row he is not, and joining is refused because the team has formed.
    getApp().globalData.mid = 9
    const page = await openPage('activity/collage/team', { teamid: '5' }, { setup: (f) => f.server.on('ApiCollage/team', answer) })
    expect([page.exists('@team-join'), page.exists('@' + button)]).toEqual([false, true])
    page.fakes.ui.willPick(0)
    await page.tap('@' + button)
    if (button === 'team-invite') expect(page.fakes.share.shared[0]).toMatchObject({ title: '就差你了，快来一起拼团~ 保温杯', href: expect.stringContaining('#/activity/collage/team?scene=id_3-pid_9-teamid_5-tpid_1') })
    else expect(topPage()!.fullPath).toBe('/activity/collage/product?id=3')
  })

  it('reloads when its time runs out', async () => {
    const page = await openPage('activity/collage/team', { teamid: '5' }, { setup: (f) => f.server.on('ApiCollage/team', TEAM(1, [7], 2)) })
    // Replaces the answer after the first load: the page starts with 2 seconds left on a running
    // team, and the reload at zero receives the failed one.
    page.fakes.server.on('ApiCollage/team', TEAM(3, [7]))
    await page.advance(2000)
    expect([page.text('@team-state'), page.exists('@team-time')]).toEqual(['拼团失败', false])
  })
})

describe('group-buy checkout', () => {
  it('loads and orders with how it is bought and the team, then hands over to the payment page', async () => {
    const answer = {
      status: 1,
      address: { id: 4, name: '张三', tel: '13800138000', area: '浙江省', address: '文三路' },
      business: { id: 0, name: '平台自营' },
      prodata: [{ product: { id: 3, name: '保温杯' }, guige: { id: 51, name: '白色', sell_price: '39.90' }, num: 1 }],
      freightList: [{ id: 1, name: '快递配送', freight_price: '0.00', formdata: [] }],
      couponList: [],
    }
    const page = await openPage('activity/collage/buy', { prodata: '3_51_1', buytype: '3', teamid: '5' }, {
      setup: (f) => {
        f.server.on('ApiCollage/buy', answer)
        f.server.on('ApiCollage/createOrder', { status: 1, payorderid: 12 })
      },
    })
    expect(page.fakes.server.last('ApiCollage/buy')!.body).toEqual({ prodata: '3_51_1', buytype: '3', teamid: '5' })
    // One piece at 39.90 with freight 0.00 and no coupon.
    expect(page.text('@collage-total')).toBe('￥39.90')
    await page.tap('@collage-submit')
    // toMatchObject allows further order fields. `buytype` and `teamid` stay strings, as they came
    // from the page's query, while `addressid` is the number from the loaded address.
    expect(page.fakes.server.last('ApiCollage/createOrder')!.body).toMatchObject({ prodata: '3_51_1', addressid: 4, buytype: '3', teamid: '5' })
    // The `payorderid` of the order answer becomes the payment page's `id`.
    expect(topPage()!.fullPath).toBe('/pagesExt/pay/pay?id=12')
  })
})
