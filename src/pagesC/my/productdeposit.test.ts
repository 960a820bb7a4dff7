/*
 * Tests the row view as a pure function, then the page with its list and payout requests. Each
 * page test gets a new fake platform from `beforeEach`, and `open` registers both endpoints on it
 * before opening the page. The tests then answer the confirm question in advance, tap, and count
 * the requests that went out. Time is advanced by hand, so the delayed reload after a payout can
 * be pinned to the millisecond.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { depositView, type DepositView, type ProductDeposit } from './productdeposit'

describe('product deposit row', () => {
  // The status is compared as trimmed text, so 0 and '0' act alike. A payout needs both status 0
  // and istx on: status 1 with istx 1 still gives false. The reason belongs to status 2 alone, and
  // a reason of one space counts as none. The wait follows diff whatever the status, with '' and 0
  // giving no text.
  it.each<[string, Partial<ProductDeposit>, DepositView]>([
    ['payable', { status: 0, istx: 1 }, { colour: '#000000', payout: true, reason: '', wait: '' }],
    ['not yet payable, with the wait', { status: '0', istx: 0, diff: '3天' }, { colour: '#000000', payout: false, reason: '', wait: '3天后可提现' }],
    ['under review, istx left set', { status: 1, istx: 1 }, { colour: '#ff9900', payout: false, reason: '', wait: '' }],
    ['rejected with a reason', { status: 2, istx: 1, reason: '订单已退款' }, { colour: '#ff0000', payout: false, reason: '驳回原因: 订单已退款', wait: '' }],
    ['rejected without a reason', { status: '2', reason: ' ' }, { colour: '#ff0000', payout: false, reason: '', wait: '' }],
    ['a reason on another state stays hidden', { status: 3, reason: '旧原因', diff: '' }, { colour: '#03bc01', payout: false, reason: '', wait: '' }],
    ['an unknown state', { status: 9, istx: '1', diff: 0 }, { colour: '', payout: false, reason: '', wait: '' }],
  ])('%s', (_name, row, view) => {
    expect(depositView(row)).toEqual(view)
  })
})

describe('product deposit page', () => {
  const LIST = 'ApiMy/productdeposit'
  const PAYOUT = 'ApiMy/productdeposittixian'
  const deposits = [
    { id: 7, money: '50.00', ordernum: 'D20240601001', createtime: '2024-06-01 10:00', status: 0, status_name: '未提现', istx: 1, reason: '', diff: '' },
    { id: 8, money: '30.00', ordernum: 'D20240602001', createtime: '2024-06-02 10:00', status: 2, status_name: '已驳回', istx: 0, reason: '押金已抵扣', diff: '' },
  ]
  let fakes: Fakes
  beforeEach(() => {
    fakes = createFakePlatform()
  })
  // The payout answer is a parameter because the success and refusal cases differ in nothing else.
  const open = async (payout: Record<string, unknown> = { status: 1, msg: '申请成功' }) => {
    fakes.server.on(LIST, { status: 1, myproduct_deposit: '80.00', data: deposits })
    fakes.server.on(PAYOUT, payout)
    return openPage('pagesC/my/productdeposit', undefined, { fakes })
  }
  const listBodies = () => fakes.server.calls(LIST).map((r) => r.body)

  it('asks the tab codes in label order and shows each row by its state', async () => {
    const page = await open()
    expect(listBodies()).toEqual([{ pagenum: 1, st: 'all', is_withdraw: 0 }])
    const [payable, rejected] = page.$$('@deposit-row')
    expect(payable.querySelector('[data-testid="deposit-payout"]')).not.toBeNull()
    expect(rejected.querySelector('[data-testid="deposit-payout"]')).toBeNull()
    expect(rejected.querySelector('[data-testid="deposit-reason"]')!.textContent).toBe('驳回原因: 押金已抵扣')
    expect((rejected.querySelector('[data-testid="deposit-status"]') as HTMLElement).style.color).toBe('#ff0000')
    const tabs = page.$$('@dd-tab-item')
    expect(tabs.map((el) => el.textContent!.trim())).toEqual(['全部', '未提现', '待审核', '已提现', '已驳回'])
    for (const tab of tabs.slice(1)) await page.tap(tab)
    // Labels and codes are paired by position, and the codes are not in numeric order: 已提现 is '3'
    // and 已驳回 is '2'. Sorting the codes would make these two tabs show each other's rows.
    expect(listBodies().map((b) => b.st)).toEqual(['all', '0', '1', '3', '2'])
    expect(listBodies().every((b) => b.pagenum === 1 && b.is_withdraw === 0)).toBe(true)
  })

  it('sends nothing when the question is declined, nor for a second tap while a request is out', async () => {
    const page = await open()
    fakes.ui.willAnswer(false)
    await page.tap('@deposit-payout')
    expect(fakes.ui.lastModal?.content).toBe('确定申请提现吗?')
    expect(fakes.server.calls(PAYOUT)).toHaveLength(0)

    fakes.server.hold(PAYOUT)
    // Two confirmations are lined up, so a second question, if one came, would be accepted too.
    // The single request counted below is therefore due to the one still out, not to a missing
    // answer.
    fakes.ui.willAnswer(true, true)
    await page.tap('@deposit-payout')
    await page.tap('@deposit-payout')
    expect(fakes.ui.loading).toBe('提交中')
    fakes.server.release(PAYOUT)
    await page.flush()
    expect(fakes.server.calls(PAYOUT).map((r) => r.body)).toEqual([{ id: 7 }])
  })

  // The last column is the number of list loads after the opening one: the tab tap makes one, and
  // a success adds the reload. So a success ends at 3 loads in total and a refusal at 2.
  it.each<[string, number, string, string, number]>([
    ['status 2 is a success', 2, '已提交审核', 'success', 2],
    ['status 1 is a success', 1, '申请成功', 'success', 2],
    ['status 0 is a refusal', 0, '未到可提现时间', 'none', 1],
  ])('%s', async (_name, status, msg, icon, loads) => {
    const page = await open({ status, msg })
    // Leaving the first tab matters: the last body must still carry st '0', which shows that a
    // reload keeps the chosen tab.
    await page.tap(page.$$('@dd-tab-item')[1])
    fakes.ui.willAnswer(true)
    await page.tap('@deposit-payout')
    expect(fakes.ui.loading).toBeNull()
    expect(fakes.ui.toasts.map((t) => [t.title, t.icon])).toEqual([[msg, icon]])
    // The toast is out but the list has not been asked again at 999 ms; the next millisecond
    // triggers the reload.
    await page.advance(999)
    expect(fakes.server.calls(LIST)).toHaveLength(2)
    await page.advance(1)
    expect(fakes.server.calls(LIST)).toHaveLength(1 + loads)
    expect(fakes.server.last(LIST)!.body).toEqual({ pagenum: 1, st: '0', is_withdraw: 0 })
    // The server sends the same two deposits each time, so a reload that appended instead of
    // replacing would leave four or more rows.
    expect(page.$$('@deposit-row')).toHaveLength(2)
  })
})
