/*
 * Checks the order performance page: totals above the list, rows with their commission, later
 * pages appended and the notice for an empty list. The server's answer depends on `pagenum`, so
 * the order of loads decides what the page holds.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { openPage } from '@test/harness'

const ENDPOINT = 'ApiAgent/orderYeji'
/**
 * The id also forms the day of the date, so it has to stay a single digit: 3 gives 2024-06-03.
 */
const row = (id: number) => ({ id, ordernum: 'NO' + id, createtime: '2024-06-0' + id + ' 10:00', nickname: '小林', totalprice: '100.00', commission: '10.00' })

describe('order performance page', () => {
  it('shows the totals of page 1 over the orders, each with its commission, and appends later pages', async () => {
    // Page 2 deliberately reports an order count of 0 beside its row, so a page that took over
    // later totals would show 0 instead of 3.
    const page = await openPage('activity/commission/orderYeji', undefined, {
      setup: (f) =>
        f.server.on(ENDPOINT, (req) =>
          req.body.pagenum === 1
            ? { status: 1, count: { order_count: 3, order_total: '300.00', commission_total: '30.00' }, data: [row(1), row(2)] }
            : { status: 1, count: { order_count: 0 }, data: req.body.pagenum === 2 ? [row(3)] : [] },
        ),
    })
    expect(page.fakes.server.last(ENDPOINT)!.body).toEqual({ pagenum: 1 })
    expect(topPage()!.bar.title).toBe('订单业绩')
    expect([page.text('@yeji-order-count'), page.text('@yeji-order-total'), page.text('@yeji-commission-total')]).toEqual(['3', '300.00', '30.00'])
    expect(page.text('@yeji-row')).toBe('订单号：NO12024-06-01 10:00下单人：小林订单金额：100.00+10.00')
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    // Two amounts come from page 1 and the third from page 2, which shows that the rows were
    // appended and not replaced.
    expect(page.$$('@yeji-row-commission').map((el) => el.textContent)).toEqual(['+10.00', '+10.00', '+10.00'])
    // A later page's totals do not replace the first.
    expect(page.text('@yeji-order-count')).toBe('3')
  })

  it('shows the empty notice without orders', async () => {
    const page = await openPage('activity/commission/orderYeji', undefined, {
      setup: (f) => f.server.on(ENDPOINT, { status: 1, count: { order_count: 0, order_total: '0.00', commission_total: '0.00' }, data: [] }),
    })
    expect(page.exists('@nodata')).toBe(true)
    // The totals stay visible over an empty list, with 0 as the server sent it.
    expect(page.text('@yeji-order-count')).toBe('0')
  })
})
