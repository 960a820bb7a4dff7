// The member's balance: `ApiMoney/recharge` answers the member record with the balance (the
// after-pay page reads it; the balance recharge page adds its own settings to this answer).
import { payorderOf } from './_payorders.mjs'
import { walletOf, yuan } from './_wallet.mjs'

export default {
  'ApiMoney/recharge': (ctx) => {
    const member = ctx.member
    if (!member) return { status: 0, msg: '请先登录', url: '/pages/index/login' }
    const payid = String(ctx.query.payid ?? ctx.body.payid ?? '')
    if (payid && !payorderOf(ctx.state, member.mid, payid)) return { status: 0, msg: '支付记录不存在' }
    const wallet = walletOf(ctx.state, member.mid)
    // The demo runs no free-order draw, so no payment enters one.
    return { status: 1, userinfo: { mid: member.mid, nickname: member.nickname, money: yuan(wallet.money) }, ischoujiang: 0, open_award_time: '' }
  },
}
