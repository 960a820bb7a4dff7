// What the account pages (login, registration, password reset, phone binding) share: their
// fields, the SMS code button with its countdown, the agreement and the password rule.
import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import type { Check } from '@/App/patterns'

export const SMS_SECONDS = 60

export type AccountFieldName = 'tel' | 'smscode' | 'pwd' | 'repwd'

export interface AccountFieldKind {
  type: string
  inputmode?: string
  placeholder: string
  /** Picture under /static/img/ beside the field, where the page shows icons. */
  icon: string
}

/** The fields of the account forms by name. */
export const ACCOUNT_FIELDS: Record<AccountFieldName, AccountFieldKind> = {
  tel: { type: 'tel', placeholder: '请输入手机号', icon: 'reg-tel.png' },
  smscode: { type: 'text', inputmode: 'numeric', placeholder: '请输入验证码', icon: 'reg-code.png' },
  pwd: { type: 'password', placeholder: '6-16位字母数字组合密码', icon: 'reg-pwd.png' },
  repwd: { type: 'password', placeholder: '再次输入登录密码', icon: 'reg-pwd.png' },
}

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

/**
 * A page that may ask for the agreement: its fields from the settings answer (see
 * `agreementOf`) and the member's tick.
 */
export const agreementHost = defineComponent({
  data() {
    return { xystatus: 0, xyname: '', xycontent: '', isagree: false }
  },
  methods: {
    agreement(): Agreement {
      return { required: !!this.xystatus, agreed: this.isagree, name: this.xyname }
    },
  },
})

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

/** How a code button counts: its seconds, its text while counting, the message once sent. */
export interface SmsCountdownOptions {
  seconds?: number
  text?: (seconds: number) => string
  /** The message once the code is sent; by default the answer's own ("发送成功" without one). */
  sent?: string
  /** The message of a refusal without its own ("操作失败" by default). */
  failed?: string
}

/**
 * The code button: sends the code for a phone number, then counts down before another may be
 * asked for. `smsdjs` is the countdown text, '' when the button is free. The countdown stops
 * with the page.
 */
export function smsCountdownWith(options: SmsCountdownOptions = {}) {
  const seconds = options.seconds ?? SMS_SECONDS
  const text = options.text ?? countdownText
  return defineComponent({
    data() {
      return { smsdjs: '', smssending: false }
    },
    methods: {
      sendSmsCode(tel: string): void {
        if (this.smsdjs || this.smssending) return
        if (!getApp().isPhone(tel)) return getApp().error('请输入正确的手机号')
        this.sendCode('ApiIndex/sendsms', { tel })
      },
      /** Asks an endpoint to send a code and starts the countdown once it has. */
      sendCode(endpoint: string, data: Dict): void {
        const app = getApp()
        if (this.smsdjs || this.smssending) return
        this.smssending = true
        app.showLoading('发送中')
        app.post(endpoint, data, (res: Envelope) => {
          this.smssending = false
          app.showLoading(false)
          if (String(res.status) !== '1') return app.error(options.failed ? res.msg || options.failed : res.msg)
          app.success(options.sent ?? (res.msg || '发送成功'))
          this.startCountdown()
        })
      },
      startCountdown(): void {
        let left = seconds
        this.smsdjs = text(left)
        const id = this.setPageInterval(() => {
          left--
          if (left > 0) {
            this.smsdjs = text(left)
            return
          }
          this.clearPageTimer(id)
          this.smsdjs = ''
        }, 1000)
      },
    },
  })
}

export const smsCountdown = smsCountdownWith()
