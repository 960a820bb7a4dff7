/*
 * Opens the locked cashback ledger on a fake platform and checks its title, balance card and
 * signed amounts. Each case gets fresh fakes, registers the server's answer before opening the
 * page, then reads both the rendered elements and the recorded request bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})

/**
 * A positive string, a negative string and a numeric zero: they must show as +12.50, -3.00 and 0,
 * so zero gets no plus sign and shares the outgoing class.
 */
const ROWS = [
  { money: '12.50', remark: '订单返现冻结', createtime: '2024-06-20 12:00' },
  { money: '-3.00', remark: '解冻', createtime: '2024-06-18 08:30' },
  { money: 0, remark: '核对', createtime: '2024-06-15 09:00' },
]

describe('locked cashback ledger', () => {
  it.each([
    ['', true, '冻结余额'],
    ['pid=0', true, '冻结余额'],
    ['pid=5', false, '返利冻结明细'],
  ])('opened with %j: balance card %s, title %s', async (query, card, title) => {
    // Page 2 is empty and carries no balance, so the 120.00 on the card must survive the second
    // answer.
    fakes.server.on('ApiCashback/cashbackLockLog', (req: any) =>
      req.body.pagenum === 1 ? { status: 1, data: ROWS, my_cashback_lock: '120.00' } : { status: 1, data: [] },
    )
    const page = await openPage('pagesD/my/cashbackLockLog', query, {
      fakes,
      // Renames the term 冻结余额 to 返利冻结, the word expected on the card and in the pid=5 title.
      setup: () => void (getApp().globalData.initdata = { textset: { 冻结余额: '返利冻结' } }),
    })
    expect(topPage()!.bar.title).toBe(title)
    // Set again by every answer while another member is named, a later page's too.
    topPage()!.bar.title = ''
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(fakes.server.calls('ApiCashback/cashbackLockLog').map((r) => r.body)).toEqual([{ pagenum: 1 }, { pagenum: 2 }])
    expect(topPage()!.bar.title).toBe(card ? '' : title)
    expect(page.exists('@withdraw-header')).toBe(card)
    if (card) expect(page.text('@withdraw-header')).toContain('我的返利冻结120.00')
    expect(page.$$('@ledger-amount').map((el) => [el.textContent, el.className])).toEqual([
      ['+12.50', 'lm-lchange__in'],
      ['-3.00', 'lm-lchange__out'],
      ['0', 'lm-lchange__out'],
    ])
    expect(page.exists('@nomore')).toBe(true)
  })

  it('shows the balance card only once the first answer has come', async () => {
    fakes.server.on('ApiCashback/cashbackLockLog', { status: 1, data: ROWS, my_cashback_lock: '120.00' })
    // Keeps the first request unanswered, so the page can be inspected before it has data.
    fakes.server.hold('ApiCashback/cashbackLockLog')
    const page = await openPage('pagesD/my/cashbackLockLog', '', { fakes })
    expect(page.exists('@withdraw-header')).toBe(false)
    fakes.server.release('ApiCashback/cashbackLockLog')
    await page.flush()
    expect(page.text('@withdraw-header')).toContain('120.00')
  })
})
