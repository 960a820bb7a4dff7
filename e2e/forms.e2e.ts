/*
 * Registers a new member and uses the menu of the user centre twice: first to fill in and submit a
 * declaration, then to open a form record and go on to its payment. The declaration is saved once
 * with an answer missing and once complete, after which it is shown as in review. Steps back to
 * the user centre use the browser history, and the current page is told from the address.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { onTop, pickRegion, registerNewMember, useE2E } from './helpers'

/**
 * Removes the leading "#/" but keeps the query, so "#/pagesA/form/formdetail?id=1" gives
 * "pagesA/form/formdetail?id=1".
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))

describe('declaration and form records', () => {
  const e2e = useE2E()

  it('a new member saves the declaration for review, then opens an unpaid form record and goes to pay', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900005858')
    // The user centre greets a new member with the agreement, then the welcome packet.
    await onTop(page, 'uc-xieyi-ok').click()
    await page.locator('[data-testid="uc-hb-ok"]:visible').click()
    // The packet has to be gone from view before the menu is tapped.
    await expect.poll(() => page.locator('[data-testid="uc-hb"]:visible').count()).toBe(0)

    await onTop(page, 'menu-item').filter({ hasText: '碳能申报' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/formtan/index')
    await onTop(page, 'formtan-name').fill('深圳绿能科技有限公司')
    await onTop(page, 'formtan-linkman').fill('陈工')
    await onTop(page, 'formtan-tel').fill('0755-26000000')
    await pickRegion(page, ['广东省', '深圳市', '南山区'])
    // The three levels picked are shown in one field, joined by commas.
    await expect.poll(() => onTop(page, 'uni-data-picker-field').textContent()).toContain('广东省,深圳市,南山区')
    await onTop(page, 'formtan-address').fill('科技园 1 号')

    // The first missing answer stops the save in a dialog.
    await onTop(page, 'formtan-save').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('请填写具体行业')
    await dialog.locator('.van-dialog__confirm').click()

    // This answer takes the industry field off the form, so the question that stopped the first
    // save no longer needs filling in.
    await onTop(page, 'yesno-is_gaohao-0').check()
    await expect.poll(() => onTop(page, 'formtan-gaohao_industry').count()).toBe(0)
    await onTop(page, 'formtan-yingyu_num').fill('30')
    await onTop(page, 'formtan-service_info').fill('碳核查')
    await onTop(page, 'formtan-electricity_num').fill('120')
    await onTop(page, 'formtan-electricity_sales_company').fill('南网售电')
    await onTop(page, 'formtan-value_added-option').nth(1).check()
    await onTop(page, 'formtan-save').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('提交成功，请等待审核')
    await expect.poll(() => onTop(page, 'formtan-reviewing').textContent()).toBe('审核中')
    // Once in review the declaration can no longer be saved, though its values stay on the page,
    // as the next two checks show.
    expect(await onTop(page, 'formtan-save').count()).toBe(0)
    expect(await onTop(page, 'formtan-name').inputValue()).toBe('深圳绿能科技有限公司')
    expect(await onTop(page, 'yesno-is_gaohao-0').isChecked()).toBe(true)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/my/usercenter')
    await onTop(page, 'menu-item').filter({ hasText: '报名表单' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesA/form/formdetail?id=1')
    await expect.poll(() => onTop(page, 'fd-review').textContent()).toContain('待支付')
    expect(await onTop(page, 'fd-pay-line').filter({ hasText: '付款状态' }).textContent()).toContain('未付款')
    // Checked after the unpaid state is on screen, since count() does not wait and would also be 0
    // on a page still loading.
    expect(await onTop(page, 'fd-writeoff').count()).toBe(0)
    await onTop(page, 'fd-pay').click()
    await expect.poll(() => topRoute(page)).toMatch(/^pagesExt\/pay\/pay\?id=\d+$/)
    // The amount is matched as text, so the two decimals of ￥88.00 are part of the check.
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toBe('￥88.00')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
