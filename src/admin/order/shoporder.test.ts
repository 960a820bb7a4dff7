/*
 * Drives the back-office order pages and the article list against a fake platform. Answers are
 * registered per endpoint, a page is opened by its route, elements are tapped or filled by test
 * id, and then the toasts, the route and the recorded request bodies are checked. An answer has to
 * be in place before the load or tap that asks for it, and registering an endpoint again changes
 * what the next request gets. Recorded calls add up within a test, so a count of detail loads
 * includes the one made on opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

/**
 * Fills routes that matter only as destinations: the tests look at the route and its options on
 * arrival, not at the content.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

/**
 * Holds the undo function from `useRoutes`; `afterEach` runs it so one test's routes do not stay
 * for the next.
 */
let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'admin/order/shoporder': () => import('./shoporder.vue'),
    'admin/order/shoporderdetail': () => import('./shoporderdetail.vue'),
    'admin/order/dkfastbuy': () => import('./dkfastbuy.vue'),
    'admin/order/dkorder': () => import('./dkorder.vue'),
    'admin/order/dksearch': () => import('./dksearch.vue'),
    'admin/hexiao/hexiao': () => import('../hexiao/hexiao.vue'),
    'adminExt/article/list': () => import('@/adminExt/article/list.vue'),
    'pagesExt/order/logistics': stub('logistics'),
    'pagesExt/pay/pay': stub('pay'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

const calls = (endpoint: string) => fakes.server.calls(endpoint)
/**
 * Sees only the newest toast, so two steps in a row that expect the same text could not be told
 * apart by it.
 */
const lastToast = () => fakes.ui.toastTexts().at(-1)
const LINE = { id: 1, proid: 3, name: '猕猴桃', ggname: '12 枚装', sell_price: '45.80', num: 1, pic: '/p.png' }
/**
 * The base order is paid and waiting for shipment, with nothing refunded. Amounts are texts with
 * two decimals, as the assertions expect them back.
 */
const ORDER = { id: 7, ordernum: 'SH1', status: 1, freight_type: 0, totalprice: '45.80', product_price: '45.80', freight_price: '0.00', refundable: '45.80', refund_status: 0, linkman: '张', tel: '139', area: '浙江省,杭州市', address: 'x' }
/**
 * `over` is spread last and wins: `{ status: 2 }` changes the status and keeps the other fields of
 * `ORDER`.
 */
const detailAnswer = (over: object = {}) => ({ status: 1, detail: { ...ORDER, ...over }, prolist: [LINE], member: { id: 2, nickname: '张小花' }, expressdata: ['顺丰速运', '中通快递'] })

async function openDetail(over: object = {}) {
  // Registered before the page opens, because the page requests its detail while loading.
  fakes.server.on('ApiAdminOrder/shoporderdetail', detailAnswer(over))
  return openPage('admin/order/shoporderdetail', 'id=7', { fakes })
}

describe('shop order detail', () => {
  it('ships only with a company and a number, then reloads and shows what the server says', async () => {
    const page = await openDetail()
    await page.tap('@admin-sod-send')
    // Company and number are both still empty here, so this toast also fixes the order of the
    // checks: company first.
    await page.tap('@admin-sod-senddialog-ok')
    expect(lastToast()).toBe('请选择快递公司')
    const select = page.$('@admin-sod-company') as HTMLSelectElement
    select.value = '顺丰速运'
    // Setting `value` from code fires no event, so the change is dispatched by hand for the page
    // to notice the choice.
    select.dispatchEvent(new Event('change'))
    await page.tap('@admin-sod-senddialog-ok')
    expect(lastToast()).toBe('请输入快递单号')
    expect(calls('ApiAdminOrder/sendExpress')).toHaveLength(0)

    // A refusal leaves the order as it was.
    fakes.server.on('ApiAdminOrder/sendExpress', { status: 0, msg: '该订单不是待发货状态' })
    // The blanks around the number are deliberate: the body expected further down holds `SF123`,
    // so they must be trimmed before sending.
    await page.input('@admin-sod-expressno', ' SF123 ')
    await page.tap('@admin-sod-senddialog-ok')
    expect(lastToast()).toBe('该订单不是待发货状态')
    expect(page.text('@admin-sod-status')).toContain('待发货')
    // Still the single load from opening: a refused shipment must not reload the order.
    expect(calls('ApiAdminOrder/shoporderdetail')).toHaveLength(1)

    fakes.server.on('ApiAdminOrder/sendExpress', { status: 1, msg: '发货成功' })
    // The changed detail has to be ready before the tap, since a successful shipment reloads at
    // once. The dialog is still open from the refusal, so its fields need no second filling.
    fakes.server.on('ApiAdminOrder/shoporderdetail', detailAnswer({ status: 2, express_com: '顺丰速运', express_no: 'SF123' }))
    await page.tap('@admin-sod-senddialog-ok')
    expect(calls('ApiAdminOrder/sendExpress').at(-1)?.body).toEqual({ orderid: 7, express_com: '顺丰速运', express_no: 'SF123' })
    expect(calls('ApiAdminOrder/shoporderdetail')).toHaveLength(2)
    expect(page.text('@admin-sod-status')).toContain('待收货')
    expect(page.exists('@admin-sod-senddialog')).toBe(false)
  })

  it('ships a freight type 4 order with its text alone', async () => {
    const page = await openDetail({ freight_type: 4, freight_content: '到店出示订单即可使用' })
    await page.tap('@admin-sod-send')
    expect(page.text('@admin-sod-sendtext')).toBe('到店出示订单即可使用')
    fakes.server.on('ApiAdminOrder/sendExpress', { status: 1, msg: '发货成功' })
    await page.tap('@admin-sod-senddialog-ok')
    // The whole body is compared, so a courier or number sent along with this freight type would
    // fail here.
    expect(calls('ApiAdminOrder/sendExpress')[0].body).toEqual({ orderid: 7 })
  })

  it('opens tracking with its query', async () => {
    const page = await openDetail({ status: 2, express_com: '顺丰速运', express_no: 'SF123' })
    await page.tap('@admin-sod-express')
    expect(page.route).toBe('pagesExt/order/logistics')
    // Page options come from a query and are texts, hence `'7'` here against the number 7 in
    // request bodies.
    expect(topPage()?.options).toEqual({ express_com: '顺丰速运', express_no: 'SF123', ordertype: 'shop', orderid: '7' })
    // Two entries mean tracking was opened on top of the detail, which stays below to go back to.
    expect(page.routes).toHaveLength(2)
  })

  it('refunds no more than the refundable amount, in cents', async () => {
    const page = await openDetail({ refundable: '10.00' })
    await page.tap('@admin-sod-refund')
    expect((page.$('@admin-sod-refundmoney') as HTMLInputElement).value).toBe('10.00')
    // `10.001` has a third decimal and is refused as malformed before the limit matters. `10.01`
    // is 1001 cents against 1000 refundable, one cent too many. `0` is refused as no valid amount.
    for (const [typed, msg] of [['10.001', '请输入正确的退款金额'], ['10.01', '退款金额不能大于可退金额'], ['0', '请输入正确的退款金额']]) {
      await page.input('@admin-sod-refundmoney', typed)
      await page.tap('@admin-sod-refunddialog-ok')
      expect(lastToast()).toBe(msg)
    }
    expect(calls('ApiAdminOrder/refundMoney')).toHaveLength(0)
    fakes.server.on('ApiAdminOrder/refundMoney', { status: 1, msg: '退款成功' })
    await page.input('@admin-sod-refundmoney', '9.99')
    await page.input('@admin-sod-refundremark', '破损')
    await page.tap('@admin-sod-refunddialog-ok')
    expect(calls('ApiAdminOrder/refundMoney')[0].body).toEqual({ orderid: 7, money: '9.99', remark: '破损' })
    expect(calls('ApiAdminOrder/shoporderdetail')).toHaveLength(2)
  })

  it('writes off 1 to the uses left; overlay and close shut the dialog without reaching the page', async () => {
    // 5 uses less 3 used leaves 2, the upper limit for every count tried below.
    const page = await openDetail({ status: 1, freight_type: 4, hexiao_num: 5, hexiao_num_used: 3 })
    let pageTaps = 0
    // Counts clicks that bubble up to the page root, so a dialog tap that is not stopped shows as
    // an extra one.
    page.$('.admin-sod')!.addEventListener('click', () => pageTaps++)
    await page.tap('@admin-sod-hexiao')
    // The tap that opened the dialog bubbles up too, so counting starts again from here.
    pageTaps = 0
    await page.tap('@admin-sod-hxdialog')
    expect(page.exists('@admin-sod-hxdialog')).toBe(false)
    await page.tap('@admin-sod-hexiao')
    await page.tap('@admin-sod-hxdialog-close')
    expect(page.exists('@admin-sod-hxdialog')).toBe(false)
    expect(pageTaps).toBe(1) // only the second "核销" itself
    await page.tap('@admin-sod-hexiao')
    await page.tap('@admin-sod-hxplus')
    await page.tap('@admin-sod-hxplus')
    // Two taps on plus end at 2, the uses left, and the button is then disabled.
    expect((page.$('@admin-sod-hxnum') as HTMLInputElement).value).toBe('2')
    expect((page.$('@admin-sod-hxplus') as HTMLButtonElement).disabled).toBe(true)
    // Typing gets past the button's limit, so the range must be checked again on confirming: 3 is
    // above 2, and 0 is below 1.
    await page.input('@admin-sod-hxnum', '3')
    await page.tap('@admin-sod-hxdialog-ok')
    expect(lastToast()).toBe('最多可核销2次')
    await page.input('@admin-sod-hxnum', '0')
    await page.tap('@admin-sod-hxdialog-ok')
    expect(lastToast()).toBe('请选择核销次数')
    expect(calls('ApiAdminOrder/hexiaoNum')).toHaveLength(0)
    fakes.server.on('ApiAdminOrder/hexiaoNum', { status: 1, msg: '核销成功' })
    await page.input('@admin-sod-hxnum', '2')
    await page.tap('@admin-sod-hxdialog-ok')
    expect(calls('ApiAdminOrder/hexiaoNum')[0].body).toEqual({ orderid: 7, num: 2 })
  })
})

describe('order on behalf', () => {
  it('refuses "去下单" with no lines, and carries the chosen lines to the order form', async () => {
    fakes.server.on('ApiAdminOrder/dkproducts', { status: 1, datalist: [{ id: 3, name: '猕猴桃', pic: '/p.png', sell_price: '45.80', stock: 45 }] })
    const page = await openPage('admin/order/dkfastbuy', '', { fakes })
    await page.tap('@admin-dk-go')
    expect(lastToast()).toBe('请选择商品')
    expect(page.route).toBe('admin/order/dkfastbuy')
    // The cart is filled through the page instance instead of taps, so the product row the line
    // belongs to is set by hand first.
    page.vm.chosenRow = { id: 3, name: '猕猴桃' }
    page.vm.addcart({ proid: 3, ggid: 301, num: 2, guige: { name: '12 枚装', sell_price: '45.80' } })
    // The cart changed outside a tap, so pending rendering has to finish before the text is read.
    await page.flush()
    // The figure counts pieces, not lines: one line with `num: 2` gives 2.
    expect(page.text('@admin-dk-chosen')).toContain('已选2件')
    fakes.server.on('ApiAdminOrder/dkorderinit', { status: 1, prolist: [LINE], product_price: '91.60', freight_price: '0.00', totalprice: '91.60' })
    await page.tap('@admin-dk-go')
    expect(page.route).toBe('admin/order/dkorder')
    // Only ids and the count go out, without name or price; the amounts come back from the server,
    // here 2 × 45.80 = 91.60.
    expect(calls('ApiAdminOrder/dkorderinit')[0].body).toEqual({ lines: [{ proid: 3, ggid: 301, num: 2 }] })
  })

  it('writes the member found on the search page into the order form below, and only there', async () => {
    fakes.server.on('ApiAdminOrder/dkorderinit', { status: 1, prolist: [LINE], product_price: '45.80', freight_price: '0.00', totalprice: '45.80' })
    // `lines` packs product id, specification id and count, so `3,301,1` must come out as `{
    // proid: 3, ggid: 301, num: 1 }` in the order sent below.
    const page = await openPage('admin/order/dkorder', 'lines=3,301,1', { fakes })
    await page.tap('@admin-dk-submit')
    expect(lastToast()).toBe('请填写客户姓名')
    await page.tap('@admin-dk-pickmember')
    expect(page.route).toBe('admin/order/dksearch')
    // The member's own `tel` is masked while the address holds the full number. The form has to
    // take the one from the address, or the order would go out with asterisks.
    const member = { id: 2, nickname: '张小花', headimg: '/h.png', tel: '139****9002', address: { name: '张小花', tel: '13900139002', area: '浙江省,杭州市,西湖区', address: '文三路 90 号' } }
    fakes.server.on('ApiAdminOrder/dksearch', { status: 1, datalist: [member] })
    await page.input('@admin-dksearch-input', '张')
    await page.tap('@admin-dksearch-go')
    await page.tap('@admin-dksearch-row')
    expect(page.route).toBe('admin/order/dkorder')
    expect(page.text('@admin-dk-member')).toContain('张小花(ID:2)')
    expect((page.$('@admin-dk-tel') as HTMLInputElement).value).toBe('13900139002')

    fakes.server.on('ApiAdminOrder/dkorder', { status: 1, msg: '下单成功', payorderid: 55 })
    await page.tap('@admin-dk-submit')
    // A second tap straight after the first must not place a second order. The clock is then moved
    // on before counting, so a delayed duplicate would show as well.
    await page.tap('@admin-dk-submit')
    await page.advance(1500)
    expect(calls('ApiAdminOrder/dkorder')).toHaveLength(1)
    expect(calls('ApiAdminOrder/dkorder')[0].body).toMatchObject({ mid: 2, linkman: '张小花', tel: '13900139002', area: '浙江省,杭州市,西湖区', lines: [{ proid: 3, ggid: 301, num: 1 }] })
    expect(page.route).toBe('pagesExt/pay/pay')
    expect(topPage()?.options.id).toBe('55')
  })

  it('a member chosen when no order form is below is written nowhere', async () => {
    fakes.server.on('ApiAdminOrder/dksearch', { status: 1, datalist: [{ id: 2, nickname: '张小花' }] })
    const page = await openPage('admin/order/dksearch', '', { fakes })
    await page.input('@admin-dksearch-input', '张')
    await page.tap('@admin-dksearch-go')
    // Opened directly, the search page has no order form beneath it. `choose` is called on the
    // instance so that a throw would reach this assertion.
    expect(() => page.vm.choose({ id: 2 })).not.toThrow()
  })
})

describe('write-off page', () => {
  it('sends only a write-off code, confirms, then clears the field', async () => {
    const page = await openPage('admin/hexiao/hexiao', '', { fakes })
    // Text that is no write-off code is refused on the page, before any query is made.
    await page.input('@admin-hexiao-code', 'https://evil.example/x')
    await page.tap('@admin-hexiao-query')
    expect(lastToast()).toBe('无法识别的核销码')
    expect(calls('ApiAdminOrder/hexiaoinfo')).toHaveLength(0)
    fakes.server.on('ApiAdminOrder/hexiaoinfo', { status: 1, order: { ordernum: 'SH9', totalprice: '45.80', member: { id: 2, nickname: '张' } }, prolist: [LINE], hexiao_type: '商城订单' })
    await page.input('@admin-hexiao-code', 'HX20240601')
    await page.tap('@admin-hexiao-query')
    // Accepts the code in either the body or the query, so the check does not depend on the
    // request method.
    expect(calls('ApiAdminOrder/hexiaoinfo')[0].body ?? calls('ApiAdminOrder/hexiaoinfo')[0].query).toMatchObject({ code: 'HX20240601' })
    fakes.server.on('ApiAdminOrder/hexiao', { status: 1, msg: '核销成功' })
    // The answer is set before the tap because the confirmation is asked during it. Declining
    // sends nothing and keeps the order on screen, so the second attempt needs no new query.
    fakes.ui.willAnswer(false)
    await page.tap('@admin-hexiao-confirm')
    expect(calls('ApiAdminOrder/hexiao')).toHaveLength(0)
    fakes.ui.willAnswer(true)
    await page.tap('@admin-hexiao-confirm')
    expect(calls('ApiAdminOrder/hexiao')[0].body).toEqual({ code: 'HX20240601' })
    expect(lastToast()).toBe('核销成功')
    expect((page.$('@admin-hexiao-code') as HTMLInputElement).value).toBe('')
    expect(page.exists('@admin-hexiao-order')).toBe(false)
  })
})

describe('article list', () => {
  it('shows the review state without a toggle under review, and toggles without it', async () => {
    const rows = [
      { id: 1, pic: '/a.png', name: '甲', readcount: 3, sort: 9, createtime: 1700000000, status: 1 },
      { id: 2, pic: '/b.png', name: '乙', readcount: 0, sort: 1, createtime: 1700000000, status: 5 },
    ]
    // `needcheck: 1` puts the list under review, where rows show a state in place of the toggle.
    fakes.server.on('ApiAdminArticle/index', { status: 1, datalist: rows, countall: 2, count1: 2, count0: 0, needcheck: 1, clist: [] })
    const page = await openPage('adminExt/article/list', '', { fakes })
    expect(page.text()).toContain('已开启(2)')
    // Two rows give one state element: the row with status 5 shows none.
    expect(page.$$('@admin-article-state').map((e) => e.textContent?.trim())).toEqual(['已通过'])
    expect(page.exists('@admin-article-toggle')).toBe(false)
    expect(page.text('@admin-article-figures')).toBe('阅读量：3 序号：9')
    fakes.server.on('ApiAdminArticle/index', { status: 1, datalist: rows, countall: 2, count1: 2, count0: 0, needcheck: 0, clist: [] })
    fakes.server.on('ApiAdminArticle/setst', { status: 1, msg: '已关闭' })
    // The same rows are loaded again with only `needcheck` changed, so the toggle's appearance can
    // be put down to that switch alone.
    page.vm.getdata()
    await page.flush()
    await page.tap('@admin-article-toggle')
    // The first row has status 1, so toggling it asks for the opposite, `'0'`; id and state both
    // go out as texts.
    expect(calls('ApiAdminArticle/setst')[0].body).toEqual({ id: '1', st: '0' })
    fakes.ui.willAnswer(true)
    fakes.server.on('ApiAdminArticle/del', { status: 1, msg: '删除成功' })
    await page.tap('@admin-article-del')
    expect(fakes.ui.lastModal?.content).toBe('确定要删除该文章吗？')
    expect(calls('ApiAdminArticle/del')[0].body).toEqual({ id: '1' })
  })
})
