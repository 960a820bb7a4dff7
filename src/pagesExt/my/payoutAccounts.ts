// Checks of the payout account forms in this folder, each in the order of its screen, and what
// the HuiFu bank account form sends.
import type { Check } from '@/App/patterns'
import { isBankCardNumber } from '@/App/wallet/accountForm'
import { maskedRequest, maskedValid } from '@/components/masked-field/masked'

type Rule = (value: string) => boolean

const filled = (value: string) => value.trim() !== ''

export function aliaccountChecks(form: { aliaccountname: string; aliaccount: string }): Check[] {
  return [
    [filled(form.aliaccountname), '请输入真实姓名'],
    [filled(form.aliaccount), '请输入支付宝账号'],
  ]
}

/** The HuiFu bank account form; `usercard` and `bankcardnum` are what was typed. */
export interface HuifuForm {
  realname: string
  usercard: string
  usercard_begin_date: string
  usercard_end_date: string
  /** "1" while "长期" is ticked, else "". */
  usercard_date_type: string
  bankname: string
  /** Province, city and district names. */
  city: string[]
  bankaddress: string
  bankcardnum: string
  tel: string
}

/** The numbers the server holds, as it sent them. */
export interface StoredNumbers {
  usercard: string
  bankcardnum: string
}

export function huifuChecks(form: HuifuForm, stored: StoredNumbers, isIdCard: Rule, isPhone: Rule): Check[] {
  return [
    [filled(form.realname), '请输入姓名'],
    [maskedValid(stored.usercard, form.usercard, isIdCard), '请输入身份证号'],
    [form.usercard_begin_date !== '', '请选择开始日期'],
    [form.usercard_date_type === '1' || form.usercard_end_date !== '', '请选择结束日期'],
    [form.bankname !== '', '请选择开户行'],
    [form.city.length > 0, '请选择地区'],
    [filled(form.bankaddress), '请输入分支行'],
    [maskedValid(stored.bankcardnum, form.bankcardnum, isBankCardNumber), '请输入银行卡号'],
    [isPhone(form.tel), '请输入手机号'],
  ]
}

/** The save request: the region joined by ",", stored numbers kept or, when they came masked, left out. */
export function huifuRequest(form: HuifuForm, stored: StoredNumbers): Record<string, unknown> {
  return maskedRequest({ ...form, city: form.city.join(',') }, { ...stored })
}

/** The HuiFu payout account form; the numbers are what was typed. */
export interface AdapayForm {
  realname: string
  usercard: string
  bankcardnum: string
  tel: string
}

export function adapayChecks(form: AdapayForm, stored: StoredNumbers, isIdCard: Rule, isPhone: Rule): Check[] {
  return [
    [filled(form.realname), '请输入姓名'],
    [maskedValid(stored.usercard, form.usercard, isIdCard), '请输入正确的身份证号'],
    [maskedValid(stored.bankcardnum, form.bankcardnum, isBankCardNumber), '请输入正确的银行卡号'],
    [isPhone(form.tel), '请输入正确的手机号'],
  ]
}

export const PAYPWD_RULE = /^\d{6}$/

export function paypwdChecks(form: { smscode: string; paypwd: string; repaypwd: string }): Check[] {
  return [
    [filled(form.smscode), '请输入验证码'],
    [PAYPWD_RULE.test(form.paypwd), '支付密码须为6位数字'],
    [form.repaypwd === form.paypwd, '两次输入的密码不一致'],
  ]
}
