// Member login by phone and password or by phone and SMS code, and logout.
import { codeMatches, rememberCode, takeCode } from './_sms.mjs'

const MOBILE = /^1\d{10}$/

/**
 * A phone sent as a number is accepted as its digits; objects, null and missing values become an
 * empty string.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

export default {
  'ApiIndex/loginsub': (ctx) => {
    const tel = text(ctx.body.tel)
    const member = ctx.state.members.findByTel(tel)
    // The code path needs smscode without pwd; a body holding both is judged by its password.
    if ('smscode' in ctx.body && !('pwd' in ctx.body)) {
      if (!codeMatches(ctx, tel, ctx.body.smscode)) return { status: 0, msg: '验证码错误' }
      if (!member) return { status: 0, msg: '该手机号未注册' }
      // Reached only after both checks pass, so a refused login does not get as far as takeCode.
      takeCode(ctx, tel, ctx.body.smscode)
      return { status: 1, msg: '登录成功', data: ctx.login(member) }
    }
    // An unknown phone and a wrong password share one answer.
    if (!member || !ctx.state.members.checkPassword(member.mid, text(ctx.body.pwd))) {
      return { status: 0, msg: '手机号或密码错误' }
    }
    return { status: 1, msg: '登录成功', data: ctx.login(member) }
  },

  'ApiIndex/sendsms': (ctx) => {
    const tel = text(ctx.body.tel)
    if (!MOBILE.test(tel)) return { status: 0, msg: '请输入正确的手机号' }
    rememberCode(ctx, tel)
    return { status: 1, msg: '发送成功' }
  },

  'ApiIndex/logout': (ctx) => {
    ctx.logout()
    return { status: 1, msg: '已退出登录', data: { mid: 0 } }
  },
}
