// The cash withdrawal: settings, member record and default card to load, and a withdrawal that
// the server checks again in whole cents before it takes the money and files a record.
import { addWithdrawal, cents, defaultCard, payoutFields, walletOf, withdrawSettings, yuan } from './_wallet.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }

// Bank card payouts go to the default card of the member's card list.
const SELECTBANK = true

const on = (value) => Number(value) === 1

/** The payout methods the settings offer, by the label the app posts. */
function offeredLabels(set) {
  const labels = [
    ['微信钱包', set.withdraw_weixin],
    ['支付宝', set.withdraw_aliaccount],
    ['银行卡', set.withdraw_bankcard],
    ['汇付天下银行卡', set.withdraw_adapay],
    ['小额通支付宝', set.withdraw_aliaccount_xiaoetong],
    ['小额通银行卡', set.withdraw_bankcard_xiaoetong],
    ['灵活薪支付宝', set.withdraw_aliaccount_linghuoxin],
    ['灵活薪银行卡', set.withdraw_bankcard_linghuoxin],
    ['收款码', set.withdraw_paycode],
  ]
    .filter(([, flag]) => on(flag))
    .map(([label]) => label)
  if (on(set.custom_status) && set.custom_name) labels.push(set.custom_name)
  return labels
}

/** Why the server refuses a withdrawal, or null. */
function refusal({ set, wallet, member, amount, paytype, balance, minimum }) {
  if (!offeredLabels(set).includes(paytype)) return '请选择提现方式'
  if (!Number.isInteger(amount) || amount <= 0) return '提现金额必须大于0'
  if (minimum > 0 && amount < minimum) return '提现金额必须大于¥' + set.xianjinwithdrawmin
  if (amount > balance) return '现金不足'
  const fields = payoutFields(wallet, member)
  if (paytype === '支付宝' && !fields.aliaccount) return '请先设置支付宝账号'
  if (paytype === '银行卡' && (SELECTBANK ? !defaultCard(wallet) : !fields.bankname || !fields.bankcarduser || !fields.bankcardnum)) {
    return '请先设置完整银行卡信息'
  }
  const wxMax = cents(set.wx_max_money)
  if (paytype === '微信钱包' && !fields.realname && Number.isInteger(wxMax) && amount >= wxMax) return '请先设置姓名'
  return null
}

export default {
  'ApiMy/xianjinWithdraw': (ctx) => {
    if (!ctx.member) return guest
    const wallet = walletOf(ctx.state, ctx.member.mid)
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
    const why = refusal({ set, wallet, member: ctx.member, amount, paytype, balance: wallet.xianjin, minimum: cents(set.xianjinwithdrawmin) })
    if (why) return { status: 0, msg: why }
    wallet.xianjin -= amount
    addWithdrawal(ctx.state, wallet, 'xianjin', amount, paytype)
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  },
}
