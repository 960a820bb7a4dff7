/*
 * Checks the page that shows an order's card code, copies it and then opens a configured link. The
 * server's answer supplies the code, the background and the link, while the page's own link
 * supplies the order id and the back-arrow switch. Time is stepped by hand because the link opens
 * 900 ms after the copy.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { openPage } from '@test/harness'

const SET = { exchange_page_bgpic: '/static/img/bg.png', exchange_page_tourl: '/pages/index/index' }

describe('card secret page', () => {
  it('shows the server\'s code, never the link\'s, and copies it before opening the link', async () => {
    // The link carries a different code on purpose: it must be neither shown nor sent, and the
    // request below holds the order id alone.
    const page = await openPage('pagesD/shop/codeExchangepage', { orderid: '8', code: 'FROM-LINK', isgoback: '1' }, { setup: (f) => f.server.on('ApiOrder/code_exchangepage', { status: 1, set: SET, code: 'LM-1' }) })
    expect(page.fakes.server.calls('ApiOrder/code_exchangepage').map((r) => r.body)).toEqual([{ orderid: '8' }])
    expect((page.$('@code-value') as HTMLInputElement).value).toBe('LM-1')
    expect((page.$('@code-back') as HTMLElement).style.top).toBe('40px')
    await page.tap('@code-use')
    expect(page.fakes.device.state.clipboard).toBe('LM-1')
    // The copy goes through without any toast on this page.
    expect(page.fakes.ui.toasts).toEqual([])
    await page.advance(899)
    expect(page.route).toBe('pagesD/shop/codeExchangepage')
    await page.advance(1)
    expect(page.route).toBe('pages/index/index')
  })

  it('opens the link once however often the button is tapped before it opens', async () => {
    const page = await openPage('pagesD/shop/codeExchangepage', { orderid: '8' }, { setup: (f) => f.server.on('ApiOrder/code_exchangepage', { status: 1, set: { ...SET, exchange_page_tourl: '/pagesExt/order/orderlist' }, code: 'LM-1' }) })
    page.fakes.server.on('ApiOrder/orderlist', { status: 1, datalist: [] })
    await page.tap('@code-use')
    // The second tap falls inside the 900 ms wait. By the end 1400 ms have passed, enough for a
    // second timer started at 400 to fire at 1300 and add another page, which the route list would
    // show.
    await page.advance(400)
    await page.tap('@code-use')
    await page.advance(1000)
    expect(page.routes).toEqual(['pagesD/shop/codeExchangepage', 'pagesExt/order/orderlist'])
  })

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('a back arrow with isgoback %s: %s', async (isgoback, shown) => {
    // A missing isgoback is left out of the query entirely, which is a different case from sending
    // '0'.
    const page = await openPage('pagesD/shop/codeExchangepage', isgoback === undefined ? { orderid: '8' } : { orderid: '8', isgoback }, { setup: (f) => f.server.on('ApiOrder/code_exchangepage', { status: 1, set: SET, code: 'LM-1' }) })
    expect(page.exists('@code-back')).toBe(shown)
  })

  it('loads again on pull-down', async () => {
    let n = 0
    // The counter rises with each request, so LM-1 is the first load and LM-2 can only come from
    // the refresh.
    const page = await openPage('pagesD/shop/codeExchangepage', { orderid: '8' }, { setup: (f) => f.server.on('ApiOrder/code_exchangepage', () => ({ status: 1, set: SET, code: 'LM-' + ++n })) })
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    expect((page.$('@code-value') as HTMLInputElement).value).toBe('LM-2')
  })

  it.each([
    ['2 replaces the page', { status: 2, url: '/pagesExt/order/orderlist' }, 'pagesExt/order/orderlist', 0],
    ['0 shows the message', { status: 0, msg: '订单不存在' }, 'pagesD/shop/codeExchangepage', 1],
  ])('status %s', async (_name, answer, route, modals) => {
    const page = await openPage('pagesD/shop/codeExchangepage', { orderid: '8' }, {
      setup: (f) => {
        f.server.on('ApiOrder/code_exchangepage', answer)
        // Status 2 lands on the order list, which makes its own request and needs an answer.
        f.server.on('ApiOrder/orderlist', { status: 1, datalist: [] })
      },
    })
    expect(page.route).toBe(route)
    expect(page.fakes.ui.modals).toHaveLength(modals)
    // One route in either case: the order list takes this page's place instead of being stacked on
    // it.
    expect(page.routes).toHaveLength(1)
  })
})
