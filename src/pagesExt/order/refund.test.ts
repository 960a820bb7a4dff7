/*
 * Drives the after-sales request page and its record list through the test harness against canned
 * server answers, and checks what leaves the page. `open` registers the answers and mounts the
 * form; the tests then tap and type through test ids and read the last recorded request body, the
 * toasts and the route stack. Handlers for the init request must be in place before the page
 * opens, since it goes out during opening, while the submit answer can still be replaced later.
 * The order of the checks is also tested on `refundChecks` alone, without a page.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform'
import { openPage, type Fakes } from '@test/harness'
import { refundChecks } from './refund'

/**
 * Three pieces at 33.40 make 100.20, the default `maxmoney` below, so the quantity and the amount
 * the form starts with agree.
 */
const line = { id: 11, proid: 7, name: '纯棉T恤', pic: '', ggname: '白色,M', num: 3, sell_price: '33.40' }
const INIT = 'ApiOrder/refundinit'
const REFUND = 'ApiOrder/refund'

/**
 * `init` is spread over the default init answer and `setup` runs after the default handlers, so a
 * test can change one field such as `maxmoney` or register a handler that takes over from a
 * default one.
 */
const open = (query: Record<string, string>, init: Record<string, unknown> = {}, setup?: (f: Fakes) => void) =>
  openPage('pagesExt/order/refund', query, {
    setup: (f) => {
      f.server.on(INIT, { status: 1, prolist: [line], maxmoney: '100.20', reasons: ['不想要了', '质量问题'], ...init })
      f.server.on(REFUND, { status: 1, msg: '退款申请已提交' })
      // The record list takes the form's place after a successful submit and loads its rows then,
      // so tests of the form need this answer too.
      f.server.on('ApiOrder/refundlist', { status: 1, datalist: [] })
      setup?.(f)
    },
  })

/**
 * `index` is the position in the `reasons` of the init answer: 0 is 不想要了, 1 is 质量问题.
 */
const chooseReason = async (page: Awaited<ReturnType<typeof open>>, index = 0) => {
  await page.tap('@refund-reason')
  await page.tap(page.$$('@refund-reason-item')[index])
}

describe('after-sales request', () => {
  it('asks for the line, sends quantity, reason, amount, text and pictures, then shows the records in its place', async () => {
    // Numbered uploads make the order of `content_pic` visible in the body.
    let n = 0
    const page = await open({ orderid: '5', type: 'return', ogid: '11' }, {}, (f) => f.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: `/uploads/${++n}.png` })))
    expect(page.fakes.server.last(INIT)?.body).toEqual({ orderid: '5', type: 'return', ogid: '11' })
    expect(topPage()!.bar.title).toBe('申请退货退款')
    // The whole line and the whole refundable amount unless the member asks for less.
    expect(page.text('@refund-num')).toBe('3')
    expect((page.$('@refund-money') as HTMLInputElement).value).toBe('100.20')
    // The count already stands at the 3 pieces of the line, so plus must leave it there; minus
    // then brings it to the 2 sent below.
    await page.tap('@refund-num-plus')
    expect(page.text('@refund-num')).toBe('3')
    await page.tap('@refund-num-minus')

    await chooseReason(page, 1)
    // Typed with one decimal on purpose of the format: `formatYuan` turns 50.5 into the 50.50
    // expected in the body.
    await page.input('@refund-money', '50.5')
    await page.input('@refund-content', '领口开线')
    page.fakes.media.willPick(new Blob(['a'], { type: 'image/png' }), new Blob(['b'], { type: 'image/png' }))
    await page.tap('@pay-pic-add')
    await page.tap('@refund-submit')

    expect(page.fakes.server.last(REFUND)?.body).toEqual({ orderid: '5', ogid: '11', type: 'return', num: 2, reason: '质量问题', money: '50.50', content: '领口开线', content_pic: '/uploads/1.png,/uploads/2.png' })
    expect(page.fakes.ui.toastTexts()).toContain('退款申请已提交')
    await page.advance(1000)
    // One route is left, so the list replaced the form and going back cannot reach a request
    // already sent.
    expect(page.routes).toEqual(['pagesExt/order/refundlist'])
    expect(topPage()!.options).toEqual({ orderid: '5' })
  })

  // Columns: name, index of the reason or null to leave it unchosen, amount typed, `maxmoney` of
  // the server, and the expected toast or null when the request must go out.
  it.each([
    ['no reason', null, '100.20', '100.20', '请选择原因'],
    ['nothing to refund', 0, '', '100.20', '请输入正确的退款金额'],
    ['zero', 0, '0.00', '100.20', '请输入正确的退款金额'],
    ['a cent above the most', 0, '100.21', '100.20', '请输入正确的退款金额'],
    ['no refundable amount known', 0, '1', '', '请输入正确的退款金额'],
    ['the whole amount', 0, '100.2', '100.20', null],
    // 0.7 + 0.1 as a server might compute it (0.7999…): the same 0.80 in cents.
    ['an amount that floats', 0, '0.8', 0.7 + 0.1, null],
  ])('%s', async (_name, reason, money, maxmoney, refusal) => {
    const page = await open({ orderid: '5', type: 'refund', ogid: '11' }, { maxmoney })
    if (reason !== null) await chooseReason(page, reason)
    await page.input('@refund-money', money)
    await page.tap('@refund-submit')
    if (refusal) {
      // The exact list proves a single message, and the empty call list below proves that the
      // checks ran before anything was posted.
      expect(page.fakes.ui.toastTexts()).toEqual([refusal])
      expect(page.fakes.server.calls(REFUND)).toHaveLength(0)
    } else {
      expect(page.fakes.server.last(REFUND)?.body).toMatchObject({ type: 'refund', money: money === '0.8' ? '0.80' : '100.20' })
    }
  })

  it('keeps the form when the server refuses', async () => {
    const page = await open({ orderid: '5', type: 'refund', ogid: '11' })
    // Takes the place of the success answer that `open` registered.
    page.fakes.server.on(REFUND, { status: 0, msg: '该订单的退款申请正在审核中' })
    await chooseReason(page)
    await page.tap('@refund-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['该订单的退款申请正在审核中'])
    // Twice the second after which a successful submit leaves the form, so a redirect still
    // pending would show here.
    await page.advance(2000)
    expect(page.route).toBe('pagesExt/order/refund')
  })

  it('sends a whole order back without a quantity to choose', async () => {
    // An empty `ogid` asks for the whole order. The lines hold 3 and 1 pieces, and the body is
    // expected to carry 3, not their sum of 4.
    const page = await open({ orderid: '5', type: 'refund', ogid: '' }, { prolist: [line, { ...line, id: 12, num: 1 }] })
    expect(page.exists('@refund-num')).toBe(false)
    await chooseReason(page)
    await page.tap('@refund-submit')
    expect(page.fakes.server.last(REFUND)?.body).toMatchObject({ ogid: '', num: 3 })
  })

  it('takes the new spec of an exchange from the spec dialog, without the cart and without an amount', async () => {
    const page = await open({ orderid: '5', type: 'exchange', ogid: '11' }, {}, (f) =>
      f.server.on('ApiShop/getproductdetail', {
        status: 1,
        product: { id: 7, name: '纯棉T恤', pic: '', sell_price: 59, stock: 9 },
        guigedata: [{ k: 0, title: '尺码', items: [{ k: 0, title: 'M' }, { k: 1, title: 'L' }] }],
        guigelist: { '0': { id: 71, name: 'M', sell_price: 59, stock: 5, ks: '0' }, '1': { id: 72, name: 'L', sell_price: 59, stock: 4, ks: '1' } },
      }),
    )
    expect(topPage()!.bar.title).toBe('申请换货')
    expect(page.exists('@refund-money')).toBe(false)
    await chooseReason(page)
    // The reason is chosen by now, so the missing spec is the first check to fail.
    await page.tap('@refund-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请选择换货规格'])

    await page.tap('@refund-spec')
    // The dialog loads the product by the line's `proid` 7, not by its `id` 11.
    expect(page.fakes.server.last('ApiShop/getproductdetail')?.body).toEqual({ id: 7 })
    expect(page.exists('@buydialog-buy')).toBe(false)
    // Item 1 is L; its `ks` of 1 leads to the `guigelist` entry with id 72, which is the `ggid`
    // sent below.
    await page.tap(page.$$('@buydialog-spec')[1])
    await page.tap('@buydialog-addcart')
    expect(page.exists('@buydialog')).toBe(false)
    expect(page.fakes.server.calls('ApiShop/addcart')).toHaveLength(0)
    expect(page.text('@refund-spec')).toContain('L')

    await page.tap('@refund-submit')
    const body = page.fakes.server.last(REFUND)?.body
    expect(body).toMatchObject({ type: 'exchange', ggid: 72, num: 3, reason: '不想要了' })
    expect(body).not.toHaveProperty('money')
  })

  it('checks the reason before the amount or the spec', () => {
    // Gives the message of the first failing check, or undefined when all pass. A condition is a
    // boolean or a function, and `find` calls the amount function only once the reason has passed.
    const first = (form: Parameters<typeof refundChecks>[0]) => refundChecks(form).find(([ok]) => !(typeof ok === 'function' ? ok() : ok))?.[1]
    expect(first({ kind: 'refund', reason: '', money: '', maxmoney: '9', ggid: '' })).toBe('请选择原因')
    expect(first({ kind: 'exchange', reason: '', money: '', maxmoney: '', ggid: '' })).toBe('请选择原因')
    expect(first({ kind: 'exchange', reason: '其他', money: '', maxmoney: '', ggid: 3 })).toBeUndefined()
  })
})

describe('after-sales records', () => {
  // One row for each kind and state. Only the exchange has a `ggname` and only the rejected row a
  // `refund_checkremark`, so the spec and remark texts read below each have one source.
  const rows = [
    { id: 3, type: 'exchange', refund_status: 1, refund_money: '0.00', ggname: 'L', reason: '尺寸不合适', createtime: '2026-02-01 10:00', prolist: [line] },
    { id: 2, type: 'return', refund_status: 2, refund_money: '10.00', reason: '质量问题', createtime: '2026-01-20 09:00', prolist: [line] },
    { id: 1, type: 'refund', refund_status: 3, refund_money: '59.80', refund_checkremark: '已发货', createtime: '2026-01-10 08:00', prolist: [line] },
  ]

  it('lists the requests of the order with kind, state, amount and time', async () => {
    const page = await openPage('pagesExt/order/refundlist', { orderid: '5' }, { setup: (f) => f.server.on('ApiOrder/refundlist', { status: 1, datalist: rows }) })
    expect(page.fakes.server.last('ApiOrder/refundlist')?.body).toEqual({ pagenum: 1, orderid: '5' })
    // A row without an amount element gives null, as the exchange does although its `refund_money`
    // is 0.00. Whitespace is stripped so that the layout between label and amount does not matter.
    const shown = page.$$('@refund-row').map((row) => [
      row.querySelector('[data-testid="refund-kind"]')?.textContent,
      row.querySelector('[data-testid="refund-state"]')?.textContent,
      row.querySelector('[data-testid="refund-money"]')?.textContent?.replace(/\s+/g, '') ?? null,
    ])
    expect(shown).toEqual([
      ['换货', '审核中', null],
      ['退货退款', '已退款', '退款金额：￥10.00'],
      ['仅退款', '已驳回', '退款金额：￥59.80'],
    ])
    expect(page.text('@refund-spec')).toBe('换为：L')
    expect(page.text('@refund-remark')).toBe('驳回说明：已发货')
    expect(page.$$('@refund-row')[1].textContent).toContain('2026-01-20 09:00')
  })

  it('says so when the order has none', async () => {
    const page = await openPage('pagesExt/order/refundlist', { orderid: '5' }, { setup: (f) => f.server.on('ApiOrder/refundlist', { status: 1, datalist: [] }) })
    expect(page.exists('@nodata')).toBe(true)
  })
})
