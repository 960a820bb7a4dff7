/*
 * Checks the rows that detailRows makes of a pay-the-bill order, and the note refundNote adds to a
 * record. Each case overlays a few fields on one paid order, so a row that appears or vanishes can
 * be traced to those fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getApp } from '@/App'
import { createFakePlatform } from '@test/harness'
import { detailRows, refundNote, type MaidanOrder } from './maidan'

/**
 * Returns the key itself, so the expected labels can be written with the default terms.
 */
const term = (key: string) => key

/**
 * Deductions are zero and there is no coupon, so those rows stay away until a case fills them.
 * Both combined amounts, WeChat and Alipay, are set to 38.20 on purpose: the pay code alone
 * decides which of them is shown.
 */
const paid: MaidanOrder = {
  ordernum: 'M001',
  paynum: '',
  money: '56.00',
  paymoney: '48.20',
  paytype: '支付宝支付',
  paytypeid: 2,
  status: 1,
  paytime: '2024-06-04 19:02:40',
  disprice: '2.80',
  scoredk: '0.00',
  couponrid: 0,
  couponmoney: '0.00',
  dedamount_dkmoney: '0.00',
  combine_money: '10.00',
  combine_wxpay: '38.20',
  combine_alipay: '38.20',
  remark: '',
}
const labels = (order: Partial<MaidanOrder>, extra = {}) => detailRows({ ...paid, ...order }, extra, term).map((r) => r.label)
const row = (order: Partial<MaidanOrder>, label: string) => detailRows({ ...paid, ...order }, {}, term).find((r) => r.label === label)

// Starts each test with empty initdata, so no platform setting from elsewhere can influence the
// rows.
beforeEach(() => {
  createFakePlatform()
  getApp().globalData.initdata = {} as any
})
afterEach(() => {
  getApp().globalData.initdata = {} as any
})

describe('pay-the-bill detail rows', () => {
  // Code 2 adds the WeChat part, and 3, 302 and 330 the Alipay part, whether given as number or
  // string; 1 and 331 leave the balance part alone.
  it.each([
    [2, ['余额已付', '微信已付']],
    ['3', ['余额已付', '支付宝已付']],
    [302, ['余额已付', '支付宝已付']],
    ['330', ['余额已付', '支付宝已付']],
    [331, ['余额已付']],
    [1, ['余额已付']],
  ])('paid with code %s shows the combined parts %j', (paytypeid, parts) => {
    const shown = detailRows({ ...paid, paytypeid }, {}, term).filter((r) => r.label.endsWith('已付'))
    expect(shown.map((r) => r.label)).toEqual(parts)
    // The combined parts use the half-width "¥", while the other amounts use the full-width "￥";
    // the two must not be swapped.
    expect(shown.every((r) => r.value.startsWith('-¥'))).toBe(true)
  })

  it('lists every row of a full record in order, deductions in "-￥"', () => {
    const rows = detailRows(
      { ...paid, paynum: 'T9', canrefund: 1, refund_money: '5.00', scoredk: '1.00', couponrid: 3, couponmoney: '5.00', dedamount_dkmoney: '0.50', remark: '靠窗' },
      { mendian: { name: '湖滨店' }, couponrecord: { couponname: '新人券' } },
      term,
    )
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['订单编号', 'M001'],
      ['支付流水', 'T9'],
      ['付款门店', '湖滨店'],
      ['付款金额', '￥56.00'],
      ['实付金额', '￥48.20'],
      ['退款金额', '￥5.00'],
      ['付款方式', '支付宝支付'],
      ['状态', '已付款'],
      ['付款时间', '2024-06-04 19:02:40'],
      ['会员折扣', '-￥2.80'],
      ['积分抵扣', '-￥1.00'],
      ['优惠券抵扣', '-￥5.00'],
      ['优惠券名称', '新人券'],
      ['抵扣金', '-￥0.50'],
      ['余额已付', '-¥10.00'],
      ['微信已付', '-¥38.20'],
      ['订单备注', '靠窗'],
    ])
  })

  // The text depends on status 1 alone, so '2' also reads 未付款. The time row follows a different
  // rule: it is missing for status 0 even with a time filled in, and for status 1 when the time is
  // empty, yet present for '2'.
  it.each([
    [{ status: 0 }, '未付款', 'unpaid', false],
    [{ status: '2' }, '未付款', 'unpaid', true],
    [{ status: 1, paytime: '' }, '已付款', 'paid', false],
    [{ status: '1' }, '已付款', 'paid', true],
  ])('status of %j reads %s, with a pay time: %s', (order, text, tone, timed) => {
    expect(row(order, '状态')).toEqual({ label: '状态', value: text, tone })
    expect(labels(order).includes('付款时间')).toBe(timed)
  })

  it('shows neither coupon row without a coupon, and no refund row unless refunds are on', () => {
    const couponOrRefund = (l: string) => l.startsWith('优惠券') || l === '退款金额'
    expect(labels({ couponrid: 0, canrefund: 0 }, { couponrecord: null }).some(couponOrRefund)).toBe(false)
    expect(labels({ couponrid: '' }, { couponrecord: {} }).some(couponOrRefund)).toBe(false)
  })

  // The note needs both a refund above zero and the switch on. It starts with a space, so it can
  // follow other text directly.
  it.each([
    [{ refund_money: '10.00' }, 1, ' 已退款￥10.00'],
    [{ refund_money: '0.00' }, 1, ''],
    [{ refund_money: '10.00' }, false, ''],
    [{ refund_money: '10.00' }, 0, ''],
  ])('a record %j with canrefund %s adds "%s"', (order, canrefund, note) => {
    expect(refundNote(order, canrefund)).toBe(note)
  })
})
