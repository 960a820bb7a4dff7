// Checks of the pay-code and custom payout account forms, in screen order.
import type { Check } from '@/App/patterns'

export interface CustomAccountForm {
  customaccountname: string
  customaccount: string
  customtel: string
}

export function customAccountChecks(form: CustomAccountForm, isPhone: (tel: string) => boolean): Check[] {
  return [
    [form.customaccountname.trim() !== '', '请输入账户名称'],
    [form.customaccount.trim() !== '', '请输入账户编号'],
    [isPhone(form.customtel), '请输入手机号'],
  ]
}

export const paycodeChecks = (paycode: string): Check[] => [[paycode !== '', '请上传收款码']]
