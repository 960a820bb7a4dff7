/*
 * Runs the payment page on a small route stack with a fake server and payment provider, from
 * loading an order to the page the member lands on. `serve` answers the one endpoint used for both
 * loading (GET) and paying (POST), `openPay` builds the stack below the page, and `payByBalance`
 * goes through the password dialog. A successful payment shows a toast and leaves the page one
 * second later, so the tests advance the fake clock before they read the stack. Tests that expect
 * the member to stay advance it by two seconds, which would expose a pending departure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, useRoutes } from '@/platform'
import { flush, openPage, type Fakes } from '@test/harness'
import { merchantPayUrl, payUrl, payorderIdOf } from '@/App/pay'
import { firstWay, payWays } from './pay'

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

/**
 * `useRoutes` hands back a function that is run after each test, so the stub routes of one test do
 * not stay for the next.
 */
let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pagesExt/pay/pay': () => import('./pay.vue'),
    'pages/index/index': stub('home'),
    'pages/my/usercenter': stub('usercenter'),
    'pagesB/shop/buy': stub('checkout'),
    'pagesExt/business/main': stub('merchant-page'),
    'pagesExt/my/paypwd': stub('paypwd'),
  })
})
afterEach(() => restore())

/**
 * The `typeid` is both the end of the test id `pay-way-N` and the value posted. 1 is the balance,
 * the only way `payWays` can disable, and only the bank transfer carries `bankinfo`.
 */
const PAYLIST = [
  { typeid: 1, name: '余额支付' },
  { typeid: 2, name: '微信支付' },
  { typeid: 3, name: '支付宝支付' },
  { typeid: 4, name: '线下支付' },
  { typeid: 5, name: '银行转账', bankinfo: { bankname: '招商银行', bankcarduser: '鲜果铺', bankcardnum: '6225880000000000' } },
]

/**
 * By default the order is unpaid and the balance of 500.00 covers its 128.50. A test may call this
 * again while the page is open to change what the next load returns.
 */
function serve(f: Fakes, { status = 0, money = '128.50', balance = '500.00', pay = { status: 1, msg: '支付成功' } as any } = {}) {
  f.server.on('ApiPay/pay', (req) =>
    req.method === 'GET'
      ? { status: 1, payorder: { id: 7, ordernum: 'P202601010001', title: '鲜果铺订单', money, status }, paylist: PAYLIST, userinfo: { money: balance }, paypwd_status: 1 }
      : pay,
  )
}

/** Home below, then whatever the query asks for below the payment page, as a member gets there. */
async function openPay(query: string, opts: { below?: string[]; setup?: (f: Fakes) => void } = {}) {
  // A `setup` replaces `serve` instead of adding to it, so a test that still wants the default
  // answers has to call `serve` itself.
  const page = await openPage('pages/index/index', undefined, { setup: (f) => (opts.setup ?? serve)(f) })
  // These pages go between home and the payment page, so the first of them sits at index 1 of the
  // stack.
  for (const url of opts.below ?? []) await navigateTo(url)
  await navigateTo('/pagesExt/pay/pay?' + query)
  await flush()
  return page
}

/**
 * Tapping pay only opens the password dialog; the payment is posted on its confirm.
 */
async function payByBalance(page: Awaited<ReturnType<typeof openPay>>, pwd = '123456') {
  await page.tap('@pay-submit')
  await page.input('@uni-popup-dialog-input', pwd)
  await page.tap('@uni-popup-dialog-confirm')
}

/**
 * Full paths keep the query, which `page.routes` leaves out, so the `prodata` and `id` of a
 * landing page can be compared.
 */
const stack = () => getCurrentPages().map((p) => p.fullPath)

describe('payment page', () => {
  it('shows the order with the offered ways, the balance chosen first', async () => {
    const page = await openPay('id=7')
    // The id stays text because it comes from the page's query.
    expect(page.fakes.server.last('ApiPay/pay')!.body).toEqual({ id: '7' })
    expect(page.text('@pay-money')).toBe('￥128.50')
    expect(page.text('@pay-title')).toBe('鲜果铺订单')
    expect(page.text('@pay-ordernum')).toContain('P202601010001')
    expect(page.$$('[data-testid^="pay-way-"]').map((el) => el.textContent!.trim().split(/\s/)[0])).toEqual(['余额支付', '微信支付', '支付宝支付', '线下支付', '银行转账'])
    expect(page.text('@pay-balance')).toBe('可用余额：￥500.00')
    // In cents 50000 covers 12850, so the balance is enabled and `firstWay` takes it as the first
    // of the list.
    expect(page.vm.typeid).toBe(1)
  })

  // Columns: name, query, pages opened below, `tourl` of the payment answer, and the stack
  // expected afterwards, bottom to top. The cases follow the order of rules in `onwardOf`. A
  // refused `tourl` does not end the search: with `fromPage` and `pageid` the merchant page still
  // applies, and with nothing else left the page goes back to home.
  it.each([
    ['id only', 'id=7', [], undefined, ['/pages/index/index']],
    ['the user centre', 'id=7&tourl=%2Fpages%2Fmy%2Fusercenter', [], undefined, ['/pages/index/index', '/pages/my/usercenter']],
    ['the checkout open below', 'id=7&tourl=%2FpagesB%2Fshop%2Fbuy%3Fprodata%3D3_301_1', ['/pagesB/shop/buy?prodata=3_301_1'], undefined, ['/pages/index/index', '/pagesB/shop/buy?prodata=3_301_1']],
    ['an outside address', 'id=7&tourl=https%3A%2F%2Fevil.example', [], undefined, ['/pages/index/index']],
    ['another host', 'id=7&tourl=%2F%2Fevil.example', [], undefined, ['/pages/index/index']],
    ['a script', 'id=7&tourl=javascript%3Aalert(1)', [], undefined, ['/pages/index/index']],
    ['an unknown route', 'id=7&tourl=%2Fpages%2Fnowhere%2Fpage', [], undefined, ['/pages/index/index']],
    ['an empty tourl', 'id=7&tourl=', [], undefined, ['/pages/index/index']],
    ['a refused tourl of a merchant page', 'id=7&tourl=%2F%2Fevil.example&fromPage=index&pageid=12', [], undefined, ['/pages/index/index', '/pagesExt/business/main?id=12']],
    ['a merchant page', 'fromPage=index&id=7&pageid=12', [], undefined, ['/pages/index/index', '/pagesExt/business/main?id=12']],
    ['the answer’s tourl', 'id=7', [], '/pages/my/usercenter', ['/pages/index/index', '/pages/my/usercenter']],
    ['an outside answer tourl', 'id=7', [], 'https://evil.example', ['/pages/index/index']],
  ])('after a balance payment opened with %s, lands on %j', async (_name, query, below, answerTourl, expected) => {
    const page = await openPay(query, { below, setup: (f) => serve(f, { pay: { status: 1, msg: '支付成功', tourl: answerTourl } }) })
    // Kept as an object, because a second checkout with the same query would have the same path.
    // With the checkout at index 1 of three open pages, `toRoute` goes back by 3 - 1 - 1 = 1.
    const checkout = getCurrentPages().find((p) => p.route === 'pagesB/shop/buy')
    await payByBalance(page)
    expect(page.fakes.server.last('ApiPay/pay')!.body).toEqual({ id: '7', typeid: 1, paypwd: '123456', paypics: '' })
    expect(page.fakes.ui.toastTexts()).toContain('支付成功')
    // 999 ms and then 1 more pin the delay to exactly one second, during which the toast can be
    // read.
    await page.advance(999)
    expect(page.route).toBe('pagesExt/pay/pay')
    await page.advance(1)
    expect(stack()).toEqual(expected)
    // Back to the same checkout, not a second one.
    if (checkout) expect(getCurrentPages()[1]).toBe(checkout)
  })

  it('gives callers the links it reads back, and opens for created orders only', () => {
    // The target is encoded so that its own question mark and equals sign stay inside the one
    // `tourl` parameter.
    expect(payUrl(7, '/pagesB/shop/buy?prodata=3_301_1')).toBe('/pagesExt/pay/pay?id=7&tourl=%2FpagesB%2Fshop%2Fbuy%3Fprodata%3D3_301_1')
    expect(payUrl('7')).toBe('/pagesExt/pay/pay?id=7')
    expect(merchantPayUrl(7, 12)).toBe('/pagesExt/pay/pay?fromPage=index&id=7&pageid=12')
    // Numeric text becomes a number, and 0 means that there is no order to pay: for zero, a
    // missing id, text such as 5x and a null answer alike.
    expect([{ payorderid: 5 }, { payorderid: '5' }, { payorderid: 0 }, {}, { payorderid: '5x' }, null].map(payorderIdOf)).toEqual([5, 5, 0, 0, 0, 0])
  })

  it('asks for the pay password: empty is refused, a wrong one shows the message and stays', async () => {
    const page = await openPay('id=7', { setup: (f) => serve(f, { pay: { status: 0, msg: '支付密码错误' } }) })
    await payByBalance(page, '')
    expect(page.fakes.ui.toastTexts()).toEqual(['请输入支付密码'])
    expect(page.fakes.server.calls('ApiPay/pay').filter((r) => r.method === 'POST')).toHaveLength(0)

    // The refused empty password left the dialog open, so the next try is typed into it without
    // tapping pay again.
    await page.input('@uni-popup-dialog-input', '111111')
    await page.tap('@uni-popup-dialog-confirm')
    // The overlay shown while paying has to go on a refusal too, or it would cover the page for
    // the next try.
    expect(page.fakes.ui.loading).toBeNull()
    expect(page.fakes.ui.toastTexts()).toEqual(['请输入支付密码', '支付密码错误'])
    await page.advance(2000)
    expect(page.routes).toEqual(['pages/index/index', 'pagesExt/pay/pay'])

    // The typed password is not left behind in the closed dialog.
    expect(page.$$('input').map((el) => (el as HTMLInputElement).value)).not.toContain('111111')

    // The page takes another try, with a fresh dialog.
    await page.tap('@pay-submit')
    expect((page.$('@uni-popup-dialog-input') as HTMLInputElement).value).toBe('')
  })

  it('sends a member without a pay password to set one, after the message', async () => {
    // With `set_paypwd` the message comes as a modal instead of a toast, and the page moves on
    // only once that modal is answered.
    const page = await openPay('id=7', { setup: (f) => serve(f, { pay: { status: 0, msg: '请先设置支付密码', set_paypwd: 1 } }) })
    await payByBalance(page)
    expect(page.fakes.ui.openModals.map((m) => m.content)).toEqual(['请先设置支付密码'])
    expect(page.route).toBe('pagesExt/pay/pay')
    page.fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(page.routes).toEqual(['pages/index/index', 'pagesExt/pay/pay', 'pagesExt/my/paypwd'])
  })

  it('sends one payment at a time', async () => {
    const page = await openPay('id=7')
    // Holds back the answer so that the payment is still under way during the next two attempts.
    page.fakes.server.hold('ApiPay/pay')
    await payByBalance(page)
    expect(page.fakes.ui.loading).toBe('支付中')
    // Calls `send` directly, past the dialog, and then the button is tapped: neither way in may
    // start a second payment. The POST count is read after the release, when a queued one would
    // have gone out.
    page.vm.send({ paypwd: '123456' })
    await page.tap('@pay-submit')
    page.fakes.server.release('ApiPay/pay')
    await page.flush()
    expect(page.fakes.server.calls('ApiPay/pay').filter((r) => r.method === 'POST')).toHaveLength(1)
  })

  it('disables the balance when it is short of the amount by a cent', async () => {
    // 50000 cents against 50001: the balance is disabled and the choice starts at the next way, 2.
    const page = await openPay('id=7', { setup: (f) => serve(f, { money: '500.01', balance: '500.00' }) })
    expect(page.vm.typeid).toBe(2)
    await page.tap('@pay-way-1')
    expect(page.fakes.ui.toastTexts()).toEqual(['余额不足'])
    expect(page.vm.typeid).toBe(2)
    // Both amounts are 30 cents, and a balance equal to the amount is enough.
    expect(payWays(PAYLIST, '0.3', '0.30').map((w) => w.disabled)[0]).toBe(false)
    // An empty balance gives NaN in cents, and a comparison with NaN is false, so the balance
    // counts as short. As it is the only way offered, none can be chosen and the result is 0.
    expect(firstWay(payWays([{ typeid: 1, name: '余额支付' }], '', '1'))).toBe(0)
  })

  it('shows the balance again once a page opened over it has closed', async () => {
    const page = await openPay('id=7', { setup: (f) => serve(f, { money: '500.01', balance: '500.00' }) })
    expect(page.text('@pay-balance')).toBe('可用余额：￥500.00（余额不足）')
    await navigateTo('/pagesExt/my/paypwd')
    // Set before going back, because the page loads again when it comes to the top and must then
    // find the new balance.
    serve(page.fakes, { money: '500.01', balance: '600.00' })
    navigateBack()
    await page.flush()
    expect(page.text('@pay-balance')).toBe('可用余额：￥600.00')
    // One load on opening and one on the return.
    expect(page.fakes.server.calls('ApiPay/pay').filter((r) => r.method === 'GET')).toHaveLength(2)
  })

  it('refuses WeChat Pay in a browser and leaves the order unpaid', async () => {
    const page = await openPay('id=7&tourl=%2Fpages%2Fmy%2Fusercenter', {
      setup: (f) => {
        // An answer with `payinfo` does not complete the payment: the page hands it unchanged to
        // the provider and waits for the result.
        serve(f, { pay: { status: 1, payinfo: { prepay: 'wx-1' } } })
        f.payment.state.result = { ok: false, errMsg: 'requestPayment:fail 当前环境不支持该支付方式' }
      },
    })
    await page.tap('@pay-way-2')
    await page.tap('@pay-submit')
    expect(page.fakes.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: { prepay: 'wx-1' } }])
    // The toast shows the provider's text without its `requestPayment:fail` prefix.
    expect(page.fakes.ui.toastTexts()).toEqual(['当前环境不支持该支付方式'])
    await page.advance(2000)
    expect(page.routes).toEqual(['pages/index/index', 'pagesExt/pay/pay'])
    expect(page.exists('@pay-submit')).toBe(true)
  })

  // Columns: name, order status after the payment, expected routes and expected toast. The
  // provider reports success in both cases, so only the reloaded status makes the difference.
  it.each([
    ['the reloaded order is still unpaid', 0, ['pages/index/index', 'pagesExt/pay/pay'], '暂未收到支付结果，请稍后刷新查看'],
    ['the reloaded order is paid', 1, ['pages/index/index', 'pages/my/usercenter'], '支付成功'],
  ])('takes a reported Alipay success as paid only when %s', async (_name, statusAfter, routes, toast) => {
    let paidNow = false
    const page = await openPay('id=7&tourl=%2Fpages%2Fmy%2Fusercenter', {
      setup: (f) => {
        f.server.on('ApiPay/pay', (req) => {
          // The comma expression sets the flag and then returns the object. From here on a load
          // gives `statusAfter`, while loads before the payment give 0.
          if (req.method === 'POST') return (paidNow = true), { status: 1, payinfo: 'alipay-order' }
          return { status: 1, payorder: { id: 7, money: '9.90', status: paidNow ? statusAfter : 0 }, paylist: PAYLIST, userinfo: { money: '0' }, paypwd_status: 1 }
        })
        f.payment.state.result = { ok: true }
      },
    })
    await page.tap('@pay-way-3')
    await page.tap('@pay-submit')
    expect(page.fakes.payment.calls[0].provider).toBe('alipay')
    // The first GET loads the order, the POST fetches the `payinfo`, and the second GET asks the
    // server whether the order is paid.
    expect(page.fakes.server.calls('ApiPay/pay').map((r) => r.method)).toEqual(['GET', 'POST', 'GET'])
    expect(page.fakes.ui.toastTexts()).toEqual([toast])
    await page.advance(1000)
    expect(page.routes).toEqual(routes)
  })

  it('does not leave the member behind the payment overlay when the order cannot be reloaded after a reported success', async () => {
    const page = await openPay('id=7', {
      setup: (f) => {
        let loads = 0
        f.server.on('ApiPay/pay', (req) => {
          if (req.method === 'POST') return { status: 1, payinfo: 'alipay-order' }
          // The first load opens the page; the second, which checks the reported success, fails.
          if (++loads > 1) return { status: 0, msg: '网络繁忙，请稍后再试' }
          return { status: 1, payorder: { id: 7, money: '9.90', status: 0 }, paylist: PAYLIST, userinfo: { money: '0' }, paypwd_status: 1 }
        })
        f.payment.state.result = { ok: true }
      },
    })
    await page.tap('@pay-way-3')
    await page.tap('@pay-submit')
    expect(page.fakes.ui.lastModal?.content).toBe('网络繁忙，请稍后再试')
    expect(page.fakes.ui.loading).toBeNull()
    // With the state of the order unknown, neither the paid nor the unpaid message may appear.
    expect(page.fakes.ui.toastTexts()).toEqual([])
    await page.advance(2000)
    expect(page.routes).toEqual(['pages/index/index', 'pagesExt/pay/pay'])
  })

  it('shows a paid order without a pay button, and leads on from it', async () => {
    const page = await openPay('id=7&tourl=%2Fpages%2Fmy%2Fusercenter', { setup: (f) => serve(f, { status: 1 }) })
    expect(page.text('@pay-paid')).toBe('该订单已支付')
    expect(page.exists('@pay-submit')).toBe(false)
    // Leads to the same `tourl` as a payment would, but at once: the clock is not advanced here.
    await page.tap('@pay-onward')
    expect(page.routes).toEqual(['pages/index/index', 'pages/my/usercenter'])
  })

  it('pays offline only once confirmed', async () => {
    const page = await openPay('id=7', { setup: (f) => serve(f, { pay: { status: 1, msg: '提交成功' } }) })
    await page.tap('@pay-way-4')
    // Answers for the next two modals in turn: the first tap on pay is declined, the second
    // confirmed.
    page.fakes.ui.willAnswer(false, true)
    await page.tap('@pay-submit')
    expect(page.fakes.ui.lastModal).toMatchObject({ content: '确定线下支付吗？', showCancel: true })
    expect(page.fakes.server.calls('ApiPay/pay').filter((r) => r.method === 'POST')).toHaveLength(0)
    await page.tap('@pay-submit')
    expect(page.fakes.server.last('ApiPay/pay')!.body).toMatchObject({ typeid: 4 })
    // The page shows its own text here, not the 提交成功 of the answer.
    expect(page.fakes.ui.toastTexts()).toEqual(['请线下支付'])
  })

  it('pays by bank transfer only with a voucher, at most three', async () => {
    const page = await openPay('id=7', {
      setup: (f) => {
        serve(f)
        let n = 0
        // Numbered addresses show which vouchers remain after one is deleted.
        f.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: `https://img.test/v${++n}.png` }))
      },
    })
    await page.tap('@pay-way-5')
    expect(page.text('@pay-bank')).toContain('招商银行')
    expect(page.text('@pay-bank')).toContain('6225880000000000')
    await page.tap('@pay-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请上传付款凭证'])
    expect(page.fakes.server.calls('ApiPay/pay').filter((r) => r.method === 'POST')).toHaveLength(0)

    const pic = new Blob(['x'], { type: 'image/png' })
    page.fakes.media.willPick(pic, pic)
    await page.tap('@pay-pic-add')
    // Two more on top of two would make four; only three are kept and the add button disappears.
    page.fakes.media.willPick(pic, pic)
    await page.tap('@pay-pic-add')
    expect(page.$$('@pay-pic')).toHaveLength(3)
    expect(page.exists('@pay-pic-add')).toBe(false)
    // Removing the first voucher leaves v2 and v3, posted in that order and joined by a comma.
    await page.tap(page.$$('@pay-pic-del')[0])
    await page.tap('@pay-submit')
    expect(page.fakes.server.last('ApiPay/pay')!.body).toMatchObject({ typeid: 5, paypics: 'https://img.test/v2.png,https://img.test/v3.png' })
    expect(page.fakes.ui.toastTexts()).toContain('已提交，等待审核')
  })

  it('shows the load failure for an order that cannot be paid', async () => {
    // Status 0 on the load itself means there is no order to show, so the message comes as a modal
    // and no pay button appears.
    const page = await openPay('id=99', { setup: (f) => f.server.on('ApiPay/pay', { status: 0, msg: '订单不存在' }) })
    expect(page.fakes.ui.lastModal?.content).toBe('订单不存在')
    expect(page.exists('@pay-submit')).toBe(false)
  })
})
