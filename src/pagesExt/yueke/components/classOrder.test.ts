/*
 * Pins how a class order turns into text: its banner and status, the amount rows, the form answers
 * and the coach line. Most cases override a few fields of one paid base order and check whether a
 * label appears, which isolates the condition of that row. One full order then fixes the wording,
 * currency signs and sequence of the rows together.
 */
import { describe, expect, it } from 'vitest'
import { classAmountRows, classBannerText, classStatusText, formAnswers, type ClassOrder } from './classOrder'
import { coachLine } from './coach'

/**
 * Returns the word unchanged, so expected labels are the default words, for example 会员 plus 折扣.
 */
const term = (key: string) => key

/**
 * Status 1 with a pay type and a pay time shows both payment rows. The cases below take away one
 * condition at a time.
 */
const order: ClassOrder = {
  status: 1,
  product_price: '300.00',
  totalprice: '280.00',
  paytypeid: 2,
  paytype: '微信支付',
  paytime: '2024-06-01 10:01:00',
}
const labels = (o: Partial<ClassOrder>) => classAmountRows({ ...order, ...o }, term).map((r) => r.label)
/**
 * Gives undefined when the row is absent, so a missing row fails the comparison instead of
 * throwing.
 */
const value = (o: Partial<ClassOrder>, label: string) => classAmountRows({ ...order, ...o }, term).find((r) => r.label === label)?.value

describe('class order state', () => {
  // Status 2 has an empty banner but still a row text. The string '3' checks that the state is
  // looked up as text, whichever type the server sends.
  it.each([
    [0, '等待买家付款', '未付款'],
    [1, '订单已付款', '已付款'],
    [2, '', '服务中'],
    ['3', '订单已完成', '已完成'],
    [4, '订单已取消', '已关闭'],
  ])('status %j: banner %j, row %j', (status, banner, row) => {
    expect(classBannerText({ status })).toBe(banner)
    expect(classStatusText({ status })).toBe(row)
  })

  it.each([
    [0, '已付款'],
    [2, '已付款 有退款(2)'],
  ])('%s refunds: the status row reads %j', (refundCount, text) => {
    expect(value({ refundCount }, '订单状态')).toBe(text)
  })
})

describe('class order amounts', () => {
  // Pay type 4, as number or string, hides the pay time but keeps the pay type. The pay type row
  // depends only on paytypeid being set, so even the unpaid order with type 2 shows it.
  it.each([
    // status, paytypeid, pay time, pay time shown, pay type shown
    [1, 2, '2024-06-01 10:01:00', true, true],
    [1, 4, '2024-06-01 10:01:00', false, true],
    [1, '4', '2024-06-01 10:01:00', false, true],
    [0, 2, '2024-06-01 10:01:00', false, true],
    [1, 2, '', false, true],
    [0, '', '', false, false],
  ])('status %s paid by %j at %j: pay time %s, pay type %s', (status, paytypeid, paytime, time, type) => {
    expect(labels({ status, paytypeid, paytime }).includes('支付时间')).toBe(time)
    expect(labels({ status, paytypeid, paytime }).includes('支付方式')).toBe(type)
  })

  // The remaining lessons need both model 2 and a lesson total. With a total of 0 neither row
  // appears, although 4 remaining lessons are given.
  it.each([
    [1, 10, ['课程数量']],
    [2, 10, ['课程数量', '剩余课程']],
    [2, 0, []],
  ])('lesson model %s with %s lessons shows %j', (yuyue_model, total, shown) => {
    const rows = labels({ product: { yuyue_model }, total_kecheng_num: total, surplus_kecheng_num: 4 })
    expect(rows.filter((l) => l.startsWith('课程数量') || l === '剩余课程')).toEqual(shown)
  })

  it.each([
    [0, false],
    [5, true],
  ])('balance payment %s: rows shown %s', (balance_price, shown) => {
    expect(labels({ balance_price, balance_pay_status: 0 }).includes('尾款')).toBe(shown)
    expect(labels({ balance_price, balance_pay_status: 0 }).includes('尾款状态')).toBe(shown)
  })

  // The amount is 20.00 in both cases; only a status above 1 lets the row through.
  it.each([
    [1, false],
    [2, true],
  ])('a price difference at status %s shows: %s', (status, shown) => {
    expect(labels({ status, addmoney: '20.00' }).includes('补差价')).toBe(shown)
  })

  it('lists every row of a full order in its order', () => {
    const rows = classAmountRows(
      {
        ...order,
        status: 3,
        total_kecheng_num: 10,
        surplus_kecheng_num: 4,
        product: { yuyue_model: 2 },
        guige: { duration: 45 },
        leveldk_money: '15.00',
        manjian_money: '10.00',
        freight_type: 1,
        freight_price: '8.00',
        freightprice: '8.00',
        freight_time: '2024-06-05 09:00',
        coupon_money: '5.00',
        scoredk: 100,
        scoredk_money: '1.00',
        refundCount: 1,
        refund_status: 1,
        refund_money: '30.00',
        balance_price: '50.00',
        balance_pay_status: 1,
        send_time: '2024-06-02 10:00:00',
        addmoney: '20.00',
        collect_time: '2024-06-06 10:00:00',
      },
      term,
    )
    // An array comparison also fixes the sequence, which is the order of the add calls. The points
    // row is switched on by scoredk 100 but prints scoredk_money, 1.00.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['课程数量', '10节'],
      ['剩余课程', '4节'],
      ['课时', '45分钟/节'],
      ['应付金额', '¥300.00'],
      ['会员折扣', '-¥15.00'],
      ['满减活动', '-¥10.00'],
      ['服务费', '+¥8.00'],
      ['提货时间', '2024-06-05 09:00'],
      ['优惠券抵扣', '-¥5.00'],
      ['积分抵扣', '-¥1.00'],
      ['实付款', '¥280.00'],
      ['订单状态', '已完成 有退款(1)'],
      ['退款状态', '审核中,¥30.00'],
      ['尾款', '¥50.00'],
      ['尾款状态', '已支付'],
      ['支付时间', '2024-06-01 10:01:00'],
      ['支付方式', '微信支付'],
      ['派单时间', '2024-06-02 10:00:00'],
      ['补差价', '￥20.00'],
      ['完成时间', '2024-06-06 10:00:00'],
    ])
  })

  // The fee needs freight_type 1 and an amount above zero, so '0.00' hides it although the string
  // is not empty. freight_price alone is enough to show it.
  it.each([
    [{ freight_type: 1, freight_price: '8.00' }, true],
    [{ freight_type: 1, freightprice: '8.00', freight_price: '8.00' }, true],
    [{ freight_type: 1, freight_price: '0.00' }, false],
    [{ freight_type: 2, freight_price: '8.00' }, false],
  ])('service fee of %j shown: %s', (fields, shown) => {
    expect(labels(fields).includes('服务费')).toBe(shown)
  })

  it('reads form answers as triples and names the coach with the grade when there is one', () => {
    // Entries that are not arrays or have fewer than two items are dropped, so 'bad' and the lone
    // label disappear while the valid answers keep their order.
    expect(formAnswers({ formdata: [['姓名', '李雷', 'input'], ['证件', '/a.png', 'upload'], 'bad', ['只有标签']] })).toEqual([
      ['姓名', '李雷', 'input'],
      ['证件', '/a.png', 'upload'],
    ])
    expect(formAnswers({ formdata: null })).toEqual([])
    expect(coachLine({ realname: '王磊', dengji: '高级' }, term)).toBe('教练：王磊 高级')
    // Without a grade there must be no trailing space after the name.
    expect(coachLine({ realname: '王磊' }, term)).toBe('教练：王磊')
  })
})
