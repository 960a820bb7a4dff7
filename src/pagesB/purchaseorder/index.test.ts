/*
 * Walks the purchase order page from choosing quantities to the pay page, with a fake server
 * behind it. One address, ApiPurchaseorder/index, serves both the product list and the posted
 * order, so a test opens the page first and then swaps the answer before confirming. The route
 * table is replaced before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesB/purchaseorder/index': () => import('./index.vue'),
    'pagesExt/pay/pay': defineComponent({ render: () => h('div', 'pay') }),
  })
  fakes = createFakePlatform()
  fakes.server.on('ApiPurchaseorder/index', { status: 1, prolist: [{ id: 1, name: '茶叶', sell_price: '0.10', minnum: 3 }, { id: 2, name: '茶杯', sell_price: '19.90' }] })
})
afterEach(() => restore())

describe('purchase order page', () => {
  it('steps quantities from the minimum, totals them and orders with a contact', async () => {
    const page = await openPage('pagesB/purchaseorder/index', undefined, { fakes })
    await page.tap('@purchase-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请选择采购数量'])
    await page.tap(page.$$('@purchase-plus')[0])
    await page.tap(page.$$('@purchase-plus')[1])
    // The first tap on the tea jumps to its minimum of 3: 3 × 0.10 + 1 × 19.90 = 20.20.
    expect(page.text('@purchase-total')).toBe('￥20.20')
    await page.tap(page.$$('@purchase-minus')[0])
    // Stepping down from the minimum goes to 0, so the tea drops out and the cup remains.
    expect(page.text('@purchase-total')).toBe('￥19.90')
    await page.input('@purchase-num', '2')
    expect((page.$('@purchase-num') as HTMLInputElement).value).toBe('3')

    await page.tap('@purchase-submit')
    await page.input('@purchase-linkman', '王芳')
    // Ten digits, one short of a mobile number, so confirming must stop before posting.
    await page.input('@purchase-tel', '1380013800')
    await page.tap('@purchase-confirm')
    expect(fakes.ui.toastTexts().slice(1)).toEqual(['请填写正确的手机号'])
    fakes.server.on('ApiPurchaseorder/index', { status: 1, payorderid: 88 })
    await page.input('@purchase-tel', '13800138000')
    await page.tap('@purchase-confirm')
    // The typed 2 was raised to 3, hence 1_3 for the tea.
    expect(fakes.server.last('ApiPurchaseorder/index')).toMatchObject({ method: 'POST', body: { prodata: '1_3,2_1', linkman: '王芳', tel: '13800138000', remark: '' } })
    expect(page.route).toBe('pagesExt/pay/pay')
  })

  it('stays when the answer makes no order', async () => {
    const page = await openPage('pagesB/purchaseorder/index', undefined, { fakes })
    await page.tap(page.$$('@purchase-plus')[1])
    await page.tap('@purchase-submit')
    await page.input('@purchase-linkman', '王芳')
    await page.input('@purchase-tel', '13800138000')
    // Status 1 alone is not enough: without a payorderid there is nothing to pay.
    fakes.server.on('ApiPurchaseorder/index', { status: 1, msg: '库存不足' })
    await page.tap('@purchase-confirm')
    expect(fakes.ui.toastTexts()).toEqual(['库存不足'])
    expect(page.route).toBe('pagesB/purchaseorder/index')
  })
})
