import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

describe('instant-group activity', () => {
  const e2e = useE2E()

  it('a new member opens a shared activity, changes a team\'s repurchase product, sets a default re-investment product and is led off an ended activity', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900000053')

    // The shared link of activity 1: its landing page, then a running team's chart.
    await page.goto(e2e.demo.url + '/#/pagesC/yingxiao/jipinRecord?scene=hdid_1')
    await expect.poll(() => onTop(page, 'jipin-team').count()).toBe(2)
    expect(await onTop(page, 'jipin-mask').count()).toBe(0)
    await onTop(page, 'jipin-detail').first().click()
    await page.waitForURL(/#\/pagesC\/yingxiao\/jipinCharts\?id=11$/)
    await expect.poll(() => onTop(page, 'jipin-seat').count()).toBe(3)
    expect(await onTop(page, 'jipin-free').count()).toBe(4)

    // "更换复购": the tick moves to the tapped product; a refused one puts it back.
    await onTop(page, 'jipin-tab').filter({ hasText: '更换复购' }).click()
    const radios = onTop(page, 'jipin-radio')
    const ticks = async () => (await radios.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.chosen))).join('')
    expect(await ticks()).toBe('100')
    await radios.nth(1).click()
    await expect.poll(ticks).toBe('010')
    await radios.nth(2).click()
    const dialog = page.locator('.van-dialog').last()
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.textContent()).toContain('库存不足')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(ticks).toBe('010')
    // The choice is kept: the chart opened again shows it.
    await page.reload()
    await onTop(page, 'jipin-tab').filter({ hasText: '更换复购' }).click()
    await expect.poll(ticks).toBe('010')

    // My teams → a team → its re-investment products → a new default.
    await page.goto(e2e.demo.url + '/#/pagesC/jipin/log')
    await expect.poll(() => onTop(page, 'jipin-my-team').count()).toBe(10)
    await onTop(page, 'jipin-my-team').first().click()
    await page.waitForURL(/#\/pagesC\/jipin\/detail\?tid=101$/)
    await onTop(page, 'jipin-team-futou').click()
    await page.waitForURL(/#\/pagesC\/jipin\/futouproduct\?id=1$/)
    const defaults = onTop(page, 'jipin-default')
    await expect.poll(() => defaults.allTextContents()).toEqual(['默认商品', '设为默认', '设为默认'])
    await defaults.nth(1).click()
    await expect.poll(() => defaults.allTextContents()).toEqual(['设为默认', '默认商品', '设为默认'])

    // The ended activity: its message, then the running ones.
    await page.goto(e2e.demo.url + '/#/pagesC/yingxiao/jipinRecord?hdid=3')
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('活动已结束')
    await page.waitForURL(/#\/pagesC\/yingxiao\/index$/)
    await expect.poll(() => onTop(page, 'jipin-activity').count()).toBe(2)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
