/*
 * Opens pages by address on a fake platform and checks what they show. Before each case a new
 * platform is made and a fixed answer is registered for every endpoint in the table, so a page
 * finds its data as soon as it loads. The first suite expects a known element on pages that have
 * content. The second expects an empty container and no page data requested.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

// Every route of the appointment, class and work-order lines opens from its address.

const LINE = { product: { id: 1, name: '肩颈理疗' }, guige: { id: 12, name: '60 分钟', sell_price: '128.00' }, num: 1 }
const ORDER = { id: 2, ordernum: 'YY2', status: 1, fwtype: 1, totalprice: '98.00', prolist: [{ proid: 1, name: '肩颈理疗', sell_price: '98.00', num: 1 }] }
const CLASS_ORDER = { id: 9, ordernum: 'YK9', status: 3, proid: 3, proname: '私教健身课', totalprice: '1070.00' }
/**
 * Keyed by endpoint name, so list and detail pages draw on the same two orders. An endpoint that a
 * page starts to call needs its entry here.
 */
const ANSWERS: Record<string, object> = {
  'ApiYuyue/product': { status: 1, product: { id: 1, name: '肩颈理疗', sell_price: '98.00' } },
  'ApiYuyue/buy': { status: 1, prolist: [LINE], fwtypes: [1, 2], address: [], couponList: [] },
  'ApiYuyue/orderlist': { status: 1, data: [ORDER] },
  'ApiYuyue/orderdetail': { status: 1, detail: ORDER },
  'ApiYuyueWorker/jdorderlist': { status: 1, data: [ORDER] },
  'ApiYuyueWorker/jdorderdetail': { status: 1, detail: ORDER },
  'ApiYuyueWorker/my': { status: 1, worker: { realname: '陈师傅', money: '0.00' } },
  'ApiYueke/product': { status: 1, product: { id: 3, name: '私教健身课' }, workers: [{ id: 1, realname: '王磊' }] },
  'ApiYueke/buy': { status: 1, product: { id: 3, name: '私教健身课' }, guigelist: [{ id: 31, name: '体验课', sell_price: '99.00' }], couponList: [] },
  'ApiYueke/orderdetail': { status: 1, detail: CLASS_ORDER, workerinfo: { realname: '王磊' } },
  'ApiYueke/workerinfo': { status: 1, workerinfo: { realname: '王磊' } },
  'ApiYueke/workerorderlist': { status: 1, data: [CLASS_ORDER] },
}

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
  // Registered before any page opens, since pages may ask for data while opening.
  for (const [endpoint, answer] of Object.entries(ANSWERS)) fakes.server.on(endpoint, answer)
})

describe('pages of the appointment and class lines', () => {
  it.each([
    ['yuyue/yuyue/product', 'id=1', '@yy-product-book'],
    ['yuyue/yuyue/buy', 'prodata=1_12_1&yydate=2024-06-10', '@booking-submit'],
    ['yuyue/yuyue/orderlist', '', '@yuyue-card'],
    ['yuyue/yuyue/orderdetail', 'id=2', '@yuyue-order'],
    ['yuyue/yuyue/jdorderlist', '', '@yy-job'],
    ['yuyue/yuyue/jdorderdetail', 'id=2', '@yy-job-pics'],
    ['yuyue/yuyue/my', '', '@hexiao-code'],
    ['pagesExt/yueke/product', 'id=3', '@yk-coach'],
    ['pagesExt/yueke/buy', 'id=3&workerid=1', '@yk-buy-course'],
    ['pagesExt/yueke/orderdetail', 'id=9', '@class-order'],
    ['pagesExt/yueke/workerinfo', '', '@coach-link'],
    ['pagesExt/yueke/workerorderlist', '', '@coach-orders-row'],
  ])('%s opens and shows its content', async (route, query, shown) => {
    const page = await openPage(route, query, { fakes })
    // A page that sent the member elsewhere while loading would report another route here.
    expect(page.route).toBe(route)
    expect(page.exists(shown)).toBe(true)
  })
})

const EMPTY = [
  ...['apply', 'dating', 'jdorderdetail', 'jdorderlist', 'login', 'my', 'orderdetail', 'orderlist', 'peolist', 'peolist2', 'product', 'product2', 'prolist'].map((name) => 'activity/yuyue/' + name),
  ...['index', 'record', 'detail'].map((name) => 'activity/workorder/' + name),
]

describe('the empty pages of the lines', () => {
  // Each route gives two cases, one without options and one with id and bid: 13 + 3 routes make 32
  // cases. The inner "as const" keeps each pair a tuple, so route and query stay two typed
  // arguments.
  it.each(EMPTY.flatMap((route) => [[route, ''] as const, [route, 'id=1&bid=2'] as const]))('%s (options "%s") holds its bare container and nothing else', async (route, query) => {
    const page = await openPage(route, query, { fakes })
    expect(page.route).toBe(route)
    const containers = page.$$('@empty-page')
    expect(containers).toHaveLength(1)
    // childNodes also counts text and comment nodes, so even the placeholder comment Vue leaves
    // for a false v-if would fail this.
    expect(containers[0].childNodes).toHaveLength(0)
    expect(page.text()).toBe('')
    // Calls to endpoints starting with ApiIndex are left out of the count; any other request fails
    // the case.
    expect(fakes.server.requests.filter((r) => !r.endpoint.startsWith('ApiIndex'))).toHaveLength(0)
  })
})
