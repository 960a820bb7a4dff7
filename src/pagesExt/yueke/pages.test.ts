/*
 * Exercises the coach login and the coach's order detail as mounted pages over a fake server,
 * storage and dialogs. The login endpoint serves two purposes, told apart by method: GET opens the
 * page and POST submits the form, so handlers branch on the method. Tests change the handler
 * midway to move from one refusal to the next. Routes and fakes are renewed for each test, so
 * stored sessions, toasts and recorded calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesExt/yueke/workerlogin': () => import('./workerlogin.vue'),
    'pagesExt/yueke/workerorderdetail': () => import('./workerorderdetail.vue'),
    'pagesExt/yueke/workerorderlist': stub('list'),
    'pagesExt/yueke/product': stub('course'),
    'pages/index/index': stub('home'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * The stored session 's/1' must appear encoded as s%2F1, since a raw slash would not match. The
 * address ends in an empty t, which grows as pictures are renewed.
 */
const CAPTCHA = 'https://shop.test/?s=/ApiIndex/captcha&aid=37&session_id=s%2F1&t='

async function openLogin(answer: object = { status: 1 }) {
  // The session has to be stored before the page opens, because the first captcha address already
  // contains it.
  fakes.storage.service.set('session_id', 's/1')
  // Only the GET is answered here. A test that submits the form successfully or gets a refusal
  // registers its own handler first.
  fakes.server.on('ApiYueke/workerlogin', (req) => (req.method === 'GET' ? answer : undefined))
  return openPage('pagesExt/yueke/workerlogin', undefined, { fakes })
}
const captchaSrc = (page: Awaited<ReturnType<typeof openLogin>>) => page.$('@coach-login-captcha-pic')!.getAttribute('src')

describe('coach login', () => {
  it('tells a closed login in its own words and shows no form', async () => {
    const page = await openLogin({ status: 0, msg: '未开启教练登录' })
    // The toast differs from the msg the server sent, which proves that the page uses its own
    // wording.
    expect(fakes.ui.toastTexts()).toEqual(['功能未开启'])
    expect(page.exists('@coach-login-form')).toBe(false)
  })

  it('asks for the fields in order, one dialog at a time, blanks counting as typed', async () => {
    const page = await openLogin()
    expect(page.text('@coach-login-title')).toBe('教练登录')
    await page.tap('@coach-login-submit')
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['请输入账号'])
    // The open dialog is answered before the next submit, so each check is seen in a dialog of its
    // own.
    fakes.ui.lastModal!.answer(true)
    // A single space counts as a filled field: the next dialog asks for the password, not for the
    // account again.
    await page.input('@coach-login-username', ' ')
    await page.tap('@coach-login-submit')
    expect(fakes.ui.lastModal!.content).toBe('请输入密码')
    fakes.ui.lastModal!.answer(true)
    await page.input('@coach-login-password', 'x')
    await page.tap('@coach-login-submit')
    expect(fakes.ui.lastModal!.content).toBe('请输入验证码')
    // Only the GET that opened the page may have been sent, as the field checks come before any
    // request.
    expect(fakes.server.calls('ApiYueke/workerlogin').filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('draws the captcha for the session, and a new one on a tap or after a refusal of status 2 only', async () => {
    const page = await openLogin()
    expect(captchaSrc(page)).toBe(CAPTCHA)
    await page.tap('@coach-login-captcha-pic')
    expect(captchaSrc(page)).toBe(CAPTCHA + '1')

    await page.input('@coach-login-username', 'coach')
    await page.input('@coach-login-password', 'wrong')
    await page.input('@coach-login-captcha', '8888')
    fakes.server.on('ApiYueke/workerlogin', (req) => (req.method === 'GET' ? { status: 1 } : { status: 0, msg: '密码错误' }))
    await page.tap('@coach-login-submit')
    expect(fakes.ui.toastTexts()).toEqual(['密码错误'])
    // Status 0 refuses the login but leaves the picture alone, so t is still '1' from the tap.
    expect(captchaSrc(page)).toBe(CAPTCHA + '1')

    fakes.server.on('ApiYueke/workerlogin', (req) => (req.method === 'GET' ? { status: 1 } : { status: 2, msg: '验证码错误' }))
    await page.tap('@coach-login-submit')
    expect(fakes.ui.toastTexts()).toEqual(['密码错误', '验证码错误'])
    // Renewing appends a character to t instead of adding to a number: '' became '1' on the tap
    // and becomes '11' here.
    expect(captchaSrc(page)).toBe(CAPTCHA + '11')
    // A refused captcha must not clear the password already typed.
    expect((page.$('@coach-login-password') as HTMLInputElement).value).toBe('wrong')
  })

  it('takes the session of the first answer on a first visit', async () => {
    // No session is stored this time, so openLogin is not used. The id can only come from
    // _initdata in the first answer.
    fakes.server.on('ApiYueke/workerlogin', { status: 1, data: { _initdata: { mid: 0, session_id: 'fresh' } } })
    const page = await openPage('pagesExt/yueke/workerlogin', undefined, { fakes })
    expect(captchaSrc(page)).toContain('&session_id=fresh&t=')
  })

  it('logs in, opens the coach orders over the login a second later, and keeps and logs nothing of it', async () => {
    // The spy is set before the page opens so that logging during loading is recorded too.
    const log = vi.spyOn(console, 'log')
    const page = await openLogin()
    await page.input('@coach-login-username', 'coach')
    await page.input('@coach-login-password', '123456')
    await page.input('@coach-login-captcha', '8888')
    fakes.server.on('ApiYueke/workerlogin', (req) => (req.method === 'GET' ? { status: 1 } : { status: 1, msg: '登录成功' }))
    await page.tap('@coach-login-submit')
    const sent = fakes.server.calls('ApiYueke/workerlogin').filter((r) => r.method === 'POST')
    expect(sent.map((r) => r.body)).toEqual([{ username: 'coach', password: '123456', captcha: '8888' }])
    expect(fakes.ui.toastTexts()).toEqual(['登录成功'])
    // The page change waits one second after the toast, so the fake clock must move before the
    // routes are checked.
    await page.advance(1000)
    expect(page.routes).toEqual(['pagesExt/yueke/workerlogin', 'pagesExt/yueke/workerorderlist'])
    expect(JSON.stringify(fakes.storage.dump())).not.toContain('123456')
    // Arguments are turned to text with String, so the search covers what was logged as strings;
    // objects are not expanded.
    const logged = log.mock.calls.map((args) => args.map(String).join(' ')).join('\n')
    expect(logged).not.toContain('123456')
    expect(logged).not.toContain('captcha')
    log.mockRestore()
  })

  it('"暂不登录" with no page below opens the home page', async () => {
    const page = await openLogin()
    await page.tap('@coach-login-later')
    // The login is the only page on the stack, so there is nothing to go back to and home takes
    // its place.
    expect(page.routes).toEqual(['pages/index/index'])
  })
})

describe('coach order detail', () => {
  // Status 2 is the state with an empty banner. The two form answers differ in kind, and only the
  // 'upload' one is a picture.
  const DETAIL = {
    status: 2,
    ordernum: 'YK009',
    createtime: '2024-06-01 10:00:00',
    yy_time: '2024-06-08 09:00-10:00',
    formdata: [['备注', '初学者', 'input'], ['体检报告', '/static/img/yuyue/report.png', 'upload']],
    proid: 3,
    propic: '/static/img/yuyue/course.png',
    proname: '私教课',
    product_price: '300.00',
    totalprice: '300.00',
    linkman: '李雷',
    tel: '13900002222',
  }

  it('shows the order with an empty banner while in service, previews form pictures and opens the course', async () => {
    fakes.server.on('ApiYueke/workerorderdetail', { status: 1, detail: DETAIL, workerinfo: { realname: '王磊', dengji: '高级教练' } })
    const page = await openPage('pagesExt/yueke/workerorderdetail', 'id=9', { fakes })
    expect(fakes.server.last('ApiYueke/workerorderdetail')!.body).toEqual({ id: '9' })
    expect(page.text('@class-order-banner')).toBe('')
    // The row holds label and value, so with whitespace removed 订单状态 and 服务中 read as one string.
    expect(page.$$('@class-order-row').map((r) => r.textContent!.replace(/\s+/g, ''))).toContain('订单状态服务中')
    expect(page.text('@class-order-coach')).toBe('教练：王磊 高级教练')
    await page.tap('@class-order-answer-pic')
    expect(fakes.media.state.previews).toEqual([{ urls: ['/static/img/yuyue/report.png'], current: '/static/img/yuyue/report.png' }])
    await page.tap('@class-order-course-pic')
    expect(page.route).toBe('pagesExt/yueke/product')
    // The numeric proid 3 travels through the address, so the course page receives it as the
    // string '3'.
    expect(topPage()!.options).toEqual({ id: '3' })
  })

  it('shows a refusal of status 0 as a failed load and no customer data', async () => {
    // The refusal carries a full order as well, so the test fails if the page shows detail without
    // looking at the status.
    fakes.server.on('ApiYueke/workerorderdetail', { status: 0, msg: '无权查看该订单', detail: DETAIL })
    const page = await openPage('pagesExt/yueke/workerorderdetail', 'id=9', { fakes })
    expect(fakes.ui.lastModal!.content).toBe('无权查看该订单')
    expect(page.exists('@class-order')).toBe(false)
    expect(page.text()).not.toContain('13900002222')
  })
})
