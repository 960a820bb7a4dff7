import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

describe('a member’s first visit', () => {
  const e2e = useE2E()

  it('logs in to one layer at a time, finds no empty ad frame on the home page, and comes back from a paid recharge to the new balance', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pages/my/usercenter')
    await page.waitForURL(/#\/pages\/my\/usercenter$/)

    // The agreement sheet first; the welcome red packet only once it is accepted.
    await onTop(page, 'uc-xieyi').waitFor()
    const packet = page.locator('[data-testid="uc-hb"]')
    expect(await packet.isVisible()).toBe(false)
    await onTop(page, 'uc-xieyi-ok').click()
    await onTop(page, 'uc-xieyi').waitFor({ state: 'detached' })
    await packet.waitFor({ state: 'visible' })
    expect(await packet.textContent()).toContain('5.00元')
    await page.locator('[data-testid="uc-hb-ok"]').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toContain('领取成功')

    // The home page to its end: the ad units nothing can fill take no room.
    await page.goto(e2e.demo.url + '/#/pages/index/index')
    await onTop(page, 'dp').waitFor()
    await page.locator('.lm-page:not([style*="display: none"]) .lm-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    expect(await onTop(page, 'home-wxad').count()).toBe(0)
    expect(await page.locator('.dp-wxad').count()).toBe(0)

    // A recharge of 100, which no balance pays: the payment provider reports it paid while the
    // member is on the payment page, and back on the recharge page 100 and the tier's 5 are in.
    await page.goto(e2e.demo.url + '/#/pagesExt/money/recharge')
    const balance = async () => Number((await onTop(page, 'withdraw-balance').textContent())!.replace('￥', ''))
    await expect.poll(balance).toBeGreaterThan(100)
    const before = await balance()
    await onTop(page, 'recharge-tier').filter({ hasText: '满100元' }).click()
    expect(await onTop(page, 'withdraw-money').inputValue()).toBe('100')
    await onTop(page, 'recharge-pay').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await onTop(page, 'pay-way-2').waitFor()
    expect(await onTop(page, 'pay-way-1').count()).toBe(0)
    const payorderid = Number(/id=(\d+)$/.exec(page.url())![1])
    await fetch(e2e.demo.url + '/__demo/notify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mid: 1, payorderid }) })
    await onTop(page, 'nav-back').click()
    await page.waitForURL(/#\/pagesExt\/money\/recharge$/)
    await expect.poll(balance).toBe(before + 105)
    expect(await onTop(page, 'withdraw-money').inputValue()).toBe('')
    expect(await onTop(page, 'recharge-tier').and(page.locator('.lm-topup__tier--on')).count()).toBe(0)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
