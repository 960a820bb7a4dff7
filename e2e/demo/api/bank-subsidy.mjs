// Bank-card subsidies: two categories and one application per member and category; the next
// load of an applied category answers `isApply` with a tip.
const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const SET = { title: '银行卡补贴', banner: '/static/img/banner1.png', desc: '提交后请留意短信通知，审核结果以银行通知为准。' }
const CATEGORIES = [
  { id: 1, pic: '/static/img/product1.png', name: '家电' },
  { id: 2, pic: '/static/img/product2.png', name: '数码' },
]
/**
 * Checks the form only: 15 digits, or 17 digits followed by a digit or X in either case. No check
 * digit is computed.
 */
const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/

/**
 * Creates the map and the member's set on first use and returns the live set, so apply can add to
 * it directly. Its entries are category ids as text.
 */
const appliedOf = (state, mid) => {
  state.bankSubsidies ??= new Map()
  if (!state.bankSubsidies.has(mid)) state.bankSubsidies.set(mid, new Set())
  return state.bankSubsidies.get(mid)
}
const categoryOf = (cid) => CATEGORIES.find((c) => String(c.id) === String(cid ?? ''))

export default {
  'ApiChinaumsSubsidy/index': (ctx) => {
    if (!ctx.member) return guest
    // Only an absent cid asks for the category list. Any other value is looked up as it is, and an
    // unknown one simply answers isApply false.
    if (ctx.body.cid === undefined) return { status: 1, data: { set: SET, list: CATEGORIES } }
    const applied = appliedOf(ctx.state, ctx.member.mid).has(String(ctx.body.cid))
    return { status: 1, data: { set: SET, isApply: applied, tipsText: applied ? '您已提交过该补贴申请' : '' } }
  },
  'ApiChinaumsSubsidy/apply': (ctx) => {
    if (!ctx.member) return guest
    const form = ctx.body.formdata ?? {}
    const category = categoryOf(form.cid)
    if (!category) return { status: 0, msg: '补贴类型不存在' }
    if (!form.name || !ID_CARD.test(String(form.idcard ?? '')) || !/^1\d{10}$/.test(String(form.mobile ?? ''))) return { status: 0, msg: '请填写正确的申请信息' }
    const applied = appliedOf(ctx.state, ctx.member.mid)
    if (applied.has(String(category.id))) return { status: 0, msg: '您已提交过该补贴申请' }
    // Stored as text because index looks up String(cid); a number here would never match.
    applied.add(String(category.id))
    return { status: 1, msg: '申请成功' }
  },
}
