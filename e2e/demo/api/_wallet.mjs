// Wallet helpers every money page shares: the pay password checks, amounts in whole cents and
// their yuan texts, the platform's withdrawal settings, payout accounts and the checks of a
// withdrawal. The balances themselves are the member state's (./_member.mjs).
import { checkPassword, hashPassword } from '../members.mjs'

export const DEMO_PAYPWD = '123456'

export const checkPaypwd = (wallet, pwd) => checkPassword(wallet.paypwd, pwd)

const MAX_PAYPWD_FAILS = 5
const PAYPWD_LOCK_MS = 10 * 60 * 1000

/**
 * Why the pay password is refused, or null: none set yet (`set_paypwd` 1), a pause after five
 * wrong tries in a row, none given, or a wrong one. The payment page and the transfers use it.
 */
export function paypwdProblem(wallet, pwd) {
  if (!wallet.paypwd) return { status: 0, msg: '请先设置支付密码', set_paypwd: 1 }
  if (wallet.paypwdLockedUntil > Date.now()) return { status: 0, msg: '支付密码错误次数过多，请稍后再试' }
  if (typeof pwd !== 'string' || !pwd) return { status: 0, msg: '请输入支付密码' }
  if (!checkPaypwd(wallet, pwd)) {
    wallet.paypwdFails = (wallet.paypwdFails ?? 0) + 1
    if (wallet.paypwdFails >= MAX_PAYPWD_FAILS) {
      wallet.paypwdFails = 0
      wallet.paypwdLockedUntil = Date.now() + PAYPWD_LOCK_MS
    }
    return { status: 0, msg: '支付密码错误' }
  }
  wallet.paypwdFails = 0
  return null
}

export const setPaypwd = (wallet, pwd) => {
  wallet.paypwd = hashPassword(pwd)
}

/** Whole cents as the yuan text the API sends ("500.00"). */
export const yuan = (cents) => (Number(cents) / 100).toFixed(2)

/** Whole cents of a yuan amount sent by the app (number or text); NaN when it is none. */
export function cents(value) {
  const match = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(String(value ?? ''))
  if (!match) return NaN
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/**
 * The platform's withdrawal settings (`sysset`), shared by every withdrawal page. Amounts are
 * yuan texts as a server sends them. A cash withdrawal leads to the cash ledger's records.
 */
export function withdrawSettings(state) {
  state.withdrawSettings ??= {
    withdraw_weixin: 1,
    withdraw_aliaccount: 1,
    withdraw_bankcard: 1,
    withdraw_adapay: 0,
    withdraw_aliaccount_xiaoetong: 0,
    withdraw_bankcard_xiaoetong: 0,
    withdraw_aliaccount_linghuoxin: 0,
    withdraw_bankcard_linghuoxin: 0,
    withdraw_bankcard_allinpayYunst: 0,
    withdraw_paycode: 1,
    custom_status: 0,
    custom_name: '',
    withdraw_huifu: 0,
    xianjinwithdrawmin: '10.00',
    xianjinwithdrawfee: '0.6',
    wx_max_money: '2000',
    xianjinrecord_withdrawlog_show: 1,
    withdraw_desc: '提现申请提交后1-3个工作日内到账，节假日顺延。\n单笔提现金额不低于10元。',
  }
  return state.withdrawSettings
}

/** The payout account fields of a member record answer. */
export function payoutFields(wallet, member) {
  const a = wallet.accounts
  return {
    realname: member?.realname ?? '',
    aliaccount: a.aliaccount ?? '',
    aliaccountname: a.aliaccountname ?? '',
    bankname: a.bankname ?? '',
    bankcarduser: a.bankcarduser ?? '',
    bankcardnum: a.bankcardnum ?? '',
    // Until the HuiFu payout account page has saved (or a HuiFu registration exists).
    to_set_adapay: a.to_set_adapay === 0 || a.huifu_id ? 0 : 1,
    customaccountname: a.customaccountname ?? '',
    customaccount: a.customaccount ?? '',
    customtel: a.customtel ?? '',
  }
}

/** The member's default card of the card list, or null. */
export const defaultCard = (wallet) => {
  const card = wallet.cards.find((c) => Number(c.isdefault) === 1) ?? null
  return card && { id: card.id, bankname: card.bankname, bankcardnum: card.bankcardnum }
}

/** A withdrawal record as the ledgers list it. */
export const withdrawalRow = (record) => ({
  id: record.id,
  money: yuan(record.money),
  createtime: record.createtime,
  status: record.status,
  reason: record.reason ?? '',
  wx_state: record.wx_state ?? '',
})

/** A signed change in whole cents as the ledgers send it ("-50.00", "12.00"). */
export const signedYuan = (cents) => (cents < 0 ? '-' : '') + yuan(Math.abs(cents))

/** A ledger row as the ledgers list it: remark, time, signed change and the balance after it. */
export const ledgerRow = (row) => ({ id: row.id, remark: row.remark, createtime: row.createtime, money: signedYuan(row.amount), after: yuan(row.after) })

/** One page of rows, `size` to a page, for a `pagenum` as the app sends it. */
export function pageOf(rows, pagenum, size = 10) {
  const n = Math.max(1, parseInt(pagenum, 10) || 1)
  return rows.slice((n - 1) * size, n * size)
}

const pad = (n) => String(n).padStart(2, '0')
export const nowText = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The next id of a withdrawal record or ledger row, one counter for the whole demo. */
export function nextId(state) {
  state.nextWithdrawalId = (state.nextWithdrawalId ?? 0) + 1
  return state.nextWithdrawalId
}

/**
 * The payout methods the settings offer, by the label the app posts (`only`: a page's own subset;
 * `always`: a page's targets that no setting switches, such as "余额").
 */
export function offeredLabels(set, only, always = []) {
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
    ['微信收款码', set.withdraw_weixincode],
    ['支付宝收款码', set.withdraw_alipaycode],
  ]
    .filter(([, flag]) => Number(flag) === 1)
    .map(([label]) => label)
  if (Number(set.custom_status) === 1 && set.custom_name) labels.push(set.custom_name)
  return [...always, ...(only ? labels.filter((label) => only.includes(label)) : labels)]
}

/**
 * Why the server refuses a withdrawal, or null; amounts in whole cents. `minimum` and
 * `multiple` are the settings' yuan texts (a multiple only where the page has one), `term` names
 * the balance, `selectbank` says whether bank card payouts go to the default card of the list,
 * `only` and `always` are the page's methods as for `offeredLabels`.
 */
export function withdrawalRefusal({ set, wallet, member, amount, paytype, balance, term, minimum, multiple, selectbank, only, always }) {
  if (!offeredLabels(set, only, always).includes(paytype)) return '请选择提现方式'
  if (!Number.isInteger(amount) || amount <= 0) return '提现金额必须大于0'
  const min = cents(minimum)
  if (min > 0 && amount < min) return '提现金额必须大于¥' + minimum
  const mul = cents(multiple)
  if (mul > 0 && amount % mul !== 0) return '提现金额需为' + multiple + '的整数倍'
  if (amount > balance) return term + '不足'
  const fields = payoutFields(wallet, member)
  if (paytype === '支付宝' && !fields.aliaccount) return '请先设置支付宝账号'
  if (paytype === '银行卡' && (selectbank ? !defaultCard(wallet) : !fields.bankname || !fields.bankcarduser || !fields.bankcardnum)) {
    return '请先设置完整银行卡信息'
  }
  const wxMax = cents(set.wx_max_money)
  if (paytype === '微信钱包' && !fields.realname && Number.isInteger(wxMax) && amount >= wxMax) return '请先设置姓名'
  return null
}

/**
 * Seeded withdrawal records newest first and the ledger with them: each request took its money,
 * a rejected one gave it back, and the opening row (at `openedAt`) makes the rows add up to
 * `money` (cents). Each row carries the balance `after` it.
 */
export function seedRecords(state, seeds, money, openedAt) {
  const records = seeds.map((seed) => ({ id: nextId(state), reason: '', wx_state: '', ...seed }))
  const rows = records.flatMap((r) => {
    const taken = { amount: -r.money, remark: '提现申请', createtime: r.createtime, type: 'withdraw' }
    return r.status === 2 ? [{ amount: r.money, remark: '提现驳回退回', createtime: r.createtime, type: 'refund' }, taken] : [taken]
  })
  const opening = money - rows.reduce((sum, row) => sum + row.amount, 0)
  rows.push({ amount: opening, remark: '期初余额', createtime: openedAt })
  let after = 0
  for (let i = rows.length - 1; i >= 0; i--) {
    after += rows[i].amount
    rows[i] = { id: nextId(state), ...rows[i], after }
  }
  return { records, rows }
}

/**
 * Moves the money of a holder with a ledger of its own (a merchant, a store: `money` in cents,
 * `moneylog` newest first) by `amount` cents with its row; the row, or null when a debit is
 * more than the money (nothing moved then).
 */
export function moveHeldMoney(state, holder, amount, remark, fields = {}) {
  if (!Number.isInteger(amount) || amount === 0) throw new Error(`moveHeldMoney: amount must be whole and not 0, not ${amount}`)
  if (amount < 0 && holder.money + amount < 0) return null
  holder.money += amount
  const row = { id: nextId(state), ...fields, amount, remark: String(remark), createtime: nowText(), after: holder.money }
  holder.moneylog.unshift(row)
  return row
}

/** A withdrawal of such a holder: takes the money with its row and files the record; null when short. */
export function fileHeldWithdrawal(state, holder, amount, paytype, fields = {}) {
  if (!moveHeldMoney(state, holder, -amount, '提现申请', { type: 'withdraw' })) return null
  const record = { id: nextId(state), money: amount, paytype, status: 0, reason: '', wx_state: '', createtime: nowText(), ...fields }
  holder.withdrawals.unshift(record)
  return record
}
