/*
 * Drives the flight checkout from a list dated five days ahead through to the payment page, in one
 * browser session logged in as the demo member. The checkout is submitted three times: with no
 * passenger, then with passengers but no agreement, and at last with both, which opens the
 * payment. The total read before the last two submits is held in a variable and compared with the
 * amount on the payment page. The steps build on each other on the same page, so none can be moved
 * or dropped alone.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { logInDemoMember, onTop, useE2E } from './helpers'

/**
 * Drops everything but digits and dots before converting, so "￥1,280.50" gives 1280.5. Null or
 * text without digits gives 0, not NaN, so a missing amount looks like a zero one.
 */
const yuan = (text: string | null) => Number(String(text ?? '').replace(/[^\d.]/g, ''))

describe('flight booking', () => {
  const e2e = useE2E()

  it('books a cabin for an adult added on the way and a child, and pays the total the checkout showed', async () => {
    const day = dayjs().add(5, 'day').format('YYYY-MM-DD')
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesC/skyvarel/details?fromCityname=北京&fromCity=BJS&toCityname=上海&toCity=SHA&fromDate=' + day)
    await page.waitForURL(/#\/pagesC\/skyvarel\/details\?/)
    await onTop(page, 'fl-card').filter({ hasText: 'CA1501' }).click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/detailsprice\?/)
    await onTop(page, 'fp-book').first().click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/buy\?/)
    await expect.poll(() => onTop(page, 'fb-route').textContent()).toBe('北京-上海')
    expect(await onTop(page, 'fb-total').textContent()).toBe('￥0')

    // No passenger yet: the checkout says so and sends nothing.
    await onTop(page, 'fb-submit').click()
    await expect.poll(() => page.locator('.van-dialog').last().textContent()).toContain('请添加旅客')
    await page.locator('.van-dialog__confirm').last().click()

    await onTop(page, 'fb-add').click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/user\?type=choose$/)
    await expect.poll(() => onTop(page, 'pu-row').count()).toBe(2)
    expect(await onTop(page, 'pu-card').allTextContents()).toEqual(['身份证:**** 1234', '护照:**** 5678'])

    await onTop(page, 'pu-add').click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/userdetail$/)
    await onTop(page, 'pd-name').fill('王芳')
    // The last four digits, 1228, are what identifies this passenger at the checkout once the
    // number is masked.
    await onTop(page, 'pd-usercard').fill('310101199205061228')
    await onTop(page, 'pd-tel').fill('13912345678')
    await onTop(page, 'pd-save').click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/user\?type=choose$/)
    await expect.poll(() => onTop(page, 'pu-row').count()).toBe(3)

    // Marked in any order, they go to the checkout in list order.
    await onTop(page, 'pu-row').filter({ hasText: '王芳' }).getByTestId('pu-mark').click()
    // 王芳 is marked first although she was added last, so the card order checked below cannot come
    // from the order of the taps.
    await onTop(page, 'pu-row').filter({ hasText: 'LI/XIAOYU' }).getByTestId('pu-mark').click()
    await onTop(page, 'pu-confirm').click()
    await page.waitForURL(/#\/pagesC\/skyvarel\/buy\?/)
    await expect.poll(() => onTop(page, 'fb-passenger').count()).toBe(2)
    expect(await onTop(page, 'fb-passenger-card').allTextContents()).toEqual(['护照 **** 5678', '身份证 **** 1228'])
    // An adult and a child: the child pays half the full fare and half the fuel, no airport tax.
    const rows = await onTop(page, 'fb-fare-row').allTextContents()
    // Digits after ￥ become n, so the test holds the number of travellers per row and not the
    // prices: "票价+￥640 x 1+￥320 x 1" turns into "票价+￥n x 1+￥n x 1". A fare with decimals would
    // leave its fraction behind and fail.
    expect(rows.slice(0, 3).map((row) => row.replace(/￥\d+/g, '￥n'))).toEqual(['票价+￥n x 1+￥n x 1', '机建+￥n x 1', '燃油+￥n x 1+￥n x 1'])
    expect(rows.at(-1)).toMatch(/^服务费\s*\+￥[\d.]+$/)
    const total = yuan(await onTop(page, 'fb-total').textContent())
    // Since yuan turns missing text into 0, this keeps two blank amounts from passing as equal on
    // the payment page.
    expect(total).toBeGreaterThan(0)

    await onTop(page, 'fb-submit').click()
    await expect.poll(() => page.locator('.van-dialog').last().textContent()).toContain('请先阅读并同意协议内容')
    await page.locator('.van-dialog__confirm').last().click()
    await onTop(page, 'fb-xieyi-0').click()
    await page.getByTestId('fb-reader-agree').click()
    expect(await onTop(page, 'fb-agree-tick').getAttribute('aria-checked')).toBe('true')

    await onTop(page, 'fb-submit').click()
    await page.waitForURL(/#\/pagesExt\/pay\/pay\?id=\d+$/)
    // Polled because the amount may be filled in after the address changes. Comparing numbers lets
    // "￥1280" equal "1280.00".
    await expect.poll(async () => yuan(await onTop(page, 'pay-money').textContent())).toBe(total)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
