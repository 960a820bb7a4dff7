// The coach login's form and its checks, in the order the page asks them.
import type { Check } from '@/App/patterns'

export interface CoachLoginForm {
  username: string
  password: string
  captcha: string
}

/** Each field must not be empty as typed: blanks count as content. */
export const coachLoginChecks = (form: CoachLoginForm): Check[] => [
  [form.username !== '', '请输入账号'],
  [form.password !== '', '请输入密码'],
  [form.captcha !== '', '请输入验证码'],
]

/** A refusal of status 2 asks for a new captcha picture. */
export const wantsNewCaptcha = (status: unknown): boolean => String(status) === '2'
