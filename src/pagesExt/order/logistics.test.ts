/*
 * Checks the tracking page for ordinary parcels, which load once, and for same-city deliveries,
 * which are polled. The fake clock makes the polling exact: pending timers are counted and time is
 * moved by hand up to and past a poll.
 */
import { describe, expect, it } from 'vitest'
import { callHook, redirectTo, topPage } from '@/platform'
import { openPage } from '@test/harness'

const CITY = { express_com: '同城配送', express_no: 'PS1', orderid: '5' }

describe('delivery tracking', () => {
  it.each([
    ['steps', [{ context: '已签收', time: '2026-01-02 10:00' }, { context: '运输中', time: '2026-01-01 10:00' }], 2, false],
    ['no steps yet', [], 0, true],
  ])('a parcel with %s', async (_name, datalist, steps, nodata) => {
    const page = await openPage('pagesExt/order/logistics', { express_com: '顺丰速运', express_no: 'SF1' }, { setup: (f) => f.server.on('ApiOrder/logistics', { status: 1, datalist }) })
    // The link carries just the carrier and number; the other fields go out with these defaults.
    expect(page.fakes.server.last('ApiOrder/logistics')?.body).toMatchObject({ express_com: '顺丰速运', express_no: 'SF1', type: '', orderid: 0, ordertype: '' })
    expect(page.$$('@logistics-step')).toHaveLength(steps)
    expect(page.exists('@nodata')).toBe(nodata)
    // Three times the ten-second poll of a same-city delivery, and still one request.
    await page.advance(30000)
    expect(page.fakes.server.calls('ApiOrder/logistics')).toHaveLength(1)
  })

  it('polls a same-city delivery with one timer, keeps the shop phone and stops once left', async () => {
    let n = 0
    const page = await openPage('pagesExt/order/logistics', CITY, {
      setup: (f) =>
        f.server.on('ApiOrder/logistics', () => {
          n++
          // Later answers lack the shop phone and the rider. The phone must survive them, while
          // the rider's call button must go.
          return n === 1 ? { status: 1, binfo: { name: '鲜果店' }, psuser: { realname: '王师傅', tel: '13800000001' }, shop_tel: '0571-1' } : { status: 1, binfo: { name: '鲜果店' } }
        }),
    })
    expect(page.fakes.clock.pending()).toBe(1)
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    // The refresh replaces the running timer; a second one would double the requests.
    expect(page.fakes.clock.pending()).toBe(1)
    await page.advance(9999)
    // Two requests so far, opening and refresh. The third comes exactly 10000 ms after the
    // refresh.
    expect(n).toBe(2)
    await page.advance(1)
    expect(n).toBe(3)
    expect(page.exists('@logistics-call-rider')).toBe(false)
    await page.tap('@logistics-call-shop')
    expect(page.fakes.device.state.calls).toEqual(['0571-1'])
    redirectTo('/pagesExt/order/orderlist')
    await page.flush()
    await page.advance(10000)
    // Another full period passes after leaving, and the count stays at 3.
    expect(n).toBe(3)
  })
})
