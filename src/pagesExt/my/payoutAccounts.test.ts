/*
 * Checks the form rules of the payout account and pay password pages without opening a page. The
 * rules are ordered lists of pairs, a result and a message, and each table names the first message
 * a form stops at, or undefined when it passes. The ID card and phone tests are handed to the
 * rules as functions. One case also covers the request built from a form and the stored numbers.
 */
import { describe, expect, it } from 'vitest'
import type { Check } from '@/App/patterns'
import { isIdCard } from '@/App/checks'
import { adapayChecks, aliaccountChecks, huifuChecks, huifuRequest, paypwdChecks, type AdapayForm, type HuifuForm } from './payoutAccounts'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const isPhone = (tel: string) => /^1[3-9]\d{9}$/.test(tel)
/**
 * Looks at the order of the checks as well as their results: with several failing, only the
 * earliest message counts.
 */
const firstFailure = (checks: Check[]) => checks.find(([ok]) => !ok)?.[1]
const ID = '110101199001011234'

describe('Alipay account checks', () => {
  it.each([
    [{ aliaccountname: ' ', aliaccount: '' }, '请输入真实姓名'],
    [{ aliaccountname: '张三', aliaccount: '' }, '请输入支付宝账号'],
    [{ aliaccountname: '张三', aliaccount: 'zhang@example.com' }, undefined],
  ])('%o stops at %s', (form, message) => {
    expect(firstFailure(aliaccountChecks(form))).toBe(message)
  })
})

describe('HuiFu bank account checks', () => {
  // Passes every check as it stands, so a case changes only the fields it is about.
  const good: HuifuForm = {
    realname: '张三',
    usercard: ID,
    usercard_begin_date: '2020-01-01',
    usercard_end_date: '2040-01-01',
    usercard_date_type: '',
    bankname: '招商银行',
    city: ['广东省', '深圳市', '南山区'],
    bankaddress: '科技园支行',
    bankcardnum: '6225880011112222',
    tel: '13800138000',
  }
  // With nothing stored, an empty number has no value to fall back on and must be entered.
  const none = { usercard: '', bankcardnum: '' }

  // Rows with two bad fields fix the order, such as the name before the ID number. An empty number
  // passes only when one is stored, even a masked one, and date type "1" makes the end date
  // optional. The short ID number has 17 digits and the short phone number 10.
  it.each([
    [{ realname: '', usercard: '' }, none, '请输入姓名'],
    [{ usercard: '11010119900101123' }, none, '请输入身份证号'],
    [{ usercard: '' }, none, '请输入身份证号'],
    [{ usercard: '' }, { usercard: '**** 1234', bankcardnum: '' }, undefined],
    [{ usercard_begin_date: '', usercard_end_date: '' }, none, '请选择开始日期'],
    [{ usercard_end_date: '' }, none, '请选择结束日期'],
    [{ usercard_end_date: '', usercard_date_type: '1' }, none, undefined],
    [{ bankname: '', city: [] }, none, '请选择开户行'],
    [{ city: [] }, none, '请选择地区'],
    [{ bankaddress: ' ' }, none, '请输入分支行'],
    [{ bankcardnum: '62258800' }, none, '请输入银行卡号'],
    [{ bankcardnum: '' }, { usercard: '', bankcardnum: '**** 2222' }, undefined],
    [{ tel: '1380013800' }, none, '请输入手机号'],
  ])('%o with stored %o stops at %s', (form, stored, message) => {
    expect(firstFailure(huifuChecks({ ...good, ...form }, stored, isIdCard, isPhone))).toBe(message)
  })

  it('sends the region joined by "," and leaves out numbers that came masked', () => {
    // Both fields are empty, but the stored values differ: the complete card number is sent in
    // place of the empty field, while the masked ID number cannot be and is left out.
    const request = huifuRequest({ ...good, usercard: '', bankcardnum: '' }, { usercard: '**** 1234', bankcardnum: '6225880011112222' })
    expect(request).toMatchObject({ city: '广东省,深圳市,南山区', bankcardnum: '6225880011112222' })
    expect(request).not.toHaveProperty('usercard')
  })
})

describe('HuiFu payout account checks', () => {
  const good: AdapayForm = { realname: '张三', usercard: ID, bankcardnum: '6225880011112222', tel: '13800138000' }
  const none = { usercard: '', bankcardnum: '' }
  // A stored number excuses only an empty field: "12345" is still rejected although an ID number
  // is stored, while the last row leaves both numbers empty and passes.
  it.each([
    [{ realname: '', usercard: 'x' }, none, '请输入姓名'],
    [{ usercard: '12345' }, { usercard: '**** 1234', bankcardnum: '' }, '请输入正确的身份证号'],
    [{ bankcardnum: '' }, none, '请输入正确的银行卡号'],
    [{ tel: '' }, none, '请输入正确的手机号'],
    [{ usercard: '', bankcardnum: '' }, { usercard: '**** 1234', bankcardnum: '**** 2222' }, undefined],
  ])('%o with stored %o stops at %s', (form, stored, message) => {
    expect(firstFailure(adapayChecks({ ...good, ...form }, stored, isIdCard, isPhone))).toBe(message)
  })
})

describe('pay password checks', () => {
  // The code is checked before the password. Five digits, seven digits and a letter among six all
  // break the same rule, and the repeat is compared only once the password itself is valid.
  it.each([
    [{ smscode: '', paypwd: '' }, '请输入验证码'],
    [{ paypwd: '12345', repaypwd: '12345' }, '支付密码须为6位数字'],
    [{ paypwd: '12345a', repaypwd: '12345a' }, '支付密码须为6位数字'],
    [{ paypwd: '1234567', repaypwd: '1234567' }, '支付密码须为6位数字'],
    [{ repaypwd: '654321' }, '两次输入的密码不一致'],
    [{}, undefined],
  ])('%o stops at %s', (form, message) => {
    // The case is spread over a valid form, so an empty case stands for correct input.
    expect(firstFailure(paypwdChecks({ smscode: '123456', paypwd: '123456', repaypwd: '123456', ...form }))).toBe(message)
  })
})
