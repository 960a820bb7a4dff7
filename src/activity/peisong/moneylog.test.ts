/*
 * Checks the rider's ledger page, which switches between earnings and withdrawal records through
 * the `st` value it sends. The same fake endpoint serves both lists, and the setup before each
 * test registers two routes and fresh fakes that every `openPage` call receives. The tests follow
 * `st` from a tab or the route query into the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

const ENDPOINT = 'ApiPeisong/moneylog'
const CHANGES = [{ id: 3, remark: '配送完成 PS2024060204', createtime: '2024-06-06 12:41:00', money: '10.00', after: '256.30' }]
/**
 * The two records cover both displays: status 0 reads as under review, while status 4 with a
 * waiting transfer offers a confirm button.
 */
const RECORDS = [
  { id: 8, money: '20.00', createtime: '2024-06-07 09:00:00', status: 0, reason: '', wx_state: '' },
  { id: 7, money: '15.00', createtime: '2024-06-03 21:10:00', status: 4, reason: '', wx_state: 'WAIT_USER_CONFIRM' },
]

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // `useRoutes` hands back a function that undoes the registration; calling it after each test
  // keeps these routes from leaking into the next.
  restore = useRoutes({
    'activity/peisong/moneylog': () => import('./moneylog.vue'),
    'yuyue/yuyue/moneylog': () => import('@/yuyue/yuyue/moneylog.vue'),
  })
  fakes = createFakePlatform()
  fakes.server.on(ENDPOINT, (req) => ({ status: 1, data: String(req.body.st) === '2' ? RECORDS : CHANGES }))
})
afterEach(() => restore())

const sent = () => fakes.server.calls(ENDPOINT).map((r) => r.body)

describe('rider ledger', () => {
  it('opens on the earnings, and its second tab sends st 2 for the withdrawal records', async () => {
    const page = await openPage('activity/peisong/moneylog', undefined, { fakes })
    const tabs = page.$$('@dd-tab-item')
    expect(tabs.map((el) => [el.textContent!.trim(), el.dataset.st])).toEqual([
      ['收入明细', '0'],
      ['提现记录', '2'],
    ])
    expect(page.text('@ledger-amount')).toBe('+10.00')
    await page.tap(tabs[1])
    expect(sent()).toEqual([
      { pagenum: 1, st: '0' },
      { pagenum: 1, st: '2' },
    ])
    // Two records but one status text: the waiting transfer shows none.
    expect(page.$$('@withdraw-record-status').map((el) => el.textContent)).toEqual(['审核中'])
  })

  it('opens on the records from the receipt return route, and confirms a waiting transfer against the rider table, then reloads page 1', async () => {
    fakes.server.on('ApiMy/shoukuan', { status: 1, msg: '已确认收款' })
    const page = await openPage('yuyue/yuyue/moneylog', { st: '2' }, { fakes })
    expect(page.$$('[data-testid="dd-tab-item"].lm-ddtab__item--on').map((el) => el.dataset.st)).toEqual(['2'])
    await page.tap('@withdraw-record-confirm')
    expect(fakes.server.last('ApiMy/shoukuan')!.body).toEqual({ id: 7, tablename: 'yuyue_worker_withdrawlog' })
    // The second, identical request is the reload after confirming; it stays on the records tab.
    expect(sent()).toEqual([
      { pagenum: 1, st: '2' },
      { pagenum: 1, st: '2' },
    ])
  })

  it('takes an unknown st as the first tab', async () => {
    await openPage('activity/peisong/moneylog', { st: '1' }, { fakes })
    // The tabs carry only '0' and '2', so '1' matches neither and '0' is sent.
    expect(sent()).toEqual([{ pagenum: 1, st: '0' }])
  })
})
