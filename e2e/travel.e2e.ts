/*
 * Covers two journeys of new members: hiring a car for two days up to the payment page, and
 * registering a vehicle with a plate, a photo and an insurance date. Each test registers its own
 * telephone number and has its own page. Dates come from the browser's clock, and the requests the
 * backend received are compared with what was entered.
 */
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

const PIC = readFileSync(new URL('./demo/static/img/product1.png', import.meta.url))

/** A day from today as the picker writes it, by the browser's clock. */
const dayFromToday = (page: Page, offset: number) =>
  page.evaluate((n) => {
    // 86400000 is the number of milliseconds in a day, so an offset of 2 is the moment 48 hours
    // from now, written as a local date.
    const d = new Date(Date.now() + n * 86400000)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }, offset)

describe('car service and vehicle registration', () => {
  const e2e = useE2E()

  it('a new member reads and accepts the car hire description, books 2 days and reaches the payment page', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900007801')
    await page.goto(`${e2e.demo.url}/#/carhailing/product?id=1`)
    await expect.poll(() => onTop(page, 'car-price').textContent()).toBe('租车 费用：￥88.80 /天')
    expect(await onTop(page, 'car-counter').textContent()).toBe('1/3')

    await onTop(page, 'car-buy').click()
    // Booking before accepting the description must be refused with this message.
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('请先阅读并同意《租车说明》')
    await onTop(page, 'car-desc-open').click()
    await expect.poll(() => page.getByTestId('car-desc').textContent()).toContain('驾驶人须年满 21 周岁')
    await page.getByTestId('car-desc-agree').click()
    // Agreeing inside the description must also tick the box on the page, which lets the second
    // press on the button through.
    expect(await onTop(page, 'car-agree').getAttribute('aria-checked')).toBe('true')
    await onTop(page, 'car-buy').click()
    await page.waitForURL(/#\/carhailing\/buy\?id=1$/)

    // From day 2 to day 4 counts as two days: the difference is charged, not the three calendar
    // dates touched.
    const [start, end] = [await dayFromToday(page, 2), await dayFromToday(page, 4)]
    await onTop(page, 'car-buy-dates').click()
    await page.waitForURL(/#\/pagesExt\/checkdate\/checkDate/)
    await onTop(page, 'calendar').locator(`[data-date="${start}"]`).click()
    await onTop(page, 'calendar').locator(`[data-date="${end}"]`).click()
    // The picker must return to the same booking, with its id still in the route.
    await page.waitForURL(/#\/carhailing\/buy\?id=1$/)
    await expect.poll(() => onTop(page, 'car-buy-days').textContent()).toBe('2天')
    // Two days at 88.80 make 177.60.
    expect(await onTop(page, 'booking-total').textContent()).toBe('￥177.60')

    await onTop(page, 'booking-linkman').fill('新会员')
    await onTop(page, 'booking-tel').fill('13900007801')
    await onTop(page, 'booking-submit').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => onTop(page, 'pay-money').textContent(), { timeout: 5000 }).toContain('177.60')
    const sent = e2e.demo.requests().find((r) => r.endpoint === 'ApiCarHailing/createOrder')
    // An exact match, unlike the partial one for the vehicle: an additional field with a value
    // would fail. `num` is the number of days, and the coupon is empty because none was chosen.
    expect(sent?.body).toEqual({ id: 1, startdate: start, enddate: end, num: 2, couponrid: '', linkman: '新会员', tel: '13900007801' })
  })

  it('a new member enters a plate on the keyboard, fills the registration and saves it', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900007802')
    await page.goto(`${e2e.demo.url}/#/pagesC/registervehicle/registerVehicle`)
    await expect.poll(() => onTop(page, 'vehicle-plate-text').textContent()).toBe('请选择车牌号')

    await onTop(page, 'vehicle-plate').click()
    const keyboard = page.getByTestId('carnumberinput')
    // Iterating the string yields one character at a time, so the plate takes seven key presses:
    // 粤, B and five digits.
    for (const key of '粤B12345') await keyboard.locator(`[data-key="${key}"]`).click()
    await keyboard.getByTestId('plate-done').click()
    await expect.poll(() => onTop(page, 'vehicle-plate-text').textContent()).toBe('粤B12345')

    await onTop(page, 'vehicle-car-type').fill('比亚迪 汉')
    await onTop(page, 'vehicle-truename').fill('新会员')
    await onTop(page, 'vehicle-tel').fill('13900007802')
    const chooser = page.waitForEvent('filechooser')
    // The photo slot is narrowed by its field name, since the empty placeholder is looked up
    // inside that slot only.
    await onTop(page, 'vehicle-photo-driving_license').getByTestId('vehicle-photo-empty').click()
    await (await chooser).setFiles({ name: 'license.png', mimeType: 'image/png', buffer: PIC })
    // Waits for the picture to appear before going on, so the form is not saved while the upload
    // is still running.
    await expect.poll(() => onTop(page, 'vehicle-photo-driving_license').getByTestId('vehicle-photo-pic').count()).toBe(1)
    const due = await dayFromToday(page, 90)
    await onTop(page, 'vehicle-date-baoxian_time').locator('input').fill(due)
    // The field's text must show the date, which proves that the form took the value and not just
    // the input element.
    await expect.poll(() => onTop(page, 'vehicle-date-baoxian_time').textContent()).toContain(due)

    await onTop(page, 'vehicle-submit').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('保存成功')
    const sent = e2e.demo.requests().find((r) => r.endpoint === 'ApiVehicle/save')
    // The photo is sent as its uploaded path, and `idcard`, which was never filled, goes out as an
    // empty string.
    expect(sent?.body).toMatchObject({ car_num: '粤B12345', car_type: '比亚迪 汉', truename: '新会员', tel: '13900007802', baoxian_time: due, idcard: '', driving_license: expect.stringMatching(/^\/uploads\//) })
    // Reloaded from the saved record.
    await page.reload()
    // Polling for the plate waits until the saved record is back in the form, after which the car
    // type can be read once.
    await expect.poll(() => onTop(page, 'vehicle-plate-text').textContent()).toBe('粤B12345')
    expect(await onTop(page, 'vehicle-car-type').inputValue()).toBe('比亚迪 汉')
  })
})
