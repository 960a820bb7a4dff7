/*
 * Opens a page holding a `popmsg` banner, hands it socket-style messages and checks what it draws,
 * where a tap leads and when it goes away. Each test gets two stub routes and a fresh fake
 * platform, whose clock drives the hiding; both routes and app are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { resetApp } from '@/App'

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // `useRoutes` returns the function that undoes the swap, kept for the teardown.
  restore = useRoutes({
    'pages/index/index': defineComponent({ template: '<div><p>首页</p><popmsg ref="popmsg" /></div>' }),
    'pagesExt/kefu/index': defineComponent({ render: () => h('div', 'kefu') }),
  })
  fakes = createFakePlatform()
})
afterEach(() => {
  restore()
  resetApp()
})

async function banner(message: any) {
  const page = await openPage('pages/index/index', undefined, { fakes })
  // Opened through the page's ref; the flush lets the banner render before anything is read.
  page.vm.$refs.popmsg.open(message)
  await page.flush()
  return page
}

describe('popmsg', () => {
  // Both shapes carry the same fields, so one set of expectations covers the nested record and the
  // flat message.
  it.each([
    ['data record', { type: 'tokehu', data: { title: '客服消息', desc: '您好，订单已发货', logo: '/static/img/logo.png', tourl: '/pagesExt/kefu/index' } }],
    ['top level', { type: 'notice', title: '客服消息', desc: '您好，订单已发货', logo: '/static/img/logo.png', tourl: '/pagesExt/kefu/index' }],
  ])('shows logo, title and description from a %s', async (_kind, message) => {
    const page = await banner(message)
    expect(page.text('@popmsg-title')).toBe('客服消息')
    expect(page.text('@popmsg-desc')).toBe('您好，订单已发货')
    expect(page.$('@popmsg-logo')?.getAttribute('src')).toBe('/static/img/logo.png')
    expect(page.$('@popmsg-close')?.getAttribute('src')).toBe('https://shop.test/static/img/close2.png')
  })

  it('shows the title alone without logo and description', async () => {
    const page = await banner({ type: 'notice', data: { title: '系统通知' } })
    // Comparing the text of the whole bar shows that nothing but the title is drawn.
    expect(page.text('@popmsg')).toBe('系统通知')
    expect(page.exists('@popmsg-logo')).toBe(false)
    expect(page.exists('@popmsg-desc')).toBe(false)
  })

  it('goes to the message link on a tap on the bar', async () => {
    const page = await banner({ type: 'tokefu', data: { title: '新消息', tourl: '/pagesExt/kefu/index' } })
    await page.tap('@popmsg-title')
    expect(page.route).toBe('pagesExt/kefu/index')
  })

  it('hides on the close button without moving, and by itself after a while', async () => {
    const page = await banner({ type: 'peisong', data: { title: '骑手已接单', tourl: '/pagesExt/kefu/index' } })
    await page.tap('@popmsg-close')
    // Matches the 300 ms fade, after which the element itself is gone.
    await page.advance(300)
    expect(page.exists('@popmsg')).toBe(false)
    // The message has a link, so an unchanged route shows that closing does not count as a tap on
    // the bar.
    expect(page.route).toBe('pages/index/index')

    page.vm.$refs.popmsg.open({ type: 'notice', data: { title: '再一条' } })
    // Just short of the 5000 ms stay; the next 400 ms reach 5300, the stay plus the fade.
    await page.advance(4900)
    expect(page.exists('@popmsg')).toBe(true)
    await page.advance(400)
    expect(page.exists('@popmsg')).toBe(false)
  })
})
