// The login page's rules: which kinds of login it offers, the order of its checks, and where
// it goes once the member is in.
import { oauth } from '@/platform'
import { appRoute } from '@/App'
import type { Check } from '@/App/patterns'
import { agreementChecks, type Agreement } from './account'

/** Login kinds of `initdata.logintype`. */
export const LOGIN_PASSWORD = 1
export const LOGIN_SMS = 2
export const LOGIN_WEIXIN = 3

export const USER_CENTRE = '/pages/my/usercenter'

/** The kinds the platform offers, known ones only, each once, in the platform's order. */
export function loginKinds(logintype: unknown): number[] {
  const list = Array.isArray(logintype) ? logintype : []
  const kinds: number[] = []
  for (const value of list) {
    const kind = Number(value)
    if ([LOGIN_PASSWORD, LOGIN_SMS, LOGIN_WEIXIN].includes(kind) && !kinds.includes(kind)) kinds.push(kind)
  }
  return kinds
}

/** Whether this phone can log in with WeChat at all; a browser cannot, so it offers no button. */
export async function weixinLoginAvailable(): Promise<boolean> {
  try {
    const providers = await oauth.getProviders()
    return Array.isArray(providers) && providers.includes('weixin')
  } catch {
    return false
  }
}

export interface LoginForm {
  tel: string
  pwd: string
  smscode: string
}

/** Checks of a phone login, in order: the phone, its password or code, the agreement. */
export function loginChecks(
  kind: number,
  form: LoginForm,
  isPhone: (tel: string) => boolean,
  agreement: Agreement,
): Check[] {
  const checks: Check[] = [[isPhone(form.tel), '请输入正确的手机号']]
  if (kind === LOGIN_SMS) checks.push([form.smscode.trim() !== '', '请输入验证码'])
  else checks.push([form.pwd !== '', '请输入密码'])
  return [...checks, ...agreementChecks(agreement)]
}

// Pages a member never returns to after logging in: they would only ask again.
const NO_RETURN = new Set(['/pages/index/login', '/pages/index/reg'])

/**
 * Where to go after a login: the page named by the (still encoded) `frompage` option when it is
 * a page of this app, else the user centre.
 */
export function returnRoute(frompage: unknown): string {
  if (typeof frompage !== 'string' || !frompage) return USER_CENTRE
  let text: string
  try {
    text = decodeURIComponent(frompage)
  } catch {
    return USER_CENTRE
  }
  const target = appRoute(text)
  if (!target || NO_RETURN.has(target.split('?')[0])) return USER_CENTRE
  return target
}
