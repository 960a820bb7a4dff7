// SMS codes of the demo: nothing is sent, the code is always the same, and it counts only for
// the phone it was asked for, in that session, while it is fresh; a matching code is used up.
export const SMS_CODE = '123456'
const SMS_VALID_MS = 5 * 60 * 1000

export function rememberCode(ctx, tel) {
  ctx.session.sms = { tel, code: SMS_CODE, at: Date.now() }
}

export function codeMatches(ctx, tel, code) {
  const sent = ctx.session.sms
  const fresh = sent && sent.tel === tel && Date.now() - sent.at < SMS_VALID_MS
  return !!fresh && String(code ?? '').trim() === sent.code
}

export function takeCode(ctx, tel, code) {
  if (!codeMatches(ctx, tel, code)) return false
  delete ctx.session.sms
  return true
}
