/*
 * Opens the deposit home on a fake platform and checks what it requests and shows. The routes are
 * set up again for every test, with the purchase page reduced to a stub, and the fake server
 * answers the list request with records or held deposits according to the requested type. The
 * balance is a shared variable the server reads per request, so a test can change it between two
 * loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let restore: () => void
let fakes: Fakes
let balance = '25.00'
beforeEach(() => {
  // useRoutes hands back the function that undoes this table; afterEach calls it so the stubs
  // don't leak into other tests.
  restore = useRoutes({
    'pagesD/deposit/index': () => import('./index.vue'),
    'pagesD/deposit/buy': defineComponent({ render: () => h('div', { 'data-testid': 'buy' }, 'buy') }),
  })
  fakes = createFakePlatform()
  balance = '25.00'
  // The answer is a function, so `balance` and the requested type are read at each request and not
  // fixed here.
  fakes.server.on('ApiDeposit/getDepositLogList', (req) => ({
    status: 1,
    total_data: { totalmoney: balance },
    data:
      req.body.type === '1'
        ? [
            { name: '空桶', num: 2, createtime: '2024-06-01 10:12:00', type: 0, totalmoney: '25.00' },
            { name: '空桶', num: 1, createtime: '2024-06-03 09:00:00', type: 1, totalmoney: '12.50' },
          ]
        : [{ pic: '', name: '空桶', money: '12.50', num: 2, buynum: 0 }],
  }))
})
afterEach(() => restore())

describe('deposit home', () => {
  it('loads once when opened and again each time the member comes back', async () => {
    const page = await openPage('pagesD/deposit/index', undefined, { fakes })
    // The exact list proves a single request on opening; a second load at first show would fail
    // here.
    expect(fakes.server.calls('ApiDeposit/getDepositLogList').map((r) => r.body)).toEqual([{ pagenum: 1, type: '0' }])
    expect(page.text('@deposit-balance')).toBe('25.00')
    expect(page.text('@deposit-held')).toBe('空桶￥12.50数量：2')
    expect(page.exists('@deposit-add')).toBe(false)

    await page.tap('@deposit-buy')
    expect(page.route).toBe('pagesD/deposit/buy')
    // Must change before going back, since the return triggers the reload that picks it up.
    balance = '62.50'
    getApp().goback()
    await page.flush()
    expect(fakes.server.calls('ApiDeposit/getDepositLogList')).toHaveLength(2)
    expect(page.text('@deposit-balance')).toBe('62.50')
  })

  it('opens on the records tab, where money going back reads "-"', async () => {
    const page = await openPage('pagesD/deposit/index', 'type=1', { fakes })
    expect(fakes.server.last('ApiDeposit/getDepositLogList')!.body.type).toBe('1')
    expect(page.text('@nav-title')).toBe('押金记录')
    // Both records carry positive amounts; the sign comes from `type` 1 on the second, so 12.50
    // reads as money going back.
    expect(page.$$('@deposit-record-amount').map((el) => el.textContent)).toEqual(['￥25.00', '-￥12.50'])
    await page.tap(page.$$('@dd-tab-item')[0])
    // Switching tabs asks for the first page of the other list.
    expect(fakes.server.last('ApiDeposit/getDepositLogList')!.body).toEqual({ pagenum: 1, type: '0' })
    expect(page.exists('@deposit-held')).toBe(true)
  })

  it('explains the balance in the platform\u2019s own word', async () => {
    const page = await openPage('pagesD/deposit/index', undefined, { fakes })
    // The word is replaced after the page has opened, so the text must be built at the tap to
    // contain it.
    getApp().globalData.initdata = { textset: { 押金: '桶押' } } as any
    await page.tap('@deposit-explain')
    expect(fakes.ui.lastModal).toMatchObject({
      title: '',
      showCancel: false,
      content: '当前桶押余额= 已购买桶押- 已回收物品桶押（未回收物品桶押冻结暂未扣除）',
    })
  })
})
