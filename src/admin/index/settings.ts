// The checks of the account's own forms, in the order each form asks them.
import type { Check } from '@/App/patterns'
import { passwordChecks } from '@/pages/index/account'

export interface ShopInfo {
  name: string
  logo: string
  tel: string
  address: string
  content: string
}

/** A store's phone: a mobile number or a landline; none is fine. */
export function shopInfoChecks(info: Pick<ShopInfo, 'name' | 'tel'>, isPhone: (tel: string, kind: number) => boolean, nameLabel = '店铺名称'): Check[] {
  const tel = info.tel.trim()
  return [
    [info.name.trim() !== '', '请输入' + nameLabel],
    [tel === '' || isPhone(tel, 1) || isPhone(tel, 2), '请输入正确的联系电话'],
  ]
}

export interface PasswordChange {
  oldpwd: string
  pwd: string
  repwd: string
}

export const passwordChangeChecks = (form: PasswordChange): Check[] => [[form.oldpwd !== '', '请输入原密码'], ...passwordChecks(form.pwd, form.repwd)]
