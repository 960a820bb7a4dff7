/*
 * Covers the downline order list, its detail and receipt action, and the member search list that
 * shows similar rows without a receipt. The open helper registers default answers for both lists,
 * then lets a test add its own before the page loads. Page 1 and later pages answer with different
 * counts, which shows whose answer the tabs display. Receipts run through a confirmation, a
 * request, a toast and a delayed reload.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { openPage, type Fakes } from '@test/harness'

/**
 * Status 2 is the one awaiting receipt, so of orders 1 and 2 on the first page just order 1 offers
 * the receipt button.
 */
const order = (id: number, status: number) => ({
  id,
  ordernum: 'N' + id,
  status,
  nickname: '小林',
  prolist: [{ id: 1, name: '保温杯', pic: '', ggname: '白色', num: 2, sell_price: '89.00' }],
  totalprice: '178.00',
})
/**
 * The four states add up to the total: with n = 6 they are 1 + 0 + 2 + 3, and with n = 9 the last
 * becomes 6. Keep n at 3 or more, or count3 turns negative.
 */
const counts = (n: number) => ({ count_all: n, count0: 1, count1: 0, count2: 2, count3: n - 3 })

const open = (route: string, query?: Record<string, string>, setup?: (f: Fakes) => void) =>
  openPage(route, query, {
    setup: (f) => {
      f.server.on('ApiAgent/downshoporder', (req) => ({ status: 1, countdata: counts(req.body.pagenum === 1 ? 6 : 9), datalist: req.body.pagenum === 1 ? [order(1, 2), order(2, 3)] : [order(3, 1)] }))
      f.server.on('ApiSearchmember/jdorderlist', { status: 1, countdata: counts(6), datalist: [order(1, 2)] })
      // Running last lets a test replace a default list answer as well as add endpoints.
      setup?.(f)
    },
  })

describe('downline orders', () => {
  it('starts on the tab and member of the link; every answer, later pages too, renews the counts', async () => {
    const page = await open('pagesC/my/downshoporder', { st: '2', mid: '201' })
    expect(page.fakes.server.last('ApiAgent/downshoporder')?.body).toEqual({ pagenum: 1, st: '2', keyword: '', mid: '201' })
    expect(page.$$('@dd-tab-item').map((t) => t.textContent?.trim())).toEqual(['全部(6)', '待付款(1)', '待发货(0)', '待收货(2)', '已完成(3)'])
    expect(page.$('.lm-ddtab__item--on')?.textContent?.trim()).toBe('待收货(2)')
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    // Two orders from page 1 plus one from page 2: later pages append, while the counts are
    // replaced.
    expect(page.$$('@down-order')).toHaveLength(3)
    expect(page.text('@dd-tab-item')).toBe('全部(9)')
  })

  it('searches from the title bar and opens an order\'s detail', async () => {
    const page = await open('pagesC/my/downshoporder', undefined, (f) =>
      f.server.on('ApiAgent/downshoporderdetail', { status: 1, detail: { ...order(1, 2), linkman: '小林', tel: '139', address: '文三路1号' } }),
    )
    await page.input('@nav-search', 'N2')
    // The event must bubble and be cancelable, like a real submit, for a handler to catch it and
    // prevent the browser's own submission.
    page.$('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await page.flush()
    // A link without st starts on 'all', and the search keeps it. The looser match leaves other
    // fields of the body unchecked.
    expect(page.fakes.server.last('ApiAgent/downshoporder')?.body).toMatchObject({ keyword: 'N2', st: 'all', pagenum: 1 })
    await page.tap('@down-order')
    expect(page.route).toBe('pagesC/my/downshoporderdetail')
    expect(page.fakes.server.last('ApiAgent/downshoporderdetail')?.body.id).toBe('1')
    expect(page.text('@down-order-detail-state')).toBe('待收货')
    expect(page.text('@down-order-detail-address')).toContain('文三路1号')
  })

  it('shows the load fallback when the detail is refused', async () => {
    const page = await open('pagesC/my/downshoporderdetail', { id: '9' }, (f) => f.server.on('ApiAgent/downshoporderdetail', { status: 0, msg: '订单不存在' }))
    expect(page.fakes.ui.modals[0].content).toBe('订单不存在')
    expect(page.exists('@down-order-detail')).toBe(false)
  })

  // The columns are the name, the member's choice, the server's answer, the expected toasts and
  // the number of reloads. A refused receipt still reloads the list, while a declined dialog sends
  // and reloads nothing.
  it.each([
    ['declined', false, null, [] as string[], 0],
    ['status 1', true, { status: 1, msg: '确认收货成功' }, ['success:确认收货成功'], 1],
    ['status 0', true, { status: 0, msg: '该订单不是待收货状态' }, ['none:该订单不是待收货状态'], 1],
  ])('receipt %s', async (_name, confirmed, answer, toasts, reloads) => {
    const page = await open('pagesC/my/downshoporder', undefined, (f) => answer && f.server.on('ApiAgent/downorderCollect', answer))
    expect(page.$$('@down-order-collect')).toHaveLength(1)
    // The reply is set before the tap so that the dialog is answered as it opens.
    page.fakes.ui.willAnswer(confirmed)
    await page.tap('@down-order-collect')
    expect(page.fakes.ui.modals[0].content).toBe('确定要收货吗?')
    // The button sits in a row that opens the detail, so an unchanged route shows that the tap did
    // not also count as one on the row.
    expect(page.route).toBe('pagesC/my/downshoporder')
    expect(page.fakes.server.calls('ApiAgent/downorderCollect').map((r) => r.body)).toEqual(confirmed ? [{ orderid: '1' }] : [])
    expect(page.fakes.ui.loadings).toEqual(confirmed ? ['提交中'] : [])
    expect(page.fakes.ui.toasts.map((t) => t.icon + ':' + t.title)).toEqual(toasts)
    // The list is still at its first load after 999 ms, and the reload falls on the next
    // millisecond.
    await page.advance(999)
    expect(page.fakes.server.calls('ApiAgent/downshoporder')).toHaveLength(1)
    await page.advance(1)
    expect(page.fakes.server.calls('ApiAgent/downshoporder')).toHaveLength(1 + reloads)
  })

  // The order has status 2, which would bring a receipt button on the downline list, so its
  // absence comes from the list and not from the order.
  it('the member search list has no receipt and opens its own detail', async () => {
    const page = await open('pagesA/searchmember/jdorderlist', undefined, (f) => f.server.on('ApiSearchmember/jdorderdetail', { status: 1, detail: order(1, 2) }))
    expect(page.fakes.server.last('ApiSearchmember/jdorderlist')?.body).toEqual({ pagenum: 1, st: 'all', keyword: '' })
    expect(page.exists('@down-order')).toBe(true)
    expect(page.exists('@down-order-collect')).toBe(false)
    await page.tap('@down-order')
    expect(page.route).toBe('pagesA/searchmember/jdorderdetail')
  })
})
