/*
 * Tests the shop editing form, whose endpoint returns the stored shop on GET and takes the changes
 * on POST. Most cases reach the form from the showcase, so that a successful save has a page to go
 * back to. Both answers live in variables that the handler reads at request time, which lets a
 * test alter them before it opens the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

const EDIT = 'ApiPlanorder/editshop'

let fakes: Fakes
let stored: Record<string, unknown>
let saved: Record<string, unknown>
beforeEach(() => {
  fakes = createFakePlatform()
  // A licence picture is stored although `licensestatus` is 0, so a form that sent it without
  // showing its field would fail the first test.
  stored = { status: 1, info: { id: 104, name: '小美的橱窗' }, pic: ['/uploads/logo.png'], licensestatus: 0, pic2: ['/uploads/old.png'], license: '营业执照' }
  saved = { status: 1, msg: '修改成功' }
  fakes.server.on(EDIT, (req) => (req.method === 'GET' ? stored : saved))
  fakes.server.on('ApiPlanorder/shop', { status: 1, shop: { id: 104, name: '小美的橱窗' }, data: [] })
})

const sent = () => fakes.server.calls(EDIT).filter((r) => r.method === 'POST').map((r) => r.body.formdata)

// Opened from the showcase, as the member reaches it.
async function openFromShop() {
  // The showcase is opened first to lie under the form in the page stack; `goto` then adds the
  // form on top.
  const page = await openPage('pagesC/planorder/shop', undefined, { fakes })
  getApp().goto('/pagesC/planorder/editshop')
  await page.flush()
  return page
}

describe('showcase shop editing', () => {
  it('fills the form from the stored shop, sends no licence without its field, and is back 900 ms after saving', async () => {
    const page = await openFromShop()
    expect((page.$('@shop-form-name') as HTMLInputElement).value).toBe('小美的橱窗')
    expect(page.$('@shop-form-preview')!.getAttribute('src')).toBe('/uploads/logo.png')
    expect(page.exists('@shop-form-pic2')).toBe(false)
    await page.input('@shop-form-name', '小美优选')
    await page.tap('@shop-form-submit')
    expect(sent()).toEqual([{ pic: '/uploads/logo.png', name: '小美优选' }])
    // The form must still be open at 899 ms and gone at 900.
    await page.advance(899)
    expect(page.route).toBe('pagesC/planorder/editshop')
    await page.advance(1)
    expect(page.routes).toEqual(['pagesC/planorder/shop'])
  })

  it('shows the licence field as stored, and keeps the entries of a refused save', async () => {
    stored = { ...stored, licensestatus: 1 }
    saved = { status: 0, msg: '店铺名称已被使用' }
    const page = await openFromShop()
    expect(page.text('@shop-form-pic2')).toContain('营业执照')
    // Looks for the remove button inside the logo field, because the licence field holds a picture
    // too. The logo then goes as empty text while `pic2` keeps its stored path.
    await page.tap(page.$('@shop-form-pic')!.querySelector('[data-testid="shop-form-remove"]') as HTMLElement)
    await page.input('@shop-form-name', '小美优选')
    await page.tap('@shop-form-submit')
    expect(sent()).toEqual([{ pic: '', pic2: '/uploads/old.png', name: '小美优选' }])
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['店铺名称已被使用'])
    // Longer than the 900 ms after which a successful save leaves the page.
    await page.advance(1000)
    expect(page.route).toBe('pagesC/planorder/editshop')
    expect((page.$('@shop-form-name') as HTMLInputElement).value).toBe('小美优选')
  })

  it('shows the load failure when the shop cannot be edited', async () => {
    // The failure answer carries this page as its `url`, so the page needs an answer of its own
    // once the message is confirmed.
    fakes.server.on('ApiPlanorder/index', { status: 1, taskprogress: 66, data: [] })
    stored = { status: 0, msg: '您还没有开通橱窗', url: '/pagesC/planorder/index' }
    // Set before opening, since the message comes up during the load itself.
    fakes.ui.willAnswer(true)
    const page = await openPage('pagesC/planorder/editshop', undefined, { fakes })
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['您还没有开通橱窗'])
    expect(page.route).toBe('pagesC/planorder/index')
  })
})
