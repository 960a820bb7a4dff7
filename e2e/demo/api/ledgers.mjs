// The balance ledgers: the changes of cash, balance, level-difference reward and points (the
// member state's rows, ./_member.mjs), the recharges of cash and balance with their
// bank-transfer vouchers, and the withdrawal records. Each recharge stands on a payment order of ./_payorders.mjs, so its voucher is handed in on
// the payment endpoint and the record follows the order. Amounts in whole cents.
import { createPayorder, payorderOf } from './_payorders.mjs'
import { ledgerOf, memberState, withdrawalsOf } from './_member.mjs'
import { nowText, withdrawalRow, yuan } from './_wallet.mjs'

const PAGE_SIZE = 8
const DEMO_MEMBER = 1
const VOUCHER_PIC = '/static/img/pay-money.png'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }

function pageOf(list, pagenum) {
  const n = Math.max(1, Number.parseInt(String(pagenum ?? 1), 10) || 1)
  return list.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

// Every state a recharge record can show, newest first; `order` is what its payment order holds.
const TRANSFER = { money_recharge_transfer: 1, paytypeid: 5 }
const RECHARGES = [
  { ...TRANSFER, transfer_check: 1, money: 30000, createtime: '2024-06-06 09:30:00', order: {} },
  { ...TRANSFER, transfer_check: 1, money: 20000, createtime: '2024-06-05 14:10:00', order: { check_status: 2, paypics: VOUCHER_PIC, check_remark: '凭证金额与转账金额不符' } },
  { ...TRANSFER, transfer_check: 1, money: 15000, createtime: '2024-06-04 16:45:00', order: { paypics: VOUCHER_PIC } },
  { ...TRANSFER, transfer_check: 1, money: 8000, createtime: '2024-06-03 11:20:00', order: { check_status: 1, paypics: VOUCHER_PIC } },
  { ...TRANSFER, transfer_check: 1, money: 50000, createtime: '2024-06-02 10:00:00', order: { status: 1, check_status: 1, paypics: VOUCHER_PIC } },
  { ...TRANSFER, transfer_check: 0, money: 12000, createtime: '2024-06-01 19:05:00', order: {} },
  { ...TRANSFER, transfer_check: -1, money: 9900, createtime: '2024-05-31 08:40:00', order: {} },
  { ...TRANSFER, transfer_check: 1, money: 6600, createtime: '2024-05-30 13:30:00', order: { status: 1, paypics: VOUCHER_PIC } },
  { paytypeid: 2, money: 10000, createtime: '2024-05-28 20:20:00', order: { status: 1 } },
  { paytypeid: 2, money: 5000, createtime: '2024-05-26 09:10:00', order: {} },
  { paytypeid: 3, money: 20000, createtime: '2024-05-20 15:00:00', order: { status: 1 } },
]

function seedRecharges(state, mid, title) {
  return RECHARGES.map(({ order, ...record }, i) => {
    const payorderid = createPayorder(state, mid, { title, money: record.money, type: 'recharge' })
    const payorder = payorderOf(state, mid, payorderid)
    Object.assign(payorder, { paytypeid: record.paytypeid, status: 0, check_status: 0, paypics: '', check_remark: '', ...order })
    return { id: i + 1, ...record, payorderid }
  })
}

/** The member's recharge records of cash and balance, seeded on the first look for the demo member. */
function rechargesOf(state, mid) {
  const record = memberState(state, mid)
  record.recharges ??= Number(mid) === DEMO_MEMBER ? { xianjin: seedRecharges(state, mid, '现金充值'), money: seedRecharges(state, mid, '余额充值') } : { xianjin: [], money: [] }
  return record.recharges
}

/** Files a recharge (`xianjin` or `money`, cents) on its payment order among the recharge records. */
export function addRecharge(state, mid, kind, { money, payorderid }) {
  state.nextRechargeId = (state.nextRechargeId ?? 0) + 1
  const recharges = rechargesOf(state, mid)
  recharges[kind] = [{ id: 'n' + state.nextRechargeId, money, payorderid, paytypeid: 0, createtime: nowText() }, ...recharges[kind]]
}

const changeRow = (row, field, show) => ({ id: row.id, [field]: show(row.amount), remark: row.remark, createtime: row.createtime, after: show(row.after) })

/** A recharge as the records tab lists it, its state read off its payment order. */
function rechargeRow(state, mid, record) {
  const order = payorderOf(state, mid, record.payorderid)
  return {
    id: record.id,
    money: yuan(record.money),
    createtime: record.createtime,
    status: order?.status === 1 ? 1 : 0,
    paytypeid: order?.paytypeid || record.paytypeid,
    money_recharge_transfer: record.money_recharge_transfer ?? 0,
    transfer_check: record.transfer_check ?? 0,
    payorderid: record.payorderid,
    payorder: { check_status: order?.check_status ?? 0, paypics: order?.paypics ?? '' },
  }
}

const fields = (ctx) => ({ ...ctx.query, ...ctx.body })

/** A three-tab ledger of a balance that is recharged and withdrawn (cash, balance). */
function moneyLedger(kind, header) {
  return (ctx) => {
    if (!ctx.member) return guest
    const { state } = ctx
    const mid = ctx.member.mid
    const { st, pagenum } = fields(ctx)
    let rows
    if (String(st) === '1') rows = rechargesOf(state, mid)[kind].map((record) => rechargeRow(state, mid, record))
    else if (String(st) === '2') rows = withdrawalsOf(state, mid, kind).map(withdrawalRow)
    else rows = ledgerOf(state, mid, kind).map((row) => changeRow(row, 'money', yuan))
    return { status: 1, data: pageOf(rows, pagenum), showstatus: [1, 1, 1], ...header(memberState(state, mid)) }
  }
}

export default {
  'ApiMy/xianjinlog': moneyLedger('xianjin', (m) => ({ showmyxianjin: true, myxianjin: yuan(m.xianjin) })),

  'ApiMy/moneylog': moneyLedger('money', (m) => ({ mymoney: yuan(m.money) })),

  'ApiMy/jichamoneylog': (ctx) => {
    if (!ctx.member) return guest
    const { state } = ctx
    const mid = ctx.member.mid
    const { st, pagenum } = fields(ctx)
    const rows = String(st) === '1' ? withdrawalsOf(state, mid, 'jichamoney').map(withdrawalRow) : ledgerOf(state, mid, 'jichamoney').map((row) => changeRow(row, 'money', yuan))
    return { status: 1, data: pageOf(rows, pagenum), myjichamoney: yuan(memberState(state, mid).jichamoney), canwithdraw: true, showstatus: [1, 1] }
  },

  'ApiMy/scorelog': (ctx) => {
    if (!ctx.member) return guest
    const mid = ctx.member.mid
    const rows = ledgerOf(ctx.state, mid, 'score').map((row) => changeRow(row, 'score', String))
    return { status: 1, data: pageOf(rows, fields(ctx).pagenum), myscore: memberState(ctx.state, mid).score }
  },
}
