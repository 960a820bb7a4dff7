// The contribution value (bonus pool): its withdrawal into the balance or by a payout method, and
// its ledger of changes and withdrawal records. The money is the member state's (./_member.mjs:
// `bonusPool` and its ceiling `bonusPoolMax`, in whole cents); a withdrawal to the balance is paid
// into `money` at once.
import { fileWithdrawal, ledgerOf, memberState, move, withdrawalsOf } from './_member.mjs'
import { cents, ledgerRow, pageOf, payoutFields, withdrawalRefusal, withdrawalRow, yuan } from './_wallet.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
// Payouts go to the member's own card fields, not to a card of the list.
const SELECTBANK = false
const TERM = '贡献值'
const BALANCE = '余额'
const METHODS = ['微信钱包', '支付宝', '银行卡', '汇付天下银行卡']

/** The contribution withdrawal settings: amounts are yuan texts, as a server sends them. */
export function contributionSettings(state) {
  state.contributionSettings ??= {
    withdraw_weixin: 1,
    withdraw_aliaccount: 1,
    withdraw_bankcard: 1,
    withdraw_adapay: 0,
    comwithdrawmin: '10',
    comwithdrawfee: '5',
    wx_max_money: '2000',
    withdraw_desc: '贡献值提现到余额即时到账；提现到微信钱包、支付宝或银行卡需审核，1-3个工作日内到账。\n提现收取5%手续费。',
  }
  return state.contributionSettings
}

export default {
  'ApiBonusPool/withdraw': (ctx) => {
    if (!ctx.member) return guest
    const wallet = memberState(ctx.state, ctx.member.mid)
    const set = contributionSettings(ctx.state)
    if (ctx.method !== 'POST') {
      return {
        status: 1,
        sysset: set,
        userinfo: { id: ctx.member.mid, bonus_pool_money: yuan(wallet.bonusPool), bonus_pool_max_money: yuan(wallet.bonusPoolMax), ...payoutFields(wallet, ctx.member) },
        selectbank: SELECTBANK,
        bank: null,
        tmplids: [],
      }
    }
    const paytype = String(ctx.body.paytype ?? '')
    const amount = cents(ctx.body.money)
    const why =
      withdrawalRefusal({
        set,
        wallet,
        member: ctx.member,
        amount,
        paytype,
        balance: wallet.bonusPool,
        term: TERM,
        minimum: set.comwithdrawmin,
        selectbank: SELECTBANK,
        only: METHODS,
        always: [BALANCE],
      }) ?? (amount > wallet.bonusPoolMax ? '单次提现不能超过' + TERM + '上限' + yuan(wallet.bonusPoolMax) + '元' : null)
    if (why) return { status: 0, msg: why }

    const record = fileWithdrawal(ctx.state, ctx.member.mid, 'bonusPool', amount, paytype)
    if (paytype === BALANCE) {
      // Into the balance at once, less the fee.
      move(ctx.state, ctx.member.mid, 'money', amount - Math.round((amount * Number(set.comwithdrawfee)) / 100), TERM + '提现')
      record.status = 3
      return { status: 1, msg: '已提现到' + BALANCE }
    }
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  },

  'ApiBonusPool/commissionlog': (ctx) => {
    if (!ctx.member) return guest
    const mid = ctx.member.mid
    const st = String(ctx.body.st ?? '0')
    const rows = st === '1' ? pageOf(withdrawalsOf(ctx.state, mid, 'bonusPool'), ctx.body.pagenum).map(withdrawalRow) : pageOf(ledgerOf(ctx.state, mid, 'bonusPool'), ctx.body.pagenum).map(ledgerRow)
    return { status: 1, data: rows }
  },
}
