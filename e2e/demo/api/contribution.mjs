// The contribution value (bonus pool): its withdrawal into the balance or by a payout method, and
// its ledger of changes and withdrawal records. The money lives in the member wallets of
// _wallet.mjs (`bonusPool` and its ceiling `bonusPoolMax`, in whole cents); a withdrawal to the
// balance is paid into the wallet's `money` at once.
import { addWithdrawal, cents, ledgerRow, nextId, nowText, pageOf, payoutFields, seedChanges, seedRecords, walletOf, withdrawalRefusal, withdrawalRow, yuan } from './_wallet.mjs'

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

// Newest first; the balance after each change ends at the wallet's contribution value.
const SEEDED_CHANGES = [
  { remark: '奖金池分红', money: 2880, createtime: '2024-06-06 09:00:00' },
  { remark: '提现扣除', money: -3000, createtime: '2024-06-05 10:20:00' },
  { remark: '奖金池分红', money: 4200, createtime: '2024-06-01 09:00:00' },
  { remark: '后台调整', money: 0, createtime: '2024-05-30 18:00:00' },
  ...Array.from({ length: 9 }, (_, i) => ({ remark: '奖金池分红', money: 300 + i * 50, createtime: `2024-05-${String(28 - i).padStart(2, '0')} 09:00:00` })),
]

const SEEDED_RECORDS = [
  { money: 3000, status: 0, paytype: '支付宝', createtime: '2024-06-05 10:20:00' },
  { money: 2000, status: 1, paytype: '银行卡', createtime: '2024-06-03 09:12:00' },
  { money: 1500, status: 2, reason: '', paytype: '支付宝', createtime: '2024-06-01 18:40:00' },
  { money: 1000, status: 2, reason: '收款账户与实名不符', paytype: '银行卡', createtime: '2024-05-30 12:10:00' },
  { money: 5000, status: 3, paytype: BALANCE, createtime: '2024-05-28 14:05:00' },
  { money: 1200, status: 4, wx_state: 'WAIT_USER_CONFIRM', createtime: '2024-05-26 08:30:00' },
  { money: 800, status: 4, wx_state: 'FAIL', createtime: '2024-05-24 16:45:00' },
  { money: 600, status: 4, wx_state: 'SUCCESS', createtime: '2024-05-22 07:50:00' },
]

/** The member's wallet with its contribution value, ledger and records, seeded for the demo member. */
function contributionOf(state, mid) {
  const wallet = walletOf(state, mid)
  if (wallet.bonusPool === undefined) {
    const demo = Number(mid) === 1
    wallet.bonusPool = demo ? 8880 : 0
    wallet.bonusPoolMax = demo ? 50000 : 0
    wallet.bonusPoolLog = seedChanges(state, wallet.bonusPool, demo ? SEEDED_CHANGES : [])
    wallet.withdrawals.bonuspool = demo ? seedRecords(state, SEEDED_RECORDS) : []
  }
  return wallet
}

export default {
  'ApiBonusPool/withdraw': (ctx) => {
    if (!ctx.member) return guest
    const wallet = contributionOf(ctx.state, ctx.member.mid)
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

    wallet.bonusPool -= amount
    const record = addWithdrawal(ctx.state, wallet, 'bonuspool', amount, paytype)
    wallet.bonusPoolLog.unshift({ id: nextId(ctx.state), remark: '提现扣除', money: -amount, after: wallet.bonusPool, createtime: nowText() })
    if (paytype === BALANCE) {
      // Into the balance at once, less the fee.
      wallet.money += amount - Math.round((amount * Number(set.comwithdrawfee)) / 100)
      record.status = 3
      return { status: 1, msg: '已提现到' + BALANCE }
    }
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  },

  'ApiBonusPool/commissionlog': (ctx) => {
    if (!ctx.member) return guest
    const wallet = contributionOf(ctx.state, ctx.member.mid)
    const st = String(ctx.body.st ?? '0')
    const rows = st === '1' ? pageOf(wallet.withdrawals.bonuspool, ctx.body.pagenum).map(withdrawalRow) : pageOf(wallet.bonusPoolLog, ctx.body.pagenum).map(ledgerRow)
    return { status: 1, data: rows }
  },
}
