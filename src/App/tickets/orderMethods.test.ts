/*
 * Checks the order rules and refund calls of the ticket order methods against two contrasting line
 * records. The rules are plain functions, so the first two groups call them directly and compare
 * return values. The refund calls need a page, so small probe pages are mounted on fake routes and
 * run against a fake server. A test sets the server's answers before the call that needs them,
 * lets the page settle with `flush`, then reads the probe's text, the posted body, the dialogs or
 * the current route. Delayed steps run only when the test advances the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { basePage } from '@/App/patterns'
import { onCleanup, openPage, type OpenedPage } from '@test/harness'
import { chooseTicket, closeRefundRequest, loadRefundDetail, loadRefundInit, offered, refundFields, refundUrl, sendRefund, type TicketAction, type TicketLine } from './orderMethods'

// A show-like line and a line that differs on every point (as the outside channel does).
const SHOWS: TicketLine = {
  controller: 'ApiShows',
  tabs: { labels: ['全部'], values: ['all'] },
  closeQuestion: '确定要关闭该订单吗？',
  delOrder: true,
  payNeedsFlag: true,
  invoiceType: 'shows',
  refund: { pageKey: 'orderid', initFailure: 'stay', listKey: 'certids', choice: 'tapped', after: 'back', sendingFlag: false },
}
/**
 * Without `invoiceType` this line offers no invoice whatever the order says, and without `listKey`
 * its refund carries no ticket ids. `after` as a function makes an accepted refund open a route
 * instead of going back.
 */
const CHANNEL: TicketLine = {
  controller: 'ApiChannel',
  tabs: { labels: ['全部'], values: ['all'] },
  closeQuestion: '确定要关闭该订单吗?',
  delOrder: false,
  payNeedsFlag: false,
  refund: { pageKey: 'id', priceOnDetail: true, initSuccess: 'notZero', initFailure: 'back', choice: 'listed', after: (id) => 'orderdetail?id=' + id, sendingFlag: true },
}

/**
 * The order here matters: `offered` filters this list without sorting it, so the expected arrays
 * below follow it. 'detail' is left out because it is offered for any order.
 */
const EVERY: TicketAction[] = ['hexiao', 'close', 'pay', 'refund', 'refundlist', 'delete', 'invoice']

describe('what an order offers', () => {
  // Status is compared as text for close, pay and the code, so 0 and '0' behave alike, but the
  // invoice check takes numbers alone: status '1' with invoice 1 gives just 'refund', while status
  // 1 adds 'invoice'. An unpaid order without `canpay` shows 'pay' on the channel, which does not
  // ask for the flag.
  it.each([
    ['unpaid', { status: 0 }, 1, ['close'], ['close', 'pay']],
    ['unpaid and payable', { status: '0', canpay: 1 }, 0, ['close', 'pay'], ['close', 'pay']],
    ['paid (the number) with an invoice', { status: 1, canrefund: 1, refundcount: 2 }, 1, ['refund', 'refundlist', 'invoice'], ['refund', 'refundlist']],
    ['paid (a text) with an invoice', { status: '1', canrefund: '1' }, 1, ['refund'], ['refund']],
    ['issued with its code', { status: 2, hexiao_qr: '/qr.png', canrefund: '0' }, '0', ['hexiao'], ['hexiao']],
    ['closed and deletable', { status: 4, candel: 1, refundcount: '0' }, 0, ['delete'], []],
  ])('%s', (_name, order, invoice, shows, channel) => {
    expect(offered(SHOWS, order, EVERY, invoice)).toEqual(shows)
    expect(offered(CHANNEL, order, EVERY, invoice)).toEqual(channel)
  })

  it('opens the refund page by the line key, the channel detail with the amount', () => {
    const order = { id: 5, totalprice: '99.50' }
    expect([refundUrl(SHOWS, order), refundUrl(SHOWS, order, true)]).toEqual(['refund?orderid=5', 'refund?orderid=5'])
    // The price needs both the detail flag and the line's `priceOnDetail`; the show line lacks the
    // latter, so its two links above are equal.
    expect([refundUrl(CHANNEL, order), refundUrl(CHANNEL, order, true)]).toEqual(['refund?id=5', 'refund?id=5&price=99.50'])
  })
})

describe('choosing the tickets of a refund', () => {
  const tickets = [{ id: 1 }, { id: 2 }, { id: 3 }]
  // Replays the taps from an empty choice, feeding each result into the next call. Taps 2, 3, 2 go
  // [2], [2, 3], [3], since a repeated id is removed.
  const tap = (line: TicketLine, ids: number[]) => ids.reduce<(number | string)[]>((chosen, id) => chooseTicket(line, chosen, id, tickets), [])
  // For taps 3 then 1 the show line keeps [3, 1], while the channel filters the ticket list by the
  // chosen ids and so gets [1, 3].
  it.each([
    ['the third, then the first', [3, 1], [3, 1], [1, 3]],
    ['one chosen and unchosen', [2, 3, 2], [3], [3]],
    ['nothing', [], [], []],
  ])('%s', (_name, taps, tapped, listed) => {
    expect(tap(SHOWS, taps)).toEqual(tapped)
    expect(tap(CHANNEL, taps)).toEqual(listed)
  })

  it('sends the chosen tickets under the line key, none where a line refunds an amount', () => {
    // A blank reason passes through unchanged; `refundFields` does no checking or trimming.
    expect(refundFields(SHOWS, 5, { reason: ' ', chosen: [3, 1] })).toEqual({ orderid: 5, reason: ' ', pics: [], certids: [3, 1] })
    // With a list key but no choice the field is still sent, as an empty array; the channel below
    // has no key, so the field is absent altogether.
    expect(refundFields({ ...SHOWS, refund: { ...SHOWS.refund, listKey: 'ogids' } }, 5, { reason: '改期', pics: ['/a.png'] })).toEqual({ orderid: 5, reason: '改期', pics: ['/a.png'], ogids: [] })
    expect(refundFields(CHANNEL, 5, { reason: '改期' })).toEqual({ orderid: 5, reason: '改期', pics: [] })
  })
})

// A refund page and a refund request page of a line, as the line's pages would write them.
const probe = (line: TicketLine) =>
  defineComponent({
    mixins: [basePage],
    data: () => ({ ordergoods: [] as unknown[], tmplids: [] as unknown[], detail: {} as Record<string, unknown> }),
    // The query picks the role: `request` loads a refund request, otherwise `orderid` loads the
    // refund form.
    onLoad(this: any) {
      if (this.opt.request) loadRefundDetail(this, line, this.opt.request)
      else loadRefundInit(this, line, this.opt.orderid, (answer) => (this.ordergoods = answer.ordergoods ?? []))
    },
    methods: {
      // Ticket 61 is always passed as chosen, but it reaches the body only for a line with a
      // `listKey`.
      send(this: any) {
        sendRefund(this, line, refundFields(line, this.opt.orderid, { reason: '行程有变', chosen: [61] }))
      },
      // Closing a request calls the page's `getdata` after its delay, so the probe must have one.
      getdata(this: any) {
        loadRefundDetail(this, line, this.opt.request)
      },
    },
    // Empty text means the load was not accepted. Once loaded, a request shows its
    // `refund_status`, and a form falls back to its number of `ordergoods`.
    render(this: any) {
      return h('div', { 'data-testid': 'probe' }, this.isload ? 'loaded ' + JSON.stringify(this.detail.refund_status ?? this.ordergoods.length) : '')
    },
  })

beforeEach(() => {
  onCleanup(
    useRoutes({
      'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
      'shows/refund': probe(SHOWS),
      'channel/refund': probe(CHANNEL),
      'channel/orderdetail': defineComponent({ render: () => h('div', 'detail') }),
    }),
  )
})

/** Home, then the page above it. */
async function openAbove(route: string, query: string, answers: Record<string, unknown>): Promise<OpenedPage> {
  // The answers are registered during setup because the probe asks the server as soon as it opens.
  // Home stays underneath, giving `goback` somewhere to land.
  const page = await openPage('pages/index/index', '', { setup: (f) => Object.entries(answers).forEach(([endpoint, answer]) => f.server.on(endpoint, answer as object)) })
  getApp().goto('/' + route + '?' + query)
  await page.flush()
  return page
}

describe('the refund methods', () => {
  // Status 2 is a refusal for the show line, whose `initSuccess` defaults to 'one'; the channel
  // accepts anything but 0, so its case needs status 0.
  it.each([
    ['the show line stays empty', 'shows/refund', 'ApiShows/refundinit', { status: 2, msg: '该订单不可退款' }, 'shows/refund'],
    ['the channel goes back', 'channel/refund', 'ApiChannel/refundinit', { status: 0, msg: '该订单不可退款' }, 'pages/index/index'],
  ])('a refused refundinit: its message, then %s', async (_name, route, endpoint, answer, after) => {
    const page = await openAbove(route, 'orderid=5', { [endpoint]: answer })
    expect(page.fakes.server.last(endpoint)).toMatchObject({ method: 'POST', body: { orderid: '5' } })
    expect(page.text('@probe')).toBe('')
    // The channel goes back from the dialog's callback, so the route can change only after this
    // answer.
    page.fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.route).toBe(after)
  })

  it('a refused refund keeps the form and may be sent again at once; an accepted one goes back with a refresh 1000 ms later', async () => {
    const page = await openAbove('shows/refund', 'orderid=5', { 'ApiShows/refundinit': { status: 1, ordergoods: [{ certs: [{ id: 61 }] }] }, 'ApiShows/refund': { status: 0, msg: '请选择退款座位' } })
    expect(page.text('@probe')).toBe('loaded 1')
    page.vm.send()
    await page.flush()
    expect(page.fakes.server.last('ApiShows/refund')?.body).toEqual({ orderid: '5', reason: '行程有变', pics: [], certids: [61] })
    expect(page.fakes.ui.loadings).toContain('提交中')
    expect(page.fakes.ui.lastModal).toMatchObject({ content: '请选择退款座位', showCancel: false })

    page.fakes.server.on('ApiShows/refund', { status: 1, msg: '退款申请已提交' })
    page.vm.send()
    await page.flush()
    // A second call proves that the refusal released the page's sending mark.
    expect(page.fakes.server.calls('ApiShows/refund')).toHaveLength(2)
    expect(page.fakes.ui.lastModal?.content).toBe('退款申请已提交')
    // Stops one millisecond short of the 1000 ms delay to show that the page has not left early.
    await page.advance(999)
    expect(page.route).toBe('shows/refund')
    await page.advance(1)
    expect(page.route).toBe('pages/index/index')
  })

  it('the channel sends one refund at a time until a refusal, and opens the order once accepted', async () => {
    const page = await openAbove('channel/refund', 'orderid=8', { 'ApiChannel/refundinit': { status: 1 }, 'ApiChannel/refund': { status: 0, msg: '退款数量有误' } })
    // Holding the answer keeps the first refund out, so the second `send` meets the sending mark
    // and posts nothing.
    page.fakes.server.hold('ApiChannel/refund')
    page.vm.send()
    page.vm.send()
    expect(page.fakes.server.calls('ApiChannel/refund')).toHaveLength(1)
    page.fakes.server.release('ApiChannel/refund')
    await page.flush()
    expect(page.fakes.ui.lastModal?.content).toBe('退款数量有误')
    page.fakes.server.on('ApiChannel/refund', { status: 1, msg: '已提交' })
    page.vm.send()
    await page.flush()
    expect(page.fakes.server.calls('ApiChannel/refund')).toHaveLength(2)
    await page.advance(1000)
    // The id comes from the `orderid` in the sent fields, and the relative route resolves inside
    // the channel's folder.
    expect(topPage()!.fullPath).toBe('/channel/orderdetail?id=8')
  })

  // A record does not rescue status 0, and status 1 does not rescue a missing record; status 2
  // with a record loads.
  it.each([
    ['refused with a record', { status: 0, msg: '退款单不存在', detail: { id: 3, refund_status: 1 } }, ''],
    ['without a record', { status: 1, detail: '' }, ''],
    ['at another status', { status: 2, detail: { id: 3, refund_status: 4 } }, 'loaded 4'],
  ])('a refund request %s', async (_name, answer, shown) => {
    const page = await openAbove('shows/refund', 'request=3', { 'ApiShows/refundDetail': answer })
    expect(page.text('@probe')).toBe(shown)
    // A failed load raises exactly one dialog, a shown record none.
    expect(page.fakes.ui.modals.length).toBe(shown ? 0 : 1)
  })

  // `sendingFlag: false` does not lift the block while a request is out; it matters only after an
  // accepted answer.
  it('sends one refund at a time, the show line too', async () => {
    const page = await openAbove('shows/refund', 'orderid=5', { 'ApiShows/refundinit': { status: 1, ordergoods: [] }, 'ApiShows/refund': { status: 0, msg: '请选择退款座位' } })
    page.fakes.server.hold('ApiShows/refund')
    page.vm.send()
    page.vm.send()
    expect(page.fakes.server.calls('ApiShows/refund')).toHaveLength(1)
    page.fakes.server.release('ApiShows/refund')
    await page.flush()
    page.vm.send()
    await page.flush()
    expect(page.fakes.server.calls('ApiShows/refund')).toHaveLength(2)
  })

  it('reads a refund request without a status, refuses an answer without one, and closes a request after its question', async () => {
    const page = await openAbove('shows/refund', 'request=3', { 'ApiShows/refundDetail': { detail: { id: 3, refund_status: 1 } }, 'ApiShows/refundOrderClose': { status: 0, msg: '退款单已审核' } })
    expect(page.fakes.server.last('ApiShows/refundDetail')).toMatchObject({ method: 'GET', body: { id: '3' } })
    // A missing status is not '0', so the record alone is enough to load the page.
    expect(page.text('@probe')).toBe('loaded 1')

    // The reply is set before the question is asked; declining must post nothing.
    page.fakes.ui.willAnswer(false)
    closeRefundRequest(page.vm, SHOWS, 3)
    await page.flush()
    expect(page.fakes.server.calls('ApiShows/refundOrderClose')).toHaveLength(0)
    page.fakes.ui.willAnswer(true)
    closeRefundRequest(page.vm, SHOWS, 3)
    await page.flush()
    expect(page.fakes.ui.modals.at(-1)?.content).toBe('确定要关闭该退款单吗?')
    expect(page.fakes.server.last('ApiShows/refundOrderClose')?.body).toEqual({ id: 3 })
    expect(page.fakes.ui.toasts.at(-1)).toMatchObject({ title: '退款单已审核', icon: 'none' })
    // Swapped in before the delayed reload, so that the reload's own refusal becomes visible as a
    // dialog.
    page.fakes.server.on('ApiShows/refundDetail', { status: 0, msg: '退款单不存在' })
    await page.advance(1000)
    // One call from opening and one from the reload, which runs although the close was refused.
    expect(page.fakes.server.calls('ApiShows/refundDetail')).toHaveLength(2)
    expect(page.fakes.ui.lastModal).toMatchObject({ content: '退款单不存在', showCancel: false })
  })
})
