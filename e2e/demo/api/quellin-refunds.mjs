// The show orders' refunds: the refund form's seats, a request of chosen seats with a reason and
// pictures, an order's requests by state, one request, and cancelling one still in review. The
// records are ./_quellin-refunds.mjs.
import { pageOf } from './_wallet.mjs'
import { isKeptPicture } from './_uploads.mjs'
import { SHOW_ORDER, showOrderOf } from './_quellin.mjs'
import { cancelRequest, fileRefundRequest, refundableGroups, requestOf, requestView, requestsOfOrder } from './_quellin-refunds.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const MAX_PICS = 3
/**
 * The body wins over the query string. The result is a trimmed string, empty when the field is in
 * neither.
 */
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
const TABS = ['all', '1', '2', '3', '4']

/** The member's paid order (its code issued or not) a refund is for, or the refusal. */
function refundTarget(ctx) {
  // Gives either `order` or `refusal`. Callers must return the refusal before they touch the
  // order, which is undefined in that case.
  if (!ctx.member) return { refusal: LOGIN }
  const order = showOrderOf(ctx.state, ctx.member.mid, field(ctx, 'orderid'))
  if (!order) return { refusal: { status: 0, msg: '订单不存在' } }
  if (order.status !== SHOW_ORDER.PAID && order.status !== SHOW_ORDER.ISSUED) return { refusal: { status: 0, msg: '该订单不可退款' } }
  return { order }
}

/** The ids of a list field sent as a list; null for anything else. */
const idList = (value) => (Array.isArray(value) && value.every((v) => /^\d+$/.test(String(v))) ? value.map(Number) : null)

export default {
  'ApiQuellin/refundinit': (ctx) => {
    const { order, refusal } = refundTarget(ctx)
    if (refusal) return refusal
    // An order in the right state may still have no seats left to refund, so the form is refused
    // instead of shown empty.
    const ordergoods = refundableGroups(order)
    if (!ordergoods.length) return { status: 0, msg: '该订单没有可退款的座位' }
    return { status: 1, ordergoods, showpic: 1, tmplids: [] }
  },

  'ApiQuellin/refund': (ctx) => {
    const { order, refusal } = refundTarget(ctx)
    if (refusal) return refusal
    const reason = String(ctx.body.reason ?? '').trim()
    if (!reason) return { status: 0, msg: '请填写退款原因' }
    if (reason.length > 200) return { status: 0, msg: '退款原因不能超过200字' }
    // `idList` tells two cases apart: null for a malformed field, and an empty list when no seat
    // was picked. `['3', 4]` is accepted and becomes `[3, 4]`.
    const certIds = idList(ctx.body.certids)
    if (!certIds) return { status: 0, msg: '座位信息有误' }
    if (!certIds.length) return { status: 0, msg: '请选择要退款的座位' }
    // Worked out afresh from the order on submission, because seats may have stopped being
    // refundable since the form was loaded.
    const refundable = new Set(refundableGroups(order).flatMap((g) => g.certs.map((c) => c.id)))
    // A seat named twice is refused: `[3, 3]` makes a set of one against a length of two. One seat
    // that cannot be refunded refuses the whole request.
    if (new Set(certIds).size !== certIds.length || certIds.some((id) => !refundable.has(id))) return { status: 0, msg: '所选座位不可退款' }
    const pics = ctx.body.pics ?? []
    // Pictures may be left out. The list test comes first, since a plain string also has a length
    // but no `every`.
    if (!Array.isArray(pics) || pics.length > MAX_PICS || !pics.every(isKeptPicture)) return { status: 0, msg: '图片有误，请重新上传' }
    // The only write in this handler, made once every check has passed, so a refused request
    // leaves the order unchanged.
    fileRefundRequest(ctx.state, order, { certIds, reason, pics: pics.map(String) })
    return { status: 1, msg: '退款申请已提交，请等待审核' }
  },

  'ApiQuellin/refundlist': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = showOrderOf(ctx.state, ctx.member.mid, field(ctx, 'orderid'))
    if (!order) return { status: 0, msg: '订单不存在' }
    // An unknown or missing tab shows all requests.
    const st = TABS.includes(field(ctx, 'st')) ? field(ctx, 'st') : 'all'
    // Cuts the page first, so views are built only for the rows that go out.
    return { status: 1, datalist: pageOf(requestsOfOrder(order, st), field(ctx, 'pagenum')).map((r) => requestView(order, r)) }
  },

  'ApiQuellin/refundDetail': (ctx) => {
    if (!ctx.member) return LOGIN
    // The lookup takes the member's id along with the request's. It finds the request together
    // with its order, as the view and the cancelling need both.
    const found = requestOf(ctx.state, ctx.member.mid, field(ctx, 'id'))
    if (!found) return { status: 0, msg: '退款单不存在' }
    return { status: 1, detail: requestView(found.order, found.request) }
  },

  'ApiQuellin/refundOrderClose': (ctx) => {
    if (!ctx.member) return LOGIN
    const found = requestOf(ctx.state, ctx.member.mid, field(ctx, 'id'))
    if (!found) return { status: 0, msg: '退款单不存在' }
    // Status 1 is a request still in review; in any other state it can no longer be withdrawn.
    if (found.request.status !== 1) return { status: 0, msg: '该退款单不可关闭' }
    cancelRequest(found.order, found.request)
    return { status: 1, msg: '退款单已关闭' }
  },
}
