import { describe, expect, it } from 'vitest'
import { onTop, pickRegion, registerNewMember, useE2E } from './helpers'

describe('a new member keeps an address and chooses a store', () => {
  const e2e = useE2E()

  it('registers, lands on the form from the empty book, saves an address, then chooses a store of merchant 1', async () => {
    // Near the demo's Hangzhou stores, so the store list is ordered by distance.
    const page = await e2e.newPage({ geolocation: { latitude: 30.21, longitude: 120.2 }, permissions: ['geolocation'] })
    await registerNewMember(page, e2e.demo.url, '13900001111', ['浙江省', '杭州市', '西湖区'])

    // No addresses yet: the book gives way to the form.
    await page.goto(e2e.demo.url + '/#/pagesB/address/address')
    await page.waitForURL(/#\/pagesB\/address\/addressadd\?type=0&fromPage=$/)
    await onTop(page, 'addr-name').fill('王小明')
    await onTop(page, 'addr-tel').fill('13900001111')
    await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
    await expect.poll(() => onTop(page, 'uni-data-picker-field').textContent()).toBe('浙江省 杭州市 西湖区')
    await onTop(page, 'addr-address').fill('文三路 100 号')
    await onTop(page, 'addr-save').click()

    // Back in the book, which now holds it as the default.
    await page.waitForURL(/#\/pagesB\/address\/address/)
    const row = onTop(page, 'address-row')
    await row.first().waitFor()
    expect(await row.count()).toBe(1)
    expect(await row.textContent()).toContain('王小明')
    expect(await onTop(page, 'address-line').textContent()).toBe('浙江省杭州市西湖区 文三路 100 号')
    expect(await onTop(page, 'address-default').count()).toBe(1)

    // The store choice of merchant 1: none chosen yet, the nearest first.
    await page.goto(e2e.demo.url + '/#/pagesB/mendianup/list?bid=1')
    await expect.poll(() => onTop(page, 'mendian-current-name').textContent()).toBe('无')
    const names = onTop(page, 'mendian-name')
    await expect.poll(() => names.count()).toBe(3)
    expect(await names.allTextContents()).toEqual(['门店：鲜果铺·滨江店', '门店：鲜果铺·西溪店', '门店：鲜果铺·陆家嘴店'])
    await onTop(page, 'mendian-choose').nth(1).click()
    await page.waitForURL(/#\/pagesB\/address\/address/)

    // Opened again, the chosen store is the current one.
    await page.goto(e2e.demo.url + '/#/pagesB/mendianup/list?bid=1')
    await expect.poll(() => onTop(page, 'mendian-current-name').textContent()).toBe('鲜果铺·西溪店')
    const sent = e2e.demo.requests().filter((r) => r.endpoint === 'ApiMendian/mendianlist').at(-1)!
    expect(sent.body).toMatchObject({ bid: '1', mendian_id: '11' })
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
