/*
 * Checks hand signatures at two levels: the stroke functions on a plain array, and the page that
 * records mouse strokes, uploads the picture and returns it to the page that opened it. A small
 * checkout component plays the caller and logs when its contract popup is closed. Most page tests
 * open that caller first and go to the signature from there, since the way back depends on what
 * lies beneath.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { openPage, type OpenedPage } from '@test/harness'
import { beginStroke, endStroke, extendStroke, lastSegment, type Stroke } from './signature'

const app = getApp()

// The calling page: it takes the signature and closes its contract popup.
const closed: string[] = []
/**
 * signatureurlShop and hidehetong are the names the signature page uses on its caller, so renaming
 * either here would break the hand-over.
 */
const Checkout = defineComponent({
  data: () => ({ signatureurlShop: '' }),
  methods: {
    hidehetong(this: any) {
      // Logs the address held at the moment of closing. If the popup were closed before the
      // picture was handed over, the entry would be an empty text.
      closed.push(this.signatureurlShop)
    },
  },
  render: () => h('div', { 'data-testid': 'checkout' }, 'checkout'),
})

let restore: () => void
beforeEach(() => {
  // Emptied in place, because the component above keeps writing to this same array.
  closed.length = 0
  restore = useRoutes({
    'pagesD/order/signature': () => import('./signature.vue'),
    'pagesB/shop/buy': Checkout,
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
  })
})
afterEach(() => restore())

const mouse = (type: string, x: number, y: number) => new MouseEvent(type, { clientX: x, clientY: y, bubbles: true })

async function stroke(page: OpenedPage, points: [number, number][]) {
  const canvas = page.$('@signature-canvas')!
  // The first point presses the button and the rest drag, so a list with one point is a tap.
  points.forEach(([x, y], i) => canvas.dispatchEvent(mouse(i === 0 ? 'mousedown' : 'mousemove', x, y)))
  // The release position must not count as a point: a tap would otherwise have two points and
  // survive as a stroke.
  canvas.dispatchEvent(mouse('mouseup', 0, 0))
  await page.flush()
}

async function openFromCheckout() {
  const page = await openPage('pagesB/shop/buy', 'prodata=1_1_1')
  // Appears again in the upload address as session_id/S1, so it has to be set before anything is
  // submitted.
  app.globalData.session_id = 'S1'
  page.fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: 'https://shop.test/upload/sign.png' })
  app.goto('/pagesD/order/signature')
  await page.flush()
  return page
}

describe('signature strokes', () => {
  it('a stroke draws from its second-last to its last point; a tap leaves none', () => {
    const strokes: Stroke[] = []
    beginStroke(strokes, { x: 1, y: 1, type: 'touchstart' })
    // One point makes no segment; it takes two to draw a line.
    expect(lastSegment(strokes[0])).toBeNull()
    endStroke(strokes)
    expect(strokes).toEqual([])
    beginStroke(strokes, { x: 1, y: 1, type: 'touchstart' })
    extendStroke(strokes, { x: 2, y: 3, type: 'touchmove' })
    extendStroke(strokes, { x: 4, y: 5, type: 'touchmove' })
    endStroke(strokes)
    expect(strokes[0].style).toEqual({ color: '#000000', lineWidth: 6 })
    // With points (1,1), (2,3) and (4,5), only the newest piece is returned; the earlier one was
    // drawn when its own last point arrived.
    expect(lastSegment(strokes[0])!.map((p) => [p.x, p.y])).toEqual([
      [2, 3],
      [4, 5],
    ])
  })
})

describe('signature page', () => {
  it.each([
    ['a tap only', async (page: OpenedPage) => stroke(page, [[10, 10]])],
    ['a drawing cleared', async (page: OpenedPage) => {
      await stroke(page, [[10, 10], [20, 20]])
      await page.tap('@signature-clear')
    }],
  ])('%s, then 提交: "请先签字" and nothing is uploaded', async (_name, before) => {
    const page = await openFromCheckout()
    await before(page)
    await page.tap('@signature-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请先签字'])
    // Filtered by method so that only uploads count, whatever else was requested while the pages
    // opened.
    expect(page.fakes.server.requests.filter((r) => r.method === 'UPLOAD')).toEqual([])
    expect(page.route).toBe('pagesD/order/signature')
  })

  it('uploads the drawing, hands the picture to the checkout, closes its contract and goes back', async () => {
    const page = await openFromCheckout()
    await stroke(page, [[10, 10], [20, 25], [30, 40]])
    await page.tap('@signature-submit')
    const [upload] = page.fakes.server.requests.filter((r) => r.method === 'UPLOAD')
    expect(upload.url).toBe('https://shop.test/?s=/ApiImageupload/uploadImg/aid/37/platform/app/session_id/S1/xuanzhuan/1/hotelqz/1')
    expect(upload.file?.type).toBe('image/png')
    expect(page.routes).toEqual(['pagesB/shop/buy'])
    expect(page.vm.signatureurlShop).toBe('https://shop.test/upload/sign.png')
    expect(closed).toEqual(['https://shop.test/upload/sign.png'])
    // The address is also left in the cache under the same name as the caller's field.
    expect(app.getCache('signatureurlShop')).toBe('https://shop.test/upload/sign.png')
  })

  it.each([
    [{ status: 0, msg: '签名保存失败' }, '签名保存失败'],
    [{ status: 1 }, '上传失败'],
  ])('an upload answer without a picture (%j) says so and keeps the drawing', async (answer, message) => {
    const page = await openFromCheckout()
    page.fakes.server.on('ApiImageupload/uploadImg', answer)
    await stroke(page, [[10, 10], [20, 20]])
    await page.tap('@signature-submit')
    expect(page.fakes.ui.toastTexts()).toEqual([message])
    expect(page.route).toBe('pagesD/order/signature')
    // The stroke is still there, so the member can submit again without signing anew. `page.vm`
    // belongs to the page on top, here the signature.
    expect(page.vm.Strokes).toHaveLength(1)
    expect(closed).toEqual([])
  })

  it('opened alone, a signature relaunches the home page', async () => {
    const page = await openPage('pagesD/order/signature')
    page.fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: '/upload/s.png' })
    await stroke(page, [[5, 5], [9, 9]])
    await page.tap('@signature-submit')
    // With no page beneath there is nowhere to go back to, and the home page becomes the only
    // entry in the stack.
    expect(page.routes).toEqual(['pages/index/index'])
  })
})
