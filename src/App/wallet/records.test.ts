/*
 * Checks what a withdrawal record shows and how a confirmed receipt reloads its ledger. The first
 * group calls recordStatus and recordAmount directly. The second opens a ledger page over a fake
 * server and drives it through a further page and the confirm button to the reload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { recordAmount, recordStatus, type WithdrawalRecord } from './records'
import RecordLedger from './fixtures/RecordLedger.vue'

describe('withdrawal record texts', () => {
  // Columns are record, status text, button, rejection line. Codes match as numbers or text. Under
  // status 4 the transfer state decides, and a state outside the waiting set and FAIL, even
  // SUCCESS, reads "处理中".
  it.each<[Partial<WithdrawalRecord>, string, boolean, string]>([
    [{ status: 0 }, '审核中', false, ''],
    [{ status: '1' }, '已审核', false, ''],
    [{ status: 2, reason: '账户信息有误' }, '已驳回', false, '驳回原因：账户信息有误'],
    [{ status: 2, reason: '' }, '已驳回', false, '驳回原因：无'],
    [{ status: 2 }, '已驳回', false, '驳回原因：无'],
    [{ status: 3 }, '已打款', false, ''],
    [{ status: 4, wx_state: 'WAIT_USER_CONFIRM' }, '', true, ''],
    [{ status: 4, wx_state: 'TRANSFERING' }, '', true, ''],
    [{ status: 4, wx_state: 'FAIL' }, '转账失败', false, ''],
    [{ status: 4, wx_state: 'SUCCESS' }, '处理中', false, ''],
    [{ status: 4 }, '处理中', false, ''],
    [{ status: 5 }, '', false, ''],
    [{ status: -1 }, '', false, ''],
  ])('%o', (record, text, confirm, reason) => {
    expect(recordStatus(record)).toEqual({ text, confirm, reason })
  })

  it('offers no confirmation where the ledger has no table, and shows the amount as sent', () => {
    // The same record gives the button in the table above; only the second argument differs.
    expect(recordStatus({ status: 4, wx_state: 'WAIT_USER_CONFIRM' }, false)).toEqual({ text: '处理中', confirm: false, reason: '' })
    expect(recordAmount({ money: '30.00' })).toBe('提现金额：30.00元')
  })
})

describe('records tab', () => {
  let restore: () => void
  let fakes: Fakes
  beforeEach(() => {
    restore = useRoutes({ 'pagesD/my/xianjinlog': RecordLedger })
    fakes = createFakePlatform()
  })
  afterEach(() => restore())

  it('confirms a waiting transfer against its table and then loads page 1 again', async () => {
    const rows = [
      { id: 7, money: '15.00', createtime: '2024-05-26 08:30', status: 4, wx_state: 'WAIT_USER_CONFIRM' },
      { id: 8, money: '20.00', createtime: '2024-06-01 18:40', status: 2, reason: '' },
    ]
    // Page 1 holds two rows and any later page one, so the row count at the end tells a replaced
    // list from an extended one.
    fakes.server.on('ApiMy/xianjinlog', (req) => ({ status: 1, data: req.body.pagenum === 1 ? rows : [{ ...rows[1], id: 9 }] }))
    // The server refuses here, yet the list is still expected to load again.
    fakes.server.on('ApiMy/shoukuan', { status: 0, msg: '该提现记录无需确认收款' })
    const page = await openPage('pagesD/my/xianjinlog', undefined, { fakes })
    expect(page.$$('@withdraw-record').map((el) => el.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '提现金额：15.00元2024-05-26 08:30 确认收款',
      '提现金额：20.00元2024-06-01 18:40驳回原因：无已驳回',
    ])
    // Page 2 is loaded first, so that the reload has to go back to page 1.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    fakes.ui.willAnswer(true)
    await page.tap('@withdraw-record-confirm')
    expect(fakes.server.last('ApiMy/shoukuan')!.body).toEqual({ id: 7, tablename: 'member_xianjin_withdrawlog' })
    expect(fakes.server.calls('ApiMy/xianjinlog').map((r) => r.body.pagenum)).toEqual([1, 2, 1])
    // Appending to the three rows already loaded would give five.
    expect(page.$$('@withdraw-record')).toHaveLength(2)
  })
})
