// The balance ledgers: the changes of cash, balance, level-difference reward and points, the
// recharges of cash and balance with their bank-transfer vouchers, and the withdrawal records.
// Withdrawals are the wallet's own records (a cash withdrawal shows up at once, with its change);
// each recharge stands on a payment order of ./_payorders.mjs, so its voucher is handed in on
// the payment endpoint and the record follows the order. Amounts in whole cents.
import { createPayorder, payorderOf } from './_payorders.mjs'
import { nowText, walletOf, withdrawalRow, yuan } from './_wallet.mjs'

const PAGE_SIZE = 8
const DEMO_MEMBER = 1
const VOUCHER_PIC = '/static/img/pay-money.png'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }

/** Newest first, by the server's time text. */
const newestFirst = (a, b) => (a.createtime < b.createtime ? 1 : a.createtime > b.createtime ? -1 : 0)

function pageOf(list, pagenum) {
  const n = Math.max(1, Number.parseInt(String(pagenum ?? 1), 10) || 1)
  return list.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

/** Seeded changes, newest first: [cents, remark, time]. */
const day = (d, time) => `2024-05-${String(d).padStart(2, '0')} ${time}`
const changes = (rows) => rows.map(([amount, remark, createtime], i) => ({ id: i + 1, amount, remark, createtime }))

const CASH_CHANGES = changes([
  [12000, '订单返现', day(31, '20:15:00')],
  [-1850, '商城消费', day(30, '12:40:00')],
  [5000, '现金充值', day(29, '09:00:00')],
  [0, '系统调整', day(27, '16:20:00')],
  [880, '推荐奖励', day(25, '11:05:00')],
  [-3000, '商城消费', day(22, '19:30:00')],
  [1250, '订单返现', day(20, '08:45:00')],
  [-500, '商城消费', day(18, '13:10:00')],
  [20000, '现金充值', day(15, '10:00:00')],
  [660, '签到奖励', day(12, '07:50:00')],
])

const BALANCE_CHANGES = changes([
  [-3980, '订单支付', day(31, '18:22:00')],
  [10000, '余额充值', day(30, '10:10:00')],
  [250, '退款到余额', day(28, '15:00:00')],
  [-1200, '订单支付', day(26, '12:30:00')],
  [0, '系统调整', day(24, '09:00:00')],
  [5000, '余额充值', day(21, '20:00:00')],
  [-680, '订单支付', day(19, '17:45:00')],
  [1500, '红包领取', day(16, '11:11:00')],
  [-2500, '订单支付', day(14, '14:20:00')],
  [30000, '余额充值', day(10, '09:30:00')],
])

const LEVEL_CHANGES = changes([
  [1860, '级差奖励：订单 P2024053100012', day(31, '21:00:00')],
  [920, '级差奖励：订单 P2024052800007', day(28, '16:40:00')],
  [0, '系统调整', day(26, '09:15:00')],
  [2400, '级差奖励：订单 P2024052400031', day(24, '13:20:00')],
  [1125, '级差奖励：订单 P2024052000018', day(20, '18:05:00')],
  [3600, '级差奖励：订单 P2024051500002', day(15, '12:12:00')],
  [780, '级差奖励：订单 P2024051100026', day(11, '19:40:00')],
  [4500, '级差奖励：订单 P2024050800009', day(8, '08:30:00')],
  [2650, '级差奖励：订单 P2024050300015', day(3, '17:25:00')],
  [1480, '级差奖励：订单 P2024050100004', day(1, '10:50:00')],
])

/** Points are whole numbers, not cents. */
const POINTS_CHANGES = changes([
  [20, '每日签到', day(31, '07:30:00')],
  [-500, '积分兑换商品', day(30, '21:10:00')],
  [128, '购物赠送', day(29, '12:00:00')],
  [0, '系统调整', day(27, '09:00:00')],
  [20, '每日签到', day(26, '07:35:00')],
  [-100, '积分抵扣', day(24, '18:50:00')],
  [300, '邀请好友', day(22, '10:20:00')],
  [66, '购物赠送', day(19, '15:15:00')],
  [20, '每日签到', day(17, '07:40:00')],
  [1000, '注册赠送', day(1, '09:00:00')],
])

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

/** Older withdrawal records of a kind, so that the records tab runs to a second page. */
const OLDER_WITHDRAWALS = [
  { money: 4000, status: 3, createtime: '2024-05-20 10:00:00' },
  { money: 2500, status: 2, reason: '收款账户信息有误', createtime: '2024-05-16 09:30:00' },
  { money: 6000, status: 3, createtime: '2024-05-10 15:20:00' },
  { money: 1000, status: 1, createtime: '2024-05-06 11:00:00' },
  { money: 8800, status: 4, wx_state: 'FAIL', createtime: '2024-05-02 08:15:00' },
]

const LEDGER_WITHDRAWALS = [
  { money: 5000, status: 0, createtime: '2024-06-04 10:30:00' },
  { money: 3000, status: 4, wx_state: 'TRANSFERING', createtime: '2024-06-01 09:00:00' },
  { money: 2000, status: 2, reason: '', createtime: '2024-05-29 18:40:00' },
  { money: 10000, status: 3, createtime: '2024-05-25 14:05:00' },
  ...OLDER_WITHDRAWALS,
]

function addRecords(state, list, seeds) {
  for (const seed of seeds) {
    state.nextWithdrawalId = (state.nextWithdrawalId ?? 0) + 1
    list.push({ id: state.nextWithdrawalId, paytype: '微信钱包', reason: '', wx_state: '', ...seed })
  }
}

function seedRecharges(state, mid, title) {
  return RECHARGES.map(({ order, ...record }, i) => {
    const payorderid = createPayorder(state, mid, { title, money: record.money, type: 'recharge' })
    const payorder = payorderOf(state, mid, payorderid)
    Object.assign(payorder, { paytypeid: record.paytypeid, status: 0, check_status: 0, paypics: '', check_remark: '', ...order })
    return { id: i + 1, ...record, payorderid }
  })
}

/** The member's ledgers, seeded on the first look; other members start with empty ones. */
export function ledgersOf(state, mid) {
  const wallet = walletOf(state, mid)
  if (wallet.ledgers) return wallet
  const demo = Number(mid) === DEMO_MEMBER
  wallet.jichamoney ??= demo ? 18385 : 0
  wallet.score ??= demo ? 984 : 0
  wallet.withdrawals.money ??= []
  wallet.withdrawals.jichamoney ??= []
  wallet.ledgers = { changes: { xianjin: [], money: [], jichamoney: [], score: [] }, recharges: { xianjin: [], money: [] } }
  if (demo) {
    addRecords(state, wallet.withdrawals.xianjin, OLDER_WITHDRAWALS)
    addRecords(state, wallet.withdrawals.money, LEDGER_WITHDRAWALS)
    addRecords(state, wallet.withdrawals.jichamoney, LEDGER_WITHDRAWALS)
    Object.assign(wallet.ledgers.changes, { xianjin: CASH_CHANGES, money: BALANCE_CHANGES, jichamoney: LEVEL_CHANGES, score: POINTS_CHANGES })
    wallet.ledgers.recharges.xianjin = seedRecharges(state, mid, '现金充值')
    wallet.ledgers.recharges.money = seedRecharges(state, mid, '余额充值')
  }
  return wallet
}

/**
 * Books a change of a member's balance kind (`xianjin`, `money`, `score`; cents, points for
 * `score`) in the ledger, newest first. The wallet's balance itself is the caller's to move.
 */
export function addChange(state, mid, kind, amount, remark) {
  const wallet = ledgersOf(state, mid)
  state.nextChangeId = (state.nextChangeId ?? 0) + 1
  // The seeded rows are shared by every run: a new list, never a push into them.
  wallet.ledgers.changes[kind] = [{ id: 'c' + state.nextChangeId, amount, remark, createtime: nowText() }, ...wallet.ledgers.changes[kind]]
}

/** Files a recharge (`xianjin` or `money`, cents) on its payment order among the recharge records. */
export function addRecharge(state, mid, kind, { money, payorderid }) {
  const wallet = ledgersOf(state, mid)
  state.nextRechargeId = (state.nextRechargeId ?? 0) + 1
  wallet.ledgers.recharges[kind] = [{ id: 'n' + state.nextRechargeId, money, payorderid, paytypeid: 0, createtime: nowText() }, ...wallet.ledgers.recharges[kind]]
}

/** A kind's changes with its withdrawals in among them: taken at the request, given back when turned down. */
function changesOf(wallet, kind) {
  const rows = [...wallet.ledgers.changes[kind]]
  for (const record of wallet.withdrawals[kind] ?? []) {
    // The refund first: rows of one time keep their order, and it came after the request.
    if (record.status === 2) rows.push({ id: 'r' + record.id, amount: record.money, remark: '提现驳回退回', createtime: record.createtime })
    rows.push({ id: 'w' + record.id, amount: -record.money, remark: '提现申请', createtime: record.createtime })
  }
  return rows.sort(newestFirst)
}

/** Rows with the balance after each change, counted back from the balance now. */
function withAfter(rows, balance, show) {
  let after = balance
  return rows.map((row) => {
    const shown = { ...row, after: show(after) }
    after -= row.amount
    return shown
  })
}

const changeRow = (row, field, show) => ({
  id: row.id,
  [field]: show(row.amount),
  remark: row.remark,
  createtime: row.createtime,
  ...(row.after !== undefined ? { after: row.after } : {}),
})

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
    const wallet = ledgersOf(ctx.state, ctx.member.mid)
    const { st, pagenum } = fields(ctx)
    let rows
    if (String(st) === '1') rows = wallet.ledgers.recharges[kind].map((record) => rechargeRow(ctx.state, ctx.member.mid, record))
    else if (String(st) === '2') rows = wallet.withdrawals[kind].map(withdrawalRow)
    else rows = changesOf(wallet, kind).map((row) => changeRow(row, 'money', yuan))
    return { status: 1, data: pageOf(rows, pagenum), showstatus: [1, 1, 1], ...header(wallet) }
  }
}

export default {
  'ApiMy/xianjinlog': moneyLedger('xianjin', (wallet) => ({ showmyxianjin: true, myxianjin: yuan(wallet.xianjin) })),

  'ApiMy/moneylog': moneyLedger('money', (wallet) => ({ mymoney: yuan(wallet.money) })),

  'ApiMy/jichamoneylog': (ctx) => {
    if (!ctx.member) return guest
    const wallet = ledgersOf(ctx.state, ctx.member.mid)
    const { st, pagenum } = fields(ctx)
    const rows =
      String(st) === '1'
        ? wallet.withdrawals.jichamoney.map(withdrawalRow)
        : withAfter(changesOf(wallet, 'jichamoney'), wallet.jichamoney, yuan).map((row) => changeRow(row, 'money', yuan))
    return { status: 1, data: pageOf(rows, pagenum), myjichamoney: yuan(wallet.jichamoney), canwithdraw: true, showstatus: [1, 1] }
  },

  'ApiMy/scorelog': (ctx) => {
    if (!ctx.member) return guest
    const wallet = ledgersOf(ctx.state, ctx.member.mid)
    const rows = withAfter(changesOf(wallet, 'score'), wallet.score, String).map((row) => changeRow(row, 'score', String))
    return { status: 1, data: pageOf(rows, fields(ctx).pagenum), myscore: wallet.score }
  },
}
