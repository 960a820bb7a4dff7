// The rider workspace: the demo member (mid 1) is a delivery rider. Open jobs wait in the hall;
// a claimed job is its rider's alone and moves one state at a time (1 on the way to the merchant,
// 2 at the merchant, 3 picked up, 4 delivered). Delivery pays the job's earnings into the rider's
// balance `riderMoney` with its ledger row (./_member.mjs); the delivered jobs seeded here match
// the rows seeded there (./_seeds.mjs).
import { DIRECTORY, MERCHANTS } from './_merchants.mjs'
import { memberState, move } from './_member.mjs'
import { nowText, yuan } from './_wallet.mjs'

const RIDERS = new Set([1])
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const NOT_RIDER = { status: 0, msg: '您还不是配送员' }
const GONE = { status: 0, msg: '该订单已被抢' }
const MISSING = { status: 0, msg: '订单不存在' }
const PAGE = 10
const REVERSE = 'deposit_refund_order'
// Riders of the platform other than the demo's: a job one of them took is gone from the hall.
const ANOTHER_RIDER = -1
// Where the demo rider waits, for the distance to the first stop.
const RIDER_AT = { latitude: 31.2, longitude: 121.44 }

const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
const MINUTE = 60000

const shop = (id) => {
  const m = { ...MERCHANTS[id], ...(DIRECTORY.find((d) => d.id === id) ?? {}) }
  return { name: m.name, address: m.address, tel: m.tel, latitude: m.latitude, longitude: m.longitude }
}
const CUSTOMERS = {
  A: { address: '徐汇苑 5 号楼 1201 室', area: '上海市徐汇区', tel: '13912340001', latitude: '31.188', longitude: '121.447' },
  B: { address: '静安嘉园 2 号楼 803 室', area: '上海市静安区', tel: '13912340002', latitude: '31.236', longitude: '121.448' },
  C: { address: '世纪公园东门服务台', area: '上海市浦东新区', tel: '13912340003', latitude: '31.216', longitude: '121.551' },
  D: { address: '漕河泾科技绿洲 7 号楼', area: '上海市徐汇区', tel: '13912340004', latitude: '31.168', longitude: '121.398' },
  E: { address: '南京西路 1788 号 18 楼', area: '上海市静安区', tel: '13912340005', latitude: '31.224', longitude: '121.445' },
}
const line = (name, num, price) => ({ name, num, sell_price: price })

// The jobs as the demo starts: `left` minutes to deliver from then, money in cents. The
// delivered ones carry the times their ledger rows were booked at.
const SEEDS = [
  { id: 101, bid: 1, to: 'A', left: 38, ticheng: 650, tip: 300, upFloor: 200, lines: [line('红心猕猴桃 6 枚', 2, '29.90'), line('云南高山蓝莓 125g', 1, '19.90')], message: '到了打电话，放门口即可' },
  { id: 102, bid: 2, to: 'B', type: REVERSE, left: 55, ticheng: 500, lines: [line('押金周转箱（回收）', 2, '0.00')], message: '回收两个周转箱' },
  { id: 103, bid: 3, to: 'C', left: -6, ticheng: 800, lines: [line('无线蓝牙耳机', 1, '199.00')] },
  { id: 104, bid: 1, to: 'D', left: 25, ticheng: 720, upFloor: 150, lines: [line('当季水果拼盘', 1, '39.90')], message: '7 楼，无电梯' },
  // Another rider takes this one the moment the demo rider tries to.
  { id: 105, bid: 2, to: 'E', left: 44, ticheng: 550, lines: [line('全麦吐司', 2, '12.00'), line('牛角包', 4, '6.50')], snatched: true },
  { id: 201, bid: 2, to: 'A', rider: 1, status: 1, left: 32, ticheng: 600, tip: 200, lines: [line('法式长棍', 2, '9.90')] },
  { id: 202, bid: 1, to: 'E', rider: 1, status: 2, left: 18, ticheng: 680, lines: [line('红心猕猴桃 6 枚', 1, '29.90')], message: '前台代收' },
  { id: 203, bid: 3, to: 'C', rider: 1, status: 3, type: REVERSE, left: 9, ticheng: 900, lines: [line('退货：智能手表', 1, '0.00')] },
  { id: 204, bid: 1, to: 'D', rider: 1, status: 4, left: 0, ticheng: 700, tip: 300, lines: [line('云南高山蓝莓 125g', 3, '19.90')], end: '2024-06-06 12:41:00', useminute: 28, useminute2: 15 },
  { id: 205, bid: 2, to: 'B', rider: 1, status: 4, type: REVERSE, left: 0, ticheng: 500, lines: [line('押金周转箱（回收）', 3, '0.00')], end: '2024-06-05 18:20:00', useminute: 35, useminute2: 19, pic: '/static/img/product1.png' },
  { id: 206, bid: 3, to: 'E', rider: 1, status: 4, left: 0, ticheng: 850, upFloor: 200, lines: [line('移动电源', 1, '129.00')], end: '2024-06-04 20:05:00', useminute: 41, useminute2: 22 },
]

/** Kilometres between two places. */
function km(a, b) {
  const rad = (d) => (Number(d) * Math.PI) / 180
  const dLat = rad(b.latitude) - rad(a.latitude)
  const dLng = rad(b.longitude) - rad(a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(h))
}
const shown = (d) => (d < 1 ? [Math.round(d * 1000), 'm'] : [Number(d.toFixed(1)), 'km'])

function jobsOf(state) {
  if (!state.riderJobs) {
    const now = Date.now()
    state.riderJobs = SEEDS.map((s) => ({
      id: s.id,
      ordernum: 'PS2024060' + s.id,
      type: s.type ?? 'shop',
      bid: s.bid,
      customer: CUSTOMERS[s.to],
      rider: s.rider ?? 0,
      status: s.status ?? 0,
      deadline: now + s.left * MINUTE,
      earnings: { ticheng: s.ticheng, tip: s.tip ?? 0, upFloor: s.upFloor ?? 0 },
      lines: s.lines,
      message: s.message ?? '',
      snatched: !!s.snatched,
      claimedAt: s.status ? now - 10 * MINUTE : 0,
      pickedAt: s.status >= 3 ? now - 4 * MINUTE : 0,
      endtime: s.end ?? '',
      useminute: s.useminute ?? 0,
      useminute2: s.useminute2 ?? 0,
      deposit_return_pic: s.pic ?? '',
    }))
  }
  return state.riderJobs
}

const earned = (job) => job.earnings.ticheng + job.earnings.tip + job.earnings.upFloor

/** A job as the rider pages read it; the customer's phone only once the job is the rider's. */
function publicJob(job) {
  const binfo = shop(job.bid)
  const customer = job.customer
  // The distance beside each stop: from the rider to the start, and from the start to the end.
  const [start, end] = job.type === REVERSE ? [customer, binfo] : [binfo, customer]
  const toStart = shown(km(RIDER_AT, start))
  const toEnd = shown(km(start, end))
  const [merchantSide, customerSide] = job.type === REVERSE ? [toEnd, toStart] : [toStart, toEnd]
  const orderinfo = { address: customer.address, area: customer.area, latitude: customer.latitude, longitude: customer.longitude, prolist: job.lines, message: job.message }
  if (job.status > 0) Object.assign(orderinfo, { tel: customer.tel, tel_last4: customer.tel.slice(-4) })
  return {
    id: job.id,
    ordernum: job.ordernum,
    type: job.type,
    status: job.status,
    leftminute: Math.round((job.deadline - Date.now()) / MINUTE),
    ticheng: yuan(job.earnings.ticheng),
    tip_fee: yuan(job.earnings.tip),
    up_floor_fee: yuan(job.earnings.upFloor),
    binfo,
    orderinfo,
    juli: merchantSide[0],
    juli_unit: merchantSide[1],
    juli2: customerSide[0],
    juli2_unit: customerSide[1],
    useminute: job.useminute,
    useminute2: job.useminute2,
    deposit_return_pic: job.deposit_return_pic,
  }
}

/** The logged-in rider's id, or the refusal. */
export function riderOf(ctx) {
  if (!ctx.member) return { refusal: LOGIN }
  if (!RIDERS.has(ctx.member.mid)) return { refusal: NOT_RIDER }
  return { mid: ctx.member.mid }
}

const matches = (job, keyword) => {
  if (!keyword) return true
  const b = shop(job.bid)
  return [b.name, b.address, job.customer.address, job.ordernum].some((text) => String(text).includes(keyword))
}

function page(ctx, jobs) {
  const n = Math.max(1, Number(field(ctx, 'pagenum')) || 1)
  return { status: 1, datalist: jobs.slice((n - 1) * PAGE, n * PAGE).map(publicJob) }
}

const minutesSince = (at) => Math.max(1, Math.round((Date.now() - at) / MINUTE))

export default {
  'ApiPeisong/dating': (ctx) => {
    const { refusal } = riderOf(ctx)
    if (refusal) return refusal
    const keyword = field(ctx, 'keyword')
    const open = jobsOf(ctx.state).filter((job) => job.status === 0 && matches(job, keyword))
    return page(ctx, open.sort((a, b) => a.deadline - b.deadline))
  },

  'ApiPeisong/qiangdan': (ctx) => {
    const { mid, refusal } = riderOf(ctx)
    if (refusal) return refusal
    const job = jobsOf(ctx.state).find((j) => String(j.id) === field(ctx, 'id'))
    if (!job) return MISSING
    if (job.status !== 0) return GONE
    if (job.snatched) {
      Object.assign(job, { rider: ANOTHER_RIDER, status: 1, claimedAt: Date.now() })
      return GONE
    }
    Object.assign(job, { rider: mid, status: 1, claimedAt: Date.now() })
    return { status: 1, msg: '抢单成功' }
  },

  // `st` empty: the jobs under way; 4: the delivered ones; 1 to 3: the jobs in that state.
  'ApiPeisong/orderlist': (ctx) => {
    const { mid, refusal } = riderOf(ctx)
    if (refusal) return refusal
    const st = field(ctx, 'st')
    const keyword = field(ctx, 'keyword')
    const wanted = st === '' ? (s) => s >= 1 && s <= 3 : (s) => String(s) === st
    const mine = jobsOf(ctx.state).filter((job) => job.rider === mid && wanted(job.status) && matches(job, keyword))
    // Under way: the most urgent first; delivered: the latest first.
    mine.sort(st === '4' ? (a, b) => (a.endtime < b.endtime ? 1 : a.endtime > b.endtime ? -1 : 0) : (a, b) => a.deadline - b.deadline)
    return page(ctx, mine)
  },

  'ApiPeisong/setst': (ctx) => {
    const { mid, refusal } = riderOf(ctx)
    if (refusal) return refusal
    const job = jobsOf(ctx.state).find((j) => String(j.id) === field(ctx, 'id') && j.rider === mid)
    if (!job) return MISSING
    const st = Number(field(ctx, 'st'))
    if (job.status < 1 || job.status > 3 || st !== job.status + 1) return { status: 0, msg: '状态错误' }
    job.status = st
    if (st === 3) job.pickedAt = Date.now()
    if (st === 4) {
      job.endtime = nowText()
      job.useminute = minutesSince(job.claimedAt)
      job.useminute2 = minutesSince(job.pickedAt)
      move(ctx.state, mid, 'riderMoney', earned(job), '配送完成 ' + job.ordernum, { ordernum: job.ordernum })
    }
    return { status: 1, msg: '操作成功' }
  },

  'ApiPeisong/orderdetail': (ctx) => {
    const { mid, refusal } = riderOf(ctx)
    if (refusal) return refusal
    const job = jobsOf(ctx.state).find((j) => String(j.id) === field(ctx, 'id'))
    if (!job) return MISSING
    if (job.status !== 0 && job.rider !== mid) return { ...GONE, url: '/activity/peisong/dating' }
    return { status: 1, detail: publicJob(job) }
  },

  'ApiPeisong/my': (ctx) => {
    const { mid, refusal } = riderOf(ctx)
    if (refusal) return refusal
    const delivered = jobsOf(ctx.state).filter((job) => job.rider === mid && job.status === 4)
    const today = delivered.filter((job) => job.endtime.slice(0, 10) === nowText().slice(0, 10))
    return {
      status: 1,
      userinfo: { headimg: ctx.member.headimg, realname: ctx.member.realname || ctx.member.nickname, money: yuan(memberState(ctx.state, mid).riderMoney) },
      count: { today_num: today.length, today_money: yuan(today.reduce((sum, job) => sum + earned(job), 0)), total_num: delivered.length },
    }
  },
}
