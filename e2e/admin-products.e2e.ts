/*
 * Follows one product through the merchant's list: filtered by category, edited, delisted, then
 * opened as a member sees it. The category filter lives in the list's address, which is how it
 * survives the trip to the edit form. The counts depend on one another, from 8 products to 5 in
 * the category to 1 delisted, so the steps can't be reordered.
 */
import { describe, expect, it } from 'vitest'
import { logInBackOffice, onTop, useE2E } from './helpers'

describe('back-office products', () => {
  const e2e = useE2E()

  it('a merchant filters its products, edits a price and a spec’s stock, and delists the product', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    await logInBackOffice(page, e2e.demo.url)
    await onTop(page, 'admin-home-menu').getByText('商品管理').click()
    await expect.poll(() => onTop(page, 'admin-product-row').count()).toBe(8)

    // Only the home-grown fruit.
    await onTop(page, 'admin-products-filter').click()
    await onTop(page, 'admin-category-line').filter({ hasText: '国产水果' }).click()
    await onTop(page, 'admin-category-confirm').click()
    await expect.poll(() => onTop(page, 'admin-product-row').count()).toBe(5)
    await expect.poll(() => onTop(page, 'admin-products-filter').textContent()).toContain('分类筛选(1)')

    // The row is looked up afresh at each use, so it is still found after the list reloads with a
    // new price, stock or state.
    const kiwi = () => onTop(page, 'admin-product-row').filter({ hasText: '当季红心猕猴桃' })
    await kiwi().getByText('编辑').click()
    await onTop(page, 'admin-pedit-name').waitFor()
    await onTop(page, 'admin-pedit-price').fill('42.00')
    await onTop(page, 'admin-spec-line').filter({ hasText: '24 枚装' }).getByTestId('admin-spec-stock').fill('3')
    // The total is worked out from the specs: with 3 in this one it reads 33, so the others hold
    // 30 together.
    await expect.poll(() => onTop(page, 'admin-pedit-stock').textContent()).toBe('33')
    await onTop(page, 'admin-form-submit').click()

    // Back on the list with the same filter and the new price.
    await page.waitForURL(/#\/admin\/product\/index\?cids=211$/)
    await expect.poll(() => onTop(page, 'admin-product-row').count()).toBe(5)
    await expect.poll(() => kiwi().getByTestId('admin-product-price').textContent()).toContain('￥42.00')
    await expect.poll(() => kiwi().getByTestId('admin-product-figures').textContent()).toBe('剩余：33 已售：87')

    await kiwi().getByText('下架').click()
    await expect.poll(() => kiwi().getByTestId('admin-product-state').textContent()).toBe('未上架')
    await onTop(page, 'dd-tab-item').filter({ hasText: '未上架' }).click()
    await expect.poll(() => onTop(page, 'dd-tab-item').filter({ hasText: '未上架' }).textContent()).toContain('未上架(1)')
    // The whole list of names is compared, so any other product under this tab would fail the
    // test.
    await expect.poll(() => onTop(page, 'admin-product-name').allTextContents()).toEqual([expect.stringContaining('当季红心猕猴桃')])

    // The member's product page shows the new price.
    await kiwi().getByTestId('admin-product-pic').click()
    await page.waitForURL(/#\/pages\/shop\/product\?id=3$/)
    // Pages left behind can stay in the document with an inline display: none. The selector skips
    // them, so the amount is read from the page on show.
    await expect.poll(() => page.locator('.lm-page:not([style*="display: none"]) .product-page__amount').first().textContent()).toBe('42.00')
  })
})
