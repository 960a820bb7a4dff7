// The commission wallet: the commission withdrawal with its rules and invoice, the commission
// ledger (changes and withdrawal records), and a Channels sharer's withdrawal and records. The
// money is the member state's (./_member.mjs: `commission`, `sharerCommission`, in whole cents).
import { fileWithdrawal, ledgerOf, memberState, move, withdrawalsOf, withdrawnOf } from './_member.mjs'
import { cents, ledgerRow, pageOf, payoutFields, withdrawalRefusal, withdrawalRow, yuan } from './_wallet.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
// Commission payouts go to the member's own card fields, not to a card of the list.
const SELECTBANK = false
/**
 * An invoice must be a site path directly under /uploads/, with a name of 32 lowercase hex digits
 * and a listed extension. The anchors at both ends refuse full URLs, subfolders and trailing text;
 * .jpeg or capital letters fail as well.
 */
const UPLOADED = /^\/uploads\/[0-9a-f]{32}\.(?:png|jpg|gif|webp|pdf)$/

/**
 * Base for both settings objects with every payout method off. It is spread first there, so that
 * the keys written after it can switch single methods on; spread last, it would turn them off
 * again.
 */
const OFF = {
  withdraw_weixin: 0,
  withdraw_aliaccount: 0,
  withdraw_bankcard: 0,
  withdraw_adapay: 0,
  withdraw_aliaccount_xiaoetong: 0,
  withdraw_bankcard_xiaoetong: 0,
  withdraw_aliaccount_linghuoxin: 0,
  withdraw_bankcard_linghuoxin: 0,
  withdraw_paycode: 0,
  custom_status: 0,
  custom_name: '',
  withdraw_huifu: 0,
}

/** The commission withdrawal settings: amounts are yuan texts, as a server sends them. */
export function commissionSettings(state) {
  // Built on the first call and then kept on the state, so later calls get the same object and a
  // change made to it holds for the following requests.
  state.commissionSettings ??= {
    ...OFF,
    withdraw_weixin: 1,
    withdraw_aliaccount: 1,
    withdraw_bankcard: 1,
    comwithdrawmin: '10',
    comwithdrawfee: '0',
    comwithdrawmul: '0.1',
    comwithdraw_integer_type: 0,
    comwithdraw_duipeng_score_bili: 0,
    // 80 % is paid out, the other 20 % goes to the member's balance.
    comwithdrawbl: '80',
    comwithdraw_need_score: 0,
    commission_withdraw_limit: false,
    commission_withdraw_upload_invoice: 1,
    commissionrecord_withdrawlog_show: 1,
    wx_max_money: '2000',
    commission_withdraw_adpid: '',
    withdraw_desc: '佣金提现申请提交后1-3个工作日内审核到账。\n提现金额的20%转入余额，可用于复购。',
  }
  return state.commissionSettings
}

/** A Channels sharer's withdrawal settings: Alipay, bank card and pay code. */
export function sharerSettings(state) {
  // Kept on the state like the commission settings, but in its own object, so the two can differ.
  // There is no comwithdrawbl here: a sharer's withdrawal has no part that goes to the balance.
  state.sharerSettings ??= {
    ...OFF,
    withdraw_aliaccount: 1,
    withdraw_bankcard: 1,
    withdraw_paycode: 1,
    comwithdrawmin: '10',
    comwithdrawfee: '1',
    comwithdrawmul: '0',
    commissionrecord_withdrawlog_show: 1,
    withdraw_desc: '视频号分享佣金每月可提现，审核通过后3个工作日内到账。',
  }
  return state.sharerSettings
}

/**
 * Extends the common ledger row with the fee, order and source member. Rows without these fields
 * get defaults, so each row of the answer has the same keys.
 */
const changeRow = (row) => ({
  ...ledgerRow(row),
  service_fee: yuan(row.service_fee ?? 0),
  order: row.order ?? null,
  frommid: row.frommid ?? 0,
  from_headimg: row.from_headimg ?? '',
  from_nickname: row.from_nickname ?? '',
})

/**
 * Builds the answer for opening a withdrawal page. The balance is passed in because two different
 * purses use it, while cash_yongji_total is always taken from the commission withdrawals.
 * payoutFields is spread last, so its values win if a key occurs twice.
 */
const loadAnswer = (state, set, wallet, member, balance) => ({
  status: 1,
  sysset: set,
  userinfo: {
    id: member.mid,
    commission: yuan(balance),
    show_cash_count: 1,
    cash_yongji_total: yuan(withdrawnOf(state, member.mid, 'commission')),
    cashback_total: '0.00',
    commission_withdraw_score: 0,
    ...payoutFields(wallet, member),
  },
  selectbank: SELECTBANK,
  bank: null,
  tmplids: [],
})

export default {
  'ApiAgent/commissionWithdraw': (ctx) => {
    if (!ctx.member) return guest
    const wallet = memberState(ctx.state, ctx.member.mid)
    const set = commissionSettings(ctx.state)
    // Any method other than POST only reads; the checks and the money movement below are for POST.
    if (ctx.method !== 'POST') return loadAnswer(ctx.state, set, wallet, ctx.member, wallet.commission)

    const paytype = String(ctx.body.paytype ?? '')
    const amount = cents(ctx.body.money)
    const invoice = ctx.body.invoice_url === undefined ? '' : String(ctx.body.invoice_url)
    // The checks run in order and the first message wins, since ?? moves on only when the one
    // before gave null or undefined. A given invoice must match UPLOADED; a missing one is refused
    // only when the setting is 2, so with the default 1 it is optional.
    const why =
      withdrawalRefusal({
        set,
        wallet,
        member: ctx.member,
        amount,
        paytype,
        balance: wallet.commission,
        term: '佣金',
        minimum: set.comwithdrawmin,
        multiple: set.comwithdrawmul,
        selectbank: SELECTBANK,
      }) ??
      (invoice && !UPLOADED.test(invoice) ? '发票文件无效，请重新上传' : null) ??
      (Number(set.commission_withdraw_upload_invoice) === 2 && !invoice ? '请上传发票' : null)
    // Must stay ahead of fileWithdrawal, so that a refused request leaves no record and moves no
    // money.
    if (why) return { status: 0, msg: why }

    // The record is filed for the full amount, including the part that goes to the balance. The
    // invoice is then added to the returned record.
    const record = fileWithdrawal(ctx.state, ctx.member.mid, 'commission', amount, paytype)
    if (invoice) record.invoice_url = invoice
    // The part not paid out goes to the balance for repurchase.
    const share = Number(set.comwithdrawbl)
    // With a share of 80, a withdrawal of 10000 cents puts 2000 into the balance. A share of 0,
    // 100 or an unreadable text moves nothing.
    if (share > 0 && share < 100) move(ctx.state, ctx.member.mid, 'money', Math.round((amount * (100 - share)) / 100), '佣金提现转入余额')
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  },

  'ApiAgent/commissionlog': (ctx) => {
    if (!ctx.member) return guest
    const st = String(ctx.body.st ?? '0')
    const mid = ctx.member.mid
    // st 1 lists withdrawal records, any other value the ledger changes. Paging comes before
    // mapping, so only the rows of the requested page are formatted.
    const rows = st === '1' ? pageOf(withdrawalsOf(ctx.state, mid, 'commission'), ctx.body.pagenum).map(withdrawalRow) : pageOf(ledgerOf(ctx.state, mid, 'commission'), ctx.body.pagenum).map(changeRow)
    return { status: 1, data: rows, set: { commission_service_fee_show: 1 }, show_from_member: 1 }
  },

  'ApiWxchannels/sharerWithdraw': (ctx) => {
    if (!ctx.member) return guest
    const wallet = memberState(ctx.state, ctx.member.mid)
    const set = sharerSettings(ctx.state)
    if (ctx.method !== 'POST') {
      const answer = loadAnswer(ctx.state, set, wallet, ctx.member, wallet.sharerCommission)
      // Replaces the whole userinfo from loadAnswer, so the commission wallet's withdrawn total
      // does not appear on the sharer's page.
      return { ...answer, userinfo: { id: ctx.member.mid, commission: yuan(wallet.sharerCommission), ...payoutFields(wallet, ctx.member) } }
    }
    const paytype = String(ctx.body.paytype ?? '')
    const amount = cents(ctx.body.money)
    // Same rules as the commission withdrawal, but measured against sharerCommission and limited
    // to the three methods in `only`.
    const why = withdrawalRefusal({
      set,
      wallet,
      member: ctx.member,
      amount,
      paytype,
      balance: wallet.sharerCommission,
      term: '佣金',
      minimum: set.comwithdrawmin,
      multiple: set.comwithdrawmul,
      selectbank: SELECTBANK,
      only: ['支付宝', '银行卡', '收款码'],
    })
    if (why) return { status: 0, msg: why }
    // The purse name must match the one read by sharerWithdrawlog, or the record would not show up
    // in the sharer's list.
    fileWithdrawal(ctx.state, ctx.member.mid, 'sharerCommission', amount, paytype)
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  },

  'ApiWxchannels/sharerWithdrawlog': (ctx) => {
    if (!ctx.member) return guest
    return { status: 1, data: pageOf(withdrawalsOf(ctx.state, ctx.member.mid, 'sharerCommission'), ctx.body.pagenum).map(withdrawalRow) }
  },
}
