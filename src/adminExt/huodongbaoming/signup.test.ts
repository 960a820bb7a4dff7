/*
 * Feeds plain order objects to the back office's helpers and to the member page's helpers they
 * build on, with no page or server. Several cases run one order through both modules, so a change
 * in the member's rules that disturbs what staff see shows up here.
 */
import { describe, expect, it } from 'vitest'
import { paidText, signupAmounts, signupBanner } from '@/pagesB/huodongbaoming/signup'
import { answerRows, orderRows, showsDelivery, signupButtons, signupLabel, signupPrice, stateRows } from './signup'

const TERMS = { member: '会员', coupon: '优惠券', points: '积分' }

describe('sign-up orders in the back office', () => {
  // The wordings differ on purpose of comparison: list and detail line use the wide ￥, the amount
  // paid the narrow ¥, and the detail line puts a space before 积分 and drops the word when money is
  // due too. With neither amount the price is still 0.00.
  it.each([
    ['money only', { totalprice: '29.00', totalscore: 0 }, '￥29.00', '￥29.00', '¥29.00'],
    ['points only', { totalprice: '0.00', totalscore: 290 }, '290积分', '290 积分', '290积分'],
    ['both', { totalprice: '9.00', totalscore: 200 }, '￥9.00 + 200积分', '￥9.00 + 200', '¥9.00 + 200积分'],
    ['neither', { totalprice: '0.00', totalscore: 0 }, '￥0.00', '￥0.00', '¥0.00'],
  ])('%s: list price, detail price line and what was paid', (_case, d, list, line, paid) => {
    expect(signupPrice(d, '积分')).toBe(list)
    expect(paidText(d, '积分')).toBe(line)
    expect(signupAmounts(d, TERMS).at(-1)).toEqual({ label: '实付款', value: paid })
  })

  // `disprice` 0 hides the 2.90 and an empty `couponmoney` hides the 3.00, while `jianmoney` 1
  // shows 5.00 and `scoredk` 2 shows 1.00. So 29.00 - 5.00 - 1.00 = 23.00.
  it('shows each deduction by its test field only, whatever its amount field holds', () => {
    const d = { product_price: '29.00', disprice: 0, leveldk_money: '2.90', jianmoney: 1, manjian_money: '5.00', couponmoney: '', coupon_money: '3.00', scoredk: 2, scoredk_money: '1.00', totalprice: '23.00' }
    expect(signupAmounts(d, TERMS).map((r) => r.label + r.value)).toEqual(['商品金额¥29.00', '满减活动-¥5.00', '积分抵扣-¥1.00', '实付款¥23.00'])
  })

  it.each([
    [0, '待付款', '等待买家付款', ['closeOrder', 'setremark']],
    [1, '待使用', '已成功付款', ['hexiao', 'setremark']],
    [2, '', '', ['setremark']],
    [3, '已完成', '订单已完成', ['setremark']],
    [4, '已取消', '订单已取消', ['delOrder', 'setremark']],
  ])('status %s: label %s, banner %s, bar', (status, label, banner, buttons) => {
    const d = { status }
    expect(signupLabel(d)).toBe(label)
    expect(signupBanner(d, '').title).toBe(banner)
    expect(signupButtons(d)).toEqual(buttons)
  })

  // The sending time appears because the status is above 1; a completion time would need status 3.
  it('status 2 shows no state text but its delivery text and code; an offline payment has no pay time', () => {
    const d = { status: 2, freight_type: 3, freight_content: '现场领取', paytime: '2024-06-01 10:00', paytypeid: 4, paytype: '线下支付', totalmoney: '10.00', send_time: '2024-06-02 09:00' }
    expect(showsDelivery(d)).toBe(true)
    expect(showsDelivery({ ...d, freight_type: 2 })).toBe(false)
    expect(stateRows(d)).toEqual([{ label: '订单状态', value: '' }])
    expect(orderRows(d).map((r) => r.label)).toEqual(['订单编号', '下单时间', '支付方式', '发货时间'])
  })

  // The refund decisions come before the status button, and a pending refund does not take the
  // verification away.
  it('a refund under review on a paid order offers both decisions and the verification', () => {
    const d = { status: 1, refund_status: 1, refund_money: '29.00', refund_reason: '有事' }
    expect(signupButtons(d)).toEqual(['refundnopass', 'refundpass', 'hexiao', 'setremark'])
    expect(stateRows(d).map((r) => r.label + r.value)).toEqual(['订单状态已付款', '退款状态审核中,¥29.00', '退款原因有事'])
  })

  it('shows upload answers as their pictures', () => {
    const d = { formdata: [['尺码', 'M', 'selector'], ['证明', '/a.png,/b.png', 'upload']] }
    expect(answerRows(d)).toEqual([
      { label: '尺码', value: 'M', pictures: [] },
      { label: '证明', value: '/a.png,/b.png', pictures: ['/a.png', '/b.png'] },
    ])
  })
})
