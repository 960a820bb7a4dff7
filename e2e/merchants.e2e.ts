/*
 * Takes a new member through two ways of reaching goods: the merchant directory, down to one
 * product, and a cart shared by link. The list sizes before and after the search show that the
 * filter works. Starting with a freshly registered member matters for the last step, where the
 * cart is counted.
 */
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

describe('a new member finds a merchant and takes a shared cart', () => {
  const e2e = useE2E()

  it('searches the directory, opens a merchant and a product, then adds a shared cart to the own cart', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900002121')

    await page.goto(e2e.demo.url + '/#/pagesExt/business/blist')
    // The full directory is counted first. Without that, a single card after the search would not
    // prove that anything was filtered out.
    await expect.poll(() => onTop(page, 'bl-card').count()).toBe(4)
    await onTop(page, 'bl-search').fill('面包')
    await onTop(page, 'bl-search').press('Enter')
    await expect.poll(() => onTop(page, 'bl-card').count()).toBe(1)
    expect(await onTop(page, 'bl-card').textContent()).toContain('晨光面包坊')

    // Playwright refuses to click when a locator matches several elements, so this relies on the
    // search having left one card.
    await onTop(page, 'bl-open').locator('.bl-card__title').click()
    await page.waitForURL(/#\/pagesExt\/business\/index\?id=2$/)
    await expect.poll(() => onTop(page, 'bi-name').textContent()).toBe('晨光面包坊')
    await onTop(page, 'product').locator('.dp-card').first().click()
    await page.waitForURL(/#\/pages\/shop\/product\?id=\d+/)
    await onTop(page, 'product-name').waitFor()

    // The shared link of cart 1, as a friend sent it.
    await page.goto(e2e.demo.url + '/#/pagesD/shop/sharecartrecord?scene=cart_1')
    await expect.poll(() => onTop(page, 'sc-line').count()).toBe(3)
    await onTop(page, 'sc-addcart').click()
    await page.waitForURL(/#\/pages\/shop\/cart$/)
    // The count equals the shared cart's three lines, so it holds only if the member's own cart
    // was empty and every line was added.
    await expect.poll(() => onTop(page, 'cart-line').count()).toBe(3)
  })
})
