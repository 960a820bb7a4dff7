/*
 * Drives the deposit purchase page against a fake server that offers two kinds of deposit. The
 * tests add and remove units, then check the total, which kinds still offer a "+", the order
 * request and the page reached afterwards. Only one kind can be chosen at a time, and many of the
 * checks follow from that rule. A small payment page stands at the end of the route and keeps the
 * query it was opened with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

/**
 * Prices are strings with two decimals, so the page has to convert them before multiplying and
 * format the total again.
 */
const KINDS = [
  { id: 1, pic: '', name: '18.9L 桶装水空桶', bname: '清泉水站', money: '12.50', buynum: 0 },
  { id: 2, pic: '', name: '液化气钢瓶', bname: '平安燃气', money: '100.00', buynum: 0 },
]

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesD/deposit/buy': () => import('./buy.vue'),
    'pagesExt/pay/pay': defineComponent({
      // The query is stored on load so that a test can read it through page.vm once this page is
      // on top.
      data: () => ({ query: {} as Record<string, string> }),
      onLoad(this: any, query: Record<string, string>) {
        this.query = query
      },
      render: () => h('div', 'pay'),
    }),
  })
  // A new fake for each test starts with no recorded calls or toasts. It is created before the
  // page opens, so a test can script createorder first.
  fakes = createFakePlatform()
  fakes.server.on('ApiDeposit/getDepositList', { status: 1, data: KINDS })
})
afterEach(() => restore())

const open = () => openPage('pagesD/deposit/buy', undefined, { fakes })
const kind = (page: OpenedPage, k: number) => page.$$('@deposit-kind')[k]
/**
 * The button is looked up within its own row, as both kinds use the same test id. It must be
 * visible when this is called, or there is nothing to tap.
 */
const add = (page: OpenedPage, k: number) => page.tap(kind(page, k).querySelector('[data-testid="deposit-add"]') as HTMLElement)
const addButtons = (page: OpenedPage) => page.$$('@deposit-kind').map((row) => !!row.querySelector('[data-testid="deposit-add"]'))

describe('deposit purchase', () => {
  it('totals one kind to the cent, hides the other kinds\u2019 "+" and orders the chosen units', async () => {
    fakes.server.on('ApiDeposit/createorder', { status: 1, payorderid: 31 })
    const page = await open()
    expect(page.text('@nav-title')).toBe('押金购买')
    for (let i = 0; i < 3; i++) await add(page, 0)
    // Three units at 12.50 make 37.50.
    expect(page.text('@deposit-total')).toBe('37.50')
    expect(addButtons(page)).toEqual([true, false])

    await page.tap('@deposit-submit')
    expect(fakes.server.last('ApiDeposit/createorder')!.body).toEqual({ id: 1, num: 3 })
    expect(page.routes).toEqual(['pagesD/deposit/buy', 'pagesExt/pay/pay'])
    // The order number 31 reaches the payment page as text, because it is passed in the URL.
    expect(page.vm.query).toEqual({ id: '31' })
  })

  it('brings every "+" back once the chosen kind is down to none, and then asks to choose', async () => {
    const page = await open()
    await add(page, 1)
    // Going back from one unit to none must release the chosen kind, not just lower its number.
    await page.tap(kind(page, 1).querySelector('[data-testid="deposit-sub"]') as HTMLElement)
    expect(page.text('@deposit-total')).toBe('0.00')
    expect(addButtons(page)).toEqual([true, true])
    await page.tap('@deposit-submit')
    expect(fakes.ui.toastTexts()).toEqual(['选择需要购买的押金'])
    // The check happens before any request, so the server never sees an order of zero units.
    expect(fakes.server.calls('ApiDeposit/createorder')).toHaveLength(0)
  })

  // Status 1 alone is not success: without a non-zero payorderid there is nothing to pay. The
  // server's message is shown when there is one, and a general text otherwise.
  it.each([
    [{ status: 0, msg: '押金已下架' }, '押金已下架'],
    [{ status: 1, msg: '库存不足' }, '库存不足'],
    [{ status: 1 }, '操作失败'],
    [{ status: 1, payorderid: 0 }, '操作失败'],
  ])('stays with the choice when %j makes no order', async (answer, message) => {
    fakes.server.on('ApiDeposit/createorder', answer)
    const page = await open()
    await add(page, 0)
    await page.tap('@deposit-submit')
    expect(page.route).toBe('pagesD/deposit/buy')
    expect(fakes.ui.toastTexts()).toEqual([message])
    // The one unit is still chosen after the failure, so the member can submit again.
    expect(page.text('@deposit-total')).toBe('12.50')
  })

  it('starts the choice again when a pull-down brings the kinds back', async () => {
    const page = await open()
    await add(page, 1)
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    expect(page.text('@deposit-total')).toBe('0.00')
    expect(addButtons(page)).toEqual([true, true])
    // Submitting proves that the chosen kind was forgotten too, not only the total on screen.
    await page.tap('@deposit-submit')
    expect(fakes.ui.toastTexts()).toEqual(['选择需要购买的押金'])
  })
})
