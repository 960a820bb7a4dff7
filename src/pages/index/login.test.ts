/*
 * Checks the login rules as plain functions first, then the whole page against fake server answers
 * and a fake clock. The rule tables cover the return address, the offered kinds and the order of
 * the form checks. The page cases fill the form or tap the WeChat button, look at the request that
 * was sent, and advance the clock one second where a successful login leaves the page. Stub pages
 * stand at the possible destinations so that navigation has somewhere to land.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, useRoutes } from '@/platform'
import { openPage } from '@test/harness'
import { LOGIN_PASSWORD, LOGIN_SMS, loginChecks, loginKinds, returnRoute } from './login'

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pages/index/login': () => import('./login.vue'),
    'pages/index/reg': stub('reg'),
    'pages/index/index': stub('home'),
    'pages/shop/product': stub('product'),
    'pages/my/usercenter': stub('usercenter'),
  })
})
afterEach(() => restore())

describe('where the member goes after logging in', () => {
  // The first four rows resolve to a page: a missing leading slash is added, the query is kept and
  // a `#top` fragment is dropped. The rest fall back to the user centre for different reasons: no
  // text at all, a broken escape that makes decoding throw, an address `appRoute` does not accept,
  // or the login page itself, which is compared without its query and so is caught even with
  // `?frompage=x`.
  it.each([
    ['%2Fpages%2Fshop%2Fproduct%3Fid%3D3', '/pages/shop/product?id=3'],
    ['pages%2Fshop%2Fproduct%3Fid%3D3%26pid%3D5', '/pages/shop/product?id=3&pid=5'],
    ['/pages/shop/product', '/pages/shop/product'],
    ['%2Fpages%2Fshop%2Fproduct%3Fid%3D3%23top', '/pages/shop/product?id=3'],
    [undefined, '/pages/my/usercenter'],
    ['', '/pages/my/usercenter'],
    ['https%3A%2F%2Fevil.example%2Fpages%2Fshop%2Fproduct', '/pages/my/usercenter'],
    ['javascript%3Aalert(1)', '/pages/my/usercenter'],
    ['%2F%2Fevil.example%2Fpages%2Fshop%2Fproduct', '/pages/my/usercenter'],
    ['%2F%2Fpages%2Fshop%2Fproduct', '/pages/my/usercenter'],
    ['%2Fpages%2Fnowhere%2Fpage', '/pages/my/usercenter'],
    ['..%2Fshop%2Fproduct', '/pages/my/usercenter'],
    ['%2Fpages%2Findex%2Flogin%3Ffrompage%3Dx', '/pages/my/usercenter'],
    ['%E0%A4%A', '/pages/my/usercenter'],
    ['%2Fpages%2Fshop%2Fproduct%0A', '/pages/my/usercenter'],
  ])('frompage %s goes to %s', (frompage, target) => {
    expect(returnRoute(frompage)).toBe(target)
  })
})

describe('login form rules', () => {
  it('offers the known kinds once each, in the platform order', () => {
    // Traced: '2' becomes the number 2, then 1 and 3 are added, the second 2 is a duplicate and 9
    // is no known kind, which leaves [2, 1, 3].
    expect(loginKinds(['2', 1, 3, 2, 9])).toEqual([2, 1, 3])
    // Anything but an array counts as an empty list, so missing settings offer no kind instead of
    // throwing.
    expect(loginKinds(undefined)).toEqual([])
  })

  // A 1, then a digit from 3 to 9, then nine more digits: eleven in total. '1380013800' has ten
  // and fails.
  const isPhone = (tel: string) => /^1[3-9]\d{9}$/.test(tel)
  // Lays the given fields over an empty form and returns the message of the first check that
  // fails, or undefined when all pass. Since `find` stops at the first failure, the result depends
  // on the order of the checks.
  const firstFailure = (kind: number, form: Partial<{ tel: string; pwd: string; smscode: string }>, agreed = true) =>
    loginChecks(kind, { tel: '', pwd: '', smscode: '', ...form }, isPhone, { required: true, agreed, name: '《用户协议》' }).find(
      ([ok]) => !ok,
    )?.[1]

  // The third row has a password but a code of one space, which trims to nothing, so the code is
  // what fails. The fourth has no password and still reaches the agreement, because an SMS login
  // does not check one.
  it.each([
    [LOGIN_PASSWORD, { tel: '1380013800', pwd: 'x' }, true, '请输入正确的手机号'],
    [LOGIN_PASSWORD, { tel: '13800138000' }, true, '请输入密码'],
    [LOGIN_SMS, { tel: '13800138000', pwd: 'x', smscode: ' ' }, true, '请输入验证码'],
    [LOGIN_SMS, { tel: '13800138000', smscode: '123456' }, false, '请先阅读并同意《用户协议》'],
    [LOGIN_PASSWORD, { tel: '13800138000', pwd: '123456' }, true, undefined],
  ])('kind %s with %o (agreed %s) stops at %s', (kind, form, agreed, message) => {
    expect(firstFailure(kind, form, agreed)).toBe(message)
  })
})

describe('login page', () => {
  // The member id 0 stands for nobody logged in, and all three kinds are offered. With `xystatus`
  // 0 the submits below go through without an agreement being ticked.
  const settings = {
    status: 1,
    xystatus: 0,
    data: { mid: 0, _initdata: { mid: 0, logintype: [1, 2, 3], name: 'Lumaro' } },
  }

  // Stops right after the tap on submit, before the clock moves, so a caller can look at the login
  // page with its toast and then advance the time itself. The password form is filled without
  // choosing a kind, as it is the one shown first.
  async function logIn(frompage?: string) {
    const page = await openPage('pages/index/login', frompage === undefined ? undefined : { frompage }, {
      setup: (f) => {
        f.server.on('ApiIndex/login', settings)
        f.server.on('ApiIndex/loginsub', { status: 1, msg: '登录成功', data: { mid: 1, session_id: 's1', socket_token: 't1' } })
      },
    })
    await page.input('@login-tel', '13800138000')
    await page.input('@login-pwd', '123456')
    await page.tap('@login-submit')
    return page
  }

  it('logs in with phone and password and returns to the page it came from, in its place', async () => {
    const page = await logIn('%2Fpages%2Fshop%2Fproduct%3Fid%3D3')
    // `toEqual` compares the whole body, so an SMS code sent along with the password would fail
    // here.
    expect(page.fakes.server.last('ApiIndex/loginsub')?.body).toEqual({ tel: '13800138000', pwd: '123456' })
    expect(page.fakes.ui.toastTexts()).toContain('登录成功')
    // The page stays for a moment so that the toast can be read; the move comes with the clock
    // step below.
    expect(page.route).toBe('pages/index/login')

    await page.advance(1000)
    // A single entry in the page stack means the login page was replaced and going back cannot
    // reach it. The query arrives parsed, with `id` as a string.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/shop/product', { id: '3' }]])
  })

  it('goes to the user centre instead of an outside address', async () => {
    const page = await logIn(encodeURIComponent('https://evil.example/steal'))
    await page.advance(1000)
    expect(page.routes).toEqual(['pages/my/usercenter'])
  })

  it('stays with the message when the password is wrong', async () => {
    const page = await openPage('pages/index/login', undefined, {
      setup: (f) => {
        f.server.on('ApiIndex/login', settings)
        f.server.on('ApiIndex/loginsub', { status: 0, msg: '手机号或密码错误' })
      },
    })
    await page.input('@login-tel', '13800138000')
    await page.input('@login-pwd', 'wrong1')
    await page.tap('@login-submit')
    // Waits as long as a successful login takes to leave, so that still being on the login page
    // means no move was planned.
    await page.advance(1000)
    expect(page.fakes.ui.toast?.title).toBe('手机号或密码错误')
    expect(page.routes).toEqual(['pages/index/login'])
  })

  it('switches to the SMS code, counts down 60 seconds and logs in with the code', async () => {
    const page = await openPage('pages/index/login', undefined, {
      setup: (f) => {
        f.server.on('ApiIndex/login', settings)
        f.server.on('ApiIndex/sendsms', { status: 1, msg: '发送成功' })
        f.server.on('ApiIndex/loginsub', { status: 1, msg: '登录成功', data: { mid: 1 } })
      },
    })
    await page.tap('@login-kind-2')
    await page.input('@login-tel', '13800138000')
    await page.tap('@login-code')
    expect(page.fakes.server.last('ApiIndex/sendsms')?.body).toEqual({ tel: '13800138000' })
    // The countdown starts at the full 60 as soon as the server accepts the request.
    expect(page.text('@login-code')).toBe('60秒')

    // A second tap while counting down sends nothing.
    await page.tap('@login-code')
    expect(page.fakes.server.calls('ApiIndex/sendsms')).toHaveLength(1)
    // After 59 seconds 60 has become 1, and one more second empties the countdown, which brings
    // the button's usual label back.
    await page.advance(59000)
    expect(page.text('@login-code')).toBe('1秒')
    await page.advance(1000)
    expect(page.text('@login-code')).toBe('获取验证码')

    await page.input('@login-smscode', '123456')
    await page.tap('@login-submit')
    expect(page.fakes.server.last('ApiIndex/loginsub')?.body).toEqual({ tel: '13800138000', smscode: '123456' })
  })

  it('logs in through WeChat and returns to the page it came from', async () => {
    const page = await openPage('pages/index/login', { frompage: '%2Fpages%2Fshop%2Fproduct%3Fid%3D3' }, {
      setup: (f) => {
        // The button depends on two things: kind 3 in the settings and `weixin` among the phone's
        // login providers.
        f.oauth.state.providers = ['weixin']
        f.server.on('ApiIndex/login', settings)
        f.server.on('ApiIndex/appwxlogin', { status: 1, msg: '登录成功', data: { mid: 4 } })
      },
    })
    await page.tap('@login-weixin')
    // `toMatchObject` checks just the code handed over by the fake login service and allows other
    // fields in the body.
    expect(page.fakes.server.last('ApiIndex/appwxlogin')?.body).toMatchObject({ code: 'code-1' })
    await page.advance(1000)
    expect(page.routes).toEqual(['pages/shop/product'])
  })

  it('shows the words of a refused WeChat login, not its record', async () => {
    const page = await openPage('pages/index/login', undefined, {
      setup: (f) => {
        f.oauth.state.providers = ['weixin']
        // The toast is expected without the `oauth:fail ` prefix, leaving the part meant for the
        // member.
        f.oauth.state.fail = { errMsg: 'oauth:fail 当前环境不支持微信登录' }
        f.server.on('ApiIndex/login', settings)
      },
    })
    await page.tap('@login-weixin')
    expect(page.fakes.ui.toast?.title).toBe('当前环境不支持微信登录')
    expect(page.routes).toEqual(['pages/index/login'])
  })

  it('offers no WeChat login where the phone has no WeChat login service', async () => {
    const page = await openPage('pages/index/login', undefined, { setup: (f) => f.server.on('ApiIndex/login', settings) })
    expect(page.exists('@login-form')).toBe(true)
    expect(page.exists('@login-weixin')).toBe(false)

    // WeChat is the one kind offered here and this phone cannot use it, so no way to log in
    // remains and the page shows its closed notice.
    const only = await openPage('pages/index/login', undefined, {
      setup: (f) => f.server.on('ApiIndex/login', { ...settings, data: { mid: 0, _initdata: { mid: 0, logintype: [3] } } }),
    })
    expect(only.exists('@login-weixin')).toBe(false)
    expect(only.text('@login-closed')).toBe('暂未开放登录')
  })
})
