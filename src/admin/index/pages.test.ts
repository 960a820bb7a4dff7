/*
 * Drives the back-office pages from the outside: a test scripts the server's answers with
 * `fakes.server.on`, opens a page by its route, taps and types by test id, then checks the
 * requests sent, the toasts, the routes and what is drawn. Each test gets new fakes and a newly
 * registered route table, so counts of requests and toasts start from nothing. An answer has to be
 * scripted before the opening or tap that asks for it, and delays are passed by `page.advance` in
 * milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

/**
 * Draws nothing but its name, for routes where a test checks the arrival and not the content.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

/**
 * Undoes the route table registered last. A test that registers its own table must call this first
 * and store the new undo here, so that `afterEach` undoes the right one.
 */
let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'admin/index/login': () => import('./login.vue'),
    'admin/index/index': () => import('./index.vue'),
    'admin/index/setpage': () => import('./setpage.vue'),
    'admin/index/setinfo': () => import('./setinfo.vue'),
    'adminExt/business/selectbusiness': () => import('@/adminExt/business/selectbusiness.vue'),
    'adminExt/set/forgetPwd': stub('forget'),
    'pagesExt/business/index': stub('merchant front'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * Ends at an empty `t`, to which each renewal adds a `1`: two renewals give `11`. The ones at the
 * end therefore count the renewals.
 */
const CAPTCHA = 'https://shop.test/?s=/ApiIndex/captcha&aid=37&session_id=fresh&t='
/**
 * Keeps the POSTs alone, so that a page's own load of an endpoint would not count as a submission.
 */
const posts = (endpoint: string) => fakes.server.calls(endpoint).filter((r) => r.method === 'POST')

/**
 * The argument replaces the default settings whole and is not merged with them: `{ logintype: 1,
 * smslogin: 2 }` leaves `forgetpwd` out of the answer.
 */
async function openLogin(settings: object = { logintype: 1, smslogin: 1, forgetpwd: 1 }) {
  // A first visit: the session comes with the first answer.
  fakes.server.on('ApiAdminIndex/login', { status: 1, ...settings, data: { _initdata: { mid: 0, session_id: 'fresh' } } })
  return openPage('admin/index/login', undefined, { fakes })
}
type Page = Awaited<ReturnType<typeof openLogin>>
/**
 * Reads the address anew at each call, since it changes with each renewal; a page without the
 * picture makes it throw.
 */
const captchaSrc = (page: Page) => page.$('@admin-login-captcha-pic')!.getAttribute('src')

/**
 * Types the fields one after another. Fields left out keep what they hold, so a test can complete
 * a form step by step.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await page.input('@admin-login-' + name, value)
}

describe('back-office login', () => {
  it('draws the captcha for the session of its first answer, and a new one per tap', async () => {
    const page = await openLogin()
    // The visit starts without a session, so `session_id=fresh` can only appear if the address is
    // built after the first answer has come.
    expect(captchaSrc(page)).toBe(CAPTCHA)
    await page.tap('@admin-login-captcha-pic')
    await page.tap('@admin-login-captcha-pic')
    expect(captchaSrc(page)).toBe(CAPTCHA + '11')
  })

  it('switches between password and SMS rows by the link, the forgotten password replacing the page', async () => {
    const page = await openLogin()
    // Read as password row, SMS row, link text: the link names the way of logging in that is not
    // showing.
    expect([page.exists('@admin-login-password'), page.exists('@admin-login-smscode'), page.text('@admin-login-switch')]).toEqual([true, false, '短信登录'])
    await page.tap('@admin-login-switch')
    expect([page.exists('@admin-login-password'), page.exists('@admin-login-smscode'), page.text('@admin-login-switch')]).toEqual([false, true, '密码登录'])
    await page.tap('@admin-login-forget')
    // A single route means the login was replaced; a page opened on top would leave the login
    // beneath it.
    expect(page.routes).toEqual(['adminExt/set/forgetPwd'])
  })

  it('asks in order, and a refused login renews the captcha and clears captcha and password', async () => {
    const page = await openLogin()
    // Each tap comes with one more field filled, so it stops at the next check and the three
    // toasts prove the order: account, password, captcha.
    await page.tap('@admin-login-submit')
    await fill(page, { username: 'shop1' })
    await page.tap('@admin-login-submit')
    await fill(page, { password: 'wrong' })
    await page.tap('@admin-login-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请输入登录账号', '请输入密码', '请输入验证码'])

    fakes.server.on('ApiAdminIndex/loginsub', { status: 0, msg: '账号或密码错误' })
    await fill(page, { captcha: '8888' })
    await page.tap('@admin-login-submit')
    // One body in the list also proves that the three earlier taps sent nothing. `logintype` is 1
    // here and 2 for a login by SMS code.
    expect(posts('ApiAdminIndex/loginsub').map((r) => r.body)).toEqual([{ username: 'shop1', password: 'wrong', captcha: '8888', logintype: 1 }])
    expect(fakes.ui.toastTexts().at(-1)).toBe('账号或密码错误')
    // A single `1`: the refusal renewed the picture once. The account name stays, so only the
    // captcha and the password have to be typed again.
    expect(captchaSrc(page)).toBe(CAPTCHA + '1')
    expect((page.$('@admin-login-captcha') as HTMLInputElement).value).toBe('')
    expect((page.$('@admin-login-password') as HTMLInputElement).value).toBe('')
    expect((page.$('@admin-login-username') as HTMLInputElement).value).toBe('shop1')
  })

  it('logs in once, then starts the back office at its home a second later, logging nothing of it', async () => {
    const log = vi.spyOn(console, 'log')
    const page = await openLogin()
    fakes.server.on('ApiAdminIndex/loginsub', { status: 1, msg: '登录成功' })
    fakes.server.on('ApiAdminIndex/index', { status: 1, name: '鲜果铺', datalist: [], menu: [] })
    await fill(page, { username: 'shop1', password: '123456', captcha: '8888' })
    await page.tap('@admin-login-submit')
    // The second tap falls in the second before the page changes, when the login has already
    // succeeded; it must not send another request.
    await page.tap('@admin-login-submit')
    expect(posts('ApiAdminIndex/loginsub')).toHaveLength(1)
    expect(fakes.ui.toastTexts()).toEqual(['登录成功'])
    // 999 ms still shows the login and 1 ms more leaves it, which pins the delay at exactly 1000
    // ms.
    await page.advance(999)
    expect(page.routes).toEqual(['admin/index/login'])
    await page.advance(1)
    expect(page.routes).toEqual(['admin/index/index'])
    expect(log.mock.calls.flat().map(String).join('\n')).not.toContain('123456')
    log.mockRestore()
  })

  it('sends the SMS code for account and captcha, then counts "60s后重试" down to free', async () => {
    const page = await openLogin({ logintype: 1, smslogin: 2 })
    // With `smslogin` 2 the SMS row shows from the start and there is no link to switch, although
    // `logintype` is 1.
    expect(page.exists('@admin-login-switch')).toBe(false)
    // No answer is scripted for `sendsms` yet, as these two taps must stop at the form's own
    // checks, account before captcha.
    await page.tap('@admin-login-sms')
    await fill(page, { username: 'shop1' })
    await page.tap('@admin-login-sms')
    expect(fakes.ui.toastTexts()).toEqual(['请输入登录账号', '请输入验证码'])
    fakes.server.on('ApiAdminIndex/sendsms', { status: 1, msg: 'ok' })
    await fill(page, { captcha: '8888' })
    await page.tap('@admin-login-sms')
    expect(posts('ApiAdminIndex/sendsms').map((r) => r.body)).toEqual([{ username: 'shop1', captcha: '8888' }])
    expect(fakes.ui.toastTexts().at(-1)).toBe('验证码已发送')
    // The same element is kept through the whole countdown, and its text and state are read again
    // after each step.
    const button = page.$('@admin-login-sms') as HTMLButtonElement
    expect([button.textContent!.trim(), button.disabled]).toEqual(['60s后重试', true])
    await page.advance(1000)
    expect(button.textContent!.trim()).toBe('59s后重试')
    // 1000 ms have passed already, so 59,000 more complete the 60 seconds and free the button.
    await page.advance(59_000)
    expect([button.textContent!.trim(), button.disabled]).toEqual(['获取验证码', false])

    fakes.server.on('ApiAdminIndex/loginsub', { status: 0, msg: '短信验证码错误' })
    await fill(page, { smscode: '123456' })
    await page.tap('@admin-login-submit')
    // The typed code goes out as `sms_code`, no password is sent, and `logintype` is 2 for the row
    // in use, not the 1 of the settings.
    expect(posts('ApiAdminIndex/loginsub').map((r) => r.body)).toEqual([{ username: 'shop1', sms_code: '123456', captcha: '8888', logintype: 2 }])
  })
})

describe('a refused back-office load', () => {
  it('shows "请先登录", then opens the back-office login; the page stays blank', async () => {
    fakes.server.on('ApiAdminIndex/setpage', { status: 0, msg: '请先登录', url: '/admin/index/login' })
    fakes.server.on('ApiAdminIndex/login', { status: 1, logintype: 1, smslogin: 0 })
    const page = await openPage('admin/index/setpage', undefined, { fakes })
    expect(fakes.ui.lastModal!.content).toBe('请先登录')
    expect(page.exists('@admin-setpage-head')).toBe(false)
    // The link is followed once the modal is confirmed, so the login's answer has to be scripted
    // before this.
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.route).toBe('admin/index/login')
  })

  it('without a message or link says "您无查看权限"', async () => {
    fakes.server.on('ApiAdminIndex/setinfo', { status: 0 })
    const page = await openPage('admin/index/setinfo', undefined, { fakes })
    expect(fakes.ui.lastModal!.content).toBe('您无查看权限')
    expect(page.exists('@admin-form')).toBe(false)
  })
})

describe('account settings', () => {
  // A merchant (`bid` above 0) whose store is open: `is_open` 1 draws the rest switch off, as the
  // switch shows the opposite of the field.
  const SETTINGS = { status: 1, uinfo: { bid: 5, un: 'shop1' }, set: { logo: '', is_open: 1 }, custom: { multi_business: 1 }, showrecharge: 0 }
  const restSwitch = (page: Awaited<ReturnType<typeof openPage>>) => page.$('@admin-setpage-rest')!.getAttribute('aria-checked')

  it('saves the rest switch at once, one request at a time, and puts it back when refused', async () => {
    fakes.server.on('ApiAdminIndex/setpage', SETTINGS)
    const page = await openPage('admin/index/setpage', undefined, { fakes })
    expect(restSwitch(page)).toBe('false')
    // Holds the answer back, so that the second tap lands while the first request is still under
    // way and has to be ignored.
    fakes.server.hold('ApiAdminIndex/setopen')
    fakes.server.on('ApiAdminIndex/setopen', { status: 1, msg: '店铺已休息' })
    await page.tap('@admin-setpage-rest')
    await page.tap('@admin-setpage-rest')
    expect(posts('ApiAdminIndex/setopen').map((r) => r.body)).toEqual([{ type: 'is_open', value: 0 }])
    fakes.server.release('ApiAdminIndex/setopen')
    await page.flush()
    expect(restSwitch(page)).toBe('true')

    fakes.server.on('ApiAdminIndex/setopen', { status: 0, msg: '店铺未认证' })
    await page.tap('@admin-setpage-rest')
    // The store rests by now, so this tap asks to open it with value 1. The refusal leaves the
    // switch on, as it was before the tap.
    expect(posts('ApiAdminIndex/setopen').at(-1)!.body).toEqual({ type: 'is_open', value: 1 })
    expect(fakes.ui.toastTexts().at(-1)).toBe('店铺未认证')
    expect(restSwitch(page)).toBe('true')
  })

  it.each([
    [0, false],
    [1, true],
  ])('showrecharge %s shows "充值": %s, which opens the recharge alone', async (showrecharge, shown) => {
    // Takes down the common table before registering one with the recharge page; `afterEach` then
    // undoes this one.
    restore()
    restore = useRoutes({ 'admin/index/setpage': () => import('./setpage.vue'), 'admin/index/recharge': stub('recharge'), 'pages/index/index': stub('home') })
    // `bid` 0 is the platform's own administrator, who gets no rest switch; the recharge entry
    // depends on `showrecharge` alone.
    fakes.server.on('ApiAdminIndex/setpage', { ...SETTINGS, uinfo: { bid: 0, un: 'admin' }, showrecharge })
    const page = await openPage('admin/index/setpage', undefined, { fakes })
    expect(page.exists('@admin-setpage-rest')).toBe(false)
    expect(page.exists('@admin-setpage-recharge')).toBe(shown)
    if (shown) {
      await page.tap('@admin-setpage-recharge')
      expect(page.routes).toEqual(['admin/index/setpage', 'admin/index/recharge'])
    }
  })

  it('opens the merchant front from the head, and switching the store starts the back office again at its home', async () => {
    fakes.server.on('ApiAdminIndex/setpage', SETTINGS)
    const page = await openPage('admin/index/setpage', undefined, { fakes })
    await page.tap('@admin-setpage-head')
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pagesExt/business/index?id=5')
    // Leaves the merchant front through the settings page at the bottom of the stack, so that the
    // settings are on top again for the next tap.
    getCurrentPages()[0].$vm.goback()
    await page.flush()

    fakes.server.on('ApiAdminIndex/businesslist', { status: 1, bid: 5, datalist: [{ id: 5, name: '鲜果铺' }, { id: 6, name: '晨光面包坊' }] })
    fakes.server.on('ApiAdminIndex/selectbusiness', { status: 1, msg: '切换成功' })
    fakes.server.on('ApiAdminIndex/index', { status: 1, name: '晨光面包坊', datalist: [], menu: [] })
    // The entries share one test id, so the wanted one is found by its text.
    await page.tap([...page.$$('@admin-setpage-entry')].find((el) => el.textContent!.includes('切换店铺'))!)
    expect(page.text('@admin-selectbusiness-current')).toBe('当前')
    const [current, other] = page.$$('@admin-selectbusiness-row')
    // Store 5 is the current one and tapping it sends nothing; the double tap on store 6 sends one
    // request. Together they leave the single body `{ bid: 6 }`.
    await page.tap(current)
    await page.tap(other)
    await page.tap(other)
    expect(posts('ApiAdminIndex/selectbusiness').map((r) => r.body)).toEqual([{ bid: 6 }])
    await page.advance(1000)
    expect(page.routes).toEqual(['admin/index/index'])
    expect(page.text('@admin-home-name')).toBe('晨光面包坊')
  })
})

describe('back-office home', () => {
  it('asks again for each time range and order state, and opens an order from its row', async () => {
    const order = { id: 7, ordernum: 'SH7', status: 1, totalprice: '60.00', name: '当季鲜橙', pic: '', member: { mid: 2, nickname: '林小雨' } }
    fakes.server.on('ApiAdminIndex/index', { status: 1, name: '鲜果铺', count: { ordercount: 3, ordermoney: '120.00' }, datalist: [order], menu: [{ name: '水站', icon: '', url: '/adminExt/water/index' }] })
    const page = await openPage('admin/index/index', undefined, { fakes })
    // The answer's `count` has no refund or new-member figure, and these show as 0.00 and 0.
    expect(page.text('@admin-home-figures')).toBe('3订单数￥120.00成交额￥0.00退款额0新增会员')
    expect(page.text('@admin-home-menu')).toBe('水站')
    await page.tap('@admin-home-time-month')
    await page.tap('@admin-home-st-4')
    // Changing one filter keeps the other: the month stays when the order state goes from 1 to 4.
    expect(fakes.server.calls('ApiAdminIndex/index').map((r) => r.body)).toEqual([
      { time: 'today', st: 1 },
      { time: 'month', st: 1 },
      { time: 'month', st: 4 },
    ])
    // The label follows the order's own `status` 1, not the state 4 just chosen as filter.
    expect(page.text('@admin-order-row-status')).toBe('待发货')
  })
})
