// The back office's hotel bookings: the same bookings the member's hotel pages keep
// (./_hotel.mjs), moved through confirmation, arrival and departure by the merchant. The
// departure settlement proposes refunds for the nights not stayed; every refund goes back to
// the member through `move` with its ledger row (money to the balance, points to points).
// The demo's hotels are run by merchant 1.
import { withAdmin } from './_admin.mjs'
import { bookingView, dayFromToday, hotelOrders } from './_hotel.mjs'
import { move } from './_member.mjs'
import { cents, nowText, pageOf, yuan } from './_wallet.mjs'

/**
 * Lists hotel bookings and moves them through their states: 1 to 2 on confirmation, 2 to 3 on
 * arrival and 3 to 4 on departure, with the deposit refund tracked apart in `yajin_refund_status`.
 * Each call finds its booking through `ordersFor`, which limits it to the merchant running the
 * hotels, and refuses one in the wrong state. `leaveInfo` proposes the departure refunds without
 * changing anything; `confirmleave` then takes the amounts from the request, checks them against
 * the booking and pays them out. Amounts are handled in whole cents and become text through `yuan`
 * in the answers.
 */
const HOTEL_BID = 1
const LEAVE_HOUR = '12:00'
const DAY = 86400000
const TERMS = { 服务费: '服务费', 酒店: '酒店', 升级积分: '升级积分' }
const GONE = { status: 0, msg: '订单不存在' }
const TABS = ['all', '1', '2', '3', '4', '-1']

const field = (ctx, name) => String(ctx.body?.[name] ?? ctx.query?.[name] ?? '').trim()
/**
 * Other merchants get an empty list, so every lookup by id ends in `GONE` for them.
 */
const ordersFor = (ctx, account) => (account.bid === HOTEL_BID ? hotelOrders(ctx.state) : [])
const orderOf = (ctx, account, id) => ordersFor(ctx, account).find((o) => String(o.id) === id) ?? null
/**
 * Dates without a time are read as UTC, so a change of clocks cannot shift the count: the 1st to
 * the 3rd gives 2.
 */
const days = (from, to) => Math.round((Date.parse(to) - Date.parse(from)) / DAY)
/**
 * The pattern fixes the zero-padded shape that lets dates be compared as text; the parse rejects
 * values such as month 13.
 */
const isDate = (text) => /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text))
/**
 * Two digits are required for the hour because `proposal` compares hours as text, where "9:00"
 * would sort after "12:00".
 */
const isHour = (text) => /^([01]\d|2[0-3]):[0-5]\d$/.test(text)

/**
 * The `real_` amounts are what remains after the departure refund: 30000 cents of room money with
 * 10000 refunded gives 20000. Before settlement they equal the full amounts.
 */
function adminView(state, o) {
  const m = state.members.get(o.mid)
  return {
    ...bookingView(o),
    mid: o.mid,
    member: { headimg: m?.headimg || '/static/img/touxiang.png', nickname: m?.nickname ?? '' },
    iscomment: o.iscomment ?? 0,
    isbefore: o.settled ? 1 : 0,
    real_usemoney: yuan(o.settled ? o.useMoney - o.settled.balance : o.useMoney),
    real_roomprice: yuan(o.settled ? o.leftmoney - o.settled.room : o.leftmoney),
    real_leavehour: o.settled?.hour ?? '',
    upgradescore: o.upgradescore ?? 0,
    remark: o.remark ?? '',
  }
}

/** The refunds for leaving on `date` at `hour`: the nights not stayed, by their share of each part. */
function proposal(o, date, hour) {
  // Leaving after 12:00 counts one more night, and the result is held between 1 and `daycount`.
  // For three nights, leaving the day after arrival at 12:00 counts 1 night stayed, at 14:00 it
  // counts 2.
  const stayed = Math.min(o.daycount, Math.max(1, days(o.in_date, date) + (hour > LEAVE_HOUR ? 1 : 0)))
  // Rounded down to a whole cent or point: with 1 of 3 nights stayed, 10000 gives 20000 / 3, so
  // 6666.
  const part = (amount) => Math.floor((amount * (o.daycount - stayed)) / o.daycount)
  return { room: part(o.leftmoney), service: part(o.serviceFee), balance: part(o.useMoney), points: part(o.upgradescore ?? 0) }
}

function leaveInfo(o, dateAsked, hourAsked) {
  const today = dayFromToday(0)
  // Today, moved into the stay when it falls before arrival or after the planned departure.
  const fallback = today < o.in_date ? o.in_date : today > o.leave_date ? o.leave_date : today
  // An unusable date or hour is replaced here, unlike in `confirmleave`, because this answer is
  // just a proposal.
  const date = isDate(dateAsked) && dateAsked >= o.in_date && dateAsked <= o.leave_date ? dateAsked : fallback
  const hour = isHour(hourAsked) ? hourAsked : LEAVE_HOUR
  const p = proposal(o, date, hour)
  return {
    date,
    real_leavehour: hour,
    startDate: o.in_date,
    endDate: o.leave_date,
    nowday: today,
    leaveroomhour: LEAVE_HOUR,
    canRefundUpgradescore: (o.upgradescore ?? 0) > 0,
    upgradescore: o.upgradescore ?? 0,
    upgradescore_status: (o.upgradescore ?? 0) > 0 ? 1 : 0,
    real_refundprice: yuan(p.room),
    real_refund_fuwumoney: yuan(p.service),
    real_refundmoney: yuan(p.balance),
    real_refund_upgradescore: p.points,
  }
}

/** A step of the booking's life: only from the state it follows. */
const step = (from, to, msg) =>
  withAdmin((ctx, account) => {
    const o = orderOf(ctx, account, field(ctx, 'id'))
    if (!o) return GONE
    // Repeating a step or skipping one is refused, since the status no longer or not yet equals
    // `from`.
    if (o.status !== from) return { status: 0, msg: '订单状态不符' }
    o.status = to
    return { status: 1, msg }
  })

export default {
  'ApiAdminHotel/orderlist': withAdmin((ctx, account) => {
    const all = ordersFor(ctx, account)
    const st = TABS.includes(field(ctx, 'st')) ? field(ctx, 'st') : 'all'
    const keyword = field(ctx, 'keyword')
    const rows = all
      .filter((o) => st === 'all' || String(o.status) === st)
      .filter((o) => !keyword || [o.ordernum, o.title, o.titel, o.linkman, o.tel].some((v) => String(v ?? '').includes(keyword)))
      .map((o) => adminView(ctx.state, o))
    // Counted over all the account's bookings, so the numbers do not change with the keyword.
    const counts = Object.fromEntries(TABS.map((t) => [t, all.filter((o) => t === 'all' || String(o.status) === t).length]))
    return { status: 1, data: pageOf(rows, field(ctx, 'pagenum')), text: TERMS, counts }
  }),

  'ApiAdminHotel/orderdetail': withAdmin((ctx, account) => {
    const o = orderOf(ctx, account, field(ctx, 'id'))
    return o ? { status: 1, detail: adminView(ctx.state, o), text: TERMS } : GONE
  }),

  'ApiAdminHotel/confirmorder': step(1, 2, '已确认订单'),
  'ApiAdminHotel/qrdaodian': step(2, 3, '已确认到店'),

  'ApiAdminHotel/setremark': withAdmin((ctx, account) => {
    const o = orderOf(ctx, account, field(ctx, 'id'))
    if (!o) return GONE
    // An empty remark clears the stored one; a longer one is cut at 200 characters.
    o.remark = field(ctx, 'remark').slice(0, 200)
    return { status: 1, msg: '备注已保存' }
  }),

  'ApiAdminHotel/leaveinfo': withAdmin((ctx, account) => {
    const o = orderOf(ctx, account, field(ctx, 'id'))
    if (!o) return GONE
    if (o.status !== 3) return { status: 0, msg: '客人未到店' }
    return { status: 1, data: leaveInfo(o, field(ctx, 'date'), field(ctx, 'hour')) }
  }),

  'ApiAdminHotel/confirmleave': withAdmin((ctx, account) => {
    const o = orderOf(ctx, account, field(ctx, 'id'))
    if (!o) return GONE
    if (o.status !== 3) return { status: 0, msg: '客人未到店' }
    const date = field(ctx, 'date')
    const hour = field(ctx, 'real_leavehour')
    if (!isDate(date) || date < o.in_date || date > o.leave_date) return { status: 0, msg: '请选择正确的离店日期' }
    if (!isHour(hour)) return { status: 0, msg: '请选择离店时间' }
    // An empty field counts as no refund. The amounts may differ from the proposal; the limits
    // below are the full parts of the booking, not the share for nights left.
    const room = cents(field(ctx, 'real_refundprice') || '0')
    const service = cents(field(ctx, 'real_refund_fuwumoney') || '0')
    const balance = cents(field(ctx, 'real_refundmoney') || '0')
    const pointsText = field(ctx, 'real_refund_upgradescore') || '0'
    // Digits only, so "1.5" and "-1" become NaN and are refused below.
    const points = /^\d+$/.test(pointsText) ? Number(pointsText) : NaN
    if ([room, service, balance].some(Number.isNaN)) return { status: 0, msg: '请输入正确的退款金额' }
    if (room > o.leftmoney) return { status: 0, msg: '退房费不能大于房费金额' }
    if (service > o.serviceFee) return { status: 0, msg: '退服务费不能大于服务费' }
    if (balance > o.useMoney) return { status: 0, msg: '退余额不能大于余额抵扣' }
    if (Number.isNaN(points) || points > (o.upgradescore ?? 0)) return { status: 0, msg: '退升级积分不能大于升级积分抵扣' }
    // Every check comes before this first write, so a refusal leaves the booking untouched. Status
    // 4 then keeps a second call from paying again.
    o.status = 4
    o.leave_date = date
    // Kept in cents, because `adminView` subtracts these from the booking's amounts.
    o.settled = { room, service, balance, points, hour, time: nowText() }
    // The three parts reach the balance as one movement: 10000, 500 and 2000 give 12500 cents.
    move(ctx.state, o.mid, 'money', room + service + balance, '酒店离店退款：' + o.ordernum)
    move(ctx.state, o.mid, 'score', points, '酒店离店退回升级积分：' + o.ordernum)
    return { status: 1, msg: '已确认离店' }
  }),

  'ApiAdminHotel/refundyajin': withAdmin((ctx, account) => {
    const o = orderOf(ctx, account, field(ctx, 'orderid'))
    if (!o) return GONE
    const v = bookingView(o)
    return {
      status: 1,
      detail: { id: o.id, ordernum: o.ordernum, title: o.title, titel: o.titel, yajin_money: v.yajin_money, yajin_refund_status: o.yajin_refund_status, yajin_refund_reason: o.yajin_refund_reason ?? '', yajin_apply_time: o.yajin_apply_time ?? o.leave_date },
    }
  }),

  'ApiAdminHotel/refundyajinCheck': withAdmin((ctx, account) => {
    const o = orderOf(ctx, account, field(ctx, 'orderid'))
    if (!o) return GONE
    // Both outcomes below leave state 1, so a deposit is decided once.
    if (o.yajin_refund_status !== 1) return { status: 0, msg: '押金退款已处理' }
    const st = field(ctx, 'st')
    if (st === '-1') {
      const remark = field(ctx, 'remark')
      if (!remark) return { status: 0, msg: '请填写驳回原因' }
      o.yajin_refund_status = -1
      o.yajin_refund_remark = remark.slice(0, 200)
      return { status: 1, msg: '已驳回' }
    }
    if (st !== '2') return { status: 0, msg: '参数错误' }
    const money = cents(field(ctx, 'money'))
    // Written as a negation so that NaN is refused along with zero; `money <= 0` would let NaN
    // pass, and so would the deposit check below.
    if (!(money > 0)) return { status: 0, msg: '请输入退款金额' }
    if (money > o.deposit) return { status: 0, msg: '退款金额不能大于押金' }
    o.yajin_refund_status = 2
    // May be less than the deposit; the amount is stored in cents.
    o.yajin_refund_money = money
    move(ctx.state, o.mid, 'money', money, '酒店押金退款：' + o.ordernum)
    return { status: 1, msg: '押金已退款' }
  }),
}
