/*
 * Takes a merchant through two kinds of order in the back office: a succeeded group-buy order is
 * shipped and its team opened, then a paid sign-up is verified. openEntry goes from the home menu
 * into each list, and withLabel picks a row by its status. Every row's data-id is read before it
 * is acted on, because the action changes the status that found it, and the id then finds the same
 * order again. The second half starts from the home page again, since openEntry needs the menu on
 * screen.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { logInBackOffice, onTop, useE2E } from './helpers'

const dialog = (page: Page) => page.locator('.van-dialog').last()
/**
 * The pattern is anchored at both ends, so a longer status that merely contains the label doesn't
 * match. The label becomes part of the pattern and must hold no characters with a meaning in
 * regular expressions.
 */
const withLabel = (page: Page, label: string) => onTop(page, 'admin-order-row').filter({ has: page.locator('[data-testid="admin-order-row-status"]', { hasText: new RegExp('^' + label + '$') }) })

async function openEntry(page: Page, entry: string, testid: string) {
  await onTop(page, 'admin-home-menu').locator('.admin-home__entry', { hasText: entry }).click()
  await onTop(page, testid).waitFor()
}

describe('back-office group-buy and sign-up orders', () => {
  const e2e = useE2E()

  it('a merchant ships a succeeded team order, views its team, and verifies a paid sign-up', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    await logInBackOffice(page, e2e.demo.url)
    await openEntry(page, '拼团订单', 'admin-collage')

    await onTop(page, 'dd-tab-item').filter({ hasText: '待发货' }).click()
    const ready = withLabel(page, '拼团成功,待发货').filter({ has: page.locator('[data-testid="cl-fahuo"]') }).first()
    await ready.waitFor()
    // A locator is resolved anew at each use, and after shipping this one would no longer match
    // the order, so the id is kept.
    const id = await ready.getAttribute('data-id')
    await ready.locator('[data-testid="cl-fahuo"]').click()
    await expect.poll(() => onTop(page, 'collage-express-title').textContent()).toBe('发货')
    await onTop(page, 'collage-express-com').selectOption({ label: '顺丰速运' })
    await onTop(page, 'collage-express-no').fill('SF100200300')
    await onTop(page, 'collage-express-ok').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('发货成功')

    await onTop(page, 'dd-tab-item').filter({ hasText: '全部' }).click()
    // Under "全部" the row is found by id whatever its status, which lets the poll watch it reach
    // "待收货".
    const shipped = onTop(page, 'admin-order-row').and(page.locator(`[data-id="${id}"]`))
    await expect.poll(() => shipped.locator('[data-testid="admin-order-row-status"]').textContent()).toBe('待收货')

    await shipped.locator('[data-testid="cl-team"]').click()
    await onTop(page, 'admin-clteam').waitFor()
    await expect.poll(() => onTop(page, 'admin-clteam-member').count()).toBeGreaterThanOrEqual(2)
    expect(await onTop(page, 'admin-clteam').textContent()).toContain('团长')

    await page.goto(e2e.demo.url + '/#/admin/index/index')
    await openEntry(page, '报名订单', 'admin-signups')
    const paid = withLabel(page, '待使用').filter({ has: page.locator('[data-testid="admin-signups-hexiao"]') }).first()
    await paid.waitFor()
    const signup = await paid.getAttribute('data-id')
    await paid.locator('[data-testid="admin-signups-hexiao"]').click()
    await expect.poll(() => dialog(page).textContent()).toContain('确定要核销吗？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('核销成功')
    await onTop(page, 'dd-tab-item').filter({ hasText: '已完成' }).click()
    await expect.poll(() => onTop(page, 'admin-order-row').and(page.locator(`[data-id="${signup}"]`)).count()).toBe(1)
  })
})
