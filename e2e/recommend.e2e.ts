/*
 * Follows a freshly registered member through the recommended merchants, one shop page and the
 * region pages. The figure on the first page is compared with its own earlier value rather than
 * with a fixed number: a change of period must alter it, a change of sort must not. The second
 * half narrows from a province to one district and its single merchant.
 */
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

describe('recommended merchants and area performance', () => {
  const e2e = useE2E()

  it('a new member follows recommended merchants by period and sort, opens one, and looks at a region', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900003636')
    // Setting the hash switches the route without reloading the document.
    await page.evaluate(() => (location.hash = '#/pagesD/commission/tjbusiness'))
    await expect.poll(() => onTop(page, 'merchant-card').count()).toBe(5)
    const today = await onTop(page, 'figure-pv').textContent()

    await onTop(page, 'period').filter({ hasText: '本月' }).click()
    await expect.poll(() => onTop(page, 'figure-pv').textContent()).not.toBe(today)
    const month = await onTop(page, 'figure-pv').textContent()
    await onTop(page, 'dd-tab-item').nth(1).click()
    await expect.poll(() => onTop(page, 'merchant-name').first().textContent()).toBe('小满烘焙')
    expect(await onTop(page, 'figure-pv').textContent()).toBe(month)
    expect(await onTop(page, 'merchant-distance').count()).toBe(0)
    await onTop(page, 'merchant-name').first().click()
    await page.waitForURL(/#\/pagesExt\/business\/index\?id=14$/)
    await expect.poll(() => onTop(page, 'bi-name').textContent()).toBe('小满烘焙')

    await page.evaluate(() => (location.hash = '#/pagesD/commission/memberAreatjbusiness'))
    await expect.poll(() => onTop(page, 'centre-area').count()).toBe(3)
    expect(await page.title()).toContain('区域商家中心')
    await onTop(page, 'pick-province').selectOption({ label: '浙江省' })
    // No city was picked: choosing the province must bring 杭州市 along. Waiting for it helps keep
    // the click below off a district of the region shown before.
    await expect.poll(() => onTop(page, 'centre-region').textContent()).toBe('浙江省-杭州市')
    await expect.poll(() => onTop(page, 'centre-area').first().textContent()).toContain('西湖区')
    await onTop(page, 'centre-area').first().click()
    await page.waitForURL(/#\/pagesD\/commission\/areatjbusiness\?/)
    await expect.poll(() => onTop(page, 'area-name').textContent()).toBe('浙江省 杭州市 西湖区')
    // Comparing the full list also proves that no other merchant is shown for the district.
    expect(await onTop(page, 'merchant-name').allTextContents()).toEqual(['小满烘焙'])
    expect(await onTop(page, 'merchant-recommender').textContent()).toBe('推荐人：晓晴 ID：104')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
