/*
 * Buys two seats by way of the seat map, from touch gestures through the checkout to the payment
 * page, then goes back and submits again to see that the same payment address returns. Gestures
 * are built in two parts: one helper lays out a finger's positions, the other plays one or more
 * such tracks at the same time through a DevTools session. Prices and seats picked on the map are
 * carried along and compared on each later page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { logInDemoMember, onTop, useE2E } from './helpers'

/** Finger gestures on the screen: each touch point a list of positions, moved together. */
async function gesture(page: Page, tracks: { x: number; y: number }[][]) {
  const cdp = await page.context().newCDPSession(page)
  // The index of the track serves as the touch id, so each finger keeps its identity from one step
  // to the next.
  const at = (step: number) => tracks.map((track, id) => ({ ...track[step], id }))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  // The first track sets the number of steps, so all tracks need the same length; a shorter one
  // would run out and give points without coordinates.
  for (let step = 1; step < tracks[0].length; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
/**
 * Gives steps + 1 points, both ends included: 30 across and 20 down in 8 steps moves 3.75 and 2.5
 * at a time.
 */
const line = (x: number, y: number, dx: number, dy: number, steps = 8) => Array.from({ length: steps + 1 }, (_, i) => ({ x: x + (dx * i) / steps, y: y + (dy * i) / steps }))

describe('show tickets', () => {
  const e2e = useE2E()

  it('drags and pinches the seat map, chooses two seats, gives each a holder and reaches the payment page once', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/quellin/seat?type=0&id=11')
    await page.waitForURL(/#\/pagesC\/quellin\/seat\?type=0&id=11$/)
    const drawing = onTop(page, 'pan-zoom-content')
    await drawing.waitFor()
    const transform = async () => (await drawing.getAttribute('style')) ?? ''
    const start = await transform()

    const area = (await onTop(page, 'pan-zoom').boundingBox())!
    const cx = area.x + area.width / 2
    const cy = area.y + 120
    await gesture(page, [line(cx, cy, 30, 20)])
    await expect.poll(transform).not.toBe(start)
    expect(start).toContain('scale(1)')
    // Two fingers start 80 pixels apart and end 100 apart, a spread of 1.25 times.
    await gesture(page, [line(cx - 40, cy, -10, 0), line(cx + 40, cy, 10, 0)])
    // Accepts a scale from 1.1 up to 2 and rejects 1 or 1.05, so the exact zoom may vary but a
    // clear one is required.
    await expect.poll(transform).toMatch(/scale\((1\.[1-9]\d*|2)\)/)
    // The row labels keep to the left edge of the unzoomed drawing.
    expect(await onTop(page, 'seat-labels').getAttribute('style')).not.toBe('left: 10px;')

    // A VIP seat of row 1 and a seat of row 5, by their places on the map.
    await onTop(page, 'seat').and(page.locator('[aria-label="1排4座"]')).click()
    await onTop(page, 'seat').and(page.locator('[aria-label="5排7座"]')).click()
    // The sum of both seats: 120.5 + 80 = 200.5.
    await expect.poll(() => onTop(page, 'seat-confirm').textContent()).toBe('￥200.5确认座位')
    expect(await onTop(page, 'seat-pick').allTextContents()).toEqual(['1排4座￥120.5X', '5排7座￥80X'])
    await onTop(page, 'seat-confirm').click()

    // The seat ids stand in the order of picking, which the checkout rows below follow too.
    await page.waitForURL(/#\/pagesC\/quellin\/buy\?id=11&fids=S0304,S0708&areaid=0$/)
    await expect.poll(() => onTop(page, 'show-buy-total').textContent()).toBe('￥200.5')
    const seats = onTop(page, 'show-buy-seat')
    expect(await onTop(page, 'show-buy-fname').allTextContents()).toEqual(['VIP区 1排4座', '普通区 5排7座'])
    for (const [i, [name, cert]] of [['王小明', '110101199001011234'], ['陈静', 'E12345678']].entries()) {
      const seat = seats.nth(i)
      await seat.getByTestId('holder-name').fill(name)
      // The index picks the document: 0 is falsy and takes the identity card, 1 takes the
      // passport.
      await seat.getByTestId('holder-type').selectOption(i ? '护照' : '身份证')
      await seat.getByTestId('holder-cert').fill(cert)
    }
    await onTop(page, 'contact-name').fill('王小明')
    expect(await onTop(page, 'contact-tel').inputValue()).toBe('13800138000')
    await onTop(page, 'contact-type').selectOption('身份证')
    await onTop(page, 'contact-cert').fill('110101199001011234')
    await onTop(page, 'show-buy-submit').click()

    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    // Kept for the comparison at the end: the order id in it would differ if the second submit
    // made a new order.
    const payUrl = page.url()
    await expect.poll(() => onTop(page, 'pay-money').textContent()).toBe('￥200.50')

    // Back on the filled checkout, a second tap opens the same payment order.
    await page.goBack()
    await page.waitForURL(/#\/pagesC\/quellin\/buy/)
    // The rows are looked up afresh after going back, so this shows that the entries outlived the
    // trip to the payment page.
    expect(await seats.nth(1).getByTestId('holder-name').inputValue()).toBe('陈静')
    // Taps within a second of the order's answer are ignored.
    await page.waitForTimeout(1000)
    await onTop(page, 'show-buy-submit').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    expect(page.url()).toBe(payUrl)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
