// The commission wallet: the commission withdrawal with its rules and invoice, the commission
// ledger (changes and withdrawal records), and a Channels sharer's withdrawal and records. The
// money lives in the member wallets of _wallet.mjs (`commission`, `sharerCommission`, in whole
// cents); this module adds the ledger rows it owns to the same record.
import { addWithdrawal, cents, ledgerRow, nextId, nowText, pageOf, payoutFields, seedChanges, seedRecords, walletOf, withdrawalRefusal, withdrawalRow, yuan } from './_wallet.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
// Commission payouts go to the member's own card fields, not to a card of the list.
const SELECTBANK = false
const UPLOADED = /^\/uploads\/[0-9a-f]{32}\.(?:png|jpg|gif|webp|pdf)$/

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

const img = (name) => '/static/img/' + name

// Newest first: each change with the balance after it, ending at the wallet's commission.
const SEEDED_CHANGES = [
  { remark: '下级会员购物奖励', money: 3560, service_fee: 36, createtime: '2024-06-06 15:20:11', order: { totalprice: '356.00', member: { headimg: img('product1.png'), nickname: '小林' }, business: { logo: img('logo.png'), name: '鲜果铺' } }, frommid: 2, from_headimg: img('product1.png'), from_nickname: '小林' },
  { remark: '团队订单分成', money: 1200, service_fee: 12, createtime: '2024-06-05 11:02:45', order: { totalprice: '120.00', business: { logo: img('logo.png'), name: '鲜果铺' } }, frommid: 0 },
  { remark: '提现扣除', money: -5000, service_fee: 0, createtime: '2024-06-04 09:30:00', frommid: 0 },
  { remark: '后台调整', money: 0, service_fee: 0, createtime: '2024-06-03 18:00:00', frommid: 0 },
  { remark: '推荐奖励', money: 880, service_fee: 0, createtime: '2024-06-02 20:15:37', frommid: 3, from_headimg: img('product2.png'), from_nickname: '阿杰' },
  ...Array.from({ length: 8 }, (_, i) => ({
    remark: '下级会员购物奖励',
    money: 500 + i * 100,
    service_fee: 5 + i,
    createtime: `2024-05-${String(28 - i).padStart(2, '0')} 10:00:00`,
    order: { totalprice: String(50 + i * 10) + '.00', member: { headimg: img('product3.png'), nickname: '会员' + (10 + i) } },
    frommid: 0,
  })),
]

const SEEDED_RECORDS = [
  { money: 2000, status: 0, createtime: '2024-06-05 10:20:00' },
  { money: 5000, status: 1, createtime: '2024-06-04 09:30:00' },
  { money: 3000, status: 2, reason: '', createtime: '2024-06-01 18:40:00' },
  { money: 1000, status: 2, reason: '收款账户与实名不符', createtime: '2024-05-30 12:10:00' },
  { money: 8000, status: 3, createtime: '2024-05-28 14:05:00' },
  { money: 1500, status: 4, wx_state: 'WAIT_USER_CONFIRM', createtime: '2024-05-26 08:30:00' },
  { money: 1200, status: 4, wx_state: 'FAIL', createtime: '2024-05-24 16:45:00' },
  { money: 900, status: 4, wx_state: 'SUCCESS', createtime: '2024-05-22 07:50:00' },
]

const SEEDED_SHARER_RECORDS = [
  { money: 2000, status: 0, paytype: '支付宝', createtime: '2024-06-03 11:00:00' },
  { money: 3500, status: 3, paytype: '银行卡', createtime: '2024-05-20 09:00:00' },
  { money: 1000, status: 4, wx_state: 'WAIT_USER_CONFIRM', paytype: '收款码', createtime: '2024-05-10 15:30:00' },
  { money: 1800, status: 4, wx_state: 'FAIL', paytype: '支付宝', createtime: '2024-05-02 10:15:00' },
]

/** The member's commission ledger and records, seeded once for the demo member. */
export function commissionOf(state, mid) {
  const wallet = walletOf(state, mid)
  if (!wallet.commissionLog) {
    const demo = Number(mid) === 1
    wallet.commissionLog = seedChanges(state, wallet.commission, demo ? SEEDED_CHANGES : [])
    wallet.withdrawals.commission ??= demo ? seedRecords(state, SEEDED_RECORDS) : []
    wallet.withdrawals.sharer ??= demo ? seedRecords(state, SEEDED_SHARER_RECORDS) : []
  }
  return wallet
}

const changeRow = (row) => ({
  ...ledgerRow(row),
  service_fee: yuan(row.service_fee ?? 0),
  order: row.order ?? null,
  frommid: row.frommid ?? 0,
  from_headimg: row.from_headimg ?? '',
  from_nickname: row.from_nickname ?? '',
})

const loadAnswer = (set, wallet, member, balance) => ({
  status: 1,
  sysset: set,
  userinfo: {
    id: member.mid,
    commission: yuan(balance),
    show_cash_count: 1,
    cash_yongji_total: yuan(wallet.withdrawals.commission.filter((r) => r.status !== 2).reduce((sum, r) => sum + r.money, 0)),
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
    const wallet = commissionOf(ctx.state, ctx.member.mid)
    const set = commissionSettings(ctx.state)
    if (ctx.method !== 'POST') return loadAnswer(set, wallet, ctx.member, wallet.commission)

    const paytype = String(ctx.body.paytype ?? '')
    const amount = cents(ctx.body.money)
    const invoice = ctx.body.invoice_url === undefined ? '' : String(ctx.body.invoice_url)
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
    if (why) return { status: 0, msg: why }

    wallet.commission -= amount
    // The part not paid out goes to the balance for repurchase.
    const share = Number(set.comwithdrawbl)
    if (share > 0 && share < 100) wallet.money += Math.round((amount * (100 - share)) / 100)
    const record = addWithdrawal(ctx.state, wallet, 'commission', amount, paytype)
    if (invoice) record.invoice_url = invoice
    wallet.commissionLog.unshift({ id: nextId(ctx.state), remark: '提现扣除', money: -amount, after: wallet.commission, service_fee: 0, createtime: nowText(), frommid: 0 })
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  },

  'ApiAgent/commissionlog': (ctx) => {
    if (!ctx.member) return guest
    const wallet = commissionOf(ctx.state, ctx.member.mid)
    const st = String(ctx.body.st ?? '0')
    const rows = st === '1' ? pageOf(wallet.withdrawals.commission, ctx.body.pagenum).map(withdrawalRow) : pageOf(wallet.commissionLog, ctx.body.pagenum).map(changeRow)
    return { status: 1, data: rows, set: { commission_service_fee_show: 1 }, show_from_member: 1 }
  },

  'ApiWxchannels/sharerWithdraw': (ctx) => {
    if (!ctx.member) return guest
    const wallet = commissionOf(ctx.state, ctx.member.mid)
    const set = sharerSettings(ctx.state)
    if (ctx.method !== 'POST') {
      const answer = loadAnswer(set, wallet, ctx.member, wallet.sharerCommission)
      return { ...answer, userinfo: { id: ctx.member.mid, commission: yuan(wallet.sharerCommission), ...payoutFields(wallet, ctx.member) } }
    }
    const paytype = String(ctx.body.paytype ?? '')
    const amount = cents(ctx.body.money)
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
    wallet.sharerCommission -= amount
    addWithdrawal(ctx.state, wallet, 'sharer', amount, paytype)
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  },

  'ApiWxchannels/sharerWithdrawlog': (ctx) => {
    if (!ctx.member) return guest
    const wallet = commissionOf(ctx.state, ctx.member.mid)
    return { status: 1, data: pageOf(wallet.withdrawals.sharer, ctx.body.pagenum).map(withdrawalRow) }
  },
}
