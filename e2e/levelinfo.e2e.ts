/*
 * Checks that a level upgrade shows up both where it is made and on the page it was reached from.
 * A new member opens the level page from the user centre, applies for the first level on offer and
 * goes back. It needs a fresh account, because the first assertions expect the starting level.
 */
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

describe('member level', () => {
  const e2e = useE2E()

  it('a new member opens the level from the user centre, upgrades on the level-up page and sees the new level', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900007171')
    await onTop(page, 'uc-xieyi-ok').click()
    await page.locator('[data-testid="uc-hb-ok"]:visible').click()
    // The welcome dialogs must be out of the way before the level on the page behind them can be
    // tapped.
    await expect.poll(() => page.locator('[data-testid="uc-hb"]:visible').count()).toBe(0)
    await onTop(page, 'userinfo-level').click()
    await page.waitForURL(/#\/pagesExt\/my\/levelinfo$/)
    await expect.poll(() => onTop(page, 'levelinfo-name').textContent()).toBe('普通会员')
    expect(await onTop(page, 'levelinfo-perks').textContent()).toContain('注册即是普通会员')
    // Compares the whole list in order, so a level that is added, dropped or moved fails here, as
    // does a changed fee or region condition.
    expect(await onTop(page, 'levelinfo-reach').allTextContents()).toEqual(['当前等级', '免费申请', '申请费用：￥99.00', '申请费用：￥999.00，需选择代理区域', '免费申请，需选择代理区域'])

    await onTop(page, 'levelinfo-up').click()
    await page.waitForURL(/#\/pagesExt\/my\/levelup$/)
    await expect.poll(() => onTop(page, 'levelup-current').textContent()).toBe('当前等级：普通会员')
    // The first level offered, 银卡会员, is free and takes effect at once.
    await onTop(page, 'levelup-apply').click()
    await expect.poll(() => onTop(page, 'levelup-current').textContent()).toBe('当前等级：银卡会员')

    await page.goBack()
    await page.waitForURL(/#\/pagesExt\/my\/levelinfo$/)
    // This page showed 普通会员 before the upgrade, so the new name proves that it refreshes on return
    // instead of showing its old content.
    await expect.poll(() => onTop(page, 'levelinfo-name').textContent()).toBe('银卡会员')
    expect(await onTop(page, 'levelinfo-perks').textContent()).toContain('购物享 9.8 折')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
