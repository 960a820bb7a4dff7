/*
 * Takes the image search page from a picked picture through cropping and uploading to the products
 * found, with the server and the media picker faked. `search` prepares the answers, and the tests
 * read the crops and requests recorded in the fakes it returns.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, openPage } from '@test/harness'

const picture = () => new Blob(['x'], { type: 'image/png' })

/**
 * Must run before `openPage`, which uses these fakes without being handed them.
 */
function search(info: Record<string, unknown> = {}) {
  const fakes = createFakePlatform()
  fakes.server.on('ApiShop/imgsearch', { status: 1, info })
  fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: 'https://cdn.test/crop.jpg' })
  fakes.server.on('ApiShop/imgsearchsub', { status: 1, data: [{ id: 3, name: '猕猴桃', pic: 'k.png', sell_price: '45.80' }] })
  return fakes
}

describe('image search', () => {
  it('shows the camera picture without an entry picture', async () => {
    search({ banner: 'b.png' })
    const page = await openPage('pagesExt/shop/imgsearch')
    expect(page.$('@is-entry-pic')!.getAttribute('src')).toMatch(/\/static\/img\/camera2\.png$/)
  })

  it('crops the picture, uploads the crop at most 1024 wide and shows the products found', async () => {
    const fakes = search({ image_search_pic: 'e.png' })
    const page = await openPage('pagesExt/shop/imgsearch')
    // Far wider than 1024, so the crop has to be scaled down to pass the size checks below.
    fakes.media.state.pictureSize = { width: 4000, height: 3000 }
    fakes.media.willPick(picture())
    await page.tap('@is-upload')
    expect(page.exists('@cropper')).toBe(true)
    await page.tap('@cropper-ok')
    const [crop] = fakes.media.state.crops
    // The crop frame is 200 by 140, about 1.43; one digit of precision leaves room for rounding.
    expect(crop.area.width / crop.area.height).toBeCloseTo(200 / 140, 1)
    expect(crop.size.width).toBeLessThanOrEqual(1024)
    expect(crop.size.height).toBeLessThanOrEqual(1024)
    // The picked file is a PNG, so a single JPEG upload shows that the crop was sent and not the
    // original.
    expect(fakes.server.requests.filter((r) => r.method === 'UPLOAD').map((r) => r.file?.type)).toEqual(['image/jpeg'])
    expect(fakes.server.last('ApiShop/imgsearchsub')!.body).toEqual({ pic: 'https://cdn.test/crop.jpg' })
    expect(page.exists('@cropper')).toBe(false)
    expect(page.text('@is-results')).toContain('猕猴桃')
  })

  it('closes the cropper on cancel and searches nothing', async () => {
    const fakes = search()
    const page = await openPage('pagesExt/shop/imgsearch')
    fakes.media.willPick(picture())
    await page.tap('@is-upload')
    await page.tap('@cropper-cancel')
    expect(page.exists('@cropper')).toBe(false)
    expect(fakes.server.calls('ApiShop/imgsearchsub')).toHaveLength(0)
  })
})
