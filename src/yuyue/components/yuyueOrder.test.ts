/*
 * Checks how an appointment order is turned into labelled rows, refund text and member actions.
 * One paid sample order is the base; the helpers spread a case's changes over it and reduce the
 * rows to labels or to one value. Expected arrays are compared whole in the tables, so they pin
 * the order of rows and buttons as well as their presence.
 */
import { describe, expect, it } from 'vitest'
import { canVerify, refundStateText, yuyueActions, yuyueAmountRows, yuyueTimeRows, showsAddress, type YuyueOrder } from './yuyueOrder'

/**
 * Returns the key unchanged, so labels keep their default words unless a test passes its own term
 * function.
 */
const term = (key: string) => key

/**
 * The zero `scoredk` and `refund_status` keep the deduction and refund rows out until a case sets
 * them.
 */
const order: YuyueOrder = {
  ordernum: 'YY001',
  createtime: '2024-06-01 10:00:00',
  status: 1,
  paytypeid: 2,
  paytype: '微信支付',
  paytime: '2024-06-01 10:01:00',
  send_time: '2024-06-01 12:00:00',
  collect_time: '2024-06-02 09:00:00',
  product_price: '199.00',
  fwtype: 1,
  totalprice: '189.00',
  scoredk: 0,
  scoredk_money: '0.00',
  refund_status: 0,
  message: '',
}
const labels = (o: Partial<YuyueOrder>) => yuyueTimeRows({ ...order, ...o }).map((r) => r.label)
const amount = (o: Partial<YuyueOrder>) => yuyueAmountRows({ ...order, ...o }, term)
/**
 * Gives undefined when no row has the label, so a missing row fails a comparison with text.
 */
const value = (o: Partial<YuyueOrder>, label: string) => amount(o).find((r) => r.label === label)?.value

describe('appointment order times', () => {
  // Type 4 hides the pay time but not the pay method, which needs only a status above 0 and a set
  // pay time. Status 4 still shows dispatch, since that row asks for a status above 1, while
  // completion asks for exactly 3.
  it.each([
    // status, paytypeid, pay time, shown
    [0, 2, '2024-06-01 10:01:00', ['订单编号', '下单时间']],
    [1, 2, '2024-06-01 10:01:00', ['订单编号', '下单时间', '支付时间', '支付方式']],
    [1, 4, '2024-06-01 10:01:00', ['订单编号', '下单时间', '支付方式']],
    [1, '4', '2024-06-01 10:01:00', ['订单编号', '下单时间', '支付方式']],
    [1, 2, '', ['订单编号', '下单时间']],
    [1, 2, 0, ['订单编号', '下单时间']],
    [2, 2, '2024-06-01 10:01:00', ['订单编号', '下单时间', '支付时间', '支付方式', '派单时间']],
    [2, '4', '2024-06-01 10:01:00', ['订单编号', '下单时间', '支付方式', '派单时间']],
    [3, 2, '2024-06-01 10:01:00', ['订单编号', '下单时间', '支付时间', '支付方式', '派单时间', '完成时间']],
    [4, 4, '2024-06-01 10:01:00', ['订单编号', '下单时间', '支付方式', '派单时间']],
  ])('status %s paid by %j at %j shows %j', (status, paytypeid, paytime, shown) => {
    expect(labels({ status, paytypeid, paytime })).toEqual(shown)
  })

  it('offers the order number for selection and leaves unset dispatch and completion times out', () => {
    // Status 3 passes both status conditions, so only the unset values, an empty text and a 0, can
    // remove these rows.
    const rows = yuyueTimeRows({ ...order, status: 3, send_time: '', collect_time: 0 })
    expect(rows[0]).toEqual({ label: '订单编号', value: 'YY001', selectable: true })
    expect(rows.map((r) => r.label)).not.toContain('派单时间')
    expect(rows.map((r) => r.label)).not.toContain('完成时间')
  })
})

describe('appointment order amounts', () => {
  // Type 3 shows that the two rules differ: anything but 1 reads as a home visit, yet only 2 shows
  // an address.
  it.each([
    [1, '到店服务', false],
    [2, '上门服务', true],
    [3, '上门服务', false],
    ['2', '上门服务', true],
  ])('service type %j reads %s, address shown: %s', (fwtype, mode, address) => {
    expect(value({ fwtype }, '服务方式')).toBe(mode)
    expect(showsAddress({ fwtype })).toBe(address)
  })

  it('lists every row of a refunded order in order, with the platform words', () => {
    // The order keeps status 1, so its state still reads as paid beside a completed refund. The
    // review remark depends on its own field, not on the refund state.
    const rows = yuyueAmountRows(
      { ...order, freight_type: 2, freight_time: '2024-06-03 上午', scoredk: 100, scoredk_money: '10.00', refund_status: 2, refund_money: '189.00', refund_reason: '时间冲突', refund_checkremark: '已同意', message: '请带工具' },
      (key) => (key === '积分' ? '金豆' : key),
    )
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['商品金额', '¥199.00'],
      ['服务方式', '到店服务'],
      ['配送时间', '2024-06-03 上午'],
      ['金豆抵扣', '-¥10.00'],
      ['实付款', '¥189.00'],
      ['订单状态', '已付款'],
      ['退款状态', '已退款,¥189.00'],
      ['退款原因', '时间冲突'],
      ['审核备注', '已同意'],
      ['备注', '请带工具'],
    ])
  })

  it('names a pick-up time for freight type 1, and "无" for a missing note', () => {
    expect(value({ freight_type: 1, freight_time: '周六' }, '提货时间')).toBe('周六')
    expect(value({}, '备注')).toBe('无')
    expect(amount({}).map((r) => r.label)).not.toContain('提货时间')
  })

  // Status is compared as text, so 2 and '2' behave alike.
  it.each([
    [0, '未付款', false],
    [1, '已付款', true],
    ['2', '已派单', true],
    [3, '已完成', false],
    [4, '已关闭', false],
  ])('status %j reads %s; verifiable: %s', (status, label, verifiable) => {
    expect(value({ status }, '订单状态')).toBe(label)
    expect(canVerify({ status })).toBe(verifiable)
  })

  // State 0 has no label, so the amount is left out too, even though 5.00 is set.
  it.each([
    [1, '审核中,¥5.00'],
    [2, '已退款,¥5.00'],
    [3, '已驳回,¥5.00'],
    [0, ''],
  ])('refund state %j reads %j', (refund_status, text) => {
    expect(refundStateText({ refund_status, refund_money: '5.00' })).toBe(text)
  })
})

describe('what a member may do with an appointment', () => {
  it.each([
    [0, ['detail', 'close', 'pay']],
    [1, ['detail', 'hexiao']],
    [2, ['detail', 'hexiao']],
    [3, ['detail']],
    [4, ['detail']],
    ['1', ['detail', 'hexiao']],
  ])('at status %s the list offers %j', (status, actions) => {
    expect(yuyueActions({ status }, { detail: true })).toEqual(actions)
  })

  it('the detail offers the same without the way to itself', () => {
    // Without the `detail` option the list starts empty, so a completed order ends up with no
    // buttons.
    expect(yuyueActions({ status: 0 })).toEqual(['close', 'pay'])
    expect(yuyueActions({ status: 3 })).toEqual([])
  })

  it('shows the booked day after the ordering time when the order has one', () => {
    // Taking the first three labels pins the booked day's place, ahead of the payment rows this
    // paid order also has.
    expect(labels({ yydate: '2024-06-10' }).slice(0, 3)).toEqual(['订单编号', '下单时间', '预约时间'])
    expect(labels({ yydate: '' })).not.toContain('预约时间')
  })
})
