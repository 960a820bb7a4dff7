/*
 * Mounts the record list and the detail on a fake platform and checks what they send and what they
 * render. Every test starts with fresh routes and a fresh fake server, and registers its answers
 * before openPage because the page loads while opening. The first test goes from a tapped row into
 * the detail, so one fake serves both pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

/**
 * Row 2 covers the fallbacks: its empty mdname gives way to bname, its paytime 0 to createtime,
 * and '0.00' adds no refund text even with refunds on.
 */
const ROWS = [
  { id: 1, bname: 'Lumaro', mdname: '湖滨店', paymoney: '48.20', status: 1, paytime: '2024-06-04 19:02:40', refund_money: '10.00' },
  { id: 2, bname: '鲜果铺', mdname: '', paymoney: '83.60', status: 0, paytime: 0, createtime: '2024-05-28 11:00:00', refund_money: '0.00' },
]

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesC/maidan/maidanlog': () => import('./maidanlog.vue'),
    'pagesC/maidan/maidandetail': () => import('./maidandetail.vue'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

describe('pay-the-bill records', () => {
  it('shows where, how much and the state, with refunds when they are on, and opens the detail', async () => {
    fakes.server.on('ApiMaidanNew/maidanlog', { status: 1, data: ROWS, canrefund: 1 })
    fakes.server.on('ApiMaidanNew/maidandetail', { status: 1, detail: { id: 1, ordernum: 'M1', status: 1, paymoney: '48.20' }, mendian: { name: '湖滨店' } })
    const page = await openPage('pagesC/maidan/maidanlog', undefined, { fakes })
    expect(fakes.server.last('ApiMaidanNew/maidanlog')!.body).toEqual({ pagenum: 1, st: '0', keyword: '' })
    expect(page.$$('@maidanlog-row').map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '湖滨店2024-06-0419:02:40￥48.20已退款￥10.00已付款',
      '鲜果铺2024-05-2811:00:00￥83.60未付款',
    ])
    await page.tap(page.$$('@maidanlog-row')[0])
    expect(page.route).toBe('pagesC/maidan/maidandetail')
    // The id is the number 1 in the row but reaches the detail as text, having passed through the
    // route.
    expect(fakes.server.last('ApiMaidanNew/maidandetail')!.body).toEqual({ id: '1' })
    expect(page.text('@maidandetail')).toContain('付款门店湖滨店')
  })

  it('hides refunds when they are off, and searches within the tab', async () => {
    fakes.server.on('ApiMaidanNew/maidanlog', { status: 1, data: ROWS, canrefund: 0 })
    const page = await openPage('pagesC/maidan/maidanlog', undefined, { fakes })
    expect(page.exists('@maidanlog-refund')).toBe(false)
    // Index 2 is the third tab, which sends st '2'. The search must keep that tab and start again
    // at page 1.
    await page.tap(page.$$('@dd-tab-item')[2])
    await page.input('@nav-search', 'M2024')
    ;(page.$('@nav-search') as HTMLInputElement).form!.requestSubmit()
    await page.flush()
    expect(fakes.server.last('ApiMaidanNew/maidanlog')!.body).toEqual({ pagenum: 1, st: '2', keyword: 'M2024' })
  })

  it('shows a refused detail as a failure, never as an unpaid order', async () => {
    fakes.server.on('ApiMaidanNew/maidandetail', { status: 0, msg: '订单不存在' })
    const page = await openPage('pagesC/maidan/maidandetail', 'id=99', { fakes })
    expect(fakes.ui.lastModal!.content).toBe('订单不存在')
    // An order without a status reads as unpaid, so a refused answer must render no rows at all.
    expect(page.exists('@maidandetail-row')).toBe(false)
  })
})
