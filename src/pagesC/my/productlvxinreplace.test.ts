/*
 * Tests the cartridge list page through its rows, its buttons and its search form. The fake
 * platform is renewed before each test, and `open` puts an answer on it and opens the page with a
 * query. A later `fakes.server.on` for the same endpoint changes what the next search receives,
 * which is how a refusal follows a successful load.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

const ENDPOINT = 'ApiMy/productlvxinreplace'
const cartridges = [
  { id: 1, pic: '/p1.png', name: 'PP棉滤芯', day: '', txing: 1, proid: 5, tel: '400-800-1234' },
  { id: 2, pic: '/p2.png', name: '活性炭滤芯', day: 120, txing: 0, proid: 6, tel: '' },
]

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})

const open = (answer: any = { status: 1, count: 2, datalist: cartridges }) => {
  fakes.server.on(ENDPOINT, answer)
  return openPage('pagesC/my/productlvxinreplace', 'mdid=3', { fakes })
}
const search = async (page: OpenedPage, text: string) => {
  await page.input('@lvxin-search', text)
  // The search hangs on the form's submit, not on typing, so the event is sent by hand. It is
  // cancelable so that a handler can prevent the browser's own submit.
  page.$('@lvxin-search')!.closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await page.flush()
}

describe('filter cartridges', () => {
  it('shows days left (0 when empty) and the two buttons only on a cartridge due for replacement', async () => {
    const page = await open()
    expect(fakes.server.last(ENDPOINT)!.body).toEqual({ pagenum: 1, keyword: '' })
    // An empty day is drawn as 0天, so the line never lacks its number.
    expect(page.$$('@lvxin-days').map((el) => el.textContent)).toEqual(['可用天数：0天', '可用天数：120天'])
    const [due, fine] = page.$$('@lvxin-row')
    expect(due.querySelectorAll('button')).toHaveLength(2)
    expect(fine.querySelectorAll('button')).toHaveLength(0)
    expect(page.exists('@dp-tabbar')).toBe(false)
  })

  it('opens the product to buy for "立即更换" and calls customer service', async () => {
    // The product page is swapped for a stub, so the test can follow the navigation without the
    // real page and its requests.
    const restore = useRoutes({
      'pagesC/my/productlvxinreplace': () => import('./productlvxinreplace.vue'),
      'pages/shop/product': defineComponent({ render: () => h('div', 'product') }),
    })
    try {
      const page = await open()
      await page.tap('@lvxin-call')
      expect(fakes.device.state.calls).toEqual(['400-800-1234'])
      await page.tap('@lvxin-replace')
      expect(page.routes).toEqual(['pagesC/my/productlvxinreplace', 'pages/shop/product'])
      // The proid 5 travels in the page's query and so arrives as the text '5'.
      expect(topPage()!.options).toEqual({ id: '5' })
    } finally {
      // Runs even when an assertion throws; otherwise the stub routes would leak into later tests.
      restore()
    }
  })

  it('searches from page 1, an empty text too, and shows a refusal only as a toast', async () => {
    const page = await open()
    await search(page, '活性炭')
    await search(page, '')
    expect(fakes.server.calls(ENDPOINT).map((r) => r.body)).toEqual([
      { pagenum: 1, keyword: '' },
      { pagenum: 1, keyword: '活性炭' },
      { pagenum: 1, keyword: '' },
    ])
    fakes.server.on(ENDPOINT, { status: 0, msg: '门店不存在' })
    await search(page, 'x')
    expect(fakes.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['门店不存在', 'none']])
    expect(fakes.ui.modals).toHaveLength(0)
    // The refused search removes the rows of the earlier load, yet the empty notice stays away: a
    // refusal is not the same as a list without rows.
    expect(page.exists('@lvxin-row')).toBe(false)
    expect(page.exists('@nodata')).toBe(false)
  })

  it('stays hidden behind the toast when the first load is refused', async () => {
    const page = await open({ status: 0, msg: '请先登录' })
    expect(fakes.ui.toastTexts()).toEqual(['请先登录'])
    // A refused first load leaves isload false, while the option from the query has already been
    // taken.
    expect(page.vm.isload).toBe(false)
    expect(page.vm.mdid).toBe('3')
  })
})
