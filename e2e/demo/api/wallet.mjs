// The cash withdrawal: settings, member record and default card to load, and a withdrawal that
// the server checks again in whole cents before it takes the money and files a record.
import { fileWithdrawal, memberState } from './_member.mjs'
import { cents, defaultCard, payoutFields, withdrawSettings, withdrawalRefusal, yuan } from './_wallet.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }

// Bank card payouts go to the default card of the member's card list.
const SELECTBANK = true

export default {
  'ApiMy/xianjinWithdraw': (ctx) => {
    if (!ctx.member) return guest
    const wallet = memberState(ctx.state, ctx.member.mid)
    const set = withdrawSettings(ctx.state)
    if (ctx.method !== 'POST') {
      return {
        status: 1,
        sysset: set,
        userinfo: { id: ctx.member.mid, xianjin: yuan(wallet.xianjin), ...payoutFields(wallet, ctx.member) },
        selectbank: SELECTBANK,
        bank: SELECTBANK ? defaultCard(wallet) : null,
        tmplids: [],
      }
    }
    const paytype = String(ctx.body.paytype ?? '')
    const amount = cents(ctx.body.money)
    const why = withdrawalRefusal({
      set,
      wallet,
      member: ctx.member,
      amount,
      paytype,
      balance: wallet.xianjin,
      term: '现金',
      minimum: set.xianjinwithdrawmin,
      selectbank: SELECTBANK,
    })
    if (why) return { status: 0, msg: why }
    fileWithdrawal(ctx.state, ctx.member.mid, 'xianjin', amount, paytype)
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  },
}
