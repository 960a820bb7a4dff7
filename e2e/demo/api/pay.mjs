// The payment page: a member's unpaid payment order and the five ways of paying it. WeChat Pay
// and Alipay only hand out a payment package (a browser cannot use it); offline payments and
// bank transfers wait for the platform, which the demo has no back office for. A balance
// payment moves the member state's balance with its ledger row. A recharge fills a stored value,
// so no stored value pays for it: its page offers no balance, and the demo refuses one sent anyway.
import { markPaid, payorderOf, publicPayorder } from './_payorders.mjs'
import { memberState, move } from './_member.mjs'
import { paypwdProblem, yuan } from './_wallet.mjs'
import { actingMember } from './_admin.mjs'

const BALANCE = 1
const WXPAY = 2
const ALIPAY = 3
const OFFLINE = 4
const TRANSFER = 5

const PLATFORM_ACCOUNT = { bankname: '招商银行', bankcarduser: 'Lumaro 演示商城', bankcardnum: '6214 8301 2345 6789' }

const PAYLIST = [
  { typeid: BALANCE, name: '余额支付' },
  { typeid: WXPAY, name: '微信支付' },
  { typeid: ALIPAY, name: '支付宝支付' },
  { typeid: OFFLINE, name: '线下支付' },
  { typeid: TRANSFER, name: '银行转账', bankinfo: PLATFORM_ACCOUNT },
]

const MAX_PICS = 3

/** Payment orders that top up a stored value: never paid from one. */
const STORED_VALUE_TOPUPS = new Set(['recharge'])

const waysOf = (order) => (STORED_VALUE_TOPUPS.has(order.type) ? PAYLIST.filter((w) => w.typeid !== BALANCE) : PAYLIST)

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const gone = { status: 0, msg: '订单不存在' }
const closed = { status: 0, msg: '订单已关闭' }

/** Voucher pictures: the addresses of this demo's own uploads, at most three. */
function voucherPics(value) {
  const list = String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (!list.length || list.length > MAX_PICS) return null
  return list.every((url) => /^\/uploads\/[0-9a-f]{16,64}\.(png|jpg|gif|webp)$/.test(url)) ? list.join(',') : null
}

function pay(ctx) {
  const member = ctx.member
  if (!member) return guest
  const order = payorderOf(ctx.state, member.mid, ctx.body.id)
  if (!order) return gone
  if (order.closed) return closed
  if (order.status === 1) return { status: 0, msg: '该订单已支付' }
  const typeid = Number(ctx.body.typeid)
  const wallet = memberState(ctx.state, member.mid)
  const paid = { status: 1, msg: '支付成功', tourl: order.tourl }
  if (!waysOf(order).some((w) => w.typeid === typeid)) return { status: 0, msg: typeid === BALANCE ? '充值订单不能使用余额支付' : '请选择支付方式' }

  switch (typeid) {
    case BALANCE: {
      const problem = paypwdProblem(wallet, ctx.body.paypwd)
      if (problem) return problem
      if (order.money > 0 && !move(ctx.state, member.mid, 'money', -order.money, '订单支付：' + order.title)) return { status: 0, msg: '余额不足' }
      markPaid(ctx.state, order, BALANCE)
      return paid
    }
    case WXPAY:
    case ALIPAY:
      // What the phone's payment service would take; nothing is paid until it reports back.
      return { status: 1, payinfo: { provider: typeid === WXPAY ? 'wxpay' : 'alipay', ordernum: order.ordernum, amount: order.money } }
    case OFFLINE:
      order.paytypeid = OFFLINE
      return { status: 1, msg: '请线下支付', tourl: order.tourl }
    case TRANSFER: {
      const pics = voucherPics(ctx.body.paypics)
      if (!pics) return { status: 0, msg: '请上传付款凭证' }
      order.paytypeid = TRANSFER
      order.paypics = pics
      order.check_status = 0
      return { status: 1, msg: '已提交，等待审核', tourl: order.tourl }
    }
    default:
      return { status: 0, msg: '请选择支付方式' }
  }
}

export default {
  'ApiPay/pay': actingMember((ctx) => {
    if (ctx.method === 'POST') return pay(ctx)
    const member = ctx.member
    if (!member) return guest
    const order = payorderOf(ctx.state, member.mid, ctx.query.id)
    if (!order) return gone
    if (order.closed) return closed
    const wallet = memberState(ctx.state, member.mid)
    return {
      status: 1,
      payorder: publicPayorder(order, yuan),
      paylist: waysOf(order),
      userinfo: { money: yuan(wallet.money) },
      paypwd_status: 1,
    }
  }),
}
