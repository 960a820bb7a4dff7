/*
 * Opens the repurchase landing with different queries: a scene carrying a product id leads on to
 * that product's page, and any other query here stays and shows the missing-product notice.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { topPage } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})

describe('repurchase share landing', () => {
  it.each([
    ['scene=pid_7-id_12', '/pages/shop/product?id=12', false],
    ['scene=pid_7', '/pagesC/queue/upload_order?scene=pid_7', true],
    ['', '/pagesC/queue/upload_order', true],
  ])('%j opens %s', async (query, path, missing) => {
    fakes.server.on('ApiShop/product', { status: 0, msg: '商品不存在或已下架' })
    const page = await openPage('pagesC/queue/upload_order', query, { fakes })
    expect(topPage()!.fullPath).toBe(path)
    expect(page.exists('@upload-order-missing')).toBe(missing)
    // Only the rows that stay have the notice and its home button, so the redirected row ends
    // here.
    if (!missing) return
    expect(page.text('@upload-order-missing')).toContain('商品不存在')
    await page.tap('@upload-order-home')
    expect(topPage()!.route).toBe('pages/index/index')
  })
})
