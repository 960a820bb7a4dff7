/*
 * Checks the pure functions that turn a restaurant order into texts, buttons, rows and dish
 * groups, with no page or server involved. Plain order objects go in with just the fields a case
 * needs, and the exact strings or ordered arrays are compared. Where the detail page and the order
 * list differ, one case states both results side by side, so a change to one that leaks into the
 * other shows up. Codes appear as numbers in some cases and as text in others, because both forms
 * must give the same result.
 */
import { describe, expect, it } from 'vitest'
import {
  amountRows,
  detailActions,
  detailRefundText,
  dishGroups,
  dishPriceText,
  dishQuantityText,
  dishReview,
  extraRows,
  factRows,
  headerNote,
  listActions,
  refundRows,
  refundText,
  serialText,
  setMealTexts,
  specText,
  statusTexts,
  type RestaurantOrder,
  type RestaurantShopset,
} from './order'

/**
 * Renames one term and returns the others unchanged, so a label reading "金豆抵扣" proves that the
 * term went through `t` and was not hard-coded.
 */
const t = (key: string) => (key === '积分' ? '金豆' : key)

describe('restaurant order status', () => {
  // The columns are case name, order, countdown, then the expected header, note and badge. Status
  // 1 with pay type 4 switches to the offline texts and also drops the pick-up number, even though
  // "A1" is set. Freight type 3 hides the carrier although `express` is filled in.
  it.each<[string, RestaurantOrder, string, string, string, string]>([
    ['unpaid with time left', { status: 0 }, '01时00分00秒', '等待买家付款', '剩余时间：01时00分00秒', '待付款'],
    ['unpaid, no countdown', { status: '0' }, '', '等待买家付款', '', '待付款'],
    ['paid with a pick-up number', { status: 1, paytypeid: 2, pickup_number: 'A018' }, '', '已成功付款', '取餐号:A018 ', '已付款'],
    ['paid without a pick-up number', { status: 1, paytypeid: 2, pickup_number: '' }, '', '已成功付款', '', '已付款'],
    ['to pay offline (number)', { status: 1, paytypeid: 4, pickup_number: 'A1' }, '', '请线下支付', '', '线下付款'],
    ['to pay offline (text)', { status: '1', paytypeid: '4' }, '', '请线下支付', '', '线下付款'],
    ['accepted, delivered', { status: 12, freight_type: 2 }, '', '商家已接单', '请等待配送', '已接单'],
    ['accepted, picked up', { status: 12, freight_type: 1 }, '', '商家已接单', '请尽快前往自提地点取货', '已接单'],
    ['on its way with a carrier', { status: 2, freight_type: 2, express: '顺丰', express_no: 'SF1' }, '', '订单配送中', '发货信息：顺丰 SF1', '配送中'],
    ['on its way without a parcel', { status: 2, freight_type: 3, express: '顺丰', express_no: 'SF1' }, '', '订单配送中', '', '配送中'],
    ['completed', { status: 3 }, '', '订单已完成', '', '已完成'],
    ['closed', { status: 4 }, '', '订单已取消', '', '已关闭'],
    ['an unknown code', { status: 7 }, '', '', '', ''],
  ])('%s', (_name, order, djs, header, note, badge) => {
    expect(statusTexts(order).header).toBe(header)
    expect(headerNote(order, djs)).toBe(note)
    expect(statusTexts(order).badge).toBe(badge)
  })

  // Row wording differs from the badge for the same code: status 2 reads "已发货" here but "配送中" as a
  // badge. The code -1 has no entry and falls back to empty texts.
  it.each([
    [{ status: 0 }, '未付款'],
    [{ status: 1, paytypeid: 2 }, '已付款'],
    [{ status: 1, paytypeid: '4' }, '线下支付'],
    [{ status: 12 }, '商家已接单'],
    [{ status: 2 }, '已发货'],
    [{ status: 3 }, '已收货'],
    [{ status: 4 }, '已关闭'],
    [{ status: -1 }, ''],
  ])('the status row of %j', (order, row) => {
    expect(statusTexts(order).row).toBe(row)
  })

  // Both the switch and a number are needed. The spaces at either end belong to the expected text.
  it.each([
    [{ show_printdaynum: 1, printdaynum: 18 }, ' 日流水号:#18 '],
    [{ show_printdaynum: 1, printdaynum: '' }, ''],
    [{ show_printdaynum: 0, printdaynum: 18 }, ''],
  ])('the serial number of %j', (order, text) => {
    expect(serialText(order)).toBe(text)
  })

  // The detail text uses a comma and "¥", the list text a leading space and "￥", and the list
  // leaves the amount out of a rejection. The amount is set for state 0 too, so the empty texts
  // there come from the state itself.
  it.each([
    [0, '', ''],
    [1, '审核中,¥30.00', ' 退款中￥30.00'],
    [2, '已退款,¥30.00', ' 已退款￥30.00'],
    [3, '已驳回,¥30.00', ' 退款申请已驳回'],
  ])('refund state %s on the detail and on the list', (refund_status, detail, list) => {
    const order = { refund_status, refund_money: '30.00' }
    expect(detailRefundText(order)).toBe(detail)
    expect(refundText(order)).toBe(list)
  })
})

describe('restaurant order actions', () => {
  const open = { comment: 1, pay_after: 0 }
  // The last two columns are the detail's and the list's buttons. `pay_after` removes "close" from
  // the detail, while the list takes no settings at all. Bar-table mode drops "addmore" unless the
  // order is a table order. A plain paid order offers its refund on the detail but not on the
  // list. Refund states 0 and 3 allow a request, 1 and 2 do not. Offline payment takes "collect"
  // off the list.
  it.each<[string, RestaurantOrder, RestaurantShopset, string[], string[]]>([
    ['unpaid single order', { status: 0, eattype: 0 }, open, ['close', 'pay'], ['detail', 'addmore', 'pay']],
    ['unpaid, paid after the meal', { status: 0, eattype: 0 }, { pay_after: 1 }, ['pay'], ['detail', 'addmore', 'pay']],
    ['unpaid table order', { status: 0, eattype: 1 }, open, ['close', 'buy'], ['detail', 'addmore', 'buy']],
    ['unpaid table order in bar-table mode', { status: '0', eattype: '1', is_bar_table_order: 1 }, open, ['close', 'buy'], ['detail', 'addmore', 'buy']],
    ['unpaid single order in bar-table mode', { status: 0, eattype: 0, is_bar_table_order: 1 }, open, ['close', 'pay'], ['detail', 'pay']],
    ['paid', { status: 1, paytypeid: 2, refund_status: 0 }, open, ['refund'], ['detail']],
    ['paid, picked up', { status: 1, freight_type: 1, refund_status: 0 }, open, ['refund', 'hexiao'], ['detail']],
    ['paid, under review', { status: 1, freight_type: 1, refund_status: 1 }, open, ['hexiao'], ['detail']],
    ['accepted', { status: 12, refund_status: 0, freight_type: 1 }, open, ['refund'], ['detail', 'refund']],
    ['accepted, rejected before', { status: 12, refund_status: 3 }, open, ['refund'], ['detail', 'refund']],
    ['accepted, refunded', { status: 12, refund_status: 2 }, open, [], ['detail']],
    ['on its way', { status: 2, paytypeid: 2, refund_status: 0, freight_type: 3 }, open, ['refund'], ['detail', 'refund', 'collect']],
    ['on its way, picked up', { status: 2, paytypeid: 2, refund_status: 1, freight_type: 1 }, open, ['hexiao'], ['detail', 'collect']],
    ['on its way, paid offline', { status: 2, paytypeid: '4', refund_status: 0 }, open, ['refund'], ['detail', 'refund']],
    ['completed, not reviewed', { status: 3, iscommentdp: 0 }, open, ['commentdp'], ['detail', 'commentdp']],
    ['completed, reviewed', { status: 3, iscommentdp: 1 }, open, ['viewcommentdp'], ['detail']],
    ['closed', { status: 4 }, open, [], ['detail']],
  ])('%s', (_name, order, shopset, detail, list) => {
    // Array equality also fixes the order in which the buttons appear.
    expect(detailActions(order, shopset)).toEqual(detail)
    expect(listActions(order)).toEqual(list)
  })
})

describe('restaurant order rows', () => {
  // Each amount is different, so a value under the wrong label fails the test. They also add up:
  // 100 + 2 - 5 - 10 + 4 - 3 - 1.5 - 0.5 + 30 + 6 = 122, though the code shows `totalprice` as
  // sent and does no sum.
  const full: RestaurantOrder = {
    status: 3,
    ordernum: 'R1',
    createtime: '2024-06-01 12:00',
    paytime: '2024-06-01 12:01',
    paytype: '微信支付',
    paytypeid: 2,
    send_time: '2024-06-01 12:20',
    collect_time: '2024-06-01 12:40',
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
  }
  // The labels of the tea and timing fees come from the store's settings, not from the code.
  const shopset = { tea_fee_text: '茶位费', timing_fee_text: '计时费' }

  it('lists every amount in its fixed order with its sign, then the state', () => {
    // Label and value are joined so that one string per row covers name, sign and amount. The
    // service fee is added to the bill but carries no sign.
    expect(amountRows(full, shopset, t).map((r) => r.label + r.value)).toEqual([
      '商品金额¥100.00',
      '打包费+¥2.00',
      '会员折扣-¥5.00',
      '满减活动-¥10.00',
      '茶位费+¥4.00',
      '优惠券抵扣-¥3.00',
      '金豆抵扣-¥1.50',
      '优惠-¥0.50',
      '计时费+¥30.00',
      '服务费¥6.00',
      '实付款¥122.00',
      '订单状态已收货',
    ])
  })

  // "0.00" and 0 both come to 0 cents and are skipped, as are missing fees. The dish price, total
  // and state rows are added without that check, so they remain.
  it('leaves out amounts of 0', () => {
    const rows = amountRows({ status: 0, product_price: '18', pack_fee: '0.00', coupon_money: 0, totalprice: '18' }, shopset, t)
    expect(rows.map((r) => r.label)).toEqual(['商品金额', '实付款', '订单状态'])
  })

  // Number and order time are listed even when the order lacks them, as in the unpaid case.
  // Offline payment hides the pay time but keeps the pay type. Status 12 counts as later than 1,
  // so a send time shows, whereas the received time needs status 3 exactly.
  it.each<[string, RestaurantOrder, string[]]>([
    ['completed', full, ['订单编号', '下单时间', '支付时间', '支付方式', '发货时间', '收货时间']],
    ['unpaid', { status: 0, paytime: '', send_time: '' }, ['订单编号', '下单时间']],
    ['to pay offline', { status: 1, paytypeid: '4', paytime: '2024-06-01', paytype: '线下支付' }, ['订单编号', '下单时间', '支付方式']],
    ['accepted and sent', { status: 12, paytime: '1', paytype: 'x', send_time: '2' }, ['订单编号', '下单时间', '支付时间', '支付方式', '发货时间']],
  ])('order facts of a %s order', (_name, order, labels) => {
    expect(factRows(order).map((r) => r.label)).toEqual(labels)
  })

  it('shows the refund facts from a request on, and the note whenever set', () => {
    expect(refundRows({ refund_status: 0 })).toEqual([])
    // The note does not depend on the refund state, so it shows here even though no request was
    // made.
    expect(refundRows({ refund_status: 0, refund_checkremark: '请到店处理' })).toEqual([{ label: '审核备注', value: '请到店处理' }])
    expect(refundRows({ refund_status: 3, refund_money: '8.00', refund_time: 't', refund_reason: '上错菜' }).map((r) => r.label + r.value)).toEqual([
      '退款状态已驳回,¥8.00',
      '退款时间t',
      '退款原因上错菜',
    ])
  })

  it('shows the remark, "无" without one, the set extra fields and a service expiry', () => {
    // Each field but the first lacks one half of what it needs: `field2` has data but no value,
    // `field3` a value but no data pair, and the service order an expiry of 0. None of them may
    // produce a row.
    const order = { message: '', field1: 1, field1data: ['发票抬头', '某公司'], field2: '', field2data: ['x', 'y'], field3: 1, field3data: null, isfuwu: 1, fuwuendtime: 0 }
    expect(extraRows(order)).toEqual([
      { label: '备注', value: '无' },
      { label: '发票抬头', value: '某公司' },
    ])
    // The expiry is added before the remark, hence index 0.
    expect(extraRows({ isfuwu: 1, fuwuendtime: 1717214400 })[0].label).toBe('到期时间')
    // Day and hour are left open because the result can depend on the time zone: 1717214400 is
    // 04:00 UTC on 1 June, which is still 31 May in zones more than four hours behind.
    expect(extraRows({ isfuwu: 1, fuwuendtime: 1717214400 })[0].value).toMatch(/^2024-0[56]-\d\d \d\d:00$/)
  })
})

describe('restaurant order dishes', () => {
  const round = (times: number, names: string[]) => ({ times, createtime: 't' + times, prolist: names.map((name) => ({ name })) })

  // The same list is read in two ways: as dishes for `eattype` 0, as rounds holding their own
  // `prolist` for 1. Any other kind gives no groups, even with dishes present.
  it('groups a single order flat and a table order by round; another kind shows none', () => {
    expect(dishGroups({ eattype: 0 }, [{ name: 'a' }, { name: 'b' }])).toEqual([{ round: null, lines: [{ name: 'a' }, { name: 'b' }] }])
    const groups = dishGroups({ eattype: '1' }, [round(1, ['a']), round(2, ['b', 'c'])])
    expect(groups.map((g) => [g.round?.times, g.lines.length])).toEqual([
      [1, 1],
      [2, 2],
    ])
    expect(dishGroups({ eattype: 2 }, [{ name: 'a' }])).toEqual([])
  })

  // 12.5 with an add-on of 3 is 1250 + 300 cents, so "15.50"; with an empty add-on the price stays
  // "12.5" as sent, without padding. A weight dish has "斤" on the detail but "/斤" on the list.
  it.each([
    [{ sell_price: 12.5, jlprice: 3 }, '￥15.50', '￥15.50', '×2'],
    [{ sell_price: 12.5, jlprice: '' }, '￥12.5', '￥12.5', '×2'],
    [{ sell_price: '68.00', jlprice: 2, product_type: 1 }, '￥70.00斤', '￥70.00/斤', '×2斤'],
  ])('price and quantity of %j', (line, detail, list, quantity) => {
    expect(dishPriceText({ num: 2, ...line }, 'detail')).toBe(detail)
    expect(dishPriceText({ num: 2, ...line }, 'list')).toBe(list)
    expect(dishQuantityText({ num: 2, ...line })).toBe(quantity)
  })

  // The list drops add-ons that have no spec before them. The detail puts a space after any spec,
  // so "小份 " keeps it even with nothing following.
  it.each([
    [{ ggname: '大份', jltitle: '+加蛋' }, '大份 +加蛋', '大份+加蛋'],
    [{ ggname: '', jltitle: '+加蛋' }, '+加蛋', ''],
    [{ ggname: '小份' }, '小份 ', '小份'],
  ])('spec and add-ons of %j', (line, detail, list) => {
    expect(specText(line, 'detail')).toBe(detail)
    expect(specText(line, 'list')).toBe(list)
  })

  it('keeps set-meal texts as lines', () => {
    expect(setMealTexts({ ggtext: ['宫保鸡丁 x1', '', '橙汁 x2'] })).toEqual(['宫保鸡丁 x1', '橙汁 x2'])
    expect(setMealTexts({})).toEqual([])
  })

  // The order of the checks matters: a reviewed dish stays viewable after reviews are closed,
  // because `iscomment` is tested before the store's setting. `is_show_comment` counts just inside
  // a round, so the flat case gets its link without it.
  it.each([
    ['not completed', { status: 2 }, { iscomment: 0 }, { comment: 1 }, false, null],
    ['open for reviews', { status: 3 }, { iscomment: 0 }, { comment: 1 }, false, 'write'],
    ['reviews closed', { status: 3 }, { iscomment: 0 }, { comment: 0 }, false, null],
    ['reviewed', { status: 3 }, { iscomment: 1 }, { comment: 0 }, false, 'view'],
    ['in a round, not offered', { status: 3 }, { iscomment: 0, is_show_comment: 0 }, { comment: 1 }, true, null],
    ['in a round, offered', { status: 3 }, { iscomment: 0, is_show_comment: 1 }, { comment: 1 }, true, 'write'],
  ])('a dish review link, %s', (_name, order, line, shopset, inRound, link) => {
    expect(dishReview(order, line, shopset, inRound)).toBe(link)
  })
})
