/*
 * Drives the order hall page against a fake server and checks what it lists, where its taps lead
 * and how it claims a job. Each test first calls `hall` to install the canned answers, then opens
 * the page, since opening already requests page 1. The fakes record requests, toasts and map
 * calls, and the assertions compare these with the rendered cards and the current route.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { createFakePlatform, openPage } from '@test/harness'
import { riderJob } from './fixtures/jobs'

/** The hall with two open jobs; `qiangdan` answers as given. */
function hall(claim: Record<string, unknown>) {
  const fakes = createFakePlatform()
  // Only page 1 holds jobs, so loading further sends a request without adding cards. Job 7 is a
  // reverse trip with a tip; job 8 has -5 minutes left, which reads as 5 minutes overdue.
  fakes.server.on('ApiPeisong/dating', (req) =>
    req.body.pagenum === 1 ? { status: 1, datalist: [riderJob(7, 0, { type: 'deposit_refund_order', tip_fee: 2.5 }), riderJob(8, 0, { leftminute: -5 })] } : { status: 1, datalist: [] },
  )
  fakes.server.on('ApiPeisong/qiangdan', claim)
  // A successful claim ends on the order list, so that page needs an answer too.
  fakes.server.on('ApiPeisong/orderlist', { status: 1, datalist: [] })
  fakes.server.on('ApiPeisong/orderdetail', { status: 1, detail: riderJob(7, 0) })
  return fakes
}

describe('order hall', () => {
  it('lists the open jobs by keyword, with no app tab bar, and opens a job from its card', async () => {
    const fakes = hall({ status: 1 })
    const page = await openPage('activity/peisong/dating')
    expect(fakes.server.last('ApiPeisong/dating')!.body).toEqual({ pagenum: 1, keyword: '' })
    const cards = page.$$('@job-card')
    expect(cards.map((c) => c.querySelector('[data-testid="job-time"]')!.textContent!.trim())).toEqual(['20分钟内 送达', '已超时5分钟'])
    // The text is compared untrimmed: each earning part ends in a space and the tip also starts
    // with one, hence the two spaces in the middle.
    expect(cards[0].querySelector('[data-testid="job-earnings"]')!.textContent).toBe('6.00元  +2.5元小费 ')
    // A reverse trip starts at the customer.
    expect([...cards[0].querySelectorAll<HTMLElement>('[data-testid="job-stop"]')].map((s) => s.dataset.role)).toEqual(['customer', 'merchant'])
    expect(cards[0].querySelector('[data-testid="job-step"], [data-testid="job-tel"]')).toBeNull()
    expect(page.exists('@dp-tabbar')).toBe(false)
    expect(page.$$('[data-testid="rider-tab"][data-active="1"]').map((t) => t.textContent!.trim())).toEqual(['大厅'])

    page.vm.searchConfirm({ detail: { value: '猕猴桃' } })
    await page.flush()
    expect(fakes.server.last('ApiPeisong/dating')!.body).toEqual({ pagenum: 1, keyword: '猕猴桃' })

    // Before pickup a reverse trip heads for its start, so the map opens at the customer. The
    // unchanged route shows that the tap does not also open the card around the button.
    await page.tap(page.$$('@job-nav')[0])
    expect(fakes.location.state.maps.map((m) => m.name)).toEqual(['徐汇苑 5 号楼'])
    expect(page.route).toBe('activity/peisong/dating')
    await page.tap(page.$$('@job-card')[1])
    expect(page.route).toBe('activity/peisong/orderdetail')
    expect(fakes.server.last('ApiPeisong/orderdetail')!.body).toEqual({ id: '8' })
  })

  it('"抢单" sends one claim and takes the rider to the orders 1000 ms after the toast', async () => {
    const fakes = hall({ status: 1, msg: '抢单成功' })
    const page = await openPage('activity/peisong/dating')
    // Holding the answer keeps the first claim pending while the next taps arrive.
    fakes.server.hold('ApiPeisong/qiangdan')
    await page.tap(page.$$('@job-claim')[0])
    // Enabling the buttons by hand lets the taps through, so the single request must come from the
    // page's own guard and not from the disabled attribute.
    for (const button of page.$$('@job-claim')) (button as HTMLButtonElement).disabled = false
    await page.tap(page.$$('@job-claim')[0])
    await page.tap(page.$$('@job-claim')[1])
    fakes.server.release('ApiPeisong/qiangdan')
    await page.flush()
    expect(fakes.server.calls('ApiPeisong/qiangdan').map((r) => r.body)).toEqual([{ id: 7 }])
    expect(fakes.ui.toastTexts()).toContain('抢单成功')
    // The guard outlasts the answer: until the page changes, another job cannot be claimed either.
    await page.tap(page.$$('@job-claim')[1])
    expect(fakes.server.calls('ApiPeisong/qiangdan')).toHaveLength(1)
    await page.advance(999)
    expect(page.route).toBe('activity/peisong/dating')
    await page.advance(1)
    // The order list is the only route left, so the hall is no longer beneath it.
    expect(page.routes).toEqual(['activity/peisong/orderlist'])
  })

  it('a refused claim shows the message and reloads page 1, the job may be gone', async () => {
    const fakes = hall({ status: 0, msg: '该订单已被抢' })
    const page = await openPage('activity/peisong/dating')
    // Loading page 2 first makes the later return to page 1 visible in the request list.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    await page.tap(page.$$('@job-claim')[1])
    expect(fakes.ui.toastTexts()).toContain('该订单已被抢')
    expect(fakes.server.calls('ApiPeisong/dating').map((r) => r.body.pagenum)).toEqual([1, 2, 1])
    expect(page.route).toBe('activity/peisong/dating')
    // A refusal lifts the guard, so the next tap sends a second claim.
    await page.tap(page.$$('@job-claim')[0])
    expect(fakes.server.calls('ApiPeisong/qiangdan')).toHaveLength(2)
  })
})
