/*
 * Covers two merchant tasks: adding a water outlet with a package, and adding a speaker. The first
 * runs from the device to its outlet list and form, then opens the new outlet's link in a second
 * page as a member would, so what the merchant saved is checked from the other side. The second
 * fills a form and looks for the result at the top of the list. Both compare the list with its
 * starting state, 2 outlets or 3 speakers, so they depend on the demo's data.
 */
import { describe, expect, it } from 'vitest'
import { logInBackOffice, onTop, useE2E } from './helpers'

describe('back-office water and speakers', () => {
  const e2e = useE2E()

  it('a merchant adds an outlet with a package, and its code offers the package to members', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    await logInBackOffice(page, e2e.demo.url)
    await onTop(page, 'admin-home-menu').getByText('水站').click()
    await expect.poll(() => onTop(page, 'admin-water-block').count()).toBe(2)
    await expect.poll(() => onTop(page, 'admin-water-block').first().textContent()).toContain('销售金额：￥')

    await onTop(page, 'admin-water-entry-devices').click()
    const device = onTop(page, 'admin-water-device').filter({ hasText: 'WB20240007' })
    await device.getByText('出水口管理').click()
    await page.waitForURL(/outletList\?id=7$/)
    await expect.poll(() => onTop(page, 'admin-water-outlet').count()).toBe(2)

    await onTop(page, 'admin-water-outlet-add').click()
    await onTop(page, 'outlet-num').fill('3')
    await onTop(page, 'outlet-price').fill('2')
    await onTop(page, 'outlet-package-add').click()
    await onTop(page, 'outlet-amount-input').fill('5')
    await onTop(page, 'outlet-amount-ok').click()
    // The litres follow from amount and price: 5 yuan at 2 yuan a litre is 2.50 litres.
    await expect.poll(() => onTop(page, 'outlet-package-title').allTextContents()).toEqual(['5元2.50升'])
    // Clearing the price to retype it keeps the package.
    await onTop(page, 'outlet-price').fill('')
    await onTop(page, 'outlet-price').fill('2')
    await expect.poll(() => onTop(page, 'outlet-package-title').allTextContents()).toEqual(['5元2.50升'])
    await onTop(page, 'admin-form-submit').click()

    await page.waitForURL(/outletList\?id=7$/)
    // Found by its number and not by its position, so the order of the outlets doesn't matter.
    const added = onTop(page, 'admin-water-outlet').filter({ hasText: '出水口编号：3' })
    await expect.poll(() => added.textContent()).toContain('出水口单价：2.00元/升')

    // The code's link, as "复制二维码链接" shows it, opens the member's order page.
    await added.getByText('复制二维码链接').click()
    const dialog = page.locator('.van-dialog').last()
    // The link carries both keys: d is the device, 7 as in the list's address, and o is the outlet
    // number typed above.
    await expect.poll(() => dialog.textContent()).toContain('/#/pagesD/water/qrAddOrder?d=7&o=3')
    // The link has to be read before the dialog is dismissed, and trimmed because the message's
    // text may have whitespace around it.
    const link = ((await dialog.locator('.van-dialog__message').textContent()) ?? '').trim()
    await dialog.locator('.van-dialog__cancel').click()
    // The member's page gets a position and the permission to read it, so no browser prompt stands
    // in the way.
    const member = await e2e.newPage({ viewport: { width: 390, height: 844 }, geolocation: { latitude: 31.2372, longitude: 121.5018 }, permissions: ['geolocation'] })
    await member.goto(link)
    // The package 5元2.50升: 2.50 litres for ￥5.
    await expect.poll(() => onTop(member, 'water-package').allTextContents()).toEqual([expect.stringMatching(/2\.50\s*￥5$/)])
  })

  it('a merchant adds a 唱单宝 speaker and finds it listed', async () => {
    const page = await e2e.newPage({ viewport: { width: 390, height: 844 } })
    await logInBackOffice(page, e2e.demo.url)
    await onTop(page, 'admin-home-menu').getByText('云音响').click()
    // Also fixes the order of the two buttons, which the click on the first one below relies on.
    await expect.poll(() => onTop(page, 'admin-sound-add').allTextContents()).toEqual([expect.stringContaining('添加唱单宝音响'), expect.stringContaining('添加劢领云喇叭')])
    await expect.poll(() => onTop(page, 'admin-sound').count()).toBe(3)

    await onTop(page, 'admin-sound-add').first().click()
    await onTop(page, 'name').fill('二楼收银')
    await onTop(page, 'device_sn').fill('CDB200300')
    await onTop(page, 'device_sign').fill('key-2030')
    await onTop(page, 'sound-store').first().check()
    await onTop(page, 'admin-form-submit').click()

    await page.waitForURL(/sound\/index$/)
    await expect.poll(() => onTop(page, 'admin-sound').count()).toBe(4)
    // The new speaker is expected first in the list, ahead of the three that were there.
    await expect.poll(() => onTop(page, 'admin-sound').first().textContent()).toContain('名称：二楼收银')
  })
})
