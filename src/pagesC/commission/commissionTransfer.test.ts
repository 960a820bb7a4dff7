/*
 * Drives the commission gift page through its controls against a fake server and checks what it
 * sends, what it shows and where it leads. Loading and giving share one path and differ by method,
 * so the setup answers by method and the assertions filter for POST. A test opens the page, fills
 * the form, taps submit and then answers the confirmation modal, because the gift goes out only
 * after that. Waits run on a clock the tests advance themselves, so delays are checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startPullDownRefresh, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { openPage, type OpenedPage } from '@test/harness'

const GIFT = 'ApiMy/commissionTransfer'
const LOOKUP = 'ApiMy/getMemberBase'
/**
 * Renders nothing but its name; these tests only need a route that can be landed on.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub-' + name }, name) })
let restore: () => void
// Routes are registered before a page opens, and the returned function puts the former table back
// after the test.
beforeEach(() => {
  restore = useRoutes({
    'pagesC/commission/commissionTransfer': () => import('./commissionTransfer.vue'),
    'pages/my/usercenter': stub('usercenter'),
    'pagesExt/pay/pay': stub('pay'),
    'pagesExt/my/paypwd': stub('paypwd'),
    'activity/commission/commissionlog': stub('commissionlog'),
  })
})
afterEach(() => restore())

/**
 * Settings type 2 lets the giver choose the fee side, and paycheck 1 makes the password field
 * appear. The 5 is the percentage and 0.05 the same fee as a fraction. `extra` is spread last, so
 * a test can override any of these.
 */
const loadAnswer = (extra: object = {}) => ({
  status: 1,
  mycommission: '128.50',
  set: { commission_transfer_sxf_ratio: 5, commission_transfer_sxf_type: 2, commission_transfer_qrcode: 1 },
  transfer_sxf: 1,
  sxf_ratio: 0.05,
  paycheck: 1,
  ...extra,
})
const LIN = { status: 1, data: { id: 2, headimg: '', nickname: '林小雨' } }

function open(query: string, opts: { load?: object | ((req: any) => object); lookup?: object; gift?: object } = {}) {
  return openPage('pagesC/commission/commissionTransfer', query, {
    setup: (f) => {
      // The logged-in member is 1, so receivers 2 and 9 are never the giver, whom `giftCheck`
      // would refuse.
      getApp().globalData.mid = 1
      // A `load` function runs again for every GET, which lets one test change the answer between
      // loads; a POST never reaches it.
      f.server.on(GIFT, (req: any) => (req.method === 'POST' ? opts.gift ?? { status: 1, msg: '转赠成功' } : typeof opts.load === 'function' ? opts.load(req) : opts.load ?? loadAnswer()))
      f.server.on(LOOKUP, opts.lookup ?? LIN)
    },
  })
}

async function fillAndSend(page: OpenedPage, amount = '10', pwd = '123456') {
  await page.input('@withdraw-money', amount)
  // The password field exists only when the load asked for it, so filling it is conditional.
  if (page.exists('@gift-paypwd')) await page.input('@gift-paypwd', pwd)
  await page.tap('@withdraw-submit')
}

describe('commission gift', () => {
  it('looks up the receiver of the link and names them with the amount before giving', async () => {
    const page = await open('mid=2')
    expect(page.fakes.server.last(LOOKUP)!.body).toEqual({ mid: '2' })
    expect(page.text('@lookup-name')).toBe('林小雨')
    await fillAndSend(page)
    expect(page.fakes.ui.lastModal!.content).toBe('确定要赠送吗？\n林小雨（ID：2）\n转赠数量：10')
    // The load has already hit this path with a GET, hence the filter: no gift may go out while
    // the question is still open.
    expect(page.fakes.server.calls(GIFT).filter((r) => r.method === 'POST')).toHaveLength(0)
    page.fakes.ui.lastModal!.answer(true)
    await page.flush()
    // The amount goes out as typed, while the receiver from the link, text in the lookup, is now a
    // number.
    expect(page.fakes.server.last(GIFT)!.body).toEqual({ integral: '10', mid: 2, paypwd: '123456', feetype: '0' })
  })

  it('still gives after a failed lookup, and the confirmation names the ID alone', async () => {
    const page = await open('', { lookup: { status: 0, msg: '' } })
    await page.input('@lookup-input', '9')
    // Typing alone does not trigger the lookup, so the blur is dispatched by hand.
    page.$('@lookup-input')!.dispatchEvent(new Event('blur'))
    await page.flush()
    expect(page.fakes.ui.toastTexts()).toEqual(['未查询到此会员！'])
    expect(page.exists('@lookup-found')).toBe(false)
    await page.tap('@gift-fee-side-1')
    await fillAndSend(page, '0.7')
    // 0.7 is 70 cents; at 0.05 the fee is 3.5 cents, which rounds half up to 4.
    expect(page.text('@gift-fee-preview')).toBe('支付手续费：0.04元')
    // The blur accounts for one lookup and another has gone out by the time the confirmation is
    // up. Both fail, and the gift still proceeds.
    expect(page.fakes.server.calls(LOOKUP)).toHaveLength(2)
    expect(page.fakes.ui.lastModal!.content).toBe('确定要赠送吗？\nID：9\n转赠数量：0.7')
    page.fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.fakes.server.last(GIFT)!.body).toMatchObject({ mid: 9, feetype: '1' })
  })

  it('keeps asking for the pay password after a pull-down whose answer no longer asks', async () => {
    let loads = 0
    // The first call leaves `loads` at 1 and gives the defaults; from the second on, the balance
    // is 100.00 and no password is asked.
    const page = await open('', { load: () => loadAnswer(++loads > 1 ? { paycheck: 0, mycommission: '100.00' } : {}) })
    startPullDownRefresh()
    await page.flush()
    expect(loads).toBe(2)
    expect(page.text('@gift-balance')).toContain('100.00')
    // The balance follows the new answer but the password field stays, so a refresh cannot drop
    // the requirement.
    expect(page.exists('@gift-paypwd')).toBe(true)
    await page.input('@lookup-input', '2')
    await page.input('@withdraw-money', '10')
    // Tapped directly, as `fillAndSend` would fill in the password. The receiver is set first
    // because its check comes before the password's.
    await page.tap('@withdraw-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请输入支付密码'])
  })

  it('shows no content when the load is refused', async () => {
    const page = await open('', { load: { status: 0, msg: '未开启转赠' } })
    expect(page.exists('@lookup')).toBe(false)
    expect(page.fakes.ui.lastModal!.content).toBe('未开启转赠')
  })

  // Columns after the name: the server's answer, extra link parameters, the milliseconds to wait
  // less one, what shows at first, and the final page (null for staying). The refusal with both
  // `url` and `set_paypwd` expects the `url` to win.
  it.each([
    ['done', { status: 1, msg: '转赠成功' }, 'tourl=' + encodeURIComponent('/activity/commission/commissionlog'), 999, 'pagesC/commission/commissionTransfer', '/activity/commission/commissionlog'],
    ['done, outside tourl', { status: 1, msg: '转赠成功' }, 'tourl=' + encodeURIComponent('https://x.y'), 999, 'pagesC/commission/commissionTransfer', '/pages/my/usercenter'],
    ['fee to pay', { status: 2, payorderid: 7 }, '', 0, '/pagesExt/pay/pay?id=7', null],
    ['refused with a link', { status: 0, msg: '请先实名', url: '/pages/my/usercenter', set_paypwd: 1 }, '', 0, 'alert', '/pages/my/usercenter'],
    ['no pay password yet', { status: 0, msg: '请先设置支付密码', set_paypwd: 1 }, '', 1999, 'alert', '/pagesExt/my/paypwd'],
    ['refused with nothing', { status: 0 }, '', 0, 'alert', null],
  ])('answer: %s', async (_name, answer, query, waits, first, then) => {
    const page = await open('mid=2&' + query, { gift: answer })
    await fillAndSend(page)
    page.fakes.ui.lastModal!.answer(true)
    await page.flush()
    const shown = () => topPage()!.fullPath
    if (first === 'alert') {
      const modal = page.fakes.ui.lastModal!
      // This modal has replaced the confirmation as the last one; an answer without `msg` falls
      // back to the page's own text.
      expect(modal.content).toBe((answer as any).msg ?? '您无查看权限')
      modal.answer(true)
      await page.flush()
    } else if (first.startsWith('/')) {
      // An unpaid fee opens the payment page at once, without a toast or a wait.
      expect(shown()).toBe(first)
      expect(page.fakes.ui.toastTexts()).toEqual([])
      return
    }
    // Still on the gift page one millisecond early, then one more completes the 1000 or 2000 ms.
    // The pattern matches a prefix because `fullPath` carries the query.
    if (waits) {
      await page.advance(waits)
      expect(shown()).toMatch(/^\/pagesC\/commission\/commissionTransfer/)
      await page.advance(1)
    }
    if (then) expect(shown()).toBe(then)
    else expect(shown()).toMatch(/^\/pagesC\/commission\/commissionTransfer/)
  })

  it('opens the QR poster in a dialog, and only alerts a refusal', async () => {
    const page = await open('')
    page.fakes.server.on('ApiMy/commissionTransferQrcode', { status: 1, poster: '/p.png' })
    await page.tap('@gift-qrcode')
    expect(page.fakes.ui.loadings).toContain('生成中')
    expect(page.$('@poster-pic')!.getAttribute('src')).toBe('/p.png')
    // Closed before the refusal, so the missing picture at the end shows that a refusal opens no
    // dialog.
    await page.tap('@poster-close')
    page.fakes.server.on('ApiMy/commissionTransferQrcode', { status: 0, msg: '生成失败' })
    await page.tap('@gift-qrcode')
    expect(page.fakes.ui.lastModal!.content).toBe('生成失败')
    expect(page.exists('@poster-pic')).toBe(false)
  })
})
