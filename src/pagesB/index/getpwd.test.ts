/*
 * Covers the password reset in two layers. The pure functions come first, called directly with
 * tables of inputs: the order of the form checks, the background style and the submit button
 * style. Then the page itself is opened on a fake server that answers the settings load, the code
 * request and the reset, and is driven by typing and tapping. The routes are swapped in before a
 * page test and restored after it, with a plain login page as the place where a successful reset
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, useRoutes } from '@/platform'
import { openPage, type OpenedPage } from '@test/harness'
import { backgroundStyle, resetChecks, submitButtonStyle, type ResetForm } from './getpwd'

/**
 * The checks take their phone rule as a parameter, so the tests pass this one: 11 digits, a 1 and
 * then 3 to 9. 12800138000 fails it on its second digit.
 */
const isPhone = (tel: string) => /^1[3-9]\d{9}$/.test(tel)

describe('password reset checks', () => {
  const good: ResetForm = { tel: '13800138000', smscode: '123456', pwd: 'abc123', repwd: 'abc123' }
  // Lays the changed fields over a form that passes, then gives the message of the first failed
  // check, or undefined when none fails. A row therefore needs to name just the fields it breaks.
  const firstFailure = (form: Partial<ResetForm>) => resetChecks({ ...good, ...form }, isPhone).find(([ok]) => !ok)?.[1]

  // The first row breaks three fields and still gets the phone message, which pins the order. The
  // password rows repeat the same text in repwd, so the mismatch check cannot be the one that
  // fails. The lengths sit on the limits: 5 and 17 characters are refused, 16 pass.
  it.each([
    [{ tel: '', smscode: '', pwd: '' }, '请输入正确的手机号'],
    [{ tel: '12800138000' }, '请输入正确的手机号'],
    [{ smscode: '  ', pwd: '' }, '请输入验证码'],
    [{ pwd: 'abc12', repwd: 'abc12' }, '请输入6-16位字母数字组合密码'],
    [{ pwd: 'abcdefgh12345678x', repwd: 'abcdefgh12345678x' }, '请输入6-16位字母数字组合密码'],
    [{ pwd: 'abc 123', repwd: 'abc 123' }, '请输入6-16位字母数字组合密码'],
    [{ pwd: '密码abc123', repwd: '密码abc123' }, '请输入6-16位字母数字组合密码'],
    [{ repwd: 'abc124' }, '两次输入的密码不一致'],
    [{ pwd: 'abcdefgh12345678', repwd: 'abcdefgh12345678' }, undefined],
  ])('%o stops at %s', (form, message) => {
    expect(firstFailure(form)).toBe(message)
  })
})

describe('login settings on the reset screen', () => {
  // In the last row bgtype is text, which must act like the number, and the address holds a double
  // quote. That becomes %22 so it cannot end the quoted url; the space and the bracket stay as
  // they are.
  it.each([
    [{ bgtype: 1, bgcolor: '#123456', bgimg: 'https://x/bg.png' }, { backgroundColor: '#123456' }],
    [{ bgtype: 2, bgimg: '' }, {}],
    [{ bgtype: '2', bgimg: 'https://x/b g").png' }, { backgroundImage: 'url("https://x/b g%22).png")', backgroundSize: '100% 100%' }],
  ])('background of %o', (set, style) => {
    expect(backgroundStyle(set)).toEqual(style)
  })

  // The '#f00' passed in below is the colour for btntype 1, while btntype 2 takes its own
  // btncolor. Null means no button, which differs from a button without colours.
  it.each([
    [{ btntype: 1, btnwordcolor: '#fff' }, { backgroundColor: '#f00', color: '#fff' }],
    [{ btntype: '2', btncolor: '#0a0' }, { backgroundColor: '#0a0' }],
    [{ btntype: 0 }, null],
    [{}, null],
  ])('submit button of %o', (set, style) => {
    expect(submitButtonStyle(set, '#f00')).toEqual(style)
  })
})

describe('password reset page', () => {
  let restore: () => void
  beforeEach(() => {
    restore = useRoutes({
      'pages/index/getpwd': () => import('@/pages/index/getpwd.vue'),
      'pagesB/index/getpwd': () => import('./getpwd.vue'),
      'pages/index/login': defineComponent({ render: () => h('div', 'login') }),
    })
  })
  afterEach(() => restore())

  const open = (loginset_data: Record<string, any>, route = 'pagesB/index/getpwd', query?: Record<string, string>) =>
    openPage(route, query, {
      setup: (f) => {
        f.server.on('ApiIndex/getpwd', { status: 1, loginset_data })
        f.server.on('ApiIndex/sendsms', { status: 1, msg: '发送成功' })
        f.server.on('ApiIndex/getpwdsub', { status: 1, msg: '修改成功' })
      },
    })

  // Types the named fields one after another, finding them by test id. Fields left out keep what
  // was typed before, and the check-order test builds its form up that way.
  const fill = async (page: OpenedPage, form: Partial<ResetForm>) => {
    for (const [name, value] of Object.entries(form)) await page.input('@getpwd-' + name, value)
  }

  it('is what the old route opens, without the options', async () => {
    const page = await open({ btntype: 1 }, 'pages/index/getpwd', { tel: '13800138000' })
    // One entry in the page stack shows that the old route was replaced and not kept underneath.
    // The empty options show that the tel in the query was dropped.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pagesB/index/getpwd', {}]])
    expect((page.$('@getpwd-tel') as HTMLInputElement).value).toBe('')
  })

  it('shows the four fields, the code button and, with btntype 1, the submit button', async () => {
    const page = await open({ btntype: 1, codecolor: 'rgb(1, 2, 3)' })
    const placeholders = ['tel', 'smscode', 'pwd', 'repwd'].map((f) => page.$('@getpwd-' + f)?.getAttribute('placeholder'))
    expect(placeholders).toEqual(['请输入手机号', '请输入验证码', '6-16位字母数字组合密码', '再次输入登录密码'])
    expect(['pwd', 'repwd'].map((f) => page.$('@getpwd-' + f)?.getAttribute('type'))).toEqual(['password', 'password'])
    expect(page.$('img')?.getAttribute('src')).toBe('https://shop.test/static/img/cartnull5.png')
    expect(page.text('@getpwd-code')).toBe('获取验证码')
    expect(page.$('@getpwd-code')?.style.color).toBe('rgb(1, 2, 3)')
    expect(page.text('@getpwd-submit')).toBe('确定')
  })

  it('has no submit button with btntype 0', async () => {
    const page = await open({ btntype: 0 })
    expect(page.exists('@getpwd-form')).toBe(true)
    expect(page.exists('@getpwd-submit')).toBe(false)
  })

  it('checks the form in order before sending anything', async () => {
    const page = await open({ btntype: 1 })
    const submit = () => page.tap('@getpwd-submit')

    await submit()
    expect(page.fakes.ui.toast?.title).toBe('请输入正确的手机号')
    await fill(page, { tel: '13800138000' })
    await submit()
    expect(page.fakes.ui.toast?.title).toBe('请输入验证码')
    // The code now passes, so the three-letter password is the next thing to fail; repwd is still
    // empty, but its check comes later.
    await fill(page, { smscode: '123456', pwd: 'abc' })
    await submit()
    expect(page.fakes.ui.toast?.title).toBe('请输入6-16位字母数字组合密码')
    await fill(page, { pwd: 'abc123', repwd: 'abc321' })
    await submit()
    expect(page.fakes.ui.toast?.title).toBe('两次输入的密码不一致')
    expect(page.fakes.server.calls('ApiIndex/getpwdsub')).toEqual([])
  })

  it('sends the code for the typed phone, resets the password and goes to the login page a second later', async () => {
    const page = await open({ btntype: 2, btncolor: '#0a0' })
    await fill(page, { tel: '13800138000' })
    await page.tap('@getpwd-code')
    expect(page.fakes.server.last('ApiIndex/sendsms')?.body).toEqual({ tel: '13800138000' })
    // The button's label turns into a countdown that starts at 60 once the code has been sent.
    expect(page.text('@getpwd-code')).toBe('60秒')

    await fill(page, { smscode: '123456', pwd: 'abc123', repwd: 'abc123' })
    await page.tap('@getpwd-submit')
    expect(page.fakes.server.last('ApiIndex/getpwdsub')?.body).toEqual({ tel: '13800138000', smscode: '123456', pwd: 'abc123', repwd: 'abc123' })
    expect(page.fakes.ui.toastTexts()).toContain('修改成功')
    // Still here after 999 ms and gone after one more: the two steps pin the delay to exactly 1000
    // ms.
    await page.advance(999)
    expect(page.route).toBe('pagesB/index/getpwd')
    await page.advance(1)
    expect(page.routes).toEqual(['pages/index/login'])
  })
})
