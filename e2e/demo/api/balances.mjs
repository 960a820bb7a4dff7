// Special balances and holdings of the members: the frozen account and its exchanges, the
// frozen funds, upgrade points, frozen commission and quarterly contribution ledgers, the deposits
// paid with orders and the filter cartridges. Amounts are kept in whole cents (upgrade points and
// contribution values are counts and stay as they are); an exchange moves the member state's
// points and balance (./_member.mjs) with their ledger rows.
import { memberState, move } from './_member.mjs'
import { cents, nowText, yuan } from './_wallet.mjs'

/**
 * Shared refusal for requests without a member; handlers return it before they touch the wallet,
 * because walletWithHoldings reads ctx.member.mid.
 */
const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }

const LEDGER_PAGE = 10
const LIST_PAGE = 10

/** Frozen-account units one point buys. */
const SCORE2MONEY = 0.5

// The ways of exchange and the wallet field (whole cents) each one pays into.
const WAYS = [
  { type: 'money', img: '/static/img/pay-money.png', title: '兑换到余额', field: 'money' },
  { type: 'xianjin', img: '', title: '兑换到现金', field: 'xianjin' },
]

const UPGRADE_NAME = '成长值'

/**
 * Cuts one page out of the rows. A missing, zero, negative or non-numeric page number counts as
 * page 1; with size 10, page 2 is slice(10, 20), and a page past the end is an empty list.
 */
const pageOf = (rows, pagenum, size) => {
  const n = Math.max(1, Number(pagenum) || 1)
  return rows.slice((n - 1) * size, n * size)
}

/**
 * Uses n as both the day and the minute, so day(3) is 2024-06-03 10:03:00. Callers must keep n
 * within 1 to 30 for a real June date.
 */
const day = (n) => `2024-06-${String(n).padStart(2, '0')} 10:${String(n).padStart(2, '0')}:00`

/** The demo member's holdings; other members start with none. */
function seed(isDemoMember) {
  // Every call builds fresh arrays, so members never share rows that an exchange or a withdrawal
  // later changes.
  if (!isDemoMember) {
    return { credit: 0, exchanges: [], freezeLog: [], upgradeLog: [], plans: [], contributions: [], deposits: [], cartridges: [] }
  }
  // Signed cents, newest first, since row i is dated day(28 - i). They add up to 7200, the total
  // the ledger's first page reports; 15 rows at 10 a page give a second page of five.
  const changes = [1200, -500, 3000, -800, 650, 2000, -1500, 900, 0, 450, -300, 1800, 700, -650, 250]
  // Plain counts, not cents, so the ledger sends them without yuan(). The sum is 615.
  const upgrades = [50, 120, -30, 80, 60, -20, 40, 0, 35, 90, -15, 70, 25, 110]
  return {
    credit: 8850,
    exchanges: [
      { id: 2, money: 2000, score: 40, title: WAYS[0].title, createtime: day(3) },
      { id: 1, money: 1000, score: 20, title: WAYS[1].title, createtime: day(1) },
    ],
    freezeLog: changes.map((amount, i) => ({
      id: i + 1,
      amount,
      remark: amount > 0 ? '订单确认收货冻结' : amount < 0 ? '冻结资金解冻' : '冻结资金调整',
      createtime: day(28 - i),
    })),
    upgradeLog: upgrades.map((amount, i) => ({ id: i + 1, amount, remark: amount >= 0 ? '购物获得' + UPGRADE_NAME : '退款扣除' + UPGRADE_NAME, createtime: day(27 - i) })),
    plans: Array.from({ length: 14 }, (_, i) => {
      // Every third plan is finished. Its term is then 12 months, nothing is left in commission2,
      // and sendmonth2 equals sendmonth.
      const ended = i % 3 === 2
      const months = 6 + (i % 3) * 3
      // Falls by 800 cents a row and stays positive: the 14th plan has 15000 - 13 * 800 = 4600.
      // Running plans have two months paid out, so the first keeps 15000 * 4 / 6 = 10000 in
      // commission2.
      const total = 15000 - i * 800
      return {
        id: i + 1,
        commission: total,
        commission2: ended ? 0 : Math.round((total * (months - 2)) / months),
        showsendmonth: i % 2 === 0 ? 1 : 0,
        sendmonth: months,
        sendmonth2: ended ? months : 2,
        status: ended ? 1 : 0,
        createtime: day(20 - i),
      }
    }),
    contributions: Array.from({ length: 14 }, (_, i) => {
      // Counts quarters backwards from the fourth of 2024; the year drops by one after every four
      // rows, so row i = 4 is the fourth quarter of 2023.
      const quarter = 4 - (i % 4)
      const year = 2024 - Math.floor(i / 4)
      // First month of the quarter: quarter 4 gives (4 - 1) * 3 + 1 = 10, hence the span
      // 2024-10~2024-12.
      const first = (quarter - 1) * 3 + 1
      return {
        id: i + 1,
        gxz: (168.5 - i * 9.75).toFixed(2),
        jd: `${year}年第${quarter}季度`,
        time: `${year}-${String(first).padStart(2, '0')}~${year}-${String(first + 2).padStart(2, '0')}`,
      }
    }),
    deposits: [
      { id: 1, money: 5000, ordernum: 'D202406150001', createtime: day(15), status: 0, istx: 1, reason: '', diff: '' },
      { id: 2, money: 3000, ordernum: 'D202406180002', createtime: day(18), status: 0, istx: 0, reason: '', diff: '3天' },
      { id: 3, money: 2000, ordernum: 'D202406100003', createtime: day(10), status: 1, istx: 0, reason: '', diff: '' },
      { id: 4, money: 1500, ordernum: 'D202406050004', createtime: day(5), status: 2, istx: 0, reason: '商品已损坏，押金抵扣维修费', diff: '' },
      { id: 5, money: 8000, ordernum: 'D202406010005', createtime: day(1), status: 3, istx: 0, reason: '', diff: '' },
    ],
    cartridges: [
      { id: 1, name: 'PP棉滤芯（5微米）', pic: '/static/img/product5.png', day: '', txing: 1, proid: 5, tel: '4008001234' },
      { id: 2, name: '前置活性炭滤芯', pic: '/static/img/product6.png', day: 12, txing: 1, proid: 6, tel: '4008001234' },
      { id: 3, name: 'RO反渗透膜滤芯', pic: '/static/img/product1.png', day: 240, txing: 0, proid: 1, tel: '4008001234' },
    ],
  }
}

/** The member's state with its holdings. */
function walletWithHoldings(ctx) {
  const mid = Number(ctx.member.mid)
  const wallet = memberState(ctx.state, mid)
  // Seeds only while holdings is unset, so later requests keep the credit and deposit states that
  // earlier ones changed.
  wallet.holdings ??= seed(mid === 1)
  return wallet
}

const DEPOSIT_STATES = { 0: '未提现', 1: '待审核', 2: '已驳回', 3: '已提现' }

/**
 * Returns a copy with money formatted; the stored deposit must stay in cents because the
 * first-page total adds it up. The override has to follow the spread to take effect.
 */
const depositRow = (d) => ({ ...d, money: yuan(d.money), status_name: DEPOSIT_STATES[d.status] })

/** A list endpoint of the logged-in member: `rows(wallet, ctx)` gives the rows, `extra` the first page's fields. */
const memberList = (size, rows, extra) => (ctx) => {
  // Must run before walletWithHoldings, which needs a member.
  if (!ctx.member) return guest
  const wallet = walletWithHoldings(ctx)
  const pagenum = Number(ctx.body.pagenum) || 1
  // Rows are filtered first and paged afterwards, so a page holds up to `size` matching rows. The
  // extra fields are worked out for page 1 only.
  return { status: 1, data: pageOf(rows(wallet, ctx), pagenum, size), ...(pagenum === 1 && extra ? extra(wallet, ctx) : {}) }
}

/** Why an exchange is refused, or null. */
function exchangeRefusal(wallet, amount, way) {
  // `way` is undefined when the sent paytype matches no entry of WAYS. The amount is checked next,
  // so the comparisons below deal with a positive whole number of cents; an amount equal to the
  // credit passes and empties it.
  if (!way) return '请选择兑换方式'
  if (!Number.isInteger(amount) || amount <= 0) return '兑换数量必须大于0'
  if (amount > wallet.holdings.credit) return '可兑换冻结账户不足'
  if ((wallet.score ?? 0) < exchangeCost(amount)) return '积分不足'
  return null
}

/**
 * Points for an amount in cents, rounded up so that a part of a point costs a whole one: 2000
 * cents is 20 / 0.5 = 40 points, 101 cents is 2.02 and costs 3. Being a const, it can be used by
 * exchangeRefusal above only because that runs after the module has loaded.
 */
const exchangeCost = (amount) => Math.ceil(amount / 100 / SCORE2MONEY)

export default {
  'ApiMy/freezeexchange': (ctx) => {
    if (!ctx.member) return guest
    const wallet = walletWithHoldings(ctx)
    // Any method other than POST just reads the data for the form; nothing is changed.
    if (ctx.method !== 'POST') {
      return {
        status: 1,
        freeze_credit: yuan(wallet.holdings.credit),
        wallet: WAYS.map(({ type, img, title }) => ({ type, img, title })),
        sysset: { score2money: String(SCORE2MONEY), withdraw_desc: '冻结账户兑换后即时到账，兑换所消耗的积分不予退还。\n当前积分：' + (wallet.score ?? 0) },
      }
    }
    const amount = cents(ctx.body.money)
    const way = WAYS.find((w) => w.type === String(ctx.body.paytype ?? ''))
    const why = exchangeRefusal(wallet, amount, way)
    if (why) return { status: 0, msg: why }
    // Same function as in the refusal check, so the points taken are the points that were tested.
    const score = exchangeCost(amount)
    const h = wallet.holdings
    // Nothing is changed before this point, so a refused exchange leaves credit, points and
    // history as they were. The credit is lowered directly; points and the target field go through
    // move().
    h.credit -= amount
    move(ctx.state, ctx.member.mid, 'score', -score, '冻结账户' + way.title)
    move(ctx.state, ctx.member.mid, way.field, amount, '冻结账户' + way.title)
    // Added at the front to keep the newest first. Rows are never removed, so length + 1 is a free
    // id: after the two seeded rows comes 3.
    h.exchanges.unshift({ id: h.exchanges.length + 1, money: amount, score, title: way.title, createtime: nowText() })
    return { status: 1, msg: '兑换成功' }
  },

  'ApiMy/exchangelog': memberList(LIST_PAGE, (w) => w.holdings.exchanges.map((e) => ({ ...e, money: yuan(e.money) }))),

  'ApiMy/freezemoneylog': memberList(
    LEDGER_PAGE,
    (w) => w.holdings.freezeLog.map(({ id, amount, remark, createtime }) => ({ id, freezemoney: yuan(amount), remark, createtime })),
    (w) => ({ myfreezemoney: yuan(w.holdings.freezeLog.reduce((sum, r) => sum + r.amount, 0)) }),
  ),

  'ApiMy/upgradescorelog': memberList(
    LEDGER_PAGE,
    (w) => w.holdings.upgradeLog.map(({ id, amount, remark, createtime }) => ({ id, upgradescore: amount, remark, createtime })),
    (w) => ({ upgradescorename: UPGRADE_NAME, myupgradescore: w.holdings.upgradeLog.reduce((sum, r) => sum + r.amount, 0) }),
  ),

  'ApiMy/forzengxcommissionlog': memberList(
    LEDGER_PAGE,
    (w, ctx) => {
      // Status is compared as text, so 0 and "0" select the same plans. The filter affects the
      // rows only; the first page's total covers every plan.
      const st = String(ctx.body.st ?? 'all')
      return w.holdings.plans
        .filter((p) => st === 'all' || String(p.status) === st)
        .map((p) => ({ ...p, commission: yuan(p.commission), commission2: yuan(p.commission2) }))
    },
    (w) => ({ myforzengxcommission: yuan(w.holdings.plans.reduce((sum, p) => sum + p.commission2, 0)) }),
  ),

  'ApiMy/jqfenhonggxz': (ctx) => {
    // Builds the list handler and calls it at once, so that the title can be added to its answer.
    const answer = memberList(LEDGER_PAGE, (w) => w.holdings.contributions)(ctx)
    // A guest refusal passes through unchanged, without a title.
    if (answer.status !== 1) return answer
    return { ...answer, title: String(ctx.body.type ?? '1') === '2' ? '年度分红贡献值' : '季度分红贡献值' }
  },

  'ApiMy/productdeposit': memberList(
    LIST_PAGE,
    (w, ctx) => {
      // The filter does not touch the total, which counts each deposit except those in status 3:
      // the seed gives 5000 + 3000 + 2000 + 1500 = 11500 cents.
      const st = String(ctx.body.st ?? 'all')
      return w.holdings.deposits.filter((d) => st === 'all' || String(d.status) === st).map(depositRow)
    },
    (w) => ({
      myproduct_deposit: yuan(w.holdings.deposits.filter((d) => d.status !== 3).reduce((sum, d) => sum + d.money, 0)),
      set: {},
      withdraw_url: '',
      withdraw_type: 0,
      green_score_hb: 0,
      greenscore_max: 0,
      show_top: 0,
    }),
  ),

  'ApiMy/productdeposittixian': (ctx) => {
    if (!ctx.member) return guest
    // find() returns the stored object itself, so the changes below persist and show in the next
    // list.
    const deposit = walletWithHoldings(ctx).holdings.deposits.find((d) => String(d.id) === String(ctx.body.id ?? ''))
    if (!deposit) return { status: 0, msg: '押金记录不存在' }
    // Only status 0 goes on, so a second request for the same deposit is refused, and so is one
    // for a rejected deposit.
    if (deposit.status !== 0) return { status: 0, msg: '该押金已申请提现' }
    // With a waiting time in diff the refusal names it: "3天" becomes "3天后可提现".
    if (!deposit.istx) return { status: 0, msg: deposit.diff ? deposit.diff + '后可提现' : '暂不可提现' }
    deposit.status = 1
    deposit.istx = 0
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  },

  'ApiMy/productlvxinreplace': (ctx) => {
    if (!ctx.member) return { status: 0, msg: '请先登录' }
    const keyword = String(ctx.body.keyword ?? '').trim()
    const rows = walletWithHoldings(ctx).holdings.cartridges.filter((c) => !keyword || c.name.includes(keyword))
    // count is the number of matches before paging, so it can exceed the rows sent.
    return { status: 1, count: rows.length, datalist: pageOf(rows, ctx.body.pagenum, LIST_PAGE) }
  },
}
