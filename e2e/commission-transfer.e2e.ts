/*
 * Tests two ways of moving value out of a member's account: giving commission to another member,
 * and turning dividend quota into points. The gift runs twice to show both ways of charging the 5
 * % fee: a small gift ends in the user centre, a large one goes on to the payment page. The two
 * tests share the dialog and gift helpers only in part; the conversion needs neither.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { logInDemoMember, onTop, useE2E } from './helpers'

async function confirmDialog(page: Page, ...words: string[]) {
  const dialog = page.locator('.van-dialog').last()
  await dialog.waitFor({ state: 'visible' })
  const text = await dialog.textContent()
  for (const word of words) expect(text).toContain(word)
  await dialog.locator('.van-dialog__confirm').click()
}

/**
 * Expects the commission centre to be open and stops with the confirmation dialog showing, so the
 * caller must confirm. The amount is filled in only after the recipient has been found.
 */
async function giftTo(page: Page, mid: string, amount: string) {
  await page.waitForURL(/#\/activity\/commission\/index$/)
  await onTop(page, 'centre-gift').click()
  await onTop(page, 'uni-popup-dialog-input').fill(mid)
  await onTop(page, 'uni-popup-dialog-confirm').click()
  await page.waitForURL(new RegExp('#/pagesC/commission/commissionTransfer\\?mid=' + mid + '$'))
  await onTop(page, 'lookup-found').waitFor()
  await onTop(page, 'withdraw-money').fill(amount)
  await onTop(page, 'gift-paypwd').fill('123456')
  await onTop(page, 'withdraw-submit').click()
}

describe('commission gift and quota conversion', () => {
  const e2e = useE2E()

  it('a member gives commission to member 2 and lands in the user centre; a large gift pays its fee first', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/activity/commission/index')
    await giftTo(page, '2', '10')
    expect(await onTop(page, 'gift-fee-line').textContent()).toBe('转赠手续费5%')
    // 5 % of 10 is 0.50.
    expect(await onTop(page, 'gift-fee-preview').textContent()).toBe('支付手续费：0.50元')
    await confirmDialog(page, '确定要赠送吗？', '林小雨（ID：2）', '转赠数量：10')
    await page.waitForURL(/#\/pages\/my\/usercenter$/)

    await page.goto(e2e.demo.url + '/#/activity/commission/index')
    // From 128.50, the gift of 10.00 and its fee of 0.50 leave 118.00, so the small gift's fee
    // came out of the commission.
    await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toBe('￥118.00')
    await giftTo(page, '3', '60')
    await confirmDialog(page, '周一鸣（ID：3）', '转赠数量：60')
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    // 5 % of 60 is 3.00: only the fee is to be paid here, not the gift.
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toBe('￥3.00')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })

  it('a member turns dividend quota into points and lands in the commission centre', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/my/fenhongmaxToScore')
    await page.waitForURL(/#\/pagesC\/my\/fenhongmaxToScore$/)
    await expect.poll(() => onTop(page, 'withdraw-balance').textContent()).toBe('￥35.00')
    await onTop(page, 'withdraw-money').fill('30')
    await onTop(page, 'withdraw-submit').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('转换成功')
    await page.waitForURL(/#\/activity\/commission\/index$/)
  })
})
