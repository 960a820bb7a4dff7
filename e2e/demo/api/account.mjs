// Login and registration settings, registration, password reset and phone binding.
import { takeCode } from './_sms.mjs'

/**
 * Eleven digits starting with 1. The second digit is not narrowed here, unlike the pattern in
 * accounts.mjs, so 12000000000 passes this one.
 */
const MOBILE = /^1\d{10}$/
const PASSWORD = /^[A-Za-z0-9]{6,16}$/

/**
 * Anything but a string or a number becomes '', so a missing field fails the pattern that follows
 * instead of throwing.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

const AGREEMENT = {
  xystatus: 1,
  xyname: '《用户协议》',
  xycontent:
    '<h3>用户协议</h3><p>欢迎使用 Lumaro。注册或登录即表示您同意本平台的服务条款与隐私政策。</p>' +
    '<p>我们仅在提供服务所需的范围内使用您的手机号。</p>',
}

/** The password fields of a form, checked as the app checks them. */
function passwordProblem(body) {
  // Neither trimmed nor converted: a password sent as a number counts as empty and fails the
  // pattern, and a space at either end is refused.
  const pwd = typeof body.pwd === 'string' ? body.pwd : ''
  if (!PASSWORD.test(pwd)) return '请输入6-16位字母数字组合密码'
  if (body.repwd !== pwd) return '两次输入的密码不一致'
  return ''
}

export default {
  'ApiIndex/login': () => ({ status: 1, ...AGREEMENT }),

  'ApiIndex/reg': () => ({ status: 1, ...AGREEMENT }),

  'ApiIndex/regsub': (ctx) => {
    const tel = text(ctx.body.tel)
    if (!MOBILE.test(tel)) return { status: 0, msg: '请输入正确的手机号' }
    const problem = passwordProblem(ctx.body)
    if (problem) return { status: 0, msg: problem }
    if (ctx.state.members.findByTel(tel)) return { status: 0, msg: '该手机号已注册' }
    // Checked last, so takeCode runs only for a request that has passed the other checks.
    if (!takeCode(ctx, tel, ctx.body.smscode)) return { status: 0, msg: '验证码错误' }
    // The password goes in as a separate argument, apart from the profile fields. The nickname
    // ends in the last four digits of tel: 13800138000 gives 会员8000.
    const member = ctx.state.members.add(
      {
        tel,
        nickname: '会员' + tel.slice(-4),
        province: text(ctx.body.province),
        city: text(ctx.body.city),
        area: text(ctx.body.area),
      },
      ctx.body.pwd,
    )
    return { status: 1, msg: '注册成功', data: ctx.login(member) }
  },

  'ApiIndex/getpwd': () => ({
    status: 1,
    loginset_data: {
      bgtype: 1,
      bgcolor: '#fff3f0',
      bgimg: '',
      cardcolor: '#ffffff',
      codecolor: '#FD4A46',
      btntype: 1,
      btncolor: '#FD4A46',
      btnwordcolor: '#ffffff',
    },
  }),

  'ApiIndex/getpwdsub': (ctx) => {
    const tel = text(ctx.body.tel)
    if (!MOBILE.test(tel)) return { status: 0, msg: '请输入正确的手机号' }
    const problem = passwordProblem(ctx.body)
    if (problem) return { status: 0, msg: problem }
    const member = ctx.state.members.findByTel(tel)
    // The result of the lookup above is held back until this check has passed: a wrong code gets
    // the same reply whether or not the number is registered.
    if (!takeCode(ctx, tel, ctx.body.smscode)) return { status: 0, msg: '验证码错误' }
    if (!member) return { status: 0, msg: '该手机号未注册' }
    ctx.state.members.setPassword(member.mid, ctx.body.pwd)
    return { status: 1, msg: '密码修改成功' }
  },

  'ApiIndex/bindtel': (ctx) => {
    const member = ctx.member
    if (!member) return { status: 0, msg: '请先登录', url: '/pages/index/login' }
    const tel = text(ctx.body.tel)
    if (!MOBILE.test(tel)) return { status: 0, msg: '请输入正确的手机号' }
    const owner = ctx.state.members.findByTel(tel)
    // The member's own number passes, so binding it again is not refused as taken.
    if (owner && owner.mid !== member.mid) return { status: 0, msg: '该手机号已绑定其他账号' }
    if (!takeCode(ctx, tel, ctx.body.smscode)) return { status: 0, msg: '验证码错误' }
    member.tel = tel
    return { status: 1, msg: '绑定成功' }
  },
}
