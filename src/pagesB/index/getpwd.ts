// The password reset page: how its settings style the screen, and the order of its checks.
import type { Check } from '@/App/patterns'
import { passwordChecks } from '@/pages/index/account'

/** Login settings the server gives for the screen. */
export interface LoginSettings {
  bgtype?: number | string
  bgcolor?: string
  bgimg?: string
  cardcolor?: string
  codecolor?: string
  btntype?: number | string
  btncolor?: string
  btnwordcolor?: string
}

export interface ResetForm {
  tel: string
  smscode: string
  pwd: string
  repwd: string
}

/** Page background: a plain colour with `bgtype` 1, else the picture (none when it is empty). */
export function backgroundStyle(set: LoginSettings): Record<string, string> {
  if (String(set.bgtype ?? '') === '1') return set.bgcolor ? { backgroundColor: set.bgcolor } : {}
  if (!set.bgimg) return {}
  // Quoted, with the characters that could end the quoted address escaped.
  const address = String(set.bgimg).replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))
  return { backgroundImage: `url("${address}")`, backgroundSize: '100% 100%' }
}

/** The submit button's colours; null when the settings ask for no button. */
export function submitButtonStyle(set: LoginSettings, color1: string): Record<string, string> | null {
  const kind = String(set.btntype ?? '')
  const text: Record<string, string> = set.btnwordcolor ? { color: set.btnwordcolor } : {}
  if (kind === '1') return { backgroundColor: color1, ...text }
  if (kind === '2') return { backgroundColor: set.btncolor ?? '', ...text }
  return null
}

/** The form's checks in order: phone, code, password, repeat. */
export function resetChecks(form: ResetForm, isPhone: (tel: string) => boolean): Check[] {
  return [
    [isPhone(form.tel), '请输入正确的手机号'],
    [form.smscode.trim() !== '', '请输入验证码'],
    ...passwordChecks(form.pwd, form.repwd),
  ]
}
