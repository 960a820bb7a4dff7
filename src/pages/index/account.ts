// What the account pages (login, registration, password reset, phone binding) share: the SMS
// code button with its countdown, and the password rule.
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import type { Check } from '@/App/patterns'

export const SMS_SECONDS = 60

/** 6 to 16 letters or digits, nothing else. */
export const PASSWORD_RULE = /^[A-Za-z0-9]{6,16}$/

/** The new password and its repeat, in this order. */
export function passwordChecks(pwd: string, repwd: string): Check[] {
  return [
    [PASSWORD_RULE.test(pwd), '请输入6-16位字母数字组合密码'],
    [repwd === pwd, '两次输入的密码不一致'],
  ]
}

/** The platform's member agreement: whether it must be ticked, whether it is, and its title. */
export interface Agreement {
  required: boolean
  agreed: boolean
  name: string
}

/** The agreement fields of a settings answer: `xystatus` 1 asks for the tick. */
export function agreementOf(res: Envelope): { xystatus: number; xyname: string; xycontent: string } {
  return {
    xystatus: String(res.xystatus ?? '') === '1' ? 1 : 0,
    xyname: String(res.xyname ?? '') || '《用户协议》',
    xycontent: String(res.xycontent ?? ''),
  }
}

export function agreementChecks(agreement: Agreement): Check[] {
  return agreement.required ? [[agreement.agreed, '请先阅读并同意' + agreement.name]] : []
}

/** The message of the first check that fails, '' when all pass. */
export function firstFailure(checks: Check[]): string {
  for (const [ok, message] of checks) if (!(typeof ok === 'function' ? ok() : ok)) return message
  return ''
}

/** Text of the code button while the countdown runs. */
export const countdownText = (seconds: number): string => seconds + '秒'

/**
 * The code button: sends the code for a phone number, then counts down before another may be
 * asked for. `smsdjs` is the countdown text, '' when the button is free.
 */
export const smsCountdown = defineComponent({
  data() {
    return { smsdjs: '', smssending: false }
  },
  methods: {
    sendSmsCode(tel: string): void {
      const app = getApp()
      if (this.smsdjs || this.smssending) return
      if (!app.isPhone(tel)) return app.error('请输入正确的手机号')
      this.smssending = true
      app.showLoading('发送中')
      app.post('ApiIndex/sendsms', { tel }, (res: Envelope) => {
        this.smssending = false
        app.showLoading(false)
        if (String(res.status) !== '1') return app.error(res.msg)
        app.success(res.msg || '发送成功')
        this.startCountdown()
      })
    },
    startCountdown(): void {
      let left = SMS_SECONDS
      this.smsdjs = countdownText(left)
      const id = this.setPageInterval(() => {
        left--
        if (left > 0) {
          this.smsdjs = countdownText(left)
          return
        }
        this.clearPageTimer(id)
        this.smsdjs = ''
      }, 1000)
    },
  },
})
