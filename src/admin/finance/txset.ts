// The merchant's payout accounts: an Alipay account and a bank card, each optional, and each
// whole once begun.
import type { Dict } from '@/platform'
import type { Check } from '@/App/patterns'
import { bankCardBegun, bankCardChecks, bankCardRequest, type BankCardForm } from '@/App/wallet/accountForm'

export interface MerchantPayoutForm extends BankCardForm {
  aliaccountname: string
  aliaccount: string
}

const filled = (value: string) => value.trim() !== ''

/** The checks of the save in screen order: a begun Alipay account, then a begun bank card. */
export function payoutAccountChecks(form: MerchantPayoutForm, storedNumber: unknown = ''): Check[] {
  const alipay: Check[] =
    filled(form.aliaccountname) || filled(form.aliaccount)
      ? [
          [filled(form.aliaccountname), '请输入支付宝户名'],
          [filled(form.aliaccount), '请输入支付宝账号'],
        ]
      : []
  return [...alipay, ...(bankCardBegun(form, storedNumber) ? bankCardChecks(form, storedNumber) : [])]
}

/** What the save sends: both accounts trimmed; a stored card number stays out unless retyped. */
export function payoutAccountRequest(form: MerchantPayoutForm, storedNumber: unknown = ''): Dict {
  return {
    aliaccountname: form.aliaccountname.trim(),
    aliaccount: form.aliaccount.trim(),
    ...bankCardRequest({ bankname: form.bankname, bankcarduser: form.bankcarduser, bankcardnum: form.bankcardnum }, storedNumber),
  }
}
