// Merchant applications: one per member, under review once sent; the demo passes nothing by
// itself, so the member sees the review state until the demo restarts.
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Reduces a form value to trimmed text. Numbers are accepted, while null, objects and missing
 * fields become '' and so fail the required checks.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const MOBILE = /^1[3-9]\d{9}$/

const CATEGORIES = [
  { id: 1, name: '生鲜水果' },
  { id: 2, name: '家居日用' },
  { id: 3, name: '餐饮美食' },
]
const XIEYI = '<p>一、商家须保证所售商品来源合法、质量合格。</p><p>二、平台按订单金额收取服务费，结算周期为 7 天。</p>'

export default {
  'ApiBusiness/apply': (ctx) => {
    if (!ctx.member) return LOGIN
    ctx.state.businessApplications ??= new Map()
    // null tells the page that the member has not applied yet.
    const mine = ctx.state.businessApplications.get(ctx.member.mid) ?? null
    if (ctx.method === 'GET') return { status: 1, info: mine, clist: CATEGORIES, xieyi: XIEYI }
    // A record in status 2 may be sent again, and the new one then replaces it; any other status
    // blocks a second application.
    if (mine && mine.status !== 2) return { status: 0, msg: '您已提交过入驻申请' }
    const b = ctx.body
    if (!text(b.name)) return { status: 0, msg: '请填写商家名称' }
    if (!CATEGORIES.some((c) => String(c.id) === text(b.cid))) return { status: 0, msg: '请选择类目' }
    if (!text(b.linkman)) return { status: 0, msg: '请填写联系人' }
    if (!MOBILE.test(text(b.linktel))) return { status: 0, msg: '请填写正确的手机号' }
    if (!text(b.zhengming)) return { status: 0, msg: '请上传营业执照' }
    // cid is known to match a category by now, so Number() is sound. address and pid are not
    // required and may be ''.
    const record = { status: 0, reason: '', name: text(b.name), cid: Number(b.cid), linkman: text(b.linkman), linktel: text(b.linktel), address: text(b.address), zhengming: text(b.zhengming), pid: text(b.pid) }
    ctx.state.businessApplications.set(ctx.member.mid, record)
    return { status: 1, msg: '提交成功，请等待审核' }
  },
}
