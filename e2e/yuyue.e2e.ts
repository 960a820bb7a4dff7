/*
 * Two independent journeys through the service pages, each with a newly registered member of its
 * own. The first uploads a job photo and checks what was sent and where the app goes afterwards;
 * the second books a service for a chosen day and stops at the payment, leaving the order unpaid.
 * Both open pages by changing the address, then wait on the hash or on polled text before going
 * on.
 */
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { onTop, registerNewMember, useE2E } from './helpers'

const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
/**
 * Resolved against this module, so the working directory of the run does not matter.
 */
const PIC = readFileSync(new URL('./demo/static/img/product1.png', import.meta.url))

describe('service photos', () => {
  const e2e = useE2E()

  it('a new member opens the job photos, adds one "施工中", submits, reads the message and lands on the home page', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900006969')
    // Opened by its address, as a link from outside opens it: the only page of the app.
    await page.goto(`${e2e.demo.url}/#/yuyue/yuyue/servicepics?id=5`)
    // Changing only the hash does not load the document again; the reload starts the app afresh,
    // with no earlier pages on its stack.
    await page.reload()
    const group = (key: string) => onTop(page, `service-pics-${key}`)
    await expect.poll(() => group('service_before_pics').locator('[data-testid="pay-pic"] img').getAttribute('src')).toMatch(/\/static\/img\/yuyue\/before\.png$/)
    expect(await group('service_finish_pics').locator('[data-testid="pay-pic"]').count()).toBe(1)
    expect(await group('service_pics').locator('[data-testid="pay-pic"]').count()).toBe(0)

    // The wait is set up before the click and awaited after it; awaiting it here would hang, as
    // nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser')
    await group('service_pics').locator('[data-testid="pay-pic-add"]').click()
    await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: PIC })
    // The photo has to show in its group before the form is submitted.
    await expect.poll(() => group('service_pics').locator('[data-testid="pay-pic"]').count()).toBe(1)

    await onTop(page, 'service-pics-submit').click()
    await expect.poll(() => page.locator('.van-dialog').last().textContent()).toContain('提交成功')
    const sent = e2e.demo.requests().find((r) => r.endpoint === 'ApiYuyueWorker/workerUploadPics')
    // Extra fields are allowed, but arrays must agree in length: one new upload, with the before
    // and after photos sent back unchanged.
    expect(sent?.body).toMatchObject({
      id: '5',
      service_before_pics: ['/static/img/yuyue/before.png'],
      service_pics: [expect.stringMatching(/^\/uploads\//)],
      service_finish_pics: ['/static/img/yuyue/after.png'],
    })
    // Alone on the stack, going back restarts at the home page.
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/index/index')
  })

  it('a new member books a service for a day in the store, reaches the payment, and finds the order waiting with "去付款"', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900007070')
    await page.goto(`${e2e.demo.url}/#/yuyue/yuyue/product?id=1`)
    await onTop(page, 'yy-product-book').click()
    await onTop(page, 'buydialog-spec').filter({ hasText: '60 分钟' }).click()
    await expect.poll(() => onTop(page, 'buydialog-price').textContent()).toBe('￥128.00')

    // Worked out in the browser from local date parts, so it follows the page's time zone and
    // matches the zero-padded data-date: three days after 2 March is "…-03-05".
    const day = await page.evaluate(() => {
      const d = new Date(Date.now() + 3 * 86400000)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await onTop(page, 'yybuydialog-day').click()
    await page.waitForURL(/#\/pagesExt\/checkdate\/checkDate/)
    await onTop(page, 'calendar').locator(`[data-date="${day}"]`).click()
    await page.waitForURL(/#\/yuyue\/yuyue\/product\?id=1$/)
    // The chosen day shows in the booking dialog once the calendar page has handed it back.
    await expect.poll(() => onTop(page, 'yybuydialog-day').textContent()).toContain(day)
    await onTop(page, 'yybuydialog-ok').click()
    // prodata is product, spec and quantity joined by "_", so 1_12_1 is one of spec 12 of product
    // 1. The question mark needs a double backslash inside a string; the day holds just digits and
    // hyphens and needs no escaping.
    await page.waitForURL(new RegExp(`#/yuyue/yuyue/buy\\?prodata=1_12_1&yydate=${day}$`))

    await onTop(page, 'yy-buy-mode').filter({ hasText: '到店服务' }).click()
    await expect.poll(() => onTop(page, 'booking-total').textContent()).toBe('￥128.00')
    await onTop(page, 'booking-linkman').fill('新会员')
    await onTop(page, 'booking-tel').fill('13900007070')
    await onTop(page, 'booking-submit').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => onTop(page, 'pay-money').textContent(), { timeout: 5000 }).toContain('128.00')

    // Goes to the orders without paying, so the card must still offer the payment.
    await page.goto(`${e2e.demo.url}/#/yuyue/yuyue/orderlist`)
    const order = onTop(page, 'yuyue-card').first()
    await expect.poll(() => order.textContent()).toContain(`预约时间：${day}`)
    expect(await order.locator('[data-testid="yuyue-card-state"]').textContent()).toBe('未付款')
    expect(await order.locator('[data-testid="order-pay"]').textContent()).toBe('去付款')
    await order.locator('[data-testid="order-pay"]').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
  })
})
