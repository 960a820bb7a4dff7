/*
 * Opens the invoice page of an order with a faked endpoint and checks what it shows in its three
 * states: not asked, asked and issued. The second half walks through a whole application, from a
 * refused submit to the reloaded page. Loading and applying share one endpoint, so the request
 * method tells them apart.
 */
import { describe, expect, it } from 'vitest'
import { openPage, wordsOf } from '@test/harness'

const INVOICE = 'ApiOrder/invoice'
/**
 * Codes as the server keeps them; the page words them as 普通发票 and 公司. The empty email must leave
 * no row in the record.
 */
const kept = { invoice_type: '1', name_type: '2', invoice_name: '杭州小林贸易有限公司', tax_no: '91330100MA2XXXXX', mobile: '13800138000', email: '' }

/**
 * `answer` is spread last, so a case can override the defaults.
 */
const open = (query: Record<string, string>, answer: Record<string, unknown>) =>
  openPage('pagesExt/order/invoice', query, { setup: (f) => f.server.on(INVOICE, { status: 1, invoice_type: [1, 2], ...answer }) })

describe('order invoice', () => {
  it.each([
    ['not asked yet', { invoice: '', invoice_status: 0 }, '未申请开票', true, false, false],
    ['asked', { invoice: kept, invoice_status: 1 }, '开票中', false, true, false],
    ['issued', { invoice: kept, invoice_status: 2, invoice_pic: '/uploads/inv.png' }, '已开票', false, true, true],
  ])('%s', async (_name, answer, state, apply, record, picture) => {
    const page = await open({ type: 'shop', orderid: '6' }, answer)
    expect(page.fakes.server.last(INVOICE)?.body).toEqual({ type: 'shop', orderid: '6' })
    expect(page.text('@invoice-state')).toContain(state)
    expect(page.exists('@invoice-apply')).toBe(apply)
    expect(page.exists('@invoice-record')).toBe(record)
    // A missing picture gives undefined, which `?? null` turns into the null the other cases
    // expect.
    expect(page.$('@invoice-pic')?.getAttribute('src') ?? null).toBe(picture ? '/uploads/inv.png' : null)
    // Compares the whole text of the record, so an extra row, such as one for the empty email,
    // would fail.
    if (record) expect(wordsOf(page.$('@invoice-record'))).toBe('开票信息 发票类型 普通发票 抬头类型 公司 抬头名称 杭州小林贸易有限公司 公司税号 91330100MA2XXXXX 手机号 13800138000')
  })

  it('asks for a flight order invoice on the shared form and shows it asked', async () => {
    const page = await open({ type: 'skyvarel', orderid: '31' }, { invoice: '', invoice_status: 0 })
    await page.tap('@invoice-apply')
    await page.input('@invoice-invoice_name', '张三')
    await page.tap('@invoice-submit')
    // The form's own checks hold before anything is sent.
    expect(page.fakes.ui.toastTexts()).toEqual(['手机号和邮箱请填写其中一个'])
    // The load on opening is a GET to the same endpoint, hence the filter.
    expect(page.fakes.server.calls(INVOICE).filter((c) => c.method === 'POST')).toHaveLength(0)

    await page.input('@invoice-mobile', '13800138000')
    // Swapped in only now: the POST confirms, and a later GET answers with the invoice as asked,
    // which the final state rests on.
    page.fakes.server.on(INVOICE, (req) =>
      req.method === 'POST' ? { status: 1, msg: '开票申请已提交' } : { status: 1, invoice_type: [1, 2], invoice: { invoice_type: '1', name_type: '1', invoice_name: '张三', mobile: '13800138000' }, invoice_status: 1 },
    )
    await page.tap('@invoice-submit')
    // Both types are sent as "1" though the test never chose them, and the untouched email goes
    // along as an empty string.
    expect(page.fakes.server.last(INVOICE)?.body).toEqual({
      type: 'skyvarel',
      orderid: '31',
      invoicedata: { invoice_type: '1', name_type: '1', invoice_name: '张三', mobile: '13800138000', email: '' },
    })
    expect(page.fakes.ui.toastTexts()).toContain('开票申请已提交')
    await page.advance(1000)
    expect(page.text('@invoice-state')).toContain('开票中')
    expect(page.exists('@invoice-apply')).toBe(false)
  })
})
