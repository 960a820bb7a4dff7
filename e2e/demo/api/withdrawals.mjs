// The level-difference reward, balance and points withdrawals, the points withdrawal records,
// and the combined balance that turns points and commission into balance. The money is the
// member state's (./_member.mjs, whole cents; points whole numbers); each withdrawal is checked
// again here, takes its balance at once with its ledger row and files a record under review.
import { fileWithdrawal, memberState, move, withdrawalsOf } from './_member.mjs'
import { cents, defaultCard, nextId, nowText, offeredLabels, payoutFields, withdrawSettings, withdrawalRefusal, withdrawalRow, yuan } from './_wallet.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const PAGE_SIZE = 8
// Bank card payouts go to the default card of the member's card list, as on the cash page.
const SELECTBANK = true

/** What one yuan of combined balance costs: points, and commission in cents. */
const COMBINE_POINTS = 10
const COMBINE_COMMISSION = 50

const LEVEL_METHODS = ['支付宝', '银行卡', '收款码']
const POINTS_METHODS = ['微信钱包', '支付宝', '银行卡', '汇付天下银行卡', '小额通支付宝', '小额通银行卡']

const levelSettings = (state) => ({
  ...withdrawSettings(state),
  jichawithdraw_weixin: 0,
  jichawithdraw_aliaccount: 1,
  jichawithdraw_bankcard: 1,
  jichawithdraw_paycode: 1,
  jichawithdrawmin: '10.00',
  jichawithdrawfee: '0',
  jichawithdrawmul: '10',
  jichawithdraw_desc: '级差奖励提现金额需为10的整数倍，提交后1-3个工作日内到账。',
})

const balanceSettings = (state) => ({
  ...withdrawSettings(state),
  withdrawmin: '1.00',
  withdrawfee: '0.5',
  withdrawmul: '0',
  withdraw_desc: '余额提现申请提交后1-3个工作日内到账，节假日顺延。\n单笔提现金额不低于1元，手续费0.5%。',
})

const pointsSettings = (state) => ({ ...withdrawSettings(state), score2money: '0.1' })

function pageOf(list, pagenum) {
  const n = Math.max(1, Number.parseInt(String(pagenum ?? 1), 10) || 1)
  return list.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

const fields = (ctx) => ({ ...ctx.query, ...ctx.body })

/** A withdrawal page's load answer: its settings, the member record and the default card. */
const loadAnswer = (ctx, wallet, sysset, balances, extra = {}) => ({
  status: 1,
  sysset,
  userinfo: { id: ctx.member.mid, ...balances, ...payoutFields(wallet, ctx.member) },
  selectbank: SELECTBANK,
  bank: SELECTBANK ? defaultCard(wallet) : null,
  tmplids: [],
  ...extra,
})

function combinationsOf(wallet, mid) {
  wallet.combinations ??=
    Number(mid) === 1
      ? [
          { id: 2, score: 200, commission: 1000, money: 2000, createtime: '2024-06-02 09:30:00' },
          { id: 1, score: 50, commission: 250, money: 500, createtime: '2024-05-28 20:10:00' },
        ]
      : []
  return wallet.combinations
}

/**
 * A withdrawal of one of the wallet's yuan balances (`kind`, whole cents): GET loads the page,
 * POST checks again, takes the money and files a record of that kind.
 */
function moneyWithdrawal({ kind, settings, term, keys, only, offered = (set) => set, extra = {} }) {
  return (ctx) => {
    if (!ctx.member) return guest
    const wallet = memberState(ctx.state, ctx.member.mid)
    const set = settings(ctx.state)
    if (ctx.method !== 'POST') return loadAnswer(ctx, wallet, set, { [kind]: yuan(wallet[kind]) }, extra)
    const paytype = String(ctx.body.paytype ?? '')
    const amount = cents(ctx.body.money)
    const why = withdrawalRefusal({
      set: offered(set),
      wallet,
      member: ctx.member,
      amount,
      paytype,
      balance: wallet[kind],
      term,
      minimum: set[keys.minimum],
      multiple: set[keys.multiple],
      selectbank: SELECTBANK,
      only,
    })
    if (why) return { status: 0, msg: why }
    fileWithdrawal(ctx.state, ctx.member.mid, kind, amount, paytype)
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  }
}

export default {
  'ApiMy/jichawithdraw': moneyWithdrawal({
    kind: 'jichamoney',
    settings: levelSettings,
    term: '余额',
    keys: { minimum: 'jichawithdrawmin', multiple: 'jichawithdrawmul' },
    only: LEVEL_METHODS,
    // The page's own switches offer its three methods.
    offered: (set) => ({ ...set, withdraw_aliaccount: set.jichawithdraw_aliaccount, withdraw_bankcard: set.jichawithdraw_bankcard, withdraw_paycode: set.jichawithdraw_paycode }),
    extra: { canwithdraw: true },
  }),

  'ApiMoney/withdraw': moneyWithdrawal({
    kind: 'money',
    settings: balanceSettings,
    term: '余额',
    keys: { minimum: 'withdrawmin', multiple: 'withdrawmul' },
  }),

  'ApiMoney/scorewithdraw': (ctx) => {
    if (!ctx.member) return guest
    const wallet = memberState(ctx.state, ctx.member.mid)
    const set = pointsSettings(ctx.state)
    if (ctx.method !== 'POST') return loadAnswer(ctx, wallet, set, { score: wallet.score })
    const paytype = String(ctx.body.paytype ?? '')
    if (!offeredLabels(set, POINTS_METHODS).includes(paytype)) return { status: 0, msg: '请选择提现方式' }
    const text = String(ctx.body.score ?? '').trim()
    const points = /^\d+$/.test(text) ? Number(text) : 0
    if (points <= 0) return { status: 0, msg: '提现积分必须大于0' }
    if (points > wallet.score) return { status: 0, msg: '积分不足' }
    // The server prices the points, rounded down to the cent.
    const worth = Math.floor(points * Number.parseFloat(set.score2money) * 100 + 1e-6)
    const why = withdrawalRefusal({ set, wallet, member: ctx.member, amount: worth, paytype, balance: worth, term: '积分', selectbank: SELECTBANK, only: POINTS_METHODS })
    if (why) return { status: 0, msg: why }
    // Its own record kind: the points ledger takes the points, not the money, as its change.
    move(ctx.state, ctx.member.mid, 'score', -points, '积分提现')
    const record = { id: nextId(ctx.state), money: worth, score: points, paytype, status: 0, reason: '', wx_state: '', createtime: nowText() }
    withdrawalsOf(ctx.state, ctx.member.mid, 'scorewithdraw').unshift(record)
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  },

  'ApiMoney/scorewithdrawlog': (ctx) => {
    if (!ctx.member) return guest
    const wallet = memberState(ctx.state, ctx.member.mid)
    const rows = withdrawalsOf(ctx.state, ctx.member.mid, 'scorewithdraw').map((record) => ({ ...withdrawalRow(record), score: record.score }))
    return { status: 1, data: pageOf(rows, fields(ctx).pagenum) }
  },

  'ApiMoney/combinemoney': (ctx) => {
    if (!ctx.member) return guest
    const wallet = memberState(ctx.state, ctx.member.mid)
    if (ctx.method !== 'POST') {
      return { status: 1, userinfo: { id: ctx.member.mid, money: yuan(wallet.money), score: wallet.score, commission: yuan(wallet.commission) } }
    }
    const amount = cents(ctx.body.money)
    if (!Number.isInteger(amount) || amount <= 0) return { status: 0, msg: '数量必须大于0' }
    const points = Math.ceil((amount * COMBINE_POINTS) / 100)
    const commission = Math.ceil((amount * COMBINE_COMMISSION) / 100)
    if (points > wallet.score) return { status: 0, msg: '积分不足，需' + points + '积分' }
    if (commission > wallet.commission) return { status: 0, msg: '佣金不足，需' + yuan(commission) + '佣金' }
    move(ctx.state, ctx.member.mid, 'score', -points, '合成余额')
    move(ctx.state, ctx.member.mid, 'commission', -commission, '合成余额')
    move(ctx.state, ctx.member.mid, 'money', amount, '合成余额')
    const list = combinationsOf(wallet, ctx.member.mid)
    list.unshift({ id: list.length + 1, score: points, commission, money: amount, createtime: nowText() })
    return { status: 1, msg: '合成成功' }
  },

  'ApiMoney/combinemoneylog': (ctx) => {
    if (!ctx.member) return guest
    const wallet = memberState(ctx.state, ctx.member.mid)
    const rows = combinationsOf(wallet, ctx.member.mid).map((r) => ({ id: r.id, score: r.score, commission: yuan(r.commission), money: yuan(r.money), createtime: r.createtime }))
    return { status: 1, data: pageOf(rows, fields(ctx).pagenum) }
  },
}
