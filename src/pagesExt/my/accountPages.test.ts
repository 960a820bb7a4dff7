/*
 * Drives four account pages against a fake server and a fake clock, and checks what they show,
 * what they post and where they leave the user. Each case opens its page through openOver, on top
 * of a withdrawal page that counts its reloads, so going back has a visible result. A page loads
 * and saves at the same endpoint, so the handlers answer by method and the assertions pick out the
 * POST or the last request. The routes are set before each case and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { CALLER, openOver, ReloadCounter } from '@/App/wallet/fixtures/openOver'
import type { Fakes, OpenedPage } from '@test/harness'

let restore: () => void
beforeEach(() => {
  // useRoutes hands back the function that undoes this table; afterEach calls it so that no route
  // leaks into the next case.
  restore = useRoutes({
    [CALLER]: ReloadCounter,
    'pagesExt/my/setaliaccount': () => import('./setaliaccount.vue'),
    'pagesExt/my/setbankinfo': () => import('./setbankinfo.vue'),
    'pagesExt/my/sethuifuinfo': () => import('./sethuifuinfo.vue'),
    'pagesExt/my/paypwd': () => import('./paypwd.vue'),
  })
})
afterEach(() => restore())

const valueOf = (page: OpenedPage, target: string) => (page.$(target) as HTMLInputElement).value

describe('Alipay account page', () => {
  const setup = (f: Fakes) => {
    // The loaded account is empty on purpose: the name check passes and the first save stops at
    // the account.
    f.server.on('ApiMy/setaliaccount', (req) => (req.method === 'GET' ? { status: 1, info: { aliaccountname: '张三', aliaccount: '' } } : { status: 1, msg: '保存成功' }))
  }

  it('checks, saves once however often tapped, and goes back to a reloaded withdrawal page', async () => {
    const { page, caller } = await openOver('/pagesExt/my/setaliaccount', setup)
    expect(valueOf(page, '@aliaccountname')).toBe('张三')
    await page.tap('@save')
    expect(page.fakes.ui.toast?.title).toBe('请输入支付宝账号')
    // The load is recorded under this endpoint too, so only POST requests tell whether something
    // was saved.
    expect(page.fakes.server.calls('ApiMy/setaliaccount').filter((r) => r.method === 'POST')).toEqual([])

    // The spaces around the address must be gone from the posted body below.
    await page.input('@aliaccount', ' zhang@example.com ')
    await page.tap('@save')
    // This second tap comes while the page is still waiting to go back, and must not add a second
    // POST.
    await page.tap('@save')
    const posts = page.fakes.server.calls('ApiMy/setaliaccount').filter((r) => r.method === 'POST')
    expect(posts.map((r) => r.body)).toEqual([{ aliaccountname: '张三', aliaccount: 'zhang@example.com' }])
    expect(page.fakes.ui.toastTexts()).toContain('保存成功')
    // The page leaves 1000 after the save, not before: at 999 it is still on top, and one more
    // step takes it away.
    await page.advance(999)
    expect(page.route).toBe('pagesExt/my/setaliaccount')
    await page.advance(1)
    expect(page.routes).toEqual(['pagesD/my/xianjinwithdraw'])
    // Exactly one reload: the caller fetches its data again when the user returns with a changed
    // account.
    expect(caller.reloads).toBe(1)
  })

  it('stays with the message of a refusal, and may save again', async () => {
    const { page } = await openOver('/pagesExt/my/setaliaccount', (f) => {
      f.server.on('ApiMy/setaliaccount', (req) => (req.method === 'GET' ? { status: 1, info: { aliaccountname: '张三', aliaccount: 'a@b.c' } } : { status: 0, msg: '账号格式不正确' }))
    })
    await page.tap('@save')
    // Twice the delay of a successful save, so a return scheduled by mistake would have happened
    // by now.
    await page.advance(2000)
    expect(page.fakes.ui.toast?.title).toBe('账号格式不正确')
    expect(page.route).toBe('pagesExt/my/setaliaccount')
    // A refusal has to lift the guard against repeated taps, or the user could not correct the
    // account and try again. The two POSTs are the refused one and this one.
    await page.tap('@save')
    expect(page.fakes.server.calls('ApiMy/setaliaccount').filter((r) => r.method === 'POST')).toHaveLength(2)
  })
})

describe('bank card page', () => {
  it('shows the stored card masked and, left untouched, leaves a masked number out of the save', async () => {
    const { page } = await openOver('/pagesExt/my/setbankinfo', (f) => {
      f.server.on('ApiMy/setbankinfo', (req) =>
        req.method === 'GET'
          ? { status: 1, banklist: ['中国银行', '招商银行'], info: { bankname: '招商银行', bankcarduser: '张三', bankcardnum: '**** 2222' } }
          : { status: 1, msg: '保存成功' },
      )
    })
    expect(valueOf(page, '@bankcardnum')).toBe('**** 2222')
    expect(valueOf(page, '@bankname')).toBe('招商银行')
    expect(page.text()).not.toContain('6225')
    await page.tap('@save')
    // The page only knows "**** 2222", which is no card number, so the untouched field must not be
    // posted as if it were one. The other two fields go out as loaded.
    expect(page.fakes.server.last('ApiMy/setbankinfo')?.body).toEqual({ bankname: '招商银行', bankcarduser: '张三' })
  })
})

describe('HuiFu bank account page', () => {
  // The two numbers arrive differently: usercard is already masked, while bankcardnum is complete.
  // That is why a save without edits omits the first and sends the second. Date type "1" goes with
  // an empty end date.
  const info = {
    realname: '张三',
    usercard: '**** 1234',
    usercard_begin_date: '2020-01-01',
    usercard_end_date: '',
    usercard_date_type: '1',
    bankname: '招商银行',
    city: '广东省,深圳市,南山区',
    bankaddress: '科技园支行',
    bankcardnum: '6225880011112222',
    tel: '13800138000',
  }
  // The answer is spread after the defaults, so a case can add top-level fields such as huifu_id
  // or inputDisabled to the load.
  const open = (answer: Record<string, any>) =>
    openOver('/pagesExt/my/sethuifuinfo', (f) => {
      // The tree holds one province without children, so the city and district shown for the
      // stored region cannot come from it.
      f.server.file('/static/area.json', [{ text: '广东省', value: '44', children: [] }])
      f.server.on('ApiMy/sethuifuinfo', (req) => (req.method === 'GET' ? { status: 1, banklist: ['招商银行'], ...answer } : { status: 1, msg: '修改成功' }))
    })

  // The label depends on huifu_id alone here: without one the account is submitted, with one it is
  // changed.
  it.each([
    [{}, '提 交'],
    [{ huifu_id: 'HF00000001' }, '修 改'],
  ])('with %o the button reads %s', async (answer, label) => {
    const { page } = await open({ info, ...answer })
    expect(page.text('@save')).toBe(label)
  })

  it('keeps the end date picker with "长期", sends "1" and the region, and locks name and ID number', async () => {
    const { page } = await open({ info, inputDisabled: true, huifu_id: 'HF00000001' })
    expect((page.$('@usercard_date_type') as HTMLInputElement).checked).toBe(true)
    expect(page.exists('@usercard_end_date')).toBe(true)
    expect(page.text()).toContain('广东省/深圳市/南山区')
    expect((page.$('@realname') as HTMLInputElement).disabled).toBe(true)
    expect((page.$('@usercard') as HTMLInputElement).disabled).toBe(true)
    // The complete number from the server is shown masked, yet the save below still posts all of
    // its digits.
    expect(valueOf(page, '@bankcardnum')).toBe('**** 2222')

    await page.tap('@save')
    const sent = page.fakes.server.last('ApiMy/sethuifuinfo')?.body
    expect(sent).toMatchObject({ usercard_date_type: '1', city: '广东省,深圳市,南山区', bankcardnum: '6225880011112222', realname: '张三' })
    // toMatchObject ignores extra keys, so the absence of the masked ID number needs its own
    // assertion.
    expect(sent).not.toHaveProperty('usercard')
  })

  it('shows a chosen region joined by "/" and sends it joined by ","', async () => {
    const { page } = await open({ info })
    // The handler is called directly because the served tree has no such region to tap. Only the
    // texts of the nodes reach the field and the request, not their numeric values.
    page.vm.cityChange({ detail: { value: [{ text: '北京市', value: 11 }, { text: '北京市', value: 1101 }, { text: '朝阳区', value: 110105 }] } })
    await page.flush()
    expect(page.text('@uni-data-picker-field')).toBe('北京市/北京市/朝阳区')
    await page.tap('@save')
    expect(page.fakes.server.last('ApiMy/sethuifuinfo')?.body.city).toBe('北京市,北京市,朝阳区')
  })

  it('asks for the end date once "长期" is unticked', async () => {
    const { page } = await open({ info })
    const long = page.$('@usercard_date_type') as HTMLInputElement
    long.checked = false
    // Setting checked from a script fires no event, so the change has to be dispatched for the
    // page to notice it.
    long.dispatchEvent(new Event('change', { bubbles: true }))
    await page.flush()
    await page.tap('@save')
    expect(page.fakes.ui.toast?.title).toBe('请选择结束日期')
    await page.input('@usercard_end_date', '2040-01-01')
    await page.tap('@save')
    // An unticked box is sent as an empty string, and the end date then becomes part of what is
    // checked and posted.
    expect(page.fakes.server.last('ApiMy/sethuifuinfo')?.body).toMatchObject({ usercard_date_type: '', usercard_end_date: '2040-01-01' })
  })
})

describe('pay password page', () => {
  const setup = (f: Fakes) => {
    // Every save is refused here, which lets the case below check that the passwords are cleared
    // after a failure too.
    f.server.on('ApiMy/paypwd', (req) => (req.method === 'GET' ? { status: 1, tel: '13800138000', haspaypwd: 1 } : { status: 0, msg: '验证码错误' }))
    f.server.on('ApiMy/paypwdSendsms', { status: 1, msg: '发送成功' })
  }

  it('shows the phone masked, sends the code to it and clears both passwords after the answer', async () => {
    const { page } = await openOver('/pagesExt/my/paypwd', setup)
    expect(page.text('@paypwd-tel')).toBe('138****8000')
    expect(page.$('@paypwd-new')?.getAttribute('type')).toBe('password')
    await page.tap('@paypwd-code')
    // The body is empty: the page does not pass along the phone number it shows.
    expect(page.fakes.server.last('ApiMy/paypwdSendsms')?.body).toEqual({})
    expect(page.text('@paypwd-code')).toBe('60秒')

    await page.input('@smscode', '111111')
    await page.input('@paypwd-new', '123456')
    await page.input('@paypwd-repeat', '123456')
    await page.tap('@save')
    expect(page.fakes.server.last('ApiMy/paypwd')?.body).toEqual({ smscode: '111111', paypwd: '123456', repaypwd: '123456' })
    expect(page.fakes.ui.toast?.title).toBe('验证码错误')
    // Both fields are emptied although the answer was a refusal, so the user types the password
    // again for the next attempt.
    expect([valueOf(page, '@paypwd-new'), valueOf(page, '@paypwd-repeat')]).toEqual(['', ''])
  })

  it('ends its countdown with the page', async () => {
    const { page } = await openOver('/pagesExt/my/paypwd', setup)
    await page.tap('@paypwd-code')
    // Proves that a timer is running first; without this the zero at the end would also hold for a
    // page that never started one.
    expect(page.fakes.clock.pending()).toBeGreaterThan(0)
    getApp().goback()
    await page.flush()
    expect(page.routes).toEqual(['pagesD/my/xianjinwithdraw'])
    expect(page.fakes.clock.pending()).toBe(0)
  })
})
