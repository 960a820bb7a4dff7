import type { Dict } from '@/platform'
import type { Check } from '@/App/patterns'
import { bankCardBegun, bankCardChecks, bankCardRequest, type BankCardForm } from '@/App/wallet/accountForm'
import { isOn } from '@/App/wallet/payout'

export interface RiderPayoutForm extends BankCardForm {
  aliaccount: string
  /** The SMS code typed, sent once and never kept. */
  code: string
  wechat_payment_code: string
  alipay_payment_code: string
}

/** Which sections of the rider's payout settings the settings ask for. */
export function payoutSections(sysset: Record<string, unknown> | null | undefined) {
  const set = sysset || {}
  const weixincode = isOn(set.withdraw_weixincode)
  const aliaccount = isOn(set.withdraw_aliaccount)
  const alipaycode = isOn(set.withdraw_alipaycode)
  return { weixincode, aliaccount, alipaycode, alipay: aliaccount || alipaycode }
}

/** The checks of "保 存" in screen order: the Alipay account where asked, a begun bank card, the code. */
export function riderPayoutChecks(form: RiderPayoutForm, sysset: Record<string, unknown> | null | undefined, storedNumber = ''): Check[] {
  return [
    [!payoutSections(sysset).aliaccount || form.aliaccount.trim() !== '', '请输入支付宝账号'],
    ...(bankCardBegun(form, storedNumber) ? bankCardChecks(form, storedNumber) : []),
    [form.code.trim() !== '', '请输入短信验证码'],
  ]
}

/** What "保 存" sends: the accounts, both pictures and the code; a stored card number stays out unless retyped. */
export function riderPayoutRequest(form: RiderPayoutForm, storedNumber = ''): Dict {
  return {
    aliaccount: form.aliaccount.trim(),
    ...bankCardRequest({ bankname: form.bankname, bankcarduser: form.bankcarduser, bankcardnum: form.bankcardnum }, storedNumber),
    code: form.code.trim(),
    wechat_payment_code: form.wechat_payment_code,
    alipay_payment_code: form.alipay_payment_code,
  }
}
