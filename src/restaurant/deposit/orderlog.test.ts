/*
 * Opens the stored-item page on canned server answers and checks what it renders, sends and
 * refuses. Most cases open the page with an answer from `item`, act through the harness, then read
 * the page and the fake server's record of calls. The take-out cases share one path: the button
 * opens a dialog holding a quantity, and submitting either shows a toast and sends nothing, or
 * posts and loads the item again.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@test/harness'

const LOG = 'ApiRestaurantDeposit/orderlog'
/**
 * Overrides are spread last and replace whole fields, so `log: []` empties the log instead of
 * merging with it. Log entries stand newest first.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 4,
  bid: 1,
  binfo: { name: '鲜果铺', logo: '' },
  pic: '',
  name: '干红葡萄酒',
  num: 3,
  createtime: 1717214400,
  status: 1,
  message: '',
  log: [
    { createtime: 1717300000, remark: '取出', num: 1, tablename: 'A1' },
    { createtime: 1717214400, remark: '存入', num: 4, tablename: '' },
  ],
  ...over,
})
const open = (data: unknown) => openPage('restaurant/deposit/orderlog', { id: '4' }, { setup: (f) => f.server.on(LOG, { status: 1, data }) })

describe('stored item', () => {
  it('shows the item, its remark even when empty, and its log with the newest marked', async () => {
    const page = await open(item())
    expect(page.fakes.server.last(LOG)?.body).toEqual({ id: '4' })
    expect(page.text('@rs-deposit-state')).toBe('寄存中')
    expect(page.text('@rs-deposit-message')).toBe('备注：')
    // The text is remark, quantity, "件 " and then the table, so the entry with an empty
    // `tablename` keeps its trailing space.
    expect(page.$$('@rs-deposit-entry').map((e) => e.querySelector('.rs-deposit__text')?.textContent)).toEqual(['取出1件 ，桌台：A1', '存入4件 '])
    const dots = page.$$('.rs-deposit__dot').map((d) => d.getAttribute('src'))
    expect(dots[0]).not.toBe(dots[1])
    expect(page.$('@rs-deposit-head')?.getAttribute('data-url')).toBe('/pagesExt/business/index?id=1')
  })

  it('leads a platform item to the home page and offers no take-out once taken away', async () => {
    // A `bid` of 0 marks the platform's own item, which has no store page to link to.
    const page = await open(item({ bid: 0, status: 2, log: [] }))
    expect(page.$('@rs-deposit-head')?.getAttribute('data-url')).toBe('/pages/index/index')
    expect(page.exists('@rs-deposit-takeout')).toBe(false)
    expect(page.exists('@rs-deposit-log')).toBe(false)
  })

  it('shows the empty notice without an item', async () => {
    const page = await open(null)
    expect(page.exists('@rs-deposit-head')).toBe(false)
    expect(page.exists('.lm-nodata')).toBe(true)
  })

  // "0" is below the minimum, "2.5" and "x" fail the digits-only pattern, and "4" exceeds the 3
  // held.
  it.each(['0', '2.5', '4', 'x'])('refuses to take out %j of 3', async (numbers) => {
    const page = await open(item())
    await page.tap('@rs-deposit-takeout')
    expect((page.$('@rs-deposit-numbers') as HTMLInputElement).value).toBe('3')
    await page.input('@rs-deposit-numbers', numbers)
    await page.tap('@rs-deposit-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请输入正确的取出数量'])
    expect(page.fakes.server.calls('ApiRestaurantDeposit/takeout')).toHaveLength(0)
  })

  it('takes out a part, closes the dialog and reloads; a reset puts the quantity back', async () => {
    const page = await open(item())
    page.fakes.server.on('ApiRestaurantDeposit/takeout', { status: 1, msg: '取出成功' })
    await page.tap('@rs-deposit-takeout')
    await page.input('@rs-deposit-numbers', '1')
    page.$('form')!.dispatchEvent(new Event('reset'))
    // The reset changes the field through the page, so the update has to settle before the value
    // is read.
    await page.flush()
    expect((page.$('@rs-deposit-numbers') as HTMLInputElement).value).toBe('3')
    await page.input('@rs-deposit-numbers', '2')
    await page.tap('@rs-deposit-submit')
    expect(page.fakes.server.last('ApiRestaurantDeposit/takeout')?.body).toEqual({ id: 4, bid: '1', orderid: '0', numbers: '2' })
    expect(page.fakes.ui.toastTexts()).toEqual(['取出成功'])
    expect(page.exists('@rs-deposit-dialog')).toBe(false)
    // One call comes from opening the page, the second from the reload after the take-out.
    expect(page.fakes.server.calls(LOG)).toHaveLength(2)
  })

  it('closes the dialog from outside it', async () => {
    const page = await open(item())
    await page.tap('@rs-deposit-takeout')
    await page.tap('@rs-deposit-dialog')
    expect(page.exists('@rs-deposit-dialog')).toBe(false)
  })
})
