/*
 * Flattens the order's rows to "label=value" strings, so a case can pick out the rows it is about
 * and compare them in order. The refund check is tested apart, on typed amounts against what is
 * left.
 */
import { describe, expect, it } from 'vitest'
import { adminMaidanRows, maidanRefundFailure } from './maidan'

const term = (k: string) => k
const paid = { ordernum: 'M1', paynum: 'P1', money: '100.00', paymoney: '90.00', paytype: '微信支付', status: 1, paytime: '2024-06-07 10:00:00', remark: '' }
const labels = (order: Record<string, unknown>, extra = {}) => adminMaidanRows(order, extra, term).map((r) => r.label + '=' + r.value)

describe('back-office pay-the-bill rows', () => {
  // `paytypeid` decides which part joins the balance: 2 takes the WeChat amount and 310 the Alipay
  // one, even when both are filled. Without a balance part there are no rows at all, as the 331
  // case shows with 80.00 still set.
  it.each([
    [{ paytypeid: 2, combine_money: '30.00', combine_wxpay: '60.00', combine_alipay: '60.00' }, ['余额已付=-¥30.00', '微信已付=-¥60.00']],
    [{ paytypeid: 2, combine_money: '0', combine_wxpay: '0' }, []],
    [{ paytypeid: 310, combine_money: '10.00', combine_alipay: '80.00', combine_wxpay: '80.00' }, ['余额已付=-¥10.00', '支付宝已付=-¥80.00']],
    [{ paytypeid: 331, combine_money: '0', combine_alipay: '80.00' }, []],
  ])('combined parts %#', (parts, rows) => {
    const all = labels({ ...paid, ...parts })
    expect(all.filter((r) => r.includes('已付='))).toEqual(rows)
  })

  it('always shows the payment number and the remark, and the pay time only when paid', () => {
    expect(labels({ ...paid, paynum: '' }).slice(0, 2)).toEqual(['订单编号=M1', '支付单号='])
    const unpaid = labels({ ...paid, status: 0 })
    expect(unpaid).toContain('状态=未付款')
    expect(unpaid.some((r) => r.startsWith('付款时间'))).toBe(false)
    expect(unpaid.at(-1)).toBe('订单备注=')
  })

  // The two coupon rows are independent: the deduction needs a set `couponrid`, where '' and 0
  // count as unset, and the name needs only the coupon record.
  it.each([
    [{ couponrid: 5, couponmoney: '10.00' }, { couponrecord: { couponname: '满减券' } }, ['优惠券抵扣=-￥10.00', '优惠券名称=满减券']],
    [{ couponrid: '' }, { couponrecord: { couponname: '满减券' } }, ['优惠券名称=满减券']],
    [{ couponrid: 0 }, {}, []],
  ])('coupon rows %#', (order, extra, rows) => {
    expect(labels({ ...paid, ...order }, extra).filter((r) => r.startsWith('优惠券'))).toEqual(rows)
  })

  // Amounts are compared in cents, so '90' equals '90.00' and passes, while 90.01 is 9001 against
  // 9000 and fails.
  it.each([
    ['', '90.00', '请输入退款金额'],
    ['0', '90.00', '请输入退款金额'],
    ['abc', '90.00', '请输入退款金额'],
    ['90.01', '90.00', '退款金额不能大于可退金额'],
    ['1', '0.00', '退款金额不能大于可退金额'],
    ['90', '90.00', ''],
    ['0.01', '90.00', ''],
  ])('refund %s of %s', (money, left, failure) => expect(maidanRefundFailure(money, left)).toBe(failure))
})
