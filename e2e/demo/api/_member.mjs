// The member state of the demo: one record per member that every endpoint module reads and
// writes, so every figure a page shows (user centre, wallet, checkout, payment page, ledgers,
// commission centre, reward pages) agrees with every other, and money moves once.
//
//   memberState(state, mid)      the record: balances (`money` 余额, `xianjin` 现金, `score` 积分,
//                                `commission` 佣金, `jichamoney`, `sharerCommission`, `bonusPool`,
//                                `gold`, `riderMoney` a rider's delivery earnings, `dedamount`
//                                the outside channel's deduction balance 抵扣金; whole cents,
//                                points and coins as counted), their ledgers
//                                and withdrawal records, pay password, payout accounts and cards.
//                                Read the balances from it; never assign them.
//   move(state, mid, kind, amount, remark, fields)
//                                changes one balance and books its ledger row in the same step;
//                                null (and nothing moved) when a debit is more than the balance.
//   fileWithdrawal(state, mid, kind, amount, paytype)
//                                takes the money with its row and files the record under review.
//   ledgerOf(state, mid, kind)   the rows newest first, each with the balance `after` it.
//   memberPanel(state, member)   the figures of the user centre's member panel.
//
// A module with a balance of its own adds its kind to BALANCES (and its start to ./_seeds.mjs).
// Coupons are ./_coupons.mjs (`couponsOf`), the cart ./shop.mjs (`cartOf`), shop orders
// ./checkout-order.mjs (`ordersOf`); all keyed by the member id. A new page family joins the
// user centre with one line in ENTRIES of ./usercenter.mjs.
import { hashPassword } from '../members.mjs'
import { couponState, couponsOf } from './_coupons.mjs'
import { DEMO_SEEDS, EVERY_MEMBER_SEEDS } from './_seeds.mjs'
import { levelOf } from './profile.mjs'
import { DEMO_PAYPWD, nextId, nowText, yuan } from './_wallet.mjs'

export const BALANCES = ['money', 'xianjin', 'score', 'commission', 'jichamoney', 'sharerCommission', 'bonusPool', 'gold', 'riderMoney', 'dedamount']

const DEMO_MEMBER = 1
const REFUND_REMARK = '提现驳回退回'

/** Newest first, by the server's time text; rows of one time keep their order. */
const newestFirst = (a, b) => (a.createtime < b.createtime ? 1 : a.createtime > b.createtime ? -1 : 0)

const withdrawalRecord = (state, seed) => ({ id: nextId(state), paytype: '微信钱包', reason: '', wx_state: '', ...seed })

/** A request takes the money; a rejected one gives it back after. */
function withdrawalRows(record) {
  const rows = [{ amount: -record.money, remark: '提现申请', createtime: record.createtime, type: 'withdraw' }]
  if (record.status === 2) rows.unshift({ amount: record.money, remark: REFUND_REMARK, createtime: record.createtime, type: 'refund' })
  return rows
}

/** One seeded balance: its rows (opening row first made up to the balance) with the balance after each. */
function seedKind(state, record, kind, seed) {
  const records = (seed.withdrawals ?? []).map((w) => withdrawalRecord(state, w))
  const rows = [...(seed.changes ?? []).map((row) => ({ ...row })), ...records.flatMap(withdrawalRows)].sort(newestFirst)
  const short = seed.balance - rows.reduce((sum, row) => sum + row.amount, 0)
  if (short !== 0) rows.push({ amount: short, remark: seed.opening?.remark ?? '期初余额', createtime: seed.opening?.createtime ?? nowText() })
  let after = 0
  for (let i = rows.length - 1; i >= 0; i--) {
    after += rows[i].amount
    rows[i] = { id: nextId(state), ...rows[i], after }
  }
  record[kind] = seed.balance
  record.ledger[kind] = rows
  if (records.length) record.withdrawals[kind] = records
}

function newMember(state, mid) {
  const demo = mid === DEMO_MEMBER
  const record = {
    mid,
    ...Object.fromEntries(BALANCES.map((kind) => [kind, 0])),
    ledger: Object.fromEntries(BALANCES.map((kind) => [kind, []])),
    withdrawals: {},
    // The most of the contribution value one withdrawal may take.
    bonusPoolMax: demo ? 50000 : 0,
    paypwd: demo ? hashPassword(DEMO_PAYPWD) : null,
    // The demo member: a bank card but no Alipay account yet.
    accounts: demo ? { bankname: '招商银行', bankcarduser: '演示会员', bankcardnum: '6225880112345678' } : {},
    cards: demo ? [{ id: 1, bankname: '招商银行', bankcardnum: '6225880112345678', bankcarduser: '演示会员', isdefault: 1 }] : [],
  }
  const seeds = { ...EVERY_MEMBER_SEEDS, ...(demo ? DEMO_SEEDS : {}) }
  for (const [kind, seed] of Object.entries(seeds)) seedKind(state, record, kind, seed)
  return record
}

export function memberState(state, mid) {
  state.memberStates ??= new Map()
  const key = Number(mid)
  let record = state.memberStates.get(key)
  if (!record) {
    record = newMember(state, key)
    state.memberStates.set(key, record)
  }
  return record
}

/**
 * Moves one balance by `amount` (negative takes) and books the ledger row with the balance after
 * it; `fields` are the row's extras (an order, who it came from …). Answers the row, or null
 * when a debit is more than the balance (nothing moved then). A zero amount books nothing.
 */
export function move(state, mid, kind, amount, remark, fields = {}) {
  if (!BALANCES.includes(kind)) throw new Error(`move: "${kind}" is no balance kind`)
  if (!Number.isInteger(amount)) throw new Error(`move: ${kind} amount must be whole, not ${amount}`)
  const record = memberState(state, mid)
  if (amount < 0 && record[kind] + amount < 0) return null
  if (amount === 0) return null
  record[kind] += amount
  const row = { id: nextId(state), ...fields, amount, remark: String(remark), createtime: nowText(), after: record[kind] }
  record.ledger[kind].unshift(row)
  return row
}

/** The rows of a balance, newest first; the newest `after` is the balance, and they sum to it. */
export const ledgerOf = (state, mid, kind) => memberState(state, mid).ledger[kind]

/** The withdrawal records of a kind, newest first (each kind's list starts empty). */
export function withdrawalsOf(state, mid, kind) {
  const record = memberState(state, mid)
  record.withdrawals[kind] ??= []
  return record.withdrawals[kind]
}

/**
 * A withdrawal under review: takes `amount` from the balance with its ledger row and files the
 * record; null when the balance is short. The caller has checked the request before.
 */
export function fileWithdrawal(state, mid, kind, amount, paytype) {
  if (!move(state, mid, kind, -amount, '提现申请', { type: 'withdraw' })) return null
  const record = { id: nextId(state), money: amount, paytype, status: 0, reason: '', wx_state: '', createtime: nowText() }
  withdrawalsOf(state, mid, kind).unshift(record)
  return record
}

/** What a balance has earned in all: its credits, less the withdrawals given back. */
export const earnedOf = (state, mid, kind) => ledgerOf(state, mid, kind).reduce((sum, row) => (row.amount > 0 && row.type !== 'refund' ? sum + row.amount : sum), 0)

/** What has left a balance by withdrawal, rejected requests not counted. */
export const withdrawnOf = (state, mid, kind) => withdrawalsOf(state, mid, kind).reduce((sum, r) => (r.status === 2 ? sum : sum + r.money), 0)

/** The member's coupons that can still be used. */
export const usableCoupons = (state, mid) => couponsOf(state, mid).filter((c) => couponState(c) === 0)

/** The member panel of the user centre: who the member is and the live figures. */
export function memberPanel(state, member) {
  const record = memberState(state, member.mid)
  return {
    id: member.mid,
    nickname: member.nickname,
    headimg: member.headimg,
    levelname: levelOf(member.levelid).name,
    money: yuan(record.money),
    score: record.score,
    couponcount: usableCoupons(state, member.mid).length,
    commission: yuan(record.commission),
  }
}
