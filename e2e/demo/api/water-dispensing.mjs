// Water dispensing at the platform's water stations: an outlet's packages bought by its code
// (`d` the dispenser, `o` the outlet) with a coupon and points and paid on the payment page, the
// stations around the member, the dispensing orders, and the member's water cards. The water
// tickets of the deposits pages are ./water.mjs.
import { createPayorder } from './_payorders.mjs'
import { couponById, couponState, couponsOf, grantCoupon } from './_coupons.mjs'
import { memberState, move } from './_member.mjs'
import { cents, nowText, pageOf, yuan } from './_wallet.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()

// One point takes one cent off.
const SCORE2MONEY = '0.01'
// A dispensing order runs this long after it is paid, then ends.
const DISPENSING_MS = 3 * 60 * 1000
// What the outlet gives a member the first time: the coupons ids 301 and 302 of ./_coupons.mjs.
const WELCOME_COUPONS = [301, 302]

const TIPS =
  '<p>1. 请将水桶放在出水口正下方，再选择打水量并支付。</p>' +
  '<p>2. 支付成功后设备自动出水，出水过程中请勿移开水桶。</p>' +
  '<p>3. 设备故障未出水的，金额将原路退回。</p>'

// Amounts in cents; litres follow from the outlet's price per litre.
export const DEVICES = [
  {
    id: 7,
    deviceId: 'WB20240007',
    bid: 0,
    // The back office of 鲜果铺 runs both dispensers (./admin-water.mjs).
    owner: 1,
    createtime: '2024-05-20 09:12:00',
    location: '陆家嘴环路 1000 号 B1 净水站',
    linktel: '400-800-1234',
    outlets: [
      { outlet_num: 1, outlet_price: 50, scoredkmaxpercent: 50, scoremaxtype: 0, packages: [{ id: 71, amount: 1000 }, { id: 72, amount: 2000 }] },
      { outlet_num: 2, outlet_price: 40, scoredkmaxpercent: 30, scoremaxtype: 1, packages: [{ id: 73, amount: 500 }, { id: 74, amount: 1000 }] },
    ],
  },
  {
    id: 8,
    deviceId: 'WB20240008',
    bid: 0,
    owner: 1,
    createtime: '2024-05-28 15:40:00',
    location: '南京东路 299 号社区净水站',
    linktel: '',
    outlets: [{ outlet_num: 1, outlet_price: 50, scoredkmaxpercent: 50, scoremaxtype: 0, packages: [{ id: 81, amount: 500 }, { id: 82, amount: 1000 }, { id: 83, amount: 2000 }] }],
  },
]

// Stations of the platform (bid 0) around Lujiazui and the Bund, and one of 鲜果铺 (bid 1); one
// has no place text of its own.
const STATIONS = [
  ['陆家嘴环路 1000 号 B1 净水站', 31.2372, 121.5018],
  ['南京东路 299 号社区净水站', 31.2381, 121.4812],
  ['世纪大道 88 号地铁站口', 31.2353, 121.5062],
  ['浦东南路 360 号新上海国际大厦', 31.2311, 121.5101],
  ['东方路 738 号小区北门', 31.2265, 121.5235],
  ['', 31.2219, 121.5298],
  ['张杨路 500 号商场一层', 31.2284, 121.5207],
  ['福州路 666 号写字楼大堂', 31.2353, 121.4777],
  ['人民广场地铁 3 号口', 31.2323, 121.4751],
  ['淮海中路 138 号广场', 31.2222, 121.4738],
  ['外马路 1133 号滨江步道', 31.2245, 121.4968],
  ['龙阳路地铁站南广场', 31.2035, 121.5573],
  ['漕溪北路 88 号鲜果铺门口', 31.1962, 121.4371, 1],
].map(([location, latitude, longitude, bid = 0], i) => ({ id: i + 1, location, latitude, longitude, bid }))

// Cards of the outside water-card system: number and state (1 in use, 0 stopped, -1 lost).
const CARDS = [
  { card_no: '88120001', status: 1 },
  { card_no: '88120002', status: 1 },
  { card_no: '88120003', status: 0 },
  { card_no: '88120004', status: -1 },
  { card_no: '88123', status: 1 },
]
// Who holds which card when the demo starts: the second member, one card in use and one stopped.
const START_HOLDERS = { '88120002': 2, '88120003': 2 }
const CARD_SET = { logo: '/static/img/logo.png', name: '清泉水卡', bind_card_status: 1 }

/** The dispensers as they stand now: the back office adds, edits and deletes outlets and devices. */
export const waterDevices = (state) => waterState(state).devices
const deviceOf = (state, id) => waterDevices(state).find((d) => String(d.id) === String(id ?? '').trim()) ?? null
const outletOf = (device, num) => device?.outlets.find((o) => String(o.outlet_num) === String(num ?? '').trim()) ?? null
const litres = (amount, price) => (Math.round((amount * 100) / price) / 100).toFixed(2)

/** A package as members see it; one the back office saved keeps its own text and title. */
export function packageRow(outlet, p) {
  if (p.title) return { id: p.id, dashui_amount: p.typed, dashui_sheng: p.sheng, dashui_title: p.title }
  const sheng = litres(p.amount, outlet.outlet_price)
  return { id: p.id, dashui_amount: yuan(p.amount), dashui_sheng: sheng, dashui_title: yuan(p.amount) + '元' + sheng + '升' }
}

/** Distance between two points in metres (haversine), as a station row shows it. */
function distance(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}
const juliText = (m) => (m < 1000 ? Math.round(m) + 'm' : (m / 1000).toFixed(1) + 'km')

export function waterState(state) {
  state.waterDispensing ??= {
    orders: seededOrders(),
    nextOrder: 100,
    welcomed: new Set(),
    holders: new Map(Object.entries(START_HOLDERS)),
    // Each outlet gets its record id and the day it was added.
    devices: structuredClone(DEVICES).map((d) => ({ ...d, outlets: d.outlets.map((o) => ({ id: d.id * 100 + o.outlet_num, createtime: d.createtime, ...o })) })),
    nextOutlet: 1000,
    nextPackage: 1000,
  }
  return state.waterDispensing
}

function seededOrders() {
  const device = DEVICES[0]
  const base = { mid: 1, deviceId: device.deviceId, location: device.location, refund: 0, coupon: 0, score: 0, couponrid: 0, paid: true }
  return [
    // Still running when the demo starts (it never ends: the tab "打水中" always has a row).
    { ...base, id: 3, outlet_num: 1, price: 2000, coupon: 400, score: 800, paytime: nowText(new Date(Date.now() - 2 * 60 * 1000)), ended: false },
    { ...base, id: 2, outlet_num: 2, price: 1000, paytime: '2024-06-03 19:45:02', ended: true },
    { ...base, id: 1, outlet_num: 1, price: 1000, score: 300, refund: 350, paytime: '2024-06-01 07:30:15', ended: true, location: DEVICES[1].location, deviceId: DEVICES[1].deviceId },
  ].map((o) => ({ ...o, ordernum: 'W' + o.paytime.replace(/\D/g, '').slice(0, 8) + String(o.id).padStart(6, '0'), total: o.price - o.coupon - o.score, paidAt: 0 }))
}

/** The coupons a member can use at an outlet: the unused water coupons (given once on the first visit). */
function waterCoupons(state, mid) {
  const book = waterState(state)
  if (!book.welcomed.has(mid)) {
    book.welcomed.add(mid)
    const held = couponsOf(state, mid)
    for (const id of WELCOME_COUPONS) if (!held.some((c) => c.couponid === id)) grantCoupon(state, mid, couponById(id))
  }
  return couponsOf(state, mid).filter((c) => couponById(c.couponid)?.water && couponState(c) === 0)
}

/**
 * The server's price of a package in cents, as the app previews it: a percentage coupon's share
 * stays exact until the total is rounded; the points cap is rounded to the cent on its own.
 */
function priceOf(outlet, amount, coupon, points) {
  // Hundredths of a cent, exact for whole-percent coupons.
  let left = amount * 100 - (coupon ? (coupon.type === 10 ? amount * (100 - coupon.discount) : cents(coupon.money) * 100) : 0)
  const couponHundredths = amount * 100 - left
  let score = 0
  if (points > 0 && left > 0 && outlet.scoredkmaxpercent > 0) {
    const cap = outlet.scoremaxtype === 0 ? Math.round((left * outlet.scoredkmaxpercent) / 10000) : amount
    score = Math.min(cap, points)
    left -= score * 100
  }
  const total = left < 0 ? 0 : Math.round(left / 100)
  return { total, coupon: Math.round(couponHundredths / 100), score }
}

/** Paid orders run for a few minutes, then end; the seeded ones are as they are. */
export const isEnded = (o) => o.ended ?? Date.now() - o.paidAt > DISPENSING_MS

export function publicOrder(o, member) {
  return {
    id: o.id,
    ordernum: o.ordernum,
    iscd: isEnded(o) ? 1 : 0,
    deviceId: o.deviceId,
    location: o.location,
    outlet_num: o.outlet_num,
    paytime: o.paytime,
    product_price: yuan(o.price),
    totalprice: yuan(o.total),
    refund_money: yuan(o.refund),
    scoredk_money: yuan(o.score),
    coupon_money: yuan(o.coupon),
    member: member ? { headimg: member.headimg, nickname: member.nickname } : null,
    mid: o.mid,
  }
}

function cardHolders(state) {
  return waterState(state).holders
}

export default {
  'ApiWaterBrenlow/index': (ctx) => {
    const device = deviceOf(ctx.state, field(ctx, 'water_brenlow_device_id'))
    const outlet = outletOf(device, field(ctx, 'outlet_num'))
    if (!outlet) return { status: 0, msg: '设备不存在或已下线' }
    const member = ctx.member
    const coupons = member ? waterCoupons(ctx.state, member.mid).map((c) => ({ ...c, couponmoney: c.money })) : []
    const score = member ? memberState(ctx.state, member.mid).score : 0
    return {
      status: 1,
      price_combo: outlet.packages.map((p) => packageRow(outlet, p)),
      couponList: coupons,
      couponrids: [],
      couponNum: coupons.length,
      desc: TIPS,
      linktel: device.linktel,
      userinfo: { score, scoredk_money: yuan(score), scoredkmaxpercent: outlet.scoredkmaxpercent, scoremaxtype: outlet.scoremaxtype, score2money: member ? SCORE2MONEY : 0 },
      pic_recharge: 1,
      bid: device.bid,
    }
  },

  'ApiWaterBrenlow/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const mid = ctx.member.mid
    const device = deviceOf(ctx.state, field(ctx, 'water_brenlow_device_id'))
    const outlet = outletOf(device, field(ctx, 'outlet_num'))
    if (!outlet) return { status: 0, msg: '设备不存在或已下线' }
    const pack = outlet.packages.find((p) => p.amount === cents(field(ctx, 'dashui_amount')))
    if (!pack) return { status: 0, msg: '请选择打水量' }
    const rid = field(ctx, 'couponrid')
    const coupon = rid && rid !== '0' ? waterCoupons(ctx.state, mid).find((c) => String(c.id) === rid) : null
    if (rid && rid !== '0' && !coupon) return { status: 0, msg: '该优惠券不可用' }
    const wallet = memberState(ctx.state, mid)
    const priced = priceOf(outlet, pack.amount, coupon, field(ctx, 'usescore') === '1' ? wallet.score : 0)

    const book = waterState(ctx.state)
    const order = {
      id: book.nextOrder++,
      mid,
      deviceId: device.deviceId,
      location: device.location,
      outlet_num: outlet.outlet_num,
      price: pack.amount,
      coupon: priced.coupon,
      score: priced.score,
      total: priced.total,
      refund: 0,
      couponrid: coupon?.id ?? 0,
      paid: false,
      paytime: '',
      paidAt: 0,
    }
    order.ordernum = 'W' + nowText().replace(/\D/g, '').slice(0, 8) + String(order.id).padStart(6, '0')
    book.orders.unshift(order)
    const payorderid = createPayorder(ctx.state, mid, {
      title: '扫码打水 ' + yuan(pack.amount) + '元',
      money: priced.total,
      type: 'water',
      orderid: order.id,
      tourl: '/pagesD/water/orderList',
      onPaid: (_paid, state) => {
        order.paid = true
        order.paytime = nowText()
        order.paidAt = Date.now()
        const used = order.couponrid && couponsOf(state, mid).find((c) => c.id === order.couponrid)
        if (used) used.status = 1
        if (order.score) move(state, mid, 'score', -Math.min(order.score, memberState(state, mid).score), '扫码打水抵扣')
      },
    })
    return { status: 1, msg: '订单已创建', payorderid }
  },

  'ApiWaterBrenlow/getStationList': (ctx) => {
    const bid = field(ctx, 'bid') || '0'
    const lat = parseFloat(field(ctx, 'latitude'))
    const lng = parseFloat(field(ctx, 'longitude'))
    const located = Number.isFinite(lat) && Number.isFinite(lng)
    const rows = STATIONS.filter((s) => String(s.bid) === bid).map((s) => ({ ...s, metres: located ? distance(lat, lng, s.latitude, s.longitude) : null }))
    if (located) rows.sort((a, b) => a.metres - b.metres)
    const data = pageOf(rows, field(ctx, 'pagenum')).map((s) => ({ id: s.id, location: s.location, juli: s.metres === null ? '' : juliText(s.metres) }))
    return { status: 1, data }
  },

  'ApiWaterBrenlow/getOrderList': (ctx) => {
    if (!ctx.member) return { ...LOGIN, datalist: [] }
    const st = field(ctx, 'st') || 'all'
    const keyword = field(ctx, 'keyword')
    const rows = waterState(ctx.state)
      .orders.filter((o) => o.mid === ctx.member.mid && o.paid)
      .filter((o) => st === 'all' || String(isEnded(o) ? 1 : 0) === st)
      .filter((o) => !keyword || [o.ordernum, o.deviceId, o.location].some((v) => v.includes(keyword)))
      .map((o) => publicOrder(o, ctx.member))
    return { status: 1, datalist: pageOf(rows, field(ctx, 'pagenum')) }
  },

  'ApiWaterVelmoran/index': (ctx) => {
    if (!ctx.member) return LOGIN
    const holders = cardHolders(ctx.state)
    const data = CARDS.filter((c) => Number(holders.get(c.card_no)) === ctx.member.mid).map((c) => ({ ...c }))
    return { status: 1, set: CARD_SET, data }
  },

  'ApiWaterVelmoran/bind': (ctx) => {
    if (!ctx.member) return LOGIN
    const cardno = field(ctx, 'cardno')
    if (!cardno) return { status: 0, msg: '请输入卡号' }
    const card = CARDS.find((c) => c.card_no === cardno)
    if (!card) return { status: 0, msg: '卡号不存在' }
    const holders = cardHolders(ctx.state)
    const holder = holders.get(cardno)
    if (holder !== undefined) return { status: 0, msg: Number(holder) === ctx.member.mid ? '您已绑定该卡' : '该卡已被其他会员绑定' }
    if (card.status === -1) return { status: 0, msg: '该卡已挂失，无法绑定' }
    holders.set(cardno, ctx.member.mid)
    return { status: 1, msg: '绑定成功' }
  },

  'ApiWaterVelmoran/unbind': (ctx) => {
    if (!ctx.member) return LOGIN
    const cardno = field(ctx, 'cardno')
    const holders = cardHolders(ctx.state)
    if (Number(holders.get(cardno)) !== ctx.member.mid) return { status: 0, msg: '未找到该卡' }
    holders.delete(cardno)
    return { status: 1, msg: '解绑成功' }
  },
}
