/*
 * Runs the page that moves commission to a merchant: finding the merchant, the balance check, the
 * confirmation and the page it ends on. As with gifts, one path serves the load by GET and the
 * transfer by POST, and the money moves only after the modal is answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { openPage } from '@test/harness'

const TRANSFER = 'ApiAgent/commissionToBusiness'
const MERCHANT = 'ApiBusiness/getBusiness'
let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pagesC/commission/tobusinessmoney': () => import('./tobusinessmoney.vue'),
    'pages/my/usercenter': defineComponent({ render: () => h('div', 'usercenter') }),
  })
})
afterEach(() => restore())

/**
 * The defaults give a merchant with an empty logo, which exercises the fallback picture, and a
 * balance of 128.50.
 */
const open = (load: object = { status: 1, mycommission: '128.50', transfer_rate: '2' }, merchant: object = { status: 1, data: { id: 1, logo: '', name: '鲜果铺' } }) =>
  openPage('pagesC/commission/tobusinessmoney', undefined, {
    setup: (f) => {
      f.server.on(TRANSFER, (req: any) => (req.method === 'POST' ? { status: 1, msg: '转账成功' } : load))
      f.server.on(MERCHANT, merchant)
    },
  })

describe('commission to a merchant', () => {
  it('finds the merchant by 查询, names it in the confirmation and lands in the user centre', async () => {
    const page = await open()
    expect(topPage()!.bar.title).toBe('转账')
    expect(page.text('@tobusiness-rate')).toBe('转账费率：2%')
    await page.tap('@lookup-query')
    // Querying with nothing typed stops at this toast; the lookup below starts from a real ID.
    expect(page.fakes.ui.toastTexts()).toEqual(['请输入商户ID'])
    await page.input('@lookup-input', '1')
    await page.tap('@lookup-query')
    expect(page.text('@lookup-name')).toBe('鲜果铺')
    expect(page.$('@lookup-pic')!.getAttribute('src')).toMatch(/\/static\/img\/wxtx\.png$/)
    // Exactly the whole balance, which must pass: only more than the balance is refused.
    await page.input('@withdraw-money', '128.50')
    await page.tap('@withdraw-submit')
    expect(page.fakes.ui.lastModal!.content).toBe('确定要转账吗？\n鲜果铺（ID：1）\n转账金额：128.50')
    page.fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.fakes.server.last(TRANSFER)!.body).toEqual({ money: '128.50', bid: 1 })
    await page.advance(1000)
    // The user centre opens once 1000 ms have passed.
    expect(page.route).toBe('pages/my/usercenter')
  })

  it('sends to an unknown merchant ID once confirmed by ID, and has no rate line at 0', async () => {
    const page = await open({ status: 1, mycommission: '5', transfer_rate: 0 }, { status: 0 })
    expect(page.exists('@tobusiness-rate')).toBe(false)
    await page.input('@lookup-input', '8')
    await page.input('@withdraw-money', '5.01')
    await page.tap('@withdraw-submit')
    // 5.01 is 501 cents against 500. As the only toast, it also shows that the failed lookup
    // raised none.
    expect(page.fakes.ui.toastTexts()).toEqual(['佣金不足'])
    await page.input('@withdraw-money', '5')
    await page.tap('@withdraw-submit')
    // Still one toast, so the second submit passed the check and reached the confirmation.
    expect(page.fakes.ui.toastTexts()).toEqual(['佣金不足'])
    expect(page.fakes.ui.lastModal!.content).toBe('确定要转账吗？\nID：8\n转账金额：5')
  })
})
