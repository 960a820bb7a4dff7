/*
 * Drives the refund form, the list of refund requests and the request detail as mounted pages,
 * against faked server answers, and checks both what they send and what they show. A route table
 * is installed before each test, with stubs for the neighbouring pages and lazy imports for the
 * three pages tested. An opener then registers the answers, stores the harness's fakes in the
 * shared `fakes` and opens the page. Assertions read `fakes`, so an opener has to run first in
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startPullDownRefresh, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { onCleanup, openPage, type Fakes, type OpenedPage } from '@test/harness'

/**
 * The id is built into both the seat name and the certificate number, so cert(702, …) ends in
 * '1101702' and a seat can be told apart by its text.
 */
const cert = (id: number, realName: string) => ({ id, fname: '普通区 5排' + id + '座', realName, certNo: '1101' + id })
/**
 * Two areas with ids running across them, so a choice of 703 before 701 spans both groups and
 * differs from the display order. `showpic` 1 turns the picture part on; a test spreads this
 * object to switch it off.
 */
const INIT = {
  status: 1,
  showpic: 1,
  tmplids: [],
  ordergoods: [
    { areaName: 'VIP区', certs: [cert(701, '张晓明'), cert(702, '李静')] },
    { areaName: '普通区', certs: [cert(703, '王磊')] },
  ],
}

/**
 * A request under review (status 1) from merchant 1. `over` is spread last, so its keys win, even
 * one set to undefined: that is how a test takes `refund_pics` away.
 */
const request = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  orderid: 4,
  ordernum: 'Q4',
  refund_ordernum: 'R' + id,
  refund_status: 1,
  refund_money: '80.00',
  refund_reason: '行程有变',
  refund_checkremark: '',
  refund_pics: [],
  createtime: '2025-06-01 10:00:00',
  bid: 1,
  binfo: { name: '鲜果铺', logo: '/static/img/logo.png' },
  refundgoods: [{ fname: '普通区 5排3座', realName: '李静', certNo: '1101' }],
  procount: 1,
  ...over,
})

let fakes: Fakes
beforeEach(() => {
  // `useRoutes` hands back the function that restores the former routes, and `onCleanup` takes it,
  // so no afterEach is needed here.
  onCleanup(
    useRoutes({
      'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
      'pagesC/quellin/orderdetail': defineComponent({
        // The stub counts calls of `getdata` and never calls it itself, so `loads` rises only when
        // another page asks the order to reload.
        data: () => ({ loads: 0 }),
        methods: {
          getdata(this: any) {
            this.loads++
          },
        },
        render: () => h('div', 'order'),
      }),
      'pagesC/quellin/refund': () => import('./refund.vue'),
      'pagesC/quellin/refundlist': () => import('./refundlist.vue'),
      'pagesC/quellin/refundDetail': () => import('./refundDetail.vue'),
      'pagesExt/business/index': defineComponent({ render: () => h('div', 'shop') }),
    }),
  )
})

/** The order page, then the refund page above it. */
async function openRefund(init: object = INIT, setup?: (f: Fakes) => void): Promise<OpenedPage> {
  // The order page is opened first so that the refund page has something beneath it to go back to.
  const page = await openPage('pagesC/quellin/orderdetail', 'id=7', {
    setup: (f) => {
      fakes = f
      f.server.on('ApiQuellin/refundinit', init)
      // A refusal is the default answer, which keeps the refund page open after a submit; the test
      // of an accepted request registers another answer.
      f.server.on('ApiQuellin/refund', { status: 0, msg: '所选座位不可退款' })
      // The counter lives in this call, so uploads are named p1, p2 and so on afresh for each
      // opened page.
      let n = 0
      f.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: '/uploads/p' + ++n + '.png' }))
      setup?.(f)
    },
  })
  getApp().goto('/pagesC/quellin/refund?orderid=7')
  await page.flush()
  return page
}

/**
 * Looks the seat up anew on each call, so a check after a tap reads the current element rather
 * than one kept from before.
 */
const seat = (page: OpenedPage, id: number) => page.$(`[data-testid="ql-refund-ticket"][data-id="${id}"]`)!
/**
 * The body of the latest refund request, or undefined when none was sent.
 */
const sent = () => fakes.server.last('ApiQuellin/refund')?.body
const picture = () => new File(['x'], 'a.png', { type: 'image/png' })
async function addPicture(page: OpenedPage) {
  // Two files are offered per pick although the page should take one, so a page that took both
  // would show up in the count of pictures.
  fakes.media.willPick(picture(), picture())
  await page.tap('@pay-pic-add')
}

describe('show refund request', () => {
  it('loads the seats of the order, sends the ticked ones in the order of choosing, and a second tap unticks', async () => {
    const page = await openRefund()
    // The id is the text '7' because it comes from the page's query.
    expect(fakes.server.last('ApiQuellin/refundinit')).toMatchObject({ method: 'POST', body: { orderid: '7' } })
    expect(page.$$('@ql-refund-group').map((a) => a.querySelector('.lm-trf__title')!.textContent)).toEqual(['VIP区', '普通区'])
    expect(seat(page, 702).textContent!.trim()).toBe('李静 1101702')

    await page.tap(seat(page, 703))
    await page.tap(seat(page, 701))
    // The pair of taps on 702 ticks and unticks it, leaving 703 and 701 in the order they were
    // tapped.
    await page.tap(seat(page, 702))
    await page.tap(seat(page, 702))
    expect(seat(page, 703).getAttribute('aria-checked')).toBe('true')
    expect(seat(page, 702).getAttribute('aria-checked')).toBe('false')
    expect(seat(page, 703).querySelector('img')!.getAttribute('src')).toMatch(/\/static\/img\/checkd\.png$/)
    expect(page.vm.selcertids).toEqual([703, 701])

    await page.input('@ql-refund-reason', '行程有变')
    await page.tap('@ql-refund-submit')
    expect(fakes.ui.loadings).toContain('提交中')
    expect(sent()).toEqual({ orderid: '7', reason: '行程有变', pics: [], certids: [703, 701] })
  })

  // A null body marks the case where no request may go out. The blanks case shows that the reason
  // is not trimmed before the check, and that a request without seats is still sent.
  it.each([
    ['an empty reason is stopped', '', null],
    ['a reason of blanks is sent as typed, with no seat ticked', '  ', { orderid: '7', reason: '  ', pics: [], certids: [] }],
  ])('%s', async (_name, reason, body) => {
    const page = await openRefund()
    await page.input('@ql-refund-reason', reason)
    await page.tap('@ql-refund-submit')
    // The case with a body ends here; the two checks below belong to the stopped one.
    if (body) return expect(sent()).toEqual(body)
    expect(fakes.server.calls('ApiQuellin/refund')).toHaveLength(0)
    expect(fakes.ui.lastModal).toMatchObject({ content: '请填写退款原因', showCancel: false })
  })

  it('adds one picture a pick up to three, hides the add tile at three and shows it after a delete', async () => {
    const page = await openRefund()
    const tile = () => page.$('@pay-pic-add') as HTMLImageElement | null
    expect(tile()!.getAttribute('src')).toMatch(/\/static\/img\/shaitu_icon\.png$/)
    // Each round taps the add tile, so the tile has to be there again after the first and second
    // picture. It disappears after the third.
    for (let i = 0; i < 3; i++) await addPicture(page)
    expect(page.vm.pics).toEqual(['/uploads/p1.png', '/uploads/p2.png', '/uploads/p3.png'])
    expect(tile()).toBeNull()
    const del = page.$$('@pay-pic-del')
    expect(del[0].getAttribute('src')).toMatch(/\/static\/img\/ico-del\.png$/)
    // The second delete icon belongs to p2, so p1 and p3 stay in their order.
    await page.tap(del[1])
    expect(page.vm.pics).toEqual(['/uploads/p1.png', '/uploads/p3.png'])
    expect(tile()).not.toBeNull()
  })

  it('without pictures allowed shows no picture part and sends none', async () => {
    const page = await openRefund({ ...INIT, showpic: 0 })
    expect(page.exists('@ql-refund-pics')).toBe(false)
    await page.input('@ql-refund-reason', '行程有变')
    await page.tap('@ql-refund-submit')
    // `toMatchObject` compares arrays by length too, so this demands an empty list and not just
    // any list.
    expect(sent()).toMatchObject({ pics: [] })
  })

  it('keeps the ticks after a picture is added and clears them (not the pictures) on a pull-down and on a return from another page', async () => {
    const page = await openRefund()
    await page.tap(seat(page, 701))
    await addPicture(page)
    // Still the one call from opening: picking a picture must not reload the page, since a reload
    // clears the ticks.
    expect(fakes.server.calls('ApiQuellin/refundinit')).toHaveLength(1)
    expect(page.vm.selcertids).toEqual([701])

    startPullDownRefresh()
    await page.flush()
    expect(fakes.server.calls('ApiQuellin/refundinit')).toHaveLength(2)
    // The reload empties the ticks both in the data and on screen, while the uploaded picture
    // survives.
    expect([page.vm.selcertids, seat(page, 701).getAttribute('aria-checked'), page.vm.pics]).toEqual([[], 'false', ['/uploads/p1.png']])

    await page.tap(seat(page, 702))
    // Any other registered page will do here; what counts is leaving the refund page and coming
    // back, which makes the third `refundinit` call.
    getApp().goto('/pagesExt/business/index?id=1')
    await page.flush()
    getApp().goback()
    await page.flush()
    expect(page.route).toBe('pagesC/quellin/refund')
    expect(fakes.server.calls('ApiQuellin/refundinit')).toHaveLength(3)
    expect(page.vm.selcertids).toEqual([])
    await page.input('@ql-refund-reason', '行程有变')
    await page.tap('@ql-refund-submit')
    // Seat 702 was ticked before leaving, so the empty `certids` proves that a cleared tick is not
    // sent either.
    expect(sent()).toEqual({ orderid: '7', reason: '行程有变', pics: ['/uploads/p1.png'], certids: [] })
  })

  it('a refused request keeps ticks, reason and pictures; an accepted one goes back 1000 ms later with the order reloaded', async () => {
    const page = await openRefund()
    await page.tap(seat(page, 702))
    await addPicture(page)
    await page.input('@ql-refund-reason', '行程有变')
    await page.tap('@ql-refund-submit')
    expect(fakes.ui.lastModal).toMatchObject({ content: '所选座位不可退款', showCancel: false })
    expect([page.vm.selcertids, page.vm.reason, page.vm.pics]).toEqual([[702], '行程有变', ['/uploads/p1.png']])

    // Replaces the refusing answer for the same page, so the second submit goes out with the kept
    // ticks, reason and picture.
    fakes.server.on('ApiQuellin/refund', { status: 1, msg: '退款申请已提交，请等待审核' })
    await page.tap('@ql-refund-submit')
    // Two calls in all: the refused one and the accepted one.
    expect(fakes.server.calls('ApiQuellin/refund')).toHaveLength(2)
    expect(fakes.ui.lastModal?.content).toBe('退款申请已提交，请等待审核')
    // 999 ms and then 1 ms more pin the delay from both sides: still on the refund page at 999,
    // back on the order at 1000.
    await page.advance(999)
    expect(page.route).toBe('pagesC/quellin/refund')
    await page.advance(1)
    expect(page.route).toBe('pagesC/quellin/orderdetail')
    // One reload, asked for by the refund page, as the stub does not load by itself.
    expect(page.vm.loads).toBe(1)
  })

  it('a refused refundinit shows its message and the page stays empty', async () => {
    const page = await openRefund({ status: 0, msg: '该订单不可退款' })
    expect(fakes.ui.lastModal).toMatchObject({ content: '该订单不可退款', showCancel: false })
    // Without the submit button nothing can be sent for an order that was refused, yet the page
    // stays open instead of going back.
    expect(page.exists('@ql-refund-submit')).toBe(false)
    expect(page.route).toBe('pagesC/quellin/refund')
  })
})

/**
 * `rows` is either a fixed list, the same under each tab, or a function that gets the tab's `st`
 * and picks the rows as a server would.
 */
function openList(rows: unknown[] | ((st: string) => unknown[])) {
  return openPage('pagesC/quellin/refundlist', 'orderid=4', {
    setup: (f) => {
      fakes = f
      f.server.on('ApiQuellin/refundlist', (req) => {
        // Pages after the first are empty, so a list that loads further comes to an end instead of
        // repeating the same rows. The page number is compared as text, so 1 and '1' both count as
        // the first.
        if (String(req.body.pagenum) !== '1') return { status: 1, datalist: [] }
        return { status: 1, datalist: typeof rows === 'function' ? rows(String(req.body.st)) : rows }
      })
      f.server.on('ApiQuellin/refundOrderClose', { status: 0, msg: '该退款单不可关闭' })
    },
  })
}

const card = (page: OpenedPage, id: number) => page.$(`[data-testid="trq-card"][data-id="${id}"]`)!
/**
 * Takes only the direct child spans of the action row, so a span nested inside a button is not
 * counted as another button.
 */
const buttons = (el: HTMLElement) => [...el.querySelectorAll('[data-testid="order-actions"] > span')].map((b) => b.textContent)

describe('show refund requests', () => {
  it('lists the requests of the order by tab: a cancelled one under "全部" only, without "取消"', async () => {
    const all = [request(1, { refund_status: 0 }), request(2), request(3, { refund_status: 3 })]
    // `st` arrives as text and the rows hold numbers, hence the String(). Status 0 matches no
    // tab's filter that is tried here and shows up under 'all'.
    const page = await openList((st) => (st === 'all' ? all : all.filter((r) => String(r.refund_status) === st)))
    expect(fakes.server.last('ApiQuellin/refundlist')).toMatchObject({ method: 'POST', body: { orderid: '4', st: 'all', pagenum: 1 } })
    expect(page.$$('@dd-tab-item').map((t) => t.textContent)).toEqual(['全部', '审核中', '已审核', '已通过', '已驳回'])
    expect(page.$$('@trq-state').map((s) => s.textContent)).toEqual(['已取消', '审核中', '已通过'])
    expect([buttons(card(page, 1)), buttons(card(page, 2)), buttons(card(page, 3))]).toEqual([['详情'], ['详情', '取消'], ['详情']])
    // The refunded amount only once passed.
    expect([card(page, 2), card(page, 3)].map((c) => c.querySelector('[data-testid="trq-refunded"]')?.textContent ?? null)).toEqual([null, ' 已退款￥80.00'])
    expect(card(page, 2).querySelector('[data-testid="trq-ticket"]')!.textContent).toBe('普通区 5排3座李静 1101')

    await page.tap('[data-testid="dd-tab-item"][data-st="1"]')
    expect(fakes.server.last('ApiQuellin/refundlist')?.body).toMatchObject({ st: '1', orderid: '4' })
    // `dataset` values are text, hence '2' for request 2.
    expect(page.$$('@trq-card').map((c) => c.dataset.id)).toEqual(['2'])
  })

  it('opens a merchant from its head and the request from the rest of the card; the platform head has no link', async () => {
    const page = await openList([request(1), request(2, { bid: 0, binfo: { name: 'Lumaro 自营', logo: '/static/img/logo.png' } })])
    expect(card(page, 1).querySelector('[data-testid="trq-shop"] img')!.getAttribute('src')).toMatch(/\/static\/img\/ico-shop\.png$/)
    await page.tap(card(page, 1).querySelector<HTMLElement>('[data-testid="trq-shop"]')!)
    // The merchant page on top, and not the request detail, shows that a tap on the head does not
    // also count as a tap on the card around it.
    expect(topPage()!.fullPath).toBe('/pagesExt/business/index?id=1')
    // Back to the list before the second card is tapped, as the merchant page now covers it.
    getApp().goback()
    await page.flush()

    const platform = card(page, 2).querySelector<HTMLElement>('[data-testid="trq-platform"]')!
    expect(platform.textContent).toBe('Lumaro 自营')
    expect(platform.querySelector('img')!.getAttribute('src')).toBe('/static/img/logo.png')
    await page.tap(platform)
    // With `bid` 0 the head has no target of its own, so the tap opens the request like the rest
    // of the card.
    expect(topPage()!.fullPath).toBe('/pagesC/quellin/refundDetail?id=2')
  })

  it('"取消" asks first: declined sends nothing; a refused close shows an error toast and reloads the list 1000 ms later', async () => {
    const page = await openList([request(2)])
    // The answer has to be set before the tap, because the question is asked during it.
    fakes.ui.willAnswer(false)
    await page.tap(card(page, 2).querySelector<HTMLElement>('[data-testid="order-close"]')!)
    expect(fakes.ui.lastModal?.content).toBe('确定要关闭该退款单吗?')
    expect(fakes.server.calls('ApiQuellin/refundOrderClose')).toHaveLength(0)
    expect(page.route).toBe('pagesC/quellin/refundlist')

    fakes.ui.willAnswer(true)
    await page.tap(card(page, 2).querySelector<HTMLElement>('[data-testid="order-close"]')!)
    expect(fakes.server.last('ApiQuellin/refundOrderClose')).toMatchObject({ method: 'POST', body: { id: 2 } })
    expect(fakes.ui.loadings).toContain('提交中')
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '该退款单不可关闭', icon: 'none' })
    await page.advance(999)
    // The single call is the one from opening the list. The reload follows at 1000 ms although the
    // close was refused, leaving the toast time on screen.
    expect(fakes.server.calls('ApiQuellin/refundlist')).toHaveLength(1)
    await page.advance(1)
    expect(fakes.server.calls('ApiQuellin/refundlist')).toHaveLength(2)
  })
})

function openDetail(answer: object) {
  return openPage('pagesC/quellin/refundDetail', 'id=2', {
    setup: (f) => {
      fakes = f
      f.server.on('ApiQuellin/refundDetail', answer)
    },
  })
}

/**
 * All white space is stripped, so the expected texts have none: the date and time run together as
 * '2025-06-0110:00:00'.
 */
const rows = (page: OpenedPage) => page.$$('@trq-row').map((r) => r.textContent!.replace(/\s+/g, ''))

describe('show refund request detail', () => {
  it('shows a passed request with its amount, note and pictures; the order number opens the order', async () => {
    const page = await openDetail({ status: 1, detail: request(2, { refund_status: 3, refund_checkremark: '已同意退款', refund_pics: ['/uploads/a.png', '/uploads/b.png'] }) })
    expect(fakes.server.last('ApiQuellin/refundDetail')).toMatchObject({ method: 'GET', body: { id: '2' } })
    expect(page.text('@trq-band-state')).toBe('已通过')
    // The picture row carries just its label, as images add no text.
    expect(rows(page)).toEqual(['售后单编号R2', '订单编号Q4', '申请时间2025-06-0110:00:00', '退款状态已通过￥80.00', '原因行程有变', '审核备注已同意退款', '图片'])
    await page.tap(page.$$('@trq-pic')[1])
    // The preview gets the whole list with the tapped picture as the current one, so the member
    // can swipe to the others.
    expect(fakes.media.state.previews).toEqual([{ urls: ['/uploads/a.png', '/uploads/b.png'], current: '/uploads/b.png' }])
    await page.tap('@trq-order')
    // The link uses `orderid` 4, not the request's own id 2.
    expect(topPage()!.fullPath).toBe('/pagesC/quellin/orderdetail?id=4')
  })

  it('greys a cancelled request, leaves out an empty note and absent pictures, and reloads on a pull-down', async () => {
    // Undefined overrides the default empty list, so this covers an answer without the field.
    const page = await openDetail({ status: 1, detail: request(2, { refund_status: 0, refund_pics: undefined }) })
    // Neither the amount nor the note row appears: the status is 0 and `refund_checkremark` is ''.
    expect(rows(page)).toEqual(['售后单编号R2', '订单编号Q4', '申请时间2025-06-0110:00:00', '退款状态已取消', '原因行程有变'])
    expect(page.$('@trq-detail-state')!.className).toContain('grey')
    startPullDownRefresh()
    await page.flush()
    expect(fakes.server.calls('ApiQuellin/refundDetail')).toHaveLength(2)
  })

  it('a refused answer takes the load failure: its message, no empty request', async () => {
    // The answer carries an empty `detail` beside status 0, so a page that looked at `detail`
    // alone would draw a blank request.
    const page = await openDetail({ status: 0, msg: '退款单不存在', detail: {} })
    expect(fakes.ui.lastModal).toMatchObject({ content: '退款单不存在', showCancel: false })
    expect(page.exists('@trq-view')).toBe(false)
  })
})
