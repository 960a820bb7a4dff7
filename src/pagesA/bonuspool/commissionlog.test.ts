/*
 * Exercises the ledger page on both of its tabs, which share one endpoint and are told apart by
 * `st` in the request body. The fake server answers withdrawal records for st 1 and balance
 * changes otherwise, and the tests read back both the rendered rows and the bodies sent. Paging
 * matters throughout: a confirmation or a tab change has to start again from page 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

const ENDPOINT = 'ApiBonusPool/commissionlog'

/**
 * `over` is spread last, so a record states just the fields in which it differs from the defaults.
 */
const record = (id: number, over: object) => ({ id, money: '20.00', createtime: '2024-06-03 10:00', status: 0, reason: '', wx_state: '', ...over })
const RECORDS = [
  record(1, { status: 0 }),
  record(2, { status: 1 }),
  record(3, { status: 2, reason: '' }),
  record(4, { status: 2, reason: '收款账户与实名不符' }),
  record(5, { status: 3 }),
  record(6, { status: 4, wx_state: 'WAIT_USER_CONFIRM' }),
  record(7, { status: 4, wx_state: 'TRANSFERING' }),
  record(8, { status: 4, wx_state: 'FAIL' }),
  record(9, { status: 4, wx_state: '' }),
]
/**
 * One gain, one deduction and one zero cover the sign rule. The zero row also has no `after`, so
 * its line must leave out the balance text.
 */
const CHANGES = [
  { id: 11, remark: '奖金池分红', createtime: '2024-06-06 09:00', money: '28.80', after: '88.80' },
  { id: 12, remark: '提现扣除', createtime: '2024-06-05 10:20', money: '-30.00', after: '60.00' },
  { id: 13, remark: '后台调整', createtime: '2024-05-30 18:00', money: '0.00' },
]

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({ 'pagesA/bonuspool/commissionlog': () => import('./commissionlog.vue') })
  fakes = createFakePlatform()
  // `st` is compared as a string, so a number or a string from the page selects the same list.
  // Pages past the first are empty.
  fakes.server.on(ENDPOINT, (req) => ({ status: 1, data: req.body.pagenum > 1 ? [] : String(req.body.st) === '1' ? RECORDS : CHANGES }))
})
afterEach(() => restore())

const open = (query?: string) => openPage('pagesA/bonuspool/commissionlog', query, { fakes })
/**
 * Runs of white space collapse to one blank, so template line breaks don't affect the comparison.
 */
const texts = (page: OpenedPage, testid: string) => page.$$(testid).map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
const bodies = () => fakes.server.calls(ENDPOINT).map((r) => r.body)

describe('contribution ledger', () => {
  it('opens at the records tab with st 1 and shows every status and transfer state', async () => {
    const page = await open('st=1')
    expect(bodies()).toEqual([{ st: '1', pagenum: 1 }])
    expect(topPage()!.bar.title).toBe('贡献值明细')
    // The prefix common to all records is stripped, leaving what depends on the state. An empty
    // refusal reason reads 无, both WAIT_USER_CONFIRM and TRANSFERING offer the confirm button, and
    // status 4 with an empty state reads 处理中.
    expect(texts(page, '@withdraw-record').map((t) => t.replace(/^提现金额：20\.00元2024-06-03 10:00\s?/, ''))).toEqual([
      '审核中',
      '已审核',
      '驳回原因：无已驳回',
      '驳回原因：收款账户与实名不符已驳回',
      '已打款',
      '确认收款',
      '确认收款',
      '转账失败',
      '处理中',
    ])
  })

  it('confirms a waiting transfer against the contribution table, then loads page 1 again', async () => {
    fakes.server.on('ApiMy/shoukuan', { status: 0, msg: '该提现记录无需确认收款' })
    const page = await open('st=1')
    // Page 2 is loaded first, so the later request for page 1 shows a real reset of the paging.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    fakes.ui.willAnswer(true)
    // Records 6 and 7 have the confirm button, so index 1 is record 7.
    await page.tap(page.$$('@withdraw-record-confirm')[1])
    expect(fakes.server.last('ApiMy/shoukuan')!.body).toEqual({ id: 7, tablename: 'member_bonuspool_withdrawlog' })
    // The third request follows although the confirmation was answered with status 0.
    expect(bodies().map((b) => b.pagenum)).toEqual([1, 2, 1])
    // The reloaded page replaces the rows; appending would give 18 instead of 9.
    expect(page.$$('@withdraw-record')).toHaveLength(RECORDS.length)
  })

  it('opens at the changes tab by default without a header, signs income only, and changes tab from page 1', async () => {
    const page = await open()
    expect(bodies()).toEqual([{ st: '0', pagenum: 1 }])
    expect(page.$$('@dd-tab-item').map((el) => el.textContent!.trim())).toEqual(['贡献值明细', '提现记录'])
    expect(page.exists('@withdraw-header')).toBe(false)
    // Takes the innermost divs of a row, those without a div inside, so wrapper text isn't counted
    // twice.
    const lines = page.$$('@ledger-row').map((row) => [...row.querySelectorAll('div:not(:has(div))')].map((el) => el.textContent!.trim()))
    expect(lines).toEqual([
      ['奖金池分红', '2024-06-06 09:00', '变更后: 88.80', '+28.80'],
      ['提现扣除', '2024-06-05 10:20', '变更后: 60.00', '-30.00'],
      ['后台调整', '2024-05-30 18:00', '0.00'],
    ])
    const styles = page.$$('@ledger-amount').map((el) => el.classList.contains('lm-lchange__gain'))
    expect(styles).toEqual([true, false, false])
    // The list is run to its end first, so the tab change has a used-up page counter to reset.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.exists('@nomore')).toBe(true)
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(bodies().at(-1)).toEqual({ st: '1', pagenum: 1 })
    expect(page.$$('@withdraw-record')).toHaveLength(RECORDS.length)
    expect(page.exists('@ledger-row')).toBe(false)
  })
})
