/*
 * Checks the login form's rules on plain values: the rows shown, the first message and the body
 * posted. The result of `loginRows` is handed to `loginChecks` and `loginRequest`, so both follow
 * the row on screen rather than the login type asked for.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/App/patterns'
import { loginChecks, loginRequest, loginRows } from './login'

describe('back-office login rows', () => {
  // With `smslogin` 2 the password row is ruled out, so asking for type 1 still shows the SMS row
  // and sends 2. Strings count as numbers, and undefined falls back to password only.
  it.each([
    // smslogin, logintype → password row, SMS row, switch link, type sent
    [0, 1, true, false, '', 1],
    [0, 2, false, true, '', 2],
    [1, 1, true, false, '短信登录', 1],
    [1, 2, false, true, '密码登录', 2],
    [2, 1, false, true, '', 2],
    [2, 2, false, true, '', 2],
    ['1', '2', false, true, '密码登录', 2],
    [undefined, undefined, true, false, '', 1],
  ])('smslogin %j, logintype %j: password %s, SMS %s, link "%s", sends type %s', (smslogin, logintype, password, sms, switchText, kind) => {
    expect(loginRows(smslogin, logintype)).toEqual({ password, sms, switchText, kind })
  })
})

describe('back-office login checks', () => {
  const form = { username: 'shop1', password: 'x', sms_code: '123456', captcha: '8888' }
  // The form passes as it stands, and each case blanks one or two fields. With two blank, the
  // earlier row's message wins. A blank password passes for type 2, whose rows do not ask for it.
  it.each([
    [1, { username: ' ' }, '请输入登录账号'],
    [1, { password: '' }, '请输入密码'],
    [1, { password: '', captcha: '' }, '请输入密码'],
    [1, { captcha: '' }, '请输入验证码'],
    [2, { sms_code: '' }, '请输入短信验证码'],
    [2, { password: '' }, null],
    [2, { sms_code: '', username: '' }, '请输入登录账号'],
  ])('type %s with %j: %s', (kind, change, message) => {
    expect(firstFailure(loginChecks(loginRows(1, kind), { ...form, ...change }))).toBe(message)
  })

  it('posts the password or the code, never both', () => {
    expect(loginRequest(loginRows(1, 1), form)).toEqual({ username: 'shop1', password: 'x', captcha: '8888', logintype: 1 })
    // Type 1 is asked for but 2 is posted, matching the SMS row; a leftover password in the body
    // would fail the comparison.
    expect(loginRequest(loginRows(2, 1), form)).toEqual({ username: 'shop1', sms_code: '123456', captcha: '8888', logintype: 2 })
  })
})
