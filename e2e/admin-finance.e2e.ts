/*
 * Follows a merchant's withdrawal from the finance home through the SMS code and the fee dialog to
 * the payment page, then back. The amounts are tied together: a balance of 500.00, a withdrawal of
 * 100, a fee of 5.00 and 400.00 left. The steps must run in this order, because the code needs a
 * phone number first and the withdrawal record exists only after the submit.
 */
import { describe, expect, it } from 'vitest'
import { confirmDialog, logInBackOffice, onTop, useE2E } from './helpers'

describe('merchant finance', () => {
  const e2e = useE2E()

  it('a merchant withdraws 100 to Alipay with an SMS code, pays the cash fee, and going back skips the withdrawal', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    await logInBackOffice(page, e2e.demo.url)
    await onTop(page, 'admin-home-menu').getByText('财务').click()
    await expect.poll(() => onTop(page, 'admin-finance-money').textContent()).toBe('500.00')

    await onTop(page, 'admin-finance-withdraw').click()
    await onTop(page, 'admin-bwithdraw').waitFor()
    await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toBe('￥500.00')
    await onTop(page, 'withdraw-money').fill('100')
    await onTop(page, 'withdraw-method').filter({ hasText: '支付宝' }).click()
    // A code before the phone is refused; then it goes to the account's phone.
    await onTop(page, 'admin-bwithdraw-sendcode').click()
    await expect.poll(() => page.locator('.van-dialog').last().textContent()).toContain('请输入手机号')
    // The dialog has to be closed before going on: while it covers the page, the next click on the
    // send button would wait in vain.
    await page.locator('.van-dialog').last().locator('.van-dialog__confirm').click()
    await onTop(page, 'admin-bwithdraw-tel').fill('13800138001')
    await onTop(page, 'admin-bwithdraw-sendcode').click()
    // The seconds are counting down, so any number is accepted; the countdown itself shows that
    // the code was sent.
    await expect.poll(() => onTop(page, 'admin-bwithdraw-sendcode').textContent()).toMatch(/^\d+s后重试$/)
    await onTop(page, 'smscode').fill('123456')
    await onTop(page, 'withdraw-submit').click()
    await confirmDialog(page, '提现需要支付提现金额5%的现金')

    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    // 5% of the 100 withdrawn is 5.00, charged as a payment of its own.
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toBe('￥5.00')
    await expect.poll(() => onTop(page, 'pay-title').textContent()).toBe('提现手续费')

    // The payment page took the withdrawal's place: back is the finance home, 100 less.
    await page.goBack()
    await page.waitForURL(/#\/admin\/finance\/index$/)
    // 500.00 less 100 is 400.00: the fee isn't taken from the balance.
    await expect.poll(() => onTop(page, 'admin-finance-money').textContent()).toBe('400.00')
    await onTop(page, 'admin-finance-link').filter({ hasText: '提现记录' }).click()
    await expect.poll(() => onTop(page, 'withdraw-record').first().textContent()).toContain('提现金额：100.00元')
  })
})
