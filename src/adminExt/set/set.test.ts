/*
 * Runs the check lists through `firstFailure`, which gives the first failing check's message, or
 * null when they pass.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/App/patterns'
import { channelsChecks, editPwdChecks, forgetPwdChecks } from './set'

describe('back-office password resets', () => {
  const form = { username: 'shop1', captcha: '8888', sms_code: '123456', pwd: 'abc123', repwd: 'abc123' }
  // Several cases break two fields at once to pin the order: 'abc' against 'abd' is both too short
  // and unequal, and the format message wins.
  it.each([
    [{ username: '', captcha: '' }, '请输入登录账号'],
    [{ captcha: ' ', sms_code: '' }, '请输入验证码'],
    [{ sms_code: '', pwd: '' }, '请输入短信验证码'],
    [{ pwd: 'abc', repwd: 'abd' }, '请输入6-16位字母数字组合密码'],
    [{ repwd: 'abc124' }, '两次输入的密码不一致'],
    [{}, null],
  ])('forgotten password %j: %s', (change, message) => {
    expect(firstFailure(forgetPwdChecks({ ...form, ...change }))).toBe(message)
  })

  it.each([
    [{ sms_code: '' }, '请输入短信验证码'],
    [{ pwd: 'a_b_c_1' }, '请输入6-16位字母数字组合密码'],
    [{}, null],
  ])('reset by the bound phone %j: %s', (change, message) => {
    expect(firstFailure(editPwdChecks({ ...form, ...change }))).toBe(message)
  })

  // An empty ID is refused only while the switch is on.
  it.each([
    [{ channels_id: '', status: true }, '请输入视频号ID'],
    [{ channels_id: '', status: false }, null],
    [{ channels_id: 'sph1', status: true }, null],
  ])('Channels %j: %s', (form, message) => {
    expect(firstFailure(channelsChecks(form))).toBe(message)
  })
})
