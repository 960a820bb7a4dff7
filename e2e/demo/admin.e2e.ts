/*
 * Covers how a session enters and uses the back office: by password or SMS code, beside a member
 * login, across the merchants of one account, and after a password reset. A session id is fetched
 * first and the later calls carry it, since the login is kept on the session. The tests share the
 * account shop1, so one that changes its password has to put it back.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

describe('demo back-office login', () => {
  const backend = useDemoBackend()

  it('refuses every back-office call without a login and lets the account in only with the captcha and its password', async () => {
    const opened = await backend.api('ApiAdminIndex/login', { init: true })
    expect(opened).toMatchObject({ status: 1, logintype: 1, smslogin: 1, forgetpwd: 1 })
    const session = opened.data.session_id
    for (const endpoint of ['ApiAdminIndex/index', 'ApiAdminIndex/setpage', 'ApiAdminFinance/index']) {
      expect(await backend.api(endpoint, { session })).toEqual({ status: 0, msg: '请先登录', url: '/admin/index/login' })
    }
    const login = (body: object) => backend.api('ApiAdminIndex/loginsub', { session, body: { logintype: 1, ...body } })
    // Each refused attempt gets one thing wrong and keeps the rest right, so its message can be
    // tied to that field.
    expect(await login({ username: 'shop1', password: '123456', captcha: '1234' })).toMatchObject({ status: 0, msg: '图形验证码错误' })
    expect(await login({ username: 'shop1', password: '654321', captcha: '8888' })).toMatchObject({ status: 0, msg: '账号或密码错误' })
    // An unknown name gets the same message as a wrong password, so the answer does not tell which
    // names exist.
    expect(await login({ username: 'nobody', password: '123456', captcha: '8888' })).toMatchObject({ status: 0, msg: '账号或密码错误' })
    expect(await login({ username: 'shop1', password: '123456', captcha: '8888' })).toEqual({ status: 1, msg: '登录成功' })
    const settings = await backend.api('ApiAdminIndex/setpage', { session })
    expect(settings).toMatchObject({ status: 1, uinfo: { bid: 1, un: 'shop1' }, set: { is_open: 1, name: '鲜果铺' }, custom: { multi_business: 1, editpwd: 1 } })
    // Looks through the whole answer for the account's own phone, which must not appear under any
    // field.
    expect(JSON.stringify(settings)).not.toContain('13800138001')
  })

  it('logs in by an SMS code sent to the account’s own phone, used once', async () => {
    const session = (await backend.api('ApiAdminIndex/login', { init: true })).data.session_id
    expect(await backend.api('ApiAdminIndex/sendsms', { session, body: { username: 'shop1', captcha: '0000' } })).toMatchObject({ status: 0 })
    // The platform account is seeded with an empty phone, so there is nowhere to send a code even
    // with the right captcha.
    expect(await backend.api('ApiAdminIndex/sendsms', { session, body: { username: 'admin', captcha: '8888' } })).toMatchObject({ status: 0, msg: '该账号未绑定手机号' })
    expect(await backend.api('ApiAdminIndex/sendsms', { session, body: { username: 'shop1', captcha: '8888' } })).toEqual({ status: 1, msg: '验证码已发送' })
    // Takes no arguments, so both attempts below are identical and only the used-up code can make
    // the second fail.
    const login = () => backend.api('ApiAdminIndex/loginsub', { session, body: { username: 'shop1', sms_code: '123456', captcha: '8888', logintype: 2 } })
    expect(await login()).toEqual({ status: 1, msg: '登录成功' })
    expect(await login()).toMatchObject({ status: 0, msg: '短信验证码错误' })
  })

  it('keeps the back-office login beside a member login, switches between the account’s merchants only, and rests the store', async () => {
    const session = await backend.adminLogin()
    // A member login on the same session renews its id and keeps the back office.
    const member = await backend.api('ApiIndex/loginsub', { session, body: { tel: '13800138000', pwd: '123456' } })
    // The member login replaces the session id, so the calls for this account go on with the new
    // one.
    const renewed = member.data.session_id
    expect((await backend.api('ApiAdminIndex/index', { session: renewed, extra: '&time=total&st=1' })).uinfo).toEqual({ bid: 1, un: 'shop1' })

    const home = await backend.api('ApiAdminIndex/index', { session: renewed, extra: '&time=total&st=1' })
    expect(home.datalist.length).toBeGreaterThan(0)
    expect(home.datalist.every((o: any) => o.status === 1)).toBe(true)
    // The count is a total, while the list may hold only part of the orders, hence at least and
    // not equal.
    expect(home.count.ordercount).toBeGreaterThanOrEqual(home.datalist.length)

    // shop1 holds merchants 1 and 2, so 3 is refused and 2 accepted.
    expect(await backend.api('ApiAdminIndex/selectbusiness', { session: renewed, body: { bid: 3 } })).toMatchObject({ status: 0 })
    expect(await backend.api('ApiAdminIndex/selectbusiness', { session: renewed, body: { bid: 2 } })).toMatchObject({ status: 1 })
    expect((await backend.api('ApiAdminIndex/setpage', { session: renewed })).set.name).toBe('晨光面包坊')
    // Merchant 1 belongs to the account too, but the session now acts for 2, so naming 1 is
    // refused.
    expect(await backend.api('ApiAdminIndex/maidanset', { session: renewed, extra: '&bid=1' })).toMatchObject({ status: 0 })

    // Rests merchant 2, the one chosen above. Merchant 1 keeps its own record, whose is_open the
    // first test expects to be 1.
    expect(await backend.api('ApiAdminIndex/setopen', { session: renewed, body: { type: 'is_open', value: 0 } })).toMatchObject({ status: 1 })
    expect((await backend.api('ApiAdminIndex/setpage', { session: renewed })).set.is_open).toBe(0)

    const platform = await backend.adminLogin('admin')
    // The platform acts as bid 0 and cannot be rested like a merchant's store.
    expect(await backend.api('ApiAdminIndex/setopen', { session: platform, body: { type: 'is_open', value: 0 } })).toMatchObject({ status: 0 })
    expect((await backend.api('ApiAdminIndex/setpage', { session: platform })).uinfo).toEqual({ bid: 0, un: 'admin' })
  })

  it('resets a forgotten password by captcha and SMS code, and the old one stops working', async () => {
    const session = (await backend.api('ApiAdminIndex/login', { init: true })).data.session_id
    await backend.api('ApiAdminIndex/sendsms', { session, body: { username: 'shop1', captcha: '8888' } })
    const reset = (body: object) => backend.api('ApiAdminIndex/forgetPwd', { session, body: { username: 'shop1', captcha: '8888', sms_code: '123456', ...body } })
    // The password is refused before the SMS code is used up: the next call succeeds with the same
    // code and no second sendsms.
    expect(await reset({ pwd: 'abc', repwd: 'abc' })).toMatchObject({ status: 0, msg: '请输入6-16位字母数字组合密码' })
    expect(await reset({ pwd: 'abc123', repwd: 'abc123' })).toMatchObject({ status: 1 })
    const login = (password: string) => backend.api('ApiAdminIndex/loginsub', { session, body: { username: 'shop1', password, captcha: '8888', logintype: 1 } })
    expect((await login('123456')).status).toBe(0)
    // This login also matters for the next step, because setpwd names no account and works on the
    // one the session is logged in as.
    expect((await login('abc123')).status).toBe(1)
    // Back to the password the other tests use.
    await backend.api('ApiAdminIndex/setpwd', { session, body: { oldpwd: 'abc123', pwd: '123456', repwd: '123456' } })
    expect((await login('123456')).status).toBe(1)
  })

  it('lets the account’s own member upload and see its payment orders without a member login', async () => {
    const session = await backend.adminLogin()
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }), 'logo.png')
    // Calls fetch directly to send a multipart form. No content type is set, because fetch must
    // add it together with the form's boundary; the session travels in the query string.
    const upload = await fetch(`${backend.demo.url}/?s=/ApiImageupload/uploadImg&aid=37&platform=app&pid=0&session_id=${session}`, { method: 'POST', body: form })
    expect((await upload.json()).status).not.toBe(0)
    // Whether order 999 exists does not matter here; the answer just must not be the demand to log
    // in.
    expect(await backend.api('ApiPay/pay', { session, extra: '&id=999' })).not.toMatchObject({ msg: '请先登录' })
  })
})
