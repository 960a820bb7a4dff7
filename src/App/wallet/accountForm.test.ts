/*
 * Checks the bank card form's validation order and save request, and how a phone number is masked
 * on screen. The stored number is passed beside the typed one, so an empty field can still be
 * valid.
 */
import { describe, expect, it } from 'vitest'
import { bankCardChecks, bankCardRequest, maskPhone } from './accountForm'

describe('bank card form', () => {
  const good = { bankname: '招商银行', bankcarduser: '张三', bankcardnum: '622588001111' }
  // The message is that of the first failing check, so the first row, lacking both bank and
  // holder, names the bank. Numbers of 11 and 20 digits fail and 19 passes; an empty one passes
  // only over a stored number.
  it.each([
    [{ bankname: '', bankcarduser: '' }, '', '请选择开户行'],
    [{ bankcarduser: '  ' }, '', '请输入持卡人姓名'],
    [{ bankcardnum: '62258800111' }, '', '请输入正确的银行卡号'],
    [{ bankcardnum: '62258800111122223333' }, '', '请输入正确的银行卡号'],
    [{ bankcardnum: '6225-8800-1111' }, '', '请输入正确的银行卡号'],
    [{ bankcardnum: '' }, '', '请输入正确的银行卡号'],
    [{ bankcardnum: '' }, '**** 1111', undefined],
    [{ bankcardnum: '6225880011112222333' }, '', undefined],
  ])('%o with stored %j stops at %s', (form, stored, message) => {
    expect(bankCardChecks({ ...good, ...form }, stored).find(([ok]) => !ok)?.[1]).toBe(message)
  })

  it('keeps a stored number that came whole, and leaves out one that came masked', () => {
    const untouched = { ...good, bankcarduser: ' 张三 ', bankcardnum: '' }
    expect(bankCardRequest(untouched, '622588001111')).toEqual({ ...good, bankcardnum: '622588001111' })
    expect(bankCardRequest(untouched, '**** 1111')).toEqual({ bankname: '招商银行', bankcarduser: '张三' })
  })
})

describe('phone on screen', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['138****8000', '138****8000'],
    ['', ''],
    ['12345', '****'],
  ])('%j shows as %j', (tel, shown) => {
    expect(maskPhone(tel)).toBe(shown)
  })
})
