/*
 * Opens the sharer's withdrawal records against a fake server and checks the request, the title
 * and the status texts. The answer has status 2 but contains rows, and they must still be listed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

const ENDPOINT = 'ApiWxchannels/sharerWithdrawlog'

describe('Channels sharer withdrawal records', () => {
  let restore: () => void
  let fakes: Fakes
  beforeEach(() => {
    // The route is registered for this suite only; the returned function undoes it after each
    // test.
    restore = useRoutes({ 'pagesB/wxchannels/sharercommissionlog': () => import('./sharercommissionlog.vue') })
    fakes = createFakePlatform()
  })
  afterEach(() => restore())

  it('lists the records with no receipt to confirm, whatever the status of an answer with rows', async () => {
    // `over` comes last, so row 4 can replace the default status 4.
    const row = (id: number, over: object) => ({ id, money: '20.00', createtime: '2024-06-03', status: 4, reason: '', ...over })
    fakes.server.on(ENDPOINT, {
      status: 2,
      data: [row(1, { wx_state: 'WAIT_USER_CONFIRM' }), row(2, { wx_state: 'TRANSFERING' }), row(3, { wx_state: 'FAIL' }), row(4, { status: 3 })],
    })
    const page = await openPage('pagesB/wxchannels/sharercommissionlog', 'st=1', { fakes })
    expect(fakes.server.last(ENDPOINT)).toMatchObject({ method: 'POST', body: { st: '1', pagenum: 1 } })
    expect(topPage()!.bar.title).toBe('提现记录')
    // Rows 1 to 3 share status 4, so their texts differ only by `wx_state`; row 4 has none and
    // follows its status 3.
    expect(page.$$('@withdraw-record-status').map((el) => el.textContent)).toEqual(['处理中', '处理中', '转账失败', '已打款'])
    expect(page.exists('@withdraw-record-confirm')).toBe(false)
  })
})
