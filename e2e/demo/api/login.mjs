// Member login by phone and password or by phone and SMS code, and logout.
const SMS_CODE = '123456'
const SMS_VALID_MS = 5 * 60 * 1000
const MOBILE = /^1\d{10}$/

const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

export default {
  'ApiIndex/loginsub': (ctx) => {
    const tel = text(ctx.body.tel)
    const member = ctx.state.members.findByTel(tel)
    if ('smscode' in ctx.body && !('pwd' in ctx.body)) {
      // A code counts only for the phone it was sent to, in this session, while it is fresh.
      const sent = ctx.session.sms
      const fresh = sent && sent.tel === tel && Date.now() - sent.at < SMS_VALID_MS
      if (!fresh || text(ctx.body.smscode) !== sent.code) return { status: 0, msg: '验证码错误' }
      if (!member) return { status: 0, msg: '该手机号未注册' }
      delete ctx.session.sms
      return { status: 1, msg: '登录成功', data: ctx.login(member) }
    }
    if (!member || !ctx.state.members.checkPassword(member.mid, text(ctx.body.pwd))) {
      return { status: 0, msg: '手机号或密码错误' }
    }
    return { status: 1, msg: '登录成功', data: ctx.login(member) }
  },

  'ApiIndex/sendsms': (ctx) => {
    const tel = text(ctx.body.tel)
    if (!MOBILE.test(tel)) return { status: 0, msg: '请输入正确的手机号' }
    // The demo sends nothing: its code is always the same.
    ctx.session.sms = { tel, code: SMS_CODE, at: Date.now() }
    return { status: 1, msg: '发送成功' }
  },

  'ApiIndex/logout': (ctx) => {
    ctx.logout()
    return { status: 1, msg: '已退出登录', data: { mid: 0 } }
  },
}
