/*
 * Takes a newly registered member through a showcase shop in a real browser: finishing the last
 * order task, submitting the shop form with an uploaded logo, adding a pool product and opening it
 * from the shelf. It is one test on one page, so each step relies on the state the earlier ones
 * left on the demo backend. Routes are read from the URL hash, while the form's payload and the
 * shop id are checked against the backend's request log and state.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, pullDown, registerNewMember, useE2E } from './helpers'

/**
 * Strips the leading "#" and slash but keeps the query, so '#/pagesC/planorder/shop?type=task'
 * reads as 'pagesC/planorder/shop?type=task'.
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
/**
 * Setting the hash changes the route inside the running app, without reloading the document.
 */
const pushRoute = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#/' + r), route)
const LOGO = readFileSync(new URL('./demo/static/img/logo.png', import.meta.url))

/**
 * Waits for the expected question before confirming, so a dialog left from an earlier step cannot
 * be confirmed by mistake.
 */
async function confirmDialog(page: Page, question: string) {
  const dialog = page.locator('.van-dialog').last()
  await expect.poll(() => dialog.textContent()).toContain(question)
  await dialog.locator('.van-dialog__confirm').click()
}

describe('a new member opens a showcase shop', () => {
  const e2e = useE2E()

  it('finishes the order tasks, opens the shop, puts a pool product on the shelf and opens it with the shop', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900002222')

    await pushRoute(page, 'pagesC/planorder/index')
    await expect.poll(() => onTop(page, 'planorder-heading').textContent()).toContain('请依次完成下列任务(2/3)')
    // The third task: its shop counts as visited once opened.
    await onTop(page, 'planorder-go').nth(2).click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/planorder/shop?type=task&shopid=3')
    await expect.poll(() => onTop(page, 'po-shop-name').textContent()).toBe('数码小站')
    await onTop(page, 'nav-back').click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/planorder/index')
    await pullDown(page)

    // The wait must start before the click, because the event fires during the click and would
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser')
    await onTop(page, 'shop-form-pic').locator('[data-testid="shop-form-upload"]').click()
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO })
    await expect.poll(() => onTop(page, 'shop-form-preview').count()).toBe(1)
    await onTop(page, 'shop-form-name').fill('小美的橱窗')
    await onTop(page, 'shop-form-submit').click()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pagesC/planorder/shop')
    await expect.poll(() => onTop(page, 'po-shop-name').textContent()).toBe('小美的橱窗')
    // The method is part of the match so that only the submitted form counts, not a read of the
    // same endpoint.
    const opened = e2e.demo.requests().find((r) => r.endpoint === 'ApiPlanorder/index' && r.method === 'POST')
    expect(opened?.body).toEqual({ formdata: { pic: expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.png$/), pic2: '', name: '小美的橱窗' } })

    // The form replaced itself: back leads past it.
    await onTop(page, 'nav-back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/my/usercenter')
    await pushRoute(page, 'pagesC/planorder/shop')
    await expect.poll(() => onTop(page, 'showcase-card').count()).toBe(2)

    await onTop(page, 'po-shop-choose').click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/planorder/addproduct')
    // A locator is looked up afresh at each use, so `towel` still finds the card after it redraws
    // with its added mark.
    const towel = onTop(page, 'showcase-card').filter({ hasText: '全棉加厚毛巾三条装' })
    await towel.locator('[data-testid="po-pool-add"]').click()
    await confirmDialog(page, '确定添加此商品？')
    await expect.poll(() => towel.locator('[data-testid="po-pool-added"]').count()).toBe(1)

    await onTop(page, 'nav-back').click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/planorder/shop')
    const onShelf = onTop(page, 'showcase-card').filter({ hasText: '全棉加厚毛巾三条装' })
    await expect.poll(() => onShelf.count()).toBe(1)
    await onShelf.locator('img').first().click()
    const member = e2e.demo.state.members.findByTel('13900002222')!
    // The shop's id is created during the run, so it is read from the backend instead of being
    // written into the expected route.
    const shop = e2e.demo.state.showcase.get(member.mid).shop
    await expect.poll(() => topRoute(page)).toBe('pages/shop/product?id=2&poshopid=' + shop.id)
    await expect.poll(() => onTop(page, 'product-name').textContent()).toBe('全棉加厚毛巾三条装')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
