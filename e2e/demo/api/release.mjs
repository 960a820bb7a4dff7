// Value-added release batches with their diaries, and the new-points scheme: member and
// merchant batches with their diaries, a pending subsidy paid once, the conversion into points,
// the three new-points ledgers and the speed packs. Every member starts with the same seeded
// records; quantities are kept in hundredths and sent as "12.50". Pages are 8 rows; the
// releasing value-added batches run over two pages.
import { memberState, move } from './_member.mjs'
import { cents, nowText, pageOf, signedYuan, yuan } from './_wallet.mjs'

const PAGE_SIZE = 8
const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Pads to two digits: `day(6)` gives "2024-06-06 08:00:00".
 */
const day = (d) => `2024-06-${String(d).padStart(2, '0')} 08:00:00`

const TEXTSET = { 已释放: '已释放', 累计补贴: '累计补贴', 剩余数量: '剩余数量' }

/**
 * Builds new objects on each call, so no two members share a batch. `og_log` splits the list by
 * `status`: 2 is finished, anything else still releasing.
 */
function valueAddedBatches() {
  // Dates fall as ids rise, which puts the newest first: 101 is dated 20 June with 10000 granted,
  // 110 is dated 11 June with 19000 granted and 2100 released.
  const releasing = Array.from({ length: 10 }, (_, i) => ({
    sog_id: 101 + i,
    back_price: 10000 + i * 1000,
    have_send: 1200 + i * 100,
    last_circle_yeji: 56000,
    last_circle_send: 150,
    status: 1,
    createtime: day(20 - i),
  }))
  // The newest batch has released nothing yet: the server sends no released quantity for it.
  delete releasing[0].have_send
  // `have_send` equals `back_price`, so nothing remains on a finished batch.
  const done = [201, 202].map((sog_id, i) => ({ sog_id, back_price: 5000, have_send: 5000, last_circle_yeji: 32000, last_circle_send: 200, status: 2, createtime: day(2 + i) }))
  return [...releasing, ...done]
}

/**
 * `tab` picks the list a batch appears in and the pair of totals it counts towards.
 * `newscore_pack_ratio` may be 0 or '', and `release_log` treats both as no pack, because neither
 * is greater than 0.
 */
function newPointBatches() {
  return [
    { id: 1, tab: '0', score: 20000, release_score: 4500, send_all: 380, last_circle_send: 150, status: 0, newscore_pack_ratio: 15, createtime: day(18) },
    { id: 2, tab: '0', score: 8000, release_score: 8000, send_all: 900, last_circle_send: 200, status: 1, newscore_pack_ratio: 0, createtime: day(10) },
    { id: 3, tab: '0', score: 3000, release_score: 600, send_all: 0, last_circle_send: 0, status: 2, newscore_pack_ratio: '', createtime: day(6) },
    { id: 4, tab: '1', score: 50000, release_score: 12000, send_all: 1500, last_circle_send: 600, status: 0, newscore_pack_ratio: 0, createtime: day(15) },
  ]
}

/**
 * Seeds a member's records on first use and afterwards returns the same object, so handlers change
 * it in place without storing it again. `Number(mid)` makes "7" and 7 reach one scheme.
 */
function schemeOf(state, mid) {
  state.releaseSchemes ??= new Map()
  let scheme = state.releaseSchemes.get(Number(mid))
  if (!scheme) {
    scheme = {
      valueAdded: valueAddedBatches(),
      batches: newPointBatches(),
      // The new-points balance and its changes, newest first.
      newScore: 12000,
      scoreLog: [
        { remark: '第3期释放', createtime: day(19), amount: 150 },
        { remark: '加速包提速', createtime: day(18), amount: 22 },
        { remark: '系统调整', createtime: day(12), amount: 0 },
        { remark: '转为积分', createtime: day(9), amount: -500 },
      ],
      lockLog: [{ remark: '订单冻结', createtime: day(17), amount: 3000 }, { remark: '冻结解除', createtime: day(11), amount: -1000 }],
      moneyLog: [{ remark: '待返现增加', createtime: day(16), amount: 4200 }, { remark: '已返现', createtime: day(8), amount: -1200 }],
      lock: 2000,
      pendingMoney: 3000,
      pendingSubsidy: 1250,
    }
    state.releaseSchemes.set(Number(mid), scheme)
  }
  return scheme
}

/**
 * Ids are positions from 1, given before paging so that they run on across pages. They are not
 * stable: a conversion adds a row on top and shifts the others by one.
 */
const signed = (rows) => rows.map(({ amount, ...row }, i) => ({ id: i + 1, ...row, score: signedYuan(amount) }))
const remainOf = (b) => b.score - b.release_score

/**
 * Turns the stored hundredths into text and leaves `tab` out. For batch 1 the remainder is 20000 -
 * 4500 = 15500, sent as "155.00".
 */
function newPointRow(b) {
  const row = { id: b.id, score: yuan(b.score), remain: yuan(remainOf(b)), release_score: yuan(b.release_score), send_all: yuan(b.send_all), last_circle_send: yuan(b.last_circle_send), status: b.status, newscore_pack_ratio: b.newscore_pack_ratio, createtime: b.createtime }
  // A batch without any subsidy yet comes without the field.
  if (!b.send_all) delete row.send_all
  return row
}

/**
 * Adds up one field over one tab: `score` on tab '0' is 20000 + 8000 + 3000 = 31000, sent as
 * "310.00".
 */
const totals = (batches, tab, field) => yuan(batches.filter((b) => b.tab === tab).reduce((n, b) => n + b[field], 0))

/**
 * Makes the handler for one ledger. `balance` is a function because the scheme is known only per
 * request, and so a conversion shows at once. The balance goes out with page 1 only; a missing
 * page number counts as page 1.
 */
const ledger = (logField, balanceField, balance) => (ctx) => {
  if (!ctx.member) return guest
  const scheme = schemeOf(ctx.state, ctx.member.mid)
  const answer = { status: 1, data: pageOf(signed(scheme[logField]), ctx.body.pagenum, PAGE_SIZE) }
  if (String(ctx.body.pagenum ?? 1) === '1') answer[balanceField] = yuan(balance(scheme))
  return answer
}

/**
 * Shared by all members and not changed by the handler, which copies each row without `st`, the
 * key of the list it belongs to.
 */
const PACKS = [
  { id: 1, st: '0', pack_ratio: 15, pack_name: '新人加速包', type: 10, type_txt: '限时', endtime: '2024-12-31', bid: 0, bname: '', status: 1 },
  { id: 2, st: '0', pack_ratio: 10, pack_name: '鲜果铺专享', type: 10, type_txt: '商家', endtime: '2024-10-01', bid: 1, bname: '鲜果铺', status: 0 },
  { id: 3, st: '0', pack_ratio: 5, pack_name: '长期加速包', type: 20, type_txt: '长期', endtime: '', bid: 0, bname: '', status: 0 },
  { id: 4, st: '1', pack_ratio: 8, pack_name: '签到加速包', type: 10, type_txt: '限时', endtime: '2024-06-30', bid: 0, bname: '', status: 0 },
  { id: 5, st: '2', pack_ratio: 20, pack_name: '五一加速包', type: 10, type_txt: '限时', endtime: '2024-05-31', bid: 0, bname: '', status: 0 },
  { id: 6, st: '2', pack_ratio: 12, pack_name: '优选家居专享', type: 10, type_txt: '商家', endtime: '2024-05-20', bid: 2, bname: '优选家居', status: 0 },
]

export default {
  'ApiCashback/og_log': (ctx) => {
    if (!ctx.member) return guest
    const scheme = schemeOf(ctx.state, ctx.member.mid)
    const done = String(ctx.body.st ?? '0') === '1'
    // Compares two booleans: `st` "1" keeps the batches with status 2, any other value keeps the
    // rest.
    const rows = scheme.valueAdded.filter((b) => (b.status === 2) === done)
    const answer = {
      status: 1,
      showyejidata: true,
      showLastCircleYeji: true,
      datalist: pageOf(rows, ctx.body.pagenum, PAGE_SIZE).map(({ back_price, have_send, last_circle_yeji, last_circle_send, ...b }) => ({
        ...b,
        back_price: yuan(back_price),
        remain: yuan(back_price - (have_send ?? 0)),
        ...(have_send === undefined ? {} : { have_send: yuan(have_send) }),
        last_circle_yeji: yuan(last_circle_yeji),
        last_circle_send: yuan(last_circle_send),
      })),
    }
    if (String(ctx.body.pagenum ?? 1) === '1') {
      // The totals span both lists, whichever was asked for: 25300 released of 155000 granted
      // leaves 129700. Batch 101 has no `have_send`, and without the fallback to 0 the sum would
      // become NaN.
      const all = scheme.valueAdded
      const sent = all.reduce((n, b) => n + (b.have_send ?? 0), 0)
      const granted = all.reduce((n, b) => n + b.back_price, 0)
      answer.total_data = { have_release: yuan(sent), remain_release: yuan(granted - sent), today_release: yuan(1500), today_add: yuan(10000) }
      answer.set = { cashback_multiply_yeji_type: 0 }
    }
    return answer
  },

  'ApiCashback/og_detail_log': (ctx) => {
    if (!ctx.member) return guest
    // Searches only the member's own batches. Both ids become strings, so a number and its text
    // form match.
    const batch = schemeOf(ctx.state, ctx.member.mid).valueAdded.find((b) => String(b.sog_id) === String(ctx.body.og_id))
    if (!batch) return { status: 0, msg: '记录不存在' }
    const sent = batch.have_send ?? 0
    // One row per 200 released, six at most: 1300 / 200 = 6.5 rounds to 7 and is cut to 6, while
    // batch 101 with nothing released gets none.
    const booked = Array.from({ length: Math.min(6, Math.round(sent / 200)) }, (_, i) => ({ remark: `第${i + 1}期释放`, create_time: day(21 + i), back_price: yuan(200), is_yuji: 0 }))
    // A releasing batch opens with the expected release, marked `is_yuji` 1, followed by the
    // booked periods from the latest back.
    const rows = batch.status === 2 ? booked : [{ remark: '下期预计释放', create_time: day(28), back_price: yuan(150), is_yuji: 1 }, ...booked.reverse()]
    const answer = {
      status: 1,
      showyejidata: true,
      showHaveRelease: true,
      showRemainRelease: true,
      showLastCircleYeji: true,
      showNextCircleYeji: batch.status !== 2,
      datalist: pageOf(rows, ctx.body.pagenum, PAGE_SIZE),
    }
    if (String(ctx.body.pagenum ?? 1) === '1') {
      answer.total_data = { have_release: yuan(sent), remain_release: yuan(batch.back_price - sent), last_circle_yeji: yuan(batch.last_circle_yeji), next_circle_yeji: yuan(61000) }
    }
    return answer
  },

  'ApiNewScore/og_log': (ctx) => {
    if (!ctx.member) return guest
    const scheme = schemeOf(ctx.state, ctx.member.mid)
    const tab = String(ctx.body.st ?? '0') === '1' ? '1' : '0'
    const answer = { status: 1, showyejidata: true, datalist: pageOf(scheme.batches.filter((b) => b.tab === tab), ctx.body.pagenum, PAGE_SIZE).map(newPointRow) }
    if (String(ctx.body.pagenum ?? 1) === '1') {
      const b = scheme.batches
      answer.total_data = { score_total_m: totals(b, '0', 'score'), score_total_release_m: totals(b, '0', 'send_all'), score_total_b: totals(b, '1', 'score'), score_total_release_b: totals(b, '1', 'send_all') }
      answer.set = { to_score_status: 1 }
      // Text while a subsidy is pending, the number 0 once it has been collected.
      answer.recieve_money = scheme.pendingSubsidy > 0 ? yuan(scheme.pendingSubsidy) : 0
      answer.textset = TEXTSET
    }
    return answer
  },

  // The pending subsidy goes to the member's balance, once.
  'ApiNewScore/recieve_money': (ctx) => {
    if (!ctx.member) return guest
    const scheme = schemeOf(ctx.state, ctx.member.mid)
    if (!(scheme.pendingSubsidy > 0)) return { status: 0, msg: '暂无可领取的补贴' }
    // The amount has to be booked before it is cleared on the next line. Clearing it is what makes
    // a second request fail the check above.
    move(ctx.state, ctx.member.mid, 'money', scheme.pendingSubsidy, '新积分补贴')
    scheme.pendingSubsidy = 0
    return { status: 1, msg: '领取成功' }
  },

  'ApiNewScore/release_log': (ctx) => {
    if (!ctx.member) return guest
    const batch = schemeOf(ctx.state, ctx.member.mid).batches.find((b) => String(b.id) === String(ctx.body.id))
    if (!batch) return { status: 0, msg: '记录不存在' }
    // One row per 400 released, kept between 1 and 12: 4500 gives 11, 600 gives 2, and 12000 would
    // give 30 but stops at 12, which fills more than one page.
    const count = Math.min(12, Math.max(1, Math.round(batch.release_score / 400)))
    // Counts down, so the latest period comes first: with 11 rows, period 11 is dated 28 June and
    // period 1 is dated 18 June.
    const rows = Array.from({ length: count }, (_, i) => ({
      remark: `第${count - i}期释放`,
      createtime: day(28 - i),
      money: yuan(batch.newscore_pack_ratio > 0 ? 172 : 150),
      pack_money: batch.newscore_pack_ratio > 0 ? yuan(22) : 0,
    }))
    const answer = { status: 1, datalist: pageOf(rows, ctx.body.pagenum, PAGE_SIZE) }
    if (String(ctx.body.pagenum ?? 1) === '1') {
      answer.info = { score: yuan(batch.score), release_score: yuan(batch.release_score), send_all: yuan(batch.send_all), remain: yuan(remainOf(batch)) }
      answer.textset = TEXTSET
    }
    return answer
  },

  // GET: both balances and the note; POST: converts `new_score` new points one to one.
  'ApiNewScore/to_score': (ctx) => {
    if (!ctx.member) return guest
    const scheme = schemeOf(ctx.state, ctx.member.mid)
    const wallet = memberState(ctx.state, ctx.member.mid)
    if (ctx.method === 'GET') {
      return { status: 1, my_new_score: yuan(scheme.newScore), my_score: wallet.score, set: { to_score_desc: '1新积分可转为1积分，转入后不可撤回。' } }
    }
    const amount = cents(ctx.body.new_score)
    // Written as a negated comparison so that NaN is refused as well as zero and negative amounts.
    if (!(amount > 0)) return { status: 0, msg: '数量必须大于0' }
    // Amounts are in hundredths, so a whole number is a multiple of 100: 500 passes as 5 points,
    // 1250 is refused.
    if (amount % 100 !== 0) return { status: 0, msg: '转入数量需为整数' }
    if (amount > scheme.newScore) return { status: 0, msg: '新积分不足' }
    // All checks come before this line, so a refusal changes nothing. Converting 5 takes 500 from
    // the new points, adds 5 to the wallet's `score` and logs -500.
    scheme.newScore -= amount
    move(ctx.state, ctx.member.mid, 'score', amount / 100, '新积分转入')
    // Put at the front because the log is kept newest first.
    scheme.scoreLog.unshift({ remark: '转为积分', createtime: nowText(), amount: -amount })
    return { status: 1, msg: '转入成功' }
  },

  'ApiNewScore/score_log': ledger('scoreLog', 'myscore', (s) => s.newScore),
  'ApiNewScore/score_lock_log': ledger('lockLog', 'myscore_lock', (s) => s.lock),
  'ApiNewScore/score_money_log': ledger('moneyLog', 'myscore_money', (s) => s.pendingMoney),

  'ApiNewScore/myspeedpack': (ctx) => {
    if (!ctx.member) return guest
    // An unknown or missing `st` falls back to the first list.
    const st = ['0', '1', '2'].includes(String(ctx.body.st)) ? String(ctx.body.st) : '0'
    return { status: 1, data: pageOf(PACKS.filter((p) => p.st === st), ctx.body.pagenum, PAGE_SIZE).map(({ st: _st, ...p }) => p) }
  },
}
