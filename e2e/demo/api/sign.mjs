// Daily sign-in: each member's signed days and points while the demo runs, make-up days within
// the last week, the consecutive-days ranking and the paid mode's reward ranking. The head layout
// and the paid mode are switched at start with DEMO_SIGN_STYLE=2 and DEMO_SIGN_PAID=1.
import { createPayorder } from './_payorders.mjs'
import { memberState, move } from './_member.mjs'
import { cents } from './_wallet.mjs'

const SIGN_POINTS = 5
const MAKEUP_POINTS = 3
const MAKEUP_DAYS = 7
/**
 * Kept as text because the page shows it as it stands; `cents` converts it when the payment order
 * is made.
 */
const PAY_PRICE = '1.00'
const PAGE = 10
const RECORD_PAGE = 20

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }

const pad = (n) => String(n).padStart(2, '0')
/**
 * Uses local time. The zero-padding makes keys sort and compare as plain strings in date order,
 * which the month filter, the make-up window and the record list rely on.
 */
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The time part makes the key parse as local midnight; a bare date would be read as UTC and could
 * land on the day before. `setDate` rolls over month ends, so 2024-03-01 with -1 gives 2024-02-29.
 */
const addDays = (key, n) => {
  const d = new Date(key + 'T00:00:00')
  d.setDate(d.getDate() + n)
  return dayKey(d)
}
const today = () => dayKey(new Date())

// Other members on the ranking, with their streaks and paid-mode rewards.
const OTHERS = ['晨跑的猫', '小橙子', '阿杰', '林间风', '木子', '一颗糖', '向日葵', '老周', '海盐', '豆豆', '北岛', '星星', '小鹿']
  .map((nickname, i) => ({ nickname, headimg: '/static/img/logo.png', signtimeslx: 30 - i * 2, money: (18 - i).toFixed(2) }))

function settings(state) {
  // The environment is read once per state, on the first call; the stored values answer from then
  // on.
  state.signset ??= {
    style: process.env.DEMO_SIGN_STYLE === '2' ? 2 : 1,
    ispay: process.env.DEMO_SIGN_PAID === '1' ? 1 : 0,
  }
  return state.signset
}

/** A member's sign-ins: day key → {kind 'sign' | 'buqian', score, at}. */
function signsOf(state, mid) {
  state.signs ??= new Map()
  if (!state.signs.has(mid)) state.signs.set(mid, new Map())
  return state.signs.get(mid)
}

/**
 * Counts back from today, or from yesterday while today is unsigned, so a streak does not drop to
 * 0 each midnight. With the 7th to 9th signed, the 10th shows 3 before signing and 4 after.
 * Make-up days count too, so filling a gap joins the runs on both sides.
 */
function streak(signs) {
  let day = signs.has(today()) ? today() : addDays(today(), -1)
  let days = 0
  while (signs.has(day)) {
    days++
    day = addDays(day, -1)
  }
  return days
}

/**
 * Does not check for an earlier entry: a second call for one day would replace the entry but move
 * the points again. Callers test the day first.
 */
function record(state, mid, day, kind, score) {
  move(state, mid, 'score', score, kind === 'buqian' ? '补签' : '每日签到')
  signsOf(state, mid).set(day, { kind, score, at: Date.now() })
}

/**
 * The rows are fresh objects, so sorting leaves OTHERS alone. The member is pushed last and the
 * sort is stable, so on a tie they rank below the others.
 */
function ranking(ctx) {
  const rows = OTHERS.map(({ nickname, signtimeslx }) => ({ nickname, signtimeslx }))
  if (ctx.member) rows.push({ nickname: ctx.member.nickname || '我', signtimeslx: streak(signsOf(ctx.state, ctx.member.mid)) })
  return rows.sort((a, b) => b.signtimeslx - a.signtimeslx)
}

const pageOf = (rows, pagenum, size) => {
  const n = Math.max(1, Number(pagenum) || 1)
  return rows.slice((n - 1) * size, n * size)
}

const RULES =
  '<p>1. 每天签到可获得' + SIGN_POINTS + '积分，连续签到天数越多排名越靠前。</p>' +
  '<p>2. 漏签的日期可在' + MAKEUP_DAYS + '天内补签，每次补签获得' + MAKEUP_POINTS + '积分。</p>' +
  '<p>3. 积分可在商城下单时抵扣现金。</p>'

export default {
  'ApiSign/index': (ctx) => {
    if (!ctx.member) return guest
    const set = settings(ctx.state)
    const signs = signsOf(ctx.state, ctx.member.mid)
    const now = new Date()
    const first = dayKey(new Date(now.getFullYear(), now.getMonth(), 1))
    // Day 0 of the next month is the last day of this one, in December too.
    const last = dayKey(new Date(now.getFullYear(), now.getMonth() + 1, 0))
    // Shared by all members of this state. Three paid sign-ins give a `cynum` of 16 and a
    // `bonusprice` of 203.00.
    const paidSigns = ctx.state.paidSigns ?? 0
    return {
      status: 1,
      style: set.style,
      signset: {
        bgpic: '',
        ispay: set.ispay,
        isshowbonus: 1,
        payprice: PAY_PRICE,
        guize: RULES,
        adset_adpid: '',
      },
      userinfo: { score: memberState(ctx.state, ctx.member.mid).score, signtimeslx: streak(signs) },
      hassign: signs.has(today()) ? 1 : 0,
      is_forget: 1,
      endDate: addDays(today(), -1),
      start_date: first,
      end_date: last,
      selectedDate: [...signs.keys()].filter((d) => d >= first && d <= last).sort(),
      cynum: OTHERS.length + paidSigns,
      bonusprice: (200 + paidSigns).toFixed(2),
      display: 1,
      list: pageOf(ranking(ctx), 1, PAGE),
    }
  },

  'ApiSign/signin': (ctx) => {
    if (!ctx.member) return guest
    const signs = signsOf(ctx.state, ctx.member.mid)
    if (signs.has(today())) return { status: 0, msg: '今天已经签到过了' }
    if (settings(ctx.state).ispay) {
      // The order is made at the server's price; the app never sends one. Paying it signs in
      // for the day the order was made.
      const mid = ctx.member.mid
      // Fixed before payment, so an order paid after midnight still signs the day it was made.
      const day = today()
      const payorderid = createPayorder(ctx.state, mid, {
        title: '付费签到',
        money: cents(PAY_PRICE),
        type: 'sign',
        tourl: '/pagesExt/sign/index',
        // Nothing is recorded until this runs. A member can open two orders before paying either,
        // so the day is checked again and a second payment adds no points and no count.
        onPaid: (_order, state) => {
          if (signsOf(state, mid).has(day)) return
          record(state, mid, day, 'sign', SIGN_POINTS)
          state.paidSigns = (state.paidSigns ?? 0) + 1
        },
      })
      return { status: 1, msg: '请支付', payorderid }
    }
    record(ctx.state, ctx.member.mid, today(), 'sign', SIGN_POINTS)
    return { status: 1, msg: '签到成功，获得' + SIGN_POINTS + '积分' }
  },

  'ApiSign/buqian': (ctx) => {
    if (!ctx.member) return guest
    const date = String(ctx.body.date ?? '')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return { status: 0, msg: '请选择补签日期' }
    const yesterday = addDays(today(), -1)
    if (date > yesterday) return { status: 0, msg: '只能补签今天以前的日期' }
    // Both ends are included: on the 10th, the 3rd to the 9th can be made up.
    if (date < addDays(today(), -MAKEUP_DAYS)) return { status: 0, msg: '只能补签' + MAKEUP_DAYS + '天内的日期' }
    const signs = signsOf(ctx.state, ctx.member.mid)
    if (signs.has(date)) return { status: 0, msg: '该日期已签到' }
    record(ctx.state, ctx.member.mid, date, 'buqian', MAKEUP_POINTS)
    return { status: 1, msg: '补签成功，获得' + MAKEUP_POINTS + '积分' }
  },

  'ApiSign/paiming': (ctx) => ({ status: 1, data: pageOf(ranking(ctx), ctx.body.pagenum, PAGE) }),

  'ApiSign/signrecord': (ctx) => {
    if (!ctx.member) return guest
    // Newest first. Map keys are unique, so the comparison needs no equal case. Ids are positions
    // given before paging: page 2 starts at 21, and a row's id shifts when a later day is added.
    const rows = [...signsOf(ctx.state, ctx.member.mid).entries()]
      .sort((a, b) => (a[0] < b[0] ? 1 : -1))
      .map(([signdate, s], i) => ({ id: i + 1, signdate, is_buqian: s.kind === 'buqian' ? 1 : 0, score: s.score }))
    return { status: 1, data: pageOf(rows, ctx.body.pagenum, RECORD_PAGE) }
  },

  'ApiSign/pmlist': (ctx) => {
    const rows = OTHERS.map(({ nickname, headimg, money }, i) => ({ id: i + 1, nickname, headimg, money }))
    return { status: 1, data: pageOf(rows, ctx.body.pagenum, PAGE) }
  },
}
