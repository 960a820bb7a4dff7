/*
 * Tests event sign-ups first as plain functions that turn an order record into rows, banners and
 * answers, then as the checkout and order pages on a fake server. The `ORDER` record feeds both
 * halves, each test overriding just the fields it is about. The page tests swap server answers and
 * move the fake clock to follow a sign-up from form to order, and an unpaid one from countdown to
 * cancellation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { openPage } from '@test/harness'
import { formAnswers, paidText, showsCode, signupAmounts, signupBanner, signupInfo } from './signup'

type Dict = Record<string, any>

const TERMS = { member: '会员', coupon: '优惠券', points: '积分' }
/**
 * A paid order of 40.00 with no points and no refund; `over` is spread last, so its values win
 * over these defaults.
 */
const ORDER = (over: Dict = {}): Dict => ({
  id: 8, ordernum: 'HD1', createtime: '2024-06-01 10:00', status: 1, paytime: '2024-06-01 10:01', paytypeid: 2, paytype: '微信支付',
  product_price: '50.00', totalprice: '40.00', totalmoney: '40.00', totalscore: 0, refund_status: 0, hexiao_qr: '/qr.png', ...over,
})

describe('sign-up rows', () => {
  it.each([
    ['no deduction flag set', {}, ['商品金额 ¥50.00', '实付款 ¥40.00']],
    [
      'each flag above 0 prints its own amount',
      { disprice: 1, leveldk_money: '5.00', jianmoney: '3', manjian_money: '2.00', couponmoney: 1, coupon_money: '1.00', scoredk: 2, scoredk_money: '2.00' },
      ['商品金额 ¥50.00', '会员折扣 -¥5.00', '满减活动 -¥2.00', '优惠券抵扣 -¥1.00', '积分抵扣 -¥2.00', '实付款 ¥40.00'],
    ],
    ['a flag of 0 hides its amount', { disprice: 0, leveldk_money: '5.00', couponmoney: '0', coupon_money: '9.00' }, ['商品金额 ¥50.00', '实付款 ¥40.00']],
    ['points only', { totalprice: '0.00', totalscore: 300 }, ['商品金额 ¥50.00', '实付款 300积分']],
    ['money and points', { totalscore: 300 }, ['商品金额 ¥50.00', '实付款 ¥40.00 + 300积分']],
  ])('%s', (_name, over, rows) => {
    // The flag and the amount are separate fields with similar names: `couponmoney` switches the
    // row on and `coupon_money` is what it prints. A flag of "0" sent as text must hide the row
    // too, even with 9.00 in the amount.
    expect(signupAmounts(ORDER(over), TERMS).map((r) => r.label + ' ' + r.value)).toEqual(rows)
  })

  it.each([
    [0, '14分', { title: '等待买家付款', note: '剩余时间：14分' }, '未付款', false],
    [1, '', { title: '已成功付款', note: '待核销' }, '已付款', true],
    [2, '', { title: '', note: '' }, '', true],
    [3, '', { title: '订单已完成', note: '' }, '已完成', false],
    [4, '', { title: '订单已取消', note: '' }, '已关闭', false],
  ])('status %i', (status, djs, banner, text, code) => {
    const d = ORDER({ status })
    // Status 2 has no banner or status text yet still shows the code, so the code cannot be tied
    // to the "已付款" wording; it appears for 1 and 2 only.
    expect([signupBanner(d, djs), signupInfo(d).find((r) => r.label === '订单状态')!.value, showsCode(d)]).toEqual([banner, text, code])
  })

  it('shows the payment by how it was paid, the refund, and the answers', () => {
    const labels = (d: Dict) => signupInfo(d).map((r) => r.label + ' ' + r.value)
    expect(labels(ORDER({ paytypeid: 4, paytype: '线下支付' }))).toEqual(['订单编号 HD1', '下单时间 2024-06-01 10:00', '支付方式 线下支付', '订单状态 已付款'])
    // A zero total takes precedence over the recorded method: this order still says 微信支付, but the
    // row reads 无须付款.
    expect(labels(ORDER({ totalprice: '0.00', totalmoney: '0.00' }))).toContain('支付方式 无须付款')
    expect(labels(ORDER({ refund_status: 1, refund_money: '40.00', refund_reason: '有事' })).slice(-2)).toEqual(['退款状态 审核中,¥40.00', '退款原因 有事'])
    // The points term is printed only when points stand alone: "9 积分", but "￥40.00 + 9" beside
    // money.
    expect([paidText(ORDER(), '积分'), paidText(ORDER({ totalprice: 0, totalscore: 9 }), '积分'), paidText(ORDER({ totalscore: 9 }), '积分')]).toEqual(['￥40.00', '9 积分', '￥40.00 + 9'])
    // Each answer is a triple of label, value and input type, and "upload" marks a picture. The
    // bare string "x" is not a triple and is skipped.
    expect(formAnswers({ formdata: [['单位', '星河', 'input'], ['照片', '/a.png', 'upload'], 'x'] })).toEqual([
      { label: '单位', value: '星河', picture: false },
      { label: '照片', value: '/a.png', picture: true },
    ])
  })
})

let restore: () => void
beforeEach(() => {
  // The pay page is a stub that only renders a word, which gives the route a target without
  // loading the real payment page.
  restore = useRoutes({
    'pagesB/huodongbaoming/buy': () => import('./buy.vue'),
    'pagesB/huodongbaoming/orderdetail': () => import('./orderdetail.vue'),
    'pagesExt/pay/pay': defineComponent({ render: () => h('div', 'pay') }),
  })
})
afterEach(() => restore())

const CHECKOUT = {
  status: 1,
  business: { id: 0, name: '平台活动' },
  prodata: [{ product: { id: 3, name: '亲子徒步' }, guige: { id: 31, name: '成人票', sell_price: '0.00' }, num: 2 }],
  couponList: [],
  formdata: [{ key: 'input', val1: '紧急联系人', val3: 1 }],
  linkman: '演示会员',
  tel: '',
}

describe('sign-up checkout and order', () => {
  it('asks who takes part and the event’s form, with no address; a free sign-up lands on its order', async () => {
    // The `prodata` parameter matches the product 3, guige 31 and num 2 that `CHECKOUT` answers
    // with, and must come back unchanged in the order request.
    const page = await openPage('pagesB/huodongbaoming/buy', { prodata: '3_31_2' }, {
      setup: (f) => {
        f.server.on('ApiHuodongBaoming/buy', CHECKOUT)
        f.server.on('ApiHuodongBaoming/createOrder', { status: 1, msg: '报名成功', orderid: 12 })
        f.server.on('ApiHuodongBaoming/orderdetail', { status: 1, detail: ORDER({ id: 12, totalprice: '0.00' }) })
      },
    })
    expect([page.exists('@huodongbaoming-address'), page.text('@huodongbaoming-total')]).toEqual([false, '￥0.00'])
    // `CHECKOUT` brings a name but a blank phone, so the first submit stops at the phone and the
    // second, with the phone filled in, at the event's own question.
    await page.tap('@huodongbaoming-submit')
    expect(page.fakes.ui.toastTexts()).toContain('请输入正确的手机号')
    await page.input('@huodongbaoming-tel', '13800138000')
    await page.tap('@huodongbaoming-submit')
    expect(page.fakes.ui.toastTexts()).toContain('请填写紧急联系人')
    await page.input('[data-testid="huodongbaoming-form"] input', '李雷 13900001111')
    await page.tap('@huodongbaoming-submit')
    expect(page.fakes.server.last('ApiHuodongBaoming/createOrder')!.body).toEqual({ prodata: '3_31_2', linkman: '演示会员', tel: '13800138000', formdata: { form0: '李雷 13900001111' }, couponrid: '' })
    expect(page.fakes.ui.toast?.title).toBe('报名成功')
    // The toast comes first and the page change a second later. The route list then holds the
    // order alone, so the checkout is no longer underneath to go back to.
    await page.advance(1000)
    expect(topPage()!.fullPath).toBe('/pagesB/huodongbaoming/orderdetail?id=12')
    expect(page.routes).toEqual(['pagesB/huodongbaoming/orderdetail'])
  })

  it('counts an unpaid sign-up down, pays it or cancels it after asking', async () => {
    const page = await openPage('pagesB/huodongbaoming/orderdetail', { id: '9' }, {
      setup: (f) => {
        // `lefttime` is in seconds: 65 shows as 1 minute 5, and after 5000 ms of fake time as 1
        // minute 0.
        f.server.on('ApiHuodongBaoming/orderdetail', { status: 1, detail: ORDER({ id: 9, status: 0, paytime: '', payorderid: 44 }), lefttime: 65 })
        f.server.on('ApiHuodongBaoming/closeOrder', { status: 1, msg: '已取消报名' })
      },
    })
    expect([page.text('@signup-note'), page.exists('@signup-code')]).toEqual(['剩余时间：00时01分05秒', false])
    await page.advance(5000)
    expect(page.text('@signup-note')).toBe('剩余时间：00时01分00秒')
    // The answer to the confirmation has to be queued before the tap that opens it.
    page.fakes.ui.willAnswer(true)
    // Swapped before the tap so that the reload after cancelling reads status 4; the new banner
    // and the missing pay button come from that second answer.
    page.fakes.server.on('ApiHuodongBaoming/orderdetail', { status: 1, detail: ORDER({ id: 9, status: 4, paytime: '' }) })
    await page.tap('@signup-close')
    // The id is posted as the number 9, although the page was opened with the text "9".
    expect(page.fakes.server.last('ApiHuodongBaoming/closeOrder')!.body).toEqual({ id: 9 })
    expect([page.text('@signup-banner'), page.exists('@signup-pay')]).toEqual(['订单已取消', false])
  })
})
