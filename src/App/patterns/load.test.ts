/*
 * Drives `loadPageData` through a small page built on `basePage`, with a fake server giving the
 * answers. The page asks in `onLoad`, so a test registers the answer before opening it. Holding
 * the endpoint separates the request from its answer, which makes the busy state, or a page closed
 * meanwhile, something a test can look at.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { basePage } from './page'
import { loadPageData } from './load'

const Detail = defineComponent({
  mixins: [basePage],
  data: () => ({ name: '', movedTo: '' }),
  onLoad(this: any) {
    // The numeric key becomes the string "3", which matches because `loadPageData` looks the
    // status up as a string. The step only records the link, so the test has no navigation to
    // follow.
    const own = { 3: (res: any) => (this.movedTo = res.url) }
    loadPageData(this, { endpoint: 'ApiShop/detail', data: { id: this.opt.id }, own }, (res) => (this.name = res.name))
  },
  render(this: any) {
    return h('div', [this.isload ? h('div', { 'data-testid': 'name' }, this.name) : null, this.loading ? h('div', { 'data-testid': 'busy' }) : null])
  },
})

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({ 'pages/index/index': defineComponent({ render: () => h('div', 'home') }), 'pagesExt/shop/detail': Detail })
  fakes = createFakePlatform()
})
afterEach(() => restore())

describe('one-answer page load', () => {
  it('shows the content once the answer is in, and nothing but the busy mark before', async () => {
    fakes.server.on('ApiShop/detail', { status: 1, name: '西湖店' })
    fakes.server.hold('ApiShop/detail')
    const page = await openPage('pagesExt/shop/detail', 'id=3', { fakes })
    expect(page.exists('@busy')).toBe(true)
    expect(page.exists('@name')).toBe(false)
    fakes.server.release('ApiShop/detail')
    await page.flush()
    expect(page.text('@name')).toBe('西湖店')
    expect(fakes.server.last('ApiShop/detail')!.body).toEqual({ id: '3' })
  })

  it('drops a refusal that arrives after the page was closed', async () => {
    fakes.server.on('ApiShop/detail', { status: 0, msg: '门店不存在' })
    // The home page lies below, so that `goback` has a page to return to and closes the detail
    // page.
    const page = await openPage('pages/index/index', undefined, { fakes })
    fakes.server.hold('ApiShop/detail')
    getApp().goto('/pagesExt/shop/detail?id=3')
    await page.flush()
    getApp().goback()
    await page.flush()
    fakes.server.release('ApiShop/detail')
    await page.flush()
    // Status 0 without a `refused` step would end in `loadFailed`; the `pageAlive` check returns
    // before that.
    expect(fakes.ui.modals).toHaveLength(0)
  })

  it.each([
    ['a status of its own goes to the page\'s step', { status: 3, msg: '请先开通', url: '/pagesC/other/page' }, 0, '/pagesC/other/page'],
    ['any other status is the load failure', { status: 2, msg: '门店已关闭' }, 1, ''],
  ])('%s', async (_name, answer, dialogs, movedTo) => {
    fakes.server.on('ApiShop/detail', answer)
    const page = await openPage('pagesExt/shop/detail', 'id=3', { fakes })
    // Status 3 has an entry in `own` and returns there; status 2 has none, is not 1, and falls to
    // `loadFailed`. Both return before `vm.loaded()`, so `isload` stays false.
    expect(fakes.ui.modals).toHaveLength(dialogs)
    expect(page.vm.movedTo).toBe(movedTo)
    expect(page.vm.isload).toBe(false)
  })
})
