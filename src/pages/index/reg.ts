// The registration form's checks, in the order the member meets the fields.
import type { Check } from '@/App/patterns'
import { agreementChecks, passwordChecks, type Agreement } from './account'

export interface RegForm {
  tel: string
  smscode: string
  pwd: string
  repwd: string
  /** Province, city and district as chosen in the region picker. */
  region: { text: string; value: string | number }[]
}

export function regChecks(
  form: RegForm,
  isPhone: (tel: string) => boolean,
  agreement: Agreement,
): Check[] {
  return [
    [isPhone(form.tel), '请输入正确的手机号'],
    [form.smscode.trim() !== '', '请输入验证码'],
    ...passwordChecks(form.pwd, form.repwd),
    [form.region.length > 0, '请选择所在地区'],
    ...agreementChecks(agreement),
  ]
}

/** What the server takes of the chosen region. */
export function regionFields(region: RegForm['region']): { province: string; city: string; area: string } {
  const [province, city, area] = region.map((r) => r.text)
  return { province: province ?? '', city: city ?? '', area: area ?? '' }
}
