// The checks of the back office's password reset forms, in the order each asks them.
import type { Check } from '@/App/patterns'
import { passwordChecks } from '@/pages/index/account'

const typed = (value: string) => value.trim() !== ''

export interface ForgetPwdForm {
  username: string
  captcha: string
  sms_code: string
  pwd: string
  repwd: string
}

/** The forgotten password: account, captcha, SMS code, then the new password twice. */
export const forgetPwdChecks = (form: ForgetPwdForm): Check[] => [
  [typed(form.username), '请输入登录账号'],
  [typed(form.captcha), '请输入验证码'],
  [typed(form.sms_code), '请输入短信验证码'],
  ...passwordChecks(form.pwd, form.repwd),
]

/** A logged-in account's reset by the code sent to its bound phone. */
export const editPwdChecks = (form: { sms_code: string; pwd: string; repwd: string }): Check[] => [
  [typed(form.sms_code), '请输入短信验证码'],
  ...passwordChecks(form.pwd, form.repwd),
]

/** The Channels settings: an ID is needed to switch it on. */
export const channelsChecks = (form: { channels_id: string; status: boolean }): Check[] => [[!form.status || typed(form.channels_id), '请输入视频号ID']]
