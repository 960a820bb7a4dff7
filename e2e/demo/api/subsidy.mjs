// Subsidy records with their claim by viewing (or by signing in, asked with type 1), the pending
// subsidy's changes, cashback points with their day summaries and periods, the daily subsidy
// ranking (longer than a page) and the fund pool. Every member starts with the same records;
// amounts are kept in cents and sent as "12.50". Pages are 8 rows.
import { nowText, pageOf, yuan } from './_wallet.mjs'

/**
 * The eleven ranking rows therefore split into a page of 8 and a page of 3.
 */
const PAGE_SIZE = 8
const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const day = (d) => `2024-06-${String(d).padStart(2, '0')} 09:00:00`
/**
 * Takes cents and puts the minus sign in front of the formatted absolute amount, so -200 becomes
 * "-2.00". Zero is returned as the number 0, not as text.
 */
const signed = (c) => (c > 0 ? yuan(c) : c < 0 ? '-' + yuan(-c) : 0)
/**
 * A request without `pagenum` counts as the first page. Handlers use this to send their totals
 * only once, with page one.
 */
const first = (ctx) => String(ctx.body.pagenum ?? 1) === '1'

/**
 * Creates a member's records on first use and afterwards returns the same live object, so handlers
 * change it in place and later requests see the result. The key goes through Number, so "7" and 7
 * reach one entry. The literals are built anew for each member, which keeps one member's claim
 * from altering another's records.
 */
function subsidyOf(state, mid) {
  state.subsidies ??= new Map()
  let s = state.subsidies.get(Number(mid))
  if (!s) {
    s = {
      records: [
        { id: 1, type: 1, cashback_name: '开业补贴', money: 500, createtime: day(20), status: 0 },
        { id: 2, type: 0, money: 300, createtime: day(18), status: 0 },
        { id: 3, type: 0, money: 200, createtime: day(12), status: 1, collecttime: day(13) },
        { id: 4, type: 1, cashback_name: '节日补贴', money: 100, createtime: day(2), status: 2, expiretime: day(9) },
      ],
      changes: [
        { remark: '消费补贴', createtime: day(20), money: 500 },
        { remark: '领取补贴', createtime: day(13), money: -200 },
      ],
      pending: 5000,
      paid: 200,
      signing: false,
    }
    state.subsidies.set(Number(mid), s)
  }
  return s
}

/**
 * Amounts fall by 6500 cents a row, from "900.00" for the first to "250.00" for the eleventh, so
 * the array is already in rank order.
 */
const ranking = Array.from({ length: 11 }, (_, i) => ({ nickname: '会员' + (i + 1), headimg: '/static/img/touxiang.png', order_price: yuan(90000 - i * 6500) }))
const periods = ['第1期', '第2期']
const fundpool = [
  { remark: '订单入池', createtime: day(20), fundpool: '3.00' },
  { remark: '分红出池', createtime: day(19), fundpool: '-2.00' },
  { remark: '调整', createtime: day(18), fundpool: 0 },
]

export default {
  'ApiAgent/cashbackadduprecord': (ctx) => {
    if (!ctx.member) return guest
    const s = subsidyOf(ctx.state, ctx.member.mid)
    const bySignin = String(ctx.body.type ?? '0') === '1'
    // The balance after each change is worked back from the current `pending` by subtracting the
    // newer changes, so `changes` must stay newest first. Here the first row shows "50.00" (5000)
    // and the second "45.00" (5000 - 500). The sum reads `all`, the raw rows, because the mapped
    // `money` is already text.
    const rows =
      String(ctx.body.st ?? '0') === '1'
        ? s.changes.map((c, i, all) => ({ ...c, money: signed(c.money), after: yuan(s.pending - all.slice(0, i).reduce((n, x) => n + x.money, 0)) }))
        : s.records.map((r) => ({ ...r, money: yuan(r.money) }))
    return {
      status: 1,
      data: pageOf(rows, ctx.body.pagenum, PAGE_SIZE),
      rdata: {
        total_back_price: yuan(s.pending),
        total_money: yuan(s.paid),
        adpid: '',
        video_url: '/static/video/subsidy.webm',
        play_seconds: 3,
        send_condition: bySignin ? 1 : 0,
        signing: s.signing ? 1 : 0,
        money_text: '',
      },
    }
  },
  // Paid on the client's word that the video was watched; a real server checks the viewing.
  'ApiAgent/receivebackprice': (ctx) => {
    if (!ctx.member) return guest
    const s = subsidyOf(ctx.state, ctx.member.mid)
    const record = s.records.find((r) => String(r.id) === String(ctx.body.id))
    if (!record) return { status: 0, msg: '记录不存在' }
    // Only status 0 can be claimed. Setting it to 1 below makes a repeated claim stop here, so
    // `paid` grows once per record: claiming record 1 takes it from 200 to 700 cents.
    if (record.status !== 0) return { status: 0, msg: '该补贴不可领取' }
    record.status = 1
    record.collecttime = nowText()
    s.paid += record.money
    return { status: 1, msg: '领取成功' }
  },
  'ApiCashback/signin': (ctx) => {
    if (!ctx.member) return guest
    const s = subsidyOf(ctx.state, ctx.member.mid)
    if (s.signing) return { status: 0, msg: '今日已签到' }
    // The record list reports this flag as `signing`, and a second sign-in is refused while it is
    // set.
    s.signing = true
    return { status: 1, msg: '签到成功' }
  },
  'ApiSubsidy/subsidyScoreDay': (ctx) => {
    if (!ctx.member) return guest
    // In each row `score` and `have_release` add up to `score_total`: the second has 800 left and
    // 200 released.
    const rows = [20, 19, 18].map((d, i) => ({ score_total: 1000, score: 1000 - (i + 1) * 100, have_release: (i + 1) * 100, release_num: i + 1, createday: `2024-06-${d}` }))
    const answer = { status: 1, datalist: pageOf(rows, ctx.body.pagenum, PAGE_SIZE) }
    if (first(ctx)) answer.total = { subsidy_score: '3000.00', commission: '60.00', commission_today: '2.00', today_add: '100.00' }
    return answer
  },
  'ApiSubsidy/subsidyScoreLog': (ctx) => {
    if (!ctx.member) return guest
    // A zero-based index into `periods`; a missing or non-numeric value falls back to the first.
    // Index 1 gives '第2期', dates one day earlier and a bonus of "2.20".
    const period = Number(ctx.body.release_index) || 0
    const rows =
      String(ctx.body.st) === '2'
        ? [{ member_score_bonus: (1.2 + period).toFixed(2), member_score: 100, remark: periods[period] + '释放', createtime: day(20 - period) }]
        : [
            { score: 1000, remark: periods[period] + '发放', createtime: day(20 - period) },
            { score: -100, remark: periods[period] + '释放', createtime: day(19 - period) },
            { score: 0, remark: '调整', createtime: day(18 - period) },
          ]
    return { status: 1, release_item: periods, data: pageOf(rows, ctx.body.pagenum, PAGE_SIZE) }
  },
  'ApiSubsidy/getRanking': (ctx) => {
    if (!ctx.member) return guest
    const kind = String(ctx.body.ranktype ?? '1')
    // The names are numbered before paging, so the second page continues at 9. The kind changes
    // only the name prefix, not the amounts or the order.
    const rows = ranking.map((r, i) => ({ ...r, nickname: (kind === '1' ? '商家' : '会员') + (i + 1) }))
    return { status: 1, data: pageOf(rows, ctx.body.pagenum, PAGE_SIZE), my_ranking: 5, my_order_price: kind === '1' ? '640.00' : '120.00' }
  },
  'ApiMy/fundpoollog': (ctx) => {
    if (!ctx.member) return guest
    const answer = { status: 1, data: pageOf(fundpool, ctx.body.pagenum, PAGE_SIZE) }
    if (first(ctx)) answer.fundpool = '1.00'
    return answer
  },
}
