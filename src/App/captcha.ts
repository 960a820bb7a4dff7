// The picture captcha the server draws for a login form (the coach login, the back-office login).
// The address carries the session, which the server keys the code to: it is never logged.
import { defineComponent } from 'vue'
import { getApp } from '@/App'

/** The token after a refresh: one more "1", so the address changes and a new picture loads. */
export const nextCaptcha = (randt: string): string => randt + '1'

/** The captcha picture's address for a session; `randt` is the refresh token, empty at first. */
export function captchaUrl(preUrl: string, aid: unknown, sessionId: unknown, randt: string): string {
  const part = (value: unknown) => encodeURIComponent(String(value ?? ''))
  return preUrl + '/?s=/ApiIndex/captcha&aid=' + part(aid) + '&session_id=' + part(sessionId) + '&t=' + part(randt)
}

/**
 * A login form's captcha: `captchaUrl` for the picture, `regetcaptcha` for a new one. The page
 * calls `takeSession` once its first answer is in: a first visit only has a session from then on.
 */
export const captchaForm = defineComponent({
  data() {
    const { aid, session_id } = getApp().globalData
    return { aid, session_id, randt: '' }
  },
  computed: {
    captchaUrl(): string {
      return captchaUrl(getApp().globalData.pre_url, this.aid, this.session_id, this.randt)
    },
  },
  methods: {
    regetcaptcha(): void {
      this.randt = nextCaptcha(this.randt)
    },
    takeSession(): void {
      this.session_id = getApp().globalData.session_id
    },
  },
})
