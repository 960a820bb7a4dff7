/*
 * Plays a red envelope through from both sides: A sends a batch of two, B opens one from the
 * shared link, and A withdraws the rest. Each member has a separate page and browser context, so
 * both stay logged in side by side. The envelope's id, taken from A's address after sending, is
 * the link between them. B has to open a share before A withdraws, because the receipt and B's log
 * are checked first.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { confirmDialog, logInDemoMember, onTop, useE2E } from './helpers'

const SEND = '/pagesD/moneySendHongbao/sendhongbao'

/** Tomorrow as the date picker gives it. */
function tomorrow(): string {
  // Adds 24 hours in milliseconds and builds the date from local parts, by the test process's
  // clock. getMonth counts from 0, and the padding turns 5 March into '03-05', the form a date
  // input accepts.
  const d = new Date(Date.now() + 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Does what logInDemoMember does, but for a given number. The password is fixed, so the number
 * must belong to a demo account that uses it.
 */
async function logIn(page: Page, base: string, tel: string, frompage: string) {
  await page.goto(base + '/#/pages/index/login?frompage=' + encodeURIComponent(frompage))
  await onTop(page, 'login-tel').fill(tel)
  await onTop(page, 'login-pwd').fill('123456')
  const agreement = onTop(page, 'agreement-tick')
  // count() doesn't wait, but the fills above already waited for the form, so a tick box drawn
  // with it is found.
  if (await agreement.count()) await agreement.click()
  await onTop(page, 'login-submit').click()
}

describe('member red envelopes', () => {
  const e2e = useE2E()

  it('A sends a per-person envelope with a cover and an expiry, B opens it from the link, A follows and withdraws the batch', async () => {
    const a = await e2e.newPage()
    await logInDemoMember(a, e2e.demo.url, SEND)
    await a.waitForURL(/sendhongbao$/)

    // Per person, 2 × 1.50, tomorrow at 20:30, the second cover.
    await onTop(a, 'hb-switch').click()
    await expect.poll(() => onTop(a, 'hb-kind').textContent()).toBe('人均红包')
    await onTop(a, 'hb-money').fill('1.50')
    await onTop(a, 'hb-num').fill('2')
    // In per-person mode the amount is multiplied by the number of envelopes: 1.50 × 2 = 3.00.
    await expect.poll(() => onTop(a, 'hb-total').textContent()).toBe('￥3.00')
    await onTop(a, 'hb-date').fill(tomorrow())
    await onTop(a, 'hb-time').fill('20:30')
    await onTop(a, 'hb-cover').click()
    await a.waitForURL(/hongbaocover$/)
    await onTop(a, 'hb-cover-use').nth(1).click()
    await a.waitForURL(/sendhongbao$/)
    // nth counts from 0, so nth(1) took the second cover, and its picture must arrive back on the
    // form.
    await expect.poll(() => onTop(a, 'hb-cover-pic').getAttribute('src')).toContain('cover2.png')
    await onTop(a, 'hb-submit').click()
    await a.waitForURL(/hongbaoshare\?id=\d+$/)
    await expect.poll(() => onTop(a, 'hb-sender').textContent()).toContain('红包已包好')
    await expect.poll(() => onTop(a, 'hb-poster').count()).toBe(1)
    // The match can't be null: the wait above passed only once the address ended in an id.
    const id = /id=(\d+)$/.exec(a.url())![1]

    // B opens the shared link, taps the coin and lands on the receipt.
    const b = await e2e.newPage()
    await logIn(b, e2e.demo.url, '13700137000', '/pages/my/usercenter')
    await b.waitForURL(/usercenter$/)
    await b.goto(`${e2e.demo.url}/#/pagesD/moneySendHongbao/hongbaoshare?scene=id_${id}-pid_1-isshare_1`)
    await onTop(b, 'hb-coin').click()
    await b.waitForURL(/receivehongbao\?id=\d+$/)
    await expect.poll(() => onTop(b, 'hb-receipt-account').textContent()).toContain('领取成功，红包已存入余额')
    expect(await onTop(b, 'hb-receipt-money').textContent()).toContain('1.50')
    // The link again: B has opened it, so the record instead of the coin.
    await b.goto(`${e2e.demo.url}/#/pagesD/moneySendHongbao/hongbaoshare?scene=id_${id}-pid_1-isshare_1`)
    await b.waitForURL(/hongbaolog$/)
    await expect.poll(() => onTop(b, 'hb-log-sum').textContent()).toBe('收到1个红包，共1.50元')

    // A's sent tab lists the batch; withdrawing it gives the rest back.
    await a.goto(e2e.demo.url + '/#/pagesD/moneySendHongbao/hongbaolog?type=1')
    const row = onTop(a, 'hb-sent-row').first()
    await expect.poll(() => row.textContent()).toContain('包 2个红包')
    expect(await row.textContent()).toContain('3.00 元')
    expect(await onTop(a, 'hb-sent-state').first().textContent()).toBe('进行中')
    await onTop(a, 'hb-cancel').first().click()
    await confirmDialog(a, '确定要撤回该红包吗?')
    await expect.poll(() => onTop(a, 'hb-sent-state').first().textContent()).toBe('已撤回')
    // The withdrawn batch offers no second withdrawal, and no other row shows the button either.
    expect(await onTop(a, 'hb-cancel').count()).toBe(0)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
