// The merchant's finance in the back office: the withdrawal (SMS code, cash fee order), its
// payout accounts, its withdrawal records, the recharge of its money and the invoices it owes
// for its withdrawal bills. The money is the merchant's back-office record (`shopOf`): it moves
// only through `moveShopMoney` / `fileShopWithdrawal`, each with its ledger row.
//
// Every withdrawal is checked again here, in whole cents. The SMS code comes from the shared
// `ApiIndex/sendsms`, which sends to any phone typed; so a withdrawal takes it only for the
// account's own phone, and checks phone and code together. A cash fee order counts only for
// this merchant, this amount, method and rate, once.
import { fileShopWithdrawal, monthDay, moveShopMoney, shopOf, withAdmin } from './_admin.mjs'
import { BANKS, CARD, masked, numberOf, text } from './accounts.mjs'
import { createPayorder, payorderOf } from './_payorders.mjs'
import { codeMatches, takeCode } from './_sms.mjs'
import { isKeptPicture } from './_uploads.mjs'
import { cents, pageOf, withdrawalRow, yuan } from './_wallet.mjs'

const refuse = (msg, extra = {}) => ({ status: 0, msg, ...extra })
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
const FEE_ORDER = 'withdrawfee'
const MAX_RECHARGE = 10000000
const INVOICE_FORMAT = /\.(jpe?g|png)$/i

/** The platform's settings of merchant withdrawals: three methods, a code, a 5 % cash fee. */
function merchantSettings(state) {
  state.merchantWithdrawSettings ??= {
    withdraw_weixin: 1,
    withdraw_aliaccount: 1,
    withdraw_bankcard: 1,
    withdraw_bankcard_allinpayYunst: 0,
    withdraw_huifu: 0,
    withdraw_huifu_dianzhang: 0,
    withdrawmin: '10.00',
    smscode: 1,
    withdrawfee_cash_status: 1,
    withdrawfee_cash_rate: '5',
  }
  return state.merchantWithdrawSettings
}

const METHODS = [
  ['微信钱包', 'withdraw_weixin'],
  ['支付宝', 'withdraw_aliaccount'],
  ['银行卡', 'withdraw_bankcard'],
  ['通联支付银行卡', 'withdraw_bankcard_allinpayYunst'],
  ['汇付斗拱', 'withdraw_huifu'],
  ['店长汇付打款', 'withdraw_huifu_dianzhang'],
]
const offered = (set) => METHODS.filter(([, key]) => Number(set[key]) === 1).map(([label]) => label)

/** The fee in whole cents: rate % of the amount, cut toward zero (rate in ten-thousandths of a percent). */
function feeOf(set, amount) {
  if (Number(set.withdrawfee_cash_status) !== 1) return 0
  const rate = Math.round(parseFloat(set.withdrawfee_cash_rate) * 10000)
  return rate > 0 ? Math.trunc((rate * amount) / 1000000) : 0
}
const feeCharged = (set) => Number(set.withdrawfee_cash_status) === 1 && parseFloat(set.withdrawfee_cash_rate) > 0

/** The merchant a withdrawal is for, or the refusal: the platform itself has no money to take. */
const forMerchant = (handler) =>
  withAdmin((ctx, account) => (account.bid > 0 ? handler(ctx, account, shopOf(ctx.state, account.bid)) : refuse('平台账号无需此操作')))

/** The withdrawal a request asks for: its fields, or why the server refuses it (the code is checked apart). */
function withdrawalOf(ctx, account, shop, form) {
  const set = merchantSettings(ctx.state)
  const amount = cents(form.money)
  const paytype = text(form.paytype)
  const tel = text(form.tel)
  if (!offered(set).includes(paytype)) return { why: '请选择提现方式' }
  if (!Number.isInteger(amount) || amount <= 0) return { why: '提现金额必须大于0' }
  const min = cents(set.withdrawmin)
  if (min > 0 && amount < min) return { why: '提现金额必须大于¥' + parseFloat(set.withdrawmin) }
  if (amount > shop.money) return { why: '余额不足' }
  const a = shop.accounts
  if (paytype === '支付宝' && !a.aliaccountname) return { why: '请先设置支付宝户名', url: '/admin/finance/txset' }
  if (paytype === '支付宝' && !a.aliaccount) return { why: '请先设置支付宝账号', url: '/admin/finance/txset' }
  if (paytype === '银行卡' && (!a.bankname || !a.bankcarduser || !a.bankcardnum)) return { why: '请先设置完整银行卡信息', url: '/admin/finance/txset' }
  if (Number(set.smscode) === 1) {
    if (!tel) return { why: '请输入手机号' }
    // The code goes to whatever phone was typed: only the account's own counts.
    if (!account.tel || tel !== account.tel) return { why: '请使用账号绑定的手机号' }
  }
  return { set, amount, paytype, tel, code: text(form.smscode), fee: feeOf(set, amount) }
}

const refusalOf = (w) => refuse(w.why, w.url ? { url: w.url } : {})

/** The fee order a withdrawal names, when it is this merchant's for exactly this withdrawal. */
function feeOrderFor(ctx, account, w, payorderid) {
  const order = payorderOf(ctx.state, account.mid, payorderid)
  const f = order?.withdrawal
  if (!order || order.type !== FEE_ORDER || order.closed || !f || f.used) return null
  return f.bid === account.bid && f.amount === w.amount && f.paytype === w.paytype && f.rate === String(w.set.withdrawfee_cash_rate) && order.money === w.fee ? order : null
}

const accountAnswer = (a) => ({ aliaccountname: a.aliaccountname, aliaccount: a.aliaccount, bankname: a.bankname, bankcarduser: a.bankcarduser, bankcardnum: masked(a.bankcardnum) })

const recordRow = (record) => ({ ...withdrawalRow(record), paytype: record.paytype })

/** A day's text (YYYY-MM-DD) of a request, or ''. */
const dayOf = (value) => (/^\d{4}-\d{2}-\d{2}$/.test(text(value)) ? text(value) : '')

// ---- withdrawal bills and their invoices ----

const BILL_STATES = { 0: 0, 1: 1, 2: 2 }

/** A bill over the paid withdrawals of a month `back` months ago, in the state `status`. */
function billOf(state, shop, id, back, status) {
  const start = monthDay(back, 1).slice(0, 10)
  const end = monthDay(back, 31).slice(0, 10)
  const paid = shop.withdrawals.filter((r) => r.status === 3 && r.createtime.slice(0, 10) >= start && r.createtime.slice(0, 10) <= end)
  return {
    id,
    ordernum: 'ZD' + start.replaceAll('-', '').slice(0, 6) + String(shop.bid).padStart(4, '0'),
    stime: start,
    etime: end,
    zdzq: start + ' 至 ' + end,
    zdnum: paid.length,
    money: paid.reduce((sum, r) => sum + r.money, 0),
    status,
    invoice_pics: status === 2 ? ['/static/img/admin/invoice.png'] : [],
  }
}

/** The merchant's bills: last month's to invoice, the month before's to hand in, the one before handed in. */
function billsOf(state, shop) {
  shop.bills ??= shop.withdrawals.length ? [billOf(state, shop, shop.bid * 100 + 1, 1, 0), billOf(state, shop, shop.bid * 100 + 2, 2, 1), billOf(state, shop, shop.bid * 100 + 3, 3, 2)] : []
  return shop.bills
}

const billTab = (bill) => BILL_STATES[bill.status] ?? 2

const billRow = (bill) => ({ id: bill.id, zdmoney: yuan(bill.money), ordernum: bill.ordernum, zdzq: bill.zdzq, zdnum: bill.zdnum, stime: bill.stime, etime: bill.etime })

const billById = (state, shop, id) => billsOf(state, shop).find((b) => String(b.id) === text(id)) ?? null

/** The platform's invoicing details, which every merchant writes on its invoices. */
const PLATFORM_INVOICE = {
  invoice_type: '增值税专用发票',
  invoice_name: '鲁玛罗科技（上海）有限公司',
  tax_no: '91310115MA1K4LUM8R',
  address: '上海市浦东新区世纪大道 100 号 18 楼',
  tel: '021-50001234',
  bank_name: '招商银行上海分行营业部',
  bank_account: '121908881010888',
  content: '信息技术服务费',
}

export default {
  'ApiAdminFinance/bwithdraw': forMerchant((ctx, account, shop) => {
    if (ctx.method !== 'POST') {
      return {
        status: 1,
        userinfo: { money: yuan(shop.money), ...accountAnswer(shop.accounts) },
        sysset: merchantSettings(ctx.state),
        tmplids: [],
        can_edit_account: shop.can_edit_account,
      }
    }
    const body = fields(ctx)
    const w = withdrawalOf(ctx, account, shop, body)
    if (w.why) return refusalOf(w)
    let feeOrder = null
    if (feeCharged(w.set) && w.fee > 0) {
      feeOrder = feeOrderFor(ctx, account, w, body.payorderid)
      if (!feeOrder) return refuse('请先支付提现手续费')
    }
    // The code last, so that a refused field does not use it up.
    if (Number(w.set.smscode) === 1 && !takeCode(ctx, w.tel, w.code)) return refuse('短信验证码错误')
    const transfer = w.paytype === '微信钱包'
    const record = fileShopWithdrawal(ctx.state, account.bid, w.amount, w.paytype, {
      ...(transfer ? { status: 4, wx_state: 'WAIT_USER_CONFIRM' } : {}),
      ...(feeOrder ? { payorderid: feeOrder.id, fee: w.fee } : {}),
    })
    if (!record) return refuse('余额不足')
    if (feeOrder) feeOrder.withdrawal.used = true
    // A WeChat transfer waits for the merchant to take it.
    if (transfer) return { status: 1, msg: '提现申请已提交', need_confirm: 1, id: record.id }
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  }),

  'ApiAdminFinance/withdrawfeeCashOrder': forMerchant((ctx, account, shop) => {
    const body = fields(ctx)
    const opt = body.opt && typeof body.opt === 'object' ? body.opt : {}
    if (cents(opt.money) !== cents(body.money)) return refuse('参数错误')
    const w = withdrawalOf(ctx, account, shop, opt)
    if (w.why) return refusalOf(w)
    if (Number(w.set.smscode) === 1 && !codeMatches(ctx, w.tel, w.code)) return refuse('短信验证码错误')
    if (!feeCharged(w.set) || w.fee <= 0) return { status: 2, msg: '无需支付手续费' }
    const payorderid = createPayorder(ctx.state, account.mid, { title: '提现手续费', money: w.fee, type: FEE_ORDER })
    payorderOf(ctx.state, account.mid, payorderid).withdrawal = { bid: account.bid, amount: w.amount, paytype: w.paytype, rate: String(w.set.withdrawfee_cash_rate) }
    return { status: 1, payorderid }
  }),

  'ApiAdminFinance/txset': forMerchant((ctx, _account, shop) => {
    const a = shop.accounts
    if (ctx.method !== 'POST') return { status: 1, info: accountAnswer(a), banklist: BANKS, can_edit_account: shop.can_edit_account }
    if (Number(shop.can_edit_account) !== 1) return refuse('如需修改请联系平台')
    const body = fields(ctx)
    const aliaccountname = text(body.aliaccountname)
    const aliaccount = text(body.aliaccount)
    if ((aliaccountname || aliaccount) && !aliaccountname) return refuse('请输入支付宝户名')
    if ((aliaccountname || aliaccount) && !aliaccount) return refuse('请输入支付宝账号')
    const card = { bankname: '', bankcarduser: '', bankcardnum: '' }
    const bankname = text(body.bankname)
    const bankcarduser = text(body.bankcarduser)
    // A bank card is whole or none; a number left out keeps the stored one.
    if (bankname || bankcarduser || text(body.bankcardnum) || (!('bankcardnum' in body) && a.bankcardnum)) {
      if (!BANKS.includes(bankname)) return refuse('请选择开户行')
      if (!bankcarduser) return refuse('请输入持卡人姓名')
      const number = numberOf(body, 'bankcardnum', a.bankcardnum, CARD)
      if (number.problem) return refuse('请输入正确的银行卡号')
      Object.assign(card, { bankname, bankcarduser, bankcardnum: number.value })
    }
    Object.assign(a, { aliaccountname, aliaccount, ...card })
    return { status: 1, msg: '保存成功' }
  }),

  // `st` "all" or a status 0 to 3; `stime` / `etime` (YYYY-MM-DD) bound the days. 10 a page, newest first.
  'ApiAdminFinance/bwithdrawlog': forMerchant((ctx, _account, shop) => {
    const { st, stime, etime, pagenum } = fields(ctx)
    const tab = text(st)
    const from = dayOf(stime)
    const to = dayOf(etime)
    const rows = shop.withdrawals.filter((r) => {
      const day = r.createtime.slice(0, 10)
      return (!/^[0-3]$/.test(tab) || String(r.status) === tab) && (!from || day >= from) && (!to || day <= to)
    })
    return { status: 1, data: pageOf(rows, pagenum).map(recordRow) }
  }),

  'ApiAdminFinance/recharge': forMerchant((ctx, account, shop) => {
    if (ctx.method !== 'POST') return { status: 1, money: yuan(shop.money) }
    const amount = cents(fields(ctx).money)
    if (!Number.isInteger(amount) || amount <= 0) return refuse('请输入正确的充值金额')
    if (amount > MAX_RECHARGE) return refuse('单次充值不能超过' + yuan(MAX_RECHARGE) + '元')
    const bid = account.bid
    const payorderid = createPayorder(ctx.state, account.mid, {
      title: '商户余额充值',
      money: amount,
      type: 'business_recharge',
      onPaid: (order, state) => moveShopMoney(state, bid, order.money, '余额充值', { payorderid: order.id }),
    })
    return { status: 1, payorderid }
  }),

  // `st` "0" bills to invoice, "1" invoices to hand in, "2" invoices handed in.
  'ApiAdminFinance/withdrawInvoice': forMerchant((ctx, _account, shop) => {
    const { st, pagenum } = fields(ctx)
    const bills = billsOf(ctx.state, shop)
    const sum = (list) => yuan(list.reduce((n, b) => n + b.money, 0))
    const tab = /^[0-2]$/.test(text(st)) ? Number(text(st)) : 0
    return {
      status: 1,
      dkp_amount: sum(bills.filter((b) => billTab(b) < 2)),
      ykp_amount: sum(bills.filter((b) => billTab(b) === 2)),
      data: pageOf(bills.filter((b) => billTab(b) === tab), pagenum).map(billRow),
    }
  }),

  'ApiAdminFinance/uploadwithdrawInvoice': forMerchant((ctx, _account, shop) => {
    const body = fields(ctx)
    const bill = billById(ctx.state, shop, body.id)
    if (!bill) return refuse('账单不存在')
    if (ctx.method !== 'POST') return { status: 1, datalist: { id: bill.id, num: bill.zdnum, money: yuan(bill.money), status: bill.status }, invoice_pics: bill.invoice_pics }
    if (bill.status !== 1) return refuse('该账单的发票已提交')
    const pics = (Array.isArray(body.invoice_pics) ? body.invoice_pics : text(body.invoice_pics).split(',')).map(text).filter(Boolean)
    if (!pics.length) return refuse('请上传发票')
    if (pics.length > 3) return refuse('最多上传三张')
    if (!pics.every((url) => isKeptPicture(url) && INVOICE_FORMAT.test(url))) return refuse('仅支持jpg，png格式')
    Object.assign(bill, { invoice_pics: pics, status: 2 })
    return { status: 1, msg: '发票已提交' }
  }),

  'ApiAdminFinance/withdrawInvoiceInfo': forMerchant((ctx, _account, shop) => {
    const bill = billById(ctx.state, shop, fields(ctx).id)
    if (!bill) return refuse('账单不存在')
    return { status: 1, money: yuan(bill.money), info: PLATFORM_INVOICE }
  }),
}

