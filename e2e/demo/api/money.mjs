// The member's balance on `ApiMoney/recharge`: the after-pay page reads the balance left (GET
// with `payid`), the balance recharge page loads its tiers and stores (GET) and creates a
// recharge order at a store (POST) through ./recharge.mjs.
import { payorderOf } from './_payorders.mjs'
import { memberState } from './_member.mjs'
import { yuan } from './_wallet.mjs'
import { createRecharge, rechargeSettings } from './recharge.mjs'

export default {
  'ApiMoney/recharge': (ctx) => {
    const member = ctx.member
    if (!member) return { status: 0, msg: '请先登录', url: '/pages/index/login' }
    if (ctx.method === 'POST') return createRecharge(ctx.state, member, 'money', ctx.body)
    const payid = String(ctx.query.payid ?? '')
    if (payid && !payorderOf(ctx.state, member.mid, payid)) return { status: 0, msg: '支付记录不存在' }
    const wallet = memberState(ctx.state, member.mid)
    return {
      ...rechargeSettings(ctx.state, member, 'money', ctx.query.mdid),
      userinfo: { mid: member.mid, nickname: member.nickname, money: yuan(wallet.money) },
      // Payments here enter no free-order draw: the demo's draw records are its own (freeorder.mjs).
      ischoujiang: 0,
      open_award_time: '',
    }
  },
}
