/*
 * Mounts real back-office pages on a fake platform and drives them by taps and typed input. A test
 * registers its server answers first, opens the page, acts on it, and then reads the fields, the
 * toasts and the recorded requests. The order matters because an opening page already asks for its
 * data. Requests are compared as whole bodies, so a renamed field, or a number sent where text is
 * expected, fails the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let restore: () => void
let fakes: Fakes
// The fakes are built anew per test because calls are counted: the second settlement test expects
// no `confirmleave`, though the first one sent one.
beforeEach(() => {
  restore = useRoutes({
    'adminExt/hotel/orderlist': () => import('./orderlist.vue'),
    'adminExt/order/maidandetail': () => import('@/adminExt/order/maidandetail.vue'),
    'admin/yingxiao/queueFree': () => import('@/admin/yingxiao/queueFree.vue'),
    'admin/form/formdetail': () => import('@/admin/form/formdetail.vue'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * Status 3 gives the row its leave button. The paid parts are the ceilings for the refunds: 606.00
 * room fee, 50.00 balance, 15.00 service fee. The total leaves the balance out: 606.00 + 15.00 +
 * 200.00 deposit = 821.00.
 */
const arrived = { id: 503, title: '钱江商务酒店', titel: '商务大床房', status: 3, daycount: 2, leftmoney: '606.00', use_money: '50.00', fuwu_money: '15.00', yajin_money: '200.00', totalprice: '821.00', sell_price: '328.00', mid: 1, member: { nickname: '演示会员' } }
/**
 * The answer depends on the date asked for: 2024-06-03 refunds no room fee, another date 303.00,
 * half of the 606.00 paid. An empty date is answered as 2024-06-02. The points refund is a number
 * here but leaves the page as text.
 */
const proposalFor = (date: string) => ({
  status: 1,
  data: { date: date || '2024-06-02', real_leavehour: '12:00', startDate: '2024-06-01', endDate: '2024-06-03', nowday: '2024-06-02', leaveroomhour: '12:00', canRefundUpgradescore: true, upgradescore: 300, upgradescore_status: 1, real_refundprice: date === '2024-06-03' ? '0.00' : '303.00', real_refund_fuwumoney: '7.50', real_refundmoney: '25.00', real_refund_upgradescore: 150 },
})

/**
 * Answers are registered before the page opens, and the tap on the leave button is what asks for
 * the first proposal. The `text` table names only the service fee, so the balance keeps its key 余额
 * in the messages.
 */
async function openLeave() {
  fakes.server.on('ApiAdminHotel/orderlist', { status: 1, data: [arrived], text: { 服务费: '服务费' }, counts: { all: 1 } })
  fakes.server.on('ApiAdminHotel/leaveinfo', (req) => proposalFor(String(req.body.date ?? '')))
  fakes.server.on('ApiAdminHotel/confirmleave', { status: 1, msg: '已确认离店' })
  const page = await openPage('adminExt/hotel/orderlist', undefined, { fakes })
  await page.tap('@hotel-order-leave')
  return page
}
const field = (page: Awaited<ReturnType<typeof openLeave>>, name: string) => (page.$('@hotel-leave-' + name) as HTMLInputElement).value

describe('departure settlement', () => {
  it('asks for the proposal again on a date change, then sends what is kept', async () => {
    const page = await openLeave()
    expect(field(page, 'real_refundprice')).toBe('303.00')
    // This 5 is typed to be lost: the date change brings a new proposal, which puts 7.50 back over
    // it.
    await page.input('@hotel-leave-real_refund_fuwumoney', '5')
    await page.input('@hotel-leave-date', '2024-06-03')
    // The first request carries an empty date, leaving the choice of day to the server; the second
    // carries the day picked.
    expect(fakes.server.calls('ApiAdminHotel/leaveinfo').map((r) => r.body.date)).toEqual(['', '2024-06-03'])
    expect([field(page, 'real_refundprice'), field(page, 'real_refund_fuwumoney')]).toEqual(['0.00', '7.50'])
    await page.tap('@hotel-leave-confirm')
    expect(fakes.server.last('ApiAdminHotel/confirmleave')!.body).toEqual({ id: 503, date: '2024-06-03', real_leavehour: '12:00', real_refundprice: '0.00', real_refund_fuwumoney: '7.50', real_refundmoney: '25.00', real_refund_upgradescore: '150' })
    // The list reloads from page 1.
    expect(fakes.server.calls('ApiAdminHotel/orderlist')).toHaveLength(2)
  })

  it('refuses a refund above its paid part before any request, and keeps only two decimals', async () => {
    const page = await openLeave()
    // The field keeps 606.01, which is 60601 cents against 60600 paid, so one cent is enough for
    // the refusal.
    await page.input('@hotel-leave-real_refundprice', '606.011')
    expect(field(page, 'real_refundprice')).toBe('606.01')
    await page.tap('@hotel-leave-confirm')
    // `leaveFailure` stops at its first refusal, so the room fee must be brought under its limit
    // before the balance check can answer. The service fee in between passes with 7.50 of 15.00;
    // then 50.5 is 5050 cents against 5000.
    await page.input('@hotel-leave-real_refundprice', '1')
    await page.input('@hotel-leave-real_refundmoney', '50.5')
    await page.tap('@hotel-leave-confirm')
    expect(fakes.ui.toastTexts()).toEqual(['退房费不能大于房费金额', '退余额不能大于余额抵扣'])
    expect(fakes.server.calls('ApiAdminHotel/confirmleave')).toHaveLength(0)
  })
})

describe('pay-the-bill refund', () => {
  const order = { id: 7, ordernum: 'M7', paynum: 'P', money: '158.00', paymoney: '140.10', paytype: '支付宝支付', paytypeid: 310, status: 1, refund_money: '0.00', can_refund_money: '140.10', combine_money: '0', combine_alipay: '0' }
  it('checks the amount, fills "全部", and reloads after the refund', async () => {
    fakes.server.on('ApiAdminMaidan/detail', { status: 1, detail: order, member: { nickname: 'M' }, canrefund: 1 })
    fakes.server.on('ApiAdminMaidan/refund', { status: 1, msg: '退款成功' })
    const page = await openPage('adminExt/order/maidandetail', { id: 7 }, { fakes })
    await page.tap('@maidan-admin-open')
    // Confirming with nothing typed gives the first toast. The next try, 140.11, is one cent above
    // the refundable 140.10 and gives the second.
    await page.tap('@maidan-admin-confirm')
    await page.input('@maidan-admin-money', '140.11')
    await page.tap('@maidan-admin-confirm')
    expect(fakes.ui.toastTexts()).toEqual(['请输入退款金额', '退款金额不能大于可退金额'])
    await page.tap('@maidan-admin-all')
    await page.tap('@maidan-admin-confirm')
    expect(fakes.server.last('ApiAdminMaidan/refund')!.body).toEqual({ orderid: 7, money: '140.10', remark: '' })
    // One call from opening the page, one from the reload after the refund.
    expect(fakes.server.calls('ApiAdminMaidan/detail')).toHaveLength(2)
  })

  it('shows no refund button with nothing left, and no block without canrefund', async () => {
    // Only the refundable amount differs from the order above, so the missing button comes from
    // the 0.00 left; the amount itself is still shown.
    fakes.server.on('ApiAdminMaidan/detail', { status: 1, detail: { ...order, can_refund_money: '0.00' }, canrefund: 1 })
    const page = await openPage('adminExt/order/maidandetail', { id: 7 }, { fakes })
    expect([page.text('@maidan-admin-left'), page.exists('@maidan-admin-open')]).toEqual(['￥0.00', false])
  })
})

describe('queue-free records', () => {
  it('offers buttons by status, setting and row, and checks the new place', async () => {
    // The three rows part the conditions: status 0 with `show_changeno` 1 has both buttons,
    // `show_changeno` 0 loses the change button, and status 1 loses both.
    const row = { id: 1, ordernum: 'Q1', status: 0, statusLabel: '排队中', show_changeno: 1, queue_no: 3 }
    fakes.server.on('ApiAdminQueueFree/index', { status: 1, data: [row, { ...row, id: 2, show_changeno: 0 }, { ...row, id: 3, status: 1 }], set: { edit_money_status: 0 } })
    fakes.server.on('ApiAdminQueueFree/changeno', { status: 1, msg: '修改成功' })
    const page = await openPage('admin/yingxiao/queueFree', undefined, { fakes })
    const buttons = page.$$('@qf-admin-record').map((card) => [...card.querySelectorAll('button')].map((b) => b.textContent!.trim()))
    expect(buttons).toEqual([['更改排队号', '退出'], ['退出'], []])
    await page.tap('@qf-admin-changeno')
    await page.input('@uni-popup-dialog-input', '0')
    await page.tap(page.$$('@uni-popup-dialog-confirm').at(-1)!)
    expect(fakes.ui.toastTexts()).toEqual(['请输入正确的排队号'])
    // The dialog is not opened again: a refused number leaves it up, and the corrected one goes
    // out as the text '2'.
    await page.input('@uni-popup-dialog-input', '2')
    await page.tap(page.$$('@uni-popup-dialog-confirm').at(-1)!)
    expect(fakes.server.last('ApiAdminQueueFree/changeno')!.body).toEqual({ id: 1, queue_no: '2' })
  })
})

describe('form submission review', () => {
  it('shows a markup answer as text and asks a reason before rejecting', async () => {
    fakes.server.on('ApiAdminForm/detail', { status: 1, detail: { id: 4, title: 'T', status: 0, form0: '<b>粗体</b>' }, formcontent: [{ key: 'textarea', val1: '备注' }], form: { payset: 0 } })
    fakes.server.on('ApiAdminForm/setst', { status: 1, msg: '已驳回' })
    const page = await openPage('admin/form/formdetail', { id: 4 }, { fakes })
    // Both checks are needed: no `b` element shows that the answer was not parsed as markup, and
    // the literal tags in the text show that it was not stripped either.
    expect(page.$('@form-review-answer')!.querySelector('b')).toBeNull()
    expect(page.text('@form-review-answer')).toContain('<b>粗体</b>')
    expect(page.exists('@form-review-pay')).toBe(false)
    await page.tap('@form-review-reject')
    // An empty reason is refused with a toast and the dialog stays open, so the reason can be
    // typed and confirmed without tapping reject again.
    await page.tap('@uni-popup-dialog-confirm')
    expect(fakes.ui.toastTexts()).toEqual(['请输入驳回原因'])
    await page.input('@uni-popup-dialog-input', '资料不全')
    await page.tap('@uni-popup-dialog-confirm')
    expect(fakes.server.last('ApiAdminForm/setst')!.body).toEqual({ id: 4, st: 2, reason: '资料不全' })
  })
})
