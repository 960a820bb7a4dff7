// The picture captcha of the login forms (the coach login, the back-office login): the demo
// draws one fixed code, 8888, for every session. A form checks what was typed with
// `captchaMatches`; a wrong code answers status 2, which makes the app load a new picture.
import { canvas } from '../make-images.mjs'

export const DEMO_CAPTCHA = '8888'

let picture = null

/** The code on a light ground, crossed by a few lines as captchas are. */
function drawCaptcha() {
  const c = canvas(200, 72, [238, 242, 247, 255])
  c.line(6, 60, 190, 14, 2, [160, 180, 210, 255])
  c.line(10, 12, 194, 58, 2, [210, 170, 160, 255])
  c.digits(DEMO_CAPTCHA, 100, 36, 8, [52, 73, 94, 255])
  return c.png()
}

/** Whether the typed code is the session's captcha. */
export const captchaMatches = (typed) => String(typed ?? '').trim() === DEMO_CAPTCHA

export default {
  'ApiIndex/captcha': (ctx) => ctx.raw('image/png', (picture ??= drawCaptcha())),
}
