/*
 * Drives the bank card list as a member would, with server answers faked, and checks the requests
 * sent, the text shown and the page stack left behind. The list is opened on top of a calling
 * page, so a test can see both the return to that caller and its reload. Adding a card runs
 * through the real add page and back, which ties the two views together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { CALLER, openOver, ReloadCounter } from '@/App/wallet/fixtures/openOver'
import type { Fakes } from '@test/harness'

let restore: () => void
// The routes are registered before each test and undone after it, so no registration leaks into
// the next test.
beforeEach(() => {
  restore = useRoutes({
    [CALLER]: ReloadCounter,
    'pagesA/banklist/bank': () => import('./bank.vue'),
    'pagesA/banklist/bankadd': () => import('./bankadd.vue'),
  })
})
afterEach(() => restore())

/**
 * Card 1 comes with its full number and is the default, card 2 comes already masked. Together they
 * show that 6225880011112222 is cut to **** 2222 while **** 3333 stays as it is.
 */
const CARDS = [
  { id: 1, bankname: '招商银行', bankcarduser: '张三', bankcardnum: '6225880011112222', isdefault: 1 },
  { id: 2, bankname: '中国银行', bankcarduser: '张三', bankcardnum: '**** 3333', isdefault: 0 },
]

const openList = (setup: (f: Fakes) => void) =>
  openOver('/pagesA/banklist/bank?fromPage=xianjin', (f) => {
    // Pages after the first answer empty, so loading more adds no duplicate cards.
    f.server.on('ApiMy/banklist', (req) => ({ status: 1, data: req.body.pagenum > 1 ? [] : CARDS }))
    setup(f)
  })

describe('bank card list', () => {
  it('lists the cards masked with the default marked, and a chosen default goes back to a reloaded caller', async () => {
    const { page, caller } = await openList((f) => f.server.on('ApiMy/setdefaultbank', { status: 1, msg: '设置成功' }))
    expect(page.fakes.server.last('ApiMy/banklist')?.body).toMatchObject({ fromPage: 'xianjin' })
    expect(page.$$('@bank-number').map((el) => el.textContent)).toEqual(['**** 2222', '**** 3333'])
    expect(page.text()).not.toContain('6225880011112222')
    expect(page.exists('[data-testid="bank-1"] [data-testid="bank-default"]')).toBe(true)
    expect(page.exists('[data-testid="bank-1"] [data-testid="bank-setdefault"]')).toBe(false)

    await page.tap('[data-testid="bank-2"] [data-testid="bank-setdefault"]')
    expect(page.fakes.server.last('ApiMy/setdefaultbank')?.body).toEqual({ id: 2, fromPage: 'xianjin' })
    // The return to the caller is delayed, so the page stack is read after the clock has moved on
    // 1000 ms.
    await page.advance(1000)
    expect(page.routes).toEqual(['pagesD/my/xianjinwithdraw'])
    expect(caller.reloads).toBe(1)
  })

  it('deletes a card only once confirmed, then lists again', async () => {
    const { page } = await openList((f) => f.server.on('ApiMy/delbank', { status: 1, msg: '删除成功' }))
    // The queued answers serve the two taps in order: the first dialog is refused and must send
    // nothing, the second is accepted.
    page.fakes.ui.willAnswer(false, true)
    await page.tap('[data-testid="bank-2"] [data-testid="bank-del"]')
    expect(page.fakes.ui.lastModal?.content).toBe('确定要删除该银行卡吗？')
    expect(page.fakes.server.calls('ApiMy/delbank')).toEqual([])
    // Counted after the refused attempt, so the difference of one can come from the accepted
    // deletion alone.
    const before = page.fakes.server.calls('ApiMy/banklist').length
    await page.tap('[data-testid="bank-2"] [data-testid="bank-del"]')
    expect(page.fakes.server.last('ApiMy/delbank')?.body).toEqual({ id: 2 })
    expect(page.fakes.server.calls('ApiMy/banklist').length).toBe(before + 1)
  })

  it('adds a card and comes back to a reloaded list', async () => {
    const { page } = await openList((f) => f.server.on('ApiMy/addbank', (req) => (req.method === 'GET' ? { status: 1, banklist: ['中国银行', '招商银行'] } : { status: 1, msg: '添加成功' })))
    await page.tap('@bank-add')
    expect(page.route).toBe('pagesA/banklist/bankadd')
    const bank = page.$('@bankname') as HTMLSelectElement
    bank.value = '中国银行'
    // Setting a select's value from script fires no event, so the change is dispatched by hand for
    // the page to notice it.
    bank.dispatchEvent(new Event('change', { bubbles: true }))
    await page.input('@bankcarduser', '张三')
    await page.input('@bankcardnum', '6216 6100 0000 1234')
    await page.tap('@save')
    // The number is typed in groups of four and must be sent without the spaces.
    expect(page.fakes.server.last('ApiMy/addbank')?.body).toEqual({ bankname: '中国银行', bankcarduser: '张三', bankcardnum: '6216610000001234' })
    // Counted after the save but before the delayed return, so the extra call is the list
    // reloading when it shows again.
    const before = page.fakes.server.calls('ApiMy/banklist').length
    await page.advance(1000)
    expect(page.route).toBe('pagesA/banklist/bank')
    expect(page.fakes.server.calls('ApiMy/banklist').length).toBe(before + 1)
  })
})
