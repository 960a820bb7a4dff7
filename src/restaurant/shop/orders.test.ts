/*
 * Opens the restaurant order detail and order list pages against a fake server and checks the
 * rendered text, the request bodies and the route a tap leads to. Small builders make the records,
 * and a test overrides just the fields its case depends on. An opening helper registers the
 * server's answer before the page loads; the test then taps, pulls down or steps the fake clock
 * and reads the outcome from the page or the fakes. Registering an endpoint a second time changes
 * what the next request gets, which is how a reload brings different data.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onCleanup, openPage, wordsOf, type Fakes } from '@test/harness'
import { startPullDownRefresh, topPage, useRoutes } from '@/platform'

/**
 * The line id and the product id differ on purpose: dish 1 has proid 11, so a link built from the
 * wrong one fails its test. Overrides are spread last and win over the defaults.
 */
const dish = (id: number, name: string, over: Record<string, unknown> = {}) => ({ id, proid: 10 + id, name, pic: '', ggname: '', sell_price: '18.00', num: 1, iscomment: 0, ...over })
/**
 * The defaults describe an unpaid order that is not eaten at a table and already has payment order
 * 77. A test moves it to another state through `over`, which is spread last.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 9,
  ordernum: 'R9',
  bid: 1,
  binfo: { name: '鲜果铺', logo: '' },
  status: 0,
  eattype: 0,
  is_bar_table_order: 0,
  tabletext: '桌号',
  tableName: 'A1',
  paytypeid: 0,
  payorderid: 77,
  is_topay: 0,
  refund_status: 0,
  createtime: '2024-06-01 12:00',
  product_price: '18.00',
  totalprice: '18.00',
  ...over,
})
/**
 * The page is expected to take its wording from here: the two fee texts come back as row labels in
 * the amounts, and tel is the number dialled from the refund tip.
 */
const SHOPSET = { comment: 1, pay_after: 0, tea_fee_text: '茶位费', timing_fee_text: '计时费', tel: '021-1234' }

/**
 * `over` changes the order record, while `answer` changes the reply around it and can replace
 * prolist or lefttime. `setup` runs after the default answer is registered and before the page
 * loads, so it can add endpoints. The id in the query is the string '9' but the record holds the
 * number 9, which is why the load sends a string and later actions send a number.
 */
function openDetail(over: Record<string, unknown> = {}, answer: Record<string, unknown> = {}, setup?: (f: Fakes) => void) {
  return openPage('restaurant/shop/orderdetail', { id: '9' }, {
    setup: (f) => {
      f.server.on('ApiRestaurantShop/orderdetail', { status: 1, detail: detail(over), prolist: [dish(1, '宫保鸡丁')], shopset: SHOPSET, iscommentdp: 0, lefttime: 0, ...answer })
      setup?.(f)
    },
  })
}

/**
 * Gives each row of one box as a single string with all whitespace removed, so label and value run
 * together and '2024-06-01 13:00' reads '2024-06-0113:00'. A box that is not on the page gives an
 * empty list instead of an error.
 */
const rowsOf = (page: { $: (t: string) => HTMLElement | null }, box: string) =>
  [...(page.$('@rs-detail-' + box)?.querySelectorAll('[data-testid="rs-detail-row"]') ?? [])].map((r) => r.textContent?.replace(/\s/g, ''))

describe('restaurant order detail', () => {
  it('shows the amounts of a full record in their fixed order with their signs', async () => {
    // The amounts add up: 100 + 2 - 5 - 10 + 4 - 3 - 1.5 - 0.5 + 30 + 6 = 122, the totalprice.
    // Keep that balance when changing a figure, so the record stays a believable one.
    const page = await openDetail({
      status: 3,
      paytypeid: 2,
      paytype: '微信支付',
      paytime: '2024-06-01 12:01',
      product_price: '100.00',
      pack_fee: '2.00',
      leveldk_money: '5.00',
      manjian_money: '10.00',
      tea_fee: '4.00',
      coupon_money: '3.00',
      scoredk_money: '1.50',
      discount_money: '0.50',
      timing_money: '30.00',
      service_money: '6.00',
      totalprice: '122.00',
      message: '',
    })
    expect(page.fakes.server.last('ApiRestaurantShop/orderdetail')?.body).toEqual({ id: '9' })
    expect(rowsOf(page, 'amounts')).toEqual([
      '商品金额¥100.00',
      '打包费+¥2.00',
      '会员折扣-¥5.00',
      '满减活动-¥10.00',
      '茶位费+¥4.00',
      '优惠券抵扣-¥3.00',
      '积分抵扣-¥1.50',
      '优惠-¥0.50',
      '计时费+¥30.00',
      '服务费¥6.00',
      '实付款¥122.00',
      '订单状态已收货',
    ])
    // An empty message still gets its row, filled with 无.
    expect(rowsOf(page, 'extra')).toEqual(['备注无'])
    expect(page.text('@rs-detail-header')).toBe('订单已完成')
    // Completed: the store may be reviewed, and each dish.
    await page.tap('@rs-detail-dish-review')
    // The review link carries the id of the order line, 1, and not the product id, 11.
    expect(topPage()!.fullPath).toBe('/restaurant/shop/comment?ogid=1')
  })

  it('shows a table order by its rounds and settles it on the dine-in checkout', async () => {
    // For a table order prolist is a list of rounds, each with its own time and dishes, where
    // other orders have a flat list of dishes. The second dish has a paid extra, and the third is
    // sold by weight, hence its fractional num.
    const rounds = [
      { times: 1, createtime: '2024-06-01 12:00', prolist: [dish(1, '宫保鸡丁'), dish(2, '扬州炒饭', { ggname: '大份', jltitle: '+加蛋', jlprice: 2 })] },
      { times: 2, createtime: '2024-06-01 12:30', prolist: [dish(3, '清蒸鲈鱼', { product_type: 1, sell_price: '68.00', num: 1.5 })] },
    ]
    // The dine-in checkout is a page of its own, stood in for here.
    onCleanup(useRoutes({ 'restaurant/shop/orderdetail': () => import('./orderdetail.vue'), 'restaurant/shop/buy': defineComponent({ render: () => h('div', 'buy') }) }))
    const page = await openDetail({ eattype: 1, linkman: '王先生', tel: '13800138000' }, { prolist: rounds })
    expect(page.$$('@rs-detail-round').map((r) => r.textContent?.trim())).toEqual(['第 1 次下单', '第 2 次下单'])
    const groups = page.$$('@rs-detail-group')
    expect(groups.map((g) => g.querySelectorAll('[data-testid="rs-order-line"]').length)).toEqual([2, 1])
    expect(groups[0].textContent).toContain('下单成功，坐等开吃 2024-06-01 12:00')
    // These are unit prices. The extra is added in, 18.00 + 2 = 20.00, but the quantity is not
    // multiplied: the fish stays at 68.00 although 1.5 斤 were ordered.
    expect(page.$$('@rs-order-line-price').map((p) => p.textContent)).toEqual(['￥18.00', '￥20.00', '￥68.00斤'])
    expect(page.$$('@rs-order-line-num')[2].textContent).toBe('×1.5斤')
    expect(wordsOf(page.$('@rs-detail-table'))).toBe('王先生 13800138000 桌号：A1')
    // An unpaid table order offers 去结算, which leads to the checkout with the order's id.
    expect(page.$$('[data-testid="rs-detail-actions"] .lm-soacts__btn').map((b) => b.textContent)).toEqual(['关闭订单', '去结算'])
    await page.tap('@order-buy')
    expect(topPage()!.fullPath).toBe('/restaurant/shop/buy?bid=1&orderid=9')
  })

  it('counts the time left once a second, from a second after the load, and afresh after a pull-down', async () => {
    // 3725 seconds are 1 h 2 min 5 s, so the first tick, one second after the load, shows
    // 01时02分04秒.
    const page = await openDetail({}, { lefttime: 3725 })
    expect(page.text('@rs-detail-state')).toBe('等待买家付款')
    await page.advance(1000)
    expect(page.text('@rs-detail-note')).toBe('剩余时间：01时02分04秒')
    await page.advance(1000)
    expect(page.text('@rs-detail-note')).toBe('剩余时间：01时02分03秒')

    // The new answer has to be in place before the pull, because the reload reads it at once. From
    // 60 the next two ticks must give 59 and 58; a count still running from the first load could
    // upset that sequence.
    page.fakes.server.on('ApiRestaurantShop/orderdetail', { status: 1, detail: detail(), prolist: [], shopset: SHOPSET, lefttime: 60 })
    startPullDownRefresh()
    await page.flush()
    expect(page.fakes.server.calls('ApiRestaurantShop/orderdetail')).toHaveLength(2)
    await page.advance(1000)
    expect(page.text('@rs-detail-note')).toBe('剩余时间：00时00分59秒')
    await page.advance(1000)
    expect(page.text('@rs-detail-note')).toBe('剩余时间：00时00分58秒')
  })

  it('stops the countdown at 0 and shows what the order has become', async () => {
    const page = await openDetail({}, { lefttime: 2 })
    // Registered after the first load, so only the reload at the end of the countdown sees the
    // cancelled order. Two ticks take lefttime from 2 to 0.
    page.fakes.server.on('ApiRestaurantShop/orderdetail', { status: 1, detail: detail({ status: 4 }), prolist: [], shopset: SHOPSET, lefttime: 0 })
    await page.advance(1000)
    await page.advance(1000)
    expect(page.text('@rs-detail-header')).toBe('订单已取消')
    expect(page.exists('@rs-detail-note')).toBe(false)
    // Nothing is left waiting on the clock: the reload brought lefttime 0, and no new countdown
    // may start from it.
    expect(page.fakes.clock.pending()).toBe(0)
  })

  it('keeps the order as it was when the close is refused', async () => {
    const page = await openDetail({}, {}, (f) => f.server.on('ApiRestaurantShop/closeOrder', { status: 0, msg: '订单已支付，无法关闭' }))
    // The answer to the confirm dialog is set before the tap that raises it.
    page.fakes.ui.willAnswer(true)
    await page.tap('@order-close')
    expect(page.fakes.ui.modals[0].content).toBe('确定要关闭该订单吗？')
    expect(page.fakes.server.last('ApiRestaurantShop/closeOrder')?.body).toEqual({ orderid: 9 })
    expect(page.fakes.ui.toastTexts()).toContain('订单已支付，无法关闭')
    // One call means the first load alone: a refused close shows the server's message and does not
    // reload.
    expect(page.fakes.server.calls('ApiRestaurantShop/orderdetail')).toHaveLength(1)
    expect(page.text('@rs-detail-header')).toBe('等待买家付款')
  })

  // With is_topay 0 the page goes straight to the record's payment order 77. With is_topay 1 it
  // first requests a new one and must use the returned 88, ignoring the 77 it already has.
  it.each([
    ['its payment order', { is_topay: 0, payorderid: 77 }, 0, '/pagesExt/pay/pay?id=77'],
    ['a fresh payment order', { is_topay: 1, payorderid: 77 }, 1, '/pagesExt/pay/pay?id=88'],
  ])('pays on the payment page with %s', async (_name, over, topays, route) => {
    // Both cases register the endpoint, so the number of calls tells whether the page asked for a
    // new payment order.
    const page = await openDetail(over, {}, (f) => f.server.on('ApiRestaurantShop/topay', { status: 1, payorderid: 88 }))
    await page.tap('@order-pay')
    expect(page.fakes.server.calls('ApiRestaurantShop/topay')).toHaveLength(topays)
    expect(topPage()!.fullPath).toBe(route)
  })

  it('opens nothing for an order without a payment order', async () => {
    // A payorderid of 0 counts as having none: the page stays where it is and shows a toast.
    const page = await openDetail({ payorderid: 0 })
    await page.tap('@order-pay')
    expect(page.route).toBe('restaurant/shop/orderdetail')
    expect(page.fakes.ui.toastTexts()).toEqual(['操作失败'])
  })

  it('asks for a refund on the refund page, or for a table order through the store', async () => {
    const single = await openDetail({ status: 1, paytypeid: 2, freight_type: 1, totalprice: '30.00', hexiao_qr: '/qr.png' })
    expect(single.$$('[data-testid="rs-detail-actions"] .lm-soacts__btn').map((b) => b.textContent)).toEqual(['申请退款', '核销码'])
    await single.tap('@order-hexiao')
    // The code opens on the same page, so the refund button can still be tapped afterwards. The
    // refund link then takes its price from totalprice.
    expect(single.exists('@rs-detail-hxqr')).toBe(true)
    await single.tap('@order-refund')
    expect(topPage()!.fullPath).toBe('/restaurant/shop/refund?orderid=9&price=30.00')
  })

  it('sends a table order to the store for its refund', async () => {
    const page = await openDetail({ status: 12, eattype: 1 })
    // The same button that opens the refund page for other orders here shows a tip, and the route
    // stays unchanged.
    await page.tap('@order-refund')
    expect(page.route).toBe('restaurant/shop/orderdetail')
    expect(page.text('@rs-refund-tip')).toContain('您可以联系店内服务人员')
    await page.tap('@rs-refund-tip-call')
    expect(page.fakes.device.state.calls).toEqual(['021-1234'])
  })

  // paytypeid comes as the string '4' here and as a number in other records, so the page has to
  // cope with both. In that first case the header asks for offline payment although the status is
  // 1 and a paytime is set.
  it.each([
    ['to pay offline', { status: 1, paytypeid: '4', paytime: '2024-06-01' }, '请线下支付', ''],
    ['accepted for pick-up', { status: 12, freight_type: 1 }, '商家已接单', '请尽快前往自提地点取货'],
    ['sent without a parcel', { status: 2, freight_type: 3, freight_content: '已送至前台' }, '订单配送中', ''],
  ])('the header of an order %s', async (_name, over, header, note) => {
    const page = await openDetail(over)
    expect(page.text('@rs-detail-header')).toBe(header)
    expect(page.text('@rs-detail-note')).toBe(note)
    // The freight box is expected in the status 2 case alone, the one that also supplies
    // freight_content.
    expect(page.exists('@rs-detail-freight')).toBe(over.status === 2)
  })

  it('shows no table line for a bar-table order, and the refund facts once asked', async () => {
    const page = await openDetail({ status: 2, is_bar_table_order: 1, linkman: '王先生', refund_status: 1, refund_money: '8.00', refund_time: '2024-06-01 13:00', refund_reason: '上错菜' })
    expect(page.exists('@rs-detail-table')).toBe(false)
    // The state and the amount share one row, joined by a comma.
    expect(rowsOf(page, 'refund')).toEqual(['退款状态审核中,¥8.00', '退款时间2024-06-0113:00', '退款原因上错菜'])
  })
})

/**
 * A completed order of two portions at 18.00, which gives the totalprice of 36.00 and the procount
 * of 2.
 */
const card = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  ordernum: 'R' + id,
  bid: 1,
  binfo: { name: '鲜果铺' },
  status: 3,
  eattype: 0,
  totalprice: '36.00',
  procount: 2,
  refund_status: 0,
  iscommentdp: 0,
  prolist: [dish(1, '宫保鸡丁', { num: 2 })],
  ...over,
})

/**
 * The reply is the same whatever tab or page is asked for, so tests of tabs and reloads look at
 * the request body, not at which cards remain.
 */
function openList(rows: unknown[], query: Record<string, string> = { bid: '1' }) {
  return openPage('restaurant/shop/orderlist', query, { setup: (f) => f.server.on('ApiRestaurantShop/orderlist', { status: 1, data: rows }) })
}

describe('restaurant order list', () => {
  it('asks for all orders of the restaurant and reloads page 1 for a tab', async () => {
    const page = await openList([card(1)])
    expect(page.fakes.server.last('ApiRestaurantShop/orderlist')?.body).toEqual({ pagenum: 1, st: 'all', bid: '1' })
    expect(page.$$('@dd-tab-item').map((t) => t.textContent?.trim())).toEqual(['全部', '待付款', '已付款', '已完成', '退款'])
    // Index 3 is 已完成, and its st is the string '3', the status of a completed order.
    await page.tap(page.$$('@dd-tab-item')[3])
    expect(page.fakes.server.last('ApiRestaurantShop/orderlist')?.body).toEqual({ pagenum: 1, st: '3', bid: '1' })
    expect(page.text('@rs-order-sum')).toBe('共计2件商品 实付:￥36.00')
  })

  it('heads an order of the platform with its number, and a merchant order with the menu link', async () => {
    // A bid of 0 marks the platform's own order. Its head has no data-url, whereas the second card
    // keeps bid 1 and links to that restaurant's menu.
    const page = await openList([card(1, { bid: 0, binfo: {} }), card(2)])
    const heads = page.$$('@rs-order-head')
    expect(heads[0].textContent?.trim()).toBe('订单号：R1')
    expect(heads[0].getAttribute('data-url')).toBeNull()
    await page.tap(heads[1])
    expect(topPage()!.fullPath).toBe('/restaurant/shop/index?bid=1')
  })

  it('acts on a button alone; the rest of the card opens the order', async () => {
    // The second card is paid offline and has status 2, yet offers no receipt button; card 7
    // further down has the same status with paytypeid 2 and does.
    const page = await openList([card(5), card(6, { status: 2, paytypeid: '4', refund_status: 3 })])
    const [done, offline] = page.$$('@rs-order')
    expect([...offline.querySelectorAll('.lm-soacts__btn')].map((b) => b.textContent)).toEqual(['详情', '申请退款'])
    expect(offline.querySelector('[data-testid="rs-order-sum"]')?.textContent).toContain(' 退款申请已驳回')
    await page.tap(done.querySelector('[data-testid="order-commentdp"]') as HTMLElement)
    expect(topPage()!.fullPath).toBe('/restaurant/shop/commentdp?orderid=5')
    // Exactly two routes prove that the tap did not also reach the card around the button, which
    // would have opened the detail page as well.
    expect(page.routes).toEqual(['restaurant/shop/orderlist', 'restaurant/shop/commentdp'])
  })

  it('confirms receipt and reloads page 1 of the tab', async () => {
    const page = await openList([card(7, { status: 2, paytypeid: 2 })])
    page.fakes.server.on('ApiRestaurantShop/orderCollect', { status: 1, msg: '确认收货成功' })
    page.fakes.ui.willAnswer(true)
    await page.tap('@order-collect')
    expect(page.fakes.ui.modals[0].content).toBe('确定已收货吗？')
    expect(page.fakes.server.last('ApiRestaurantShop/orderCollect')?.body).toEqual({ orderid: 7 })
    // The second call is the reload after the confirmed receipt. It starts at page 1 again and
    // keeps the tab's st.
    expect(page.fakes.server.calls('ApiRestaurantShop/orderlist')).toHaveLength(2)
    expect(page.fakes.server.last('ApiRestaurantShop/orderlist')?.body).toEqual({ pagenum: 1, st: 'all', bid: '1' })
  })

  it('adds dishes to a table order at its table', async () => {
    const page = await openList([card(8, { status: 0, eattype: 1, tableid: 3, is_bar_table_order: 1 })])
    expect(page.$$('.lm-soacts__btn').map((b) => b.textContent)).toEqual(['详情', '加菜', '去结算'])
    // The menu link needs both the table and the restaurant, so tableid 3 is passed on as tableId
    // beside the bid.
    await page.tap('@order-addmore')
    expect(topPage()!.fullPath).toBe('/restaurant/shop/index?tableId=3&bid=1')
  })
})
