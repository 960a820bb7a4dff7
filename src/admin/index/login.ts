// The back-office login's rows and checks: which rows show for the back office's login types,
// and what the form asks, in order.
import type { Check } from '@/App/patterns'

export const LOGIN_PASSWORD = 1
export const LOGIN_SMS = 2

/** `smslogin`: 0 password only, 1 both (with the switch link), 2 SMS code only. */
export interface LoginRows {
  password: boolean
  sms: boolean
  /** The switch link's text; '' for no link. */
  switchText: string
  /** The login type the form sends: the one its rows ask for. */
  kind: number
}

export function loginRows(smslogin: unknown, logintype: unknown): LoginRows {
  const allowed = Number(smslogin) || 0
  const kind = Number(logintype) === LOGIN_SMS ? LOGIN_SMS : LOGIN_PASSWORD
  const sms = kind === LOGIN_SMS || allowed === 2
  const password = kind === LOGIN_PASSWORD && (allowed === 0 || allowed === 1)
  return {
    password,
    sms,
    switchText: allowed === 1 ? (kind === LOGIN_PASSWORD ? '短信登录' : '密码登录') : '',
    kind: sms ? LOGIN_SMS : LOGIN_PASSWORD,
  }
}

/** The other login type, for the switch link. */
export const otherLoginType = (logintype: number): number => (logintype === LOGIN_SMS ? LOGIN_PASSWORD : LOGIN_SMS)

export interface AdminLoginForm {
  username: string
  password: string
  sms_code: string
  captcha: string
}

const typed = (value: string) => value.trim() !== ''

/** Account, then the password or the SMS code (whichever row shows), then the captcha. */
export function loginChecks(rows: LoginRows, form: AdminLoginForm): Check[] {
  return [
    [typed(form.username), '请输入登录账号'],
    ...(rows.sms ? [[typed(form.sms_code), '请输入短信验证码'] as Check] : [[form.password !== '', '请输入密码'] as Check]),
    [typed(form.captcha), '请输入验证码'],
  ]
}

/** Before a code is sent: the account and the captcha. */
export const smsChecks = (form: AdminLoginForm): Check[] => [
  [typed(form.username), '请输入登录账号'],
  [typed(form.captcha), '请输入验证码'],
]

/** What the login posts: the account, the password or the code, the captcha and the type. */
export function loginRequest(rows: LoginRows, form: AdminLoginForm): Record<string, string | number> {
  const secret: Record<string, string> = rows.sms ? { sms_code: form.sms_code.trim() } : { password: form.password }
  return { username: form.username.trim(), ...secret, captcha: form.captcha.trim(), logintype: rows.kind }
}

/** The SMS button's countdown text. */
export const retryText = (seconds: number): string => seconds + 's后重试'
