/*
 * Runs the payout account checks on sample forms. Each check list holds an [ok, message] pair for
 * every field, so the tests look for the first failed pair, which decides the message.
 */
import { describe, expect, it } from 'vitest'
import { customAccountChecks, paycodeChecks } from './payoutAccounts'

const isPhone = (tel: string) => /^1[3-9]\d{9}$/.test(tel)

describe('custom and pay-code account checks', () => {
  it.each([
    [{ customaccountname: '', customaccount: '', customtel: '' }, '请输入账户名称'],
    [{ customaccountname: '张三', customaccount: ' ', customtel: '' }, '请输入账户编号'],
    [{ customaccountname: '张三', customaccount: 'A001', customtel: '12345' }, '请输入手机号'],
    [{ customaccountname: '张三', customaccount: 'A001', customtel: '13800138000' }, undefined],
  ])('%o stops at %s', (form, message) => {
    // A form without a failed pair gives undefined, as the last row expects.
    expect(customAccountChecks(form, isPhone).find(([ok]) => !ok)?.[1]).toBe(message)
  })

  it('asks for a pay-code picture', () => {
    expect(paycodeChecks('')).toEqual([[false, '请上传收款码']])
    expect(paycodeChecks('https://shop.test/code.png')[0][0]).toBe(true)
  })
})
