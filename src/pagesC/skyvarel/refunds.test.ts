/*
 * Runs the refund form, the list of refund requests and the detail of one request as opened pages
 * against a fake server, checking what they send and what they then show. Each opener registers
 * its server answers in a setup callback, so they are in place for the page's first request. The
 * same callback stores the harness's fakes in a shared variable, through which the tests read
 * requests, modals and toasts or swap an answer halfway. Delays are checked by advancing time by
 * exact amounts, not by waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startPullDownRefresh, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { onCleanup, openPage, type Fakes, type OpenedPage } from '@test/harness'

/**
 * The id doubles as the last four digits of the card number, so id 1002 gives 110101198803071002
 * and the masked text must end in 1002.
 */
const passenger = (id: number, name: string) => ({ id, name, cardNo: '11010119880307' + id })
/**
 * The order 1001, 1002, 1003 matters: the first test taps the passengers in another order and
 * expects the ids sent in this one.
 */
const INIT = { status: 1, showpic: 1, tmplids: [], ordergoods: [passenger(1001, '张伟'), passenger(1002, '李娜'), passenger(1003, '王磊')] }

/**
 * Overrides are spread last, so they win even when undefined: passing binfo as undefined removes
 * the default shop, and passing refund_pics as undefined removes the empty list.
 */
const request = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  orderid: 4,
  ordernum: 'FL4',
  refund_ordernum: 'R' + id,
  refund_status: 1,
  refund_money: '820.00',
  refund_reason: '行程有变',
  refund_checkremark: '',
  refund_pics: [],
  createtime: '2025-06-01 10:00:00',
  bid: 1,
  binfo: { name: '鲜果铺', logo: '/static/img/logo.png' },
  refundusers: [{ name: '李娜', cardNo: '110101198803071234' }],
  ...over,
})

/**
 * Assigned inside the openers' setup, so a test must open its page before it reads this or calls a
 * helper that does, such as sent or addPicture.
 */
let fakes: Fakes
beforeEach(() => {
  // What useRoutes returns goes to the cleanup hook, so no afterEach is needed here.
  onCleanup(
    useRoutes({
      'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
      'pagesC/skyvarel/orderdetail': defineComponent({
        data: () => ({ loads: 0 }),
        methods: {
          // The stub never calls this itself, so loads counts only the reloads asked for from
          // outside, such as the one after an accepted refund.
          getdata(this: any) {
            this.loads++
          },
        },
        render: () => h('div', 'order'),
      }),
      'pagesC/skyvarel/refund': () => import('./refund.vue'),
      'pagesC/skyvarel/refundlist': () => import('./refundlist.vue'),
      'pagesC/skyvarel/refundDetail': () => import('./refundDetail.vue'),
      'pagesExt/business/index': defineComponent({ render: () => h('div', 'shop') }),
    }),
  )
})

/** The order page, then the refund page above it. */
async function openRefund(init: object = INIT): Promise<OpenedPage> {
  // The order page has to lie underneath, because an accepted request goes back to it and the test
  // then reads its loads.
  const page = await openPage('pagesC/skyvarel/orderdetail', 'id=3', {
    setup: (f) => {
      fakes = f
      f.server.on('ApiSkyvarel/refundinit', init)
      // Refusal is the default, so a submit leaves the form open unless a test registers an
      // accepting answer first.
      f.server.on('ApiSkyvarel/refund', { status: 0, msg: '所选机票不可退款' })
      // The counter starts again with each opened page, and the names p1, p2, p3 record upload
      // order, which lets a test tell which picture a delete removed.
      let n = 0
      f.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: '/uploads/p' + ++n + '.png' }))
    },
  })
  getApp().goto('/pagesC/skyvarel/refund?orderid=3')
  // The refund page is imported lazily and then asks for refundinit; the flush lets both settle
  // before a test looks at the form.
  await page.flush()
  return page
}

/**
 * Looks the ticket up anew on every call, so an assertion after a tap reads the current element
 * and not one kept from before.
 */
const user = (page: OpenedPage, id: number) => page.$(`[data-testid="sk-refund-ticket"][data-id="${id}"]`)!
/**
 * Gives undefined while no refund request has been sent.
 */
const sent = () => fakes.server.last('ApiSkyvarel/refund')?.body
const picture = () => new File(['x'], 'a.png', { type: 'image/png' })
async function addPicture(page: OpenedPage) {
  // The file must be queued before the tap, since the tap is what asks for a picture.
  fakes.media.willPick(picture())
  await page.tap('@pay-pic-add')
}

describe('flight refund request', () => {
  it('lists the passengers masked and sends the chosen ones in list order; choosing twice unchooses', async () => {
    const page = await openRefund()
    expect(fakes.server.last('ApiSkyvarel/refundinit')).toMatchObject({ method: 'POST', body: { orderid: '3' } })
    expect(user(page, 1002).textContent!.trim()).toBe('李娜 **** 1002')
    // Searches the whole markup, so the full number may not sit in an attribute either.
    expect(document.body.innerHTML).not.toContain('110101198803071002')

    // The choice goes 1003, then 1003 and 1001, then all three, and the second tap on 1002 takes
    // it out again. What remains is expected as 1001, 1003: list order, not tap order.
    await page.tap(user(page, 1003))
    await page.tap(user(page, 1001))
    await page.tap(user(page, 1002))
    await page.tap(user(page, 1002))
    expect([user(page, 1003).getAttribute('aria-checked'), user(page, 1002).getAttribute('aria-checked')]).toEqual(['true', 'false'])
    expect(user(page, 1001).querySelector('img')!.getAttribute('src')).toMatch(/\/static\/img\/checkd\.png$/)
    expect(page.vm.selogids).toEqual([1001, 1003])

    await page.input('@sk-refund-reason', '行程有变')
    await page.tap('@sk-refund-submit')
    expect(fakes.ui.loadings).toContain('提交中')
    expect(sent()).toEqual({ orderid: '3', reason: '行程有变', pics: [], ogids: [1001, 1003] })
  })

  // A null body marks the case in which nothing may be sent. Only a truly empty reason is stopped;
  // two blanks go out untrimmed, with an empty ogids.
  it.each([
    ['an empty reason is stopped with no request', '', null],
    ['a reason of blanks is sent as typed, with no passenger chosen', '  ', { orderid: '3', reason: '  ', pics: [], ogids: [] }],
  ])('%s', async (_name, reason, body) => {
    const page = await openRefund()
    await page.input('@sk-refund-reason', reason)
    await page.tap('@sk-refund-submit')
    if (body) return expect(sent()).toEqual(body)
    expect(fakes.server.calls('ApiSkyvarel/refund')).toHaveLength(0)
    expect(fakes.ui.lastModal).toMatchObject({ content: '请填写退款原因', showCancel: false })
  })

  it('shows the add tile at 0, 1 and 2 pictures, not at 3, and again after a delete', async () => {
    const page = await openRefund()
    // The first entry is the state with no picture and the loop adds one after each upload, so
    // index equals picture count and the false at index 3 is the limit.
    const tiles: boolean[] = [page.exists('@pay-pic-add')]
    for (let i = 0; i < 3; i++) {
      await addPicture(page)
      tiles.push(page.exists('@pay-pic-add'))
    }
    expect(tiles).toEqual([true, true, true, false])
    expect(page.vm.pics).toEqual(['/uploads/p1.png', '/uploads/p2.png', '/uploads/p3.png'])
    // Deleting the first picture must leave p2 and p3, which shows that the tapped one goes and
    // not the last.
    await page.tap(page.$$('@pay-pic-del')[0])
    expect([page.vm.pics, page.exists('@pay-pic-add')]).toEqual([['/uploads/p2.png', '/uploads/p3.png'], true])
  })

  it('a refused request keeps choice, reason and pictures; an accepted one goes back 1000 ms later with the order reloaded, a tap meanwhile sending nothing', async () => {
    const page = await openRefund()
    await page.tap(user(page, 1002))
    await addPicture(page)
    await page.input('@sk-refund-reason', '行程有变')
    await page.tap('@sk-refund-submit')
    expect(fakes.ui.lastModal).toMatchObject({ content: '所选机票不可退款', showCancel: false })
    expect([page.vm.selogids, page.vm.reason, page.vm.pics]).toEqual([[1002], '行程有变', ['/uploads/p1.png']])

    // Replaces the refusing answer, so the second submit sends the kept choice, reason and picture
    // again without any new input.
    fakes.server.on('ApiSkyvarel/refund', { status: 1, msg: '退款申请已提交，请等待审核' })
    await page.tap('@sk-refund-submit')
    expect(fakes.ui.lastModal?.content).toBe('退款申请已提交，请等待审核')
    expect(sent()).toEqual({ orderid: '3', reason: '行程有变', pics: ['/uploads/p1.png'], ogids: [1002] })
    // 500 and 499 make 999 ms, still on the refund page; one more millisecond reaches 1000 and
    // goes back. The tap halfway must not add a request, so the count stays at 2: the refused one
    // and the accepted one.
    await page.advance(500)
    await page.tap('@sk-refund-submit')
    await page.advance(499)
    expect([page.route, fakes.server.calls('ApiSkyvarel/refund').length]).toEqual(['pagesC/skyvarel/refund', 2])
    await page.advance(1)
    expect(page.route).toBe('pagesC/skyvarel/orderdetail')
    // After going back, page.vm is the order page's instance, whose getdata has run once.
    expect(page.vm.loads).toBe(1)
  })

  it('a refused refundinit shows its message and no form', async () => {
    const page = await openRefund({ status: 0, msg: '该订单不可退款' })
    expect(fakes.ui.lastModal).toMatchObject({ content: '该订单不可退款', showCancel: false })
    expect(page.exists('@sk-refund-submit')).toBe(false)
  })

  it('a pull-down loads again and empties the choice', async () => {
    const page = await openRefund()
    await page.tap(user(page, 1001))
    startPullDownRefresh()
    await page.flush()
    expect(fakes.server.calls('ApiSkyvarel/refundinit')).toHaveLength(2)
    // Both the ids and the ticket's own mark are checked, since a reload could clear one and leave
    // the other.
    expect([page.vm.selogids, user(page, 1001).getAttribute('aria-checked')]).toEqual([[], 'false'])
  })
})

function openList(rows: unknown[]) {
  return openPage('pagesC/skyvarel/refundlist', 'orderid=4', {
    setup: (f) => {
      fakes = f
      // Rows come for page 1 only, so a request for a further page gets an empty list. The String
      // call lets the page number arrive as number or text.
      f.server.on('ApiSkyvarel/refundlist', (req) => ({ status: 1, datalist: String(req.body.pagenum) === '1' ? rows : [] }))
      f.server.on('ApiSkyvarel/refundOrderClose', { status: 0, msg: '该退款单不可关闭' })
    },
  })
}

const card = (page: OpenedPage, id: number) => page.$(`[data-testid="trq-card"][data-id="${id}"]`)!
/**
 * Takes direct child spans only, in the order shown, so the expected arrays also fix the order of
 * the buttons.
 */
const buttons = (el: HTMLElement) => [...el.querySelectorAll('[data-testid="order-actions"] > span')].map((b) => b.textContent)
/**
 * Null means that the line is absent, which differs from a line with empty text.
 */
const refunded = (el: HTMLElement) => el.querySelector('[data-testid="trq-refunded"]')?.textContent ?? null

describe('flight refund requests', () => {
  it('shows each state with its label, buttons and refunded line, the passengers masked', async () => {
    // Ids 10 to 14 carry states 0 to 4, so card 10 + s is the one in state s.
    const page = await openList([0, 1, 2, 3, 4].map((s) => request(10 + s, { refund_status: s })))
    expect(fakes.server.last('ApiSkyvarel/refundlist')).toMatchObject({ method: 'POST', body: { orderid: '4', st: 'all', pagenum: 1 } })
    // The cancelled state 0 has no tab of its own; such requests are expected here under the "all"
    // tab.
    expect(page.$$('@dd-tab-item').map((t) => t.textContent)).toEqual(['全部', '审核中', '已审核', '已通过', '已驳回'])
    const table = [0, 1, 2, 3, 4].map((s) => {
      const el = card(page, 10 + s)
      return [el.querySelector('[data-testid="trq-state"]')!.textContent, buttons(el), refunded(el)]
    })
    // Every row carries refund_money 820.00, yet only state 3 may show it, and only state 1 offers
    // the cancel button.
    expect(table).toEqual([
      ['已取消', ['详情'], null],
      ['审核中', ['详情', '取消'], null],
      ['已审核', ['详情'], null],
      ['已通过', ['详情'], ' 已退款￥820.00'],
      ['已驳回', ['详情'], null],
    ])
    expect(card(page, 11).querySelector('[data-testid="trq-ticket"]')!.textContent).toBe('李娜**** 1234')
    expect(document.body.innerHTML).not.toContain('110101198803071234')

    await page.tap('[data-testid="dd-tab-item"][data-st="3"]')
    expect(fakes.server.last('ApiSkyvarel/refundlist')?.body).toMatchObject({ st: '3', orderid: '4', pagenum: 1 })
  })

  // A shop head needs binfo. With bid 5 a tap opens that merchant's page, while with bid 0 it
  // opens the request itself, here id 7.
  it.each([
    ['a merchant', { bid: 5, binfo: { name: '航旅小店', logo: '' } }, 'shop', '/pagesExt/business/index?id=5'],
    ['the platform', { bid: 0, binfo: { name: 'Lumaro 自营', logo: '/static/img/logo.png' } }, 'platform', '/pagesC/skyvarel/refundDetail?id=7'],
    ['no binfo', { bid: 0, binfo: undefined }, null, null],
  ])('the head of %s', async (_name, over, head, opens) => {
    const page = await openList([request(7, over)])
    // Matches either kind of head, so that the next checks can tell which was drawn, or that none
    // was.
    const shop = card(page, 7).querySelector<HTMLElement>('[data-testid="trq-shop"], [data-testid="trq-platform"]')
    if (!head) return expect(shop).toBeNull()
    expect(shop!.dataset.testid).toBe('trq-' + head)
    expect(shop!.textContent).toContain(over.binfo!.name)
    await page.tap(shop!)
    expect(topPage()!.fullPath).toBe(opens)
  })

  it('"取消" asks first; a refused close shows an error toast and reloads page 1 1000 ms later', async () => {
    const page = await openList([request(2)])
    // The answer to the confirm dialog is queued first, because the tap opens the dialog and the
    // close request follows from the answer.
    fakes.ui.willAnswer(true)
    await page.tap(card(page, 2).querySelector<HTMLElement>('[data-testid="order-close"]')!)
    expect(fakes.ui.lastModal?.content).toBe('确定要关闭该退款单吗?')
    expect(fakes.server.last('ApiSkyvarel/refundOrderClose')).toMatchObject({ method: 'POST', body: { id: 2 } })
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '该退款单不可关闭', icon: 'none' })
    await page.advance(1000)
    // One call is the first load and the other the reload, which is due even though the close was
    // refused.
    expect(fakes.server.calls('ApiSkyvarel/refundlist')).toHaveLength(2)
    expect(fakes.server.last('ApiSkyvarel/refundlist')?.body).toMatchObject({ pagenum: 1 })
  })
})

function openDetail(answer: object) {
  return openPage('pagesC/skyvarel/refundDetail', 'id=2', {
    setup: (f) => {
      fakes = f
      f.server.on('ApiSkyvarel/refundDetail', answer)
    },
  })
}

/**
 * All whitespace is removed, also inside values, so the time 2025-06-01 10:00:00 is expected as
 * 2025-06-0110:00:00.
 */
const rows = (page: OpenedPage) => page.$$('@trq-row').map((r) => r.textContent!.replace(/\s+/g, ''))

describe('flight refund request page', () => {
  it('shows a passed request with its amount and masked passengers; the order number opens the flight order', async () => {
    const page = await openDetail({ status: 1, detail: request(2, { refund_status: 3, refund_checkremark: '已同意退款', refund_pics: ['/uploads/a.png'] }) })
    expect(fakes.server.last('ApiSkyvarel/refundDetail')).toMatchObject({ method: 'GET', body: { id: '2' } })
    expect(page.$('.lm-trqv__band')!.getAttribute('style')).toContain('/static/img/ordertop_refund.jpg')
    expect(rows(page)).toEqual(['售后单编号R2', '订单编号FL4', '申请时间2025-06-0110:00:00', '退款状态已通过￥820.00', '原因行程有变', '审核备注已同意退款', '图片'])
    expect(document.body.innerHTML).not.toContain('110101198803071234')
    await page.tap('@trq-order')
    // The link carries orderid 4, not the order number FL4 that is displayed.
    expect(topPage()!.fullPath).toBe('/pagesC/skyvarel/orderdetail?id=4')
  })

  // An empty array still draws the picture row with its label, while undefined drops the row. The
  // note is empty by default in both cases, so its row is missing from the expected list.
  it.each([
    ['an empty picture list shows the label alone', [], ['图片'], 0],
    ['absent pictures show no row', undefined, [], 0],
  ])('%s; an empty note shows no row', async (_name, pics, tail, count) => {
    const page = await openDetail({ status: 1, detail: request(2, { refund_pics: pics }) })
    expect(rows(page)).toEqual(['售后单编号R2', '订单编号FL4', '申请时间2025-06-0110:00:00', '退款状态审核中', '原因行程有变', ...tail])
    expect(page.$$('@trq-pic')).toHaveLength(count)
  })

  it('a refused answer takes the load failure: its message, no empty request', async () => {
    const page = await openDetail({ status: 0, msg: '退款单不存在' })
    expect(fakes.ui.lastModal).toMatchObject({ content: '退款单不存在', showCancel: false })
    // The view must stay absent, so a refusal can't pass for a request with blank fields.
    expect(page.exists('@trq-view')).toBe(false)
  })
})
