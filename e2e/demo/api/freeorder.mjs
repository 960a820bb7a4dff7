// Free orders: the daily free-order draw (held every night at 24:00, Beijing time) with each
// member's draw records, the past draws and their winners; and the lucky free-order queues of the
// platform and of 鲜果铺, in which every member has queued orders of their own.
import { couponById, grantCoupon } from './_coupons.mjs'
import { STORES } from './mendian.mjs'

const PAGE = 10
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const BEIJING = 8 * 3600 * 1000
const DAY = 86400 * 1000
const QR = '/static/img/hxqrcode.png'
// The coupon a member won in last night's draw; it sits among their coupons.
const PRIZE_COUPON = 2

const field = (ctx, name) => String(ctx.body?.[name] ?? ctx.query?.[name] ?? '').trim()
const pagenumOf = (ctx) => Math.max(1, Number.parseInt(field(ctx, 'pagenum'), 10) || 1)
const pageOf = (rows, pagenum) => rows.slice((pagenum - 1) * PAGE, pagenum * PAGE)
const pad = (n) => String(n).padStart(2, '0')

/** Milliseconds of the start of the Beijing day `offset` days from today. */
function beijingDay(offset = 0) {
  const now = Date.now()
  return now - ((now + BEIJING) % DAY) + offset * DAY
}

/** A time as "YYYY-MM-DD HH:MM:SS" in Beijing time. */
function timeText(ms) {
  const d = new Date(ms + BEIJING)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

const dateCode = (ms) => timeText(ms).slice(0, 10).replaceAll('-', '')
const at = (dayOffset, hours, minutes = 0) => beijingDay(dayOffset) + (hours * 60 + minutes) * 60 * 1000

// ---- the daily draw ----

const DRAW_SET = {
  banner: '/static/img/choujiang-banner.png',
  btpic: '',
  drawing_type: 0,
  bgcolor: '#FFF1E6',
  theme_color: '#F5533D',
  theme_color_rgb: '245,83,61',
  guize:
    '1. 活动期间每笔实付满 30 元的订单自动获得一个抽奖码，参与当天 24:00 的开奖；\n' +
    '2. 每晚 24:00 开奖，奖品有免单金、店铺优惠券等，中奖结果在“已开奖”查看；\n' +
    '3. 免单金需在 7 天内到店出示核销码领取，优惠券直接发放到“我的优惠券”；\n' +
    '4. 退款订单的抽奖码作废 &amp; 不再参与开奖；\n' +
    '5. 活动最终解释权归平台所有 &lt;Lumaro 演示商城&gt;。',
}

const WINNER_NAMES = ['林小雨', '周一鸣', '陈**', '王*明', '李**', '张小凡', '赵*', '孙**', '吴一一', '郑**', '冯*华', '何**']

/** The past draws, newest first: one each of the last three nights. */
function pastDraws() {
  return [1, 2, 3].map((n) => ({ id: n, createtime: timeText(beijingDay(1 - n)), win_money: ['288.00', '156.50', '99.00'][n - 1] }))
}

/** Who won each past draw: the latest drew twelve, over two pages. */
function winnersOf(drawId) {
  const count = { 1: 12, 2: 4, 3: 3 }[drawId] ?? 0
  const night = beijingDay(1 - drawId)
  return Array.from({ length: count }, (_, i) => ({
    nickname: WINNER_NAMES[(i + drawId) % WINNER_NAMES.length],
    award_name: i === 0 ? '免单金 ￥88.00' : i % 3 === 0 ? '满 100 减 15 优惠券' : '免单金 ￥' + (20 + i * 3) + '.00',
    createtime: timeText(night - DAY + (9 + (i % 12)) * 3600 * 1000),
  }))
}

/** A member's draw records: two orders waiting for tonight, three drawn last night. */
function drawOf(ctx) {
  const state = ctx.state
  state.freeorderDraw ??= new Map()
  const mid = ctx.member.mid
  if (!state.freeorderDraw.has(mid)) {
    const code = (dayOffset, n) => `CJ${dateCode(beijingDay(dayOffset))}${String(mid).padStart(3, '0')}${n}`
    const ordernum = (dayOffset, n) => `${dateCode(beijingDay(dayOffset))}${String(mid).padStart(4, '0')}${n}`
    const waiting = [
      { id: mid * 100 + 1, ordernum: ordernum(0, 21), createtime: timeText(earlierToday(0.8)), code: code(0, 1), money: '45.80', award_name: '', award_type: 0, status: 1, hexiaoqr: '' },
      { id: mid * 100 + 2, ordernum: ordernum(0, 22), createtime: timeText(earlierToday(0.3)), code: code(0, 2), money: '32.00', award_name: '', award_type: 0, status: 1, hexiaoqr: '' },
    ]
    const drawn = [
      { id: mid * 100 + 3, ordernum: ordernum(-1, 11), createtime: timeText(at(-1, 19, 40)), code: code(-1, 3), money: '128.00', award_name: '免单金 ￥36.80', award_type: 1, status: 2, hexiaoqr: QR },
      { id: mid * 100 + 4, ordernum: ordernum(-1, 12), createtime: timeText(at(-1, 12, 5)), code: code(-1, 4), money: '66.00', award_name: '满 100 减 15 优惠券', award_type: 3, status: 3, hexiaoqr: '' },
      { id: mid * 100 + 5, ordernum: ordernum(-1, 13), createtime: timeText(at(-1, 10, 30)), code: code(-1, 5), money: '30.50', award_name: '未中奖', award_type: 0, status: 1, hexiaoqr: '' },
    ]
    grantCoupon(state, mid, couponById(PRIZE_COUPON))
    state.freeorderDraw.set(mid, { waiting, drawn })
  }
  return state.freeorderDraw.get(mid)
}

/** A moment between the start of today and now, `share` of the way. */
const earlierToday = (share) => Math.floor(beijingDay(0) + (Date.now() - beijingDay(0)) * share)

/** Seconds until tonight's draw at 24:00, Beijing time. */
const remainingSeconds = () => Math.max(1, Math.ceil((beijingDay(1) - Date.now()) / 1000))

const publicRecord = ({ money, ...row }) => row

// ---- the lucky queues ----

const GUIZE =
  '1. 订单结算后自动进入所在活动的排队队列，每笔订单排队一次；\n' +
  '2. 排队人数达到开奖人数即开奖，随机抽取 1 位幸运用户免单；\n' +
  '3. 免单金额以活动页显示为准，&lt;= 订单实付金额&gt;，原路退回；\n' +
  '   未中奖订单不受影响。'

const OTHERS = ['林小雨', '周一鸣', '陈**', '王*明', '李**', '张小凡', '赵*', '孙**', '吴一一', '郑**', '冯*华', '何**', '钱**', '马*', '许**', '朱*琳', '沈**', '韩*', '杨**']

// `mine`: the member's own place in the queue; `winner`: the place that won a drawn queue.
const ACTIVITIES = [
  { id: 1, bid: 0, name: '全网幸运免单·周末场', opennum: 20, queued: 14, free_money: '50.00', status: 1, mine: 9, day: -3 },
  { id: 2, bid: 0, name: '全网幸运免单·第 1 期', opennum: 5, queued: 5, free_money: '0', status: 0, mine: 4, winner: 2, day: -12 },
  { id: 3, bid: 1, name: '鲜果铺幸运免单', opennum: 8, queued: 3, free_money: '5.00', status: 1, mine: 2, day: -2 },
  { id: 4, bid: 1, name: '鲜果铺开业免单', opennum: 6, queued: 6, free_money: '0', status: 0, winner: 5, day: -20 },
]
const BUSINESS = { 0: '', 1: '鲜果铺' }

/** A queue's entries, first place first; the member's own place carries their name and order. */
function entriesOf(activity, member) {
  const stores = STORES.filter((s) => s.bid === activity.bid)
  return Array.from({ length: activity.queued }, (_, i) => {
    const ranking = i + 1
    const own = member && ranking === activity.mine
    const queuedAt = at(activity.day, 9 + ranking, (ranking * 7) % 60)
    return {
      id: activity.id * 100 + ranking,
      ranking,
      status: activity.status === 0 ? 1 : 0,
      is_winner: activity.status === 0 && ranking === activity.winner ? 1 : 0,
      opennum: activity.opennum,
      name: activity.name,
      ordernum: `${dateCode(queuedAt)}${String(activity.id).padStart(2, '0')}${String(own ? member.mid : 900 + ranking).padStart(4, '0')}`,
      consumption_amt: (18 + ((ranking * 13) % 70)).toFixed(2),
      nickname: own ? member.nickname || '我' : OTHERS[(ranking + activity.id) % OTHERS.length],
      createtime: timeText(queuedAt),
      // Platform queues take orders from the app as well as from stores.
      mdname: stores.length && ranking % 3 !== 0 ? stores[ranking % stores.length].name : '',
    }
  })
}

function publicActivity(activity, member) {
  const entries = entriesOf(activity, member)
  const winner = entries.find((e) => e.is_winner)
  return {
    id: activity.id,
    business: BUSINESS[activity.bid],
    name: activity.name,
    opennum: activity.opennum,
    activity_num: activity.queued,
    activity_num_ratio: Math.round((activity.queued / activity.opennum) * 100),
    free_money: activity.free_money,
    status: activity.status,
    win_nickname: winner ? winner.nickname : '',
    createtime: timeText(at(activity.day, 9)),
  }
}

export default {
  'ApiLirunChoujiang/index': () => ({ status: 1, set: { ...DRAW_SET, remaining_seconds: remainingSeconds() } }),

  'ApiLirunChoujiang/choujiangRecord': (ctx) => {
    if (!ctx.member) return LOGIN
    const st = field(ctx, 'st') || '0'
    const pagenum = pagenumOf(ctx)
    if (st === '2') return { status: 1, data: pageOf(pastDraws(), pagenum) }
    const draw = drawOf(ctx)
    return { status: 1, data: pageOf(st === '1' ? draw.drawn : draw.waiting, pagenum).map(publicRecord) }
  },

  'ApiLirunChoujiang/winnerList': (ctx) => ({ status: 1, datalist: pageOf(winnersOf(Number(field(ctx, 'id'))), pagenumOf(ctx)) }),

  'ApiLirunChoujiang/details': (ctx) => {
    if (!ctx.member) return LOGIN
    const draw = drawOf(ctx)
    const record = [...draw.waiting, ...draw.drawn].find((r) => String(r.id) === field(ctx, 'id'))
    if (!record) return { status: 0, msg: '抽奖记录不存在' }
    return { status: 1, detail: { ...record } }
  },

  'ApiLuckyfree/activityList': (ctx) => {
    const st = field(ctx, 'st')
    let list
    if (st === 'me') {
      if (!ctx.member) return LOGIN
      list = ACTIVITIES.filter((a) => a.mine)
    } else {
      list = ACTIVITIES.filter((a) => (st === 'business' ? a.bid > 0 : a.bid === 0))
    }
    return { status: 1, data: pageOf(list, pagenumOf(ctx)).map((a) => publicActivity(a, ctx.member)) }
  },

  'ApiLuckyfree/activityRecord': (ctx) => {
    const activity = ACTIVITIES.find((a) => String(a.id) === field(ctx, 'acid'))
    if (!activity) return { status: 1, data: [], activity: { business: '', hd: { guize: '' } } }
    return {
      status: 1,
      data: pageOf(entriesOf(activity, ctx.member), pagenumOf(ctx)),
      activity: { business: BUSINESS[activity.bid], hd: { name: activity.name, guize: GUIZE } },
    }
  },
}
