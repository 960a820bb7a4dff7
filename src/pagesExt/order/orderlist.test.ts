/*
 * Covers the shop order list and the order detail page, from what they show to where their buttons
 * lead. Small builders make a line, an order and a detail record, and a case overrides just the
 * fields it is about. The tables then tie order fields such as status, refund state and payment
 * type to the rows and buttons on screen. Actions that change an order are tried with the question
 * declined first where that matters, then confirmed, and their effect is read from the requests or
 * the route.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform'
import { openPage, type Fakes } from '@test/harness'

const line = { id: 11, proid: 5, name: '保温杯', pic: '', ggname: '白色', num: 2, sell_price: '89.00', service_fee: '2.00', freezemoney_price: '0' }
/**
 * `over` comes last and wins over the defaults. The id feeds the order number and the payment id,
 * so order 2 has N2 and 72.
 */
const order = (id: number, over: Record<string, unknown> = {}) => ({ id, ordernum: 'N' + id, bid: 3, binfo: { name: '小林杂货' }, status: 2, totalprice: '180.00', procount: 2, payorderid: 70 + id, prolist: [line], ...over })
/**
 * The single tabs add up to count_all: 1 + 2 + 3 + 1 = 7.
 */
const counts = { count_all: 7, count0: 1, count1: 2, count2: 3, count3: 1 }

const open = (route: string, query?: Record<string, string>, setup?: (f: Fakes) => void) =>
  openPage(route, query, {
    setup: (f) => {
      f.server.on('ApiOrder/orderlist', { status: 1, countdata: counts, datalist: [order(1, { refund_status: 1, refund_money: '20.00' }), order(2, { status: 0 })] })
      // Runs after the default answer is registered, so a test can put its own list in place of
      // the two orders.
      setup?.(f)
    },
  })

describe('shop order list', () => {
  it('asks for the tab of the link and shows counts, lines, sums and refund state', async () => {
    const page = await open('pagesExt/order/orderlist', { st: '2' })
    // `st` is taken from the link and stays a string in the request.
    expect(page.fakes.server.last('ApiOrder/orderlist')?.body).toEqual({ pagenum: 1, st: '2' })
    expect(page.$$('@dd-tab-item').map((t) => t.textContent?.trim())).toEqual(['全部(7)', '待付款(1)', '待发货(2)', '待收货(3)', '已完成(1)'])
    // The service fee is shown beside the price, and the zero freezemoney_price leaves no trace.
    expect(page.text('@order-line-price')).toBe('￥89.00+2.00服务费×2')
    expect(page.text('@order-sum')).toBe('共计2件商品 实付:￥180.00 退款中￥20.00')
    expect(page.$('@order-merchant')?.getAttribute('data-url')).toBe('/pagesExt/business/index?id=3')
  })

  it('pays an unpaid order on the payment page', async () => {
    const page = await open('pagesExt/order/orderlist')
    // The second order is the one with status 0. The button is looked up inside it, and the link
    // carries payorderid 72, not the order id 2.
    const pay = page.$$('@order')[1].querySelector('[data-testid="order-pay"]') as HTMLElement
    pay.click()
    await page.flush()
    expect(topPage()!.fullPath).toBe('/pagesExt/pay/pay?id=72')
  })

  // Each action is offered in a different status, so each case lists an order in the status that
  // shows its button.
  it.each([
    ['close', 'ApiOrder/closeOrder', '确定要关闭该订单吗?', { status: 0 }],
    ['collect', 'ApiOrder/orderCollect', '确定要收货吗?', { status: 2 }],
    ['delete', 'ApiOrder/delOrder', '确定要删除该订单吗?', { status: 3 }],
  ])('%s asks first and reloads the list after', async (action, endpoint, question, over) => {
    const page = await open('pagesExt/order/orderlist', undefined, (f) => {
      f.server.on('ApiOrder/orderlist', { status: 1, countdata: counts, datalist: [order(5, over)] })
      f.server.on(endpoint, { status: 1, msg: '操作成功' })
    })
    page.fakes.ui.willAnswer(false)
    await page.tap('@order-' + action)
    expect(page.fakes.ui.modals[0].content).toBe(question)
    // Declining must send nothing; the same tap is then repeated with a yes.
    expect(page.fakes.server.calls(endpoint)).toHaveLength(0)
    page.fakes.ui.willAnswer(true)
    await page.tap('@order-' + action)
    expect(page.fakes.server.last(endpoint)?.body).toEqual({ orderid: 5 })
    // The load on opening plus one after the confirmed action. The declined try caused no reload.
    expect(page.fakes.server.calls('ApiOrder/orderlist')).toHaveLength(2)
  })

  it('offers a choice of several parcels, each opening its own tracking', async () => {
    const one = [{ express_com: '顺丰速运', express_no: 'SF1' }]
    const two = [...one, { express_com: '中通快递', express_no: 'ZT2' }]
    // The first order has two parcels and the second has one, and the choice is opened from the
    // first.
    const page = await open('pagesExt/order/orderlist', undefined, (f) =>
      f.server.on('ApiOrder/orderlist', { status: 1, countdata: counts, datalist: [order(1, { express_content: two }), order(2, { express_content: one })] }),
    )
    ;(page.$$('@order')[0].querySelector('[data-testid="order-logistics"]') as HTMLElement).click()
    await page.flush()
    expect(page.$$('@order-parcel-name').map((p) => p.textContent?.trim())).toEqual(['顺丰速运 - SF1', '中通快递 - ZT2'])
    await page.tap(page.$$('@order-parcel')[1] as HTMLElement)
    expect(page.route).toBe('pagesExt/order/logistics')
    // The second parcel's carrier and number are passed on, along with the order it belongs to.
    // Page options are strings, so the id is "1".
    expect(topPage()!.options).toEqual({ express_com: '中通快递', express_no: 'ZT2', ordertype: 'shop_order', orderid: '1' })
  })
})

describe('shop order detail', () => {
  // Starts from a shipped order, status 2, with number N9. `over` is spread last so that a case
  // can replace any of it.
  const detail = (over: Record<string, unknown> = {}) => ({ ...order(9), paytypeid: 2, product_price: '178.00', freight_price: '2.00', combine_money: '50.00', createtime: '2026-01-01 10:00', paytime: '2026-01-01 10:01', invoice: 1, ...over })
  // `extra` adds fields beside the detail record, at the top level of the answer.
  const openDetail = (over: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
    openPage('pagesExt/order/detail', { id: '9' }, { setup: (f) => f.server.on('ApiOrder/detail', { status: 1, detail: detail(over), prolist: [line], ...extra }) })

  it('shows state, amounts with the parts paid, times and after-sales per line', async () => {
    const page = await openDetail()
    expect(page.fakes.server.last('ApiOrder/detail')?.body).toEqual({ id: '9' })
    expect(page.text('@detail-state')).toBe('待收货')
    expect(page.text('@detail-ordernum')).toBe('订单号：N9')
    // The part paid from the balance, combine_money, appears as a deduction in the amounts.
    expect(page.text('@detail-amounts')).toContain('余额已付-¥50.00')
    expect(page.text('@detail-times')).toContain('支付时间')
    expect(page.exists('@detail-send')).toBe(false)
    await page.tap('@line-aftersale')
    // The after-sales link names both the order and the line, 9 and 11, so the next page can
    // preselect that line.
    expect(topPage()!.fullPath).toBe('/pagesExt/order/refundSelect?orderid=9&ogid=11')
  })

  // Zero comes as the string "0.00" or as the number 0. The string is truthy in JavaScript, so a
  // plain truth test would still show a row for it.
  it.each([
    ['no freight, no deductions', { freight_price: '0.00', coupon_money: '0.00', scoredk_money: 0 }, []],
    ['freight and a coupon', { freight_price: '2.00', coupon_money: '5.00' }, ['配送费+¥2.00', '优惠券抵扣-¥5.00']],
  ])('amount rows with %s', async (_name, over, rows) => {
    const page = await openDetail(over)
    const shown = [...page.$('@detail-amounts')!.querySelectorAll('.lm-odet__row')].map((r) => r.textContent?.replace(/\s/g, ''))
    // Keeps just the freight and deduction rows, as the goods total and the paid sum are shown in
    // both cases.
    expect(shown.filter((r) => /^(配送费|优惠券抵扣|积分抵扣|会员折扣)/.test(r ?? ''))).toEqual(rows)
  })

  // A form answer that is empty and an entry that is no pair are both skipped. For freight_type 1
  // the time row is labelled as pick-up instead of delivery.
  it.each([
    ['no delivery answers', {}, []],
    [
      'the way, time and form answers of the checkout',
      { freight_text: '快递配送', freight_time: '2026-01-02 10:00-12:00', formdata: [['签收方式', '放门口'], ['收件备注', ''], 'odd'] },
      ['配送方式快递配送', '配送时间2026-01-02 10:00-12:00', '签收方式放门口'],
    ],
    ['a pick-up time', { freight_type: 1, freight_text: '到店自提', freight_time: '明天 10:00-12:00' }, ['配送方式到店自提', '取货时间明天 10:00-12:00']],
  ])('delivery rows with %s', async (_name, over, rows) => {
    const page = await openDetail(over)
    // Trims the ends and removes line breaks with the blanks around them, but keeps the blank
    // between date and time, which stripping all whitespace would lose. With no delivery block the
    // list is empty.
    const shown = [...(page.$('@detail-delivery')?.querySelectorAll('.lm-odet__row') ?? [])].map((r) => r.textContent?.replace(/^\s+|\s+$/g, '').replace(/\s*\n\s*/g, ''))
    expect(shown).toEqual(rows)
  })

  // All three orders carry freight_content and a paytime, so what is hidden depends on the freight
  // type, status and payment type. An order paid offline shows no payment time even though the
  // field is filled.
  it.each([
    ['shipped without parcel', { freight_type: 3, status: 2 }, true, true],
    ['done without parcel', { freight_type: 4, status: 3 }, true, true],
    ['paid offline', { paytypeid: 4, status: 1 }, false, false],
  ])('%s', async (_name, over, sendInfo, payTime) => {
    const page = await openDetail({ freight_content: '已发邮箱', ...over })
    expect(page.exists('@detail-send')).toBe(sendInfo)
    expect(page.text('@detail-times')?.includes('支付时间')).toBe(payTime)
    expect(page.exists('@order-logistics')).toBe(false)
  })

  // A refund under review or completed removes both buttons, and a rejected one brings them back.
  // An exchange needs the product flag and also a shipped order: with status 1 the flag alone is
  // not enough.
  it.each([
    ['no refund yet', { refund_status: 0 }, true, false],
    ['a refund under review', { refund_status: 1 }, false, false],
    ['refunded', { refund_status: 2, status: 3 }, false, false],
    ['a rejected refund, goods that may be exchanged', { refund_status: 3, shop_order_exchange_product: 1 }, true, true],
    ['exchange allowed but not shipped yet', { status: 1, shop_order_exchange_product: 1 }, true, false],
  ])('after-sales per line with %s', async (_name, over, afterSale, exchange) => {
    const page = await openDetail(over)
    expect(page.exists('@line-aftersale')).toBe(afterSale)
    expect(page.exists('@line-exchange')).toBe(exchange)
    if (exchange) {
      await page.tap('@line-exchange')
      // The same page as for after-sales, told apart by type=exchange.
      expect(topPage()!.fullPath).toBe('/pagesExt/order/refundSelect?type=exchange&orderid=9&ogid=11')
    }
  })

  // The bar appears only when it has something to hold. For an offline order with status 1, an
  // invoice or a card secret is enough; without either the bar must not be left empty.
  it.each([
    ['paid offline, no invoice', { paytypeid: 4, status: 1, invoice: 0 }, false],
    ['paid offline with an invoice', { paytypeid: 4, status: 1, invoice: 1 }, true],
    ['paid offline with a card secret', { paytypeid: 4, status: 1, invoice: 0, has_code: 1 }, true],
    ['shipped, no invoice', { status: 2, invoice: 0 }, true],
  ])('bottom bar for an order %s', async (_name, over, bar) => {
    const page = await openDetail(over)
    expect(page.$('.lm-odet__foot') !== null).toBe(bar)
  })

  it('opens the invoice of the order', async () => {
    const page = await openDetail()
    await page.tap('@detail-invoice')
    expect(topPage()!.fullPath).toBe('/pagesExt/order/invoice?type=shop&orderid=9')
  })

  it('goes back to the list once an order is deleted', async () => {
    // Opened from the list, so that going back after the deletion has a page to return to.
    const page = await openPage('pagesExt/order/orderlist', undefined, {
      setup: (f) => {
        f.server.on('ApiOrder/orderlist', { status: 1, countdata: counts, datalist: [order(9, { status: 3 })] })
        f.server.on('ApiOrder/detail', { status: 1, detail: detail({ status: 3 }), prolist: [line] })
        f.server.on('ApiOrder/delOrder', { status: 1, msg: '删除成功' })
      },
    })
    await page.tap('@order')
    expect(page.route).toBe('pagesExt/order/detail')
    page.fakes.ui.willAnswer(true)
    await page.tap('@order-delete')
    // The page is left after the success message, within one second on the fake clock.
    await page.advance(1000)
    expect(page.route).toBe('pagesExt/order/orderlist')
  })
})
