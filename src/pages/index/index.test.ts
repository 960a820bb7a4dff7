/*
 * Opens the home page through the harness against one canned server answer and checks what is
 * drawn, what is requested and where a tap leads. The cases share the `home` answer and vary it by
 * spreading it into a new object, so the original stays unchanged between them. Routes are
 * registered before each case and put back after it. Adverts come in later than the designer
 * content, which is why their checks poll.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startPullDownRefresh, useRoutes } from '@/platform'
import { openPage } from '@test/harness'
import { forgetShownAdverts } from '@/components/dp/blocks/DpGuanggao.vue'

let restore: () => void
beforeEach(() => {
  // The record of shown splash adverts outlives a page, so without this reset a case that showed
  // the splash would hide it from the cases after it.
  forgetShownAdverts()
  restore = useRoutes({
    'pages/index/index': () => import('./index.vue'),
    'pages/shop/product': defineComponent({ render: () => h('div', 'product') }),
  })
})
afterEach(() => restore())

const home = {
  status: 1,
  pageinfo: { title: '乐购首页', bgcolor: '#f5f5f5' },
  pagecontent: [],
  guanggaopic: 'https://x/splash.png',
  guanggaourl: '/pages/shop/product?id=1',
  guanggaotype: '1',
  guanggaoparam: { ggcover: '0', ggskip: '1' },
  wxad: { unitid: 'unit-1' },
  popupad: { pic: 'https://x/popup.png', url: '/pages/shop/product?id=2' },
}

describe('home page', () => {
  it('shows the designer page with its title, the splash advert, the ad unit and the popup picture', async () => {
    const page = await openPage('pages/index/index', undefined, {
      setup: (f) => {
        // Lets the fake host fill ad units. The next case leaves this out with the same `wxad`
        // answer and expects no frame.
        f.ads.state.content = true
        f.server.on('ApiIndex/index', home)
      },
    })
    expect(page.fakes.server.last('ApiIndex/index')).toMatchObject({ method: 'GET', body: {} })
    expect(page.text('@nav-title')).toBe('乐购首页')
    expect(page.exists('@dp')).toBe(true)
    // The adverts' code arrives after the page has drawn.
    await expect.poll(() => page.$('@guanggao-pic')?.getAttribute('src')).toBe('https://x/splash.png')
    // The ad unit below the content waits until the content has drawn.
    expect(page.exists('@wxad')).toBe(false)
    // Lets the step the ad unit waits for run without moving the clock on; before it the unit is
    // absent.
    await page.advance(0)
    await expect.poll(() => page.$('@wxad')?.dataset.unitid).toBe('unit-1')
    await expect.poll(() => page.$('@home-popup-pic')?.getAttribute('src')).toBe('https://x/popup.png')

    await page.tap('@home-popup-pic')
    expect(page.routes).toEqual(['pages/index/index', 'pages/shop/product'])
    // The splash links to `id=1` and the popup to `id=2`, so the address shows which of the two
    // was followed.
    expect(page.fakes.history.entries.at(-1)).toBe('/pages/shop/product?id=2')
  })

  it('keeps no frame for ad units where none can fill, below the page nor among its blocks', async () => {
    // Two ad units are in play: `unit-1` from the answer's own `wxad` field and `unit-2` as a
    // block of the content. The text block gives the page something else to draw.
    const withBlock = { ...home, pagecontent: [{ id: 'b1', temp: 'wxad', params: { unitid: 'unit-2' } }, { id: 'b2', temp: 'text', params: { content: '文字' } }] }
    const page = await openPage('pages/index/index', undefined, { setup: (f) => f.server.on('ApiIndex/index', withBlock) })
    await page.flush()
    expect(page.exists('@dp')).toBe(true)
    expect(page.exists('@home-wxad')).toBe(false)
    expect(page.exists('@wxad')).toBe(false)
    expect(page.$('.dp-wxad')).toBeNull()
  })

  it('loads again on a pull-down, and shows the splash advert only once per run', async () => {
    const page = await openPage('pages/index/index', undefined, { setup: (f) => f.server.on('ApiIndex/index', home) })
    await page.tap('@guanggao-close-below')
    expect(page.exists('@guanggao')).toBe(false)

    startPullDownRefresh()
    await page.flush()
    // One call from opening and one from the pull-down. The second answer carries the splash
    // picture again, yet the closed splash stays away.
    expect(page.fakes.server.calls('ApiIndex/index')).toHaveLength(2)
    expect(page.exists('@guanggao')).toBe(false)
  })

  it('fetches the top picture of its layout as soon as the early answer is there', async () => {
    const banner = { id: 'b', temp: 'banner', params: {}, data: [{ imgurl: 'https://x/banner1.png' }, { imgurl: 'https://x/banner2.png' }] }
    const page = await openPage('pages/index/index', undefined, {
      setup: (f) => f.server.on('ApiIndex/index', { ...home, pagecontent: [banner] }),
    })
    // The banner holds two pictures, but just the first is fetched early, as it is the one visible
    // on the first screen.
    expect(page.fakes.media.state.preloaded).toEqual(['https://x/banner1.png'])
    expect(page.$('@banner')?.querySelector('img')?.getAttribute('src')).toBe('https://x/banner1.png')
  })

  it('shows the message of a failed load and nothing of the page', async () => {
    const page = await openPage('pages/index/index', undefined, {
      setup: (f) => f.server.on('ApiIndex/index', { status: 0, msg: '平台维护中' }),
    })
    expect(page.fakes.ui.lastModal?.content).toBe('平台维护中')
    expect(page.exists('@dp')).toBe(false)
  })
})
