// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo, settled, topPage, useRoutes } from '@/platform'
import { openPage } from '@test/harness'

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pages/my/usercenter': () => import('./usercenter.vue'),
    'pages/my/rights': defineComponent({ render: () => h('div', 'rights') }),
  })
})
afterEach(() => restore())

/**
 * Opens the page with a minimal good answer. The case's own fields are spread last and so replace
 * the defaults, for instance the empty `pagecontent`. Ads are off unless asked for, as in a
 * browser.
 */
const open = (answer: Record<string, any>, contentAds = false) =>
  openPage('pages/my/usercenter', undefined, {
    setup: (f) => {
      f.ads.state.content = contentAds
      f.server.on('ApiMy/usercenter', { status: 1, pageinfo: { title: '我的' }, pagecontent: [], ...answer })
      f.server.on('ApiMy/agreexieyi', { status: 1 })
      f.server.on('ApiMy/hbsuccess', { status: 1, msg: '领取成功' })
    },
  })

describe('user centre', () => {
  it('gives a late title to its own page, not to the page opened over it', async () => {
    const page = await openPage('pages/my/usercenter', undefined, {
      setup: (f) => {
        f.server.on('ApiMy/usercenter', { status: 1, pageinfo: { title: '我的' }, pagecontent: [] })
        // Holds the answer back, so another page can be opened on top while the user centre is
        // still loading.
        f.server.hold('ApiMy/usercenter')
      },
    })
    navigateTo('/pages/my/rights')
    await settled()
    page.fakes.server.release('ApiMy/usercenter')
    await page.flush()
    // The top page is the rights page by now. The late title must go to the first entry of the
    // stack, which is the page that asked for it.
    expect(topPage()!.bar.title).not.toBe('我的')
    expect(getCurrentPages()[0]).toMatchObject({ route: 'pages/my/usercenter' })
    expect((getCurrentPages()[0] as any).bar.title).toBe('我的')
  })

  // The box needs both the flag and a picture address; either one alone shows nothing.
  it.each([
    [{ showthqrcode: 1, thqrcode: '' }, false],
    [{ showthqrcode: 0, thqrcode: 'https://x/qr.png' }, false],
    [{ showthqrcode: 1, thqrcode: 'https://x/qr.png' }, true],
  ])('pick-up code box for %o: %s', async (answer, shown) => {
    const page = await open(answer)
    expect(page.exists('@uc-thqrcode')).toBe(shown)
  })

  it('shows the pick-up code with the store phone, previews it and calls the store', async () => {
    const page = await open({ showthqrcode: 1, thqrcode: 'https://x/qr.png', mendiantel: '0571-88886666' })
    expect(page.text('@uc-thqrcode')).toContain('向门店出示二维码提货')
    // The number is shown behind a label, but the call further down must dial the bare number.
    expect(page.text('@uc-mendiantel')).toBe('门店客服：0571-88886666')
    await page.tap('@uc-thqrcode-pic')
    expect(page.fakes.media.state.previews.at(-1)).toMatchObject({ urls: ['https://x/qr.png'] })
    await page.tap('@uc-mendiantel')
    expect(page.fakes.device.state.calls).toEqual(['0571-88886666'])
  })

  // Type 1 is a picture with a link, type 2 an ad unit. The last two rows have the same answer and
  // differ just in the host, which decides whether the unit is drawn.
  it.each([
    [{ type: 1, pic: 'https://x/ad.png', pictourl: '/pages/my/rights' }, true, false, 'a host with ads'],
    [{ type: 2, unitid: 'adunit-1' }, false, true, 'a host with ads'],
    [{ type: 2, unitid: 'adunit-1' }, false, false, 'a browser'],
  ])('advert %o: picture %s, ad unit %s', async (advertising, picture, unit, host) => {
    const page = await open({ advertising }, host !== 'a browser')
    await page.flush()
    expect(page.exists('@uc-advert-pic')).toBe(picture)
    // The ad unit's code arrives on its own.
    await expect.poll(() => page.exists('@wxad')).toBe(unit)
    if (picture) {
      await page.tap('@uc-advert-pic')
      expect(page.route).toBe('pages/my/rights')
    }
  })

  it('hides the rights line without a text', async () => {
    expect((await open({ copyright: '' })).exists('@uc-copyright')).toBe(false)
  })

  it('opens the rights link from the rights line', async () => {
    const page = await open({ copyright: '© Lumaro', copyright_link: '/pages/my/rights' })
    expect(page.text('@uc-copyright')).toBe('© Lumaro')
    await page.tap('@uc-copyright')
    expect(page.route).toBe('pages/my/rights')
  })

  it('hides the agreement once the member accepts it and the server has it', async () => {
    // The agreement is HTML from the server. Its paragraph has to survive while the script element
    // must not reach the page.
    const page = await open({ showxieyi: 1, xycontent: '<p>会员协议</p><script>bad()</script>' })
    await page.flush()
    expect(page.text('@uc-xieyi')).toContain('会员协议')
    expect(page.$('@uc-xieyi script')).toBeNull()
    await page.tap('@uc-xieyi-ok')
    // The acceptance is sent to the server once, and the sheet goes away after that answer.
    expect(page.fakes.server.calls('ApiMy/agreexieyi')).toHaveLength(1)
    expect(page.exists('@uc-xieyi')).toBe(false)
  })

  it('announces a red packet, takes it on 确定 and shows the balance it went into', async () => {
    // Stands for the server's memory of the red packet. The answers below are functions, so they
    // read it afresh at each request: before taking, the balance is 0.00 and the packet is
    // announced; afterwards the balance is 8.80 and the packet's fields are gone.
    let taken = false
    const panel = () => [{ temp: 'userinfo', params: {}, data: [{ id: 1, nickname: '演示会员', money: taken ? '8.80' : '0.00' }] }]
    const page = await openPage('pages/my/usercenter', undefined, {
      setup: (f) => {
        f.server.on('ApiMy/usercenter', () => ({ status: 1, pagecontent: panel(), ...(taken ? {} : { hbmoney: '8.80', hbtext: '新人红包' }) }))
        // The comma expression first marks the packet as taken and then yields the answer, so a
        // reload that follows already sees the new balance.
        f.server.on('ApiMy/hbsuccess', () => ((taken = true), { status: 1, msg: '领取成功' }))
      },
    })
    expect(page.text('@uc-hb')).toContain('8.80元')
    expect(page.text('@uc-hb')).toContain('新人红包')
    await expect.poll(() => page.text('@userinfo-money')).toContain('0.00')
    await page.tap('@uc-hb-ok')
    expect(page.fakes.server.calls('ApiMy/hbsuccess')).toHaveLength(1)
    expect(page.fakes.ui.toastTexts()).toContain('领取成功')
    await expect.poll(() => page.text('@userinfo-money')).toContain('8.80')
    // One load from opening and one after taking the packet. The new balance comes from the second
    // answer and is not worked out on the page.
    expect(page.fakes.server.calls('ApiMy/usercenter')).toHaveLength(2)
  })

  it('announces the red packet only once the agreement sheet is closed', async () => {
    // The answer carries both the agreement and a red packet, which would otherwise cover each
    // other. The packet waits and appears once the sheet is accepted.
    const page = await open({ showxieyi: 1, xycontent: '<p>会员协议</p>', hbmoney: '5.00', hbtext: '新会员红包' })
    await page.flush()
    expect(page.exists('@uc-xieyi')).toBe(true)
    expect(page.exists('@uc-hb')).toBe(false)
    await page.tap('@uc-xieyi-ok')
    await page.flush()
    expect(page.exists('@uc-xieyi')).toBe(false)
    expect(page.text('@uc-hb')).toContain('5.00元')
  })

  it('closes the red packet without taking it', async () => {
    const page = await open({ hbmoney: '8.80', hbtext: '新人红包' })
    await page.tap('@uc-hb-close')
    // Closing just dismisses the announcement: no request is sent, so the server is not told that
    // the packet was taken.
    expect(page.fakes.server.calls('ApiMy/hbsuccess')).toEqual([])
  })
})
