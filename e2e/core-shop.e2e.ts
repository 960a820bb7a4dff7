import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

describe('shopping from the home page to the checkout', () => {
  const e2e = useE2E()

  it('a member picks a spec and a quantity, fills the cart and checks out', async () => {
    const page = await e2e.newPage()
    // Pictures the demo does not draw may be missing; nothing else may fail to load.
    const failed: string[] = []
    page.on('response', (res) => {
      if (res.status() >= 400 && !res.url().includes('/static/img/')) failed.push(`${res.status()} ${res.url()}`)
    })
    await logInDemoMember(page, e2e.demo.url, '/pages/index/index')

    // Home: the designer's product cards.
    await page.waitForURL(/#\/pages\/index\/index/)
    const card = onTop(page, 'product-card').first()
    await card.waitFor()
    await card.click()
    await page.waitForURL(/#\/pages\/shop\/product\?id=\d+/)
    const name = (await onTop(page, 'product-name').textContent())?.trim()
    expect(name).toBeTruthy()

    // The buy dialog: another spec, a quantity of 2, into the cart.
    await onTop(page, 'add-cart').click()
    const specs = onTop(page, 'buydialog-spec')
    await specs.first().waitFor()
    if ((await specs.count()) > 1) await specs.nth(1).click()
    await onTop(page, 'buydialog-plus').click()
    await expect.poll(() => onTop(page, 'buydialog-num').inputValue(), { timeout: 5000 }).toBe('2')
    const since = Date.now()
    await onTop(page, 'buydialog-addcart').click()
    await onTop(page, 'buydialog').waitFor({ state: 'detached' })
    await expect.poll(() => onTop(page, 'cart-badge').textContent(), { timeout: 5000 }).toBe('2')
    const added = e2e.demo.requests().find((r) => r.at >= since && r.endpoint === 'ApiShop/addcart')!
    const { proid, ggid } = added.body as { proid: number; ggid: number }

    // The cart: the chosen line, its quantity and the total of the ticked lines.
    await onTop(page, 'bar-cart').click()
    await page.waitForURL(/#\/pages\/shop\/cart/)
    const line = onTop(page, 'cart-line')
    await line.waitFor()
    expect(await line.count()).toBe(1)
    expect(await line.locator('[data-testid="line-name"]').textContent()).toBe(name)
    expect(await line.locator('[data-testid="line-num"]').inputValue()).toBe('2')
    const price = Number((await line.locator('[data-testid="line-price"]').textContent())!.replace('￥', ''))
    expect(await onTop(page, 'cart-total').textContent()).toBe('￥' + (price * 2).toFixed(2))

    // The checkout gets the ticked line and prices it: the platform's block, free express.
    await onTop(page, 'cart-checkout').click()
    await page.waitForURL(/#\/pagesB\/shop\/buy\?prodata=/)
    const checkoutLine = onTop(page, 'buy-line')
    await checkoutLine.waitFor()
    expect(await checkoutLine.count()).toBe(1)
    expect(await checkoutLine.locator('.buy__line-name').textContent()).toBe(name)
    const asked = e2e.demo.requests().filter((r) => r.endpoint === 'ApiShop/buy')
    expect((asked[asked.length - 1].body as { prodata: string }).prodata).toBe(`${proid}_${ggid}_2`)
    const goods = Math.round(price * 100) * 2
    // 满 99 减 10 of the platform's shop.
    expect(await onTop(page, 'buy-total').textContent()).toBe('￥' + ((goods - (goods >= 9900 ? 1000 : 0)) / 100).toFixed(2))
    expect(failed).toEqual([])
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
