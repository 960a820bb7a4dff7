/*
 * Covers registration with the payment member service: first the pure rules from yunst.ts, then
 * the company, signing and phone pages mounted over a fake server. On each page a GET loads the
 * record and a POST to the same endpoint submits it, so handlers branch on the method. An answer
 * with signstatus 2 and a link moves a page to step two, where the link opens in the web view.
 * Routes are registered before each test and restored after it, so the mounted pages can navigate.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { CALLER, openOver, ReloadCounter } from '@/App/wallet/fixtures/openOver'
import { openPage, type Fakes, type OpenedPage } from '@test/harness'
import { bidOf, chooseComproperty, companyStart, IDENTITY_TYPES, identityIndexOf, stepTwoLink } from './yunst'

describe('company registration rules', () => {
  // Only plain digits count: '0' stays merchant 0, while a sign, a dot, letters or nothing at all
  // give -1.
  it.each([
    ['0', 0],
    ['12', 12],
    [undefined, -1],
    ['', -1],
    ['-3', -1],
    ['abc', -1],
    ['1.5', -1],
  ])('query bid %j is %j', (bid, expected) => {
    expect(bidOf(bid)).toBe(expected)
  })

  // Both conditions are needed: signstatus 2, as number or string, and a link that is not empty.
  it.each([
    [{ signstatus: 2, regInviteLink: 'https://pay.example/open' }, 'https://pay.example/open'],
    [{ signstatus: '2', regInviteLink: 'https://pay.example/open' }, 'https://pay.example/open'],
    [{ signstatus: 2 }, ''],
    [{ signstatus: 2, regInviteLink: '' }, ''],
    [{ signstatus: 1, regInviteLink: 'https://pay.example/open' }, ''],
  ])('answer %o moves to step two with %j', (answer, link) => {
    expect(stepTwoLink({ status: 1, ...answer }, 'regInviteLink')).toBe(link)
  })

  // Only index 1 touches the account type. Moving on from 1 to 2 therefore keeps acctType 1 and
  // does not bring back the earlier 0.
  it('turns the account corporate for a company, and leaves it for the other kinds', () => {
    const personal = { ...companyStart(), acctType: 0 }
    const company = chooseComproperty(personal, 1)
    expect([company.comproperty, company.acctType]).toEqual([1, 1])
    expect(chooseComproperty(company, 2)).toMatchObject({ comproperty: 2, acctType: 1 })
    expect(chooseComproperty(personal, 3)).toMatchObject({ comproperty: 3, acctType: 0 })
  })

  // IDs 1 to 12 sit at entries 0 to 11 and ID 99 follows at entry 12, so '3' gives 2. An unknown
  // ID such as 50 is not found and falls back to entry 0.
  it.each([
    [99, 12],
    ['3', 2],
    [7, 6],
    [50, 0],
    [undefined, 0],
  ])('ID type %j starts the picker at entry %j', (identityType, index) => {
    expect(identityIndexOf(IDENTITY_TYPES, identityType)).toBe(index)
  })
})

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pages/index/webView': defineComponent({ render: () => h('div', 'web') }),
    [CALLER]: ReloadCounter,
    'pagesC/allinpay/yunstMemberCompany': () => import('./yunstMemberCompany.vue'),
    'pagesC/allinpay/yunstMemberSign': () => import('./yunstMemberSign.vue'),
    'pagesC/allinpay/yunstMemberBindphone': () => import('./yunstMemberBindphone.vue'),
  })
})
afterEach(() => restore())

/**
 * The link has its own query with an ampersand; without encoding, x=2 would be read as a parameter
 * of the web view route.
 */
const LINK = 'https://pay.example/open?id=1&x=2'
/**
 * Setting the value from code fires no event, so the change is dispatched by hand for the page to
 * notice it.
 */
const choose = async (page: OpenedPage, target: string, index: number) => {
  const select = page.$(target) as HTMLSelectElement
  select.value = String(index)
  select.dispatchEvent(new Event('change', { bubbles: true }))
  await page.flush()
}

describe('company registration page', () => {
  // The load is spread over status 1, so a test names only the fields it cares about. By default a
  // registration succeeds and moves to step two.
  const open = (query: Record<string, string> | undefined, load: Record<string, any>, register: Record<string, any> = { status: 1, signstatus: 2, regInviteLink: LINK }) =>
    openPage('pagesC/allinpay/yunstMemberCompany', query, {
      setup: (f: Fakes) => f.server.on('ApiAdminFinance/yunstCompanyuser', (req) => (req.method === 'GET' ? { status: 1, ...load } : register)),
    })
  const ALL = { showone: true, showtwo: true, showthree: true }

  it.each([
    [{ bid: '0' }, 0],
    [undefined, -1],
    [{ bid: '-2' }, -1],
  ])('with query %o asks for merchant %j', async (query, bid) => {
    const page = await open(query, {})
    expect(page.fakes.server.last('ApiAdminFinance/yunstCompanyuser')?.body).toEqual({ bid })
  })

  // The other fields are blank too, so the toast proves that the member name is checked first;
  // with no dialog open, the check also comes before the confirmation.
  it('posts nothing without a member name, whatever else is missing', async () => {
    const page = await open(undefined, ALL)
    await page.tap('@yunst-register')
    expect(page.fakes.ui.toast?.title).toBe('请填写会员名称')
    expect(page.fakes.ui.openModals).toEqual([])
    expect(page.fakes.server.calls('ApiAdminFinance/yunstCompanyuser').filter((r) => r.method === 'POST')).toEqual([])
  })

  it('keeps the certificate fields and the corporate account through the pickers, and sends them all once confirmed', async () => {
    const page = await open({ bid: '5' }, { ...ALL, info: { bizUserId: 'shop5', identityType: 99, acctType: 0 } })
    // The stored ID type 99 appears as picker entry 12, its position in the list and not its ID.
    expect((page.$('@identityType') as HTMLSelectElement).value).toBe('12')
    await page.input('@businessLicense', 'BL001')
    await choose(page, '@comproperty', 1)
    expect((page.$('@acctType') as HTMLSelectElement).value).toBe('1')
    await choose(page, '@comproperty', 2)
    // Kind 2 leaves the account type alone, so the 1 set by the company choice stays.
    expect((page.$('@acctType') as HTMLSelectElement).value).toBe('1')
    await choose(page, '@authType', 2)
    expect(page.exists('@uniCredit')).toBe(true)
    // Switching to the single certificate hides the licence input, but its typed value stays in
    // the record and is sent below.
    expect(page.exists('@businessLicense')).toBe(false)
    await page.input('@uniCredit', '91440300MA5XXXXX')

    // The answer is queued before the tap because the confirmation opens while the tap is being
    // handled.
    page.fakes.ui.willAnswer(true)
    await page.tap('@yunst-register')
    expect(page.fakes.ui.lastModal?.content).toBe('确定提交？')
    const sent = page.fakes.server.last('ApiAdminFinance/yunstCompanyuser')?.body
    expect(sent?.bid).toBe(5)
    // identityType goes out as the ID 99, not as picker entry 12, and the stored acctType 0 has
    // become 1.
    expect(sent?.info).toMatchObject({ bizUserId: 'shop5', comproperty: 2, acctType: 1, authType: 2, uniCredit: '91440300MA5XXXXX', businessLicense: 'BL001', identityType: 99 })
    expect(page.exists('@yunst-open')).toBe(true)
    await page.tap('@yunst-open')
    expect(page.route).toBe('pages/index/webView')
    // The page option still holds the encoded link, so the comparison encodes it as well.
    expect(getCurrentPages().at(-1)?.options.url).toBe(encodeURIComponent(LINK))
  })

  // The two numbers differ in how they arrive. legalIds is already masked by the server, so
  // sending it back would submit asterisks as a number. accountNo arrives in full and is masked
  // only in the input, so the full number is sent.
  it('shows stored ID and account numbers masked and leaves the masked ones out of the record', async () => {
    const page = await open(undefined, { ...ALL, info: { bizUserId: 'shop5', legalIds: '**** 1234', accountNo: '755900001111' } })
    expect((page.$('@legalIds') as HTMLInputElement).value).toBe('**** 1234')
    expect((page.$('@accountNo') as HTMLInputElement).value).toBe('**** 1111')
    page.fakes.ui.willAnswer(true)
    await page.tap('@yunst-register')
    const info = page.fakes.server.last('ApiAdminFinance/yunstCompanyuser')?.body.info
    expect(info).not.toHaveProperty('legalIds')
    expect(info.accountNo).toBe('755900001111')
  })

  // The first row tests the load alone: without a register answer nothing is tapped. The second
  // submits and gets signstatus 1 with an empty link.
  it.each([
    ['a load with signstatus 2 and no link', { signstatus: 2 }, undefined],
    ['a registration answering signstatus 1', {}, { status: 1, signstatus: 1, regInviteLink: '' }],
  ])('stays on step one after %s', async (_, load, register) => {
    const page = await open(undefined, { info: { bizUserId: 'shop5' }, ...load }, register)
    page.fakes.ui.willAnswer(true)
    if (register) await page.tap('@yunst-register')
    expect(page.exists('@yunst-form')).toBe(true)
    expect(page.exists('@yunst-open')).toBe(false)
  })

  it('shows a refused registration as a load failure and keeps the form as typed', async () => {
    const page = await open(undefined, { info: { bizUserId: 'shop5' } }, { status: 0, msg: '会员名称已存在' })
    page.fakes.ui.willAnswer(true)
    await page.tap('@yunst-register')
    expect(page.fakes.ui.lastModal?.content).toBe('会员名称已存在')
    expect((page.$('@bizUserId') as HTMLInputElement).value).toBe('shop5')
  })

  // The load answer still carries signstatus 2 and a link, so the form can only reappear because
  // the new application itself leads back to step one.
  it('applies anew back to step one', async () => {
    const page = await openPage('pagesC/allinpay/yunstMemberCompany', undefined, {
      setup: (f) => {
        f.server.on('ApiAdminFinance/yunstCompanyuser', { status: 1, signstatus: 2, regInviteLink: LINK, showAnew: true, info: { bizUserId: 'shop5' } })
        f.server.on('ApiAdminFinance/yunstCompanyuserAnew', { status: 1 })
      },
    })
    expect(page.exists('@yunst-form')).toBe(false)
    page.fakes.ui.willAnswer(true)
    await page.tap('@yunst-anew')
    expect(page.fakes.server.last('ApiAdminFinance/yunstCompanyuserAnew')?.body).toEqual({})
    expect((page.$('@bizUserId') as HTMLInputElement).value).toBe('shop5')
  })

  // The failed answer has no msg, so the dialog falls back to the page's default text.
  it('shows a failed load by the server message', async () => {
    const page = await openPage('pagesC/allinpay/yunstMemberCompany', undefined, { setup: (f) => f.server.on('ApiAdminFinance/yunstCompanyuser', { status: 0 }) })
    expect(page.fakes.ui.lastModal?.content).toBe('您无查看权限')
    expect(page.exists('@yunst-steps')).toBe(false)
  })
})

describe('personal signing page', () => {
  it('sends the holder name and opens the signing page in the web view', async () => {
    const page = await openPage('pagesC/allinpay/yunstMemberSign', undefined, {
      // The load's signstatus 1 keeps the page on the name form; only the POST answer brings the
      // link, here under gourl.
      setup: (f) => f.server.on('ApiMy/yunstUserSign', (req) => (req.method === 'GET' ? { status: 1, signstatus: 1 } : { status: 1, signstatus: 2, gourl: LINK })),
    })
    await page.tap('@yunst-next')
    expect(page.fakes.ui.toast?.title).toBe('请填写签约户名')
    await page.input('@signAcctName', '张三')
    page.fakes.ui.willAnswer(true)
    await page.tap('@yunst-next')
    expect(page.fakes.server.last('ApiMy/yunstUserSign')?.body).toEqual({ info: { signAcctName: '张三' } })
    await page.tap('@yunst-sign-go')
    expect(getCurrentPages().at(-1)?.options.url).toBe(encodeURIComponent(LINK))
  })
})

describe('phone binding page', () => {
  // The page is opened on top of a caller page that counts its reloads, so a test can see both the
  // return and the refresh.
  const open = () =>
    openOver('/pagesC/allinpay/yunstMemberBindphone', (f) => {
      f.server.on('ApiMy/yunstBindphone', (req) => (req.method === 'GET' ? { status: 1, phone: '13900139000' } : { status: 1, msg: '绑定成功' }))
      f.server.on('ApiMy/yunstSendSmscode', { status: 1, msg: '发送成功' })
    })

  it('shows the bound phone masked, asks for a code for a proper number, and binds', async () => {
    const { page, caller } = await open()
    expect(page.text('@bound-phone')).toBe('已绑定手机号：139****9000')
    // The bound number is shown only as masked text; the input starts empty, which is why the
    // first request for a code is refused.
    expect((page.$('@phone') as HTMLInputElement).value).toBe('')
    await page.tap('@bindphone-code')
    expect(page.fakes.ui.toast?.title).toBe('请输入正确的手机号')
    await page.input('@phone', '13800138000')
    await page.tap('@bindphone-code')
    expect(page.fakes.server.last('ApiMy/yunstSendSmscode')?.body).toEqual({ phone: '13800138000' })
    expect(page.text('@bindphone-code')).toBe('60秒')
    // The countdown starts at 60 and drops by one a second: after 59 seconds it reads 1, and one
    // second later the button offers a code again.
    await page.advance(59000)
    expect(page.text('@bindphone-code')).toBe('1秒')
    await page.advance(1000)
    expect(page.text('@bindphone-code')).toBe('获取验证码')

    await page.tap('@save')
    expect(page.fakes.ui.toast?.title).toBe('请输入验证码')
    await page.input('@verificationCode', '123456')
    await page.tap('@save')
    expect(page.fakes.server.last('ApiMy/yunstBindphone')?.body).toEqual({ phone: '13800138000', verificationCode: '123456' })
    // The page closes only after a delay, so the clock must move on before the caller is back on
    // top, reloaded once.
    await page.advance(1000)
    expect(page.routes).toEqual(['pagesD/my/xianjinwithdraw'])
    expect(caller.reloads).toBe(1)
  })

  it('ends the countdown with the page', async () => {
    const { page } = await open()
    await page.input('@phone', '13800138000')
    await page.tap('@bindphone-code')
    // Makes sure a timer is running first; otherwise the zero after leaving would prove nothing.
    expect(page.fakes.clock.pending()).toBeGreaterThan(0)
    getApp().goback()
    await page.flush()
    expect(page.fakes.clock.pending()).toBe(0)
  })
})
