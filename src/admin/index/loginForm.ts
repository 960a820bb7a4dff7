// What the back office's login forms share (the login, the forgotten password): the picture
// captcha and the SMS code, which goes to the account's own phone once account and captcha are
// typed. The form keeps `username` and `captcha` in `form`.
import { defineComponent } from 'vue'
import { captchaForm } from '@/App/captcha'
import { checkInOrder } from '@/App/patterns'
import { smsCountdownWith } from '@/pages/index/account'
import { retryText, smsChecks } from './login'

/** The back office's code button: "60s后重试" down to free, "验证码已发送" once sent. */
export const adminSmsCountdown = smsCountdownWith({ text: retryText, sent: '验证码已发送' })

export const adminLoginForm = defineComponent({
  mixins: [captchaForm, adminSmsCountdown],
  methods: {
    smscode(this: any) {
      if (this.smsdjs || !checkInOrder(smsChecks(this.form))) return
      this.sendCode('ApiAdminIndex/sendsms', { username: this.form.username.trim(), captcha: this.form.captcha.trim() })
    },
    /** After a refusal: a new captcha to type. */
    renewCaptcha(this: any) {
      this.regetcaptcha()
      this.form.captcha = ''
    },
  },
})
